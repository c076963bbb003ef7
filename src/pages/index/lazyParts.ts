// Parts of the home page that its first picture does not need: the channel
// list only shows once the channels have come, so its list kit loads meanwhile.
import { defineAsyncComponent } from 'vue'

export const MescrollBody = defineAsyncComponent(() => import('@/components/mescrollBody').then((m) => m.default))
