import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const field = (page: Page) => page.locator('.content-search__input input')
const groupHeads = async (page: Page) => (await page.locator('.search-group__head').allInnerTexts()).map((t) => t.replace(/[\s\ue000-\uf8ff]+/g, ''))
const tab = (page: Page, name: string) => page.locator('.index-tab__tab', { hasText: name })

async function openSearch(page: Page): Promise<void> {
  await page.getByText('请输入', { exact: true }).click()
  await page.waitForURL(/pages\/index\/search/)
  await field(page).waitFor()
}

async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text)
  await field(page).press('Enter')
}

const pagesAsked = async () => (await gateway.requests('/api/external/content/list')).map((r) => [r.query.channel, r.query.pageNo, r.query.wordKey])

// As a finger would: from the top down to the end of the list. The page
// reports reaching the end again only after it has been away from it for a
// moment.
async function scrollToEnd(page: Page): Promise<void> {
  await page.waitForTimeout(400)
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(400)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('content search', () => {
  const app = useApp()

  it('groups the hits by channel, highlights the text as typed, writes "99+" above 99 and hides channels without hits', async () => {
    await app.open('pages/index/index')
    await openSearch(app.page)
    expect(await field(app.page).evaluate((el) => el === document.activeElement)).toBe(true)
    await tab(app.page, '行业动态').waitFor()
    expect(await app.page.locator('.index-tab__tab').allInnerTexts()).toEqual(['全部', '热点资讯', '标准规范', '政策解读', '行业动态'])
    expect(await app.page.locator('.search-group').count()).toBe(0)

    await search(app.page, 'abc')
    await app.page.locator('.search-group').nth(1).waitFor()
    expect(await groupHeads(app.page)).toEqual(['热点资讯共1个', '标准规范共1个'])
    expect(await app.page.locator('.content-title__hit').allInnerTexts()).toEqual(['abc', 'abc'])
    expect(await app.page.locator('.standard-card .content-title__text').innerText()).toBe('abc类危险废物贮存污染控制标准')
    const [asked] = (await gateway.requests('/api/external/content/queryAllContentsClass')).filter((r) => r.query.wordKey === 'abc')
    expect(asked.query).toEqual({ wordKey: 'abc', pageNo: '1', pageSize: '-1' })

    // typing alone moves the highlight, not the results
    const before = (await gateway.requests('/api/external/content/queryAllContentsClass')).length
    await field(app.page).fill('ab')
    await eventually(
      () => app.page.locator('.content-title__hit').allInnerTexts(),
      (t) => t[0] === 'ab',
    )
    expect((await gateway.requests('/api/external/content/queryAllContentsClass')).length).toBe(before)

    await app.page.locator('.content-search__clear').click()
    await eventually(
      () => groupHeads(app.page),
      (h) => h.length === 3,
    )
    expect(await groupHeads(app.page)).toEqual(['热点资讯共24个', '标准规范共5个', '行业动态共99+个'])

    await search(app.page, '没有这样的内容')
    await app.page.getByText('暂无相关数据').waitFor()
    expect(await app.page.locator('.search-group').count()).toBe(0)
  })

  it('the arrow of a group opens its channel at page 1; another tab after page 3 starts at page 1 again', async () => {
    await app.open('pages/index/search')
    await search(app.page, '')
    await app.page.locator('.search-group').first().waitFor()
    await app.page.locator('.search-group', { hasText: '热点资讯' }).locator('.search-group__more').click()
    await app.page.locator('.index-tab__tab--on', { hasText: '热点资讯' }).waitFor()
    await app.page.getByText('热点资讯第1期：园区环保动态汇总').waitFor()
    for (const n of ['2', '3']) {
      await scrollToEnd(app.page)
      await eventually(pagesAsked, (p) => p.some((q) => q[0] === 'ch-news' && q[1] === n))
      await app.page.waitForTimeout(300)
    }
    expect(await app.page.getByText('热点资讯第15期：园区环保动态汇总').count()).toBe(1)

    await tab(app.page, '行业动态').click()
    await app.page.getByText('行业动态第10期', { exact: true }).waitFor()
    expect(await app.page.getByText('热点资讯第1期：园区环保动态汇总').count()).toBe(0)
    expect(await app.page.locator('.info-card').count()).toBe(10)
    await scrollToEnd(app.page)
    await app.page.getByText('行业动态第20期', { exact: true }).waitFor()
    const industry = (await pagesAsked()).filter((p) => p[0] === 'ch-industry')
    expect(industry).toEqual([
      ['ch-industry', '1', ''],
      ['ch-industry', '2', ''],
    ])

    await tab(app.page, '政策解读').click()
    await app.page.getByText('暂无相关数据').waitFor()
  })

  it('opens an item by its channel: a video of a news channel opens the article page, a standard the standard page', async () => {
    await app.open('pages/index/search')
    await search(app.page, '园区')
    const video = app.page.locator('.search-group .info-card', { hasText: '园区污水处理厂视频巡礼' })
    await video.waitFor()
    await video.locator('.info-card__video-cover').click({ position: { x: 30, y: 30 } })
    await app.page.waitForURL(/hotNews\/detail/)
    expect(await route(app.page)).toBe('#/pages/index/hotNews/detail?id=video-stored')
    await app.page.goBack()
    await field(app.page).waitFor()
    // back on the page: the same text, the groups loaded again
    expect(await field(app.page).inputValue()).toBe('园区')

    await tab(app.page, '标准规范').click()
    await search(app.page, 'ABC')
    await app.page.locator('.standard-card', { hasText: 'ABC类危险废物' }).click()
    await app.page.waitForURL(/standard\/detail/)
    expect(await route(app.page)).toBe('#/pages/index/standard/detail?id=std-abc')
  })
})
