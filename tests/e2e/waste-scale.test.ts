// The scale of the waste record form when its connection ends on its own or
// cannot be completed, on the stand-in radio (`window.__bluetoothStandIn`).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BluetoothStandIn } from '../../src/platform/bluetooth'
import { eventually, topPage, useApp } from './support'

const FORM = 'pages/waste/WasteList/WasteAdd'
const HC_02 = '98:DA:20:00:00:03'

const scaleIcon = (page: Page) => page.locator('[data-test=scale-switch] img')
const chooser = (page: Page) => page.locator('[data-test=scale-chooser] .waste-form__scales-row')
// Runs a stand-in control in the page and gives its answer.
const radio = <T>(page: Page, run: (r: BluetoothStandIn) => T) => page.evaluate(`(${run.toString()})(window.__bluetoothStandIn)`) as Promise<Awaited<T>>

/**
 * Gives back the source it found, so that callers can assert on it and a failure shows the actual
 * picture.
 */
const iconIs = (page: Page, picture: string) =>
  eventually(
    () => scaleIcon(page).getAttribute('src'),
    (s) => !!s?.includes(picture),
  )

/**
 * The storage goes in with the opening of the page, because the form connects a stored scale by
 * itself. Without storage it starts with no scale connected.
 */
async function openForm(app: ReturnType<typeof useApp>, storage?: Record<string, unknown>): Promise<void> {
  await app.signIn()
  await app.open(FORM, storage)
  await eventually(
    () => topPage(app.page),
    (t) => t.route === FORM,
  )
  await app.page.waitForFunction(() => !!(window as unknown as { __bluetoothStandIn?: unknown }).__bluetoothStandIn)
}

describe('the waste form’s scale', () => {
  const app = useApp()

  it('that drops out shows as not connected with "电子秤已断开"; a tap offers the scales again', async () => {
    await openForm(app, { BluetoothScaleId: HC_02 })
    expect(await iconIs(app.page, 'bluetooth_close.png')).toContain('bluetooth_close.png')
    // The address is written out because the function reaches the page as source text, where HC_02
    // is not defined.
    await radio(app.page, (r) => r.drop('98:DA:20:00:00:03'))
    await app.page.locator('uni-toast', { hasText: '电子秤已断开' }).waitFor()
    expect(await iconIs(app.page, '/static/waste/bluetooth.png')).toContain('/static/waste/bluetooth.png')
    await scaleIcon(app.page).click()
    expect(
      await eventually(
        () => chooser(app.page).allTextContents(),
        (t) => t.length === 2,
      ),
    ).toEqual(['HC-02', 'BT04-A'])
    // The question about stopping belongs to a connected scale; after the drop a tap has to lead
    // to the chooser instead.
    expect(await app.page.getByText('立即停止接收称重数据？').count()).toBe(0)
  })

  it('that refuses its notifications stays off and is not left connected', async () => {
    await openForm(app)
    // Armed before the tap, since choosing the scale runs straight through to the notifications.
    await radio(app.page, (r) => r.failNext('notify', 10008))
    await scaleIcon(app.page).click()
    await chooser(app.page)
      .filter({ hasText: /^HC-02$/ })
      .click()
    // the start connects, reads the services and is refused within a few tens of milliseconds
    await app.page.waitForTimeout(1000)
    // An empty list means that the connection made before the refusal was closed again.
    expect(await radio(app.page, (r) => r.connected())).toEqual([])
    expect(await scaleIcon(app.page).getAttribute('src')).toContain('/static/waste/bluetooth.png')
    // false means that no scale took the reading, so nothing is still listening.
    expect(await radio(app.page, (r) => r.weigh('05.2100='))).toBe(false)
  })
})
