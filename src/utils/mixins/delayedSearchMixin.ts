// What the enterprise pickers share: a search a second after the last change
// of the text, replies of older texts kept out, and the history written as
// the page holds it.
import { defineComponent } from 'vue'
import { createReplyGuard, voidTickets } from '@/utils/replyGuard'

export const SEARCH_DELAY_MS = 1000

// No key, no write; a full storage costs the history, not the search.
export function storeHistory(key: string, list: readonly string[]): void {
  if (!key) return
  try {
    uni.setStorageSync(key, JSON.stringify(list))
  } catch {
    // nothing to keep
  }
}

export const delayedSearchMixin = defineComponent({
  data() {
    return {
      timer: null as ReturnType<typeof setTimeout> | null,
      guard: createReplyGuard(),
    }
  },
  onUnload() {
    this.cancelTimer()
    voidTickets(this.guard)
    // a search that pages through the shared pager drops its late pages too
    ;(this as { stopPaging?: () => void }).stopPaging?.()
  },
  methods: {
    cancelTimer(): void {
      if (this.timer !== null) clearTimeout(this.timer)
      this.timer = null
    },
    // The text changed: replies still on their way are void, and `run` comes
    // a second after the last change.
    runLater(run: () => void): void {
      voidTickets(this.guard)
      this.cancelTimer()
      this.timer = setTimeout(() => {
        this.timer = null
        run()
      }, SEARCH_DELAY_MS)
    },
  },
})
