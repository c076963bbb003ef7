/*
 * Covers the problem pages end to end: the enterprise's problem list, rectification reports, the
 * on-site list, and the form that adds, edits and deletes a problem. Tests act on the page, wait
 * until the gateway has logged the matching request, and compare its query or body; two of them
 * also read the gateway's stored state to see that a change was kept. List requests are addressed
 * by position, so each expected load shifts the index used by the next step. Helpers deal with
 * pages that keep hidden copies in the document and with fields that are edited on a page of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { eventually, gateway, openOnTop, topPage, turnWheelTo, useApp, type RecordedRequest } from './support'

const LIST = '/api/qvep/problem/qvepProblemPropose/list'
const BY_ID = '/api/qvep/app/queryBqwtPageById'
const EDIT_QQWT = '/api/qvep/app/editQqwt'
const PRACTICABLE = '/api/qvep/app/practicableHcQq'
const ADD = '/api/qvep/app/addBqwt'
const EDIT = '/api/qvep/app/editBqwt'
const DELETE = '/api/qvep/app/deleteBqwt'
const DICT = '/api/qvep/app/queryDictModelByCode'

const QUESTION_LIST = 'pages/enterprise/questionList/index'
const SCENE_LIST = 'pages/scenequestion/scenequestion'

/**
 * Hidden matches, such as closed popups or pages lower in the stack, are filtered out before the
 * first match is taken.
 */
const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first()
/**
 * A snapshot in order of arrival: index 0 is the first load and index 3 the fourth. It does not
 * wait, so a step that triggers a load goes through asksOf first.
 */
const listAsks = async () => (await gateway.requests(LIST)).map((r) => r.query)
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
/**
 * The anchors are essential, since 整改情况 is also the beginning of 整改情况描述; without them the shorter
 * name would match both rows.
 */
const field = (page: Page, name: string) =>
  page
    .locator('.q-input__row', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) })
    .locator('visible=true')
    .first()
const submitButton = (page: Page) => visible(page, '[data-test="rectification-submit"]')

async function route(page: Page, to: string): Promise<void> {
  // Polls until the wanted page is on top. It returns nothing; a test that needs the page's
  // options asks topPage itself.
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === to,
  )
  expect(top.route).toBe(to)
}

/**
 * Waits for at least n requests, not exactly n. Where an additional request would be wrong, the
 * test checks the length separately.
 */
async function asksOf(path: string, n: number): Promise<RecordedRequest[]> {
  return eventually(
    () => gateway.requests(path),
    (r) => r.length >= n,
  )
}

// the list's own scroll area, taken to its end
async function scrollListToEnd(list: Locator): Promise<void> {
  // The scroll component nests several elements of the same class, and only one that is taller
  // inside than outside can scroll, so that one is looked for, with the list itself as the
  // fallback. Setting scrollTop to the full height is cut to the largest possible position by the
  // browser. The event is dispatched by hand so that the page's scroll handler runs in either
  // case.
  await list.evaluate((el) => {
    const inner = Array.from(el.querySelectorAll<HTMLElement>('.uni-scroll-view')).find((n) => n.scrollHeight > n.clientHeight) ?? (el as HTMLElement)
    inner.scrollTop = inner.scrollHeight
    inner.dispatchEvent(new Event('scroll'))
  })
}

// The text entry page of a form field: types the text and confirms it.
async function typeInto(page: Page, name: string, text: string, back: RegExp): Promise<void> {
  // The field leads to a separate page, so the address is awaited on the way out and again on the
  // way back. The back pattern must match the page that holds the field; otherwise the caller
  // would go on while the entry page is still open.
  await field(page, name).click()
  await page.waitForURL(/enterpriseName\/enterpriseName/)
  const area = page.locator('uni-textarea textarea').first()
  await area.waitFor()
  await area.fill(text)
  await page.locator('[data-test="entry-ok"]').click()
  await page.waitForURL(back)
}

async function pickState(page: Page, title: string): Promise<void> {
  await field(page, '整改情况').click()
  await visible(page, `[data-test="dict-item"]:has-text("${title}")`).click()
  // Waits until the field shows the choice, so that a submit right after it sends the new state
  // and not the old one.
  await field(page, '整改情况').getByText(title).waitFor()
}

describe('enterprise problem list', () => {
  const app = useApp()

  it('asks for the user’s enterprise, filters in the popup and pages on with the filters of page 1', async () => {
    const page = app.page
    await app.signIn()
    await app.open(QUESTION_LIST)
    // The total appears once the first load has been answered, so the query and the rows can be
    // read without further polling.
    await page.getByText('当前有12条数据符合条件').waitFor()
    const [first] = await listAsks()
    // toEqual takes in the whole query: a filter that is missing, or one parameter too many, makes
    // the test fail. The later checks name only the parameters that matter there.
    expect(first).toEqual({
      pageNo: '1',
      pageSize: '10',
      enterpriseName: '',
      problemDescription: '',
      verificationType: '',
      type: '',
      rectification: '',
      requiredCompletionTime_begin: '',
      requiredCompletionTime_end: '',
      estimatedCompletionTime_begin: '',
      estimatedCompletionTime_end: '',
      enterpriseId: 'ent-1',
      column: 'createTime',
      order: 'desc',
    })
    // Ten of the twelve problems, the size of one page; the other two come with page 2.
    expect(await page.locator('[data-test="question-row"]').count()).toBe(10)
    const firstRow = page.locator('[data-test="question-row"]').first()
    expect(await firstRow.innerText()).toContain('危废贮存间标识缺失')
    expect(await firstRow.innerText()).toContain('青湾绿源化工有限公司')

    // a chip chosen and the popup closed with its close mark: nothing reloads
    await page.getByText('更多筛选').click()
    const popup = visible(page, '.q-more-search__popup')
    await popup.getByText('全部筛选').waitFor()
    await popup.locator('.dict-check__chip', { hasText: /^资料核查$/ }).click()
    await visible(page, '.u-popup__content__close').click()
    await popup.waitFor({ state: 'hidden' })
    // Gives a reload time to show up before the count is checked to be still one.
    await page.waitForTimeout(300)
    expect(await listAsks()).toHaveLength(1)

    // the next page still asks as page 1 did
    await scrollListToEnd(page.locator('.q-scroll-list__body'))
    await asksOf(LIST, 2)
    // The chip is marked in the popup but not confirmed, so page 2 must not carry it. Otherwise
    // the list would join rows from two different filters.
    expect((await listAsks())[1]).toMatchObject({ pageNo: '2', verificationType: '', enterpriseId: 'ent-1' })
    await page.getByText('已经到底了~').waitFor()
    // The ten rows of page 1 stay and the two of page 2 are added below them.
    expect(await page.locator('[data-test="question-row"]').count()).toBe(12)

    // 确认 starts again with the chip still chosen
    await page.getByText('更多筛选').click()
    expect(
      await eventually(
        () => popup.locator('.dict-check__chip--on').allInnerTexts(),
        (on) => on.length === 1,
      ),
    ).toEqual(['资料核查'])
    await popup.getByText('确认').click()
    await asksOf(LIST, 3)
    // Confirming goes back to page 1 and now sends 2, the value behind the chip 资料核查.
    expect((await listAsks())[2]).toMatchObject({ pageNo: '1', verificationType: '2' })
    await page.getByText('当前有3条数据符合条件').waitFor()

    // 重置 empties every filter and the search text, and reloads at once
    const search = page.locator('.q-more-search__input input')
    // The text is typed but not confirmed, so it is in the box without having been searched for.
    // The reset has to clear this pending text along with the chip.
    await search.fill('青湾')
    await page.getByText('更多筛选').click()
    await popup.getByText('重置').click()
    await asksOf(LIST, 4)
    expect((await listAsks())[3]).toMatchObject({ pageNo: '1', enterpriseName: '', verificationType: '', enterpriseId: 'ent-1' })
    expect(
      await eventually(
        () => search.inputValue(),
        (v) => v === '',
      ),
    ).toBe('')
    await page.getByText('当前有12条数据符合条件').waitFor()
  })

  it('searches by enterprise name and shows the empty state when nothing matches', async () => {
    const page = app.page
    await app.signIn()
    await app.open(QUESTION_LIST)
    await page.getByText('当前有12条数据符合条件').waitFor()
    const search = page.locator('.q-more-search__input input')
    await search.fill('不存在的企业')
    await search.press('Enter')
    await page.getByText('暂无相关数据').waitFor()
    // The last request is the search; the one before it belongs to the opening of the page.
    expect((await listAsks()).at(-1)).toMatchObject({ pageNo: '1', enterpriseName: '不存在的企业' })
    await page.getByText('当前有0条数据符合条件').waitFor()
  })

  it('reports a problem of another verification type through the detail page with its park', async () => {
    const page = app.page
    await app.signIn()
    await app.open(QUESTION_LIST)
    await page.locator('[data-test="question-row"]', { hasText: '应急物资台账缺失' }).click()
    await route(page, 'pages/enterprise/questionList/detail')
    // The row passes on only the problem's id; the detail page loads the rest by itself.
    expect((await topPage(page)).options).toEqual({ id: 'prob-903' })
    await page.getByText('[环境管理]').waitFor()
    await page.getByText('前期问题处理').first().waitFor()
    await pickState(page, '已整改')
    await typeInto(page, '整改情况描述', '已建立应急物资台账', /questionList\/detail/)
    await field(page, '整改情况描述').getByText('已建立应急物资台账').waitFor()
    await submitButton(page).click()
    const [sent] = await asksOf(PRACTICABLE, 1)
    // Here 已整改 is sent as 3, and the park's id goes along. The report sent from the rectification
    // page further below has no parkId and goes to another address.
    expect(sent.body).toEqual({
      id: 'prob-903',
      rectification: '3',
      remark: '已建立应急物资台账',
      rectificationFiles: '',
      rectificationPhotos: '',
      parkId: 'park-1',
    })
    // The two kinds of report exclude each other: this one must not reach the other endpoint as
    // well.
    expect(await gateway.requests(EDIT_QQWT)).toHaveLength(0)
    await toast(page, '提交成功').waitFor()
    await route(page, QUESTION_LIST)
  })

  it('shows a done problem with its report and a faded 已完成 that sends nothing', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/questionList/detail?id=prob-902')
    await page.getByText('油烟净化器清洗记录不全').waitFor()
    await page.getByText('已按要求完成整改并归档相关记录').waitFor()
    // The list fixes both the number of lines and their order, while each line may hold more text
    // than the part named.
    expect(await page.locator('[data-test="problem-line"]').allInnerTexts()).toEqual([
      expect.stringContaining('依据'),
      expect.stringContaining('整改建议'),
      expect.stringContaining('要求完成时间'),
      expect.stringContaining('已整改'),
      expect.stringContaining('整改情况描述'),
    ])
    expect(await page.locator('[data-test="handling"]').count()).toBe(0)
    await submitButton(page).click()
    expect(await submitButton(page).innerText()).toBe('已完成')
    await page.waitForTimeout(300)
    // Both endpoints are checked together, because a click on the faded button must not send
    // either kind of report. The pause before it leaves time for a late request.
    expect([...(await gateway.requests(EDIT_QQWT)), ...(await gateway.requests(PRACTICABLE))]).toHaveLength(0)
    // the photos of the site open in the preview
    await page.locator('[data-test="live-photo"]').first().click()
    await page.locator('#u-a-p img').first().waitFor()
  })
})

describe('rectification from a task', () => {
  const app = useApp()

  it('去处理 on a problem task opens the rectification page, which reports it rectified', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1009')
    // The task's buttons are disabled by a class until the page is ready, and Playwright would
    // click them regardless, so the class is waited out first.
    await eventually(
      () => page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await page.locator('.task-detail__button', { hasText: /^去处理$/ }).click()
    await route(page, 'pages/scenequestion/carrquestion')
    await page.getByText('危废贮存间标识缺失').waitFor()
    // The problem's id was handed over from the task, and the problem is asked for exactly once.
    expect((await gateway.requests(BY_ID)).map((r) => r.query)).toEqual([{ id: 'prob-901' }])
    expect(await page.locator('[data-test="live-photo"]').count()).toBe(2)
    await pickState(page, '已整改')
    await typeInto(page, '备注', '标识牌已设置', /scenequestion\/carrquestion/)
    await submitButton(page).click()
    const [sent] = await asksOf(EDIT_QQWT, 1)
    expect(sent.body).toEqual({ id: 'prob-901', rectification: '3', remark: '标识牌已设置', rectificationFiles: '', rectificationPhotos: '' })
    await toast(page, '提交成功').waitFor()
    await route(page, 'pages/task/taskDetail')
    // Reads the gateway's own data, which shows that the report was stored under the right problem
    // and not merely sent.
    const stored = await gateway.state<{ problems: { problems: { id: string; rectification: string; remark: string }[] } }>()
    expect(stored.problems.problems.find((p) => p.id === 'prob-901')).toMatchObject({ rectification: '3', remark: '标识牌已设置' })
  })
})

describe('on-site problems', () => {
  const app = useApp()

  it('lists the on-site problems, searches, filters in the popup and opens a row’s rectification', async () => {
    const page = app.page
    await app.signIn()
    await app.open(SCENE_LIST)
    // nth counts from 0, so this waits for the tenth row, that is for a full first page.
    await page.locator('[data-test="scene-row"]').nth(9).waitFor()
    const [first] = await listAsks()
    expect(first).toMatchObject({ verificationType: '1', sign: '1', selectFlag: '1', id: '', pageNo: '1', pageSize: '10', enterpriseName: '', type: '' })
    expect(await page.locator('.scene-problems__filter-icon img').getAttribute('src')).toContain('screen_top')

    // the next page at the bottom of the page
    await page.mouse.wheel(0, 6000)
    await asksOf(LIST, 2)
    expect((await listAsks())[1]).toMatchObject({ pageNo: '2' })
    // Ten rows plus five from page 2 make fifteen.
    await eventually(
      () => page.locator('[data-test="scene-row"]').count(),
      (n) => n === 15,
    )

    // the popup: a chip, the close mark, then 确认
    await page.locator('[data-test="scene-filter-open"]').click()
    const popup = page.locator('[data-test="scene-filter"]')
    await popup.getByText('全部筛选').waitFor()
    // The filter icon follows the popup: screen_top while it is closed, screen_bottom while it is
    // open.
    expect(await page.locator('.scene-problems__filter-icon img').getAttribute('src')).toContain('screen_bottom')
    await popup.locator('.dict-check__chip', { hasText: /^已整改$/ }).click()
    await popup.locator('[data-test="filter-close"]').click()
    await popup.waitFor({ state: 'hidden' })
    // Still the two page loads: closing with the mark applies nothing. The chip stays marked,
    // though, and the confirm below sends it without another click on it.
    expect(await listAsks()).toHaveLength(2)
    await page.locator('[data-test="scene-filter-open"]').click()
    await popup.locator('[data-test="filter-confirm"]').click()
    await asksOf(LIST, 3)
    expect((await listAsks())[2]).toMatchObject({ pageNo: '1', rectification: '3' })
    await eventually(
      () => page.locator('[data-test="scene-row"]').count(),
      (n) => n === 3,
    )

    // the search: the keyboard's confirm, then the clear mark
    const search = page.locator('[data-test="scene-search"] input')
    await search.fill('临江')
    await search.press('Enter')
    await asksOf(LIST, 4)
    // A search starts again at page 1 and keeps the confirmed filter, so text and chip act
    // together.
    expect((await listAsks())[3]).toMatchObject({ pageNo: '1', enterpriseName: '临江', rectification: '3' })
    await page.locator('[data-test="scene-row"]', { hasText: '环境应急预案未演练' }).waitFor()
    // The clear mark reloads by itself; no Enter is needed for the fifth request.
    await page.locator('[data-test="scene-search-clear"]').click()
    await asksOf(LIST, 5)
    expect((await listAsks())[4]).toMatchObject({ pageNo: '1', enterpriseName: '' })

    // a row opens its rectification; back on the list the chip stays chosen
    const dictsBefore = (await gateway.requests(DICT)).length
    await page.locator('[data-test="scene-row"]', { hasText: '环境应急预案未演练' }).click()
    await route(page, 'pages/scenequestion/carrquestion')
    expect((await topPage(page)).options).toEqual({ id: 'prob-917' })
    await page.getByText('[环境管理]').waitFor()
    await page.locator('.cm-nav-bar__left, .qv-nav-bar__left').locator('visible=true').first().click()
    await route(page, SCENE_LIST)
    // Coming back to the list loads it once more, as the sixth request, and the chosen state 3 is
    // sent again.
    await asksOf(LIST, 6)
    expect((await listAsks())[5]).toMatchObject({ pageNo: '1', rectification: '3' })
    // A lower bound, because the count was taken before the row was opened and includes what was
    // asked on both pages since then.
    expect((await gateway.requests(DICT)).length).toBeGreaterThanOrEqual(dictsBefore + 2)
    await page.locator('[data-test="scene-filter-open"]').click()
    expect(
      await eventually(
        () => popup.locator('.dict-check__chip--on').allInnerTexts(),
        (on) => on.length === 1,
      ),
    ).toEqual(['已整改'])
  })
  it('asks for one page at a time however often the bottom is reached, and keeps the pages in order', async () => {
    const page = app.page
    await app.signIn()
    await app.open(SCENE_LIST)
    await page.locator('[data-test="scene-row"]').nth(9).waitFor()
    // Ten rows with texts of their own, so that their place among the others can be recognised
    // later.
    const late = Array.from({ length: 10 }, (_, i) => ({ id: `late-${i}`, problemDescription: `迟到的问题${i}`, enterpriseId_dictText: '迟到企业' }))
    // Set only after page 1 has arrived, so the one delayed answer goes to the request for page 2.
    // It is held back for 1500 ms, which leaves that request open during the scrolling below.
    await gateway.reply({ path: LIST, delay: 1500, times: 1, body: { success: true, code: 200, message: '', result: { records: late, total: 10, pages: 1 } } })
    // Each round reaches the bottom, pauses and moves up by 400, so that the next round arrives at
    // the bottom anew. The four pauses add up to 600 ms, well within the delay of 1500 ms.
    for (let n = 0; n < 4; n++) {
      await page.mouse.wheel(0, 6000)
      await page.waitForTimeout(150)
      await page.mouse.wheel(0, -400)
    }
    // The bottom was reached repeatedly while page 2 was pending, yet only one request for it may
    // exist.
    expect((await listAsks()).map((q) => q.pageNo)).toEqual(['1', '2'])
    await page.getByText('迟到的问题9').waitFor()
    const descriptions = await page.locator('.scene-row__description').allInnerTexts()
    // The rows with index 10 to 19 must be the late ones, directly behind the ten of page 1 and in
    // their own order. The slice leaves out rows that a further page may have added.
    expect(descriptions.slice(10, 20)).toEqual(late.map((r) => r.problemDescription))
  })
})

describe('current-period problem form', () => {
  const app = useApp()

  // over the on-site list, so that the form has a page to go back to
  async function openForm(query: string): Promise<void> {
    // The list is opened and filled first, and the form is then put on top of it; the tests expect
    // to land on this list after a submit or a delete. The query is appended as it is and has to
    // bring its own question mark.
    await app.open(SCENE_LIST)
    await app.page.locator('[data-test="scene-row"]').first().waitFor()
    await openOnTop(app.page, '/pages/scenequestion/add/add' + query)
    await route(app.page, 'pages/scenequestion/add/add')
  }

  it('says which fields are missing, the unit first, and adds a problem with its check', async () => {
    const page = app.page
    await app.signIn()
    await openForm('?esaId=esa-7')
    await page.getByText('新增本期问题').first().waitFor()
    // Submitted while empty, which makes the form name the missing fields in one message, in the
    // order of the form.
    await page.locator('[data-test="problem-submit"]').click()
    const missing = page.locator('[data-test="missing"]')
    await missing.getByText('单位名称,问题类型,问题描述,依据,现场照片,整改建议,要求完成时间必填').waitFor()
    await visible(page, '.u-popup__content__close').click()
    // The popup has to be gone before the next step, since it would cover the field that is
    // clicked there.
    await missing.waitFor({ state: 'hidden' })

    // the unit from the unit search
    await page.locator('.unit-field__area').click()
    await page.waitForURL(/register\/search\/search/)
    const box = page.locator('.register-search .bar-search__bar input')
    await box.waitFor()
    await box.fill('临江')
    await page.getByText('搜索', { exact: true }).click()
    await page.getByText('临江精细化工科技有限公司').first().click()
    // Choosing a unit returns to the form by itself; the wait for the address keeps the next line
    // from reading the search page.
    await page.waitForURL(/scenequestion\/add\/add/)
    await page.locator('.unit-field__text', { hasText: '临江精细化工科技有限公司' }).waitFor()

    // the type from its picker
    await page.locator('.q-picker-list').first().click()
    const picker = visible(page, '.u-picker')
    await turnWheelTo(picker, '污染治理')
    await page.locator('.q-picker-list').first().getByText('污染治理').waitFor()

    // The angle brackets are deliberate: they must go out unchanged in the request and appear as
    // characters in the list at the end of the test.
    await page.locator('[data-test="field-wtms"] textarea').fill('污水站<臭气>逸散')
    await page.locator('[data-test="problem-submit"]').click()
    // Unit, type and description are filled by now, so of the seven names in the first message
    // four are left.
    await missing.getByText('依据,现场照片,整改建议,要求完成时间必填').waitFor()
    // Two attempts with missing fields have been made so far, and neither may reach the gateway.
    expect(await gateway.requests(ADD)).toHaveLength(0)
    await visible(page, '.u-popup__content__close').click()

    await page.locator('[data-test="field-yj"] textarea').fill('《恶臭污染物排放标准》')
    await page.locator('[data-test="field-zgjy"] textarea').fill('加盖密闭')
    // The wait is set up before the click and not awaited yet. Started after the click, it could
    // miss the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="camera-add"]').click()
    // The picture is built in memory, so the test does not depend on an image file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: png })
    // Goes on only when the photo is shown in the form, as it is one of the required fields of the
    // next submit.
    await page.locator('[data-test="camera-photo"]').waitFor()
    await page.locator('.q-time-select').first().click()
    const calendar = visible(page, '.qv-calendar')
    // Confirmed without choosing a day, so the calendar's own preset is used. That is why the date
    // is checked further down only by its pattern.
    await calendar.locator('.qv-calendar__confirm').click()
    await page.waitForTimeout(300)

    await page.locator('[data-test="problem-submit"]').click()
    const [sent] = await asksOf(ADD, 1)
    // The picked unit must arrive as the id ent-102 and the picked type as 2, not as the names
    // shown on the page.
    expect(sent.body).toMatchObject({
      esaId: 'esa-7',
      enterpriseId: 'ent-102',
      type: '2',
      wtms: '污水站<臭气>逸散',
      yj: '《恶臭污染物排放标准》',
      zgjy: '加盖密闭',
    })
    // The path must begin with temp/ and end with the file's name; what stands between them is
    // left open.
    expect((sent.body as { ywpkfb: string }).ywpkfb).toMatch(/^temp\/.*site\.png$/)
    expect((sent.body as { yqwcsj: string }).yqwcsj).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await toast(page, '添加成功').waitFor()
    await route(page, SCENE_LIST)
    // the list shows the new problem first, its description as text
    await page.locator('[data-test="scene-row"]').first().getByText('污水站<臭气>逸散').waitFor()
  })

  it('shows a problem read-only from its long names, and edits and deletes it without blanking it', async () => {
    const page = app.page
    await app.signIn()
    // Without edit=1 in the address the same page only shows the problem.
    await app.open('pages/scenequestion/add/add?id=prob-913')
    await page.getByText('本期问题详情').first().waitFor()
    await page.locator('.unit-field__text', { hasText: '青湾绿源科技有限公司' }).waitFor()
    // The text area is there before the record has arrived, so the poll waits for content before
    // the value is compared.
    expect(
      await eventually(
        () => page.locator('[data-test="field-wtms"] textarea').inputValue(),
        (v) => v !== '',
      ),
    ).toBe('喷涂车间废气收集效率低')
    expect(await page.locator('[data-test="field-wtms"] textarea').isDisabled()).toBe(true)
    expect(await page.locator('[data-test="problem-submit"]').count()).toBe(0)
    expect(await page.locator('[data-test="camera-add"]').count()).toBe(0)
    // In the form for adding, this area leads to the unit search. Here the tap must leave the page
    // where it is, which is checked after a short pause.
    await page.locator('.unit-field__area').click()
    await page.waitForTimeout(300)
    expect((await topPage(page)).route).toBe('pages/scenequestion/add/add')

    // Going to a blank page unloads the app, so the form opens next in a fresh document and not on
    // top of the read-only one.
    await page.goto('about:blank')
    await openForm('?id=prob-913&edit=1')
    await page.getByText('修改本期问题').first().waitFor()
    // The edit has to wait for the loaded record: a submit before that would send fields that are
    // still blank, and the record could overwrite what was typed.
    await eventually(
      () => page.locator('[data-test="field-wtms"] textarea').inputValue(),
      (v) => v === '喷涂车间废气收集效率低',
    )
    await page.locator('[data-test="field-zgjy"] textarea').fill('加装集气罩')
    await page.locator('[data-test="problem-submit"]').click()
    const [edit] = await asksOf(EDIT, 1)
    // Only zgjy was changed; the other eight fields must go back as they were loaded. toEqual
    // catches a field that is lost or emptied on the way.
    expect(edit.body).toEqual({
      id: 'prob-913',
      enterpriseId: 'ent-101',
      enterpriseId_dictText: '青湾绿源科技有限公司',
      type: '2',
      wtms: '喷涂车间废气收集效率低',
      yj: '《挥发性有机物无组织排放控制标准》GB 37822-2019',
      ywpkfb: 'upload/problems/prob-913-1.jpg',
      zgjy: '加装集气罩',
      yqwcsj: '2024-08-10',
    })
    await toast(page, '修改成功').waitFor()
    await route(page, SCENE_LIST)

    await page.goto('about:blank')
    await openForm('?id=prob-913&edit=1')
    await page.getByText('修改本期问题').first().waitFor()
    await page.locator('[data-test="problem-delete"]').click()
    const [deleted] = await asksOf(DELETE, 1)
    expect(deleted.body).toEqual({ id: 'prob-913' })
    // The delete request goes out straight after the click, with no dialog in between, so there is
    // nothing to confirm here.
    expect(await page.locator('.uni-modal').count()).toBe(0)
    await toast(page, '删除成功').waitFor()
    await route(page, SCENE_LIST)
    const stored = await gateway.state<{ problems: { problems: { id: string }[] } }>()
    // The record must be gone from the gateway's data, not just from the list on the page.
    expect(stored.problems.problems.some((p) => p.id === 'prob-913')).toBe(false)
  })
})
