/*
 * Checks the scale switch, the search, connecting and leaving against a mocked Bluetooth layer, so
 * no device is needed. The tests steer the code through scaleState and read the outcome from the
 * calls the mocks received, while uniDouble records the modals and loading overlays. The layer is
 * one object shared by all cases, so its connected flag and call records are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uniDouble } from '../../../../tests/support/uni-double'

/**
 * vi.mock is moved above the imports, so its factory needs a layer that exists by then; vi.hoisted
 * provides that, where an ordinary const would not be initialised yet.
 */
const layer = vi.hoisted(() => ({
  scaleState: { connected: false, deviceId: '' },
  closeBluetooth: vi.fn(() => Promise.resolve()),
  stopBluetoothDevicesDiscovery: vi.fn(() => Promise.resolve()),
  openBluetoothAdapter: vi.fn(() => Promise.resolve()),
  getWeightFromDevice: vi.fn((_id: string) => Promise.resolve()),
  getDevicesList: vi.fn((_found: (list: { devices: { deviceId: string; name: string }[] }) => void) => Promise.resolve()),
}))
vi.mock('@/utils/bluetooth/bluetooth', () => layer)

import { BLUETOOTH_SCALE_ID } from '@/utils/storage'
import { STOP_SCALE_QUESTION } from './wasteForm'
import { connectScale, reconnectScale, releaseScale, searchScales, tapScale } from './wasteScale'

// mockClear forgets the calls but keeps the resolving implementations. Without it the exact call
// counts and the reads of the first call would pick up earlier cases.
beforeEach(() => {
  layer.scaleState.connected = false
  for (const fn of [layer.closeBluetooth, layer.stopBluetoothDevicesDiscovery, layer.openBluetoothAdapter, layer.getWeightFromDevice, layer.getDevicesList])
    fn.mockClear()
})

describe('the waste form’s scale switch', () => {
  it('opens the chooser while no scale is connected, and asks nothing', () => {
    const open = vi.fn()
    tapScale(open)
    expect(open).toHaveBeenCalledOnce()
    expect(uniDouble.modals).toHaveLength(0)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('asks before stopping a connected scale (confirmed %s: %i link closed)', (confirm, closed) => {
    layer.scaleState.connected = true
    const open = vi.fn()
    tapScale(open)
    // The double does not answer the question itself; the test takes the latest modal and calls
    // its success handler as the user's choice.
    const modal = uniDouble.modals.at(-1) as { content: string; success: (r: { confirm: boolean; cancel: boolean }) => void }
    expect(modal.content).toBe(STOP_SCALE_QUESTION)
    modal.success({ confirm, cancel: !confirm })
    expect(layer.closeBluetooth).toHaveBeenCalledTimes(closed)
    expect(open).not.toHaveBeenCalled()
  })

  it('offers only scales from what the search finds', () => {
    const found = vi.fn()
    searchScales(found)
    // The mocked search never reports anything, so the test takes the callback handed to it and
    // plays the found devices through it.
    const report = layer.getDevicesList.mock.calls[0][0]
    report({
      devices: [
        { deviceId: 'a', name: 'HC-02' },
        { deviceId: 'b', name: '打印机' },
      ],
    })
    expect(found.mock.calls[0][0].map((d: { deviceId: string }) => d.deviceId)).toEqual(['a'])
  })
})

describe('connecting the scale', () => {
  it('keeps the chosen scale for next time and connects to it', () => {
    connectScale({ deviceId: 'dev-7', name: 'HC-02' } as never)
    expect(uni.getStorageSync(BLUETOOTH_SCALE_ID)).toBe('dev-7')
    expect(layer.getWeightFromDevice).toHaveBeenCalledWith('dev-7')
  })

  // The columns after the title are the stored scale id, whether the form has been left, the
  // connections expected and the overlay log. Without a stored id not even the overlay appears;
  // when the form is left meanwhile, the overlay is hidden again and no connection is made.
  it.each([
    ['no scale used before', '', false, 0, []],
    ['still on the form', 'dev-7', false, 1, ['show:正在连接电子秤']],
    ['gone from the form meanwhile', 'dev-7', true, 0, ['show:正在连接电子秤', 'hide']],
  ])('as the form opens, %s', async (_case, stored, left, connects, overlay) => {
    uni.setStorageSync(BLUETOOTH_SCALE_ID, stored)
    reconnectScale(() => left)
    // A zero timeout lets the pending promise callbacks run first, since the mocked Bluetooth
    // calls resolve asynchronously and the test holds no promise to await.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(layer.getWeightFromDevice).toHaveBeenCalledTimes(connects)
    expect(uniDouble.loading.log).toEqual(overlay)
  })

  // The flag decides only whether the search is stopped; the link is closed in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('leaving the form closes the link and ends a search that runs (%s)', (searching, stops) => {
    releaseScale(searching)
    expect(layer.stopBluetoothDevicesDiscovery).toHaveBeenCalledTimes(stops)
    expect(layer.closeBluetooth).toHaveBeenCalledOnce()
  })
})
