import type { App } from 'vue'
import { mount$u } from 'uview-plus'

// What the component kit needs app-wide: its helpers (`uni.$u`, `this.$u`) and
// its theme settings. Its components come with the pages that use them (the
// page table's easycom rules), each carrying the kit's mixin itself; the kit's
// own install would put every component into the start-up script and lay that
// mixin over every component of the app, the framework's included.
export function installKit(app: App): void {
  mount$u()
  app.config.globalProperties.$u = (uni as unknown as { $u: unknown }).$u
}
