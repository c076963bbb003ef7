/*
 * Drives the merchant archive pages through Playwright and compares what the screen shows with
 * what the gateway was asked. The helpers at the top turn a page into plain values (row names,
 * cell texts, route) or locators, and the three groups cover the list, the detail and the form. A
 * test signs in, opens a page, polls with eventually until the expected state appears, then reads
 * the recorded requests back with gateway.requests. Canned answers set through gateway.reply have
 * to be in place before the page that asks for them opens. Many checks count requests exactly, so
 * they depend on a request log that starts empty for every test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, openOnTop, readStorage, topPage, useApp, signInByCode } from './support'

const LIST = '/api/lampblack/baseinfo/lampCateringEnterprise/list'
const BY_ID = '/api/lampblack/baseinfo/lampCateringEnterprise/queryPageById'
const NAME_CHECK = '/api/lampblack/baseinfo/lampCateringEnterprise/checkNameOnlyOne'
const ADD = '/api/lampblack/baseinfo/lampCateringEnterprise/add'
const EDIT = '/api/lampblack/baseinfo/lampCateringEnterprise/edit'
const TREE = '/sys/category/loadTreeRoot'
const DICT = '/api/qvep/app/queryDictModelByCode'
const READINGS = '/api/imp/online/water/sensor/getMFactorByIds'
const LEDGER = '/api/lampblack/clear/lampClearLedger/list'
const OPS = '/api/lampblack/maintenance/lampOperationMaintenance/list'

const ARCHIVES = 'pages/enterpriseArchives/enterpriseArchives'
/**
 * The form tests open this page first and put the form on top of it, so that leaving the form
 * lands on a known route that is not the merchant list.
 */
const BELOW = 'pages/my/yinsizhengce'
/**
 * Serves twice: it signs in the merchant user, and it is the phone number the detail page must
 * show for cat-1.
 */
const MERCHANT_PHONE = '13900000000'

const names = (page: Page) => page.locator('.merchant-row__name').allTextContents()
const totalLine = (page: Page) => page.locator('.enterprise-search__total').textContent()
/**
 * Drops the leading "#/" and the query, so "#/pages/enterpriseArchives/add?id=cat-2" gives
 * "pages/enterpriseArchives/add". It reads the hash at once without waiting, so wrap it in
 * eventually after a navigation.
 */
const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
/**
 * Queries come in the order of the requests, so at(-1) is the latest one. The values are strings,
 * page numbers included.
 */
const listQueries = async () => (await gateway.requests(LIST)).map((r) => r.query)
const filterButton = (page: Page) => page.locator('.enterprise-search__more')
const panel = (page: Page) => page.locator('.merchant-filter')
// the choice lines show their value in a read-only input
const lineValue = (page: Page, n: number) => panel(page).locator('.qv-select-line input').nth(n).inputValue()
/**
 * The pattern is anchored at both ends so that a chip whose label merely contains the text does
 * not match. The text goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const chip = (page: Page, text: string) => panel(page).locator('.dict-check__chip', { hasText: new RegExp(`^${text}$`) })
const cell = (page: Page, field: string) => page.locator(`.merchant-cell[data-field="${field}"] .merchant-cell__value`)
const records = (page: Page, section: string) => page.locator(`#${section} .merchant-record`)
const toggle = (page: Page, section: string) => page.locator(`#${section} .merchant-section__toggle`)
const tab = (page: Page, name: string) => page.locator('.qv-detail-tab__tab', { hasText: name })
/**
 * Finds the row by its exact label. A label may occur on more than one row, as "联系方式" does, and
 * the caller then has to pick one, because Playwright refuses to click an ambiguous locator.
 */
const formField = (page: Page, name: string) => page.locator('.q-input__row', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) })
const submit = (page: Page) => page.locator('[data-test="submit"]')
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const modal = (page: Page) => page.locator('.uni-modal')
/**
 * The :visible filter skips the navigation bars of pages that are still in the document but
 * covered by the top one.
 */
const backArrow = (page: Page) => page.locator('.qv-nav-bar__left:visible').first()

// The filter fields go with every page; an empty area list puts nothing on the wire.
const EMPTY_FILTER = { openStatus: '', enterpriseType: '', openHoursStart: '', openHoursEnd: '', businessTime: '' }
/**
 * The complete query expected for page 1. It is compared with toEqual, so an extra filter key on
 * the wire fails the test as surely as a missing one. The owner is { parkId } for staff and { id }
 * for a merchant user.
 */
const firstPage = (owner: Record<string, string>, enterpriseName = '') => ({
  column: 'createTime',
  order: 'desc',
  pageNo: '1',
  pageSize: '10',
  enterpriseName,
  ...owner,
  ...EMPTY_FILTER,
})

/**
 * Four rows, one more than a collapsed section shows, so the toggle has something to reveal. The
 * day is built as "0" plus n, which gives a valid date only while n has one digit.
 */
const LEDGER_ROWS = [1, 2, 3, 4].map((n) => ({
  id: `cl-${n}`,
  content: `油烟净化器清洗${n}`,
  clearPersonnel: '王小明',
  clearUnit: '净风清洗服务部',
  clearTime: `2024-05-0${n} 10:00:00`,
}))
const ledgerReply = (rows: unknown[]) => ({ success: true, code: 200, message: '', result: { records: rows, total: rows.length, pages: 1 } })

// A stored JSON list, whichever way the browser's storage hands it back.
async function storedList<T = unknown>(page: Page, key: string): Promise<T[]> {
  const value = await readStorage(page, key)
  // Text is parsed and anything else is taken as already decoded.
  const list = typeof value === 'string' ? JSON.parse(value) : value
  // A value that is not a list, such as null, becomes an empty list, so a caller can poll on the
  // length until the key has been written.
  return Array.isArray(list) ? list : []
}

// The text entry page of a form field: types the text and confirms it.
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  await formField(page, field).click()
  // Tapping the field leaves the form for a separate page, so the text area must not be looked up
  // before the address has changed.
  await page.waitForURL(/enterpriseName\/enterpriseName/)
  const area = page.locator('uni-textarea textarea').first()
  await area.waitFor()
  await area.fill(text)
  await page.locator('[data-test="entry-ok"]').click()
  // Returns once the form is back on top. Requests that the new value sets off, such as the name
  // check, may still be on their way, and callers wait for those themselves.
  await page.waitForURL(/enterpriseArchives\/add/)
}

// Presses Enter until the search page leaves (the first key may come before its handlers).
async function searchFor(page: Page, text: string): Promise<void> {
  const box = page.locator('.qv-search__input:visible input')
  await box.waitFor()
  await box.fill(text)
  // At most three presses, and the loop ends early once the address has left the search page.
  // After three futile tries it returns without an error, so the caller must check the address
  // itself.
  for (let tries = 0; tries < 3 && page.url().includes('q-search'); tries++) {
    // The box can vanish during the press when the page is already leaving. That error is dropped
    // because the loop condition decides whether another try is needed.
    await box.press('Enter').catch(() => {})
    await page.waitForURL((u) => !u.href.includes('q-search'), { timeout: 3000 }).catch(() => {})
  }
}

describe('merchant archive list', () => {
  const app = useApp()

  it('staff see their park’s merchants and search them by name; the search page keeps its history under the quoted key', async () => {
    await app.signIn()
    await app.open(ARCHIVES)
    await eventually(
      () => names(app.page),
      (n) => n.length === 10,
    )
    // 13 is the server's total, not the number of rows on screen, which is 10 after the first
    // page.
    expect(await totalLine(app.page)).toBe('当前有13家商户符合条件')
    // Comparing the whole array also proves that opening the page asks for the list exactly once.
    expect(await listQueries()).toEqual([firstPage({ parkId: 'park-1' })])
    expect((await gateway.requests(TREE)).map((r) => r.query)).toEqual([{ pcode: 'B04', async: 'false' }])
    // Polled, because the permissions may reach the storage later than the rows reach the screen.
    const auth = await eventually(
      () => storedList<{ action?: string }>(app.page, 'USER_AUTH'),
      (v) => v.length > 0,
    )
    // The second entry holds two codes in one comma-joined string. It is stored as it came, so
    // code that looks up a single permission cannot compare whole entries.
    expect(auth.map((e) => e.action)).toEqual(['qvep:enterpriseversion:startprocess', 'waste:wasteClean:take,waste:wasteClean:add'])
    expect(await storedList(app.page, 'SYS_BUTTON_AUTH')).toHaveLength(2)

    // a row shows hours only with both ends; "[]" is no map point
    const stall = app.page.locator('.merchant-row', { hasText: '阿婆粥铺' })
    expect(await stall.locator('.merchant-row__pin img').getAttribute('src')).toContain('no_map')
    expect(await stall.locator('.merchant-row__addr--link').count()).toBe(0)
    // A tap on an address without a map point must do nothing. If it opened the detail page, the
    // steps below would no longer find the list on top.
    await stall.locator('.merchant-row__address').click()
    const noodles = app.page.locator('.merchant-row', { hasText: '老街面馆' })
    expect(await noodles.getByText('营业时间').count()).toBe(0)
    // the address and the phone are taps of their own, not of the row
    await app.page.locator('.merchant-row', { hasText: '蜀香火锅' }).locator('.merchant-row__address').click()
    await app.page.locator('.uni-actionsheet').getByText('选择地图应用').waitFor()
    await app.page.locator('.uni-actionsheet__action').getByText('取消').click()
    // Gives a late navigation time to happen. Without the pause the route check could pass before
    // a wrongly triggered row tap had changed the page.
    await app.page.waitForTimeout(300)
    expect(await route(app.page)).toBe(ARCHIVES)

    await app.page.locator('.enterprise-search__box').click()
    // The quotes are part of the key itself, so the history is later read from storage under
    // 'history_enter' with its quotes.
    await app.page.waitForURL(/q-search\?entername=&key='history_enter'$/)
    await searchFor(app.page, '面馆')
    await app.page.waitForURL(/enterpriseArchives\/enterpriseArchives$/)
    expect(
      await eventually(
        () => names(app.page),
        (n) => n.length === 2,
      ),
    ).toEqual(['老街面馆', '川味面馆'])
    // The keyword travels between asterisks, "*面馆*", while the search box and the stored history
    // keep the bare "面馆".
    expect((await listQueries()).at(-1)).toEqual(firstPage({ parkId: 'park-1' }, '*面馆*'))
    expect(await app.page.locator('.enterprise-search__text').textContent()).toBe('面馆')
    expect(await storedList(app.page, "'history_enter'")).toEqual(['面馆'])
    expect(await totalLine(app.page)).toBe('当前有2家商户符合条件')

    await app.page.locator('.merchant-row', { hasText: '川味面馆' }).click()
    await app.page.waitForURL(/enterpriseDetail\?id=cat-8$/)
  })

  it('applies the filter panel from page 1 on "确认"; "重置" empties it without a reload and a tap outside applies the empty filter', async () => {
    await app.signIn()
    await app.open(ARCHIVES)
    await eventually(
      () => names(app.page),
      (n) => n.length === 10,
    )
    // Loads page 2 first, 10 + 3 = 13 rows, so that the later check for pageNo 1 shows the filter
    // really starting over instead of carrying on from the current page.
    await app.page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    expect(
      await eventually(
        () => names(app.page),
        (n) => n.length === 13,
      ),
    ).toHaveLength(13)

    await filterButton(app.page).click()
    await panel(app.page).getByText('全部筛选').waitFor()
    expect(await panel(app.page).locator('.merchant-filter__label, .dict-check__title').allTextContents()).toEqual([
      '所属区域',
      '营业状态',
      '营业时间',
      '商户类型',
    ])
    await panel(app.page).locator('.qv-select-line').nth(0).click()
    await app.page.getByText('青湾街道', { exact: true }).click()
    await app.page.getByText('滨河片区', { exact: true }).click()
    await app.page.getByText('确定', { exact: true }).click()
    expect(
      await eventually(
        () => lineValue(app.page, 0),
        (v) => v !== '',
      ),
    ).toBe('青湾街道 / 滨河片区')
    await chip(app.page, '快餐').click()
    await panel(app.page).locator('.qv-select-line').nth(1).click()
    // The time picker is confirmed untouched, so the 09:00-21:00 expected below is its preset
    // range.
    await app.page.locator('.qv-timeslot [data-test="confirm"]').click()
    expect(
      await eventually(
        () => lineValue(app.page, 1),
        (v) => v !== '',
      ),
    ).toBe('09:00-21:00')
    await panel(app.page).locator('[data-test="filter-confirm"]').click()

    expect(
      await eventually(
        () => names(app.page),
        (n) => n.length === 1,
      ),
    ).toEqual(['阿婆粥铺'])
    const filtered = (await listQueries()).at(-1)!
    // The hours go out in two forms at once: as separate start and end fields and joined as
    // businessTime. The "快餐" chip is sent as its code 2, not as its label.
    expect(filtered).toMatchObject({
      pageNo: '1',
      enterpriseType: '2',
      openStatus: '',
      openHoursStart: '09:00',
      openHoursEnd: '21:00',
      businessTime: '09:00-21:00',
    })
    // Two levels were picked, yet a single code is sent, under the bracketed array key. An
    // untouched area leaves this key out of the query altogether.
    expect(filtered['area[]']).toBe('B04A01A02')
    expect(await filterButton(app.page).getAttribute('class')).toContain('enterprise-search__more--on')
    expect(await totalLine(app.page)).toBe('当前有1家商户符合条件')

    await filterButton(app.page).click()
    // Remembers how many list requests there were before the reset. The same number afterwards
    // proves that the reset did not reload, and it also marks where the requests of the next step
    // begin.
    const asked = (await gateway.requests(LIST)).length
    await panel(app.page).locator('[data-test="filter-reset"]').click()
    await eventually(
      () => panel(app.page).locator('.dict-check__chip--on').count(),
      (n) => n === 0,
    )
    expect(
      await eventually(
        async () => [await lineValue(app.page, 0), await lineValue(app.page, 1)],
        (v) => v.join('') === '',
      ),
    ).toEqual(['', ''])
    // A reload would be a late request, so the count is compared only after a pause.
    await app.page.waitForTimeout(300)
    expect(await gateway.requests(LIST)).toHaveLength(asked)
    // the chips work again after the reset
    await chip(app.page, '火锅').click()
    // The second tap takes the choice back. If the chip stayed on, closing the panel would apply
    // its type and the filter would not be empty.
    await chip(app.page, '火锅').click()
    // Playwright clicks the centre by default, where the panel may cover the mask, so a point near
    // the corner is given.
    await panel(app.page)
      .locator('[data-test="filter-mask"]')
      .click({ position: { x: 20, y: 20 } })
    // the whole park again (the list may go on to page 2 at once: the page was scrolled down)
    await eventually(
      () => names(app.page),
      (n) => n.length >= 10,
    )
    // Takes the first request after the remembered count instead of the last one, which could
    // already be for page 2.
    expect((await listQueries()).slice(asked)[0]).toEqual(firstPage({ parkId: 'park-1' }))
    expect(await filterButton(app.page).getAttribute('class')).not.toContain('enterprise-search__more--on')
  })

  it('a failed first load offers 重新加载 instead of an empty list, and loads again from it', async () => {
    const { page } = app
    await app.signIn()
    // Only the first request fails because of times: 1, so the retry gets the normal answer. It
    // has to be set before the page opens.
    await gateway.reply({ path: LIST, status: 500, body: { message: 'boom' }, times: 1 })
    await app.open(ARCHIVES)
    const notice = page.locator('[data-test="load-failed"]')
    await notice.waitFor()
    expect(await names(page)).toEqual([])
    // no "当前有0家商户" over a list that never came
    expect(await page.locator('.enterprise-search__total').count()).toBe(0)
    await notice.locator('uni-button', { hasText: '重新加载' }).click()
    await notice.waitFor({ state: 'hidden' })
    expect(
      await eventually(
        () => names(page),
        (n) => n.length > 0,
      ),
    ).not.toEqual([])
    // One failed request plus one from the button. A third would mean that the page also retries
    // by itself.
    expect(await gateway.requests(LIST)).toHaveLength(2)
    expect(await totalLine(page)).toContain('13')
  })

  it('a merchant user sees only its own merchant', async () => {
    await signInByCode(app, MERCHANT_PHONE)
    // the relaunch of the home page may still be under way: open until the list is on top
    for (let tries = 0; tries < 5 && !(await route(app.page)).includes('enterpriseArchives'); tries++) {
      await app.page.waitForTimeout(500)
      await openOnTop(app.page, '/' + ARCHIVES)
      // A timeout here is not a failure yet, as the loop condition looks at the route again and
      // makes another attempt, five at most.
      await app.page.waitForURL(/enterpriseArchives/, { timeout: 2000 }).catch(() => {})
    }
    expect(
      await eventually(
        () => names(app.page),
        (n) => n.length === 1,
      ),
    ).toEqual(['青湾小厨（园区店）'])
    // The query is narrowed by the merchant's own id and carries no parkId. The exact comparison
    // also allows a single list request, however many attempts the loop above needed.
    expect(await listQueries()).toEqual([firstPage({ id: 'cat-1' })])
    expect(await totalLine(app.page)).toBe('当前有1家商户符合条件')
  })
})

describe('merchant archive detail', () => {
  const app = useApp()

  it('shows the basic data, the readings and the collapsed record lists; the QR code carries the viewer’s park', async () => {
    await gateway.reply({ path: LEDGER, body: ledgerReply(LEDGER_ROWS) })
    await app.signIn()
    await app.open(ARCHIVES)
    await app.page.locator('.merchant-row', { hasText: '青湾小厨（园区店）' }).click()
    await app.page.waitForURL(/enterpriseDetail\?id=cat-1$/)

    await cell(app.page, 'principal').getByText('李娟').waitFor()
    expect(await cell(app.page, 'tel').textContent()).toBe(MERCHANT_PHONE)
    // The detail joins the area names with bare slashes, while the form shows them with spaces
    // around the slash.
    expect(await cell(app.page, 'area_dictText').textContent()).toBe('肥西县/上派镇/青年社区')
    // The cell is keyed by the opening time alone but shows both ends of the range.
    expect(await cell(app.page, 'openHoursStart').textContent()).toBe('09:00-21:00')
    expect(await cell(app.page, 'idCardPics').textContent()).toBe('未上传')
    expect(await cell(app.page, 'kitPics').locator('.merchant-cell__picture').count()).toBe(2)
    expect(await app.page.locator('.merchant-equipment__badge').allTextContents()).toEqual(['离线'])
    expect(await app.page.locator('.merchant-cell__value--over').allTextContents()).toEqual(['2.6mg/m³'])
    // Both devices are asked for in one request, with their ids joined by a comma.
    expect((await gateway.requests(READINGS)).map((r) => r.body)).toEqual([{ equipmentIds: 'eq-1,eq-2' }])
    // The page size of 999 fetches the records in one go, so expanding a section below needs no
    // further request.
    expect((await gateway.requests(LEDGER)).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '999', enterpriseId: 'cat-1' }])

    for (const section of ['cleanStatu', 'opsStatu']) {
      // Collapsed sections stop at three records. With four in the list the count goes 3, 4 and
      // back to 3.
      expect(await records(app.page, section).count()).toBe(3)
      await toggle(app.page, section).getByText('展开').click()
      expect(await records(app.page, section).count()).toBe(4)
      await toggle(app.page, section).getByText('收起').click()
      expect(await records(app.page, section).count()).toBe(3)
    }

    await app.page.locator('[data-test="qr-icon"]').click()
    const picture = app.page.locator('[data-test="qr-modal"] [data-qr-text]')
    await picture.waitFor()
    // The id comes from the merchant shown, the parkId from the signed-in user.
    expect(await picture.getAttribute('data-qr-text')).toBe('https://h5.qelvo.example/lamp/merchant?id=cat-1&parkId=park-1')
    expect(await picture.locator('div').first().getAttribute('style')).toContain('data:image/png')
    await app.page.locator('.merchant-qr__close').click()
    await picture.waitFor({ state: 'hidden' })

    await tab(app.page, '运维情况').click()
    // The tab scrolls within the same page, so a scroll offset above 0 is the sign that the tap
    // worked.
    await eventually(
      () => app.page.evaluate(() => window.scrollY),
      (y) => y > 0,
    )

    // Left expanded on purpose: only then does a count of 3 after coming back prove that the
    // section was collapsed again.
    await toggle(app.page, 'opsStatu').getByText('展开').click()
    await records(app.page, 'cleanStatu').nth(1).click()
    await app.page.waitForURL(/cleanDetail/)
    const opened = await topPage(app.page)
    expect(opened.options.id).toBe('cl-2')
    // The tapped row travels whole, as JSON in the page options. Index 1 is the second record,
    // cl-2.
    expect(JSON.parse(opened.options.pageData)).toEqual(LEDGER_ROWS[1])
    await app.page.goBack()
    // back again: everything but the prefix loads anew and the lists are collapsed
    await eventually(
      () => gateway.requests(OPS),
      (l) => l.length === 2,
    )
    await eventually(
      () => records(app.page, 'opsStatu').count(),
      (n) => n === 3,
    )
    expect(await gateway.requests(BY_ID)).toHaveLength(2)
    expect(await gateway.requests(LEDGER)).toHaveLength(2)
    // Other dictionaries are loaded through the same path, so the requests are filtered by code.
    // One request after two visits shows that the address prefix is kept.
    expect((await gateway.requests(DICT)).filter((r) => r.query.dictCode === 'lamp_h5_url')).toHaveLength(1)
  })

  it('a merchant without equipment asks for no readings; a tab whose section has nothing shows its empty state; an unreadable point is no link', async () => {
    // Exactly three records, the largest number that fits a collapsed section, so no toggle may
    // appear.
    await gateway.reply({ path: LEDGER, body: ledgerReply(LEDGER_ROWS.slice(0, 3)) })
    await app.signIn()
    await app.open('pages/enterpriseArchives/enterpriseDetail?id=cat-4')
    await cell(app.page, 'principal').getByText('孙芳').waitFor()
    await eventually(
      () => records(app.page, 'cleanStatu').count(),
      (n) => n === 3,
    )
    expect(await toggle(app.page, 'cleanStatu').count()).toBe(0)
    const empty = (id: string) => app.page.locator(`#${id} [data-test="section-empty"]`)
    // Waits for the empty state to be drawn before the texts and the absent elements below are
    // read.
    await empty('opsStatu').waitFor()
    expect(await empty('realtime').textContent()).toBe('暂无数据')
    expect(await empty('opsStatu').textContent()).toBe('暂无数据')
    expect(await empty('cleanStatu').count()).toBe(0)
    // No request may go out at all, not even one with an empty list of ids.
    expect(await gateway.requests(READINGS)).toHaveLength(0)
    expect(await app.page.locator('.qv-detail-tab__tab').allTextContents()).toEqual(['基本信息', '实时数据', '清洗情况', '运维情况'])

    for (const [name, id] of [
      ['实时数据', 'realtime'],
      ['运维情况', 'opsStatu'],
    ]) {
      await tab(app.page, name).click()
      expect(await app.page.locator('.qv-detail-tab__tab--on').textContent()).toBe(name)
      await eventually(
        () => empty(id).isVisible(),
        (shown) => shown,
      )
      const box = await empty(id).boundingBox()
      // The box is measured from the top of the viewport, so this requires the section's upper
      // edge to be on screen. A missing box gives null, which is not true and fails as well.
      expect(box && box.y > 0 && box.y < 844).toBe(true)
    }
    await app.page.evaluate(() => window.scrollTo(0, 0))

    expect(await cell(app.page, 'addr').locator('.merchant-cell__link').count()).toBe(0)
    await cell(app.page, 'addr').click()
    // An action sheet would open with a delay, so its absence is checked only after a pause.
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('.uni-actionsheet:visible').count()).toBe(0)
  })
})

describe('merchant record form', () => {
  const app = useApp()

  it('a taken name stops the save with its toast; a free one saves the record with the bookkeeping emptied and goes back', async () => {
    await app.signIn()
    await app.open(BELOW)
    await openOnTop(app.page, '/pages/enterpriseArchives/add?id=cat-2')
    // The name and area must be on screen before typing starts, so that the edits are made on the
    // loaded record.
    await formField(app.page, '商户名称').getByText('蜀香火锅').waitFor()
    await formField(app.page, '所属区域').getByText('肥西县 / 上派镇 / 新华社区').waitFor()

    // both phone fields take 13 characters, the longest fixed-line number
    await formField(app.page, '联系方式').first().click()
    await app.page.waitForURL(/enterpriseName\/enterpriseName/)
    expect(await app.page.locator('uni-textarea textarea').first().getAttribute('maxlength')).toBe('13')
    await app.page.goBack()
    await app.page.waitForURL(/enterpriseArchives\/add/)

    await typeInto(app.page, '商户名称', '老街面馆')
    // Coming back from the text page sets off the name check. The test waits until that request is
    // recorded before it submits.
    await eventually(
      () => gateway.requests(NAME_CHECK),
      (l) => l.some((r) => r.query.enterpriseName === '老街面馆'),
    )
    expect((await gateway.requests(NAME_CHECK)).at(-1)!.query).toEqual({ id: 'cat-2', parkId: 'park-1', enterpriseName: '老街面馆' })
    await submit(app.page).click()
    await toast(app.page, '该值不可用，系统中已存在！').waitFor()
    expect(await gateway.requests(EDIT)).toHaveLength(0)

    await typeInto(app.page, '商户名称', '蜀香火锅（二店）')
    // Looks at the latest check, because the earlier one for "老街面馆" is still in the log and its
    // answer refused the name.
    await eventually(
      () => gateway.requests(NAME_CHECK),
      (l) => l.at(-1)?.query.enterpriseName === '蜀香火锅（二店）',
    )
    await submit(app.page).click()
    await toast(app.page, '提交成功').waitFor()
    await eventually(
      () => route(app.page),
      (r) => r === BELOW,
    )
    const [edit] = await gateway.requests(EDIT)
    // Area and hours are each saved in two forms that must agree: "01,0101,010102" beside the
    // array of its three codes, and "10:00-23:00" beside its two ends.
    expect(edit.body).toMatchObject({
      id: 'cat-2',
      enterpriseName: '蜀香火锅（二店）',
      area: '01,0101,010102',
      areaCode: ['01', '0101', '010102'],
      businessTime: '10:00-23:00',
      openHoursStart: '10:00',
      openHoursEnd: '23:00',
      createBy: '',
      createTime: '',
      reviewer: '',
    })
    // A record opened with an id is saved through edit, never through add.
    expect(await gateway.requests(ADD)).toHaveLength(0)
  })

  it('the back key leaves an unnamed record at once, and saves a named one first, staying with its message when it cannot', async () => {
    await app.signIn()
    await app.open(BELOW)
    await openOnTop(app.page, '/pages/enterpriseArchives/add')
    await formField(app.page, '商户名称').waitFor()
    await backArrow(app.page).click()
    await eventually(
      () => route(app.page),
      (r) => r === BELOW,
    )
    // With no name entered there is nothing to ask about, so the page leaves without a dialog.
    expect(await modal(app.page).count()).toBe(0)

    await openOnTop(app.page, '/pages/enterpriseArchives/add')
    await typeInto(app.page, '商户名称', '街角咖啡')
    await backArrow(app.page).click()
    await modal(app.page).getByText('是否保存并退出？').waitFor()
    await modal(app.page).getByText('确定').click()
    // Only the name is filled in, so the save stops at the missing on-site manager. The form must
    // stay open and no add request may go out.
    await app.page.locator('[data-test="message-box"]', { hasText: '请输入现场负责人' }).waitFor()
    expect(await route(app.page)).toBe('pages/enterpriseArchives/add')
    expect(await gateway.requests(ADD)).toHaveLength(0)

    // The message must be gone first, or it could take the next tap in place of the arrow.
    await app.page.locator('[data-test="message-box"]').waitFor({ state: 'hidden' })
    await backArrow(app.page).click()
    await modal(app.page).getByText('是否保存并退出？').waitFor()
    // Cancel in this dialog means leaving without saving, not staying on the form.
    await modal(app.page).getByText('取消').click()
    await eventually(
      () => route(app.page),
      (r) => r === BELOW,
    )
    expect(await gateway.requests(ADD)).toHaveLength(0)

    // a complete record is saved before the page goes
    await openOnTop(app.page, '/pages/enterpriseArchives/add?id=cat-7')
    await formField(app.page, '商户名称').getByText('港式茶餐厅').waitFor()
    await backArrow(app.page).click()
    await modal(app.page).getByText('确定').click()
    await toast(app.page, '提交成功').waitFor()
    await eventually(
      () => route(app.page),
      (r) => r === BELOW,
    )
    expect((await gateway.requests(EDIT)).map((r) => (r.body as { id: string }).id)).toEqual(['cat-7'])
  })

  it('an approved record is read-only without "提交"; a flagged one stays editable without it', async () => {
    await app.signIn()
    await app.open(BELOW)
    await openOnTop(app.page, '/pages/enterpriseArchives/add?id=cat-5')
    await formField(app.page, '商户名称').getByText('湘味小炒').waitFor()
    expect(await submit(app.page).count()).toBe(0)
    await formField(app.page, '商户名称').click()
    // Allows time for the text page to open, which must not happen for this record.
    await app.page.waitForTimeout(300)
    expect(await route(app.page)).toBe('pages/enterpriseArchives/add')

    await app.page.goBack()
    await openOnTop(app.page, '/pages/enterpriseArchives/add?id=cat-6')
    await formField(app.page, '商户名称').getByText('滨河烧烤').waitFor()
    expect(await submit(app.page).count()).toBe(0)
    await formField(app.page, '商户名称').click()
    // Reaching the text page proves the fields are still editable although the submit button is
    // missing.
    await app.page.waitForURL(/enterpriseName\/enterpriseName/)
  })
})
