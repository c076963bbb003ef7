// Answers of the staff picker page, shared by the person fields.
import { buildUrl } from '@/utils/pages'

export const STAFF_PICKER_PAGE = '/components/personList/personList'
export const CHOOSE_PERSON_EVENT = 'choosePerson'

export interface StaffRecord {
  id: string | number
  name?: string
  [field: string]: unknown
}

export interface ChoosePersonAnswer {
  key: string | number
  data: StaffRecord[]
}

export interface StaffPickerQuery {
  type: string | number
  key: string | number
  ids: string | number
  ischeck: boolean
  memberStatus: string | number
  // the names shown for the ids, so the picker can answer those it does not list
  names?: string
}

// Query order as the picker page expects it: type, key, ids, ischeck, memberStatus,
// then the names when there are any.
export function staffPickerUrl(q: StaffPickerQuery): string {
  const query: Record<string, string | number> = {
    type: q.type,
    key: q.key,
    ids: q.ids ?? '',
    ischeck: q.ischeck ? 'true' : 'false',
    memberStatus: q.memberStatus ?? '',
  }
  if (q.names) query.names = q.names
  return buildUrl(STAFF_PICKER_PAGE, query)
}

// Keys compare by content, so the text "1" is the number 1.
export function isAnswerFor(answer: unknown, uniKey: string | number): answer is ChoosePersonAnswer {
  if (!answer || typeof answer !== 'object') return false
  const key = (answer as { key?: unknown }).key
  return key !== undefined && key !== null && String(key) === String(uniKey)
}

export function namesAndIds(data: unknown): { ids: string; names: string } {
  const rows = Array.isArray(data) ? (data as StaffRecord[]) : []
  return {
    ids: rows.map((r) => String(r?.id ?? '')).join(','),
    names: rows.map((r) => String(r?.name ?? '')).join(','),
  }
}
