// What the hub's two application lists share: the search bar below the tabs,
// the filter text the hub hands over, and the one request that brings the
// whole list. A list keeps its own `upOption` (its data wins over mixins) and
// its own `rows`.
import { defineComponent } from 'vue'
import { buildUrl } from '@/utils/pages'
import type { ApiReply } from '@/utils/types'
import type { MeScroll } from '@/pages/task/pagedList'
import { SEARCH_BAR_HEIGHT_RPX } from './listLayout'
import { SEARCH_HISTORY_KEY, SEARCH_PAGE, isCode200 } from '@/utils/authTypes'

export const authListMixin = defineComponent({
  props: {
    // px from the top of the window to this list's search bar
    top: { type: Number, default: 0 },
  },
  data() {
    return {
      enterpriseName: '',
      mescroll: null as MeScroll | null,
      seq: 0,
    }
  },
  computed: {
    listTop(): number {
      return this.top + uni.upx2px(SEARCH_BAR_HEIGHT_RPX)
    },
  },
  methods: {
    mescrollInit(mescroll: MeScroll): void {
      this.mescroll = mescroll
    },
    downCallback(): void {
      this.mescroll?.resetUpScroll()
    },
    // the hub hands a new search text to the list of its selected tab
    search(text: string): void {
      this.enterpriseName = text
      this.mescroll?.resetUpScroll()
    },
    // Only the latest request may end the scroll; `store` keeps the rows of
    // the result and answers how many there are.
    loadWholeList(mescroll: MeScroll, ask: () => Promise<ApiReply<unknown>>, store: (result: unknown) => number): void {
      const seq = ++this.seq
      ask().then(
        (reply) => {
          if (seq !== this.seq) return
          if (!isCode200(reply)) return mescroll.endErr()
          // the whole list came at once: nothing further to ask for
          mescroll.endSuccess(store(reply?.result), false)
        },
        () => {
          if (seq === this.seq) mescroll.endErr()
        },
      )
    },
    openSearch(): void {
      uni.navigateTo({ url: buildUrl(SEARCH_PAGE, { entername: this.enterpriseName, key: SEARCH_HISTORY_KEY }) })
    },
  },
})

export default authListMixin
