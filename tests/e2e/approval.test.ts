/*
 * Follows an approval task through the browser: agreeing or returning it from the bar on the
 * detail page or from the opinion page, with its confirmations, refusals and flow chart. Most
 * tests start through `openHost`, which opens the pending task directly and waits until the bar is
 * unlocked. Decisions then pass through a modal before a request is sent, so the tests check the
 * modal, the toast, the result line and the recorded request in that order. Slow or refused
 * answers are set on the gateway before the tap that needs them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'
import { buildTaskItem } from '../../src/utils/taskItem'

const COMPLETE = '/act/task/processComplete'
const REJECT = '/act/task/rejectProcess'
const DICT = '/api/qvep/app/queryDictModelByCode'
const TRACE = '/act/task/traceImage'
const LIST = '/api/qvep/task/taskInformation/enterpriseApplist'

/**
 * The names of a decision's body in the order they are sent. An object comparison ignores key
 * order, so the tests compare `Object.keys` with this list as well.
 */
const KEYS = [
  'bizTaskList',
  'ccUserIds',
  'ccUserRealNames',
  'fileList',
  'isSubmit',
  'method',
  'nextCodeCount',
  'nextUserId',
  'nextUserName',
  'nextnode',
  'procInsId',
  'processModel',
  'reason',
  'rejectModelNode',
  'taskId',
]

// the pending task t-1001 of the demo data, as the task detail hands it over
const HOST = `pages/enterprise/processEnterpriseDetail?item=${buildTaskItem({ processInstanceId: 'proc-5001', id: 'act-7001', enterpriseId: 'ev-3001' })}&value=${encodeURIComponent('待办')}&isEdit=noEdit`

const bar = (page: Page) => page.locator('.approval-bar')
/**
 * The anchors demand the whole label. Without them 同意 would also match a text such as 不同意 or 已同意.
 */
const barButton = (page: Page, text: string) => bar(page).locator('.approval-bar__buttons > uni-view', { hasText: new RegExp(`^${text}$`) })
const opinionButton = (page: Page, text: string) => page.locator('.opinion__button', { hasText: new RegExp(`^${text}$`) })
const modal = (page: Page) => page.locator('.uni-modal')
/**
 * The text is matched as a part of the toast, not as a whole.
 */
const toast = (page: Page, text: string) => page.locator('.u-toast__content__text', { hasText: text })
// the kit draws the placeholder itself; the text goes into the inner textarea
const field = (page: Page) => page.locator('.opinion__field textarea')
/**
 * Each stacked page can have its own title bar in the DOM. The last one belongs to the page opened
 * most recently.
 */
const title = (page: Page) => page.locator('.uni-page-head__title').last()

/**
 * Brings a test to the state where the bar can be used. Sign-in comes first because the page loads
 * its data with the user's token.
 */
async function openHost(app: ReturnType<typeof useApp>): Promise<void> {
  await app.signIn()
  await app.open(HOST)
  // the card has its history, so the node and the chain have arrived
  await app.page.getByText('王强 (已完成)').waitFor()
  // Taps made while the buttons still carry the disabled class would not start a decision, so the
  // tests wait until no such class is left.
  await eventually(
    () => bar(app.page).locator('.approval-bar__buttons--disabled').count(),
    (n) => n === 0,
  )
}

/**
 * Waits for the text field, its placeholder and the new title. The title changes with the
 * navigation, so a test that typed earlier could still be acting during the transition.
 */
async function openOpinionPage(page: Page): Promise<void> {
  await barButton(page, '审批').click()
  await field(page).waitFor()
  await page.locator('.opinion__field', { hasText: '请输入处理意见' }).waitFor()
  await eventually(
    () => title(page).textContent(),
    (t) => t === '审批',
  )
}

describe('approval', () => {
  const app = useApp()

  it('approves a pending task from the task detail through the opinion page; the inbox then lists it as done', async () => {
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1001')
    await app.page.locator('.task-detail__button', { hasText: /^去处理$/ }).click()
    await app.page.locator('#newProcess').getByText('审批流程').waitFor()
    // history: applicant, earlier step with its opinion and attachment (named by the file), the pending step
    await app.page.getByText('发起申请').waitFor()
    await app.page.getByText('材料齐全，提交区级审核').waitFor()
    await app.page.getByText('园区初审意见.pdf', { exact: true }).waitFor()
    await eventually(
      () => bar(app.page).locator('.approval-bar__buttons--disabled').count(),
      (n) => n === 0,
    )

    await openOpinionPage(app.page)
    await field(app.page).fill('材料齐全，同意通过')
    // The counter counts characters: four, a comma and four more make 9.
    await expect(app.page.locator('.opinion__count').textContent()).resolves.toBe('9')
    await opinionButton(app.page, '同意').click()
    // The text is read through `resolves` on the locator's promise, which waits for the modal to
    // appear.
    await expect(modal(app.page).locator('.uni-modal__bd').textContent()).resolves.toBe('该任务将同意审批，是否继续？')
    await modal(app.page).getByText('是', { exact: true }).click()
    await toast(app.page, '审批成功').waitFor()

    // back on the approval page with the result line instead of the buttons
    await bar(app.page).locator('.approval-bar__result', { hasText: '已同意' }).waitFor()
    // Once decided, the task must offer no further agreement from the bar.
    expect(await barButton(app.page, '同意').count()).toBe(0)

    const sent = await gateway.requests(COMPLETE)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(Object.keys(sent[0].body as object)).toEqual(KEYS)
    // This is the full body of an agreement. `nextnode` names the following steps as a
    // comma-separated list and `reason` is the typed opinion. A return sends the same keys but an
    // empty `nextnode`.
    expect(sent[0].body).toEqual({
      bizTaskList: '[]',
      ccUserIds: '',
      ccUserRealNames: '',
      fileList: '[]',
      isSubmit: '0',
      method: 'post',
      nextCodeCount: '',
      nextUserId: '',
      nextUserName: '',
      nextnode: 'task_area_audit,task_city_audit',
      procInsId: 'proc-5001',
      processModel: 1,
      reason: '材料齐全，同意通过',
      rejectModelNode: '',
      taskId: 'act-7001',
    })

    // the same decision once more is refused by the server
    const again = await fetch(`${(await import('./support')).gatewayUrl()}/gateway${COMPLETE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': sent[0].headers['x-access-token'] },
      body: JSON.stringify(sent[0].body),
    }).then((r) => r.json())
    // The recorded body is posted again with the same token, outside the page. The gateway
    // remembers the decision, so the repeat is refused even though it is identical.
    expect(again).toMatchObject({ success: false, message: '该任务已处理，请勿重复审批' })

    await app.open('pages/task/task')
    await app.page.locator('.task-tabs__item', { hasText: '已完成' }).click()
    await app.page.locator('.task-row', { hasText: '青湾精细化工有限公司档案变更审批' }).waitFor()
    // Choosing the finished tab must ask the server for `tabType` 2 instead of filtering rows
    // already loaded.
    const done = await eventually(
      () => gateway.requests(LIST),
      (r) => r.some((q) => q.query.tabType === '2'),
    )
    expect(done.some((q) => q.query.tabType === '2')).toBe(true)
  })

  it('a second tap on 同意 while the agreement waits shows 请勿重复点击！ and sends nothing more', async () => {
    await openHost(app)
    // The 1500 ms delay leaves the first agreement unanswered while the second tap is made.
    await gateway.reply({ path: COMPLETE, method: 'POST', delay: 1500, body: { success: true, code: 200, message: '审批成功', result: null } })
    await openOpinionPage(app.page)
    await field(app.page).fill('同意')
    await opinionButton(app.page, '同意').click()
    await modal(app.page).getByText('是', { exact: true }).click()
    // This tap must end in a warning, without opening the modal again or sending a request.
    await opinionButton(app.page, '同意').click()
    await toast(app.page, '请勿重复点击！').waitFor()
    // The longer timeout covers the delayed answer and the way back to the detail page.
    await bar(app.page).locator('.approval-bar__result', { hasText: '已同意' }).waitFor({ timeout: 8000 })
    expect(await gateway.requests(COMPLETE)).toHaveLength(1)
  })

  it('asks for an opinion before agreeing, and after confirming a return', async () => {
    await openHost(app)
    await openOpinionPage(app.page)
    // Agreeing and returning check the opinion at different points. Agreeing with an empty field
    // warns at once and shows no modal; returning asks for confirmation first and warns only after
    // 是.
    await opinionButton(app.page, '同意').click()
    await toast(app.page, '请输入处理意见').waitFor()
    expect(await modal(app.page).isVisible()).toBe(false)
    // Both warnings have the same text, so the pause gives the first toast time to go before the
    // second is expected.
    await app.page.waitForTimeout(1200)
    await opinionButton(app.page, '退回').click()
    await expect(modal(app.page).locator('.uni-modal__bd').textContent()).resolves.toBe('任务将退回至发起人，是否继续')
    await modal(app.page).getByText('是', { exact: true }).click()
    await toast(app.page, '请输入处理意见').waitFor()
    expect(await gateway.requests(REJECT)).toHaveLength(0)
  })

  it('returns the task with a common phrase picked from the dictionary', async () => {
    await openHost(app)
    await openOpinionPage(app.page)
    // An opinion is typed first so that the test can tell replacing from appending when a phrase
    // is picked.
    await field(app.page).fill('先写的意见')
    await app.page.locator('.opinion__phrases').click()
    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '常用审批语',
    )
    await app.page.locator('.common-word__row', { hasText: '材料不全，请补充' }).click()
    // `at(-1)` takes the latest dictionary query, since other parts of the app may have asked for
    // dictionaries before.
    expect((await gateway.requests(DICT)).at(-1)!.query).toEqual({ dictCode: 'approval_remarks' })

    // the phrase replaced the typed opinion
    await eventually(
      () => field(app.page).inputValue(),
      (v) => v === '材料不全，请补充',
    )
    expect(await field(app.page).inputValue()).toBe('材料不全，请补充')
    await opinionButton(app.page, '退回').click()
    await modal(app.page).getByText('是', { exact: true }).click()
    await toast(app.page, '退回成功').waitFor()
    // The result line names the person the task went back to, not just the decision.
    await bar(app.page).locator('.approval-bar__result', { hasText: '已退回至李华' }).waitFor()

    const sent = await gateway.requests(REJECT)
    expect(sent).toHaveLength(1)
    // A return goes out as PUT, while an agreement is a POST. The `method` field of the body stays
    // `post` in both.
    expect(sent[0].method).toBe('PUT')
    expect(Object.keys(sent[0].body as object)).toEqual(KEYS)
    expect(sent[0].body).toMatchObject({
      reason: '材料不全，请补充',
      nextnode: '',
      method: 'post',
      processModel: 1,
      taskId: 'act-7001',
      procInsId: 'proc-5001',
    })
  })

  it('the bar returns the task on its own with 不同意, and 否 sends nothing', async () => {
    await openHost(app)
    await barButton(app.page, '退回').click()
    await modal(app.page).getByText('否', { exact: true }).click()
    // Gives a request sent by mistake after 否 time to arrive before the count is read.
    await app.page.waitForTimeout(300)
    expect(await gateway.requests(REJECT)).toHaveLength(0)
    await barButton(app.page, '退回').click()
    await expect(modal(app.page).locator('.uni-modal__bd').textContent()).resolves.toBe('任务将退回至发起人，是否继续')
    await modal(app.page).getByText('是', { exact: true }).click()
    await toast(app.page, '退回成功').waitFor()
    await bar(app.page).locator('.approval-bar__result', { hasText: '已退回至李华' }).waitFor()
    // The bar has no opinion field, so a return from there sends the fixed reason 不同意.
    expect((await gateway.requests(REJECT))[0].body).toMatchObject({ reason: '不同意', nextnode: '' })
  })

  it('a refused 同意 says why and keeps the buttons for another try', async () => {
    await openHost(app)
    await gateway.reply({ path: COMPLETE, method: 'POST', body: { success: false, code: 510, message: '任务已被他人处理', result: null } })
    await barButton(app.page, '同意').click()
    await modal(app.page).getByText('是', { exact: true }).click()
    await toast(app.page, '任务已被他人处理').waitFor()
    expect(await gateway.requests(COMPLETE)).toHaveLength(1)
    // The second try starts only after the refusal's toast has gone, so the toast cannot be
    // mistaken for a new one.
    await toast(app.page, '任务已被他人处理').waitFor({ state: 'hidden' })
    expect(await bar(app.page).locator('.approval-bar__result').count()).toBe(0)
    await barButton(app.page, '同意').click()
    await modal(app.page).getByText('是', { exact: true }).click()
    // A second request shows that a refusal releases the guard against repeated taps. If the guard
    // stayed set, the count would remain at 1.
    expect(
      (
        await eventually(
          () => gateway.requests(COMPLETE),
          (r) => r.length === 2,
        )
      ).length,
    ).toBe(2)
  })

  it('opens the flow chart fetched with the sign-in token', async () => {
    await openHost(app)
    // The token is taken from a request the page has already made, which gives the expected value
    // for the chart request below.
    const token = (await gateway.requests('/act/task/processHistoryList'))[0].headers['x-access-token']
    await app.page.getByText('流程图').click()
    const [asked] = await eventually(
      () => gateway.requests(TRACE),
      (r) => r.length > 0,
    )
    expect(asked.query.processInstanceId).toBe('proc-5001')
    // Exactly ten digits are allowed; a time in milliseconds, with thirteen, would fail.
    expect(asked.query._t).toMatch(/^\d{10}$/)
    expect(asked.headers['x-access-token']).toBe(token)
    // the viewer shows the local copy, not the server address
    const src = await eventually(
      () => app.page.locator('uni-image img, img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)),
      (s) => s.some((x) => x.startsWith('blob:')),
    )
    expect(src.some((x) => x.startsWith('blob:'))).toBe(true)
    expect(src.some((x) => x.includes(TRACE))).toBe(false)
  })
})
