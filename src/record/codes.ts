// Coded values of an enterprise record version, and how the steps copy them.
//
// Exports:
//   asText(v)             absent or null → '', anything else its text
//   holdsCode(v, code)    "holds N": one of the ","-separated codes of v is N (10 never holds 1)
//   isCode(v, code)       "is N": the whole value read loosely (text "1" and number 1 alike)
//   copyInValue(v)        a record value as a step form keeps it: absent, null, false → '', number → decimal text
//   copyInKeepingFalse(v) the same, but false (and any other non-text) stays as it is
//   numbersToText(rec)    every number of the record replaced by its decimal text, in place; returns rec

export type Code = string | number

export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function holdsCode(value: unknown, code: Code): boolean {
  if (value === undefined || value === null) return false
  return String(value).split(',').includes(String(code))
}

export function isCode(value: unknown, code: Code): boolean {
  const text = asText(value).trim()
  if (text === '') return false
  const a = Number(text)
  const b = Number(code)
  if (Number.isFinite(a) && Number.isFinite(b)) return a === b
  return text === String(code)
}

export function decimalText(n: number): string {
  return String(n)
}

export function copyInValue(value: unknown): string {
  if (value === undefined || value === null || value === false) return ''
  if (typeof value === 'number') return decimalText(value)
  if (typeof value === 'string') return value
  return String(value)
}

export function copyInKeepingFalse(value: unknown): unknown {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return decimalText(value)
  return value
}

export function numbersToText<T extends Record<string, unknown>>(record: T): T {
  const r = record as Record<string, unknown>
  for (const key of Object.keys(r)) {
    const v = r[key]
    if (typeof v === 'number') r[key] = decimalText(v)
  }
  return record
}
