// The kit's u-toast in unit tests: keeps what the page asked it to show.
import { defineComponent, h } from 'vue'

export interface ShownToast {
  message: string
  type?: string
  duration?: number
}

// emptied by each test file before its tests
export const toasts: ShownToast[] = []

export const UToast = defineComponent({
  name: 'u-toast',
  methods: {
    show(o: ShownToast) {
      toasts.push({ message: o.message, type: o.type, duration: o.duration })
    },
  },
  render: () => h('div'),
})
