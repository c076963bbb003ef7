/*
 * Drives the monitoring and camera pages in a real browser against a gateway that records requests
 * and can be told how to answer. Each test signs in, opens a route, works the page through its
 * locators, and then compares what is drawn with the queries the gateway received. The small
 * locator helpers narrow step by step from card to tile, while the route and canvas helpers cover
 * what a locator cannot tell: which page is on top and whether a chart has been painted. Scripted
 * replies must be set before the step whose request they answer, because the page asks as soon as
 * it opens or reloads.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, topPage, useApp } from './support'

const EQUIPMENT = '/api/imp/online/water/equipmentBaseInfo/getEquipmentListByEnterpriseIds'
const REALTIME = '/api/imp/online/water/onlineStatistics/realtimeDataAnalysis'
const TREND = '/api/imp/online/water/onlineStatistics/historicalTrend'
const CAMERAS = '/api/imp/camera/cameraManagement/list'
const CATERER_PHONE = '13900000000'

/**
 * hasText matches a substring, which works here because neither card title contains the other. The
 * locator is looked up afresh on each use, so it still holds after a card has reloaded.
 */
const card = (page: Page, title: string) => page.locator('[data-test="point-card"]', { hasText: title })
const tile = (page: Page, title: string, name: string) => card(page, title).locator('[data-test="tile"]', { hasText: name })
/**
 * The :visible filter makes a count of 0 mean that the picker is closed, even if its markup stays
 * in the document.
 */
const picker = (page: Page) => page.locator('[data-test="point-filter"]:visible')
const sheet = (page: Page) => page.locator('.u-action-sheet:visible')

async function waitForRoute(page: Page, route: string) {
  // A route change takes time, so the page on top is polled for. The entry found is returned,
  // which lets callers read the options the page was opened with.
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === route,
  )
  expect(top.route).toBe(route)
  return top
}

// Whether anything but the white ground has been drawn on the trend canvas.
async function chartDrawn(page: Page): Promise<boolean> {
  // This callback runs inside the browser, so it can use only the document and its own variables,
  // nothing from the test file. It returns a plain boolean.
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-test="trend-canvas"] canvas') as HTMLCanvasElement | null
    // A canvas that is missing or still has no size counts as not drawn, so a poll simply goes on.
    // Without this check getImageData would throw for a width or height of 0.
    if (!canvas || !canvas.width || !canvas.height) return false
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    // Pixels come as four bytes, red, green, blue and alpha, hence the step of 4. A pixel counts
    // when it is not fully transparent and at least one colour is below 240. So 255,255,255,255 is
    // ground, 0,0,0,0 is skipped for its alpha although its colours are low, and 64,158,255,255
    // counts because of its red.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] !== 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) return true
    return false
  })
}

describe('online monitoring', () => {
  // One handle serves the whole suite. The exact request counts below hold only if the gateway's
  // log is empty when a test begins.
  const app = useApp()

  it('shows the air card over the water card with the first equipment of each and a tile per factor', async () => {
    await app.signIn()
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    // evaluateAll reads whatever is there at that moment without waiting, so the lower card has to
    // be present before the titles are collected.
    await card(app.page, '水环境监测').waitFor()
    expect(
      await app.page.locator('[data-test="point-card"]').evaluateAll((cards) => cards.map((c) => c.querySelector('.point-card__title')?.textContent)),
    ).toEqual(['大气监测', '水环境监测'])
    expect(await card(app.page, '大气监测').locator('[data-test="card-equipment"]').textContent()).toBe('1号废气在线监测仪')
    expect(await card(app.page, '水环境监测').locator('[data-test="card-equipment"]').textContent()).toBe('废水总排口在线监测仪')

    // a reading of 0 shows 0; a fall of 12.5 % the green arrow; no change and no value "/"
    await eventually(
      () => card(app.page, '大气监测').locator('[data-test="tile"]').count(),
      (n) => n === 4,
    )
    // allInnerTexts does not wait either; the poll for four tiles just before it keeps a
    // half-filled card from being read.
    const tiles = await card(app.page, '大气监测').locator('[data-test="tile"]').allInnerTexts()
    // blanks and the arrows' icon-font glyphs left out
    expect(tiles.map((t) => t.replace(/[\s\ue000-\uf8ff]+/g, ''))).toEqual([
      '颗粒物0较昨日12.5%',
      '二氧化硫35.2较昨日/',
      '氮氧化物268较昨日8.3%',
      '非甲烷总烃/较昨日/',
    ])
    // The tile's text gives 12.5% without a sign, so the direction of the change can only be
    // checked through the arrow element.
    expect(await tile(app.page, '大气监测', '颗粒物').locator('[data-test="trend-down"]').count()).toBe(1)
    expect(await tile(app.page, '大气监测', '二氧化硫').locator('[data-test="trend-up"], [data-test="trend-down"]').count()).toBe(0)
    // Of the two readings compared here, 268 carries the --over class and 0 does not.
    expect(await tile(app.page, '大气监测', '氮氧化物').locator('.point-card__tile-value--over').count()).toBe(1)
    expect(await tile(app.page, '大气监测', '颗粒物').locator('.point-card__tile-value--over').count()).toBe(0)

    const asked = await gateway.requests(EQUIPMENT)
    // The two category requests may arrive in either order, so they are sorted by category before
    // the comparison. toEqual also fixes their number at two.
    expect(asked.map((r) => r.query).sort((a, b) => a.equipmentCategory.localeCompare(b.equipmentCategory))).toEqual([
      { equipmentCategory: '1', enterpriseIds: ',,ent-101,,' },
      { equipmentCategory: '2', enterpriseIds: ',,ent-101,,' },
    ])
  })

  it('a failed equipment list offers 重新加载 for the page, failed readings one for their card', async () => {
    await app.signIn()
    // Opening the page asks for two lists, one per category. With times: 1 only one of them fails,
    // and that is enough to replace both cards with the page notice.
    await gateway.reply({ path: EQUIPMENT, status: 500, body: { message: 'boom' }, times: 1 })
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    // The child combinator picks the notice that sits directly in the page. The notices inside the
    // cards carry the same data-test value and would match otherwise.
    const pageNotice = app.page.locator('.monitoring > [data-test="load-failed"]')
    await pageNotice.waitFor()
    expect(await app.page.locator('[data-test="point-card"]:visible').count()).toBe(0)
    // Set before the click, since the retry loads the equipment and then goes straight on to the
    // readings that are meant to fail.
    await gateway.reply({ path: REALTIME, status: 500, body: { message: 'boom' }, times: 1 })
    await pageNotice.locator('uni-button', { hasText: '重新加载' }).click()
    // both cards load again; the first readings to ask fail once
    const cardNotice = app.page.locator('[data-test="point-card"] [data-test="load-failed"]')
    await cardNotice.waitFor()
    expect(await pageNotice.count()).toBe(0)
    await cardNotice.locator('uni-button', { hasText: '重新加载' }).click()
    // The hidden state is also met when the element has left the document, so this works whether
    // the card hides its notice or removes it.
    await cardNotice.waitFor({ state: 'hidden' })
    expect(await app.page.locator('[data-test="tile"]').count()).toBeGreaterThan(0)
    // Two requests on opening plus two from the page's retry make four. The card's own retry adds
    // none, which shows that it reloads readings and not the equipment list.
    expect(await gateway.requests(EQUIPMENT)).toHaveLength(4)
  })

  it('a user without monitoring scope sees only 暂无数据', async () => {
    await app.signIn(CATERER_PHONE)
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    await app.page.getByText('暂无数据').waitFor()
    expect(await app.page.locator('[data-test="point-card"]:visible').count()).toBe(0)
    // Both category requests still go out for this user.
    expect((await gateway.requests(EQUIPMENT)).map((r) => r.query.enterpriseIds)).toEqual(['', ''])
  })

  it('picks the offline equipment with 确定; its tiles read 已掉线 and still open the chart', async () => {
    await app.signIn()
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    await tile(app.page, '大气监测', '颗粒物').waitFor()
    await card(app.page, '大气监测').locator('[data-test="card-filter"]').click()
    // Clicking a row only marks it; the choice takes effect with the confirm button. The next test
    // leaves the picker without confirming and finds the card unchanged.
    await picker(app.page).locator('[data-test="filter-row"]', { hasText: '锅炉烟气在线监测仪' }).click()
    await picker(app.page).locator('[data-test="filter-confirm"]').click()
    await eventually(
      () => card(app.page, '大气监测').locator('[data-test="card-equipment"]').textContent(),
      (t) => t === '锅炉烟气在线监测仪',
    )
    // The length check matters because every() is true for an empty array, so a card emptied
    // during its reload would pass at once. Two tiles also tell the new equipment from the earlier
    // one, which had four.
    await eventually(
      () => card(app.page, '大气监测').locator('[data-test="tile"]').allInnerTexts(),
      (t) => t.length === 2 && t.every((x) => x.includes('已掉线')),
    )
    // The readings of the equipment shown first are in the log as well, so this looks for the new
    // id among them and not for an exact list.
    expect((await gateway.requests(REALTIME)).map((r) => r.query.equipmentIds)).toContain('eq-202')

    await tile(app.page, '大气监测', '二氧化硫').click()
    const chart = await waitForRoute(app.page, 'pages/onLineMonitoring/chart')
    // Route options arrive as strings, so the type is compared with '2' and the item has to be
    // parsed as JSON. toMatchObject leaves room for further fields in it.
    expect(chart.options.type).toBe('2')
    expect(JSON.parse(chart.options.item)).toMatchObject({ factorId: 'f-so2', equipmentId: 'eq-202', equipment: { id: 'eq-202', status: '4' } })
  })

  it('the picker’s back arrow changes nothing: a tile still opens the chart of the shown equipment', async () => {
    await app.signIn()
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    await tile(app.page, '大气监测', '颗粒物').waitFor()
    await card(app.page, '大气监测').locator('[data-test="card-filter"]').click()
    // The row is marked on purpose before leaving, so that there is a pending choice for the back
    // arrow to drop.
    await picker(app.page).locator('[data-test="filter-row"]', { hasText: '锅炉烟气在线监测仪' }).click()
    await picker(app.page).locator('.qv-nav-bar__left').click()
    await eventually(
      () => picker(app.page).count(),
      (n) => n === 0,
    )
    expect(await card(app.page, '大气监测').locator('[data-test="card-equipment"]').textContent()).toBe('1号废气在线监测仪')
    await tile(app.page, '大气监测', '颗粒物').click()
    const chart = await waitForRoute(app.page, 'pages/onLineMonitoring/chart')
    // The id is that of the equipment shown at first, eq-201, not of the row marked in the picker.
    // The reading 0 must arrive as the number 0.
    expect(JSON.parse(chart.options.item)).toMatchObject({ factorId: 'f-pm', equipmentId: 'eq-201', currentValue: 0 })
  })

  it('draws the trend of a tile, and reloads it for another period and another factor', async () => {
    await app.signIn()
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    await tile(app.page, '大气监测', '氮氧化物').click()
    await waitForRoute(app.page, 'pages/onLineMonitoring/chart')
    // Waiting for the request to be logged comes first, because the next line reads entry 0 and
    // would fail on an empty log.
    await eventually(
      () => gateway.requests(TREND),
      (r) => r.length === 1,
    )
    expect((await gateway.requests(TREND))[0].query).toEqual({ equipmentIds: 'eq-201', factorId: 'f-nox', timeInterval: '1' })
    expect(await app.page.locator('[data-test="equipment-name"]').textContent()).toBe('1号废气在线监测仪')
    expect(await app.page.locator('[data-test="factor"] .q-dropdown-item__title').textContent()).toBe('氮氧化物')
    expect(await app.page.locator('[data-test="period"] .q-dropdown-item__title').textContent()).toBe('近一周')
    // The canvas is painted some time after the answer arrives, so the check is repeated until a
    // coloured pixel is found.
    expect(
      await eventually(
        () => chartDrawn(app.page),
        (drawn) => drawn,
      ),
    ).toBe(true)

    await app.page.locator('[data-test="period"] .q-dropdown-item__head').click()
    expect(await sheet(app.page).locator('.u-action-sheet__item-wrap__item__name').allTextContents()).toEqual(['近一周', '近一月', '近一年'])
    await sheet(app.page).getByText('近一月').click()
    await eventually(
      () => gateway.requests(TREND),
      (r) => r.length === 2,
    )
    // Only timeInterval differs from the first request, going from '1' for 近一周 to '2' for 近一月.
    // Equipment and factor are kept.
    expect((await gateway.requests(TREND))[1].query).toEqual({ equipmentIds: 'eq-201', factorId: 'f-nox', timeInterval: '2' })
    await eventually(
      () => app.page.locator('[data-test="period"] .q-dropdown-item__title').textContent(),
      (t) => t === '近一月',
    )

    // a factor without history has nothing to draw
    await app.page.locator('[data-test="factor"] .q-dropdown-item__head').click()
    await sheet(app.page).getByText('非甲烷总烃').click()
    await app.page.locator('[data-test="trend-empty"]').getByText('暂无数据').waitFor()
    // The empty notice has already been awaited, so the third request is in the log by now. It
    // still carries timeInterval '2', which shows that a change of factor keeps the chosen period.
    expect((await gateway.requests(TREND))[2].query).toEqual({ equipmentIds: 'eq-201', factorId: 'f-nmhc', timeInterval: '2' })
  })

  it('an equipment picked on the chart page brings its first factor', async () => {
    await app.signIn()
    await app.open('pages/onLineMonitoring/onLineMonitoring')
    // The chart is opened on 氨氮, not on the first factor, so that the later switch to f-cod can be
    // seen.
    await tile(app.page, '水环境监测', '氨氮').click()
    await waitForRoute(app.page, 'pages/onLineMonitoring/chart')
    await eventually(
      () => gateway.requests(TREND),
      (r) => r.length === 1,
    )
    await app.page.locator('[data-test="equipment-box"]').click()
    // the water category of the user's scope holds one equipment
    await picker(app.page).locator('[data-test="filter-row"]').first().waitFor()
    // count() does not wait, hence the wait for the first row above it.
    expect(await picker(app.page).locator('[data-test="filter-row"]').count()).toBe(1)
    // Confirmed without clicking a row: the request that follows is for eq-101 again, but its
    // factor has gone to f-cod.
    await picker(app.page).locator('[data-test="filter-confirm"]').click()
    await eventually(
      () => gateway.requests(TREND),
      (r) => r.length === 2,
    )
    expect((await gateway.requests(TREND))[1].query).toEqual({ equipmentIds: 'eq-101', factorId: 'f-cod', timeInterval: '1' })
    await eventually(
      () => app.page.locator('[data-test="factor"] .q-dropdown-item__title').textContent(),
      (t) => t === '化学需氧量',
    )
  })

  it('an unreadable row in the address shows 暂无数据 and asks nothing', async () => {
    await app.signIn()
    // %7B decodes to an opening brace, so the item reads {not-json and cannot be parsed as JSON.
    await app.open('pages/onLineMonitoring/chart?item=%7Bnot-json&type=2')
    await app.page.locator('[data-test="trend-empty"]').getByText('暂无数据').waitFor()
    // That nothing is sent cannot be polled for, so the test allows half a second for a late
    // request to show up before it looks at the log.
    await app.page.waitForTimeout(500)
    expect(await gateway.requests(TREND)).toEqual([])
    expect(await gateway.requests(REALTIME)).toEqual([])
  })
})

describe('cameras', () => {
  const app = useApp()

  it('lists the cameras in scope, searches them, and plays one in the video page', async () => {
    await app.signIn()
    await app.open('pages/monitor/monitorList')
    await eventually(
      () => app.page.locator('[data-test="camera-row"]').count(),
      (n) => n === 3,
    )
    await app.page.getByText('当前有3条数据符合条件').waitFor()
    expect((await gateway.requests(CAMERAS))[0].query).toEqual({
      keyword: '',
      pageNo: '1',
      pageSize: '-1',
      column: 'createTime',
      order: 'desc',
      enterpriseId: ',,ent-101,,',
    })

    // The first selector finds an input that carries the placeholder itself, the second one nested
    // in the search component. first() settles on one element if both match different inputs.
    const box = app.page.locator('input[placeholder="搜索摄像头或地址"], .q-more-search__input input').first()
    await box.fill('经五路')
    await box.press('Enter')
    await app.page.getByText('当前有1条数据符合条件').waitFor()
    expect(await app.page.locator('[data-test="camera-row"]').count()).toBe(1)
    expect((await gateway.requests(CAMERAS))[1].query).toMatchObject({ keyword: '经五路', pageSize: '-1' })

    await app.page.locator('[data-test="camera-row"]', { hasText: '危废贮存间' }).click()
    const video = await waitForRoute(app.page, 'pages/monitor/monitor')
    // Compared with toEqual, so the page must be given exactly these three options, the channel
    // number as a string.
    expect(video.options).toEqual({ cameraNumber: 'CAM-0102', channelNumber: '3', cameraId_dictText: '危废贮存间' })
    // Page locators do not reach into an iframe; the frame locator does, and it waits for the
    // frame's content to load.
    const frame = app.page.frameLocator('iframe')
    await frame.getByText('演示视频（未连接摄像头服务器）').waitFor()
    expect(await frame.locator('body').innerText()).toContain('设备编号：CAM-0102')
    expect(await frame.locator('body').innerText()).toContain('通道号：3')
    const src = await app.page.locator('iframe').getAttribute('src')
    // Anchored only at the end, so the host and port in front may vary while the path and the two
    // parameters are fixed.
    expect(src).toMatch(/\/gateway\/demo\/camera-video\/#\/video\?cameraNumber=CAM-0102&channelNumber=3$/)
    expect(await app.page.title()).toBe('摄像头')
  })
})
