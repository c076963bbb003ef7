import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, topPage, useApp } from './support'

const CATERER = '13900000000'
const MERCHANT = { id: 'cat-1', enterpriseName: '青湾小厨（园区店）', parkId: 'park-1' }

const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const card = (page: Page, title: string) => page.locator('.info-card, .standard-card', { hasText: title })
const HOME = 'pages/index/index'

// A browser back once the opened page is on top, and on once the page below is
// again: under load a back while a page is still being set up leaves the page
// stack out of step, and the home page ignores taps until it shows again.
async function back(page: Page, from: string, to = HOME): Promise<void> {
  await eventually(
    () => topPage(page),
    (p) => p.route === from,
  )
  await page.goBack()
  expect(
    await eventually(
      () => topPage(page),
      (p) => p.route === to,
    ),
  ).toMatchObject({ route: to })
}

// The browser has no camera: the scan stand-in asks for the code's text.
async function scan(page: Page, text: string | null): Promise<void> {
  await page.locator('.home-search__scan').click()
  const box = page.locator('.uni-modal__textarea')
  await box.waitFor({ state: 'visible' })
  if (text === null) {
    await page.locator('.uni-modal__btn_default').click()
  } else {
    await box.fill(text)
    await page.locator('.uni-modal__btn_primary').click()
  }
  await box.waitFor({ state: 'hidden' })
}

describe('home page', () => {
  const app = useApp()

  it('signed out: offers "登录/注册", the bell leads to sign-in, the scan icon refuses, and no unread count or permission is asked', async () => {
    await app.open('pages/index/index')
    await app.page.getByText('登录/注册').waitFor()
    await app.page.locator('.home-search__scan').click()
    await app.page.getByText('无权限使用此功能！').waitFor()
    expect(await app.page.locator('.uni-modal__textarea').isVisible()).toBe(false)
    await app.page.locator('.home-search__bell').click()
    await app.page.waitForURL(/#\/pages\/login\/codeLogin/)
    expect(await gateway.requests('/sys/annountCement/listByUser')).toEqual([])
    expect(await gateway.requests('/sys/permission/getUserPermissionByToken')).toEqual([])
  })

  it('a caterer: a code of another merchant, a text without "?" or with a third part each say why; the own code in either order opens the cleaning order', async () => {
    await app.signIn(CATERER)
    await app.open('pages/index/index', { userBusinessesInfo: MERCHANT })
    await app.page.locator('.home-search__box').waitFor()
    const cases: [string, string][] = [
      ['https://m.qelvo.test/merchant?parkId=park-2&id=cat-1', '请扫描自己的商户二维码！'],
      ['https://m.qelvo.test/merchant/park-1/cat-1', '请扫描正确二维码！'],
      ['https://m.qelvo.test/merchant?parkId=park-1&id=cat-1&from=poster', '二维码缺少参数！'],
    ]
    for (const [text, toast] of cases) {
      await scan(app.page, text)
      await app.page.getByText(toast).waitFor()
      await app.page.getByText(toast).waitFor({ state: 'hidden' })
    }
    await scan(app.page, null)
    await app.page.waitForTimeout(300)
    expect(await route(app.page)).toBe('#/pages/index/index')

    await scan(app.page, 'https://m.qelvo.test/merchant?id=cat-1&parkId=park-1')
    await app.page.waitForURL(/lampServiceQuoteListDetail/)
    expect(await route(app.page)).toBe('#/pages/quote/lampServiceQuoteListDetail')
    await back(app.page, 'pages/quote/lampServiceQuoteListDetail')
    await scan(app.page, 'https://m.qelvo.test/merchant?parkId=park-1&id=cat-1')
    await app.page.waitForURL(/lampServiceQuoteListDetail/)
  })

  it('channels: a video without its file says "无视频资源", a tap beside the play icon opens nothing, an article opens its page, and the channel of type "1" opens the standard page', async () => {
    await app.open('pages/index/index')
    const silent = card(app.page, '垃圾分类宣传片（视频待上传）')
    await silent.waitFor()
    await silent.locator('.info-card__play').click()
    await app.page.getByText('无视频资源').waitFor()
    await silent.locator('.info-card__video-cover').click({ position: { x: 30, y: 30 } })
    await app.page.waitForTimeout(400)
    expect(await route(app.page)).toBe('#/pages/index/index')

    await card(app.page, '园区污水处理厂视频巡礼').locator('.info-card__play').click()
    await app.page.waitForURL(/videoDetail/)
    expect(await route(app.page)).toBe('#/pages/index/hotNews/videoDetail?id=video-stored')
    await back(app.page, 'pages/index/hotNews/videoDetail')
    await card(app.page, 'ABC环保科技').click()
    await app.page.waitForURL(/hotNews\/detail/)
    expect(await route(app.page)).toBe('#/pages/index/hotNews/detail?id=news-pinned')
    await back(app.page, 'pages/index/hotNews/detail')

    await app.page.locator('.index-tab__tab', { hasText: '标准规范' }).click()
    const standard = card(app.page, '餐饮业油烟排放标准')
    await standard.waitFor()
    expect(await standard.locator('.standard-card__cell', { hasText: '文件编号' }).innerText()).toContain('--')
    expect(await card(app.page, 'ABC环保科技').count()).toBe(0)
    await standard.click()
    await app.page.waitForURL(/standard\/detail/)
    expect(await route(app.page)).toBe('#/pages/index/standard/detail?id=std-no-code')
    const asked = (await gateway.requests('/api/external/content/list')).map((r) => [r.query.channel, r.query.pageNo, r.query.pageSize])
    expect(asked).toContainEqual(['ch-standard', '1', '10'])
  })

  it.each([320, 390, 430])('at %i px the four channel tabs share the strip and the last one, 行业动态, is whole inside it', async (width) => {
    await app.page.setViewportSize({ width, height: 800 })
    await app.open()
    const strip = app.page.locator('.index-tab__scroll')
    const tabs = app.page.locator('.index-tab__tab')
    await tabs.nth(3).waitFor()
    expect(await tabs.allInnerTexts()).toEqual(['热点资讯', '标准规范', '政策解读', '行业动态'])
    const box = (await strip.boundingBox())!
    const last = (await tabs.nth(3).boundingBox())!
    const text = (await tabs.nth(3).locator('uni-text').boundingBox())!
    expect(last.x + last.width).toBeLessThanOrEqual(box.x + box.width - 2)
    expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width - 8)
    // spread over the strip, not crowded at its start
    expect(box.x + box.width - (last.x + last.width)).toBeLessThan(8)
  })

  it('signed in: the bell counts the 6 unread messages, both badges follow, and one message read there shows 5 back home', async () => {
    await app.signIn()
    await app.open('pages/index/index')
    const badge = app.page.locator('.home-search__bell .u-badge')
    await badge.waitFor()
    expect(await badge.innerText()).toBe('6')
    const badges = () =>
      app.page.evaluate(() => {
        const s = (window as unknown as { __pushStandIn?: { badge: number; iconBadge: number } }).__pushStandIn
        return s ? [s.badge, s.iconBadge] : []
      })
    expect(await eventually(badges, (b) => b[0] === 6 && b[1] === 6)).toEqual([6, 6])
    await app.page.locator('.home-search__bell').click()
    await app.page.waitForURL(/pages\/message\/message/)

    await app.page.locator('[data-test="message-row"]', { hasText: '系统升级维护公告' }).click()
    await app.page.waitForURL(/pages\/message\/detail/)
    await eventually(
      () => gateway.requests('/sys/sysAnnouncementSend/editByAnntIdAndUserId'),
      (m) => m.length === 1,
    )
    await back(app.page, 'pages/message/detail', 'pages/message/message')
    await back(app.page, 'pages/message/message')
    expect(
      await eventually(
        () => badge.innerText(),
        (t) => t === '5',
      ),
    ).toBe('5')
    expect(await eventually(badges, (b) => b[0] === 5 && b[1] === 5)).toEqual([5, 5])
  })

  it('with no channel the tabs and the list are gone; banner, showcase and experts stay, and open their pages', async () => {
    await gateway.reply({ path: '/api/external/channel/list', body: { success: true, code: 200, message: '', result: [] } })
    await app.open('pages/index/index')
    await app.page.getByText('王建国·高级工程师').waitFor()
    expect(await app.page.getByText('赵敏', { exact: true }).count()).toBe(1)
    const count = (selector: string, n: number) =>
      eventually(
        () => app.page.locator(selector).count(),
        (c) => c === n,
      )
    expect(await count('.home-banner uni-swiper-item', 2)).toBe(2)
    expect(await count('.home-showcase__picture', 3)).toBe(3)
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('.index-tab').count()).toBe(0)
    expect(await gateway.requests('/api/external/content/list')).toEqual([])

    const opens: [() => Promise<void>, string][] = [
      [() => app.page.locator('.home-showcase__picture').nth(0).click(), '#/pages/hero/govern/index'],
      [() => app.page.locator('.home-showcase__picture').nth(1).click(), '#/pages/hero/check'],
      [() => app.page.locator('.home-showcase__picture').nth(2).click(), '#/pages/hero/hero'],
      [() => app.page.getByText('查看全部').click(), '#/pages/expert/expert'],
      [() => app.page.getByText('王建国·高级工程师').click(), '#/pages/expert/expertDetail?id=exp-1'],
      [() => app.page.getByText('请输入', { exact: true }).click(), '#/pages/index/search'],
    ]
    for (const [tap, to] of opens) {
      await tap()
      expect(
        await eventually(
          () => route(app.page),
          (r) => r === to,
        ),
      ).toBe(to)
      await back(app.page, to.slice(2).split('?')[0])
    }
  })
})
