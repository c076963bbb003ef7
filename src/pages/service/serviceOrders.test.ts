import { describe, expect, it } from 'vitest'
import { allTab, countLineNumber, expectedDate, orderPage, progressHeading, searchUrl, stateLabel, tabLabel, tabsWithCategories } from './serviceOrders'

describe('the count line of the order list', () => {
  it.each([
    ['before any load: the overall count', { loadStarted: false, searchText: '', latestTotal: 0, overallCount: 15 }, 15],
    ['a load has started: the latest reply, 0 until it comes', { loadStarted: true, searchText: '', latestTotal: 0, overallCount: 15 }, 0],
    ['a load has answered', { loadStarted: true, searchText: '', latestTotal: 3, overallCount: 15 }, 3],
    ['a search text is set', { loadStarted: false, searchText: '检测', latestTotal: 2, overallCount: 15 }, 2],
  ])('%s', (_case, state, n) => {
    expect(countLineNumber(state)).toBe(n)
  })
})

describe('order tabs and records', () => {
  it('puts 全部 with the count first, then the categories; counts only while signed in', () => {
    const tabs = tabsWithCategories(allTab(15), [{ categoryName: '检验检测', categorySum: 3, categoryCode: 'jyjc' }, null])
    expect(tabs.map((t) => tabLabel(t, true))).toEqual(['全部(15)', '检验检测(3)'])
    expect(tabLabel(tabs[1], false)).toBe('检验检测')
    expect(tabsWithCategories(allTab(undefined), []).map((t) => [t.categorySum, t.categoryCode])).toEqual([[0, '']])
  })

  it('labels the states; anything else is void', () => {
    expect(['running', 'finish', 'void', undefined].map(stateLabel)).toEqual(['进行中', '已完成', '已作废', '已作废'])
  })

  it('reads a list page only from a reply of code 200', () => {
    expect(orderPage({ code: 200, result: { records: [{ id: 'a' }], pages: 2, total: 11 } })).toEqual({ rows: [{ id: 'a' }], pages: 2, total: 11 })
    expect(orderPage({ code: '200', result: { records: [] } })).toEqual({ rows: [], pages: 0 })
    expect(orderPage({ code: 0, result: { records: [{ id: 'a' }] } })).toBeNull()
    expect(orderPage(undefined)).toBeNull()
  })

  it('numbers the service headings only when there are several', () => {
    expect(progressHeading(0, 1)).toBe('服务进度')
    expect([progressHeading(0, 2), progressHeading(1, 2)]).toEqual(['服务进度1', '服务进度2'])
  })

  it('shows the expected date of open nodes only, without the time', () => {
    expect(expectedDate({ taskCompleteStatus: '1', estimatedCompletionTime: '2024-09-15 18:00:00' })).toBe('2024-09-15')
    expect(expectedDate({ taskCompleteStatus: '2', estimatedCompletionTime: '2024-09-15 18:00:00' })).toBe('')
    expect(expectedDate({ taskCompleteStatus: '1' })).toBe('')
  })

  it('opens the search page with the quoted history key', () => {
    expect(decodeURIComponent(searchUrl('检测'))).toBe("/common-components/cm-search/cm-search?entername=检测&key='serviceName'")
  })
})
