/*
 * Drives the problem pages of a check, its sub-pages and the catering problem list in a browser,
 * and compares what the screen shows with the requests the gateway recorded. Each test signs in,
 * opens a page, works it through small helpers that wait until their action has settled, and then
 * reads the recorded requests by path. Pages that hand data back are opened over a plain page by
 * openAnswering, which collects their answers in a global array of the browser window that the
 * answers helper reads later. Exact request counts and reads of the first record mean that the
 * gateway's record has to start empty for each test.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { eventually, gateway, markTopPage, openOnTop, useApp } from './support'

/**
 * Loaded when the check reference has type 1, with the check's id sent as mainId. The type 2 list
 * below gets the same id as esaId.
 */
const LIST_BQ = '/api/lampblack/app/check/enterpriseCheck/listBq'
const LIST_QQ = '/api/lampblack/app/check/enterpriseCheck/listQq'
const ADD = '/api/lampblack/app/check/enterpriseCheck/addBqwt'
/**
 * Takes saves from two different pages: the follow-up of a check's earlier problem and the
 * handling page of the catering list. Their bodies have different keys, so each test checks its
 * own set.
 */
const EDIT_QQ = '/api/lampblack/app/check/enterpriseCheck/editQqwt'
const PROBLEMS = '/api/lampblack/app/problem/qvepProblemPropose/list'

/**
 * The plain page underneath. It gives the tested page something to go back to, and the back tests
 * expect to land on it.
 */
const BELOW = 'pages/my/yinsizhengce'
const CATERING_LIST = 'pages/enterpriseQuestionList/questionList'

/**
 * The payload's shape depends on the event: an array of problems for questionPageData, an object
 * of strings for the two sub-pages.
 */
type Answer = { name: string; payload: any }

/**
 * Turns '#/pages/a/b?id=1' into 'pages/a/b'. With the query dropped, two pages of the same path
 * but different ids look equal here.
 */
const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first()
/**
 * The pattern is anchored so that '整改情况' does not also match '整改情况描述（选填）'. Names enter the RegExp
 * unescaped: these full-width brackets are literal, while ASCII ones would form a group.
 */
const field = (page: Page, name: string) =>
  page.locator('.q-input__row:visible', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) }).first()
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const backArrow = (page: Page) => visible(page, '.qv-nav-bar__left')
/**
 * Depends on openAnswering having run in this document, since that is what creates the array. It
 * takes a snapshot without waiting, so callers poll it where an answer may come late.
 */
const answers = (page: Page) => page.evaluate(() => (globalThis as unknown as { __answers: Answer[] }).__answers)
/**
 * Returns the route it ended on, so a caller can also check where the page went and not just that
 * it left.
 */
const gone = (page: Page, from: string) =>
  eventually(
    () => route(page),
    (r) => r !== from,
  )

// Opens a page over a plain one, as the field of the check's steps does (its
// query encoded), and records what it answers on its opener's channel.
async function openAnswering(page: Page, url: string, event: string): Promise<void> {
  // Brings the url into the form that route returns: leading slash and query removed.
  const target = url.split('?')[0].replace(/^\//, '')
  await openOnTop(page, url)
  await eventually(
    () => route(page),
    (r) => r === target,
  )
  // The marker must land on the opened page, hence the wait for its route first. The next step
  // reads the marked page back as the global __answering.
  await markTopPage(page, '__answering')
  await page.evaluate((name) => {
    const w = globalThis as unknown as { __answers: Answer[]; __answering: any }
    // A new array on every call drops the answers of a page opened earlier in the same test, so
    // whole-array comparisons see just the current page.
    w.__answers = []
    // Only the one event name passed in is listened for. The name is stored with the payload so
    // that a test can compare both together.
    w.__answering.getOpenerEventChannel().on(name, (payload: unknown) => w.__answers.push({ name, payload }))
  }, event)
}

/**
 * The type decides title and list: 1 is the current period with an add button, 2 the earlier
 * problems without one. The park and enterprise ids reappear in the body of an added problem.
 */
const checkRef = (type: number) => ({ id: 'chk-1', title: type === 1 ? '新增本期问题' : '落实前期问题', type, parkId: 'park-1', enterpriseId: 'cat-1' })
/**
 * Encoding keeps the JSON, with its quotes, commas and Chinese title, together as a single query
 * value.
 */
const listUrl = (type: number) => '/pages/enterpriseCheck/question/questionList?otherValue=' + encodeURIComponent(JSON.stringify(checkRef(type)))

// The text entry page of a form field: types the text and confirms it.
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  // Remembered before the click, because the text page replaces the route and the last wait needs
  // to know which form to return to.
  const from = await route(page)
  await field(page, name).click()
  await page.waitForURL(/enterpriseName\/enterpriseName/)
  const area = visible(page, 'uni-textarea textarea')
  await area.waitFor()
  await area.fill(text)
  await visible(page, '[data-test="entry-ok"]').click()
  // Without this wait the next field lookup could run while the text page is still on top.
  await eventually(
    () => route(page),
    (r) => r === from,
  )
}

async function pickFromDict(page: Page, name: string, title: string): Promise<void> {
  await field(page, name).click()
  const sheet = visible(page, '[data-test="dict-sheet"]')
  // Anchored to the whole title: a longer entry containing the same words would otherwise match
  // too, and a click on several matches fails in Playwright.
  await sheet.locator('[data-test="dict-item"]', { hasText: new RegExp(`^${title}$`) }).click()
  // The locator carries :visible and is evaluated anew, so it counts as hidden once no visible
  // sheet matches. An open sheet could cover the next field.
  await sheet.waitFor({ state: 'hidden' })
}

// The date-time sheet starts at now; confirming takes it.
async function pickNow(page: Page, name: string): Promise<void> {
  await field(page, name).click()
  // A fixed pause for the sheet to open before its confirm button is pressed.
  await page.waitForTimeout(400)
  await visible(page, '.u-toolbar__wrapper__confirm').click()
  // The text element appears once the field has a value. For a field that was already filled this
  // passes at once, so it proves the pick only on an empty one.
  await eventually(
    () => field(page, name).locator('[data-test="text"]').count(),
    (n) => n > 0,
  )
}

// The calendar of a date field: a day of May 2024, through the decade view.
async function pickMay2024(page: Page, line: Locator, day: number): Promise<void> {
  // Takes the line itself instead of a field name, because a filter group holds several date lines
  // and the caller has to choose one.
  await line.click()
  const popup = visible(page, '.qv-calendar')
  // Going through year and month makes the result independent of the current date: day 1 gives
  // 2024-05-01 whenever the test runs.
  await popup.locator('[data-test="year-text"]').click()
  await popup.getByText('2024', { exact: true }).click()
  await popup.getByText('五月').click()
  await popup.locator(`[data-day="${day}"]`).click()
  await popup.locator('.qv-calendar__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Gives the texts of the radios that contain a checked mark, so ['否'] means exactly one is
 * selected. It does not wait and returns an empty array before the radios are drawn, which is why
 * callers poll it.
 */
const overdueChecked = (page: Page) =>
  page
    .locator('.u-radio:visible')
    .evaluateAll((radios) => radios.filter((r) => r.querySelector('[class*="--checked"]')).map((r) => r.querySelector('.u-radio__text')?.textContent?.trim()))

describe('problems of a check', () => {
  const app = useApp()

  it('adds a current-period problem; the list reloads and going back answers every problem', async () => {
    await app.signIn()
    await app.open(BELOW)
    await openAnswering(app.page, listUrl(1), 'questionPageData')
    await visible(app.page, '.qv-nav-bar__title').getByText('新增本期问题').waitFor()
    await app.page.locator('.problem-card__title', { hasText: '排烟管道接口有油渍渗漏' }).waitFor()
    // A single request for the first page of ten: the list loads once on opening.
    expect((await gateway.requests(LIST_BQ)).map((r) => r.query)).toEqual([{ mainId: 'chk-1', pageNo: '1', pageSize: '10' }])
    const leaky = app.page.locator('.problem-card', { hasText: '排烟管道接口有油渍渗漏' })
    // count() reads the page immediately, so a zero means something only because the card's title
    // was waited for above.
    expect(await leaky.getByText('要求完成时间').count()).toBe(0)
    expect(await app.page.locator('.problem-card', { hasText: '油烟净化器未按期清洗' }).locator('.problem-card__photo').count()).toBe(2)

    await app.page.locator('[data-test="add"]').click()
    await app.page.waitForURL(/question\/question\?otherValue=/)
    await visible(app.page, '.qv-nav-bar__title').getByText('新增本期问题').waitFor()
    // the check's own keys are filled: the missing texts are asked for in order
    await visible(app.page, '[data-test="confirm"]').click()
    // Confirming an incomplete form prompts at the first missing field. Once the three texts are
    // in, the second press moves the prompt on to the completion time.
    await field(app.page, '问题描述').getByText('请输入问题描述').waitFor()
    await typeInto(app.page, '问题描述', '油烟排放口无防护网')
    await typeInto(app.page, '依据', '园区餐饮油烟管理办法第七条')
    await typeInto(app.page, '整改建议', '加装防护网')
    await visible(app.page, '[data-test="confirm"]').click()
    await field(app.page, '要求完成时间').getByText('请选择要求完成时间').waitFor()
    await pickNow(app.page, '要求完成时间')
    await pickNow(app.page, '发现时间')
    // The dim class marks an incomplete form but does not block the click; the prompts above came
    // from pressing the button in that state.
    expect(await visible(app.page, '[data-test="confirm"]').getAttribute('class')).not.toContain('--dim')
    await visible(app.page, '[data-test="confirm"]').click()
    await toast(app.page, '添加成功').waitFor()

    const [added] = await gateway.requests(ADD)
    // Object.keys keeps the order in which the keys were sent, so comparing arrays checks both the
    // set of keys and their order.
    expect(Object.keys(added.body as object)).toEqual([
      'mainId',
      'problemDescription',
      'livePhotos',
      'basis',
      'rectificationSuggestions',
      'requiredCompletionTime',
      'findTime',
      'enterpriseId',
      'parkId',
    ])
    // With no photo taken, livePhotos is sent as an empty string and not left out.
    expect(added.body).toMatchObject({ mainId: 'chk-1', problemDescription: '油烟排放口无防护网', livePhotos: '', enterpriseId: 'cat-1', parkId: 'park-1' })
    // The two times differ in precision: the required completion time ends at the minute, the find
    // time below includes seconds.
    expect((added.body as { requiredCompletionTime: string }).requiredCompletionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect((added.body as { findTime: string }).findTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // back on the list, which loads again and shows the new problem
    await app.page.locator('.problem-card__title', { hasText: '油烟排放口无防护网' }).waitFor()
    // One load on opening and one on returning from the form. The empty answers below show that
    // closing the form alone reports nothing; the list answers when it is left itself.
    expect(await gateway.requests(LIST_BQ)).toHaveLength(2)
    expect(await answers(app.page)).toEqual([])

    await backArrow(app.page).click()
    expect(await gone(app.page, 'pages/enterpriseCheck/question/questionList')).toBe(BELOW)
    // Polled because the answer may arrive after the route has changed. The length check that
    // follows makes sure it was sent once.
    const sent = await eventually(
      () => answers(app.page),
      (a) => a.length > 0,
    )
    expect(sent).toHaveLength(1)
    expect(sent[0].payload.map((p: { problemDescription: string }) => p.problemDescription)).toEqual([
      '油烟净化器未按期清洗',
      '排烟管道接口有油渍渗漏',
      '油烟排放口无防护网',
    ])
    // The answer carries photos as an array of paths, matching the two photos counted on the card,
    // whereas the add request carried a string.
    expect(sent[0].payload[0].livePhotos).toEqual(['temp/cp1_hood.jpg', 'temp/cp1_filter.jpg'])
  })

  it('follows up an earlier problem: the overdue flag follows the completion time and the save sends the twelve keys', async () => {
    await app.signIn()
    await app.open(BELOW)
    await openAnswering(app.page, listUrl(2), 'questionPageData')
    const monitor = app.page.locator('.problem-card', { hasText: '油烟在线监测设备离线' })
    await monitor.waitFor()
    expect((await gateway.requests(LIST_QQ)).map((r) => r.query)).toEqual([{ esaId: 'chk-1', pageNo: '1', pageSize: '10' }])
    expect(await app.page.locator('[data-test="add"]').count()).toBe(0)
    await monitor.getByText('去处理').click()
    await app.page.waitForURL(/carryProblem\?id=cp-3&edit=1$/)
    await visible(app.page, '.follow-up__title').getByText('油烟在线监测设备离线').waitFor()
    await visible(app.page, '.follow-up__head').getByText('2024-03-20 18:00').waitFor()

    // Before a completion time is picked the flag stands at 否. The poll ends as soon as some radio
    // is checked, and the comparison then settles which one.
    expect(
      await eventually(
        () => overdueChecked(app.page),
        (c) => c.length > 0,
      ),
    ).toEqual(['否'])
    expect(await visible(app.page, '[data-test="confirm"]').getAttribute('class')).toContain('--dim')
    await pickFromDict(app.page, '整改情况', '已整改')
    // completed now, long after the deadline
    await pickNow(app.page, '完成时间')
    // The deadline shown in the head is 2024-03-20 18:00, so a completion time of now is past it
    // and the flag turns to 是 without a click on the radio.
    expect(
      await eventually(
        () => overdueChecked(app.page),
        (c) => c[0] === '是',
      ),
    ).toEqual(['是'])
    await visible(app.page, '[data-test="confirm"]').click()
    // An absent request gives nothing to wait for, so the pause leaves time for a wrong one to
    // arrive. 整改后落实情况 is still empty, and the press must not save.
    await app.page.waitForTimeout(300)
    expect(await gateway.requests(EDIT_QQ)).toEqual([])
    await pickFromDict(app.page, '整改后落实情况', '已落实')
    await visible(app.page, '[data-test="confirm"]').click()
    await toast(app.page, '提交成功').waitFor()

    const [saved] = await gateway.requests(EDIT_QQ)
    expect(Object.keys(saved.body as object)).toEqual([
      'id',
      'problemDescription',
      'basis',
      'livePhotos',
      'rectificationSuggestions',
      'requiredCompletionTime',
      'rectification',
      'completionTime',
      'practicableStatus',
      'overdueFlag',
      'findTime',
    ])
    // Dictionary picks travel as string codes, '1' for both 已整改 and 已落实, while the overdue flag is
    // the number 1.
    expect(saved.body).toMatchObject({ id: 'cp-3', livePhotos: 'temp/cp3_monitor.jpg', rectification: '1', practicableStatus: '1', overdueFlag: 1 })
    // A second list request shows that the save led back to a reloaded list.
    await eventually(
      () => gateway.requests(LIST_QQ),
      (l) => l.length === 2,
    )
    expect(await route(app.page)).toBe('pages/enterpriseCheck/question/questionList')
  })
})

describe('check sub-pages', () => {
  const app = useApp()

  it('the bar’s back answers the values shown; the browser’s own back answers too', async () => {
    await app.signIn()
    await app.open(BELOW)
    // The codes in the query are shown as texts: status 1 reads 正常运行, flag 0 reads 否.
    const runState = '/pages/enterpriseCheck/lampblackRunState/lampblackRunState?disabled=false&purificationFacilitiesStatus=1&operatingSpecificationFlag=0'
    await openAnswering(app.page, runState, 'LampblackRunStateData')
    const shown = (name: string) => field(app.page, name).locator('[data-test="text"]')
    await shown('运行状况').getByText('正常运行', { exact: true }).waitFor()
    await shown('运行记录是否规范').getByText('否', { exact: true }).waitFor()
    await pickFromDict(app.page, '运行状况', '间歇运行')
    await backArrow(app.page).click()
    await gone(app.page, 'pages/enterpriseCheck/lampblackRunState/lampblackRunState')
    // Picking 间歇运行 turned the status from 1 into '2', and the untouched flag comes back as '0'.
    // Confirm was not pressed, so the back arrow alone delivers the values.
    expect(await answers(app.page)).toEqual([
      { name: 'LampblackRunStateData', payload: { purificationFacilitiesStatus: '2', operatingSpecificationFlag: '0' } },
    ])

    // The ampersand tests the decoding: unencoded, the query would be split there and the field
    // would show only '交由 A'.
    const waste =
      '/pages/enterpriseCheck/solidWasteDestination/solidWasteDestination?disabled=false&wasteHandlingSituation=1&wasteTransferSituation=' +
      encodeURIComponent('交由 A&B 清运')
    await openAnswering(app.page, waste, 'SolidWasteDestinationData')
    await field(app.page, '转移情况').getByText('交由 A&B 清运').waitFor()
    // Leaves through browser history and not the page's own arrow, so the page has to answer on
    // this way out as well. The result is polled here.
    await app.page.goBack()
    await gone(app.page, 'pages/enterpriseCheck/solidWasteDestination/solidWasteDestination')
    expect(
      await eventually(
        () => answers(app.page),
        (a) => a.length > 0,
      ),
    ).toEqual([{ name: 'SolidWasteDestinationData', payload: { wasteTransferSituation: '交由 A&B 清运', wasteHandlingSituation: '1' } }])
  })
})

describe('catering problem list', () => {
  const app = useApp()
  // These helpers are functions so that app.page is read when a test calls them and not while the
  // describe block is being set up.
  const titles = () => app.page.locator('.catering-problem__title').allTextContents()
  const queries = async () => (await gateway.requests(PROBLEMS)).map((r) => r.query)
  const panel = () => app.page.locator('.problem-filter')
  // The row is found by its title first, so a chip text used in several rows stays unambiguous;
  // the chip itself must match in full.
  const chip = (row: string, text: string) =>
    panel()
      .locator('.dict-check', { has: app.page.locator('.dict-check__title', { hasText: row }) })
      .locator('.dict-check__chip', { hasText: new RegExp(`^${text}$`) })

  it('filters by the chips and a date range from "完成"; "重置" clears without a reload and a tap outside closes', async () => {
    await app.signIn()
    await app.open(CATERING_LIST)
    // Ten of the fourteen matching problems: only the first page is loaded, while the count line
    // shows the total.
    expect(await eventually(titles, (t) => t.length === 10)).toHaveLength(10)
    await app.page.getByText('当前有14条数据符合条件').waitFor()
    // Unused filters are sent as empty strings, not omitted, and the newest problems come first.
    expect(await queries()).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        column: 'createTime',
        order: 'desc',
        sign: '1',
        selectFlag: '1',
        problemDescription: '',
        rectification: '',
        overdueFlag: '',
        findTime_begin: '',
        findTime_end: '',
        estimatedCompletionTime_begin: '',
        estimatedCompletionTime_end: '',
        completionTime_begin: '',
        completionTime_end: '',
        enterpriseId: '',
        type: '',
        id: '',
        enterpriseName: '',
        verificationType: '',
      },
    ])
    // a long description shows its first 20 characters
    expect(await titles()).toContain('商户油烟净化设施运行记录缺失，近三个月无')

    await app.page.locator('.common-search__toggle').click()
    await panel().locator('[data-test="filter-head"]').getByText('筛选条件').waitFor()
    await chip('整改情况', '已整改').click()
    await panel().locator('[data-test="filter-confirm"]').click()
    expect(await eventually(titles, (t) => t.length === 4)).toEqual(['餐厨垃圾未分类存放', '集烟罩尺寸不足', '烟道未做防火处理', '灶台上方无集烟设施'])
    expect((await queries()).at(-1)).toMatchObject({ pageNo: '1', rectification: '1', overdueFlag: '' })
    const late = app.page.locator('.catering-problem', { hasText: '烟道未做防火处理' })
    expect(await late.locator('.catering-problem__overdue').textContent()).toBe('[逾期]')
    // Exactly one of the four cards is overdue, and the line above ties the mark to 烟道未做防火处理.
    expect(await app.page.locator('.catering-problem__overdue').count()).toBe(1)
    expect(await late.locator('.catering-problem__chip').allTextContents()).toEqual(['已整改', '湘味小炒'])

    // a tap outside closes and loads nothing
    await app.page.locator('.common-search__toggle').click()
    // Baseline for the next two checks: neither the tap outside nor the reset may add a request to
    // it.
    const asked = (await queries()).length
    await chip('是否逾期', '是').click()
    // A click normally aims at the centre, which the panel may cover, so a point near the corner
    // of the mask is given.
    await panel()
      .locator('[data-test="filter-mask"]')
      .click({ position: { x: 20, y: 20 } })
    await panel().waitFor({ state: 'hidden' })
    await app.page.waitForTimeout(300)
    expect(await queries()).toHaveLength(asked)

    // "重置" clears the chips and the dates, and loads nothing until "完成"
    await app.page.locator('.common-search__toggle').click()
    await pickMay2024(app.page, panel().locator('.problem-filter__group', { hasText: '发现时间' }).locator('.qv-select-line').first(), 1)
    await panel().locator('[data-test="filter-reset"]').click()
    expect(
      await eventually(
        () => panel().locator('.dict-check__chip--on').count(),
        (n) => n === 0,
      ),
    ).toBe(0)
    // The date sits in an input's value, which text lookups do not see, so it is read with
    // inputValue.
    expect(
      await eventually(
        () => panel().locator('.problem-filter__group', { hasText: '发现时间' }).locator('.qv-select-line input').first().inputValue(),
        (v) => v === '',
      ),
    ).toBe('')
    await app.page.waitForTimeout(300)
    expect(await queries()).toHaveLength(asked)

    await pickMay2024(app.page, panel().locator('.problem-filter__group', { hasText: '发现时间' }).locator('.qv-select-line').first(), 1)
    await panel().locator('[data-test="filter-confirm"]').click()
    expect(await eventually(titles, (t) => t.length === 6)).toEqual([
      '排烟管道接口有油渍渗漏',
      '油烟净化器未按期清洗',
      '净化器铭牌缺失',
      '后厨排风扇异响',
      '餐厨垃圾未分类存放',
      '露天烧烤未配备净化设施',
    ])
    // Only the begin date was picked, so the range stays open at its end. The empty rectification
    // shows that the reset also dropped the 已整改 applied earlier.
    expect((await queries()).at(-1)).toMatchObject({ findTime_begin: '2024-05-01', findTime_end: '', rectification: '', overdueFlag: '' })
    await app.page.getByText('当前有6条数据符合条件').waitFor()
  })

  it('saves the handling of an audited problem and shows it on the list again', async () => {
    await app.signIn()
    await app.open(CATERING_LIST)
    const row = app.page.locator('.catering-problem', { hasText: '商户油烟净化设施运行记录缺失，近三个月无' })
    await row.waitFor()
    await row.click()
    await app.page.waitForURL(/carrquestion\?id=cp-5&edit=1$/)
    const head = visible(app.page, '.handling__section')
    await head.getByText('商户油烟净化设施运行记录缺失，近三个月无任何清洗和维护台账').waitFor()
    await head.getByText('吴磊,2024-04-12 14:00:00至2024-04-12 15:30:00').waitFor()
    await head.getByText('蜀香火锅').waitFor()
    expect(await app.page.locator('[data-test="live-photo"]:visible').count()).toBe(3)
    expect(await app.page.locator('[data-test="result"]:visible').count()).toBe(0)

    await pickFromDict(app.page, '整改情况', '已整改')
    await pickNow(app.page, '完成时间')
    expect(
      await eventually(
        () => overdueChecked(app.page),
        (c) => c[0] === '是',
      ),
    ).toEqual(['是'])
    await typeInto(app.page, '整改情况描述（选填）', '已建立运行台账')
    await visible(app.page, '[data-test="save"]').click()
    await toast(app.page, '提交成功').waitFor()
    const [saved] = await gateway.requests(EDIT_QQ)
    // This page sends only the handling itself plus the ids, without the problem's description,
    // basis or deadline.
    expect(Object.keys(saved.body as object)).toEqual([
      'id',
      'rectification',
      'rectificationDesc',
      'rectificationPhotos',
      'completionTime',
      'overdueFlag',
      'parkId',
    ])
    expect(saved.body).toMatchObject({ id: 'cp-5', rectification: '1', rectificationDesc: '已建立运行台账', overdueFlag: 1, parkId: 'park-1' })

    await eventually(
      () => route(app.page),
      (r) => r === CATERING_LIST,
    )
    const handled = app.page.locator('.catering-problem', { hasText: '商户油烟净化设施运行记录缺失，近三个月无' })
    // The overdue mark appears only after the list has taken in the saved handling, so waiting for
    // it keeps the chip check from reading the old card.
    await handled.locator('.catering-problem__overdue').waitFor()
    expect(await handled.locator('.catering-problem__chip').allTextContents()).toEqual(['已整改', '蜀香火锅'])

    // rectified now: the result and a faded "已完成"
    await handled.click()
    await app.page.waitForURL(/carrquestion\?id=cp-5/)
    await visible(app.page, '[data-test="result"]').getByText('已建立运行台账').waitFor()
    await visible(app.page, '[data-test="done"]').waitFor()
    // Once rectified, the page shows the stored result in place of the form, and no notice is
    // needed.
    expect(await app.page.locator('[data-test="form"]:visible').count()).toBe(0)
    expect(await app.page.locator('[data-test="handling-notice"]:visible').count()).toBe(0)
  })

  it('keeps a problem of another verification read-only and one of an unaudited check to its head, each saying why', async () => {
    await app.signIn()
    // The url asks for editing with edit=1, yet the problem itself decides: the form shows, but
    // without a save button.
    await app.open('pages/enterpriseQuestionList/carrquestion?id=cp-8&edit=1')
    await visible(app.page, '[data-test="form"]').waitFor()
    expect(await app.page.locator('[data-test="save"]:visible').count()).toBe(0)
    expect(await visible(app.page, '[data-test="handling-notice"]').innerText()).toContain('该类问题暂不能在此处理')
    // The field of a read-only form must not react. The pause gives a dictionary sheet time to
    // appear before its absence is checked.
    await field(app.page, '整改情况').click()
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('[data-test="dict-sheet"]:visible').count()).toBe(0)

    await openOnTop(app.page, '/pages/enterpriseQuestionList/carrquestion?id=cp-7&edit=1')
    await visible(app.page, '.handling__title').getByText('后厨排风扇异响').waitFor()
    // Each selector has its own :visible because the form of the page opened before may still be
    // in the document, hidden underneath.
    expect(await app.page.locator('[data-test="form"]:visible, [data-test="save"]:visible, [data-test="done"]:visible').count()).toBe(0)
    expect(await visible(app.page, '[data-test="handling-notice"]').innerText()).toContain('所属核查尚未审核，暂不能处理该问题')
  })
})
