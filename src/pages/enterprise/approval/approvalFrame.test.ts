// @vitest-environment jsdom
// The approval frame as a host page runs it: the mixin with the real bar,
// its confirmations, guard, request bodies and result line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'

/**
 * vi.mock is hoisted above the imports, so the factory may use only what vi.hoisted has created by
 * then. A plain const would still be uninitialised when the factory runs.
 */
const api = vi.hoisted(() => ({
  getProcessNodeInfo: vi.fn(),
  getHistoryProcessNodeInfo: vi.fn(),
  getProcessTaskTransInfo: vi.fn(),
  getNodePositionInfo: vi.fn(),
  getProcessHistoryList: vi.fn(),
  processComplete: vi.fn(),
  rejectProcess: vi.fn(),
}))
// The mixin imports its requests from this module, so it calls the same vi.fn objects that the
// tests program and inspect.
vi.mock('@/api', () => api)

import approvalMixin from './approvalMixin'
import ApprovalBar from '../components/approvalBar.vue'
import { buildTaskItem } from '@/utils/taskItem'
import { decodeFromChannel } from './approvalFlow'
import { UToast, toasts } from '../../../../tests/support/toastDouble'

// the smallest host: the frame and nothing of an archive
const Host = defineComponent({
  mixins: [approvalMixin],
  // The ref name must stay `approvalBar`, because `showBarToast` looks the bar up under it.
  // Without it the mixin would wait out the toast time and show nothing. `disabled` is the
  // negation of `decisionReady`, so a bar whose node has not arrived yet starts out disabled.
  render() {
    return this.isTodo
      ? h(ApprovalBar, {
          ref: 'approvalBar',
          showBtn: this.showBtn,
          processContent: this.processContent,
          disabled: !this.decisionReady,
          onApproval: this.approval,
          onRefuse: this.refuseProcess,
          onAgree: this.agreeProcess,
        })
      : h('div', { class: 'no-bar' })
  },
})

/**
 * The message matters: a decision's reply text is what the bar shows as its toast, so the decision
 * mocks pass their own.
 */
const ok = (result: unknown, message = '操作成功') => Promise.resolve({ success: true, code: 200, message, result })
const NODE = { procInsId: 'proc-1', taskId: 'act-1', dataId: 'ev-1', isSubmit: '0' }
/**
 * The two entries differ on purpose. h-1 comes first and its assignee 李华 is the name expected in
 * 已退回至李华, while h-2 is the one that gets an opinion from the position reply.
 */
const HISTORY = [
  { id: 'h-1', assigneeName: '李华', deleteReason: '', endTime: '2024-05-01 09:00:00' },
  { id: 'h-2', assigneeName: '王强', deleteReason: '已完成', endTime: '2024-05-02 10:00:00' },
]
const ITEM = buildTaskItem({ processInstanceId: 'proc-1', id: 'act-1', enterpriseId: 'ev-1' })

/**
 * Programs the whole set of requests for the good case, with single replies replaced through
 * `over`. A test that needs another reply calls it again before `open`, and that overrides what
 * beforeEach installed. The default transitions A and B become ',A,B' for the opinion page and
 * 'A,B' in a direct 同意.
 */
function serveProcess(over: Partial<Record<keyof typeof api, () => Promise<unknown>>> = {}) {
  api.getProcessNodeInfo.mockImplementation(over.getProcessNodeInfo ?? (() => ok(NODE)))
  api.getHistoryProcessNodeInfo.mockImplementation(over.getHistoryProcessNodeInfo ?? (() => ok(NODE)))
  api.getProcessTaskTransInfo.mockImplementation(over.getProcessTaskTransInfo ?? (() => ok({ transitionList: [{ nextnode: 'A' }, { nextnode: 'B' }] })))
  api.getNodePositionInfo.mockImplementation(over.getNodePositionInfo ?? (() => ok({ hisTasks: [{ id: 'h-2', remarks: '材料齐全' }] })))
  api.getProcessHistoryList.mockImplementation(over.getProcessHistoryList ?? (() => ok({ records: HISTORY })))
  api.processComplete.mockImplementation(over.processComplete ?? (() => ok(null, '审批成功')))
  api.rejectProcess.mockImplementation(over.rejectProcess ?? (() => ok(null, '退回成功')))
}

type HostVm = InstanceType<typeof Host> & { resultList: { remarks?: string }[] }

/**
 * Mounts the host and starts the frame as a page's onLoad would. The flush lets the chain of node,
 * positions and history settle, so a test sees the finished state unless it holds a reply back.
 */
async function open(value = '待办', item = ITEM) {
  const w = mount(Host, { global: { stubs: { 'u-toast': UToast } } })
  ;(w.vm as unknown as HostVm).startApproval({ item, value })
  await flushPromises()
  return w
}

const vmOf = (w: Awaited<ReturnType<typeof open>>) => w.vm as unknown as HostVm
const tap = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
  // Matches the whole text of a direct child of the button row. Once the result line has replaced
  // the buttons nothing matches, and the throw makes that a clear failure rather than a tap on
  // nothing.
  const el = w.findAll('.approval-bar__buttons > *').find((e) => e.text() === text)
  if (!el) throw new Error('no button ' + text)
  await el.trigger('click')
  await flushPromises()
}
/**
 * Plays the user's answer by calling the `success` callback the code passed with the modal. The
 * default index is worked out at each call, so it means the latest modal.
 */
const answerModal = async (confirm: boolean, index = uniDouble.modals.length - 1) => {
  const m = uniDouble.modals[index] as { success: (r: { confirm: boolean; cancel: boolean }) => void }
  m.success({ confirm, cancel: !confirm })
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place, because the toast double and the tests share this one array. Fake timers
  // then let a test step through the time a toast stays open.
  toasts.length = 0
  vi.useFakeTimers()
  serveProcess()
})
afterEach(() => {
  vi.useRealTimers()
  // Drops the recorded calls so that counts start from zero in the next test. The replies are set
  // afresh by `serveProcess` in beforeEach.
  vi.clearAllMocks()
})

describe('approval frame: loading', () => {
  it('mode 待办 asks for the node and the transitions by task id, then positions and history by process, with the opinions set', async () => {
    const w = await open()
    expect(api.getProcessNodeInfo).toHaveBeenCalledWith({ taskId: 'act-1' })
    expect(api.getProcessTaskTransInfo).toHaveBeenCalledWith({ taskId: 'act-1' })
    expect(api.getNodePositionInfo).toHaveBeenCalledWith({ processInstanceId: 'proc-1' })
    expect(api.getProcessHistoryList).toHaveBeenCalledWith({ processInstanceId: 'proc-1' })
    // Opinions are joined by id. The position reply has one for h-2 and none for h-1, which gets
    // an empty text rather than undefined.
    expect(vmOf(w).resultList.map((e) => e.remarks)).toEqual(['', '材料齐全'])
    expect(vmOf(w).bottomSpace).toBe('160rpx')
  })

  // Outside 待办 the node is looked up by process instance instead of task id. The card still shows,
  // since any non-empty mode is enough for it, but no space is kept for a bar.
  it('mode task asks for the process node by instance, no transitions, and shows no bar', async () => {
    const w = await open('task')
    expect(api.getHistoryProcessNodeInfo).toHaveBeenCalledWith({ procInstId: 'proc-1' })
    expect(api.getProcessTaskTransInfo).not.toHaveBeenCalled()
    expect(w.find('.no-bar').exists()).toBe(true)
    expect(vmOf(w).showCard).toBe(true)
    expect(vmOf(w).bottomSpace).toBe('0')
  })

  // History is requested inside the handler of the position reply, so `success: false` there
  // returns before the second request and the list keeps its initial empty value.
  it('an unsuccessful position reply ends the chain: no history', async () => {
    serveProcess({ getNodePositionInfo: () => Promise.resolve({ success: false, code: 200, message: '', result: null }) })
    const w = await open()
    expect(api.getProcessHistoryList).not.toHaveBeenCalled()
    expect(vmOf(w).resultList).toEqual([])
  })
})

describe('approval bar', () => {
  it('同意: confirmation, then processComplete with the targets, the toast, and the result line after it closed', async () => {
    const w = await open()
    await tap(w, '同意')
    expect(uniDouble.modals[0]).toMatchObject({ title: '', content: '该任务将同意审批，是否继续？', cancelText: '否', confirmText: '是' })
    await answerModal(true)
    expect(api.processComplete).toHaveBeenCalledTimes(1)
    const body = api.processComplete.mock.calls[0][0]
    // The transitions give ',A,B', and the direct decision strips the leading comma to 'A,B'. The
    // reason is the fixed 同意, as the bar has no field for an opinion.
    expect(body).toMatchObject({ nextnode: 'A,B', reason: '同意', procInsId: 'proc-1', taskId: 'act-1', isSubmit: '0', method: 'post', processModel: 1 })
    expect(toasts).toEqual([{ message: '审批成功', type: 'success', duration: 1000 }])
    expect(w.text()).toContain('同意')
    // The result line is set in the continuation of the toast's promise. Until the 1000 ms have
    // passed the buttons stay and `isClick` is still true.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.approval-bar__result').text()).toBe('已同意')
    expect(vmOf(w).isClick).toBe(false)
  })

  it('退回: rejectProcess with 不同意 and no targets; the line names the applicant', async () => {
    const w = await open()
    await tap(w, '退回')
    expect(uniDouble.modals[0]).toMatchObject({ content: '任务将退回至发起人，是否继续' })
    await answerModal(true)
    // A return carries no targets even though the process has transitions A and B.
    expect(api.rejectProcess.mock.calls[0][0]).toMatchObject({ nextnode: '', reason: '不同意', taskId: 'act-1' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.approval-bar__result').text()).toBe('已退回至李华')
  })

  // With no history there is no applicant to name, so the line must do without 至 and a name.
  it('退回 without any history reads 已退回 alone', async () => {
    serveProcess({ getProcessHistoryList: () => ok({ records: [] }) })
    const w = await open()
    await tap(w, '退回')
    await answerModal(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.approval-bar__result').text()).toBe('已退回')
  })

  it('a second tap while one decision runs shows 请勿重复点击！ and sends nothing more', async () => {
    // Keeps the request open until the test calls `settle`, which gives time to tap while the
    // decision is under way.
    let settle: (v: unknown) => void = () => {}
    serveProcess({ rejectProcess: () => new Promise((r) => (settle = r)) })
    const w = await open()
    await tap(w, '退回')
    // `isClick` is set before the modal opens, not when the request goes out, so this tap already
    // counts as a second one.
    await tap(w, '同意') // the modal is still open
    await answerModal(true)
    await tap(w, '同意') // the request is under way
    // `approval` returns silently while a decision runs, whereas `decide` shows the toast. That is
    // why three extra taps leave two toasts and no navigation.
    await tap(w, '审批') // ignored without a word
    expect(uniDouble.modals).toHaveLength(1)
    expect(toasts).toEqual([
      { message: '请勿重复点击！', type: 'default', duration: 1000 },
      { message: '请勿重复点击！', type: 'default', duration: 1000 },
    ])
    expect(uniDouble.navigation).toEqual([])
    expect(api.processComplete).not.toHaveBeenCalled()
    settle({ success: true, code: 200, message: '退回成功', result: null })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.rejectProcess).toHaveBeenCalledTimes(1)
  })

  // The answer 否 has to release `isClick`. Otherwise the second 同意 would give the double-tap toast
  // instead of a second modal.
  it('否 sends nothing and the next tap works normally', async () => {
    const w = await open()
    await tap(w, '同意')
    await answerModal(false)
    expect(api.processComplete).not.toHaveBeenCalled()
    await tap(w, '同意')
    expect(uniDouble.modals).toHaveLength(2)
    expect(toasts).toEqual([])
  })

  it('a refused decision shows the server’s reason and keeps the buttons; a failed transport keeps them silently', async () => {
    // A refusal can come as a resolved reply with `success: false`. It takes the same path as an
    // accepted decision up to the toast, but leaves `showBtn` alone, so the buttons stay for
    // another try.
    serveProcess({ processComplete: () => Promise.resolve({ success: false, code: 200, message: '该任务已处理', result: null }) })
    const w = await open()
    await tap(w, '同意')
    await answerModal(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual([{ message: '该任务已处理', type: 'error', duration: 1000 }])
    expect(w.find('.approval-bar__buttons').exists()).toBe(true)
    expect(vmOf(w).isClick).toBe(false)

    // the client rejects every code but 200 and 0
    api.processComplete.mockImplementation(() => Promise.reject({ success: false, code: 510, message: '任务已被他人处理' }))
    await tap(w, '同意')
    await answerModal(true)
    await flushPromises()
    // The rejected refusal also holds the lock until its toast closes, so a quick tap cannot start
    // a new decision under the message.
    expect(vmOf(w).isClick).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts.at(-1)).toEqual({ message: '任务已被他人处理', type: 'error', duration: 1000 })
    expect(vmOf(w).isClick).toBe(false)
    expect(w.find('.approval-bar__buttons').exists()).toBe(true)

    // This error yields no message to show, so the toast count stays at 2 and the lock is released
    // without any timer being advanced.
    api.processComplete.mockImplementation(() => Promise.reject({ errMsg: 'request:fail', statusCode: 502 }))
    await tap(w, '同意')
    await answerModal(true)
    await flushPromises()
    expect(toasts).toHaveLength(2)
    expect(vmOf(w).isClick).toBe(false)
  })

  // Each case takes away one thing a decision needs: the loaded node, the task id or the process
  // id. In the last two the node request itself succeeds, so the ids of the item alone must keep
  // the bar disabled.
  it.each([
    ['the node request is rejected', ITEM, { getProcessNodeInfo: () => Promise.reject({ success: false }) }],
    ['the item names no task', buildTaskItem({ processInstanceId: 'proc-1', enterpriseId: 'ev-1' }), {}],
    ['the item names no process', buildTaskItem({ id: 'act-1', enterpriseId: 'ev-1' }), {}],
  ])('stays disabled while %s: no modal, no request, no opinion page', async (_name, item, over) => {
    serveProcess(over)
    const w = await open('待办', item)
    expect(w.find('.approval-bar__buttons--disabled').exists()).toBe(true)
    // The method is also called directly after these taps, past the bar, which shows that the
    // mixin checks `decisionReady` itself and does not rely on the disabled buttons.
    for (const text of ['审批', '退回', '同意']) await tap(w, text)
    ;(w.vm as unknown as HostVm).agreeProcess()
    expect(uniDouble.modals).toEqual([])
    expect(uniDouble.navigation).toEqual([])
    expect(api.processComplete).not.toHaveBeenCalled()
    expect(api.rejectProcess).not.toHaveBeenCalled()
  })
})

describe('审批 and the opinion page', () => {
  // Replaces `uni.navigateTo` with a recorder. `success` runs at once with an event channel whose
  // emits land in `emitted`, and `events` is kept so that a test can answer as the opinion page
  // would.
  function captureOpen() {
    const opened: { url: string; events: Record<string, (v: unknown) => void>; emitted: unknown[][] }[] = []
    ;(uni as unknown as Record<string, unknown>).navigateTo = (o: {
      url: string
      events: Record<string, (v: unknown) => void>
      success?: (r: unknown) => void
    }) => {
      const entry = { url: o.url, events: o.events, emitted: [] as unknown[][] }
      opened.push(entry)
      o.success?.({ eventChannel: { emit: (...a: unknown[]) => entry.emitted.push(a) } })
    }
    return opened
  }

  it('hands over the node and model encoded, and the targets with their leading comma', async () => {
    const opened = captureOpen()
    const w = await open()
    await tap(w, '审批')
    expect(opened[0].url).toBe('/pages/enterprise/approval')
    const [name, payload] = opened[0].emitted[0] as [string, { nodeObj: string; model: string; nextnode: string }]
    expect(name).toBe('acceptDataFromOpenerPage')
    // The opinion page gets the targets with the comma still in front and strips it before
    // sending. The direct 同意 strips it in the mixin, so the two paths differ here on purpose.
    expect(payload.nextnode).toBe(',A,B')
    expect(decodeFromChannel(payload.nodeObj)).toEqual(NODE)
    expect(decodeFromChannel(payload.model)).toEqual({ processInstanceId: 'proc-1', id: 'act-1', enterpriseId: 'ev-1' })
    // Opening the opinion page does not take the lock, so the bar is usable again if the user
    // comes back without an answer.
    expect(vmOf(w).isClick).toBe(false)
  })

  // The answer arrives through the listener given to `navigateTo`. 已退回 gets the applicant from the
  // loaded history added, and the line changes at once, with no toast to wait for.
  it.each([
    ['已同意', '已同意'],
    ['已退回', '已退回至李华'],
  ])('the answer %s gives the result line %s', async (answer, line) => {
    const opened = captureOpen()
    const w = await open()
    await tap(w, '审批')
    opened[0].events.acceptDataFromOpenedPage(answer)
    await flushPromises()
    expect(w.find('.approval-bar__result').text()).toBe(line)
  })

  it('no transitions: the opinion page gets the empty text and 同意 sends an empty nextnode', async () => {
    const opened = captureOpen()
    // An unsuccessful transitions reply leaves the stored result empty. That must not block a
    // decision, so both paths go on with an empty text.
    serveProcess({ getProcessTaskTransInfo: () => Promise.resolve({ success: false, code: 200, message: '', result: null }) })
    const w = await open()
    await tap(w, '审批')
    expect((opened[0].emitted[0][1] as { nextnode: string }).nextnode).toBe('')
    await tap(w, '同意')
    await answerModal(true)
    expect(api.processComplete.mock.calls[0][0].nextnode).toBe('')
  })
})
