// The bottom popups (cascader, calendar, time slots) share their shell: the
// popup settings hosts may pass, and for the calendar and the time slots the
// showing through `value` with `input` false on closing.
import { defineComponent, type PropType } from 'vue'

// The popups differ only in whether a tap on the mask or a close button closes them.
export function bottomPopupProps(maskCloseAble: boolean, closeable: boolean) {
  return {
    maskCloseAble: { type: Boolean, default: maskCloseAble },
    closeable: { type: Boolean, default: closeable },
    safeAreaInsetBottom: { type: Boolean, default: false },
    zIndex: { type: [Number, String] as PropType<number | string>, default: 0 },
    borderRadius: { type: [Number, String] as PropType<number | string>, default: 20 },
  }
}

// 0 (or anything not a number) keeps the popup's own stacking
export function popupZIndexOf(zIndex: number | string): number | string | undefined {
  return Number(zIndex) ? zIndex : undefined
}

export const valuePopupMixin = defineComponent({
  props: {
    value: { type: Boolean, default: false },
  },
  emits: ['input'],
  data() {
    return { visible: this.value }
  },
  watch: {
    value(shown: boolean) {
      this.visible = shown
    },
  },
  methods: {
    close() {
      if (!this.visible) return
      this.visible = false
      this.$emit('input', false)
    },
  },
})
