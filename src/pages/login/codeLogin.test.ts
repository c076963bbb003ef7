// @vitest-environment jsdom
// The sign-in page with the kit's real countdown element; the other kit
// components are small stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import UCode from 'uview-plus/components/u-code/u-code.vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { createAppStore } from '@/store'

/**
 * Created through vi.hoisted because the mock factories below run before ordinary constants of
 * this file are set.
 */
const api = vi.hoisted(() => ({
  sys_sendMessage: vi.fn(),
  sysLoginMessageCode: vi.fn(),
  sysJpushUserRelationsPush: vi.fn(),
}))
vi.mock('@/api', () => api)
// Routes the native toast into uni.showToast, so both kinds end up in uniDouble.toasts; an empty
// text shows nothing.
vi.mock('@/platform/toast', () => ({ nativePlusToast: (text: string) => text && uni.showToast({ title: text, icon: 'none' }) }))
vi.mock('@/platform/push', () => ({ push: { getRegistrationID: (done: (id: string) => void) => done('') } }))

import CodeLogin from './codeLogin.vue'

/**
 * Draws the default slot, so content nested in a replaced component stays in the page. Attributes
 * the page passes are not put on the element.
 */
const stub = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup(_p, { slots }) {
      return () => h(tag, { class: name }, slots.default?.())
    },
  })

/**
 * A click on the element stands for the back arrow and sends the event that the page listens to.
 */
const NavBar = defineComponent({
  name: 'cm-nav-bar',
  props: { isBack: Boolean },
  emits: ['leftNavClick'],
  setup(_p, { emit }) {
    return () => h('div', { class: 'nav-back', onClick: () => emit('leftNavClick') })
  },
})

function mountPage() {
  return mount(CodeLogin, {
    global: {
      plugins: [createAppStore()],
      components: { 'u-code': UCode },
      stubs: {
        'cm-nav-bar': NavBar,
        'u-input': stub('u-input'),
        'u-checkbox-group': stub('u-checkbox-group'),
        'u-checkbox': stub('u-checkbox'),
        'u-code-input': stub('u-code-input'),
        'u-modal': stub('u-modal'),
        'u-toast': stub('u-toast'),
      },
    },
  })
}

type Page = ReturnType<typeof mountPage>
/**
 * The cast names the state and handlers the tests reach into, which the mounted type does not
 * offer.
 */
const vm = (w: Page) =>
  w.vm as unknown as {
    phoneValue: string
    checked: boolean
    codeShow: boolean
    tips: string
    isStart: boolean
    onSendTap(): void
    onResendTap(): void
    onNavBack(): void
  }
const resendLine = (w: Page) => w.find('.login__resend')

/**
 * Flushing lets the reply to the send arrive; the extra tick lets step 2 and its countdown be
 * drawn.
 */
async function toStepTwo(w: Page) {
  vm(w).phoneValue = '13800000000'
  vm(w).checked = true
  vm(w).onSendTap()
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  // Must come before mounting, so that the countdown and the tap guard run on the fake clock.
  vi.useFakeTimers()
  api.sys_sendMessage.mockResolvedValue({ success: true, code: 200, message: '短信发送成功', result: null })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('resend countdown', () => {
  it('counts down from 60 in grey, refuses a resend meanwhile, and turns blue at the end', async () => {
    const w = mountPage()
    await toStepTwo(w)
    expect(vm(w).codeShow).toBe(false)
    expect(resendLine(w).text()).toBe('重新发送(60)')
    expect(resendLine(w).attributes('style')).toContain('rgba(0, 0, 0, 0.2)')

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(resendLine(w).text()).toBe('重新发送(59)')

    // The tap falls in second 59 of the countdown: it gives a toast, and the number of sends stays
    // at 1.
    vm(w).onResendTap()
    await flushPromises()
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['倒计时结束后再发送'])
    expect(api.sys_sendMessage).toHaveBeenCalledTimes(1)

    // Together with the second above this makes the full 60.
    vi.advanceTimersByTime(59000)
    await nextTick()
    expect(vm(w).isStart).toBe(false)
    expect(resendLine(w).text()).not.toContain('重新发送(')
    expect(resendLine(w).attributes('style')).toContain('rgb(30, 111, 255)')

    vm(w).onResendTap()
    await flushPromises()
    await nextTick()
    expect(api.sys_sendMessage).toHaveBeenCalledTimes(2)
    // Two sends but one loading pair: the send from step 1 shows no overlay, the resend does.
    expect(uniDouble.loading.log).toEqual(['show:正在获取验证码', 'hide'])
    expect(resendLine(w).text()).toBe('重新发送(60)')
    w.unmount()
  })

  it('the arrow in step 2 returns to step 1 with the number kept and drops the countdown', async () => {
    const w = mountPage()
    await toStepTwo(w)
    vi.advanceTimersByTime(10000)
    await nextTick()
    expect(resendLine(w).text()).toBe('重新发送(50)')

    // Ten seconds have run, so the line stands at 50. After returning and sending again it must
    // read 60, which shows that the old countdown is not carried on.
    await w.find('.nav-back').trigger('click')
    expect(vm(w).codeShow).toBe(true)
    expect(vm(w).phoneValue).toBe('13800000000')
    expect(vm(w).checked).toBe(true)

    // past the guard of "发送验证码"
    vi.advanceTimersByTime(600)
    vm(w).onSendTap()
    await flushPromises()
    await nextTick()
    expect(api.sys_sendMessage).toHaveBeenCalledTimes(2)
    expect(resendLine(w).text()).toBe('重新发送(60)')
    w.unmount()
  })

  it('"发送验证码" ignores a second tap within 500 ms', async () => {
    const w = mountPage()
    vm(w).phoneValue = '13800000000'
    vm(w).checked = true
    // A failed send keeps the page on step 1, where the same button can be tapped again.
    api.sys_sendMessage.mockRejectedValue({ success: false, code: 500, message: '发送失败' })
    vm(w).onSendTap()
    // The guard is tested on its edge: at 499 ms the tap is dropped, and one millisecond later, at
    // 500, it sends.
    vi.advanceTimersByTime(499)
    vm(w).onSendTap()
    await flushPromises()
    expect(api.sys_sendMessage).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    vm(w).onSendTap()
    await flushPromises()
    expect(api.sys_sendMessage).toHaveBeenCalledTimes(2)
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['发送失败', '发送失败'])
    w.unmount()
  })
})
