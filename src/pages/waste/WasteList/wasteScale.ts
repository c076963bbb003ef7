// The Bluetooth scale of the waste form: the switch in the bar, the search
// behind the chooser, connecting to a chosen scale and to the one used last.
import {
  closeBluetooth,
  getDevicesList,
  getWeightFromDevice,
  openBluetoothAdapter,
  scaleState,
  stopBluetoothDevicesDiscovery,
  type BleDevice,
} from '@/utils/bluetooth/bluetooth'
import { BLUETOOTH_SCALE_ID } from '@/utils/storage'
import { asText } from '../wasteReplies'
import { SCALE_CONNECTING, SCALE_OFF_ICON, SCALE_ON_ICON, STOP_SCALE_QUESTION, scaleDevices } from './wasteForm'

export const scaleIcon = (): string => (scaleState.connected ? SCALE_ON_ICON : SCALE_OFF_ICON)

// A connected scale is stopped after asking; otherwise the chooser opens.
export function tapScale(openChooser: () => void): void {
  if (!scaleState.connected) {
    openChooser()
    return
  }
  uni.showModal({
    content: STOP_SCALE_QUESTION,
    showCancel: true,
    success: (answer) => {
      if (answer.confirm) void closeBluetooth()
    },
  })
}

// Scales found while the chooser is open, each time as the whole list so far.
export function searchScales(found: (devices: BleDevice[]) => void): void {
  getDevicesList((list) => found(scaleDevices(list.devices))).catch(() => {
    // the layer has told what went wrong
  })
}

export const stopScaleSearch = (): void => void stopBluetoothDevicesDiscovery()

// The chosen scale is the one to reconnect to next time.
export function connectScale(device: BleDevice): void {
  uni.setStorageSync(BLUETOOTH_SCALE_ID, device.deviceId)
  getWeightFromDevice(device.deviceId).catch(() => {
    // a time-out has been told; other failures leave the switch off
  })
}

function storedScaleId(): string {
  try {
    return asText(uni.getStorageSync(BLUETOOTH_SCALE_ID))
  } catch {
    return ''
  }
}

// The scale used last, connected again as the form opens; `left` says the
// user has gone from the form meanwhile.
export function reconnectScale(left: () => boolean): void {
  const deviceId = storedScaleId()
  if (!deviceId) return
  uni.showLoading({ title: SCALE_CONNECTING })
  openBluetoothAdapter()
    .then(() => {
      if (left()) {
        uni.hideLoading()
        return
      }
      return getWeightFromDevice(deviceId)
    })
    .catch(() => {
      // the adapter or the connection has told its failure and hidden the overlay
    })
}

// Leaving the form ends the search and the link.
export function releaseScale(searching: boolean): void {
  if (searching) stopScaleSearch()
  void closeBluetooth()
}
