// axe-core over representative screens: any WCAG 2.1 A/AA finding fails,
// except the contrast of the brand, status and kit colours the app's look is
// held to (listed below with the reason). Then the keyboard and the finger:
// controls work with Tab and Enter/Space, small remove marks take a 44 px tap.
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, topPage, useApp } from './support'

// from node_modules, never the network
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// Contrast findings that are allowed, by a colour of the text or its ground
// (as axe reports them, lower-case hex) or by where the text stands.
const FIXED_COLOURS: [string, string][] = [
  ['#1e6fff', 'the brand blue: links, highlights, chosen tabs and marks, and white on its buttons and title bars (4.4:1)'],
  ['#2979ff', 'the blue of the form kit’s and system title bars, white title on it'],
  ['#0081ff', 'the chosen tab-bar entry'],
  ['#858585', 'unchosen tab-bar entries'],
  ['#91b8ff', 'white on the half-transparent brand button (rgba(30,111,255,0.49)) that cannot be used yet'],
  ['#ff4747', 'the red of required marks, alarms, errors and overdue dates'],
  ['#ffab00', 'the amber of pending and abnormal states (amber text on light amber)'],
  ['#00aa5b', 'the green of a contract in force (green text on light green)'],
  ['#027eff', 'the blue licence line of the about page'],
  ['#c6c6c6', 'the light grey counts of the task filter menu'],
  ['#3c9cff', 'the kit’s primary button "登录/注册"'],
]
const FIXED_PLACES: [string, string][] = [
  ['.info-card__video-bar', 'white source, date and count along the bottom edge of a video cover picture'],
  ['.merchant-add__submit--dim', 'the half-transparent 提交 of a merchant form not yet complete'],
]

interface AxeNode {
  target: string[]
  html: string
  any: { data?: { fgColor?: string; bgColor?: string } | null }[]
  fixedPlace: boolean
}
interface Finding {
  id: string
  help: string
  nodes: AxeNode[]
}

async function audit(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT })
  return page.evaluate(
    async (places) => {
      type Axe = {
        run(
          ctx: Document,
          o: unknown,
        ): Promise<{ violations: { id: string; help: string; nodes: { target: unknown[]; html: string; element?: Element; any: { data?: unknown }[] }[] }[] }>
      }
      const axe = (window as unknown as { axe: Axe }).axe
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
        elementRef: true,
      })
      return result.violations.map((v) => ({
        id: v.id,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.map(String),
          html: n.html.slice(0, 200),
          any: n.any.map((a) => ({ data: a.data as { fgColor?: string; bgColor?: string } | null })),
          fixedPlace: places.some((p) => !!n.element?.closest(p)),
        })),
      }))
    },
    FIXED_PLACES.map(([place]) => place),
  )
}

const fixedColours = new Set(FIXED_COLOURS.map(([c]) => c))
function allowed(finding: Finding, node: AxeNode): boolean {
  if (finding.id !== 'color-contrast') return false
  if (node.fixedPlace) return true
  return node.any.some((a) => fixedColours.has(a.data?.fgColor ?? '') || fixedColours.has(a.data?.bgColor ?? ''))
}

function report(findings: Finding[]): string[] {
  return findings.flatMap((f) => f.nodes.filter((n) => !allowed(f, n)).map((n) => `${f.id}: ${n.target.join(' ')} ${n.html} (${f.help})`))
}

// Views of the app that take taps (Vue keeps their handlers on the element)
// but are no control: neither a role of their own nor a control inside them
// that a tap on them works through. Masks and the kit's internals aside.
async function tapsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('uni-view, uni-text, uni-image'))) {
      const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
      const handlers = key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined
      if (!handlers?.onClick || !el.offsetParent) continue
      const cls = el.className || ''
      if (/(^|\s)(u|uni)-|mask|cover/.test(cls)) continue
      if (el.getAttribute('role') || el.querySelector('[role]')) continue
      // an empty box shows nothing to tap
      if (!el.textContent?.trim() && !el.querySelector('img')) continue
      found.push(el.outerHTML.slice(0, 120))
    }
    return found
  })
}

// [screen, page, signed in, something the loaded screen shows]
const SCREENS: [string, string, boolean, string][] = [
  ['home', 'pages/index/index', false, '.home-search__box'],
  ['sign-in', 'pages/login/codeLogin', false, '.login__button'],
  ['我的', 'pages/my/my', true, '.my__logout'],
  ['task inbox', 'pages/task/task', true, '.task-row'],
  ['task detail', 'pages/task/taskDetail?id=t-1001', true, '.task-detail__button'],
  ['record archive', 'pages/enterprise/enterpriseDetail?id=ep-1002', true, '.archive-cell'],
  ['merchant list', 'pages/enterpriseArchives/enterpriseArchives', true, '.merchant-row'],
  ['check detail', 'pages/enterpriseCheck/enterpriseCheckDetail?id=chk-1', true, '.check-cell'],
  ['waste list', 'pages/waste/WasteList/WasteList', true, '.waste-card'],
  ['waste form', 'pages/waste/WasteList/WasteAdd', true, '[data-test=field-companyName]'],
  ['online monitoring', 'pages/onLineMonitoring/onLineMonitoring', true, '[data-test=point-card]'],
  ['message list', 'pages/message/message', true, '[data-test=message-row]'],
  ['proposal form', 'pages/proposal/add/add', true, '[data-test=proposal-submit]'],
  ['industry picker', 'pages/enterprise/components/industrySearch?allIds=ind-3591,ind-3592', true, '[data-test=industry-chip]'],
  ['service tab', 'pages/service/service', true, '.service-entry'],
  ['alarm event', 'pages/alarm/alarm?id=alarm-801', true, '[data-test=alarm-button]'],
  ['merchant check list', 'pages/enterpriseCheck/enterpriseCheckList', true, '.common-list'],
  ['cleaning ledger', 'pages/cleaningLedger/cleaningLedgerList', true, '.ledger-row'],
  ['clearance orders', 'pages/waste/WasteClearanceList/WasteClearanceList', true, '.clean-card'],
  ['on-site problems', 'pages/scenequestion/scenequestion', true, '[data-test=scene-row]'],
  ['proposal list', 'pages/proposal/proposal', true, '[data-test=proposal-add]'],
  ['my enterprises', 'pages/enterprise/enterprise', true, 'uni-page-body'],
  ['record editor', 'pages/enterprise/add?id=ev-5101&isChanged=0', true, 'uni-page-body'],
  ['merchant detail', 'pages/enterpriseArchives/enterpriseDetail?id=cat-4', true, 'uni-page-body'],
  ['waste menu', 'pages/waste/WasteMenu/WasteMenu', true, 'uni-page-body'],
  ['contracts', 'pages/waste/ContractList/ContractList', true, 'uni-page-body'],
  ['project info', 'pages/service/project-info', true, 'uni-page-body'],
  ['content search', 'pages/index/search', true, 'uni-page-body'],
  ['register', 'pages/register/register', true, 'uni-page-body'],
  ['account', 'pages/my/account-authenticate', true, 'uni-page-body'],
  ['allocation', 'pages/task/taskAllocation', true, 'uni-page-body'],
  ['experts', 'pages/expert/expert', true, 'uni-page-body'],
  ['article', 'pages/index/hotNews/detail?id=news-bare', true, 'uni-page-body'],
  ['problem detail', 'pages/enterprise/questionList/detail?id=prob-902', true, 'uni-page-body'],
  ['cameras', 'pages/monitor/monitorList', true, 'uni-page-body'],
  ['about', 'pages/my/aboutus', true, 'uni-page-body'],
  ['reset password', 'pages/my/resetpwd', true, 'uni-page-body'],
  ['showcase', 'pages/hero/hero', true, 'uni-page-body'],
  ['check wizard', 'pages/enterpriseCheck/add', true, 'uni-page-body'],
  ['merchant form', 'pages/enterpriseArchives/add', true, 'uni-page-body'],
  ['clearance form', 'pages/waste/WasteClearanceList/CleanAdd', true, 'uni-page-body'],
  ['problem list', 'pages/enterprise/questionList/index', true, 'uni-page-body'],
  ['printers', 'pages/waste/BluetoothList/BluetoothList', true, 'uni-page-body'],
]

describe('accessibility', () => {
  const app = useApp()

  it.each(SCREENS)('%s has no WCAG A/AA findings beyond the fixed colours', async (_name, path, signedIn, shown) => {
    if (signedIn) await app.signIn()
    await app.open(path)
    await app.page.locator(shown).first().waitFor()
    // let late parts (lists, pictures, the framework's tab bar) settle
    await app.page.waitForLoadState('networkidle')
    await app.page.waitForTimeout(500)
    expect(report(await audit(app.page))).toEqual([])
    expect(await tapsWithoutRole(app.page)).toEqual([])
  })

  // [what opens, page, tap that opens it, something it shows]
  it.each([
    ['the sign-out dialog of 我的', 'pages/my/my', '.my__logout', '.u-modal'],
    ['the proposal filter sheet', 'pages/proposal/proposal', '[data-test=proposal-filter-open]', '[data-test=proposal-sheet]'],
    ['the waste kind sheet', 'pages/waste/WasteList/WasteAdd', '[data-test=field-wasterId] .q-form-text', '[data-test=kind-sheet]'],
    ['the task filter menu', 'pages/task/task', '.task-search__heading', '.task-search__entry'],
    ['the check actions', 'pages/enterpriseCheck/enterpriseCheckDetail?id=chk-1', '[data-test=more]', '.uni-actionsheet__cell'],
  ])('%s has no WCAG A/AA findings beyond the fixed colours', async (_what, path, opener, shown) => {
    await app.signIn()
    await app.open(path)
    await app.page.waitForLoadState('networkidle')
    await app.page.locator(opener).first().click()
    await app.page.locator(shown).first().waitFor()
    await app.page.waitForTimeout(600)
    expect([...report(await audit(app.page)), ...(await tapsWithoutRole(app.page))]).toEqual([])
  })

  it('Tab reaches the icon-only controls by their names, and Enter and Space work them', async () => {
    const { page } = app
    await app.open('pages/index/index')
    const named = async (name: string) => page.locator(`[role=button][aria-label="${name}"]`).first()
    for (const name of ['扫一扫', '消息']) expect(await (await named(name)).getAttribute('tabindex')).toBe('0')
    // the bell, reached with Tab, opens the sign-in page for a visitor
    for (let i = 0; i < 10 && !(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') === '消息')); i++) await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/login\/codeLogin/)
    // the framework's tab bar is reachable too
    await app.open('pages/task/task')
    const mine = page.locator('.uni-tabbar__item', { hasText: '我的' })
    expect(
      await eventually(
        () => mine.getAttribute('role'),
        (r) => r === 'button',
      ),
    ).toBe('button')
    await mine.focus()
    await page.keyboard.press(' ')
    expect(
      await eventually(
        () => topPage(page),
        (t) => t.route === 'pages/my/my',
      ),
    ).toMatchObject({ route: 'pages/my/my' })
  })

  it.each([
    ['a photo', 'pages/proposal/add/add', '[data-test=camera-delete]'],
    ['an industry chip', 'pages/enterprise/components/industrySearch?allIds=ind-3591,ind-3592', '[data-test=industry-chip-remove]'],
  ])('the remove mark of %s takes taps 20 px around its middle', async (_what, path, mark) => {
    const { page } = app
    await app.signIn()
    await app.open(path)
    if (mark.includes('camera')) {
      const chooser = page.waitForEvent('filechooser')
      await page.locator('[data-test="camera-add"]').click()
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    }
    const box = await page.locator(mark).first().boundingBox()
    expect(box).not.toBeNull()
    const cx = box!.x + box!.width / 2
    const cy = box!.y + box!.height / 2
    const hits = await page.evaluate(
      ([x, y, selector]) =>
        [
          [-20, -20],
          [20, -20],
          [-20, 20],
          [20, 20],
        ].map(([dx, dy]) => !!document.elementFromPoint(Number(x) + dx, Number(y) + dy)?.closest(String(selector))),
      [cx, cy, mark] as const,
    )
    expect(hits).toEqual([true, true, true, true])
  })
})

// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
