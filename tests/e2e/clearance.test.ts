// The clearance orders against the demo waste server: the list with its counts,
// the request form, the pick-up by label scan (scanner stand-in dialog), the
// detail's moves, and what a user without the two actions sees.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, openOnTop, topPage, useApp } from './support'

const BASE = '/api/waste/app'
const LIST = BASE + '/clean/list'
const ADD = BASE + '/clean/add'
const UPDATE = BASE + '/clean/update'
const REMOVE = BASE + '/clean/deleteProduct'
const CANCEL = '/api/waste/clean/cancel'
const PERMISSION = '/sys/permission/getUserPermissionByToken'

const LIST_PAGE = 'pages/waste/WasteClearanceList/WasteClearanceList'
const ADD_PAGE = 'pages/waste/WasteClearanceList/CleanAdd'
const DETAIL_PAGE = 'pages/waste/WasteClearanceList/CleanDetail'
const TAKE_PAGE = 'pages/waste/WasteClearanceList/WasteTake'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')

const cards = (page: Page) => page.locator('.clean-card')
const tabTexts = (page: Page) => page.locator('.qv-tabs__name').allTextContents()
const modal = (page: Page) => page.locator('.uni-modal:visible')
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const lines = (page: Page) => page.locator('[data-test=line]:visible')
/**
 * Gives what has been recorded up to the call and waits for nothing, so a check on it belongs
 * after a sign on the page that the request was made.
 */
const bodies = async (path: string) => (await gateway.requests(path)).map((r) => r.body)
const route = async (page: Page) => (await topPage(page)).route

/**
 * Answers the dialog with the text a label would hold. It waits until the dialog is hidden because
 * scans follow each other, and the next modal(page) could still find the closing one.
 */
async function scanText(page: Page, text: string): Promise<void> {
  const dialog = modal(page)
  await dialog.locator('input, textarea').first().fill(text)
  await dialog.locator('.uni-modal__btn_primary').click()
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * A click returns before the page change is through, so the route of the topmost page is polled.
 * This serves going back as well.
 */
async function waitForRoute(page: Page, wanted: string): Promise<void> {
  expect(
    await eventually(
      () => route(page),
      (r) => r === wanted,
    ),
  ).toBe(wanted)
}

/**
 * Returns once a card is there, because count() does not wait. An answer meant to shape the first
 * load, such as other permissions, has to be set with gateway.reply before this call.
 */
async function openList(app: ReturnType<typeof useApp>): Promise<void> {
  await app.signIn()
  await app.open(LIST_PAGE)
  await cards(app.page).first().waitFor()
}

/**
 * Puts the detail on top of the list, the page an order's moves lead back to. The item travels as
 * JSON in the query and is encoded, or an "&" in a company name would cut it short. It holds the
 * id and the company name, but no state.
 */
async function openDetail(app: ReturnType<typeof useApp>, id: string, company = '青湾绿源化工有限公司'): Promise<void> {
  await openList(app)
  await openOnTop(app.page, '/' + DETAIL_PAGE + '?item=' + encodeURIComponent(JSON.stringify({ id, companyId_dictText: company })))
  await waitForRoute(app.page, DETAIL_PAGE)
  await app.page.locator('.clearance-order__head:visible').waitFor()
}

describe('clearance orders', () => {
  const app = useApp()

  it('lists every state first, asks the three counts on every show, and restarts when shown again', async () => {
    const { page } = app
    await openList(app)
    // The numbers in the tabs may arrive after the first card, so the five labels are polled as
    // one joined string.
    expect(
      await eventually(
        () => tabTexts(page),
        (t) => t.join() === '全部,待取货(2),已取货(1),已入库(1),已完成',
      ),
    ).toEqual(['全部', '待取货(2)', '已取货(1)', '已入库(1)', '已完成'])
    const first = await bodies(LIST)
    // pageSize 0 marks the requests for a count; states 15, 20 and 25 feed the three tabs with a
    // number. arrayContaining leaves their order open but would let a fourth pass, hence the
    // length check after it.
    expect(first.filter((b) => (b as { pageSize: number }).pageSize === 0)).toEqual(
      expect.arrayContaining([
        { state: 15, currentPage: 1, pageSize: 0 },
        { state: 20, currentPage: 1, pageSize: 0 },
        { state: 25, currentPage: 1, pageSize: 0 },
      ]),
    )
    expect(first.filter((b) => (b as { pageSize: number }).pageSize === 0)).toHaveLength(3)
    // state null stands for all states. Exactly one such request shows that opening does not load
    // the list twice, and its page of 10 holds all nine cards.
    expect(first.filter((b) => (b as { pageSize: number }).pageSize !== 0)).toEqual([{ state: null, currentPage: 1, pageSize: 10 }])
    expect(await cards(page).count()).toBe(9)
    const card = cards(page).filter({ hasText: '青湾A&B环境科技有限公司' })
    expect(await card.locator('.clean-card__value').allTextContents()).toEqual(['待取货', '2024-06-05', '代理申报'])

    // the tab of a state
    await page.locator('.qv-tabs__tab', { hasText: '已完成' }).click()
    await eventually(
      () => cards(page).count(),
      (n) => n === 1,
    )
    expect((await bodies(LIST)).at(-1)).toEqual({ state: 30, currentPage: 1, pageSize: 10 })

    // the address row opens no detail; the card body does, and back starts over
    await cards(page).first().locator('[data-test=address]').click()
    // That nothing happens cannot be polled for, so a wrong page change gets 300 ms to show
    // itself.
    await page.waitForTimeout(300)
    expect(await route(page)).toBe(LIST_PAGE)
    await cards(page).first().locator('.clean-card__company').click()
    await waitForRoute(page, DETAIL_PAGE)
    // Taken before going back, so that slice(before) holds just the requests caused by showing the
    // list again.
    const before = (await bodies(LIST)).length
    await page.goBack()
    await waitForRoute(page, LIST_PAGE)
    // Four requests are due: the list and the three counts. State 30 among them shows that the
    // chosen tab outlives the visit to the detail.
    const again = await eventually(
      async () => (await bodies(LIST)).slice(before),
      (b) => b.length >= 4,
    )
    expect(again).toEqual(
      expect.arrayContaining([
        { state: 30, currentPage: 1, pageSize: 10 },
        { state: 15, currentPage: 1, pageSize: 0 },
      ]),
    )
  })

  it('requests a clearance of two tiles and a scanned label, with date and photo', async () => {
    const { page } = app
    await openList(app)
    await page.locator('.clean-list__add').click()
    await waitForRoute(page, ADD_PAGE)
    await page.locator('.clean-form__heading', { hasText: '青湾绿源化工有限公司' }).waitFor()
    // The address is filled in some time after the form opens, so a value is waited for. The
    // contact name is then read at once and has to be there by that time.
    expect(
      await eventually(
        () => page.locator('[data-test=field-cleanAddress] input').inputValue(),
        (v) => v !== '',
      ),
    ).toBe('青湾生态工业园纬三路18号')
    expect(await page.locator('[data-test=field-contactName] input').inputValue()).toBe('张明')

    // nothing chosen, no date, no photo: the form says so and sends nothing
    await page.locator('uni-button', { hasText: '申 请' }).click()
    // One press has to bring up all three messages. ADD is read after they show, when the press
    // has been dealt with.
    for (const message of ['清运日期', '请添加现场图片', '请选择清运危废']) await page.locator('.q-form-row__error', { hasText: message }).waitFor()
    expect(await bodies(ADD)).toEqual([])

    const tile = (id: string) => page.locator('[data-test=tile]', { hasText: id })
    // A tap switches a tile on or off, and the ids are sent in the order of choosing. 1009 then
    // 1010 gives 1009, 1010; the third tap drops 1009 and the fourth appends it, leaving 1010,
    // 1009. So wasterProductIds below starts with wr-1010.
    await tile('3205HW499000414901009').click()
    await tile('3205HW089002490801010').click()
    await tile('3205HW499000414901009').click()
    await tile('3205HW499000414901009').click()
    expect(
      await eventually(
        () => page.locator('.clean-form__tile--chosen').count(),
        (n) => n === 2,
      ),
    ).toBe(2)

    // A label without an id is refused. The good label is scanned twice on purpose: a repeat must
    // neither add wr-1011 again nor take it out, as a second tap on a tile would.
    await page.locator('[data-test=scan]').click()
    await scanText(page, '{"identificationCode":"3205"}')
    await toast(page, '请扫危废二维码').waitFor()
    await page.locator('[data-test=scan]').click()
    await scanText(page, '{"id":"wr-1011","identificationCode":"3205HW499000394901011"}')
    await page.locator('[data-test=scan]').click()
    await scanText(page, '{"id":"wr-1011","identificationCode":"3205HW499000394901011"}')

    await page.locator('[data-test=field-cleanDate] .q-form-text').click()
    const calendar = page.locator('.qv-calendar:visible')
    // Every month has a 15th, so the test does not depend on the day it runs; the pattern below
    // leaves year and month open.
    await calendar.locator('[data-day="15"]').click()
    await calendar.locator('.qv-calendar__confirm').click()
    await calendar.waitFor({ state: 'hidden' })

    await page.locator('[data-test=field-affix] .q-input__row').click()
    // The wait for the chooser starts before the tap that opens it; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="photo-menu"]:visible').getByText('相册').click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('[data-test=field-affix] [data-test="photo"]').waitFor()

    await page.locator('uni-button', { hasText: '申 请' }).click()
    await waitForRoute(page, LIST_PAGE)
    const [body] = (await bodies(ADD)) as Record<string, string>[]
    expect(body).toMatchObject({
      contactName: '张明',
      contactPhone: '13800000000',
      cleanAddress: '青湾生态工业园纬三路18号',
      companyId: 'ent-1',
      companyUserId: 'u-demo-1',
      wasterProductIds: 'wr-1010,wr-1009,wr-1011',
    })
    expect(body.cleanDate).toMatch(/^\d{4}-\d{2}-15$/)
    // The stored value comes from the upload, so it just has to be there. The list of keys then
    // catches an extra field, which toMatchObject would let pass.
    expect(body.affix).not.toBe('')
    expect(Object.keys(body).sort()).toEqual([
      'affix',
      'cleanAddress',
      'cleanDate',
      'companyId',
      'companyUserId',
      'contactName',
      'contactPhone',
      'wasterProductIds',
    ])
  })

  it('shows a scanned label that no tile offers as a tile of its own, which a tap takes out again', async () => {
    const { page } = app
    await openList(app)
    await page.locator('.clean-list__add').click()
    await waitForRoute(page, ADD_PAGE)
    await page.locator('[data-test=tile]').first().waitFor()
    const offered = await page.locator('[data-test=tile]').count()
    await page.locator('[data-test=scan]').click()
    await scanText(page, '{"id":"wr-1017","identificationCode":"3205HW499000394901017"}')
    const scanned = page.locator('[data-test=tile]', { hasText: '3205HW499000394901017' })
    await scanned.waitFor()
    expect(await page.locator('[data-test=tile]').count()).toBe(offered + 1)
    expect(await page.locator('.clean-form__tile--chosen').allTextContents()).toEqual([expect.stringContaining('3205HW499000394901017')])
    await scanned.click()
    expect(
      await eventually(
        () => page.locator('.clean-form__tile--chosen').count(),
        (n) => n === 0,
      ),
    ).toBe(0)
    // The tap ends the choice but leaves the tile standing.
    expect(await scanned.count()).toBe(1)
  })

  it('picks up an order only when every line is scanned; a removal goes to the server at once', async () => {
    const { page } = app
    await openList(app)
    await cards(page).filter({ hasText: '青湾A&B环境科技有限公司' }).locator('.clean-card__take').click()
    await waitForRoute(page, TAKE_PAGE)
    // the company name with "&" arrives whole
    await page.getByText('[代理申报]青湾A&B环境科技有限公司').waitFor()
    await eventually(
      () => lines(page).count(),
      (n) => n === 2,
    )
    const photos = await page
      .locator('.clean-take__photo')
      .evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? e.getAttribute('src')))
    // a stored path is served from the static folder (the web address of the other is not reachable here)
    expect(photos).toHaveLength(2)
    expect(photos[0]).toMatch(/\/sys\/common\/static\/upload\/clean\/site-2\.png$/)

    // No line is scanned yet, so the button answers with a message. The single UPDATE body at the
    // end shows that this press sent nothing.
    await page.locator('uni-button', { hasText: '确认取货' }).click()
    await toast(page, '扫码确认危废台账编号').waitFor()

    // wr-1007 belongs to the second line, so the first refuses it. The identificationCode is "x"
    // in both scans, so it is the id that decides. An accepted line loses its scan button.
    await lines(page).first().locator('[data-test=scan]').click()
    await scanText(page, '{"id":"wr-1007","identificationCode":"x"}')
    await toast(page, '编号不一致').waitFor()
    await lines(page).first().locator('[data-test=scan]').click()
    await scanText(page, '{"id":"wr-1003","identificationCode":"x"}')
    await eventually(
      () => lines(page).first().locator('[data-test=scan]').count(),
      (n) => n === 0,
    )

    await lines(page).nth(1).locator('[data-test=remove]').click()
    await modal(page).getByText('确定要移除当前台账吗？').waitFor()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await eventually(
      () => lines(page).count(),
      (n) => n === 1,
    )
    // Read before the second press of 确认取货, so the request cannot stem from it. The one line left
    // is scanned, and the press now goes through.
    expect(await bodies(REMOVE)).toEqual([{ cleanId: 'cl-105', wasterProductIds: 'wr-1007' }])

    await page.locator('uni-button', { hasText: '确认取货' }).click()
    await toast(page, '提交成功').waitFor()
    await waitForRoute(page, LIST_PAGE)
    expect(await bodies(UPDATE)).toEqual([{ state: 20, number: 'QY20240605005' }])
  })

  it('books an order into the warehouse and declares its disposal after the question', async () => {
    const { page } = app
    await openDetail(app, 'cl-107')
    await page.getByText('[自行申报]青湾绿源化工有限公司').waitFor()
    // The item handed over holds no state, so this step showing up means the order itself has been
    // loaded. 完成入库 then moves it from 20 to 25.
    await page.locator('.qv-progress__title', { hasText: '已取货' }).waitFor()
    await page.locator('uni-button', { hasText: '完成入库' }).click()
    await modal(page).getByText('是否确定完成入库？').waitFor()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await waitForRoute(page, LIST_PAGE)
    expect(await bodies(UPDATE)).toEqual([{ state: 25, number: 'QY20240607007' }])
  })

  it('declares disposal from 25; a refusal shows its message and keeps the page', async () => {
    const { page } = app
    await openDetail(app, 'cl-108')
    // times: 1 limits the refusal to the first update, so a second try from the same page can
    // succeed.
    await gateway.reply({ path: UPDATE, body: { success: false, code: 500, message: '订单已变更，请刷新' }, times: 1 })
    await page.locator('uni-button', { hasText: '处置完成' }).click()
    await modal(page).getByText('是否确定处置完成？').waitFor()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await toast(page, '订单已变更，请刷新').waitFor()
    expect(await route(page)).toBe(DETAIL_PAGE)
    await page.locator('uni-button', { hasText: '处置完成' }).click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await waitForRoute(page, LIST_PAGE)
    // The refused request is recorded too, and the retry has to repeat it unchanged.
    expect(await bodies(UPDATE)).toEqual([
      { state: 30, number: 'QY20240608008' },
      { state: 30, number: 'QY20240608008' },
    ])
  })

  it('cancels an order under review on the main server', async () => {
    const { page } = app
    await openDetail(app, 'cl-101')
    await page.locator('uni-button', { hasText: '取消' }).click()
    await waitForRoute(page, LIST_PAGE)
    // Cancelling names the order by its id, while the updates use its number.
    expect(await bodies(CANCEL)).toEqual([{ id: 'cl-101' }])
    expect(await bodies(UPDATE)).toEqual([])
  })

  it('without the two actions shows no plus and no staff buttons, but still the cancel', async () => {
    const { page } = app
    // Set before signing in, so the list opens with these permissions. The answer grants one
    // unrelated action, so the user's list is not empty but lacks both.
    await gateway.reply({
      path: PERMISSION,
      body: { success: true, code: 200, message: '', result: { menu: [], auth: [{ action: 'a:b:c', type: '1', status: '1' }] } },
    })
    await openList(app)
    // The buttons are also absent before the page is ready, so a count of 0 means something only
    // after the permissions were asked for and had time to take effect.
    await eventually(
      () => gateway.requests(PERMISSION).then((r) => r.length),
      (n) => n > 0,
    )
    await page.waitForTimeout(300)
    expect(await page.locator('.clean-list__add').count()).toBe(0)
    expect(await page.locator('.clean-card__take').count()).toBe(0)

    await openOnTop(page, '/' + DETAIL_PAGE + '?item=' + encodeURIComponent(JSON.stringify({ id: 'cl-107', companyId_dictText: 'x' })))
    await waitForRoute(page, DETAIL_PAGE)
    // cl-107 offers 完成入库 to a user with the actions, so the missing button here is due to the
    // permissions.
    await page.locator('.qv-progress__title', { hasText: '已取货' }).waitFor()
    expect(await page.locator('.clean-detail__button:visible').count()).toBe(0)
    await page.goBack()
    await waitForRoute(page, LIST_PAGE)
    await openOnTop(page, '/' + DETAIL_PAGE + '?item=' + encodeURIComponent(JSON.stringify({ id: 'cl-101', companyId_dictText: 'x' })))
    await waitForRoute(page, DETAIL_PAGE)
    await page.locator('uni-button:visible', { hasText: '取消' }).waitFor()
  })
})
