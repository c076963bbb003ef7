/*
 * Browser checks of what surrounds a page's content: the title bar, the action sheets, the
 * embedded preview and the line that ends a list. Each describe block gets its own app from
 * useApp, and its tests drive app.page with Playwright. Where a user is needed, signIn comes
 * before open. The current route is read from the location hash, which is polled through
 * eventually after a tap or goBack.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const MINE = '/api/external/myEnterprise/getMyEnterpriseList'
/**
 * Decoding the hash lets a test look for a route as plain text, whatever parts of it the browser
 * percent-encoded.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
// the framework's action sheet, while shown
const sheet = (page: Page) => page.locator('uni-actionsheet .uni-actionsheet:visible')

describe('a screen with its own title bar', () => {
  const app = useApp()

  it('reached from 我的, it shows its title bar and its arrow leads back', async () => {
    await app.signIn()
    await app.open('pages/my/my')
    await app.page.getByText('意见反馈', { exact: true }).click()
    await app.page.locator('.qv-nav-bar__title:visible', { hasText: '问题建议' }).waitFor()
    expect(await hash(app.page)).toContain('pages/proposal/proposal')
    await app.page.locator('.qv-nav-bar__left:visible').click()
    expect(
      await eventually(
        () => hash(app.page),
        (h) => h.includes('pages/my/my'),
      ),
    ).toContain('pages/my/my')
    // The hash alone would not prove that the page is drawn again, so the test also waits for the
    // entry it started from.
    await app.page.getByText('意见反馈', { exact: true }).waitFor()
  })
})

describe('action sheets', () => {
  const app = useApp()

  it('the preview sheet has no title after the map-app chooser', async () => {
    await app.signIn()
    await gateway.reply({
      path: MINE,
      body: {
        success: true,
        code: 200,
        message: '',
        result: [{ id: 'app-1', enterpriseName: '晨曦印染有限公司', auditStatus: '2', address: '3号路21号', dot: '[{"lng":117.305,"lat":31.863}]' }],
      },
    })
    await app.open('pages/enterprise/enterprise')
    await app.page.locator('.enterprise-row__address-text', { hasText: '3号路21号' }).click()
    await sheet(app.page).getByText('选择地图应用').waitFor()
    await sheet(app.page).getByText('取消').click()
    // The sheet locator matches whichever sheet is visible, so the chooser must be gone before the
    // next page opens a sheet of its own.
    await sheet(app.page).waitFor({ state: 'hidden' })

    const address = new URL(app.page.url()).origin + '/gateway/sys/common/static/temp/环评报告_17.pdf'
    // The document address travels as one query value. Encoding it keeps its colon, slashes and
    // Chinese file name from being read as part of the route.
    await app.open('pages/enterprise/previewFile?url=' + encodeURIComponent(address))
    await app.page.locator('.preview-file__more').click()
    await sheet(app.page).getByText('下载', { exact: true }).waitFor()
    // count() does not wait, so it comes after 下载 has shown that the new sheet is drawn.
    expect(await sheet(app.page).getByText('选择地图应用').count()).toBe(0)
  })

  it('a sheet left open closes when the user goes back, and the page below works', async () => {
    await app.signIn()
    await app.open('pages/my/my')
    const address = new URL(app.page.url()).origin + '/gateway/sys/common/static/temp/环评报告_17.pdf'
    await app.open('pages/enterprise/previewFile?url=' + encodeURIComponent(address))
    await app.page.locator('.preview-file__more').click()
    await sheet(app.page).getByText('下载', { exact: true }).waitFor()
    await app.page.goBack()
    await eventually(
      () => hash(app.page),
      (h) => h.includes('pages/my/my'),
    )
    await sheet(app.page).waitFor({ state: 'hidden' })
    // Playwright clicks only once the target can receive the pointer, so this also fails if
    // something of the closed sheet still covers the page.
    await app.page.getByText('意见反馈', { exact: true }).click()
    await app.page.locator('.qv-nav-bar__title:visible', { hasText: '问题建议' }).waitFor()
  })
})

describe('the demo document preview', () => {
  const app = useApp()

  it('names the previewed document and its type inside the preview', async () => {
    await app.open('pages/index/index')
    const address = new URL(app.page.url()).origin + '/gateway/sys/common/static/temp/环评报告_17.pdf'
    await app.open('pages/enterprise/previewFile?url=' + encodeURIComponent(address) + '&bucketNamePrefix=erp')
    const frame = app.page.frameLocator('uni-web-view iframe')
    await frame.getByText('环评报告_17.pdf').waitFor()
    await frame.getByText('文件类型：pdf').waitFor()
    // the document starts right under the title bar and fills the window: no strip, no frame line
    const bar = (await app.page.locator('.qv-nav-bar__fixed:visible').boundingBox())!
    const view = (await app.page.locator('uni-web-view iframe').boundingBox())!
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference: for a bar ending at
    // 44, a frame top of 44.3 passes and 44.6 fails.
    expect(view.y).toBeCloseTo(bar.y + bar.height, 0)
    expect(view.y + view.height).toBeCloseTo(844, 0)
    expect(await app.page.locator('uni-web-view iframe').evaluate((f) => getComputedStyle(f).borderTopWidth)).toBe('0px')
  })
})

describe('list footers', () => {
  const app = useApp()

  it('我的企业 ends with "已经到底了~", never "-- END --"', async () => {
    await app.signIn()
    await app.open('pages/enterprise/enterprise')
    await app.page.locator('.enterprise-row__name').first().waitFor()
    await app.page.getByText('已经到底了~').waitFor()
    // Checked after the right footer is on screen, because an absent text also counts 0 on a list
    // that has not finished drawing.
    expect(await app.page.getByText('-- END --').count()).toBe(0)
  })
})
