// A form component that keeps its own copy (`form`, in its data) of the
// record in its `info` property: it follows every change of the record (the
// text entry page writes straight into it) and calls the component's `sync()`
// on every change of its own, which hands the form back to the host.
//
// Exports:
//   mirroredFormMixin(formOf)   the two watches; formOf(record) gives the form's fields of a record
//   showFieldMessage(found)     makes the q-input behind a template ref (one, or the first of a
//                               v-for) show its message

import { defineComponent } from 'vue'

type Mirrored = { form: Record<string, unknown>; sync(): void }

interface ValidatingField {
  validateInput(): void
}

export function mirroredFormMixin<R>(formOf: (record: R) => object) {
  return defineComponent({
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
  })
}

export function showFieldMessage(found: unknown): void {
  const field = (Array.isArray(found) ? found[0] : found) as ValidatingField | undefined
  field?.validateInput()
}
