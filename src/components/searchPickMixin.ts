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
import { delayedSearchMixin, mergePage } from '@/utils/mixins/delayedSearchMixin'
import { issueTicket, settleTicket, voidTickets } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'
import { refusedMessage } from '@/utils/refusal'
import { splitHighlight, type HighlightPart } from '@/utils/highlight'
import { pageFallsShort } from '@/utils/fillScreen'
import { MATCH_COLOR, SEARCH_PAGE_SIZE } from './searchPick'

export type PickRecord = Record<string, unknown>
type Query = Record<string, string | undefined>
type ChannelHost = { getOpenerEventChannel?: () => UniNamespace.EventChannel | undefined }

export const UNI_PAGE_DATA = 'uniPageData'

export const searchPickMixin = defineComponent({
  mixins: [delayedSearchMixin],
  data() {
    return {
      title: '',
      rowField: '',
      historyKey: '',
      typed: '',
      history: [] as string[],
      rows: [] as PickRecord[],
      // the last page shown
      pageNo: 1,
      atEnd: false,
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
    if (this.atEnd || !this.answered || this.guard.busy || !this.typed) return
    void this.ask(this.pageNo + 1)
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
      this.rows = []
      this.answered = false
      await this.ask(1)
    },
    // page 1 replaces the rows, later pages add to them
    async ask(pageNo: number): Promise<void> {
      const ticket = issueTicket(this.guard, this.typed, pageNo)
      this.failed = false
      try {
        const reply = await this.askPage(ticket.text, pageNo)
        if (!settleTicket(this.guard, ticket, this.typed)) return
        const page = mergePage<PickRecord>(this.rows, reply?.result, pageNo, SEARCH_PAGE_SIZE)
        this.rows = page.list
        this.atEnd = page.isBottom
        this.pageNo = pageNo
        this.answered = true
        void this.topUp()
      } catch (e) {
        if (!settleTicket(this.guard, ticket, this.typed)) return
        const message = refusedMessage(e)
        if (message) uni.showToast({ title: message, icon: 'none' })
        this.failed = pageNo === 1
      }
      this.answered = true
    },
    // rows shorter than the screen never scroll to their bottom: the next page comes now
    async topUp(): Promise<void> {
      const text = this.typed
      if (this.atEnd || !text) return
      if (!(await pageFallsShort(this, '.search-pick__results'))) return
      if (this.atEnd || this.guard.busy || this.picked || text !== this.typed) return
      await this.ask(this.pageNo + 1)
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
      voidTickets(this.guard)
      const channel = (this as unknown as ChannelHost).getOpenerEventChannel?.()
      channel?.emit(UNI_PAGE_DATA, row)
      uni.navigateBack({ delta: 1 })
    },
  },
})

export default searchPickMixin
