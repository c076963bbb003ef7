// What label printing asks of the device: the overlay and toasts of the
// screen, and the classic and BLE printers of the Bluetooth layer.
import {
  blutoothConnectionPrint,
  bluetoothSocket,
  getBLEDeviceCharacteristicsByServiceId,
  getBLEDeviceServices,
  getConnectedBluetoothDevices,
  writeBLECharacteristicValue,
} from '@/utils/bluetooth/bluetooth'
import { runtime } from '@/platform/runtime'
import type { PrinterPorts, PrintScreen } from './labelPrint'

export const printScreen: PrintScreen = {
  loading: (title) => void uni.showLoading({ title }),
  hideLoading: () => uni.hideLoading(),
  error: (title) => void uni.showToast({ title, icon: 'error' }),
}

export const devicePrinters: PrinterPorts = {
  classicConnected: () => {
    try {
      return !!bluetoothSocket && bluetoothSocket.isConnected()
    } catch {
      return false
    }
  },
  writeClassic: (job) => blutoothConnectionPrint(job),
  connectedBLE: () => getConnectedBluetoothDevices(),
  services: (deviceId) => getBLEDeviceServices(deviceId),
  characteristics: (deviceId, serviceId) => getBLEDeviceCharacteristicsByServiceId(deviceId, serviceId),
  writeBLE: (deviceId, serviceId, characteristicId, job, chunk) => writeBLECharacteristicValue(deviceId, serviceId, characteristicId, job, chunk),
  osName: () => runtime.osName(),
}
