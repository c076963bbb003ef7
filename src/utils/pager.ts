// The one paging core behind every paged list: how a page's answer reads,
// how it joins the rows shown, when the list has ended, and one request
// under the "latest answer wins" guard (or, for a list with several pages
// out at once, each answer of the current list in page order). The fronts
// drive it: the mescroll list (`pagedListMixin`) and the lists that load at
// their bottom (`scrollPagerMixin`).
import { createReplyGuard, isCurrent, issueTicket, settleTicket, type ReplyGuard, type ReplyTicket } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'

// the end line under the rows ('loading' before the first page)
export type PageEnd = 'loading' | 'loadmore' | 'nomore'

// One page as the page read it itself. Without `pages` and `total` the rows
// are the whole list (a mescroll list) or a page ending by size; `total` 0
// means nothing at all to show.
export interface PageRows<T = unknown> {
  rows: T[]
  pages?: number
  total?: number
}

// What a page's `loadPage` resolves with: its own reading, or the reply as it
// came (`success` true, `result` a page of `records` or a plain list).
// Nothing, a reply without success or a rejection is a failed load.
export type PageAnswer<T = unknown> = PageRows<T> | ApiReply<unknown> | null

export type PageOutcome<T = unknown> = { kind: 'failed'; error?: unknown } | { kind: 'empty' } | ({ kind: 'rows' } & PageRows<T>)

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const records = (list: unknown[]): unknown[] => list.filter((r) => !!r && typeof r === 'object')

function isPageRows(answer: object): answer is PageRows {
  return Array.isArray((answer as { rows?: unknown }).rows)
}

export function readPage<T = unknown>(answer: PageAnswer<T> | undefined): PageOutcome<T> {
  if (!answer || typeof answer !== 'object') return { kind: 'failed' }
  if (isPageRows(answer)) {
    if (answer.total !== undefined && whole(answer.total) === 0) return { kind: 'empty' }
    return { kind: 'rows', rows: answer.rows as T[], pages: answer.pages, total: answer.total }
  }
  if (answer.success !== true) return { kind: 'failed' }
  const result = answer.result
  if (Array.isArray(result)) return { kind: 'rows', rows: records(result) as T[] }
  const page = (result && typeof result === 'object' ? result : {}) as { records?: unknown; total?: unknown; pages?: unknown }
  if (whole(page.total) === 0) return { kind: 'empty' }
  return { kind: 'rows', rows: (Array.isArray(page.records) ? records(page.records) : []) as T[], pages: whole(page.pages), total: whole(page.total) }
}

// A reply's records with its match count, for lists that end by count;
// nothing for a reply without success.
export function countedPage<T>(reply: ApiReply<unknown> | null | undefined): PageRows<T> | null {
  if (!reply?.success) return null
  const page = (reply.result ?? {}) as { records?: unknown; total?: unknown }
  return { rows: (Array.isArray(page.records) ? page.records : []) as T[], total: Math.max(0, whole(page.total)) }
}

// The rows of a page's result: its `records`, or the result itself when it
// is a list; anything else counts as an empty page.
export function pageRows<T>(result: unknown): T[] {
  const found = Array.isArray(result) ? result : result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  return Array.isArray(found) ? (found as T[]) : []
}

// A reply read as a page that ends by size; null for a failed or refused one.
export function sizedPage<T>(reply: ApiReply<unknown> | null | undefined): PageRows<T> | null {
  return reply && reply.success ? { rows: pageRows<T>(reply.result) } : null
}

// Page 1 replaces the rows, later pages append; a failed page keeps them.
export function mergeRows<T>(shown: readonly T[], pageNo: number, outcome: PageOutcome<T>): T[] {
  if (outcome.kind === 'failed') return shown.slice()
  if (outcome.kind === 'empty') return []
  return pageNo === 1 ? outcome.rows.slice() : shown.concat(outcome.rows)
}

// The count to show after a page: a failed one or one without a count keeps the shown count.
export function totalAfter(shown: number, outcome: PageOutcome): number {
  if (outcome.kind === 'empty') return 0
  if (outcome.kind === 'failed' || outcome.total === undefined) return shown
  return Math.max(0, whole(outcome.total))
}

// Whether the page just taken is the last: by page count, by match count, or
// (a reading without either) by a page shorter than the page size; a list
// of one page ends with its first answer.
export function isLastPage(outcome: PageOutcome, pageNo: number, shownRows: number, pageSize: number, onePage = false): boolean {
  if (outcome.kind === 'failed') return false
  if (outcome.kind === 'empty' || onePage) return true
  if (outcome.pages !== undefined) return pageNo >= whole(outcome.pages)
  if (outcome.total !== undefined) return shownRows >= whole(outcome.total)
  return outcome.rows.length < pageSize
}

async function answerOf<T>(ask: () => PageAnswer<T> | PromiseLike<PageAnswer<T>>, settled: () => boolean): Promise<PageOutcome<T> | null> {
  let answer: PageAnswer<T>
  try {
    answer = await ask()
  } catch (error) {
    return settled() ? { kind: 'failed', error } : null
  }
  return settled() ? readPage(answer) : null
}

// Asks one page under the guard. Resolves with how it read, or null when a
// later request or a restart overtook it (or the text asked for is no longer
// in the box). A search passes the text it asks for and the text now.
export function askPage<T>(
  guard: ReplyGuard,
  pageNo: number,
  ask: () => PageAnswer<T> | PromiseLike<PageAnswer<T>>,
  text = '',
  textNow: () => string = () => text,
): Promise<PageOutcome<T> | null> {
  const ticket = issueTicket(guard, text, pageNo)
  return answerOf(ask, () => settleTicket(guard, ticket, textNow()))
}

// The same for a list with several pages out at once: no page overtakes
// another, each counts until the list restarts (or the text changes).
export function askPageAlongside<T>(
  guard: ReplyGuard,
  pageNo: number,
  ask: () => PageAnswer<T> | PromiseLike<PageAnswer<T>>,
  text = '',
  textNow: () => string = () => text,
): Promise<PageOutcome<T> | null> {
  const ticket: ReplyTicket = { seq: guard.seq, text, pageNo }
  return answerOf(ask, () => isCurrent(guard, ticket) && ticket.text === textNow())
}

// The state of a list that pages by itself (the fronts' data).
export interface PagerState<Row> {
  rows: Row[]
  // the last page taken (`pagedFrom` before the first); with several pages
  // out at once, the last page asked that has not failed
  pageNo: number
  status: PageEnd
  // the last page has come: nothing further is asked
  isBottom: boolean
  loadFailed: boolean
  total: number
  listGuard: ReplyGuard
  // several pages may be out at once; their rows by page number
  pagesAtOnce: boolean
  pagesTaken: Record<number, Row[]>
}

// `pagedFrom`: what the list counts as taken before its first page (1 for
// lists whose failed first page is followed by page 2). `pagesAtOnce`: the
// next page is asked at the bottom without waiting for the one out (a list
// paged by a scrolling it does not own).
export function pagerState<Row>(pagedFrom = 0, pagesAtOnce = false): PagerState<Row> {
  return {
    rows: [] as Row[],
    pageNo: pagedFrom,
    status: 'loading',
    isBottom: false,
    loadFailed: false,
    total: 0,
    listGuard: createReplyGuard(),
    pagesAtOnce,
    pagesTaken: {},
  }
}

const rowId = (row: unknown): string | null => {
  const id = row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined
  return id === undefined || id === null || id === '' ? null : String(id)
}

// Pages that may answer out of order, joined in page order; a row with an id
// shows once, as a row added in between shifts the later pages.
export function joinPages<Row>(pages: Record<number, Row[]>): Row[] {
  const seen = new Set<string>()
  const rows: Row[] = []
  for (const n of Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b)) {
    for (const row of pages[n]) {
      const id = rowId(row)
      if (id !== null) {
        if (seen.has(id)) continue
        seen.add(id)
      }
      rows.push(row)
    }
  }
  return rows
}

// Takes a page into the state; a failed one leaves the rows and the end line
// (and with several pages out, the next bottom asks it again).
export function takePage<Row>(state: PagerState<Row>, pageNo: number, outcome: PageOutcome<Row>, pageSize: number, onePage = false): void {
  state.loadFailed = outcome.kind === 'failed'
  if (outcome.kind === 'failed') {
    if (state.pagesAtOnce && state.pageNo === pageNo) state.pageNo = pageNo - 1
    return
  }
  if (state.pagesAtOnce) {
    state.pagesTaken = { ...state.pagesTaken, [pageNo]: outcome.kind === 'rows' ? outcome.rows : [] }
    state.rows = joinPages(state.pagesTaken)
  } else {
    state.rows = mergeRows(state.rows, pageNo, outcome)
    state.pageNo = pageNo
  }
  state.total = totalAfter(state.total, outcome)
  // a page that answers after the last one leaves the end as it is
  state.isBottom = isLastPage(outcome, pageNo, state.rows.length, pageSize, onePage) || (state.pagesAtOnce && state.isBottom)
  state.status = state.isBottom ? 'nomore' : 'loadmore'
}

// A list with nothing to ask (no record to list yet) ends empty at once.
export function endUnasked(state: PagerState<unknown>): void {
  state.rows = []
  state.pagesTaken = {}
  state.isBottom = true
  state.loadFailed = false
  state.status = 'nomore'
}

// "暂无数据" instead of the end line: no row, and no further page.
export function showsEmpty(state: PagerState<unknown>): boolean {
  return !state.rows.length && state.isBottom
}

// The end line of a list that shows 'loading' whenever a page is out, and
// 'loadmore' again after a failed one (the registration result list).
export function endWhileAsking(state: PagerState<unknown>): PageEnd {
  if (state.listGuard.busy) return 'loading'
  return state.isBottom ? 'nomore' : 'loadmore'
}
