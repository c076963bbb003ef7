// The check list: its filter, the query it sends, the audit chips and what a
// card shows under its rows.
import { buildUrl } from '@/utils/pages'

export interface ListedCheck {
  id?: string
  enterpriseId_dictText?: string
  checker_dictText?: string
  auditStatus?: number | string
  auditStatus_dictText?: string
  checkStartTime?: string
  checkEndTime?: string
  [key: string]: unknown
}

// What the query sends. `checker` is taken from the sheet's choice on "完成";
// the times and the audit code are written straight in.
export interface CheckListFilter {
  unit: string
  auditStatus: string
  checkTime_begin: string
  checkTime_end: string
  checker: string
}

// The inspectors chosen in the sheet, not yet in the query.
export interface PickedInspectors {
  ids: string
  names: string
}

export function emptyCheckFilter(): CheckListFilter {
  return { unit: '', auditStatus: '', checkTime_begin: '', checkTime_end: '', checker: '' }
}

export function noInspectors(): PickedInspectors {
  return { ids: '', names: '' }
}

// Who asks: a merchant user sees only its own merchant's checks.
export interface CheckListScope {
  isStore: boolean
  parkId?: unknown
  enterprise?: unknown
}

export const CHECK_TYPE = 1

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The parameters in the order the server is used to.
export function checkListQuery(pageNo: number, pageSize: number, filter: CheckListFilter, scope: CheckListScope): Record<string, string | number> {
  const query: Record<string, string | number> = {
    pageNo,
    pageSize,
    auditStatus: filter.auditStatus,
    checkType: CHECK_TYPE,
    column: 'createTime',
    order: 'desc',
    parkId: text(scope.parkId),
  }
  if (filter.unit !== '') query.unit = filter.unit
  if (filter.checkTime_begin !== '') query.checkTime_begin = filter.checkTime_begin
  if (filter.checkTime_end !== '') query.checkTime_end = filter.checkTime_end
  if (filter.checker !== '') query.checker = filter.checker
  // without an own merchant the empty text still goes, so nothing else is asked for
  if (scope.isStore) query.enterpriseId = text(scope.enterprise)
  return query
}

export interface AuditChip {
  label: string
  code: string
}

export const AUDIT_CHIPS: readonly AuditChip[] = [
  { label: '待提交', code: '0' },
  { label: '待审核', code: '1' },
  { label: '已审核', code: '2' },
]

// A tap on the marked chip clears the code; on another chip takes its code.
export function tappedAuditCode(current: string, tapped: string): string {
  return current === tapped ? '' : tapped
}

// "start 至 end", the start part only when there is a start.
export function cardPeriod(row: ListedCheck): string {
  const start = text(row.checkStartTime)
  return (start ? start + ' 至 ' : '') + text(row.checkEndTime)
}

export const ADD_PAGE = '/pages/enterpriseCheck/add'
export const DETAIL_PAGE = '/pages/enterpriseCheck/enterpriseCheckDetail'

export function detailUrl(id: unknown): string {
  return buildUrl(DETAIL_PAGE, { id: text(id) })
}
