// The photo and the file editors: the value is a list of stored paths joined
// by ","; each change hands the whole list back as `value`.
import { defineComponent } from 'vue'
import { joinPaths, splitPaths, type FilePath } from '@/utils/filePath'
import { fieldValueProp } from './inputModes'

export const pathListMixin = defineComponent({
  props: {
    value: fieldValueProp,
    disabled: { type: Boolean, default: false },
  },
  emits: ['value'],
  data() {
    return {
      paths: [] as FilePath[],
    }
  },
  watch: {
    value: {
      handler(v: unknown) {
        this.paths = splitPaths(v)
      },
      immediate: true,
    },
  },
  methods: {
    setPaths(paths: FilePath[]) {
      this.paths = [...paths]
      this.$emit('value', joinPaths(this.paths))
    },
  },
})
