// What the three merchant-worded steps share: the bound record (`info`,
// event `change`) is copied into the step's form on creation and on every
// change of the record, with the summaries of its link items asked for
// afresh; every change of the form is written back into the same record
// object, followed by `change` and `checkForm` (nothing required missing).
//
// Exports:
//   merchantStepMixin(step)   step: { items, formKeys, order, table }
//   MerchantStepConfig

import { defineComponent, type PropType } from 'vue'
import { copyInto, writeBack } from '@/utils/mixins/stepFormMixin'
import { conditionHolds } from '@/record/stepFields'
import { createReplyGuard, issueTicket, settleTicket, type ReplyGuard } from '@/utils/replyGuard'
import { verifcatMandatory, type MandatoryTable } from '@/utils/util'
import { fieldToValidate, summaryFrom, summaryQuery, type MerchantItem } from './merchantSteps'

export interface MerchantStepConfig {
  items: readonly MerchantItem[]
  formKeys: readonly string[]
  // the keys validateForm walks, in order
  order: readonly string[]
  table: MandatoryTable
}

type Record_ = Record<string, unknown>
type ItemsRef = { field(key: string): { validateInput(): void } | undefined }

export function merchantStepMixin(step: MerchantStepConfig) {
  return defineComponent({
    props: {
      info: { type: Object as PropType<Record_>, default: () => ({}) },
      disabled: { type: Boolean, default: false },
    },
    emits: ['change', 'checkForm'],
    data() {
      return {
        form: Object.fromEntries(step.formKeys.map((key) => [key, ''])) as Record<string, string>,
        items: step.items,
        // one per summary: only the newest reading's answer lands
        summaryGuards: Object.fromEntries(step.items.filter((i) => i.summary).map((i) => [i.key, createReplyGuard()])) as Record<string, ReplyGuard>,
      }
    },
    // the record is read before the first write-back, so creation fills the
    // form first and then gives the record every form key
    watch: {
      info: {
        handler() {
          this.readRecord()
        },
        deep: true,
        immediate: true,
      },
      form: {
        handler() {
          this.writeRecord()
        },
        deep: true,
        immediate: true,
      },
    },
    methods: {
      readRecord(): void {
        const record = this.info
        if (!record || JSON.stringify(record) === '{}') return
        copyInto(this.form, record)
        // without a version id there are no child rows to ask for
        if (record.id === undefined || record.id === null || record.id === '') return
        for (const item of step.items) {
          if (item.summary && conditionHolds(item.summary.request, this.form)) this.askSummary(item)
        }
      },
      askSummary(item: MerchantItem): void {
        const summary = item.summary!
        const guard = this.summaryGuards[item.key]
        const ticket = issueTicket(guard)
        summary
          .list(summaryQuery(summary, this.info) as Parameters<typeof summary.list>[0])
          .then((reply) => {
            if (!settleTicket(guard, ticket)) return
            const value = summaryFrom(reply, summary.column)
            if (value !== undefined) this.setField(item.key, value)
          })
          .catch(() => {
            settleTicket(guard, ticket)
          })
      },
      writeRecord(): void {
        const record = this.info
        if (record && typeof record === 'object') writeBack(this.form, record)
        this.$emit('change', record)
        this.$emit('checkForm', verifcatMandatory(this.form, step.table).length === 0)
      },
      // a key the form lacks (an echo text) joins it
      setField(key: string, value: unknown): void {
        this.form[key] = value === undefined || value === null ? '' : String(value)
      },
      validateForm(): boolean {
        const key = fieldToValidate(step.order, step.items, this.form, step.table)
        if (key === null) return true
        ;(this.$refs.items as ItemsRef | undefined)?.field(key)?.validateInput()
        return false
      },
    },
  })
}
