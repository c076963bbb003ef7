// Registration, units and parks.
import type { Id, Num, OpenQuery, PagedQuery } from './common'

export interface RegisterSearchQuery extends PagedQuery {
  enterpriseName?: string
  queryFlag?: Num
}

export interface ParkOption {
  id?: string
  value?: string
  parkName?: string
  [key: string]: unknown
}

export interface Registration extends OpenQuery {
  parkId?: Id
  enterpriseName?: string
  address?: string
  representative?: string
  phone?: string
  epOfficer?: string
  epPhone?: string
  realname?: string
  username?: string
  password?: string
  epid?: Id
}

export interface ParkNameQuery extends PagedQuery {
  parkName?: string
}

export interface ParkVersionListQuery extends PagedQuery {
  versionId?: Id
}

export interface ParkIdQuery extends OpenQuery {
  parkId?: Id
}
