// Result lists that page by hand, page after page on reaching the bottom,
// without the paged list component: the rows received so far, the last page
// taken, the end line under the rows, one request at a time with the latest
// answer winning. A page spreads `handPaged()` into its data and hands itself
// to the functions below with the source of its pages.
import { createReplyGuard, issueTicket, settleTicket, voidTickets, type ReplyGuard } from '@/utils/replyGuard'

export type PageEnd = 'loading' | 'loadmore' | 'nomore'

export interface HandPaged<Row> {
  records: Row[]
  // the last page received
  pageNo: number
  // the end line after the last page received ('loading' before the first)
  status: PageEnd
  // the last page has come: nothing further is asked
  isBottom: boolean
  guard: ReplyGuard
}

// `pageNo`: what the list counts as received before its first page (the
// park picker starts from 1, so a failed first page is followed by page 2).
export function handPaged<Row>(pageNo = 0): HandPaged<Row> {
  return { records: [] as Row[], pageNo, status: 'loading', isBottom: false, guard: createReplyGuard() }
}

interface Reply {
  success?: boolean
  result?: unknown
}

export interface PageSource<Row> {
  fetch(pageNo: number): PromiseLike<Reply | null | undefined>
  // the rows of a successful reply
  rows(result: unknown): Row[]
  // a page with fewer rows is the last one
  pageSize: number
  // a list without pages: its first answer is the whole of it
  onePage?: boolean
  // whether the rows end on the screen: a list that never scrolls never
  // reaches its bottom, so the next page is asked at once
  fallsShort?: () => Promise<boolean>
}

// Asks for one page and appends it. A failed or refused reply leaves the
// rows and the end line as they were; an answer overtaken by a restart is dropped.
export async function loadPage<Row>(list: HandPaged<Row>, pageNo: number, source: PageSource<Row>): Promise<void> {
  const ticket = issueTicket(list.guard, '', pageNo)
  let reply: Reply | null | undefined
  try {
    reply = await source.fetch(pageNo)
  } catch {
    settleTicket(list.guard, ticket)
    return
  }
  if (!settleTicket(list.guard, ticket) || !reply || !reply.success) return
  const rows = source.rows(reply.result)
  const last = !!source.onePage || rows.length < source.pageSize
  list.pageNo = pageNo
  list.records = list.records.concat(rows)
  list.status = last ? 'nomore' : 'loadmore'
  list.isBottom = last
  if (last || !source.fallsShort) return
  // a later request or a restart in the meantime decides for itself
  const seq = list.guard.seq
  if ((await source.fallsShort()) && list.guard.seq === seq && !list.isBottom) await loadPage(list, pageNo + 1, source)
}

// The bottom was reached: the next page, unless the end has come or a page is still out.
export function loadNextPage<Row>(list: HandPaged<Row>, source: PageSource<Row>): Promise<void> {
  if (list.isBottom || list.guard.busy) return Promise.resolve()
  return loadPage(list, list.pageNo + 1, source)
}

// A new list: whatever is still on its way for the old one is dropped.
export function restartPaging<Row>(list: HandPaged<Row>, pageNo = 0): void {
  voidTickets(list.guard)
  list.records = []
  list.pageNo = pageNo
  list.isBottom = false
  list.status = 'loading'
}

// The page closes: late answers touch nothing.
export function stopPaging(list: HandPaged<unknown>): void {
  voidTickets(list.guard)
}

// "暂无数据" instead of the end line: no row, and no further page.
export function showsEmpty(list: HandPaged<unknown>): boolean {
  return !list.records.length && list.isBottom
}

// The end line of a list that shows 'loading' whenever a page is out, and
// 'loadmore' again after a failed one (the registration result list).
export function endWhileAsking(list: HandPaged<unknown>): PageEnd {
  if (list.guard.busy) return 'loading'
  return list.isBottom ? 'nomore' : 'loadmore'
}
