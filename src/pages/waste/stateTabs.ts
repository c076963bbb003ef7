// The state tabs of the waste lists (ledger and clearance orders): the counts
// shown in the tabs, and a page of a tab as the list takes it.
import type { CountTab } from '@/components-qv/QvTabs.vue'
import type { PageRows } from '@/utils/mixins/pagedListMixin'
import type { ApiReply } from '@/utils/types'

// a quick run of tab taps asks for one list
export const TAB_RESTART_MS = 200

export function totalOf(result: unknown): number | undefined {
  const total = Number((result as { total?: unknown } | null | undefined)?.total)
  return Number.isFinite(total) ? total : undefined
}

// Each tab `ask` gives a request for (a page of no rows) gets the total as its
// count; a failed count stays as it was.
export function loadTabCounts<T extends CountTab>(tabs: T[], ask: (tab: T) => Promise<ApiReply<unknown>> | null): void {
  for (const tab of tabs) {
    ask(tab)?.then(
      (reply) => {
        const total = totalOf(reply?.result)
        if (total !== undefined) tab.num = total
      },
      () => {
        // the count stays as it was
      },
    )
  }
}

// `null` without a reply: a failed load.
export function tabPage<T>(reply: ApiReply<unknown>): (PageRows<T> & { total: number | undefined }) | null {
  if (!reply) return null
  const result = reply.result as { records?: unknown; pages?: unknown } | null | undefined
  const pages = Number(result?.pages)
  return {
    rows: Array.isArray(result?.records) ? (result.records as T[]) : [],
    pages: Number.isFinite(pages) ? pages : 0,
    total: totalOf(result),
  }
}
