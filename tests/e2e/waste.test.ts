// The waste ledger, its form with the stand-in scale (`window.__bluetoothStandIn`),
// the waste contracts and the waste menu, against the demo waste server.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, readStorage, topPage, useApp } from './support'

const BASE = '/api/waste/app'
const LIST = BASE + '/waster/list'
const ADD = BASE + '/waster/add'
const CODE = BASE + '/waster/getIcidentificationCode'
const DETAIL_CALL = BASE + '/waster/getDetail'
const PACT_DETAIL = BASE + '/pact/getDetail/pact-2001'
const PERMISSION = '/sys/permission/getUserPermissionByToken'

const LEDGER = 'pages/waste/WasteList/WasteList'
const FORM = 'pages/waste/WasteList/WasteAdd'
const DETAIL = 'pages/waste/WasteList/WasteDetail'
const HC_02 = '98:DA:20:00:00:03'
const COMPANY = '青湾绿源化工有限公司'

type Radio = { __bluetoothStandIn: { weigh(text: string): boolean; connected(): string[] } }

const tab = (page: Page, name: string) => page.locator('.qv-tabs__tab', { hasText: name })
const tabTexts = (page: Page) => page.locator('.qv-tabs__name').allTextContents()
const cards = (page: Page) => page.locator('.waste-card')
const totalLine = (page: Page) => page.locator('.waste-list__total')
const field = (page: Page, key: string) => page.locator(`[data-test=field-${key}]`)
/**
 * A field holds either an input or a textarea, so callers can fill and read each one by its key
 * without knowing which.
 */
const fieldInput = (page: Page, key: string) => field(page, key).locator('input, textarea').first()
const fieldError = (page: Page, key: string) => field(page, key).locator('.q-form-row__error')
const scaleIcon = (page: Page) => page.locator('[data-test=scale-switch] img')
const save = (page: Page) => page.locator('uni-button:visible', { hasText: '保存' })
const modal = (page: Page) => page.locator('.uni-modal:visible')

/**
 * The answer tells whether a scale took the text: true while one is connected in the form, false
 * after it was stopped.
 */
const weigh = (page: Page, text: string) => page.evaluate((t) => (window as unknown as Radio).__bluetoothStandIn.weigh(t), text)
const radioConnected = (page: Page) => page.evaluate(() => (window as unknown as Partial<Radio>).__bluetoothStandIn?.connected() ?? [])

/**
 * The wheel call does not wait for the scrolling to happen, so each turn pauses. Repeating it also
 * follows a list that grows while it is being scrolled.
 */
async function toEnd(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(150)
  }
}

async function openLedger(app: ReturnType<typeof useApp>): Promise<void> {
  await app.signIn()
  await app.open(LEDGER)
  await cards(app.page).first().waitFor()
}

/**
 * Goes through the ledger and its add button, so that the ledger lies beneath the form and a save
 * can return to it. The init script runs before the scripts of the page, which puts the stored
 * values in place before the app reads them. Each value is wrapped as type and data, with the type
 * fixed to string, so storage may hold only strings here.
 */
async function openForm(app: ReturnType<typeof useApp>, storage?: Record<string, unknown>): Promise<void> {
  if (storage)
    await app.context.addInitScript(
      `for (const [k, v] of ${JSON.stringify(Object.entries(storage))}) localStorage.setItem(k, JSON.stringify({ type: 'string', data: v }));`,
    )
  await openLedger(app)
  await app.page.locator('.waste-list__add').click()
  await eventually(
    () => topPage(app.page),
    (t) => t.route === FORM,
  )
  // The form fills in the company name on its own after opening. Waiting for it keeps a test from
  // typing a name that would then be overwritten.
  await eventually(
    () => fieldInput(app.page, 'companyName').inputValue(),
    (v) => v === COMPANY,
  )
}

/**
 * Choosing a kind also makes the form ask for an identification code, so a test that wants to save
 * has to wait for that code after this returns.
 */
async function pickKind(page: Page, name: string): Promise<void> {
  await field(page, 'wasterId').locator('.q-form-text').click()
  await page.locator('[data-test=kind-sheet] .waste-form__sheet-row', { hasText: name }).click()
}

async function fillTexts(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(texts)) await fieldInput(page, key).fill(value)
}

describe('the waste ledger', () => {
  const app = useApp()

  it('asks the three counts on load, lists the current state and switches tabs; a detail and back start the list over', async () => {
    await openLedger(app)
    expect(
      await eventually(
        () => tabTexts(app.page),
        (t) => t.join() === '企业入库(12),平台入库(3),处置完成(2)',
      ),
    ).toEqual(['企业入库(12)', '平台入库(3)', '处置完成(2)'])
    const asked = await gateway.requests(LIST)
    // A request with page size 0 fetches only the total for a tab, while the rows come with size
    // 10. That is how the two sorts are told apart here and further down.
    const counts = asked.filter((r) => r.query.pageSize === '0').map((r) => r.query)
    expect(counts).toEqual(['10', '20', '30'].map((state) => ({ companyId: 'ent-1', state, currentPage: '1', pageSize: '0' })))
    expect(asked.filter((r) => r.query.pageSize !== '0').map((r) => r.query)).toEqual([{ companyId: 'ent-1', state: '10', currentPage: '1', pageSize: '10' }])
    // The line states the total of the state, 12, while only the first page of 10 cards has been
    // loaded.
    await expect(totalLine(app.page).textContent()).resolves.toBe('当前有12个台账符合条件')
    expect(await cards(app.page).count()).toBe(10)
    const first = cards(app.page).first()
    await expect(first.locator('.waste-card__name').textContent()).resolves.toBe('废矿物油')
    await expect(first.locator('.waste-card__value').allTextContents()).resolves.toEqual(['20kg', '1桶', '已申报'])
    await expect(first.locator('.waste-card__code').textContent()).resolves.toBe('3205HW089002490801001')

    // a failed next page keeps the rows; the next scroll to the end asks again
    await gateway.reply({ path: LIST, status: 500, body: { success: false, code: 500, message: 'x' }, times: 1 })
    await toEnd(app.page)
    // toEnd scrolls several times, yet the failed page must have been asked for once only: staying
    // at the end does not ask again.
    await eventually(
      async () => (await gateway.requests(LIST)).filter((r) => r.query.currentPage === '2').length,
      (n) => n === 1,
    )
    await app.page.waitForTimeout(300)
    expect(await cards(app.page).count()).toBe(10)
    // Moves away from the end first. At the bottom a further wheel turn would not scroll, so the
    // list would have no new arrival at the end to react to.
    await app.page.mouse.wheel(0, -600)
    await toEnd(app.page)
    expect(
      await eventually(
        () => cards(app.page).count(),
        (n) => n === 12,
      ),
    ).toBe(12)
    await app.page.getByText('已经到底了~').waitFor()

    // a tab left within 200 ms is never asked for
    await tab(app.page, '平台入库').click()
    // Clicked right after the other tab and so within its 200 ms. The proof comes below, where
    // state 20 appears only after 30.
    await tab(app.page, '处置完成').click()
    await eventually(
      () => cards(app.page).count(),
      (n) => n === 2,
    )
    await expect(totalLine(app.page).textContent()).resolves.toBe('当前有2个台账符合条件')
    await tab(app.page, '平台入库').click()
    await eventually(
      () => cards(app.page).count(),
      (n) => n === 3,
    )
    await expect(totalLine(app.page).textContent()).resolves.toBe('当前有3个台账符合条件')
    const pages = (await gateway.requests(LIST)).filter((r) => r.query.pageSize !== '0').map((r) => r.query.state + ':' + r.query.currentPage)
    // The second 10:2 is the retry of the failed page. State 20 was clicked twice but is listed
    // once, because the first click was overtaken by the next tab.
    expect(pages).toEqual(['10:1', '10:2', '10:2', '30:1', '20:1'])

    await cards(app.page).first().click()
    const detail = await eventually(
      () => topPage(app.page),
      (t) => t.route === DETAIL,
    )
    expect(detail.options.id).toBe('wr-1013')
    await app.page.goBack()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === LEDGER,
    )
    const again = await eventually(
      async () => (await gateway.requests(LIST)).filter((r) => r.query.pageSize !== '0').map((r) => r.query.state + ':' + r.query.currentPage),
      (s) => s.length === 6,
    )
    // Entry 4 is the request from before the detail and entry 5 the one after coming back: the tab
    // is kept and the list starts again at page 1.
    expect(again.slice(4)).toEqual(['20:1', '20:1'])
    // counts only on load
    expect((await gateway.requests(LIST)).filter((r) => r.query.pageSize === '0')).toHaveLength(3)
  })

  it('offers "重新加载" on a detail that did not load; nothing can be deleted before; the reload shows the record', async () => {
    // Holds for one request, so that the reload further down gets the real record from the demo
    // server.
    await gateway.reply({ path: DETAIL_CALL, times: 1, body: { success: false, code: 500, message: '服务器繁忙', result: null } })
    await openLedger(app)
    await cards(app.page).filter({ hasText: '3205HW089002490801001' }).click()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === DETAIL,
    )
    const failed = app.page.locator('[data-test=load-failed]')
    await failed.waitFor()
    await expect(failed.locator('.waste-detail__failed-text').textContent()).resolves.toBe('台账详情加载失败')
    expect(await app.page.locator('.waste-detail__name').count()).toBe(0)

    await app.page.locator('[data-test=more]').click()
    await app.page.locator('.u-action-sheet:visible').getByText('删除台账', { exact: true }).click()
    // Deleting needs a loaded record, so the menu entry answers with this message and sends
    // nothing, as the empty list of delete requests at the end confirms.
    await app.page.locator('uni-toast', { hasText: '台账详情未加载' }).waitFor()
    expect(await modal(app.page).count()).toBe(0)

    await failed.locator('uni-button', { hasText: '重新加载' }).click()
    await app.page.locator('.waste-detail__name', { hasText: '废矿物油' }).waitFor()
    expect(await failed.count()).toBe(0)
    await expect(app.page.locator('.waste-detail__value').first().textContent()).resolves.toBe('3205HW089002490801001')
    const asked = await gateway.requests(DETAIL_CALL)
    expect(asked.map((r) => [r.method, r.query])).toEqual([
      ['GET', { id: 'wr-1001' }],
      ['GET', { id: 'wr-1001' }],
    ])
    expect(await gateway.requests(BASE + '/waster/delete/wr-1001')).toHaveLength(0)
  })

  it('adds a record weighed on the scale chosen in the pop-up: trimmed texts, the scale’s weight, the company and the user', async () => {
    await openForm(app)
    expect(await scaleIcon(app.page).getAttribute('src')).toContain('/static/waste/bluetooth.png')
    await app.page.getByText('称重前，请先使用电子称的“置零”“去皮”控制按钮将重量数据归零。').waitFor()

    await scaleIcon(app.page).click()
    const chooser = app.page.locator('[data-test=scale-chooser] .waste-form__scales-row')
    expect(
      await eventually(
        () => chooser.allTextContents(),
        (t) => t.length === 2,
      ),
    ).toEqual(['HC-02', 'BT04-A'])
    // The pattern is anchored at both ends, so only the row with exactly this name is tapped.
    await chooser.filter({ hasText: /^HC-02$/ }).click()
    await eventually(
      () => scaleIcon(app.page).getAttribute('src'),
      (s) => !!s?.includes('bluetooth_close.png'),
    )
    expect(await readStorage(app.page, 'BluetoothScaleId')).toBe(HC_02)

    // The scale sends its digits in reverse: 05.2100= read backwards is =0012.50, which gives
    // 12.5. In the same way 00.3100= stands for 13.
    expect(await weigh(app.page, '05.2100=')).toBe(true)
    expect(
      await eventually(
        () => fieldInput(app.page, 'weight').inputValue(),
        (v) => v === '12.5',
      ),
    ).toBe('12.5')
    // the same reading again leaves a typed weight alone
    await fieldInput(app.page, 'weight').fill('13')
    // Only a reading that differs from the last one is written to the field. Otherwise a scale
    // that repeats its value would keep replacing what the user typed.
    await weigh(app.page, '05.2100=')
    await app.page.waitForTimeout(200)
    expect(await fieldInput(app.page, 'weight').inputValue()).toBe('13')
    // The field shows 13 already, so nothing visible changes. The step makes 13 the last reading,
    // so that the 12.5 sent next counts as new and is written again.
    await weigh(app.page, '00.3100=')
    await eventually(
      () => fieldInput(app.page, 'weight').inputValue(),
      (v) => v === '13',
    )
    await weigh(app.page, '05.2100=')
    expect(
      await eventually(
        () => fieldInput(app.page, 'weight').inputValue(),
        (v) => v === '12.5',
      ),
    ).toBe('12.5')

    await pickKind(app.page, '废矿物油')
    // The code arrives after the kind was chosen, and a save without it is refused. The common
    // start is enough for the wait; the full code is compared in the request body.
    await eventually(
      () => field(app.page, 'identificationCode').textContent(),
      (t) => !!t?.includes('3205HW0890024908'),
    )
    await expect(field(app.page, 'containerAmount').locator('.q-form-text__unit').textContent()).resolves.toBe('桶')
    // Spaces at the start and end have to disappear from the request, while the one inside 矿物油 水
    // has to stay.
    await fillTexts(app.page, {
      containerAmount: '3',
      mainIngredient: '  矿物油 水 ',
      injuriousIngredient: ' 多环芳烃',
      mattersNeedAttention: '远离火源 防止泄漏  ',
      remark: ' 车间A ',
    })
    await save(app.page).click()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === LEDGER,
    )

    const sent = await gateway.requests(ADD)
    expect(sent).toHaveLength(1)
    // The whole body is compared, so an additional key fails as well. The weight goes out as a
    // number, the container amount as the text that was typed.
    expect(sent[0].body).toEqual({
      companyId: 'ent-1',
      companyUserId: 'u-demo-1',
      companyName: COMPANY,
      identificationCode: '3205HW089002490805001',
      weight: 12.5,
      name: '废矿物油',
      wasterId: 'wk-01',
      containerAmount: '3',
      mainIngredient: '矿物油 水',
      injuriousIngredient: '多环芳烃',
      mattersNeedAttention: '远离火源 防止泄漏',
      remark: '车间A',
    })
    // the list starts over with the new record; leaving the form ended the scale
    await eventually(
      () => totalLine(app.page).textContent(),
      (t) => t === '当前有13个台账符合条件',
    )
    // The new record comes first, with the scale's weight and the typed amount joined to their
    // units.
    await expect(cards(app.page).first().locator('.waste-card__value').allTextContents()).resolves.toEqual(['12.5kg', '3桶', '未申报'])
    expect(await radioConnected(app.page)).toEqual([])
  })

  it('says why a code could not be made, in red, and saves nothing until a kind with a code is chosen', async () => {
    await openForm(app)
    // Everything else that is required is filled in first, so that the missing code is the only
    // thing that can hold back the save.
    await fillTexts(app.page, { weight: '8', mainIngredient: '溶剂', injuriousIngredient: '苯系物', mattersNeedAttention: '密封' })
    await pickKind(app.page, '废有机溶剂')
    const code = field(app.page, 'identificationCode').locator('.waste-form__code')
    await eventually(
      () => code.textContent(),
      (t) => t === '该危废种类未备案，无法生成数字识别码',
    )
    // The browser reports a computed colour in rgb form, whatever notation the style sheet uses.
    expect(await code.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(250, 81, 81)')
    await save(app.page).click()
    await fieldError(app.page, 'identificationCode').filter({ hasText: '数字识别码生成失败' }).waitFor()
    expect(await gateway.requests(ADD)).toHaveLength(0)

    // a slow code for the next kind: the failure goes at once and saving waits for the code
    await gateway.reply({ path: CODE, delay: 800, body: { success: true, code: 200, message: 'WX-SLOW-1', result: null }, times: 1 })
    await pickKind(app.page, '废活性炭')
    // The old failure text has to be gone while the new code is still on its way; otherwise it
    // would seem to belong to the new kind.
    expect(await field(app.page, 'identificationCode').locator('.waste-form__code').count()).toBe(0)
    await save(app.page).click()
    // A code that is pending counts like one that failed: the save is stopped under the same
    // message, and no request goes out.
    await fieldError(app.page, 'identificationCode').filter({ hasText: '数字识别码生成失败' }).waitFor()
    expect(await gateway.requests(ADD)).toHaveLength(0)
    await eventually(
      () => code.textContent(),
      (t) => t === 'WX-SLOW-1',
    )
    expect(await code.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(250, 81, 81)')

    // a refused save says so and keeps everything typed
    await gateway.reply({ path: ADD, body: { success: false, code: 500, message: '超出合同约定重量', result: null }, times: 1 })
    await save(app.page).click()
    await app.page.getByText('超出合同约定重量').waitFor()
    expect((await topPage(app.page)).route).toBe(FORM)
    await expect(fieldInput(app.page, 'mainIngredient').inputValue()).resolves.toBe('溶剂')
    // The refusal was set for one request, so the same form, saved again unchanged, now goes
    // through.
    await save(app.page).click()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === LEDGER,
    )
    const sent = await gateway.requests(ADD)
    // Both attempts carry the same code, so a refused save does not fetch a new one.
    expect(sent.map((r) => (r.body as { identificationCode: string; wasterId: string }).identificationCode)).toEqual(['WX-SLOW-1', 'WX-SLOW-1'])
    expect((sent[1].body as Record<string, unknown>).wasterId).toBe('wk-02')
    // no remark and no container were ever typed
    expect(Object.keys(sent[1].body as object)).not.toContain('remark')
    expect(Object.keys(sent[1].body as object)).not.toContain('containerAmount')
  })

  it('shows each failing check under its field', async () => {
    await openForm(app)
    // The name has 15 characters, where the 10 of the usual company name are accepted. The amount
    // fails because it is not a whole number, and the fields left out here fail for being empty.
    await fillTexts(app.page, { companyName: '青湾绿源化工有限公司青湾分公司', weight: '1000000000', containerAmount: '2.5' })
    await save(app.page).click()
    const messages = {
      companyName: '企业名称过长，影响标签打印，请修改',
      wasterId: '请选择废品名称',
      weight: '请正确输入重量',
      containerAmount: '请正确输入容器数量',
      mainIngredient: '请输入主要成分',
      injuriousIngredient: '请输入有害成分',
      mattersNeedAttention: '请输入注意事项',
    }
    // One save brings up all these messages together, so the checks do not stop at the first
    // failure. The remark is optional and gets none.
    for (const [key, text] of Object.entries(messages)) await expect(fieldError(app.page, key).textContent()).resolves.toBe(text)
    expect(await fieldError(app.page, 'remark').count()).toBe(0)
    expect(await gateway.requests(ADD)).toHaveLength(0)
  })

  it('reconnects the stored scale when ready and stops it on the dialog’s confirm', async () => {
    await openForm(app, { BluetoothScaleId: HC_02 })
    await eventually(
      () => scaleIcon(app.page).getAttribute('src'),
      (s) => !!s?.includes('bluetooth_close.png'),
    )
    expect(await radioConnected(app.page)).toEqual([HC_02])
    // With a scale connected, a tap asks whether to stop instead of offering the scales, and only
    // the confirm ends the connection.
    await scaleIcon(app.page).click()
    await modal(app.page).getByText('立即停止接收称重数据？').waitFor()
    await modal(app.page).getByText('确定').click()
    await eventually(
      () => scaleIcon(app.page).getAttribute('src'),
      (s) => !!s?.includes('/static/waste/bluetooth.png'),
    )
    expect(await radioConnected(app.page)).toEqual([])
    expect(await weigh(app.page, '05.2100=')).toBe(false)
    // the stored choice stays for the next visit
    expect(await readStorage(app.page, 'BluetoothScaleId')).toBe(HC_02)
  })
})

describe('waste contracts', () => {
  const app = useApp()

  it('lists contracts with their status badges; the detail shows the status the list showed', async () => {
    await app.signIn()
    await app.open('pages/waste/ContractList/ContractList')
    const cardsOf = app.page.locator('.contract-card')
    await eventually(
      () => cardsOf.count(),
      (n) => n === 5,
    )
    // The last contract has a status without a label. Its badge stays in the page with empty text,
    // so the list still has five entries.
    await expect(app.page.locator('.contract-card__badge').allTextContents()).resolves.toEqual(['正常', '临期', '过期', '正常', ''])
    const noEnd = cardsOf.filter({ hasText: 'QW-HF-2024-009' }).locator('.contract-card__term')
    // A contract without an end date keeps the 至 with nothing after it.
    await expect(noEnd.innerText()).resolves.toMatch(/^2024-03-15\s*至$/)
    const unknown = cardsOf.filter({ hasText: 'QW-HF-2021-003' }).locator('.contract-card__badge')
    // This is how the browser reports a transparent background: the unknown status gets no colour
    // either.
    expect(await unknown.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')

    // The delay keeps the detail empty long enough for the test to see that no badge is shown
    // before the reply is there.
    await gateway.reply({
      path: PACT_DETAIL,
      delay: 500,
      body: {
        success: true,
        code: 200,
        message: '',
        data: {
          id: 'pact-2001',
          pactNum: 'QW-HF-2024-001',
          startTime: '2024-01-01 00:00:00',
          endTime: '2025-12-31 23:59:59',
          status: 3,
          detail: [{ id: 'pd-1', waste_name: '废矿物油', pact_weight: 5000 }],
        },
      },
    })
    await cardsOf.filter({ hasText: 'QW-HF-2024-001' }).click()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === 'pages/waste/ContractList/ContractDetail',
    )
    // empty until loaded
    expect(await app.page.locator('.contract-detail__badge').count()).toBe(0)
    const badge = app.page.locator('.contract-detail__badge')
    await badge.waitFor()
    await expect(badge.textContent()).resolves.toBe('正常')
    expect(await badge.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 170, 91)')
    // The times of day in the reply are cut off, so 2025-12-31 23:59:59 appears as 2025-12-31.
    await expect(app.page.locator('.contract-detail__term').innerText()).resolves.toMatch(/^2024-01-01\s*至\s*2025-12-31$/)
    await expect(app.page.locator('.contract-detail__kind').allTextContents()).resolves.toEqual(['废矿物油 5000kg'])
    const asked = await gateway.requests(PACT_DETAIL)
    expect(asked.map((r) => r.method)).toEqual(['POST'])
  })
})

describe('the waste menu', () => {
  const app = useApp()

  it('shows the rows whose menu entry the user holds and opens them', async () => {
    // Set before signing in, so that the app cannot read other permissions first.
    await gateway.reply({
      path: PERMISSION,
      body: {
        success: true,
        code: 200,
        message: '',
        result: {
          menu: [
            { name: 'app-service', children: [{ name: 'waste-wasteClean-list' }] },
            { name: 'waste-wastemanage', children: [{ name: 'waste-wasteManage-wasteProductList' }, { name: 'waste-contract-list' }] },
          ],
          auth: [],
          allAuth: [],
        },
      },
    })
    await app.signIn()
    await app.open('pages/waste/WasteMenu/WasteMenu')
    const rows = app.page.locator('.waste-menu__title')
    // The reply holds three entries below its two groups, but only two rows may appear: the one
    // under app-service has no row in this menu.
    expect(
      await eventually(
        () => rows.allTextContents(),
        (t) => t.length === 2,
      ),
    ).toEqual(['危废台账', '合同管理'])
    await app.page.getByText('合同管理').click()
    await eventually(
      () => topPage(app.page),
      (t) => t.route === 'pages/waste/ContractList/ContractList',
    )
  })
})
