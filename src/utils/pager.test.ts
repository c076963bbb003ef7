// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { MeScroll } from '@/utils/meScroll'
import pagedListMixin from '@/utils/mixins/pagedListMixin'
import scrollPagerMixin from '@/utils/mixins/scrollPagerMixin'
import { delayedSearchMixin } from '@/utils/mixins/delayedSearchMixin'
import { endWhileAsking, isLastPage, pageRows, pagerState, showsEmpty, sizedPage, takePage, type PageAnswer, type PagerState } from './pager'

/**
 * One request that has gone out and waits. The test settles it by calling resolve or reject, which
 * fixes the order of answers without timers.
 */
interface Held {
  pageNo: number
  resolve(answer: PageAnswer): void
  reject(e: unknown): void
}

// What both fronts share for a test: requests held until the test answers
// them, the bottom reached, a restart, and whether the rows end on the screen.
interface Front {
  /**
   * In order of asking, so the index is not the page number: after a restart, index 2 can hold
   * page 1 again.
   */
  asked: Held[]
  rows(): unknown[]
  ended(): boolean
  failed(): boolean
  restart(): Promise<void>
  bottom(): void
  setShort(short: boolean): void
}

/**
 * The promise executor runs synchronously, so the entry is in `asked` as soon as loadPage has been
 * called, before anything awaits the answer.
 */
function held(asked: Held[], pageNo: number): Promise<PageAnswer> {
  return new Promise((resolve, reject) => asked.push({ pageNo, resolve, reject }))
}

/**
 * Mounts a host with the mescroll mixin and gives it a small hand-made list object. Restart and
 * bottom reach upCallback through that object, and the end calls write hasNext, from which ended()
 * reads.
 */
function mescrollFront(): Front {
  const asked: Held[] = []
  let short = false
  const Host = defineComponent({
    mixins: [pagedListMixin],
    methods: {
      // Both methods close over local variables, so a later setShort changes what the next
      // listFallsShort call resolves with.
      loadPage: (pageNo: number) => held(asked, pageNo),
      listFallsShort: () => Promise.resolve(short),
    },
    render: () => h('div'),
  })
  const vm = mount(Host).vm as unknown as InstanceType<typeof Host>
  // as mescroll: it knows from each end whether a next page exists, steps
  // back a failed later page, and asks the next page at the bottom or on a trigger
  const list = {
    num: 1,
    size: 10,
    optUp: { use: true, hasNext: true, page: { num: 0, size: 10 } },
    // The page number and hasNext are reset before the callback runs, so a list that had ended can
    // page again after a restart.
    resetUpScroll: () => {
      list.num = 1
      list.optUp.hasNext = true
      void vm.upCallback(list as unknown as MeScroll)
    },
    // The number rises before the call, so the list handed to upCallback already stands at the
    // page to be asked.
    triggerUpScroll: () => {
      list.num += 1
      void vm.upCallback(list as unknown as MeScroll)
    },
    // On page 1 of 3 a next page remains (1 < 3); on page 2 of 2 none does. The row count plays no
    // part.
    endByPage: (_n: number, pages: number) => (list.optUp.hasNext = list.num < pages),
    // Full pages before this one plus its own rows, against the total: page 2 with 2 rows of 12
    // gives 10 + 2 < 12, which is false, so the list has ended.
    endBySize: (n: number, total: number) => (list.optUp.hasNext = (list.num - 1) * list.size + n < total),
    endSuccess: (_n?: number, more?: boolean) => (list.optUp.hasNext = !!more),
    // After a failed page 2 the number goes from 2 to 1, and the next trigger raises it to 2
    // again; hence the expected requests 1, 2, 2. Page 1 has nothing to step back to.
    endErr: () => {
      if (list.num > 1) list.num -= 1
    },
    showEmpty: () => undefined,
  }
  vm.mescrollInit(list as unknown as MeScroll)
  return {
    asked,
    rows: () => vm.rows,
    ended: () => !list.optUp.hasNext,
    failed: () => vm.loadFailed,
    restart: async () => {
      vm.restart()
      await nextTick()
    },
    bottom: () => {
      // The bottom is ignored after the end and while a request is out, so a bottom step adds an
      // entry to `asked` only when neither holds.
      if (list.optUp.hasNext && !vm.listGuard.busy) list.triggerUpScroll()
    },
    setShort: (s) => (short = s),
  }
}

/**
 * Omitted settings fall back in scrollHost to pages of 10, more than one page, nothing counted as
 * taken and one request at a time.
 */
interface ScrollSettings {
  pageSize?: number
  onePage?: boolean
  /**
   * With 0, the bottom after a failed first page asks page 1 again; with 1 it asks page 2. The
   * table of hand-paged lists checks both.
   */
  pagedFrom?: number
  pagesAtOnce?: boolean
}

/**
 * Returns the instance itself beside the requests, because some tests read status and the guard,
 * which Front does not offer.
 */
function scrollHost(settings: ScrollSettings = {}) {
  const asked: Held[] = []
  const Host = defineComponent({
    mixins: [scrollPagerMixin],
    // In Vue's merge a component's own data wins over a mixin's key of the same name, which is how
    // a setting replaces a default.
    data() {
      return {
        pageSize: settings.pageSize ?? 10,
        onePage: !!settings.onePage,
        pagedFrom: settings.pagedFrom ?? 0,
        pagesAtOnce: !!settings.pagesAtOnce,
        short: false,
      }
    },
    methods: {
      loadPage(pageNo: number) {
        return held(asked, pageNo)
      },
      listFallsShort(): Promise<boolean> {
        return Promise.resolve(this.short)
      },
    },
    render: () => h('div'),
  })
  return { vm: mount(Host).vm as unknown as InstanceType<typeof Host>, asked }
}

function scrollFront(settings: ScrollSettings = {}): Front {
  const { vm, asked } = scrollHost(settings)
  return {
    asked,
    rows: () => vm.rows,
    ended: () => vm.isBottom,
    failed: () => vm.loadFailed,
    restart: () => {
      // The promise of restart is dropped and a single tick returned instead, so the step loop can
      // move on to the step that answers the request.
      void vm.restart()
      return nextTick()
    },
    bottom: () => void vm.nextPage(),
    setShort: (s) => (vm.short = s),
  }
}

type Row = { id: number }
const ids = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The total stays at 99 whatever the page count. isLastPage looks at pages first, so page 2 of 2
 * ends the list although 20 rows are fewer than 99; a total of 0 would read as an empty list
 * instead.
 */
const byPages = (records: Row[], pages: number) => ({ success: true, code: 200, message: '', result: { records, total: 99, pages } })

/**
 * The number in 'answer' and 'fail' is an index into `asked`, which lets a step settle an older
 * request after a newer one.
 */
type Step = ['answer', number, PageAnswer] | ['fail', number] | ['bottom'] | ['restart'] | ['short', boolean]

interface Seen {
  asked: number[]
  rows: number[]
  ended: boolean
  failed: boolean
}

/**
 * Every case must hold for each front below. In the overtaken case, index 0 is page 1, index 1
 * page 2 and index 2 page 1 after the restart; row 7 lands first, then rows 11 to 20 arrive for
 * the old list and are dropped. Page 1 of 3 leaves the list open.
 */
const table: [string, Step[], Seen][] = [
  [
    'a restart drops the late answer of the list before it',
    [['restart'], ['restart'], ['answer', 0, byPages(ids(3, 50), 1)], ['answer', 1, byPages(ids(2), 1)]],
    { asked: [1, 1], rows: [1, 2], ended: true, failed: false },
  ],
  [
    'a next page overtaken by a restart lands nowhere',
    [['restart'], ['answer', 0, byPages(ids(10), 3)], ['bottom'], ['restart'], ['answer', 2, byPages(ids(1, 7), 3)], ['answer', 1, byPages(ids(10, 11), 3)]],
    { asked: [1, 2, 1], rows: [7], ended: false, failed: false },
  ],
  [
    'the list ends by its page count',
    [['restart'], ['answer', 0, byPages(ids(10), 2)], ['bottom'], ['answer', 1, byPages(ids(10, 11), 2)], ['bottom']],
    { asked: [1, 2], rows: [...Array(20).keys()].map((i) => i + 1), ended: true, failed: false },
  ],
  [
    'the list ends by its match count',
    [['restart'], ['answer', 0, { rows: ids(10), total: 12 }], ['bottom'], ['answer', 1, { rows: ids(2, 11), total: 12 }], ['bottom']],
    { asked: [1, 2], rows: [...Array(12).keys()].map((i) => i + 1), ended: true, failed: false },
  ],
  [
    'a failed next page keeps the rows, and the next bottom asks it again',
    [['restart'], ['answer', 0, byPages(ids(10), 3)], ['bottom'], ['fail', 1], ['bottom']],
    { asked: [1, 2, 2], rows: [...Array(10).keys()].map((i) => i + 1), ended: false, failed: true },
  ],
  [
    'a refused page is a failed one',
    [['restart'], ['answer', 0, { success: false, code: 500, message: '', result: null }]],
    { asked: [1], rows: [], ended: false, failed: true },
  ],
  [
    'rows that end on the screen ask the next page at once, until they fill it',
    [['short', true], ['restart'], ['answer', 0, byPages(ids(2), 3)], ['short', false], ['answer', 1, byPages(ids(2, 3), 3)]],
    { asked: [1, 2], rows: [1, 2, 3, 4], ended: false, failed: false },
  ],
  [
    'the last page asks nothing more, short as it is',
    [['short', true], ['restart'], ['answer', 0, byPages(ids(2), 1)]],
    { asked: [1], rows: [1, 2], ended: true, failed: false },
  ],
]

// Factories rather than finished fronts, so each case builds its own host, guard and request list.
describe.each<[string, () => Front]>([
  ['the mescroll list', mescrollFront],
  ['a list that loads at its bottom', () => scrollFront()],
  ['a list with several pages out at once', () => scrollFront({ pagesAtOnce: true })],
])('paging of %s', (_front, make) => {
  it.each(table)('%s', async (_name, steps, expected) => {
    const f = make()
    for (const step of steps) {
      // Indexing a request that was never sent throws, so a case also fails when an expected
      // request did not go out.
      if (step[0] === 'answer') f.asked[step[1]].resolve(step[2])
      else if (step[0] === 'fail') f.asked[step[1]].reject(new Error('offline'))
      else if (step[0] === 'bottom') f.bottom()
      else if (step[0] === 'restart') await f.restart()
      else f.setShort(step[1])
      // Lets an answer run through the guard into the rows, and any follow-up request go out,
      // before the next step. The case with short rows needs this: its index 1 exists only once
      // answer 0 has landed.
      await flushPromises()
    }
    expect({ asked: f.asked.map((a) => a.pageNo), rows: (f.rows() as Row[]).map((r) => r.id), ended: f.ended(), failed: f.failed() }).toEqual(expected)
  })
})

// One page of hits of a search, read by the page as `{ rows: pageRows(result) }`.
describe('one page of hits', () => {
  // Feeds takePage directly, past readPage, which would filter a reply's records down to objects;
  // that is why plain strings can serve as rows here. Without pages or total, the end is decided
  // by size alone.
  const hits = (shown: string[], result: unknown, pageNo: number, pageSize: number) => {
    const state = pagerState<string>()
    state.rows = shown
    takePage(state, pageNo, { kind: 'rows', rows: pageRows<string>(result) }, pageSize)
    return { list: state.rows, isBottom: state.isBottom }
  }
  it.each([
    ['page 1 replaces what was shown', ['old'], { records: ['a', 'b'] }, 1, 2, ['a', 'b'], false],
    ['a later page adds to it', ['a', 'b'], { records: ['c'] }, 2, 2, ['a', 'b', 'c'], true],
    ['a reply without records is an empty last page', ['a'], null, 2, 2, ['a'], true],
    ['records that are not a list count as none', ['a'], { records: 'x' }, 1, 2, [], true],
  ])('%s', (_name, shown, result, pageNo, pageSize, list, isBottom) => {
    expect(hits(shown, result, pageNo, pageSize)).toEqual({ list, isBottom })
  })

  // The limit is exact: 10 rows at page size 10 are not fewer than the size, so a further page is
  // offered, while 9 rows end the list.
  it('offers a further page only after a full page, also for a plain list', () => {
    expect(hits([], new Array(10).fill('x'), 1, 10).isBottom).toBe(false)
    expect(hits([], new Array(9).fill('x'), 1, 10).isBottom).toBe(true)
    expect(hits([], [], 1, 10).isBottom).toBe(true)
    expect(hits(['a'], ['b'], 2, 10).list).toEqual(['a', 'b'])
  })
})

describe('a reply read as a page that ends by size', () => {
  // The reply with `pages: 1` is expected back as rows only. sizedPage drops the counts, so
  // isLastPage falls through to comparing the row count with the page size.
  it.each<[string, Parameters<typeof sizedPage>[0], unknown]>([
    ['no reply is a failed page', null, null],
    ['a refused one too', { success: false, code: 500, message: '', result: { records: [1] } }, null],
    ['a page of records', { success: true, code: 200, message: '', result: { records: [1, 2], pages: 1 } }, { rows: [1, 2] }],
    ['a plain list', { success: true, code: 200, message: '', result: [3] }, { rows: [3] }],
  ])('%s', (_name, reply, page) => {
    expect(sizedPage(reply)).toEqual(page)
  })
})

describe('the end of a page read without a count', () => {
  // The 12 rows exceed the page size of 10 and would leave the list open by size; onePage is
  // tested earlier and ends it.
  it.each<[string, number, boolean, boolean]>([
    ['a page shorter than the page size is the last', 3, false, true],
    ['a full page is not', 10, false, false],
    ['a list of one page ends with its first answer', 12, true, true],
  ])('%s', (_name, n, onePage, last) => {
    expect(isLastPage({ kind: 'rows', rows: ids(n) }, 1, n, 10, onePage)).toBe(last)
  })
})

// The result lists that page by hand: their end line, "暂无数据", and where a failed page leaves them.
describe('a list that loads at its bottom, as the result lists use it', () => {
  // Bare numbers pass as rows, since readPage does not filter an answer that already has `rows`.
  // With no total given, list(0) reads as a page of no rows, and 0 < 10 makes it the last.
  const list = (n: number, from = 0) => ({ rows: Array.from({ length: n }, (_, i) => from + i) })
  type HandStep = ['answer', PageAnswer] | ['fail'] | ['bottom'] | ['restart']
  interface HandSeen {
    rows: number
    status: string
    /**
     * Comes from endWhileAsking, so it follows the guard: with page 2 out, status still says
     * 'loadmore' from page 1 while this says 'loading'.
     */
    asking: string
    empty: boolean
    asked: number[]
  }

  // Each case names just the fields it is about. For a refused first page, takePage returns before
  // it sets status, so 'loading' remains, whereas endWhileAsking finds no request out and no end
  // and gives 'loadmore'.
  it.each<[string, ScrollSettings, HandStep[], Partial<HandSeen>]>([
    ['a short first page ends the list', {}, [['answer', list(3)]], { rows: 3, status: 'nomore', asking: 'nomore', empty: false, asked: [1] }],
    ['no row at all shows the empty state', {}, [['answer', list(0)]], { rows: 0, status: 'nomore', empty: true, asked: [1] }],
    [
      'exactly a full page: the next page on reaching the bottom, an empty one ends it',
      {},
      [['answer', list(10)], ['bottom'], ['answer', list(0)]],
      { rows: 10, status: 'nomore', empty: false, asked: [1, 2] },
    ],
    [
      'the park picker pages by 15',
      { pageSize: 15, pagedFrom: 1 },
      [['answer', list(15)], ['bottom'], ['answer', list(2, 15)]],
      { rows: 17, status: 'nomore', asked: [1, 2] },
    ],
    [
      'the bottom while a page is out asks nothing',
      {},
      [['answer', list(10)], ['bottom'], ['bottom']],
      { status: 'loadmore', asking: 'loading', asked: [1, 2] },
    ],
    ['after the end the bottom asks nothing', {}, [['answer', list(4)], ['bottom']], { asked: [1] }],
    ['a list of one page ends with its first answer', { onePage: true }, [['answer', list(12)], ['bottom']], { rows: 12, status: 'nomore', asked: [1] }],
    [
      'a refused first page keeps "loading", and "loadmore" where the asking shows',
      {},
      [['answer', null]],
      { rows: 0, status: 'loading', asking: 'loadmore', empty: false },
    ],
    ['a failed first page: the bottom asks page 1 again', {}, [['fail'], ['bottom']], { asked: [1, 1] }],
    ['the park picker after a failed first page asks page 2', { pageSize: 15, pagedFrom: 1 }, [['fail'], ['bottom']], { asked: [1, 2] }],
    [
      'a failed next page keeps the rows and the end line',
      {},
      [['answer', list(10)], ['bottom'], ['fail']],
      { rows: 10, status: 'loadmore', asking: 'loadmore', asked: [1, 2] },
    ],
    [
      'a restart drops the old list and a late answer for it',
      { pageSize: 15, pagedFrom: 1 },
      [['answer', list(15)], ['bottom'], ['restart'], ['answer', list(1, 100)]],
      { rows: 1, status: 'nomore', asked: [1, 2, 1] },
    ],
  ])('%s', async (_name, settings, steps, expected) => {
    const { vm, asked } = scrollHost(settings)
    // Page 1 is asked before the loop, so the first step already has a request to settle.
    void vm.restart()
    let seen: HandSeen | undefined
    for (const step of steps) {
      // Steps carry no index here: an answer or failure goes to the newest request, which after a
      // restart is the new page 1.
      const open = asked.at(-1)
      if (step[0] === 'answer') open?.resolve(step[1])
      else if (step[0] === 'fail') open?.reject(new Error('offline'))
      else if (step[0] === 'bottom') void vm.nextPage()
      else void vm.restart()
      await flushPromises()
      const state = vm as unknown as PagerState<unknown>
      // Overwritten after each step, so the expectation is checked against the state after the
      // last one.
      seen = { rows: vm.rows.length, status: vm.status, asking: endWhileAsking(state), empty: showsEmpty(state), asked: asked.map((a) => a.pageNo) }
    }
    expect(seen).toMatchObject(expected)
  })

  it('an answer that comes after the page closed changes nothing', async () => {
    const { vm, asked } = scrollHost()
    void vm.restart()
    // Paging must stop before the answer arrives. In the opposite order the 3 rows would land and,
    // being fewer than 10, turn the status to 'nomore'.
    vm.stopPaging()
    asked[0].resolve(list(3))
    await flushPromises()
    expect(vm.rows).toEqual([])
    expect(vm.status).toBe('loading')
  })
})

describe('a search that pages at its bottom', () => {
  it('drops a page that comes after the page closed', async () => {
    const asked: Held[] = []
    const Host = defineComponent({
      mixins: [delayedSearchMixin, scrollPagerMixin],
      methods: { loadPage: (pageNo: number) => held(asked, pageNo) },
      render: () => h('div'),
    })
    const vm = mount(Host).vm as unknown as InstanceType<typeof Host>
    // The request has to be out before the page closes. onUnload is a uni-app page hook that Vue
    // does not fire itself, so the test takes it from the options and calls it with the instance
    // as `this`.
    void vm.restart()
    ;(vm.$options as unknown as { onUnload(): void }).onUnload.call(vm)
    asked[0].resolve({ rows: [{ id: 1 }] })
    await flushPromises()
    expect(vm.rows).toEqual([])
  })
})
