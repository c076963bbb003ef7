// The radio of a browser build without the test hooks (a release): there is
// none. Every call answers as a phone whose Bluetooth is switched off would,
// so the screens take their own path for it ("请打开蓝牙再试") and list nothing.
import type { BlePlatform, BluetoothError, BluetoothPlatform } from './bluetooth'

const NOT_INIT = 10000
const NOT_AVAILABLE = 10001

function refused<T>(api: string, code = NOT_INIT): Promise<T> {
  const error: BluetoothError = { code, errMsg: `${api}:fail ${code === NOT_AVAILABLE ? 'not available' : 'not init'}` }
  return Promise.reject(error)
}

const ble: BlePlatform = {
  getAdapterState: () => refused('getBluetoothAdapterState'),
  openAdapter: () => refused('openBluetoothAdapter', NOT_AVAILABLE),
  closeAdapter: () => Promise.resolve(),
  startDiscovery: () => refused('startBluetoothDevicesDiscovery'),
  stopDiscovery: () => refused('stopBluetoothDevicesDiscovery'),
  onDeviceFound: () => {},
  getDevices: () => refused('getBluetoothDevices'),
  getConnectedDevices: () => refused('getConnectedBluetoothDevices'),
  connect: () => refused('createBLEConnection'),
  close: () => refused('closeBLEConnection'),
  getServices: () => refused('getBLEDeviceServices'),
  getCharacteristics: () => refused('getBLEDeviceCharacteristics'),
  notify: () => refused('notifyBLECharacteristicValueChange'),
  onValueChange: () => {},
  onConnectionStateChange: () => {},
  write: () => refused('writeBLECharacteristicValue'),
}

export const unavailableBluetooth: BluetoothPlatform = { ble, classic: { defaultAdapter: () => null } }
