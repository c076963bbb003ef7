// What every area's records build on.
import type { DictItem, PageResult } from '@/utils/types'
import type { UserInfo } from '@/utils/storage'
import type { UserPermission, VersionInfo } from '@/store'

export type { DictItem, PageResult, UserInfo, UserPermission, VersionInfo }

// ids and counts may arrive as numbers or as text
export type Id = string | number
export type Num = string | number

// A row the catalogue passes through without looking at it.
export type ServerRecord = Record<string, unknown>
export type RecordPage = PageResult<ServerRecord>

export interface OpenQuery {
  [key: string]: unknown
}

export interface IdQuery extends OpenQuery {
  id?: Id
}

export interface PagedQuery extends OpenQuery {
  pageNo?: Num
  pageSize?: Num
  column?: string
  order?: string
}
