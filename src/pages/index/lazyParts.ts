// Parts of the home page that its first picture does not need: the channel
// list only shows once the channels have come, so its list kit loads meanwhile.
import { defineAsyncComponent } from 'vue'

export const MescrollBody = defineAsyncComponent(() => import('mescroll-uni/mescroll-body.vue').then((m) => m.default))
