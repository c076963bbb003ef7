// The phone's radio: Bluetooth Low Energy through the framework's calls, and
// Android's classic Bluetooth (serial sockets) through the Android classes.
import { runtime } from '@/platform/runtime'
import type { BleCharacteristic, BleDevice, BlePlatform, BleValueChange, BluetoothError, BluetoothPlatform, ClassicPlatform, ClassicSocket } from './bluetooth'

/**
 * The callback pair that each framework call takes; `call` supplies it and the wrappers spread it
 * into their options.
 */
type UniCall<T> = { success: (result: T) => void; fail: (error: unknown) => void }

/**
 * Brings whatever a call failed with into one shape. `{ errCode: 10012, errMsg: 'x' }` becomes
 * code 10012 with message 'x'; a thrown Error without a code becomes -1 with its own message, and
 * a plain text becomes the message itself.
 */
function failure(error: unknown): BluetoothError {
  const e = (error ?? {}) as { code?: unknown; errCode?: unknown; errMsg?: unknown; message?: unknown }
  const code = Number(e.code ?? e.errCode)
  return { code: Number.isFinite(code) ? code : -1, errMsg: String(e.errMsg ?? e.message ?? error ?? '') }
}

/**
 * Turns one callback-style call into a promise. A failure reported through `fail` and an exception
 * thrown by the call itself both reject with a `BluetoothError`, so callers need to handle only
 * one kind.
 */
function call<T>(run: (callbacks: UniCall<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      run({ success: resolve, fail: (e) => reject(failure(e)) })
    } catch (e) {
      reject(failure(e))
    }
  })
}

/**
 * Each request goes through `call`, and the ones without a result are mapped to undefined so that
 * the framework's answer does not leak out. The three `on…` members only register a listener and
 * bypass `call`, so an exception there reaches the caller directly.
 */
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
  // The callbacks are spread in last, after the request's own options, here and in the calls
  // below.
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
  // The event is rebuilt with plain types: a missing id becomes an empty text and a missing state
  // counts as not connected.
  onConnectionStateChange: (listener) => uni.onBLEConnectionStateChange((r) => listener({ deviceId: String(r?.deviceId ?? ''), connected: !!r?.connected })),
  write: (deviceId, serviceId, characteristicId, value) =>
    call<unknown>((o) => {
      // With 'writeNoResponse' the device sends no confirmation, so a resolved write does not
      // prove that the device has handled the bytes.
      const options = { deviceId, serviceId, characteristicId, value, writeType: 'writeNoResponse', ...o }
      // the callbacks in `o` answer; no promise comes back
      void uni.writeBLECharacteristicValue(options as unknown as UniNamespace.WriteBLECharacteristicValueOptions)
    }).then(() => undefined),
}

type JavaObject = PlusAndroidInstanceObject

/**
 * Leaving out `arg` calls the Java method without parameters, so an undefined argument cannot be
 * passed on as a value.
 */
function invoke(target: JavaObject | PlusAndroidClassObject, method: string, arg?: unknown): unknown {
  return arg === undefined ? plus.android.invoke(target, method) : plus.android.invoke(target, method, arg)
}

// Java's OutputStream takes signed bytes.
function javaBytes(bytes: Uint8Array): number[] {
  // Shifting up and back copies bit 7 into the sign: 200 becomes -56, while 127 stays 127.
  // `Array.from` makes a plain array, since a `Uint8Array` would turn -56 back into 200.
  return Array.from(bytes, (b) => (b << 24) >> 24)
}

/**
 * Wraps a Java socket in the typed interface. The calls run synchronously, so `connect` holds up
 * the script until the attempt has ended.
 */
function nativeSocket(socket: JavaObject): ClassicSocket {
  return {
    connect: () => void invoke(socket, 'connect'),
    isConnected: () => invoke(socket, 'isConnected') === true,
    close: () => void invoke(socket, 'close'),
    outputStream() {
      // Fetched once per `outputStream()` call and shared by `write` and `flush`, so both act on
      // the same Java stream.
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
    // Must come before any use of `plus.android`, whose Java classes exist only on Android; other
    // systems get null, as the interface allows.
    if (runtime.osName() !== 'android') return null
    const adapterClass = plus.android.importClass('android.bluetooth.BluetoothAdapter')
    const adapter = invoke(adapterClass, 'getDefaultAdapter') as JavaObject | null
    // Android answers null on a device without Bluetooth hardware.
    if (!adapter) return null
    const uuidClass = plus.android.importClass('java.util.UUID')
    return {
      getRemoteDevice(address) {
        // Gives a handle for the address without contacting the device; the link is made only by
        // the socket's `connect`.
        const device = invoke(adapter, 'getRemoteDevice', address) as JavaObject
        return {
          createInsecureRfcommSocket(serviceUUID) {
            // Android's method takes a `java.util.UUID` object, not text, so the service id is
            // converted first.
            const uuid = invoke(uuidClass, 'fromString', serviceUUID)
            return nativeSocket(invoke(device, 'createInsecureRfcommSocketToServiceRecord', uuid) as JavaObject)
          },
        }
      },
    }
  },
}

/**
 * Both parts hold only functions, so building this object calls neither `uni` nor `plus`; they are
 * needed only once a member is called.
 */
export const phoneBluetooth: BluetoothPlatform = { ble: nativeBle, classic: nativeClassic }
