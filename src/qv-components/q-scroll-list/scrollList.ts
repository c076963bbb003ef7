// Paging of q-scroll-list: which parameters a page request carries, where the
// records sit in a reply, and one loader that never has two requests out. The
// request, its latest-answer guard, the join and the end are the shared
// pager's; the loader adds the list's pace (a settle after each answer, a
// wait at the bottom) and the pull-down.
import type { ApiReply, ApiResult, Params, PageResult } from '@/utils/types'
import { createReplyGuard, voidTickets } from '@/utils/replyGuard'
import { askPage, isLastPage, mergeRows, type PageOutcome } from '@/utils/pager'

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

  function take(pageNo: number, outcome: PageOutcome, reply: ApiResult<unknown>): void {
    host.loaded(reply)
    s.entities = mergeRows(s.entities, pageNo, outcome)
    // the page number kept is the next one to ask
    if (isLastPage(outcome, pageNo, s.entities.length, s.pagination.pageSize)) s.ending = true
    else s.pagination.pageNo += 1
    if (s.entities.length === 0) s.empty = true
  }

  async function ask(): Promise<void> {
    const pageNo = s.pagination.pageNo
    const got: { reply?: ApiReply<unknown> } = {}
    const outcome = await askPage(guard, pageNo, async () => {
      const reply = await host.api()(pageParams(pageNo, host.params()))
      got.reply = reply
      // an empty reply (token expired) is a failed load and carries nothing to report
      return reply ? { rows: recordsAt(reply, host.responseKey()), pages: replyPages(reply) } : null
    })
    if (disposed || !outcome) return
    if (outcome.kind !== 'failed' && got.reply) take(pageNo, outcome, got.reply)
    else if (!('reply' in got)) s.failed = true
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
    void ask()
      .catch(() => {
        if (!disposed) s.failed = true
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
