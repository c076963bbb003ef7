// What the five steps of the check share: the wizard's record comes in as
// `info` (two-way, event `change`), `disabled` locks the step, and the
// step's own `form` follows the record. Every change of the form is written
// into the same record object, followed by `change` and `checkForm`.
import { defineComponent, type PropType } from 'vue'
import { validateForm } from '@/qv-components/q-input/validateForm'
import { text } from '@/utils/checkProblem'
import type { CateringCheck, StepForm } from './checkRecord'

export const ENTRY_PAGE = '/pages/enterprise/enterpriseName/enterpriseName'

// What every typed field of the steps shares: typed on the entry page, which
// writes back into the step's `info`.
const ENTRY_FIELD = { objectKey: 'info', modeType: 'inputValue', url: ENTRY_PAGE, placeholder: '请输入' } as const

export interface CheckStepConfig {
  // the form's fields, in the order validateForm walks them
  keys: readonly string[]
  // the completeness rule; a step without one never reports
  complete?: (form: StepForm) => boolean
  // also report after a copy from the record that changed nothing
  reportEveryCopy?: boolean
  // runs before each write into the record
  beforeWrite?: (form: StepForm) => void
}

// A record value as the form holds it: nothing becomes the empty text and a
// number its text (the fields show the code 0 that way); lists stay lists.
export function formValue(value: unknown): unknown {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return value
}

// The record's values into the form; a record without any field is skipped.
// True when a field changed.
export function copyFromRecord(form: StepForm, record: CateringCheck | null | undefined): boolean {
  if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return false
  let changed = false
  for (const key of Object.keys(form)) {
    const value = formValue(record[key])
    if (form[key] !== value) {
      form[key] = value
      changed = true
    }
  }
  return changed
}

export function writeToRecord(form: StepForm, record: CateringCheck): void {
  for (const key of Object.keys(form)) {
    if (record[key] !== form[key]) record[key] = form[key]
  }
}

// Texts, and lists for the problem lists that ride along in step 3.
export type FieldText = string | unknown[]

export function emptyForm(keys: readonly string[]): StepForm {
  return Object.fromEntries(keys.map((key) => [key, '']))
}

export function checkStepMixin(step: CheckStepConfig) {
  return defineComponent({
    props: {
      info: { type: Object as PropType<CateringCheck>, default: () => ({}) },
      disabled: { type: Boolean, default: false },
    },
    emits: ['change', 'checkForm'],
    data() {
      return {
        form: emptyForm(step.keys) as Record<string, FieldText>,
        entryField: ENTRY_FIELD,
      }
    },
    watch: {
      // declared first, so that it sees the first copy from the record too
      form: {
        handler() {
          step.beforeWrite?.(this.form)
          const record = this.info
          if (record && typeof record === 'object') writeToRecord(this.form, record)
          this.$emit('change', record)
          this.report()
        },
        deep: true,
      },
      // A copy that changes the form passes through the form's watch above,
      // which reports; the record's own watch then finds the form equal.
      info: {
        handler() {
          const changed = copyFromRecord(this.form, this.info)
          if (!changed && step.reportEveryCopy) this.report()
        },
        deep: true,
        immediate: true,
      },
    },
    methods: {
      // a field's answer as the form keeps it
      text,
      report(): void {
        if (step.complete) this.$emit('checkForm', step.complete(this.form))
      },
      // The first empty field of its own shows its message; a contact number
      // that failed its rule on the way shows its message again. True when
      // none is empty and no rule failed.
      validateForm(): boolean {
        return validateForm(this.form, this.$refs, { pastRules: true })
      },
    },
  })
}
