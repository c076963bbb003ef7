// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { handleTime, TimeMixins } from '@/utils/mixins/timeMixin'
import { QvRefreshMixins } from '@/utils/mixins/qvRefreshMixin'

// Wednesday 2025-05-14 10:00 local time; its week runs Mon 12th to Sun 18th.
const NOW = new Date(2025, 4, 14, 10, 0, 0)

describe('handleTime', () => {
  // Read against NOW: today gives the time without seconds, another day of that Monday-to-Sunday
  // week its weekday, other days of the year month and day without leading zeros, and an earlier
  // year just the year. An empty text, today without a time and a day of the next year give an
  // empty label.
  it.each([
    ['', ''],
    ['2025-05-14 08:05:09', '08:05'],
    ['2025-05-14 23:59:59', '23:59'],
    ['2025-05-14', ''],
    ['2025-05-12 09:00:00', '周一'],
    ['2025-05-13 09:00:00', '周二'],
    ['2025-05-15 09:00:00', '周四'],
    ['2025-05-18 09:00:00', '周日'],
    ['2025-05-11 09:00:00', '5月11日'],
    ['2025-05-19 09:00:00', '5月19日'],
    ['2025-03-05 09:00:00', '3月5日'],
    ['2025-01-01 00:00:00', '1月1日'],
    ['2024-12-31 23:00:00', '2024'],
    ['2024-01-01 00:00:00', '2024'],
    ['2026-01-01 00:00:00', ''],
  ])('%s → "%s"', (text, label) => {
    expect(handleTime(text, NOW)).toBe(label)
  })

  // The week starts on Monday, so the evening before, though only hours back, already gets its
  // date instead of a weekday.
  it('on a Monday, last Sunday is outside the week', () => {
    const monday = new Date(2025, 4, 12, 8, 0, 0)
    expect(handleTime('2025-05-11 20:00:00', monday)).toBe('5月11日')
    expect(handleTime('2025-05-12 07:30:00', monday)).toBe('07:30')
  })

  // 1 January 2026 is a Thursday whose week began on Monday 29 December 2025. The year is decided
  // before the week, so that Monday reads 2025, not 周一.
  it('a week across the new year: last year still shows the year', () => {
    const thursday = new Date(2026, 0, 1, 9, 0, 0)
    expect(handleTime('2025-12-29 09:00:00', thursday)).toBe('2025')
    expect(handleTime('2026-01-01 06:00:00', thursday)).toBe('06:00')
  })

  it('is offered to templates as a method', () => {
    const C = defineComponent({
      mixins: [TimeMixins],
      render() {
        return h('span', this.handleTime(''))
      },
    })
    expect(mount(C).text()).toBe('')
  })
})

describe('QvRefreshMixins', () => {
  it('gives the paging options', () => {
    const C = defineComponent({ mixins: [QvRefreshMixins], render: () => h('div') })
    expect((mount(C).vm as unknown as { upOption: unknown }).upOption).toEqual({
      noMoreSize: 1,
      textNoMore: '已经到底了~',
      empty: { tip: '暂无相关数据', icon: '/static/empty/empty_list.png', top: '80rpx' },
      toTop: { src: '' },
    })
  })

  it('keeps the defaults when a page adds its own keys', () => {
    const C = defineComponent({
      mixins: [QvRefreshMixins],
      // The page's `upOption` has the same name as the mixin's. If it simply replaced the mixin's
      // object, `noMoreSize` and `empty` would be lost and the match below would fail.
      data: () => ({ upOption: { isLock: false, page: { size: 20 } } }),
      render: () => h('div'),
    })
    const up = (mount(C).vm as unknown as { upOption: Record<string, unknown> }).upOption
    expect(up).toMatchObject({ noMoreSize: 1, isLock: false, page: { size: 20 }, empty: { tip: '暂无相关数据', top: '80rpx' } })
  })
})
