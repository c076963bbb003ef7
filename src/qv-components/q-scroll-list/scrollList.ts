// Paging of q-scroll-list: which parameters a page request carries, where the
// records sit in a reply, and one loader that never has two requests out.
import type { ApiReply, ApiResult, Params, PageResult } from '@/utils/types'
import { createReplyGuard, issueTicket, settleTicket, voidTickets, type ReplyTicket } from '@/utils/replyGuard'
import { isLastPage } from '@/utils/pager'

export const PAGE_SIZE = 10
export const SETTLE_MS = 500
export const BOTTOM_WAIT_MS = 1000

export type PageApi = (params: Params) => Promise<ApiReply<unknown>> | ApiReply<unknown>

export function emptyPageApi(): Promise<ApiResult<PageResult<never>>> {
  return Promise.resolve({ success: true, code: 200, message: '', result: { records: [], total: 0, pages: 0 } })
}

// Later keys win: the host may change the page size, never the order.
export function pageParams(pageNo: number, params: Params | null | undefined): Params {
  return { pageNo, pageSize: PAGE_SIZE, ...(params ?? {}), column: 'createTime', order: 'desc' }
}

// Steps through the reply one dotted name at a time; anything but a list is no rows.
export function recordsAt(reply: unknown, key: string): unknown[] {
  let value: unknown = reply
  for (const name of key.split('.')) {
    if (value === null || typeof value !== 'object') return []
    value = (value as Record<string, unknown>)[name]
  }
  return Array.isArray(value) ? value : []
}

export function replyPages(reply: unknown): number {
  const result = (reply as { result?: { pages?: unknown } } | null)?.result
  const pages = Number(result?.pages)
  return Number.isFinite(pages) ? pages : 0
}

export interface ScrollListState {
  entities: unknown[]
  pagination: { pageNo: number; pageSize: number }
  loading: boolean
  ending: boolean
  empty: boolean
  // the latest page did not load
  failed: boolean
  triggered: boolean
  refresherEnabled: boolean
}

export function initialState(): ScrollListState {
  return {
    entities: [],
    pagination: { pageNo: 1, pageSize: PAGE_SIZE },
    loading: false,
    ending: false,
    empty: false,
    failed: false,
    triggered: false,
    refresherEnabled: false,
  }
}

export interface LoaderHost {
  state: ScrollListState
  api(): PageApi
  params(): Params | null | undefined
  responseKey(): string
  loaded(reply: ApiResult<unknown>): void
}

export interface PageLoader {
  load(reset: boolean): void
  bottomReached(): void
  pullReleased(): void
  dispose(): void
}

export function createPageLoader(host: LoaderHost): PageLoader {
  const s = host.state
  // voided by every reset, so a reply for an earlier search is dropped
  const guard = createReplyGuard()
  let resetWaiting = false
  let bottomTimer: ReturnType<typeof setTimeout> | undefined
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function clearForReset(): void {
    voidTickets(guard)
    s.pagination.pageNo = 1
    s.ending = false
    s.entities = []
  }

  function settle(): void {
    settleTimer = setTimeout(() => {
      settleTimer = undefined
      if (disposed) return
      s.loading = false
      s.triggered = false
      s.refresherEnabled = true
      if (resetWaiting) {
        resetWaiting = false
        load(false)
      }
    }, SETTLE_MS)
  }

  function accept(reply: ApiReply<unknown>, ticket: ReplyTicket): void {
    if (disposed || !settleTicket(guard, ticket)) return
    // an empty reply (token expired) is a failed load and carries nothing to report
    if (!reply) return
    host.loaded(reply)
    const rows = recordsAt(reply, host.responseKey())
    s.entities = s.entities.concat(rows)
    // the shared pager's end by page count; the page number kept is the next one to ask
    if (isLastPage({ kind: 'rows', rows, pages: replyPages(reply) }, s.pagination.pageNo, s.entities.length, s.pagination.pageSize)) s.ending = true
    else s.pagination.pageNo += 1
    if (s.entities.length === 0) s.empty = true
  }

  function load(reset: boolean): void {
    if (disposed) return
    if (reset) clearForReset()
    if (s.loading) {
      // one request at a time: the new first page goes out once this one settles
      if (reset) resetWaiting = true
      return
    }
    if (s.ending) return
    s.loading = true
    s.empty = false
    s.failed = false
    const ticket = issueTicket(guard, '', s.pagination.pageNo)
    let call: Promise<ApiReply<unknown>>
    try {
      call = Promise.resolve(host.api()(pageParams(s.pagination.pageNo, host.params())))
    } catch (e) {
      call = Promise.reject(e)
    }
    call
      .then((reply) => accept(reply, ticket))
      .catch(() => {
        if (!disposed && settleTicket(guard, ticket)) s.failed = true
      })
      .finally(settle)
  }

  return {
    load,
    bottomReached() {
      if (bottomTimer) clearTimeout(bottomTimer)
      bottomTimer = setTimeout(() => {
        bottomTimer = undefined
        load(false)
      }, BOTTOM_WAIT_MS)
    },
    pullReleased() {
      if (!s.refresherEnabled) return
      // the indicator shows only when no load is out
      s.triggered = !s.loading
      load(true)
    },
    dispose() {
      disposed = true
      if (bottomTimer) clearTimeout(bottomTimer)
      if (settleTimer) clearTimeout(settleTimer)
    },
  }
}
