import { defineComponent } from 'vue'
import { BAR_CONTENT_HEIGHT, statusBarHeight } from '@/common-components/cm-nav-bar/navBar'

// `headerTop`: where content pinned under the page's own navigation bar starts.
const barTopMixin = defineComponent({
  computed: {
    headerTop(): string {
      return statusBarHeight(this.StatusBar) + BAR_CONTENT_HEIGHT + 'px'
    },
  },
})

export { barTopMixin }
export default barTopMixin
