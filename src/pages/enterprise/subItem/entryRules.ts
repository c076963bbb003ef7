// The rules every child-row entry page follows, as plain functions: what it
// reads from its query, how a loaded row becomes the form, which rows show,
// what the required check reports, what is sent, and the one write of a
// popup flag into the editor's step below.
//
// Exports:
//   EntryQuery, entryQuery(query)     enterpriseId, id, and read-only only for the text "true"
//   entryTitle(id, title)             "新增" + title for a new row, the title alone otherwise
//   replyReportType(params)           the reply page's `params`: reportType 1, 2 or 3, else undefined
//   startForm(member)                 every key '', or the field's start value
//   formFromRecord(member, record)    exactly the member's keys, numbers as text, start values for none
//   recordOf(result)                  the first row of a `records` page, or undefined
//   shownFields(member, form, type)   the rows on screen, in order
//   missingLabels(member, form, type) the required check: unconditional labels in order, then conditional ones
//   toastCheckMessage(member, form)   the gas factor's "请选择排放类型", or null
//   rowBody(member, form, versionId, type)
//                                     versionId, every field (hidden ones too), then reportType when known
//   raiseStepFlag(opener, step, flag) `<step>.<flag> = true` on the page below, when it holds that step
//   unitLabel(value)                  "kg/a" for 1, "t/a" for 2
//   UNIT_COLUMNS                      the unit selector's one column

import { verifcatMandatory } from '@/utils/util'
import { decodeQueryValue, parseRecordParam } from '@/utils/pages'
import { asText, copyInValue, isCode } from '@/record/codes'
import { REGISTRATION_TYPE, type EntryField, type Member } from './members'

export type EntryForm = Record<string, string>
export type ReportType = 1 | 2 | 3

export interface EntryQuery {
  enterpriseId: string
  id: string
  readOnly: boolean
}

type Query = Record<string, string | undefined> | undefined

export function entryQuery(query: Query): EntryQuery {
  return {
    enterpriseId: decodeQueryValue(query?.enterpriseId),
    id: decodeQueryValue(query?.id),
    readOnly: decodeQueryValue(query?.disabled) === 'true',
  }
}

export function entryTitle(id: string, title: string): string {
  return id ? title : '新增' + title
}

// Anything but an object holding reportType 1, 2 or 3 counts as no params:
// nothing of the page parameter but that one number ever reaches the row.
export function replyReportType(params: string | undefined): ReportType | undefined {
  const parsed = parseRecordParam<unknown>(params)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const value = (parsed as { reportType?: unknown }).reportType
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  return ([1, 2, 3] as const).find((n) => isCode(value, n))
}

export function startForm(member: Member): EntryForm {
  const form: EntryForm = {}
  for (const field of member.fields) form[field.key] = field.start ?? ''
  return form
}

export function formFromRecord(member: Member, record: Record<string, unknown>): EntryForm {
  const form: EntryForm = {}
  for (const field of member.fields) {
    const value = copyInValue(record[field.key])
    form[field.key] = value === '' && field.start !== undefined ? field.start : value
  }
  return form
}

export function recordOf(result: unknown): Record<string, unknown> | undefined {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : undefined
}

const conditionHolds = (field: EntryField, form: Record<string, unknown>): boolean => !field.when || isCode(form[field.when.key], field.when.code)

// the reply shows its short layout for a 登记表
function layout(member: Member, reportType: ReportType | undefined): EntryField[] {
  return reportType === REGISTRATION_TYPE && member.registrationFields ? member.registrationFields : member.fields
}

export function shownFields(member: Member, form: Record<string, unknown>, reportType?: ReportType): EntryField[] {
  return layout(member, reportType).filter((f) => f.control !== 'unit' && conditionHolds(f, form))
}

export function missingLabels(member: Member, form: Record<string, unknown>, reportType?: ReportType): string[] {
  const fields = layout(member, reportType)
  const table: Record<string, string> = {}
  for (const f of fields) if (f.required && !f.when) table[f.key] = f.required
  const labels = verifcatMandatory(form, table)
  for (const f of fields) {
    if (f.required && f.when && conditionHolds(f, form) && asText(form[f.key]) === '') labels.push(f.required)
  }
  return labels
}

export function toastCheckMessage(member: Member, form: Record<string, unknown>): string | null {
  const check = member.toastCheck
  return check && asText(form[check.key]) === '' ? check.message : null
}

export function rowBody(member: Member, form: Record<string, unknown>, versionId: string, reportType?: ReportType): Record<string, unknown> {
  const body: Record<string, unknown> = { versionId }
  for (const f of member.fields) body[f.key] = form[f.key] ?? ''
  if (member.registrationFields && reportType !== undefined) body.reportType = reportType
  return body
}

// The merchant pages open some of these pages too: a page below without the
// step is left alone.
export function raiseStepFlag(opener: Record<string, unknown> | undefined, step: string, flag: string): boolean {
  const refs = opener?.$refs as Record<string, unknown> | undefined
  const target = refs?.[step]
  if (!target || typeof target !== 'object') return false
  ;(target as Record<string, unknown>)[flag] = true
  return true
}

export const UNIT_COLUMNS = [
  [
    { label: 'kg/a', value: '1' },
    { label: 't/a', value: '2' },
  ],
]

// A unit outside the two leaves the starting label.
export function unitLabel(value: unknown): string {
  return isCode(value, 2) ? 't/a' : 'kg/a'
}
