// @vitest-environment jsdom
// A back that the page's own back hook refuses (it asks about unsaved input
// first) is the page's answer, not a fault: the bar leaves no rejection behind.
import { afterEach, beforeEach, expect, it } from 'vitest'
import CmNavBar from './cm-nav-bar.vue'
import QNavBar from '@/qv-components/q-nav-bar/q-nav-bar.vue'
import { flush, mountKit } from '../../../tests/support/mount'
import { heldReply } from '../../../tests/support/uni-double'
import { sendAndGoBack } from '@/utils/sendAndGoBack'

// the framework's navigateBack when the page's onBackPress returns true:
// the fail callback when one is given, else a rejected promise
const unhandled: unknown[] = []
const record = (reason: unknown) => void unhandled.push(reason)
beforeEach(() => {
  unhandled.length = 0
  process.on('unhandledRejection', record)
  ;(uni as unknown as Record<string, unknown>).navigateBack = (o: { fail?: (e: unknown) => void; success?: () => void; complete?: () => void }) => {
    const error = { errMsg: 'navigateBack:fail onBackPress' }
    if (o?.fail || o?.success || o?.complete) {
      o.fail?.(error)
      o.complete?.()
      return undefined
    }
    return Promise.reject(error)
  }
})
afterEach(() => {
  process.off('unhandledRejection', record)
})

it.each([
  ['cm-nav-bar', CmNavBar, {}],
  ['q-nav-bar going back two pages', QNavBar, { isBack: false, delta: 2 }],
])('%s: a refused back leaves no unhandled rejection', async (_name, bar, props) => {
  const w = mountKit(bar, { props })
  await w.find('.qv-nav-bar__left').trigger('click')
  await flush()
  await new Promise((r) => setTimeout(r, 0))
  expect(w.emitted('leftNavClick')).toHaveLength(1)
  expect(unhandled).toEqual([])
})

it('a reply landing between the arrow’s step back and the page leaving takes no second step', async () => {
  const pages = [{ $vm: {} }, { $vm: {} }]
  ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => pages
  const backs: number[] = []
  ;(uni as unknown as Record<string, unknown>).navigateBack = (o: { delta: number; success?: () => void }) => {
    // the browser build answers at once and drops the page a moment later
    backs.push(o.delta)
    o.success?.()
  }
  try {
    const reply = heldReply()
    const sending = sendAndGoBack(async () => {
      await reply.after
      return { success: true, code: 200, message: '', result: null }
    }, '提交成功')
    const w = mountKit(CmNavBar, {})
    await w.find('.qv-nav-bar__left').trigger('click')
    reply.release()
    expect(await sending).toBe(true)
    expect(backs).toEqual([1])
  } finally {
    delete (globalThis as { getCurrentPages?: unknown }).getCurrentPages
  }
})
