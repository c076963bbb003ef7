/*
 * Drives the search pages and the document preview page in a browser and checks what a search
 * leaves behind: the text handed to the opener, the history in localStorage and the request at the
 * gateway. Histories are seeded through the second argument of app.open and read back with
 * storedText. Pages opened by openSearchFrom push their answers into an array on window, which the
 * tests poll through answers; a reload drops that array, so it has to be read before one. The
 * preview tests use none of this and look at the frame address, its position and the download.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, markTopPage, openOnTop, useApp } from './support'

// Opens a search page on top of the current one (through the kit's router
// helper, as no list screen that opens it is built yet) and collects what it
// answers on its opener's event channel.
async function openSearchFrom(page: Page, url: string): Promise<void> {
  await openOnTop(page, url)
  await page.locator('.qv-search').waitFor()
  // Has to run while the search page is on top, since the script below reaches that page as
  // window.searchPage.
  await markTopPage(page, 'searchPage')
  await page.evaluate(() => {
    const w = window as unknown as { answers: unknown[]; searchPage: { getOpenerEventChannel(): { on(n: string, f: (d: unknown) => void): void } } }
    // Starts empty on each call, so an answer from an earlier search page cannot satisfy a later
    // wait.
    w.answers = []
    w.searchPage.getOpenerEventChannel().on('pagePassData', (d) => w.answers.push(d))
  })
}

// Storage as the app wrote it: texts stay text, so a history reads as its JSON text.
async function storedText(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  // A key that is absent gives undefined, which keeps it apart from a stored empty text; the tests
  // below expect one or the other.
  if (raw === null) return undefined
  try {
    const parsed = JSON.parse(raw)
    // An object with both type and data counts as a storage wrapper and yields its data. Other
    // values fall through to the raw string: '["乙","甲"]' parses to an array without those keys, so
    // the text itself is returned and compared.
    if (parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed) return parsed.data
  } catch {
    // a plain text
  }
  return raw
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as { answers: unknown[] }).answers)
/**
 * Matches either an input with its own placeholder or the input inside a uni-input that renders
 * the placeholder as text.
 */
const searchInput = (page: Page) => page.locator('input[placeholder="请输入搜索内容"], uni-input:has-text("请输入搜索内容") input').first()

describe('the common search page from the task list', () => {
  const app = useApp()

  it('puts the search first in the history under the quoted key and hands the text back', async () => {
    await app.signIn()
    // The two keys differ by the single quotes, which are part of the first key. The unquoted one
    // is a decoy whose value must be the same at the end.
    await app.open('pages/task/task', { "'taskName'": '["旧任务","巡查"]', taskName: '["不相干"]' })
    await app.page.getByText('搜索', { exact: true }).first().click()
    await app.page.getByText('最近搜索').waitFor()
    expect(await app.page.locator('.qv-search__chip').allTextContents()).toEqual(['旧任务', '巡查'])
    const input = searchInput(app.page)
    expect(
      await eventually(
        () => input.evaluate((el) => el === document.activeElement),
        (v) => v === true,
      ),
    ).toBe(true)
    // This text is already second in the seeded history, so the search must move it to the front,
    // not add it twice: 旧任务, 巡查 becomes 巡查, 旧任务.
    await input.fill('巡查')
    await input.press('Enter')
    await app.page.locator('.task-page__search-text', { hasText: '巡查' }).waitFor()
    expect(await storedText(app.page, "'taskName'")).toBe('["巡查","旧任务"]')
    expect(await storedText(app.page, 'taskName')).toBe('["不相干"]')
    // Waits for a request that carries the title, so list requests without it do not matter.
    const sent = await eventually(
      () => gateway.requests('/api/qvep/task/taskInformation/enterpriseApplist'),
      (r) => r.some((q) => q.query.taskTitle === '巡查'),
    )
    expect(sent.some((q) => q.query.taskTitle === '巡查')).toBe(true)
  })

  it('a chip searches its text again; going back without a search answers the text as typed', async () => {
    await app.signIn()
    await app.open('pages/task/task', { "'taskName'": '["甲","乙"]' })
    await app.page.getByText('搜索', { exact: true }).first().click()
    await app.page.locator('.qv-search__chip', { hasText: '乙' }).click()
    await app.page.locator('.task-page__search-text', { hasText: '乙' }).waitFor()
    expect(await storedText(app.page, "'taskName'")).toBe('["乙","甲"]')

    await app.page.locator('.task-page__search-box').click()
    const input = searchInput(app.page)
    await input.fill('半截')
    // Takes the last bar in document order, in case a page lower in the stack has a bar in the DOM
    // too.
    await app.page.locator('.qv-nav-bar__left').last().click()
    await app.page.locator('.task-page__search-text', { hasText: '半截' }).waitFor()
    // Leaving with the arrow hands 半截 back but is no search, so the history keeps its two entries.
    expect(await storedText(app.page, "'taskName'")).toBe('["乙","甲"]')
  })
})

describe('the search pages keep their history', () => {
  const app = useApp()

  it('keeps a search across reloads, and the delete picture clears it at once', async () => {
    await app.open('pages/index/index')
    await openSearchFrom(app.page, "/common-components/cm-search/cm-search?key='serviceName'&entername=")
    expect(await app.page.getByText('最近搜索').count()).toBe(0)
    await searchInput(app.page).fill('清洗服务')
    await searchInput(app.page).press('Enter')
    expect(
      await eventually(
        () => answers(app.page),
        (a) => a.length > 0,
      ),
    ).toEqual([{ data: '清洗服务' }])
    // Opens the page anew, so the earlier text can be shown only if it was kept outside the first
    // page.
    await openSearchFrom(app.page, "/common-components/cm-search/cm-search?key='serviceName'&entername=")
    await app.page.getByText('清洗服务').waitFor()
    await app.page.reload()
    await app.page.getByText('清洗服务').waitFor()
    await app.page.locator('.qv-search__delete').click()
    expect(
      await eventually(
        () => app.page.getByText('最近搜索').count(),
        (n) => n === 0,
      ),
    ).toBe(0)
    // Clearing leaves the key in place with an empty text; a removed key would read as undefined
    // here.
    expect(await storedText(app.page, "'serviceName'")).toBe('')
    await app.page.reload()
    await searchInput(app.page).waitFor()
    expect(await app.page.getByText('最近搜索').count()).toBe(0)
  })

  it('q-search writes the text into the list below, sends it to page 1 and answers twice', async () => {
    await app.open('pages/enterprise/enterprise', { "'history_enter'": '["某化工"]' })
    await markTopPage(app.page, 'opener')
    // Gives the opener values that differ from the expected ones, so the change to the new name
    // and to page 1 is visible.
    await app.page.evaluate(() => {
      const o = (window as unknown as { opener: Record<string, unknown> }).opener
      o.enterpriseName = '旧'
      o.pageNo = 3
    })
    // The encoded entername is 旧, the text the input must start with.
    await openSearchFrom(app.page, "/qv-components/q-search/q-search?entername=%E6%97%A7&key='history_enter'")
    const input = searchInput(app.page)
    expect(
      await eventually(
        () => input.inputValue(),
        (v) => v === '旧',
      ),
    ).toBe('旧')
    expect(await app.page.locator('.qv-search__chip').allTextContents()).toEqual(['某化工'])
    await input.fill('环保科技')
    await input.press('Enter')
    // Waits for the second answer as well; stopping at the first could compare the array while it
    // is still one short.
    expect(
      await eventually(
        () => answers(app.page),
        (a) => a.length >= 2,
      ),
    ).toEqual([{ data: '环保科技' }, { data: '环保科技' }])
    const opener = await app.page.evaluate(() => {
      const o = (window as unknown as { opener: Record<string, unknown> }).opener
      return { enterpriseName: o.enterpriseName, pageNo: o.pageNo }
    })
    expect(opener).toEqual({ enterpriseName: '环保科技', pageNo: 1 })
    expect(await storedText(app.page, "'history_enter'")).toBe('["环保科技","某化工"]')
  })

  it('an empty search stores nothing but still clears the opener and answers the empty text', async () => {
    await app.open('pages/enterprise/beImproved')
    await markTopPage(app.page, 'opener')
    await openSearchFrom(app.page, '/qv-components/q-search/q-search?entername=&key=u_enterpriseAdd')
    const input = searchInput(app.page)
    await input.waitFor()
    await input.press('Enter')
    expect(
      await eventually(
        () => answers(app.page),
        (a) => a.length >= 2,
      ),
    ).toEqual([{ data: '' }, { data: '' }])
    expect(await app.page.evaluate(() => (window as unknown as { opener: Record<string, unknown> }).opener.enterpriseName)).toBe('')
    // Undefined shows that the key was not written at all, not even with an empty history.
    expect(await storedText(app.page, 'u_enterpriseAdd')).toBeUndefined()
  })
})

describe('the document preview page', () => {
  const app = useApp()
  // A function, because the page has an address to read only after a test has opened one.
  const origin = () => new URL(app.page.url()).origin

  it('hands the preview service the Base64 of the file address, and downloads under the plain name', async () => {
    await app.open('pages/index/index')
    const address = origin() + '/gateway/sys/common/static/temp/环评报告_17.pdf'
    // The address is encoded so that it stays one parameter and bucketNamePrefix is read as a
    // separate one.
    await app.open('pages/enterprise/previewFile?url=' + encodeURIComponent(address) + '&bucketNamePrefix=erp')
    await app.page.getByText('文件预览').waitFor()
    const src = await app.page.locator('uni-web-view iframe').getAttribute('src')
    expect(src?.startsWith('/onlinePreview?url=') || src?.includes('/onlinePreview?url=')).toBe(true)
    // Percent-decoding comes first, since Base64 may contain plus, slash and equals signs that are
    // escaped in a query.
    const b64 = decodeURIComponent(src!.split('?url=')[1])
    expect(Buffer.from(b64, 'base64').toString('utf8')).toBe(address + '?bucketNamePrefix=erp')
    const frame = await app.page.locator('uni-web-view iframe').boundingBox()
    const bar = await app.page.locator('.qv-nav-bar__fixed').boundingBox()
    // One pixel of tolerance allows for fractional layout sizes; otherwise the frame must start
    // below the fixed bar.
    expect(frame!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)

    // The wait is set up before the taps, so a download that starts at once is not missed.
    const download = app.page.waitForEvent('download')
    await app.page.locator('.preview-file__more').click()
    await app.page.getByText('下载', { exact: true }).click()
    expect((await download).suggestedFilename()).toBe('环评报告_17.pdf')
    await app.page.getByText('文件已保存：环评报告_17.pdf').waitFor()
  })

  // a.PDF is refused although the .pdf file above is shown, so the extension check depends on
  // case.
  it.each([['a.txt'], ['a.PDF']])('refuses %s with "传入格式不正确" and still offers the download', async (name) => {
    await app.open('pages/enterprise/previewFile?url=' + encodeURIComponent('http://127.0.0.1/gateway/sys/common/static/temp/' + name))
    await app.page.getByText('传入格式不正确').waitFor()
    expect(await app.page.locator('uni-web-view').count()).toBe(0)
    await app.page.locator('.preview-file__more').click()
    await app.page.getByText('下载', { exact: true }).waitFor()
  })
})
