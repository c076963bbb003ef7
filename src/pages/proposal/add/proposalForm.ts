// The proposal form: a new proposal (description, photos, today's date) or
// one already sent, read-only with its handling once handled.
import { removeEmoji } from '@/qv-components/q-input/removeEmoji'
import { refusedMessage, isRefusal } from '@/utils/refusal'
import { missingText } from '@/qv-components/q-form-row/fieldErrors'

export interface ProposalForm {
  esaId: string
  enterpriseId: string
  description: string
  photos: string
  createTime: string
  isAdoption: string
  type: string
  rating: string
  remark: string
  feedbackPerson_dictText: string
  projectId_dictText: string
  id: string
  processState: string
}

export type FormMode = 'new' | 'view'

export const DESCRIPTION_MAX = 300
export const ADDED_TEXT = '添加成功'
export const SUBMIT_FAILED_TEXT = '提交失败'

export function emptyProposalForm(esaId = ''): ProposalForm {
  return {
    esaId,
    enterpriseId: '',
    description: '',
    photos: '',
    createTime: '',
    isAdoption: '',
    type: '',
    rating: '',
    remark: '',
    feedbackPerson_dictText: '',
    projectId_dictText: '',
    id: '',
    processState: '',
  }
}

export function formMode(id: string): FormMode {
  return id === '' ? 'new' : 'view'
}

export function formTitle(mode: FormMode): string {
  return (mode === 'new' ? '新增' : '处理') + '问题建议'
}

// The typed description without emoji, never past its limit.
export function cleanDescription(typed: string): string {
  return [...removeEmoji(typed)].slice(0, DESCRIPTION_MAX).join('')
}

const REQUIRED: [keyof ProposalForm, string][] = [
  ['description', '问题描述'],
  ['photos', '现场照片'],
]

export function missingLabels(form: ProposalForm): string[] {
  return REQUIRED.filter(([key]) => form[key].trim() === '').map(([, label]) => label)
}

export { missingText }

// Every field goes; the server sets the feedback time.
export function addBody(form: ProposalForm): ProposalForm {
  return { ...form, createTime: '' }
}

// A stored proposal into the form. 0 is a value here: a proposal not adopted
// has isAdoption 0 and must show "否".
export function formFromRecord(record: Record<string, unknown>, form: ProposalForm): ProposalForm {
  const next = { ...form }
  for (const key of Object.keys(form) as (keyof ProposalForm)[]) {
    if (key === 'esaId') continue
    const value = record[key]
    if (value !== undefined && value !== null && value !== '') next[key] = String(value)
  }
  return next
}

export function recordOfReply(reply: unknown): Record<string, unknown> | null {
  const r = reply as { success?: unknown; result?: { records?: unknown } | null } | null | undefined
  if (!r || r.success !== true) return null
  const records = r.result?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : null
}

// What the read-only form shows of the handling.
export interface HandlingView {
  handling: boolean
  grading: boolean
  remarkRequired: boolean
}

export function handlingView(form: ProposalForm): HandlingView {
  return {
    handling: form.processState === '1',
    grading: form.isAdoption === '1',
    remarkRequired: form.isAdoption === '0',
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// What a failed send says: the reply's message, or "提交失败". A transport
// failure the client has reported, and an expired sign-in brings no reply:
// nothing more is said.
export function failureText(outcome: { reply?: unknown; error?: unknown }): string {
  if ('error' in outcome) {
    if (!isRefusal(outcome.error)) return ''
    return refusedMessage(outcome.error) || SUBMIT_FAILED_TEXT
  }
  if (!outcome.reply || typeof outcome.reply !== 'object') return ''
  const message = (outcome.reply as { message?: unknown }).message
  return typeof message === 'string' && message !== '' ? message : SUBMIT_FAILED_TEXT
}
