export const ALARM_EVENT_QUERY_BY_ID = '/api/imp/online/water/alarmEvent/queryPageById'
export const ALARM_EVENT_LATEST_ALARMS = '/api/imp/online/water/alarmEvent/latestAlarmList'
export const ALARM_EVENT_ALARMS = '/api/imp/online/water/alarmEvent/alarmList'
export const ALARM_EVENT_HANDLE = '/api/imp/online/water/alarmEvent/handle'
