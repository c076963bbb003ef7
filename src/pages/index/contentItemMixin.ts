// What the read-only pages of a content item share: the item named by the
// page's `id`, asked for once on opening, and its title. A page that says so
// (`toastRefusal`) shows the server's message when it refuses. An item that
// never came leaves `loadFailed` set for the page's reload notice.
import { defineComponent } from 'vue'
import { queryByIdChannelContent } from '@/api/external'
import type { ContentRecord } from '@/api/types'
import { nativePlusToast } from '@/platform/toast'
import { decodeQueryValue } from '@/utils/pages'
import { fetchItem } from './contentDetail'

export function contentItemMixin(options: { toastRefusal?: boolean } = {}) {
  return defineComponent({
    data() {
      return { id: '', item: null as ContentRecord | null, loadFailed: false }
    },
    computed: {
      title(): string {
        return typeof this.item?.title === 'string' ? this.item.title : ''
      },
    },
    onLoad(query?: Record<string, string>) {
      this.id = decodeQueryValue(query?.id)
      void this.load(this.id)
    },
    methods: {
      async load(id: string): Promise<void> {
        this.loadFailed = false
        const { item, refusal } = await fetchItem(id, queryByIdChannelContent)
        this.loadFailed = !item && !this.item
        if (item) this.item = item
        else if (refusal && options.toastRefusal) nativePlusToast(refusal)
      },
    },
  })
}
