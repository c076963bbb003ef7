import { describe, expect, it } from 'vitest'
import {
  canStepDecadeForward,
  clampYmd,
  dateRecord,
  dayInMonth,
  daysInMonth,
  decadeStart,
  decadeTitle,
  monthGrid,
  monthWithin,
  paddedText,
  parseLimit,
  plainText,
  stepMonth,
  stepYear,
  strictlyBetween,
  tapRange,
  weekText,
  withinLimits,
  type RangeState,
} from './calendarModel'

const ymd = (year: number, month: number, day: number) => ({ year, month, day })

describe('calendar dates', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    [1950, 1, 31],
    [2999, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n)
  })

  it.each([
    [2024, 9, 0], // 1 September 2024 is a Sunday
    [2024, 2, 4],
    [2024, 3, 5],
    [1950, 1, 0],
    [2999, 12, 0],
  ])('%i-%i starts after %i empty cells', (y, m, blanks) => {
    const grid = monthGrid(y, m)
    expect(grid.blanks).toBe(blanks)
    expect(grid.days.length).toBe(daysInMonth(y, m))
  })

  it('pads event texts and leaves shown texts plain', () => {
    expect(paddedText(ymd(2024, 3, 5))).toBe('2024-03-05')
    expect(plainText(ymd(2024, 3, 5))).toBe('2024-3-5')
    expect(weekText(ymd(2024, 3, 5))).toBe('星期二')
    expect(weekText(ymd(2024, 9, 1))).toBe('星期日')
    expect(weekText(ymd(2024, 2, 29))).toBe('星期四')
  })

  it('builds the date record of a pick', () => {
    expect(dateRecord(ymd(2024, 2, 29), ymd(2024, 2, 29))).toEqual({
      year: 2024,
      month: 2,
      day: 29,
      days: 29,
      result: '2024-02-29',
      week: '星期四',
      isToday: true,
    })
    expect(dateRecord(ymd(1950, 1, 1), ymd(2024, 2, 29)).isToday).toBe(false)
  })

  it.each([
    ['1950-01-01', ymd(1950, 1, 1)],
    ['2999-12-31', ymd(2999, 12, 31)],
    ['2024-3', ymd(2024, 3, 1)],
    ['2024', ymd(2024, 1, 1)],
    ['', ymd(1920, 1, 1)],
  ])('reads the limit %j', (text, limit) => {
    expect(parseLimit(text)).toEqual(limit)
  })

  it('takes both limit days and nothing beyond', () => {
    const min = parseLimit('1950-01-01')
    const max = parseLimit('2999-12-31')
    expect(withinLimits(ymd(1950, 1, 1), min, max)).toBe(true)
    expect(withinLimits(ymd(1949, 12, 31), min, max)).toBe(false)
    expect(withinLimits(ymd(2999, 12, 31), min, max)).toBe(true)
    expect(withinLimits(ymd(3000, 1, 1), min, max)).toBe(false)
  })

  it('keeps the remembered 31st inside shorter months', () => {
    expect(dayInMonth(2024, 2, 31)).toEqual(ymd(2024, 2, 29))
    expect(dayInMonth(2023, 2, 31)).toEqual(ymd(2023, 2, 28))
    expect(dayInMonth(2024, 4, 31)).toEqual(ymd(2024, 4, 30))
    expect(dayInMonth(2024, 5, 31)).toEqual(ymd(2024, 5, 31))
  })
})

describe('moving in time', () => {
  it.each([
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 6 }, 1, { year: 2024, month: 7 }],
    [{ year: 2999, month: 12 }, 1, null],
    [{ year: 1950, month: 1 }, -1, null],
    [{ year: 2999, month: 11 }, 1, { year: 2999, month: 12 }],
  ] as const)('month arrow from %j by %i', (at, delta, expected) => {
    expect(stepMonth(at, delta, 1950, 2999)).toEqual(expected)
  })

  it('year arrows keep the month and stop at the years given', () => {
    expect(stepYear({ year: 2024, month: 2 }, 1, 1950, 2050)).toEqual({ year: 2025, month: 2 })
    expect(stepYear({ year: 2050, month: 2 }, 1, 1950, 2050)).toBeNull()
    expect(stepYear({ year: 1950, month: 2 }, -1, 1950, 2050)).toBeNull()
  })

  it('decades begin at a multiple of ten and end with the decade of maxYear', () => {
    expect(decadeStart(2024)).toBe(2020)
    expect(decadeStart(2990)).toBe(2990)
    expect(decadeTitle(2020)).toBe('2020年 - 2029年')
    expect(canStepDecadeForward(2980, 2999)).toBe(true)
    expect(canStepDecadeForward(2990, 2999)).toBe(false)
    expect(canStepDecadeForward(2040, 2050)).toBe(true)
    expect(canStepDecadeForward(2050, 2050)).toBe(false)
  })
})

describe('range taps', () => {
  const fresh: RangeState = { start: null, end: null, pickStart: true }

  it('a tap before the start moves the start; the next tap sets the end', () => {
    let s = tapRange(fresh, ymd(2024, 3, 10))
    s = tapRange(s, ymd(2024, 3, 5))
    expect(s).toEqual({ start: ymd(2024, 3, 5), end: null, pickStart: false })
    s = tapRange(s, ymd(2024, 3, 12))
    expect(s).toEqual({ start: ymd(2024, 3, 5), end: ymd(2024, 3, 12), pickStart: true })
    expect(strictlyBetween(ymd(2024, 3, 6), s.start, s.end)).toBe(true)
    expect(strictlyBetween(ymd(2024, 3, 11), s.start, s.end)).toBe(true)
    expect(strictlyBetween(ymd(2024, 3, 5), s.start, s.end)).toBe(false)
    expect(strictlyBetween(ymd(2024, 3, 12), s.start, s.end)).toBe(false)
  })

  it('tapping the start again gives a one-day range, and a further tap starts anew', () => {
    let s = tapRange(fresh, ymd(2024, 3, 10))
    s = tapRange(s, ymd(2024, 3, 10))
    expect(s.end).toEqual(ymd(2024, 3, 10))
    s = tapRange(s, ymd(2024, 3, 20))
    expect(s).toEqual({ start: ymd(2024, 3, 20), end: null, pickStart: false })
  })

  it('a range may span months and years', () => {
    let s = tapRange(fresh, ymd(2023, 12, 30))
    s = tapRange(s, ymd(2024, 1, 2))
    expect(s.end).toEqual(ymd(2024, 1, 2))
    expect(strictlyBetween(ymd(2023, 12, 31), s.start, s.end)).toBe(true)
  })
})

describe('day limits', () => {
  const limits = { min: ymd(2023, 5, 20), max: ymd(2024, 3, 5) }

  it.each([
    [{ year: 2024, month: 2 }, 1, { year: 2024, month: 3 }],
    [{ year: 2024, month: 3 }, 1, null],
    [{ year: 2023, month: 6 }, -1, { year: 2023, month: 5 }],
    [{ year: 2023, month: 5 }, -1, null],
  ] as const)('month arrow from %j by %i within the limits', (at, delta, expected) => {
    expect(stepMonth(at, delta, 1950, 2999, limits)).toEqual(expected)
  })

  it.each([
    [{ year: 2023, month: 3 }, 1, { year: 2024, month: 3 }],
    [{ year: 2023, month: 4 }, 1, null],
    [{ year: 2024, month: 6 }, -1, { year: 2023, month: 6 }],
    [{ year: 2024, month: 3 }, -1, null],
  ] as const)('year arrow from %j by %i within the limits', (at, delta, expected) => {
    expect(stepYear(at, delta, 1950, 2999, limits)).toEqual(expected)
  })

  it.each([
    [ymd(2024, 3, 6), ymd(2024, 3, 5)],
    [ymd(2024, 3, 5), ymd(2024, 3, 5)],
    [ymd(2023, 5, 19), ymd(2023, 5, 20)],
    [ymd(2023, 12, 31), ymd(2023, 12, 31)],
  ])('%j is kept as %j', (d, kept) => {
    expect(clampYmd(d, limits.min, limits.max)).toEqual(kept)
  })

  it.each([
    [{ year: 2023, month: 5 }, true],
    [{ year: 2023, month: 4 }, false],
    [{ year: 2024, month: 3 }, true],
    [{ year: 2024, month: 4 }, false],
  ])('%j holds a day inside the limits: %s', (at, within) => {
    expect(monthWithin(at, limits)).toBe(within)
  })
})
