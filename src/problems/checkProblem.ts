// A problem found in a check, as the problem lists and the rectification
// pages read it, and the few readings they share.
import { splitPaths, type FilePath } from '@/utils/filePath'

export interface CheckProblem {
  id?: string
  // the check it belongs to
  esaId?: string
  enterpriseId?: string
  enterpriseId_dictText?: string
  parkId?: string
  // dictionary question_type
  type?: string | number
  type_dictText?: string
  // dictionary verification_type_problem
  verificationType?: string | number
  problemDescription?: string
  basis?: string
  // stored paths joined by "," (the rectification pages keep them as a list)
  livePhotos?: string | FilePath[]
  rectificationSuggestions?: string
  requiredCompletionTime?: string
  estimatedCompletionTime?: string
  // dictionary zgqk; 3 is done
  rectification?: string | number
  rectification_dictText?: string
  remark?: string
  rectificationPhotos?: string
  rectificationFiles?: string
  // 2: open for rectification
  auditStatus?: string | number
  [key: string]: unknown
}

export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// Codes come as text or as numbers: 3 and "3" are the same code.
export function sameCode(value: unknown, code: string | number): boolean {
  if (value === undefined || value === null || typeof value === 'object') return false
  return String(value).trim() === String(code)
}

// "[type]description"; a record not loaded yet gives "[]".
export function problemTitle(problem: CheckProblem | null | undefined): string {
  return '[' + asText(problem?.type_dictText) + ']' + asText(problem?.problemDescription)
}

export function livePhotoPaths(problem: CheckProblem | null | undefined): FilePath[] {
  return splitPaths(problem?.livePhotos).filter((path) => path.trim() !== '')
}

// The first record of a page reply; a reply without success gives nothing.
export function firstRecord(reply: unknown): CheckProblem | undefined {
  const answer = reply as { success?: unknown; result?: { records?: unknown } } | null | undefined
  if (answer?.success !== true) return undefined
  const records = answer.result?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? { ...(first as CheckProblem) } : {}
}
