// A paged list under state tabs: a tap on a tab starts the list again after
// `TAB_RESTART_MS`, so a quick run of taps asks once. Built on pagedListMixin.
import { defineComponent } from 'vue'
import pagedListMixin from '@/utils/mixins/pagedListMixin'
import { TAB_RESTART_MS } from './stateTabs'

export default defineComponent({
  mixins: [pagedListMixin],
  data() {
    return {
      current: 0,
      tabTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  onUnload() {
    this.cancelTabRestart()
  },
  methods: {
    tabClick(index: number): void {
      this.current = index
      this.cancelTabRestart()
      this.tabTimer = setTimeout(() => {
        this.tabTimer = 0
        this.restart(true)
      }, TAB_RESTART_MS)
    },
    cancelTabRestart(): void {
      if (this.tabTimer) clearTimeout(this.tabTimer)
      this.tabTimer = 0
    },
  },
})
