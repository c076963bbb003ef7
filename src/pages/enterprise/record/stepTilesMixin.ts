// The tiles-and-popups steps of the record editor (环保手续, 产排污治理,
// 信息完善): the step form of stepFormMixin plus popups opened by the name of
// their flag in data, and the child list paged inside a popup.
//
// Exports:
//   stepTilesMixin        stepFormMixin plus data opening (an entry page is on its way), computed
//                         versionId (the record's id as text) and methods isOpen/setOpen/open/close(flag),
//                         setField(key, value), go(page, query) (opens a child row's entry page),
//                         listBottom(flag) (pages on the child list of that popup, ref "list-" + flag)
//   loadMoreIn(found)     pages on the child list behind a template ref (one, or the first of a v-for)

import { defineComponent } from 'vue'
import { asText } from '@/record/codes'
import { stepFormMixin } from '@/utils/mixins/stepFormMixin'
import { entryLink, openEntryPage, type EntryQuery } from './entryLinks'

type Flags = Record<string, boolean>
type WithForm = { form: Record<string, unknown> }

export const stepTilesMixin = defineComponent({
  mixins: [stepFormMixin],
  data() {
    return {
      opening: false,
    }
  },
  computed: {
    versionId(): string {
      return asText(this.info.id)
    },
  },
  methods: {
    isOpen(flag: string): boolean {
      return (this.$data as unknown as Flags)[flag] === true
    },
    setOpen(flag: string, open: boolean): void {
      ;(this.$data as unknown as Flags)[flag] = open
    },
    open(flag: string): void {
      this.setOpen(flag, true)
    },
    close(flag: string): void {
      this.setOpen(flag, false)
    },
    setField(key: string, value: string): void {
      ;(this as unknown as WithForm).form[key] = value
    },
    go(page: string, query: EntryQuery): void {
      openEntryPage(this, entryLink(page, query))
    },
    listBottom(flag: string): void {
      loadMoreIn(this.$refs['list-' + flag])
    },
  },
})

export function loadMoreIn(found: unknown): void {
  const list = (Array.isArray(found) ? found[0] : found) as { loadMore?: () => void } | undefined
  list?.loadMore?.()
}
