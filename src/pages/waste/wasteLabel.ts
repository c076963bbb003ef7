// The text of a waste label's QR code, and reading it back from a scan.
import type { WasteRecord } from '@/api/waste'

export interface WasteLabel {
  // as text, so a scanned number and a record's text id compare alike
  id: string
  identificationCode: string
}

// The record's id and identification code as compact JSON, in this order.
export function wasteLabelText(record: Pick<WasteRecord, 'id' | 'identificationCode'>): string {
  return JSON.stringify({ id: record.id, identificationCode: record.identificationCode })
}

// A scanned text names a waste record when it is a JSON object with a
// non-empty `id` (text or number); anything else names none.
export function parseWasteLabel(text: unknown): WasteLabel | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { id, identificationCode } = value as { id?: unknown; identificationCode?: unknown }
  const idText = typeof id === 'string' && id.trim() !== '' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
  if (!idText) return null
  return { id: idText, identificationCode: typeof identificationCode === 'string' ? identificationCode : '' }
}
