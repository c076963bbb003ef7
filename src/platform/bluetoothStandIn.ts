// The browser tests' and the demo's radio: a few demo devices (label printers,
// scales and others) that a test steers through window.__bluetoothStandIn:
//   window.__bluetoothStandIn.setAdapter({ on: false })
//   window.__bluetoothStandIn.weigh('05.2100=')
//   window.__bluetoothStandIn.job(deviceId)
// The browser counts as Android, so the classic path works here too. Only
// builds with VITE_TEST_HOOKS=1 carry this module.
import type {
  BleConnectionChange,
  BleDevice,
  BlePlatform,
  BleValueChange,
  BluetoothError,
  BluetoothPlatform,
  BluetoothStandIn,
  ClassicPlatform,
  ClassicSocket,
  StandInDevice,
  StandInOperation,
  StandInSerialWrite,
  StandInService,
  StandInWrite,
} from './bluetooth'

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
  const stateListeners: ((change: BleConnectionChange) => void)[] = []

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

  // connections that end are reported after the call that ended them, as the radio does
  function disconnect(ids: Iterable<string>): void {
    for (const deviceId of [...ids]) {
      if (!connectedIds.delete(deviceId)) continue
      for (const key of [...notifying]) if (key.startsWith(deviceId + '|')) notifying.delete(key)
      queueMicrotask(() => stateListeners.forEach((l) => l({ deviceId, connected: false })))
    }
  }

  function dropAll(): void {
    disconnect(connectedIds)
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
        disconnect([deviceId])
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
    onConnectionStateChange: (listener) => void stateListeners.push(listener),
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
      disconnect([deviceId])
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
