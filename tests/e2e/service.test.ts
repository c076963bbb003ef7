/*
 * Browser checks of the service tab, the paged order list with its search, and the order detail.
 * The tests act on the page, then compare the visible texts with the requests the gateway has
 * recorded; gateway.reply replaces the answer for one path where a test needs a special case.
 * Several checks compare the whole log of list requests, so they hold only if no list request from
 * before the test is still in it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, readStorage, useApp } from './support'

const PERMISSION = '/sys/permission/getUserPermissionByToken'
const LIST = '/api/external/order/list'
const DETAIL = '/api/external/order/taskDetail'

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Reads the texts at once, without waiting, so callers first wait for something on the page. With
 * a chained selector such as '.order-card >> nth=0 >> .order-card__value' the visibility filter
 * applies to the last part alone.
 */
const texts = (page: Page, selector: string) => page.locator(selector + ':visible').allTextContents()
/**
 * Covers a native placeholder as well as one drawn as text inside uni-input. Taking the last match
 * keeps Playwright from rejecting the locator when several inputs fit.
 */
const searchInput = (page: Page) => page.locator('input[placeholder="请输入搜索内容"], uni-input:has-text("请输入搜索内容") input').last()
// the list requests of the paged list (the count request asks for one row)
const pageRequests = async () =>
  (await gateway.requests(LIST)).filter((r) => r.query.pageSize !== '1').map((r) => `${r.query.pageNo}:${r.query.orderName}:${r.query.categoryCode}`)
/**
 * Reaching the end of the document is what makes the order list ask for its next page.
 */
const bottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))

describe('the service tab', () => {
  const app = useApp()

  it('shows only the panels and entries the permission menu grants, and a tap opens its page', async () => {
    await app.signIn()
    await gateway.reply({
      path: PERMISSION,
      body: {
        success: true,
        code: 200,
        message: '',
        result: {
          menu: [{ name: 'app', children: [{ name: 'app-projectInfo' }] }, { name: 'waste-contract-list' }, { name: 'Imp-camera-CameraManagementList' }],
          auth: [],
          allAuth: [],
        },
      },
    })
    await app.open('pages/service/service')
    await app.page.locator('.service-entry', { hasText: '项目信息' }).waitFor()
    // The comparison covers the whole list in order, so an extra panel fails as surely as a
    // missing one. The granted names include one nested under 'app' and one at the top level, and
    // both lead to an entry.
    expect(await texts(app.page, '.service-panel__title')).toEqual(['基本信息', '危废处置'])
    expect(await texts(app.page, '.service-entry__title')).toEqual(['项目信息', '危废合同'])
    await app.page.locator('.service-entry', { hasText: '项目信息' }).click()
    expect(
      await eventually(
        () => hash(app.page),
        (h) => h.includes('pages/service/project-info'),
      ),
    ).toContain('pages/service/project-info')
  })

  it('draws the monitoring icons from the static-image server', async () => {
    await app.signIn()
    await app.open('pages/service/service')
    await app.page.locator('.service-entry', { hasText: '摄像头' }).waitFor()
    const icon = app.page.locator('.service-entry', { hasText: '摄像头' }).locator('img')
    // getAttribute gives the value as written, not resolved against the page, so the page itself
    // has to set the full address with its origin.
    expect(await icon.getAttribute('src')).toBe(new URL(app.page.url()).origin + '/gateway/showcase/static/index/shexiangtou.png')
  })
})

describe('the service orders', () => {
  const app = useApp()

  it('counts the orders per category; a tab shows its own orders', async () => {
    await app.signIn()
    await app.open('pages/service/project-info')
    await app.page.locator('.order-tabs__name', { hasText: '运营维护' }).waitFor()
    // The first tab holds the sum of the others: five categories of 3 orders make 15.
    expect(await texts(app.page, '.order-tabs__name')).toEqual(['全部(15)', '环评咨询(3)', '工程治理(3)', '运营维护(3)', '检验检测(3)', '数字信息(3)'])
    await app.page.getByText('当前有15条数据').waitFor()
    // The count line speaks of all 15 orders while the list holds only its first page of 10; the
    // other 5 come with scrolling.
    expect(await app.page.locator('.order-card').count()).toBe(10)
    const first = await texts(app.page, '.order-card >> nth=0 >> .order-card__value')
    expect(first).toEqual(['FW-2024-101', '进行中', '1,234,567', '青湾园区环评咨询服务', '青湾生态工业园管委会'])

    await app.page.locator('.order-tabs__name', { hasText: '检验检测' }).click()
    await app.page.getByText('当前有3条数据').waitFor()
    // The count and the cards come from separate requests, so a correct count line does not mean
    // that the cards have changed yet.
    await eventually(
      () => app.page.locator('.order-card').count(),
      (n) => n === 3,
    )
    expect(await texts(app.page, '.order-card >> nth=0 >> .order-card__value')).toEqual(['FW-2024-104', '进行中', '0', '厂界噪声检验检测', '晨曦印染有限公司'])
    // Read as page, search text and category: page 1, no text, category jyjc. Only the last
    // request matters here, as the first tab has already sent its own.
    expect((await pageRequests()).slice(-1)).toEqual(['1::jyjc'])
  })

  it('a two-category user sees three centred tabs', async () => {
    await app.signIn('13900000000')
    await app.open('pages/service/project-info')
    await app.page.locator('.order-tabs__name', { hasText: '油烟清洗' }).waitFor()
    // Two categories with one order each, so the first tab shows 1 + 1 = 2.
    expect(await texts(app.page, '.order-tabs__name')).toEqual(['全部(2)', '油烟清洗(1)', '检验检测(1)'])
    expect(await app.page.locator('.order-tabs__row--centred').count()).toBe(1)
  })

  it('a search keeps its history, starts again at page 1 of the new text and then asks page 2 of it', async () => {
    await app.signIn()
    await app.open('pages/service/project-info')
    await app.page.getByText('当前有15条数据').waitFor()
    await bottom(app.page)
    await eventually(
      () => app.page.locator('.order-card').count(),
      (n) => n === 15,
    )
    // Exactly two requests: 15 orders at 10 a page end on page 2, and reaching the bottom must not
    // lead to a request for page 3.
    expect(await pageRequests()).toEqual(['1::', '2::'])

    await app.page.getByText('请输入订单名称').click()
    await searchInput(app.page).fill('青湾')
    await searchInput(app.page).press('Enter')
    await app.page.locator('.selection__search-text', { hasText: '青湾' }).waitFor()
    // 11 matches are chosen well for this test: they need a second page, which holds a single
    // card.
    await app.page.getByText('当前有11条数据').waitFor()
    expect(await app.page.locator('.order-card').count()).toBe(10)
    await bottom(app.page)
    await eventually(
      () => app.page.locator('.order-card').count(),
      (n) => n === 11,
    )
    // The new text starts again at page 1 instead of going on with page 3, and page 2 carries the
    // same text. Without the text, page 2 would add orders that do not match the search.
    expect(await pageRequests()).toEqual(['1::', '2::', '1:青湾:', '2:青湾:'])
    // kept as the JSON text of the list
    expect(await readStorage(app.page, "'serviceName'")).toEqual(['青湾'])

    // back from the search page without a search: page 1 of the same text again
    await app.page.getByText('青湾', { exact: true }).click()
    await app.page.getByText('最近搜索').waitFor()
    expect(await texts(app.page, '.qv-search__chip')).toEqual(['青湾'])
    await app.page.locator('.qv-nav-bar__left:visible').click()
    // Four requests were logged before, so a fifth means that coming back has reloaded the list.
    // It is polled because the request goes out only after the arrow is tapped.
    await eventually(pageRequests, (r) => r.length === 5)
    expect((await pageRequests()).slice(-1)).toEqual(['1:青湾:'])
  })

  it('drops a slow reply of an earlier text, so the list matches the text in the box', async () => {
    await app.signIn()
    await app.open('pages/service/project-info')
    await app.page.getByText('当前有15条数据').waitFor()
    // the next list reply comes late and would show every order
    await gateway.reply({
      path: LIST,
      delay: 1500,
      times: 1,
      body: {
        success: true,
        code: 200,
        message: '',
        result: { records: [{ id: 'late', projectNo: 'LATE-1', projectName: '迟到的订单' }], total: 1, pages: 1 },
      },
    })
    // The first search is sent while the delayed answer is set. As times is 1, that answer is used
    // up there and the second search gets the usual one.
    await app.page.getByText('请输入订单名称').click()
    await searchInput(app.page).fill('旧')
    await searchInput(app.page).press('Enter')
    // Tapped as soon as the old text stands in the box, without waiting for its results, so that
    // the second search overtakes the first.
    await app.page.locator('.selection__search-text', { hasText: '旧' }).click()
    await searchInput(app.page).fill('地下水')
    await searchInput(app.page).press('Enter')
    await app.page.getByText('当前有1条数据').waitFor()
    // 1800 ms is longer than the 1500 ms delay, so the late reply has had time to arrive. Without
    // this pause the checks below could pass before the reply had any chance to replace the list.
    await app.page.waitForTimeout(1800)
    expect(await texts(app.page, '.order-card >> nth=0 >> .order-card__value')).toEqual([
      'FW-2024-114',
      '进行中',
      '148,760',
      '青湾地下水检测',
      '青湾绿源化工有限公司',
    ])
    expect(await app.page.getByText('迟到的订单').count()).toBe(0)
  })

  it('signed out: the placeholder pictures and 登录/注册, no tabs and no request', async () => {
    await app.open('pages/service/project-info')
    await app.page.getByText('登录/注册').waitFor()
    // Splitting at '/static/' and taking part 1 leaves the path below that folder, so the check
    // does not depend on the host: '…/static/empty/stop_logout.png' becomes
    // 'empty/stop_logout.png'.
    expect(
      await app.page.locator('.project-info__placeholder img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/static/')[1])),
    ).toEqual(['empty/stop_logout.png', 'empty/service_logout.png', 'empty/service_logout.png'])
    await app.page.getByText('请输入订单名称').waitFor()
    expect(await app.page.locator('.order-tabs').count()).toBe(0)
    expect(await app.page.getByText(/当前有/).count()).toBe(0)
    // The empty log covers the count request as well as the list request, since this looks at the
    // raw log and not at pageRequests.
    expect(await gateway.requests(LIST)).toEqual([])
  })

  it('a card opens its detail with the contract files, the services and the payments', async () => {
    await app.signIn()
    await app.open('pages/service/project-info')
    await app.page.locator('.order-card', { hasText: 'FW-2024-102' }).click()
    await app.page.getByText('工程施工').waitFor()
    expect(await texts(app.page, '.order-detail__head .order-detail__value')).toEqual(['FW-2024-102', '晨曦印染有限公司', '1,234,567元'])
    expect(await app.page.locator('.order-detail__state').textContent()).toBe('[已完成]')
    await app.page.getByText('工程合同_102.pdf').waitFor()
    // One request, for the id of the tapped order; opening the detail must not ask twice.
    expect((await gateway.requests(DETAIL)).map((r) => r.query.projectId)).toEqual(['so-102'])
    expect(await texts(app.page, '.service-entry .order-detail__heading')).toEqual(['服务进度1', '服务进度2'])
    expect(await texts(app.page, '.service-entry__percent')).toEqual(['100%', '35%'])
    // a done node has no expected date; the open one shows its date only
    expect(await texts(app.page, '.timeline__time')).toEqual(['2024-05-01', '2024-06-01', '预计完成时间：2024-08-31'])
    await app.page.getByText('调试计划_102.xlsx').waitFor()
    await app.page.locator('.service-entry__toggle').first().click()
    // Only the first service was tapped, so its toggle now offers to unfold while the second one
    // still offers to fold. The two open and close independently.
    expect(await texts(app.page, '.service-entry__toggle')).toEqual(['展开', '收起'])
    // count() includes hidden elements, so 0 means that the text has left the document and is not
    // merely out of sight.
    expect(await app.page.getByText('方案设计').count()).toBe(0)
    expect(await texts(app.page, '.payment__serial')).toEqual(['01', '02', '03'])
  })

  it('the detail shows the refusal of its request in the toast and keeps the order', async () => {
    await app.signIn()
    // Set before the page opens, so the refusal is in place by the time the card is tapped.
    await gateway.reply({ path: DETAIL, body: { success: false, code: 510, message: '项目进度暂不可查看' } })
    await app.open('pages/service/project-info')
    await app.page.locator('.order-card', { hasText: 'FW-2024-101' }).click()
    await app.page.getByText('项目进度暂不可查看').waitFor()
    // The refused reply carries no order data, so these three values must come from somewhere else
    // than the detail request. That is why they can stay on screen after the refusal.
    expect(await texts(app.page, '.order-detail__head .order-detail__value')).toEqual(['FW-2024-101', '青湾生态工业园管委会', '1,234,567.00元'])
    expect(await texts(app.page, '.payment__serial')).toHaveLength(12)
    // Serials are padded to two digits; twelve payments run from 01 to 12, so the padding adds
    // nothing to the last one.
    expect((await texts(app.page, '.payment__serial')).slice(-1)).toEqual(['12'])
    expect(await app.page.locator('.service-entry').count()).toBe(0)
  })
})
