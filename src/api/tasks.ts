import { request } from '@/utils/request'
import type { IdQuery, RecordPage, RelationQuery, TaskInformationQuery, TaskListQuery, TaskNum, TaskNumQuery } from './types'
import { GET_APPLIST, GET_TASK_NUM, QUERY_TASK_INFORMATION, QUERY_TASK_BY_ID, CHECK_PROCESS_PERMISSION, EDIT_TASK_DISTRIBUTION } from './paths/tasks'

export const get_applist = (params?: TaskListQuery) => request.get<RecordPage>(GET_APPLIST, params)
export const get_task_num = (params?: TaskNumQuery) => request.get<TaskNum>(GET_TASK_NUM, params)
export const query_task_information = (params?: TaskInformationQuery) => request.get<RecordPage>(QUERY_TASK_INFORMATION, params)
export const query_task_byId = (params?: IdQuery) => request.get(QUERY_TASK_BY_ID, params)
export const checkProcessPermission = (params?: RelationQuery) => request.get<boolean>(CHECK_PROCESS_PERMISSION, params)
export const edit_task_distribution = (data?: object) => request.put(EDIT_TASK_DISTRIBUTION, data)
