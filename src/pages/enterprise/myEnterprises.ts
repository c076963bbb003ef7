// Rules of the 我的企业 list: the request, the audit states with the page each
// one opens, and the map link of an entry.
import { buildUrl } from '@/utils/pages'
import { firstPoint } from '@/archive/archiveValues'

export interface EnterpriseAuthApplication {
  id?: string
  enterpriseId?: string
  enterpriseName?: string
  industryType?: string
  // number or text; compared loosely
  auditStatus?: number | string | null
  representative?: string
  phone?: string
  address?: string
  // JSON text of a MapPoint list; empty when none
  dot?: string
  [key: string]: unknown
}

export const BE_IMPROVED_PAGE = '/pages/enterprise/beImproved'
export const SEARCH_PAGE = '/qv-components/q-search/q-search'
export const CERTIFICATION_FORM = '/pages/my/enterpriseCertificationInformation'
export const EXAMINE_PAGE = '/pages/enterprise/enterpriseExamine'
export const ARCHIVE_PAGE = '/pages/enterprise/enterpriseDetail'
export const IMPROVED_ENTRY = '待完善企业'
// a second choice of the more-menu this soon after an opening opens nothing
export const MENU_GAP_MS = 500

// The list asks for the certified enterprises only.
export function myEnterpriseQuery(enterpriseName: string): { auditStatus: number; enterpriseName: string } {
  return { auditStatus: 2, enterpriseName }
}

type AuditState = 0 | 1 | 2 | 3 | 'other'

// 0, "0" and the empty text all mean 待提交; "1" is 1; anything else unknown.
export function auditState(status: unknown): AuditState {
  let code: number
  if (typeof status === 'number') code = status
  else if (typeof status === 'string') code = status.trim() === '' ? 0 : Number(status.trim())
  else return 'other'
  return code === 0 || code === 1 || code === 2 || code === 3 ? code : 'other'
}

const LABELS: Record<AuditState, string> = { 0: '待提交', 1: '审核中', 2: '成功', 3: '失败', other: '失败' }

export function auditStatusLabel(status: unknown): string {
  return LABELS[auditState(status)]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// The page a tap on an entry opens, or undefined when its state opens none.
export function entryTarget(entry: EnterpriseAuthApplication): string | undefined {
  switch (auditState(entry.auditStatus)) {
    case 0:
      return buildUrl(CERTIFICATION_FORM, { id: text(entry.id), isBack: '1' })
    case 1:
    case 3:
      return buildUrl(EXAMINE_PAGE, { id: text(entry.id) })
    case 2:
      return buildUrl(ARCHIVE_PAGE, { id: text(entry.enterpriseId) })
    default:
      return undefined
  }
}

export function hasLocation(entry: EnterpriseAuthApplication): boolean {
  return text(entry.dot) !== ''
}

export interface MapTarget {
  latitude: number
  longitude: number
  name: string
}

// The first point of the entry's location; null when it has none or it does
// not read as points.
export function mapTarget(entry: EnterpriseAuthApplication): MapTarget | null {
  if (!hasLocation(entry)) return null
  const point = firstPoint(entry.dot)
  if (!point) return null
  return { latitude: point.lat, longitude: point.lng, name: text(entry.address) }
}

// The rows of a reply: a plain list; anything else is no rows.
export function applicationRows(result: unknown): EnterpriseAuthApplication[] {
  return Array.isArray(result) ? result.filter((r): r is EnterpriseAuthApplication => !!r && typeof r === 'object') : []
}
