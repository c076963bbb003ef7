/*
 * Takes the cleaning ledger and the cleaning orders through a browser as staff and as merchant
 * users, and compares the pages with the queries and bodies the gateway recorded. Staff come in
 * through app.signIn and merchants through signInByCode; that role decides whether ledger requests
 * are narrowed by createBy or by enterpriseId. The order tests instead pass the merchant's data to
 * app.open, and the order takes its park from there. Canned answers must be registered with
 * gateway.reply before the page sends its request. Many assertions compare the whole list of
 * recorded requests, so one additional load makes them fail.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { eventually, gateway, openOnTop, useApp, signInByCode } from './support'

const LEDGER = '/api/lampblack/clear/lampClearLedger/list'
const LEDGER_ADD = '/api/lampblack/clear/lampClearLedger/add'
const BY_ID = '/api/lampblack/baseinfo/lampCateringEnterprise/queryPageById'
const ORDERS = '/api/lamp/cleaningOrder/list'
const ORDER_ADD = '/api/lamp/cleaningOrder/add'
const PRICES = '/api/lampblack/quote/lampServiceQuote/list'

const LIST_PAGE = 'pages/cleaningLedger/cleaningLedgerList'
const BELOW = 'pages/my/yinsizhengce'
const MERCHANT_PHONE = '13900000000'
/**
 * Held in memory and handed to the file chooser as a buffer, so the photo steps need no picture on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')

const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
const titles = (page: Page) => page.locator('.ledger-row__title').allTextContents()
/**
 * Queries come in the order they were sent; tests use at(-1) for the latest and the whole array to
 * prove that nothing else was asked.
 */
const listQueries = async () => (await gateway.requests(LEDGER)).map((r) => r.query)
/**
 * Returns the whole field, not just its name, so callers can look inside it for the row, text,
 * placeholder or photo. The anchored pattern keeps a short name from matching a longer one.
 */
const formField = (page: Page, name: string) => page.locator('.q-input', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) })
const sheet = (page: Page) => page.locator('[data-test="filter-sheet"]')
const item = (page: Page, field: string) => page.locator(`.record-item[data-field="${field}"]:visible`)
// the choice lines of the sheet show their value in a read-only input
const sheetValues = (page: Page) =>
  sheet(page)
    .locator('.qv-select-line input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))

// What every first page of a staff user's list asks besides its filters.
const staffFirstPage = (filters: Record<string, string> = {}) => ({
  pageNo: '1',
  pageSize: '10',
  order: 'desc',
  column: 'createTime',
  clearTimeStart: '',
  clearTimeEnd: '',
  enterpriseName: '',
  clearPersonnel: '',
  enterpriseId: '',
  parkId: 'park-1',
  createBy: 'demo',
  ...filters,
})

/**
 * Compares the complete path. A URL pattern for pages/quote/lampServiceQuoteList would already
 * match on lampServiceQuoteListDetail, whose name begins the same way, and the wait would end too
 * early.
 */
async function waitForRoute(page: Page, wanted: string): Promise<void> {
  expect(
    await eventually(
      () => route(page),
      (r) => r === wanted,
    ),
  ).toBe(wanted)
}

// The text entry page of a form field: types the text and confirms it.
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  await formField(page, field).locator('.q-input__row').click()
  await page.waitForURL(/enterpriseName\/enterpriseName/)
  const area = page.locator('uni-textarea textarea').first()
  await area.waitFor()
  await area.fill(text)
  await page.locator('[data-test="entry-ok"]').click()
  // The form must be back before the next field is tapped, since callers run several of these in a
  // row.
  await page.waitForURL(/cleaningLedger\/add/)
}

// A photo field: "相册", then one picture from the file chooser.
async function addPhoto(page: Page, field: string, name: string): Promise<void> {
  await formField(page, field).locator('.q-input__row').click()
  // Listening starts before the tap and is awaited only after it; a chooser that opened before the
  // listener existed would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="photo-menu"]:visible').getByText('相册').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The picture appears in its field some time after the file is chosen. Returning earlier would
  // let a caller judge the submit button too soon.
  await formField(page, field).locator('[data-test="photo"]').waitFor()
}

// Opens the list on top until it is there (the relaunch after sign-in may still be under way).
async function openListOnTop(app: ReturnType<typeof useApp>): Promise<void> {
  // The route is tested before each try, so the loop ends as soon as the list is on top. A timeout
  // of waitForURL is swallowed to allow another try. After five failed tries it returns without an
  // error, and the caller's own check of the rows has to notice.
  for (let tries = 0; tries < 5 && (await route(app.page)) !== LIST_PAGE; tries++) {
    await app.page.waitForTimeout(500)
    await openOnTop(app.page, '/' + LIST_PAGE)
    await app.page.waitForURL(/cleaningLedgerList/, { timeout: 2000 }).catch(() => {})
  }
}

/**
 * Taps the day in the month the calendar opens on. It waits until the popup is hidden because the
 * start and end fields are found by the same visible-calendar selector, and the next call must not
 * hit the closing one.
 */
async function pickDay(page: Page, field: Locator, day: number): Promise<void> {
  await field.locator('.qv-select-line').click()
  const popup = page.locator('.qv-calendar:visible')
  await popup.locator(`[data-day="${day}"]`).click()
  await popup.locator('.qv-calendar__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

describe('cleaning ledger', () => {
  const app = useApp()

  it('a staff user scans a merchant’s code, completes the entry and finds it heading the list', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    expect(
      await eventually(
        () => titles(page),
        (t) => t.length === 10,
      ),
    ).toHaveLength(10)
    // One request filled the ten rows: opening the page loads the first page once and no more.
    expect(await listQueries()).toEqual([staffFirstPage()])
    await page.getByText('当前有12条数据符合条件').waitFor()
    expect(await titles(page)).toContain('青湾生态工业园美食街东区中央厨房餐饮配送')

    await page.locator('[data-test="add"]').click()
    // The id parameter is empty for a new entry, and the body sent later carries an empty id as
    // well.
    await page.waitForURL(/cleaningLedger\/add\?id=$/)
    const merchant = formField(page, '商户名称')
    await merchant.getByText('请扫描二维码').waitFor()
    // The time is filled in when the form opens. Its value changes with each run, so only the
    // format is checked.
    expect(await formField(page, '清洗时间').locator('[data-test="text"]').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // a chosen value in the value colour, not the grey of the placeholder beside it
    const valueColour = await formField(page, '清洗时间')
      .locator('[data-test="text"]')
      .evaluate((e) => getComputedStyle(e).color)
    expect(valueColour).toBe('rgb(26, 26, 26)')
    expect(
      await formField(page, '清洗人员')
        .locator('[data-test="placeholder"]')
        .evaluate((e) => getComputedStyle(e).color),
    ).not.toBe(valueColour)

    // a text without "?" changes nothing, asks nothing and says why
    await merchant.locator('.q-input__row').click()
    // In the browser a scan is answered by typing into a dialog. The locator is evaluated anew on
    // each use, so it serves both attempts.
    const dialog = page.locator('.uni-modal:visible')
    await dialog.locator('input, textarea').first().fill('cat-2')
    await dialog.getByText('确定').click()
    await dialog.waitFor({ state: 'hidden' })
    await page.getByText('请扫描正确二维码！').waitFor()
    await page.getByText('请扫描正确二维码！').waitFor({ state: 'hidden' })
    await merchant.locator('.q-input__row').click()
    // Only the id is taken from the scanned text. Its park-9 is ignored: the entry is sent with
    // park-1.
    await dialog.locator('input, textarea').first().fill('https://h5.qelvo.example/lamp/merchant?parkId=park-9&id=cat-2')
    await dialog.getByText('确定').click()
    await merchant.getByText('蜀香火锅').waitFor()
    // A single lookup, for cat-2, also proves that the rejected text before it caused no request.
    expect((await gateway.requests(BY_ID)).map((r) => r.query)).toEqual([{ id: 'cat-2' }])

    await typeInto(page, '清洗人员', '王小明')
    await typeInto(page, '清洗单位', '净风清洗服务部')
    await typeInto(page, '清洗内容', '排烟管道及集烟罩清洗')
    await addPhoto(page, '清洗前照片', 'front.png')
    await addPhoto(page, '清洗后照片', 'after.png')
    // Only the report is missing now, and the button is still dimmed. Adding it clears the dimming
    // although no attachment was given, so the attachment is optional.
    expect(await page.locator('[data-test="submit"]').getAttribute('class')).toContain('ledger-add__submit--dim')
    await addPhoto(page, '清洗报告', 'report.png')
    await eventually(
      () => page.locator('[data-test="submit"]').getAttribute('class'),
      (c) => !c?.includes('--dim'),
    )

    await page.locator('[data-test="submit"]').click()
    await waitForRoute(page, LIST_PAGE)
    const sent = await gateway.requests(LEDGER_ADD)
    expect(sent).toHaveLength(1)
    // toMatchObject leaves the cleaning time and the photo paths out of the comparison, as they
    // differ between runs.
    expect(sent[0].body).toMatchObject({
      id: '',
      changeId: '',
      enterpriseId: 'cat-2',
      enterpriseId_dictText: '蜀香火锅',
      equipmentId: '',
      clearPersonnel: '王小明',
      clearUnit: '净风清洗服务部',
      content: '排烟管道及集烟罩清洗',
      attachment: '',
      parkId: 'park-1',
      parkId_dictText: '青湾生态工业园',
      createBy: '',
      reviewer: '',
    })
    // The uploaded path keeps the chosen file name at its end; the part after temp/ is left open.
    expect((sent[0].body as Record<string, string>).clearFront).toMatch(/^temp\/.*front\.png$/)
    // Both conditions are needed: the new entry on top shows that the list is fresh, and ten rows
    // show that it is drawn completely.
    expect(
      await eventually(
        () => titles(page),
        (t) => t[0] === '蜀香火锅' && t.length === 10,
      ),
    ).toContain('蜀香火锅')
    await page.getByText('当前有13条数据符合条件').waitFor()
    // Two equal queries: one from opening the list, one from returning after the entry was saved.
    expect(await listQueries()).toEqual([staffFirstPage(), staffFirstPage()])

    // the name goes as typed, without wildcards
    const box = page.locator('.common-search__field input')
    await box.fill('火锅')
    await box.press('Enter')
    await page.getByText('当前有3条数据符合条件').waitFor()
    expect((await listQueries()).at(-1)).toEqual(staffFirstPage({ enterpriseName: '火锅' }))
    expect(await titles(page)).toEqual(['蜀香火锅', '蜀香火锅', '蜀香火锅'])
  })

  it('a merchant user’s form is preset with its own merchant and its list shows that merchant’s entries', async () => {
    const { page } = app
    await signInByCode(app, MERCHANT_PHONE)
    await openListOnTop(app)
    expect(
      await eventually(
        () => titles(page),
        (t) => t.length === 5,
      ),
    ).toEqual(Array(5).fill('青湾小厨（园区店）'))
    // Removes createBy from the expected query, because a merchant's request does not carry the
    // key, while a staff request names the user there. The merchant is narrowed by enterpriseId
    // cat-1 instead.
    const { createBy: _none, ...merchantScope } = staffFirstPage({ enterpriseId: 'cat-1' })
    expect((await listQueries()).at(-1)).toEqual(merchantScope)

    await page.locator('[data-test="add"]').click()
    await page.waitForURL(/cleaningLedger\/add/)
    const merchant = formField(page, '商户名称')
    await merchant.getByText('青湾小厨（园区店）').waitFor()
    expect(await merchant.locator('.q-input__icon').count()).toBe(0)
    expect((await gateway.requests(BY_ID)).map((r) => r.query)).toEqual([{ id: 'cat-1' }])

    // incomplete: the first empty field says so and nothing is sent
    await page.locator('[data-test="submit"]').click()
    await page.locator('[data-test="message-box"]').getByText('请输入清洗人员').waitFor()
    expect(await gateway.requests(LEDGER_ADD)).toHaveLength(0)
  })

  it('a merchant stays a merchant after a reload: the ledger lists its entries and the form presets its merchant', async () => {
    const { page } = app
    await signInByCode(app, MERCHANT_PHONE)
    // the ledger's address without opening it, then a fresh start on it
    await page.evaluate((path) => history.replaceState(null, '', '#/' + path), LIST_PAGE)
    // replaceState fires no hashchange, so the running app has not reacted to the new address. The
    // reload is what opens the ledger, with everything kept in memory gone.
    await page.reload()
    await page.waitForSelector('uni-page-body')
    expect(
      await eventually(
        () => titles(page),
        (t) => t.length === 5,
      ),
    ).toEqual(Array(5).fill('青湾小厨（园区店）'))
    const { createBy: _none, ...merchantScope } = staffFirstPage({ enterpriseId: 'cat-1' })
    // the list waited for the role: no request went out as staff
    expect(await listQueries()).toEqual([merchantScope])
    await page.getByText('当前有5条数据符合条件').waitFor()

    await page.locator('[data-test="add"]').click()
    await page.waitForURL(/cleaningLedger\/add/)
    const merchant = formField(page, '商户名称')
    await merchant.getByText('青湾小厨（园区店）').waitFor()
    expect(await page.getByPlaceholder('请扫描二维码').count()).toBe(0)
  })

  it('filters by cleaner and cleaning days from the sheet, which loads nothing until 确认', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await page.getByText('当前有12条数据符合条件').waitFor()

    await page.locator('.common-search__toggle').click()
    await sheet(page).getByText('筛选条件').waitFor()
    // a tap on the mask leaves the sheet open
    await page.mouse.click(195, 100)
    // A sheet that was closing could still be visible right after the tap, so the check waits a
    // moment.
    await page.waitForTimeout(300)
    expect(await sheet(page).isVisible()).toBe(true)

    await sheet(page).locator('.q-input-clean-person-list .qv-select-line').click()
    await page.waitForURL(/components\/personSelect/)
    // Types key by key, as a user would; the part 王小 is enough to bring up the row for 王小明.
    await page.locator('uni-input input').first().pressSequentially('王小')
    await page.locator('.search-pick__row', { hasText: '王小明' }).click()
    await waitForRoute(page, LIST_PAGE)
    // The values stand in sheet order: cleaner, start day, end day. The sheet is still open after
    // the return from the person page.
    expect(
      await eventually(
        () => sheetValues(page),
        (v) => v[0] === '王小明',
      ),
    ).toEqual(['王小明', '', ''])
    // The one request is from opening the page; choosing a person has not loaded anything.
    expect(await gateway.requests(LEDGER)).toHaveLength(1)

    await sheet(page).getByText('确认').click()
    await sheet(page).waitFor({ state: 'hidden' })
    await page.getByText('当前有4条数据符合条件').waitFor()
    // The sheet shows the name 王小明, but the query carries clean02, so the displayed and the sent
    // value are kept apart.
    expect((await listQueries()).at(-1)).toEqual(staffFirstPage({ clearPersonnel: 'clean02' }))

    const now = new Date()
    // getMonth counts from 0, so January gives 0 + 1, padded to "01". The expected dates follow
    // the current month, which is the one the calendar opens on.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await page.locator('.common-search__toggle').click()
    // Days 1 and 20 exist in any month, so the test does not depend on when it runs.
    await pickDay(page, sheet(page).locator('[data-test="date-start"]'), 1)
    await pickDay(page, sheet(page).locator('[data-test="date-end"]'), 20)
    expect(await sheetValues(page)).toEqual(['王小明', `${month}-01`, `${month}-20`])
    // Two requests so far, from opening and from the first 确认; picking both days added none.
    expect(await gateway.requests(LEDGER)).toHaveLength(2)
    await sheet(page).getByText('确认').click()
    await page.getByText('暂无相关数据').waitFor()
    expect((await listQueries()).at(-1)).toEqual(staffFirstPage({ clearPersonnel: 'clean02', clearTimeStart: `${month}-01`, clearTimeEnd: `${month}-20` }))

    // the close button keeps what the sheet holds; 重置 empties it; neither loads
    await page.locator('.common-search__toggle').click()
    await sheet(page).locator('[data-test="sheet-close"]').click()
    await sheet(page).waitFor({ state: 'hidden' })
    await page.locator('.common-search__toggle').click()
    expect(await sheetValues(page)).toEqual(['王小明', `${month}-01`, `${month}-20`])
    await sheet(page).getByText('重置').click()
    await page.waitForTimeout(300)
    expect(await sheetValues(page)).toEqual(['', '', ''])
    expect(await sheet(page).isVisible()).toBe(true)
    // The third request was the confirmation with dates. Closing, reopening and resetting the
    // sheet have added nothing.
    expect(await gateway.requests(LEDGER)).toHaveLength(3)
    await sheet(page).getByText('确认').click()
    await page.getByText('当前有12条数据符合条件').waitFor()
    expect((await listQueries()).at(-1)).toEqual(staffFirstPage())
  })

  it('opens a row’s record once, with its pictures, "未上传" and "暂无附件"; back, the list loads again', async () => {
    const { page } = app
    // Covers the different forms of an empty value. The doubled comma in clearFront leaves an
    // empty part between two paths, and only two pictures are expected. clearAfter is an empty
    // string and clearReport is not there at all, yet both have to read 未上传.
    const row = {
      id: 'cl-77',
      enterpriseId: 'cat-3',
      enterpriseId_dictText: '老街面馆',
      clearPersonnel: '王丽',
      clearUnit: '青湾环保运维',
      clearTime: '2024-05-20 09:30:00',
      content: '净化器电场清洗',
      clearFront: 'temp/a.png,,temp/b.png',
      clearAfter: '',
      attachment: '',
    }
    // Registered before sign-in, so that the very first list request already gets this single row.
    await gateway.reply({ path: LEDGER, body: { success: true, code: 200, message: '', result: { records: [row], total: 1, pages: 1 } } })
    await app.signIn()
    await app.open(LIST_PAGE)
    await page.locator('.ledger-row', { hasText: '老街面馆' }).dblclick()
    await page.waitForURL(/cleaningLedger\/detail\?id=cl-77&pageData=/)
    await item(page, 'clearPersonnel').getByText('王丽').waitFor()
    expect(await item(page, 'clearFront').locator('.record-item__picture').count()).toBe(2)
    expect(await item(page, 'clearAfter').textContent()).toBe('清洗后照片未上传')
    expect(await item(page, 'clearReport').textContent()).toBe('清洗报告未上传')
    expect(await item(page, 'attachment').getByText('暂无附件').count()).toBe(1)
    expect(await page.title()).toBe('清洗台账详情')

    await page.goBack()
    // One step back must reach the list. Had the double tap opened two details, the first one
    // would show here instead.
    await waitForRoute(page, LIST_PAGE)
    await eventually(
      () => gateway.requests(LEDGER),
      (l) => l.length === 2,
    )
    // The protection against a double tap must end once the user is back, so the same row has to
    // open again.
    await page.locator('.ledger-row', { hasText: '老街面馆' }).click()
    await page.waitForURL(/cleaningLedger\/detail/)
  })

  it('a record handed over as JSON null shows its titles with nothing in them', async () => {
    const { page } = app
    await app.signIn()
    await app.open(BELOW)
    // The text null is valid JSON but gives no object, so the page has to cope without a record.
    // The three photo fields then read 未上传.
    await openOnTop(page, '/pages/cleaningLedger/components/cleanDetail?id=&pageData=null')
    await page.waitForURL(/cleanDetail/)
    await item(page, 'clearPersonnel').getByText('清洗人员').waitFor()
    expect(await page.locator('.record-item__none:visible').allTextContents()).toEqual(['未上传', '未上传', '未上传'])
    expect(await item(page, 'attachment').getByText('暂无附件').count()).toBe(1)

    // The record travels inside the address, so its JSON is encoded to keep quotes, commas and
    // Chinese text intact.
    await openOnTop(
      page,
      '/pages/cleaningLedger/components/opsDetail?id=ops-1&pageData=' +
        encodeURIComponent(JSON.stringify({ id: 'ops-1', remarks: '日常巡检，设备运行正常', maintenanceType_dictText: '日常巡检' })),
    )
    await page.waitForURL(/opsDetail/)
    await item(page, 'remarks').getByText('日常巡检，设备运行正常').waitFor()
    // textContent joins the title 运维类型 and the value 日常巡检 without a space.
    expect(await item(page, 'maintenanceType_dictText').textContent()).toBe('运维类型日常巡检')
  })
})

describe('cleaning orders', () => {
  const app = useApp()

  it('two quick taps on 确认下单 place one order; the list takes the order page’s place and its back leads past it', async () => {
    const { page } = app
    await app.signIn()
    // The merchant's data is handed in when the page opens; its parkId reappears in the price
    // query and in the order body.
    await app.open(BELOW, { userBusinessesInfo: { id: 'cat-1', parkId: 'park-1' } })
    await openOnTop(page, '/pages/quote/lampServiceQuoteListDetail')
    await page.waitForURL(/lampServiceQuoteListDetail/)
    await page.getByText('厨房油烟系统清洗报价参考').waitFor()
    await page.getByText('300/台').waitFor()
    expect(await page.locator('.qv-table__row:not(.qv-table__row--head)').count()).toBe(3)
    expect((await gateway.requests(PRICES)).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '-1', parkId: 'park-1' }])

    // The answer is held back for 600 ms, so the second tap falls while the first order is still
    // under way. An immediate answer would not exercise that case.
    await gateway.reply({ path: ORDER_ADD, method: 'POST', body: { success: true, code: 200, message: '下单成功！', result: null }, delay: 600 })
    const button = page.locator('[data-test="order"]')
    await button.click()
    // force skips Playwright's checks for a covered or disabled button; otherwise the click could
    // wait until the order is done.
    await button.click({ force: true })
    await waitForRoute(page, 'pages/quote/lampServiceQuoteList')
    const orders = await gateway.requests(ORDER_ADD)
    expect(orders.map((o) => o.body)).toEqual([{ parkId: 'park-1' }])

    await page.locator('.order-row').first().waitFor()
    expect(await page.locator('.order-row__state').allTextContents()).toEqual(['已受理', '已受理', '待受理', '待受理'])
    expect((await gateway.requests(ORDERS)).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', order: 'desc', column: 'createTime', parkId: 'park-1' },
    ])

    // The order page is no longer in the stack, so one step back from the list reaches the page
    // below both.
    await page.locator('.qv-nav-bar__left:visible').first().click()
    await waitForRoute(page, BELOW)
  })

  it('ordered from the list, the order page goes back to that list, whose back leads to where the user came from', async () => {
    const { page } = app
    await app.signIn()
    await app.open(BELOW, { userBusinessesInfo: { id: 'cat-1', parkId: 'park-1' } })
    // Here the list is already in the stack below the order page. After ordering, the user must
    // return to that one and not to a second copy on top.
    await openOnTop(page, '/pages/quote/lampServiceQuoteList')
    await waitForRoute(page, 'pages/quote/lampServiceQuoteList')
    await page.locator('.order-row').first().waitFor()
    await page.locator('[data-test="add"]:visible').click()
    await waitForRoute(page, 'pages/quote/lampServiceQuoteListDetail')
    await page.getByText('300/台').waitFor()
    await page.locator('[data-test="order"]').click()
    await waitForRoute(page, 'pages/quote/lampServiceQuoteList')
    expect((await gateway.requests(ORDER_ADD)).map((o) => o.body)).toEqual([{ parkId: 'park-1' }])
    // the list shown again asks for its first page once more
    expect(
      (
        await eventually(
          () => gateway.requests(ORDERS),
          (r) => r.length === 2,
        )
      ).length,
    ).toBe(2)

    // one list in the stack: its back leads past it
    await page.locator('.qv-nav-bar__left:visible').first().click()
    await waitForRoute(page, BELOW)
  })

  it('a user without a merchant’s park is told why and no order goes out', async () => {
    const { page } = app
    await app.signIn()
    // The merchant has an id but no parkId, which is enough to block the order.
    await app.open(BELOW, { userBusinessesInfo: { id: 'cat-1' } })
    await openOnTop(page, '/pages/quote/lampServiceQuoteListDetail')
    await page.getByText('厨房油烟系统清洗报价参考').waitFor()
    await page.locator('[data-test="order"]').click()
    await page.getByText('未获取到商户信息，无法下单').waitFor()
    // The message is awaited first, so the empty request list is read after the tap has been
    // handled. The user also stays on the order page.
    expect(await gateway.requests(ORDER_ADD)).toEqual([])
    expect(await route(page)).toBe('pages/quote/lampServiceQuoteListDetail')
  })

  it('a park without prices shows the empty table and still takes an order', async () => {
    const { page } = app
    await app.signIn()
    // park-2 has no prices to show, but the order needs only the park, so it goes out just as it
    // does with a filled table.
    await app.open(BELOW, { userBusinessesInfo: { id: 'cat-14', parkId: 'park-2' } })
    await openOnTop(page, '/pages/quote/lampServiceQuoteListDetail')
    await page.getByText('~暂无数据~').waitFor()
    await page.locator('[data-test="order"]').click()
    await waitForRoute(page, 'pages/quote/lampServiceQuoteList')
    expect((await gateway.requests(ORDER_ADD)).map((o) => o.body)).toEqual([{ parkId: 'park-2' }])
    await page.locator('.order-row').first().waitFor()
    expect(await page.locator('.order-row__state').allTextContents()).toEqual(['待受理', '已受理'])
  })
})
