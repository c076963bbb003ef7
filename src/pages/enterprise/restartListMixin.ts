// A mescroll list that its page restarts itself from page 1: asks coming in
// the same tick (a show and an emptied search) make one request, and a show
// before the list exists leaves the restart to its set-up. The host forwards its
// onPageScroll and onReachBottom to `mescroll`.
import { defineComponent } from 'vue'
import type { MeScroll } from '@/pages/task/pagedList'

export const restartListMixin = defineComponent({
  data() {
    return {
      mescroll: null as MeScroll | null,
      restartWanted: false,
      restartScheduled: false,
    }
  },
  methods: {
    mescrollInit(mescroll: MeScroll): void {
      this.mescroll = mescroll
      if (this.restartWanted) this.restart()
    },
    restart(): void {
      this.restartWanted = true
      // before the list exists its set-up takes the restart
      if (!this.mescroll || this.restartScheduled) return
      this.restartScheduled = true
      this.$nextTick(() => {
        this.restartScheduled = false
        if (!this.restartWanted || !this.mescroll) return
        this.restartWanted = false
        this.mescroll.resetUpScroll()
      })
    },
  },
})

export default restartListMixin
