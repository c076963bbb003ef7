// The cleaner field's shown text and the page it opens.
import { buildUrl } from '@/utils/pages'
import { HISTORY_KEYS } from '@/utils/storage'

export type UserRecord = Record<string, unknown>

export const CLEANER_PICKER_PAGE = '/components/personSelect'

// A record with at least one field; the empty text or an empty list is nobody.
export function isFilledRecord(v: unknown): v is UserRecord {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0
}

export function shownField(value: unknown, showKey: string | undefined): string {
  if (!isFilledRecord(value) || !showKey) return ''
  const field = value[showKey]
  return field === undefined || field === null ? '' : String(field)
}

export function cleanerPickerUrl(name: string): string {
  return buildUrl(CLEANER_PICKER_PAGE, { name, key: HISTORY_KEYS.person })
}
