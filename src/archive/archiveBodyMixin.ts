import { defineComponent, type PropType } from 'vue'
import { cellText, hasLocation, rowMapId } from './archiveValues'
import type { ArchiveRow } from './childLists'

// A child list of the record version: its rows, none until they come.
export const rowList = () => ({ type: Array as PropType<ArchiveRow[]>, default: () => [] })

// What the two enterprise archive bodies share: the record version they are
// given (`basicInfo`, whose first row is the record) with its section flags,
// and the readings of a value, a list and a stored point in their templates.
export const archiveBodyMixin = defineComponent({
  props: {
    basicInfo: rowList(),
    navList: { type: [Object, null] as PropType<Record<string, unknown> | null>, default: () => ({}) },
  },
  computed: {
    record(): ArchiveRow {
      const first = Array.isArray(this.basicInfo) ? this.basicInfo[0] : undefined
      return first && typeof first === 'object' ? first : {}
    },
  },
  methods: {
    t(value: unknown): string {
      return cellText(value)
    },
    rows(list: unknown): ArchiveRow[] {
      return Array.isArray(list) ? (list as ArchiveRow[]) : []
    },
    located(value: unknown): boolean {
      return hasLocation(value)
    },
    mapId(first: string, index: number): string {
      return rowMapId(first, index)
    },
  },
})

export default archiveBodyMixin
