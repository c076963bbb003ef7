declare module 'uview-plus' {
  import type { Plugin } from 'vue'
  const uviewPlus: Plugin
  export default uviewPlus
  export function setConfig(configs: Record<string, unknown>): void
  // sets `uni.$u` and starts the kit's theme settings
  export function mount$u(): void
}

declare module 'uqrcodejs' {
  // The parts of the QR drawer the app uses: set the text and looks, make the
  // modules, then draw them on a canvas context.
  export default class UQRCode {
    data: string
    size: number
    margin: number
    foregroundColor: string
    backgroundColor: string
    canvasContext: unknown
    make(): void
    drawCanvas(reserve?: boolean): Promise<void>
  }
}
