// Date arithmetic of the calendar popup. Dates are held as year-month-day
// texts without leading zeros ("2024-3-5"); events carry padded texts.
import dayjs from 'dayjs'

export interface Ymd {
  year: number
  month: number
  day: number
}

export const WEEKDAY_HEADS = ['日', '一', '二', '三', '四', '五', '六']
export const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']
export const OUT_OF_RANGE_TEXT = '日期超出范围啦~'

// A local midnight of any year, also years below 100 that Date() would shift.
function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1)
  d.setFullYear(year, month - 1, day)
  d.setHours(0, 0, 0, 0)
  return d
}

export function toYmd(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export function today(now: Date = new Date()): Ymd {
  return toYmd(now)
}

export function plainText(d: Ymd): string {
  return `${d.year}-${d.month}-${d.day}`
}

export function paddedText(d: Ymd): string {
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`
}

// A limit text split at "-"; a missing year counts as 1920, a missing month or day as 1.
export function parseLimit(text: string): Ymd {
  const parts = text.split('-')
  const num = (s: string | undefined, fallback: number) => {
    const n = Number(s)
    return s === undefined || s === '' || Number.isNaN(n) ? fallback : n
  }
  return { year: num(parts[0], 1920), month: num(parts[1], 1), day: num(parts[2], 1) }
}

export function compareYmd(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

export function sameYmd(a: Ymd | null, b: Ymd | null): boolean {
  return !!a && !!b && compareYmd(a, b) === 0
}

export function withinLimits(d: Ymd, min: Ymd, max: Ymd): boolean {
  return compareYmd(d, min) >= 0 && compareYmd(d, max) <= 0
}

// The nearest day inside the limits.
export function clampYmd(d: Ymd, min: Ymd, max: Ymd): Ymd {
  if (compareYmd(d, min) < 0) return { ...min }
  if (compareYmd(d, max) > 0) return { ...max }
  return d
}

export function daysInMonth(year: number, month: number): number {
  return dayjs(localDate(year, month, 1)).daysInMonth()
}

// 0 for Sunday … 6 for Saturday.
export function weekdayOf(d: Ymd): number {
  return localDate(d.year, d.month, d.day).getDay()
}

export function weekText(d: Ymd): string {
  return '星期' + WEEKDAY_HEADS[weekdayOf(d)]
}

// Empty cells before the 1st, then one cell for each day.
export function monthGrid(year: number, month: number): { blanks: number; days: number[] } {
  const blanks = weekdayOf({ year, month, day: 1 })
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1)
  return { blanks, days }
}

// The remembered day number kept inside a shorter month, so that moving from
// the 31st to February never names a day past the month's end.
export function dayInMonth(year: number, month: number, day: number): Ymd {
  return { year, month, day: Math.min(Math.max(day, 1), daysInMonth(year, month)) }
}

export interface YearMonth {
  year: number
  month: number
}

export interface DayLimits {
  min: Ymd
  max: Ymd
}

// The month holds at least one day inside the limits.
export function monthWithin(at: YearMonth, limits: DayLimits): boolean {
  const first: Ymd = { year: at.year, month: at.month, day: 1 }
  const last: Ymd = { year: at.year, month: at.month, day: daysInMonth(at.year, at.month) }
  return compareYmd(last, limits.min) >= 0 && compareYmd(first, limits.max) <= 0
}

function inside(at: YearMonth, minYear: number, maxYear: number, limits?: DayLimits): YearMonth | null {
  if (at.year < minYear || at.year > maxYear) return null
  return !limits || monthWithin(at, limits) ? at : null
}

// Month and year arrows: null when the year reached leaves minYear … maxYear,
// or the month reached has no day inside the limits.
export function stepMonth(at: YearMonth, delta: 1 | -1, minYear: number, maxYear: number, limits?: DayLimits): YearMonth | null {
  let { year, month } = at
  month += delta
  if (month > 12) {
    month = 1
    year += 1
  } else if (month < 1) {
    month = 12
    year -= 1
  }
  return inside({ year, month }, minYear, maxYear, limits)
}

export function stepYear(at: YearMonth, delta: 1 | -1, minYear: number, maxYear: number, limits?: DayLimits): YearMonth | null {
  return inside({ year: at.year + delta, month: at.month }, minYear, maxYear, limits)
}

// A year of the decade view that holds a day inside the limits.
export function yearWithin(year: number, limits: DayLimits): boolean {
  return year >= limits.min.year && year <= limits.max.year
}

export function decadeStart(year: number): number {
  return Math.floor(year / 10) * 10
}

export function decadeTitle(first: number): string {
  return `${first}年 - ${first + 9}年`
}

// The decade arrow forward stops at the decade that holds maxYear.
export function canStepDecadeForward(first: number, maxYear: number): boolean {
  return first < decadeStart(maxYear)
}

export interface RangeState {
  start: Ymd | null
  end: Ymd | null
  // true while the next tap sets a start
  pickStart: boolean
}

export function tapRange(state: RangeState, tapped: Ymd): RangeState {
  if (state.pickStart || !state.start || compareYmd(tapped, state.start) < 0) {
    return { start: tapped, end: null, pickStart: false }
  }
  return { start: state.start, end: tapped, pickStart: true }
}

export function strictlyBetween(d: Ymd, start: Ymd | null, end: Ymd | null): boolean {
  return !!start && !!end && compareYmd(d, start) > 0 && compareYmd(d, end) < 0
}

export interface DateRecord {
  year: number
  month: number
  day: number
  days: number
  result: string
  week: string
  isToday: boolean
}

export function dateRecord(d: Ymd, now: Ymd): DateRecord {
  return {
    year: d.year,
    month: d.month,
    day: d.day,
    days: daysInMonth(d.year, d.month),
    result: paddedText(d),
    week: weekText(d),
    isToday: sameYmd(d, now),
  }
}

export interface RangeRecord {
  startYear: number
  startMonth: number
  startDay: number
  startDate: string
  startWeek: string
  endYear: number
  endMonth: number
  endDay: number
  endDate: string
  endWeek: string
}

export function rangeRecord(start: Ymd, end: Ymd): RangeRecord {
  return {
    startYear: start.year,
    startMonth: start.month,
    startDay: start.day,
    startDate: paddedText(start),
    startWeek: weekText(start),
    endYear: end.year,
    endMonth: end.month,
    endDay: end.day,
    endDate: paddedText(end),
    endWeek: weekText(end),
  }
}
