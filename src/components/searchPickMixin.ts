// The search-and-pick pages (merchant and cleaner pickers): a search a second
// after the last change of the text or at the confirm key, the history under
// the opener's key, pages of 10 added below the rows shown (also while they
// do not fill the screen), replies of an older text dropped, and a tapped row
// answered as `uniPageData`.
//
// A page gives its `title`, `rowField` (the record field shown) and
// `askPage(text, pageNo)`, the request of one page.
import { defineComponent } from 'vue'
import { decodeQueryValue } from '@/utils/pages'
import { clearHistory, pushHistory, readHistory } from '@/utils/storage'
import { delayedSearchMixin } from '@/utils/mixins/delayedSearchMixin'
import { scrollPagerMixin } from '@/utils/mixins/scrollPagerMixin'
import { pageRows, type PageAnswer, type PageOutcome } from '@/utils/pager'
import type { ApiReply } from '@/utils/types'
import { refusedMessage } from '@/utils/refusal'
import { splitHighlight, type HighlightPart } from '@/utils/highlight'
import { pageFallsShort } from '@/utils/fillScreen'
import { MATCH_COLOR, SEARCH_PAGE_SIZE } from './searchPick'
import { navigateBack } from '@/utils/navigate'

export type PickRecord = Record<string, unknown>
type Query = Record<string, string | undefined>
type ChannelHost = { getOpenerEventChannel?: () => UniNamespace.EventChannel | undefined }

export const UNI_PAGE_DATA = 'uniPageData'

export const searchPickMixin = defineComponent({
  mixins: [delayedSearchMixin, scrollPagerMixin],
  data() {
    return {
      title: '',
      rowField: '',
      historyKey: '',
      typed: '',
      history: [] as string[],
      rows: [] as PickRecord[],
      pageSize: SEARCH_PAGE_SIZE,
      pagedFrom: 1,
      answered: false,
      // the first page of the search did not load: a reload, not "暂无数据"
      failed: false,
      matchColor: MATCH_COLOR,
      // one answer per visit: a second tap must not go back past the opener
      picked: false,
    }
  },
  onLoad(query?: Query) {
    const q = query ?? {}
    this.historyKey = decodeQueryValue(q.key)
    // the field title replaces the page's own only when the opener asks for it
    if (q.title !== undefined) this.title = decodeQueryValue(q.name)
  },
  onShow() {
    if (!this.historyKey) return
    const stored = readHistory(this.historyKey)
    if (stored.length) this.history = stored
  },
  onReachBottom() {
    if (!this.answered || !this.typed) return
    void this.nextPage()
  },
  methods: {
    // Overridden by the page: one page of hits for the text.
    askPage(text: string, pageNo: number): Promise<ApiReply<unknown>> {
      return Promise.reject(new Error(`no askPage for ${text}, page ${pageNo}`))
    },
    partsOf(row: PickRecord): HighlightPart[] {
      return splitHighlight(row[this.rowField], this.typed)
    },
    // every change of the text: rows gone, and a search once typing pauses
    typedChanged(): void {
      this.rows = []
      this.answered = false
      this.stopPaging()
      this.runLater(() => void this.search())
    },
    searchNow(): void {
      this.cancelTimer()
      void this.search()
    },
    async search(): Promise<void> {
      const text = this.typed
      if (!text) return
      if (this.historyKey) this.history = pushHistory(this.historyKey, text)
      this.answered = false
      await this.restart()
    },
    // a reply without records is an empty last page
    async loadPage(pageNo: number): Promise<PageAnswer<PickRecord>> {
      const reply = await this.askPage(this.typed, pageNo)
      return { rows: pageRows<PickRecord>(reply?.result) }
    },
    pagerText(): string {
      return this.typed
    },
    pageTaken(outcome: PageOutcome): void {
      this.answered = true
      // a search whose first page did not load offers a reload, not "暂无数据"
      this.failed = outcome.kind === 'failed' && !this.rows.length
      const message = outcome.kind === 'failed' ? refusedMessage(outcome.error) : ''
      if (message) uni.showToast({ title: message, icon: 'none' })
    },
    // rows shorter than the screen never scroll to their bottom: the next page comes now
    async listFallsShort(): Promise<boolean> {
      return !!this.typed && !this.picked && (await pageFallsShort(this, '.search-pick__results'))
    },
    pickHistory(text: string): void {
      this.typed = text
      this.typedChanged()
    },
    clearAll(): void {
      this.history = []
      if (this.historyKey) clearHistory(this.historyKey)
    },
    pickRow(row: PickRecord): void {
      if (this.picked) return
      this.picked = true
      this.cancelTimer()
      this.stopPaging()
      const channel = (this as unknown as ChannelHost).getOpenerEventChannel?.()
      channel?.emit(UNI_PAGE_DATA, row)
      navigateBack({ delta: 1 })
    },
  },
})

export default searchPickMixin
