// What the check card draws: the title, the chips and the labelled rows.
export type CardRecord = Record<string, unknown>

// label -> field name of the record
export type CardRows = Record<string, string>

export const TITLE_LENGTH = 20
export const SHOWN_INSPECTORS = 3

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The first 20 characters (whole characters, not halves of one), or "--".
export function cardTitle(detail: CardRecord | null | undefined, titleInfo: string): string {
  const chars = Array.from(text(detail?.[titleInfo]))
  return chars.length ? chars.slice(0, TITLE_LENGTH).join('') : '--'
}

// The first three of comma-joined names; a card has no room for more.
export function firstInspectors(names: unknown): string {
  return text(names).split(',').slice(0, SHOWN_INSPECTORS).join(',')
}

// The inspectors, then the audit state text, each only when present.
export function cardChips(detail: CardRecord | null | undefined): string[] {
  if (!detail) return []
  return [firstInspectors(detail.checker_dictText), text(detail.auditStatus_dictText)].filter((chip) => chip !== '')
}

export interface CardRow {
  label: string
  value: string
}

export function cardRows(detail: CardRecord | null | undefined, basicInfo: CardRows | null | undefined): CardRow[] {
  return Object.entries(basicInfo ?? {}).map(([label, field]) => {
    const value = text(detail?.[field])
    return { label, value: value === '' ? '--' : value }
  })
}
