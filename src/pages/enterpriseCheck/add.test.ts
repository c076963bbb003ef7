// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Wizard from './add.vue'
import { heldReply, uniDouble, type RecordedRequest } from '../../../tests/support/uni-double'
import { PAGE_PARTS, flush, mountKit } from '../../../tests/support/mount'

// Each step stands in as a form that reports what the test says and
// counts the times it was asked for its messages.
const report = { complete: true }
/**
 * Names of the steps whose messages were asked for, in call order. The stubs hold on to this same
 * array, so it is emptied in place between tests instead of being replaced.
 */
const validated: string[] = []
/**
 * With `reports` false the stub never emits `checkForm`, which stands for a step that has no say
 * in whether the wizard may go on.
 */
const step = (name: string, reports = true) =>
  defineComponent({
    name,
    props: ['info', 'disabled'],
    emits: ['change', 'checkForm'],
    mounted() {
      // Emitted once, at mount, so a test has to set `report.complete` before it opens the wizard;
      // a later change reaches only steps mounted after it.
      if (reports) this.$emit('checkForm', report.complete)
    },
    methods: {
      validateForm() {
        validated.push(name)
        return false
      },
    },
    render() {
      return h('div', { class: 'step', 'data-name': name, 'data-disabled': String(this.disabled) })
    },
  })
const STEPS = { Info: step('Info'), Deal: step('Deal'), Qustion: step('Qustion', false), Explain: step('Explain'), Signs: step('Signs') }

type Reply = { success: boolean; code: number; message: string; result?: unknown }
/**
 * `{ status }` answers with that HTTP status and an empty body; undefined falls back to a plain
 * success.
 */
type Answer = Reply | { status: number } | undefined
const ok = (result: unknown = null): Reply => ({ success: true, code: 200, message: '', result })

// Replies by path, some of them late.
function server(answers: Record<string, (req: RecordedRequest) => Answer>) {
  uniDouble.respond((req) => {
    // Matched by the end of the path with the query cut off, and the first key that fits wins, so
    // a key must not be the tail of another path the test also uses.
    const path = Object.keys(answers).find((p) => req.url.split('?')[0].endsWith(p))
    // A path the test doesn't list succeeds with an empty list, so a test names only the replies
    // it depends on.
    const answer = path ? answers[path](req) : ok({ records: [] })
    if (answer && 'status' in answer) return { statusCode: answer.status, data: {} }
    // `delay` and `after` are not part of `Reply`; a test spreads them into the answer to hold it
    // back, and they are passed on beside the data.
    const late = answer as Reply & { delay?: number; after?: Promise<unknown> }
    return { data: answer ?? ok(), delay: late?.delay, after: late?.after }
  })
}
/**
 * Counts requests as soon as they go out, answered or not, which lets a test check what was sent
 * while a reply is still held.
 */
const sent = (path: string) => uniDouble.requests.filter((r) => r.url.split('?')[0].endsWith(path))
/**
 * The base only makes a relative address parseable. Values come back as text, hence '1' and '10'
 * in the expectations.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const body = (r: RecordedRequest) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>

/**
 * Puts a page under the wizard in the page stack. The returned array is the very one
 * `getCurrentPages` hands out, so popping it later changes what the wizard sees.
 */
function below(route: string, vm: Record<string, unknown> = {}) {
  const pages = [
    { route, $vm: vm },
    { route: 'pages/enterpriseCheck/add', $vm: {} },
  ]
  ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => pages
  return pages
}
afterEach(() => {
  delete (globalThis as { getCurrentPages?: unknown }).getCurrentPages
  report.complete = true
  validated.length = 0
})

/**
 * Mounting doesn't run uni-app's page hooks, so `onLoad` is called by hand with the page as
 * `this`. The flushes let its requests be answered before the test looks at the page.
 */
async function open(query: Record<string, string> = {}) {
  const w = mountKit(Wizard, {
    components: PAGE_PARTS,
    global: { stubs: STEPS, mocks: { $store: { state: { userInfo: { id: 'u1', parkId: 'park-1' } } } } },
  })
  const hooks = w.vm.$options as unknown as { onLoad(q: unknown): void; onBackPress(): boolean }
  hooks.onLoad.call(w.vm, query)
  await flush()
  await flush()
  const vm = w.vm as unknown as { info: Record<string, unknown>; step: number; $nextTick(): Promise<void> }
  const tap = async (name: 'next' | 'previous' | 'submit') => {
    await w.find(`[data-test="${name}"]`).trigger('click')
    await flush()
    await flush()
  }
  // True means the page keeps the user here, false lets the platform go back.
  const back = () => hooks.onBackPress.call(w.vm)
  return { w, vm, tap, back }
}

const CHECK = '/api/lampblack/app/check/enterpriseCheck'

describe('the check wizard page', () => {
  it('creates the check once, then each later save is an edit; "上一步" saves nothing', async () => {
    server({ [CHECK + '/add']: () => ok({ id: 'chk-101' }), [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-101', auditStatus: 0 }] }) })
    const { vm, tap } = await open()
    vm.info.weather = '1'
    await tap('next')
    expect(vm.step).toBe(2)
    expect(sent(CHECK + '/add')).toHaveLength(1)
    // `parkId` comes from the signed-in user in the mocked store, and an address nobody typed is
    // sent as null, not left out.
    expect(body(sent(CHECK + '/add')[0])).toMatchObject({ checkType: 1, parkId: 'park-1', weather: '1', address: null })
    await tap('previous')
    expect(vm.step).toBe(1)
    expect(sent(CHECK + '/edit')).toHaveLength(0)
    await tap('next')
    expect(sent(CHECK + '/add')).toHaveLength(1)
    expect(body(sent(CHECK + '/edit')[0])).toMatchObject({ id: 'chk-101', weather: '1' })
  })

  it('a refused add shows its message, or "保存失败", and stays on step 1 with the input', async () => {
    // The responder reads this variable at each request, so emptying it before the second tap
    // turns the second refusal into one without a message.
    let message = '商户不存在'
    server({ [CHECK + '/add']: () => ({ success: false, code: 500, message, result: null }) })
    const { vm, tap } = await open()
    vm.info.address = '学府路1号'
    await tap('next')
    message = ''
    await tap('next')
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['商户不存在', '保存失败'])
    expect(vm.step).toBe(1)
    expect(vm.info.address).toBe('学府路1号')
  })

  it('an incomplete step only asks for what is missing', async () => {
    report.complete = false
    const { w, tap } = await open()
    expect(w.find('[data-test="next"]').classes()).toContain('check-wizard__button--dim')
    await tap('next')
    expect(validated).toEqual(['Info'])
    expect(uniDouble.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('the reload after the first add takes only what the server owns; typed input stays', async () => {
    // Holds the reload so that typing happens between the request and its reply, the moment when a
    // careless merge would wipe the input.
    const reload = heldReply()
    server({
      [CHECK + '/add']: () => ok({ id: 'chk-101' }),
      // answered while the user types in step 2
      [CHECK + '/queryPageById']: () => ({
        ...ok({ records: [{ id: 'chk-101', auditStatus: 0, descriptionOnsite: null, weather: null }] }),
        after: reload.after,
      }),
      [CHECK + '/listBq']: () => ok({ records: [{ problemDescription: '漏油' }] }),
    })
    const { vm, tap } = await open()
    vm.info.weather = '2'
    await tap('next')
    // Step 2 opens while the reload is still held: moving on waits for the add, not for the
    // reload.
    expect(vm.step).toBe(2)
    vm.info.descriptionOnsite = '刚输入'
    reload.release()
    // The reply carries null for both `weather` and `descriptionOnsite`, yet '2' and the typed
    // text survive; `auditStatus` and the first problem's text are taken over.
    await vi.waitFor(() => expect(vm.info).toMatchObject({ id: 'chk-101', auditStatus: 0, weather: '2', descriptionOnsite: '刚输入', bq_dictText: '漏油' }), {
      timeout: 3000,
    })
  })

  it('opened by id: the stored check whole, with the first problem of each list; a submitted one is read-only', async () => {
    server({
      [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-3', auditStatus: 1, weather: '3', bq_dictText: 'old' }] }),
      [CHECK + '/listQq']: () => ok({ records: [{ problemDescription: '前期漏油' }, { problemDescription: '其他' }] }),
    })
    const { w, vm, back } = await open({ id: 'chk-3' })
    // `listBq` isn't answered here and so gives an empty list, which leaves the stored 'old'
    // alone; `listQq` has two rows and the first one fills `qq_dictText`.
    expect(vm.info).toMatchObject({ id: 'chk-3', weather: '3', bq_dictText: 'old', qq_dictText: '前期漏油' })
    // The two lists are keyed by the same check id under different names, `mainId` and `esaId`.
    expect(sent(CHECK + '/listBq').map(query)).toEqual([{ mainId: 'chk-3', pageNo: '1', pageSize: '10' }])
    expect(sent(CHECK + '/listQq').map(query)).toEqual([{ esaId: 'chk-3', pageNo: '1', pageSize: '10' }])
    expect(w.find('.check-wizard__bar').exists()).toBe(false)
    expect(w.find('.step').attributes('data-name')).toBe('Info')
    // nothing could be saved: no question on the way out
    vm.info.weather = '1'
    expect(back()).toBe(false)
  })

  it('a failed load offers nothing to save, so an empty record never overwrites the stored one', async () => {
    server({ [CHECK + '/queryPageById']: () => ({ status: 502 }) })
    const { w } = await open({ id: 'chk-1' })
    expect(w.find('.check-wizard__bar').exists()).toBe(false)
  })

  it('asks before leaving with unsaved input; nothing typed, no question', async () => {
    server({ [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-1', auditStatus: 0, weather: 1 }] }) })
    const { vm, back } = await open({ id: 'chk-1' })
    // the stored number and the form's text are the same answer
    vm.info.weather = '1'
    // Unsaved input is judged by the value as text: stored 1 against typed '1' is no change, while
    // the '5' for wind, which the record lacks, is one.
    expect(back()).toBe(false)
    vm.info.wind = '5'
    expect(back()).toBe(true)
    expect(uniDouble.modals.map((m) => m.content)).toEqual(['当前内容尚未保存，确定退出？'])
    ;(uniDouble.modals[0].success as (r: { confirm: boolean }) => void)({ confirm: true })
    expect(uniDouble.navigation.at(-1)).toMatchObject({ kind: 'navigateBack', delta: 1 })
    // Once the user has confirmed, the question must not come again, or the page's own navigation
    // back would be stopped by it.
    expect(back()).toBe(false)
  })

  it('staging saves go one at a time; a refused one shows its message and the input goes with the next', async () => {
    // Three replies and three holds for two expected saves: a wrongly sent third edit gets an
    // answer and shows up in the count instead of breaking the responder.
    const replies: Reply[] = [{ success: false, code: 500, message: '核查已提交，不能修改' }, ok(), ok()]
    const holds = [heldReply(), heldReply(), heldReply()]
    let edit = 0
    server({
      [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-1', auditStatus: 0 }] }),
      [CHECK + '/edit']: () => ({ ...replies.shift()!, after: holds[edit++].after }),
    })
    const { vm, tap } = await open({ id: 'chk-1' })
    vm.step = 2
    vm.info.descriptionOnsite = '一'
    await tap('next')
    vm.info.otherMatters = '二'
    await tap('next')
    vm.info.otherMatters = '三'
    // Going back and forward again queues a newer save while the first is still out. It replaces
    // the waiting one, so the version with '二' is never sent.
    await tap('previous')
    await tap('next')
    expect(vm.step).toBe(4)
    // the first is still out: the others wait, and only the newest of them is kept
    expect(sent(CHECK + '/edit')).toHaveLength(1)
    holds[0].release()
    // The waiting save leaves only after the first is answered, and a refusal counts as an answer.
    // It carries the whole record, so the refused '一' travels along with '三'.
    await vi.waitFor(() => expect(sent(CHECK + '/edit')).toHaveLength(2), { timeout: 3000 })
    // the second one's reply too: nothing more may follow it
    holds[1].release()
    await flush()
    await flush()
    const edits = sent(CHECK + '/edit').map(body)
    expect(edits.map((e) => [e.descriptionOnsite, e.otherMatters])).toEqual([
      ['一', undefined],
      ['一', '三'],
    ])
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['核查已提交，不能修改'])
  })

  it('"提交" waits for the save on its way, sends numbers as text, submits and tells the detail below to reload', async () => {
    const updatePage = vi.fn()
    below('pages/enterpriseCheck/enterpriseCheckDetail', { updatePage })
    server({
      [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-1', auditStatus: 0, checkType: 1, purificationFacilitiesFlag: 0 }] }),
      [CHECK + '/edit']: () => ({ ...ok(), after: save.after }),
    })
    // Declared after the responder that uses it, which works because the responder reads it only
    // when an edit arrives, and loading the check sends none.
    const save = heldReply()
    const { vm, tap } = await open({ id: 'chk-1' })
    vm.step = 4
    await tap('next')
    expect(vm.step).toBe(5)
    await tap('submit')
    expect(sent(CHECK + '/submit')).toHaveLength(0)
    save.release()
    await vi.waitFor(() => expect(sent(CHECK + '/submit')).toHaveLength(1), { timeout: 3000 })
    await flush()
    const edits = sent(CHECK + '/edit').map(body)
    // One edit from the step change and one from the submit. Only the second has its numbers
    // turned to text, 0 becoming '0'; both share one hold, which is already released when the
    // second goes out.
    expect(edits).toHaveLength(2)
    expect(edits[0]).toMatchObject({ checkType: 1, purificationFacilitiesFlag: 0 })
    expect(edits[1]).toMatchObject({ checkType: '1', auditStatus: '0', purificationFacilitiesFlag: '0' })
    expect(sent(CHECK + '/submit').map(body)).toEqual([{ id: 'chk-1' }])
    expect(updatePage).toHaveBeenCalledWith('true')
    expect(uniDouble.navigation.at(-1)).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  it('a submit answered after the user went back to the detail says so and reloads it, and moves no page', async () => {
    const updatePage = vi.fn()
    const pages = below('pages/enterpriseCheck/enterpriseCheckDetail', { updatePage })
    const submitted = heldReply()
    server({
      [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-1', auditStatus: 0 }] }),
      [CHECK + '/submit']: () => ({ ...ok(), after: submitted.after }),
    })
    const { vm, tap } = await open({ id: 'chk-1' })
    vm.step = 5
    // Draws step 5 first; the submit button has to be on the page before it can be tapped.
    await flush()
    await tap('submit')
    await vi.waitFor(() => expect(sent(CHECK + '/submit')).toHaveLength(1), { timeout: 3000 })
    // Takes the wizard off the stack before the reply comes. Navigating back now would close the
    // detail page itself, so only the toast and the reload may follow.
    pages.pop()
    submitted.release()
    await vi.waitFor(() => expect(updatePage).toHaveBeenCalledWith('true'), { timeout: 3000 })
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['提交成功'])
    expect(uniDouble.navigation).toEqual([])
  })

  it('a refused submit keeps the wizard on step 5, ready to submit again', async () => {
    below('pages/enterpriseCheck/enterpriseCheckList')
    server({
      [CHECK + '/queryPageById']: () => ok({ records: [{ id: 'chk-1', auditStatus: 0 }] }),
      [CHECK + '/submit']: () => ({ success: false, code: 500, message: '核查已提交' }),
    })
    const { vm, tap } = await open({ id: 'chk-1' })
    vm.step = 5
    await flush()
    await tap('submit')
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['核查已提交'])
    // No navigation and the same step: the refusal leaves the record and the submit button where
    // they were.
    expect(vm.step).toBe(5)
    expect(uniDouble.navigation).toEqual([])
  })
})
