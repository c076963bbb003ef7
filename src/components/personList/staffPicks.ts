// Ticks of the staff picker page. Multiple choice toggles rows; single choice
// keeps one row ticked, and with the account check a row is only ticked after
// the staff member confirmed it with their own account and password.
import type { StaffRecord } from '@/qv-components/q-picker-person/personAnswer'

export interface StaffRow {
  record: StaffRecord
  checked: boolean
}

export type PickKind = 'multiple' | 'confirmed' | 'single'

export const STAFF_PAGE_SIZE = 15
export const EMPTY_SAVE_TOAST = '请选择员工'
export const EMPTY_ACCOUNT_TOAST = '账号不能为空'
export const EMPTY_PASSWORD_TOAST = '密码不能为空'

// `type` 2 is multiple choice and takes precedence over the account check.
export function pickKind(type: string, ischeck: string): PickKind {
  if (type === '2') return 'multiple'
  return ischeck === 'true' ? 'confirmed' : 'single'
}

export function preChosen(ids: string): string[] {
  return ids ? ids.split(',').filter((id) => id !== '') : []
}

// Single choice keeps one tick: of several pre-chosen rows only the first in the list.
export function rowsOf(records: StaffRecord[], ids: string, kind: PickKind = 'multiple'): StaffRow[] {
  const chosen = preChosen(ids)
  const rows = records.map((record) => ({ record, checked: chosen.includes(String(record.id)) }))
  if (kind === 'multiple') return rows
  const first = rows.findIndex((r) => r.checked)
  return rows.map((r, i) => (i === first ? r : { ...r, checked: false }))
}

export function staffQuery(search: string, parkId: string, memberStatus: string) {
  return {
    name: search,
    pageNo: 1,
    pageSize: STAFF_PAGE_SIZE,
    column: 'createTime',
    order: 'desc',
    auditStatus: 2,
    parkId,
    memberStatus,
  }
}

const only = (rows: StaffRow[], index: number): StaffRow[] => rows.map((r, i) => ({ ...r, checked: i === index }))

// What a tap on a row does: the new rows, or a request for the account check.
export function tapRow(rows: StaffRow[], index: number, kind: PickKind): { rows: StaffRow[]; askAccount: boolean } {
  const row = rows[index]
  if (!row) return { rows, askAccount: false }
  if (kind === 'multiple') return { rows: rows.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r)), askAccount: false }
  // unticking never needs a check
  if (row.checked) return { rows: rows.map((r, i) => (i === index ? { ...r, checked: false } : r)), askAccount: false }
  if (kind === 'confirmed') return { rows, askAccount: true }
  return { rows: only(rows, index), askAccount: false }
}

// After a confirmed account check: this row ticked, every other one unticked.
export function confirmRow(rows: StaffRow[], index: number): StaffRow[] {
  return only(rows, index)
}

export function accountProblem(account: string, password: string): string {
  if (!account.trim()) return EMPTY_ACCOUNT_TOAST
  if (!password) return EMPTY_PASSWORD_TOAST
  return ''
}

export function tickedRecords(rows: StaffRow[]): StaffRecord[] {
  return rows.filter((r) => r.checked).map((r) => r.record)
}
