// Rows of the printer list: only label printers, one per device, each with
// the state text shown at its right.
import type { BleDevice } from '@/utils/bluetooth/bluetooth'
import { deviceKind } from '@/utils/bluetooth/deviceKind'

export const NOT_CONNECTED = '未连接'
export const CONNECTED = '已连接'
// while the printer's connection is being prepared (a loading picture instead of text)
export const CONNECTING = 'connecting'

export interface PrinterRow extends BleDevice {
  state: string
}

export interface RowSources {
  // whether a classic socket of this run to the device is connected
  classicConnected(deviceId: string): boolean
  // service UUIDs of the listed printers, for the connected-printer query
  servicesUUIDs: Set<string>
}

// Takes a printer into the table (keyed by device, first place kept); other devices are left out.
export function addDevice(table: Map<string, PrinterRow>, device: BleDevice & { state?: string }, sources: RowSources): void {
  if (!device?.deviceId) return
  const kind = deviceKind(device.name)
  let state: string
  if (kind === 'classicPrinter') state = sources.classicConnected(device.deviceId) ? CONNECTED : NOT_CONNECTED
  else if (kind === 'blePrinter') state = device.state || NOT_CONNECTED
  else return
  table.set(device.deviceId, { ...device, state })
  for (const uuid of device.advertisServiceUUIDs ?? []) sources.servicesUUIDs.add(uuid)
}
