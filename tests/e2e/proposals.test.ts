/*
 * Drives the proposal list and the proposal form in a real page and checks two sides of each
 * action: what the screen shows and which requests the gateway recorded. Each test signs in, opens
 * one of the two pages, acts through data-test selectors, then reads the requests back by path.
 * Because pages load and redraw on their own time, values that change are polled with eventually
 * before they are asserted. Request counts are absolute within a test, so an extra call to an
 * endpoint breaks the expectations as surely as an absent one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, topPage, useApp } from './support'

const LIST = '/api/external/integral/integralSuggest/list'
const ADD = '/api/external/integral/integralSuggest/add'
const BY_ID = '/api/external/integral/integralSuggest/queryPageById'
const LIST_PAGE = 'pages/proposal/proposal'
const FORM_PAGE = 'pages/proposal/add/add'
/**
 * Held in memory, so the photo upload needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')

/**
 * A selector may also match hidden elements, so this narrows to visible ones; first() then keeps
 * Playwright's strict mode from failing when several are visible.
 */
const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first()
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const rows = (page: Page) => page.locator('[data-test="proposal-row"]')
const description = (page: Page) => page.locator('[data-test="field-description"] textarea')
/**
 * Gives the query of the newest list request, or undefined when there has been none. Values come
 * back as strings, which is why the tests compare pageNo with '1' and not 1.
 */
const lastAsk = async () => (await gateway.requests(LIST)).slice(-1)[0]?.query
/**
 * Returns the labels of the visible radios that contain an element whose class includes
 * "--checked". An empty array means nothing is checked yet, which callers use as the sign to keep
 * polling.
 */
const checkedRadios = (page: Page) =>
  page
    .locator('.u-radio:visible')
    .evaluateAll((radios) => radios.filter((r) => r.querySelector('[class*="--checked"]')).map((r) => r.querySelector('.u-radio__text')?.textContent?.trim()))
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the local date with zero-padded parts, for example 2024-03-05 from month index 2 and day
 * 5. toISOString would give the UTC day, which can differ from the local one around midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Waits for the wanted page to be on top and returns the options it was opened with. The expect
 * after the wait makes a navigation that never happened fail with the actual route in the message.
 */
async function route(page: Page, to: string): Promise<Record<string, string>> {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === to,
  )
  expect(top.route).toBe(to)
  return top.options
}

async function addPhoto(page: Page): Promise<void> {
  // Start listening before the click: the chooser event could otherwise fire with nobody waiting
  // for it. The promise is awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="camera-add"]').click()
  await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: PNG })
  // The photo counts as added once its thumbnail appears; submitting earlier could send the form
  // without it.
  await page.locator('[data-test="camera-photo"]').waitFor()
}

describe('proposals', () => {
  const app = useApp()

  it('a new proposal: the missing fields first, emoji dropped as typed, a photo, then sent whole and listed', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await rows(page).first().waitFor()
    await page.locator('[data-test="proposal-add"]').click()
    await route(page, FORM_PAGE)
    await visible(page, '.qv-nav-bar__title').getByText('新增问题建议').waitFor()
    // The time field is already filled when the form opens, so it is not named in the message
    // about required fields below.
    expect(await page.locator('[data-test="field-time"] input').inputValue()).toBe(today())
    // a new proposal marks what it asks for
    expect(await page.locator('.proposal-form .q-form-row__star:visible').count()).toBe(3)

    const missing = page.locator('[data-test="missing"]')
    await page.locator('[data-test="proposal-submit"]').click()
    await missing.getByText('问题描述,现场照片必填').waitFor()
    await visible(page, '.u-popup__content__close').click()
    await missing.waitFor({ state: 'hidden' })

    await description(page).fill('东门路灯😀不亮🎉，夜间#️⃣看不清')
    // The polling pattern covers 😀 and 🎉 but not the keycap, which is "#" plus two combining
    // characters. The exact comparison afterwards is what shows that the keycap went too,
    // including its "#".
    expect(
      await eventually(
        () => description(page).inputValue(),
        (v) => !/[\u{1F300}-\u{1FAFF}]/u.test(v),
      ),
    ).toBe('东门路灯不亮，夜间看不清')
    expect(await description(page).getAttribute('maxlength')).toBe('300')
    await page.locator('[data-test="proposal-submit"]').click()
    await missing.getByText('现场照片必填').waitFor()
    // Two submits have been refused by now, and neither may have reached the gateway.
    expect(await gateway.requests(ADD)).toHaveLength(0)
    await visible(page, '.u-popup__content__close').click()

    await addPhoto(page)
    await page.locator('[data-test="proposal-submit"]').click()
    const [sent] = await eventually(
      () => gateway.requests(ADD),
      (r) => r.length === 1,
    )
    // toMatchObject fails on an absent key, so this also requires that untouched fields are sent
    // as empty strings. createTime is among them, even though the form displays today's date.
    expect(sent.body).toMatchObject({
      esaId: '',
      enterpriseId: '',
      description: '东门路灯不亮，夜间看不清',
      createTime: '',
      isAdoption: '',
      type: '',
      rating: '',
      remark: '',
      feedbackPerson_dictText: '',
      projectId_dictText: '',
      id: '',
      processState: '',
    })
    // The stored path is not fixed, so only its ends are checked: it starts with temp/ and ends
    // with the name given in addPhoto. A value like temp/abc-road.png passes.
    expect((sent.body as { photos: string }).photos).toMatch(/^temp\/.*road\.png$/)
    await toast(page, '添加成功').waitFor()
    await route(page, LIST_PAGE)
    // The new proposal has to be the first row of the list, still unhandled.
    await rows(page).first().getByText('东门路灯不亮，夜间看不清').waitFor()
    expect(await rows(page).first().getByText('待处理').count()).toBe(1)
  })

  it('a refused proposal says why, keeps the form, and 提交 waits for the reply', async () => {
    const { page } = app
    await app.signIn()
    await app.open(FORM_PAGE)
    await description(page).fill('噪声扰民')
    await addPhoto(page)
    // The delay keeps the first request open while the second click of the double click lands. A
    // form that did not wait for the reply would record two requests here.
    await gateway.reply({ path: ADD, delay: 800, times: 1, body: { success: false, code: 500, message: '今日提交次数已达上限', result: null } })
    await page.locator('[data-test="proposal-submit"]').dblclick()
    await toast(page, '今日提交次数已达上限').waitFor()
    // Counted from the start of this test: the proposal sent by the previous test must not be in
    // the record.
    expect(await gateway.requests(ADD)).toHaveLength(1)
    expect((await topPage(page)).route).toBe(FORM_PAGE)
    expect(await description(page).inputValue()).toBe('噪声扰民')
    expect(await page.locator('[data-test="camera-photo"]').count()).toBe(1)

    // a refusal without a message
    await gateway.reply({ path: ADD, times: 1, body: { success: false, code: 500, message: '', result: null } })
    await page.waitForTimeout(1600)
    await page.locator('[data-test="proposal-submit"]').click()
    // With an empty message there is nothing from the server to show, so the form's own text is
    // expected.
    await toast(page, '提交失败').waitFor()
    // Cumulative: one request from the double click and one from this retry.
    expect(await gateway.requests(ADD)).toHaveLength(2)
  })

  it('a handled proposal opens read-only: not adopted shows "否" and a required remark, adopted its rating and type', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await rows(page).filter({ hasText: '雨水排口附近有异味' }).click()
    // The row passes the record's id and the edit flag in the page options, both as strings.
    expect(await route(page, FORM_PAGE)).toMatchObject({ id: 'prop-104', edit: '1' })
    await visible(page, '.qv-nav-bar__title').getByText('处理问题建议').waitFor()
    // The fields stay empty until the record arrives, so a non-empty description marks the form as
    // loaded. Checks that something is absent mean little before that point.
    expect(
      await eventually(
        () => description(page).inputValue(),
        (v) => v !== '',
      ),
    ).toBe('雨水排口附近有异味，怀疑有企业偷排')
    expect(await description(page).isDisabled()).toBe(true)
    expect(await page.locator('[data-test="proposal-submit"]').count()).toBe(0)
    expect(await page.locator('[data-test="camera-add"]').count()).toBe(0)
    await page.locator('[data-test="field-person"]').getByText('张明').waitFor()
    await page.locator('[data-test="field-project"]').getByText('青湾园区运维项目组').waitFor()
    await page.locator('[data-test="handling"]').waitFor()
    expect(
      await eventually(
        () => checkedRadios(page),
        (c) => c.length > 0,
      ),
    ).toEqual(['否'])
    // Rating and type belong to an adopted proposal, so neither row may exist for this one.
    expect(await page.locator('[data-test="field-rating"], [data-test="field-type"]').count()).toBe(0)
    expect(await page.locator('[data-test="field-remark"] .q-form-row__star').count()).toBe(1)
    // read-only: no other required mark, and the date opens nothing, so no chevron
    expect(await page.locator('.proposal-form .q-form-row__star').count()).toBe(1)
    expect(await page.locator('[data-test="field-time"] .u-input__content__subfix-icon').count()).toBe(0)
    expect(await page.locator('[data-test="field-remark"] textarea').inputValue()).toBe('经现场核实为绿化施肥气味，非偷排')
    // One lookup by id is expected for the whole visit, with no other parameter.
    expect((await gateway.requests(BY_ID)).map((r) => r.query)).toEqual([{ id: 'prop-104' }])

    await page.goBack()
    await route(page, LIST_PAGE)
    // the list starts again on show: tap once it is back
    await eventually(
      () => gateway.requests(LIST),
      (r) => r.length === 2,
    )
    // A recorded request does not mean its rows are drawn yet; a row tapped too early could be
    // replaced under the click.
    await page.waitForTimeout(300)
    await rows(page).filter({ hasText: '建议在园区入口设置空气质量电子显示屏' }).click()
    await route(page, FORM_PAGE)
    // Rating and type are polled separately, so the test does not depend on which one is filled
    // first.
    const shown = (field: string) => page.locator(`[data-test="field-${field}"] input`).inputValue()
    expect(
      await eventually(
        () => shown('rating'),
        (v) => v !== '',
      ),
    ).toBe('B')
    expect(
      await eventually(
        () => shown('type'),
        (v) => v !== '',
      ),
    ).toBe('建议')
    expect(
      await eventually(
        () => checkedRadios(page),
        (c) => c.length > 0,
      ),
    ).toEqual(['是'])
    expect(await page.locator('.proposal-form .q-form-row__star').count()).toBe(0)
    expect(await page.locator('.proposal-form .u-input__content__subfix-icon').count()).toBe(0)
  })

  it('searches the description, filters by single-choice chips and a day range, and 重置 then 确认 asks for everything', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await rows(page).first().waitFor()
    // One full page: the same number as the pageSize sent with the request.
    expect(await rows(page).count()).toBe(10)

    const search = page.locator('[data-test="proposal-search"] input')
    await search.fill('扬尘')
    await search.press('Enter')
    await eventually(
      () => rows(page).count(),
      (n) => n === 1,
    )
    expect(await lastAsk()).toMatchObject({ description: '扬尘', pageNo: '1', pageSize: '10' })
    await page.locator('[data-test="proposal-search-clear"]').click()
    await eventually(
      () => rows(page).count(),
      (n) => n === 10,
    )
    expect(await lastAsk()).toMatchObject({ description: '' })

    await page.locator('[data-test="proposal-filter-open"]').click()
    const sheet = page.locator('[data-test="proposal-sheet"]')
    await sheet.getByText('全部筛选').waitFor()
    // Looks inside one chip group and matches the whole title, so a short one such as 是 cannot hit
    // a longer text containing it.
    const chip = (group: string, title: string) => sheet.locator(`[data-test="chips-${group}"]`).getByText(title, { exact: true })
    // Two chips are tapped in each group; the second must replace the first, leaving one marked
    // chip per group.
    await chip('processState', '待处理').click()
    await chip('processState', '已处理').click()
    await chip('isAdoption', '是').click()
    await chip('isAdoption', '否').click()
    expect(await sheet.locator('.proposal-sheet__chip--on').allTextContents()).toEqual(['已处理', '否'])
    await sheet.locator('[data-test="filter-confirm"]').click()
    await sheet.waitFor({ state: 'hidden' })
    await eventually(
      () => rows(page).count(),
      (n) => n === 2,
    )
    // The chips travel as codes: 已处理 as '1' and 否 as '0'. Groups left alone are sent as empty
    // strings.
    expect(await lastAsk()).toMatchObject({ processState: '1', isAdoption: '0', rating: '', type: '', createTime_begin: '', createTime_end: '' })

    // the marked chip again clears its filter; a range asks for whole days
    await page.locator('[data-test="proposal-filter-open"]').click()
    await chip('isAdoption', '否').click()
    await sheet.locator('[data-test="proposal-range"]').click()
    const calendar = visible(page, '.qv-calendar')
    await calendar.locator('[data-day="1"]').click()
    await calendar.locator('[data-day="2"]').click()
    await calendar.locator('.qv-calendar__confirm').click()
    // Keeps the year, the month and the trailing dash, so 2024-03-05 gives 2024-03- and the day
    // can be appended. This relies on the calendar opening at the current month.
    const month = today().slice(0, 8)
    await sheet.getByText(`${month}01至${month}02`).waitFor()
    await sheet.locator('[data-test="filter-confirm"]').click()
    // The previous request had an empty createTime_begin, so a filled one shows that the new
    // request has been made.
    await eventually(lastAsk, (q) => q?.createTime_begin !== '')
    expect(await lastAsk()).toMatchObject({ processState: '1', isAdoption: '', createTime_begin: `${month}01 00:00:00`, createTime_end: `${month}02 23:59:59` })

    await page.locator('[data-test="proposal-filter-open"]').click()
    await sheet.locator('[data-test="filter-reset"]').click()
    expect(await sheet.locator('.proposal-sheet__chip--on').count()).toBe(0)
    await sheet.getByText('请选择核查时段').waitFor()
    // Resetting changes the sheet alone; the number of list requests has to stay the same until 确认
    // is tapped.
    const asked = (await gateway.requests(LIST)).length
    await page.waitForTimeout(300)
    expect(await gateway.requests(LIST)).toHaveLength(asked)
    await sheet.locator('[data-test="filter-confirm"]').click()
    await eventually(
      () => rows(page).count(),
      (n) => n === 10,
    )
    // toEqual, unlike the earlier partial matches, also rejects extra parameters, so no leftover
    // filter can slip through.
    expect(await lastAsk()).toEqual({
      description: '',
      processState: '',
      isAdoption: '',
      rating: '',
      type: '',
      createTime_begin: '',
      createTime_end: '',
      pageNo: '1',
      pageSize: '10',
    })
  })
})
