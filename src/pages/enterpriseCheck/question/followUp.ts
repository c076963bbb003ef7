// The follow-up of an earlier-period problem: what was loaded, when it may be
// saved and what a save sends.
import { isEmptyValue } from '@/qv-components/q-input/inputModes'
import type { CheckProblem } from '@/utils/checkProblem'

// The order of the save, after the problem's `id`.
export const FOLLOW_UP_KEYS = [
  'problemDescription',
  'basis',
  'livePhotos',
  'rectificationSuggestions',
  'requiredCompletionTime',
  'rectification',
  'rectificationPhotos',
  'completionTime',
  'rectificationDesc',
  'practicableStatus',
  'overdueFlag',
  'findTime',
] as const

export type FollowUpKey = (typeof FOLLOW_UP_KEYS)[number]
export type FollowUpValue = string | number | null
export type FollowUpForm = Partial<Record<FollowUpKey, FollowUpValue>>

const REQUIRED: FollowUpKey[] = ['rectification', 'completionTime', 'practicableStatus']

// Only the keys the problem came with: one it lacks is not sent back unless
// the user fills it.
export function loadedFollowUp(record: CheckProblem | undefined): FollowUpForm {
  const form: FollowUpForm = {}
  if (!record) return form
  for (const key of FOLLOW_UP_KEYS) {
    const value = record[key]
    if (value === undefined) continue
    form[key] = typeof value === 'string' || typeof value === 'number' || value === null ? value : String(value)
  }
  return form
}

export function followUpComplete(form: FollowUpForm): boolean {
  return REQUIRED.every((key) => !isEmptyValue(form[key]))
}

export function followUpBody(id: string, form: FollowUpForm): Record<string, FollowUpValue> {
  const body: Record<string, FollowUpValue> = { id }
  for (const key of FOLLOW_UP_KEYS) {
    const value = form[key]
    if (value !== undefined) body[key] = value
  }
  return body
}
