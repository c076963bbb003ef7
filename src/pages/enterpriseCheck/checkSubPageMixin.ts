// The two sub-pages of the check's second step (run state, solid waste): two
// fields taken from the address, "确定" and an answer to the opening field on
// every way out, so the field always holds what the page showed last.
import { defineComponent } from 'vue'
import { decodeQueryValue } from '@/utils/pages'
import { openerChannel } from '@/utils/mixins/searchPageMixin'
import { isEmptyValue } from '@/qv-components/q-input/inputModes'
import { validateForm } from '@/qv-components/q-input/validateForm'
import { navigateBack } from '@/utils/navigate'

export const BLANK_MESSAGE = '请完善必填项'

export type SubPageForm = Record<string, string>

export interface SubPageState {
  disabled: boolean
  form: SubPageForm
}

// The record in the order of `keys` (the order the prompts follow); read-only
// only for the text "true".
export function readSubPage(query: Record<string, string | undefined> | undefined, keys: readonly string[]): SubPageState {
  const form: SubPageForm = {}
  for (const key of keys) form[key] = decodeQueryValue(query?.[key])
  return { disabled: decodeQueryValue(query?.disabled) === 'true', form }
}

// Filled: no field empty; a text of blanks counts as filled here.
export function subPageComplete(form: SubPageForm, keys: readonly string[]): boolean {
  return keys.every((key) => !isEmptyValue(form[key]))
}

export type ConfirmOutcome = 'incomplete' | 'blank' | 'answer'

export function confirmOutcome(form: SubPageForm, keys: readonly string[]): ConfirmOutcome {
  if (!subPageComplete(form, keys)) return 'incomplete'
  if (keys.some((key) => String(form[key]).trim() === '')) return 'blank'
  return 'answer'
}

export function subPageAnswer(form: SubPageForm, keys: readonly string[]): SubPageForm {
  const answer: SubPageForm = {}
  for (const key of keys) answer[key] = form[key]
  return answer
}

// The page's state and hooks; the page draws the fields, each with the
// reference named like its key, so the prompt walk finds them.
export function checkSubPageMixin(answerEvent: string, keys: readonly string[]) {
  return defineComponent({
    data() {
      return {
        form: subPageAnswer({}, keys) as SubPageForm,
        disabled: false,
        channel: null as UniNamespace.EventChannel | null,
        // the closing answer goes once, whichever hook comes first
        closeAnswered: false,
        // "确定" goes back once
        leaving: false,
      }
    },
    computed: {
      complete(): boolean {
        return subPageComplete(this.form, keys)
      },
    },
    onLoad(query?: Record<string, string | undefined>) {
      const state = readSubPage(query, keys)
      this.form = state.form
      this.disabled = state.disabled
      this.channel = openerChannel(this)
    },
    // the bar's arrow, the phone's back key and "确定" pass here
    onBackPress() {
      this.answerClose()
    },
    // the browser's own back passes only here
    onUnload() {
      this.answerClose()
    },
    methods: {
      answer(): void {
        this.channel?.emit(answerEvent, subPageAnswer(this.form, keys))
      },
      answerClose(): void {
        if (this.closeAnswered) return
        this.closeAnswered = true
        this.answer()
      },
      confirm(): void {
        if (this.leaving) return
        const outcome = confirmOutcome(this.form, keys)
        if (outcome === 'incomplete') {
          validateForm(this.form, this.$refs)
          return
        }
        if (outcome === 'blank') {
          uni.showToast({ title: BLANK_MESSAGE, icon: 'none' })
          return
        }
        this.leaving = true
        this.answer()
        navigateBack({ delta: 1 })
      },
    },
  })
}
