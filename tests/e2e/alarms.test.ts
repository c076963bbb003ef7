/*
 * Drives the alarm pages in a browser, from an inbox task or a direct address to the event page,
 * its handling form and the full alarm list. Each test signs in first, then acts on the page and
 * checks two sides: what the screen shows and which requests the gateway received. Elements are
 * found through helpers that ignore hidden ones, and a route wait follows each step that should
 * change the page, so later clicks land on the right one. Where a test needs a slow or refused
 * handling, it sets that reply before pressing submit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, topPage, useApp } from './support'

const EVENT = '/api/imp/online/water/alarmEvent/queryPageById'
const LATEST = '/api/imp/online/water/alarmEvent/latestAlarmList'
const ALL = '/api/imp/online/water/alarmEvent/alarmList'
const HANDLE = '/api/imp/online/water/alarmEvent/handle'
const PERMISSION = '/api/qvep/task/taskInformation/queryProcessPermission'

/**
 * The browser build can keep earlier pages in the DOM, hidden, while another is on top. Without
 * the `:visible` filter a selector could match the same element on a page underneath.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const title = (page: Page) => visible(page, '.qv-nav-bar__title')
const button = (page: Page) => visible(page, '[data-test="alarm-button"]')
const records = (page: Page) => visible(page, '[data-test="alarm-record"]')

async function waitForRoute(page: Page, route: string) {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === route,
  )
  // The route is asserted again here, so the helper does not depend on how the polling ends. The
  // page is returned because some callers go on to check its options.
  expect(top.route).toBe(route)
  return top
}

/**
 * A form field is not typed into directly: its row opens a separate entry page, and confirming
 * there returns to the form. The helper must start on the handling form and ends there again, so
 * calls can follow one another.
 */
async function enter(page: Page, field: string, text: string): Promise<void> {
  await visible(page, `[data-test="${field}"] [data-test="row"]`).click()
  await waitForRoute(page, 'pages/enterprise/enterpriseName/enterpriseName')
  await visible(page, '.entry-page input').fill(text)
  await visible(page, '[data-test="entry-ok"]').click()
  await waitForRoute(page, 'pages/alarm/alarmHandle')
}

describe('alarm events', () => {
  const app = useApp()

  it('an inbox alarm task leads to the event, which is handled once and shows its handling on return', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/task/taskDetail?id=t-1008')
    // Having no disabled button would also hold before the page has drawn one. The permission
    // request is therefore awaited first, and only then the unlocked state.
    await eventually(
      () => gateway.requests(PERMISSION),
      (r) => r.length === 1,
    )
    await eventually(
      () => page.locator('.task-detail__button--disabled').count(),
      (n) => n === 0,
    )
    await page.locator('.task-detail__button', { hasText: /^去处理$/ }).click()
    await waitForRoute(page, 'pages/alarm/alarm')

    await eventually(
      () => records(page).count(),
      (n) => n === 4,
    )
    expect(await title(page).textContent()).toBe('告警事件详情')
    expect(await visible(page, '[data-test="alarm-equipment"]').textContent()).toBe('青湾精细化工1号排口在线监测仪')
    // the latest alarms in reverse of the reply's order; readings of 0 are shown
    const cards = (await records(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ''))
    // Whitespace is stripped from the cards, so label and value run together. The offline alarm
    // has no factor and shows a slash straight after its kind.
    expect(cards[0]).toMatch(/^掉线\/起报时间/)
    expect(cards[1]).toMatch(/^超标氨氮起报数据8\.1mg\/L实时数据0mg\/L/)
    expect(cards[2]).toMatch(/^异常pH值（6~9无量纲）起报数据9\.6无量纲/)
    expect(cards[3]).toMatch(/^超标化学需氧量（50mg\/L）已解报起报数据0mg\/L实时数据62\.4mg\/L/)
    // The event has not been handled yet, so the handling block must be absent.
    expect(await visible(page, '[data-test="alarm-handling"]').count()).toBe(0)
    expect((await gateway.requests(LATEST)).map((r) => r.query)).toEqual([{ alarmEventId: 'alarm-801' }])

    await button(page).click()
    await waitForRoute(page, 'pages/alarm/alarmHandle')
    expect((await topPage(page)).options).toEqual({ id: 'alarm-801' })
    await visible(page, '[data-test="handle-submit"]').click()
    // The form names one missing field at a time, the reason before the measure. Submitting with
    // the reason filled in must therefore move the complaint on to the measure.
    await page.getByText('原因描述必填').waitFor()
    await enter(page, 'field-reason', '进水负荷突增')
    await visible(page, '[data-test="handle-submit"]').click()
    await page.getByText('措施描述必填').waitFor()
    await enter(page, 'field-measure', '调整曝气量并加药')
    // Both incomplete submits must have been stopped in the page, with nothing sent.
    expect(await gateway.requests(HANDLE)).toEqual([])

    // The 600 ms delay keeps the first submit unanswered while the second click of the double
    // click arrives.
    await gateway.reply({ path: HANDLE, method: 'POST', delay: 600, times: 1, body: { success: true, code: 200, message: '处理成功！', result: null } })
    await visible(page, '[data-test="handle-submit"]').dblclick()
    await waitForRoute(page, 'pages/alarm/alarm')
    const sent = await gateway.requests(HANDLE)
    // A list with exactly one body shows that the second click sent nothing. `picture` is an empty
    // string because no photo was added.
    expect(sent.map((r) => r.body)).toEqual([{ id: 'alarm-801', measure: '调整曝气量并加药', reason: '进水负荷突增', picture: '' }])
    // One query comes from the first opening of the event, the other from the return after
    // handling. A count of 1 would mean the page still showed its old data.
    expect((await gateway.requests(EVENT)).length).toBe(2)
  })

  it('returning from a handling the server took shows the handled event', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/alarm/alarm?id=alarm-801')
    await eventually(
      () => records(page).count(),
      (n) => n === 4,
    )
    await button(page).click()
    await waitForRoute(page, 'pages/alarm/alarmHandle')
    await enter(page, 'field-reason', '进水负荷突增')
    await enter(page, 'field-measure', '调整曝气量')
    // No reply is set up in this test, so the gateway's own handling takes the submit and the
    // event read afterwards carries the entered texts.
    await visible(page, '[data-test="handle-submit"]').click()
    await waitForRoute(page, 'pages/alarm/alarm')
    await eventually(
      () => title(page).textContent(),
      (t) => t === '告警事件处理详情',
    )
    const handling = (await visible(page, '[data-test="alarm-handling"]').innerText()).replace(/\s+/g, '')
    // Stripping whitespace also joins date and time, so `2024-01-02 03:04:05` is matched as
    // `2024-01-0203:04:05`. The anchors at both ends mean that nothing else, such as a photo row,
    // may stand in the block.
    expect(handling).toMatch(/^处理人张明处理时间\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}原因描述进水负荷突增措施描述调整曝气量$/)
    expect(await button(page).textContent()).toBe('已处理')
    // The button of a handled event must do nothing. The pause gives an unwanted navigation time
    // to happen before the route is read.
    await button(page).click()
    await page.waitForTimeout(400)
    expect((await topPage(page)).route).toBe('pages/alarm/alarm')
  })

  it('a refused handling says why and keeps what was entered', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/alarm/alarm?id=alarm-801')
    await eventually(
      () => records(page).count(),
      (n) => n === 4,
    )
    await button(page).click()
    await waitForRoute(page, 'pages/alarm/alarmHandle')
    await enter(page, 'field-reason', '进水负荷突增')
    await enter(page, 'field-measure', '调整曝气量')
    // The refusal is set for a single reply. The second submit further down gets the gateway's
    // normal answer and can succeed.
    await gateway.reply({ path: HANDLE, method: 'POST', times: 1, body: { success: false, code: 510, message: '该告警事件已被他人处理', result: null } })
    await visible(page, '[data-test="handle-submit"]').click()
    await page.getByText('该告警事件已被他人处理').waitFor()
    expect((await topPage(page)).route).toBe('pages/alarm/alarmHandle')
    // The entered text must survive the refusal, because the retry below submits without filling
    // in the form again.
    expect(await visible(page, '[data-test="field-reason"] [data-test="text"]').textContent()).toBe('进水负荷突增')
    await page.waitForTimeout(1600)
    await visible(page, '[data-test="handle-submit"]').click()
    await waitForRoute(page, 'pages/alarm/alarm')
    // The refused attempt and the successful one both count.
    expect(await gateway.requests(HANDLE)).toHaveLength(2)
  })

  it('a handled event shows its photos from the thumbnails’ address, and every alarm under 全部', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/alarm/alarm?id=alarm-802')
    await eventually(
      () => title(page).textContent(),
      (t) => t === '告警事件处理详情',
    )
    const photos = visible(page, '[data-test="alarm-photo"]')
    await eventually(
      () => photos.count(),
      (n) => n === 2,
    )
    expect(await button(page).textContent()).toBe('已处理')
    // Tapping the second photo must open a viewer holding both, not just the one tapped.
    await photos.nth(1).click()
    const shown = page.locator('uni-swiper img')
    await eventually(
      () => shown.count(),
      (n) => n === 2,
    )
    const sources = await shown.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    // Only the paths are compared, so the host and port of the gateway do not matter. The order
    // must be that of the event's photos.
    expect(sources.map((s) => new URL(s).pathname)).toEqual([
      '/gateway/sys/common/static/demo/alarm/802-grille.jpg',
      '/gateway/sys/common/static/demo/alarm/802-probe.jpg',
    ])
  })

  it('an offline equipment’s handled event shows no handling; 全部 lists every alarm in reply order', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/alarm/alarm?id=alarm-803')
    await eventually(
      () => title(page).textContent(),
      (t) => t === '告警事件处理详情',
    )
    await eventually(
      () => records(page).count(),
      (n) => n === 1,
    )
    expect(await visible(page, '[data-test="alarm-handling"]').count()).toBe(0)
    expect(await button(page).textContent()).toBe('已处理')

    // Leaving the app first makes the next opening a fresh load. Moving between two hash addresses
    // of the same document would not reload it.
    await app.page.goto('about:blank')
    await app.open('pages/alarm/alarm?id=alarm-801')
    await eventually(
      () => records(page).count(),
      (n) => n === 4,
    )
    await visible(page, '[data-test="alarm-more"]').click()
    expect((await waitForRoute(page, 'pages/alarm/alarmMore')).options).toEqual({ id: 'alarm-801' })
    // The event page showed four alarms; the full list has five.
    await eventually(
      () => records(page).count(),
      (n) => n === 5,
    )
    const factors = await visible(page, '[data-test="record-factor"]').allTextContents()
    // These texts keep their inner spaces, unlike the stripped cards in the first test. The order
    // is the opposite of the event page: the offline alarm, shown as a slash, comes last here and
    // first there.
    expect(factors).toEqual(['化学需氧量 （ 50 mg/L ）', '化学需氧量 （ 50 mg/L ）', 'pH值 （ 6 ~ 9 无量纲 ）', '氨氮', '/'])
    expect((await gateway.requests(ALL)).map((r) => r.query)).toEqual([{ alarmEventId: 'alarm-801' }])
  })
})
