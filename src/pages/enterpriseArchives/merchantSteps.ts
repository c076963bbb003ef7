// The merchant-worded record steps as data: one flat list of q-input items
// each, the child-list summaries shown by their link items, and the rules
// that decide which item is built, shown and required.
//
// Exports:
//   ItemKind                 'choice' | 'multi' | 'text' | 'number' | 'photos' | 'files' | 'date' | 'link' | 'location'
//   Summary                  a link item's one-row summary: list, column, extra query, request condition, page, title, type
//   MerchantItem             { key, label, kind, dict?, maxlength?, placeholder?, echo?, group?, when?, summary?, map? }
//   item builders            choice, multi, text, num, photos, files, date, link, location
//   ENTRY_PAGE_URL           the text entry page
//   itemBuilt(item, form)    its group holds (an item of an absent group is not built)
//   itemShown(item, form)    built and its own condition holds
//   itemPlaceholder(item)
//   requiredNow(key, form, table)  the table misses the key while it is empty
//   fieldToValidate(order, items, form, table)  the first empty key with a shown item that is required, or null
//   summaryQuery(summary, record)   epId, pageNo 1, pageSize 1 and the extra query
//   summaryFrom(reply, column)      the column of the first row; '' for an empty list; undefined for a failed reply
//   linkValue(summary, record)      the otherValue the list page gets
//   pageListed(path)                the page table holds that path

import pagesConfig from '@/pages.json'
import type { ListFunction } from '@/record/listFunction'
import { conditionHolds, type Condition, type FormValues } from '@/record/stepFields'
import { verifcatMandatory, type MandatoryTable } from '@/utils/util'

export type ItemKind = 'choice' | 'multi' | 'text' | 'number' | 'photos' | 'files' | 'date' | 'link' | 'location'

export interface Summary {
  list: ListFunction
  // the column of the first row the item shows
  column: string
  // further query members (from the record)
  extra?: (record: Record<string, unknown>) => Record<string, unknown>
  // asked for only while this holds on the form
  request?: Condition
  page: string
  title: string
  type: number
  // the indicator list also gets the enterprise's name
  withName?: boolean
}

export interface MerchantItem {
  key: string
  label: string
  kind: ItemKind
  dict?: string
  maxlength?: number
  placeholder?: string
  // form key of the titles a multiple choice reports
  echo?: string
  // the item's group: absent while this fails
  group?: Condition
  // hidden (still built) while this fails
  when?: Condition
  summary?: Summary
  // location drawing: 1 points, 2 areas
  map?: 1 | 2
}

type Extra = Pick<MerchantItem, 'group' | 'when' | 'placeholder'>

export const choice = (key: string, label: string, dict: string, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'choice', dict, ...extra })
export const multi = (key: string, label: string, dict: string, echo: string, extra: Extra = {}): MerchantItem => ({
  key,
  label,
  kind: 'multi',
  dict,
  echo,
  ...extra,
})
export const text = (key: string, label: string, maxlength: number, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'text', maxlength, ...extra })
export const num = (key: string, label: string, maxlength: number, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'number', maxlength, ...extra })
export const photos = (key: string, label: string, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'photos', ...extra })
export const files = (key: string, label: string, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'files', ...extra })
export const date = (key: string, label: string, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'date', ...extra })
export const link = (key: string, label: string, summary: Summary, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'link', summary, ...extra })
export const location = (key: string, label: string, map: 1 | 2, extra: Extra = {}): MerchantItem => ({ key, label, kind: 'location', map, ...extra })

export const ENTRY_PAGE_URL = '/pages/enterprise/enterpriseName/enterpriseName'

export function itemBuilt(item: MerchantItem, form: FormValues): boolean {
  return conditionHolds(item.group, form)
}

export function itemShown(item: MerchantItem, form: FormValues): boolean {
  return itemBuilt(item, form) && conditionHolds(item.when, form)
}

export function itemPlaceholder(item: MerchantItem): string {
  if (item.placeholder) return item.placeholder
  return item.kind === 'text' || item.kind === 'number' ? '请输入' : '请选择'
}

// A filler no rule's code matches: the key is required now when filling it
// takes entries off the missing list.
const FILLER = '\u0000'

export function requiredNow(key: string, form: FormValues, table: MandatoryTable): boolean {
  const before = verifcatMandatory(form, table).length
  const after = verifcatMandatory({ ...form, [key]: FILLER }, table).length
  return after < before
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

export function fieldToValidate(order: readonly string[], items: readonly MerchantItem[], form: FormValues, table: MandatoryTable): string | null {
  for (const key of order) {
    if (!isEmpty(form[key])) continue
    const item = items.find((i) => i.key === key)
    if (!item || !itemShown(item, form)) continue
    if (requiredNow(key, form, table)) return key
  }
  return null
}

export function summaryQuery(summary: Summary, record: Record<string, unknown>): Record<string, unknown> {
  return { epId: record.id ?? '', pageNo: 1, pageSize: 1, ...(summary.extra ? summary.extra(record) : {}) }
}

interface ListReply {
  success?: boolean
  result?: { records?: unknown } | null
}

export function summaryFrom(reply: unknown, column: string): string | undefined {
  const r = reply as ListReply | null | undefined
  if (!r?.success) return undefined
  const rows = Array.isArray(r.result?.records) ? (r.result!.records as Record<string, unknown>[]) : []
  const value = rows[0]?.[column]
  return value === undefined || value === null ? '' : String(value)
}

export function linkValue(summary: Summary, record: Record<string, unknown>): Record<string, unknown> {
  return {
    id: record.id ?? '',
    title: summary.title,
    type: summary.type,
    parkId: record.parkId ?? '',
    ...(summary.withName ? { enterpriseName: record.enterpriseName ?? '' } : {}),
  }
}

const listedPaths = new Set((pagesConfig as unknown as { pages: { path: string }[] }).pages.map((p) => '/' + p.path))

export function pageListed(path: string): boolean {
  return listedPaths.has(path)
}
