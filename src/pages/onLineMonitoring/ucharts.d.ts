// The chart kit ships plain JavaScript; these are the parts the trend page uses.
declare module '@qiun/ucharts' {
  export default class uCharts {
    constructor(options: Record<string, unknown>)
    scrollStart(e: unknown): void
    scroll(e: unknown): void
    scrollEnd(e: unknown): void
    dobuleZoom(e: unknown): void
    showToolTip(e: unknown): void
    touchLegend(e: unknown): void
    stopAnimation(): void
  }
}
