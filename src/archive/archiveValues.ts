// Value rules of the read-only enterprise archive bodies: loose code tests,
// the texts built from several fields and the stored map points.
import { parseLocation, pointsOf, type MapPoint } from '@/utils/mapLocation'
import { splitPaths } from '@/utils/filePath'

type Row = Record<string, unknown> | null | undefined

// Absent, null and the empty text are empty.
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

// "Set": non-empty, and for numbers also non-zero (NaN is not set either).
export function isSet(value: unknown): boolean {
  return hasValue(value) && value !== 0 && !Number.isNaN(value)
}

// Codes compare loosely: the text "1" is the number 1.
export function isCode(value: unknown, code: string | number): boolean {
  if (!hasValue(value) || typeof value === 'object') return false
  return String(value) === String(code)
}

// Multiple-choice fields keep their codes as one comma-joined text; the codes
// are single digits, so a substring test is a membership test.
export function containsCode(value: unknown, code: string | number): boolean {
  if (!hasValue(value) || typeof value === 'object') return false
  return String(value).includes(String(code))
}

// What a value cell shows.
export function cellText(value: unknown): string {
  if (!hasValue(value) || typeof value === 'object') return ''
  return String(value)
}

// A coded text with the "other" text appended when the code matches:
// "其他:化工" for epType 4.
export function withOther(text: unknown, code: unknown, match: string | number, other: unknown): string {
  return cellText(text) + (isCode(code, match) ? ':' + cellText(other) : '')
}

// 碳排放 / 管理级别.
export function managementLevelText(record: Row): string {
  const level = record?.ceManagementLevel
  if (!isSet(level)) return ''
  const text = cellText(record?.ceManagementLevel_dictText)
  return containsCode(level, '2') ? text + '（其他：' + cellText(record?.ceOther) + '）' : text
}

// 废活性炭产生情况.
export function situationText(record: Row): string {
  if (isCode(record?.situation, 1)) return '年计划产生量：' + cellText(record?.discharge)
  return cellText(record?.situation_dictText)
}

// Heading of an approval-reply row in the newest layout.
export function replyHeading(row: Row): string {
  return isCode(row?.type, 1) ? cellText(row?.reportType_dictText) : cellText(row?.acceptanceType_dictText)
}

// A registration form shows its number and date only.
export function isRegistrationForm(row: Row): boolean {
  return isCode(row?.reportType, 3)
}

// Comma-joined display texts as separate chips.
export function splitTexts(value: unknown): string[] {
  return cellText(value)
    .split(',')
    .filter((t) => t !== '')
}

// Picture paths of a comma-joined field.
export function picturePaths(value: unknown): string[] {
  return splitPaths(value)
}

// A line of an indicator group: the caption and the value, or nothing while unset.
export function indicatorLine(caption: string, value: unknown): string {
  return isSet(value) ? caption + cellText(value) : ''
}

// Whether a stored location holds anything to draw; bad text holds nothing.
export function hasLocation(value: unknown): boolean {
  return parseLocation(value).length > 0
}

// The first point of a stored location, or null (nothing stored, bad text).
export function firstPoint(value: unknown): MapPoint | null {
  return pointsOf(parseLocation(value))[0] ?? null
}

// Map elements draw into the element with their id: the first row takes the
// given id, later rows a numbered one.
export function rowMapId(first: string, index: number): string {
  return index === 0 ? first : first + '_' + index
}
