/*
 * Checks that the full-page text editors write their result into a data record of the page below
 * them. Each test opens a base page, plants a record on it with holdRecord, pushes an entry page
 * with openEntry, types and confirms or goes back, then reads the record with openerRecord. That
 * order matters: holdRecord picks the topmost page at the time it runs, and openerRecord depends
 * on the window.opener handle it leaves behind.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, useApp } from './support'

// The text entry pages of the form fields, opened over a page that holds the
// record they write into, the way q-input and the certification form open them.

type Vnode = {
  component?: { proxy?: Record<string, unknown> & { $page?: { id: number; route: string } }; subTree?: Vnode }
  children?: unknown
  suspense?: { activeBranch?: Vnode }
}

// Gives the page on top a data record `objectKey` and keeps a handle on it as window.opener.
async function holdRecord(page: Page, objectKey: string, record: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so key and record are passed as
  // arguments. They arrive as serialised copies: later writes change the copy in the page, never
  // the object the test passed in.
  await page.evaluate(
    ([key, rec]) => {
      const found: Record<string, unknown>[] = []
      // Depth-first search that collects page instances in tree order. A component's output hangs
      // off subTree, so its branch ends with the return; children may also be text or slots, hence
      // the array check. The depth limit stops a runaway descent.
      const walk = (v: Vnode | undefined, depth: number) => {
        if (!v || typeof v !== 'object' || depth > 80) return
        if (v.component) {
          if (v.component.proxy?.$page) found.push(v.component.proxy)
          walk(v.component.subTree, depth + 1)
          return
        }
        if (Array.isArray(v.children)) for (const c of v.children) walk(c as Vnode, depth + 1)
        if (v.suspense) walk(v.suspense.activeBranch, depth + 1)
      }
      const host = document.querySelector('#app') as unknown as { __vue_app__: { _instance: { subTree: Vnode } } }
      walk(host.__vue_app__._instance.subTree, 0)
      // The last page in tree order is taken as the top one. Were none found, opener would be
      // undefined and the next statement would throw, failing the test at once.
      const opener = found[found.length - 1]
      // as a page declares it: the entry pages write only into declared data
      ;(opener.$data as Record<string, unknown>)[key as string] = rec
      ;(window as unknown as Record<string, unknown>).opener = opener
    },
    [objectKey, record] as const,
  )
}

/**
 * Spreads the record into a plain object inside the browser, so that a copy, not Vue's reactive
 * proxy, is sent back. It works while an entry page is on top too, since the handle stays on
 * window.
 */
const openerRecord = (page: Page, objectKey: string) =>
  page.evaluate((k) => ({ ...(window as unknown as { opener: Record<string, Record<string, unknown>> }).opener[k] }), objectKey)

// Opens a page on top the way uni.navigateTo does (the browser build keeps the
// uni API private, so the router is driven with the same page state).
async function openEntry(page: Page, path: string, query: Record<string, string>): Promise<void> {
  // as the field sends them: every value URI-encoded
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  // Encoding lets the string be split blindly on "?" and "&": in the title '备注 & 说明 #1' the
  // ampersand travels as %26 and the hash as %23. Each value is decoded once, after the split.
  await page.evaluate((url) => {
    type Router = { push(to: { path: string; query: Record<string, string>; state: Record<string, unknown> }): void }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    const [p, qs = ''] = url.split('?')
    const parsed: Record<string, string> = {}
    for (const kv of qs.split('&').filter(Boolean)) {
      const i = kv.indexOf('=')
      parsed[kv.slice(0, i)] = decodeURIComponent(kv.slice(i + 1))
    }
    const w = window as unknown as { pageSeq?: number }
    // Every push needs its own page id. The counter lives on window, so two entries opened in one
    // test get 1001 and then 1002.
    w.pageSeq = (w.pageSeq ?? 1000) + 1
    app.config.globalProperties.$router.push({ path: p, query: parsed, state: { __id__: w.pageSeq, __type__: 'navigateTo' } })
  }, `${path}?${q}`)
}

// Re-reads until the value equals `expected` (or the time-out), then compares.
async function settlesTo<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // JSON text depends on key order, whereas toEqual does not. Write expected objects in the
  // record's own order, or the polling runs to its time-out before the comparison passes.
  const same = (v: T) => JSON.stringify(v) === JSON.stringify(expected)
  expect(await eventually(read, same)).toEqual(expected)
}

/**
 * For the route, where the hash holds more than the bare page path.
 */
async function settlesToContain(read: () => Promise<string>, part: string): Promise<void> {
  expect(await eventually(read, (v) => v.includes(part))).toContain(part)
}

const route = (page: Page) => page.evaluate(() => location.hash)

const ENTRY = '/pages/enterprise/enterpriseName/enterpriseName'
const PUBLIC = '/pages/common/publicInput'

describe('text entry page of q-input', () => {
  const app = useApp()

  it('starts with the held value, focused, and writes the text without emoji back into the page below', async () => {
    await app.open('pages/index/index')
    // The second key is there to show that confirming changes the named key and leaves its
    // neighbours alone.
    await holdRecord(app.page, 'info', { remark: '旧备注', other: '不动' })
    await openEntry(app.page, ENTRY, {
      keyName: 'remark',
      name: '备注 & 说明 #1',
      modeType: 'inputValue',
      maxlength: '20',
      placeholder: '请填写备注',
      objectKey: 'info',
      type: 'text',
      border: '0',
    })
    await app.page.getByText('备注 & 说明 #1').waitFor()
    const input = app.page.locator('uni-input input').first()
    // Wait for the held value before typing; if it arrived later, it could overwrite the new text.
    await settlesTo(() => input.inputValue(), '旧备注')
    await settlesTo(() => input.evaluate((el) => el === document.activeElement), true)
    expect(await input.getAttribute('maxlength')).toBe('20')
    await input.fill('新的😀备注👍')
    await app.page.getByText('确定', { exact: true }).click()
    // Confirming also closes the entry page, so the record is read once the base page is back.
    await settlesToContain(() => route(app.page), 'pages/index/index')
    expect(await openerRecord(app.page, 'info')).toEqual({ remark: '新的备注', other: '不动' })
  })

  it('gives several lines for a textarea field and writes an emoji-only text as empty', async () => {
    await app.open('pages/index/index')
    await holdRecord(app.page, 'form', { measures: '' })
    await openEntry(app.page, ENTRY, {
      keyName: 'measures',
      name: '整改措施',
      maxlength: '500',
      placeholder: '请输入',
      objectKey: 'form',
      type: 'textarea',
      border: '1',
    })
    const area = app.page.locator('uni-textarea textarea').first()
    await area.waitFor()
    await area.fill('第一行\n第二行')
    await app.page.getByText('确定', { exact: true }).click()
    // The line break must survive the trip into the record.
    await settlesTo(() => openerRecord(app.page, 'form'), { measures: '第一行\n第二行' })

    await openEntry(app.page, ENTRY, {
      keyName: 'measures',
      name: '整改措施',
      maxlength: '500',
      placeholder: '请输入',
      objectKey: 'form',
      type: 'textarea',
      border: '1',
    })
    // Locators are resolved anew at each use, so area now finds the textarea of the second entry
    // page, which must start from the text saved by the first.
    await settlesTo(() => area.inputValue(), '第一行\n第二行')
    await area.fill('😀🎉')
    await app.page.getByText('确定', { exact: true }).click()
    // Removing the emoji leaves nothing, and that empty string must replace the old text instead
    // of being ignored.
    await settlesTo(() => openerRecord(app.page, 'form'), { measures: '' })
  })

  it('going back without "确定" leaves the record as it was', async () => {
    await app.open('pages/index/index')
    await holdRecord(app.page, 'info', { remark: '原文' })
    await openEntry(app.page, ENTRY, { keyName: 'remark', name: '备注', maxlength: '400', placeholder: '请输入', objectKey: 'info', type: 'text', border: '0' })
    const input = app.page.locator('uni-input input').first()
    await settlesTo(() => input.inputValue(), '原文')
    // Differs from the held text, so an accidental save on the way back would show in the record.
    await input.fill('改过但不保存')
    await app.page.getByText('返回').click()
    await settlesToContain(() => route(app.page), 'pages/index/index')
    expect(await openerRecord(app.page, 'info')).toEqual({ remark: '原文' })
  })
})

describe('public text entry page', () => {
  const app = useApp()

  it('refuses a landline number with "请输入正确手机号" and writes a mobile number', async () => {
    await app.open('pages/index/index')
    await holdRecord(app.page, 'form', { phone: '', name: '某公司' })
    await openEntry(app.page, PUBLIC, {
      keyName: 'phone',
      objectKey: 'form',
      name: '联系电话',
      maxlength: '11',
      type: 'text',
      border: 'none',
      validator: 'isPhone',
    })
    await app.page.getByText('联系电话').waitFor()
    const input = app.page.locator('uni-input input').first()
    await input.fill('0551-6288888')
    await app.page.getByText('确定', { exact: true }).click()
    await app.page.getByText('请输入正确手机号').waitFor()
    // A refusal must keep the entry page open and the record untouched; both are checked before
    // the retry.
    expect(await route(app.page)).toContain('pages/common/publicInput')
    expect(await openerRecord(app.page, 'form')).toEqual({ phone: '', name: '某公司' })
    // the refusal's toast is gone before the second try
    await app.page.getByText('请输入正确手机号').waitFor({ state: 'hidden' })

    // Eleven digits, which fits the maxlength of 11 and passes isPhone, so this time the page
    // closes and phone is written while name stays.
    await input.fill('13912345678')
    await app.page.getByText('确定', { exact: true }).click()
    await settlesToContain(() => route(app.page), 'pages/index/index')
    expect(await openerRecord(app.page, 'form')).toEqual({ phone: '13912345678', name: '某公司' })
  })

  it('without a validator writes any text, emoji removed', async () => {
    await app.open('pages/index/index')
    await holdRecord(app.page, 'form', { representative: '张三' })
    // No validator key is passed, so the text is not tested for a format, but emoji are still
    // removed: 李😀四 becomes 李四.
    await openEntry(app.page, PUBLIC, { keyName: 'representative', objectKey: 'form', name: '法定代表人', maxlength: '10', type: 'text', border: 'none' })
    const input = app.page.locator('uni-input input').first()
    await settlesTo(() => input.inputValue(), '张三')
    await input.fill('李😀四')
    await app.page.getByText('确定', { exact: true }).click()
    await settlesTo(() => openerRecord(app.page, 'form'), { representative: '李四' })
  })
})
