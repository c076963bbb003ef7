// The radio and checkbox groups: the items of a dictionary, loaded once the
// field is on screen, and a disabled switch that ignores taps.
import { defineComponent } from 'vue'
import { loadDictItems, type ChoiceItem } from './dictChoice'

export const dictItemsMixin = defineComponent({
  props: {
    dictName: { type: String, default: '' },
    disabled: { type: Boolean, default: false },
  },
  data() {
    return { items: [] as ChoiceItem[] }
  },
  mounted() {
    if (this.dictName) void loadDictItems(this.dictName).then((items) => (this.items = items))
  },
})
