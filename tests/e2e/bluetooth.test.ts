// The printer list in the browser build, on the stand-in radio
// (`window.__bluetoothStandIn`), opened over a plain page as the waste detail opens it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BluetoothStandIn, StandInDevice } from '../../src/platform/bluetooth'
import { eventually, openOnTop, topPage, useApp } from './support'

/**
 * These two ids must match the devices the radio starts with: the later tests set no list of their
 * own, yet expect `r.connected()` to give back exactly these strings.
 */
const M4 = '60:6E:41:00:00:01'
const XP_DT = 'DC:0D:30:00:00:02'
const PRINTER_SERVICE = '0000FF00-0000-1000-8000-00805F9B34FB'
/**
 * The page under the list. The tests recognise "gone back" by this route being on top again.
 */
const BELOW = 'pages/my/yinsizhengce'
const LIST = 'pages/waste/BluetoothList/BluetoothList'

type Radio = { __bluetoothStandIn: BluetoothStandIn }

// Runs a stand-in control in the page and gives its answer.
function radio<T>(page: Page, run: string): Promise<T> {
  // `run` is pasted in as source text after `return`, so it has to be one expression. It can use
  // `r` but no variable of the test, and its answer must survive serialisation. `T` is a plain
  // cast that nothing checks.
  return page.evaluate(`(() => { const r = window.__bluetoothStandIn; return ${run} })()`) as Promise<T>
}

async function setDevices(page: Page, list: StandInDevice[]): Promise<void> {
  await page.evaluate((l) => (window as unknown as Radio).__bluetoothStandIn.setDevices(l), list)
}

const refresh = (page: Page) => page.locator('uni-button:visible', { hasText: '刷新' }).click()
const rowTexts = (page: Page) => page.locator('.printer-list__row').allInnerTexts()
/**
 * A row's name and state can be separated by line breaks in `innerText`. Every run of white space
 * becomes one space, which gives strings such as "M4-DEMO 未连接".
 */
const normalised = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim())

// The radio comes with the Bluetooth layer, which the list page loads: a test
// that changes the surroundings does so on the open list and refreshes it.
async function openList(app: ReturnType<typeof useApp>, surroundings?: (page: Page) => Promise<unknown>): Promise<void> {
  // The lower page has to be opened first, otherwise the list would have nothing to go back to
  // after a connection.
  await app.open(BELOW)
  await openOnTop(app.page, '/' + LIST)
  await eventually(
    () => topPage(app.page),
    (t) => t.route === LIST,
  )
  // The route can be on top before the global exists, and `radio` and `setDevices` would then fail
  // on undefined.
  await app.page.waitForFunction(() => !!(window as unknown as Partial<Radio>).__bluetoothStandIn)
  if (!surroundings) return
  await surroundings(app.page)
  await refresh(app.page)
}

/**
 * The comparison covers the order and number of the rows as well as their texts, so one extra or
 * misplaced row keeps it polling.
 */
async function rowsSettled(page: Page, want: string[]): Promise<string[]> {
  return eventually(
    async () => normalised(await rowTexts(page)),
    (t) => JSON.stringify(t) === JSON.stringify(want),
  )
}

describe('the printer list', () => {
  const app = useApp()

  it('shows only the label printers, a connected one once, at its first place, "已连接"', async () => {
    // Four of the six names must be dropped. M4 is connected and stands fourth here, yet is
    // expected second, after XP-DT: being connected must not move it to the top.
    await openList(app, (page) =>
      setDevices(page, [
        { deviceId: '3C:B0:ED:00:00:06', name: 'Headset' },
        { deviceId: XP_DT, name: 'XP-DT-DEMO' },
        { deviceId: '98:DA:20:00:00:03', name: 'HC-02' },
        { deviceId: M4, name: 'M4-DEMO', advertisServiceUUIDs: [PRINTER_SERVICE], connected: true },
        { deviceId: '98:DA:20:00:00:05', name: 'HC-02X' },
        { deviceId: '98:DA:20:00:00:04', name: 'BT04-A' },
      ]),
    )
    expect(await rowsSettled(app.page, ['XP-DT-DEMO 未连接', 'M4-DEMO 已连接'])).toEqual(['XP-DT-DEMO 未连接', 'M4-DEMO 已连接'])
    // later finds change nothing
    await app.page.waitForTimeout(300)
    expect(normalised(await rowTexts(app.page))).toEqual(['XP-DT-DEMO 未连接', 'M4-DEMO 已连接'])
  })

  it('a tap on the classic printer connects its socket and goes back', async () => {
    await openList(app)
    await rowsSettled(app.page, ['M4-DEMO 未连接', 'XP-DT-DEMO 未连接'])
    await app.page.getByText('XP-DT-DEMO').click()
    const top = await eventually(
      () => topPage(app.page),
      (t) => t.route === BELOW,
    )
    expect(top.route).toBe(BELOW)
    expect(await radio<string[]>(app.page, 'r.connected()')).toEqual([XP_DT])
    // Connecting alone must not send anything to the printer.
    expect(await radio<unknown[]>(app.page, 'r.serialWrites()')).toEqual([])
  })

  it('a failed BLE connection keeps the list with the row "未连接"; the next tap connects and goes back', async () => {
    await openList(app)
    await rowsSettled(app.page, ['M4-DEMO 未连接', 'XP-DT-DEMO 未连接'])
    // The failure is armed for one connect call only, which is why the second tap below gets
    // through without anything being reset.
    await radio(app.page, "r.failNext('connect', 10003)")
    await app.page.getByText('M4-DEMO').click()
    // Staying on the list can't be waited for as an event, so the test gives a wrong step back
    // time to happen before it looks.
    await app.page.waitForTimeout(300)
    expect((await topPage(app.page)).route).toBe(LIST)
    expect(normalised(await rowTexts(app.page))).toEqual(['M4-DEMO 未连接', 'XP-DT-DEMO 未连接'])
    await app.page.getByText('M4-DEMO').click()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === BELOW,
    )
    expect(await radio<string[]>(app.page, 'r.connected()')).toEqual([M4])
  })

  it('with Bluetooth off says "请打开蓝牙再试" and empties the list; "刷新" lists the printers once it is on', async () => {
    await openList(app, (page) => radio(page, 'r.setAdapter({ on: false })'))
    // The message is awaited first, so that the empty list is read after the refresh and not
    // before the first rows arrived.
    await app.page.getByText('请打开蓝牙再试').waitFor()
    expect(await rowTexts(app.page)).toEqual([])
    await radio(app.page, 'r.setAdapter({ on: true })')
    await refresh(app.page)
    expect(await rowsSettled(app.page, ['M4-DEMO 未连接', 'XP-DT-DEMO 未连接'])).toEqual(['M4-DEMO 未连接', 'XP-DT-DEMO 未连接'])
  })
})
