// What the read-only pages of a content item share: the item named by the
// page's `id`, asked for once on opening, and its title. A page that says so
// (`toastRefusal`) shows the server's message when it refuses.
import { defineComponent } from 'vue'
import { queryByIdChannelContent } from '@/api/external'
import type { ContentRecord } from '@/api/types'
import { nativePlusToast } from '@/platform/toast'
import { decodeQueryValue } from '@/utils/pages'
import { fetchItem } from './contentDetail'

export function contentItemMixin(options: { toastRefusal?: boolean } = {}) {
  return defineComponent({
    data() {
      return { item: null as ContentRecord | null }
    },
    computed: {
      title(): string {
        return typeof this.item?.title === 'string' ? this.item.title : ''
      },
    },
    onLoad(query?: Record<string, string>) {
      void this.load(decodeQueryValue(query?.id))
    },
    methods: {
      async load(id: string): Promise<void> {
        const { item, refusal } = await fetchItem(id, queryByIdChannelContent)
        if (item) this.item = item
        else if (refusal && options.toastRefusal) nativePlusToast(refusal)
      },
    },
  })
}
