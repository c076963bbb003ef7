import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const LIST = '/api/qvep/task/taskInformation/enterpriseApplist'
const NAV = '/api/qvep/enterprise/tbEnterpriseInfoVersion/getNavigationBarByEnterpriseId'
const RECORD = '/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById'
const SENSITIVE = '/api/qvep/sensitive/tbEnterpriseSensitive/list'
const INDICATOR = '/api/qvep/indicator/indicatorData/list'
const COMPLETE = '/act/task/processComplete'

const PENDING = '青湾精细化工有限公司档案变更审批'

const inboxTab = (page: Page, name: string) => page.locator('.task-tabs__item', { hasText: name })
const row = (page: Page, title: string) => page.locator('.task-row', { hasText: title })
const detailButton = (page: Page, text: string) => page.locator('.task-detail__button', { hasText: new RegExp(`^${text}$`) })
const tabs = (page: Page) => page.locator('.qv-detail-tab__tab')
const bar = (page: Page) => page.locator('.approval-bar')
const barButton = (page: Page, text: string) => bar(page).locator('.approval-bar__buttons > uni-view', { hasText: new RegExp(`^${text}$`) })
const card = (page: Page) => page.locator('#newProcess')
const cellValue = (page: Page, label: string) =>
  page.locator('#basic .archive-cell', { has: page.locator('.archive-cell__label', { hasText: new RegExp(`^${label}$`) }) }).locator('.archive-cell__value')
const title = (page: Page) => page.locator('.uni-page-head__title').last()

// the task detail enables its buttons once the node lookup has answered
async function tapWhenReady(page: Page, text: string): Promise<void> {
  await detailButton(page, text).waitFor()
  await eventually(
    () => page.locator('.task-detail__button--disabled').count(),
    (n) => n === 0,
  )
  await detailButton(page, text).click()
}

describe('enterprise approval, end to end', () => {
  const app = useApp()

  it('from the inbox to the version under approval, agreed through the opinion page, then listed as done', async () => {
    await app.signIn()
    await app.open('pages/task/task')
    await row(app.page, PENDING).click()
    await tapWhenReady(app.page, '去处理')

    // the approval page: the version by the item, its sections, its history
    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '一企一档',
    )
    await cellValue(app.page, '企业名称').filter({ hasText: '青湾精细化工有限公司' }).waitFor()
    await expect(tabs(app.page).allTextContents()).resolves.toEqual(['基本信息', '更多信息', '环保手续', '主要产排污环节及治理措施', '审批流程'])
    // the earlier layout of the change under approval
    await expect(cellValue(app.page, '环保负责人').textContent()).resolves.toBe('吴婷')
    await expect(cellValue(app.page, '是否为园中园企业').textContent()).resolves.toBe('是：青湾精细化工园')
    await expect(cellValue(app.page, '企业环保管理类别').textContent()).resolves.toBe('其他')
    await expect(cellValue(app.page, '是否涉及投诉').textContent()).resolves.toBe('')
    await app.page.locator('#nearestSensitivePoints').getByText('青湾小学').waitFor()
    await expect(app.page.locator('.archive-reply .archive-entry__heading').allTextContents()).resolves.toEqual(['环境影响报告书', '登记表'])
    await app.page.locator('#controlMeasuresVO').waitFor({ state: 'attached' })
    await app.page.locator('#remarks').getByText('环保负责人变更为吴婷，联系电话同步更新').waitFor()
    // history: the applicant, a step with its opinion, the pending step
    await card(app.page).getByText('发起申请').waitFor()
    await card(app.page).getByText('王强 (已完成)').waitFor()
    await card(app.page).getByText('材料齐全，提交区级审核').waitFor()

    const [nav] = await gateway.requests(NAV)
    expect(nav.query).toEqual({ enterpriseId: 'ev-3001' })
    expect((await gateway.requests(RECORD))[0].query).toEqual({ id: 'ev-3001' })
    expect((await gateway.requests(SENSITIVE))[0].query).toEqual({ versionId: 'ev-3001' })
    expect((await gateway.requests(INDICATOR))[0].query).toEqual({ enterpriseId: 'ev-3001' })

    // the fifth tab jumps to the history card
    await tabs(app.page).filter({ hasText: '审批流程' }).click()
    await eventually(
      () => app.page.evaluate(() => window.scrollY),
      (y) => y > 0,
    )
    await expect(tabs(app.page).nth(4).getAttribute('class')).resolves.toContain('qv-detail-tab__tab--on')

    // 审批 → the opinion page → 同意
    await eventually(
      () => bar(app.page).locator('.approval-bar__buttons--disabled').count(),
      (n) => n === 0,
    )
    await barButton(app.page, '审批').click()
    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '审批',
    )
    await app.page.locator('.opinion__field textarea').fill('变更材料齐全，同意')
    await app.page.locator('.opinion__button', { hasText: /^同意$/ }).click()
    await app.page.locator('.uni-modal').getByText('该任务将同意审批，是否继续？').waitFor()
    await app.page.locator('.uni-modal').getByText('是', { exact: true }).click()

    // back on the approval page, decided
    await bar(app.page).locator('.approval-bar__result', { hasText: '已同意' }).waitFor()
    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '一企一档',
    )
    const decisions = await gateway.requests(COMPLETE)
    expect(decisions).toHaveLength(1)
    expect(decisions[0].body).toMatchObject({
      taskId: 'act-7001',
      procInsId: 'proc-5001',
      reason: '变更材料齐全，同意',
      nextnode: 'task_area_audit,task_city_audit',
    })

    // back to the task detail, then the inbox, which reloads on its return
    await app.page.goBack()
    await detailButton(app.page, '去查看').waitFor()
    const before = (await gateway.requests(LIST)).length
    await app.page.goBack()
    await eventually(
      () => gateway.requests(LIST),
      (r) => r.length > before,
    )
    await inboxTab(app.page, '已完成').click()
    await row(app.page, PENDING).waitFor()
    await inboxTab(app.page, '未完成').click()
    await eventually(
      () => row(app.page, PENDING).count(),
      (n) => n === 0,
    )
    expect(await row(app.page, PENDING).count()).toBe(0)
  })

  it('a done task without an approval process opens its version read-only, loaded again on every return', async () => {
    await app.signIn()
    await app.open('pages/task/task')
    await inboxTab(app.page, '已完成').click()
    await row(app.page, '恒远包装制品档案完善').click()
    await tapWhenReady(app.page, '去查看')

    await eventually(
      () => title(app.page).textContent(),
      (t) => t === '一企一档',
    )
    await cellValue(app.page, '企业名称').filter({ hasText: '恒远包装制品有限公司' }).waitFor()
    await expect(tabs(app.page).allTextContents()).resolves.toEqual(['基本信息', '更多信息', '主要产排污环节及治理措施'])
    // an empty park code reads 否; no sensitive points, so no such block
    await expect(cellValue(app.page, '是否为园中园企业').textContent()).resolves.toBe('否')
    await expect(cellValue(app.page, '是否为租赁企业').textContent()).resolves.toBe('是：青湾园区管委会')
    await app.page.locator('#mainProducts').getByText('瓦楞纸箱').waitFor()
    expect(await app.page.locator('#nearestSensitivePoints').count()).toBe(0)
    expect(await app.page.locator('#newProcess').count()).toBe(0)
    expect(await bar(app.page).count()).toBe(0)
    expect((await gateway.requests(NAV)).map((r) => r.query)).toEqual([{ enterpriseId: 'ev-3003' }])

    // the drawer lists the flagged blocks; picking one jumps there
    await app.page.locator('.qv-detail-tab__menu').click()
    await app.page.getByText('导航').waitFor()
    await app.page.locator('.qv-section-drawer__entry', { hasText: /^备注$/ }).click()
    await eventually(
      () => app.page.evaluate(() => window.scrollY),
      (y) => y > 0,
    )

    // the flag request answers again after a return to the page
    await app.page.goBack()
    await detailButton(app.page, '去查看').waitFor()
    await tapWhenReady(app.page, '去查看')
    await cellValue(app.page, '企业名称').filter({ hasText: '恒远包装制品有限公司' }).waitFor()
    await eventually(
      () => gateway.requests(NAV),
      (r) => r.length === 2,
    )
    expect((await gateway.requests(NAV)).map((r) => r.query.enterpriseId)).toEqual(['ev-3003', 'ev-3003'])
  })
})
