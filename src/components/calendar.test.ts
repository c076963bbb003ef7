// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Calendar from '@/components/calendar.vue'
import { uniDouble } from '../../tests/support/uni-double'
import { mountKit } from '../../tests/support/mount'

type Props = Record<string, unknown>

function open(props: Props = {}) {
  return mountKit(Calendar, { props: { value: true, ...props } })
}

const dayCell = (w: ReturnType<typeof open>, day: number) => w.find(`[data-day="${day}"]`)
const confirm = (w: ReturnType<typeof open>) => w.find('button').trigger('click')
const result = (w: ReturnType<typeof open>) => w.find('[data-test="result"]').text()
const title = (w: ReturnType<typeof open>) => w.find('.qv-calendar__title').text()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0)) // 2024-3-5, a Tuesday
})
afterEach(() => {
  vi.useRealTimers()
})

describe('Calendar, mode "date"', () => {
  it('confirming at once closes the popup, then sends today', async () => {
    const w = open()
    expect(result(w)).toBe('2024-3-5')
    await confirm(w)
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('change')).toEqual([[{ year: 2024, month: 3, day: 5, days: 31, result: '2024-03-05', week: '星期二', isToday: true }]])
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('ignores days after today without maxDate and takes them with 2999-12-31', async () => {
    const w = open()
    await dayCell(w, 20).trigger('click')
    expect(result(w)).toBe('2024-3-5')
    const far = open({ maxDate: '2999-12-31', maxYear: '2999' })
    await dayCell(far, 20).trigger('click')
    expect(result(far)).toBe('2024-3-20')
    await confirm(far)
    expect(far.emitted('change')![0][0]).toMatchObject({ result: '2024-03-20', week: '星期三', isToday: false })
  })

  it('month arrows wrap the year; the arrow past December of maxYear is refused', async () => {
    const w = open({ maxYear: 2024, maxDate: '2999-12-31' })
    await w.find('[data-test="month-back"]').trigger('click')
    await w.find('[data-test="month-back"]').trigger('click')
    await w.find('[data-test="month-back"]').trigger('click')
    expect(title(w)).toBe('2023年12月')
    for (let i = 0; i < 12; i++) await w.find('[data-test="month-forward"]').trigger('click')
    expect(title(w)).toBe('2024年12月')
    await w.find('[data-test="month-forward"]').trigger('click')
    expect(title(w)).toBe('2024年12月')
    expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '日期超出范围啦~', icon: 'none' })
  })

  it('a month picked in the month view, then the arrow forward, shows the month after', async () => {
    const w = open()
    await w.find('[data-test="month-text"]').trigger('click')
    const months = w.findAll('.qv-calendar__pick')
    expect(months.map((m) => m.text())).toEqual(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'])
    await months[0].trigger('click')
    expect(title(w)).toBe('2024年1月')
    await w.find('[data-test="month-forward"]').trigger('click')
    expect(title(w)).toBe('2024年2月')
    // the active date follows the remembered day into the month shown
    expect(result(w)).toBe('2024-2-5')
  })

  it('moving from the 31st into February names the last day of February', async () => {
    vi.setSystemTime(new Date(2024, 0, 31))
    const w = open({ maxDate: '2999-12-31', maxYear: 2999 })
    await w.find('[data-test="month-forward"]').trigger('click')
    expect(result(w)).toBe('2024-2-29')
    await confirm(w)
    expect(w.emitted('change')![0][0]).toMatchObject({ result: '2024-02-29', day: 29, days: 29 })
    // the remembered day comes back in a month long enough
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await w.find('[data-test="month-forward"]').trigger('click')
    expect(result(w)).toBe('2024-3-31')
  })

  it('the decade view reaches a distant year; its arrow stops at the decade of maxYear', async () => {
    const w = open({ maxYear: '2999', maxDate: '2999-12-31' })
    await w.find('[data-test="year-text"]').trigger('click')
    expect(w.find('[data-test="decade-text"]').text()).toBe('2020年 - 2029年')
    for (let i = 0; i < 97; i++) await w.find('[data-test="decade-forward"]').trigger('click')
    expect(w.find('[data-test="decade-text"]').text()).toBe('2990年 - 2999年')
    await w.find('[data-test="decade-forward"]').trigger('click')
    expect(w.find('[data-test="decade-text"]').text()).toBe('2990年 - 2999年')
    expect(uniDouble.toasts.at(-1)?.title).toBe('日期超出范围啦~')
    const years = w.findAll('.qv-calendar__pick')
    await years[9].trigger('click')
    expect(title(w)).toBe('2999年')
    await w.findAll('.qv-calendar__pick')[11].trigger('click')
    await dayCell(w, 31).trigger('click')
    await confirm(w)
    expect(w.emitted('change')![0][0]).toMatchObject({ result: '2999-12-31' })
  })

  it('closing by the close icon sends only input false and keeps view and selection', async () => {
    const w = open()
    await dayCell(w, 2).trigger('click')
    await w.find('[data-test="month-text"]').trigger('click')
    await w.find('.popup-close').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(w.findAll('.qv-calendar__pick').length).toBe(12)
    expect(result(w)).toBe('2024-3-2')
  })

  it('a tap on the dimmed area closes it too, unless maskCloseAble is false', async () => {
    const w = open()
    await w.find('.popup-mask').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    const fixed = open({ maskCloseAble: false })
    await fixed.find('.popup-mask').trigger('click')
    expect(fixed.emitted('input')).toBeUndefined()
  })

  it('with isChange sends the shown date at every rebuild without closing', async () => {
    const w = open({ isChange: true })
    expect(w.emitted('change')![0][0]).toMatchObject({ result: '2024-03-05' })
    await w.find('[data-test="month-back"]').trigger('click')
    expect(w.emitted('change')![1][0]).toMatchObject({ result: '2024-02-05' })
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('Calendar, day limits', () => {
  const refused = () => expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '日期超出范围啦~', icon: 'none' })

  it.each([
    ['maxDate empty (today)', 'month-forward', '2024年3月', {}],
    ['maxDate empty (today)', 'year-forward', '2024年3月', {}],
    ['maxDate 2024-04-30', 'month-forward', '2024年4月', { maxDate: '2024-04-30' }],
    ['minDate 2024-03-01', 'month-back', '2024年3月', { minDate: '2024-03-01' }],
    ['minDate 2023-05-01', 'year-back', '2024年3月', { minDate: '2023-05-01' }],
  ])('%s: %s stops at %s', async (_n, arrow, last, props) => {
    const w = open(props)
    for (let i = 0; i < 3; i++) await w.find(`[data-test="${arrow}"]`).trigger('click')
    expect(title(w)).toBe(last)
    refused()
  })

  it.each([
    ['maxDate empty (today)', 'month-back', 'month-forward', '2024-03-05', {}],
    ['minDate 2024-02-10', 'month-back', 'month-back', '2024-02-10', { minDate: '2024-02-10' }],
    ['maxDate 2024-04-02', 'month-forward', 'month-forward', '2024-04-02', { maxDate: '2024-04-02' }],
  ])('%s: %s, then %s twice, "确定" sends %s, never a day beyond', async (_n, arrow, further, sent, props) => {
    const w = open(props)
    await w.find(`[data-test="${arrow}"]`).trigger('click')
    await w.find(`[data-test="${further}"]`).trigger('click')
    await w.find(`[data-test="${further}"]`).trigger('click')
    await confirm(w)
    expect(w.emitted('change')![0][0]).toMatchObject({ result: sent })
  })

  it('the month and decade views refuse months and years without a day a tap may choose', async () => {
    const w = open()
    await w.find('[data-test="month-text"]').trigger('click')
    await w.findAll('.qv-calendar__pick')[3].trigger('click')
    refused()
    expect(w.findAll('.qv-calendar__pick').length).toBe(12)
    await w.find('[data-test="year-text"]').trigger('click')
    await w.findAll('.qv-calendar__pick')[5].trigger('click')
    refused()
    expect(w.find('[data-test="decade-text"]').text()).toBe('2020年 - 2029年')
    await confirm(w)
    expect(w.emitted('change')![0][0]).toMatchObject({ result: '2024-03-05' })
  })

  it('with isChange the shown date stays inside the limits too', async () => {
    const w = open({ isChange: true, minDate: '2024-02-20' })
    await w.find('[data-test="month-back"]').trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ result: '2024-02-20' })
  })
})

describe('Calendar, mode "range"', () => {
  const range = (props: Props = {}) => open({ mode: 'range', maxDate: '2999-12-31', maxYear: 2999, ...props })

  it('tap the 10th, the 5th, then the 12th: the range runs from the 5th to the 12th', async () => {
    const w = range()
    await dayCell(w, 10).trigger('click')
    await dayCell(w, 5).trigger('click')
    expect(result(w)).toBe('2024-3-5')
    expect(dayCell(w, 5).text()).toContain('开始')
    await dayCell(w, 12).trigger('click')
    expect(result(w)).toBe('2024-3-5 至 2024-3-12')
    expect(dayCell(w, 12).text()).toContain('结束')
    const inRange = (d: number) => dayCell(w, d).find('.qv-calendar__day').attributes('style') ?? ''
    expect(inRange(6)).toContain('rgba(41, 121, 255, 0.13)')
    expect(inRange(11)).toContain('rgba(41, 121, 255, 0.13)')
    expect(inRange(13)).not.toContain('rgba(41, 121, 255, 0.13)')
    await confirm(w)
    expect(w.emitted('change')![0][0]).toEqual({
      startYear: 2024,
      startMonth: 3,
      startDay: 5,
      startDate: '2024-03-05',
      startWeek: '星期二',
      endYear: 2024,
      endMonth: 3,
      endDay: 12,
      endDate: '2024-03-12',
      endWeek: '星期二',
    })
  })

  it('a one-day range shows only the end label', async () => {
    const w = range()
    await dayCell(w, 8).trigger('click')
    await dayCell(w, 8).trigger('click')
    expect(dayCell(w, 8).text()).toContain('结束')
    expect(dayCell(w, 8).text()).not.toContain('开始')
  })

  it('confirm with only a start closes the popup, sends nothing and keeps the start', async () => {
    const w = range()
    await dayCell(w, 8).trigger('click')
    await confirm(w)
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(result(w)).toBe('2024-3-8')
  })
})
