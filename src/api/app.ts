import { request } from '@/utils/request'
import type { AccountCheck, ServerRecord } from './types'
import {
  GET_BANNER_LIST,
  LIST_FSCLSSYXQK,
  LIST_FQCLSSYXQK,
  CHECK_ACCOUNT,
  PARK_LIST,
  QUERY_PARK_BY_ID,
  LIST_ANNOUNCEMENT,
  QUERY_ANNOUNCEMENT_PAGE_BY_ID,
  ENTERPRISE_AUDIT_LIST,
  ENTERPRISE_AUDIT_ADD,
  QUERY_ENTERPRISE_AUDIT_PAGE_BY_ID,
  EDIT_ENTERPRISE_SCENE_AUDIT,
  STAGING_ENTERPRISE_SCENE_AUDIT,
  SEWAGE_LICENSE_AUDIT_LIST,
  QUERY_SEWAGE_LICENSE_AUDIT_PAGE_BY_ID,
  ADD_SEWAGE_LICENSE_AUDIT,
  STAGING_SEWAGE_LICENSE_AUDIT,
  EDIT_SEWAGE_LICENSE_AUDIT,
  CHECK_SKIP_SEWAGE,
  QUERY_UNIT,
  ADD_FSCL,
  ADD_FQCL,
  EDIT_FS,
  EDIT_FQ,
  QUERY_FS_PAGE_BY_ID,
  QUERY_FQ_PAGE_BY_ID,
  DELETE_FS,
  DELETE_FQ,
} from './paths/app'

export const getBannerList = (params?: object) => request.get<ServerRecord[]>(GET_BANNER_LIST, params)
export const listFsclssyxqk = (params?: object) => request.get(LIST_FSCLSSYXQK, params)
export const listFqclssyxqk = (params?: object) => request.get(LIST_FQCLSSYXQK, params)
export const checkAccount = (params?: AccountCheck) => request.get(CHECK_ACCOUNT, params)
export const parkList = (params?: object) => request.get(PARK_LIST, params)
export const queryParkById = (params?: object) => request.get(QUERY_PARK_BY_ID, params)
export const listAnnouncement = (params?: object) => request.get(LIST_ANNOUNCEMENT, params)
export const queryAnnouncementPageById = (params?: object) => request.get(QUERY_ANNOUNCEMENT_PAGE_BY_ID, params)
export const enterpriseAuditList = (params?: object) => request.get(ENTERPRISE_AUDIT_LIST, params)
export const enterpriseAuditAdd = (data?: object) => request.post(ENTERPRISE_AUDIT_ADD, data)
export const queryEnterpriseAuditPageById = (params?: object) => request.get(QUERY_ENTERPRISE_AUDIT_PAGE_BY_ID, params)
export const editEnterpriseSceneAudit = (data?: object) => request.post(EDIT_ENTERPRISE_SCENE_AUDIT, data)
export const stagingEnterpriseSceneAudit = (data?: object) => request.post(STAGING_ENTERPRISE_SCENE_AUDIT, data)
export const sewageLicenseAuditList = (params?: object) => request.get(SEWAGE_LICENSE_AUDIT_LIST, params)
export const querySewageLicenseAuditPageById = (params?: object) => request.get(QUERY_SEWAGE_LICENSE_AUDIT_PAGE_BY_ID, params)
export const addSewageLicenseAudit = (data?: object) => request.post(ADD_SEWAGE_LICENSE_AUDIT, data)
export const stagingSewageLicenseAudit = (data?: object) => request.post(STAGING_SEWAGE_LICENSE_AUDIT, data)
export const editSewageLicenseAudit = (data?: object) => request.post(EDIT_SEWAGE_LICENSE_AUDIT, data)
export const checkSkipSewage = (params?: object) => request.get(CHECK_SKIP_SEWAGE, params)
export const queryUnit = (params?: object) => request.get(QUERY_UNIT, params)
export const addFscl = (data?: object) => request.post(ADD_FSCL, data)
export const addFqcl = (data?: object) => request.post(ADD_FQCL, data)
export const editFs = (data?: object) => request.post(EDIT_FS, data)
export const editFq = (data?: object) => request.post(EDIT_FQ, data)
export const queryFsPageById = (params?: object) => request.get(QUERY_FS_PAGE_BY_ID, params)
export const queryFqPageById = (params?: object) => request.get(QUERY_FQ_PAGE_BY_ID, params)
export const deleteFs = (data?: object) => request.delete(DELETE_FS, data)
export const deleteFq = (data?: object) => request.delete(DELETE_FQ, data)
