// Certification.
import type { Id, Num, OpenQuery } from './common'

export interface PhoneNumQuery extends OpenQuery {
  phoneNum?: string
}

export interface AuthStatus {
  auditFlag?: unknown
  auditStatus?: Num
  [key: string]: unknown
}

export interface EnterpriseCodeCheck extends OpenQuery {
  enterpriseId?: Id
  verificationCode?: string
}

export interface KeywordQuery extends OpenQuery {
  keyword?: string
}

export interface ProjectApplication extends OpenQuery {
  id?: Id
  authenticationType?: Num
  projectId?: Id
  status?: Num
}

export interface ProjectListQuery extends OpenQuery {
  page?: Num
  projectName?: string
}

export interface ProjectCodeQuery extends OpenQuery {
  id?: Id
  phone?: string
  verificationCode?: string
}
