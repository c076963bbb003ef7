// What steps 环保手续 and 产排污治理 share: the tiles and popups of
// stepTilesMixin, the advice list paged by the editor page's scrolling
// (advicePagerMixin), the parts they are drawn with, "保存" once every popup is
// closed, and the paging of the child list in the open popup.
import { defineComponent } from 'vue'
import type { ListFunction } from '@/record/listFunction'
import AdviceList from '../components/adviceList.vue'
import ChildList from '../components/childList.vue'
import StepFields from '../components/stepFields.vue'
import StepPopup from '../components/stepPopup.vue'
import StepTiles from '../components/stepTiles.vue'
import { advicePagerMixin } from './advicePager'
import { loadMoreIn, stepTilesMixin } from './stepTilesMixin'

// a child or advice row as its list hands it on
export type RowRef = { id?: unknown }

export function adviceStepMixin(list: ListFunction, box: string) {
  return defineComponent({
    components: { AdviceList, ChildList, StepFields, StepPopup, StepTiles },
    mixins: [stepTilesMixin, advicePagerMixin(list, box)],
    emits: ['change', 'save'],
    methods: {
      // the popups close and the editor page saves
      closeAndSave(flags: readonly string[]): void {
        for (const flag of flags) this.setOpen(flag, false)
        this.$emit('save')
      },
      listBottom(): void {
        loadMoreIn(this.$refs.list)
      },
    },
  })
}
