/*
 * Exercises park archives, the user's enterprises and unfinished versions in a browser, with a
 * recording gateway behind the pages. The tests follow whole journeys: from a list into a detail
 * page, through an approval or a search, and back to the list, which must then show the result.
 * Helpers find page parts by their exact labels, wait out disabled buttons, and read the address
 * and the stored search history straight from the browser. Within a test the order matters, since
 * request positions and history entries build on the steps before them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const NAV = '/api/qvep/park/tbQvepParkVersion/getNavigationBarByParkId'
const RIVERS = '/api/qvep/app/park/riverListByParkId'
const VALUES = '/api/qvep/industryvalue/industryValue/list'
const ISSUES = '/api/qvep/app/park/comListByParkId'
const COMPLETE = '/act/task/processComplete'
const MINE = '/api/external/myEnterprise/getMyEnterpriseList'
const VERSIONS = '/api/qvep/enterprise/tbEnterpriseInfoVersion/list'

const PARK_TASK = '青湾生态工业园园区档案审批'

const row = (page: Page, title: string) => page.locator('.task-row', { hasText: title })
const inboxTab = (page: Page, name: string) => page.locator('.task-tabs__item', { hasText: name })
/**
 * The text goes into a regular expression with anchors, so a button whose label merely contains it
 * does not match. Labels passed in must be free of characters that are special in a regular
 * expression.
 */
const detailButton = (page: Page, text: string) => page.locator('.task-detail__button', { hasText: new RegExp(`^${text}$`) })
const steps = (page: Page) => page.locator('.qv-steps-bar__step')
const bar = (page: Page) => page.locator('.approval-bar')
/**
 * Only direct children of the button row are considered, and the anchors keep 同意 from matching a
 * longer label that contains it.
 */
const barButton = (page: Page, text: string) => bar(page).locator('.approval-bar__buttons > uni-view', { hasText: new RegExp(`^${text}$`) })
/**
 * More than one page can be in the document at once while pages are stacked; the last title
 * belongs to the page opened most recently.
 */
const title = (page: Page) => page.locator('.uni-page-head__title').last()
// the system title bar's arrow, or the page's own bar
const back = (page: Page) => page.locator('.uni-page-head-btn:visible, .qv-nav-bar__left:visible').first()
/**
 * The search is limited to one section by its id, and the label must match as a whole, so an equal
 * or longer label elsewhere does not get in the way.
 */
const cell = (page: Page, box: string, label: string) =>
  page.locator(`#${box} .archive-cell`, { has: page.locator('.archive-cell__label', { hasText: new RegExp(`^${label}$`) }) }).locator('.archive-cell__value')
const searchInput = (page: Page) => page.locator('input[placeholder="请输入搜索内容"], uni-input:has-text("请输入搜索内容") input').first()
const enterpriseNames = (page: Page) => page.locator('.enterprise-row__name').allTextContents()

/**
 * The route is kept in the address's hash. It is decoded so that comparisons can use plain
 * characters.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

async function tapWhenReady(page: Page, text: string): Promise<void> {
  await detailButton(page, text).waitFor()
  // Disabled is only a class here, which Playwright's own check before a click does not take into
  // account. A click made too early would go through to a button that is not ready, so the class
  // must be gone first.
  await eventually(
    () => page.locator('.task-detail__button--disabled').count(),
    (n) => n === 0,
  )
  await detailButton(page, text).click()
}

// A search history as stored, whether kept as a list or as its JSON text.
async function history(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  // getItem gives null for a key that was never written; undefined keeps that apart from a history
  // that is stored but empty.
  if (raw === null) return undefined
  const parsed = JSON.parse(raw)
  // Storage may wrap a value in an object with a data field. Both {"type":"object","data":["东港"]}
  // and {"type":"string","data":"[\"东港\"]"} are unwrapped here; the first then gives the list
  // directly, while the second still holds text and is parsed once more below. A bare array has no
  // data key and is taken as it is.
  const data = parsed && typeof parsed === 'object' && 'data' in parsed ? parsed.data : parsed
  return typeof data === 'string' ? JSON.parse(data) : data
}

describe('park archives', () => {
  const app = useApp()

  it('approves a park version from the inbox: archive by the node’s version, history, 同意, then listed as done', async () => {
    await app.signIn()
    await app.open('pages/task/task')
    await row(app.page, PARK_TASK).click()
    await tapWhenReady(app.page, '去处理')

    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '一园一档',
    )
    // Filtering by the value waits for the record to be filled in, not just for the empty cell to
    // be drawn. The reads after it do not wait for a particular value.
    await cell(app.page, 'qvepPark', '园区名称').filter({ hasText: '青湾生态工业园' }).waitFor()
    await expect(steps(app.page).allTextContents()).resolves.toEqual(['基本信息', '更多信息', '环保手续', '审批流程'])
    await expect(cell(app.page, 'qvepPark', '园区级别').textContent()).resolves.toBe('省级')
    await app.page.locator('#riverChief').getByText('青湾河').waitFor()
    await app.page.locator('#industrialAddedValue').getByText('2023年：92.1亿元').waitFor()
    await app.page.locator('#complianceSuggest').getByText('开展雨污管网排查，限期整改错接混接点位。').waitFor()
    // flags 0 and "0" draw no box
    expect(await app.page.locator('#environmentalInfluence').count()).toBe(0)
    await app.page.locator('#newProcess').getByText('发起申请').waitFor()
    await app.page.locator('#newProcess').getByText('陈静').first().waitFor()

    // the version id came from the approval node, not from the item
    expect((await gateway.requests(NAV)).map((r) => r.query)).toEqual([{ parkId: 'pv-4001' }])
    // The three section lists are each asked for exactly once, with the same version id as the
    // navigation.
    for (const path of [RIVERS, VALUES, ISSUES]) expect((await gateway.requests(path)).map((r) => r.query)).toEqual([{ versionId: 'pv-4001', pageSize: '-1' }])

    // the tab 审批流程 jumps to the history card
    await steps(app.page).filter({ hasText: '审批流程' }).click()
    // The jump may take a moment, so the scroll position is polled. The page was at the top
    // before, so a position above 0 shows that it moved.
    await eventually(
      () => app.page.evaluate(() => window.scrollY),
      (y) => y > 0,
    )

    // The decision buttons start out disabled by a class, as on the task page, and are clicked
    // only when it has gone.
    await eventually(
      () => bar(app.page).locator('.approval-bar__buttons--disabled').count(),
      (n) => n === 0,
    )
    await barButton(app.page, '同意').click()
    await app.page.locator('.uni-modal').getByText('该任务将同意审批，是否继续？').waitFor()
    // exact is needed because the question in the same dialog contains 是否, which a substring
    // search for 是 would find as well.
    await app.page.locator('.uni-modal').getByText('是', { exact: true }).click()
    await bar(app.page).locator('.approval-bar__result', { hasText: '已同意' }).waitFor()
    const decisions = await gateway.requests(COMPLETE)
    // One click on 同意 and one confirmation must lead to a single decision.
    expect(decisions).toHaveLength(1)
    expect(decisions[0].body).toMatchObject({ taskId: 'act-8001', procInsId: 'proc-6001', reason: '同意', nextnode: '', processModel: 1 })

    await back(app.page).click()
    // The task page now offers 去查看 where it offered 去处理 before, so it has taken in the decision.
    // The second step back leads to the inbox.
    await detailButton(app.page, '去查看').waitFor()
    await back(app.page).click()
    await inboxTab(app.page, '已完成').click()
    await row(app.page, PARK_TASK).waitFor()
  })

  it('a park version without a process reads section by section; a drawer jump holds the highlighted step', async () => {
    await app.signIn()
    // Opened directly by version id, without a task in front of it, so there is neither an
    // approval step nor an approval bar to expect.
    await app.open('pages/task/taskParkDetail?id=pv-4002')
    await cell(app.page, 'qvepPark', '园区级别').filter({ hasText: '市级' }).waitFor()
    // no parkMoreInfo in the navigation: 更多信息 is gone, 环保手续 stays
    await expect(steps(app.page).allTextContents()).resolves.toEqual(['基本信息', '环保手续'])
    // rivers exist but the record keeps no river-chief records
    await app.page.locator('#industrialAddedValue').getByText('2023年：92.1亿元').waitFor()
    expect(await app.page.locator('#riverChief').count()).toBe(0)
    await app.page.locator('#parkPlan').getByText('省政复〔2021〕18号').waitFor()

    await app.page.locator('.qv-steps-bar__menu').click()
    await app.page.locator('.qv-section-drawer__entry', { hasText: '园区总体规划' }).click()
    // Waiting for the scroll to begin matters for the next check: before the jump the first step
    // would be highlighted anyway.
    await eventually(
      () => app.page.evaluate(() => window.scrollY),
      (y) => y > 0,
    )
    // The class attribute holds several names, hence toContain. The page has scrolled down, yet
    // the first step is still the highlighted one.
    await expect(steps(app.page).first().getAttribute('class')).resolves.toContain('qv-steps-bar__step--on')
  })
})

describe('my enterprises', () => {
  const app = useApp()

  it('filters by name through the search page and keeps the history under its quoted key', async () => {
    await app.signIn()
    // The single quotes are part of the storage key itself. The history is planted as JSON text
    // before the page opens.
    await app.open('pages/enterprise/enterprise', { "'history_enter'": '["东港"]' })
    await eventually(
      () => enterpriseNames(app.page),
      (n) => n.length === 1,
    )
    expect(await enterpriseNames(app.page)).toEqual(['青湾绿源科技有限公司'])
    await app.page.locator('.enterprise-row__value', { hasText: '成功' }).waitFor()
    expect((await gateway.requests(MINE)).map((r) => r.query)).toEqual([{ auditStatus: '2', enterpriseName: '' }])

    await app.page.locator('.my-enterprise__search-box').click()
    await app.page.locator('.qv-search__chip', { hasText: '东港' }).waitFor()
    await searchInput(app.page).fill('晨曦')
    await searchInput(app.page).press('Enter')
    // The chosen name appears in the list's search box, which shows that the search page handed it
    // back.
    await app.page.locator('.my-enterprise__search-text', { hasText: '晨曦' }).waitFor()
    await eventually(
      () => gateway.requests(MINE),
      (r) => r.length === 2,
    )
    expect((await gateway.requests(MINE))[1].query).toEqual({ auditStatus: '2', enterpriseName: '晨曦' })
    await app.page.getByText('暂无相关数据').waitFor()
    // A new term goes to the front, so 晨曦 stands before the planted 东港.
    expect(await history(app.page, "'history_enter'")).toEqual(['晨曦', '东港'])

    // leaving the search page without confirming keeps the name, and the list loads again
    await app.page.locator('.my-enterprise__search-box').click()
    await app.page.locator('.qv-search__chip', { hasText: '晨曦' }).waitFor()
    await searchInput(app.page).fill('青湾')
    await searchInput(app.page).press('Enter')
    // The search before this one left the list empty, so a single name can only come from the new
    // answer.
    await eventually(
      () => enterpriseNames(app.page),
      (n) => n.length === 1,
    )
    // The last request is read because the number of loads up to here is not fixed by the test.
    expect((await gateway.requests(MINE)).at(-1)?.query.enterpriseName).toBe('青湾')
    expect(await history(app.page, "'history_enter'")).toEqual(['青湾', '晨曦', '东港'])

    // a certified entry opens its archive
    await app.page.locator('.enterprise-row__name', { hasText: '青湾绿源科技有限公司' }).click()
    expect(
      await eventually(
        () => hash(app.page),
        (h) => h.includes('enterpriseDetail'),
      ),
    ).toContain('pages/enterprise/enterpriseDetail?id=ent-101')
  })

  it('lists a state that opens nothing, then locks taps until shown again; the more-menu leads to 待完善企业', async () => {
    await app.signIn()
    // The reply is set before the page opens and has no times limit; the test loads this list
    // twice and taps one of its rows after each load.
    await gateway.reply({
      path: MINE,
      body: {
        success: true,
        code: 200,
        message: '',
        result: [
          { id: 'app-5', enterpriseName: '北岭化纤有限公司', auditStatus: '9', address: '化纤路2号', dot: '' },
          { id: 'app-1', enterpriseName: '晨曦印染有限公司', auditStatus: '', industryType: '纺织业', address: '3号路21号', dot: '' },
        ],
      },
    })
    await app.open('pages/enterprise/enterprise')
    await eventually(
      () => enterpriseNames(app.page),
      (n) => n.length === 2,
    )
    await app.page.locator('.enterprise-row__tag', { hasText: '纺织业' }).waitFor()
    expect(await app.page.locator('.enterprise-row__value', { hasText: '待提交' }).count()).toBe(1)
    // This row, with status 9, opens nothing, but the tap still sets the lock. The tap on the next
    // row, which can open a page, is therefore swallowed.
    await app.page.locator('.enterprise-row__name', { hasText: '北岭化纤有限公司' }).click()
    await app.page.locator('.enterprise-row__name', { hasText: '晨曦印染有限公司' }).click()
    // A short wait gives a page change time to happen, so that staying on the list means
    // something.
    await app.page.waitForTimeout(400)
    expect(await hash(app.page)).toContain('pages/enterprise/enterprise')

    await app.page.locator('.my-enterprise__more').click()
    await app.page.getByText('待完善企业', { exact: true }).click()
    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '待完善企业',
    )
    await app.page.locator('.version-row__name', { hasText: '青湾绿源科技有限公司' }).waitFor()
    await back(app.page).click()
    // shown again: the lock is off and the list loads once more
    await eventually(
      () => gateway.requests(MINE),
      (r) => r.length === 2,
    )
    // The same row that was ignored while the lock was on now opens its page, with id app-1 in the
    // address.
    await app.page.locator('.enterprise-row__name', { hasText: '晨曦印染有限公司' }).click()
    expect(
      await eventually(
        () => hash(app.page),
        (h) => h.includes('enterpriseCertificationInformation'),
      ),
    ).toContain('pages/my/enterpriseCertificationInformation?id=app-1&isBack=1')
  })
})

describe('unfinished versions', () => {
  const app = useApp()

  it('lists the user’s unsubmitted versions newest first, searches them and reopens one in the editor', async () => {
    await app.signIn()
    await app.open('pages/enterprise/beImproved')
    // Kept as a function so that eventually can call it again on each try and the assertions read
    // the list afresh.
    const names = () => app.page.locator('.version-row__name').allTextContents()
    await eventually(names, (n) => n.length === 3)
    // The order is part of the check. The second version has no name and shows 暂无企业名称 in its
    // place.
    expect(await names()).toEqual(['青湾绿源科技有限公司', '暂无企业名称', '晨曦印染有限公司'])
    await app.page.getByText('由张明提交').first().waitFor()
    // toMatchObject leaves parameters not listed here, such as the page size, open.
    expect((await gateway.requests(VERSIONS))[0].query).toMatchObject({
      column: 'createTime',
      order: 'desc',
      pageNo: '1',
      bpmStatus: '1',
      enterpriseName: '',
      authenticationUser: 'demo',
    })

    await app.page.locator('.be-improved__search').click()
    await searchInput(app.page).fill('晨曦')
    await searchInput(app.page).press('Enter')
    // The list goes from three rows to one, so the poll cannot be met by the rows of the earlier
    // load.
    await eventually(names, (n) => n.length === 1)
    expect(await names()).toEqual(['晨曦印染有限公司'])
    expect(await history(app.page, 'u_enterpriseAdd')).toEqual(['晨曦'])

    // an emptied search shows every version again
    await app.page.locator('.be-improved__search').click()
    await searchInput(app.page).fill('')
    await searchInput(app.page).press('Enter')
    // One row was left from the search before, so three rows show that the list was loaded again.
    await eventually(names, (n) => n.length === 3)

    // Tapped after the search has been emptied, so the row is found in the full list. The address
    // must carry that version's own id.
    await app.page.locator('.version-row__name', { hasText: '晨曦印染有限公司' }).click()
    expect(
      await eventually(
        () => hash(app.page),
        (h) => h.includes('pages/enterprise/add'),
      ),
    ).toContain('pages/enterprise/add?id=ev-5103&isChanged=0')
  })
})
