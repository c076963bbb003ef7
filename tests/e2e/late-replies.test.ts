// A reply that lands after the user went back from its screen: the page the
// user is on stays, at the same depth, and the send went out once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, openOnTop, topPage, useApp, type AppHandle } from './support'

// the page at the bottom of every stack here, so that one step too many shows
const ROOT = 'pages/my/yinsizhengce'
const V = '/api/qvep/enterprise/tbEnterpriseInfoVersion/'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')
const LATE_MS = 2500

const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first()
const backArrow = (page: Page) => visible(page, '.qv-nav-bar__left')
const toast = (page: Page, text: string) => page.locator('uni-toast', { hasText: text })
const field = (page: Page, name: string) =>
  page
    .locator('.q-input__row', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) })
    .locator('visible=true')
    .first()

async function onTop(page: Page, route: string): Promise<void> {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === route,
  )
  expect(top.route).toBe(route)
}

// the text entry page of a form field
async function typeInto(page: Page, name: string, text: string, back: string): Promise<void> {
  await field(page, name).click()
  await onTop(page, 'pages/enterprise/enterpriseName/enterpriseName')
  const box = visible(page, '.entry-page textarea, .entry-page input')
  await box.fill(text)
  await visible(page, '[data-test="entry-ok"]').click()
  await onTop(page, back)
}

interface Screen {
  name: string
  // the page the screen was opened from, opened over ROOT
  below: string
  screen: string
  // from the page below to the screen, ready to send
  wayIn(page: Page): Promise<void>
  send: string
  // the taps that send
  fire(page: Page): Promise<void>
  // what the user is told when the reply lands
  told?: string
  // how the user leaves while the send is out; default the bar's back arrow
  leave?: (page: Page) => Promise<unknown>
}

const SCREENS: Screen[] = [
  {
    name: 'the record editor opened from 待完善企业',
    below: 'pages/enterprise/beImproved',
    screen: 'pages/enterprise/add',
    async wayIn(page) {
      await page.getByText('晨曦印染有限公司').first().click()
      await eventually(
        () => page.locator('[data-test="info-enterpriseName"] input').inputValue(),
        (v) => v === '晨曦印染有限公司',
      )
    },
    send: V + 'editMeasures',
    fire: (page) => visible(page, 'uni-button:has-text("提交")').click(),
    told: '提交成功',
  },
  {
    name: 'the problem detail',
    below: 'pages/enterprise/questionList/index',
    screen: 'pages/enterprise/questionList/detail',
    async wayIn(page) {
      await page.locator('[data-test="question-row"]', { hasText: '应急物资台账缺失' }).click()
      await onTop(page, 'pages/enterprise/questionList/detail')
      await field(page, '整改情况').click()
      await visible(page, '[data-test="dict-item"]:has-text("已整改")').click()
      await typeInto(page, '整改情况描述', '已建立应急物资台账', 'pages/enterprise/questionList/detail')
    },
    send: '/api/qvep/app/practicableHcQq',
    fire: (page) => visible(page, '[data-test="rectification-submit"]').click(),
    told: '提交成功',
  },
  {
    name: 'a new proposal',
    below: 'pages/proposal/proposal',
    screen: 'pages/proposal/add/add',
    async wayIn(page) {
      await page.locator('[data-test="proposal-add"]').click()
      await onTop(page, 'pages/proposal/add/add')
      await page.locator('[data-test="field-description"] textarea').fill('东门路灯不亮')
      const chooser = page.waitForEvent('filechooser')
      await page.locator('[data-test="camera-add"]').click()
      await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: PNG })
      await page.locator('[data-test="camera-photo"]').waitFor()
    },
    send: '/api/external/integral/integralSuggest/add',
    fire: (page) => page.locator('[data-test="proposal-submit"]').click(),
    told: '添加成功',
  },
  {
    name: 'an alarm handling',
    below: 'pages/alarm/alarm?id=alarm-801',
    screen: 'pages/alarm/alarmHandle',
    async wayIn(page) {
      await visible(page, '[data-test="alarm-button"]').click()
      await onTop(page, 'pages/alarm/alarmHandle')
      for (const [name, text] of [
        ['field-reason', '进水负荷突增'],
        ['field-measure', '调整曝气量'],
      ]) {
        await visible(page, `[data-test="${name}"] [data-test="row"]`).click()
        await onTop(page, 'pages/enterprise/enterpriseName/enterpriseName')
        await visible(page, '.entry-page input').fill(text)
        await visible(page, '[data-test="entry-ok"]').click()
        await onTop(page, 'pages/alarm/alarmHandle')
      }
    },
    send: '/api/imp/online/water/alarmEvent/handle',
    fire: (page) => visible(page, '[data-test="handle-submit"]').click(),
    told: '提交成功',
  },
  {
    name: 'a waste record deleted',
    below: 'pages/waste/WasteList/WasteList',
    screen: 'pages/waste/WasteList/WasteDetail',
    async wayIn(page) {
      await page.locator('.waste-card', { hasText: '3205HW089002490801001' }).click()
      await onTop(page, 'pages/waste/WasteList/WasteDetail')
      await page.locator('.waste-detail__name', { hasText: '废矿物油' }).waitFor()
      await page.locator('[data-test=more]').click()
      await visible(page, '.u-action-sheet').getByText('删除台账', { exact: true }).click()
    },
    send: '/api/waste/app/waster/delete/wr-1001',
    fire: (page) => visible(page, '.u-modal').filter({ hasText: '确定要删除当前台账吗？' }).getByText('确定', { exact: true }).click(),
    // the question stays over the bar until the reply: the phone's back key, as the browser's
    leave: (page) => page.goBack(),
  },
  {
    name: 'a check deleted',
    below: 'pages/enterpriseCheck/enterpriseCheckList',
    screen: 'pages/enterpriseCheck/enterpriseCheckDetail',
    async wayIn(page) {
      await page.locator('.common-list', { hasText: '海鲜大排档' }).click()
      await onTop(page, 'pages/enterpriseCheck/enterpriseCheckDetail')
      await page.locator('[data-test="more"]:visible').click()
      await page.locator('.uni-actionsheet__cell:visible', { hasText: '删除' }).click()
    },
    send: '/api/lampblack/app/check/enterpriseCheck/delete',
    fire: (page) => page.locator('.uni-modal:visible .uni-modal__btn_primary').click(),
    told: '删除成功',
  },
]

async function openBelow(app: AppHandle, below: string): Promise<void> {
  await app.signIn()
  await app.open(ROOT)
  await openOnTop(app.page, '/' + below)
  await onTop(app.page, below.split('?')[0])
}

describe('a reply that lands after the user went back', () => {
  const app = useApp()

  it.each(SCREENS)('$name leaves the page the user went back to', async (s) => {
    const { page } = app
    const below = s.below.split('?')[0]
    await openBelow(app, s.below)
    await s.wayIn(page)
    await onTop(page, s.screen)
    await gateway.reply({ path: s.send, delay: LATE_MS })
    await s.fire(page)
    await eventually(
      () => gateway.requests(s.send),
      (r) => r.length > 0,
    )
    await (s.leave ? s.leave(page) : backArrow(page).click())
    await onTop(page, below)
    if (s.told) await toast(page, s.told).waitFor({ timeout: LATE_MS + 5000 })
    else await page.waitForTimeout(LATE_MS)
    // time for a step back the reply might still take
    await page.waitForTimeout(800)
    await onTop(page, below)
    expect(await gateway.requests(s.send)).toHaveLength(1)
    // one more step back reaches the bottom page: the page below was not popped under the user
    await page.goBack()
    await onTop(page, ROOT)
  })
})
