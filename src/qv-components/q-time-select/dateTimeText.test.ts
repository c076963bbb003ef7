import { describe, expect, it } from 'vitest'
import { EARLIEST_MOMENT, formatDateTime, initialMoment, withUnit } from './dateTimeText'

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('date-time texts', () => {
  it('the earliest moment is 12 January 1975, 09:54:40 UTC', () => {
    expect(EARLIEST_MOMENT).toBe(158752480000)
    expect(new Date(EARLIEST_MOMENT).toISOString()).toBe('1975-01-12T09:54:40.000Z')
  })

  it.each([
    [local(2023, 7, 1, 8, 5, 9), false, '2023-07-01 08:05'],
    [local(2023, 7, 1, 8, 5, 9), true, '2023-07-01 08:05:09'],
    [local(2024, 2, 29, 23, 59, 59), true, '2024-02-29 23:59:59'],
    [local(2024, 12, 31, 0, 0), false, '2024-12-31 00:00'],
    [local(2999, 12, 31, 12, 30), false, '2999-12-31 12:30'],
  ])('%i with seconds %s gives %s', (moment, seconds, text) => {
    expect(formatDateTime(moment, seconds)).toBe(text)
  })

  it('starts the sheet at the stored value, or now when it is empty or unreadable', () => {
    const now = local(2024, 3, 5, 10)
    expect(initialMoment('2024-05-06 14:30', now)).toBe(local(2024, 5, 6, 14, 30))
    expect(initialMoment('2024-05-06 14:30:15', now)).toBe(local(2024, 5, 6, 14, 30, 15))
    expect(initialMoment('', now)).toBe(now)
    expect(initialMoment('not a date', now)).toBe(now)
    expect(initialMoment('1960-01-01 00:00', now)).toBe(EARLIEST_MOMENT)
  })

  it('suffixes each column entry with its unit', () => {
    expect(['year', 'month', 'day', 'hour', 'minute'].map((t) => withUnit(t, '05'))).toEqual(['05年', '05月', '05日', '05时', '05分'])
  })
})
