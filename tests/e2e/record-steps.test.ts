// Steps 信息完善, 环保手续 and 产排污治理 of the record editor on an unfinished
// version (ev-5107: rows of every kind, exactly 10 of each advice list). The
// tests check the address each step opens; the entry pages with a back handler
// reopen their popup on the way back, the others leave it closed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, gatewayUrl, markTopPage, topPage, useApp, type RecordedRequest } from './support'

/**
 * The endpoints for adding a record and checking its name are appended to this where they are
 * needed, in the test for a new record.
 */
const V = '/api/qvep/enterprise/tbEnterpriseInfoVersion/'
const LOAD = V + 'queryPageById'
const EDIT = V + 'edit'
const EP = '/api/qvep/app/ep/'
const PRODUCTS = EP + 'proListByEpId'
const INDICATORS = '/api/qvep/indicator/indicatorData/list'
const REPLIES = EP + 'replyListByEpId'
const MONITORS = EP + 'monitorListByEpId'
const FORMALITIES = EP + 'formalitiesListByEpId'
const ADVICE = EP + 'adviceListByEpId'
const WATER = EP + 'waterFactorListById'
const GAS = EP + 'gasFactorList'
const VENTS = EP + 'ventListByEpId'
const SOLIDS = EP + 'solidListByEqId'
const DANGEROUS = EP + 'dangerousSolidListByEpId'

const stepTab = (page: Page, name: string) => page.locator('.qv-stage-steps__stage', { hasText: name })
/**
 * Scopes a search to one step's panel. Two steps each have advice rows, so an unscoped row locator
 * could count both lists together.
 */
const step = (page: Page, name: string) => page.locator(`[data-step-name="${name}"]`)
/**
 * Returns the texts in screen order and without waiting, so one comparison checks the names, the
 * number and the order of the tiles. Callers wait for the step, or poll when a tile is about to
 * vanish.
 */
const tiles = (page: Page, name: string) => step(page, name).locator('[data-test="tile"]:visible').allInnerTexts()
// a tile by its whole text, or by a pattern for the long one
const tile = (page: Page, name: string, text: string | RegExp) =>
  step(page, name).locator('[data-test="tile"]:visible', { hasText: typeof text === 'string' ? new RegExp(`^${text}$`) : text })
/**
 * `flag` is the name that identifies a popup in its test attribute, such as 'placeShow'. With
 * `:visible` a closed popup counts as absent even if its element is still mounted.
 */
const popup = (page: Page, flag: string) => page.locator(`[data-test="popup-${flag}"]:visible`)
const field = (page: Page, key: string) => page.locator(`[data-test="field-${key}"]:visible`)
/**
 * Takes a scope because 新增 and 保存 can occur in several popups and steps. The anchors match the
 * whole label, so the label must hold no regular expression characters.
 */
const button = (scope: ReturnType<Page['locator']>, text: string) => scope.locator('uni-button', { hasText: new RegExp(`^${text}$`) })
const rows = (scope: ReturnType<Page['locator']>) => scope.locator('[data-test="row"]')
const tab = (scope: ReturnType<Page['locator']>, text: string) => scope.locator('.u-tabs__wrapper__nav__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
/**
 * Handed to `map` so that one `toEqual` on the result checks the number of requests, their order
 * and their exact parameters. Query values arrive as strings, hence pageNo: '1'.
 */
const query = (r: RecordedRequest) => r.query

/**
 * Ends when the editor has settled in some state: a load failure, the basic step or the 环保手续 step.
 * Tests that need another step call `showStep` next.
 */
async function openEditor(app: ReturnType<typeof useApp>, id = 'ev-5107'): Promise<Page> {
  const page = app.page
  await app.signIn()
  await app.open(`pages/enterprise/add?id=${id}&isChanged=0`)
  // Waits for 'attached' and not for visible, because ev-5107 opens on 环保手续 and the name input
  // then sits in a hidden step.
  await page.locator('[data-test="info-enterpriseName"] input').waitFor({ state: 'attached' })
  await eventually(
    () => page.locator('[data-test="load-failed"], .record-formal__heading:visible, .record-info__heading:visible').count(),
    (n) => n > 0,
  )
  await markTopPage(page, '__editor')
  return page
}

/**
 * Waits for the step's panel and not just for the tap, so that callers can read its tiles straight
 * away.
 */
async function showStep(page: Page, name: string): Promise<void> {
  await stepTab(page, name).click()
  await step(page, name).waitFor({ state: 'visible' })
}

// the requests of a path, waiting until there are `count` of them
const requestsOf = (path: string, count: number) =>
  eventually(
    () => gateway.requests(path),
    (r) => r.length >= count,
  )

// a tap on the shade above a popup closes it
async function closePopup(page: Page, flag: string): Promise<void> {
  await page.mouse.click(200, 80)
  // The popup locator includes `:visible`, so 'detached' is met as soon as the popup is hidden,
  // whether or not its element has left the DOM.
  await popup(page, flag).waitFor({ state: 'detached' })
}

/**
 * Returns the address parameters so that callers can compare them in full. They are strings, which
 * is why `disabled` is checked as 'false' or 'true'.
 */
async function entryPageOpened(page: Page, route: string): Promise<Record<string, string>> {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === route,
  )
  expect(top.route).toBe(route)
  return top.options
}

/**
 * Goes back through the browser history and waits for the route, since a popup looked up too soon
 * would be searched for on the entry page.
 */
async function backToEditor(page: Page): Promise<void> {
  await page.goBack()
  await eventually(
    () => topPage(page),
    (t) => t.route === 'pages/enterprise/add',
  )
}

/**
 * `count` is the running total for the test, not the number since the last call: `lastEdit(2)`
 * expects two edits so far and returns the second. A save that went out twice therefore fails
 * here.
 */
async function lastEdit(count: number): Promise<Record<string, unknown>> {
  const edits = await requestsOf(EDIT, count)
  expect(edits).toHaveLength(count)
  return edits[count - 1].body as Record<string, unknown>
}

describe('the record editor steps', () => {
  const app = useApp()

  it('信息完善: nine tiles, fields that follow the pollutant types, "保存" stages the edits with the hidden values, lists open their entry pages', async () => {
    const page = await openEditor(app)
    await showStep(page, '信息完善')
    expect(await tiles(page, '信息完善')).toEqual([
      '是否涉及投诉',
      '最近环境敏感点及距离',
      '主要产品及设计产能',
      '主要原辅材料',
      '主要设备',
      '主要生产工艺',
      '主要污染物种类',
      '污染物种类',
      '生态环保指标数据',
    ])

    // 10 added, 1 removed: 其他 asks for its text, 废水 leaves the 污染物种类 popup but keeps its value
    await tile(page, '信息完善', '主要污染物种类').click()
    const types = popup(page, 'typeShow')
    await types.waitFor()
    // The text box does not exist until 其他 is chosen on the next line.
    expect(await field(page, 'otherPollutantTypes').count()).toBe(0)
    await field(page, 'pollutantTypes').getByText('其他', { exact: true }).click()
    await field(page, 'otherPollutantTypes').locator('textarea').fill('粉尘异味')
    await field(page, 'pollutantTypes').getByText('废水', { exact: true }).click()
    await button(types, '保存').click()
    await toast(page, '暂存成功').waitFor()
    expect(await types.count()).toBe(0)
    // The record starts with types 1, 2, 4, 6 and 9; dropping 1 and adding 10 gives '2,4,6,9,10'.
    // `wasteWater` is still sent as '1' although its field is no longer offered, so hiding a field
    // must not clear its value.
    expect(await lastEdit(1)).toMatchObject({ id: 'ev-5107', pollutantTypes: '2,4,6,9,10', otherPollutantTypes: '粉尘异味', wasteWater: '1' })

    // This label is also the ending of 主要污染物种类. The anchored pattern in `tile` keeps the two tiles
    // apart.
    await tile(page, '信息完善', '污染物种类').click()
    const kinds = popup(page, 'pollutuionShow')
    await kinds.waitFor()
    // Lists the fields by their test names, so both an extra field and a changed order would show.
    // There is no field for waste water, because 废水 was switched off above.
    expect(await kinds.locator('[data-test^="field-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
      'field-wasteGas',
      'field-situation',
      'field-discharge',
    ])
    // a tap outside closes without saving
    await page.mouse.click(200, 80)
    await kinds.waitFor({ state: 'detached' })
    // The count is still the one from the first 保存, so closing by the shade sent nothing.
    expect(await gateway.requests(EDIT)).toHaveLength(1)

    // a list popup: its rows, then 新增 and a row open the entry page after closing the popup
    await tile(page, '信息完善', '主要产品及设计产能').click()
    const products = popup(page, 'placeShow')
    await rows(products).first().waitFor()
    // Label and value may be laid out with any white space between them, which the `\s` parts of
    // the pattern allow for.
    expect(await rows(products).allInnerTexts()).toEqual([expect.stringMatching(/产品名称:\s*改性塑料粒子\s+设计产能:\s*5000吨\/年/)])
    expect((await gateway.requests(PRODUCTS)).map(query)).toEqual([{ epId: 'ev-5107', pageNo: '1', pageSize: '10' }])
    await button(products, '新增').click()
    // The `enterpriseId` passed on is the version's id, ev-5107. There is no `id`, because 新增
    // starts an empty entry; a tapped row below adds its own `id` and `disabled`.
    expect(await entryPageOpened(page, 'pages/enterprise/place/place')).toEqual({
      enterpriseId: 'ev-5107',
      enterpriseName: '临湖新材料科技有限公司',
      parkId: 'park-1',
    })
    await backToEditor(page)
    // the entry page sets the flag on its way back: the popup is back with its first page asked for afresh
    const firstPage = { epId: 'ev-5107', pageNo: '1', pageSize: '10' }
    await rows(popup(page, 'placeShow')).first().waitFor()
    expect((await requestsOf(PRODUCTS, 2)).map(query)).toEqual([firstPage, firstPage])
    await rows(popup(page, 'placeShow')).first().click()
    expect(await entryPageOpened(page, 'pages/enterprise/place/place')).toEqual({
      enterpriseId: 'ev-5107',
      id: 'r7-pro-1',
      disabled: 'false',
      enterpriseName: '临湖新材料科技有限公司',
      parkId: 'park-1',
    })
    await backToEditor(page)
    await rows(popup(page, 'placeShow')).first().waitFor()
    // One request for the first opening and one for each of the two returns, all for page 1. A
    // list kept from before the entry page would miss what was changed there.
    expect((await requestsOf(PRODUCTS, 3)).map(query)).toEqual([firstPage, firstPage, firstPage])
    await closePopup(page, 'placeShow')

    // the indicator list stands under 是否规上企业 only while it is 是
    await tile(page, '信息完善', '生态环保指标数据').click()
    const ecology = popup(page, 'ecologyShow')
    await rows(ecology).first().waitFor()
    expect(await rows(ecology).first().innerText()).toMatch(/年度:\s*2023\s+实际生产天数:\s*290/)
    // Unlike the product list, this endpoint gets the version's id under two names, and both must
    // be there.
    expect((await gateway.requests(INDICATORS)).map(query)).toEqual([{ epId: 'ev-5107', enterpriseId: 'ev-5107', pageNo: '1', pageSize: '10' }])
    expect(await button(ecology, '新增').count()).toBe(1)
    await field(page, 'regulatedEnterprises').getByText('否', { exact: true }).click()
    // The list and its 新增 button go as soon as the answer changes, before anything is saved.
    await ecology.locator('[data-test="list-ecology"]').waitFor({ state: 'detached' })
    expect(await button(ecology, '新增').count()).toBe(0)
    await button(ecology, '保存').click()
    // The second edit still carries the types set by the first one. A save sends the record as it
    // now stands, not just the field touched last.
    expect(await lastEdit(2)).toMatchObject({ regulatedEnterprises: '0', pollutantTypes: '2,4,6,9,10' })
  })

  it('信息完善 with no pollutant type says "--暂无数据--" in its 污染物种类 popup', async () => {
    const page = await openEditor(app)
    await showStep(page, '信息完善')
    await tile(page, '信息完善', '主要污染物种类').click()
    // All five types start switched on, so one tap on each leaves none chosen.
    for (const name of ['废水', '废气', '固废', '地下水', '风险防范']) await field(page, 'pollutantTypes').getByText(name, { exact: true }).click()
    // Closes the popup without 保存. The next popup still finds no type, so it reads the values on
    // the page and not those last saved.
    await page.mouse.click(200, 80)
    await popup(page, 'typeShow').waitFor({ state: 'detached' })
    await tile(page, '信息完善', '污染物种类').click()
    const kinds = popup(page, 'pollutuionShow')
    await kinds.waitFor()
    expect(await kinds.locator('[data-test="no-types"]').innerText()).toBe('--暂无数据--')
    expect(await kinds.locator('[data-test^="field-"]').count()).toBe(0)
    // The popup offers 保存 even when it has no field to fill in.
    expect(await button(kinds, '保存').count()).toBe(1)
  })

  it('环保手续: answers hide their tiles; the report tabs list each type, keep the tab and open the reply page with its type; "保存" stages', async () => {
    const page = await openEditor(app)
    const formal = step(page, '环保手续')
    // No call to `showStep` here: ev-5107 opens on this step by itself.
    await formal.waitFor({ state: 'visible' })
    const all = ['环评影响评价、批复及竣工环保验收（包括变更、后评价等）', '突发环境事件应急预案', '排污许可', '碳排放', '企业自行监测', '其他环保手续']
    expect(await tiles(page, '环保手续')).toEqual(all)
    // 未办理 takes the 碳排放 tile away at once. The expected list is filtered from the full one, so the
    // other five must keep their order.
    await field(page, 'carbonEmission').getByText('未办理', { exact: true }).click()
    expect(
      await eventually(
        () => tiles(page, '环保手续'),
        (t) => t.length === 5,
      ),
    ).toEqual(all.filter((t) => t !== '碳排放'))

    await tile(page, '环保手续', /^环评影响评价/).click()
    const reply = popup(page, 'replyShow')
    await rows(reply).first().waitFor()
    expect(await rows(reply).allInnerTexts()).toEqual([expect.stringMatching(/批复类型:\s*环评批复\s+批复名称:\s*年产5000吨改性塑料项目环境影响报告书批复/)])
    await tab(reply, '报告表').click()
    await rows(reply).filter({ hasText: '仓储扩建项目' }).waitFor()
    await tab(reply, '登记表').click()
    await rows(reply).filter({ hasText: '202334010000000123' }).waitFor()
    expect(await rows(reply).first().innerText()).toMatch(/登记表编号:\s*202334010000000123\s+登记时间 :\s*2023-04-08/)
    // One request for each tab shown, starting with type 1, which is selected when the popup
    // opens.
    expect((await gateway.requests(REPLIES)).map((r) => r.query.reportType)).toEqual(['1', '2', '3'])
    expect((await gateway.requests(REPLIES)).every((r) => r.query.epId === 'ev-5107')).toBe(true)

    await button(reply, '新增').click()
    // The report type travels as JSON inside `params`, where it is the number 3, while the list
    // request above sends it as the string '3'.
    expect(await entryPageOpened(page, 'pages/enterprise/reply/reply')).toEqual({ enterpriseId: 'ev-5107', params: '{"reportType":3}' })
    await backToEditor(page)
    // the reply page reopens the popup, back on the tab it showed, listed afresh
    await rows(popup(page, 'replyShow')).filter({ hasText: '202334010000000123' }).waitFor()
    // The fourth request asks for type 3 again. A popup that came back on its first tab would have
    // asked for type 1, and the next entry would have been stored under the wrong kind of report.
    expect((await requestsOf(REPLIES, 4)).map((r) => r.query.reportType)).toEqual(['1', '2', '3', '3'])
    await rows(popup(page, 'replyShow')).first().click()
    expect(await entryPageOpened(page, 'pages/enterprise/reply/reply')).toEqual({
      enterpriseId: 'ev-5107',
      id: 'r7-rep-3',
      disabled: 'false',
      params: '{"reportType":3}',
    })
    await backToEditor(page)
    await rows(popup(page, 'replyShow')).filter({ hasText: '202334010000000123' }).waitFor()
    expect((await requestsOf(REPLIES, 5)).map((r) => r.query.reportType)).toEqual(['1', '2', '3', '3', '3'])

    // the consistency tab holds fields; 保存 stands under every tab
    await tab(popup(page, 'replyShow'), '一致性').click()
    await field(page, 'eiDescribe').locator('input').fill('新增一条生产线')
    await button(popup(page, 'replyShow'), '保存').click()
    await toast(page, '暂存成功').waitFor()
    // The edit also brings along `carbonEmission`, changed on the step outside any popup and not
    // saved until now, and `tpCode`, which the test never touched.
    expect(await lastEdit(1)).toMatchObject({ id: 'ev-5107', eiDescribe: '新增一条生产线', carbonEmission: '2', tpCode: '91340100MA2T0001X' })

    // the monitoring popup: its fields, then its list
    await tile(page, '环保手续', '企业自行监测').click()
    const monitor = popup(page, 'monitorShow')
    await rows(monitor).first().waitFor()
    expect(await rows(monitor).first().innerText()).toMatch(/排气筒编号:\s*DA002\s+监测因子:\s*非甲烷总烃\s+频次:\s*每季度一次/)
    expect((await gateway.requests(MONITORS)).map(query)).toEqual([{ epId: 'ev-5107', pageNo: '1', pageSize: '10' }])
    await rows(monitor).first().click()
    // Monitoring rows pass neither `params` nor the enterprise name; `toEqual` would fail on any
    // extra parameter.
    expect(await entryPageOpened(page, 'pages/enterprise/monitor/monitor')).toEqual({ enterpriseId: 'ev-5107', id: 'r7-mon-1', disabled: 'false' })
  })

  it('the advice lists page with the editor page: 10 rows, page 2 at the bottom, the end, and page 1 again after the advice page', async () => {
    const page = await openEditor(app)
    const formal = step(page, '环保手续')
    const footer = formal.locator('[data-test="advice-footer"]')
    await eventually(
      () => formal.locator('[data-test="advice-row"]').count(),
      (n) => n === 10,
    )
    // A full page of 10 does not tell whether more rows exist, so the footer must not announce the
    // end yet.
    expect(await footer.getAttribute('data-status')).toBe('loadmore')
    expect((await gateway.requests(FORMALITIES)).map(query)).toEqual([{ epId: 'ev-5107', pageNo: '1', pageSize: '10' }])
    // only the step shown pages: the treatment list loaded its page 1 when built, and no more
    expect((await gateway.requests(ADVICE)).map((r) => r.query.pageNo)).toEqual(['1'])

    // Scrolls the document itself, because the list has no scroll area of its own and loads more
    // when the page reaches its bottom.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await requestsOf(FORMALITIES, 2)
    expect((await gateway.requests(FORMALITIES)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // With exactly 10 rows stored, page 2 comes back empty. That is what ends the list, and the 10
    // rows already shown must stay.
    expect(
      await eventually(
        () => footer.getAttribute('data-status'),
        (s) => s === 'nomore',
      ),
    ).toBe('nomore')
    expect(await footer.innerText()).toContain('已经到底了~')
    expect(await formal.locator('[data-test="advice-row"]').count()).toBe(10)
    expect(await gateway.requests(ADVICE)).toHaveLength(1)

    await formal.locator('[data-test="advice-row"]').first().click()
    expect(await entryPageOpened(page, 'pages/enterprise/advice/advice')).toEqual({ enterpriseId: 'ev-5107', id: 'r7-for-1', disabled: 'false' })
    await backToEditor(page)
    await requestsOf(FORMALITIES, 3)
    // Coming back from the advice page starts again at page 1 and does not carry on with page 3,
    // so a changed or new row can appear.
    expect((await gateway.requests(FORMALITIES)).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    await button(formal, '新增').click()
    // 新增 passes `disabled` here, unlike the 新增 of the product list, and leaves out `id`.
    expect(await entryPageOpened(page, 'pages/enterprise/advice/advice')).toEqual({ enterpriseId: 'ev-5107', disabled: 'false' })
    await backToEditor(page)

    // step 4's list: page 2 at the bottom too, and its own entry page
    await showStep(page, '产排污治理')
    const governance = step(page, '产排污治理')
    expect(await governance.locator('[data-test="advice-row"]').count()).toBe(10)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await requestsOf(ADVICE, 2)
    // Page 1 was asked for when the list was built and page 2 just now. The scroll and the two
    // returns on the other step added nothing to this list.
    expect((await gateway.requests(ADVICE)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // The last row is the tenth, which checks that a row opens its own entry, r7-adv-10, and not
    // that of the first.
    await governance.locator('[data-test="advice-row"]').last().click()
    expect(await entryPageOpened(page, 'pages/enterprise/dealAdvice/dealAdvice')).toEqual({ enterpriseId: 'ev-5107', id: 'r7-adv-10', disabled: 'false' })
  })

  it('产排污治理: tiles by pollutant type, the waste-gas tabs, the 生产废水 rules, entry pages and a popup reopened on its tab', async () => {
    const page = await openEditor(app)
    await showStep(page, '产排污治理')
    // There are seven tiles because this version has all five pollutant types, and 雨污分流情况 and 管理情况
    // stand beside them.
    expect(await tiles(page, '产排污治理')).toEqual(['雨污分流情况', '废水', '废气', '固废', '地下水', '风险防范措施', '管理情况'])

    // waste gas: the organised type shows the tabs; the factor list and its entry page
    await tile(page, '产排污治理', '废气').click()
    const gas = popup(page, 'gasFactorShow')
    await tab(gas, '污染因子').click()
    await rows(gas).first().waitFor()
    expect(await rows(gas).first().innerText()).toMatch(/因子:\s*非甲烷总烃\s+排放方式:\s*有组织\s+执行标准:\s*GB31572-2015\s+标准值:\s*100mg\/m³/)
    expect((await gateway.requests(GAS)).map(query)).toEqual([{ epId: 'ev-5107', pageNo: '1', pageSize: '10' }])
    await button(gas, '新增').click()
    expect(await entryPageOpened(page, 'pages/enterprise/gasFactor/gasFactor')).toEqual({ enterpriseId: 'ev-5107' })
    await backToEditor(page)
    // the entry page reopens the popup on the tab last chosen, its list asked for afresh
    await rows(popup(page, 'gasFactorShow')).first().waitFor()
    // `gas` is a locator, not a stored element, so it finds the reopened popup as well. The factor
    // list being there shows that the popup came back on 污染因子.
    expect(await gas.locator('[data-test="list-gasFactor"]').count()).toBe(1)
    expect((await requestsOf(GAS, 2)).map(query)).toEqual([
      { epId: 'ev-5107', pageNo: '1', pageSize: '10' },
      { epId: 'ev-5107', pageNo: '1', pageSize: '10' },
    ])

    // the stacks need the organised type; without any type there are no tabs
    await tab(gas, '排气筒').click()
    await rows(gas).filter({ hasText: 'DA002' }).waitFor()
    // The organised type was the only one chosen, so this tap clears it and the tabs go with it.
    await field(page, 'gasOrganization').getByText('有组织', { exact: true }).click()
    await gas.locator('.u-tabs').waitFor({ state: 'detached' })
    await field(page, 'gasOrganization').getByText('无组织', { exact: true }).click()
    await tab(gas, '排气筒').waitFor()
    // Leaves time for a wrong request to go out: the 排气筒 tab is back, but with just 无组织 chosen it
    // must show no list and ask for none.
    await page.waitForTimeout(300)
    expect(await gas.locator('[data-test="list-vent"]').count()).toBe(0)
    expect(await gateway.requests(VENTS)).toHaveLength(1)
    await tab(gas, '产生环节').click()
    // Exactly one field is left under 产生环节, the one for the unorganised type.
    expect(await gas.locator('[data-test^="field-gasProduce"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
      'field-gasProduceLinkNoOrganize',
    ])
    await page.mouse.click(200, 80)
    await gas.waitFor({ state: 'detached' })

    // 生产废水: rows and 新增 only while it is involved; the hidden text stays in the record
    await tile(page, '产排污治理', '废水').click()
    const water = popup(page, 'waterFactorShow')
    await rows(water).first().waitFor()
    expect(await rows(water).first().innerText()).toMatch(/污染因子:\s*悬浮物/)
    expect((await gateway.requests(WATER)).map(query)).toEqual([{ epId: 'ev-5107', pageNo: '1', pageSize: '10' }])
    expect(await button(water, '新增').count()).toBe(1)
    expect(await field(page, 'wasteProduce').count()).toBe(1)
    await field(page, 'involveWasteWater').getByText('不涉及', { exact: true }).click()
    await field(page, 'wasteProduce').waitFor({ state: 'detached' })
    expect(await button(water, '新增').count()).toBe(0)
    expect(await rows(water).count()).toBe(1)
    // One row is still there, but with its three labels and no values. White space is stripped
    // first so that the layout between the labels does not matter.
    expect((await rows(water).first().innerText()).replace(/\s+/g, '')).toBe('污染因子:执行标准:标准值:')
    await button(water, '保存').click()
    await toast(page, '暂存成功').waitFor()
    // `wasteProduce` keeps its text although the field was hidden before saving. `gasOrganization`
    // is '2' from the waste-gas popup, which was closed by the shade without 保存, so that change
    // was held on the page until this edit.
    expect(await lastEdit(1)).toMatchObject({ id: 'ev-5107', involveWasteWater: '2', wasteProduce: '冷却水排放', gasOrganization: '2' })
    expect(await popup(page, 'waterFactorShow').count()).toBe(0)

    // solid waste: each tab lists its own rows afresh; a row opens its page with the popup closed
    await tile(page, '产排污治理', '固废').click()
    const solid = popup(page, 'solidShow')
    await rows(solid).filter({ hasText: '废包装袋' }).waitFor()
    await tab(solid, '危险固废').click()
    await rows(solid).filter({ hasText: 'HW49' }).waitFor()
    await tab(solid, '一般固废').click()
    await rows(solid).filter({ hasText: '废包装袋' }).waitFor()
    // The general list was asked for on opening and again on returning to its tab, which makes
    // two, and the dangerous list once. Rows are not kept between tabs.
    expect(await gateway.requests(SOLIDS)).toHaveLength(2)
    expect(await gateway.requests(DANGEROUS)).toHaveLength(1)
    await rows(solid).first().click()
    expect(await entryPageOpened(page, 'pages/enterprise/solid/solid')).toEqual({ enterpriseId: 'ev-5107', id: 'r7-sol-1', disabled: 'false' })
    await backToEditor(page)
    // Unlike the product, reply and gas factor popups, this one stays closed on the way back, so
    // the test has to open it again from its tile.
    expect(await popup(page, 'solidShow').count()).toBe(0)
    // the tab last chosen comes back with the popup, its list asked for afresh
    await tile(page, '产排污治理', '固废').click()
    await tab(popup(page, 'solidShow'), '危险固废').click()
    await rows(popup(page, 'solidShow')).filter({ hasText: 'HW49' }).waitFor()
    await page.mouse.click(200, 80)
    await popup(page, 'solidShow').waitFor({ state: 'detached' })
    await tile(page, '产排污治理', '固废').click()
    await rows(popup(page, 'solidShow')).filter({ hasText: 'HW49' }).waitFor()
    // The dangerous list was asked for at the first tab change, after the reopening, and when the
    // popup reopened straight on that tab: three in all. The general list got its third request
    // when the popup reopened on 一般固废.
    expect(await gateway.requests(DANGEROUS)).toHaveLength(3)
    expect(await gateway.requests(SOLIDS)).toHaveLength(3)
  })

  it('a drawn 雨水排口位置 fills only its own key', async () => {
    const page = await openEditor(app)
    await showStep(page, '产排污治理')
    await tile(page, '产排污治理', '雨污分流情况').click()
    const rain = field(page, 'rainwaterLocation')
    expect(await button(rain, '打开地图').count()).toBe(1)
    await button(rain, '打开地图').click()
    // The map page learns from `unikey` which field it draws for. Without a distinct key, the
    // result could land in another of the location fields checked at the end.
    expect(await entryPageOpened(page, 'components/map/map')).toMatchObject({ unikey: '5', type: '1', disabled: '0' })
    await page.getByText('绘制', { exact: true }).click()
    const coords = page.locator('uni-input:visible', { hasText: '请输入经纬度' }).locator('input')
    await coords.fill('117.25,31.83')
    // Enter commits the typed pair; the point then appears in the list as 点位1, which has to be
    // there before saving.
    await coords.press('Enter')
    await page.getByText('点位1', { exact: true }).waitFor()
    await page.locator('.map-page__tool:visible', { hasText: '保存' }).click()
    await eventually(
      () => topPage(page),
      (t) => t.route === 'pages/enterprise/add',
      8000,
    )
    // The button's label changes from 打开地图 to 已绘制 once the field holds a drawing, so the result
    // has come back before 保存 is tapped.
    await button(field(page, 'rainwaterLocation'), '已绘制').waitFor()
    await button(popup(page, 'poShow'), '保存').click()
    const body = await lastEdit(1)
    // The drawing is stored as a JSON string holding a list of points. Longitude comes first in
    // the typed text, so '117.25,31.83' becomes lng 117.25 and lat 31.83.
    expect(JSON.parse(String(body.rainwaterLocation))).toEqual([{ lng: 117.25, lat: 31.83 }])
    expect(body).toMatchObject({ outletLocation: '', groundwaterLocation: '', position: '' })
  })

  it('a new record asks for no advice list until it is stored, then lists its own', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/add')
    const name = page.locator('[data-test="info-enterpriseName"] input')
    await name.fill('临江新材料有限公司')
    await requestsOf(V + 'validatorEnterpriseName', 1)
    // Gives the name check time to be answered, and would also let a wrongly sent list request
    // show up before the two checks below.
    await page.waitForTimeout(300)
    expect(await gateway.requests(FORMALITIES)).toHaveLength(0)
    expect(await gateway.requests(ADVICE)).toHaveLength(0)
    await page.locator('[data-test="stage"]').click()
    const added = await requestsOf(V + 'add', 1)
    expect(added).toHaveLength(1)
    // The list asks with ev-new-1, the id the record got from being added. With no id before that,
    // there was nothing to ask for.
    expect((await requestsOf(FORMALITIES, 1)).map(query)).toEqual([{ epId: 'ev-new-1', pageNo: '1', pageSize: '10' }])
    expect((await requestsOf(ADVICE, 1)).map(query)).toEqual([{ epId: 'ev-new-1', pageNo: '1', pageSize: '10' }])
  })

  it('a version in approval is read-only: no "保存" or "新增", locked fields, and rows open their pages read-only', async () => {
    // Signs in before `openEditor` does, because the direct request below needs the token.
    const token = await app.signIn()
    const loaded = await (await fetch(`${gatewayUrl()}/gateway${LOAD}?id=ev-5107`, { headers: { 'X-Access-Token': token } })).json()
    const inApproval = { ...loaded.result.records[0], bpmStatus: 2 }
    // Queued after the direct fetch, which uses the same path and would otherwise consume it. The
    // state is changed just in this one reply, so the stored version stays unfinished.
    await gateway.reply({ path: LOAD, body: { success: true, code: 200, message: '', result: { records: [inApproval], total: 1, pages: 1 } }, times: 1 })
    const page = await openEditor(app)

    await showStep(page, '信息完善')
    await tile(page, '信息完善', '主要产品及设计产能').click()
    const products = popup(page, 'placeShow')
    await rows(products).first().waitFor()
    expect(await button(products, '新增').count()).toBe(0)
    await rows(products).first().click()
    // The row still opens its page, but `disabled` is now 'true', which passes the lock on to the
    // entry page.
    expect(await entryPageOpened(page, 'pages/enterprise/place/place')).toMatchObject({ id: 'r7-pro-1', disabled: 'true' })
    await backToEditor(page)
    // a read-only return reopens the popup too
    await rows(popup(page, 'placeShow')).first().waitFor()
    await requestsOf(PRODUCTS, 2)
    await closePopup(page, 'placeShow')
    await tile(page, '信息完善', '主要生产工艺').click()
    // Fields stay on show with their values but locked, while 保存 is left out altogether and not
    // merely disabled.
    expect(await field(page, 'productionProcess').locator('textarea').isDisabled()).toBe(true)
    expect(await button(popup(page, 'processShow'), '保存').count()).toBe(0)
    await page.mouse.click(200, 80)

    await showStep(page, '环保手续')
    const formal = step(page, '环保手续')
    await formal.locator('[data-test="advice-row"]').first().waitFor()
    expect(await button(formal, '新增').count()).toBe(0)
    await tile(page, '环保手续', '排污许可').click()
    expect(await field(page, 'tpCode').locator('input').isDisabled()).toBe(true)
    expect(await button(popup(page, 'eiShow'), '保存').count()).toBe(0)
    await page.mouse.click(200, 80)
    await formal.locator('[data-test="advice-row"]').first().click()
    expect(await entryPageOpened(page, 'pages/enterprise/advice/advice')).toEqual({ enterpriseId: 'ev-5107', id: 'r7-for-1', disabled: 'true' })
    await backToEditor(page)

    await showStep(page, '产排污治理')
    const governance = step(page, '产排污治理')
    // This field sits on the step itself and not in a popup, so the lock has to reach both places.
    expect(await governance.locator('[data-test="field-remark"] textarea').isDisabled()).toBe(true)
    await tile(page, '产排污治理', '废气').click()
    const gas = popup(page, 'gasFactorShow')
    await tab(gas, '污染因子').click()
    await rows(gas).first().waitFor()
    expect(await button(gas, '新增').count()).toBe(0)
    expect(await button(gas, '保存').count()).toBe(0)
    await rows(gas).first().click()
    expect(await entryPageOpened(page, 'pages/enterprise/gasFactor/gasFactor')).toEqual({ enterpriseId: 'ev-5107', id: 'r7-gas-1', disabled: 'true' })
    // Covers the whole visit: showing all three steps, opening popups and coming back from entry
    // pages must not save a version that is in approval.
    expect(await gateway.requests(EDIT)).toHaveLength(0)
  })
})
