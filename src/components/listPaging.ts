// Paging of the child-record list `List`: pages of 10, the end found from a short page.
import type { ApiReply, Params } from '@/utils/types'

export const LIST_PAGE_SIZE = 10

export type ListStatus = 'loading' | 'loadmore' | 'nomore'

export type ListApi = (params: Params) => Promise<ApiReply<unknown>> | ApiReply<unknown>

export function listParams(epId: unknown, pageNo: number, params: Params | null | undefined): Params {
  return { epId, pageNo, pageSize: LIST_PAGE_SIZE, ...(params ?? {}) }
}

export interface ListPage {
  rows: unknown[]
  status: ListStatus
  isBottom: boolean
}

// null: the reply changes nothing (refused, token expired, unreadable)
export function readListPage(reply: ApiReply<unknown> | null): ListPage | null {
  if (!reply || reply.success !== true) return null
  const records = (reply.result as { records?: unknown } | null | undefined)?.records
  const rows = Array.isArray(records) ? records : []
  const short = rows.length < LIST_PAGE_SIZE
  return { rows, status: short ? 'nomore' : 'loadmore', isBottom: short }
}
