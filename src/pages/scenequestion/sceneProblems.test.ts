// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble, type RecordedRequest } from '../../../tests/support/uni-double'
import { mountPage, slotStub } from '../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'
import { scenePage } from './sceneProblems'

// The list component is replaced by a stub, so the tests turn pages through `lists` instead of
// scrolling.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import SceneProblems from './scenequestion.vue'

const LIST = '/api/qvep/problem/qvepProblemPropose/list'
const DICT = '/api/qvep/app/queryDictModelByCode'
const Plain = (name: string) => slotStub(name)

/**
 * Query values come back as text, so page 1 is expected as '1'. An address without a query gives
 * an empty object.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.url.split('?')[1] ?? ''))
const listAsks = () => uniDouble.requests.filter((r) => r.url.includes(LIST)).map(query)
/**
 * Sorted, so the comparisons do not depend on which dictionary is asked for first.
 */
const dictAsks = () =>
  uniDouble.requests
    .filter((r) => r.url.includes(DICT))
    .map((r) => query(r).dictCode)
    .sort()

const TYPES = [
  { value: '1', text: '环保手续', title: '环保手续' },
  { value: '2', text: '污染治理', title: '污染治理' },
]

beforeEach(() => {
  // The array is shared between tests and emptied in place, so `lists[0]` is the list of the page
  // just opened.
  lists.length = 0
  uniDouble.respond((req) => {
    // Both dictionaries get the same two entries, since the answer does not look at the code asked
    // for.
    if (req.url.includes(DICT)) return { data: { success: true, code: 200, message: '', result: TYPES } }
    // Ten records fill a page of ten, so more pages may follow. The markup in the description
    // serves the plain-text test below.
    const records = Array.from({ length: 10 }, (_, i) => ({ id: `p${i}`, problemDescription: '<b>粗体</b>' }))
    return { data: { success: true, code: 200, message: '', result: { records } } }
  })
})

async function open() {
  const page = mountPage(SceneProblems, {}, { components: { 'q-time-select': Plain('q-time-select'), 'u-no-network': Plain('u-no-network') } })
  // Lets the requests started by mounting finish, so tests begin with page 1 loaded.
  await flushPromises()
  return page
}

describe('on-site problem list', () => {
  it('asks page 1 on every show with its fixed filters and loads the chips’ dictionaries again', async () => {
    const { call } = await open()
    expect(listAsks()).toEqual([
      {
        enterpriseName: '',
        problemDescription: '',
        type: '',
        rectification: '',
        requiredCompletionTime_begin: '',
        requiredCompletionTime_end: '',
        estimatedCompletionTime_begin: '',
        estimatedCompletionTime_end: '',
        verificationType: '1',
        sign: '1',
        selectFlag: '1',
        id: '',
        pageNo: '1',
        pageSize: '10',
        column: 'createTime',
        order: 'desc',
      },
    ])
    expect(dictAsks()).toEqual(['question_type', 'zgqk'])
    call('onShow')
    await flushPromises()
    // Showing the page again asks for page 1, not page 2.
    expect(listAsks().map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(dictAsks()).toEqual(['question_type', 'question_type', 'zgqk', 'zgqk'])
  })

  it('pages on with the filters of its page 1; 确认, a search and a pull start again with those now set', async () => {
    const { w, vm } = await open()
    await w.find('[data-test="scene-filter-open"]').trigger('click')
    await w.findAll('.dict-check__chip')[1].trigger('click')
    // Closing the popup without confirming sends nothing, so the single request is still the one
    // from opening.
    await w.find('[data-test="filter-close"]').trigger('click')
    expect(vm.filterOpen).toBe(false)
    expect(listAsks()).toHaveLength(1)
    lists[0].nextPage()
    await flushPromises()
    // The chip is already set, but page 2 must continue the list that page 1 began. Mixing in the
    // new type would join rows of two different filters.
    expect(listAsks()[1]).toMatchObject({ pageNo: '2', type: '' })

    await w.find('[data-test="scene-filter-open"]').trigger('click')
    await w.find('[data-test="filter-confirm"]').trigger('click')
    await flushPromises()
    // The choice outlived the closed popup: reopening and confirming sends '2' without another tap
    // on the chip.
    expect(listAsks()[2]).toMatchObject({ pageNo: '1', type: '2' })

    vm.searchText = '青湾'
    await w.find('[data-test="scene-search"]').trigger('confirm')
    await flushPromises()
    // A search keeps the confirmed type and adds the name, starting from page 1.
    expect(listAsks()[3]).toMatchObject({ pageNo: '1', enterpriseName: '青湾', type: '2' })

    // Set directly on the page, without confirming, to show that a pull picks up the filter as it
    // stands.
    vm.filter.rectification = '1'
    vm.downCallback()
    await flushPromises()
    expect(listAsks()[4]).toMatchObject({ pageNo: '1', enterpriseName: '青湾', rectification: '1' })
  })

  it('重置 empties the filter and the chips but keeps the popup, the rows and the search text', async () => {
    const { w, vm } = await open()
    vm.searchText = '青湾'
    await w.find('[data-test="scene-filter-open"]').trigger('click')
    await w.findAll('.dict-check__chip')[0].trigger('click')
    vm.filter.problemDescription = '废气'
    await w.find('[data-test="filter-reset"]').trigger('click')
    await flushPromises()
    expect(vm.filter).toMatchObject({ problemDescription: '', type: '' })
    expect(w.findAll('.dict-check__chip--on')).toHaveLength(0)
    expect(vm.filterOpen).toBe(true)
    expect(vm.searchText).toBe('青湾')
    // Still only the opening request: a reset does not reload, so the ten rows checked next stay
    // on screen.
    expect(listAsks()).toHaveLength(1)
    expect(w.findAll('[data-test="scene-row"]')).toHaveLength(10)
  })

  it('shows a description with markup as its text', async () => {
    const { w } = await open()
    expect(w.find('.scene-row__description').text()).toBe('<b>粗体</b>')
    // The text check alone is not enough; this one shows that the markup did not become an
    // element.
    expect(w.find('.scene-row__description b').exists()).toBe(false)
  })

  // A full page 2 reports 3 pages, so the list may ask for one more; 4 rows or none out of 10
  // report 2, which ends it at the current page.
  it.each([
    ['a full page', 10, { pages: 3 }],
    ['a short page', 4, { pages: 2 }],
    ['no rows', 0, { pages: 2 }],
  ])('%s of page 2 reads as %j', (_case, n, expected) => {
    const reply = { success: true, result: { records: Array.from({ length: n }, (_, i) => ({ id: String(i) })) } }
    expect(scenePage(reply, 2, 10)).toMatchObject({ ...expected, rows: expect.any(Array) })
  })

  it('reads a reply without success as a failed page', () => {
    // null marks a failure and differs from a successful page with no rows, which still gives a
    // page count and an array. A reply that is absent altogether reads the same way.
    expect(scenePage({ success: false }, 1, 10)).toBeNull()
    expect(scenePage(undefined, 1, 10)).toBeNull()
  })
})
