// What steps 环保手续 and 产排污治理 share: the tiles and popups of
// stepTilesMixin, the advice list paged by the editor page's scrolling
// (advicePagerMixin) with its entry page, the parts they are drawn with, and
// "保存" once every popup is closed.
import { defineComponent } from 'vue'
import type { ListFunction } from '@/record/listFunction'
import AdviceList from '../components/adviceList.vue'
import ChildList from '../components/childList.vue'
import StepAdd from '../components/stepAdd.vue'
import StepFields from '../components/stepFields.vue'
import type { PopupTile } from '../components/stepPopups.vue'
import StepTiles from '../components/stepTiles.vue'
import { advicePagerMixin } from './advicePager'
import { adviceEntryQuery } from './entryLinks'
import { stepTilesMixin } from './stepTilesMixin'

// a child or advice row as its list hands it on
export type RowRef = { id?: unknown }

export interface AdviceStep<T extends PopupTile> {
  // pages the advice rows
  list: ListFunction
  // the step's selector, measured while its end is on the screen
  box: string
  // entry page of an advice row
  page: string
  // the step's tiles, each with its popup (data `tiles`)
  tiles: readonly T[]
}

export function adviceStepMixin<T extends PopupTile>(step: AdviceStep<T>) {
  return defineComponent({
    // the step registers stepPopups itself, typed for its tiles (stepPopupsOf)
    components: { AdviceList, ChildList, StepAdd, StepFields, StepTiles },
    mixins: [stepTilesMixin, advicePagerMixin(step.list, step.box)],
    emits: ['change', 'save'],
    data() {
      return { tiles: step.tiles }
    },
    computed: {
      // the advice list's rows, state and handlers, bound as a whole: a tap on a row opens it, 新增 a new one
      adviceList() {
        return {
          rows: this.advice.records,
          status: this.advice.status,
          failed: this.advice.failed,
          disabled: this.disabled,
          onReload: () => this.reset(),
          onOpen: (row: RowRef) => this.openAdvice(row),
          onAdd: () => this.openAdvice(),
        }
      },
    },
    methods: {
      // every popup closes and the editor page saves
      closeAndSave(): void {
        for (const tile of step.tiles) this.setOpen(tile.flag, false)
        this.$emit('save')
      },
      // a row of the list, or a new one without
      openAdvice(row?: RowRef): void {
        this.go(step.page, adviceEntryQuery(this.versionId, row, this.disabled))
      },
    },
  })
}
