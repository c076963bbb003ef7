import { request } from '@/utils/request'
import {
  SPECIAL_ACTIONS_LIST,
  SPECIAL_ACTIONS_ID,
  SPECIAL_ACTIONS_ADD,
  SPECIAL_ACTIONS_EDIT,
  SPECIAL_ACTIONS_DELETE,
  ASSIGN_EVENT_LIST,
  ASSIGN_EVENT_ID,
  ASSIGN_EVENT_ADD,
  ASSIGN_EVENT_EDIT,
  ASSIGN_EVENT_DELETE,
  ASSIGN_EVENT_RECORD_LIST,
  ASSIGN_EVENT_RECORD_ADD,
  ASSIGN_WORK_INFO_LIST,
  ASSIGN_WORK_INFO_ID,
  ASSIGN_WORK_INFO_ADD,
  ASSIGN_WORK_INFO_EDIT,
  ASSIGN_WORK_INFO_DELETE,
  ASSIGN_WORK_STEPS_REL_PAGE,
  ASSIGN_WORK_STEPS_REL_LIST,
} from './paths/work'

export const specialActionsList = (params?: object) => request.get(SPECIAL_ACTIONS_LIST, params)
export const specialActionsId = (params?: object) => request.get(SPECIAL_ACTIONS_ID, params)
export const specialActionsAdd = (data?: object) => request.post(SPECIAL_ACTIONS_ADD, data)
export const specialActionsEdit = (data?: object) => request.put(SPECIAL_ACTIONS_EDIT, data)
export const specialActionsDelete = (data?: object) => request.delete(SPECIAL_ACTIONS_DELETE, data)
export const assignEventList = (params?: object) => request.get(ASSIGN_EVENT_LIST, params)
export const assignEventId = (params?: object) => request.get(ASSIGN_EVENT_ID, params)
export const assignEventAdd = (data?: object) => request.post(ASSIGN_EVENT_ADD, data)
export const assignEventEdit = (data?: object) => request.put(ASSIGN_EVENT_EDIT, data)
export const assignEventDelete = (data?: object) => request.delete(ASSIGN_EVENT_DELETE, data)
export const assignEventRecordList = (params?: object) => request.get(ASSIGN_EVENT_RECORD_LIST, params)
export const assignEventRecordAdd = (data?: object) => request.post(ASSIGN_EVENT_RECORD_ADD, data)
export const assignWorkInfoList = (params?: object) => request.get(ASSIGN_WORK_INFO_LIST, params)
export const assignWorkInfoId = (params?: object) => request.get(ASSIGN_WORK_INFO_ID, params)
export const assignWorkInfoAdd = (data?: object) => request.post(ASSIGN_WORK_INFO_ADD, data)
export const assignWorkInfoEdit = (data?: object) => request.put(ASSIGN_WORK_INFO_EDIT, data)
export const assignWorkInfoDelete = (data?: object) => request.delete(ASSIGN_WORK_INFO_DELETE, data)
export const assignWorkStepsRelPage = (params?: object) => request.get(ASSIGN_WORK_STEPS_REL_PAGE, params)
export const assignWorkStepsRelList = (params?: object) => request.get(ASSIGN_WORK_STEPS_REL_LIST, params)
