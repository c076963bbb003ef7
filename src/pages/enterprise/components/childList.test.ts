// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'
import { mountKit } from '../../../../tests/support/mount'
import ChildList from './childList.vue'

// The hook is replaced by a function that does nothing, so a callback registered with it never
// runs and reaching the bottom cannot ask for a further page.
vi.mock('@dcloudio/uni-app', () => ({ onReachBottom: () => {} }))

/**
 * Total equals the number of records and pages is 1, so one record reads as a complete list of one
 * row.
 */
const listed = (records: unknown[]) => ({
  statusCode: 200,
  data: { success: true, code: 200, message: '', result: { records, total: records.length, pages: 1 } },
})
/**
 * URLSearchParams gives back strings, which is why the number 3 passed in `extra` is expected as
 * '3'. An address without "?" yields an empty object.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

describe('a step’s child list', () => {
  it('asks for nothing while the version has no id, and says there is nothing', async () => {
    const w = mountKit(ChildList, { props: { page: 'place', versionId: '' } })
    await flushPromises()
    expect(uniDouble.requests).toHaveLength(0)
    expect(w.find('.empty-stub').text()).toBe('暂无数据')
  })

  it('lists the version’s rows by the kind’s layout, with its filter, and hands a tapped row on', async () => {
    uniDouble.respond(() => listed([{ id: 'r-1', name: '202301', date: '2023-04-08' }]))
    const w = mountKit(ChildList, { props: { page: 'reply', versionId: 'ev-1', extra: { reportType: 3 } } })
    await flushPromises()
    // Only the last path segment and the query are compared, so the base address may differ, while
    // the whole-array match also requires exactly one request.
    expect(uniDouble.requests.map((r) => [r.url.split('?')[0].split('/').pop(), queryOf(r.url)])).toEqual([
      ['replyListByEpId', { epId: 'ev-1', pageNo: '1', pageSize: '10', reportType: '3' }],
    ])
    expect(w.find('[data-test="row"]').text().replace(/\s+/g, '')).toBe('登记表编号:202301登记时间:2023-04-08')
    await w.find('.qv-child-list__row').trigger('click')
    expect(w.emitted('open')).toEqual([[{ id: 'r-1', name: '202301', date: '2023-04-08' }]])
  })

  it('sends the indicator list the version id twice, and draws blank rows without their values', async () => {
    uniDouble.respond(() => listed([{ id: 'i-1', year: '2023', realDays: '290' }]))
    const w = mountKit(ChildList, { props: { page: 'ecology', versionId: 'ev-1', blank: true } })
    await flushPromises()
    expect(queryOf(uniDouble.requests[0].url)).toEqual({ epId: 'ev-1', enterpriseId: 'ev-1', pageNo: '1', pageSize: '10' })
    // The reply does carry 2023 and 290; with `blank` set just the labels may remain.
    expect(w.find('[data-test="row"]').text().replace(/\s+/g, '')).toBe('年度:实际生产天数:')
  })
})
