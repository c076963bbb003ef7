// Bluetooth radio behind one typed interface: Bluetooth Low Energy through the
// framework's calls, and Android's classic Bluetooth (serial sockets) through
// the Android classes. Only `utils/bluetooth` uses this module.
//
// The browser build has no radio; a stand-in fakes one with a few demo devices
// (label printers, scales and others) that a test can steer:
//   window.__bluetoothStandIn.setAdapter({ on: false })
//   window.__bluetoothStandIn.weigh('05.2100=')
//   window.__bluetoothStandIn.job(deviceId)
// The browser counts as Android, so the classic path works there too.
import { publishTestHook } from './testHooks'
import { runtime } from '@/platform/runtime'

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

// #ifdef APP-PLUS
type UniCall<T> = { success: (result: T) => void; fail: (error: unknown) => void }

function failure(error: unknown): BluetoothError {
  const e = (error ?? {}) as { code?: unknown; errCode?: unknown; errMsg?: unknown; message?: unknown }
  const code = Number(e.code ?? e.errCode)
  return { code: Number.isFinite(code) ? code : -1, errMsg: String(e.errMsg ?? e.message ?? error ?? '') }
}

function call<T>(run: (callbacks: UniCall<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      run({ success: resolve, fail: (e) => reject(failure(e)) })
    } catch (e) {
      reject(failure(e))
    }
  })
}

const nativeBle: BlePlatform = {
  getAdapterState: () =>
    call<UniNamespace.GetBluetoothAdapterStateSuccess>((o) => uni.getBluetoothAdapterState(o)).then((r) => ({
      available: !!r.available,
      discovering: !!r.discovering,
    })),
  openAdapter: () => call<unknown>((o) => uni.openBluetoothAdapter(o)).then(() => undefined),
  closeAdapter: () => call<unknown>((o) => uni.closeBluetoothAdapter(o)).then(() => undefined),
  startDiscovery: () => call<unknown>((o) => uni.startBluetoothDevicesDiscovery(o)).then(() => undefined),
  stopDiscovery: () => call<unknown>((o) => uni.stopBluetoothDevicesDiscovery(o)).then(() => undefined),
  onDeviceFound: (listener) => uni.onBluetoothDeviceFound((r) => listener({ devices: (r?.devices ?? []) as unknown as BleDevice[] })),
  getDevices: () => call<UniNamespace.GetBluetoothDevicesSuccess>((o) => uni.getBluetoothDevices(o)).then((r) => (r?.devices ?? []) as unknown as BleDevice[]),
  getConnectedDevices: (services) =>
    call<UniNamespace.GetConnectedBluetoothDevicesSuccess>((o) => uni.getConnectedBluetoothDevices({ services, ...o })).then(
      (r) => (r?.devices ?? []) as unknown as BleDevice[],
    ),
  connect: (deviceId, timeout) => call<unknown>((o) => uni.createBLEConnection({ deviceId, timeout, ...o })).then(() => undefined),
  close: (deviceId) => call<unknown>((o) => uni.closeBLEConnection({ deviceId, ...o })).then(() => undefined),
  getServices: (deviceId) => call<UniNamespace.GetBLEDeviceServicesSuccess>((o) => uni.getBLEDeviceServices({ deviceId, ...o })).then((r) => r?.services ?? []),
  getCharacteristics: (deviceId, serviceId) =>
    call<UniNamespace.GetBLEDeviceCharacteristicsSuccess>((o) => uni.getBLEDeviceCharacteristics({ deviceId, serviceId, ...o })).then(
      (r) => (r?.characteristics ?? []) as BleCharacteristic[],
    ),
  notify: (deviceId, serviceId, characteristicId, state) =>
    call<unknown>((o) => uni.notifyBLECharacteristicValueChange({ deviceId, serviceId, characteristicId, state, ...o })).then(() => undefined),
  onValueChange: (listener) => uni.onBLECharacteristicValueChange((r) => listener(r as unknown as BleValueChange)),
  write: (deviceId, serviceId, characteristicId, value) =>
    call<unknown>((o) => {
      const options = { deviceId, serviceId, characteristicId, value, writeType: 'writeNoResponse', ...o }
      uni.writeBLECharacteristicValue(options as unknown as UniNamespace.WriteBLECharacteristicValueOptions)
    }).then(() => undefined),
}

type JavaObject = PlusAndroidInstanceObject

function invoke(target: JavaObject | PlusAndroidClassObject, method: string, arg?: unknown): unknown {
  return arg === undefined ? plus.android.invoke(target, method) : plus.android.invoke(target, method, arg)
}

// Java's OutputStream takes signed bytes.
function javaBytes(bytes: Uint8Array): number[] {
  return Array.from(bytes, (b) => (b << 24) >> 24)
}

function nativeSocket(socket: JavaObject): ClassicSocket {
  return {
    connect: () => void invoke(socket, 'connect'),
    isConnected: () => invoke(socket, 'isConnected') === true,
    close: () => void invoke(socket, 'close'),
    outputStream() {
      const out = invoke(socket, 'getOutputStream') as JavaObject
      return {
        write: (bytes) => void invoke(out, 'write', javaBytes(bytes)),
        flush: () => void invoke(out, 'flush'),
      }
    },
  }
}

const nativeClassic: ClassicPlatform = {
  defaultAdapter() {
    if (runtime.osName() !== 'android') return null
    const adapterClass = plus.android.importClass('android.bluetooth.BluetoothAdapter')
    const adapter = invoke(adapterClass, 'getDefaultAdapter') as JavaObject | null
    if (!adapter) return null
    const uuidClass = plus.android.importClass('java.util.UUID')
    return {
      getRemoteDevice(address) {
        const device = invoke(adapter, 'getRemoteDevice', address) as JavaObject
        return {
          createInsecureRfcommSocket(serviceUUID) {
            const uuid = invoke(uuidClass, 'fromString', serviceUUID)
            return nativeSocket(invoke(device, 'createInsecureRfcommSocketToServiceRecord', uuid) as JavaObject)
          },
        }
      },
    }
  },
}
// #endif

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

// #ifdef H5
export const PRINTER_SERVICE = '0000FF00-0000-1000-8000-00805F9B34FB'
export const PRINTER_WRITE = '0000FF02-0000-1000-8000-00805F9B34FB'
export const SCALE_SERVICE = '0000FFE0-0000-1000-8000-00805F9B34FB'
export const SCALE_NOTIFY = '0000FFE1-0000-1000-8000-00805F9B34FB'
const INFO_SERVICE = '0000180A-0000-1000-8000-00805F9B34FB'
const INFO_READ = '00002A29-0000-1000-8000-00805F9B34FB'

export const STAND_IN_DEVICES: readonly StandInDevice[] = [
  { deviceId: '60:6E:41:00:00:01', name: 'M4-DEMO', advertisServiceUUIDs: [PRINTER_SERVICE] },
  { deviceId: 'DC:0D:30:00:00:02', name: 'XP-DT-DEMO', classic: true },
  { deviceId: '98:DA:20:00:00:03', name: 'HC-02' },
  { deviceId: '98:DA:20:00:00:04', name: 'BT04-A' },
  { deviceId: '98:DA:20:00:00:05', name: 'HC-02X' },
  { deviceId: '3C:B0:ED:00:00:06', name: 'Headset' },
]

const ERROR_TEXTS: Record<number, string> = {
  10000: 'not init',
  10001: 'not available',
  10002: 'no device',
  10003: 'connection fail',
  10004: 'no service',
  10005: 'no characteristic',
  10006: 'no connection',
  10007: 'property not support',
  10008: 'system error',
  10012: 'connection timeout',
}

// What a device of that name offers when a test gives no services.
function servicesByName(name: string): StandInService[] {
  const info: StandInService = { uuid: INFO_SERVICE, isPrimary: true, characteristics: [{ uuid: INFO_READ, properties: { read: true } }] }
  if (name.includes('M4')) {
    return [info, { uuid: PRINTER_SERVICE, isPrimary: true, characteristics: [{ uuid: PRINTER_WRITE, properties: { write: true, writeNoResponse: true } }] }]
  }
  if (name === 'HC-02' || name === 'BT04-A') {
    return [{ uuid: SCALE_SERVICE, isPrimary: true, characteristics: [{ uuid: SCALE_NOTIFY, properties: { read: true, notify: true } }] }]
  }
  return [info]
}

interface RadioDevice {
  record: BleDevice
  services: StandInService[]
  classic: boolean
}

interface RadioSocket {
  deviceId: string
  connected: boolean
  closed: boolean
}

export function createBluetoothStandIn(): { platform: BluetoothPlatform; standIn: BluetoothStandIn } {
  let devices = new Map<string, RadioDevice>()
  let on = true
  let opened = false
  let discovering = false
  let discoveryTimers: ReturnType<typeof setTimeout>[] = []
  let found = new Map<string, BleDevice>()
  let connectedIds = new Set<string>()
  let notifying = new Set<string>() // deviceId|serviceId|characteristicId
  let failures = new Map<StandInOperation, { code: number; times: number }>()
  let written: StandInWrite[] = []
  let serial: StandInSerialWrite[] = []
  let sockets: RadioSocket[] = []
  let writeDelay = 0
  const foundListeners: ((found: { devices: BleDevice[] }) => void)[] = []
  const valueListeners: ((change: BleValueChange) => void)[] = []

  const copy = (d: BleDevice): BleDevice => ({ ...d, advertisServiceUUIDs: d.advertisServiceUUIDs ? [...d.advertisServiceUUIDs] : undefined })

  // new surroundings: what was found before is gone; a running scan finds the new devices
  function setDevices(list: readonly StandInDevice[]): void {
    devices = new Map()
    found = new Map()
    connectedIds = new Set()
    notifying = new Set()
    for (const d of list) {
      const record: BleDevice = { deviceId: d.deviceId, name: d.name, RSSI: -60, localName: d.name }
      if (d.advertisServiceUUIDs) record.advertisServiceUUIDs = [...d.advertisServiceUUIDs]
      devices.set(d.deviceId, { record, services: d.services ?? servicesByName(d.name), classic: d.classic ?? d.name.includes('XP-DT') })
      if (d.connected) connectedIds.add(d.deviceId)
    }
    if (discovering) scheduleFinds()
  }

  function error(api: string, code: number): BluetoothError {
    return { code, errMsg: `${api}:fail ${ERROR_TEXTS[code] ?? 'error'}` }
  }

  // the pending failure of an operation, used up by one call
  function take(operation: StandInOperation, api: string): BluetoothError | null {
    const f = failures.get(operation)
    if (!f) return null
    f.times -= 1
    if (f.times <= 0) failures.delete(operation)
    return error(api, f.code)
  }

  // answers arrive after the call returns, as the radio's do
  function answer<T>(api: string, operation: StandInOperation | null, run: () => T | BluetoothError, delay = 0): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        const failed = operation ? take(operation, api) : null
        if (failed) return reject(failed)
        const result = run()
        if (result && typeof result === 'object' && 'errMsg' in result && 'code' in result) reject(result)
        else resolve(result as T)
      }
      if (delay > 0) setTimeout(settle, delay)
      else queueMicrotask(settle)
    })
  }

  const ready = (api: string): BluetoothError | null => (!opened ? error(api, 10000) : !on ? error(api, 10001) : null)

  function stopDiscovering(): void {
    discovering = false
    discoveryTimers.forEach((t) => clearTimeout(t))
    discoveryTimers = []
  }

  // one find after another, as devices answer the scan
  function scheduleFinds(): void {
    discoveryTimers.forEach((t) => clearTimeout(t))
    discoveryTimers = [...devices.values()].map((d, i) =>
      setTimeout(
        () => {
          if (!discovering) return
          found.set(d.record.deviceId, copy(d.record))
          foundListeners.forEach((l) => l({ devices: [copy(d.record)] }))
        },
        20 * (i + 1),
      ),
    )
  }

  function dropAll(): void {
    connectedIds = new Set()
    notifying = new Set()
  }

  function dropSocketsOf(deviceId?: string): void {
    for (const s of sockets) if (deviceId === undefined || s.deviceId === deviceId) s.connected = false
  }

  const serviceOf = (deviceId: string, serviceId: string) => devices.get(deviceId)?.services.find((s) => s.uuid === serviceId)
  const characteristicOf = (deviceId: string, serviceId: string, characteristicId: string) =>
    serviceOf(deviceId, serviceId)?.characteristics.find((c) => c.uuid === characteristicId)

  const ble: BlePlatform = {
    getAdapterState: () =>
      answer('getBluetoothAdapterState', 'state', () => (opened ? { available: on, discovering } : error('getBluetoothAdapterState', 10000))),
    openAdapter: () =>
      answer('openBluetoothAdapter', 'open', () => {
        if (!on) return error('openBluetoothAdapter', 10001)
        opened = true
        return undefined
      }),
    closeAdapter: () =>
      answer('closeBluetoothAdapter', null, () => {
        opened = false
        stopDiscovering()
        dropAll()
        found = new Map()
        return undefined
      }),
    startDiscovery: () =>
      answer('startBluetoothDevicesDiscovery', 'discovery', () => {
        const refused = ready('startBluetoothDevicesDiscovery')
        if (refused) return refused
        stopDiscovering()
        discovering = true
        scheduleFinds()
        return undefined
      }),
    stopDiscovery: () =>
      answer('stopBluetoothDevicesDiscovery', null, () => {
        const refused = ready('stopBluetoothDevicesDiscovery')
        if (refused) return refused
        stopDiscovering()
        return undefined
      }),
    onDeviceFound: (listener) => void foundListeners.push(listener),
    getDevices: () => answer('getBluetoothDevices', null, () => ready('getBluetoothDevices') ?? [...found.values()].map(copy)),
    getConnectedDevices: (serviceUUIDs) =>
      answer('getConnectedBluetoothDevices', 'connected', () => {
        const refused = ready('getConnectedBluetoothDevices')
        if (refused) return refused
        const wanted = new Set(serviceUUIDs.map((u) => u.toUpperCase()))
        return [...connectedIds]
          .map((id) => devices.get(id))
          .filter((d): d is RadioDevice => !!d)
          .filter((d) => [...(d.record.advertisServiceUUIDs ?? []), ...d.services.map((s) => s.uuid)].some((u) => wanted.has(u.toUpperCase())))
          .map((d) => ({ deviceId: d.record.deviceId, name: d.record.name }))
      }),
    connect: (deviceId) =>
      answer('createBLEConnection', 'connect', () => {
        const refused = ready('createBLEConnection')
        if (refused) return refused
        if (!devices.has(deviceId)) return error('createBLEConnection', 10002)
        connectedIds.add(deviceId)
        return undefined
      }),
    close: (deviceId) =>
      answer('closeBLEConnection', null, () => {
        const refused = ready('closeBLEConnection')
        if (refused) return refused
        if (!connectedIds.has(deviceId)) return error('closeBLEConnection', 10006)
        connectedIds.delete(deviceId)
        for (const key of [...notifying]) if (key.startsWith(deviceId + '|')) notifying.delete(key)
        return undefined
      }),
    getServices: (deviceId) =>
      answer('getBLEDeviceServices', 'services', () => {
        if (!connectedIds.has(deviceId)) return error('getBLEDeviceServices', 10006)
        return (devices.get(deviceId)?.services ?? []).map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary }))
      }),
    getCharacteristics: (deviceId, serviceId) =>
      answer('getBLEDeviceCharacteristics', 'characteristics', () => {
        if (!connectedIds.has(deviceId)) return error('getBLEDeviceCharacteristics', 10006)
        const service = serviceOf(deviceId, serviceId)
        if (!service) return error('getBLEDeviceCharacteristics', 10004)
        return service.characteristics.map((c) => ({ uuid: c.uuid, properties: { ...c.properties } }))
      }),
    notify: (deviceId, serviceId, characteristicId, state) =>
      answer('notifyBLECharacteristicValueChange', 'notify', () => {
        if (!connectedIds.has(deviceId)) return error('notifyBLECharacteristicValueChange', 10006)
        const c = characteristicOf(deviceId, serviceId, characteristicId)
        if (!c) return error('notifyBLECharacteristicValueChange', 10005)
        if (!c.properties.notify && !c.properties.indicate) return error('notifyBLECharacteristicValueChange', 10007)
        const key = [deviceId, serviceId, characteristicId].join('|')
        if (state) notifying.add(key)
        else notifying.delete(key)
        return undefined
      }),
    onValueChange: (listener) => void valueListeners.push(listener),
    write: (deviceId, serviceId, characteristicId, value) =>
      answer(
        'writeBLECharacteristicValue',
        'write',
        () => {
          if (!connectedIds.has(deviceId)) return error('writeBLECharacteristicValue', 10006)
          const c = characteristicOf(deviceId, serviceId, characteristicId)
          if (!c) return error('writeBLECharacteristicValue', 10005)
          if (!c.properties.write && !c.properties.writeNoResponse) return error('writeBLECharacteristicValue', 10007)
          written.push({ deviceId, serviceId, characteristicId, bytes: Array.from(new Uint8Array(value)) })
          return undefined
        },
        writeDelay,
      ),
  }

  function socketFor(deviceId: string): ClassicSocket {
    const s: RadioSocket = { deviceId, connected: false, closed: false }
    sockets.push(s)
    return {
      connect() {
        const d = devices.get(deviceId)
        if (s.closed || !on || !d?.classic) throw new Error('read failed, socket might closed or timeout')
        s.connected = true
      },
      isConnected: () => s.connected,
      close() {
        s.connected = false
        s.closed = true
      },
      outputStream: () => ({
        write(bytes) {
          if (!s.connected) throw new Error('Broken pipe')
          serial.push({ deviceId, bytes: Array.from(bytes), flushed: false })
        },
        flush() {
          if (!s.connected) throw new Error('Broken pipe')
          for (const w of serial) if (w.deviceId === deviceId) w.flushed = true
        },
      }),
    }
  }

  const classic: ClassicPlatform = {
    defaultAdapter: () => ({
      getRemoteDevice(address) {
        if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/.test(address)) throw new Error(address + ' is not a valid Bluetooth address')
        return { createInsecureRfcommSocket: () => socketFor(address) }
      },
    }),
  }

  function reset(): void {
    setDevices(STAND_IN_DEVICES)
    on = true
    opened = false
    stopDiscovering()
    found = new Map()
    notifying = new Set()
    failures = new Map()
    written = []
    serial = []
    dropSocketsOf()
    sockets = []
    writeDelay = 0
  }

  const standIn: BluetoothStandIn = {
    setDevices: (list) => setDevices(list),
    setAdapter(state) {
      on = !!state.on
      if (!on) {
        stopDiscovering()
        dropAll()
        dropSocketsOf()
      }
    },
    failNext(operation, code, times = 1) {
      failures.set(operation, { code, times: Math.max(1, times) })
    },
    connected: () => [...new Set([...connectedIds, ...sockets.filter((s) => s.connected).map((s) => s.deviceId)])],
    drop(deviceId) {
      connectedIds.delete(deviceId)
      for (const key of [...notifying]) if (key.startsWith(deviceId + '|')) notifying.delete(key)
      dropSocketsOf(deviceId)
    },
    weigh(text) {
      const key = [...notifying].find((k) => connectedIds.has(k.split('|')[0]))
      if (!key || valueListeners.length === 0) return false
      const [deviceId, serviceId, characteristicId] = key.split('|')
      const bytes = Uint8Array.from([...text].map((ch) => ch.charCodeAt(0) & 0xff))
      valueListeners.forEach((l) => l({ deviceId, serviceId, characteristicId, value: bytes.slice().buffer }))
      return true
    },
    writes: () => written.map((w) => ({ ...w, bytes: [...w.bytes] })),
    job: (deviceId) => written.filter((w) => w.deviceId === deviceId).flatMap((w) => w.bytes),
    serialWrites: () => serial.map((w) => ({ ...w, bytes: [...w.bytes] })),
    setWriteDelay(ms) {
      writeDelay = Math.max(0, Number(ms) || 0)
    },
    reset,
  }
  reset()
  return { platform: { ble, classic }, standIn }
}
// #endif

function createBluetoothPlatform(): BluetoothPlatform {
  // #ifdef APP-PLUS
  return { ble: nativeBle, classic: nativeClassic }
  // #endif
  // #ifdef H5
  const { platform, standIn } = createBluetoothStandIn()
  publishTestHook('__bluetoothStandIn', standIn)
  return platform
  // #endif
}

export const bluetooth: BluetoothPlatform = createBluetoothPlatform()
