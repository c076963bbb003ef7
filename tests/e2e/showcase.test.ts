/*
 * Browser checks of the pages that present the services: area pages with their pictures, the plan
 * carousel, the picture viewer and the testing page with its folding cards. No test here signs in,
 * so the pages have to work for a visitor. The tests tap or swipe, then read back visible texts,
 * picture addresses or positions. Since pages and carousels move for a while after a tap,
 * positions and routes are polled through eventually.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, useApp } from './support'

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const visibleTexts = (page: Page, selector: string) => page.locator(selector + ':visible').allTextContents()
/**
 * Gives the addresses as written in the page, in document order. An image without one counts as an
 * empty text, so it still takes its place in the list and makes a comparison fail.
 */
const pictures = (page: Page, selector: string) =>
  page.locator(selector + ' img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''))
const reachedPage = async (page: Page, route: string) =>
  expect(
    await eventually(
      () => hash(page),
      (h) => h.includes(route),
    ),
  ).toContain(route)

describe('the consulting and engineering pages', () => {
  const app = useApp()

  it('an area page shows its count of pictures from the host, numbered from 1, and the one engineering contact', async () => {
    await app.open('pages/hero/detail/water')
    await app.page.getByText('电话咨询').waitFor()
    const host = new URL(app.page.url()).origin + '/gateway/showcase/govern/govern/water/'
    // The numbers become file names, from water/1.jpg to water/6.jpg. Comparing the whole list
    // checks the count, the order and the host together.
    expect(await pictures(app.page, '.hero-area__picture')).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${host}${n}.jpg`))
    expect(await visibleTexts(app.page, '.q-contact__name')).toEqual(['联系人:工程运维顾问'])
  })

  it('banner 4 leads to the area list, and an area picture to its page', async () => {
    await app.open('pages/hero/govern/index')
    // nth counts from 0, so 3 is the fourth banner.
    await app.page.locator('.govern-index__banner').nth(3).click()
    await reachedPage(app.page, 'pages/hero/detail/govern')
    await app.page.locator('.area-list__entry[aria-label="噪音污染治理"]').click()
    await reachedPage(app.page, 'pages/hero/detail/noise')
    await app.page.getByText('电话咨询').waitFor()
    // Limited to visible pictures, so those of a page that stays hidden in the document would not
    // add to the count.
    expect(await app.page.locator('.hero-area__picture:visible').count()).toBe(3)
  })
})

describe('the digital-information page', () => {
  const app = useApp()
  const marked = () => visibleTexts(app.page, '.plan-buttons__button--on')
  // the card whose left edge is nearest the screen's: the one shown
  const shownCard = () =>
    app.page.locator('.plan-card__title').evaluateAll((titles) => {
      // Measures how far each title is from 20 pixels, its place when its card is shown. Titles at
      // -330, 20 and 370 give 350, 0 and 350, so the answer is index 1. During a slide it names
      // the nearest card, hence the polling in the test.
      const lefts = titles.map((t) => Math.abs(t.getBoundingClientRect().left - 20))
      return lefts.indexOf(Math.min(...lefts))
    })

  it('the plan buttons and the card carousel stay in step', async () => {
    await app.open('pages/hero/hero')
    await app.page.getByText('智慧管家').waitFor()
    expect([await marked(), await shownCard()]).toEqual([['智慧管家'], 0])
    await app.page.getByText('智慧园区').click()
    await eventually(shownCard, (i) => i === 2)
    expect([await marked(), await shownCard()]).toEqual([['智慧园区'], 2])

    // a swipe to the left shows the next card and marks its button
    const box = (await app.page.locator('.plan-cards').boundingBox())!
    // The drag runs from 80% to 10% of the carousel's width, for a width of 390 from 312 to 39.
    // The moves are split into steps so that the page sees a moving pointer and not one jump.
    await app.page.mouse.move(box.x + box.width * 0.8, box.y + 100)
    await app.page.mouse.down()
    await app.page.mouse.move(box.x + box.width * 0.5, box.y + 100, { steps: 5 })
    await app.page.mouse.move(box.x + box.width * 0.1, box.y + 100, { steps: 5 })
    await app.page.mouse.up()
    await eventually(marked, (m) => m[0] === '智慧水利')
    expect([await marked(), await eventually(shownCard, (i) => i === 3)]).toEqual([['智慧水利'], 3])

    await app.page.getByText('智慧管家').click()
    // The marks are read first, without polling, so the button has to change with the tap itself;
    // only the card is given time to slide back.
    expect([await marked(), await eventually(shownCard, (i) => i === 0)]).toEqual([['智慧管家'], 0])
  })

  it('园区管理 opens the viewer over the six previews at the fifth', async () => {
    await app.open('pages/hero/hero')
    await app.page.getByText('园区管理').click()
    // the framework's viewer in the browser: a swiper over the six, moved to the shown one
    const frame = app.page.locator('.uni-swiper-slide-frame', { has: app.page.locator('img[src*="preview0.png"]') })
    await frame.waitFor()
    // Takes the horizontal percentage out of the inline transform. Without a match the result is
    // undefined, so polling simply goes on.
    const shown = () => frame.evaluate((f) => /translate\((-?\d+)%/.exec((f as HTMLElement).style.transform)?.[1])
    expect(await frame.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')?.split('/').pop()))).toEqual([
      'preview0.png',
      'preview1 (1).png',
      'preview1 (2).png',
      'preview1 (3).png',
      'preview2.png',
      'preview3.png',
    ])
    // Each picture is one full width, so the fifth, at index 4, is reached at 4 × -100% = -400%.
    expect(await eventually(shown, (t) => t === '-400')).toBe('-400')
  })
})

describe('the testing page', () => {
  const app = useApp()
  const open = () => visibleTexts(app.page, '.service-card--open .service-card__title')

  it('opens one service card at a time; a tap on the open card closes it', async () => {
    await app.open('pages/hero/check')
    await app.page.getByText('二噁英检测').waitFor()
    expect(await open()).toEqual([])
    await app.page.locator('.service-card', { hasText: '二噁英检测' }).click()
    expect(await open()).toEqual(['二噁英检测'])
    await app.page.locator('.service-card', { hasText: '管道检测' }).click()
    expect(await open()).toEqual(['管道检测'])
    // One visible description shows that opening the second card has also folded away the text of
    // the first.
    expect(await app.page.locator('.service-card__description:visible').count()).toBe(1)
    await app.page.locator('.service-card', { hasText: '管道检测' }).click()
    expect(await open()).toEqual([])
    // the contact bar stays at the foot of the screen
    await app.page.evaluate(() => window.scrollTo(0, document.body.scrollHeight / 2))
    // boundingBox measures from the window, not from the document. After the scroll halfway down,
    // a bar that moved with the page would no longer end at 844.
    const bar = (await app.page.locator('.check-contact').boundingBox())!
    expect(Math.round(bar.y + bar.height)).toBe(844)
    expect(await visibleTexts(app.page, '.check-contact__name')).toEqual(['联系人:检验检测顾问'])
  })
})
