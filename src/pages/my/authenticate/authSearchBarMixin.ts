// What the hub's two application lists share besides paging: the search bar
// below the tabs, the filter text the hub hands over, and the one request
// that brings the whole list. A list loads when it is created, on a pull-down
// and on a new filter text; a return to the hub does not reload it.
import { defineComponent } from 'vue'
import { buildUrl } from '@/utils/pages'
import pagedListMixin, { type PageRows } from '@/utils/mixins/pagedListMixin'
import type { ApiReply } from '@/utils/types'
import { SEARCH_BAR_HEIGHT_RPX } from './listLayout'
import { SEARCH_HISTORY_KEY, SEARCH_PAGE, isCode200, rowsOf } from '@/utils/authTypes'
import { navigateTo } from '@/utils/navigate'

// a code 200 reply is the whole list: one page, nothing further to ask for
export function wholeList<T>(reply: ApiReply<unknown>): PageRows<T> | null {
  return isCode200(reply) ? { rows: rowsOf<T>(reply?.result) } : null
}

function windowTopPx(): number {
  try {
    return uni.getSystemInfoSync().windowTop ?? 0
  } catch {
    return 0
  }
}

export const authSearchBarMixin = defineComponent({
  mixins: [pagedListMixin],
  props: {
    // px from the top of the window to this list's search bar
    top: { type: Number, default: 0 },
  },
  data() {
    return {
      enterpriseName: '',
      // below a system title bar fixed parts start under it (the list adds it itself)
      windowTop: windowTopPx(),
    }
  },
  computed: {
    searchTop(): number {
      return this.top + this.windowTop
    },
    listTop(): number {
      return this.top + uni.upx2px(SEARCH_BAR_HEIGHT_RPX)
    },
  },
  created() {
    this.restart()
  },
  methods: {
    // the hub hands a new search text to the list of its selected tab
    search(text: string): void {
      this.enterpriseName = text
      this.restart()
    },
    openSearch(): void {
      navigateTo({ url: buildUrl(SEARCH_PAGE, { entername: this.enterpriseName, key: SEARCH_HISTORY_KEY }) })
    },
  },
})

export default authSearchBarMixin
