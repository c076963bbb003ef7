/*
 * Drives the task inbox, the task detail page and the person picker through a Playwright page, and
 * checks both what is rendered and which requests reached the gateway. A test usually signs in,
 * queues canned gateway replies, opens a route, then alternates waits on the page with reads of
 * the request log. A canned reply has to be queued before the action that triggers its request.
 * Expectations such as "exactly one request" or "the first request" need a log that holds nothing
 * from earlier tests, and literal ids, titles and counts must agree with the data the gateway
 * serves.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, gatewayUrl, readStorage, topPage, useApp, type TopPage } from './support'
import { readTaskItem } from '../../src/utils/taskItem'

/**
 * These paths serve both as keys of canned replies and as filters of the request log. If one
 * drifts from what the app calls, a wait for a request fails, but an expected empty list would
 * still pass.
 */
const NUM = '/api/qvep/task/taskInformation/getTaskNumForEnterpriseApp'
const LIST = '/api/qvep/task/taskInformation/enterpriseApplist'
const BY_ID = '/api/qvep/task/taskInformation/queryById'
/**
 * Asked with the task id and a type such as PARK, whereas BY_ID is checked by id alone.
 */
const FULL = '/api/qvep/task/taskInformation/queryPageById'
const NODE = '/act/process/extActProcessNode/getBizProcessNodeInfo'
/**
 * Takes the place of NODE for a finished enterprise task, with the same flowCode and dataId query.
 */
const HIS_NODE = '/act/process/extActProcessNode/getBizHisProcessNodeInfo'
const PERMISSION = '/api/qvep/task/taskInformation/queryProcessPermission'
const DISTRIBUTION = '/api/qvep/task/taskInformation/distribution'
const READ_MARK = '/sys/sysAnnouncementSend/editByAnntIdAndUserId'
const TEAM = '/sys/user/queryProjectTeamUserList'
const CHECKERS = '/api/erp/files/employee/erpEmployeeFile/list3'

/**
 * Polls the top page because navigation finishes some time after the tap that caused it. The
 * returned page is the one whose route was confirmed, so callers can read its options without
 * asking again.
 */
async function waitForRoute(page: Page, route: string): Promise<TopPage> {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === route,
  )
  expect(top.route).toBe(route)
  return top
}

// a fresh document, so pages of an earlier open do not linger in the stack
async function reopen(app: ReturnType<typeof useApp>, path: string): Promise<void> {
  // With two detail pages in one document, a locator such as the 去查看 button could match in both,
  // and Playwright refuses to click a locator with more than one match.
  await app.page.goto('about:blank')
  await app.open(path)
}

/**
 * hasText matches a substring, so 已完成 still finds the tab once its label reads 已完成(3).
 */
const tab = (page: Page, name: string) => page.locator('.task-tabs__item', { hasText: name })
/**
 * Index 0 is the task type menu (sent as taskType), index 1 the participation menu (sent as
 * partakeType).
 */
const heading = (page: Page, index: number) => page.locator('.task-search__heading').nth(index)
const entry = (page: Page, title: string) => page.locator('.task-search__entry', { hasText: title })
const row = (page: Page, title: string) => page.locator('.task-row', { hasText: title })
/**
 * Anchored at both ends because 重新分配 contains 分配: a substring match would confuse the two buttons.
 * The text goes into the pattern unescaped, so a label must not hold regular expression
 * characters.
 */
const button = (page: Page, text: string) => page.locator('.task-detail__button', { hasText: new RegExp(`^${text}$`) })
const chip = (page: Page, name: string) => page.locator('.allocation__chip', { hasText: name })

describe('task inbox', () => {
  const app = useApp()

  it('sends nothing while signed out, whatever is tapped', async () => {
    await app.open('pages/task/task')
    await app.page.getByText('登录/注册').waitFor()
    expect(await app.page.locator('.task-page__placeholder').count()).toBe(2)
    await tab(app.page, '已完成').click()
    await heading(app.page, 0).click()
    await entry(app.page, '问题').click()
    // Signed out, the label stays bare; with counts loaded it would read like 未完成(12).
    await expect(tab(app.page, '未完成').textContent()).resolves.toBe('未完成')
    // The absence of a request cannot be polled for, so a fixed pause gives a wrongly sent one
    // time to reach the log.
    await app.page.waitForTimeout(500)
    // requests of a signed-out page carry no token
    const sent = (await gateway.requests()).filter((r) => r.path.startsWith('/api/qvep/task/') && !r.headers['x-access-token'])
    expect(sent).toEqual([])
  })

  it('shows the counts of the three tabs and lists the tab and filter chosen, keeping filters across tabs', async () => {
    await app.signIn()
    await app.open('pages/task/task')
    await row(app.page, '1号排口COD超标报警处置').waitFor()
    // The list and the counts come from separate requests, LIST and NUM, so a visible row does not
    // prove that the counts have arrived.
    await eventually(
      () => tab(app.page, '未完成').textContent(),
      (t) => t === '未完成(12)',
    )
    expect(await tab(app.page, '逾期').textContent()).toBe('逾期(2)')
    expect(await tab(app.page, '已完成').textContent()).toBe('已完成(3)')
    const [first] = await gateway.requests(LIST)
    // Query values are compared as strings because they are read back from the URL. An empty
    // taskType means no type filter, and tabType 1 is the 未完成 tab.
    expect(first.query).toMatchObject({ pageNo: '1', pageSize: '10', taskState: '', partakeType: '1', taskTitle: '', taskType: '', tabType: '1' })

    // menu counts come from the current tab's group
    await heading(app.page, 0).click()
    // textContent joins the name and the count without a separator, so 全部 with 12 tasks reads
    // 全部12.
    expect(await entry(app.page, '全部').textContent()).toBe('全部12')
    expect(await entry(app.page, '问题').textContent()).toBe('问题2')
    expect(await entry(app.page, '档案').textContent()).toBe('档案3')
    await entry(app.page, '问题').click()
    // Waiting for a row of the filtered list comes first, since count() below does not wait and
    // could otherwise still see the old list.
    await row(app.page, '危废贮存间标识缺失整改').waitFor()
    expect(await heading(app.page, 0).locator('.task-search__heading-text').textContent()).toBe('问题')
    expect(await row(app.page, '1号排口COD超标报警处置').count()).toBe(0)

    await tab(app.page, '已完成').click()
    await row(app.page, '油烟净化器清洗记录不全整改').waitFor()
    // Of the three done tasks counted on the tab, just the one of type 问题 is left, because the
    // filter chosen under 未完成 still applies.
    expect(await app.page.locator('.task-row').count()).toBe(1)
    const last = (await gateway.requests(LIST)).at(-1)!
    expect(last.query).toMatchObject({ tabType: '2', taskType: '9', partakeType: '1' })

    await heading(app.page, 1).click()
    // The menu says 1 although the list turns out empty once this entry is picked, so this number
    // is not narrowed by the 问题 filter already set.
    expect(await entry(app.page, '我发起').textContent()).toBe('我发起1')
    await entry(app.page, '我发起').click()
    await app.page.getByText('暂无相关数据').waitFor()
    expect((await gateway.requests(LIST)).at(-1)!.query).toMatchObject({ tabType: '2', taskType: '9', partakeType: '3' })
  })

  it('searches by title through the search page, which keeps the history under its key', async () => {
    await app.signIn()
    await app.open('pages/task/task')
    await row(app.page, '1号排口COD超标报警处置').waitFor()
    await app.page.locator('.task-page__search-box').click()
    const search = await waitForRoute(app.page, 'common-components/cm-search/cm-search')
    // The single quotes are part of the key itself, and the storage read further down has to use
    // the same quoted form.
    expect(search.options).toMatchObject({ entername: '', key: "'taskName'" })
    // A locator is resolved anew on each use, so this one still works when the search page is
    // opened a second time below.
    const input = app.page.locator('.qv-search__input input')
    await input.fill('巡查')
    await input.press('Enter')
    await waitForRoute(app.page, 'pages/task/task')
    await row(app.page, '雨水排口日常巡查').waitFor()
    expect(await app.page.locator('.task-page__search-text').textContent()).toBe('巡查')
    // Both matching rows are awaited before counting, as count() takes a snapshot and could catch
    // a half-rendered list.
    await row(app.page, '五月例行巡查安排').waitFor()
    expect(await app.page.locator('.task-row').count()).toBe(2)
    expect((await gateway.requests(LIST)).at(-1)!.query.taskTitle).toBe('巡查')
    // The title has to go to the counts request as well as to the list, otherwise the tab would
    // stay at 12 while the list shows 2 rows.
    expect((await gateway.requests(NUM)).at(-1)!.query.taskTitle).toBe('巡查')
    // counts follow the title
    await eventually(
      () => tab(app.page, '未完成').textContent(),
      (t) => t === '未完成(2)',
    )
    const history = await readStorage(app.page, "'taskName'")
    // The stored history is accepted either as a JSON string or as an already parsed array.
    expect(typeof history === 'string' ? JSON.parse(history) : history).toEqual(['巡查'])

    // an empty answer clears the filter again
    await app.page.locator('.task-page__search-box').click()
    await waitForRoute(app.page, 'common-components/cm-search/cm-search')
    await input.fill('')
    await input.press('Enter')
    await waitForRoute(app.page, 'pages/task/task')
    // The box falls back to the prompt 搜索 when no title filter is set.
    await eventually(
      () => app.page.locator('.task-page__search-text').textContent(),
      (t) => t === '搜索',
    )
    await row(app.page, '1号排口COD超标报警处置').waitFor()
  })

  it('ends a failed load with a message, and never shows a reply overtaken by a newer filter', async () => {
    await app.signIn()
    // The failure is carried by success: false in the body, and times: 1 limits it to the first
    // load so that the retry can get another answer.
    await gateway.reply({ path: LIST, body: { success: false, code: 500, message: '查询失败', result: null }, times: 1 })
    await app.open('pages/task/task')
    await app.page.getByText('加载失败，点击重试').waitFor()

    // the next load is slow and answers for the old tab; the tab change overtakes it
    const stale = { records: [{ id: 'old-1', taskTitle: '过时的任务', taskType: '3', taskState: '1' }], total: 1, pages: 1 }
    // Queued only after the first failure was used up, so the retry receives it. With times: 1 the
    // request of the tab change gets the ordinary, quick answer and finishes while this one is
    // still pending.
    await gateway.reply({ path: LIST, body: { success: true, code: 200, message: '', result: stale }, delay: 1500, times: 1 })
    await app.page.getByText('加载失败，点击重试').click()
    await tab(app.page, '已完成').click()
    await row(app.page, '蓝湾新材料科技档案审批').waitFor()
    // 1800 ms is longer than the 1500 ms delay, so the stale reply has had time to arrive before
    // its row is checked to be absent.
    await app.page.waitForTimeout(1800)
    expect(await row(app.page, '过时的任务').count()).toBe(0)
    expect(await app.page.getByText('加载失败，点击重试').count()).toBe(0)
  })

  it('opens the task detail of a row', async () => {
    await app.signIn()
    await app.open('pages/task/task')
    await row(app.page, '青湾生态工业园园区信息核对').click()
    const detail = await waitForRoute(app.page, 'pages/task/taskDetail')
    expect(detail.options.id).toBe('t-1005')
    await app.page.getByText('[未完成]').waitFor()
    // toEqual makes this exact: an additional query parameter would fail the test, unlike
    // toMatchObject in the list checks.
    expect((await gateway.requests(FULL)).at(-1)!.query).toEqual({ id: 't-1005', type: 'PARK' })
  })
})

describe('task detail', () => {
  const app = useApp()

  it('gets the task id from the inbox exactly as the row holds it, "%41" included', async () => {
    await app.signIn()
    // %41 is the escape for the letter A, so one decoding too many on the way would turn t%41-1
    // into tA-1.
    const odd = { id: 't%41-1', taskTitle: '编号带百分号的任务', taskType: '3', taskState: '1', taskType_dictText: '日常任务', taskState_dictText: '未完成' }
    await gateway.reply({ path: LIST, body: { success: true, code: 200, message: '', result: { records: [odd], total: 1, pages: 1 } }, times: 1 })
    await app.open('pages/task/task')
    await row(app.page, '编号带百分号的任务').click()
    await waitForRoute(app.page, 'pages/task/taskDetail')
    // The id is checked in the request the detail page sends, which shows that the value was still
    // intact when it was used, not just when the page was opened.
    const [asked] = await eventually(
      () => gateway.requests(BY_ID),
      (r) => r.length > 0,
    )
    expect(asked.query.id).toBe('t%41-1')
  })

  it('hands the approval page an item whose "%" values survive the trip', async () => {
    await app.signIn()
    // Each value breaks differently under an extra decode: %41 would become A, %25 would become a
    // bare %, and the trailing % of 100% is malformed and makes decodeURIComponent throw.
    const node = { procInsId: 'proc%41-100%', taskId: '任务%25七', dataId: 'ev-3001' }
    await gateway.reply({ path: NODE, body: { success: true, code: 200, message: '', result: node } })
    await app.open('pages/task/taskDetail?id=t-1001')
    await eventually(
      () => gateway.requests(NODE),
      (r) => r.length === 1,
    )
    // A disabled count of 0 is also true before any button exists, so the node request is awaited
    // first. After that, 0 means the lookup no longer holds the buttons back.
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    const approval = await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')
    // Reads the option with the app's own readTaskItem, so the writing and the reading side are
    // tested as a pair.
    expect(readTaskItem(approval.options.item)).toEqual({ processInstanceId: 'proc%41-100%', id: '任务%25七', enterpriseId: 'ev-3001' })
  })

  it('shows the record with its facts and history, the overdue mark in red', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1012')
    await app.page.getByText('雨水排口日常巡查').waitFor()
    expect(await app.page.locator('.task-detail__state').textContent()).toBe('[未完成]')
    const overdue = app.page.locator('.task-detail__value--overdue')
    // The date is left open; only the time 17:00:00 and the overdue mark at the end are fixed.
    await expect(overdue.textContent()).resolves.toMatch(/ 17:00:00\[已逾期\]$/)
    expect(await app.page.locator('.task-detail__history').allTextContents()).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d 09:00:00 系统管理员 创建任务$/)])
    expect(await app.page.getByText('完成时间').count()).toBe(0)
  })

  it('opens the approval page of an open enterprise task only once its node has answered, with the node ids in item', async () => {
    await app.signIn()
    // The delay holds the node lookup open long enough for a tap to land before the ids are known.
    await gateway.reply({
      path: NODE,
      body: { success: true, code: 200, message: '', result: { procInsId: 'proc-5001', taskId: 'act-7001', dataId: 'ev-3001' } },
      delay: 1500,
      times: 1,
    })
    await app.open('pages/task/taskDetail?id=t-1001')
    await app.page.getByText('青湾精细化工有限公司档案变更审批').waitFor()
    // the creator is someone else: only 去处理
    expect(await button(app.page, '分配').count()).toBe(0)
    await button(app.page, '去处理').click()
    // 300 ms gives a wrong navigation time to happen, yet stays well inside the 1500 ms delay.
    await app.page.waitForTimeout(300)
    expect((await topPage(app.page)).route).toBe('pages/task/taskDetail')

    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    const approval = await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')
    expect(approval.options.value).toBe('待办')
    expect(approval.options.isEdit).toBe('noEdit')
    expect(JSON.parse(approval.options.item)).toEqual({ processInstanceId: 'proc-5001', id: 'act-7001', enterpriseId: 'ev-3001' })
    // toEqual ignores the order of keys, so the order in the serialized item is checked
    // separately.
    expect(Object.keys(JSON.parse(approval.options.item))).toEqual(['processInstanceId', 'id', 'enterpriseId'])
    const [lookup] = await gateway.requests(NODE)
    expect(lookup.query).toEqual({ flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-3001' })
  })

  it('shown again after its task moved on, opens the approval page with the new task id only', async () => {
    // The token is kept because the test later calls the gateway directly, outside the page.
    const token = await app.signIn()
    const node = (taskId: string) => ({ success: true, code: 200, message: '', result: { procInsId: 'proc-5001', taskId, dataId: 'ev-3001' } })
    await gateway.reply({ path: NODE, body: node('act-7001') })
    await app.open('pages/task/taskDetail?id=t-1001')
    await app.page.getByText('青湾精细化工有限公司档案变更审批').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    const first = await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')
    expect(JSON.parse(first.options.item).id).toBe('act-7001')

    // meanwhile the task reached its next node, and its history holds a hole
    const full = (await (await fetch(`${gatewayUrl()}/gateway${FULL}?id=t-1001&type=ENTERPRISE`, { headers: { 'X-Access-Token': token } })).json()) as {
      result: { records: Record<string, unknown>[] }
    }
    const record = full.result.records[0]
    expect(record).toBeTruthy()
    // The null stands in front of the real history entries. The page has to skip it, which is why
    // the history count expected later is the length of the original list, without the hole.
    const changed = { ...record, taskTitle: '档案变更审批（复核）', taskDynamicsList: [null, ...((record.taskDynamicsList as unknown[]) ?? [])] }
    await gateway.reply({ path: FULL, body: { success: true, code: 200, message: '', result: { records: [changed], total: 1, pages: 1 } } })
    // Relies on the newer reply winning over the one for act-7001. The delay opens a window in
    // which the page could still use the old task id, and the early tap below falls into it.
    await gateway.reply({ path: NODE, body: node('act-7002'), delay: 1500 })
    await app.page.goBack()
    await waitForRoute(app.page, 'pages/task/taskDetail')
    await button(app.page, '去处理').click()
    await app.page.waitForTimeout(300)
    expect((await topPage(app.page)).route).toBe('pages/task/taskDetail')

    // The changed title proves that the reloaded record is on screen, so the button state checked
    // next belongs to the new load.
    await app.page.getByText('档案变更审批（复核）').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    expect(await app.page.locator('.task-detail__history').count()).toBe(((record.taskDynamicsList as unknown[]) ?? []).length)
    await button(app.page, '去处理').click()
    const second = await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')
    expect(JSON.parse(second.options.item)).toEqual({ processInstanceId: 'proc-5001', id: 'act-7002', enterpriseId: 'ev-3001' })
  })

  it('shown again when the reload fails, keeps the last record with live buttons', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1001')
    await app.page.getByText('青湾精细化工有限公司档案变更审批').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')

    // The page has already asked for the task, so the reload is recognised by the log growing past
    // this baseline rather than by a fixed number.
    const asked = (await gateway.requests(BY_ID)).length
    await gateway.reply({ path: BY_ID, status: 500, body: { success: false, code: 500, message: '服务异常' }, times: 1 })
    await app.page.goBack()
    await waitForRoute(app.page, 'pages/task/taskDetail')
    await eventually(
      async () => (await gateway.requests(BY_ID)).length,
      (n) => n > asked,
    )
    // The title was visible before the reload too, so the pause lets the failure take effect
    // before checking that the record is still there.
    await app.page.waitForTimeout(300)
    expect(await app.page.getByText('青湾精细化工有限公司档案变更审批').count()).toBe(1)
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    expect(await app.page.locator('.task-detail__button--disabled').count()).toBe(0)
    await button(app.page, '去处理').click()
    const approval = await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')
    // The ids of the earlier lookup have to remain usable after the failed reload, otherwise the
    // button would be enabled with nothing valid to pass on.
    expect(JSON.parse(approval.options.item)).toEqual({ processInstanceId: 'proc-5001', id: 'act-7001', enterpriseId: 'ev-3001' })
  })

  it('views a done enterprise task in the approval page when its finished process is found, else the read-only archive', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1002')
    await button(app.page, '去查看').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去查看').click()
    const approval = await waitForRoute(app.page, 'pages/enterprise/processEnterpriseDetail')
    expect(approval.options.value).toBe('task')
    // For a finished process, id repeats the enterprise id ev-3002, whereas an open task carries
    // an id such as act-7001 there.
    expect(JSON.parse(approval.options.item)).toEqual({ processInstanceId: 'proc-5002', id: 'ev-3002', enterpriseId: 'ev-3002' })
    expect((await gateway.requests(HIS_NODE))[0].query).toEqual({ flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-3002' })
    // An open-node lookup must not happen at all for a done task, not even before the history
    // lookup.
    expect(await gateway.requests(NODE)).toEqual([])

    await reopen(app, 'pages/task/taskDetail?id=t-1003')
    await button(app.page, '去查看').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去查看').click()
    const archive = await waitForRoute(app.page, 'pages/task/taskEnterpriseDetail')
    // Without a finished process the fallback page gets the enterprise id alone, with no item,
    // value or isEdit.
    expect(archive.options).toEqual({ id: 'ev-3003' })
  })

  it('routes 去处理 by task type: park approval, alarm, problem; nothing for a daily task', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1004')
    await eventually(
      () => gateway.requests(NODE),
      (r) => r.length === 1,
    )
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    const park = await waitForRoute(app.page, 'pages/enterprise/processParkDetail')
    expect(JSON.parse(park.options.item)).toEqual({ processInstanceId: 'proc-6001', id: 'act-8001', enterpriseId: 'pv-4001' })

    await reopen(app, 'pages/task/taskDetail?id=t-1008')
    // The alarm task is checked through PERMISSION, not through a process node, so this is the
    // request to wait for before looking at the buttons.
    await eventually(
      () => gateway.requests(PERMISSION),
      (r) => r.length === 1,
    )
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    expect((await waitForRoute(app.page, 'pages/alarm/alarm')).options).toEqual({ id: 'alarm-801' })

    await reopen(app, 'pages/task/taskDetail?id=t-1009')
    await button(app.page, '重新分配').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await button(app.page, '去处理').click()
    expect((await waitForRoute(app.page, 'pages/scenequestion/carrquestion')).options).toEqual({ id: 'prob-901', edit: '1' })

    await reopen(app, 'pages/task/taskDetail?id=t-1006')
    await button(app.page, '分配').waitFor()
    await button(app.page, '去处理').click()
    // A tap that must do nothing leaves no event to wait for, hence the fixed pause before the
    // route is checked.
    await app.page.waitForTimeout(400)
    expect((await topPage(app.page)).route).toBe('pages/task/taskDetail')
  })

  it('hides every button when the permission check says no, and shows the message of a refused check', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1011')
    // The title is awaited first, since a missing button bar means nothing until the record has
    // been rendered.
    await app.page.getByText('2号排口pH异常报警处置').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__bar').count(),
      (n) => n === 0,
    )
    expect((await gateway.requests(PERMISSION))[0].query).toEqual({ relationId: 'alarm-802' })

    // Here the check itself fails with success: false, as opposed to answering no. The outcome for
    // the buttons is the same, but the server's message must appear too.
    await gateway.reply({ path: PERMISSION, body: { success: false, code: 500, message: '该问题已被他人处理', result: null } })
    await reopen(app, 'pages/task/taskDetail?id=t-1009')
    await app.page.getByText('该问题已被他人处理').waitFor()
    await eventually(
      () => app.page.locator('.task-detail__bar').count(),
      (n) => n === 0,
    )
  })

  it('marks the announcement read once, not on every return', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1006&anntId=annt-77')
    await button(app.page, '分配').click()
    await waitForRoute(app.page, 'pages/task/taskAllocation')
    await chip(app.page, '王强').waitFor()
    // Pages below the top one stay in the document with their own navigation bars, so last() picks
    // the bar of the page on top.
    await app.page.locator('.qv-nav-bar__left').last().click()
    await waitForRoute(app.page, 'pages/task/taskDetail')
    // The second BY_ID request shows that the return did reload the task, so a repeated read mark
    // would have had its chance to be sent.
    await eventually(
      () => gateway.requests(BY_ID),
      (r) => r.length === 2,
    )
    const marks = await gateway.requests(READ_MARK)
    expect(marks.map((m) => [m.method, m.body])).toEqual([['PUT', { anntId: 'annt-77' }]])
    // Leaving the picker by the back button must not assign anybody.
    expect(await gateway.requests(DISTRIBUTION)).toEqual([])
  })
})

describe('assignment through the person picker', () => {
  const app = useApp()

  it('assigns two people with 分配, then pre-checks exactly them for 重新分配', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1006')
    await button(app.page, '分配').click()
    const picker = await waitForRoute(app.page, 'pages/task/taskAllocation')
    // A task without executors passes an empty ids option, so the picker starts with nothing
    // ticked.
    expect(picker.options).toEqual({ ids: '' })
    await app.page.getByText('任务分配').waitFor()
    expect((await gateway.requests(TEAM))[0].query).toEqual({ parkId: 'park-1', memberStatus: '0', pageNo: '1', pageSize: '100' })
    await chip(app.page, '王强').click()
    await chip(app.page, '陈静').click()
    await app.page.locator('.allocation__confirm').click()
    await waitForRoute(app.page, 'pages/task/taskDetail')
    await app.page.getByText('分配成功').waitFor()

    const [put] = await eventually(
      () => gateway.requests(DISTRIBUTION),
      (r) => r.length === 1,
    )
    const body = put.body as Record<string, unknown>
    // The chosen ids are joined with commas into one string, the same form that the ids option of
    // the picker takes later in this test.
    expect(body.executor).toBe('u-101,u-103')
    // the whole record goes back, display texts and history included
    expect(body).toMatchObject({ id: 't-1006', taskTitle: '五月例行巡查安排', createBy: 'demo', taskType_dictText: '日常任务' })
    expect(Array.isArray(body.taskDynamicsList)).toBe(true)
    await app.page.getByText('王强,陈静').waitFor()
    await button(app.page, '重新分配').click()
    const again = await waitForRoute(app.page, 'pages/task/taskAllocation')
    expect(again.options).toEqual({ ids: 'u-101,u-103' })
    await chip(app.page, '王强').waitFor()
    const checked = await app.page.locator('.allocation__chip--checked').allTextContents()
    expect(checked).toEqual(['王强', '陈静'])
  })

  it('does not tick a person whose id is only a part of an assigned id', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1007')
    await button(app.page, '重新分配').click()
    await chip(app.page, '王强').waitFor()
    // u-101 is a part of u-1012
    expect(await app.page.locator('.allocation__chip--checked').allTextContents()).toEqual(['赵敏'])
  })

  it('shows "分配人员失败" when the assignment is refused', async () => {
    await app.signIn()
    await gateway.reply({ path: DISTRIBUTION, method: 'PUT', body: { success: false, code: 500, message: '无权分配' } })
    await app.open('pages/task/taskDetail?id=t-1006')
    await button(app.page, '分配').click()
    await chip(app.page, '刘洋').click()
    await app.page.locator('.allocation__confirm').click()
    // The text shown is the page's own, not the server message 无权分配.
    await app.page.getByText('分配人员失败').waitFor()
  })

  it('selects all and none with 全选 / 反选, and asks for a choice before 确定', async () => {
    await app.signIn()
    await app.open('pages/task/taskAllocation')
    await chip(app.page, '张明').waitFor()
    // Opened without ids, the picker has no ticks, so 确定 must ask for a choice instead of
    // returning.
    await app.page.locator('.allocation__confirm').click()
    await app.page.getByText('请选择任务分配人员!').waitFor()
    await app.page.getByText('全选').click()
    expect(await app.page.locator('.allocation__chip--checked').count()).toBe(5)
    // With all five ticked the control reads 反选, and tapping it clears every tick.
    await app.page.getByText('反选').click()
    expect(await app.page.locator('.allocation__chip--checked').count()).toBe(0)
    for (const name of ['张明', '王强', '赵敏', '陈静', '刘洋']) await chip(app.page, name).click()
    // Ticking all five one by one has to switch the label as well, so it follows the selection and
    // not just the last tap on the control.
    await app.page.getByText('反选').waitFor()
  })

  it('in checker mode lists the park staff, allows at most three ticks and hides 全选', async () => {
    await app.signIn()
    // The name is encoded because the path is opened as written. emp-203 becomes the preset tick
    // on 吴磊, checkMax sets the limit of three, and checkAll=0 removes 全选.
    await app.open(`pages/task/taskAllocation?ids=emp-203&userSelect=1&name=${encodeURIComponent('核查人员')}&checkMax=3&checkAll=0`)
    await chip(app.page, '孙伟').waitFor()
    expect(await app.page.getByText('核查人员').count()).toBe(1)
    expect(await app.page.locator('.allocation__all').count()).toBe(0)
    expect((await gateway.requests(CHECKERS))[0].query).toEqual({
      pageNo: '1',
      pageSize: '-1',
      column: 'createTime',
      order: 'desc',
      auditStatus: '2',
      parkId: 'park-1',
      memberStatus: '0',
    })
    expect(await app.page.locator('.allocation__chip').allTextContents()).toEqual(['郑丽', '吴磊', '周婷', '孙伟'])
    expect(await app.page.locator('.allocation__chip--checked').allTextContents()).toEqual(['吴磊'])
    await chip(app.page, '孙伟').click()
    await chip(app.page, '周婷').click()
    // The preset tick counts towards the limit: 吴磊 is one, 孙伟 two, 周婷 three, so 郑丽 would be the
    // fourth and is refused with the message.
    await chip(app.page, '郑丽').click()
    await app.page.getByText('最多只能选择三个').waitFor()
    expect(await app.page.locator('.allocation__chip--checked').count()).toBe(3)
    // Unticking 吴磊 brings the number down to two, which frees the place that 郑丽 then takes.
    await chip(app.page, '吴磊').click()
    await chip(app.page, '郑丽').click()
    // Chips are read in list order, not in the order they were tapped, so 郑丽 comes first although
    // she was ticked last.
    expect(await app.page.locator('.allocation__chip--checked').allTextContents()).toEqual(['郑丽', '周婷', '孙伟'])
  })
})
