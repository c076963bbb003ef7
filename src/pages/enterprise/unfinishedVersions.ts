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
