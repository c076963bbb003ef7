// A list that loads its next page when it reaches its bottom (a page's
// `onReachBottom`, a scroll-view's `@scrolltolower`), without mescroll, on
// the paging core of `src/utils/pager.ts`. The page gives
// `loadPage(pageNo, pageSize)` as for `pagedListMixin` (pages read by the
// page itself with `{ rows }` end by size) and draws `rows`; it calls
// `restart()` for a new list, `nextPage()` at its bottom and `stopPaging()`
// when it closes. Its data may set `pageSize`, `pagedFrom` (the page counted
// as taken before the first) and `onePage` (the first answer is the whole
// list). With `pagesAtOnce` the bottom asks the next page without waiting for
// the one out: pages keep their order, whichever answers first, and a failed
// one is asked again at the next bottom; `endEmpty()` ends a list with
// nothing to ask. A search gives `pagerText()`, the text in its box: an
// answer for another text is dropped. A list that may end on the screen
// gives `listFallsShort()` (`pageFallsShort`/`boxFallsShort` of
// `src/utils/fillScreen.ts`): it never scrolls, so the next page comes at once.
import { defineComponent } from 'vue'
import { voidTickets } from '@/utils/replyGuard'
import { askPage, askPageAlongside, endUnasked, pagerState, takePage, type PageAnswer, type PageOutcome } from '@/utils/pager'

export const scrollPagerMixin = defineComponent({
  data() {
    return {
      ...pagerState<unknown>(),
      pageSize: 10,
      pagedFrom: 0,
      onePage: false,
    }
  },
  created() {
    // a page's own `pagedFrom` counts before its first restart too
    this.pageNo = this.pagedFrom
  },
  methods: {
    // Overridden by the page: one page of the list.
    loadPage(pageNo: number, pageSize: number): Promise<PageAnswer> {
      return Promise.reject(new Error(`no loadPage for page ${pageNo} of ${pageSize}`))
    },
    // Overridden by a search: the text now in its box.
    pagerText(): string {
      return ''
    },
    // Overridden by a list that may end on the screen (and by one that is leaving).
    listFallsShort(): Promise<boolean> {
      return Promise.resolve(false)
    },
    // Heard by a page that reports each page taken, or a failed one.
    pageTaken(outcome: PageOutcome): void {
      void outcome
    },
    // A new list from page 1: whatever is on its way for the old one is dropped.
    restart(): Promise<void> {
      this.stopPaging()
      this.rows = []
      this.pagesTaken = {}
      this.pageNo = this.pagedFrom
      this.isBottom = false
      this.loadFailed = false
      this.status = 'loading'
      return this.askListPage(1)
    },
    // The bottom was reached: the next page, unless the end has come or a page is still out.
    nextPage(): Promise<void> {
      if (this.isBottom || (this.listGuard.busy && !this.pagesAtOnce)) return Promise.resolve()
      return this.askListPage(this.pageNo + 1)
    },
    // Nothing to list (no record yet): the list ends empty without asking.
    endEmpty(): void {
      this.stopPaging()
      endUnasked(this)
    },
    // The page closes: late answers touch nothing.
    stopPaging(): void {
      voidTickets(this.listGuard)
    },
    async askListPage(pageNo: number): Promise<void> {
      if (this.pagesAtOnce) this.pageNo = pageNo
      const outcome = await (this.pagesAtOnce ? askPageAlongside : askPage)(
        this.listGuard,
        pageNo,
        () => this.loadPage(pageNo, this.pageSize),
        this.pagerText(),
        () => this.pagerText(),
      )
      if (!outcome) return
      takePage(this, pageNo, outcome, this.pageSize, this.onePage)
      this.pageTaken(outcome)
      if (outcome.kind === 'failed' || this.isBottom) return
      // a later request or a restart in the meantime decides for itself
      const seq = this.listGuard.seq
      if ((await this.listFallsShort()) && this.listGuard.seq === seq && !this.isBottom) await this.nextPage()
    },
  },
})

export default scrollPagerMixin
