// The form of a current-period problem: its record, when it may be saved and
// what an add or an edit sends.
import { isEmptyValue } from '@/qv-components/q-input/inputModes'
import { text, type CheckProblem, type CheckReference } from '@/utils/checkProblem'

// In this order: the prompts follow it, and an add sends it as it stands.
export const PROBLEM_FORM_KEYS = [
  'mainId',
  'problemDescription',
  'livePhotos',
  'basis',
  'rectificationSuggestions',
  'requiredCompletionTime',
  'findTime',
  'enterpriseId',
  'parkId',
] as const

export type ProblemFormKey = (typeof PROBLEM_FORM_KEYS)[number]
export type ProblemForm = Record<ProblemFormKey, string>

// The keys an edit changes, after the problem's `id`.
export const EDITED_KEYS = ['problemDescription', 'basis', 'livePhotos', 'rectificationSuggestions', 'requiredCompletionTime', 'findTime'] as const

export function newProblemForm(ref: CheckReference | undefined): ProblemForm {
  const form = Object.fromEntries(PROBLEM_FORM_KEYS.map((key) => [key, ''])) as ProblemForm
  form.mainId = text(ref?.id)
  form.enterpriseId = text(ref?.enterpriseId)
  form.parkId = text(ref?.parkId)
  return form
}

// A loaded problem fills every key it holds a value for; the check it
// belongs to stays the one of the address.
export function withLoadedProblem(form: ProblemForm, record: CheckProblem): ProblemForm {
  const next = { ...form }
  for (const key of PROBLEM_FORM_KEYS) {
    if (key === 'mainId') continue
    const value = record[key]
    if (!isEmptyValue(value)) next[key] = text(value)
  }
  return next
}

// Every key but the photos, those without a field included.
export function problemFormComplete(form: ProblemForm): boolean {
  return PROBLEM_FORM_KEYS.every((key) => key === 'livePhotos' || !isEmptyValue(form[key]))
}

export function showsConfirm(form: ProblemForm, editing: boolean): boolean {
  return editing || !isEmptyValue(form.mainId)
}

export function addBody(form: ProblemForm): ProblemForm {
  return { ...form }
}

export function editBody(id: string, form: ProblemForm): Record<string, string> {
  const body: Record<string, string> = { id }
  for (const key of EDITED_KEYS) body[key] = form[key]
  return body
}
