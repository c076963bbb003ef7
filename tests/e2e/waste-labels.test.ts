// The waste record detail and its label printing in the browser build, on the
// stand-in radio (`window.__bluetoothStandIn`), against the demo waste server.
import iconv from 'iconv-lite'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BluetoothStandIn } from '../../src/platform/bluetooth'
import { LABEL_GOLDEN_TEXT, LABEL_RECORD } from '../support/wasteLabelFixture'
import { eventually, gateway, openOnTop, storageScript, topPage, useApp } from './support'

const BASE = '/api/waste/app'
const DETAIL_CALL = BASE + '/waster/getDetail'
const LIST_CALL = BASE + '/waster/list'
const LEDGER = 'pages/waste/WasteList/WasteList'
const DETAIL = 'pages/waste/WasteList/WasteDetail'
const PRINTERS = 'pages/waste/BluetoothList/BluetoothList'
const FORM = 'pages/waste/WasteList/WasteAdd'
/**
 * The tests pick a printer by its listed name but check the connection by address, so each address
 * has to stay paired with its name, such as M4 with M4-DEMO.
 */
const M4 = '60:6E:41:00:00:01'
const HC_02 = '98:DA:20:00:00:03'
const XP_DT = 'DC:0D:30:00:00:02'

type Radio = { __bluetoothStandIn: BluetoothStandIn }

const visible = (page: Page, selector: string) => page.locator(selector + ':visible')
// Runs a stand-in control in the page and gives its answer.
const radio = <T>(page: Page, run: (r: BluetoothStandIn) => T) => page.evaluate(`(${run.toString()})(window.__bluetoothStandIn)`) as Promise<Awaited<T>>
/**
 * The id travels as an evaluate argument because radio sends only the source text of its function,
 * and a variable of the test does not exist in the page.
 */
const jobOf = (page: Page, deviceId: string) => page.evaluate((id) => (window as unknown as Radio).__bluetoothStandIn.job(id), deviceId)
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0))

/**
 * A click returns before the navigation is done, so the top page is read repeatedly. The expect
 * checks the answer once more, so that a failure names the route that was found.
 */
async function waitForRoute(page: Page, route: string): Promise<void> {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === route,
    10000,
  )
  expect(top.route).toBe(route)
}

// The detail of the fixture record, opened on its own.
async function openDetail(app: ReturnType<typeof useApp>): Promise<void> {
  await gateway.reply({ path: DETAIL_CALL, body: { success: true, code: 200, message: '', result: { records: [LABEL_RECORD], total: 1, pages: 1 } } })
  await app.signIn()
  await app.open(DETAIL + '?id=' + LABEL_RECORD.id)
  await app.page.locator('.waste-detail__name', { hasText: '废矿物油' }).waitFor()
  await app.page.waitForFunction(() => !!(window as unknown as Partial<Radio>).__bluetoothStandIn)
}

async function more(page: Page, action: string): Promise<void> {
  await page.locator('[data-test=more]').click()
  await visible(page, '.u-action-sheet').getByText(action, { exact: true }).click()
}

const printDialog = (page: Page) => visible(page, '.u-modal').filter({ hasText: '打印' })

// A dialog leaves with an animation: its count once it has gone.
const closed = (dialog: ReturnType<Page['locator']>) =>
  eventually(
    () => dialog.count(),
    (n) => n === 0,
  )

/**
 * Must start on the detail page and ends there. Tapping a row makes the app go back by itself, and
 * callers read the connection or print straight afterwards, so the return to the detail serves as
 * the sign that the choice is complete.
 */
async function choosePrinter(page: Page, name: string): Promise<void> {
  await more(page, '选择打印机')
  await waitForRoute(page, PRINTERS)
  await page.locator('.printer-list__row', { hasText: name }).click()
  await waitForRoute(page, DETAIL)
}

async function printAt(page: Page, size: string): Promise<void> {
  await more(page, '直接打印')
  await printDialog(page).locator('[data-test=print-size]').click()
  const picker = visible(page, '.u-picker')
  await picker.getByText(size).click()
  await picker.getByText('确定', { exact: true }).click()
  // The dialog has to show the size before it is confirmed: a confirm with the size still empty is
  // refused with 请选择打印尺寸 and nothing is printed.
  await printDialog(page).locator('[data-test=print-size]', { hasText: size }).waitFor()
  await printDialog(page).getByText('确定', { exact: true }).click()
}

describe('the waste record detail', () => {
  const app = useApp()

  it('shows the record, its fourteen items, the state log and the QR picture', async () => {
    await openDetail(app)
    const page = app.page
    expect(await gateway.requests(DETAIL_CALL).then((r) => r.map((q) => q.query))).toEqual([{ id: 'wr-1001' }])
    await expect(page.locator('.waste-detail__num').textContent()).resolves.toBe('900-249-08')
    const titles = await page.locator('.waste-detail__title').allTextContents()
    const values = await page.locator('.waste-detail__value').allTextContents()
    // Title and value are joined by position, so a missing or swapped entry shows up as a wrong
    // pair. An empty remark still keeps its row, which gives 备注: with nothing behind it.
    expect(titles.map((t, i) => `${t}:${values[i]}`)).toEqual([
      '数字识别码:3205HW089002490801001',
      '产废企业:青湾绿源化工有限公司',
      '危废类别:HW08',
      '危险特性:腐蚀性,毒性',
      '废物形态:液态',
      '数量:1',
      '重量:20.5',
      '产生日期:2024-05-28',
      '申报状态:已申报',
      '状态:企业入库',
      '主要成分:矿物油、水',
      '有害成分:多环芳烃',
      `注意事项:${LABEL_RECORD.mattersNeedAttention}`,
      '备注:',
    ])
    await page.getByText('处置详情').waitFor()
    await expect(page.locator('.qv-progress__title').allTextContents()).resolves.toEqual(['企业入库'])
    await expect(page.locator('.qv-progress__desc').allTextContents()).resolves.toEqual(['2024-05-28 09:10:00'])

    await page.locator('[data-test=qr-icon]').click()
    const picture = visible(page, '[data-test=qr-picture]')
    await picture.waitFor()
    const src = await eventually(
      () => picture.locator('img').getAttribute('src'),
      (s) => !!s,
    )
    expect(src).toBeTruthy()
    // the code sits in the middle of its dialog
    const dialog = (await visible(page, '.u-modal').boundingBox())!
    const code = (await picture.boundingBox())!
    // Compares horizontal centres, and precision 0 accepts a difference below half a pixel. A code
    // at x 90 with width 200 and a dialog at x 40 with width 300 both give 190.
    expect(code.x + code.width / 2).toBeCloseTo(dialog.x + dialog.width / 2, 0)
    await visible(page, '.u-modal').getByText('确定', { exact: true }).click()
    await eventually(
      () => picture.count(),
      (n) => n === 0,
    )
  })

  it('prints on the classic printer chosen in the list: the CPCL text with the record’s QR text', async () => {
    await openDetail(app)
    await choosePrinter(app.page, 'XP-DT-DEMO')
    expect(await radio(app.page, (r) => r.connected())).toEqual([XP_DT])
    await printAt(app.page, '100mm×100mm')
    const writes = await eventually(
      () => radio(app.page, (r) => r.serialWrites()),
      (w) => w.length > 0,
    )
    expect(writes).toHaveLength(1)
    expect(writes[0].flushed).toBe(true)
    // Buffer has no GBK decoder of its own, so iconv turns the bytes back into text, Chinese
    // characters included.
    expect(iconv.decode(Buffer.from(writes[0].bytes), 'gbk')).toBe(LABEL_GOLDEN_TEXT)
    expect(await radio(app.page, (r) => r.writes())).toEqual([])
    expect(await closed(printDialog(app.page))).toBe(0)
  })

  it('prints on the BLE printer as a picture job written in slices of at most 20 bytes', async () => {
    await openDetail(app)
    await choosePrinter(app.page, 'M4-DEMO')
    await printAt(app.page, '100mm×100mm')
    // CG states the picture width in bytes and the height in dots: 100 bytes of 8 dots make the
    // 800 dots of PAGE-WIDTH, over 800 rows.
    const head = ascii('! 0 200 200 800 1\r\nPAGE-WIDTH 800\r\nCG 100 800 10 10 ')
    const tail = ascii('FORM\r\nPRINT\r\n')
    // The head has 52 bytes, the picture 80000 and the tail 13; with the 2 bytes between picture
    // and tail that makes 80067. At 20 bytes a slice the job needs at least 4004 writes, hence the
    // larger limit on the wait below.
    const size = head.length + 100 * 800 + 2 + tail.length
    const job = await eventually(
      () => jobOf(app.page, M4),
      (j) => j.length >= size,
      20000,
    )
    expect(job.length).toBe(size)
    expect(job.slice(0, head.length)).toEqual(head)
    expect(job.slice(-tail.length)).toEqual(tail)
    // The lengths are taken inside the page, so that only numbers cross over and not the bytes of
    // thousands of slices.
    const slices = await radio(app.page, (r) => r.writes().map((w) => w.bytes.length))
    expect(Math.max(...slices)).toBeLessThanOrEqual(20)
    expect(await radio(app.page, (r) => r.serialWrites())).toEqual([])

    // the picture holds the painted label: dots where the name and the QR code stand, none in the empty corner
    const rows = job.slice(head.length, head.length + 100 * 800)
    // Counts set dots, one bit each with the highest bit leftmost. For x 170 and y 110 the byte is
    // 110 * 100 + 21 = 11021 and the mask is 0x80 >> 2 = 0x20. x1 and y1 are exclusive, and
    // coordinates start at the corner of the picture.
    const dark = (x0: number, y0: number, x1: number, y1: number) => {
      let n = 0
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (rows[y * 100 + (x >> 3)] & (0x80 >> (x & 7))) n++
      return n
    }
    expect(dark(0, 0, 160, 100)).toBe(0)
    expect(dark(170, 110, 300, 145)).toBeGreaterThan(0)
    // The area has 180 * 180 = 32400 dots, so a few stray ones cannot pass for a QR code.
    expect(dark(600, 600, 780, 780)).toBeGreaterThan(1000)
  })

  it('still prints on the BLE printer after the waste form has weighed on the scale and closed', async () => {
    // the form connects the stored scale when it is ready
    await app.context.addInitScript(storageScript({ BluetoothScaleId: HC_02 }))
    await openDetail(app)
    await choosePrinter(app.page, 'M4-DEMO')
    // The form goes on top of the detail, after the printer was connected, so that both
    // connections exist at once and goBack leads to the detail again.
    await openOnTop(app.page, '/' + FORM)
    await waitForRoute(app.page, FORM)
    const both = await eventually(
      () => radio(app.page, (r) => r.connected().sort()),
      (c) => c.length === 2,
    )
    // Both sides are sorted because the order of connecting does not matter here.
    expect(both).toEqual([HC_02, M4].sort())
    await app.page.goBack()
    await waitForRoute(app.page, DETAIL)
    // leaving the form ends the scale's connection only
    const left = await eventually(
      () => radio(app.page, (r) => r.connected()),
      (c) => c.length === 1,
    )
    expect(left).toEqual([M4])
    await printAt(app.page, '100mm×100mm')
    const tail = ascii('FORM\r\nPRINT\r\n')
    // The closing commands mark a finished job. The arrays are joined to text because === on two
    // arrays compares identity, not content.
    const job = await eventually(
      () => jobOf(app.page, M4),
      (j) => j.length > 0 && j.slice(-tail.length).join() === tail.join(),
      20000,
    )
    expect(job.slice(0, 18)).toEqual(ascii('! 0 200 200 800 1\r'))
    expect(await app.page.locator('uni-toast', { hasText: '未连接打印机' }).count()).toBe(0)
  })

  it('keeps the dialog for a confirm without a size; with no printer says "未连接打印机"', async () => {
    await openDetail(app)
    await more(app.page, '直接打印')
    await printDialog(app.page).getByText('请选择打印尺寸').waitFor()
    await printDialog(app.page).getByText('确定', { exact: true }).click()
    await app.page.locator('uni-toast', { hasText: '请选择打印尺寸' }).waitFor()
    // A dialog that closes stays in the document during its animation, so a count taken at once
    // would be 1 in either case. The pause makes the count show that it really stayed.
    await app.page.waitForTimeout(300)
    await expect(printDialog(app.page).count()).resolves.toBe(1)

    await printDialog(app.page).locator('[data-test=print-size]').click()
    // No entry is tapped: confirming the picker as it stands already sets a size. The message that
    // follows is therefore about the printer, which is checked after the size.
    await visible(app.page, '.u-picker').getByText('确定', { exact: true }).click()
    await printDialog(app.page).getByText('确定', { exact: true }).click()
    await app.page.locator('uni-toast', { hasText: '未连接打印机' }).waitFor()
    expect(await closed(printDialog(app.page))).toBe(0)
    expect(await radio(app.page, (r) => [r.writes().length, r.serialWrites().length])).toEqual([0, 0])
  })

  it('prints nothing while the record has not loaded: "台账详情未加载"; back from the printers it asks again', async () => {
    // No times is given, because the second request, sent on the return from the printer list, has
    // to fail too.
    await gateway.reply({ path: DETAIL_CALL, status: 500, body: { success: false, code: 500, message: '服务器繁忙' } })
    await app.signIn()
    await app.open(DETAIL + '?id=' + LABEL_RECORD.id)
    const failed = app.page.locator('[data-test=load-failed]')
    await failed.waitFor()
    await app.page.waitForFunction(() => !!(window as unknown as Partial<Radio>).__bluetoothStandIn)
    await choosePrinter(app.page, 'XP-DT-DEMO')
    expect(await radio(app.page, (r) => r.connected())).toEqual([XP_DT])
    await eventually(
      async () => (await gateway.requests(DETAIL_CALL)).length,
      (n) => n === 2,
    )
    await failed.waitFor()
    await more(app.page, '直接打印')
    await app.page.locator('uni-toast', { hasText: '台账详情未加载' }).waitFor()
    expect(await printDialog(app.page).count()).toBe(0)
    // Gives a late write time to appear before the list is expected to be empty.
    await app.page.waitForTimeout(300)
    expect(await radio(app.page, (r) => r.serialWrites())).toEqual([])
  })

  it('deletes the record after the question and goes back to a reloaded list', async () => {
    await app.signIn()
    await app.open(LEDGER)
    await app.page.locator('.waste-card').first().waitFor()
    const id = 'wr-1001'
    const card = app.page.locator('.waste-card', { hasText: '3205HW089002490801001' })
    await card.click()
    await waitForRoute(app.page, DETAIL)
    await app.page.locator('.waste-detail__name', { hasText: '废矿物油' }).waitFor()
    // Counted once the detail is open, so that the requests of the first load are not mistaken for
    // the reload after the deletion.
    const listedBefore = (await gateway.requests(LIST_CALL)).length

    // a refusal keeps the dialog and tells the server's reason
    await gateway.reply({ path: BASE + '/waster/delete/' + id, body: { success: false, code: 500, message: '该台账已清运，不能删除' }, times: 1 })
    await more(app.page, '删除台账')
    const question = visible(app.page, '.u-modal').filter({ hasText: '确定要删除当前台账吗？' })
    await question.getByText('确定', { exact: true }).click()
    await app.page.getByText('该台账已清运，不能删除').waitFor()
    await expect(question.count()).resolves.toBe(1)

    // The forced refusal held for one request, so this second confirm is answered by the demo
    // server, which removes the record.
    await question.getByText('确定', { exact: true }).click()
    await waitForRoute(app.page, LEDGER)
    const deletes = await gateway.requests(BASE + '/waster/delete/' + id)
    expect(deletes.map((r) => r.method)).toEqual(['POST', 'POST'])
    await eventually(
      async () => (await gateway.requests(LIST_CALL)).length,
      (n) => n > listedBefore,
    )
    await eventually(
      () => card.count(),
      (n) => n === 0,
    )
    expect(await card.count()).toBe(0)
  })
})
