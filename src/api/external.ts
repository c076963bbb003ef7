import { request } from '@/utils/request'
import type { Params } from '@/utils/types'
import type {
  AuthStatus,
  ChannelContentQuery,
  ContentChannel,
  EnterpriseCodeCheck,
  EnterpriseIdQuery,
  EnterpriseNameQuery,
  EnterpriseOption,
  IdQuery,
  KeywordQuery,
  OrderCategory,
  OrderListQuery,
  PagedQuery,
  PhoneNumQuery,
  ProjectApplication,
  ProjectCodeQuery,
  ProjectIdQuery,
  ProjectListQuery,
  RecordPage,
  ServerRecord,
} from './types'
import {
  GET_ENTERPRISE_BY_LEGAL_PERSON_PHONE,
  GET_ONE_KEY_BINDING,
  GET_MY_ENTERPRISE_LIST,
  JUDGE_ENTERPRISE_AUTH,
  ADD_ENTERPRISE_MANAGE_INFO,
  EDIT_ENTERPRISE_MANAGE_INFO,
  GET_ENTERPRISE_MANGE_ID,
  GET_ENTERPRISE_MESSAGE_CODE,
  BY_LEGAL_MESSAGE_AUTHENTICATION,
  GET_PROJECT_LIST,
  SAVE_PROJECT,
  EDIT_PROJECT,
  GET_MY_PROJECT_LIST,
  GET_PROJECT_MESSAGE_CODE,
  PROJECT_AUTHENTICATION,
  GET_EXPERT_LIST,
  QUERY_BY_ID_EXPERT,
  GET_CHANNEL_LIST,
  GET_CHANNEL_CONTENT_LIST,
  QUERY_BY_ID_CHANNEL_CONTENT,
  QUERY_ALL_CHANNEL_CONTENT,
  GET_SERVE_LIST,
  GET_ORDER_LIST,
  GET_ORDER_DETAIL,
  GET_ORDER_CATEGORY,
  PROPOSAL_LIST,
  PROPOSAL_BY_ID,
  PROPOSAL_ADD,
  PROPOSAL_EDIT,
  PROPOSAL_DELETE,
  QUERY_BY_ID_SERVE,
} from './paths/external'

export const getEnterpriseByLegalPersonPhone = (params?: PhoneNumQuery) => request.get<EnterpriseOption[]>(GET_ENTERPRISE_BY_LEGAL_PERSON_PHONE, params)
export const getOneKeyBinding = (list?: EnterpriseOption[] | Params) => request.post(GET_ONE_KEY_BINDING, list)
export const getMyEnterpriseList = (params?: EnterpriseNameQuery) => request.get<ServerRecord[]>(GET_MY_ENTERPRISE_LIST, params)
export const judgeEnterpriseAuth = (params?: EnterpriseNameQuery) => request.get<AuthStatus>(JUDGE_ENTERPRISE_AUTH, params)
export const addEnterpriseManageInfo = (data?: object) => request.post<string>(ADD_ENTERPRISE_MANAGE_INFO, data)
export const editEnterpriseManageInfo = (data?: object) => request.put(EDIT_ENTERPRISE_MANAGE_INFO, data)
export const getEnterpriseMangeId = (params?: IdQuery) => request.get<RecordPage>(GET_ENTERPRISE_MANGE_ID, params)
export const getEnterpriseMessageCode = (params?: EnterpriseIdQuery) => request.get(GET_ENTERPRISE_MESSAGE_CODE, params)
export const byLegalMessageAuthentication = (params?: EnterpriseCodeCheck) => request.get(BY_LEGAL_MESSAGE_AUTHENTICATION, params)
export const getProjectList = (params?: KeywordQuery) => request.get<ServerRecord[]>(GET_PROJECT_LIST, params)
export const saveProject = (data?: ProjectApplication) => request.post<string>(SAVE_PROJECT, data)
export const editProject = (data?: ProjectApplication) => request.put(EDIT_PROJECT, data)
export const getMyProjectList = (params?: ProjectListQuery) => request.get<RecordPage>(GET_MY_PROJECT_LIST, params)
export const getProjectMessageCode = (params?: ProjectCodeQuery) => request.get(GET_PROJECT_MESSAGE_CODE, params)
export const projectAuthentication = (params?: ProjectCodeQuery) => request.get(PROJECT_AUTHENTICATION, params)
export const getExpertList = (params?: PagedQuery) => request.get<RecordPage>(GET_EXPERT_LIST, params)
export const queryByIdExpert = (params?: IdQuery) => request.get<RecordPage>(QUERY_BY_ID_EXPERT, params)
export const getChannelList = (params?: object) => request.get<ContentChannel[]>(GET_CHANNEL_LIST, params)
export const getChannelContentList = (params?: ChannelContentQuery) => request.get<RecordPage>(GET_CHANNEL_CONTENT_LIST, params)
export const queryByIdChannelContent = (params?: IdQuery) => request.get<ServerRecord>(QUERY_BY_ID_CHANNEL_CONTENT, params)
export const queryAllChannelContent = (params?: ChannelContentQuery) => request.get<RecordPage>(QUERY_ALL_CHANNEL_CONTENT, params)
export const getServeList = (params?: object) => request.get(GET_SERVE_LIST, params)
export const getOrderList = (params?: OrderListQuery) => request.get<RecordPage>(GET_ORDER_LIST, params)
export const getOrderDetail = (params?: ProjectIdQuery) => request.get<ServerRecord[]>(GET_ORDER_DETAIL, params)
export const getOrderCategory = (params?: object) => request.get<OrderCategory[]>(GET_ORDER_CATEGORY, params)
export const proposal_list = (params?: PagedQuery) => request.get<RecordPage>(PROPOSAL_LIST, params)
export const proposal_by_id = (params?: IdQuery) => request.get<RecordPage>(PROPOSAL_BY_ID, params)
export const proposal_add = (data?: object) => request.post(PROPOSAL_ADD, data)
export const proposal_edit = (data?: object) => request.put(PROPOSAL_EDIT, data)
export const proposal_delete = (data?: IdQuery) => request.delete(PROPOSAL_DELETE, data)
export const queryByIdServe = (params?: object) => request.get(QUERY_BY_ID_SERVE, params)
