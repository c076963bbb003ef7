// The app's only way to Bluetooth devices: BLE label printers ("M4") and the
// scale ("HC-02", "BT04-A") on every phone, classic serial label printers
// ("XP-DT") on Android.
//
// BLE operations give promises that reject with `{ code, errMsg }`; the classic
// ones are synchronous. The module state (listed printers' service UUIDs, the
// classic socket, the scale connection, the links made) is shared by every page
// for the app's run. A link lives as long as its owner: the printer's until the
// printer list chooses again, the scale's until the waste form ends it; the
// adapter closes only once no link is left.
import { reactive } from 'vue'
import {
  bluetooth,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type BleValueChange,
  type BluetoothError,
  type ClassicAdapter,
  type ClassicSocket,
} from '@/platform/bluetooth'
import { currentPage } from '@/utils/pages'
import { isBLEName } from './deviceKind'
import { createWeightReader } from './scaleReading'
import { DEFAULT_CHUNK_SIZE, sliceBytes, toBytes, type ByteSource } from './slices'

export type { BleCharacteristic, BleDevice, BleService, BluetoothError, ClassicSocket } from '@/platform/bluetooth'
export type { ByteSource } from './slices'

// The radio's error codes the layer acts on.
export const NOT_INIT = 10000
export const NOT_AVAILABLE = 10001
export const NO_CHARACTERISTIC = 10005
export const NO_CONNECTION = 10006
export const NOT_SUPPORTED = 10007
export const SYSTEM_ERROR = 10008
export const TIMED_OUT = 10012

export const CONNECT_TIMEOUT_MS = 10000
// a device may list no services for a moment after connecting: ask again, but not for ever
export const SERVICES_RETRY_MS = 50
export const SERVICES_WAIT_MS = 10000
// a slice the device refuses for now (10007) is sent again this many times at most
export const WRITE_RETRIES = 5
export const SPP_UUID = '00001101-0000-1000-8000-00805F9B34FB'

const WASTE_FORM = 'pages/waste/WasteList/WasteAdd'

// A characteristic with the device and service that hold it.
export interface Characteristic extends BleCharacteristic {
  deviceId: string
  serviceId: string
}

export interface DeviceList {
  devices: BleDevice[]
}

function toError(e: unknown): BluetoothError {
  if (e && typeof e === 'object') {
    const r = e as { code?: unknown; errMsg?: unknown; message?: unknown }
    const code = Number(r.code)
    return { code: Number.isFinite(code) ? code : SYSTEM_ERROR, errMsg: String(r.errMsg ?? r.message ?? '') }
  }
  return { code: SYSTEM_ERROR, errMsg: e === undefined || e === null ? '' : String(e) }
}

function errorToast(title: string): void {
  if (title) uni.showToast({ title, icon: 'error' })
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// Service UUIDs of every printer listed in this run; the filter of the connected-printer query.
export const servicesUUIDs = new Set<string>()

export async function openBluetoothAdapter(): Promise<void> {
  let available = false
  try {
    available = (await bluetooth.ble.getAdapterState()).available
  } catch (e) {
    const err = toError(e)
    if (err.code !== NOT_INIT) {
      uni.hideLoading()
      errorToast(err.errMsg)
      throw err
    }
  }
  if (available) return
  try {
    await bluetooth.ble.openAdapter()
  } catch (e) {
    const err = toError(e)
    uni.hideLoading()
    errorToast(err.code === NOT_AVAILABLE ? '请打开蓝牙再试' : err.errMsg)
    throw err
  }
}

// One receiver of found-device lists at a time: a new list request, or
// stopping discovery, ends the delivery to the earlier one.
let deviceListener: ((found: DeviceList) => void) | null = null
let deviceListRequest = 0
let listeningForDevices = false

function listenForDevices(): void {
  if (listeningForDevices) return
  listeningForDevices = true
  bluetooth.ble.onDeviceFound(() => {
    const listener = deviceListener
    if (!listener) return
    bluetooth.ble.getDevices().then(
      (devices) => {
        if (deviceListener === listener) listener({ devices })
      },
      () => {},
    )
  })
}

// Discovers devices; the callback receives the whole list found so far at every find.
export async function getDevicesList(callback: (found: DeviceList) => void): Promise<void> {
  const request = ++deviceListRequest
  deviceListener = null
  await openBluetoothAdapter()
  try {
    await bluetooth.ble.startDiscovery()
  } catch (e) {
    throw toError(e)
  }
  listenForDevices()
  if (request === deviceListRequest) deviceListener = callback
}

// Stops discovery and its deliveries; stopping when nothing runs is no failure.
export function stopBluetoothDevicesDiscovery(): Promise<void> {
  deviceListRequest++
  deviceListener = null
  return bluetooth.ble.stopDiscovery().catch(() => undefined)
}

// BLE connections made here that have not ended yet (printers and the scale).
const bleLinks = new Set<string>()
let watchingLinks = false

function watchLinks(): void {
  if (watchingLinks) return
  watchingLinks = true
  bluetooth.ble.onConnectionStateChange((change) => {
    if (!change || change.connected) return
    bleLinks.delete(change.deviceId)
    if (scaleState.connected && change.deviceId === scaleState.deviceId) scaleDropped()
  })
}

export async function createBLEConnection(deviceId: string): Promise<void> {
  watchLinks()
  try {
    await bluetooth.ble.connect(deviceId, CONNECT_TIMEOUT_MS)
  } catch (e) {
    const err = toError(e)
    if (err.code === TIMED_OUT && currentPage()?.route === WASTE_FORM) errorToast('连接超时')
    throw err
  }
  bleLinks.add(deviceId)
}

export async function closeBLEConnection(deviceId: string): Promise<void> {
  try {
    await bluetooth.ble.close(deviceId)
  } catch (e) {
    throw toError(e)
  } finally {
    bleLinks.delete(deviceId)
  }
}

// How many connections of the app are open now: BLE links and classic sockets.
export function openLinks(): number {
  let sockets = 0
  for (const socket of socketTable.values()) if (socketConnected(socket)) sockets++
  return bleLinks.size + sockets
}

// Closing the adapter would drop every connection, so it waits for the last one.
async function closeAdapterWhenUnused(): Promise<void> {
  if (openLinks() === 0) await bluetooth.ble.closeAdapter().catch(() => undefined)
}

// The device's services, asked again while it lists none (up to SERVICES_WAIT_MS).
export async function getBLEDeviceServices(deviceId: string): Promise<BleService[]> {
  const deadline = Date.now() + SERVICES_WAIT_MS
  for (;;) {
    await wait(SERVICES_RETRY_MS)
    let services: BleService[]
    try {
      services = await bluetooth.ble.getServices(deviceId)
    } catch (e) {
      throw toError(e)
    }
    if (Array.isArray(services) && services.length > 0) return services
    if (Date.now() >= deadline) throw { code: TIMED_OUT, errMsg: '读取蓝牙服务超时' } satisfies BluetoothError
  }
}

export async function getBLEDeviceCharacteristicsByServiceId(deviceId: string, serviceId: string): Promise<Characteristic[]> {
  let list: BleCharacteristic[]
  try {
    list = await bluetooth.ble.getCharacteristics(deviceId, serviceId)
  } catch (e) {
    throw toError(e)
  }
  return (list ?? []).map((c) => ({ ...c, deviceId, serviceId }))
}

// The characteristics of every primary service, asked at once, in the order of the services.
export async function getBLEDeviceCharacteristics(deviceId: string, services: BleService[]): Promise<Characteristic[]> {
  const primary = (services ?? []).filter((s) => s?.isPrimary === true)
  const lists = await Promise.all(primary.map((s) => getBLEDeviceCharacteristicsByServiceId(deviceId, s.uuid)))
  return lists.flat()
}

// Switches on every characteristic that can notify; succeeds when at least one switched.
export async function notifyBLECharacteristicValueChange(deviceId: string, characteristics: Characteristic[]): Promise<void> {
  const notifying = (characteristics ?? []).filter((c) => c?.properties?.notify === true)
  const results = await Promise.allSettled(notifying.map((c) => bluetooth.ble.notify(deviceId, c.serviceId, c.uuid, true)))
  if (!results.some((r) => r.status === 'fulfilled')) {
    throw { code: NO_CHARACTERISTIC, errMsg: '没找到可用的特征值' } satisfies BluetoothError
  }
}

// Writes the buffer in slices, each after the answer to the one before.
export async function writeBLECharacteristicValue(
  deviceId: string,
  serviceId: string,
  characteristicId: string,
  buffer: ByteSource,
  chunkSize: number = DEFAULT_CHUNK_SIZE,
): Promise<void> {
  for (const slice of sliceBytes(toBytes(buffer), chunkSize)) {
    for (let retries = 0; ; retries++) {
      try {
        await bluetooth.ble.write(deviceId, serviceId, characteristicId, slice.buffer as ArrayBuffer)
        break
      } catch (e) {
        const err = toError(e)
        if (err.code !== NOT_SUPPORTED || retries >= WRITE_RETRIES) throw err
      }
    }
  }
}

// The connected BLE devices that offer a service of a listed printer.
export async function getConnectedBluetoothDevices(): Promise<BleDevice[]> {
  try {
    return await bluetooth.ble.getConnectedDevices([...servicesUUIDs])
  } catch (e) {
    const err = toError(e)
    if (err.code === NOT_INIT) return []
    throw err
  }
}

export const isBLE = (device: { name?: string } | null | undefined): boolean => isBLEName(device?.name)

// Classic serial printers (Android).
let classicAdapter: ClassicAdapter | null = null
let classicPrepared = false

// The classic socket opened last; empty until the first classic connection.
export let bluetoothSocket: ClassicSocket | null = null
// Every classic socket of this run by device, to tell which printer is connected.
export const socketTable = new Map<string, ClassicSocket>()

function socketConnected(socket: ClassicSocket | null | undefined): boolean {
  try {
    return !!socket && socket.isConnected()
  } catch {
    return false
  }
}

export function njsBluetoothAdapter(): void {
  if (classicPrepared) return
  classicPrepared = true
  try {
    classicAdapter = bluetooth.classic.defaultAdapter()
  } catch {
    classicAdapter = null
  }
}

// Blocks until the attempt has ended; false (after a toast) when not connected.
export function njsConnectDevice(device: BleDevice): boolean {
  njsBluetoothAdapter()
  njsCloseBluetoothSocket()
  try {
    if (classicAdapter && device?.deviceId) {
      const socket = classicAdapter.getRemoteDevice(device.deviceId).createInsecureRfcommSocket(SPP_UUID)
      bluetoothSocket = socket
      socketTable.set(device.deviceId, socket)
      if (!socketConnected(socket)) socket.connect()
    }
  } catch {
    // a refused attempt leaves the socket unconnected, told below
  }
  if (!socketConnected(bluetoothSocket)) {
    errorToast('设备连接失败')
    return false
  }
  return true
}

export function njsGetDevicesConnectionState(deviceId: string): boolean {
  return socketConnected(socketTable.get(deviceId))
}

// Closes the current socket; it stays the current one, not connected.
export function njsCloseBluetoothSocket(): void {
  try {
    bluetoothSocket?.close()
  } catch {
    // already closed
  }
}

// The whole job in one write and one flush to the current socket.
export function blutoothConnectionPrint(buffer: ByteSource): Promise<void> {
  const socket = bluetoothSocket
  if (!socket) return Promise.reject({ code: NO_CONNECTION, errMsg: '未连接打印机' } satisfies BluetoothError)
  try {
    const out = socket.outputStream()
    out.write(toBytes(buffer))
    out.flush()
    return Promise.resolve()
  } catch (e) {
    return Promise.reject(toError(e))
  }
}

// The scale of the waste form: which device, and whether it reports now.
export const scaleState = reactive({ connected: false, deviceId: '' })

export const SCALE_DROPPED = '电子秤已断开'

let weightListener: ((kg: number) => void) | null = null
// The form's receiver of new weights in kg (null: nobody listens).
export function onScaleWeight(listener: ((kg: number) => void) | null): void {
  weightListener = listener
}

// One reader of scale values at a time; a new start replaces it, the end removes it.
let valueReader: ((change: BleValueChange) => void) | null = null
let listeningForValues = false
let scaleStart = 0

function readValuesWith(reader: (change: BleValueChange) => void): void {
  if (!listeningForValues) {
    listeningForValues = true
    bluetooth.ble.onValueChange((change) => valueReader?.(change))
  }
  valueReader = reader
}

function forgetScale(): void {
  scaleState.connected = false
  scaleState.deviceId = ''
  valueReader = null
}

// The scale went out of reach or was switched off: the form shows it as not connected.
function scaleDropped(): void {
  forgetScale()
  uni.showToast({ title: SCALE_DROPPED, icon: 'none' })
}

// Connects the scale and reads its weights until closeBluetooth; the loading overlay is hidden at the end.
export async function getWeightFromDevice(deviceId: string): Promise<void> {
  const start = ++scaleStart
  const previous = scaleState.deviceId
  scaleState.deviceId = deviceId
  let linked = false
  try {
    // another scale chosen: the one before is let go
    if (previous && previous !== deviceId) {
      scaleState.connected = false
      valueReader = null
      if (bleLinks.has(previous)) await closeBLEConnection(previous).catch(() => undefined)
    }
    await stopBluetoothDevicesDiscovery()
    await createBLEConnection(deviceId)
    linked = true
    const services = await getBLEDeviceServices(deviceId)
    const characteristics = await getBLEDeviceCharacteristics(deviceId, services)
    await notifyBLECharacteristicValueChange(deviceId, characteristics)
    // stopped, or another scale chosen, while this one was connecting
    if (start !== scaleStart) throw { code: NO_CONNECTION, errMsg: '电子秤连接已停止' } satisfies BluetoothError
    if (!bleLinks.has(deviceId)) throw { code: NO_CONNECTION, errMsg: SCALE_DROPPED } satisfies BluetoothError
    scaleState.connected = true
    const read = createWeightReader()
    readValuesWith((change) => {
      const kg = read(toBytes(change?.value))
      if (kg !== undefined) weightListener?.(kg)
    })
  } catch (e) {
    const current = start === scaleStart
    // the link this start made ends with it, unless a newer start goes on with the same scale
    if (linked && (current || scaleState.deviceId !== deviceId)) await closeBLEConnection(deviceId).catch(() => undefined)
    if (current) forgetScale()
    // the form ended while this start ran
    else if (!scaleState.deviceId) await closeAdapterWhenUnused()
    throw e
  } finally {
    uni.hideLoading()
  }
}

// Ends the scale connection and its readings; the adapter closes only when no other link (a printer) is left. Always completes.
export async function closeBluetooth(): Promise<void> {
  scaleStart++
  const deviceId = scaleState.deviceId
  forgetScale()
  if (deviceId) await closeBLEConnection(deviceId).catch(() => undefined)
  await closeAdapterWhenUnused()
}
