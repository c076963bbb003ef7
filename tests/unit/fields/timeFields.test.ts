// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TimeSlot from '@/qv-components/q-time-picker/timeslot.vue'
import QTimePicker from '@/qv-components/q-time-picker/q-time-picker.vue'
import QTimeSelect from '@/qv-components/q-time-select/q-time-select.vue'
import Calendar from '@/components/calendar.vue'
import { UDatetimePicker, mountKit } from '../../support/mount'

const turn = (w: ReturnType<typeof mountKit>, value: number[]) => w.findComponent({ name: 'picker-view' }).trigger('change', { detail: { value } })

describe('timeSlot', () => {
  it('confirm sends the two slots, then closes with input false', async () => {
    const w = mountKit(TimeSlot, { props: { value: true } })
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ start: '09:00', end: '21:00' }]])
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('a range of the value places the columns; the end may come before the start', async () => {
    const w = mountKit(TimeSlot, { props: { value: true, timeRange: '08:30-17:00' } })
    expect(w.findComponent({ name: 'picker-view' }).attributes('value')).toBe('17,34')
    await turn(w, [17, 10])
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('confirm')![0][0]).toEqual({ start: '08:30', end: '05:00' })
  })

  it('cancel and a tap outside each close once with input false', async () => {
    const w = mountKit(TimeSlot, { props: { value: true } })
    await w.find('[data-test="cancel"]').trigger('click')
    expect(w.emitted('cancel')).toEqual([['']])
    expect(w.emitted('input')).toEqual([[false]])
    const outside = mountKit(TimeSlot, { props: { value: true } })
    await outside.find('.popup-mask').trigger('click')
    expect(outside.emitted('input')).toEqual([[false]])
    expect(outside.emitted('confirm')).toBeUndefined()
  })

  it('follows later changes of timeRange', async () => {
    const w = mountKit(TimeSlot, { props: { value: true, timeRange: '' } })
    await w.setProps({ timeRange: '00:00-24:00' })
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('confirm')![0][0]).toEqual({ start: '00:00', end: '24:00' })
  })
})

describe('q-time-picker', () => {
  it('a new field opens on 09:00 and 21:00; confirming at once sends 09:00-21:00', async () => {
    const w = mountKit(QTimePicker, { props: { value: '' } })
    expect(w.find('.popup-stub').exists()).toBe(false)
    await w.find('.qv-select-line').trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('change')).toEqual([['09:00-21:00']])
    expect(w.find('input').element.value).toBe('09:00-21:00')
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('cancel sends cancel with the empty text; the shown text follows the host', async () => {
    const w = mountKit(QTimePicker, { props: { value: '08:30-17:00' } })
    expect(w.find('input').element.value).toBe('08:30-17:00')
    await w.find('.qv-select-line').trigger('click')
    await w.find('[data-test="cancel"]').trigger('click')
    expect(w.emitted('cancel')).toEqual([['']])
    expect(w.find('input').element.value).toBe('08:30-17:00')
    await w.setProps({ value: '' })
    expect(w.find('input').element.value).toBe('')
  })

  it('a disabled field opens nothing', async () => {
    const w = mountKit(QTimePicker, { props: { value: '', disabled: true } })
    await w.find('.qv-select-line').trigger('click')
    expect(w.find('.popup-stub').exists()).toBe(false)
  })
})

describe('q-time-select', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('date mode: the calendar allows dates up to 2999-12-31 and the field sends the date text', async () => {
    const w = mountKit(QTimeSelect, { props: { time: '' } })
    await w.find('.qv-select-line').trigger('click')
    const cal = w.findComponent(Calendar)
    expect(cal.props()).toMatchObject({ value: true, mode: 'date', maxYear: '2999', maxDate: '2999-12-31', minYear: 1950, minDate: '1950-01-01' })
    await w.find('[data-day="20"]').trigger('click')
    await w.find('.qv-calendar__confirm button').trigger('click')
    expect(w.emitted('change')).toEqual([['2024-03-20']])
    expect(cal.props('value')).toBe(false)
  })

  it.each([
    [undefined, '2024-05-06 14:30'],
    [{ second: true }, '2024-05-06 14:30:45'],
  ])('date-time mode with params %j sends %s', async (params, text) => {
    const w = mountKit(QTimeSelect, { props: { time: '2023-01-02 03:04', date: false, ...(params ? { params } : {}) } })
    await w.find('.qv-select-line').trigger('click')
    const sheet = w.findComponent(UDatetimePicker)
    expect(sheet.props('show')).toBe(true)
    expect(sheet.props('modelValue')).toBe(new Date(2023, 0, 2, 3, 4).getTime())
    expect(sheet.props('minDate')).toBe(158752480000)
    sheet.vm.$emit('confirm', { value: new Date(2024, 4, 6, 14, 30, 45).getTime(), mode: 'datetime' })
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[text]])
    expect(sheet.props('show')).toBe(false)
  })

  it('date-time mode: later value changes do not move the sheet; cancel changes nothing', async () => {
    const w = mountKit(QTimeSelect, { props: { time: '2023-01-02 03:04', date: false } })
    await w.setProps({ time: '2025-01-01 00:00' })
    const sheet = w.findComponent(UDatetimePicker)
    expect(sheet.props('modelValue')).toBe(new Date(2023, 0, 2, 3, 4).getTime())
    await w.find('.qv-select-line').trigger('click')
    sheet.vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(sheet.props('show')).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a disabled field opens neither popup', async () => {
    const w = mountKit(QTimeSelect, { props: { time: '', disabled: true } })
    await w.find('.qv-select-line').trigger('click')
    expect(w.findComponent(Calendar).props('value')).toBe(false)
  })
})
