import { describe, expect, it } from 'vitest'
import { DEFAULT_END_SLOT, DEFAULT_START_SLOT, SLOT_COUNT, buildTimeSlots, positionsForRange, rangeText } from './timeSlots'

const slots = buildTimeSlots()

describe('half-hour slots', () => {
  it('are 49 texts from 00:00 to 24:00 on the half hour', () => {
    expect(slots).toHaveLength(SLOT_COUNT)
    expect(slots[0]).toBe('00:00')
    expect(slots[1]).toBe('00:30')
    expect(slots[47]).toBe('23:30')
    expect(slots[48]).toBe('24:00')
    expect(slots).not.toContain('24:30')
    expect(slots.every((s) => /^\d\d:(00|30)$/.test(s))).toBe(true)
    expect(new Set(slots).size).toBe(49)
  })

  it('open on 09:00 and 21:00', () => {
    expect(slots[DEFAULT_START_SLOT]).toBe('09:00')
    expect(slots[DEFAULT_END_SLOT]).toBe('21:00')
  })

  it.each([
    ['08:30-17:00', [17, 34]],
    ['21:00-09:00', [42, 18]],
    ['00:00-24:00', [0, 48]],
    ['12:30-12:30', [25, 25]],
    ['', [18, 42]],
    ['09:00', [18, 42]],
    // a part that is no slot text leaves its column where it stood
    ['9:00-17:00', [18, 34]],
    ['08:15-08:45', [18, 42]],
  ])('a range %j places the columns on %j', (range, expected) => {
    expect(positionsForRange(range, slots, [DEFAULT_START_SLOT, DEFAULT_END_SLOT])).toEqual(expected)
  })

  it('join start and end without any rule between them', () => {
    expect(rangeText('21:00', '09:00')).toBe('21:00-09:00')
    expect(rangeText('09:00', '21:00')).toBe('09:00-21:00')
  })
})
