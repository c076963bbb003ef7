/*
 * Walks through the message list, its detail page and its search, checking rows on screen against
 * the requests the gateway recorded. One list path answers both page requests and lookups by id,
 * so pageAsks and byIdAsks split the log by whether the query has an id. Navigation goes through
 * route, which waits for a page to be on top and hands back its options. The order of page
 * requests matters: coming back from a detail or changing the keyword must start again at page 1.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, readStorage, topPage, useApp } from './support'

const LIST = '/sys/sysAnnouncementSend/getMyAnnouncementSend'
const MARK = '/sys/sysAnnouncementSend/editByAnntIdAndUserId'
const LIST_PAGE = 'pages/message/message'

const row = (page: Page, title: string) => page.locator('[data-test="message-row"]', { hasText: title })
/**
 * The placeholder may be an attribute of the input or separate text inside the uni-input wrapper,
 * so both shapes are tried. The last match is taken in case several are in the document.
 */
const searchInput = (page: Page) => page.locator('input[placeholder="请输入搜索内容"], uni-input:has-text("请输入搜索内容") input').last()
// the list's page requests, as "pageNo:keyWord"
const pageAsks = async () => (await gateway.requests(LIST)).filter((r) => r.query.id === undefined).map((r) => `${r.query.pageNo}:${r.query.keyWord}`)
const byIdAsks = async () => (await gateway.requests(LIST)).filter((r) => r.query.id !== undefined).map((r) => r.query.id)
// away from the end first: the page reports reaching its end only on the way there
async function bottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight / 2))
  // Browsers report scrolling at most once per frame, so without the pause the two jumps could
  // merge into one and the halfway position would go unnoticed.
  await page.waitForTimeout(100)
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
}

/**
 * Waits until the wanted page is on top, then returns its options, whose values are strings. The
 * expect inside makes a wrong page fail with its route named.
 */
async function route(page: Page, to: string): Promise<Record<string, string>> {
  const top = await eventually(
    () => topPage(page),
    (t) => t.route === to,
  )
  expect(top.route).toBe(to)
  return top.options
}

describe('the message list', () => {
  const app = useApp()

  it('labels each kind, dots the unread, and hands a task’s message to the task, which marks it read', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await row(page, '系统升级维护公告').waitFor()
    expect(await row(page, '系统升级维护公告').locator('.message-row__label').textContent()).toBe('[系统消息]')
    expect(await row(page, '危废贮存间标识缺失整改任务').locator('.message-row__label').textContent()).toBe('[通知公告]')
    expect(await row(page, '关于开展夏季挥发性有机物专项检查的通知').locator('[data-test="message-dot"]').count()).toBe(0)
    const task = row(page, '1号排口COD超标报警待处置')
    expect(await task.locator('[data-test="message-dot"]').count()).toBe(1)

    await task.click()
    // The options carry two ids: the task's own, which the task page shows, and anntId, with which
    // it marks the message read.
    expect(await route(page, 'pages/task/taskDetail')).toMatchObject({ id: 't-1008', anntId: 'annt-4' })
    const marks = await eventually(
      () => gateway.requests(MARK),
      (m) => m.length === 1,
    )
    expect(marks.map((m) => [m.method, m.body])).toEqual([['PUT', { anntId: 'annt-4' }]])
    // A task's message skips the message detail, so nothing is loaded by id.
    expect(await byIdAsks()).toEqual([])

    // back on the list: page 1 again, the server's mark shown
    await page.goBack()
    await route(page, LIST_PAGE)
    await eventually(pageAsks, (a) => a.length === 2)
    // "1:" stands for page 1 with an empty keyword. The second entry comes from returning to the
    // list.
    expect(await pageAsks()).toEqual(['1:', '1:'])
    // The second request is recorded before its answer is drawn, so the rows get time to update
    // before the dot is looked for.
    await page.waitForTimeout(300)
    expect(await row(page, '1号排口COD超标报警待处置').locator('[data-test="message-dot"]').count()).toBe(0)
  })

  it('opens a plain message in its detail, which marks it read and loads it by id; its markup runs nothing and its picture opens full screen', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    const notice = row(page, '关于开展2024年度排污许可证执行报告填报的通知')
    await notice.waitFor()
    // the abstract is shown as markup, its handler gone
    await notice.locator('b', { hasText: '6月30日' }).waitFor()
    await notice.click()
    // The detail needs both ids: it loads the message by id and marks it read by anntId.
    expect(await route(page, 'pages/message/detail')).toMatchObject({ id: 'send-1', anntId: 'annt-1' })

    const detail = page.locator('[data-test="message-detail"]')
    await detail.getByText('关于开展2024年度排污许可证执行报告填报的通知').waitFor()
    expect(await detail.locator('.message-detail__meta').allInnerTexts()).toEqual([
      expect.stringMatching(/^发布人:\s*园区管委会$/),
      expect.stringMatching(/^创建时间:\s*\d{4}-/),
    ])
    expect((await gateway.requests(MARK)).map((m) => [m.method, m.body])).toEqual([['PUT', { anntId: 'annt-1' }]])
    expect(await byIdAsks()).toEqual(['send-1'])

    const picture = detail.locator('img[alt="填报流程"]')
    // Once the picture is there the markup has been drawn, so the counts of zero below cannot pass
    // merely because the content was still loading.
    await picture.waitFor()
    expect(await detail.locator('script, iframe, [onclick], [onerror]').count()).toBe(0)
    expect(await detail.locator('a[href^="javascript"], img[src^="data:"]').count()).toBe(0)
    // Tapping the link must neither run script nor leave the page. The pause gives either effect
    // time to show before both are checked.
    await detail.getByText('查看附件').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect((await topPage(page)).route).toBe('pages/message/detail')

    await picture.click()
    const full = page.locator('#u-a-p img').first()
    await full.waitFor()
    expect(await full.getAttribute('src')).toContain('/gateway/sys/common/static/temp/notice_flow.png')
  })

  it('opens one page for a quick double tap, and takes taps again once shown', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await row(page, '系统升级维护公告').dblclick()
    await route(page, 'pages/message/detail')
    await page.locator('[data-test="message-detail"]').getByText('系统升级维护公告').waitFor()
    await page.waitForTimeout(400)
    // Two taps but a single load by id, which means that one detail page was opened.
    expect(await byIdAsks()).toEqual(['send-2'])
    await page.goBack()
    await route(page, LIST_PAGE)
    await row(page, '系统升级维护公告').click()
    await route(page, 'pages/message/detail')
    // The block on repeated taps has to end when the list is shown again. A second load of send-2
    // proves that it did.
    expect(await eventually(byIdAsks, (a) => a.length === 2)).toEqual(['send-2', 'send-2'])
  })

  it('after page 3, back from a detail it starts again at page 1 with no row twice', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await row(page, '系统升级维护公告').waitFor()
    // Starting from 10 rows, page 2 brings the count to 20 and page 3 the last three, 23.
    for (const n of [20, 23]) {
      await eventually(
        async () => {
          // Scrolls again on every poll, since a scroll made while a page is still loading may
          // have no effect. The exact list 1, 2, 3 below shows that the repeated scrolling asks
          // for no page twice.
          await bottom(page)
          return page.locator('[data-test="message-row"]').count()
        },
        (c) => c === n,
      )
    }
    expect(await pageAsks()).toEqual(['1:', '2:', '3:'])
    await row(page, '园区环保简报第14期').click()
    await route(page, 'pages/message/detail')
    await page.goBack()
    await route(page, LIST_PAGE)
    await eventually(pageAsks, (a) => a.length === 4)
    expect((await pageAsks()).slice(-1)).toEqual(['1:'])
    await eventually(
      () => page.locator('[data-test="message-row"]').count(),
      (c) => c === 10,
    )
    const titles = await page.locator('.message-row__title').allTextContents()
    // Ten rows with ten different titles mean no duplicates. This relies on the first ten messages
    // having distinct titles.
    expect(new Set(titles).size).toBe(10)
  })

  it('searches through the search page, keeps the "qmessage" history, and an empty search shows every message again', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await row(page, '系统升级维护公告').waitFor()
    await page.locator('[data-test="message-search"]').click()
    await searchInput(page).fill('升级')
    await searchInput(page).press('Enter')
    await route(page, LIST_PAGE)
    await eventually(
      () => page.locator('[data-test="message-row"]').count(),
      (c) => c === 1,
    )
    expect(await page.locator('.message-row__title').allTextContents()).toEqual(['系统升级维护公告'])
    // The keyword is sent as typed, and the new search starts at page 1.
    expect((await pageAsks()).slice(-1)).toEqual(['1:升级'])
    expect(await readStorage(page, 'qmessage')).toEqual(['升级'])

    // the search page starts with the keyword and shows the history
    await page.locator('[data-test="message-search"]').click()
    await page.getByText('最近搜索').waitFor()
    // The :visible filter keeps chips of a hidden search page out of the comparison.
    expect(await page.locator('.qv-search__chip:visible').allTextContents()).toEqual(['升级'])
    expect(await searchInput(page).inputValue()).toBe('升级')
    await searchInput(page).fill('')
    await searchInput(page).press('Enter')
    await route(page, LIST_PAGE)
    await eventually(
      () => page.locator('[data-test="message-row"]').count(),
      (c) => c === 10,
    )
    expect((await pageAsks()).slice(-1)).toEqual(['1:'])
    // An empty search adds no entry to the history and leaves the earlier one in place.
    expect(await readStorage(page, 'qmessage')).toEqual(['升级'])
  })
  it('shows the search in force above the rows, and 清除 shows every message again', async () => {
    const { page } = app
    await app.signIn()
    await app.open(LIST_PAGE)
    await row(page, '系统升级维护公告').waitFor()
    expect(await page.locator('[data-test="message-keyword"]').count()).toBe(0)
    await page.locator('[data-test="message-search"]').click()
    await searchInput(page).fill('升级')
    await searchInput(page).press('Enter')
    await route(page, LIST_PAGE)
    const bar = page.locator('[data-test="message-keyword"]')
    await bar.waitFor()
    expect(await bar.locator('.messages__keyword-text').textContent()).toBe('搜索：升级')
    expect(await page.locator('[data-test="message-keyword-clear"]').innerText()).toContain('清除')
    await eventually(
      () => page.locator('[data-test="message-row"]').count(),
      (c) => c === 1,
    )

    await page.locator('[data-test="message-keyword-clear"]').click()
    // Waits for the bar to leave the document, not just to be hidden, matching the count of 0
    // expected before any search.
    await bar.waitFor({ state: 'detached' })
    await eventually(
      () => page.locator('[data-test="message-row"]').count(),
      (c) => c === 10,
    )
    expect((await pageAsks()).slice(-1)).toEqual(['1:'])
    // the search page opens empty again
    await page.locator('[data-test="message-search"]').click()
    await page.getByText('最近搜索').waitFor()
    // Clearing on the list must also reset the keyword the search page starts with. Otherwise the
    // box would still hold "升级", as it does after a search that was not cleared.
    expect(await searchInput(page).inputValue()).toBe('')
  })
})
