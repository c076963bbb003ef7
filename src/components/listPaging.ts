// Paging of the child-record list `List`: pages of 10, the end found from a short page
// (by the shared pager).
import type { ApiReply, Params } from '@/utils/types'
import type { PageRows } from '@/utils/pager'

export const LIST_PAGE_SIZE = 10

export type ListApi = (params: Params) => Promise<ApiReply<unknown>> | ApiReply<unknown>

export function listParams(epId: unknown, pageNo: number, params: Params | null | undefined): Params {
  return { epId, pageNo, pageSize: LIST_PAGE_SIZE, ...(params ?? {}) }
}

// The records of a page; null: the reply changes nothing (refused, token expired, unreadable)
export function listRows(reply: ApiReply<unknown> | null): PageRows | null {
  if (!reply || reply.success !== true) return null
  const records = (reply.result as { records?: unknown } | null | undefined)?.records
  return { rows: Array.isArray(records) ? records : [] }
}
