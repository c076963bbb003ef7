// Ticks of the staff picker page. Multiple choice toggles rows; single choice
// keeps one person, and with the account check a row is only ticked after
// the staff member confirmed it with their own account and password. The
// picks outlive the rows: a search or a long staff list shows only some.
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

const sameId = (a: StaffRecord, b: StaffRecord) => String(a.id) === String(b.id)
const has = (picked: readonly StaffRecord[], record: StaffRecord) => picked.some((p) => sameId(p, record))

// The people chosen before, from the opener's ids and the names it shows in
// the same order, so that those outside the rows shown can still be answered.
export function prePicked(ids: string, names = ''): StaffRecord[] {
  const shownNames = names ? names.split(',') : []
  return preChosen(ids).map((id, i) => ({ id, name: shownNames[i] ?? '' }))
}

// The picks once a page of staff has come: a pick among the rows takes the
// row's record; single choice keeps one, the first of the rows if several.
export function settlePicks(picked: readonly StaffRecord[], records: readonly StaffRecord[], kind: PickKind): StaffRecord[] {
  const settled = picked.map((p) => records.find((r) => sameId(r, p)) ?? p)
  if (kind === 'multiple' || settled.length <= 1) return settled
  return [records.find((r) => has(settled, r)) ?? settled[0]]
}

export function rowsOf(records: readonly StaffRecord[], picked: readonly StaffRecord[]): StaffRow[] {
  return records.map((record) => ({ record, checked: has(picked, record) }))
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

// What a tap on a row does to the picks, or a request for the account check.
export function tapRow(picked: readonly StaffRecord[], record: StaffRecord, kind: PickKind): { picked: StaffRecord[]; askAccount: boolean } {
  // unticking never needs a check
  if (has(picked, record)) return { picked: picked.filter((p) => !sameId(p, record)), askAccount: false }
  if (kind === 'multiple') return { picked: [...picked, record], askAccount: false }
  if (kind === 'confirmed') return { picked: [...picked], askAccount: true }
  return { picked: [record], askAccount: false }
}

// After a confirmed account check: this person alone.
export function confirmRow(record: StaffRecord): StaffRecord[] {
  return [record]
}

export function accountProblem(account: string, password: string): string {
  if (!account.trim()) return EMPTY_ACCOUNT_TOAST
  if (!password) return EMPTY_PASSWORD_TOAST
  return ''
}

// The answer: the ticked rows in list order, then the picks the rows leave out
// (another search, or past the first 15) in the order they were picked.
export function tickedRecords(picked: readonly StaffRecord[], records: readonly StaffRecord[]): StaffRecord[] {
  return [...records.filter((r) => has(picked, r)), ...picked.filter((p) => !records.some((r) => sameId(r, p)))]
}
