// A page that is one list loading at the page's bottom (the result lists and
// pickers): scrollPagerMixin, the next page when the page reaches its bottom,
// and nothing a late answer could touch once the page is left. The page calls
// `restart()` when it has its query.
import { defineComponent } from 'vue'
import { scrollPagerMixin } from './scrollPagerMixin'

export const pagedPageMixin = defineComponent({
  mixins: [scrollPagerMixin],
  onReachBottom() {
    void this.nextPage()
  },
  onUnload() {
    this.stopPaging()
  },
})

export default pagedPageMixin
