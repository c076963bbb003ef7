// Park picker: the park list's page size and rows, and the answer written
// into the record of the page beneath.

export const PARK_PAGE_SIZE = 15

export interface ParkRow {
  id?: string | number
  parkName?: string
  [key: string]: unknown
}

// The pager counts page 1 as taken before it comes (`pagedFrom`), so the
// bottom reached after a failed first page asks for page 2.
export const PARK_FIRST_PAGE = 1

export function parksOf(result: unknown): ParkRow[] {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  return Array.isArray(records) ? records.filter((r): r is ParkRow => !!r && typeof r === 'object') : []
}

// The server may send ids as numbers or texts.
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor'])

// `objectField` comes from the page address, so it may only name a record the
// opener really holds; anything else (prototype names included) gets nothing.
export function writeParkInto(opener: Record<string, unknown> | undefined, objectField: string, park: { parkId: string; parkName: string }): boolean {
  if (!opener || !objectField || FORBIDDEN.has(objectField)) return false
  if (!(objectField in opener)) return false
  const target = opener[objectField]
  if (!target || typeof target !== 'object' || Array.isArray(target)) return false
  const record = target as Record<string, unknown>
  record.parkId = park.parkId
  record.parkId_dictText = park.parkName
  return true
}
