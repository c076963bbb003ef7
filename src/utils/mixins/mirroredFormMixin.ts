// A form component that keeps its own copy (`form`, in its data) of the
// record in its `info` property (which the mixin declares): it follows every change of the record (the
// text entry page writes straight into it) and calls the component's `sync()`
// on every change of its own, which hands the form back to the host.
//
// Exports:
//   mirroredFormMixin(formOf, firstEmpty)
//                               the `info` property, the two watches and `showFirstMissing()`;
//                               formOf(record) gives the form's fields of a record, firstEmpty(form)
//                               the ref of the first field still to fill
//   showFirstMissing()          the first field still to fill shows its message; false when none is
//   showFieldMessage(found)     makes the q-input behind a template ref (one, or the first of a
//                               v-for) show its message

import { defineComponent, type PropType } from 'vue'

type Mirrored = { form: Record<string, unknown>; sync(): void }

interface ValidatingField {
  validateInput(): void
}

export function mirroredFormMixin<R extends object, F extends object>(formOf: (record: R) => F, firstEmpty: (form: F) => string | undefined) {
  return defineComponent({
    props: {
      info: { type: Object as PropType<R>, required: true },
    },
    watch: {
      info: {
        handler(record: R) {
          const form = (this as unknown as Mirrored).form
          const next = formOf(record) as Record<string, unknown>
          for (const key of Object.keys(next)) {
            if (form[key] !== next[key]) form[key] = next[key]
          }
        },
        deep: true,
      },
      form: {
        handler() {
          ;(this as unknown as Mirrored).sync()
        },
        deep: true,
      },
    },
    methods: {
      showFirstMissing(): boolean {
        const ref = firstEmpty((this as unknown as Mirrored).form as F)
        if (!ref) return false
        showFieldMessage(this.$refs[ref])
        return true
      },
    },
  })
}

export function showFieldMessage(found: unknown): void {
  const field = (Array.isArray(found) ? found[0] : found) as ValidatingField | undefined
  field?.validateInput()
}
