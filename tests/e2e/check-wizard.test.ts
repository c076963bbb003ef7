/*
 * Takes the five-step check wizard from a new check to its submission, and covers editing from the
 * detail page, the read-only view and a refused save. The helpers each operate one kind of field
 * and wait for the wizard or sheet to settle before the next action. Moving forward saves: the
 * first step adds the check, and every later successful step sends an edit, so the tests count
 * requests to prove when a save happened. The order of the steps therefore matters, because a
 * further press of 下一步 shifts the counts and indexes checked later.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, openOnTop, topPage, useApp } from './support'

const CHECK = '/api/lampblack/app/check/enterpriseCheck'
const ADD = CHECK + '/add'
const EDIT = CHECK + '/edit'
const SUBMIT = CHECK + '/submit'
const BY_ID = CHECK + '/queryPageById'
const LIST_BQ = CHECK + '/listBq'
const LIST_QQ = CHECK + '/listQq'

const WIZARD = 'pages/enterpriseCheck/add'
const BELOW = 'pages/my/yinsizhengce'

type Body = Record<string, unknown>

const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first()
/**
 * Step 5 has two fields named 签字日期, so nth selects one of them by its position on the page,
 * starting at 0.
 */
const field = (page: Page, name: string, nth = 0) =>
  page.locator('.q-input__row:visible', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) }).nth(nth)
/**
 * The text element is there only when the field has a value, which lets tests check for an empty
 * field with a count of 0.
 */
const shown = (page: Page, name: string, nth = 0) => field(page, name, nth).locator('[data-test="text"]')
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const title = (page: Page) => visible(page, '.qv-nav-bar__title')
const button = (page: Page, name: 'next' | 'previous' | 'submit') => visible(page, `[data-test="${name}"]`)
const atRoute = (page: Page, target: string) =>
  eventually(
    () => route(page),
    (r) => r === target,
    10000,
  )
const bodies = async (path: string) => (await gateway.requests(path)).map((r) => r.body as Body)

/**
 * Asserts the arrival, so a wrong page fails here and not at some later field. The short pause
 * lets the page settle before the next click.
 */
async function backTo(page: Page, target: string): Promise<void> {
  expect(await atRoute(page, target)).toBe(target)
  await page.waitForTimeout(200)
}

// The text entry page of a form field: types the text and confirms it.
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const from = await route(page)
  await field(page, name).click()
  await page.waitForURL(/enterpriseName\/enterpriseName/)
  const box = visible(page, 'uni-textarea textarea, uni-input input')
  await box.waitFor()
  // fill replaces the whole content, so typing into the same field twice, as for 联系方式, leaves just
  // the second text.
  await box.fill(text)
  await visible(page, '[data-test="entry-ok"]').click()
  await backTo(page, from)
}

async function pickFromDict(page: Page, name: string, entry: string): Promise<void> {
  await field(page, name).click()
  const sheet = visible(page, '[data-test="dict-sheet"]')
  await sheet.locator('[data-test="dict-item"]', { hasText: new RegExp(`^${entry}$`) }).click()
  await sheet.waitFor({ state: 'hidden' })
  // Ends only when the form shows the chosen entry, so callers need not check the pick themselves.
  await shown(page, name).getByText(entry).waitFor()
}

// The date-time sheet starts at the field's time, or now; a year may be picked first.
async function pickTime(page: Page, name: string, year?: string): Promise<void> {
  await field(page, name).click()
  await page.waitForTimeout(400)
  if (year) {
    // Moves only the year column; month, day and time stay where the sheet opened.
    await page.locator('.u-picker__view__column__item:visible', { hasText: year + '年' }).click()
    await page.waitForTimeout(300)
  }
  await visible(page, '.u-toolbar__wrapper__confirm').click()
  // No check that the field was filled, because the form may refuse the time and leave it empty.
  // The caller decides which outcome it expects.
  await page.waitForTimeout(300)
}

// Draws a stroke on the signature pad and confirms it.
async function sign(page: Page, name: string): Promise<void> {
  await field(page, name).click()
  const pad = visible(page, '.q-sign__canvas')
  // boundingBox gives null for an element that is not visible; the wait inside the click above
  // does not cover the pad. The stroke's points are offsets from this box, so the pad must be more
  // than 200 wide and 120 high.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // The intermediate steps send a series of mouse moves, so the pad receives a drawn line and not
  // one jump.
  await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 })
  await page.mouse.move(box.x + 200, box.y + 60, { steps: 8 })
  await page.mouse.up()
  await visible(page, '[data-test="sign-ok"]').click()
  await toast(page, '签名成功').waitFor()
  // The mask lies over the form, and the next field can be clicked only after it has gone.
  await visible(page, '[data-test="sign-mask"]').waitFor({ state: 'hidden' })
}

/**
 * Built from local date parts, since an ISO string is in UTC and can name another day around
 * midnight. Months count from 0, so May is 4 + 1, padded to '05'. The browser has to share the
 * time zone.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The plain page goes underneath so that closing the wizard has somewhere to land. An empty query
 * starts a new check, '?id=chk-3' opens an existing one.
 */
async function openWizard(app: ReturnType<typeof useApp>, query = ''): Promise<void> {
  await app.signIn()
  await app.open(BELOW)
  await openOnTop(app.page, '/' + WIZARD + query)
  await atRoute(app.page, WIZARD)
}

describe('the check wizard', () => {
  const app = useApp()

  it('a new check through five steps: one add, then edits; the problem list answers step 3; signatures date their lines; "提交" closes', async () => {
    const page = app.page
    await openWizard(app)
    await title(page).getByText('基本信息（1/5）').waitFor()
    expect(await button(page, 'next').getAttribute('class')).toContain('--dim')
    // an incomplete step 1 only says what is missing
    await button(page, 'next').click()
    await field(page, '商户名称').getByText('请选择商户名称').waitFor()
    // Read after the prompt has appeared, so the press was already handled and still sent nothing.
    expect(await gateway.requests(ADD)).toEqual([])

    // the merchant brings its address
    await field(page, '商户名称').click()
    await atRoute(page, 'components/storeSelect')
    await visible(page, '.u-search input').fill('蜀香')
    await visible(page, '.search-pick__row').getByText('蜀香火锅').click()
    await backTo(page, WIZARD)
    await shown(page, '商户名称').getByText('蜀香火锅').waitFor()
    // The address was not typed; it follows from the merchant that was picked.
    await shown(page, '地址').getByText('青湾生态工业园美食街12号').waitFor()

    await field(page, '核查人员').click()
    await atRoute(page, 'pages/task/taskAllocation')
    await page.locator('.allocation__chip:visible', { hasText: '孙伟' }).click()
    await page.getByText('确定', { exact: true }).click()
    await backTo(page, WIZARD)
    await shown(page, '核查人员').getByText('孙伟').waitFor()

    await pickFromDict(page, '天气', '晴')
    await pickFromDict(page, '风向', '东风')
    // an end of last year refuses a start of today
    const year = new Date().getFullYear()
    // The end is set first so that the start has something to break. In a year 2030 the end lies
    // in 2029, a start of now is refused with a toast, and one in 2028 is accepted.
    await pickTime(page, '结束时间', String(year - 1))
    await pickTime(page, '开始时间')
    await toast(page, '开始时间不能大于结束时间').waitFor()
    expect(await shown(page, '开始时间').count()).toBe(0)
    await pickTime(page, '开始时间', String(year - 2))
    await shown(page, '开始时间')
      .getByText(new RegExp(`^${year - 2}-`))
      .waitFor()

    expect(await button(page, 'next').getAttribute('class')).not.toContain('--dim')
    await button(page, 'next').click()
    await title(page).getByText('现场情况（2/5）').waitFor()
    const [added] = await bodies(ADD)
    // A new check goes out with a null id. Fields of later steps are already included, as null or
    // as an empty list, and dictionary picks are codes next to their texts.
    expect(added).toMatchObject({
      enterpriseId: 'cat-2',
      enterpriseId_dictText: '蜀香火锅',
      address: '青湾生态工业园美食街12号',
      dot: '[{"lng":117.238,"lat":31.82}]',
      checker_dictText: '孙伟',
      weather: '1',
      wind: '1',
      checkType: 1,
      parkId: 'park-1',
      id: null,
      otherMatters: null,
      enterpriseManager: null,
      wtList: [],
    })
    expect(added.checkStartTime).toMatch(new RegExp(`^${year - 2}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`))
    // the reload after the add
    const id = (
      await eventually(
        () => gateway.requests(BY_ID),
        (r) => r.length > 0,
      )
    )[0].query.id
    expect(id).toMatch(/^chk-\d+$/)

    // step 2
    expect(await button(page, 'next').getAttribute('class')).toContain('--dim')
    await button(page, 'next').click()
    await field(page, '是否安装油烟净化设施').getByText('请选择是否安装油烟净化设施').waitFor()
    await pickFromDict(page, '是否安装油烟净化设施', '是')
    // With the first answer given, the prompt moves on to the next missing field, the facility
    // type.
    await button(page, 'next').click()
    await field(page, '油烟净化设施类型').getByText('请选择油烟净化设施类型').waitFor()
    await pickFromDict(page, '油烟净化设施类型', '静电式')
    await pickFromDict(page, '有无隔油池', '有')
    await pickFromDict(page, '油烟集气罩阴影面积是否大于灶台面积', '是')
    await pickFromDict(page, '燃料使用情况', '天然气')
    // the two rows of their own pages show the arrow of a row that opens something
    for (const row of ['油烟净化设施运行情况', '固体废物去向']) expect(await field(page, row).locator('[data-icon="right"]').count()).toBe(1)
    await field(page, '油烟净化设施运行情况').click()
    await atRoute(page, 'pages/enterpriseCheck/lampblackRunState/lampblackRunState')
    await pickFromDict(page, '运行状况', '正常运行')
    await pickFromDict(page, '运行记录是否规范', '是')
    await visible(page, '[data-test="confirm"]').click()
    await backTo(page, WIZARD)
    await field(page, '固体废物去向').click()
    await atRoute(page, 'pages/enterpriseCheck/solidWasteDestination/solidWasteDestination')
    await pickFromDict(page, '处理情况', '交由环卫部门清运')
    await typeInto(page, '转移情况', '每日由环卫车清运')
    await visible(page, '[data-test="confirm"]').click()
    await backTo(page, WIZARD)
    await typeInto(page, '现场环境情况描述', '后厨整洁，排烟管道完好')
    expect(await button(page, 'next').getAttribute('class')).not.toContain('--dim')

    // "上一步" saves nothing; "下一步" on step 1 again is an edit, not a second add
    await button(page, 'previous').click()
    await title(page).getByText('基本信息（1/5）').waitFor()
    await shown(page, '商户名称').getByText('蜀香火锅').waitFor()
    // Time for an unwanted save to arrive before its absence is checked.
    await page.waitForTimeout(300)
    expect(await gateway.requests(EDIT)).toEqual([])
    await button(page, 'next').click()
    await title(page).getByText('现场情况（2/5）').waitFor()
    // step 2 shows once the edit was taken
    expect(await gateway.requests(EDIT)).toHaveLength(1)
    // Still one add: the check has an id by now, so the same button on step 1 sends an edit.
    expect(await gateway.requests(ADD)).toHaveLength(1)

    // the problems of this check: the list answers on the way back
    await gateway.reply({
      path: LIST_BQ,
      body: {
        success: true,
        code: 200,
        message: '',
        result: { records: [{ id: 'cp-x', mainId: id, problemDescription: '净化器积油严重', livePhotos: '' }], total: 1, pages: 1 },
      },
    })
    // The second edit. The list reply was set up before this, so the problem carries this check's
    // id when the list is opened from step 3.
    await button(page, 'next').click()
    await title(page).getByText('问题建议（3/5）').waitFor()
    await field(page, '本期问题（选填）').click()
    await atRoute(page, 'pages/enterpriseCheck/question/questionList')
    await visible(page, '.problem-card__title').getByText('净化器积油严重').waitFor()
    const list = await topPage(page)
    // The wizard passes the saved check's id and the ids of the chosen merchant's park and
    // enterprise to the list, which needs them for adding a problem.
    expect(JSON.parse(decodeURIComponent(list.options.otherValue))).toEqual({ id, title: '新增本期问题', type: 1, parkId: 'park-1', enterpriseId: 'cat-2' })
    await visible(page, '.qv-nav-bar__left').click()
    await backTo(page, WIZARD)
    // The description arrives through the list's answer on going back; nothing was typed into this
    // field.
    await shown(page, '本期问题（选填）').getByText('净化器积油严重').waitFor()

    await button(page, 'next').click()
    await title(page).getByText('补充说明（4/5）').waitFor()
    await button(page, 'next').click()
    await field(page, '其他需说明事项').getByText('请输入其他需说明事项').waitFor()
    await typeInto(page, '其他需说明事项', '无其他事项')
    await button(page, 'next').click()
    await title(page).getByText('现场签字（5/5）').waitFor()
    // Four edits: the repeated step 1, then steps 2, 3 and 4. The press with 其他需说明事项 still empty
    // only prompted and adds none.
    const edits = await eventually(
      () => bodies(EDIT),
      (r) => r.length === 4,
    )
    // Each save sends the check as a whole, so the edit from step 4 still contains the facility
    // type and waste transfer entered on step 2.
    expect(edits[3]).toMatchObject({
      id,
      bq_dictText: '净化器积油严重',
      otherMatters: '无其他事项',
      checkType: 1,
      purificationFacilitiesType: '1',
      wasteTransferSituation: '每日由环卫车清运',
    })

    // step 5: each signature dates its line today
    await sign(page, '核查人员')
    await shown(page, '签字日期', 0).getByText(today()).waitFor()
    // The first signature dates only the first line; the second stays empty until others have
    // signed.
    expect(await shown(page, '签字日期', 1).count()).toBe(0)
    await sign(page, '记录人员')
    await sign(page, '商户现场负责人')
    await shown(page, '签字日期', 1).getByText(today()).waitFor()
    await typeInto(page, '联系方式', '12812345678')
    // The first number fits neither the mobile nor the landline format, so the message shows and
    // the submit button stays dim. The landline number below clears it.
    await page.getByText('手机号码或固定电话格式错误').first().waitFor()
    expect(await button(page, 'submit').getAttribute('class')).toContain('--dim')
    await typeInto(page, '联系方式', '0551-6543210')
    expect(await button(page, 'submit').getAttribute('class')).not.toContain('--dim')
    await button(page, 'submit').click()
    await backTo(page, BELOW)

    const all = await bodies(EDIT)
    // Submitting saves once more before it submits, which makes the fifth edit.
    expect(all).toHaveLength(5)
    const last = all[4]
    // In this last edit checkType is the string '1', while the edits from the steps sent the
    // number 1.
    expect(last).toMatchObject({
      id,
      checkType: '1',
      auditStatus: '0',
      enterpriseManager: '0551-6543210',
      recorderSigDate: today(),
      enterpriseSigDate: today(),
    })
    // The signature is sent as the path of a stored picture, not as image data.
    expect(String(last.checkerSig)).toMatch(/^temp\//)
    // The submit itself carries nothing but the id, so everything else must have been saved by the
    // edit before it.
    expect(await bodies(SUBMIT)).toEqual([{ id }])
  })

  it('submits a check opened from its detail page, which then shows the check again without "more"', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterpriseCheck/enterpriseCheckDetail?id=chk-1')
    await visible(page, '[data-test="more"]').click()
    await page.locator('.uni-actionsheet__cell:visible', { hasText: '编辑' }).click()
    await atRoute(page, WIZARD)
    await shown(page, '商户名称').getByText('青湾小厨（园区店）').waitFor()
    // the problems of the check show on step 3
    await eventually(
      () => gateway.requests(LIST_QQ),
      (r) => r.length > 0,
    )
    await button(page, 'next').click()
    await title(page).getByText('现场情况（2/5）').waitFor()
    await button(page, 'next').click()
    await title(page).getByText('问题建议（3/5）').waitFor()
    // The problem shows without the list being opened: for an existing check the wizard loads its
    // problems itself.
    await shown(page, '本期问题（选填）').getByText('油烟净化器未按期清洗').waitFor()
    await button(page, 'next').click()
    await typeInto(page, '其他需说明事项', '无')
    await button(page, 'next').click()
    await title(page).getByText('现场签字（5/5）').waitFor()
    await sign(page, '记录人员')
    await sign(page, '商户现场负责人')
    // Counted before submitting, so that only loads made after it are measured. Two more are
    // expected on the way back.
    const detailLoads = (await gateway.requests(BY_ID)).length
    await button(page, 'submit').click()
    await backTo(page, 'pages/enterpriseCheck/enterpriseCheckDetail')
    expect(await bodies(SUBMIT)).toEqual([{ id: 'chk-1' }])
    // the detail reads the check again (on being shown, and once more when told to)
    const loads = await eventually(
      () => gateway.requests(BY_ID),
      (r) => r.length >= detailLoads + 2,
    )
    expect(loads.length).toBeGreaterThanOrEqual(detailLoads + 2)
    await page.waitForTimeout(300)
    // The pause lets the last reload be drawn. The button that led to editing was there at the
    // start and has to be gone once the check is submitted.
    expect(await page.locator('[data-test="more"]:visible').count()).toBe(0)
  })

  it('a submitted check opens read-only: step 1 without any button', async () => {
    const page = app.page
    await openWizard(app, '?id=chk-3')
    await shown(page, '商户名称').getByText('老街面馆').waitFor()
    await title(page).getByText('基本信息（1/5）').waitFor()
    // Without the pause the zero could come from reading the page before a button bar had time to
    // appear.
    await page.waitForTimeout(300)
    expect(await page.locator('.check-wizard__bar').count()).toBe(0)
    // nothing can be saved, so leaving asks nothing
    await visible(page, '.qv-nav-bar__left').click()
    await backTo(page, BELOW)
    expect(await gateway.requests(EDIT)).toEqual([])
  })

  it('a refused save keeps step 1 with its message; leaving with unsaved input asks first', async () => {
    const page = app.page
    await openWizard(app, '?id=chk-7')
    await shown(page, '天气').first().waitFor()
    // The refusal comes with HTTP status 200, so the wizard has to judge by success in the body.
    // It applies once, and the next edit is answered normally.
    await gateway.reply({ path: EDIT, status: 200, body: { success: false, code: 500, message: '核查已提交，不能修改', result: null }, times: 1 })
    await pickFromDict(page, '天气', '大雨')
    await button(page, 'next').click()
    await toast(page, '核查已提交，不能修改').waitFor()
    expect(await title(page).textContent()).toBe('基本信息（1/5）')
    // The refused value stays in the form, so the user can try again without entering it anew.
    await shown(page, '天气').getByText('大雨').waitFor()

    await visible(page, '.qv-nav-bar__left').click()
    const dialog = page.locator('.uni-modal:visible')
    await dialog.waitFor()
    expect(await dialog.locator('.uni-modal__bd').textContent()).toBe('当前内容尚未保存，确定退出？')
    // The default button is the one that stays; the route check below confirms that the wizard is
    // still open.
    await dialog.locator('.uni-modal__btn_default').click()
    await page.waitForTimeout(300)
    expect(await route(page)).toBe(WIZARD)
    // saved now: no question any more
    await button(page, 'next').click()
    await title(page).getByText('现场情况（2/5）').waitFor()
    // The refused edit is recorded too. Both carry weather '5' for 大雨, which shows that the second
    // try sent the kept input.
    expect((await bodies(EDIT)).map((b) => b.weather)).toEqual(['5', '5'])
    // The accepted save left nothing unsaved, so the same arrow now closes the wizard without the
    // dialog.
    await visible(page, '.qv-nav-bar__left').click()
    await backTo(page, BELOW)
  })
})
