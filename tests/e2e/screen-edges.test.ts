import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const MINE = '/api/external/myEnterprise/getMyEnterpriseList'
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
// the framework's action sheet, while shown
const sheet = (page: Page) => page.locator('uni-actionsheet .uni-actionsheet:visible')

describe('the demo document preview', () => {
  const app = useApp()

  it('names the previewed document and its type inside the preview', async () => {
    await app.open('pages/index/index')
    const address = new URL(app.page.url()).origin + '/gateway/sys/common/static/temp/环评报告_17.pdf'
    await app.open('pages/enterprise/previewFile?url=' + encodeURIComponent(address) + '&bucketNamePrefix=erp')
    const frame = app.page.frameLocator('uni-web-view iframe')
    await frame.getByText('环评报告_17.pdf').waitFor()
    await frame.getByText('文件类型：pdf').waitFor()
  })
})

describe('list footers', () => {
  const app = useApp()

  it('我的企业 ends with "已经到底了~", never "-- END --"', async () => {
    await app.signIn()
    await app.open('pages/enterprise/enterprise')
    await app.page.locator('.enterprise-row__name').first().waitFor()
    await app.page.getByText('已经到底了~').waitFor()
    expect(await app.page.getByText('-- END --').count()).toBe(0)
  })
})
