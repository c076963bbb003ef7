// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountKit } from '../../../../tests/support/mount'
import IndexTab from './indexTab.vue'

/**
 * Two channels are the least that lets a test tap a tab other than the current one.
 */
const list = [
  { id: 'a', name: '热点资讯' },
  { id: 'b', name: '标准规范' },
]

describe('channel tab strip', () => {
  it('marks the current tab, and a tap emits the new index before tabClick with the channel', async () => {
    const w = mountKit(IndexTab, { props: { list, newCurrent: 0 } })
    expect(w.find('.index-tab__tab--on').text()).toBe('热点资讯')
    await w.findAll('.index-tab__tab')[1].trigger('click')
    // The keys of `emitted()` stand in the order in which each event was first emitted. `indexOf`
    // gives -1 for an event that never came, which would also count as "before"; the exact payload
    // checks below rule that out.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:newCurrent')).toBeLessThan(order.indexOf('tabClick'))
    expect(w.emitted('update:newCurrent')).toEqual([[1]])
    expect(w.emitted('tabClick')).toEqual([[list[1], 1]])
  })

  it("pinned, it sits the search bar's height from the top; the host's style goes on every tab", () => {
    const w = mountKit(IndexTab, { props: { list, tabShow: true, searchHeight: 72, customStyle: { fontSize: '16px' } } })
    expect(w.find('.index-tab--pinned').attributes('style')).toContain('top: 72px')
    // A tab without a style attribute yields undefined here, which fails the check.
    expect(w.findAll('.index-tab__tab').every((t) => t.attributes('style')?.includes('font-size: 16px'))).toBe(true)
  })
})
