// The bar's back arrow on a form that first asks about unsaved input: the
// question comes up, the page stays, and nothing goes wrong in the page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, openOnTop, useApp } from './support'

/**
 * Opened before the form, so the back arrow has a page beneath the form that it could return to.
 */
const BELOW = 'pages/my/yinsizhengce'

/**
 * Drops the leading "#/" and the query, so "#/pages/enterpriseCheck/add?id=chk-7" becomes
 * "pages/enterpriseCheck/add" and can be compared with a bare page path.
 */
const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
/**
 * The anchored pattern demands the whole label, so a longer label that merely contains the name
 * does not match, and hidden rows are skipped.
 */
const field = (page: Page, name: string) =>
  page.locator('.q-input__row:visible', { has: page.locator('.q-input__name', { hasText: new RegExp(`^${name}$`) }) }).first()
const dialog = (page: Page) => page.locator('.uni-modal:visible')

interface Form {
  name: string
  form: string
  // leaves input the page has not saved
  change(page: Page): Promise<void>
  question: string
}

const FORMS: Form[] = [
  {
    name: 'the check wizard',
    form: 'pages/enterpriseCheck/add?id=chk-7',
    async change(page) {
      await field(page, '天气').locator('[data-test="text"]').first().waitFor()
      await field(page, '天气').click()
      const sheet = page.locator('[data-test="dict-sheet"]:visible').first()
      await sheet.locator('[data-test="dict-item"]', { hasText: /^大雨$/ }).click()
      await sheet.waitFor({ state: 'hidden' })
      // Waits until the row itself shows the choice; pressing back earlier could find a form that
      // has nothing unsaved yet.
      await field(page, '天气').getByText('大雨').waitFor()
    },
    question: '当前内容尚未保存，确定退出？',
  },
  {
    name: 'the merchant form',
    form: 'pages/enterpriseArchives/add',
    async change(page) {
      await field(page, '商户名称').click()
      await page.waitForURL(/enterpriseName\/enterpriseName/)
      const area = page.locator('uni-textarea textarea').first()
      await area.waitFor()
      await area.fill('街角咖啡')
      await page.locator('[data-test="entry-ok"]').click()
      await page.waitForURL(/enterpriseArchives\/add/)
    },
    question: '是否保存并退出？',
  },
]

describe('a back the page refuses', () => {
  const app = useApp()

  it.each(FORMS)('$name asks and stays, without a page error', async (f) => {
    const { page } = app
    const errors: string[] = []
    // Attached before sign-in, so an uncaught error while the pages load also fails the test, not
    // just one raised by the back press.
    page.on('pageerror', (e) => errors.push(e.message))
    await app.signIn()
    await app.open(BELOW)
    await openOnTop(page, '/' + f.form)
    const at = f.form.split('?')[0]
    await eventually(
      () => route(page),
      (r) => r === at,
    )
    await f.change(page)
    await page.locator('.qv-nav-bar__left:visible').first().click()
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.uni-modal__bd').textContent()).toBe(f.question)
    // A refused back gives no event to wait for, so this pause leaves time for a late page change
    // or error to appear before the two checks below.
    await page.waitForTimeout(300)
    expect(await route(page)).toBe(at)
    expect(errors).toEqual([])
  })
})
