// @vitest-environment jsdom
// The opinion page and the common-phrase page with their opener's channel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and needs
 * these functions at that point.
 */
const api = vi.hoisted(() => ({
  processComplete: vi.fn(),
  rejectProcess: vi.fn(),
  queryDictModelByCode: vi.fn(),
}))
vi.mock('@/api', () => api)

import Approval from '../approval.vue'
import CommonWord from '../commonWord.vue'
import { encodeForChannel } from './approvalFlow'
import { UToast, toasts } from '../../../../tests/support/toastDouble'

/**
 * Stands in for the library's empty state and gives the last test a class to look for.
 */
const UEmpty = defineComponent({ name: 'u-empty', render: () => h('div', { class: 'empty-stub' }) })

// a channel as the opener holds it; `log` keeps answers and navigation in order
function channel(log: string[]) {
  // Holds one listener per name, and a later `on` replaces the earlier one. `send` plays the
  // opener and silently drops a message nobody listens for, while `emit` is the page's side and
  // only writes to the log.
  const listeners: Record<string, (v: unknown) => void> = {}
  return {
    on: (name: string, fn: (v: unknown) => void) => void (listeners[name] = fn),
    emit: (name: string, v: unknown) => void log.push(`emit:${name}:${String(v)}`),
    send: (name: string, v: unknown) => listeners[name]?.(v),
  }
}

/**
 * `isSubmit` is the string '0' here, the case in which 退回 is offered. The tests of the button row
 * override this one field.
 */
const NODE = { procInsId: 'proc-1', taskId: 'act-1', dataId: 'ev-1', isSubmit: '0' }
const MODEL = { processInstanceId: 'proc-1', id: 'act-1', enterpriseId: 'ev-1' }
const ok = (message: string) => Promise.resolve({ success: true, code: 200, message, result: null })

/**
 * The members the tests reach on the instance by a cast. The names must match the page's own, as
 * the compiler does not check them against it.
 */
type Opinion = { reason: string; isClick: boolean; agree(): void; returnConfirm(): void; getCommonWord(): void }

/**
 * Opens the page as the opener would, and the order counts. `navigateBack` and the channel exist
 * before mounting, onLoad is called by hand because mount does not run uni page hooks, and the
 * data is sent last, when the listener must already be registered. Answers and navigation share
 * one log, so a test can check their order.
 */
function openOpinion(node: Record<string, unknown> = NODE, nextnode = ',A,B') {
  const log: string[] = []
  const ch = channel(log)
  ;(uni as unknown as Record<string, unknown>).navigateBack = () => void log.push('back')
  const w = mount(Approval, { global: { stubs: { 'u-toast': UToast }, mocks: { getOpenerEventChannel: () => ch } } })
  ;(w.vm.$options as { onLoad?: () => void }).onLoad?.call(w.vm)
  ch.send('acceptDataFromOpenerPage', { nodeObj: encodeForChannel(node), model: encodeForChannel(MODEL), nextnode })
  return { w, log, vm: w.vm as unknown as Opinion }
}

/**
 * Gives undefined when the button is not rendered, which the `isSubmit` cases use to tell whether
 * 退回 is shown.
 */
const button = (w: ReturnType<typeof openOpinion>['w'], text: string) => w.findAll('.opinion__button').find((b) => b.text() === text)
const answerModal = async (confirm: boolean) => {
  // Takes the latest modal and calls its `success` callback, as the platform does when the user
  // chooses.
  const m = uniDouble.modals.at(-1) as { success: (r: { confirm: boolean; cancel: boolean }) => void }
  m.success({ confirm, cancel: !confirm })
  await flushPromises()
}

beforeEach(() => {
  toasts.length = 0
  vi.useFakeTimers()
  // Both decisions succeed by default. A test that needs a refusal or a pending request replaces
  // the implementation before it taps.
  api.processComplete.mockImplementation(() => ok('审批成功'))
  api.rejectProcess.mockImplementation(() => ok('退回成功'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('opinion page', () => {
  it('同意 with an opinion: confirmation, processComplete with the opinion and the targets stripped, 500 ms toast, answer then back', async () => {
    const { w, log, vm } = openOpinion()
    await w.find('textarea').setValue('材料齐全')
    // Four characters typed, so the counter reads 4.
    expect(w.find('.opinion__count').text()).toBe('4')
    await button(w, '同意')!.trigger('click')
    expect(uniDouble.modals[0]).toMatchObject({ title: '', content: '该任务将同意审批，是否继续？', cancelText: '否', confirmText: '是' })
    await answerModal(true)
    // The opener sent ',A,B' and the body must hold 'A,B'. The typed opinion replaces the fixed
    // reason the bar would send.
    expect(api.processComplete.mock.calls[0][0]).toMatchObject({
      reason: '材料齐全',
      nextnode: 'A,B',
      fileList: '[]',
      taskId: 'act-1',
      procInsId: 'proc-1',
      isSubmit: '0',
    })
    expect(toasts).toEqual([{ message: '审批成功', type: 'success', duration: 500 }])
    // Nothing may be answered while the toast is open: leaving at once would take the page away
    // together with its message. After 500 ms the log has the answer first and the step back
    // second.
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(log).toEqual(['emit:acceptDataFromOpenedPage:已同意', 'back'])
    expect(vm.isClick).toBe(false)
  })

  // For 同意 the opinion is checked before the confirmation, so the user is not asked to confirm
  // something that cannot be sent.
  it('同意 with an empty opinion asks for one at once, without a modal', async () => {
    const { w } = openOpinion()
    await button(w, '同意')!.trigger('click')
    expect(toasts).toEqual([{ message: '请输入处理意见', type: 'default', duration: 1000 }])
    expect(uniDouble.modals).toEqual([])
  })

  // For 退回 the check comes after the confirmation. The modal opens with an empty field, and the
  // hint appears only once 是 is chosen, still without a request.
  it('退回 with an empty opinion asks for one only after 是', async () => {
    const { w } = openOpinion()
    await button(w, '退回')!.trigger('click')
    expect(uniDouble.modals[0]).toMatchObject({ content: '任务将退回至发起人，是否继续' })
    expect(toasts).toEqual([])
    await answerModal(true)
    expect(toasts).toEqual([{ message: '请输入处理意见', type: 'default', duration: 1000 }])
    expect(api.rejectProcess).not.toHaveBeenCalled()
  })

  it('退回 with an opinion: rejectProcess without targets, then back and answer 已退回', async () => {
    const { w, log } = openOpinion()
    await w.find('textarea').setValue('材料不全')
    await button(w, '退回')!.trigger('click')
    await answerModal(true)
    expect(api.rejectProcess.mock.calls[0][0]).toMatchObject({ reason: '材料不全', nextnode: '' })
    await vi.advanceTimersByTimeAsync(1000)
    // The order is the reverse of 同意: the page goes back first and answers afterwards. The answer
    // therefore has to go out on a channel the page already holds.
    expect(log).toEqual(['back', 'emit:acceptDataFromOpenedPage:已退回'])
  })

  it('a second tap while the decision waits shows 请勿重复点击！', async () => {
    let settle: (v: unknown) => void = () => {}
    // The reply is held back until `settle`, so the following taps fall into the time the request
    // is open.
    api.processComplete.mockImplementation(() => new Promise((r) => (settle = r)))
    const { w, log } = openOpinion()
    await w.find('textarea').setValue('同意')
    await button(w, '同意')!.trigger('click')
    await answerModal(true)
    await button(w, '同意')!.trigger('click')
    // The lock covers both decisions, so 退回 is turned away during a running 同意 as well. Neither
    // tap opens a second modal.
    await button(w, '退回')!.trigger('click')
    expect(toasts.map((t) => t.message)).toEqual(['请勿重复点击！', '请勿重复点击！'])
    expect(uniDouble.modals).toHaveLength(1)
    settle({ success: true, code: 200, message: '审批成功', result: null })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    // After the release the first decision finishes normally, and the extra taps have added
    // neither a request nor an answer.
    expect(api.processComplete).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['emit:acceptDataFromOpenedPage:已同意', 'back'])
  })

  it('a refused decision shows the error, stays with its text and answers nothing', async () => {
    // A refusal as a resolved reply: the transport worked, but `success` is false. Its toast uses
    // the same 500 ms as a success, yet no answer and no step back follow.
    api.processComplete.mockImplementation(() => Promise.resolve({ success: false, code: 200, message: '该任务已处理', result: null }))
    const { w, log, vm } = openOpinion()
    await w.find('textarea').setValue('同意')
    await button(w, '同意')!.trigger('click')
    await answerModal(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts).toEqual([{ message: '该任务已处理', type: 'error', duration: 500 }])
    expect(log).toEqual([])
    // The text has to survive, so that the user can try again without typing it anew.
    expect(vm.reason).toBe('同意')
    expect(vm.isClick).toBe(false)
  })

  // The type decides, not just the value: the string '1' hides 退回, while the number 1 leaves it in
  // place. Whenever 退回 is hidden, 同意 takes the whole row.
  it.each([
    ['"1"', '1', false, true],
    ['1', 1, true, true],
    ['"0"', '0', true, false],
  ])('isSubmit %s: 退回 shown %s, 同意 across the row %s', async (_n, isSubmit, shown, wide) => {
    const { w } = openOpinion({ ...NODE, isSubmit })
    await flushPromises()
    expect(!!button(w, '退回')).toBe(shown)
    expect(button(w, '同意')!.classes()).toContain('opinion__button--agree')
    expect(button(w, '同意')!.classes().includes('opinion__button--wide')).toBe(wide)
  })

  // Here the client rejects the promise and the message sits in the rejection. This path shows its
  // toast for 1000 ms, not 500, and keeps `isClick` set until it closes. Both decisions must
  // behave alike.
  it.each(['同意', '退回'])('a %s the server refused (task handled by someone else) shows its message and answers nothing', async (decision) => {
    const refusal = { success: false, code: 510, message: '任务已被他人处理', result: null }
    api.processComplete.mockImplementation(() => Promise.reject(refusal))
    api.rejectProcess.mockImplementation(() => Promise.reject(refusal))
    const { w, log, vm } = openOpinion()
    await w.find('textarea').setValue('同意')
    await button(w, decision)!.trigger('click')
    await answerModal(true)
    expect(toasts).toEqual([{ message: '任务已被他人处理', type: 'error', duration: 1000 }])
    expect(vm.isClick).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.isClick).toBe(false)
    expect(log).toEqual([])
    expect(vm.reason).toBe('同意')
  })

  it("a transport failure of a decision adds nothing to the client's own message", async () => {
    api.processComplete.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    const { w, vm } = openOpinion()
    await w.find('textarea').setValue('同意')
    await button(w, '同意')!.trigger('click')
    await answerModal(true)
    // The error has no server message, so the page stays quiet and unlocks at once; no timer is
    // advanced before the check.
    expect(toasts).toEqual([])
    expect(vm.isClick).toBe(false)
  })

  it('answers on the channel it had at the start, even when asked for one later gives another', async () => {
    const log: string[] = []
    const first = channel(log)
    // The first request for the channel gets the recorded one, and any later one gets a channel
    // with a throwaway log. An answer sent there would be missing from `log`, which is how the
    // test notices a channel fetched too late.
    let asked = 0
    ;(uni as unknown as Record<string, unknown>).navigateBack = () => void log.push('back')
    const w = mount(Approval, {
      global: { stubs: { 'u-toast': UToast }, mocks: { getOpenerEventChannel: () => (asked++ === 0 ? first : channel([])) } },
    })
    ;(w.vm.$options as { onLoad?: () => void }).onLoad?.call(w.vm)
    first.send('acceptDataFromOpenerPage', { nodeObj: encodeForChannel(NODE), model: encodeForChannel(MODEL), nextnode: '' })
    await w.find('textarea').setValue('材料不全')
    await w
      .findAll('.opinion__button')
      .find((b) => b.text() === '退回')!
      .trigger('click')
    await answerModal(true)
    await vi.advanceTimersByTimeAsync(1000)
    // 退回 is the telling case, because its answer is sent after `navigateBack`.
    expect(log).toEqual(['back', 'emit:acceptDataFromOpenedPage:已退回'])
  })

  it('a phrase from the common-phrase page replaces the whole opinion; the picker stays shut while a decision runs', async () => {
    const opened: { url: string; events: Record<string, (v: unknown) => void> }[] = []
    ;(uni as unknown as Record<string, unknown>).navigateTo = (o: { url: string; events: Record<string, (v: unknown) => void> }) => void opened.push(o)
    const { w, vm } = openOpinion()
    await w.find('textarea').setValue('已经写好的意见')
    await w.find('.opinion__phrases').trigger('click')
    expect(opened[0].url).toBe('/pages/enterprise/commonWord')
    opened[0].events.acceptDataFromOpenedPage('材料不全，请补充')
    // The earlier text is gone completely; the phrase is not appended to it.
    expect(vm.reason).toBe('材料不全，请补充')
    // Sets the lock by hand and calls the method directly, so the check is the method's own. A
    // phrase picked now could change the text of a decision already being sent.
    vm.isClick = true
    vm.getCommonWord()
    expect(opened).toHaveLength(1)
  })

  it('sends nothing before the opener has named the task', async () => {
    // There is no opener channel here, so onLoad has to cope with undefined and no node or model
    // ever arrives.
    const w = mount(Approval, { global: { stubs: { 'u-toast': UToast }, mocks: { getOpenerEventChannel: () => undefined } } })
    ;(w.vm.$options as { onLoad?: () => void }).onLoad?.call(w.vm)
    await w.find('textarea').setValue('同意')
    await w
      .findAll('.opinion__button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    // The opinion is filled in, so an empty field cannot be what stops the tap. Without a task not
    // even the confirmation opens.
    expect(uniDouble.modals).toEqual([])
    expect(api.processComplete).not.toHaveBeenCalled()
  })
})

describe('common-phrase page', () => {
  // The page only answers, so its channel needs just `emit`. It writes to the same log as
  // `navigateBack`, which shows that the answer goes out before the step back.
  function openWords() {
    const log: string[] = []
    ;(uni as unknown as Record<string, unknown>).navigateBack = () => void log.push('back')
    const w = mount(CommonWord, {
      global: {
        stubs: { 'u-empty': UEmpty },
        mocks: { getOpenerEventChannel: () => ({ emit: (n: string, v: unknown) => log.push(`emit:${n}:${String(v)}`) }) },
      },
    })
    ;(w.vm.$options as { onLoad?: () => void }).onLoad?.call(w.vm)
    return { w, log }
  }

  it('lists approval_remarks, the title where a text is empty; a tap answers and goes back', async () => {
    // The second entry has an empty text, so its title 材料不全 must appear in the row and also be
    // what a tap sends.
    api.queryDictModelByCode.mockImplementation(() =>
      Promise.resolve({
        success: true,
        code: 200,
        message: '',
        result: [
          { value: '1', text: '同意', title: '同意' },
          { value: '2', text: '', title: '材料不全' },
        ],
      }),
    )
    const { w, log } = openWords()
    await flushPromises()
    expect(api.queryDictModelByCode).toHaveBeenCalledWith({ dictCode: 'approval_remarks' })
    const rows = w.findAll('.common-word__row')
    expect(rows.map((r) => r.text())).toEqual(['同意', '材料不全'])
    // A long press only marks the row. The empty log proves that it neither answers nor leaves the
    // page.
    await rows[1].trigger('longpress')
    expect(rows[1].classes()).toContain('common-word__row--selected')
    expect(log).toEqual([])
    await rows[1].trigger('click')
    expect(log).toEqual(['emit:acceptDataFromOpenedPage:材料不全', 'back'])
  })

  it('refuses a phrase longer than the opinion field takes, with a message, and stays', async () => {
    // One character over the limit. The second entry has exactly 100, so the test covers both
    // sides of the boundary: 101 is refused, 100 is accepted.
    const long = '材'.repeat(101)
    api.queryDictModelByCode.mockImplementation(() =>
      Promise.resolve({
        success: true,
        code: 200,
        message: '',
        result: [
          { value: '1', text: long, title: '长' },
          { value: '2', text: '同'.repeat(100), title: '满' },
        ],
      }),
    )
    const { w, log } = openWords()
    await flushPromises()
    await w.findAll('.common-word__row')[0].trigger('click')
    // This message goes through the platform's own toast, so it is found in `uniDouble.toasts` and
    // not in the `toasts` list of the component double.
    expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '该常用语超过100字，不能填入处理意见', icon: 'none' })
    expect(log).toEqual([])
    // The refusal must leave the page usable: another row can still be picked and is answered in
    // full.
    await w.findAll('.common-word__row')[1].trigger('click')
    expect(log).toEqual(['emit:acceptDataFromOpenedPage:' + '同'.repeat(100), 'back'])
  })

  it('a failed dictionary request leaves the empty state', async () => {
    // The rejection has to be caught by the page itself. The empty state then stands in for the
    // list, with no rows beside it.
    api.queryDictModelByCode.mockImplementation(() => Promise.reject({ success: false }))
    const { w } = openWords()
    await flushPromises()
    expect(w.find('.empty-stub').exists()).toBe(true)
    expect(w.findAll('.common-word__row')).toHaveLength(0)
  })
})
