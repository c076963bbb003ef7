// The trend drawing: which reply draws a line at all, and the chart kit's
// options for it. Kept free of the kit itself, so it can be tested alone.
import type { Trend } from '@/api'

export interface ChartSize {
  width: number
  height: number
}

export interface TrendLine {
  categories: string[]
  name: string
  data: number[]
  unit: string
}

// Brand blue (as $qv-brand) for the line, the kit's greys for axes and grid.
export const CHART_COLORS = {
  line: '#1e6fff',
  background: '#ffffff',
  axisText: '#666666',
  grid: '#cccccc',
} as const

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The first series drawn over `xaxis`; undefined when the reply has none.
export function trendLine(trend: Trend | null | undefined): TrendLine | undefined {
  const first = Array.isArray(trend?.series) ? trend.series[0] : undefined
  if (!Array.isArray(first)) return undefined
  return {
    categories: Array.isArray(trend?.xaxis) ? trend.xaxis.map(text) : [],
    name: Array.isArray(trend?.legend) ? text(trend.legend[0]) : '',
    data: first.map((v) => Number(v)),
    unit: text(trend?.unit),
  }
}

// Options of a line chart with straight segments of width 2, a hollow mark on
// the touched point and no value labels; the x axis scrolls two categories at
// a time without grid, the y axis has its unit as title and a dashed grid.
export function lineChartOptions(line: TrendLine, size: ChartSize) {
  return {
    type: 'line',
    width: size.width,
    height: size.height,
    // the canvas scales for the screen itself
    pixelRatio: 1,
    categories: line.categories,
    series: [{ name: line.name, data: line.data }],
    animation: true,
    background: CHART_COLORS.background,
    color: [CHART_COLORS.line],
    padding: [24, 16, 8, 8],
    dataLabel: false,
    enableScroll: true,
    touchMoveLimit: 60,
    legend: { show: true, position: 'bottom' },
    xAxis: {
      disableGrid: true,
      scrollShow: true,
      itemCount: 2,
      fontColor: CHART_COLORS.axisText,
    },
    yAxis: {
      showTitle: true,
      gridType: 'dash',
      dashLength: 1,
      gridColor: CHART_COLORS.grid,
      data: [{ title: line.unit }],
    },
    extra: {
      line: { type: 'straight', width: 2, activeType: 'hollow' },
    },
  }
}

export type LineChartOptions = ReturnType<typeof lineChartOptions>

interface TouchPoint {
  x?: number
  y?: number
}

export interface ChartTouchEvent {
  changedTouches: { x: number; y: number }[]
  touches: { x: number; y: number }[]
}

const points = (list: unknown): { x: number; y: number }[] =>
  Array.from((list as ArrayLike<TouchPoint> | undefined) ?? []).map((t) => ({ x: Number(t?.x) || 0, y: Number(t?.y) || 0 }))

// The canvas hands its touches over with x and y inside the canvas; the kit
// would prefer the page coordinates when it sees them, so only x and y go on.
export function chartTouch(e: { touches?: unknown; changedTouches?: unknown }): ChartTouchEvent {
  return { changedTouches: points(e?.changedTouches), touches: points(e?.touches) }
}
