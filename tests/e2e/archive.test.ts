/*
 * Opens an enterprise's archive and checks its sections, its jump drawer, the menu for export and
 * change request, and the state while a change is under way. The tabs depend on the record, and
 * the lists are fetched for its current version, so the tests compare both the page and the ids in
 * the queries. Scrolling is done in the window itself, and the highlighted tab is read back to see
 * whether it follows. Small helpers read the address and the element positions from the browser,
 * and most checks on them poll until the page has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const NAV = '/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId'
const RECORD = '/api/qvep/enterprise/tbEnterpriseInfo/queryPageById'
const CHANGE = '/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId'
const VENT = '/api/qvep/measures/vent/tbEnterpriseVent/list'
const GAS = '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list'
const WORD = '/sys/common/static/attachment/word/enterpriseInfo/青湾精细化工有限公司一企一档.docx'

const tabs = (page: Page) => page.locator('.qv-detail-tab__tab')
/**
 * Reads the tab carrying the highlight class; exactly one is expected, since Playwright rejects
 * reading text from several matches.
 */
const currentTab = (page: Page) => page.locator('.qv-detail-tab__tab--on').innerText()

interface TopPage {
  route: string
  options: Record<string, string>
}

// The page on top, as the address bar of the browser build names it.
async function topPage(page: Page): Promise<TopPage> {
  const hash = await page.evaluate(() => decodeURIComponent(location.hash))
  const [route, query = ''] = hash.replace(/^#\/?/, '').split('?')
  return { route, options: Object.fromEntries(new URLSearchParams(query)) }
}

// Where an element stands in the window, and the window's scroll offset.
const topOf = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)?.getBoundingClientRect().top ?? NaN, id)
const scrollY = (page: Page) => page.evaluate(() => window.scrollY)

/**
 * Adds the element's distance from the window's top to the current offset. At offset 300, with the
 * element at 500 and `extra` -30, the window goes to 770 and the element stands 30 px below the
 * top. A missing element leaves the offset as it is.
 */
async function scrollToElement(page: Page, id: string, extra = 0): Promise<void> {
  await page.evaluate(
    ([i, e]) => {
      const el = document.getElementById(i as string)
      if (el) window.scrollTo(0, window.scrollY + el.getBoundingClientRect().top + (e as number))
    },
    [id, extra] as const,
  )
}

describe('enterprise archive', () => {
  const app = useApp()

  // Waits for the enterprise's name, so a test starts with the record already on the page. Another
  // id works only if its record shows this same name.
  async function openArchive(id = 'ep-1001'): Promise<void> {
    await app.signIn()
    await app.open(`pages/enterprise/enterpriseDetail?id=${id}`)
    await app.page.getByText('青湾精细化工有限公司', { exact: true }).first().waitFor()
  }

  it('opens with four sections, the record and every flagged list', async () => {
    await openArchive()
    expect(await tabs(app.page).allInnerTexts()).toEqual(['基本信息', '更多信息', '环保手续', '主要产排污环节及治理措施'])
    const page = app.page
    await page.getByText('其他:化工园区登记管理').waitFor()
    await page.getByText('是:青湾精细化工园').waitFor()
    // The record holds a lessor that does not apply here, and its name must stay hidden.
    expect(await page.getByText('不应显示的出租方').count()).toBe(0)
    // 监测因子 of the waste gas shows while 安装情况 is hidden (gasOnline 2, gasAcceptance 1)
    await page.getByText('非甲烷总烃', { exact: true }).first().waitFor()
    expect(await page.getByText('不应显示的尺寸').count()).toBe(0)
    await page.getByText('12/t/a').waitFor()
    await page.getByText('COD,其他（其他：总磷）').waitFor()
    await page.getByText('重点排放单位,其他（其他：园区碳核查试点）').waitFor()

    const nav = await gateway.requests(NAV)
    expect(nav[0].query).toEqual({ enterpriseId: 'ep-1001' })
    expect((await gateway.requests(RECORD))[0].query).toEqual({ id: 'ep-1001' })
    // Two kinds of id are in play: the archive is opened with `ep-1001`, while the change check
    // and the lists use the version id `ev-1001-3`. Mixing them up would ask for the wrong record.
    expect((await gateway.requests(CHANGE))[0].query).toEqual({ changeId: 'ev-1001-3' })
    const gas = await eventually(
      () => gateway.requests(GAS),
      (r) => r.length === 2,
    )
    // The two gas queries may arrive in either order, so their types are sorted before the
    // comparison.
    expect(gas.map((r) => r.query.type).sort()).toEqual(['1', '2'])
    const lists = (await gateway.requests()).filter((r) => r.path.endsWith('/list'))
    // Counts requests to any path ending in `/list`, which includes both gas queries. A section
    // that skips its list or loads it twice changes the number.
    expect(lists).toHaveLength(15)
    // stacks: three row groups, the second without a location
    expect(await page.locator('.archive-vent').count()).toBe(3)
    expect((await gateway.requests(VENT))[0].query).toEqual({ versionId: 'ev-1001-3' })
  })

  it('jumps to a block from the drawer, holds the tab until the body is touched, then follows the scroll', async () => {
    await openArchive()
    const page = app.page
    // The third stack group is awaited first because lists that arrive later would change the
    // height of the page and move the target.
    await page.locator('.archive-vent').nth(2).waitFor()
    await page.locator('.qv-detail-tab__menu').click()
    await page.locator('.qv-section-drawer__heading', { hasText: '导航' }).waitFor()
    await page.locator('.qv-section-drawer__entry', { hasText: /^碳排放$/ }).click()
    await eventually(
      () => currentTab(page),
      (t) => t === '环保手续',
    )
    expect(await currentTab(page)).toBe('环保手续')
    // the block lands just under the bar and the tab strip
    const landed = await eventually(
      () => topOf(page, 'carbonEmission'),
      (t) => t > 0 && t < 140,
    )
    // For a missing element `topOf` gives NaN, which fails both comparisons, so polling goes on
    // until the block exists and has landed.
    expect(landed).toBeGreaterThan(0)
    expect(landed).toBeLessThan(140)
    expect(await scrollY(page)).toBeGreaterThan(0)

    // paused: scrolling alone does not move the highlight
    await scrollToElement(page, 'remarks')
    // Nothing is expected to change, so there is no state to poll for; a fixed pause stands in its
    // place.
    await page.waitForTimeout(300)
    expect(await currentTab(page)).toBe('环保手续')

    // a touch on the body resumes the spy
    await page
      .locator('.archive-body')
      .first()
      .click({ position: { x: 5, y: 5 } })
    // The offset of -30 stops just short of the block, leaving its top 30 px below the window's
    // edge.
    await scrollToElement(page, 'rainSewageDiversion', -30)
    expect(
      await eventually(
        () => currentTab(page),
        (t) => t === '主要产排污环节及治理措施',
      ),
    ).toBe('主要产排污环节及治理措施')
    // Going back to the top shows that the highlight follows upwards as well as downwards.
    await page.evaluate(() => window.scrollTo(0, 0))
    expect(
      await eventually(
        () => currentTab(page),
        (t) => t === '基本信息',
      ),
    ).toBe('基本信息')
  })

  it('the more-menu offers the export and the change request', async () => {
    await openArchive()
    const page = app.page
    await page.locator('.enterprise-detail__more').click()
    await page.getByText('企业档案导出').waitFor()
    await page.getByText('取消').waitFor()
    await page.getByText('企业档案导出').click()
    const words = await eventually(
      () => gateway.requests(WORD),
      (r) => r.length > 0,
    )
    expect(words).toHaveLength(1)
    // The saved name comes from the enterprise's name, as does the path that was requested.
    await page.getByText('文件已保存：_downloads/青湾精细化工有限公司一企一档.docx').waitFor()

    // Lets the menu and the export finish before the menu is opened again.
    await page.waitForTimeout(600)
    await page.locator('.enterprise-detail__more').click()
    await page.getByText('申请变更').click()
    const top = await eventually(
      () => topPage(page),
      (t) => t.route === 'pages/enterprise/add',
    )
    // The form receives the version id, not the archive id, and `isChanged` marks it as a change
    // to an existing record.
    expect(top).toEqual({ route: 'pages/enterprise/add', options: { id: 'ev-1001-3', isChanged: '1' } })
  })

  it('while a change is under way 申请变更 cannot be chosen; a record with few flags shows few tabs', async () => {
    await app.signIn()
    // `openArchive` is not used because it waits for the name of the other enterprise.
    await app.open('pages/enterprise/enterpriseDetail?id=ep-1002')
    const page = app.page
    await page.getByText('蓝湾新材料科技有限公司', { exact: true }).waitFor()
    // Compared with the first enterprise, 环保手续 is missing: the tabs follow the flags of the
    // record.
    expect(await tabs(page).allInnerTexts()).toEqual(['基本信息', '更多信息', '主要产排污环节及治理措施'])
    // a stored point that is not a location: the address is plain text and no map opens
    expect(await page.locator('.archive-address.archive-cell__value--link').count()).toBe(0)
    // Whether a change may be requested is known only from this check, so the menu is opened after
    // it has been asked.
    await eventually(
      () => gateway.requests(CHANGE),
      (r) => r.length > 0,
    )
    await page.locator('.enterprise-detail__more').click()
    await page.getByText('申请变更').click()
    await page.waitForTimeout(500)
    // The route must be the same after half a second, which shows that the tap did not open the
    // form.
    expect((await topPage(page)).route).toBe('pages/enterprise/enterpriseDetail')
  })
})
