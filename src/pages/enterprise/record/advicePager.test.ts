// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { deferred, flush, type Deferred } from '../../../../tests/support/mount'
import { installMeasures, removeMeasures } from '../../../../tests/support/selectorQuery'
import type { ApiReply } from '@/utils/types'
import { advicePagerMixin, type AdviceView } from './advicePager'
import type { ListFunction } from '@/record/listFunction'

/**
 * Drives the advice pager mixin through a bare component, with a list function whose replies stay
 * pending until the test settles them. This lets a test choose the order in which pages answer,
 * fail one, or leave one out. Creating the component already asks for page 1, so asked[0] exists
 * as soon as the step is mounted, and each reset or reached bottom that asks for a page appends
 * another entry. After settling a reply, a test flushes before it reads the rows and status.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `a-${from + i}`, description: `问题${from + i}` }))
const ok = (records: unknown[]): ApiReply<unknown> => ({ success: true, code: 200, message: '', result: { records } })

// A step over a list whose replies the test hands out.
function mountStep(record: Record<string, unknown>, box = '') {
  // Keeps each query beside its own pending reply, so asked[n] both shows what the nth request
  // sent and lets the test answer it.
  const asked: { query: Record<string, unknown>; reply: Deferred<ApiReply<unknown>> }[] = []
  const list = ((query: Record<string, unknown>) => {
    const reply = deferred<ApiReply<unknown>>()
    asked.push({ query, reply })
    return reply.promise
  }) as unknown as ListFunction
  // Only the mixin is under test, so the host adds just the info prop that the epId is read from,
  // and draws nothing of the list.
  const Step = defineComponent({
    mixins: [advicePagerMixin(list, box)],
    props: { info: { type: Object, default: () => ({}) } },
    render: () => h('div'),
  })
  const w = mount(Step, { props: { info: record } })
  const vm = w.vm as unknown as { advice: AdviceView; reset(): void; reachBottom(): void }
  const ids = () => vm.advice.records.map((r) => r.id)
  return { vm, asked, ids }
}

describe('the advice list', () => {
  // The measures installed by the screen-fill cases would otherwise carry over into the tests that
  // follow.
  afterEach(removeMeasures)
  it.each([
    ['a refusal', (d: Deferred<ApiReply<unknown>>) => d.reject({ success: false, code: 500, message: 'no' })],
    ['a reply without success', (d: Deferred<ApiReply<unknown>>) => d.resolve({ success: false, code: 200, message: '', result: null })],
  ])('a first page lost to %s says failed until a reset loads it', async (_name, fail) => {
    const { vm, asked, ids } = mountStep(reactive({ id: 'ev-1' }))
    fail(asked[0].reply)
    await flush()
    expect(vm.advice.failed).toBe(true)
    vm.reset()
    // Read before the second request is answered: the reset itself clears the failure, not the
    // reply.
    expect(vm.advice.failed).toBe(false)
    asked[1].reply.resolve(ok(rows(1, 2)))
    await flush()
    expect(vm.advice.failed).toBe(false)
    expect(ids()).toEqual(['a-1', 'a-2'])
  })

  it('a page of 10 says "loadmore", an empty page 2 ends it with the 10 rows kept', async () => {
    const { vm, asked, ids } = mountStep(reactive({ id: 'ev-1' }))
    expect(asked.map((a) => a.query)).toEqual([{ epId: 'ev-1', pageNo: 1, pageSize: 10 }])
    expect(vm.advice.status).toBe('loading')
    // Ten rows fill the page size, so more may follow and the status is "loadmore"; only the empty
    // page 2 proves that the list has ended.
    asked[0].reply.resolve(ok(rows(1, 10)))
    await flush()
    expect(vm.advice.status).toBe('loadmore')
    vm.reachBottom()
    expect(asked[1].query).toEqual({ epId: 'ev-1', pageNo: 2, pageSize: 10 })
    asked[1].reply.resolve(ok([]))
    await flush()
    expect([vm.advice.status, ids().length]).toEqual(['nomore', 10])
    // Once the status is "nomore", a further bottom must not send a third request.
    vm.reachBottom()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['ends on the screen asks for the next page at once', 500, [1, 2]],
    ['reaches past the screen waits for the bottom', 1300, [1]],
  ])('a step whose box %s', async (_name, bottom, asked) => {
    // The measured box always ends at the case's bottom, even after rows are added, so only a
    // short page can stop the first case from loading on.
    installMeasures((s) => (s === '.step-box' ? { height: bottom - 100, bottom } : null))
    const step = mountStep(reactive({ id: 'ev-1' }), '.step-box')
    step.asked[0].reply.resolve(ok(rows(1, 10)))
    await flush()
    // The box is measured only after the rows have arrived, so the follow-up request needs a
    // second round of pending promises.
    await flush()
    expect(step.asked.map((a) => a.query.pageNo)).toEqual(asked)
    // Only the first case has a second request, hence the optional call. Its 3 rows are fewer than
    // 10, which ends the list, so no page 3 is asked even though the box still ends on the screen.
    step.asked[1]?.reply.resolve(ok(rows(11, 3)))
    await flush()
    await flush()
    expect(step.asked).toHaveLength(asked.length)
  })

  it('asks for nothing without a version id, and loads at the first reset once the id exists', async () => {
    const record = reactive<Record<string, unknown>>({ id: '' })
    // The record is reactive and filled in later, as when a new version gets its id on being
    // stored; the pager reads the id anew at each reset.
    const { vm, asked } = mountStep(record)
    vm.reachBottom()
    expect(asked).toHaveLength(0)
    expect(vm.advice.status).toBe('nomore')
    record.id = 'ev-new-1'
    vm.reset()
    expect(asked.map((a) => a.query.epId)).toEqual(['ev-new-1'])
    expect(vm.advice.status).toBe('loading')
  })

  it('drops a reply from before the latest reset, and shows a row once', async () => {
    const { vm, asked, ids } = mountStep(reactive({ id: 'ev-1' }))
    // Mounting sent asked[0] and this reset sends asked[1], both for page 1. Only the later run
    // may fill the list, so a-50 to a-52 must not show up.
    vm.reset()
    // the first run's page 1 comes late, after the second run's
    asked[1].reply.resolve(ok(rows(1, 3)))
    await flush()
    asked[0].reply.resolve(ok(rows(50, 3)))
    await flush()
    expect(ids()).toEqual(['a-1', 'a-2', 'a-3'])
    expect(vm.advice.status).toBe('nomore')
  })

  it('keeps page order when pages answer out of order, and shows a row that came twice once', async () => {
    const { vm, asked, ids } = mountStep(reactive({ id: 'ev-1' }))
    asked[0].reply.resolve(ok(rows(1, 10)))
    await flush()
    vm.reachBottom()
    // The second call comes while page 2 is still out and must move on to page 3 rather than wait
    // or ask for page 2 again.
    vm.reachBottom()
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2, 3])
    // page 3 first; page 2 repeats a row of page 1 (a row added in between shifts the pages)
    asked[2].reply.resolve(ok(rows(21, 2)))
    await flush()
    asked[1].reply.resolve(ok(rows(10, 10)))
    await flush()
    // Page 1 gives a-1 to a-10, page 2 a-10 to a-19 and page 3 a-21 and a-22. With the second a-10
    // dropped that leaves 21 rows in page order, although page 3 answered first.
    expect(ids()).toEqual([...rows(1, 19).map((r) => r.id), 'a-21', 'a-22'])
    // The short page 3 has already ended the list; the full page 2 arriving after it must not turn
    // the status back to "loadmore".
    expect(vm.advice.status).toBe('nomore')
  })

  it('a failed or unsuccessful page adds nothing, leaves the status, and is asked for again at the next bottom', async () => {
    const { vm, asked, ids } = mountStep(reactive({ id: 'ev-1' }))
    asked[0].reply.resolve(ok(rows(1, 10)))
    await flush()
    vm.reachBottom()
    asked[1].reply.reject(new Error('offline'))
    await flush()
    expect([vm.advice.status, ids().length]).toEqual(['loadmore', 10])
    vm.reachBottom()
    // Three kinds of lost page are tried in turn: a rejected request, a reply that is undefined
    // and one with success false.
    asked[2].reply.resolve(undefined)
    await flush()
    vm.reachBottom()
    asked[3].reply.resolve({ success: false, code: 500, message: '', result: null })
    await flush()
    vm.reachBottom()
    // The page number does not advance past a lost page, so page 2 is asked four times and its
    // rows are not skipped.
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2, 2, 2, 2])
    expect(vm.advice.status).toBe('loadmore')
  })
})

describe('the advice pager state', () => {
  it('a successful reply without records counts as an empty page', async () => {
    const { vm, asked, ids } = mountStep(reactive({ id: 'ev-1' }))
    // Success decides here: a null result with success true ends the list, while the same null
    // with success false counts as a failed load.
    asked[0].reply.resolve({ success: true, code: 200, message: '', result: null })
    await flush()
    vm.reachBottom()
    expect([vm.advice.status, ids(), asked.length]).toEqual(['nomore', [], 1])
  })
})
