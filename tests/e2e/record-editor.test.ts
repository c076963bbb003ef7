/*
 * Drives the enterprise record editor and the industry picker through Playwright, and checks both
 * what the screen shows and what reached the gateway. The locators at the top take the page as an
 * argument; a test reads them directly, or through `eventually` when the value arrives later.
 * Replies queued with `gateway.reply` and `times: 1` stand in for one answer, so they must be
 * queued before the action that sends the request. Request lists run over a whole test, so a
 * length of 1 late in a test also says that no earlier step sent one. Where nothing should happen
 * there is no event to wait for, and a fixed pause comes before the check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, gatewayUrl, topPage, useApp } from './support'

/**
 * Ends in a slash because endpoint names are appended directly, as with 'checkChangeId' in the
 * first test.
 */
const V = '/api/qvep/enterprise/tbEnterpriseInfoVersion/'
const LOAD = V + 'queryPageById'
const ADD = V + 'add'
const EDIT = V + 'edit'
const MEASURES = V + 'editMeasures'
const NAME_CHECK = V + 'validatorEnterpriseName'
const START = '/act/process/extActProcess/startMutilProcess'
const TREE = '/api/qvep/industrytype/getIndustryTypeTree'
const BY_NAME = '/api/qvep/industrytype/getIndustryTypeByName'
const BY_IDS = '/api/qvep/industrytype/getIndustryTypeByIds'

/**
 * uni-app keeps the pages below the top one mounted but hidden, so a plain selector could match an
 * element of a page that is no longer in front.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const title = (page: Page) => page.locator('.qv-nav-bar__title:visible').first()
const stepTab = (page: Page, name: string) => page.locator('.qv-stage-steps__stage', { hasText: name })
/**
 * A string passed as `hasText` matches any part of the text, so the anchors are what make this the
 * whole label. The label goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const button = (page: Page, text: string) => page.locator('uni-button:visible', { hasText: new RegExp(`^${text}$`) })
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const stage = (page: Page) => page.locator('[data-test="stage"]')
const nameInput = (page: Page) => page.locator('[data-test="info-enterpriseName"] input')
/**
 * Reads the value part of a row that is displayed rather than typed in, such as the park or the
 * chosen industries; typed fields are read with `inputValue()` instead.
 */
const shown = (page: Page, test: string) => visible(page, `[data-test="${test}"] .record-info__value`)
const back = (page: Page) => page.locator('.qv-nav-bar__left:visible').first()
// the step shown: the basic step's heading, or a later step's name
const stepShown = (page: Page) =>
  page
    .locator('.record-info__heading:visible, [data-step-name]:visible')
    .first()
    .evaluate((el) => el.getAttribute('data-step-name') ?? (el.textContent ?? '').trim())

/**
 * `query` brings its own question mark. An empty string opens the form for a new record, while
 * '?id=ev-5101&isChanged=0' opens a stored version.
 */
async function openEditor(app: ReturnType<typeof useApp>, query: string): Promise<void> {
  await app.signIn()
  await app.open('pages/enterprise/add' + query)
}

describe('the record editor', () => {
  const app = useApp()

  it('a change request staged twice: a silent copy first, then "暂存成功" on the copy, and no second change is offered', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/enterpriseDetail?id=ep-1001')
    await page.getByText('青湾精细化工有限公司', { exact: true }).first().waitFor()
    await page.locator('.enterprise-detail__more').click()
    await page.getByText('申请变更').click()
    await eventually(
      () => nameInput(page).inputValue(),
      (v) => v === '青湾精细化工有限公司',
    )
    expect(await title(page).innerText()).toBe('企业详情')

    // no copy yet: the step bar does nothing
    await stepTab(page, '信息完善').click()
    // A working step bar would switch within this pause. Without it the next check could pass
    // simply because it ran too early.
    await page.waitForTimeout(300)
    expect(await stepShown(page)).toBe('基本信息')

    // three taps within a second stage once, a second after the last
    await stage(page).click()
    await page.waitForTimeout(400)
    await stage(page).click()
    await page.waitForTimeout(400)
    await stage(page).click()
    // The taps land at about 0, 400 and 800 ms, so this check falls at about 1500 ms. A delay
    // counted from the first tap would have run out at 1000 ms and already sent the copy; finding
    // nothing shows that each tap restarts it.
    await page.waitForTimeout(700)
    expect(await gateway.requests(ADD)).toHaveLength(0)
    const adds = await eventually(
      () => gateway.requests(ADD),
      (r) => r.length > 0,
    )
    expect(adds).toHaveLength(1)
    // The copy goes out with an empty `id`, because it is a new row, and names its source in
    // `changeId`. `toMatchObject` compares just the listed keys, so the rest of the record may
    // hold anything.
    expect(adds[0].body).toMatchObject({ id: '', changeId: 'ev-1001-3', enterpriseName: '青湾精细化工有限公司', updateBy: '', reviewTime: '' })
    // The copy is meant to be silent, so the test allows time for a late toast or a follow-up edit
    // before it looks for either.
    await page.waitForTimeout(1200)
    expect(await toast(page, '暂存成功').count()).toBe(0)
    expect(await gateway.requests(EDIT)).toHaveLength(0)

    // the copy exists: the step bar works, and the next stage edits the copy
    await stepTab(page, '信息完善').click()
    expect(
      await eventually(
        () => stepShown(page),
        (s) => s === '信息完善',
      ),
    ).toBe('信息完善')
    await stepTab(page, '基本信息').click()
    // Changes one field, so the edit below can be told apart from the data that was copied.
    await page.locator('[data-test="info-representative"] input').fill('陈立新')
    await stage(page).click()
    await toast(page, '暂存成功').waitFor()
    const edits = await gateway.requests(EDIT)
    expect(edits).toHaveLength(1)
    // The edit addresses the copy, ev-new-1, and not the source ev-1001-3, which remains only as
    // `changeId`. The ADD count on the next line rules out a second copy.
    expect(edits[0].body).toMatchObject({ id: 'ev-new-1', changeId: 'ev-1001-3', representative: '陈立新' })
    expect(await gateway.requests(ADD)).toHaveLength(1)

    // back on the archive: the change is under way
    await back(page).click()
    await page.waitForURL(/enterpriseDetail\?id=ep-1001$/)
    // Waits until the archive has asked about a change in progress at least twice, so the menu is
    // not judged on the first answer alone. The 300 ms that follow leave time for the reply, since
    // a request is counted before its answer has been handled.
    await eventually(
      () => gateway.requests(V + 'checkChangeId'),
      (r) => r.length >= 2,
    )
    await page.waitForTimeout(300)
    await page.locator('.enterprise-detail__more').click()
    await page.getByText('申请变更').click()
    await page.waitForTimeout(500)
    // The route is still the archive's, so tapping 申请变更 opened no editor this time.
    expect((await topPage(page)).route).toBe('pages/enterprise/enterpriseDetail')
  })

  it('a new record: the user\'s park, and "提交" lists the missing fields in a popup without sending anything', async () => {
    const page = app.page
    await openEditor(app, '')
    expect(await title(page).innerText()).toBe('新增企业')
    expect(
      await eventually(
        () => shown(page, 'info-park').innerText(),
        (v) => v === '青湾生态工业园',
      ),
    ).toBe('青湾生态工业园')
    expect(await button(page, '下一步').count()).toBe(0)

    await button(page, '提交').click()
    const popup = visible(page, '[data-test="missing"]')
    await popup.waitFor()
    // The popup joins the labels of the empty required fields with commas, in form order, and puts
    // 必填 straight after the last one. 联系电话 occurs twice because the legal representative and the
    // environmental contact each have a phone field.
    expect(await popup.innerText()).toBe(
      '企业名称,行业类别,法定代表人,联系电话,环保负责人,联系电话,企业地址,企业环保管理类别,生产状况,是否为园中园企业,是否为租赁企业,一企一档必填',
    )
    await page.locator('.u-popup__content__close:visible').click()
    await page.waitForTimeout(400)
    expect(await popup.count()).toBe(0)

    // a few answers later the list is shorter; a phone of the wrong form stops 提交 after it
    await nameInput(page).fill('临江新材料有限公司')
    await page.locator('[data-test="info-representative"] input').fill('周立')
    // Choosing 其他 swaps the missing label 企业环保管理类别 for 其他企业环保管理类别, because the category now needs
    // its own text.
    await page.locator('[data-test="info-epType"]').getByText('其他', { exact: true }).click()
    // Answering 否 settles 一企一档 and brings up the reason box, which the next line waits for.
    await page.locator('[data-test="info-anEnterprise"]').getByText('否', { exact: true }).click()
    await page.locator('[data-test="info-reason"] textarea').waitFor()
    await page.waitForTimeout(1100)
    await button(page, '提交').click()
    // Waits for the longer label, since 企业环保管理类别 alone is part of both lists and would match
    // either. Of the first twelve entries, the name, the representative and 一企一档 are now answered
    // and one label is swapped, which leaves nine.
    expect(
      await eventually(
        () => popup.innerText(),
        (t) => t.includes('其他企业环保管理类别'),
      ),
    ).toBe('行业类别,联系电话,环保负责人,联系电话,企业地址,其他企业环保管理类别,生产状况,是否为园中园企业,是否为租赁企业必填')
    expect(await gateway.requests(ADD)).toHaveLength(0)
    expect(await gateway.requests(MEASURES)).toHaveLength(0)
  })

  it('an unfinished version in place: "提交" saves and starts the workflow, then returns to the list', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/beImproved')
    await page.getByText('晨曦印染有限公司').first().click()
    await eventually(
      () => nameInput(page).inputValue(),
      (v) => v === '晨曦印染有限公司',
    )
    expect(await title(page).innerText()).toBe('编辑企业详情')
    // basic information only: no step bar, no 下一步, the reason shown
    expect(await button(page, '下一步').count()).toBe(0)
    await visible(page, '[data-test="info-reason"]').waitFor()
    // The tap must have no effect here although the version is stored: with 一企一档 answered 否 there
    // is just the basic step to show.
    await stepTab(page, '信息完善').click()
    await page.waitForTimeout(300)
    expect(await stepShown(page)).toBe('基本信息')

    await button(page, '提交').click()
    const starts = await eventually(
      () => gateway.requests(START),
      (r) => r.length > 0,
    )
    // `toEqual` holds the workflow request to exactly these three keys, so an extra or missing one
    // fails the test.
    expect(starts[0].body).toEqual({
      flowCode: 'dev_tb_enterprise_info_001',
      formUrl: 'vrk/qvep/enterpriseversion/modules/TbEnterpriseInfoForm',
      id: 'ev-5103',
    })
    // Read without waiting, because the save goes out before the workflow start: once the start
    // has been seen, the save is already in the list.
    const saves = await gateway.requests(MEASURES)
    expect(saves).toHaveLength(1)
    // The phone 无 gets through, so a record can be submitted with that word in place of a number.
    // `bpmStatus` is sent as the string '1'.
    expect(saves[0].body).toMatchObject({ id: 'ev-5103', phone: '无', anEnterprise: '2', bpmStatus: '1' })
    expect(await gateway.requests(ADD)).toHaveLength(0)
    await page.waitForURL(/beImproved$/)
    // The toast is looked for after the URL has changed, so it has to be visible on the list and
    // not just on the editor that was left.
    await toast(page, '提交成功').waitFor()
  })

  it('resumes an unfinished version on its step; a version in approval is read-only but still advances', async () => {
    const page = app.page
    await openEditor(app, '?id=ev-5101&isChanged=0')
    expect(
      await eventually(
        () => stepShown(page),
        (s) => s === '环保手续',
      ),
    ).toBe('环保手续')
    // The version resumes on the third step, and the circle of that step counts as done along with
    // the two before it.
    expect(await page.locator('.qv-stage-steps__circle--done').count()).toBe(3)
    expect(await title(page).innerText()).toBe('编辑企业详情')
    expect(await button(page, '下一步').count()).toBe(1)

    // Leaves the app altogether, so the next `open` is a fresh load. A move inside the running app
    // could carry over the step and record of the version just viewed.
    await page.goto('about:blank')
    await app.open('pages/enterprise/add?id=ev-5105&isChanged=0')
    // approved: the same flags open on the first step
    await eventually(
      () => nameInput(page).inputValue(),
      (v) => v === '青湾绿源科技有限公司',
    )
    expect(await stepShown(page)).toBe('基本信息')
    expect(await title(page).innerText()).toBe('企业详情')

    await page.goto('about:blank')
    await app.open('pages/enterprise/add?id=ev-5104&isChanged=0')
    await eventually(
      () => nameInput(page).inputValue(),
      (v) => v === '东港精密铸造有限公司',
    )
    expect(await title(page).innerText()).toBe('企业详情')
    expect(await nameInput(page).isDisabled()).toBe(true)
    expect(await page.locator('[data-test="info-address"] uni-button').count()).toBe(0)
    expect(await button(page, '提交').count()).toBe(0)
    // In an editable record this row would react to a tap; here the route must stay on the editor.
    // The disabled name field and the absent address buttons above check the same lock on other
    // kinds of field.
    await page.locator('[data-test="info-park"]').click()
    await page.waitForTimeout(400)
    expect((await topPage(page)).route).toBe('pages/enterprise/add')

    await button(page, '下一步').click()
    await toast(page, '暂存成功').waitFor()
    expect(
      await eventually(
        () => stepShown(page),
        (s) => s === '信息完善',
      ),
    ).toBe('信息完善')
    // Advancing sends an edit even though the version is read-only. The list covers the whole
    // test, so it also shows that opening ev-5101 and ev-5105 saved nothing.
    expect((await gateway.requests(EDIT)).map((r) => (r.body as { id: string }).id)).toEqual(['ev-5104'])
  })

  it('a taken name stops the first save until a free name is checked; only the newest check counts', async () => {
    const page = app.page
    await openEditor(app, '')
    await shown(page, 'info-park').filter({ hasText: '青湾生态工业园' }).waitFor()
    // the first check answers late with "free"; the second, for the whole name, says taken
    await gateway.reply({ path: NAME_CHECK, body: { success: true, code: 200, message: '', result: false }, delay: 1500, times: 1 })
    await nameInput(page).fill('蓝湾')
    // Separates the two inputs so that each one sends its own check, which the two recorded
    // queries below confirm.
    await page.waitForTimeout(100)
    await nameInput(page).fill('蓝湾新材料科技有限公司')
    const checks = await eventually(
      () => gateway.requests(NAME_CHECK),
      (r) => r.length === 2,
    )
    expect(checks.map((c) => c.query)).toEqual([
      { id: '', changeId: '', enterpriseName: '蓝湾' },
      { id: '', changeId: '', enterpriseName: '蓝湾新材料科技有限公司' },
    ])
    // Outlasts the 1500 ms delay of the first check. By now its late "free" has arrived after the
    // newer "taken"; if the last answer to arrive won, the stage below would send an add.
    await page.waitForTimeout(1700)
    await stage(page).click()
    await toast(page, '该值不可用，系统中已存在！').waitFor()
    expect(await gateway.requests(ADD)).toHaveLength(0)

    // clearing the name asks nothing and counts as free, but an empty name is refused
    await nameInput(page).fill('')
    await page.waitForTimeout(300)
    expect(await gateway.requests(NAME_CHECK)).toHaveLength(2)
    await stage(page).click()
    await toast(page, '请输入企业名称').waitFor()

    await nameInput(page).fill('临江新材料有限公司')
    await eventually(
      () => gateway.requests(NAME_CHECK),
      (r) => r.length === 3,
    )
    // The third check has been recorded but may not be answered yet, and the save depends on the
    // answer.
    await page.waitForTimeout(300)
    await stage(page).click()
    const adds = await eventually(
      () => gateway.requests(ADD),
      (r) => r.length > 0,
    )
    // The park travels both as its id and as its display text. Both id fields are empty because
    // the record is new and has no source version.
    expect(adds[0].body).toMatchObject({ id: '', changeId: '', enterpriseName: '临江新材料有限公司', parkId: 'park-1', parkId_dictText: '青湾生态工业园' })
    expect(
      await eventually(
        () => title(page).innerText(),
        (t) => t === '编辑企业详情',
      ),
    ).toBe('编辑企业详情')
  })

  it('a save fired during the copy waits for it and edits the copy; the copy made here starts the workflow on "提交"', async () => {
    const page = app.page
    const token = await app.signIn()
    // an approved version with basic information only
    const loaded = await (await fetch(`${gatewayUrl()}/gateway${LOAD}?id=ev-5103`, { headers: { 'X-Access-Token': token } })).json()
    // Takes the gateway's own record and overrides just the state, so every other field keeps a
    // realistic value.
    const approved = { ...loaded.result.records[0], bpmStatus: 3 }
    // Queued after the direct fetch above, which asks for the same path and would otherwise use up
    // the single reply.
    await gateway.reply({ path: LOAD, body: { success: true, code: 200, message: '', result: { records: [approved], total: 1, pages: 1 } }, times: 1 })
    await gateway.reply({
      path: ADD,
      delay: 1500,
      times: 1,
      body: { success: true, code: 200, message: '', result: { id: 'ev-copy-1', createBy: 'demo', createTime: '2024-06-01 10:00:00' } },
    })
    // the copy lives only in these replies
    await gateway.reply({ path: EDIT, body: { success: true, code: 200, message: '', result: null }, times: 1 })
    await app.open('pages/enterprise/add?id=ev-5103&isChanged=1')
    await eventually(
      () => nameInput(page).inputValue(),
      (v) => v === '晨曦印染有限公司',
    )

    await stage(page).click()
    // Makes sure the copy is really on its way before the second tap. Tapped sooner, the two taps
    // would merge into one stage and the waiting save would never be exercised.
    await eventually(
      () => gateway.requests(ADD),
      (r) => r.length === 1,
    )
    // the copy is still out: a second stage waits for it instead of copying again
    await stage(page).click()
    // The longer timeout covers the tap delay, the rest of the 1500 ms copy and the edit that
    // follows it.
    await toast(page, '暂存成功').waitFor({ timeout: 8000 })
    expect(await gateway.requests(ADD)).toHaveLength(1)
    expect((await gateway.requests(EDIT)).map((r) => (r.body as { id: string }).id)).toEqual(['ev-copy-1'])

    // the copy still carries the source's state 3, yet its 提交 starts the workflow
    await gateway.reply({ path: MEASURES, body: { success: true, code: 200, message: '', result: null }, times: 1 })
    await gateway.reply({ path: START, body: { success: true, code: 200, message: '', result: null }, times: 1 })
    await page.waitForTimeout(1100)
    await button(page, '提交').click()
    const starts = await eventually(
      () => gateway.requests(START),
      (r) => r.length > 0,
    )
    // Both the final save and the workflow start must use the id from the delayed reply, not
    // ev-5103, from which the page was opened.
    expect((starts[0].body as { id: string }).id).toBe('ev-copy-1')
    expect((await gateway.requests(MEASURES)).map((r) => (r.body as { id: string }).id)).toEqual(['ev-copy-1'])
  })

  it('a failed load offers "重新加载" and lets nothing be saved until the version is there', async () => {
    const page = app.page
    await gateway.reply({ path: LOAD, body: { success: false, code: 500, message: '加载失败', result: null }, times: 1 })
    await openEditor(app, '?id=ev-5101&isChanged=0')
    await visible(page, '[data-test="load-failed"]').waitFor()
    await stage(page).click()
    // `force` skips Playwright's checks that the button can be clicked, so the test does not hang
    // if the failure panel covers it.
    await button(page, '提交').click({ force: true })
    await stepTab(page, '信息完善').click()
    // Longer than the one-second stage delay, so a save set off by the taps above would have shown
    // up by now.
    await page.waitForTimeout(1500)
    expect(await gateway.requests(EDIT)).toHaveLength(0)
    expect(await gateway.requests(ADD)).toHaveLength(0)
    expect(await gateway.requests(MEASURES)).toHaveLength(0)
    expect(await visible(page, '[data-test="missing"]').count()).toBe(0)

    // The failing reply was good for one request, so this second load gets the stored version and
    // resumes on its step.
    await button(page, '重新加载').click()
    expect(
      await eventually(
        () => stepShown(page),
        (s) => s === '环保手续',
      ),
    ).toBe('环保手续')
    expect(await visible(page, '[data-test="load-failed"]').count()).toBe(0)
    await stage(page).click()
    await toast(page, '暂存成功').waitFor()
  })
})

describe('the industry picker', () => {
  const app = useApp()
  // `allInnerTexts()` reads at once and does not wait, which is why the checks on the chips mostly
  // go through `eventually`.
  const chips = (page: Page) => visible(page, '[data-test="industry-chip"] .industry-picker__chip-text').allInnerTexts()
  const search = (page: Page) => page.locator('[data-test="industry-search"] input')
  // One control with a changing label: it reads 取消 while a search text is entered, and otherwise
  // hands the choice back to the page that opened the picker.
  const action = (page: Page) => page.locator('[data-test="industry-action"]')

  it('writes the chosen names and ids, in one order, into the editor’s basic step', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/add?id=ev-5101&isChanged=0')
    await eventually(
      () => stepShown(page),
      (s) => s === '环保手续',
    )
    await stepTab(page, '基本信息').click()
    await page.locator('[data-test="info-industry"]').click()
    expect(
      await eventually(
        () => topPage(page),
        (t) => t.route.endsWith('industrySearch'),
      ),
    ).toEqual({
      route: 'pages/enterprise/components/industrySearch',
      options: { allIds: 'ind-3591,ind-3592' },
    })
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 2,
      ),
    ).toEqual(['环境保护专用设备制造', 'VOCs治理设备制造'])
    expect(await visible(page, '[data-test="industry-count"]').allInnerTexts()).toEqual(['2'])

    // a literal, case-blind search shown as text
    await search(page).fill('(含')
    expect(await action(page).innerText()).toBe('取消')
    const results = visible(page, '[data-test="industry-result"]')
    await results.first().waitFor()
    expect(await results.allInnerTexts()).toEqual(['其他专用设备制造(含零部件)', '危险废物治理 (含医疗废物).'])
    expect(await visible(page, '.industry-picker__hit').allInnerTexts()).toEqual(['(含', '(含'])
    await results.nth(1).click()
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 3,
      ),
    ).toEqual(['环境保护专用设备制造', 'VOCs治理设备制造', '危险废物治理 (含医疗废物).'])

    // a chip's close icon, then a whole group through the sheet
    await visible(page, '[data-test="industry-chip"]').nth(1).locator('uni-text, .u-icon').last().click()
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 2,
      ),
    ).toEqual(['环境保护专用设备制造', '危险废物治理 (含医疗废物).'])
    await visible(page, '[data-test="industry-first"]').filter({ hasText: '制造业' }).click()
    // Anchored at both ends so that a longer name containing 纺织业 is not picked as well.
    await visible(page, '[data-test="industry-second"]')
      .filter({ hasText: /^纺织业$/ })
      .click()
    await visible(page, '[data-test="industry-all"]').click()
    expect(await visible(page, '[data-test="industry-all"]').innerText()).toBe('反选')
    await button(page, '确认').click()
    // The two remaining chips are followed by three new ones: the group 纺织业 itself and its two
    // members. Order matters, because the names and ids written back must line up.
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 5,
      ),
    ).toEqual(['环境保护专用设备制造', '危险废物治理 (含医疗废物).', '纺织业', '棉纺织及印染精加工', '化纤织造及印染精加工'])

    await action(page).click()
    await page.waitForURL(/pages\/enterprise\/add\?/)
    const names = '环境保护专用设备制造,危险废物治理 (含医疗废物).,纺织业,棉纺织及印染精加工,化纤织造及印染精加工'
    expect(
      await eventually(
        () => shown(page, 'info-industry').innerText(),
        (v) => v === names,
      ),
    ).toBe(names)
    await stage(page).click()
    await toast(page, '暂存成功').waitFor()
    // The position ties a name to its id: the third name, 纺织业, goes with ind-17. The removed
    // ind-3592 is gone from both strings.
    expect((await gateway.requests(EDIT))[0].body).toMatchObject({ industryType: names, industryTypeId: 'ind-3591,ind-7724,ind-17,ind-171,ind-176' })
    expect((await gateway.requests(BY_NAME)).map((r) => r.query.name)).toEqual(['(含'])
    // every tree load carries the chosen ids
    expect((await gateway.requests(TREE)).map((r) => (r.body as { ids: string }).ids)).toEqual(['ind-3591,ind-3592'])
  })

  it('a failed lookup of the chosen industries: "确定" stays until 重新加载 brings them back, with the pick made meanwhile', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/add?id=ev-5101&isChanged=0')
    await eventually(
      () => stepShown(page),
      (s) => s === '环保手续',
    )
    await stepTab(page, '基本信息').click()
    // Queued after the editor has loaded and before the picker opens, so the failure hits the
    // picker's own lookup.
    await gateway.reply({ path: BY_IDS, body: { success: false, code: 500, message: '服务繁忙', result: null }, times: 1 })
    await page.locator('[data-test="info-industry"]').click()
    const failed = visible(page, '[data-test="industry-lookup-failed"]')
    await failed.getByText('已选行业加载失败').waitFor()
    expect(await chips(page)).toEqual([])

    // Handing back the choice now would write an empty list over the two stored industries, so the
    // tap must be refused and the picker must stay open.
    await action(page).click()
    await toast(page, '已选行业加载失败，请重新加载').waitFor()
    expect((await topPage(page)).route).toBe('pages/enterprise/components/industrySearch')

    await search(page).fill('(含')
    await visible(page, '[data-test="industry-result"]').nth(1).click()
    await eventually(
      () => chips(page),
      (c) => c.length === 1,
    )
    await failed.locator('uni-button').click()
    const joined = ['环境保护专用设备制造', 'VOCs治理设备制造', '危险废物治理 (含医疗废物).']
    // The restored industries come first and the pick made during the failure comes last, so the
    // reload merges with it and does not replace it.
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 3,
      ),
    ).toEqual(joined)
    expect(await failed.count()).toBe(0)

    await action(page).click()
    await page.waitForURL(/pages\/enterprise\/add\?/)
    await eventually(
      () => shown(page, 'info-industry').innerText(),
      (v) => v === joined.join(','),
    )
    await stage(page).click()
    await toast(page, '暂存成功').waitFor()
    expect((await gateway.requests(EDIT))[0].body).toMatchObject({ industryType: joined.join(','), industryTypeId: 'ind-3591,ind-3592,ind-7724' })
  })

  it('writes into the certification form; the back arrow writes nothing', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/enterpriseCertificationInformation?id=app-4')
    const row = visible(page, '[data-test="row-industry"] .cert-form__value')
    await eventually(
      () => row.innerText(),
      (v) => v === '光学仪器制造',
    )
    await visible(page, '[data-test="row-industry"]').click()
    await page.waitForURL(/industrySearch\?allIds=ind-404$/)
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 1,
      ),
    ).toEqual(['光学仪器制造'])
    await search(page).fill('光学玻璃')
    await visible(page, '[data-test="industry-result"]').first().click()
    await eventually(
      () => chips(page),
      (c) => c.length === 2,
    )
    await action(page).click()
    await page.waitForURL(/enterpriseCertificationInformation\?id=app-4$/)
    expect(
      await eventually(
        () => row.innerText(),
        (v) => v === '光学仪器制造,光学玻璃制造',
      ),
    ).toBe('光学仪器制造,光学玻璃制造')

    await visible(page, '[data-test="row-industry"]').click()
    // The form keeps the ids as well as the names: reopening the picker passes both, in the order
    // they were chosen.
    expect(
      (
        await eventually(
          () => topPage(page),
          (t) => t.route.endsWith('industrySearch'),
        )
      ).options,
    ).toEqual({ allIds: 'ind-404,ind-3052' })
    expect(
      await eventually(
        () => chips(page),
        (c) => c.length === 2,
      ),
    ).toEqual(['光学仪器制造', '光学玻璃制造'])
    // Removes a chip so that there is an unconfirmed change for the back arrow to drop; the row
    // must still show both names afterwards.
    await visible(page, '[data-test="industry-chip"]').first().locator('uni-text, .u-icon').last().click()
    await eventually(
      () => chips(page),
      (c) => c.length === 1,
    )
    await page.locator('.qv-nav-bar__left:visible').first().click()
    await page.waitForURL(/enterpriseCertificationInformation\?id=app-4$/)
    await page.waitForTimeout(300)
    expect(await row.innerText()).toBe('光学仪器制造,光学玻璃制造')
  })
})
