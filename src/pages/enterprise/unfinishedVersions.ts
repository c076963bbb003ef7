// Rules of the 待完善企业 list: the user's record versions not yet submitted
// into approval, newest first, and the editor that reopens one.
import { buildUrl } from '@/utils/pages'

export interface EnterpriseVersion {
  id?: string
  enterpriseName?: string
  createBy_dictText?: string
  createTime?: string
  [key: string]: unknown
}

export const EDITOR_PAGE = '/pages/enterprise/add'
export const NO_NAME = '暂无企业名称'

// a type, not an interface, so it passes as the catalogue's open query
export type VersionListQuery = {
  column: string
  order: string
  pageNo: number
  pageSize: number
  // 1: started, not yet submitted into approval
  bpmStatus: number
  enterpriseName: string
  authenticationUser: string
}

export function versionListQuery(pageNo: number, pageSize: number, enterpriseName: string, username: string): VersionListQuery {
  return { column: 'createTime', order: 'desc', pageNo, pageSize, bpmStatus: 1, enterpriseName, authenticationUser: username }
}

export interface VersionPage {
  records: EnterpriseVersion[]
  pages: number
  // total 0: nothing at all to show
  empty: boolean
}

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function versionPage(result: unknown): VersionPage {
  const page = (result && typeof result === 'object' ? result : {}) as { records?: unknown; total?: unknown; pages?: unknown }
  if (whole(page.total) === 0) return { records: [], pages: 0, empty: true }
  const records = Array.isArray(page.records) ? page.records.filter((r): r is EnterpriseVersion => !!r && typeof r === 'object') : []
  return { records, pages: whole(page.pages), empty: false }
}

// Page 1 replaces the rows, later pages append.
export function mergeVersions(current: EnterpriseVersion[], pageNo: number, page: VersionPage): EnterpriseVersion[] {
  if (page.empty) return []
  return pageNo === 1 ? page.records.slice() : current.concat(page.records)
}

export function versionTitle(version: EnterpriseVersion): string {
  const name = version.enterpriseName
  return name === undefined || name === null || String(name) === '' ? NO_NAME : String(name)
}

export function submittedBy(version: EnterpriseVersion): string {
  const name = version.createBy_dictText
  return '由' + (name === undefined || name === null ? '' : String(name)) + '提交'
}

export function editorUrl(version: EnterpriseVersion): string {
  return buildUrl(EDITOR_PAGE, { id: version.id === undefined || version.id === null ? '' : String(version.id), isChanged: '0' })
}
