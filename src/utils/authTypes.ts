// The two kinds of certification application and what their states mean on
// the certification hub's lists.
import { buildUrl } from '@/utils/pages'
import { parseLocation, pointsOf, type MapPoint } from '@/utils/mapLocation'

// An enterprise certification application; the server sends every field as
// text, `auditStatus` sometimes as a number.
export interface EnterpriseAuthApplication {
  id?: string
  enterpriseId?: string
  enterpriseName?: string
  parkId?: string
  parkId_dictText?: string
  address?: string
  dot?: string
  industryType?: string
  industryTypeId?: string
  representative?: string
  phone?: string
  epOfficer?: string
  epPhone?: string
  businessLicense?: string
  auditStatus?: string | number
  remark?: string
  applyBy?: string
  [key: string]: unknown
}

export interface ProjectAuthApplication {
  id?: string
  projectId?: string
  projectName?: string
  status?: number | string
  status_dictText?: string
  // 1 the project's contact person confirms, 2 its undertaker
  authenticationType?: number | string
  contacts?: string
  contactTel?: string
  undertaker?: string
  undertakerInfo?: string
  person?: string
  createTime?: string
  // the certified enterprise, once the application is approved
  enterpriseId?: string
  auditStatus?: number | string
  [key: string]: unknown
}

export const ENTERPRISE_FORM_PAGE = '/pages/my/enterpriseCertificationInformation'
export const EXAMINE_PAGE = '/pages/enterprise/enterpriseExamine'
export const ENTERPRISE_DETAIL_PAGE = '/pages/enterprise/enterpriseDetail'
export const PROJECT_FORM_PAGE = '/pages/my/auth/form/step-1'
export const HUB_PAGE = '/pages/my/account-authenticate'
export const MY_PAGE = '/pages/my/my'
export const MY_ENTERPRISE_PAGE = '/pages/enterprise/enterprise'
export const SEARCH_PAGE = '/qv-components/q-search/q-search'
export const SEARCH_HISTORY_KEY = "'history_enter'"

// A state code read as a number; an empty or missing one is no code at all
// (Number('') would be 0, "unsubmitted").
export function stateCode(value: unknown): number {
  if (value === undefined || value === null) return NaN
  const text = String(value).trim()
  return text === '' ? NaN : Number(text)
}

const AUDIT_TEXT: Record<number, string> = { 0: '待提交', 1: '审核中', 2: '成功', 3: '失败' }

export function auditStatusText(status: unknown): string {
  return AUDIT_TEXT[stateCode(status)] ?? '失败'
}

export function isRejected(status: unknown): boolean {
  return stateCode(status) === 3
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The page a tap on a listed enterprise application opens; none for a state
// the app does not know.
export function enterpriseRowTarget(app: EnterpriseAuthApplication): string | undefined {
  switch (stateCode(app.auditStatus)) {
    case 0:
      return buildUrl(ENTERPRISE_FORM_PAGE, { id: asText(app.id), isBack: '1' })
    case 1:
    case 3:
      return buildUrl(EXAMINE_PAGE, { id: asText(app.id) })
    case 2:
      return buildUrl(ENTERPRISE_DETAIL_PAGE, { id: asText(app.enterpriseId) })
    default:
      return undefined
  }
}

// The first point of the address's location; null when none was chosen.
export function addressPoint(dot: unknown): MapPoint | null {
  const points = pointsOf(parseLocation(dot))
  return points[0] ?? null
}

export interface ProjectContact {
  name: string
  phone: string
}

// Who confirms the application, by its kind; nobody for another kind.
export function projectContact(app: ProjectAuthApplication): ProjectContact {
  switch (stateCode(app.authenticationType)) {
    case 1:
      return { name: asText(app.contacts), phone: asText(app.contactTel) }
    case 2:
      return { name: asText(app.undertaker), phone: asText(app.undertakerInfo) }
    default:
      return { name: '', phone: '' }
  }
}

// Only an application still waiting for its SMS code reopens the form.
export function projectRowTarget(app: ProjectAuthApplication): string | undefined {
  if (stateCode(app.status) !== 0) return undefined
  return buildUrl(PROJECT_FORM_PAGE, { item: app })
}

// The project certification list opens the enterprise of an approved
// application (audit status 2); any other opens nothing. The audit status is
// `auditStatus` where the server sends one, else the application's `status`.
export function approvedProjectTarget(app: ProjectAuthApplication): string | undefined {
  const status = app.auditStatus ?? app.status
  if (stateCode(status) !== 2) return undefined
  return buildUrl(ENTERPRISE_DETAIL_PAGE, { id: asText(app.enterpriseId) })
}

// A list reply's rows: a plain list, or the `records` of a page.
export function rowsOf<T>(result: unknown): T[] {
  if (Array.isArray(result)) return result.filter((r) => r && typeof r === 'object') as T[]
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  return Array.isArray(records) ? (records.filter((r) => r && typeof r === 'object') as T[]) : []
}

// The first record of `result.records`, as the detail endpoints answer.
export function firstRecordOf<T>(result: unknown): T | undefined {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  if (!Array.isArray(records)) return undefined
  const first: unknown = records[0]
  return first && typeof first === 'object' ? (first as T) : undefined
}

// An accepted reply whose code is exactly 200: the certification screens go
// on only then (code 0 is accepted by the client but means nothing here).
export function isCode200(reply: { code?: unknown } | undefined | null): boolean {
  return !!reply && Number(reply.code) === 200
}

// The signed-in user's phone; '' when nobody is signed in.
export function phoneOf(user: unknown): string {
  if (!user || typeof user !== 'object') return ''
  const phone = (user as { phone?: unknown }).phone
  return phone === undefined || phone === null ? '' : String(phone)
}
