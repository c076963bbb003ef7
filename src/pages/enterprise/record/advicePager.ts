// The advice list of steps 环保手续 and 产排污治理 on the bottom-loading
// pager: 10 rows a page, driven by the editor page's own scrolling. The page
// does not wait for a page out before asking the next (`pagesAtOnce`), so
// rows keep page order and a row shows once; a reset drops what the list
// before it still had out.
//
// Exports:
//   advicePagerMixin(list, box)  `reset` and `reachBottom` of a step over that list endpoint,
//                                the list's props in `advice` (records, status, failed); loads
//                                page 1 when the step is created (without a version it ends
//                                empty at once), and the next page at once while the step's box
//                                (a selector) ends on the screen, as the page cannot be scrolled
//                                to its bottom then

import { defineComponent } from 'vue'
import { sizedPage, type PageAnswer, type PageEnd } from '@/utils/pager'
import { scrollPagerMixin } from '@/utils/mixins/scrollPagerMixin'
import type { ListFunction } from '@/record/listFunction'
import { asText } from '@/record/codes'
import { pageFallsShort } from '@/utils/fillScreen'

export type AdviceRow = Record<string, unknown>

// what the step's advice list is drawn from
export interface AdviceView {
  records: AdviceRow[]
  status: PageEnd
  // the latest page did not load: with no row, the list offers a reload
  failed: boolean
}

export const ADVICE_PAGE_SIZE = 10

const isRow = (r: unknown): r is AdviceRow => !!r && typeof r === 'object'

type StepHost = { info: Record<string, unknown> }

export function advicePagerMixin(list: ListFunction, box = '') {
  return defineComponent({
    mixins: [scrollPagerMixin],
    data() {
      return { rows: [] as AdviceRow[], pageSize: ADVICE_PAGE_SIZE, pagesAtOnce: true }
    },
    computed: {
      advice(): AdviceView {
        return { records: this.rows, status: this.status, failed: this.loadFailed }
      },
    },
    created() {
      this.reset()
    },
    methods: {
      versionKey(): string {
        return asText((this as unknown as StepHost).info?.id)
      },
      // the editor calls this each time its page is shown while the step is current
      reset(): void {
        // a version not stored yet has no rows; asking with an empty id would list other versions'
        if (this.versionKey() === '') this.endEmpty()
        else void this.restart()
      },
      // and this when its page is scrolled to the bottom
      reachBottom(): void {
        void this.nextPage()
      },
      async loadPage(pageNo: number, pageSize: number): Promise<PageAnswer<AdviceRow>> {
        const page = sizedPage<unknown>(await list({ epId: this.versionKey(), pageNo, pageSize }))
        return page && { rows: page.rows.filter(isRow) }
      },
      async listFallsShort(): Promise<boolean> {
        return !!box && (await pageFallsShort(this, box))
      },
    },
  })
}
