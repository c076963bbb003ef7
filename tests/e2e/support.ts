// Shared set-up of the browser tests: one Chromium per file, a fresh page and
// a reset gateway per test, a screenshot when a test fails.
import fs from 'node:fs'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'

import { startGateway } from '../../dev/gateway/core'

// Each test file runs in its own process with its own gateway, so resets in
// one file never touch the sessions of another.
let gatewayAddress = ''
export const gatewayUrl = (): string => {
  if (!gatewayAddress) throw new Error('the gateway starts in useApp(); call it at the top of the test file')
  return gatewayAddress
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface ReplyOverride {
  path: string
  method?: string
  status?: number
  body?: unknown
  delay?: number
  times?: number
}

export const gateway = {
  async reset(): Promise<void> {
    await fetch(gatewayUrl() + '/__test__/reset', { method: 'POST' })
  },
  async reply(o: ReplyOverride): Promise<void> {
    await fetch(gatewayUrl() + '/__test__/reply', { method: 'POST', body: JSON.stringify(o), headers: { 'Content-Type': 'application/json' } })
  },
  async requests(p?: string): Promise<RecordedRequest[]> {
    const r = await fetch(gatewayUrl() + '/__test__/requests' + (p ? '?path=' + encodeURIComponent(p) : ''))
    return (await r.json()) as RecordedRequest[]
  },
  async state<T = Record<string, unknown>>(): Promise<T> {
    const r = await fetch(gatewayUrl() + '/__test__/state')
    return (await r.json()) as T
  },
}

export const DEMO_PHONE = '13800000000'
export const DEMO_CODE = '1234'

export interface AppHandle {
  page: Page
  context: BrowserContext
  // opens a page of the app by path ("pages/my/my?x=1"); waits for it to render
  open(pagePath?: string, storage?: Record<string, unknown>): Promise<void>
  // a signed-in session made the way sign-in makes it; returns the token
  signIn(phone?: string): Promise<string>
}

// Storage values as uni-app keeps them in the browser (localStorage, typed envelope).
export function storageScript(entries: Record<string, unknown>): string {
  const pairs = Object.entries(entries).map(([k, v]) => [k, JSON.stringify({ type: typeof v === 'object' ? 'object' : typeof v, data: v })])
  return `for (const [k, v] of ${JSON.stringify(pairs)}) localStorage.setItem(k, v);`
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  if (raw === null) return undefined
  try {
    const parsed = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && 'data' in parsed ? parsed.data : parsed
  } catch {
    return raw
  }
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromePath'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

// A browser step that does not settle in time names itself, rather than
// running into the hook's time-out with no word of what hung.
function within<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish in ${ms} ms`)), ms)
  })
  return Promise.race([step, limit]).finally(() => clearTimeout(timer))
}

// The old browser is left to close in its own time (Playwright ends it with
// the process at the latest).
async function restartBrowser(old: Browser): Promise<Browser> {
  void old.close().catch(() => {})
  return launchBrowser()
}

export function useApp(): AppHandle {
  let browser: Browser
  let closeGateway: (() => Promise<void>) | undefined
  const handle = {} as AppHandle
  beforeAll(async () => {
    const gw = await startGateway({ port: 0, staticDir: inject('staticDir'), testControls: true })
    gatewayAddress = gw.url
    closeGateway = gw.close
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await closeGateway?.()
  })
  beforeEach(async () => {
    // a browser that crashed under the machine's load would fail every later test of the file
    if (!browser.isConnected()) browser = await launchBrowser()
    await gateway.reset()
    const openPage = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 1, hasTouch: false })
      return { context, page: await context.newPage() }
    }
    // a browser wedged by the machine's load gets no later test of the file either
    const opened = await within(openPage(), 25000, 'opening a fresh page').catch(async (e: Error) => {
      console.warn(e.message + '; starting a new browser')
      browser = await restartBrowser(browser)
      return openPage()
    })
    handle.context = opened.context
    handle.page = opened.page
    handle.open = async (pagePath = 'pages/index/index', storage) => {
      if (storage) await handle.context.addInitScript(storageScript(storage))
      await handle.page.goto(`${gatewayUrl()}/#/${pagePath.replace(/^\//, '')}`)
      await handle.page.waitForSelector('uni-page-body', { timeout: 20000 })
    }
    handle.signIn = async (phone = DEMO_PHONE) => {
      const res = await fetch(`${gatewayUrl()}/gateway/sys/loginByMessageCode?phoneNum=${phone}&codeType=login&verificationCode=${DEMO_CODE}`)
      const body = (await res.json()) as { result: { token: string; userInfo: Record<string, unknown> } }
      await handle.context.addInitScript(storageScript({ ACCESS_TOKEN: body.result.token, userInfo: body.result.userInfo }))
      return body.result.token
    }
  })
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail') {
      const dir = path.resolve('test-results')
      fs.mkdirSync(dir, { recursive: true })
      const name = (ctx.task.name || 'test').replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
      await handle.page?.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => {})
    }
    if (!handle.context) return
    // the test is over: a close that hangs is the browser's, not the test's
    await within(handle.context.close(), 20000, 'closing the page of "' + ctx.task.name + '"').catch(async (e: Error) => {
      console.warn(e.message + '; starting a new browser')
      browser = await restartBrowser(browser)
    })
  })
  return handle
}

// Re-reads a value until it meets the check, or gives the last value after the time-out.
export async function eventually<T>(read: () => Promise<T> | T, check: (v: T) => boolean, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout
  let value = await read()
  while (!check(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100))
    value = await read()
  }
  return value
}

// Keeps the page component on top under a window name (uni pages carry `$page`),
// so a test can watch what the page answers or holds.
export async function markTopPage(page: Page, name: string): Promise<void> {
  // the route may change before the new page component is mounted: wait for it
  const marked = await eventually(
    () =>
      page.evaluate((as) => {
        type V = {
          component?: { proxy?: Record<string, unknown> & { $page?: { route?: string } }; subTree?: V }
          children?: unknown
          suspense?: { activeBranch?: V }
        }
        const host = document.querySelector('#app') as unknown as { __vue_app__: { _instance: { subTree: V } } }
        const found: (Record<string, unknown> & { $page?: { route?: string } })[] = []
        const walk = (v: V | undefined) => {
          if (!v || typeof v !== 'object') return
          if (v.component) {
            if (v.component.proxy?.$page) found.push(v.component.proxy)
            walk(v.component.subTree)
            return
          }
          if (Array.isArray(v.children)) for (const c of v.children) walk(c as V)
          if (v.suspense) walk(v.suspense.activeBranch)
        }
        walk(host.__vue_app__._instance.subTree)
        const top = found[found.length - 1]
        const route = location.hash.replace(/^#\//, '').split('?')[0]
        if (!top || (top.$page?.route !== undefined && top.$page.route !== route)) return false
        ;(window as unknown as Record<string, unknown>)[as] = top
        return true
      }, name),
    (ok) => ok,
  )
  if (!marked) throw new Error('no page component on top to mark as ' + name)
}

// Opens a page on top of the current one through the kit's router helper, for
// pages whose real opener is not built yet (the framework's own navigation is
// not reachable from a test).
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $u: { route(o: unknown): void } } } } }
    host.__vue_app__.config.globalProperties.$u.route({ url: u })
  }, url)
}

export interface TopPage {
  route: string
  options: Record<string, string>
}

// The page on top of the stack and the query its onLoad received (read from
// the page instances, since the browser build keeps getCurrentPages private).
export async function topPage(page: Page): Promise<TopPage> {
  return page.evaluate(() => {
    type Vnode = { component?: { proxy?: Record<string, any>; subTree?: Vnode }; children?: unknown; suspense?: { activeBranch?: Vnode } }
    const pages: { id: number; route: string; options: Record<string, string> }[] = []
    const walk = (vnode: Vnode | undefined, depth: number) => {
      if (!vnode || depth > 80) return
      const c = vnode.component
      if (c) {
        const p = c.proxy
        if (p && p.$page) pages.push({ id: Number(p.$page.id), route: p.$page.route, options: { ...p.options } })
        walk(c.subTree, depth + 1)
      }
      if (Array.isArray(vnode.children)) for (const child of vnode.children) walk(child as Vnode, depth + 1)
      if (vnode.suspense) walk(vnode.suspense.activeBranch, depth + 1)
    }
    const root = (document.getElementById('app') as unknown as { __vue_app__: { _instance: { subTree: Vnode } } }).__vue_app__
    walk(root._instance.subTree, 0)
    const top = pages.sort((a, b) => b.id - a.id)[0]
    return { route: top?.route ?? '', options: top?.options ?? {} }
  })
}

// The SMS sign-in through the screens, for a user the stored sign-in of
// `signIn` does not cover (the merchant user is marked as one only here).
export async function signInByCode(app: AppHandle, phone: string): Promise<void> {
  const { page } = app
  await app.open('pages/login/codeLogin')
  await page
    .locator('uni-input', { has: page.locator('.uni-input-placeholder', { hasText: '请输入您的手机号' }) })
    .locator('input')
    .fill(phone)
  await page.locator('.login__agree .u-checkbox__icon-wrap').click()
  await page.locator('.login__button', { hasText: '发送验证码' }).click()
  await page.getByText('输入短信验证码').waitFor()
  const cells = page.locator('.u-code-input__input input')
  // the button leaves its faded look once the page holds all four digits; under
  // load a key can reach the cells before their handlers do, so type again
  const ready = page.locator('.login__button:not(.login__button--faded)', { hasText: '确 定' })
  for (let tries = 0; tries < 3; tries++) {
    await cells.focus()
    if (tries) await cells.fill('')
    await page.keyboard.type(DEMO_CODE, { delay: 30 })
    if (
      await ready.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      break
  }
  await ready.click()
  const home = /#\/(pages\/index\/index)?(\?.*)?$/
  // a tap lost to a busy machine gets one more, after the page's own tap guard
  if (
    !(await page.waitForURL(home, { waitUntil: 'commit', timeout: 8000 }).then(
      () => true,
      () => false,
    ))
  ) {
    await ready.click().catch(() => {})
    await page.waitForURL(home, { waitUntil: 'commit' })
  }
  await eventually(
    () => gateway.requests('/sys/api/getUserRoleList'),
    (l) => l.length > 0,
  )
}

// Turns the wheel of an open kit picker to an entry by a tap on it, then
// confirms. The wheel takes the entry only once its scroll has settled, which
// a busy machine can put off for long, so 确定 waits until the entry is marked;
// and the framework's wheel drops a tap that comes while it still moves (as
// when it has just opened), so a dropped tap is made again, as a person would.
export async function pickOnWheel(picker: Locator, entry: string): Promise<void> {
  const marked = picker.locator('.u-picker__view__column__item--selected', { hasText: entry })
  for (let tries = 0; tries < 3; tries++) {
    await picker.getByText(entry).click()
    if (
      await marked.waitFor({ timeout: 4000 }).then(
        () => true,
        () => false,
      )
    )
      break
  }
  await marked.waitFor()
  await picker.getByText('确定').click()
}

// The same pick for a test the tap is not the point of: the mouse wheel turns
// the framework's wheel a step a turn whether or not it thinks itself moving,
// where a tap in that state is lost for as long as a busy machine keeps it so.
export async function turnWheelTo(picker: Locator, entry: string): Promise<void> {
  const items = picker.locator('.u-picker__view__column__item')
  await items.first().waitFor()
  const place = await items.evaluateAll(
    (els, text) => ({
      target: els.findIndex((e) => (e.textContent ?? '').includes(text)),
      current: els.findIndex((e) => e.classList.contains('u-picker__view__column__item--selected')),
    }),
    entry,
  )
  if (place.target < 0) throw new Error(`the picker has no entry "${entry}"`)
  // the wheel turns under the pointer: rest it on the entry in the middle
  await items.nth(Math.max(place.current, 0)).hover()
  for (let step = 0; step < Math.abs(place.target - Math.max(place.current, 0)); step++) {
    await picker.page().mouse.wheel(0, place.target > place.current ? 40 : -40)
  }
  await picker.locator('.u-picker__view__column__item--selected', { hasText: entry }).waitFor()
  await picker.getByText('确定').click()
}
