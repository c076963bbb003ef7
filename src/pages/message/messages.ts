// Messages of the signed-in user: what a row of the list shows, which page a
// tap opens, the list's and the detail's requests, and the picture a tap in
// the detail's text names.
import type { AnnouncementQuery } from '@/api/types'
import { buildUrl } from '@/utils/pages'
import { HISTORY_KEYS } from '@/utils/storage'

type Id = string | number

// One announcement as sent to this user (the server spells the title `titile`).
export interface AnnouncementSend {
  id?: Id
  anntId?: Id
  titile?: string
  msgAbstract?: string
  msgContent?: string
  msgCategory?: Id | null
  readFlag?: Id | null
  sender?: string
  sendTime?: string
  taskId?: Id | null
  // the abstract made safe for the list, once as its page comes in
  abstractHtml?: string
  [key: string]: unknown
}

export const MESSAGE_DETAIL_PAGE = '/pages/message/detail'
export const TASK_DETAIL_PAGE = '/pages/task/taskDetail'
export const SEARCH_PAGE = '/common-components/cm-search/cm-search'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// "[系统消息]" for category 2; any other value, or none, is an announcement.
export function categoryLabel(row: AnnouncementSend): string {
  return text(row.msgCategory) === '2' ? '[系统消息]' : '[通知公告]'
}

export function isUnread(row: AnnouncementSend): boolean {
  return text(row.readFlag) === '0'
}

export function hasTask(row: AnnouncementSend): boolean {
  return text(row.taskId) !== ''
}

// A message of a task is read on the task's own page, which marks it read.
export function rowTarget(row: AnnouncementSend): string {
  if (hasTask(row)) return buildUrl(TASK_DETAIL_PAGE, { id: text(row.taskId), anntId: text(row.anntId) })
  return buildUrl(MESSAGE_DETAIL_PAGE, { id: text(row.id), anntId: text(row.anntId) })
}

export function searchUrl(keyword: string): string {
  return buildUrl(SEARCH_PAGE, { key: HISTORY_KEYS.message, entername: keyword })
}

// The search page answers `{ data }`; anything but text clears the keyword.
export function keywordOf(answer: unknown): string {
  const data = (answer as { data?: unknown } | null | undefined)?.data
  return typeof data === 'string' ? data : ''
}

// A list reply with each row's abstract made safe once, so drawing the list
// again (a read dot going, a page added) sanitises nothing.
export function withSafeAbstracts<T>(reply: T, sanitize: (html: string) => string): T {
  const result = (reply as { result?: unknown } | null | undefined)?.result
  const records = Array.isArray(result) ? result : (result as { records?: unknown } | null | undefined)?.records
  if (!Array.isArray(records)) return reply
  for (const row of records as AnnouncementSend[]) {
    if (row && typeof row === 'object') row.abstractHtml = sanitize(row.msgAbstract ?? '')
  }
  return reply
}

export function listQuery(pageNo: number, pageSize: number, keyWord: string): AnnouncementQuery {
  return { pageNo, pageSize, keyWord }
}

// The detail's record: the first of the reply's records, or an empty one;
// null for a reply without success, which changes nothing.
export function detailRecord(reply: unknown): AnnouncementSend | null {
  const r = reply as { success?: unknown; result?: { records?: unknown } | null } | null | undefined
  if (!r || r.success !== true) return null
  const records = r?.result?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as AnnouncementSend) : {}
}

export function isEmptyRecord(record: AnnouncementSend): boolean {
  return Object.keys(record).length === 0
}

// The address of a tapped picture in the rich text; '' for any other part.
export function tappedPicture(event: unknown): string {
  const node = (event as { detail?: { node?: { name?: unknown; attrs?: { src?: unknown } } } } | null)?.detail?.node
  if (!node || String(node.name).toLowerCase() !== 'img') return ''
  return text(node.attrs?.src)
}
