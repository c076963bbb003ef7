// Bluetooth radio behind one typed interface. Only `utils/bluetooth` uses this
// module. The build picks the radio:
// - the phone app: Bluetooth Low Energy through the framework's calls and
//   Android's classic Bluetooth (serial sockets) through the Android classes
//   (bluetoothPhone.ts);
// - browser builds for the tests and the demo (VITE_TEST_HOOKS=1): a stand-in
//   with a few demo devices that a test steers through
//   window.__bluetoothStandIn (bluetoothStandIn.ts);
// - a release browser build: no radio at all, so the screens say Bluetooth
//   is off (bluetoothUnavailable.ts). The stand-in is left out of that bundle.
// #ifdef APP-PLUS
import { phoneBluetooth } from './bluetoothPhone'
// #endif
// #ifdef H5
import { createBluetoothStandIn } from './bluetoothStandIn'
import { publishTestHook } from './testHooks'
// #endif
import { unavailableBluetooth } from './bluetoothUnavailable'

// A failed radio call: the framework's error code (10000 adapter not
// initialised, 10001 Bluetooth off, 10007 not supported, 10012 timed out …)
// and its message text.
export interface BluetoothError {
  code: number
  errMsg: string
}

export interface BleDevice {
  deviceId: string
  name: string
  advertisServiceUUIDs?: string[]
  RSSI?: number
  localName?: string
}

export interface BleAdapterState {
  available: boolean
  discovering: boolean
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristicProperties {
  read?: boolean
  write?: boolean
  writeNoResponse?: boolean
  notify?: boolean
  indicate?: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: BleCharacteristicProperties
}

export interface BleValueChange {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: ArrayBuffer
}

export interface BleConnectionChange {
  deviceId: string
  connected: boolean
}

export interface BlePlatform {
  getAdapterState(): Promise<BleAdapterState>
  openAdapter(): Promise<void>
  closeAdapter(): Promise<void>
  // without a service filter
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  onDeviceFound(listener: (found: { devices: BleDevice[] }) => void): void
  // every device found since the adapter was opened
  getDevices(): Promise<BleDevice[]>
  getConnectedDevices(serviceUUIDs: string[]): Promise<BleDevice[]>
  connect(deviceId: string, timeout: number): Promise<void>
  close(deviceId: string): Promise<void>
  getServices(deviceId: string): Promise<BleService[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  notify(deviceId: string, serviceId: string, characteristicId: string, state: boolean): Promise<void>
  onValueChange(listener: (change: BleValueChange) => void): void
  // a connection that ends, asked for or not (the device went out of reach, Bluetooth off)
  onConnectionStateChange(listener: (change: BleConnectionChange) => void): void
  // written without a response from the device ("writeNoResponse")
  write(deviceId: string, serviceId: string, characteristicId: string, value: ArrayBuffer): Promise<void>
}

// Android classic Bluetooth; every call is synchronous and may throw.
export interface ClassicOutputStream {
  write(bytes: Uint8Array): void
  flush(): void
}

export interface ClassicSocket {
  // returns when the attempt has ended; throws when it failed
  connect(): void
  isConnected(): boolean
  close(): void
  outputStream(): ClassicOutputStream
}

export interface ClassicDevice {
  createInsecureRfcommSocket(serviceUUID: string): ClassicSocket
}

export interface ClassicAdapter {
  getRemoteDevice(address: string): ClassicDevice
}

export interface ClassicPlatform {
  // null where there is no classic Bluetooth (iOS, no radio)
  defaultAdapter(): ClassicAdapter | null
}

export interface BluetoothPlatform {
  ble: BlePlatform
  classic: ClassicPlatform
}

// What a browser test can see and do with the stand-in radio.
export interface StandInCharacteristic {
  uuid: string
  properties: BleCharacteristicProperties
}

export interface StandInService {
  uuid: string
  isPrimary: boolean
  characteristics: StandInCharacteristic[]
}

export interface StandInDevice {
  deviceId: string
  name: string
  advertisServiceUUIDs?: string[]
  // left out: what a device of that name offers ("M4" printer, "XP-DT" printer, scale, nothing)
  services?: StandInService[]
  // accepts a classic serial socket at its address
  classic?: boolean
  // already connected over BLE when the list is set
  connected?: boolean
}

export type StandInOperation = 'state' | 'open' | 'discovery' | 'connected' | 'connect' | 'services' | 'characteristics' | 'notify' | 'write'

export interface StandInWrite {
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: number[]
}

export interface StandInSerialWrite {
  deviceId: string
  bytes: number[]
  flushed: boolean
}

export interface BluetoothStandIn {
  setDevices(list: StandInDevice[]): void
  setAdapter(state: { on: boolean }): void
  // the next `times` calls of the operation fail with the code
  failNext(operation: StandInOperation, code: number, times?: number): void
  // ids of the devices connected now (BLE or classic socket)
  connected(): string[]
  // the device goes out of reach: its connection and socket end
  drop(deviceId: string): void
  // a connected scale with notification on reports the text's character codes; false when there is none
  weigh(text: string): boolean
  writes(): StandInWrite[]
  job(deviceId: string): number[]
  serialWrites(): StandInSerialWrite[]
  setWriteDelay(ms: number): void
  reset(): void
}

declare global {
  interface Window {
    __bluetoothStandIn?: BluetoothStandIn
  }
}

export type BluetoothKind = 'phone' | 'standIn' | 'unavailable'

function createBluetoothPlatform(): { kind: BluetoothKind; platform: BluetoothPlatform } {
  // #ifdef APP-PLUS
  return { kind: 'phone', platform: phoneBluetooth }
  // #endif
  // #ifdef H5
  // compared where the build writes in its value (.env names it empty), so a
  // release bundle leaves the stand-in out
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { platform, standIn } = createBluetoothStandIn()
    publishTestHook('__bluetoothStandIn', standIn)
    return { kind: 'standIn', platform }
  }
  // #endif
  return { kind: 'unavailable', platform: unavailableBluetooth }
}

const made = createBluetoothPlatform()
// which radio this build carries
export const bluetoothKind: BluetoothKind = made.kind
export const bluetooth: BluetoothPlatform = made.platform
