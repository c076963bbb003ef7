// The record editor's child-row pages in the browser build, each opened over
// the editor as its steps open them: the rows written to the gateway, the
// popup flag left on the step below, the sensitive-point search and the
// yearly indicators.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, markTopPage, openOnTop, readStorage, topPage, turnWheelTo, useApp } from './support'

/**
 * Both prefixes end in a slash, so a test adds only the endpoint name, as in EP + 'addMaterial'.
 * The gateway's request log is filtered by that full path.
 */
const EP = '/api/qvep/app/ep/'
const IND = '/api/qvep/indicator/indicatorData/'

/**
 * A child page is opened over the editor, which stays mounted underneath, so a bare selector could
 * also match elements of the page below. The suffix binds to the end of the string, so pass one
 * selector, not a comma list.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const title = (page: Page) => visible(page, '.qv-nav-bar__title').first()
const backArrow = (page: Page) => visible(page, '.qv-nav-bar__left').first()
/**
 * The pattern is anchored so that only a button with exactly this label matches. The text goes
 * into the expression unescaped, so a label holding characters such as ( or ? would have to be
 * escaped first.
 */
const button = (page: Page, text: string) => page.locator('uni-button:visible', { hasText: new RegExp(`^${text}$`) })
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const field = (page: Page, key: string) => visible(page, `[data-test="field-${key}"]`)
const input = (page: Page, key: string) => field(page, key).locator('input')
const missing = (page: Page) => visible(page, '[data-test="missing"]')
const closeMissing = (page: Page) => visible(page, '.u-popup__content__close').click()
/**
 * The label is matched as a substring and Playwright refuses to click when several elements match,
 * so the label must be unique within its field.
 */
const radio = (page: Page, key: string, label: string) => field(page, key).locator('.u-radio__text', { hasText: label }).click()

/**
 * Describes just the parts of the marked editor page that these tests read. The type is a cast
 * over window.__editor and checks nothing at run time.
 */
type Editor = { loadState: string; $refs: Record<string, Record<string, unknown>> }
/**
 * The callback runs in the browser and cannot see variables of the test process, so the step and
 * flag names are handed over as an argument.
 */
const flag = (page: Page, step: string, name: string) =>
  page.evaluate(([s, n]) => (window as unknown as { __editor: Editor }).__editor.$refs[s][n], [step, name])
const flags = (page: Page) =>
  page.evaluate(() => {
    const refs = (window as unknown as { __editor: Editor }).__editor.$refs
    const out: Record<string, unknown> = {}
    // Gathers the data keys ending in Show from three steps, under names such as
    // perfect.materialShow. The step info is not scanned. The order of the steps fixes the order
    // in which raised() lists its results, which matters to array comparisons.
    for (const step of ['perfect', 'formal', 'governance'])
      for (const [k, v] of Object.entries(refs[step].$data as object)) if (k.endsWith('Show')) out[`${step}.${k}`] = v
    return out
  })
/**
 * Lists the names of the flags that are exactly true. Comparing the whole list lets a test prove
 * that the expected flag went up and that no other flag in the three steps did.
 */
const raised = async (page: Page) =>
  Object.entries(await flags(page))
    .filter(([, v]) => v === true)
    .map(([k]) => k)

/**
 * Opens the editor for one version and waits for its data. Signing in comes first because it
 * stores the session through an init script, which takes effect only at the next page load.
 */
async function openEditor(app: ReturnType<typeof useApp>, versionId: string, storage?: Record<string, unknown>): Promise<void> {
  await app.signIn()
  await app.open(`pages/enterprise/add?id=${versionId}`, storage)
  // The editor has to be marked while it is the top page. Once a child page lies over it, the same
  // call would mark the child, and every flag would then be read from the wrong component.
  await markTopPage(app.page, '__editor')
  await eventually(
    () => app.page.evaluate(() => (window as unknown as { __editor: Editor }).__editor.loadState),
    (s) => s === 'ready',
  )
}

/**
 * Opens a child page through the router instead of loading its address, so the editor below keeps
 * its instance and its flags can still be read from window.__editor.
 */
async function openEntry(page: Page, url: string): Promise<void> {
  await openOnTop(page, url)
  // Reduces the address to the form topPage reports:
  // '/pages/enterprise/solid/solid?enterpriseId=ev-5101' becomes 'pages/enterprise/solid/solid'.
  const route = url.replace(/^\//, '').split('?')[0]
  await eventually(
    () => topPage(page),
    (t) => t.route === route,
  )
  await visible(page, '.qv-nav-bar__title').first().waitFor()
}

/**
 * eventually() hands back the last value at its time-out instead of throwing, so the route is
 * asserted here. A child page that failed to close is then named in the failure.
 */
async function backOnEditor(page: Page): Promise<void> {
  expect(
    (
      await eventually(
        () => topPage(page),
        (t) => t.route === 'pages/enterprise/add',
      )
    ).route,
  ).toBe('pages/enterprise/add')
}

interface StoreState {
  recordVersions: { rows: Record<string, Record<string, unknown>[]> }
}
/**
 * Reads the gateway's stored rows for one record, accepting either owner key because a row may
 * carry the version's id as versionId or as enterpriseId. The kind must exist in the store, since
 * a missing one makes the filter throw.
 */
const storedRows = async (kind: string, versionId: string) =>
  (await gateway.state<StoreState>()).recordVersions.rows[kind].filter((r) => r.versionId === versionId || r.enterpriseId === versionId)

describe('the sub-item pages over the editor', () => {
  // useApp() registers its hooks in this describe block and fills the handle anew before each
  // test. That is why app.page is read inside each test and not kept here.
  const app = useApp()

  it('adds a material and edits it: the rows sent, and the step 信息完善 told to show its list again', async () => {
    const page = app.page
    await openEditor(app, 'ev-5101')
    await openEntry(page, '/pages/enterprise/material/material?enterpriseId=ev-5101&enterpriseName=x&parkId=park-1')
    // The address has no id, which makes this a new row: the title starts with 新增 and there is no
    // delete button.
    expect(await title(page).innerText()).toBe('新增主要原辅材料')
    expect(await button(page, '删除').count()).toBe(0)

    await button(page, '提交').click()
    expect(await missing(page).innerText()).toBe('名称,用量必填')
    await closeMissing(page)
    await missing(page).waitFor({ state: 'hidden' })
    // Having shown the missing fields, the form must not have sent anything. The log is reset
    // before each test, so an empty list covers everything done so far.
    expect(await gateway.requests(EP + 'addMaterial')).toHaveLength(0)

    await input(page, 'name').fill('镀锌钢板')
    await input(page, 'dosage').fill('800吨/年')
    await button(page, '提交').click()
    await toast(page, '添加成功').waitFor()
    await backOnEditor(page)
    // The request is read after the toast and the return to the editor, when it must already have
    // been recorded. The body is compared whole: the address's enterpriseId travels as versionId,
    // while enterpriseName and parkId are not sent.
    const [added] = await gateway.requests(EP + 'addMaterial')
    expect(added.body).toEqual({ versionId: 'ev-5101', name: '镀锌钢板', dosage: '800吨/年' })
    expect(await flag(page, 'perfect', 'materialShow')).toBe(true)
    const row = (await storedRows('tbEnterpriseMaterial', 'ev-5101')).find((r) => r.name === '镀锌钢板')
    expect(row).toBeDefined()

    // Lowered by hand, because the flag is still up from the add. Without this the later check
    // would pass even if the edit raised nothing.
    await page.evaluate(() => ((window as unknown as { __editor: Editor }).__editor.$refs.perfect.materialShow = false))
    await openEntry(page, `/pages/enterprise/material/material?enterpriseId=ev-5101&id=${row?.id}&disabled=false`)
    expect(await title(page).innerText()).toBe('主要原辅材料')
    // The stored row arrives after the page has opened. Waiting for its dosage before typing
    // ensures that the name sent with the edit, which is not typed again here, comes from the
    // loaded row.
    expect(
      await eventually(
        () => input(page, 'dosage').inputValue(),
        (v) => v === '800吨/年',
      ),
    ).toBe('800吨/年')
    await input(page, 'dosage').fill('900吨/年')
    await button(page, '提交').click()
    await toast(page, '修改成功').waitFor()
    await backOnEditor(page)
    // Comparing the list of all bodies also proves that exactly one edit was sent. It differs from
    // the add by the row's id and the new dosage.
    expect((await gateway.requests(EP + 'editMaterial')).map((r) => r.body)).toEqual([
      { versionId: 'ev-5101', name: '镀锌钢板', dosage: '900吨/年', id: row?.id },
    ])
    expect(await flag(page, 'perfect', 'materialShow')).toBe(true)
    expect((await storedRows('tbEnterpriseMaterial', 'ev-5101')).find((r) => r.id === row?.id)).toMatchObject({ dosage: '900吨/年' })
  })

  it("the gas factor's back arrow raises its flag; the solid page raises none, even after its popup", async () => {
    const page = app.page
    await openEditor(app, 'ev-5101')
    await openEntry(page, '/pages/enterprise/gasFactor/gasFactor?enterpriseId=ev-5101')
    await input(page, 'factor').fill('颗粒物')
    await button(page, '提交').click()
    // With a factor but no emission type, this page answers with a toast, not with the popup of
    // missing fields that the material page uses.
    await toast(page, '请选择排放类型').waitFor()
    expect(await gateway.requests(EP + 'addGasFactor')).toHaveLength(0)
    await backArrow(page).click()
    await backOnEditor(page)
    // Nothing was saved, yet leaving by the arrow raises the flag, so the flag means that the page
    // was left and not that a row changed.
    expect(await raised(page)).toEqual(['governance.gasFactorShow'])

    await page.evaluate(() => ((window as unknown as { __editor: Editor }).__editor.$refs.governance.gasFactorShow = false))
    await openEntry(page, '/pages/enterprise/solid/solid?enterpriseId=ev-5101')
    expect(await title(page).innerText()).toBe('新增一般固废')
    // Choosing 其他 brings up a further field and makes it required. It therefore ends the list of
    // missing fields below, while the disposal choice itself, now answered, is absent from it.
    await radio(page, 'disposal', '其他')
    await field(page, 'otherDisposal').waitFor()
    await button(page, '提交').click()
    expect(await missing(page).innerText()).toBe('固废种类,产生量,台帐,其他处置去向必填')
    await closeMissing(page)
    await backArrow(page).click()
    await backOnEditor(page)
    expect(await raised(page)).toEqual([])
  })

  it('a 登记表 reply shows and requires only its number and date, and sends the report type with all six fields', async () => {
    const page = app.page
    await openEditor(app, 'ev-5101')
    // The report type reaches the page as JSON inside one query parameter. It must be encoded,
    // since its braces and quotes do not belong in a query as they stand.
    await openEntry(page, `/pages/enterprise/reply/reply?enterpriseId=ev-5101&params=${encodeURIComponent(JSON.stringify({ reportType: 3 }))}`)
    expect(await visible(page, '.entry-form__label').allInnerTexts()).toEqual(['*登录表编号', '*登记时间'])
    await button(page, '提交').click()
    expect(await missing(page).innerText()).toBe('登录表编号,登记时间必填')
    await closeMissing(page)

    await input(page, 'name').fill('20243401000100000099')
    await field(page, 'date').locator('.qv-select-line__cover').click()
    const calendar = visible(page, '.qv-calendar')
    // The tenth exists in every month, so the test can run on any date. The date field is empty,
    // and the expected value assumes that the calendar opens on the current month.
    await calendar.locator('[data-day="10"]').click()
    await calendar.locator('.qv-calendar__confirm').click()
    const now = new Date()
    // Months count from zero, hence the added one, and are padded to two digits. On any day in
    // March 2025 this gives 2025-03-10.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-10`
    expect(
      await eventually(
        () => input(page, 'date').inputValue(),
        (v) => v === day,
      ),
    ).toBe(day)
    await button(page, '提交').click()
    await toast(page, '添加成功').waitFor()
    await backOnEditor(page)
    // The fields that this report type hides are still sent, as empty strings. The report type
    // stays the number 3 and does not become text on its way through the address.
    expect((await gateway.requests(EP + 'addReply')).map((r) => r.body)).toEqual([
      { versionId: 'ev-5101', type: '', name: '20243401000100000099', titanic: '', depart: '', date: day, description: '', reportType: 3 },
    ])
    expect(await raised(page)).toEqual(['formal.replyShow'])
  })

  it('hazardous waste: the unit selector opens on kg/a, t/a is sent as "2", the disposal unit is asked for with an agreement', async () => {
    const page = app.page
    await openEditor(app, 'ev-5101')
    await openEntry(page, '/pages/enterprise/dangerousSolid/dangerousSolid?enterpriseId=ev-5101')
    expect(await title(page).innerText()).toBe('新增危险固废')
    // This is the selector for the amount's unit, sent as amountUnit. The field with the key unit,
    // used further down, is the disposal company, so the two locators must not be mixed up.
    const unit = visible(page, '[data-test="unit"]')
    const unitText = unit.locator('uni-text').first()
    expect(await unitText.innerText()).toBe('kg/a')
    await unit.click()
    await turnWheelTo(visible(page, '.u-picker'), 't/a')
    expect(
      await eventually(
        () => unitText.innerText(),
        (v) => v === 't/a',
      ),
    ).toBe('t/a')
    // it opens on its first entry again; cancelling keeps t/a
    await unit.click()
    await page.locator('.u-picker__view__column__item--selected:visible', { hasText: 'kg/a' }).waitFor()
    await page.getByText('取消', { exact: true }).click()
    // A fixed wait is needed because the text is expected not to change. Polling for t/a would
    // succeed at once, before a wrong change had time to show.
    await page.waitForTimeout(300)
    expect(await unitText.innerText()).toBe('t/a')

    await input(page, 'wasteType').fill('HW49 废活性炭')
    await input(page, 'amount').fill('1.2')
    expect(await field(page, 'unit').count()).toBe(0)
    await radio(page, 'agreement', '有')
    await field(page, 'unit').waitFor()
    await button(page, '提交').click()
    // The agreement has been answered with 有, so the disposal unit is now required along with the
    // ledger. The amount's unit is never listed, as it always has a value.
    expect(await missing(page).innerText()).toBe('台帐,危险处置单位必填')
    await closeMissing(page)
    await input(page, 'unit').fill('青湾危废处置中心')
    await radio(page, 'account', '有')
    await button(page, '提交').click()
    await toast(page, '添加成功').waitFor()
    await backOnEditor(page)
    // Both answers of 有 travel as the text '1', and the amount keeps the text that was typed.
    expect((await gateway.requests(EP + 'addDangerousSolid')).map((r) => r.body)).toEqual([
      { versionId: 'ev-5101', wasteType: 'HW49 废活性炭', amount: '1.2', amountUnit: '2', agreement: '1', unit: '青湾危废处置中心', account: '1' },
    ])
    expect(await raised(page)).toEqual([])
  })

  it('a slow row load locks the form until the row is there; a failed one offers "重新加载", never "提交"', async () => {
    const page = app.page
    const row = { id: 'rq-1', versionId: 'ev-5101', name: '数控折弯机', count: '4' }
    // Holds back the first row query by 1.5 seconds to make the loading state observable. The
    // checks for the disabled input and the absent button must run within that time, so no slow
    // step belongs before them.
    await gateway.reply({
      path: EP + 'queryEquipmentPageById',
      body: { success: true, code: 200, message: '', result: { records: [row] } },
      delay: 1500,
      times: 1,
    })
    await openEditor(app, 'ev-5101')
    await openEntry(page, '/pages/enterprise/equipment/equipment?enterpriseId=ev-5101&id=rq-1&disabled=false')
    expect(await input(page, 'name').isDisabled()).toBe(true)
    expect(await button(page, '提交').count()).toBe(0)
    expect(
      await eventually(
        () => input(page, 'name').inputValue(),
        (v) => v === '数控折弯机',
      ),
    ).toBe('数控折弯机')
    expect(await input(page, 'name').isDisabled()).toBe(false)
    expect(await button(page, '提交').count()).toBe(1)
    expect(await button(page, '删除').count()).toBe(1)
    await backArrow(page).click()
    await backOnEditor(page)
    // Looking at a row and leaving by the arrow raises the flag, as on the gas factor page, though
    // nothing was edited.
    expect(await raised(page)).toEqual(['perfect.equipmentShow'])

    // The failure applies to one query only, so the reload button can succeed afterwards with a
    // row whose count is 4.
    await gateway.reply({ path: EP + 'queryEquipmentPageById', body: { success: false, code: 500, message: '查询失败', result: null }, times: 1 })
    await openEntry(page, '/pages/enterprise/equipment/equipment?enterpriseId=ev-5101&id=rq-1&disabled=false')
    await button(page, '重新加载').waitFor()
    expect(await button(page, '提交').count()).toBe(0)
    // After a failed load the form is not drawn at all, unlike the slow load, where it is there
    // but disabled. An empty form can thus not be saved over the existing row.
    expect(await input(page, 'name').count()).toBe(0)
    await button(page, '重新加载').click()
    expect(
      await eventually(
        () => input(page, 'count').inputValue(),
        (v) => v === '4',
      ),
    ).toBe('4')
    expect(await button(page, '提交').count()).toBe(1)
    expect(await gateway.requests(EP + 'editEquipment')).toHaveLength(0)
  })
})

describe('a sensitive point picked from the park', () => {
  const app = useApp()

  it("search with the shared history, the park's points ten a page, the pick fills the entry page, and the row is added", async () => {
    const page = app.page
    // what the registration search left
    await openEditor(app, 'ev-5101', { history_search: JSON.stringify(['青湾']) })
    // evaluate() returns a serialised copy, so later changes in the page cannot alter this
    // snapshot. It is compared after the drawing steps to show that the editor's own form was left
    // alone.
    const areaBefore = await page.evaluate(() => (window as unknown as { __editor: Editor }).__editor.$refs.info.form)
    await openEntry(page, '/pages/enterprise/distance/distance?enterpriseId=ev-5101')
    expect(await title(page).innerText()).toBe('新增最近环境敏感点及距离')
    expect(await field(page, 'name').innerText()).toContain('请搜索')

    await field(page, 'name').click()
    // Locators are looked up again at each use, so box and the rows below keep working after the
    // test moves between the search page and its results.
    const box = visible(page, '.sensitive-search .bar-search__bar input')
    await box.waitFor()
    expect(await visible(page, '[data-test="chip"]').allInnerTexts()).toEqual(['青湾'])
    await page.getByText('搜索', { exact: true }).click()
    await toast(page, '请输入查询内容').waitFor()
    await box.fill('花园')
    await box.press('Enter')
    // Enter alone must not start the search. The pause gives a wrong navigation time to happen
    // before the route is checked; only the tap on 搜索 moves on.
    await page.waitForTimeout(300)
    expect((await topPage(page)).route).toBe('pages/enterprise/distance/search/search')
    await page.getByText('搜索', { exact: true }).click()

    const rows = visible(page, '[data-test="row"]')
    await eventually(
      () => rows.count(),
      (n) => n === 10,
    )
    // The new text is added after the old one, and the empty search that was refused has left no
    // entry.
    expect(await readStorage(page, 'history_search')).toEqual(['青湾', '花园'])
    await page.mouse.wheel(0, 5000)
    await eventually(
      () => gateway.requests('/api/qvep/app/sensitive/list'),
      (r) => r.length === 2,
    )
    await page.getByText('已经到底了~').waitFor()
    // The first page came back full, with ten rows for a size of ten, so only a second query can
    // show that there are no more. The park's id was not in the distance page's address, yet it
    // must be part of both queries.
    expect((await gateway.requests('/api/qvep/app/sensitive/list')).map((r) => r.query)).toEqual([
      { name: '花园', pageNo: '1', pageSize: '10', parkId: 'park-1' },
      { name: '花园', pageNo: '2', pageSize: '10', parkId: 'park-1' },
    ])
    expect(await rows.count()).toBe(10)

    // the box goes back to the search page, whose history shows the new text
    await visible(page, '[data-test="search-box"]').click()
    await eventually(
      () => visible(page, '[data-test="chip"]').allInnerTexts(),
      (c) => c.length === 2,
    )
    await box.fill('医院')
    await page.getByText('搜索', { exact: true }).click()
    await rows.first().waitFor()
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('青湾人民医院')])
    await rows.first().click()

    await eventually(
      () => topPage(page),
      (t) => t.route === 'pages/enterprise/distance/distance',
    )
    expect(await field(page, 'name').innerText()).toContain('青湾人民医院')
    expect(
      await eventually(
        () => input(page, 'type').inputValue(),
        (v) => v === '医院',
      ),
    ).toBe('医院')
    expect(await input(page, 'scale').inputValue()).toBe('大型（需划定范围）')
    expect(await field(page, 'position').innerText()).toContain('已绘制')
    expect(await input(page, 'address').inputValue()).toBe('青湾镇健康路66号')

    // the point and the area answer to this page's keys, not to the editor's
    expect(await field(page, 'dot').locator('uni-button').innerText()).toBe('绘制点位')
    await field(page, 'dot').locator('uni-button').click()
    await page.getByText('绘制', { exact: true }).click()
    const lngLat = page.locator('uni-input:visible', { hasText: '请输入经纬度' }).locator('input')
    // The two numbers are parted by a full-width comma, as a Chinese keyboard types it. The
    // request below shows them split into lng 117.303 and lat 31.862.
    await lngLat.fill('117.303，31.862')
    await lngLat.press('Enter')
    await page.getByText('保存').click()
    await page.getByText('保存').click()
    await eventually(
      () => field(page, 'dot').locator('uni-button').innerText(),
      (t) => t === '已绘制',
    )
    await field(page, 'position').locator('uni-button').click()
    // The area editor must open with the picked point's polygon already loaded, which is the one
    // region of four corners expected in the saved position.
    await page.getByText('区域1（4个点）').waitFor()
    await page.getByText('绘制', { exact: true }).click()
    await page.getByText('保存').click()
    await eventually(
      () => topPage(page),
      (t) => t.route === 'pages/enterprise/distance/distance',
    )
    await field(page, 'position').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __editor: Editor }).__editor.$refs.info.form)).toEqual(areaBefore)

    await button(page, '提交').click()
    expect(await missing(page).innerText()).toBe('是否新增敏感点,方位,距离必填')
    await closeMissing(page)
    await radio(page, 'isAdd', '否')
    await input(page, 'bearing').fill('西北')
    await input(page, 'distance').fill('450')
    await button(page, '提交').click()
    await toast(page, '添加成功').waitFor()
    await backOnEditor(page)
    const [added] = await gateway.requests(EP + 'addSen')
    // Labels are turned back into codes here: 医院 is sent as '2', the scale as 'large' and 否 as
    // '0'. Both drawings are JSON text: dot is a list with one point, position a list of regions,
    // each a list of corners.
    expect(added.body).toEqual({
      versionId: 'ev-5101',
      isAdd: '0',
      name: '青湾人民医院',
      type: '2',
      scale: 'large',
      bearing: '西北',
      distance: '450',
      dot: JSON.stringify([{ lng: 117.303, lat: 31.862 }]),
      position: JSON.stringify([
        [
          { lng: 117.301, lat: 31.861 },
          { lng: 117.305, lat: 31.861 },
          { lng: 117.305, lat: 31.864 },
          { lng: 117.301, lat: 31.864 },
        ],
      ]),
      address: '青湾镇健康路66号',
      note: '',
    })
    expect(await raised(page)).toEqual(['perfect.distanceShow'])
  })
})

describe('the yearly eco-indicators', () => {
  const app = useApp()
  const ECOLOGY = '/pages/enterprise/ecology/ecology'
  // The click goes to the cover lying over the year field. turnWheelTo confirms the picker itself,
  // so what remains is to wait until the input shows the year.
  const pickYear = async (page: Page, year: string) => {
    await field(page, 'year').locator('.qv-select-line__cover').click()
    await turnWheelTo(visible(page, '.u-picker'), year)
    await eventually(
      () => input(page, 'year').inputValue(),
      (v) => v === year,
    )
  }

  it('day limits before the year, the day filter and the estimates, then a new year added', async () => {
    const page = app.page
    await openEditor(app, 'ev-5103')
    await openEntry(page, `${ECOLOGY}?enterpriseId=ev-5103&enterpriseName=${encodeURIComponent('晨曦印染有限公司')}&parkId=park-1`)
    expect(await title(page).innerText()).toBe('新增生态环保指标数据')
    expect(await field(page, 'enterpriseName').innerText()).toContain('晨曦印染有限公司')
    expect(await button(page, '删除').count()).toBe(0)

    // A zero is cleared by the page itself, so the test waits briefly and expects an empty input,
    // not a message.
    await input(page, 'designDays').fill('0')
    await page.waitForTimeout(200)
    expect(await input(page, 'designDays').inputValue()).toBe('')
    // Both values are too high on purpose. The messages come one at a time, design days first, and
    // only when both are within 365 does the missing year get reported.
    await input(page, 'designDays').fill('366')
    await input(page, 'realDays').fill('400')
    await button(page, '提交').click()
    await toast(page, '设计生产天数不能超过365天').waitFor()
    await input(page, 'designDays').fill('300')
    await button(page, '提交').click()
    await toast(page, '实际生产天数不能超过365天').waitFor()
    await input(page, 'realDays').fill('250')
    await button(page, '提交').click()
    expect(await missing(page).innerText()).toBe('年度必填')
    await closeMissing(page)

    await input(page, 'designCod').fill('120')
    await input(page, 'designNox').fill('1')
    // The estimate is the design amount divided by design days, times real days: 120 / 300 × 250 =
    // 100. For the other, 1 / 300 × 250 is rounded to four decimals, 0.8333.
    expect(
      await eventually(
        () => input(page, 'aboutCod').inputValue(),
        (v) => v === '100',
      ),
    ).toBe('100')
    expect(await input(page, 'aboutNox').inputValue()).toBe('0.8333')

    await pickYear(page, '2022年')
    // the picked year is drawn as the typed values are, not in a grey
    const colour = (key: string) => input(page, key).evaluate((e) => getComputedStyle(e).color)
    expect(await colour('year')).toBe(await colour('designDays'))
    await button(page, '提交').click()
    await toast(page, '此年份数据已存在，请更改后再次提交').waitFor()
    expect(await gateway.requests(IND + 'add')).toHaveLength(0)
    await pickYear(page, '2024年')
    await button(page, '提交').click()
    await toast(page, '添加成功').waitFor()
    await backOnEditor(page)
    // Each submit with a year asks the gateway whether it is free, sending 2022 without the 年 of
    // the picker. The id is empty for a new row. The taken year stops there, so only 2024 leads to
    // an add.
    expect((await gateway.requests(IND + 'validatorYear')).map((r) => r.query)).toEqual([
      { enterpriseId: 'ev-5103', year: '2022', id: '' },
      { enterpriseId: 'ev-5103', year: '2024', id: '' },
    ])
    const [added] = await gateway.requests(IND + 'add')
    expect(added.method).toBe('POST')
    // Typed values go out as text, while the two computed estimates go out as numbers.
    expect(added.body).toEqual({
      year: '2024',
      designDays: '300',
      realDays: '250',
      designCod: '120',
      designNox: '1',
      aboutCod: 100,
      aboutNox: 0.8333,
      enterpriseId: 'ev-5103',
      parkId: 'park-1',
    })
    expect(await raised(page)).toEqual(['perfect.ecologyShow'])
  })

  it('an existing year shows recomputed estimates and is saved with PUT under its own id; the back arrow raises the flag too', async () => {
    const page = app.page
    await openEditor(app, 'ev-5103')
    await openEntry(page, `${ECOLOGY}?enterpriseId=ev-5103&enterpriseName=x&parkId=park-1&id=ri-3&disabled=false`)
    expect(await title(page).innerText()).toBe('生态环保指标数据')
    // stored 90; 120 / 300 × 250
    expect(
      await eventually(
        () => input(page, 'aboutCod').inputValue(),
        (v) => v === '100',
      ),
    ).toBe('100')
    expect(await visible(page, 'uni-button').allInnerTexts()).toEqual(['删除', '提交'])
    await input(page, 'water').fill('60000')
    await button(page, '提交').click()
    await toast(page, '修改成功').waitFor()
    await backOnEditor(page)
    // The row sends its own id with the check, and its unchanged year 2023 is accepted instead of
    // being reported as taken.
    expect((await gateway.requests(IND + 'validatorYear')).map((r) => r.query)).toEqual([{ enterpriseId: 'ev-5103', year: '2023', id: 'ri-3' }])
    const edits = await gateway.requests(IND + 'edit')
    expect(edits.map((r) => r.method)).toEqual(['PUT'])
    expect(edits[0].body).toMatchObject({ id: 'ri-3', year: '2023', aboutCod: 100, water: '60000', enterpriseId: 'ev-5103', parkId: 'park-1' })
    expect(await raised(page)).toEqual(['perfect.ecologyShow'])

    await page.evaluate(() => ((window as unknown as { __editor: Editor }).__editor.$refs.perfect.ecologyShow = false))
    await openEntry(page, `${ECOLOGY}?enterpriseId=ev-5103&enterpriseName=x&parkId=park-1&id=ri-2&disabled=true`)
    await eventually(
      () => input(page, 'water').inputValue(),
      (v) => v === '52000',
    )
    // Opened with disabled=true the page offers no buttons at all, neither delete nor submit, and
    // the arrow still raises the flag.
    expect(await visible(page, 'uni-button').count()).toBe(0)
    await backArrow(page).click()
    await backOnEditor(page)
    expect(await raised(page)).toEqual(['perfect.ecologyShow'])
  })
})
