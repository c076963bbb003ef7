import { request } from '@/utils/request'
import type { CheckProblemsQuery, IdQuery, MerchantNameCheck, PagedQuery, RecordPage, ServerRecord, StaffQuery } from './types'
import {
  GETLAMP_CATERING_ENTERPRISE_LLIST,
  GETLAMP_CATERING_ENTERPRISE_INFO_BY_ID,
  CHECK_NAME_ONLY_ONE,
  ENTERPRISE_ADD,
  ENTERPRISE_EDIT,
  LAMP_OPERATION_MAINTENANCE_LIST,
  GET_LAMP_CLEAR_LEDGER_LIST,
  LAMP_CLEAR_LEDGER_QUERY_BY_ID,
  LAMP_CLEAR_LEDGER_ADD,
  CHECK_PEOPLE_LIST,
  LAMPBLACK_SCENE_LIST,
  ENTERPRISE_CHECK_QUERY_PAGE_BY_ID,
  ENTERPRISE_CHECK_ADD,
  ENTERPRISE_CHECK_EDIT,
  ENTERPRISE_CHECK_SUBMIT,
  ENTERPRISE_CHECK_DELETE,
  LAMPBLACK_LIST_BQ,
  LAMPBLACK_BQ_BY_ID,
  LAMPBLACK_ADD_BQWT,
  LAMPBLACK_EDIT_BQWT,
  LAMPBLACK_DELETE_BQWT,
  LAMPBLACK_LIST_QQ,
  LAMPBLACK_EDIT_QQWT,
  LAMPBLACK_PROBLEM_LIST,
  LAMP_OPERATION_MAINTENANCE_QUERY_BY_ID,
  QVEP_PROBLEM_PROPOSE_ADD,
  CHECK_PEOPLE,
} from './paths/catering'

export const getlampCateringEnterpriseLlist = (params?: PagedQuery) => request.get<RecordPage>(GETLAMP_CATERING_ENTERPRISE_LLIST, params)
export const getlampCateringEnterpriseInfoById = (params?: IdQuery) => request.get<RecordPage>(GETLAMP_CATERING_ENTERPRISE_INFO_BY_ID, params)
export const checkNameOnlyOne = (params?: MerchantNameCheck) => request.get<boolean>(CHECK_NAME_ONLY_ONE, params)
export const enterpriseAdd = (data?: object) => request.post(ENTERPRISE_ADD, data)
export const enterpriseEdit = (data?: object) => request.put(ENTERPRISE_EDIT, data)
export const lampOperationMaintenanceList = (params?: PagedQuery) => request.get<RecordPage>(LAMP_OPERATION_MAINTENANCE_LIST, params)
export const getLampClearLedgerList = (params?: PagedQuery) => request.get<RecordPage>(GET_LAMP_CLEAR_LEDGER_LIST, params)
export const lampClearLedgerQueryById = (params?: IdQuery) => request.get<RecordPage>(LAMP_CLEAR_LEDGER_QUERY_BY_ID, params)
export const lampClearLedgerAdd = (data?: object) => request.post(LAMP_CLEAR_LEDGER_ADD, data)
export const checkPeopleList = (params?: StaffQuery) => request.get<RecordPage>(CHECK_PEOPLE_LIST, params)
export const lampblackSceneList = (params?: PagedQuery) => request.get<RecordPage>(LAMPBLACK_SCENE_LIST, params)
export const enterpriseCheckQueryPageById = (params?: IdQuery) => request.get<RecordPage>(ENTERPRISE_CHECK_QUERY_PAGE_BY_ID, params)
export const lampblackSceneListQueryPageById = (params?: IdQuery) => request.get<RecordPage>(ENTERPRISE_CHECK_QUERY_PAGE_BY_ID, params)
export const enterpriseCheckAdd = (data?: object) => request.post<ServerRecord>(ENTERPRISE_CHECK_ADD, data)
export const enterpriseCheckEdit = (data?: object) => request.put(ENTERPRISE_CHECK_EDIT, data)
export const enterpriseCheckSubmit = (data?: IdQuery) => request.put(ENTERPRISE_CHECK_SUBMIT, data)
export const enterpriseCheckDelete = (data?: IdQuery) => request.delete(ENTERPRISE_CHECK_DELETE, data)
export const lampblackListBq = (params?: CheckProblemsQuery) => request.get<RecordPage>(LAMPBLACK_LIST_BQ, params)
export const lampblackBqById = (params?: IdQuery) => request.get<RecordPage>(LAMPBLACK_BQ_BY_ID, params)
export const lampblackAddBqwt = (data?: object) => request.post(LAMPBLACK_ADD_BQWT, data)
export const lampblackEditBqwt = (data?: object) => request.post(LAMPBLACK_EDIT_BQWT, data)
export const lampblackDeleteBqwt = (data?: IdQuery) => request.delete(LAMPBLACK_DELETE_BQWT, data)
export const lampblackListQq = (params?: CheckProblemsQuery) => request.get<RecordPage>(LAMPBLACK_LIST_QQ, params)
export const lampblackEditQqwt = (data?: object) => request.post(LAMPBLACK_EDIT_QQWT, data)
export const lampblackProblemList = (params?: PagedQuery) => request.get<RecordPage>(LAMPBLACK_PROBLEM_LIST, params)
export const lampOperationMaintenanceQueryById = (params?: object) => request.get(LAMP_OPERATION_MAINTENANCE_QUERY_BY_ID, params)
export const qvepProblemProposeAdd = (data?: object) => request.post(QVEP_PROBLEM_PROPOSE_ADD, data)
export const checkPeople = (params?: object) => request.get(CHECK_PEOPLE, params)
