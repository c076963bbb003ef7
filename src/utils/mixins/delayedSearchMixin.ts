// What the enterprise pickers share: a search a second after the last change
// of the text, replies of older texts kept out, the history written as the
// page holds it, and one page of hits merged into the shown list.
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

export interface MergedPage<T> {
  list: T[]
  // fewer rows than a page: nothing further to ask for
  isBottom: boolean
}

// Page 1 replaces the list, later pages add to it. `result` is a page of
// `records` or a plain list; a reply without either counts as an empty page.
export function mergePage<T>(shown: readonly T[], result: unknown, pageNo: number, pageSize: number): MergedPage<T> {
  const records = Array.isArray(result) ? result : result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  const rows = Array.isArray(records) ? (records as T[]) : []
  return { list: pageNo === 1 ? rows : shown.concat(rows), isBottom: rows.length < pageSize }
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
