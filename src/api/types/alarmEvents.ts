// Alarm events.
import type { Num } from './common'

export interface AlarmEvent {
  id?: string
  equipmentName?: string
  pointType_dictText?: string
  pointName?: string
  equipmentAddress?: string
  handleStatus?: Num
  equipmentStatus?: Num
  handleUser_dictText?: string
  handleTime?: string
  reason?: string
  measure?: string
  // stored photo paths joined by ","
  picture?: string
  [key: string]: unknown
}

// Limits and values may come as null when not set.
export interface AlarmRecord {
  id?: string
  dataStatus?: Num
  factorId_dictText?: string
  lowThreshold?: Num | null
  threshold?: Num | null
  unit?: string
  alarmStatus?: Num
  startValue?: Num | null
  currentValue?: Num | null
  createTime?: string
  duration?: string
  [key: string]: unknown
}

export interface AlarmEventQuery {
  id: string
}

export interface AlarmListQuery {
  alarmEventId: string
}

export interface AlarmHandling {
  id: string
  measure: string
  reason: string
  picture: string
}
