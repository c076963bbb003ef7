// The device layer running against the browser's stand-in radio.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import type * as Platform from '@/platform/bluetooth'
import type { Characteristic } from './bluetooth'

/**
 * One holder object for the whole file, refilled before each test. Read `radio.standIn` and
 * `radio.platform` at the moment of use; a copy kept from an earlier test would drive a radio the
 * current layer no longer talks to.
 */
const radio = vi.hoisted(() => ({}) as { standIn: Platform.BluetoothStandIn; platform: Platform.BluetoothPlatform })

type Layer = typeof import('./bluetooth')
/**
 * Assigned anew before each test, so only the types of the layer may be imported at the top. A
 * static value import would keep one module, with its sockets and scale state, for all tests.
 */
let layer: Layer

const PRINTER = '60:6E:41:00:00:01'
const CLASSIC = 'DC:0D:30:00:00:02'
const SCALE = '98:DA:20:00:00:03'
const SCALE_B = '98:DA:20:00:00:04'

beforeEach(async () => {
  // module state lives for the app's run: every test gets a fresh app
  vi.resetModules()
  // `doMock` is not hoisted and affects later imports only, so the order here matters: reset the
  // modules, register the mock, then import the layer.
  vi.doMock('@/platform/bluetooth', async (importOriginal) => {
    const real = await importOriginal<typeof Platform>()
    const { createBluetoothStandIn } = await import('@/platform/bluetoothStandIn')
    const made = createBluetoothStandIn()
    radio.standIn = made.standIn
    radio.platform = made.platform
    return { ...real, bluetooth: made.platform }
  })
  // Importing last gives a layer bound to the radio just made, with nothing connected.
  layer = await import('./bluetooth')
})

afterEach(() => {
  // Timers left fake would hang a later test that awaits `flush`, because its timeout would never
  // fire.
  vi.useRealTimers()
  // Resetting modules does not touch globals. A page stack left behind would make later time-outs
  // look as if the waste form were on top.
  delete (globalThis as { getCurrentPages?: unknown }).getCurrentPages
})

const toasts = () => uniDouble.toasts.map((t) => t.title)
// lets the radio's queued reports arrive
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Turns an expected rejection into a value that can be compared, and fails the test when the
 * promise succeeds.
 */
async function failure(p: Promise<unknown>): Promise<Platform.BluetoothError> {
  return p.then(
    () => {
      // The rejection handler of the same `then` does not catch what this handler throws, so the
      // error reaches the test instead of being returned as if it were a radio error.
      throw new Error('expected a failure')
    },
    (e) => e as Platform.BluetoothError,
  )
}

/**
 * Runs the steps in the order the later ones depend on: adapter, connection, services, and then
 * the characteristics of those services. The flat list it gives is what the notify and write tests
 * choose from.
 */
async function connectedPrinter(): Promise<Characteristic[]> {
  await layer.openBluetoothAdapter()
  await layer.createBLEConnection(PRINTER)
  const services = await layer.getBLEDeviceServices(PRINTER)
  return layer.getBLEDeviceCharacteristics(PRINTER, services)
}

describe('opening the adapter', () => {
  // `opened` tells whether opening was attempted, not whether it worked, so it is true for the
  // switched-off adapter as well. `toast` and `code` are compared only when `ok` is false.
  type Case = [string, () => void, { ok: boolean; toast?: string; code?: number; opened: boolean }]
  const cases: Case[] = [
    [
      'available: nothing to open',
      () => vi.spyOn(radio.platform.ble, 'getAdapterState').mockResolvedValueOnce({ available: true, discovering: false }),
      { ok: true, opened: false },
    ],
    [
      'not available: opened',
      () => vi.spyOn(radio.platform.ble, 'getAdapterState').mockResolvedValueOnce({ available: false, discovering: false }),
      { ok: true, opened: true },
    ],
    ['not initialised (10000): opened', () => {}, { ok: true, opened: true }],
    ['switched off (10001)', () => radio.standIn.setAdapter({ on: false }), { ok: false, toast: '请打开蓝牙再试', code: 10001, opened: true }],
    [
      'state query fails otherwise',
      () => radio.standIn.failNext('state', 10008),
      { ok: false, toast: 'getBluetoothAdapterState:fail system error', code: 10008, opened: false },
    ],
    [
      'open fails otherwise',
      () => radio.standIn.failNext('open', 10008),
      { ok: false, toast: 'openBluetoothAdapter:fail system error', code: 10008, opened: true },
    ],
  ]
  it.each(cases)('%s', async (_name, arrange, want) => {
    arrange()
    const open = vi.spyOn(radio.platform.ble, 'openAdapter')
    // Puts the overlay up first; otherwise finding it hidden after a failure would prove nothing.
    uni.showLoading({ title: '正在连接电子秤' })
    const result = await layer.openBluetoothAdapter().then(
      () => ({ ok: true as const }),
      (e: Platform.BluetoothError) => ({ ok: false as const, e }),
    )
    expect(result.ok).toBe(want.ok)
    expect(open).toHaveBeenCalledTimes(want.opened ? 1 : 0)
    if (!result.ok) {
      expect(result.e.code).toBe(want.code)
      expect(result.e.errMsg).toBeTruthy()
      // Exactly one toast is expected. Code 10001 gets a sentence the user can act on, while the
      // other failures show the radio's own message.
      expect(toasts()).toEqual([want.toast])
      expect(uniDouble.toasts[0].icon).toBe('error')
      // the overlay goes before the toast, so the toast stays visible
      expect(uniDouble.loading.shown).toBe(false)
    } else {
      expect(toasts()).toEqual([])
    }
  })
})

describe('discovery', () => {
  it('hands the whole list found so far to the one current receiver', async () => {
    // The clock has to be fake before discovery starts, since timers already set on the real clock
    // would not move with the advances below.
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    await layer.getDevicesList(first)
    // Starting again replaces the receiver instead of adding one, so the first callback stays
    // silent for all 500 ms.
    await layer.getDevicesList(second)
    await vi.advanceTimersByTimeAsync(500)
    expect(first).not.toHaveBeenCalled()
    const lists = second.mock.calls.map(([found]) => (found as { devices: { name: string }[] }).devices.map((d) => d.name))
    // Each report carries the full list again, growing from one device in the first call to six in
    // the last. A receiver can therefore replace its list and need not merge.
    expect(lists).toHaveLength(6)
    expect(lists[0]).toEqual(['M4-DEMO'])
    expect(lists[5]).toEqual(['M4-DEMO', 'XP-DT-DEMO', 'HC-02', 'BT04-A', 'HC-02X', 'Headset'])
  })

  it('delivers nothing more once stopped, and fails quietly when discovery cannot start', async () => {
    vi.useFakeTimers()
    const listener = vi.fn()
    await layer.getDevicesList(listener)
    // After 30 ms one report has come in. The 500 ms after the stop would bring the others if
    // discovery were still delivering, yet the count stays at 1.
    await vi.advanceTimersByTimeAsync(30)
    await layer.stopBluetoothDevicesDiscovery()
    await vi.advanceTimersByTimeAsync(500)
    expect(listener).toHaveBeenCalledTimes(1)

    radio.standIn.failNext('discovery', 10008)
    expect((await failure(layer.getDevicesList(listener))).code).toBe(10008)
    // The rejection is the only sign of this failure; the layer shows no toast for it, unlike a
    // failure to open the adapter.
    expect(toasts()).toEqual([])
  })
})

describe('connections and services', () => {
  it('shows "连接超时" for a time-out only while the waste form is on top', async () => {
    await layer.openBluetoothAdapter()
    // The third argument queues the failure twice: one time-out for the attempt without the page
    // and one for the attempt with it.
    radio.standIn.failNext('connect', 10012, 2)
    expect((await failure(layer.createBLEConnection(PRINTER))).code).toBe(10012)
    expect(toasts()).toEqual([])
    ;(globalThis as { getCurrentPages?: unknown }).getCurrentPages = () => [{ route: 'pages/waste/WasteList/WasteAdd' }]
    expect((await failure(layer.createBLEConnection(PRINTER))).code).toBe(10012)
    expect(toasts()).toEqual(['连接超时'])
    // The waste form is still on top, so the unchanged toast list shows that the message depends
    // on the code 10012 and not on the page alone.
    radio.standIn.failNext('connect', 10003)
    await failure(layer.createBLEConnection(PRINTER))
    expect(toasts()).toEqual(['连接超时'])
  })

  it('asks for services again while the device lists none, and gives up after ten seconds', async () => {
    vi.useFakeTimers()
    // With an empty service list each ask succeeds and brings nothing, which is the case that is
    // asked again; a failed ask is covered by the next test.
    radio.standIn.setDevices([{ deviceId: PRINTER, name: 'M4-EMPTY', services: [] }])
    await layer.openBluetoothAdapter()
    await layer.createBLEConnection(PRINTER)
    const ask = vi.spyOn(radio.platform.ble, 'getServices')
    let settled: Platform.BluetoothError | undefined
    // Awaiting here would block the test, because the promise settles only when the fake clock is
    // moved further down. The result is collected in `settled` instead.
    void failure(layer.getBLEDeviceServices(PRINTER)).then((e) => (settled = e))
    await vi.advanceTimersByTimeAsync(9900)
    expect(settled).toBeUndefined()
    // More than 100 asks in 9900 ms means they follow each other less than 99 ms apart on average.
    expect(ask.mock.calls.length).toBeGreaterThan(100)
    // Brings the clock to 10100 ms, just past the limit of ten seconds, and the failure carries
    // the time-out code 10012.
    await vi.advanceTimersByTimeAsync(200)
    expect(settled?.code).toBe(10012)
    const asks = ask.mock.calls.length
    await vi.advanceTimersByTimeAsync(1000)
    // The count must stand still after giving up, or the polling would go on behind a caller that
    // already has its failure.
    expect(ask.mock.calls.length).toBe(asks)
  })

  it('a failed service ask fails at once with the radio error', async () => {
    await layer.openBluetoothAdapter()
    await layer.createBLEConnection(PRINTER)
    radio.standIn.failNext('services', 10004)
    // No clock is advanced here: the radio's error ends the wait on the first ask and is handed on
    // unchanged.
    expect(await failure(layer.getBLEDeviceServices(PRINTER))).toEqual({ code: 10004, errMsg: 'getBLEDeviceServices:fail no service' })
  })

  it('joins the characteristics of the primary services, each with its device and service', async () => {
    radio.standIn.setDevices([
      {
        deviceId: PRINTER,
        name: 'M4-DEMO',
        services: [
          { uuid: 'S1', isPrimary: true, characteristics: [{ uuid: 'C1', properties: { read: true } }] },
          { uuid: 'S2', isPrimary: false, characteristics: [{ uuid: 'C2', properties: { write: true } }] },
          {
            uuid: 'S3',
            isPrimary: true,
            characteristics: [
              { uuid: 'C3', properties: { write: true } },
              { uuid: 'C4', properties: { notify: true } },
            ],
          },
        ],
      },
    ])
    const characteristics = await connectedPrinter()
    // S2 is not primary, so its C2 is missing although it could be written. The rest keep the
    // order of the services, and the added ids let a caller address a characteristic without
    // looking its service up again.
    expect(characteristics.map((c) => [c.deviceId, c.serviceId, c.uuid])).toEqual([
      [PRINTER, 'S1', 'C1'],
      [PRINTER, 'S3', 'C3'],
      [PRINTER, 'S3', 'C4'],
    ])
  })

  it('switching notifications on fails with "没找到可用的特征值" when nothing can notify or every switch fails', async () => {
    const characteristics = await connectedPrinter()
    // The printer lists characteristics, but none that can notify, and this ends in the same error
    // as an empty list.
    expect(await failure(layer.notifyBLECharacteristicValueChange(PRINTER, characteristics))).toEqual({ code: 10005, errMsg: '没找到可用的特征值' })
    expect(await failure(layer.notifyBLECharacteristicValueChange(PRINTER, []))).toEqual({ code: 10005, errMsg: '没找到可用的特征值' })

    await layer.createBLEConnection(SCALE)
    const scale = await layer.getBLEDeviceCharacteristics(SCALE, await layer.getBLEDeviceServices(SCALE))
    // The radio's 10008 does not reach the caller; when no switch succeeds, the general message
    // takes its place. The single queued failure is then used up, so the same call succeeds below.
    radio.standIn.failNext('notify', 10008)
    expect((await failure(layer.notifyBLECharacteristicValueChange(SCALE, scale))).errMsg).toBe('没找到可用的特征值')
    await layer.notifyBLECharacteristicValueChange(SCALE, scale)
  })

  it('the connected-printer query gives none before the adapter is open, and the listed printers after', async () => {
    // An adapter that is not open counts as "no printers" here, not as a failure.
    expect(await layer.getConnectedBluetoothDevices()).toEqual([])
    await layer.openBluetoothAdapter()
    await layer.createBLEConnection(PRINTER)
    // The printer is connected but still not listed, because the query goes by the service ids in
    // `servicesUUIDs` and none has been added yet. Adding the printer's service makes it appear.
    expect(await layer.getConnectedBluetoothDevices()).toEqual([])
    layer.servicesUUIDs.add('0000FF00-0000-1000-8000-00805F9B34FB')
    expect(await layer.getConnectedBluetoothDevices()).toEqual([{ deviceId: PRINTER, name: 'M4-DEMO' }])
    radio.standIn.failNext('connected', 10008)
    expect((await failure(layer.getConnectedBluetoothDevices())).code).toBe(10008)
  })
})

describe('chunked writes', () => {
  // Each byte holds its own index, so the first byte of a slice tells its offset in the job. This
  // works up to 256 bytes, after which the values wrap round.
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i)

  async function writable(): Promise<{ serviceId: string; characteristicId: string }> {
    const characteristics = await connectedPrinter()
    const c = characteristics.find((x) => x.properties.write)!
    return { serviceId: c.serviceId, characteristicId: c.uuid }
  }

  it('writes 45 bytes as 20, 20 and 5 in order, and an empty buffer not at all', async () => {
    const { serviceId, characteristicId } = await writable()
    await layer.writeBLECharacteristicValue(PRINTER, serviceId, characteristicId, bytes(45))
    expect(radio.standIn.writes().map((w) => w.bytes.length)).toEqual([20, 20, 5])
    // The slices joined must equal the job, which would show a lost, repeated or swapped slice
    // that the lengths alone could hide.
    expect(radio.standIn.job(PRINTER)).toEqual([...bytes(45)])
    await layer.writeBLECharacteristicValue(PRINTER, serviceId, characteristicId, new ArrayBuffer(0))
    // Still the three writes from before: the empty buffer did not even cause a write of zero
    // bytes.
    expect(radio.standIn.writes()).toHaveLength(3)
  })

  it('sends a slice refused with 10007 again before the next one', async () => {
    const { serviceId, characteristicId } = await writable()
    const write = vi.spyOn(radio.platform.ble, 'write')
    let calls = 0
    // Calls 2 and 3 are both the slice at offset 20. Call 4 gets it through, and only then does
    // call 5 send offset 40.
    write.mockImplementation(async () => {
      calls += 1
      // the second slice is refused twice
      if (calls === 2 || calls === 3) throw { code: 10007, errMsg: 'writeBLECharacteristicValue:fail property not support' }
    })
    await layer.writeBLECharacteristicValue(PRINTER, serviceId, characteristicId, bytes(45), 20)
    // The fourth argument is the slice, and its first byte is its offset, so the list reads as the
    // order of sending, resends included.
    const sent = write.mock.calls.map(([, , , value]) => [...new Uint8Array(value)][0])
    expect(sent).toEqual([0, 20, 20, 20, 40])
  })

  it('gives up a slice after five resends, and any other failure ends the write at once', async () => {
    const { serviceId, characteristicId } = await writable()
    // Six refusals are the first try and five resends, which uses up the allowance of the first
    // slice, so nothing of the job is written.
    radio.standIn.failNext('write', 10007, 6)
    const refused = await failure(layer.writeBLECharacteristicValue(PRINTER, serviceId, characteristicId, bytes(45)))
    expect(refused.code).toBe(10007)
    expect(radio.standIn.writes()).toEqual([])

    // One refusal fewer: the sixth try succeeds and the whole job arrives, which fixes the limit
    // from the other side.
    radio.standIn.failNext('write', 10007, 5)
    await layer.writeBLECharacteristicValue(PRINTER, serviceId, characteristicId, bytes(45))
    expect(radio.standIn.job(PRINTER)).toEqual([...bytes(45)])

    const write = vi.spyOn(radio.platform.ble, 'write')
    // The first slice passes and the second meets 10006. Only code 10007 is worth a resend, so the
    // write stops after two calls and the last five bytes are never sent.
    write.mockResolvedValueOnce(undefined).mockRejectedValueOnce({ code: 10006, errMsg: 'no connection' })
    expect(await failure(layer.writeBLECharacteristicValue(PRINTER, serviceId, characteristicId, bytes(45)))).toEqual({ code: 10006, errMsg: 'no connection' })
    expect(write).toHaveBeenCalledTimes(2)
  })
})

describe('classic serial printers', () => {
  it('a second connection closes the first; both stay in the table, only the second is connected', () => {
    const other = 'DC:0D:30:00:00:09'
    radio.standIn.setDevices([
      { deviceId: CLASSIC, name: 'XP-DT-DEMO' },
      { deviceId: other, name: 'XP-DT-TWO' },
    ])
    expect(layer.njsConnectDevice({ deviceId: CLASSIC, name: 'XP-DT-DEMO' })).toBe(true)
    // Has to be kept now, because `bluetoothSocket` points to the second printer's socket after
    // the next connection.
    const first = layer.bluetoothSocket
    expect(layer.njsConnectDevice({ deviceId: other, name: 'XP-DT-TWO' })).toBe(true)
    // Being in the table does not mean being connected: the closed first socket keeps its entry,
    // so the state must be asked of the socket itself.
    expect([...layer.socketTable.keys()]).toEqual([CLASSIC, other])
    expect(first?.isConnected()).toBe(false)
    expect(layer.bluetoothSocket).toBe(layer.socketTable.get(other))
    expect([layer.njsGetDevicesConnectionState(CLASSIC), layer.njsGetDevicesConnectionState(other)]).toEqual([false, true])
    expect(radio.standIn.connected()).toEqual([other])
    expect(toasts()).toEqual([])
  })

  it('a refused connection says "设备连接失败" and gives false', () => {
    // This address belongs to a BLE printer, which takes no serial connection. Like the malformed
    // address below, it gives false with a toast rather than an exception.
    expect(layer.njsConnectDevice({ deviceId: PRINTER, name: 'M4-DEMO' })).toBe(false)
    expect(layer.njsConnectDevice({ deviceId: 'not an address', name: 'XP-DT' })).toBe(false)
    expect(toasts()).toEqual(['设备连接失败', '设备连接失败'])
    expect(uniDouble.toasts.every((t) => t.icon === 'error')).toBe(true)
  })

  it('prints the whole job in one write and one flush, and refuses without a socket', async () => {
    // Without a socket the print rejects with 10006 instead of throwing at once, so callers can
    // handle it like any other failed job.
    expect((await failure(layer.blutoothConnectionPrint([1, 2, 3]))).code).toBe(10006)
    layer.njsConnectDevice({ deviceId: CLASSIC, name: 'XP-DT-DEMO' })
    await layer.blutoothConnectionPrint(Uint8Array.from([0x21, 0x20, 0x30, 0xb4, 0xa6]))
    // A single entry holds all five bytes: serial jobs are not cut into slices of 20 as BLE writes
    // are.
    expect(radio.standIn.serialWrites()).toEqual([{ deviceId: CLASSIC, bytes: [0x21, 0x20, 0x30, 0xb4, 0xa6], flushed: true }])
    // The socket object is still held after the drop, so the next print reaches it and fails with
    // the link's own message, not with the 10006 given when there is no socket.
    radio.standIn.drop(CLASSIC)
    expect(layer.njsGetDevicesConnectionState(CLASSIC)).toBe(false)
    expect((await failure(layer.blutoothConnectionPrint([1]))).errMsg).toBe('Broken pipe')
  })
})

describe('the scale', () => {
  // Opening the adapter is a separate step that `getWeightFromDevice` leaves to its caller, so the
  // tests go through both.
  async function start(deviceId = SCALE): Promise<void> {
    await layer.openBluetoothAdapter()
    await layer.getWeightFromDevice(deviceId)
  }

  it('reads weights once connected, each new number once, and nothing that is no number', async () => {
    const weights: number[] = []
    layer.onScaleWeight((kg) => weights.push(kg))
    // `weigh` tells whether the reading was delivered to a subscriber. Before the start there is
    // none, although a weight listener is already registered.
    expect(radio.standIn.weigh('05.2100=')).toBe(false)
    uni.showLoading({ title: '正在连接电子秤' })
    await start()
    expect(uniDouble.loading.shown).toBe(false)
    expect(layer.scaleState).toMatchObject({ connected: true, deviceId: SCALE })
    // The characters arrive last first: '05.2100' read backwards is 0012.50, so 12.5. The repeat
    // adds nothing, but after the 0 in between the same 12.5 counts as new again, since a number
    // is compared with the one before it. All five are delivered, even those that give no weight.
    for (const text of ['05.2100=', '05.2100=', 'abc', '=', '05.2100=']) expect(radio.standIn.weigh(text)).toBe(true)
    expect(weights).toEqual([12.5, 0, 12.5])
  })

  it('a second start replaces the first subscription, so one reading is applied once', async () => {
    const weights: number[] = []
    layer.onScaleWeight((kg) => weights.push(kg))
    await start()
    await start()
    radio.standIn.weigh('05.2100=')
    // The listener was registered once but the scale started twice; a subscription left over from
    // the first start could apply the reading again.
    expect(weights).toEqual([12.5])
  })

  it('the end stops the readings, closes the scale and the adapter', async () => {
    const weights: number[] = []
    layer.onScaleWeight((kg) => weights.push(kg))
    await start()
    await layer.closeBluetooth()
    expect(layer.scaleState.connected).toBe(false)
    expect(radio.standIn.connected()).toEqual([])
    // False rather than an ignored reading: the subscription itself is gone, not just the
    // listener's interest.
    expect(radio.standIn.weigh('05.2100=')).toBe(false)
    expect(weights).toEqual([])
    // ending again, with nothing connected, still completes
    await layer.closeBluetooth()
  })

  it('a failed step ends the start as a failure, with the overlay hidden, the switch off and no link left', async () => {
    for (const [operation, code] of [
      ['connect', 10003],
      ['services', 10004],
      ['characteristics', 10008],
      ['notify', 10008],
    ] as const) {
      // All rounds run against the same layer, so anything one failed start leaves behind would
      // carry over into the next. That is why the links are checked in each round.
      radio.standIn.failNext(operation, code)
      uni.showLoading({ title: '正在连接电子秤' })
      const e = await failure(start())
      // A refused notify comes back as 10005, the layer's "no usable characteristic", while the
      // other steps keep the radio's code.
      expect(e.code).toBe(operation === 'notify' ? 10005 : code)
      expect(uniDouble.loading.shown).toBe(false)
      expect(layer.scaleState.connected).toBe(false)
      // connected, then refused: that connection is closed again
      expect(radio.standIn.connected()).toEqual([])
      expect(layer.openLinks()).toBe(0)
    }
    // The layer hides the overlay but says nothing to the user about a failed start; the rejection
    // carries the error to the caller.
    expect(toasts()).toEqual([])
  })

  it('a scale that drops out is shown as not connected, with a message, and reads nothing more', async () => {
    const weights: number[] = []
    layer.onScaleWeight((kg) => weights.push(kg))
    await start()
    radio.standIn.drop(SCALE)
    await flush()
    expect(layer.scaleState).toMatchObject({ connected: false, deviceId: '' })
    expect(toasts()).toEqual([layer.SCALE_DROPPED])
    expect(radio.standIn.weigh('05.2100=')).toBe(false)
    expect(weights).toEqual([])
    // nothing is left to keep the adapter open
    const closeAdapter = vi.spyOn(radio.platform.ble, 'closeAdapter')
    // A dropped scale must also leave the count of links, or the adapter would be kept open for a
    // device that is gone.
    await layer.closeBluetooth()
    expect(closeAdapter).toHaveBeenCalledTimes(1)
  })

  it('a printer that drops out says nothing about the scale', async () => {
    await start()
    await layer.createBLEConnection(PRINTER)
    radio.standIn.drop(PRINTER)
    await flush()
    // A drop report has to be matched by device id; taking any drop for the scale's would switch
    // off a scale that still works.
    expect(layer.scaleState).toMatchObject({ connected: true, deviceId: SCALE })
    expect(toasts()).toEqual([])
    expect(layer.openLinks()).toBe(1)
  })

  it('a scale stopped while it connects is not marked connected afterwards', async () => {
    const weights: number[] = []
    layer.onScaleWeight((kg) => weights.push(kg))
    await layer.openBluetoothAdapter()
    // the adapter stays open, so only the stop itself can end the start
    vi.spyOn(radio.platform.ble, 'closeAdapter').mockResolvedValue(undefined)
    // Not awaited, so that the stop below comes in while the connection is still being made.
    // Wrapping it in `failure` at once also means the rejection has a handler from the start.
    const starting = failure(layer.getWeightFromDevice(SCALE_B))
    await layer.closeBluetooth()
    // The start must notice after its wait that it was stopped, and reject rather than mark the
    // scale as connected.
    expect((await starting).errMsg).toBe('电子秤连接已停止')
    expect(layer.scaleState.connected).toBe(false)
    radio.standIn.weigh('05.2100=')
    expect(weights).toEqual([])
    // the connection it made after the stop is closed too
    expect(radio.standIn.connected()).toEqual([])
  })
})

describe('links and the adapter', () => {
  // `arrange` sets up the other link after the adapter is open and before the scale starts. `left`
  // lists the devices that must still be connected once the scale has ended.
  type Arrange = () => Promise<unknown> | unknown
  const cases: [string, Arrange, { adapterClosed: boolean; left: string[] }][] = [
    ['no other link', () => {}, { adapterClosed: true, left: [] }],
    ['a BLE printer connected', () => layer.createBLEConnection(PRINTER), { adapterClosed: false, left: [PRINTER] }],
    ['a classic printer connected', () => layer.njsConnectDevice({ deviceId: CLASSIC, name: 'XP-DT-DEMO' }), { adapterClosed: false, left: [CLASSIC] }],
    [
      'a BLE printer the printer list closed again',
      async () => {
        await layer.createBLEConnection(PRINTER)
        // A printer closed on purpose no longer counts as a link, so the adapter is free to close,
        // just as after a drop or a closed serial socket.
        await layer.closeBLEConnection(PRINTER)
      },
      { adapterClosed: true, left: [] },
    ],
    [
      'a BLE printer that dropped out',
      async () => {
        await layer.createBLEConnection(PRINTER)
        radio.standIn.drop(PRINTER)
        await flush()
      },
      { adapterClosed: true, left: [] },
    ],
    [
      'a classic printer whose socket was closed',
      () => {
        layer.njsConnectDevice({ deviceId: CLASSIC, name: 'XP-DT-DEMO' })
        layer.njsCloseBluetoothSocket()
      },
      { adapterClosed: true, left: [] },
    ],
  ]
  it.each(cases)('ending the scale with %s', async (_name, arrange, want) => {
    await layer.openBluetoothAdapter()
    await arrange()
    await layer.getWeightFromDevice(SCALE)
    // Spying only after the scale has started leaves out earlier closes, so the count belongs to
    // ending the scale alone.
    const closeAdapter = vi.spyOn(radio.platform.ble, 'closeAdapter')
    await layer.closeBluetooth()
    expect(layer.scaleState.connected).toBe(false)
    // Closing the adapter would cut off a printer that is still in use, so it happens only when
    // the scale held the last link, whether the other is BLE or classic.
    expect(closeAdapter).toHaveBeenCalledTimes(want.adapterClosed ? 1 : 0)
    expect(radio.standIn.connected()).toEqual(want.left)
  })

  it('the stop question ends the scale, and the printer still takes a job', async () => {
    await layer.openBluetoothAdapter()
    await layer.createBLEConnection(PRINTER)
    await layer.getWeightFromDevice(SCALE)
    await layer.closeBluetooth()
    layer.servicesUUIDs.add('0000FF00-0000-1000-8000-00805F9B34FB')
    expect(await layer.getConnectedBluetoothDevices().then((d) => d.map((x) => x.deviceId))).toEqual([PRINTER])
    // A plain array of numbers is accepted too, next to the typed array and the `ArrayBuffer` used
    // in the chunk tests.
    await layer.writeBLECharacteristicValue(PRINTER, '0000FF00-0000-1000-8000-00805F9B34FB', '0000FF02-0000-1000-8000-00805F9B34FB', [1, 2, 3])
    expect(radio.standIn.job(PRINTER)).toEqual([1, 2, 3])
  })

  it('a second scale chosen lets the first one go', async () => {
    await layer.openBluetoothAdapter()
    await layer.getWeightFromDevice(SCALE)
    await layer.getWeightFromDevice(SCALE_B)
    // Starting with a different scale closes the previous connection, so a single link remains and
    // ending the scale later leaves none behind.
    expect(radio.standIn.connected()).toEqual([SCALE_B])
    expect(layer.openLinks()).toBe(1)
  })
})
