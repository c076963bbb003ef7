// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uniDouble, type RecordedRequest } from '../../../../tests/support/uni-double'
import { mountPage, slotStub } from '../../../../tests/support/mount'
import QScrollList from '@/qv-components/q-scroll-list/q-scroll-list.vue'
import QMoreSearch from '@/qv-components/q-more-search/q-more-search.vue'
import QuestionList from './index.vue'

/**
 * Mounts the enterprise problem list page with the real scroll list and search bar, and checks
 * what it asks of the server. Requests go to a double that answers every one with ten rows, and
 * the clock is faked, so a test moves time on before it reads the result. The tests then read the
 * recorded list requests in the order they were sent, so index 0 is the ask made by opening the
 * page and each later action adds the next one.
 */
const LIST = '/api/qvep/problem/qvepProblemPropose/list'
const Plain = (name: string) => slotStub(name)

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, problemDescription: `问题${from + i}` }))

/**
 * Turns each recorded list URL back into its query parameters. Every value comes out as text,
 * hence '1' and '10' in the expectations, and an empty filter stays visible as ''.
 */
function listAsks(): Record<string, string>[] {
  return uniDouble.requests.filter((r: RecordedRequest) => r.url.includes(LIST)).map((r) => Object.fromEntries(new URLSearchParams(r.url.split('?')[1] ?? '')))
}

async function open() {
  const page = mountPage(
    QuestionList,
    {},
    {
      components: {
        'q-scroll-list': QScrollList,
        'q-more-search': QMoreSearch,
        'q-time-select': Plain('q-time-select'),
        'u-no-network': Plain('u-no-network'),
      },
      mocks: { $store: { state: { userInfo: { id: 'u1', enterprise: 'ent-1' } } } },
    },
  )
  // the first page's answer, then the list settles before it takes the next ask
  await vi.advanceTimersByTimeAsync(600)
  return page
}

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the page, or the timers started while
  // mounting would run on real time.
  vi.useFakeTimers()
  uniDouble.respond((req) => {
    // Row ids start at ten times the page number: page 1 holds p10 to p19 and page 2 starts at
    // p20, so no id repeats across pages.
    const pageNo = Number(new URLSearchParams(req.url.split('?')[1]).get('pageNo'))
    return { data: { success: true, code: 200, message: '', result: { records: rows(pageNo * 10, 10), total: 25, pages: 3 } } }
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('enterprise problem list', () => {
  it('asks page 1 for the user’s enterprise with every filter empty and shows the count of the reply', async () => {
    const { w } = await open()
    expect(listAsks()).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        enterpriseName: '',
        problemDescription: '',
        verificationType: '',
        type: '',
        rectification: '',
        requiredCompletionTime_begin: '',
        requiredCompletionTime_end: '',
        estimatedCompletionTime_begin: '',
        estimatedCompletionTime_end: '',
        enterpriseId: 'ent-1',
        column: 'createTime',
        order: 'desc',
      },
    ])
    expect(w.find('.q-more-search__count-text').text()).toBe('当前有25条数据符合条件')
    expect(w.findAll('[data-test="question-row"]')).toHaveLength(10)
  })

  it('pages on with the filters of its page 1; a search, a pull and 重置 start again with those now set', async () => {
    const { w, vm } = await open()
    // changed in the popup, which was then closed with its close mark
    vm.query.problemDescription = '危废'
    vm.query.type = '2'
    // The edited filters have not been searched for yet, so page 2 must still carry the empty ones
    // of page 1; otherwise one list would mix rows of two different searches.
    await w.find('.q-scroll-list__body').trigger('scrolltolower')
    await vi.advanceTimersByTimeAsync(1600)
    expect(listAsks()[1]).toMatchObject({ pageNo: '2', problemDescription: '', type: '' })

    await w.find('.q-more-search__icon').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(listAsks()[2]).toMatchObject({ pageNo: '1', problemDescription: '危废', type: '2' })

    vm.query.rectification = '3'
    await w.find('.q-scroll-list__body').trigger('refresherrefresh')
    await vi.advanceTimersByTimeAsync(600)
    expect(listAsks()[3]).toMatchObject({ pageNo: '1', problemDescription: '危废', type: '2', rectification: '3' })

    // Set without a search, so this also shows that 重置 clears a filter that was never sent, while
    // enterpriseId stays.
    vm.query.enterpriseName = '青湾'
    await w.find('.q-more-search__more').trigger('click')
    await w.find('.q-more-search__button--reset').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(listAsks()[4]).toMatchObject({ pageNo: '1', enterpriseName: '', problemDescription: '', type: '', rectification: '', enterpriseId: 'ent-1' })
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('opens the detail of a tapped row', async () => {
    const { w } = await open()
    // Index 1 is the second row of page 1, which the double numbers p11.
    await w.findAll('[data-test="question-row"]')[1].trigger('click')
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateTo', url: '/pages/enterprise/questionList/detail?id=p11', delta: undefined }])
  })
})
