import { request } from '@/utils/request'
import {
  SEWAGE_LIST,
  ADD_SEWAGE,
  QUERY_SEWAGE_PAGE_BY_ID,
  STAGING_SEWAGE,
  EDIT_SEWAGE,
  SEWAGE_HYBRID_POINT_LIST,
  QUERY_POINT_PAGE_BY_ID,
  ADD_SEWAGE_POINT,
  EDIT_SEWAGE_POINT,
  DELETE_SEWAGE_POINT,
  COMPLAINT_LIST,
  ADD_COMPLAINT,
  QUERY_COMPLAINT_PAGE_BY_ID,
  STAGING_COMPLAINT,
  SUBMIT_COMPLAINT,
  QUERY_COMPLAINT_LIST_FAC,
  QUERY_FAC_PAGE_BY_ID,
  ADD_FAC,
  EDIT_FAC,
  DELETE_FAC,
  OTHER_LIST,
  QUERY_OTHER_PAGE_BYID,
  ADD_OTHER,
  STAGING_OTHER,
  SUBMIT_OTHER,
  CHECK_MANAGE_LIST,
  CHECK_MANAGE_SWEAGE_LIST,
  CHECK_MANAGE_HYBRID_LIST,
  CHECK_MANAGE_COMPLAIT_LIST,
  CHECK_MANAGE_OTHER_LIST,
  CHECK_MANAGE_ID,
  CHECK_MANAGE_ADD,
  CHECK_MANAGE_EDIT,
  CHECK_MANAGE_DELETE,
  CHECK_MANAGE_SUBMIT,
  GET_FS_LIST,
  FAC_MAIN_ID,
  HYBRID_DELETE,
  LAINT_DELETE,
  OTHERT_DELETE,
  SCENE_DELETE,
  LICENSE_DELETE,
  SCENE_QUESTION_LIST,
  TB_HCJY_LIST,
} from './paths/specialChecks'

export const sewageList = (params?: object) => request.get(SEWAGE_LIST, params)
export const addSewage = (data?: object) => request.post(ADD_SEWAGE, data)
export const querySewagePageById = (params?: object) => request.get(QUERY_SEWAGE_PAGE_BY_ID, params)
export const stagingSewage = (data?: object) => request.post(STAGING_SEWAGE, data)
export const editSewage = (data?: object) => request.post(EDIT_SEWAGE, data)
export const sewageHybridPointList = (params?: object) => request.get(SEWAGE_HYBRID_POINT_LIST, params)
export const queryPointPageById = (params?: object) => request.get(QUERY_POINT_PAGE_BY_ID, params)
export const addSewagePoint = (data?: object) => request.post(ADD_SEWAGE_POINT, data)
export const editSewagePoint = (data?: object) => request.post(EDIT_SEWAGE_POINT, data)
export const deleteSewagePoint = (data?: object) => request.delete(DELETE_SEWAGE_POINT, data)
export const complaintList = (params?: object) => request.get(COMPLAINT_LIST, params)
export const addComplaint = (data?: object) => request.post(ADD_COMPLAINT, data)
export const queryComplaintPageById = (params?: object) => request.get(QUERY_COMPLAINT_PAGE_BY_ID, params)
export const stagingComplaint = (data?: object) => request.post(STAGING_COMPLAINT, data)
export const submitComplaint = (data?: object) => request.post(SUBMIT_COMPLAINT, data)
export const queryComplaintListFac = (params?: object) => request.get(QUERY_COMPLAINT_LIST_FAC, params)
export const queryFacPageById = (params?: object) => request.get(QUERY_FAC_PAGE_BY_ID, params)
export const addFac = (data?: object) => request.post(ADD_FAC, data)
export const editFac = (data?: object) => request.post(EDIT_FAC, data)
export const deleteFac = (data?: object) => request.delete(DELETE_FAC, data)
export const otherList = (params?: object) => request.get(OTHER_LIST, params)
export const queryOtherPageByid = (params?: object) => request.get(QUERY_OTHER_PAGE_BYID, params)
export const addOther = (data?: object) => request.post(ADD_OTHER, data)
export const stagingOther = (data?: object) => request.post(STAGING_OTHER, data)
export const submitOther = (data?: object) => request.post(SUBMIT_OTHER, data)
export const checkManageList = (params?: object) => request.get(CHECK_MANAGE_LIST, params)
export const checkManageSweageList = (params?: object) => request.get(CHECK_MANAGE_SWEAGE_LIST, params)
export const checkManageHybridList = (params?: object) => request.get(CHECK_MANAGE_HYBRID_LIST, params)
export const checkManageComplaitList = (params?: object) => request.get(CHECK_MANAGE_COMPLAIT_LIST, params)
export const checkManageOtherList = (params?: object) => request.get(CHECK_MANAGE_OTHER_LIST, params)
export const checkManageId = (params?: object) => request.get(CHECK_MANAGE_ID, params)
export const checkManageAdd = (data?: object) => request.post(CHECK_MANAGE_ADD, data)
export const checkManageEdit = (data?: object) => request.put(CHECK_MANAGE_EDIT, data)
export const checkManageDelete = (data?: object) => request.delete(CHECK_MANAGE_DELETE, data)
export const checkManageSubmit = (params?: object) => request.get(CHECK_MANAGE_SUBMIT, params)
export const getFsList = (params?: object) => request.get(GET_FS_LIST, params)
export const facMainId = (params?: object) => request.get(FAC_MAIN_ID, params)
export const hybridDelete = (data?: object) => request.delete(HYBRID_DELETE, data)
export const laintDelete = (data?: object) => request.delete(LAINT_DELETE, data)
export const othertDelete = (data?: object) => request.delete(OTHERT_DELETE, data)
export const sceneDelete = (data?: object) => request.delete(SCENE_DELETE, data)
export const licenseDelete = (data?: object) => request.delete(LICENSE_DELETE, data)
export const sceneQuestionList = (params?: object) => request.get(SCENE_QUESTION_LIST, params)
export const tbHcjyList = (params?: object) => request.get(TB_HCJY_LIST, params)
