// Printing a waste label from the detail page: the size dialog's confirm, the
// choice of printer (a connected classic socket first, else the first
// connected BLE printer) and the two jobs. The page lends its overlay and
// toasts, the Bluetooth layer and the label canvas; tests lend fakes.
import type { BleDevice, BleService, Characteristic } from '@/utils/bluetooth/bluetooth'
import { isLabelSize } from '@/utils/bluetooth/labelLayout'

export const CHOOSE_SIZE = '请选择打印尺寸'
export const NO_PRINTER = '未连接打印机'
export const PRINT_FAILED = '打印失败'
export const PRINTING = '正在打印'
export const PREPARING = '生成打印信息'
// the record has not loaded (or its load failed): a label would print empty
export const NOT_LOADED = '台账详情未加载'

// how long a BLE print waits for the QR picture before it gives up
export const QR_WAIT_MS = 5000
export const IOS_CHUNK = 10000
export const CHUNK = 20

// The print dialog of the page: shown or not, the size chosen (kept while the
// page is open) and whether a print is under way (there is one canvas).
export interface PrintState {
  shown: boolean
  size: string
  printing: boolean
}

export interface PrintScreen {
  loading(title: string): void
  hideLoading(): void
  // a toast with the error icon
  error(title: string): void
}

export interface PrinterPorts {
  classicConnected(): boolean
  writeClassic(job: Uint8Array): Promise<void>
  connectedBLE(): Promise<BleDevice[]>
  services(deviceId: string): Promise<BleService[]>
  characteristics(deviceId: string, serviceId: string): Promise<Characteristic[]>
  writeBLE(deviceId: string, serviceId: string, characteristicId: string, job: Uint8Array, chunk: number): Promise<void>
  osName(): string
}

export interface LabelJobs {
  // whether the record has loaded; no label is printed before
  loaded(): boolean
  // the classic printer's CPCL text of the record
  textJob(): Uint8Array
  // fulfilled once with the QR picture's path
  qrReady: Promise<string>
  // the label picture as an image job (the canvas already has the QR path)
  imageJob(): Promise<Uint8Array>
}

export interface PrintPorts {
  screen: PrintScreen
  printers: PrinterPorts
  jobs: LabelJobs
}

export type PrintOutcome = 'ignored' | 'no-size' | 'not-loaded' | 'classic' | 'ble' | 'no-printer' | 'failed'

export interface ConnectionInfo {
  deviceId: string
  serviceId: string
  characteristicId: string
}

export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(what + ' timed out')), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

// Where the job goes: the first writable characteristic of the printer's
// primary services, looked for in the order the printer lists them (a printer
// may list a service of its own, such as device information, before the one
// that prints).
export async function getConnectionInfo(device: BleDevice, printers: PrinterPorts): Promise<ConnectionInfo> {
  const deviceId = device.deviceId
  const services = await printers.services(deviceId)
  for (const service of (services ?? []).filter((s) => s?.isPrimary === true)) {
    const characteristics = await printers.characteristics(deviceId, service.uuid)
    const writable = (characteristics ?? []).find((c) => c?.properties?.write === true)
    if (writable) return { deviceId, serviceId: service.uuid, characteristicId: writable.uuid }
  }
  throw new Error('the printer offers no writable characteristic')
}

async function drawPic(jobs: LabelJobs): Promise<Uint8Array> {
  await withinTime(jobs.qrReady, QR_WAIT_MS, 'the QR picture')
  return jobs.imageJob()
}

// The classic serial printer: the text job in one write. True when written.
export async function print(ports: PrintPorts): Promise<boolean> {
  const { screen, printers, jobs } = ports
  screen.loading(PRINTING)
  try {
    await printers.writeClassic(jobs.textJob())
  } catch {
    screen.hideLoading()
    screen.error(PRINT_FAILED)
    return false
  }
  screen.hideLoading()
  return true
}

// The BLE printer: where to write and the picture job at once, then the job
// in slices. True when written.
export async function printByBLE(device: BleDevice, ports: PrintPorts): Promise<boolean> {
  const { screen, printers, jobs } = ports
  screen.loading(PREPARING)
  try {
    // both run to their end, so no painting goes on after this print is over
    const [info, job] = await Promise.allSettled([getConnectionInfo(device, printers), drawPic(jobs)])
    if (info.status === 'rejected') throw info.reason
    if (job.status === 'rejected') throw job.reason
    screen.loading(PRINTING)
    const chunk = printers.osName() === 'ios' ? IOS_CHUNK : CHUNK
    const { deviceId, serviceId, characteristicId } = info.value
    await printers.writeBLE(deviceId, serviceId, characteristicId, job.value, chunk)
  } catch {
    screen.hideLoading()
    screen.error(PRINT_FAILED)
    return false
  }
  screen.hideLoading()
  return true
}

// The confirm of the print dialog.
export async function startPrint(state: PrintState, ports: PrintPorts): Promise<PrintOutcome> {
  if (!state.shown || state.printing) return 'ignored'
  if (!isLabelSize(state.size)) {
    ports.screen.error(CHOOSE_SIZE)
    return 'no-size'
  }
  if (!ports.jobs.loaded()) {
    ports.screen.error(NOT_LOADED)
    return 'not-loaded'
  }
  state.shown = false
  state.printing = true
  try {
    if (ports.printers.classicConnected()) return (await print(ports)) ? 'classic' : 'failed'
    let devices: BleDevice[]
    try {
      devices = await ports.printers.connectedBLE()
    } catch {
      ports.screen.error(PRINT_FAILED)
      return 'failed'
    }
    const device = (devices ?? [])[0]
    if (!device) {
      ports.screen.error(NO_PRINTER)
      return 'no-printer'
    }
    return (await printByBLE(device, ports)) ? 'ble' : 'failed'
  } finally {
    state.printing = false
  }
}
