// A problem found at a merchant check, the overdue rule of its rectification,
// and the check reference (`otherValue`) that the problem pages hand on.
import { buildUrl, parseRecordParam } from '@/utils/pages'
import { splitPaths, type FilePath } from '@/utils/filePath'

// The fields of a problem; the photos of a listed problem are a list.
interface ProblemFields {
  id?: string
  mainId?: string
  esaId?: string
  enterpriseId?: string
  enterpriseId_dictText?: string
  parkId?: string
  problemDescription?: string
  basis?: string
  rectificationSuggestions?: string
  findTime?: string
  requiredCompletionTime?: string
  rectification?: string | number
  rectification_dictText?: string
  completionTime?: string
  overdueFlag?: number | string
  rectificationPhotos?: string | null
  rectificationDesc?: string
  practicableStatus?: string | number
  practicableStatus_dictText?: string
  estimatedCompletionTime?: string
  remark?: string
  rectificationFiles?: string
  verificationType?: string | number
  type?: string | number
  type_dictText?: string
  signId?: string
  // of the problem's check, sent with a problem read by id
  auditStatus?: string | number
  checker_dictText?: string
  checkStartTime?: string
  checkEndTime?: string
}

export interface CheckProblem extends ProblemFields {
  // comma-joined stored paths as the server keeps them
  livePhotos?: string | null
  [key: string]: unknown
}

// ---- overdue rule -------------------------------------------------------------

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

// "YYYY-MM-DD hh:mm[:ss]" as a local moment, read field by field: some
// phones' engines refuse "2024-05-01 10:00" in `new Date(text)`. Anything
// else, or a date that does not exist (02-30), is no moment.
export function localMoment(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined
  const m = DATE_TIME.exec(value.trim())
  if (!m) return undefined
  // seconds may be left out
  const parts = m.slice(1).map((part) => Number(part ?? 0))
  const d = new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5])
  const same =
    d.getFullYear() === parts[0] &&
    d.getMonth() === parts[1] - 1 &&
    d.getDate() === parts[2] &&
    d.getHours() === parts[3] &&
    d.getMinutes() === parts[4] &&
    d.getSeconds() === parts[5]
  return same ? d.getTime() : undefined
}

// 1 only when the rectification was completed after its deadline; equal
// times, a missing or an unreadable time give 0.
export function overdueFlagOf(completionTime: unknown, requiredCompletionTime: unknown): 0 | 1 {
  const done = localMoment(completionTime)
  const due = localMoment(requiredCompletionTime)
  if (done === undefined || due === undefined) return 0
  return done > due ? 1 : 0
}

// ---- the check reference --------------------------------------------------------

// The check whose problems a page shows, in the order the field sends it.
export interface CheckReference {
  id?: string
  title?: string
  type?: number | string
  parkId?: string
  enterpriseId?: string
  [key: string]: unknown
}

// The reference of the page address; undefined when it is missing or no
// readable object.
export function readCheckReference(raw: string | undefined | null): CheckReference | undefined {
  const value = parseRecordParam<unknown>(raw)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  return value as CheckReference
}

export const isCurrentPeriod = (ref: CheckReference | undefined): boolean => String(ref?.type ?? '') === '1'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const PROBLEM_FORM_PAGE = '/pages/enterpriseCheck/question/question'
export const FOLLOW_UP_PAGE = '/pages/enterpriseCheck/question/carryProblem'

// The problem form for a new problem ("添加") or to edit one ("编辑"); the
// reference travels as its JSON text, encoded like every query value.
export function problemFormUrl(ref: CheckReference, problemId?: string): string {
  const query: Record<string, unknown> = { otherValue: JSON.stringify(ref) }
  if (problemId !== undefined) Object.assign(query, { id: problemId, edit: 1 })
  return buildUrl(PROBLEM_FORM_PAGE, query)
}

export function followUpUrl(problemId: string): string {
  return buildUrl(FOLLOW_UP_PAGE, { id: problemId, edit: 1 })
}

// ---- list rows ---------------------------------------------------------------

// A problem as the list shows and answers it: the live photos as a list.
export interface ListedProblem extends ProblemFields {
  livePhotos: FilePath[]
  [key: string]: unknown
}

export function listedProblem(record: CheckProblem): ListedProblem {
  return { ...record, livePhotos: splitPaths(record.livePhotos) }
}

// The page of problems the list asks for: the check's own (by `mainId`) or
// those brought into it from earlier periods (by `esaId`); no sort.
export function problemPageQuery(ref: CheckReference, pageNo: number, pageSize: number): { kind: 'current' | 'earlier'; query: Record<string, unknown> } {
  const id = text(ref.id)
  return isCurrentPeriod(ref) ? { kind: 'current', query: { mainId: id, pageNo, pageSize } } : { kind: 'earlier', query: { esaId: id, pageNo, pageSize } }
}

// The first record of a by-id reply; undefined when there is none.
export function firstProblem(result: unknown): CheckProblem | undefined {
  const records = (result as { records?: unknown } | null | undefined)?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as CheckProblem) : undefined
}
