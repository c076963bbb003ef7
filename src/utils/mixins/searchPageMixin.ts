// What the two search pages (cm-search, q-search) share: the history kept
// under the opener's key, and the answer `pagePassData` on every close.
import { defineComponent } from 'vue'
import { clearHistory, pushHistory, readHistory } from '@/utils/storage'
import { decodeQueryValue } from '@/utils/pages'
import { navigateBack } from '@/utils/navigate'

export const PAGE_PASS_DATA = 'pagePassData'

export interface PagePassData {
  data: string
}

type OpenerHost = { getOpenerEventChannel?: () => UniNamespace.EventChannel | undefined }

export function openerChannel(vm: unknown): UniNamespace.EventChannel | null {
  const fn = (vm as OpenerHost | null)?.getOpenerEventChannel
  if (typeof fn !== 'function') return null
  try {
    return fn.call(vm) ?? null
  } catch {
    return null
  }
}

// q-search clears the opener's filter into the searched text and sends its
// list back to the first page.
export function writeSearchIntoOpener(opener: Record<string, unknown> | undefined, text: string): void {
  if (!opener) return
  opener.enterpriseName = text
  if (Number(opener.pageNo)) opener.pageNo = 1
}

export const searchPageMixin = defineComponent({
  data() {
    return {
      text: '',
      history: [] as string[],
      storageKey: '',
      channel: null as UniNamespace.EventChannel | null,
      // a search closes the page; a second one would close the opener too
      closing: false,
    }
  },
  onLoad(query?: Record<string, string | undefined>) {
    this.text = decodeQueryValue(query?.entername)
    this.storageKey = decodeQueryValue(query?.key)
    this.channel = openerChannel(this)
  },
  onShow() {
    this.history = this.storageKey ? readHistory(this.storageKey) : []
  },
  onUnload() {
    this.answer()
  },
  methods: {
    answer(): void {
      const payload: PagePassData = { data: this.text }
      this.channel?.emit(PAGE_PASS_DATA, payload)
    },
    remember(text: string): void {
      if (!this.storageKey) return
      this.history = pushHistory(this.storageKey, text)
    },
    clear(): void {
      this.history = []
      if (this.storageKey) clearHistory(this.storageKey)
    },
    pick(entry: string): void {
      this.text = entry
      this.search()
    },
    // each page says what a search does after the history is kept
    search(): void {
      if (this.closing) return
      this.closing = true
      this.remember(this.text)
      this.afterSearch()
    },
    afterSearch(): void {
      navigateBack({ delta: 1 })
    },
  },
})
