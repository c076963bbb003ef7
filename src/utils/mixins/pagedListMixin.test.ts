// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { MeScroll } from '@/utils/meScroll'
import pagedListMixin, { mergeRows, readPage, type PageAnswer } from './pagedListMixin'

type Row = { id: string }
const row = (id: string): Row => ({ id })
const ok = (records: Row[], total: number, pages: number) => ({ success: true, code: 200, message: '', result: { records, total, pages } })

// The page's side: every loadPage waits until the test answers it.
function harness() {
  const calls: [number, number][] = []
  // Entry i settles the request recorded at `calls[i]`, counted from 0, so a case can answer
  // requests out of order.
  const pending: { resolve(a: PageAnswer): void; reject(e: unknown): void }[] = []
  const Host = defineComponent({
    mixins: [pagedListMixin],
    methods: {
      // Takes the place of the mixin's own `loadPage`, which only rejects. The promise stays open
      // until `answer` or `fail` settles it.
      loadPage(pageNo: number, pageSize: number): Promise<PageAnswer> {
        calls.push([pageNo, pageSize])
        return new Promise((resolve, reject) => pending.push({ resolve, reject }))
      },
    },
    render: () => h('div'),
  })
  const vm = mount(Host).vm as unknown as InstanceType<typeof Host>
  // as mescroll: a reset asks page 1, a scroll to the end the next page
  const ends: string[] = []
  const list = {
    num: 1,
    size: 10,
    // `restart()` gets here on the next tick. `upCallback` reads the page number from this object
    // as it starts, so `num` has to be back at 1 before the call.
    resetUpScroll: () => {
      list.num = 1
      void vm.upCallback(list as unknown as MeScroll)
    },
    endByPage: (n: number, pages: number) => ends.push(`page:${n}:${pages}`),
    endBySize: (n: number, total: number) => ends.push(`size:${n}:${total}`),
    endSuccess: (n?: number, more?: boolean) => ends.push(`success:${n}:${more}`),
    // The distance is part of the record because the mixin passes 0 for a failed first page and
    // undefined for a failed later one.
    endErr: (distance?: number) => ends.push(`error:${distance}`),
    showEmpty: () => ends.push('empty'),
  }
  return {
    vm,
    calls,
    ends,
    init: () => vm.mescrollInit(list as unknown as MeScroll),
    // Moves `num` on before asking, so the request after page 1 is recorded as [2, 10].
    nextPage: () => {
      list.num += 1
      void vm.upCallback(list as unknown as MeScroll)
    },
    answer: async (i: number, a: PageAnswer) => {
      pending[i].resolve(a)
      await flushPromises()
    },
    fail: async (i: number, e: unknown) => {
      pending[i].reject(e)
      await flushPromises()
    },
  }
}

type H = ReturnType<typeof harness>
const ids = (h: H) => (h.vm.rows as Row[]).map((r) => r.id)
interface Outcome {
  calls: [number, number][]
  rows: string[]
  ends: string[]
  loadFailed: boolean
  // the count shown: the latest accepted page's
  total: number
}

const cases: [string, (h: H) => Promise<void>, Outcome][] = [
  [
    'asks in one tick make one first-page request; asks before the list exists wait for it',
    async (h) => {
      // Without a list handle both asks just leave `restartWanted` set, and no request goes out.
      // `init()` then turns them into the first request, and the three asks after it share one
      // tick and make the second.
      h.vm.restart()
      h.vm.restart(true)
      await nextTick()
      expect(h.calls).toEqual([])
      h.init()
      await nextTick()
      h.vm.restart()
      h.vm.downCallback()
      h.vm.restart()
      await nextTick()
    },
    {
      calls: [
        [1, 10],
        [1, 10],
      ],
      rows: [],
      ends: [],
      loadFailed: false,
      total: 0,
    },
  ],
  [
    'only the latest answer counts: an overtaken first page and an overtaken next page are dropped',
    async (h) => {
      // Requests 0 and 1 both ask page 1, so answer 0, coming after answer 1, is dropped. Request
      // 2 asks page 2, but the restart right after it voids its ticket, so 'late' never joins
      // 'fresh'. Two accepted answers leave two ends.
      h.init()
      h.vm.restart()
      await nextTick()
      h.vm.restart()
      await nextTick()
      await h.answer(1, ok([row('new')], 2, 2))
      await h.answer(0, ok([row('old')], 1, 1))
      h.nextPage()
      h.vm.restart()
      await nextTick()
      await h.answer(3, ok([row('fresh')], 1, 1))
      await h.answer(2, ok([row('late')], 2, 2))
    },
    {
      calls: [
        [1, 10],
        [1, 10],
        [2, 10],
        [1, 10],
      ],
      rows: ['fresh'],
      ends: ['page:1:2', 'page:1:1'],
      loadFailed: false,
      total: 1,
    },
  ],
  [
    'a failed load ends with the error end and keeps the rows: a rejection, a reply without success, no reply',
    async (h) => {
      // Row 'a' and the total 11 come from the one good answer and outlast three failures. The
      // rejected page 2 ends with undefined, the two failed first pages with 0.
      h.init()
      h.vm.restart()
      await nextTick()
      await h.answer(0, ok([row('a')], 11, 2))
      h.nextPage()
      // `upCallback` warns with the error of a rejected load; the mock keeps that out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      await h.fail(1, { errMsg: 'timeout' })
      h.vm.restart()
      await nextTick()
      await h.answer(2, { success: false, code: 0, message: '', result: null })
      h.vm.restart()
      await nextTick()
      await h.answer(3, undefined)
    },
    {
      calls: [
        [1, 10],
        [2, 10],
        [1, 10],
        [1, 10],
      ],
      rows: ['a'],
      ends: ['page:1:2', 'error:undefined', 'error:0', 'error:0'],
      loadFailed: true,
      total: 11,
    },
  ],
  [
    'page 1 replaces the rows, later pages append, an empty answer clears them',
    async (h) => {
      // The four answers take different ends. An answer with `pages` ends by page, one with only
      // `total` by size (1 row of 12). The empty page 2 ends with `endSuccess(0, false)` and then
      // needs `showEmpty()`, because the list draws its empty element by itself on page 1 only.
      h.init()
      h.vm.restart()
      await nextTick()
      await h.answer(0, ok([row('a'), row('b')], 3, 2))
      h.nextPage()
      await h.answer(1, { rows: [row('c')], total: 12 })
      h.vm.restart()
      await nextTick()
      await h.answer(2, { rows: [row('d')], pages: 2 })
      expect(ids(h)).toEqual(['d'])
      h.nextPage()
      await h.answer(3, ok([], 0, 0))
    },
    {
      calls: [
        [1, 10],
        [2, 10],
        [1, 10],
        [2, 10],
      ],
      rows: [],
      ends: ['page:2:2', 'size:1:12', 'page:1:2', 'success:0:false', 'empty'],
      loadFailed: false,
      total: 0,
    },
  ],
]

describe('paged list mixin', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    const h = harness()
    await run(h)
    // One comparison covers the requests, rows, ends and count, so an extra request or a second
    // end fails a case even when its rows are right.
    expect({ calls: h.calls, rows: ids(h), ends: h.ends, loadFailed: h.vm.loadFailed, total: h.vm.total }).toEqual(expected)
  })
})

describe('reading a page reply', () => {
  // A total of 0 outweighs the records beside it: the second reply carries row 'a' and still
  // empties the list.
  it.each([
    [null, true],
    [{ records: [row('a')], total: 0, pages: 1 }, true],
    [{ records: [row('a')], total: 1, pages: 1 }, false],
  ])('a reply %o empties the list: %s', (result, empty) => {
    const outcome = readPage<Row>({ success: true, code: 200, message: '', result })
    expect(outcome.kind === 'empty').toBe(empty)
    // Merged as page 2, where rows would normally be appended: an empty outcome clears even the
    // earlier pages, while a filled one gives 'old' followed by 'a'.
    expect(mergeRows([row('old')], 2, outcome).map((r) => r.id)).toEqual(empty ? [] : ['old', 'a'])
  })

  it('replaces the rows with page 1 and appends later pages', () => {
    const outcome = readPage<Row>(ok([row('b')], 11, 2))
    expect(mergeRows([row('a')], 1, outcome).map((r) => r.id)).toEqual(['b'])
    expect(mergeRows([row('a')], 2, outcome).map((r) => r.id)).toEqual(['a', 'b'])
    expect(outcome).toMatchObject({ kind: 'rows', pages: 2 })
  })
})
