/*
 * Runs startPrint against fake ports that write down overlay calls, toasts and written jobs, so no
 * printer or canvas is needed. A case names in a Setup just what differs from the defaults,
 * ports() turns that into a log and a list of writes, and the assertions compare both with the
 * outcome and the flags of the state. The log keeps its order, so an overlay hidden after the
 * error toast instead of before it fails a case. The QR cases run on fake timers, which are taken
 * down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BleDevice, BleService, Characteristic } from '@/utils/bluetooth/bluetooth'
import { LABEL_SIZES } from '@/utils/bluetooth/labelLayout'
import { QR_WAIT_MS, startPrint, type PrintPorts, type PrintState } from './labelPrint'

const M4: BleDevice = { deviceId: 'M4-1', name: 'M4-DEMO' }
/**
 * The two jobs differ in bytes and length, so comparing a write with one of them also proves which
 * kind of job was sent.
 */
const TEXT_JOB = Uint8Array.from([1, 2, 3])
const IMAGE_JOB = Uint8Array.from([9, 9])

const INFO = 'INFO'
const PRINTER = 'PRINTER'
const char = (serviceId: string, uuid: string, write: boolean): Characteristic => ({
  deviceId: M4.deviceId,
  serviceId,
  uuid,
  properties: { write, read: true },
})

/**
 * An absent field means the plain course: no classic socket, no BLE printer, two primary services,
 * a ready QR picture, android and a loaded record. A field set to 'fails' makes that one port
 * reject.
 */
interface Setup {
  classic?: boolean
  ble?: readonly BleDevice[] | 'fails'
  services?: readonly BleService[] | 'fails'
  characteristics?: Record<string, Characteristic[]>
  classicWrite?: 'fails'
  bleWrite?: 'fails'
  image?: 'fails'
  qr?: 'never'
  os?: string
  unloaded?: true
}

// Ports that write down what the print did.
function ports(setup: Setup = {}) {
  const log: string[] = []
  // A classic write has no chunk, so an entry without one also shows that the job was not sliced.
  const written: { to: string; job: Uint8Array; chunk?: number }[] = []
  const p: PrintPorts = {
    screen: {
      loading: (t) => void log.push('loading ' + t),
      hideLoading: () => void log.push('hide'),
      error: (t) => void log.push('toast ' + t),
    },
    printers: {
      classicConnected: () => !!setup.classic,
      writeClassic: async (job) => {
        // Thrown before the push, so a failed write leaves the written list empty, which the
        // failure cases check.
        if (setup.classicWrite) throw new Error('Broken pipe')
        written.push({ to: 'classic', job })
      },
      connectedBLE: async () => {
        // Rejects with a plain object rather than an Error; the catch in startPrint never looks at
        // the value, so both shapes must end in the same toast.
        if (setup.ble === 'fails') throw { code: 10008, errMsg: 'system error' }
        return [...(setup.ble ?? [])]
      },
      services: async () => {
        if (setup.services === 'fails') throw { code: 10004, errMsg: 'no service' }
        // By default the first primary service has no writable characteristic and the second entry
        // is not primary, so getConnectionInfo has to pass over both to reach PRINTER and its
        // WRITE characteristic.
        return [
          ...(setup.services ?? [
            { uuid: INFO, isPrimary: true },
            { uuid: 'SECONDARY', isPrimary: false },
            { uuid: PRINTER, isPrimary: true },
          ]),
        ]
      },
      // A service missing from the map gets an empty list, so a setup of {} leaves the printer
      // with nothing writable and getConnectionInfo throws.
      characteristics: async (_d, serviceId) =>
        (setup.characteristics ?? { [INFO]: [char(INFO, 'READ', false)], [PRINTER]: [char(PRINTER, 'NOTIFY', false), char(PRINTER, 'WRITE', true)] })[
          serviceId
        ] ?? [],
      writeBLE: async (deviceId, serviceId, characteristicId, job, chunk) => {
        if (setup.bleWrite) throw { code: 10006, errMsg: 'no connection' }
        // The three ids are joined into one string, such as M4-1/PRINTER/WRITE, so a single
        // comparison covers device, service and characteristic.
        written.push({ to: [deviceId, serviceId, characteristicId].join('/'), job, chunk })
      },
      osName: () => setup.os ?? 'android',
    },
    jobs: {
      loaded: () => !setup.unloaded,
      textJob: () => TEXT_JOB,
      qrReady: setup.qr === 'never' ? new Promise(() => {}) : Promise.resolve('/tmp/qr.png'),
      // Reached only after qrReady is fulfilled, because drawPic waits for the picture before it
      // asks for the image job.
      imageJob: async () => {
        if (setup.image) throw new Error('canvasGetImageData:fail')
        return IMAGE_JOB
      },
    },
  }
  return { p, log, written }
}

const dialog = (size = '100mm×100mm'): PrintState => ({ shown: true, size, printing: false })

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('startPrint', () => {
  // Columns: case, size, setup, outcome, whether the dialog stays open, log, write targets. A
  // wrong size or an unloaded record returns before shown is cleared, so the dialog stays; once
  // the printer is being chosen it is closed, even if none is found. The size must match exactly:
  // 100mmx100mm with the letter x is refused even with a printer connected.
  it.each([
    ['no size', '', {}, 'no-size', true, ['toast 请选择打印尺寸'], []],
    ['a size written with the letter x', '100mmx100mm', { classic: true }, 'no-size', true, ['toast 请选择打印尺寸'], []],
    ['classic connected', '100mm×100mm', { classic: true }, 'classic', false, ['loading 正在打印', 'hide'], ['classic']],
    ['BLE connected', '150mm×150mm', { ble: [M4] }, 'ble', false, ['loading 生成打印信息', 'loading 正在打印', 'hide'], ['M4-1/PRINTER/WRITE']],
    ['both connected', '200mm×200mm', { classic: true, ble: [M4] }, 'classic', false, ['loading 正在打印', 'hide'], ['classic']],
    ['none connected', '100mm×100mm', {}, 'no-printer', false, ['toast 未连接打印机'], []],
    ['the record not loaded, classic connected', '100mm×100mm', { classic: true, unloaded: true }, 'not-loaded', true, ['toast 台账详情未加载'], []],
    ['the record not loaded, BLE connected', '100mm×100mm', { ble: [M4], unloaded: true }, 'not-loaded', true, ['toast 台账详情未加载'], []],
  ] as const)('%s', async (_case, size, setup, outcome, stays, log, targets) => {
    const run = ports(setup)
    const state = dialog(size)
    expect(await startPrint(state, run.p)).toBe(outcome)
    expect(state.shown).toBe(stays)
    // Holds for the early returns, which never set the flag, and for the later ones, where the
    // finally block clears it.
    expect(state.printing).toBe(false)
    expect(run.log).toEqual(log)
    expect(run.written.map((w) => w.to)).toEqual(targets)
  })

  it('sends the classic printer the text job, whatever size was chosen', async () => {
    for (const size of LABEL_SIZES) {
      // A BLE printer is connected as well, so the exact list also shows that the classic socket
      // wins and the image job is not sent too.
      const run = ports({ classic: true, ble: [M4] })
      await startPrint(dialog(size), run.p)
      expect(run.written).toEqual([{ to: 'classic', job: TEXT_JOB }])
    }
  })

  it('writes the BLE job in slices of 20 bytes, of 10,000 on iOS', async () => {
    for (const [os, chunk] of [
      ['android', 20],
      ['ios', 10000],
    ] as const) {
      const run = ports({ ble: [M4], os })
      await startPrint(dialog(), run.p)
      expect(run.written).toEqual([{ to: 'M4-1/PRINTER/WRITE', job: IMAGE_JOB, chunk }])
    }
  })

  // The log tells how far the print got. The connected-printer query fails before an overlay is
  // up, so there is no hide; a failing slice comes after the second loading title, which replaces
  // the first without a hide between them.
  it.each([
    ['the classic write', { classic: true, classicWrite: 'fails' }, ['loading 正在打印', 'hide', 'toast 打印失败']],
    ['the connected-printer query', { ble: 'fails' }, ['toast 打印失败']],
    ['the services', { ble: [M4], services: 'fails' }, ['loading 生成打印信息', 'hide', 'toast 打印失败']],
    ['a printer without a writable characteristic', { ble: [M4], characteristics: {} }, ['loading 生成打印信息', 'hide', 'toast 打印失败']],
    ['a printer without a primary service', { ble: [M4], services: [{ uuid: PRINTER, isPrimary: false }] }, ['loading 生成打印信息', 'hide', 'toast 打印失败']],
    ['the canvas read-back', { ble: [M4], image: 'fails' }, ['loading 生成打印信息', 'hide', 'toast 打印失败']],
    ['a slice', { ble: [M4], bleWrite: 'fails' }, ['loading 生成打印信息', 'loading 正在打印', 'hide', 'toast 打印失败']],
  ] as const)('reports a failure of %s: overlay hidden, "打印失败"', async (_case, setup, log) => {
    const run = ports(setup as Setup)
    const state = dialog()
    expect(await startPrint(state, run.p)).toBe('failed')
    expect(run.log).toEqual(log)
    expect(run.written).toEqual([])
    expect(state.printing).toBe(false)
  })

  it('gives a BLE print up when the QR picture is not ready within its wait', async () => {
    vi.useFakeTimers()
    const run = ports({ ble: [M4], qr: 'never' })
    const state = dialog()
    const outcome = startPrint(state, run.p)
    // The wait starts only after connectedBLE has answered. The async advance lets those pending
    // promises run before it moves the clock, so the timer still counts from zero: nothing has
    // happened at 4999 ms, and the wait ends at 5000.
    await vi.advanceTimersByTimeAsync(QR_WAIT_MS - 1)
    // The printer's characteristic is found by now, but printByBLE waits for both halves to
    // settle, so no error shows yet.
    expect(run.log).toEqual(['loading 生成打印信息'])
    expect(state.printing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('failed')
    expect(run.log).toEqual(['loading 生成打印信息', 'hide', 'toast 打印失败'])
    expect(run.written).toEqual([])
  })

  it('ignores a confirm while a print runs, and one while the dialog is hidden', async () => {
    vi.useFakeTimers()
    const run = ports({ ble: [M4], qr: 'never' })
    const state = dialog()
    // Not awaited: startPrint sets printing before its first await, so the flag is already up when
    // the second confirm comes.
    const first = startPrint(state, run.p)
    // the dialog opened again during the print
    state.shown = true
    expect(await startPrint(state, run.p)).toBe('ignored')
    expect(state.shown).toBe(true)
    // Lets the first print run into its time limit; otherwise its promise would stay pending and
    // the await below would hang.
    await vi.advanceTimersByTimeAsync(QR_WAIT_MS)
    await first
    expect(run.log.filter((l) => l.startsWith('loading'))).toEqual(['loading 生成打印信息'])
    // The size is valid and no print is running, so the hidden dialog alone accounts for the
    // refusal.
    expect(await startPrint({ shown: false, size: '100mm×100mm', printing: false }, run.p)).toBe('ignored')
  })
})
