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
import { createReplyGuard, voidTickets } from '@/utils/replyGuard'
import { askPage, mergeRows, totalAfter, type PageAnswer, type PageOutcome } from '@/utils/pager'
import QvRefreshMixins from './qvRefreshMixin'

export { countedPage, mergeRows, readPage, totalAfter, type PageAnswer, type PageOutcome, type PageRows } from '@/utils/pager'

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
    async upCallback(mescroll: MeScroll): Promise<void> {
      const pageNo = mescroll.num
      const outcome = await askPage(this.listGuard, pageNo, () => this.loadPage(pageNo, mescroll.size))
      if (!outcome) return
      if (outcome.kind === 'failed' && outcome.error !== undefined) console.warn('list page failed to load', outcome.error)
      this.showPage(mescroll, pageNo, outcome)
      if (outcome.kind !== 'rows') return
      // rows that end on the screen never reach the list's bottom
      const seq = this.listGuard.seq
      if ((await this.listFallsShort()) && this.listGuard.seq === seq && mescroll.optUp?.hasNext) mescroll.triggerUpScroll()
    },
    // Overridden by a list that may end on the screen.
    listFallsShort(): Promise<boolean> {
      return Promise.resolve(false)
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
