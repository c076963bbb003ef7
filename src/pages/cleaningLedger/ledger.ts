// The cleaning ledger entry and what its screens make of it: the list request
// by role, the row title, the merchant named by a scanned code, the new entry
// and what is sent of it, and the items of the read-only pages.
import dayjs from 'dayjs'
import { buildUrl, parseRecordParam } from '@/utils/pages'
import { splitPaths, type FilePath } from '@/utils/filePath'
import { verifcatMandatory } from '@/utils/util'
import type { UserInfo } from '@/utils/storage'

// One cleaning of a merchant's fume purification system. The add page sends
// every field as text.
export interface LedgerEntry {
  id?: string
  enterpriseId?: string
  enterpriseId_dictText?: string
  equipmentId?: string
  clearPersonnel?: string
  clearUnit?: string
  clearTime?: string
  content?: string
  clearFront?: string
  clearAfter?: string
  clearReport?: string
  attachment?: string
  parkId?: string
  parkId_dictText?: string
  createBy?: string
  createTime?: string
  [key: string]: unknown
}

// A maintenance record of a merchant, shown read-only.
export interface MaintenanceRecord {
  id?: string
  remarks?: string
  maintenancePersonnel?: string
  maintenanceTime?: string
  maintenanceUnit?: string
  maintenanceType_dictText?: string
  [key: string]: unknown
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const ADD_PAGE = '/pages/cleaningLedger/add'
export const DETAIL_PAGE = '/pages/cleaningLedger/detail'

// ---- list ------------------------------------------------------------------------------

// The picked cleaner is a user record: its `username` is sent, its `realname` shown.
export type Cleaner = Record<string, unknown>

export interface LedgerFilter {
  cleaner: Cleaner | null
  clearTimeStart: string
  clearTimeEnd: string
}

export function emptyLedgerFilter(): LedgerFilter {
  return { cleaner: null, clearTimeStart: '', clearTimeEnd: '' }
}

// Whose entries the list asks for: a merchant user its merchant's, anyone
// else the entries they created.
export interface LedgerScope {
  isStore: boolean
  user: UserInfo | '' | null | undefined
}

export type LedgerListQuery = {
  pageNo: number
  pageSize: number
  order: 'desc'
  column: 'createTime'
  clearTimeStart: string
  clearTimeEnd: string
  enterpriseName: string
  clearPersonnel: string
  enterpriseId: string
  parkId: string
  createBy?: string
}

// The search text goes as typed: this list adds no wildcards.
export function ledgerListQuery(pageNo: number, pageSize: number, searchText: string, filter: LedgerFilter, scope: LedgerScope): LedgerListQuery {
  const user = scope.user || {}
  const query: LedgerListQuery = {
    pageNo,
    pageSize,
    order: 'desc',
    column: 'createTime',
    clearTimeStart: filter.clearTimeStart,
    clearTimeEnd: filter.clearTimeEnd,
    enterpriseName: searchText,
    clearPersonnel: filter.cleaner ? text(filter.cleaner.username) : '',
    enterpriseId: '',
    parkId: text(user.parkId),
  }
  if (scope.isStore) query.enterpriseId = text(user.enterprise)
  else query.createBy = text(user.username)
  return query
}

export const TITLE_LENGTH = 20

// The merchant's name cut to its first 20 characters, without an ellipsis.
export function rowTitle(entry: LedgerEntry): string {
  const name = text(entry.enterpriseId_dictText)
  return name === '' ? '--' : Array.from(name).slice(0, TITLE_LENGTH).join('')
}

export function detailUrl(entry: LedgerEntry): string {
  return buildUrl(DETAIL_PAGE, { id: text(entry.id), pageData: JSON.stringify(entry) })
}

// ---- merchant code ---------------------------------------------------------------------

// The parameters of a scanned text: the part between the first "?" and the
// next one (or the end), pieces split at "&", a name before the first "=" and
// a value up to the second; nothing is decoded and a later name wins.
// Undefined for an empty text or one without "?".
export function scanParameters(scanned: string): Record<string, string> | undefined {
  if (!scanned) return undefined
  const start = scanned.indexOf('?')
  if (start < 0) return undefined
  const rest = scanned.slice(start + 1)
  const end = rest.indexOf('?')
  const part = end < 0 ? rest : rest.slice(0, end)
  const params: Record<string, string> = {}
  for (const piece of part.split('&')) {
    const [name, value = ''] = piece.split('=')
    params[name] = value
  }
  return params
}

// The merchant id a scanned code names ('' when it names none); undefined when
// the text is to be ignored. The code's park is not looked at.
export function scannedMerchantId(scanned: string): string | undefined {
  const params = scanParameters(scanned)
  if (!params) return undefined
  return Object.prototype.hasOwnProperty.call(params, 'id') ? params.id : ''
}

export interface MerchantField {
  enterpriseId: string
  enterpriseId_dictText: string
}

// The merchant of a lookup reply's `result`: its first record, or nobody.
export function merchantField(result: unknown): MerchantField {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  const first = Array.isArray(records) ? records[0] : undefined
  const merchant = first && typeof first === 'object' ? (first as Record<string, unknown>) : {}
  return { enterpriseId: text(merchant.id), enterpriseId_dictText: text(merchant.enterpriseName) }
}

// ---- entry form ------------------------------------------------------------------------

export const ENTRY_FIELDS = [
  'id',
  'enterpriseId_dictText',
  'enterpriseId',
  'equipmentId',
  'clearPersonnel',
  'clearUnit',
  'clearTime',
  'content',
  'clearFront',
  'clearAfter',
  'clearReport',
  'attachment',
] as const

export type EntryField = (typeof ENTRY_FIELDS)[number]
export type EntryForm = Record<EntryField, string>

// A new entry: nothing filled in, in the park of the user.
export function newEntry(user: UserInfo | '' | null | undefined): LedgerEntry {
  const entry: LedgerEntry = {}
  for (const key of ENTRY_FIELDS) entry[key] = ''
  return { ...entry, parkId: text(user ? user.parkId : ''), parkId_dictText: text(user ? user.parkName : '') }
}

// The form's copy of the entry; absent values are empty.
export function formOf(entry: LedgerEntry): EntryForm {
  const form = {} as EntryForm
  for (const key of ENTRY_FIELDS) form[key] = text(entry[key])
  return form
}

export const MANDATORY = {
  enterpriseId: '商户名称',
  clearPersonnel: '清洗人员',
  clearUnit: '清洗单位',
  clearTime: '清洗时间',
  content: '清洗内容',
  clearFront: '清洗前照片',
  clearAfter: '清洗后照片',
  clearReport: '清洗报告',
}

export function isComplete(form: Partial<EntryForm>): boolean {
  return verifcatMandatory(form, MANDATORY).length === 0
}

// The walk of "提 交", in the order of the form.
export const FORM_ORDER = ['enterpriseId', 'clearPersonnel', 'clearUnit', 'clearTime', 'content', 'clearFront', 'clearAfter', 'clearReport'] as const

export function firstEmpty(form: Partial<EntryForm>): (typeof FORM_ORDER)[number] | undefined {
  return FORM_ORDER.find((key) => text(form[key]) === '')
}

export function clearTimeOf(now: Date | number): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss')
}

export const BOOKKEEPING_FIELDS = ['id', 'createBy', 'createTime', 'updateBy', 'updateTime', 'modifiedBy', 'modifiedTime', 'reviewer', 'reviewTime'] as const

// What "提 交" sends: numbers as their text, the entry's id kept as
// `changeId`, the bookkeeping left to the server.
export function entryToSend(entry: LedgerEntry): LedgerEntry {
  const out: LedgerEntry = {}
  for (const [key, value] of Object.entries(entry)) out[key] = typeof value === 'number' ? String(value) : value
  out.changeId = text(out.id)
  for (const key of BOOKKEEPING_FIELDS) out[key] = ''
  return out
}

// ---- read-only pages -------------------------------------------------------------------

// A record handed over in `pageData`; what cannot be read is an empty record.
export function recordOf<T extends Record<string, unknown>>(pageData: string | undefined | null): T {
  const parsed = parseRecordParam<unknown>(pageData)
  return (parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}) as T
}

// lead: the emphasised first line without a title; half: two to a line.
export type ItemKind = 'lead' | 'text' | 'half' | 'pictures' | 'files'

export interface DetailItem {
  kind: ItemKind
  field: string
  label?: string
}

const photoItems: DetailItem[] = [
  { kind: 'pictures', label: '清洗前照片', field: 'clearFront' },
  { kind: 'pictures', label: '清洗后照片', field: 'clearAfter' },
  { kind: 'pictures', label: '清洗报告', field: 'clearReport' },
  { kind: 'files', label: '附件', field: 'attachment' },
]

export const LEDGER_ITEMS: DetailItem[] = [
  { kind: 'half', label: '清洗人员', field: 'clearPersonnel' },
  { kind: 'half', label: '清洗时间', field: 'clearTime' },
  { kind: 'text', label: '清洗单位', field: 'clearUnit' },
  { kind: 'text', label: '清洗内容', field: 'content' },
  ...photoItems,
]

export const CLEAN_ITEMS: DetailItem[] = [
  { kind: 'lead', field: 'content' },
  { kind: 'half', label: '清洗人员', field: 'clearPersonnel' },
  { kind: 'half', label: '清洗时间', field: 'clearTime' },
  { kind: 'text', label: '清洗单位', field: 'clearUnit' },
  ...photoItems,
]

export const OPS_ITEMS: DetailItem[] = [
  { kind: 'lead', field: 'remarks' },
  { kind: 'half', label: '运维人员', field: 'maintenancePersonnel' },
  { kind: 'half', label: '运维时间', field: 'maintenanceTime' },
  { kind: 'text', label: '运维单位', field: 'maintenanceUnit' },
  { kind: 'text', label: '运维类型', field: 'maintenanceType_dictText' },
]

export function itemText(record: Record<string, unknown>, field: string): string {
  return text(record[field])
}

// The pictures of an item: its non-empty paths.
export function picturePaths(record: Record<string, unknown>, field: string): FilePath[] {
  const value = record[field]
  return typeof value === 'string' ? splitPaths(value) : []
}
