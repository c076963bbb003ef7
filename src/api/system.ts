import { request } from '@/utils/request'
import type {
  AnnouncementCopyQuery,
  AnnouncementQuery,
  AnnouncementRead,
  AppVersionQuery,
  AvatarEdit,
  CategoryNode,
  CategoryTreeQuery,
  DictItem,
  DictQuery,
  FileInfo,
  FileInfoQuery,
  PageResult,
  ParkDictQuery,
  PasswordChange,
  PushBinding,
  SmsCodeQuery,
  SmsLoginQuery,
  SmsLoginResult,
  TeamUserQuery,
  UnreadCounts,
  UserBrief,
  UserPermission,
  UserTypeQuery,
  UsernameQuery,
  VersionInfo,
} from './types'
import {
  SYS_SEND_MESSAGE,
  SYS_LOGIN_MESSAGE_CODE,
  SYS_JPUSH_USER_RELATIONS_PUSH,
  GET_USER_ROLE_LIST,
  QUERY_PERMISSIONS_BY_USER,
  EDIT_AVATAR,
  RESET_PWD_APP,
  QUERY_TASK_EMPLOYEE,
  GET_USER,
  QUERY_ID_BY_USER_ID_AND_ANNT_ID,
  GET_MY_ANNOUNCEMENT_SEND,
  EDIT_BYAND_USER,
  NEW_LIST_BY_USER,
  GET_SYS_FILE_INFO,
  GETLAMP_CATERING_TREE_ROOT,
  CHECK_PARKS,
  QUERY_DICT_MODEL_BY_CODE,
  UPDATE_APP,
  LOGIN,
  CHECK_LOGIN,
  SYSCHOOSE_PARK,
  GET_APP_PERSSION,
  CHECK_DUPLICATE,
  CHECK_OBJECT,
  QVEP_PARKS,
} from './paths/system'

export const sys_sendMessage = (params?: SmsCodeQuery) => request.get(SYS_SEND_MESSAGE, params)
export const sysLoginMessageCode = (params?: SmsLoginQuery) => request.get<SmsLoginResult>(SYS_LOGIN_MESSAGE_CODE, params)
export const sysJpushUserRelationsPush = (data?: PushBinding) => request.post(SYS_JPUSH_USER_RELATIONS_PUSH, data)
export const getUserRoleList = (params?: UsernameQuery) => request.get<string[]>(GET_USER_ROLE_LIST, params)
export const queryPermissionsByUser = (params?: object) => request.get<UserPermission>(QUERY_PERMISSIONS_BY_USER, params)
export const editAvatar = (data?: AvatarEdit) => request.put(EDIT_AVATAR, data)
export const resetPwdApp = (data?: PasswordChange) => request.put(RESET_PWD_APP, data)
export const query_task_employee = (params?: TeamUserQuery) => request.get<PageResult<UserBrief>>(QUERY_TASK_EMPLOYEE, params)
export const getUser = (params?: UserTypeQuery) => request.get<UserBrief[]>(GET_USER, params)
export const queryIdByUserIdAndAnntId = (params?: AnnouncementCopyQuery) => request.get<string>(QUERY_ID_BY_USER_ID_AND_ANNT_ID, params)
export const getMyAnnouncementSend = (params?: AnnouncementQuery) => request.get(GET_MY_ANNOUNCEMENT_SEND, params)
export const editByandUser = (data?: AnnouncementRead) => request.put(EDIT_BYAND_USER, data)
export const newListByUser = (params?: object) => request.get<UnreadCounts>(NEW_LIST_BY_USER, params)
export const getSysFileInfo = (params?: FileInfoQuery) => request.get<FileInfo>(GET_SYS_FILE_INFO, params)
export const getlampCateringTreeRoot = (params?: CategoryTreeQuery) => request.get<CategoryNode[]>(GETLAMP_CATERING_TREE_ROOT, params)
export const checkParks = (params?: ParkDictQuery) => request.get<DictItem[]>(CHECK_PARKS, params)
export const queryDictModelByCode = (params?: DictQuery) => request.get<DictItem[]>(QUERY_DICT_MODEL_BY_CODE, params)
export const updateApp = (params?: AppVersionQuery) => request.get<VersionInfo>(UPDATE_APP, params)
export const login = (data?: object) => request.post(LOGIN, data)
export const check_login = (params?: object) => request.get(CHECK_LOGIN, params)
export const syschoosePark = (params?: object) => request.get(SYSCHOOSE_PARK, params)
export const getAppPerssion = (params?: object) => request.get(GET_APP_PERSSION, params)
export const checkDuplicate = (params?: object) => request.get(CHECK_DUPLICATE, params)
export const checkObject = (params?: object) => request.get<DictItem[]>(CHECK_OBJECT, params)
export const QvepParks = (params?: ParkDictQuery) => request.get<DictItem[]>(QVEP_PARKS, params)
