// The alarm event calls of the alarm pages. They sit beside the catalogue
// (imported by path, not through '@/api'), over their own path constants.
import { request } from '@/utils/request'
import type { PageResult } from '@/utils/types'
import type { AlarmEvent, AlarmEventQuery, AlarmHandling, AlarmListQuery, AlarmRecord } from './types'
import { ALARM_EVENT_ALARMS, ALARM_EVENT_HANDLE, ALARM_EVENT_LATEST_ALARMS, ALARM_EVENT_QUERY_BY_ID } from './paths/alarmEvents'

export type { AlarmEvent, AlarmEventQuery, AlarmHandling, AlarmListQuery, AlarmRecord }

export const realtime_query_id = (params: AlarmEventQuery) => request.get<PageResult<AlarmEvent>>(ALARM_EVENT_QUERY_BY_ID, params)
export const latest_alarm_list = (params: AlarmListQuery) => request.get<PageResult<AlarmRecord>>(ALARM_EVENT_LATEST_ALARMS, params)
export const realtime_alarm_list = (params: AlarmListQuery) => request.get<PageResult<AlarmRecord>>(ALARM_EVENT_ALARMS, params)
export const realtime_handle = (data: AlarmHandling) => request.post(ALARM_EVENT_HANDLE, data)
