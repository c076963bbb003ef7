// What the alarm detail page makes of an event reply.
import type { AlarmEvent, AlarmRecord } from '@/api/alarmEvents'
import type { ApiReply, PageResult } from '@/utils/types'
import { splitPaths, type FilePath } from '@/utils/filePath'

export const DETAIL_TITLE = '告警事件详情'
export const HANDLED_TITLE = '告警事件处理详情'
export const HANDLE_PAGE = '/pages/alarm/alarmHandle'
export const MORE_PAGE = '/pages/alarm/alarmMore'

const code = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export const isHandled = (event: AlarmEvent): boolean => code(event.handleStatus) === '1'
// Until an event arrives nothing may be handled.
export const mayHandle = (event: AlarmEvent): boolean => code(event.handleStatus) === '0'
export const isOffline = (event: AlarmEvent): boolean => code(event.equipmentStatus) === '4'
// An offline equipment's event shows no handling, handled or not.
export const showsHandling = (event: AlarmEvent): boolean => isHandled(event) && !isOffline(event)

export const detailTitle = (event: AlarmEvent): string => (isHandled(event) ? HANDLED_TITLE : DETAIL_TITLE)

export function eventPhotos(event: AlarmEvent): FilePath[] {
  return splitPaths(event.picture)
}

// The records of a reply, or undefined when it holds none to show.
export function replyRecords<T>(reply: ApiReply<PageResult<T>>): T[] | undefined {
  if (!reply?.success) return undefined
  const records = reply.result?.records
  return Array.isArray(records) ? records : undefined
}

// The detail page lists the latest alarms in the reverse of the reply's order.
export function latestFirst(records: AlarmRecord[]): AlarmRecord[] {
  return [...records].reverse()
}

export interface HandlingForm {
  reason: string
  measure: string
  // stored photo paths joined by ","
  picture: string
}

export const emptyHandling = (): HandlingForm => ({ reason: '', measure: '', picture: '' })

// The message that keeps the handling from being sent, or '' when it may go.
export function handlingRefusal(form: HandlingForm): string {
  if (!form.reason) return '原因描述必填'
  if (!form.measure) return '措施描述必填'
  return ''
}
