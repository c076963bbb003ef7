// Half-hour slots of a daily time range: 00:00, 00:30 … 23:30, 24:00.
export const SLOT_COUNT = 49
export const DEFAULT_START_SLOT = 18 // 09:00
export const DEFAULT_END_SLOT = 42 // 21:00

export function slotText(k: number): string {
  const hour = String(Math.floor(k / 2)).padStart(2, '0')
  return `${hour}:${k % 2 === 0 ? '00' : '30'}`
}

export function buildTimeSlots(): string[] {
  return Array.from({ length: SLOT_COUNT }, (_, k) => slotText(k))
}

export type SlotPositions = [number, number]

// Where the two columns stand for a range text such as "08:30-17:00". A text
// without two parts leaves them where they are; so does a part that is not a
// slot text ("9:00", "08:15"), rather than leaving a column nowhere.
export function positionsForRange(range: string | null | undefined, slots: string[], current: SlotPositions): SlotPositions {
  const parts = String(range ?? '').split('-')
  if (parts.length < 2) return current
  const start = slots.indexOf(parts[0])
  const end = slots.indexOf(parts[1])
  return [start >= 0 ? start : current[0], end >= 0 ? end : current[1]]
}

// No rule between start and end: 21:00-09:00 is a valid night range.
export function rangeText(start: string, end: string): string {
  return `${start}-${end}`
}
