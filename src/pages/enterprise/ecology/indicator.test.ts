// The day filter, the estimated emissions and the checks before the year
// question, as the indicator page uses them.
import { describe, expect, it } from 'vitest'
import { applyEstimates, dayFilter, dayLimitMessage, estimate, indicatorBody, yearTaken } from './indicator'

describe('the day filter', () => {
  // A single character must be 1 to 9, so "0" is dropped, but longer text only loses its
  // non-digits. "00" therefore gets through, and "36.5" becomes "365" because the point is
  // removed, not rounded.
  it.each([
    ['0', ''],
    ['7', '7'],
    ['a', ''],
    ['-', ''],
    ['00', '00'],
    ['30', '30'],
    ['3a6', '36'],
    ['36.5', '365'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(dayFilter(typed)).toBe(kept)
  })
})

describe('an estimate', () => {
  // 120 / 300 × 250 gives 100, and 2 / 3 × 1 is rounded to 0.6667. "1e400" becomes Infinity as a
  // number and is refused, as is "00", which counts as 0 days.
  it.each<[unknown, unknown, unknown, number | null]>([
    ['120', '300', '250', 100],
    ['1', '3', '1', 0.3333],
    ['2', '3', '1', 0.6667],
    ['1.5', '300', '300', 1.5],
    [12, 300, 150, 6],
    ['0', '300', '250', 0],
    // not all three given: nothing to work out
    ['120', '300', '', null],
    ['', '300', '250', null],
    // no number, or no day to divide by: the field keeps what it holds
    ['abc', '300', '250', null],
    ['120', '00', '250', null],
    ['120', '0', '250', null],
    ['1e400', '300', '250', null],
  ])('%j / %j × %j → %j', (design, designDays, realDays, expected) => {
    expect(estimate(design, designDays, realDays)).toBe(expected)
  })

  it('replaces a typed estimate while its three inputs are there, and leaves it once one is gone', () => {
    // Both typed estimates are replaced: 99 by 100, and 7 by 1 / 300 × 250 = 0.8333. The other two
    // design amounts are missing, so their estimates are not written.
    const form: Record<string, unknown> = { designCod: '120', designDays: '300', realDays: '250', aboutCod: '99', designNox: '1', aboutNox: '7' }
    expect(applyEstimates(form)).toBe(true)
    expect(form).toMatchObject({ aboutCod: 100, aboutNox: 0.8333 })
    // The same inputs give the same values, so nothing is written and the answer is false.
    expect(applyEstimates(form)).toBe(false)
    // With the actual days gone, estimate gives null and the fields are left alone: the typed text
    // stays, and so does the earlier 0.8333.
    form.realDays = ''
    form.aboutCod = '手填'
    applyEstimates(form)
    expect(form).toMatchObject({ aboutCod: '手填', aboutNox: 0.8333 })
    form.realDays = '250'
    form.designDays = '00'
    applyEstimates(form)
    // JSON.stringify writes NaN and Infinity as null, so null has to be in the pattern for either
    // to be noticed.
    expect(JSON.stringify(form)).not.toMatch(/NaN|Infinity|null/)
  })
})

describe('before the year is asked about', () => {
  // Exactly 365 passes and 366 does not. When both counts are too high only the design days are
  // named, and missing counts pass.
  it.each<[Record<string, unknown>, string | null]>([
    [{ designDays: '365', realDays: '365' }, null],
    [{ designDays: '366', realDays: '300' }, '设计生产天数不能超过365天'],
    [{ designDays: '300', realDays: '366' }, '实际生产天数不能超过365天'],
    [{ designDays: '400', realDays: '400' }, '设计生产天数不能超过365天'],
    // no lower limit, and the actual days may pass the design days
    [{ designDays: '100', realDays: '300' }, null],
    [{}, null],
  ])('%o → %j', (form, message) => {
    expect(dayLimitMessage(form)).toBe(message)
  })

  it('the body: the form, the version as enterpriseId, the park only when the page has one', () => {
    expect(indicatorBody({ year: '2024', designDays: '300' }, 'ev-1', 'park-1')).toEqual({
      year: '2024',
      designDays: '300',
      enterpriseId: 'ev-1',
      parkId: 'park-1',
    })
    // An empty park id adds no parkId key to the body.
    expect(indicatorBody({ year: '2024' }, 'ev-1', '')).toEqual({ year: '2024', enterpriseId: 'ev-1' })
  })

  // The code counts as text or number, but only in a successful reply. A missing reply reads as
  // not taken.
  it.each<[unknown, boolean]>([
    [{ success: true, result: 1 }, true],
    [{ success: true, result: '1' }, true],
    [{ success: true, result: 0 }, false],
    [{ success: false, result: 1 }, false],
    [undefined, false],
  ])('the year check %o says taken: %s', (reply, taken) => {
    expect(yearTaken(reply as Parameters<typeof yearTaken>[0])).toBe(taken)
  })
})
