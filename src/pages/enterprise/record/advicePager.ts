// The advice list of steps 环保手续 and 产排污治理: 10 rows a page, driven by
// the editor page's own scrolling. Pages are not asked for one at a time, so
// each run (from one `reset` to the next) carries a ticket and a reply of an
// earlier run is dropped; rows keep page order and a row shows once.
//
// Exports:
//   AdvicePager                  { pageNo, pageSize, isBottom, records, status, failed, pages, guard, run }
//   createAdvicePager()          status "loading", nothing asked yet
//   startRun(pager, hasVersion)  a new run from page 1; without a version it ends empty at once.
//                                Returns the run's ticket, or null when nothing is to be asked
//   nextPage(pager)              the page to ask for at the bottom, or null at the end
//   takePage(pager, run, pageNo, reply)   a reply of page `pageNo`; false when it is dropped
//   pageFailed(pager, run, pageNo)        the page is asked for again at the next bottom
//   advicePagerMixin(list, box)  `reset` and `reachBottom` of a step over that list endpoint,
//                                state in `advice`; loads page 1 when the step is created, and
//                                the next page at once while the step's box (a selector) ends
//                                on the screen, as the page cannot be scrolled to its bottom then

import { defineComponent } from 'vue'
import type { ApiReply } from '@/utils/types'
import { createReplyGuard, isCurrent, issueTicket, voidTickets, type ReplyGuard, type ReplyTicket } from '@/utils/replyGuard'
import { isLastPage, type PageEnd } from '@/utils/pager'
import type { ListFunction } from '@/record/listFunction'
import { asText } from '@/record/codes'
import { pageFallsShort } from '@/utils/fillScreen'

export type AdviceRow = Record<string, unknown>

export interface AdvicePager {
  pageNo: number
  pageSize: number
  isBottom: boolean
  // rows shown, in page order, each id once
  records: AdviceRow[]
  status: PageEnd
  // page 1 of the current run did not load: the list offers a reload
  failed: boolean
  // rows of the current run by page number
  pages: Record<number, AdviceRow[]>
  guard: ReplyGuard
  run: ReplyTicket | null
}

export const ADVICE_PAGE_SIZE = 10

export function createAdvicePager(): AdvicePager {
  return {
    pageNo: 1,
    pageSize: ADVICE_PAGE_SIZE,
    isBottom: false,
    records: [],
    status: 'loading',
    failed: false,
    pages: {},
    guard: createReplyGuard(),
    run: null,
  }
}

export function startRun(pager: AdvicePager, hasVersion: boolean): ReplyTicket | null {
  voidTickets(pager.guard)
  pager.pageNo = 1
  pager.pages = {}
  pager.records = []
  pager.run = null
  pager.failed = false
  if (!hasVersion) {
    // a version not stored yet has no rows; asking with an empty id would list other versions'
    pager.isBottom = true
    pager.status = 'nomore'
    return null
  }
  pager.isBottom = false
  pager.status = 'loading'
  pager.run = issueTicket(pager.guard)
  return pager.run
}

export function nextPage(pager: AdvicePager): number | null {
  if (pager.isBottom || !pager.run) return null
  pager.pageNo += 1
  return pager.pageNo
}

function rowKey(row: AdviceRow): string | null {
  const id = asText(row?.id)
  return id === '' ? null : id
}

function collect(pages: Record<number, AdviceRow[]>): AdviceRow[] {
  const seen = new Set<string>()
  const rows: AdviceRow[] = []
  for (const n of Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b)) {
    for (const row of pages[n]) {
      const key = rowKey(row)
      if (key !== null) {
        if (seen.has(key)) continue
        seen.add(key)
      }
      rows.push(row)
    }
  }
  return rows
}

export function takePage(pager: AdvicePager, run: ReplyTicket, pageNo: number, reply: ApiReply<unknown>): boolean {
  if (!isCurrent(pager.guard, run)) return false
  if (reply?.success !== true) {
    pageFailed(pager, run, pageNo)
    return false
  }
  const records = (reply.result as { records?: unknown } | null | undefined)?.records
  const rows = (Array.isArray(records) ? records : []).filter((r): r is AdviceRow => !!r && typeof r === 'object')
  pager.pages = { ...pager.pages, [pageNo]: rows }
  pager.records = collect(pager.pages)
  if (isLastPage({ kind: 'rows', rows }, pageNo, pager.records.length, pager.pageSize)) {
    pager.isBottom = true
    pager.status = 'nomore'
  } else if (!pager.isBottom) {
    pager.status = 'loadmore'
  }
  return true
}

export function pageFailed(pager: AdvicePager, run: ReplyTicket, pageNo: number): void {
  if (!isCurrent(pager.guard, run)) return
  if (pageNo === 1) pager.failed = true
  // the rows of a failed page would be skipped for good; the next bottom asks for it again
  if (pager.pageNo === pageNo) pager.pageNo = pageNo - 1
}

type AdviceHost = { info: Record<string, unknown>; advice: AdvicePager; loadAdvicePage(pageNo: number): void; reachBottom(): void; $nextTick(): Promise<void> }

export function advicePagerMixin(list: ListFunction, box = '') {
  return defineComponent({
    data() {
      return { advice: createAdvicePager() }
    },
    created() {
      ;(this as unknown as { reset(): void }).reset()
    },
    methods: {
      // the editor calls this each time its page is shown while the step is current
      reset(): void {
        const host = this as unknown as AdviceHost
        if (startRun(host.advice, asText(host.info?.id) !== '')) host.loadAdvicePage(1)
      },
      // and this when its page is scrolled to the bottom
      reachBottom(): void {
        const host = this as unknown as AdviceHost
        const pageNo = nextPage(host.advice)
        if (pageNo !== null) host.loadAdvicePage(pageNo)
      },
      loadAdvicePage(pageNo: number): void {
        const host = this as unknown as AdviceHost
        const run = host.advice.run
        if (!run) return
        const epId = asText(host.info?.id)
        Promise.resolve(list({ epId, pageNo, pageSize: host.advice.pageSize })).then(
          (reply) => {
            if (takePage(host.advice, run, pageNo, reply)) void this.topUpAdvice(run)
          },
          () => pageFailed(host.advice, run, pageNo),
        )
      },
      async topUpAdvice(run: ReplyTicket): Promise<void> {
        const host = this as unknown as AdviceHost
        if (!box || host.advice.isBottom || !(await pageFallsShort(host, box))) return
        if (isCurrent(host.advice.guard, run) && !host.advice.isBottom) host.reachBottom()
      },
    },
  })
}
