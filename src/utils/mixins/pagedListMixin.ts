// A paged pull-to-refresh list (mescroll-body or mescroll-uni) on the paging
// options of QvRefreshMixins. The page gives `loadPage(pageNo, pageSize)` and
// draws `rows`; this mixin keeps the list handle, restarts the list (asks in
// the same tick make one first-page request; asks before the list exists wait
// for it), lets only the latest answer through, tells the list how each load
// ended and replaces the rows with page 1. `total` is the count the latest
// accepted page gave, so an overtaken answer never shows its count.
//
// The list never loads by itself: the page calls `restart()` when it wants
// rows (on show, when created, after a new filter). Template:
//   <mescroll-body :up="upOption" :down="downOption" @init="mescrollInit"
//     @down="downCallback" @up="upCallback">
import { defineComponent } from 'vue'
import type { MeScroll } from '@/utils/meScroll'
import { createReplyGuard, issueTicket, settleTicket, voidTickets } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'
import QvRefreshMixins from './qvRefreshMixin'

// One page as the page read it itself. Without `pages` and `total` the rows
// are the whole list; `total` 0 means nothing at all to show.
export interface PageRows<T = unknown> {
  rows: T[]
  pages?: number
  total?: number
}

// What `loadPage` resolves with: its own reading, or the reply as it came
// (`success` true, `result` a page of `records` or a plain list). Nothing, a
// reply without success or a rejection is a failed load.
export type PageAnswer<T = unknown> = PageRows<T> | ApiReply<unknown> | null

export type PageOutcome<T = unknown> = { kind: 'failed' } | { kind: 'empty' } | ({ kind: 'rows' } & PageRows<T>)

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

// Page 1 replaces the rows, later pages append; a failed page keeps them.
export function mergeRows<T>(shown: readonly T[], pageNo: number, outcome: PageOutcome<T>): T[] {
  if (outcome.kind === 'failed') return shown.slice()
  if (outcome.kind === 'empty') return []
  return pageNo === 1 ? outcome.rows.slice() : shown.concat(outcome.rows)
}

function endLoad(list: MeScroll, pageNo: number, outcome: PageOutcome): void {
  if (outcome.kind === 'failed') {
    // stepping back from the bottom keeps a failed next page from asking again at once
    list.endErr(pageNo > 1 ? undefined : 0)
  } else if (outcome.kind === 'empty') {
    list.endSuccess(0, false)
    // the list draws its empty element by itself on page 1 only
    if (pageNo > 1) list.showEmpty()
  } else if (outcome.pages !== undefined) list.endByPage(outcome.rows.length, outcome.pages)
  else if (outcome.total !== undefined) list.endBySize(outcome.rows.length, outcome.total)
  else list.endSuccess(outcome.rows.length, false)
}

// The count to show after a page: a failed one or one without a count keeps the shown count.
export function totalAfter(shown: number, outcome: PageOutcome): number {
  if (outcome.kind === 'empty') return 0
  if (outcome.kind === 'failed' || outcome.total === undefined) return shown
  return Math.max(0, whole(outcome.total))
}

export interface DownOption {
  auto: boolean
  [key: string]: unknown
}

export const pagedListMixin = defineComponent({
  mixins: [QvRefreshMixins],
  data() {
    return {
      mescroll: null as MeScroll | null,
      // a page's own `rows: [] as T[]` gives them their type
      rows: [] as unknown[],
      // the latest load failed; the rows are those of before
      loadFailed: false,
      total: 0,
      downOption: { auto: false } as DownOption,
      listGuard: createReplyGuard(),
      restartWanted: false,
      restartScheduled: false,
    }
  },
  created() {
    // every first page comes from restart(), never from the list's own set-up
    this.upOption.auto = false
    this.downOption = { ...this.downOption, auto: false }
  },
  onPageScroll(e: unknown) {
    this.mescroll?.onPageScroll(e)
  },
  onReachBottom() {
    this.mescroll?.onReachBottom()
  },
  methods: {
    // Overridden by the page: one page of the list.
    loadPage(pageNo: number, pageSize: number): Promise<PageAnswer> {
      return Promise.reject(new Error(`no loadPage for page ${pageNo} of ${pageSize}`))
    },
    mescrollInit(mescroll: MeScroll): void {
      this.mescroll = mescroll
      if (this.restartWanted) this.restart()
    },
    downCallback(): void {
      this.restart()
    },
    // Loads from page 1 again; `emptyFirst` clears the rows at once (a new tab or filter).
    restart(emptyFirst = false): void {
      if (emptyFirst) this.rows = []
      voidTickets(this.listGuard)
      this.restartWanted = true
      // before the list exists its set-up takes the restart
      if (!this.mescroll || this.restartScheduled) return
      this.restartScheduled = true
      this.$nextTick(() => {
        this.restartScheduled = false
        if (!this.restartWanted || !this.mescroll) return
        this.restartWanted = false
        this.mescroll.resetUpScroll()
      })
    },
    upCallback(mescroll: MeScroll): void {
      const pageNo = mescroll.num
      const ticket = issueTicket(this.listGuard, '', pageNo)
      let asked: Promise<PageAnswer>
      try {
        asked = Promise.resolve(this.loadPage(pageNo, mescroll.size))
      } catch (e) {
        asked = Promise.reject(e)
      }
      asked.then(
        (answer) => {
          if (settleTicket(this.listGuard, ticket)) this.showPage(mescroll, pageNo, readPage(answer))
        },
        (error: unknown) => {
          if (!settleTicket(this.listGuard, ticket)) return
          console.warn('list page failed to load', error)
          this.showPage(mescroll, pageNo, { kind: 'failed' })
        },
      )
    },
    showPage(mescroll: MeScroll, pageNo: number, outcome: PageOutcome): void {
      this.loadFailed = outcome.kind === 'failed'
      this.rows = mergeRows(this.rows, pageNo, outcome)
      this.total = totalAfter(this.total, outcome)
      endLoad(mescroll, pageNo, outcome)
    },
  },
})

export default pagedListMixin
