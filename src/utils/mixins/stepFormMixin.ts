// What every step of the record editor shares: the record comes in as the
// two-way property `info` (event `change`), `disabled` locks the step, and
// the step's own `form` (declared in its data, all texts) follows the record.
//
// Exports:
//   stepFormMixin     props `info` and `disabled`, event `change`; copies the form's keys in
//                     from the record when created and on every change of the record (skipping a
//                     record without any field), writes all of them back on every change of the
//                     form and emits `change` with the same record object; a step with a method
//                     `copyValue(value)` copies each value through it instead of `copyInValue`
//   copyInto(form, record, copy?)  the copy-in, for steps that need it by hand; true when the form changed
//   writeBack(form, record)     the write-back; true when the record changed

import { defineComponent, type PropType } from 'vue'
import { copyInValue } from '@/record/codes'
import type { EnterpriseVersion } from '@/record/version'

export type StepForm = Record<string, string>

export type CopyValue = (value: unknown) => unknown

export function copyInto(form: Record<string, unknown>, record: Record<string, unknown> | null | undefined, copy: CopyValue = copyInValue): boolean {
  if (!record || Object.keys(record).length === 0) return false
  let changed = false
  for (const key of Object.keys(form)) {
    const value = copy(record[key])
    if (form[key] !== value) {
      form[key] = value
      changed = true
    }
  }
  return changed
}

export function writeBack(form: Record<string, unknown>, record: Record<string, unknown>): boolean {
  let changed = false
  for (const key of Object.keys(form)) {
    if (record[key] !== form[key]) {
      record[key] = form[key]
      changed = true
    }
  }
  return changed
}

type WithForm = { form: Record<string, unknown>; copyValue?: CopyValue }

export const stepFormMixin = defineComponent({
  props: {
    info: { type: Object as PropType<EnterpriseVersion>, default: () => ({}) },
    disabled: { type: Boolean, default: false },
  },
  emits: ['change'],
  watch: {
    form: {
      // Only values that differ are written, so the record's own watch finds
      // the form equal and stops there.
      handler() {
        const record = this.info as Record<string, unknown>
        writeBack((this as unknown as WithForm).form, record)
        this.$emit('change', record)
      },
      deep: true,
    },
    // after the form's watch, so that the first copy-in is written back too
    info: {
      handler() {
        const step = this as unknown as WithForm
        copyInto(step.form, this.info, typeof step.copyValue === 'function' ? step.copyValue : copyInValue)
      },
      deep: true,
      immediate: true,
    },
  },
})
