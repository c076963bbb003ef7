// Enterprise records and their versions.
import type { Id, Num, OpenQuery, PagedQuery } from './common'

export interface VersionItemListQuery extends PagedQuery {
  epId?: Id
  reportType?: Num
}

export interface VersionIdQuery extends OpenQuery {
  versionId?: Id
  type?: Num
}

export interface EnterpriseIdQuery extends OpenQuery {
  enterpriseId?: Id
}

export interface IndicatorYearQuery extends OpenQuery {
  enterpriseId?: Id
  year?: Num
  id?: Id
}

export interface SensitivePointQuery extends PagedQuery {
  name?: string
  parkId?: Id
}

export interface EnterpriseNameQuery extends PagedQuery {
  enterpriseName?: string
}

export interface EnterpriseOption {
  id?: string
  name?: string
  enterpriseName?: string
  [key: string]: unknown
}

export interface NameQuery extends OpenQuery {
  name?: string
}

export interface ChangeIdQuery extends OpenQuery {
  changeId?: Id
}

export interface EnterpriseNameCheck extends OpenQuery {
  id?: Id
  changeId?: Id
  enterpriseName?: string
}

export interface IndustryIdsQuery extends OpenQuery {
  ids?: string
}

export interface IndustryType {
  id?: string
  name?: string
  num?: number
  check?: boolean
  parentId?: string
  grandparentId?: string
  children?: IndustryType[]
  [key: string]: unknown
}
