/*
 * Checks the merchant check list and the check detail page in a browser, comparing what is visible
 * with the requests the gateway recorded. Each test signs in, opens a page through the app handle
 * of its describe block, acts on it and then reads texts, counts or queries back. Page updates and
 * requests arrive later than the tap that causes them, so a test has to wait for a visible result
 * or a request before it asserts, above all before it asserts that something is absent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, useApp } from './support'

const LIST = '/api/lampblack/app/check/enterpriseCheck/sceneList'
const BY_ID = '/api/lampblack/app/check/enterpriseCheck/queryPageById'
const DELETE = '/api/lampblack/app/check/enterpriseCheck/delete'
const LIST_PAGE = 'pages/enterpriseCheck/enterpriseCheckList'
const DETAIL_PAGE = 'pages/enterpriseCheck/enterpriseCheckDetail'

/**
 * Reduces a hash such as "#/pages/enterpriseCheck/enterpriseCheckDetail?id=chk-3" to
 * "pages/enterpriseCheck/enterpriseCheckDetail", so the result compares directly with the page
 * constants.
 */
const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
/**
 * uni-app keeps pages lower in the stack in the document but hidden; :visible keeps their elements
 * out of the result.
 */
const titles = (page: Page) => page.locator('.common-list__title:visible').allTextContents()
const totalLine = (page: Page) => page.locator('.common-search__count-text:visible').textContent()
const sheet = (page: Page) => page.locator('[data-test="filter-sheet"]')
/**
 * The anchors demand the whole chip text, so a label cannot hit a chip that merely contains it.
 * The label becomes part of a pattern and must hold no regex characters.
 */
const chip = (page: Page, label: string) => sheet(page).locator('.check-filter__chip', { hasText: new RegExp(`^${label}$`) })
/**
 * Undefined while no list request has been recorded, which lets eventually poll it.
 */
const lastQuery = async () => (await gateway.requests(LIST)).at(-1)?.query
const more = (page: Page) => page.locator('[data-test="more"]:visible')

async function openList(app: ReturnType<typeof useApp>): Promise<void> {
  await app.signIn()
  await app.open(LIST_PAGE)
  // Ten titles are one full page, so the first list request has been answered and rendered when
  // this returns.
  await eventually(
    () => titles(app.page),
    (t) => t.length === 10,
  )
}

/**
 * Here n is the total since recording began, not the number of new requests: take the count before
 * the action and pass that count plus one.
 */
async function waitForRequests(p: string, n: number) {
  return eventually(
    () => gateway.requests(p),
    (l) => l.length >= n,
  )
}

describe('merchant check list', () => {
  const app = useApp()

  it('sends the chosen audit state, inspector and search text, and a second tap on the chip clears the state', async () => {
    await openList(app)
    const { page } = app
    expect(await totalLine(page)).toBe('当前有14条数据符合条件')
    // Unset filters travel as empty strings. toEqual also refuses extra parameters, so checker and
    // unit are shown to be absent until chosen.
    expect(await lastQuery()).toEqual({ pageNo: '1', pageSize: '10', auditStatus: '', checkType: '1', column: 'createTime', order: 'desc', parkId: 'park-1' })
    // five inspectors, three on the card
    expect(await page.locator('.common-list', { hasText: '港式茶餐厅' }).locator('.common-list__chip').allTextContents()).toEqual(['孙伟,周婷,吴磊', '待提交'])

    await page.getByText('筛选条件').click()
    await sheet(page).getByText('全部筛选').waitFor()
    await chip(page, '待提交').click()
    await sheet(page).locator('[data-test="inspectors"] .qv-select-line').click()
    await page.waitForURL(/personList/)
    await page.locator('.person-list__row', { hasText: '孙伟' }).click()
    await page.locator('[data-test="save"]').click()
    await page.waitForURL(new RegExp(LIST_PAGE))
    // The inspector is picked on another page; confirming before the name is back in the sheet
    // could send the query without it.
    await eventually(
      () => sheet(page).locator('[data-test="inspectors"] input').inputValue(),
      (v) => v === '孙伟',
    )
    const before = (await gateway.requests(LIST)).length
    await sheet(page).locator('[data-test="filter-confirm"]').click()
    await waitForRequests(LIST, before + 1)
    expect(await lastQuery()).toMatchObject({ auditStatus: '0', checker: 'emp-201' })
    // A recorded request does not mean its rows are drawn yet, so the titles are polled
    // separately.
    expect(
      await eventually(
        () => titles(page),
        (t) => t.length === 2,
      ),
    ).toEqual(['港式茶餐厅', '青湾小厨（园区店）'])

    const box = page.locator('.common-search__field input:visible')
    await box.fill('青湾小厨')
    await box.press('Enter')
    await eventually(lastQuery, (q) => q?.unit === '青湾小厨')
    await eventually(
      () => titles(page),
      (t) => t.length === 1,
    )

    await page.getByText('筛选条件').click()
    // The chip still holds its earlier choice, so this tap clears it. Inspector and search text
    // stay, and the result grows from one row to two.
    await chip(page, '待提交').click()
    const count = (await gateway.requests(LIST)).length
    await sheet(page).locator('[data-test="filter-confirm"]').click()
    await waitForRequests(LIST, count + 1)
    const query = await lastQuery()
    expect(query).toMatchObject({ auditStatus: '', checker: 'emp-201', unit: '青湾小厨' })
    expect(
      await eventually(
        () => titles(page),
        (t) => t.length === 2,
      ),
    ).toEqual(['青湾小厨（园区店）', '青湾小厨（园区店）'])
  })

  it('opens the detail of a tapped card once', async () => {
    await openList(app)
    const { page } = app
    const card = page.locator('.common-list', { hasText: '老街面馆' })
    // The second tap lands before the page has changed; a single recorded detail request shows
    // that it was ignored.
    await card.dblclick()
    await page.waitForURL(new RegExp(DETAIL_PAGE))
    await page.getByText('青湾生态工业园滨河路3号').waitFor()
    expect((await gateway.requests(BY_ID)).map((r) => r.query)).toEqual([{ id: 'chk-3' }])
    // one detail opened: one step back is the list
    await page.waitForTimeout(300)
    await page.locator('.qv-nav-bar__left:visible').first().click()
    await eventually(
      () => route(page),
      (r) => r === LIST_PAGE,
    )
    expect((await gateway.requests(BY_ID)).length).toBe(1)
  })
})

describe('check detail', () => {
  const app = useApp()

  it('deletes a check not yet submitted after the question, and the list no longer shows it', async () => {
    await openList(app)
    const { page } = app
    expect((await titles(page))[0]).toBe('海鲜大排档')
    await page.locator('.common-list', { hasText: '海鲜大排档' }).click()
    await page.waitForURL(new RegExp(DETAIL_PAGE))
    await more(page).click()
    await page.locator('.uni-actionsheet__cell:visible').first().waitFor()
    expect((await page.locator('.uni-actionsheet__cell:visible').allTextContents()).filter((t) => t !== '取消')).toEqual(['删除', '编辑'])
    await page.locator('.uni-actionsheet__cell:visible', { hasText: '删除' }).click()
    const dialog = page.locator('.uni-modal:visible')
    await dialog.waitFor()
    expect(await dialog.locator('.uni-modal__title').textContent()).toBe('提示')
    expect(await dialog.locator('.uni-modal__bd').textContent()).toBe('确定删除当前数据？')
    await dialog.locator('.uni-modal__btn_primary').click()
    await page.locator('uni-toast', { hasText: '删除成功' }).waitFor()
    await eventually(
      () => route(page),
      (r) => r === LIST_PAGE,
    )
    // The id travels in the body of a DELETE request, and the one-element array also proves that
    // it was sent once.
    expect((await gateway.requests(DELETE)).map((r) => [r.method, r.body])).toEqual([['DELETE', { id: 'chk-13' }]])
    // The old rows may still be drawn right after the return, so the wait is for the next check to
    // move to the top.
    expect(
      await eventually(
        () => titles(page),
        (t) => t[0] === '西点烘焙坊',
      ),
    ).not.toContain('海鲜大排档')
    expect(await totalLine(page)).toBe('当前有13条数据符合条件')
  })

  it.each([
    ['chk-3', '老街面馆'],
    ['chk-2', '蜀香火锅'],
  ])('a submitted or audited check (%s) offers no "more"', async (id, name) => {
    await app.signIn()
    await app.open(`${DETAIL_PAGE}?id=${id}`)
    await app.page.locator('.check-cell__value:visible', { hasText: name }).waitFor()
    // A missing button proves nothing while the page is still loading. This request and the pause
    // give a late button time to appear.
    await waitForRequests('/api/lampblack/app/check/enterpriseCheck/listQq', 1)
    await app.page.waitForTimeout(300)
    expect(await more(app.page).count()).toBe(0)
  })

  it('shows the address of a check without a location as plain text', async () => {
    await app.signIn()
    await app.open(`${DETAIL_PAGE}?id=chk-6`)
    const address = app.page.locator('[data-test="address"]:visible')
    await address.getByText('青湾生态工业园柏堰路6号').waitFor()
    expect(await address.getAttribute('class')).not.toContain('check-cell__link')
    await address.click()
    await app.page.waitForTimeout(300)
    expect(await app.page.getByText('选择地图应用').count()).toBe(0)
  })

  // The number serves twice: 1 expects the flag text 是 and one type row, 0 expects 否 and none.
  it.each([
    ['chk-6', 1],
    ['chk-8', 0],
  ])('shows the purifier type of %s only when one is installed', async (id, rows) => {
    await app.signIn()
    await app.open(`${DETAIL_PAGE}?id=${id}`)
    // Waiting for the flag first keeps the zero count for chk-8 from passing on a page that has no
    // data yet.
    await app.page.locator('[data-field="purificationFacilitiesFlag_dictText"]:visible', { hasText: rows ? '是' : '否' }).waitFor()
    expect(await app.page.locator('[data-field="purificationFacilitiesType_dictText"]:visible').count()).toBe(rows)
  })
})
