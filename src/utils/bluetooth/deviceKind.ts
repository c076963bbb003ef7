// What a Bluetooth device is, told by its advertised name alone.
//   "XP-DT" anywhere: classic serial label printer (Android only)
//   "M4" anywhere: BLE label printer
//   exactly "HC-02" or "BT04-A": BLE scale module
export type DeviceKind = 'classicPrinter' | 'blePrinter' | 'scale'

const SCALE_NAMES = ['HC-02', 'BT04-A']

export function deviceKind(name: string | undefined | null): DeviceKind | null {
  const text = typeof name === 'string' ? name : ''
  // a name holding both printer marks is the classic one
  if (text.includes('XP-DT')) return 'classicPrinter'
  if (text.includes('M4')) return 'blePrinter'
  if (SCALE_NAMES.includes(text)) return 'scale'
  return null
}

export const isScaleName = (name: string | undefined | null): boolean => deviceKind(name) === 'scale'

export const isPrinterName = (name: string | undefined | null): boolean => {
  const kind = deviceKind(name)
  return kind === 'classicPrinter' || kind === 'blePrinter'
}

// Every device talks BLE except the classic serial printers.
export const isBLEName = (name: string | undefined | null): boolean => deviceKind(name) !== 'classicPrinter'
