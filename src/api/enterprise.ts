import { request } from '@/utils/request'
import type {
  ChangeIdQuery,
  EnterpriseIdQuery,
  EnterpriseNameCheck,
  EnterpriseNameQuery,
  EnterpriseOption,
  IdQuery,
  IndustryIdsQuery,
  IndustryType,
  NameQuery,
  PageResult,
  PagedQuery,
  RecordPage,
  VersionIdQuery,
  VersionItemListQuery,
} from './types'
import { ECOLOGY_LIST_BY_EP_ID } from './paths/versionItems'
import {
  GET_BASIC_LIST,
  GET_NAVIGATION_LIST,
  GET_ENTERPRISE_NAME,
  GET_ENTERPRISE_SELECT_LIST,
  GET_MY_ENTERPRISE_ID_BY_NAME,
  QUERY_PAGE_BY_ID,
  GET_PROCESS_NAV_INFO,
  GET_ENTERPRISE_VERSION_LIST,
  QUERY_ENTERPRISE_EDIT,
  CHECK_ENTERPRISE_NAME,
  ADD_TER_VERSION,
  EDIT_TER_VERSION,
  PERFECT_EP,
  PERFECT_PRO_EP,
  PERFECT_CONTROL_EP,
  QUERY_PARK_LIST,
  GET_SENSITIVE_LIST,
  GET_PRODUCTS_LIST,
  GET_MATERIAL_LIST,
  GET_EQUIPMENT_LIST,
  GET_FORMALITIES_LIST,
  GET_REPLY_LIST,
  GET_MONITOR_LIST,
  GET_ADVICE_LIST,
  GET_WATERFACTOR_LIST,
  GET_GASFACTOR_LIST,
  GET_VENT_LIST,
  GET_SOLID_LIST,
  GET_DANGEROUSSILID_LIST,
  GET_INDUSTRY_TYPE,
  GET_INDUSTRY_NAME,
  GET_INDUSTRY_ID,
  QUESTION_LIST,
  QUERY_BQWT_PAGE_BY_ID,
  ADD_BQWT,
  EDIT_BQWT,
  DELETE_BQWT,
  EDIT_QQWT,
  PRACTICABLE_HC_QQ,
  GET_HC_PERSON,
  GET_IM_LIST,
  ASSIGN_WORK_STEPS_REL_BY_IDS,
  QUERY_PAGE_EP_LIST,
  ADD_PAGE_EP,
  LIST_BQ,
  LIST_QQ,
  PWBQWT_LIST,
  PWQQWT_LIST,
  QUERY_HCJY_PAGE_BY_ID,
  ADD_HCJY,
  EDIT_HC_BQ,
  DELETE_HC_BQ,
  QUERY_INDICATOR_BY_YEAR,
  INDICATORS_LIST,
  INDICATORS_VALUE,
  INDICATORS_ADD,
  INDICATORS_EDIT,
  INDICATORS_DELETE,
  INDICATORS_DATA_LIST,
  MIXED_EP_LIST,
} from './paths/enterprise'

export const get_basic_list = (params?: IdQuery) => request.get(GET_BASIC_LIST, params)
export const get_navigation_list = (params?: EnterpriseIdQuery) => request.get(GET_NAVIGATION_LIST, params)
export const getEnterpriseName = (params?: EnterpriseNameQuery) => request.get<PageResult<EnterpriseOption>>(GET_ENTERPRISE_NAME, params)
export const getEnterpriseSelectList = (params?: EnterpriseNameQuery) => request.get<PageResult<EnterpriseOption>>(GET_ENTERPRISE_SELECT_LIST, params)
export const getMyEnterpriseIdByName = (params?: NameQuery) => request.get<boolean>(GET_MY_ENTERPRISE_ID_BY_NAME, params)
export const queryPageById = (params?: IdQuery) => request.get(QUERY_PAGE_BY_ID, params)
export const getTbQvepEnterpriseInfo = (params?: IdQuery) => request.get(QUERY_PAGE_BY_ID, params)
export const getProcessNavInfo = (params?: EnterpriseIdQuery) => request.get(GET_PROCESS_NAV_INFO, params)
export const get_enterprise_version_list = (params?: PagedQuery) => request.get<RecordPage>(GET_ENTERPRISE_VERSION_LIST, params)
export const query_enterprise_edit = (params?: ChangeIdQuery) => request.get<boolean>(QUERY_ENTERPRISE_EDIT, params)
export const checkEnterpriseName = (params?: EnterpriseNameCheck) => request.get<boolean>(CHECK_ENTERPRISE_NAME, params)
export const addTerVersion = (data?: object) => request.post(ADD_TER_VERSION, data)
export const editTerVersion = (data?: object) => request.put(EDIT_TER_VERSION, data)
export const perfectEp = (data?: object) => request.put(PERFECT_EP, data)
export const perfectProEp = (data?: object) => request.put(PERFECT_PRO_EP, data)
export const perfectControlEp = (data?: object) => request.put(PERFECT_CONTROL_EP, data)
export const queryParkList = (params?: object) => request.get(QUERY_PARK_LIST, params)
export const get_sensitive_list = (params?: VersionIdQuery) => request.get(GET_SENSITIVE_LIST, params)
export const get_products_list = (params?: VersionIdQuery) => request.get(GET_PRODUCTS_LIST, params)
export const get_material_list = (params?: VersionIdQuery) => request.get(GET_MATERIAL_LIST, params)
export const get_equipment_list = (params?: VersionIdQuery) => request.get(GET_EQUIPMENT_LIST, params)
export const get_indicator_list = (params?: VersionItemListQuery) => request.get<RecordPage>(ECOLOGY_LIST_BY_EP_ID, params)
export const get_formalities_list = (params?: VersionIdQuery) => request.get(GET_FORMALITIES_LIST, params)
export const get_reply_list = (params?: VersionIdQuery) => request.get(GET_REPLY_LIST, params)
export const get_monitor_list = (params?: VersionIdQuery) => request.get(GET_MONITOR_LIST, params)
export const get_advice_list = (params?: VersionIdQuery) => request.get(GET_ADVICE_LIST, params)
export const get_waterfactor_list = (params?: VersionIdQuery) => request.get(GET_WATERFACTOR_LIST, params)
export const get_gasfactor_list = (params?: VersionIdQuery) => request.get(GET_GASFACTOR_LIST, params)
export const get_vent_list = (params?: VersionIdQuery) => request.get(GET_VENT_LIST, params)
export const get_solid_list = (params?: VersionIdQuery) => request.get(GET_SOLID_LIST, params)
export const get_dangeroussilid_list = (params?: VersionIdQuery) => request.get(GET_DANGEROUSSILID_LIST, params)
export const get_industry_type = (data?: IndustryIdsQuery) => request.post<IndustryType[]>(GET_INDUSTRY_TYPE, data)
export const get_industry_name = (params?: NameQuery) => request.get<IndustryType[]>(GET_INDUSTRY_NAME, params)
export const get_industry_id = (data?: IndustryIdsQuery) => request.post<IndustryType[]>(GET_INDUSTRY_ID, data)
export const questionList = (params?: PagedQuery) => request.get<RecordPage>(QUESTION_LIST, params)
// the on-site problems list: the problem list with its own fixed filters
export const proposeList = (params?: PagedQuery) => request.get<RecordPage>(QUESTION_LIST, params)
export const queryBqwtPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_BQWT_PAGE_BY_ID, params)
export const addBqwt = (data?: object) => request.post(ADD_BQWT, data)
export const editBqwt = (data?: object) => request.post(EDIT_BQWT, data)
export const deleteBqwt = (data?: IdQuery) => request.delete(DELETE_BQWT, data)
export const editQqwt = (data?: object) => request.post(EDIT_QQWT, data)
export const practicableHcQq = (data?: object) => request.post(PRACTICABLE_HC_QQ, data)
export const getHcPerson = (params?: object) => request.get(GET_HC_PERSON, params)
export const get_im_list = (params?: object) => request.get(GET_IM_LIST, params)
export const assignWorkStepsRelByIds = (data?: object) => request.post(ASSIGN_WORK_STEPS_REL_BY_IDS, data)
export const queryPageEpList = (params?: object) => request.get(QUERY_PAGE_EP_LIST, params)
export const addPageEp = (data?: object) => request.post(ADD_PAGE_EP, data)
export const listBq = (params?: object) => request.get(LIST_BQ, params)
export const listQq = (params?: object) => request.get(LIST_QQ, params)
export const pwbqwtList = (params?: object) => request.get(PWBQWT_LIST, params)
export const pwqqwtList = (params?: object) => request.get(PWQQWT_LIST, params)
export const queryHcjyPageById = (params?: object) => request.get(QUERY_HCJY_PAGE_BY_ID, params)
export const addHcjy = (data?: object) => request.post(ADD_HCJY, data)
export const editHcBq = (data?: object) => request.post(EDIT_HC_BQ, data)
export const deleteHcBq = (data?: object) => request.delete(DELETE_HC_BQ, data)
export const queryIndicatorByYear = (params?: object) => request.get(QUERY_INDICATOR_BY_YEAR, params)
export const indicatorsList = (params?: object) => request.get(INDICATORS_LIST, params)
export const indicatorsValue = (params?: object) => request.get(INDICATORS_VALUE, params)
export const indicatorsId = (params?: object) => request.get(INDICATORS_VALUE, params)
export const indicatorsAdd = (data?: object) => request.post(INDICATORS_ADD, data)
export const indicatorsEdit = (data?: object) => request.put(INDICATORS_EDIT, data)
export const indicatorsDelete = (data?: object) => request.delete(INDICATORS_DELETE, data)
export const indicatorsDataList = (params?: object) => request.get(INDICATORS_DATA_LIST, params)
export const mixedEpList = (params?: object) => request.get(MIXED_EP_LIST, params)
export const getQuestionList = (params?: PagedQuery) => request.get<RecordPage>(QUESTION_LIST, params)
