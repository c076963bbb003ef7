/*
 * Runs the content pages in a browser: an article, a bare web view, a standard with its files, a
 * video and the experts from list to detail. The pages get their data from the test gateway, and
 * where a test needs a special answer it sets one with gateway.reply before opening the page. The
 * checks look at two sides, what the page shows and which requests the gateway recorded. Recorded
 * requests and counts are read as they stand, so the tests first wait for a text or an element, or
 * poll with eventually. Nobody signs in here.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, gatewayUrl, useApp } from './support'

const ITEM_PATH = '/api/external/content/queryById'
const EXPERTS_PATH = '/api/external/expert/appList'
/**
 * Reads the hash with its query, decoded, so that a check can compare plain text.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })

/**
 * A property assigned on window is enumerable, so Object.keys finds whichever flag a script has
 * set, without a list of their names.
 */
const flags = (page: Page) => page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__pwned')))

// Each way of running script that server HTML might try, each setting its own flag.
const HOSTILE = [
  '<p>园区全年空气质量优良天数达到<b>312</b>天。</p>',
  '<p><img src="temp/report_chart.png" alt="图表" width="300"></p>',
  '<img src="nothing-here" onerror="window.__pwnedImg=1">',
  '<script>window.__pwnedScript=1</script>',
  '<svg onload="window.__pwnedSvg=1"><script>window.__pwnedSvgScript=1</script></svg>',
  '<iframe srcdoc="<script>parent.__pwnedFrame=1</script>"></iframe>',
  '<object data="javascript:window.__pwnedObject=1"></object><embed src="javascript:window.__pwnedEmbed=1">',
  '<a href="javascript:window.__pwnedLink=1">原文链接</a>',
  '<p onclick="window.__pwnedClick=1" onmouseover="alert(1)">点此查看全文</p>',
  '<details open ontoggle="window.__pwnedToggle=1"><summary>s</summary></details>',
  '<img src="data:image/svg+xml,%3Csvg onload=alert(1)%3E">',
  '<p style="background:url(javascript:window.__pwnedStyle=1)">样式</p>',
  '<style>uni-page-body{display:none}</style>',
  '<form action="javascript:window.__pwnedForm=1"><button>提交</button></form>',
].join('')

describe('article page', () => {
  const app = useApp()

  it('runs nothing of hostile HTML (no dialog, no flag on window) and keeps its picture, loading lazily', async () => {
    await gateway.reply({
      path: ITEM_PATH,
      body: ok({ id: 'news-hostile', title: '园区环境质量报告', source: '青湾环保日报', contentReleaseDate: '2024-05-06 09:30:00', content: HOSTILE }),
    })
    // Listens before the page opens, since onerror and onload would fire while it loads. Each
    // dialog is dismissed because an open one would block the page and hang the test.
    const dialogs: string[] = []
    app.page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await app.open('pages/index/hotNews/detail?id=news-hostile')
    await app.page.getByText('信息来源：青湾环保日报').waitFor()
    // "312" stands in the first paragraph of HOSTILE. Waiting for it proves that the body is
    // rendered; otherwise the checks for absent things would pass on an empty page.
    await app.page.getByText('312').waitFor()
    const body = app.page.locator('.article__body')
    // The pointer and the clicks set off what loading alone does not: onmouseover, onclick and the
    // javascript: link. The pause after them leaves time for a late dialog or flag.
    await body.getByText('点此查看全文').hover()
    await body.getByText('点此查看全文').click()
    await body.getByText('原文链接').click()
    await app.page.waitForTimeout(500)

    expect(dialogs).toEqual([])
    expect(await flags(app.page)).toEqual([])
    expect(await route(app.page)).toBe('#/pages/index/hotNews/detail?id=news-hostile')
    expect(await body.locator('script, iframe, svg, object, embed, form, style, details').count()).toBe(0)
    expect(await body.evaluate((el) => Array.from(el.querySelectorAll('*')).some((e) => Array.from(e.attributes).some((a) => a.name.startsWith('on'))))).toBe(
      false,
    )
    // The style element in HOSTILE hides uni-page-body, so a visible body shows that it was not
    // applied.
    expect(await app.page.locator('uni-page-body').isVisible()).toBe(true)

    const picture = body.locator('img[alt="图表"]')
    // The HTML names the picture by the relative path temp/report_chart.png, which has to be
    // completed to the gateway's static folder.
    expect(await picture.getAttribute('src')).toBe(`${gatewayUrl()}/gateway/sys/common/static/temp/report_chart.png`)
    expect(await picture.getAttribute('loading')).toBe('lazy')
    // naturalWidth stays 0 until the picture is loaded, so a value above 0 shows that the
    // completed address really delivers one.
    expect(
      await eventually(
        () => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth),
        (w) => w > 0,
      ),
    ).toBeGreaterThan(0)
    expect(await body.locator('img[src^="data:"]').count()).toBe(0)
  })

  it('an article without source and time shows both placeholders', async () => {
    await app.open('pages/index/hotNews/detail?id=news-bare')
    await app.page.getByText('无来源无日期的简讯').waitFor()
    expect(await app.page.locator('.article__line').allInnerTexts()).toEqual(['信息来源：暂无信息来源', '发布时间：暂无发布时间'])
  })
})

describe('serve page', () => {
  const app = useApp()

  it('is a web view over the whole page with no address, and asks the gateway nothing', async () => {
    // the web view covers the page body, so this waits for the view instead
    await app.page.goto(`${gatewayUrl()}/#/pages/index/serve`)
    const view = app.page.locator('uni-web-view')
    await view.waitFor({ state: 'attached' })
    // toBeFalsy accepts both a missing src and an empty one.
    expect(await view.getAttribute('src')).toBeFalsy()
    // Limited to the two server branches, so that fetching the app itself does not count.
    const requests = (await gateway.requests()).filter((r) => r.path.startsWith('/gateway/api') || r.path.startsWith('/gateway/sys'))
    expect(requests).toEqual([])
  })
})

describe('standard page', () => {
  const app = useApp()
  // Finds the pair by its label and then the value inside it. hasText matches part of a text, so a
  // label has to occur in one pair only, or reading the value fails.
  const value = (label: string) => app.page.locator('.standard__pair', { hasText: label }).locator('.standard__value')

  it('with an enclosure: the label table, the preface with its picture and the two files, which open the preview', async () => {
    await app.open('pages/index/standard/detail?id=std-full')
    await app.page.getByText('地表水环境质量标准（征求意见稿）').waitFor()
    expect(await value('是否有效').innerText()).toBe('征求意见稿')
    expect(await value('文件编号').innerText()).toBe('GB 3838-2024')
    expect(await value('发布部门').innerText()).toBe('生态环境部 国家市场监督管理总局')
    expect(await app.page.locator('.standard__body img').getAttribute('loading')).toBe('lazy')
    expect(await app.page.title()).not.toBe('pwned')
    const files = app.page.locator('.cm-file-list__name')
    // The second name showing up means both rows are there. The names are sorted before comparing,
    // so the order of the files is left open.
    await files.nth(1).waitFor()
    expect((await files.allInnerTexts()).sort()).toEqual(['GB3838-2024.pdf', '编制说明.docx'])
    const [asked] = await gateway.requests(ITEM_PATH)
    expect(asked.query).toEqual({ id: 'std-full' })

    await files.getByText('GB3838-2024.pdf').click()
    await app.page.waitForURL(/previewFile/)
  })

  it('when the name lookup fails the files are still named by their file names, not their stored paths', async () => {
    await gateway.reply({ path: '/sys/common/getFileInfo', body: { success: false, code: 500, message: '文件不存在', result: null } })
    await app.open('pages/index/standard/detail?id=std-full')
    const files = app.page.locator('.cm-file-list__name')
    await files.nth(1).waitFor()
    expect((await files.allInnerTexts()).sort()).toEqual(['GB3838-2024.pdf', '编制说明.docx'])
  })

  it('without an enclosure the heading "原文附件" stands alone; a standard in force reads "有效"', async () => {
    await app.open('pages/index/standard/detail?id=std-no-code')
    await app.page.getByText('餐饮业油烟排放标准').waitFor()
    expect(await value('是否有效').innerText()).toBe('有效')
    expect(await app.page.getByText('原文附件').isVisible()).toBe(true)
    // Gives a late row or name lookup time to appear before both are checked to be absent.
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('.cm-file-list__row').count()).toBe(0)
    expect(await gateway.requests('/sys/common/getFileInfo')).toEqual([])
  })

  it("a refused load shows the server's message and offers 重新加载 instead of empty values", async () => {
    await app.open('pages/index/standard/detail?id=nope')
    await app.page.getByText('未找到对应数据').waitFor()
    await app.page.locator('[data-test="load-failed"]').getByText('重新加载').waitFor()
    // The label itself must be missing: after a refusal the table is not drawn at all.
    expect(await value('是否有效').count()).toBe(0)
  })
})

describe('video page', () => {
  const app = useApp()
  const player = (page: Page) => page.locator('.video-page__stage video')

  it("plays a stored path from the gateway's files, with controls and without starting by itself", async () => {
    await app.open('pages/index/hotNews/videoDetail?id=video-stored')
    await app.page.locator('.qv-nav-bar__title', { hasText: '园区污水处理厂视频巡礼' }).waitFor()
    await player(app.page).waitFor({ state: 'attached' })
    expect(await player(app.page).getAttribute('src')).toBe(`${gatewayUrl()}/gateway/sys/common/static/temp/wwtp_tour.mp4`)
    expect(await player(app.page).evaluate((v) => (v as HTMLVideoElement).autoplay)).toBe(false)
    // 600 rpx of a 750 rpx wide screen
    expect(Math.round((await app.page.locator('.video-page__stage').boundingBox())!.height)).toBe(Math.round((600 / 750) * 390))
  })

  it('plays a full address unchanged', async () => {
    await app.open('pages/index/hotNews/videoDetail?id=video-full-address')
    await player(app.page).waitFor({ state: 'attached' })
    // The address already leads to the static folder, so adding the prefix once more would show
    // here.
    expect(await player(app.page).getAttribute('src')).toBe(`${gatewayUrl()}/gateway/sys/common/static/temp/river_full.mp4`)
  })
})

describe('experts', () => {
  const app = useApp()

  // As a finger would: from the top down to the end of the list.
  async function scrollToEnd(page: Page): Promise<void> {
    // Scrolling to the end while already there moves nothing and fires no scroll event, hence the
    // way over the top. The pauses let the page settle between the moves.
    await page.waitForTimeout(400)
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.waitForTimeout(400)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  }
  const pagesAsked = async () => (await gateway.requests(EXPERTS_PATH)).map((r) => r.query.pageNo)

  it('list → expert: two chips in the list, all tags on the expert page, and back at page 1 after page 3', async () => {
    await app.open('pages/expert/expert')
    const wang = app.page.locator('.expert-row', { hasText: '王建国' })
    await wang.waitFor()
    // The list cuts the tags off after two: the expert page at the end of this test shows 环评 as a
    // third. An expert with a single tag gets one chip.
    expect(await wang.locator('.expert-row__tag').allInnerTexts()).toEqual(['高级工程师', '水污染治理'])
    expect(await app.page.locator('.expert-row', { hasText: '陈静' }).locator('.expert-row__tag').allInnerTexts()).toEqual(['大气治理'])
    // from the gateway's files, fetched only as the row scrolls into view
    const portrait = wang.locator('img.expert-row__portrait')
    expect(await portrait.getAttribute('src')).toBe(`${gatewayUrl()}/gateway/sys/common/static/temp/expert_wang.png`)
    expect(await portrait.getAttribute('loading')).toBe('lazy')

    await scrollToEnd(app.page)
    // Page 2 has to be in the list before the next scroll, which takes the height of the document
    // as it is at that moment.
    await app.page.getByText('库内专家13').waitFor()
    await scrollToEnd(app.page)
    const last = app.page.locator('.expert-row', { hasText: '库内专家18' })
    await last.waitFor()
    expect(await pagesAsked()).toEqual(['1', '2', '3'])

    await last.click()
    await app.page.waitForURL(/expertDetail/)
    expect(await route(app.page)).toBe('#/pages/expert/expertDetail?id=exp-pool-18')
    await app.page.locator('.expert__name', { hasText: '库内专家18' }).waitFor()
    expect(await app.page.locator('.expert__tag').allInnerTexts()).toEqual(['环评', '排污许可', '清洁生产'])

    await app.page.goBack()
    await app.page.waitForURL(/pages\/expert\/expert$/)
    // Going back asks for page 1 again. The ten rows that follow are one page, so 库内专家18, which
    // came with page 3, must be gone.
    await eventually(pagesAsked, (p) => p.length === 4)
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1'])
    await eventually(
      () => app.page.locator('.expert-row').count(),
      (n) => n === 10,
    )
    expect(await app.page.locator('.expert-row', { hasText: '库内专家18' }).count()).toBe(0)

    // A locator is looked up anew on each use, so wang finds the row in the reloaded list.
    await wang.click()
    await app.page.waitForURL(/expertDetail/)
    await app.page.locator('.expert__name', { hasText: '王建国' }).waitFor()
    expect(await app.page.locator('.expert__tag').allInnerTexts()).toEqual(['高级工程师', '水污染治理', '环评'])
    expect(await app.page.locator('.expert__profile').innerText()).toBe('从事工业废水治理二十年。')
  })
})
