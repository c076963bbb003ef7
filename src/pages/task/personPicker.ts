// Rules of the person picker: pre-checks, the tick limit, 全选/反选 and the answer.
import { splitIds } from './taskTypes'

export interface PickRow {
  id: string | number
  checked: boolean
  realname?: string
  name?: string
  [key: string]: unknown
}

export type PickMode = 'team' | 'checker'

export const MAX_TOAST = '最多只能选择三个'

export function pickMode(userSelect: string | undefined): PickMode {
  return userSelect === '1' ? 'checker' : 'team'
}

// A row is pre-checked when its id is one of the listed ids ("12" is not in "123").
export function isPreChecked(ids: string | undefined, id: unknown): boolean {
  if (id === undefined || id === null || id === '') return false
  return splitIds(ids).includes(String(id))
}

export function withChecks<T extends { id?: unknown }>(records: T[], ids: string | undefined): (T & PickRow)[] {
  // records stay as received (they go back whole in checker mode), plus `checked`
  return records.map((r) => ({ ...r, checked: isPreChecked(ids, r.id) }) as T & PickRow)
}

// `checkAll` and `checkMax` arrive as text; missing or empty takes the default.
export function showsCheckAll(checkAll: string | number | undefined): boolean {
  if (checkAll === undefined || checkAll === '') return true
  return String(checkAll) === '1'
}

export function tickLimit(checkMax: string | undefined): number | undefined {
  if (checkMax === undefined || checkMax === '') return undefined
  const n = Number(checkMax)
  return Number.isFinite(n) ? n : undefined
}

export function allLabel(rows: PickRow[]): '全选' | '反选' {
  return rows.length > 0 && rows.every((r) => r.checked) ? '反选' : '全选'
}

// Flips a row unless that would pass the limit; says so when it refuses.
export function toggleRow(rows: PickRow[], index: number, limit: number | undefined): 'toggled' | 'limit' {
  const row = rows[index]
  if (!row) return 'toggled'
  if (limit !== undefined && !row.checked && rows.filter((r) => r.checked).length >= limit) return 'limit'
  row.checked = !row.checked
  return 'toggled'
}

export function setAll(rows: PickRow[], checked: boolean): void {
  for (const r of rows) r.checked = checked
}

export function emptyChoiceToast(mode: PickMode): string {
  return mode === 'checker' ? '请选择核查人员!' : '请选择任务分配人员!'
}

// Team mode answers the ids joined by ","; checker mode the checked records.
export function answerOf(mode: PickMode, rows: PickRow[]): string | PickRow[] {
  const checked = rows.filter((r) => r.checked)
  return mode === 'team' ? checked.map((r) => String(r.id)).join(',') : checked
}

export function shownName(mode: PickMode, row: PickRow): string {
  return String((mode === 'team' ? row.realname : row.name) ?? '')
}
