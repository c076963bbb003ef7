// Rules of the merchant record form: which fields the form keeps, when it is
// complete, the order in which a tap on "提交" looks for an empty field, and
// what the record looks like when it opens and when it is saved.
import { isCateringPhone } from '@/utils/phone'
import type { UserInfo } from '@/utils/storage'
import type { CateringMerchant } from './merchant'

// What the form edits, besides the record's own fields: the picked region
// codes and the business-time range.
export interface MerchantRecord extends CateringMerchant {
  areaCode?: string[]
  businessTime?: string
}

export const PHOTO_FIELDS = ['pics', 'license', 'idCardPics', 'epPrdCert', 'lampblackReport', 'kitPics', 'remakePics'] as const

export const FORM_FIELDS = [
  'enterpriseName',
  'principal',
  'tel',
  'legalPerson',
  'legalTel',
  'areaCode',
  'area',
  'openStatus',
  'addrType',
  'businessTime',
  'openHoursStart',
  'openHoursEnd',
  'enterpriseType',
  'addr',
  'dot',
  ...PHOTO_FIELDS,
] as const

export type FormField = (typeof FORM_FIELDS)[number]
export type MerchantForm = Record<Exclude<FormField, 'areaCode'>, string> & { areaCode: string[] }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// The form's copy of the record; absent values are empty.
export function formOf(record: MerchantRecord): MerchantForm {
  const form = {} as Record<string, unknown>
  for (const key of FORM_FIELDS) form[key] = key === 'areaCode' ? (Array.isArray(record.areaCode) ? record.areaCode : []) : text(record[key])
  return form as MerchantForm
}

export const MANDATORY_FIELDS = [
  'enterpriseName',
  'principal',
  'tel',
  'legalPerson',
  'area',
  'enterpriseType',
  'businessTime',
  'openStatus',
  'addr',
  'addrType',
] as const
export const PHONE_FIELDS = ['tel', 'legalTel'] as const
export const PHONE_FAULT = '联系方式格式错误'

// A filled phone that fails the rule.
export function hasPhoneFault(form: Pick<MerchantForm, 'tel' | 'legalTel'>): boolean {
  return PHONE_FIELDS.some((key) => form[key] !== '' && !isCateringPhone(form[key]))
}

export function isComplete(form: MerchantForm): boolean {
  return MANDATORY_FIELDS.every((key) => form[key] !== '') && !hasPhoneFault(form)
}

// The order in which "提交" looks for an empty field; `legalTel` takes part
// although the form is complete without it. `ref` names the field that shows
// the message.
export const WALK_ORDER: { key: FormField; ref: string }[] = [
  { key: 'enterpriseName', ref: 'enterpriseName' },
  { key: 'principal', ref: 'principal' },
  { key: 'tel', ref: 'tel' },
  { key: 'legalPerson', ref: 'legalPerson' },
  { key: 'legalTel', ref: 'legalTel' },
  { key: 'area', ref: 'area' },
  { key: 'enterpriseType', ref: 'enterpriseType' },
  { key: 'openStatus', ref: 'openStatus' },
  { key: 'addr', ref: 'addr' },
  { key: 'businessTime', ref: 'businessTime' },
  { key: 'addrType', ref: 'addrType' },
]

// The field to show its message, or undefined when no field of the walk is empty.
export function firstEmpty(form: MerchantForm): string | undefined {
  return WALK_ORDER.find((step) => {
    const value = form[step.key]
    return Array.isArray(value) ? value.length === 0 : value === ''
  })?.ref
}

// ---- opening -------------------------------------------------------------------------

type Viewer = Pick<UserInfo, 'parkId' | 'parkName'> | '' | null | undefined

const viewerPark = (user: Viewer) => ({ parkId: text(user ? user.parkId : ''), parkId_dictText: text(user ? user.parkName : '') })

// A new merchant: nothing filled in, in the park of the user.
export function newRecord(user: Viewer): MerchantRecord {
  const record: MerchantRecord = { areaCode: [] }
  for (const key of FORM_FIELDS) if (key !== 'areaCode') record[key] = ''
  return { ...record, ...viewerPark(user) }
}

// The codes of a stored area. The stored text joins the picked codes with ",";
// the picker takes them back as a list.
export function areaCodesOf(area: unknown): string[] {
  const value = text(area)
  return value === '' ? [] : value.split(',')
}

// A loaded record as the form opens it. A record of no park is shown in the user's.
export function openedRecord(row: CateringMerchant, user: Viewer): MerchantRecord {
  const record: MerchantRecord = { ...row }
  if (text(row.area) !== '') record.areaCode = areaCodesOf(row.area)
  const start = row.openHoursStart
  const end = row.openHoursEnd
  if (!(start === undefined || start === null) || !(end === undefined || end === null)) record.businessTime = text(start) + '-' + text(end)
  if (text(row.parkId_dictText) === '') Object.assign(record, viewerPark(user))
  return record
}

// The first row of a lookup reply, or nothing.
export function firstRecord(result: unknown): CateringMerchant | undefined {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as CateringMerchant) : undefined
}

// ---- saving --------------------------------------------------------------------------

export const BOOKKEEPING_FIELDS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'modifiedBy', 'modifiedTime', 'reviewer', 'reviewTime'] as const

// The server takes its texts as texts.
export function numbersAsText(record: MerchantRecord): MerchantRecord {
  const out: MerchantRecord = {}
  for (const [key, value] of Object.entries(record)) out[key] = typeof value === 'number' ? String(value) : value
  return out
}

// What is sent: the record with the server's bookkeeping emptied.
export function recordToSave(record: MerchantRecord): MerchantRecord {
  const out: MerchantRecord = { ...record }
  for (const key of BOOKKEEPING_FIELDS) out[key] = ''
  return out
}

export function hasId(record: MerchantRecord): boolean {
  return text(record.id) !== ''
}

// The server's "taken" answer is false; anything else lets the save decide.
export function nameIsFree(reply: { success?: unknown; result?: unknown } | undefined): boolean {
  if (!reply || reply.success !== true) return true
  return !(reply.result === false || reply.result === 'false')
}

export const looseEquals = (value: unknown, wanted: number): boolean => value !== undefined && value !== null && value !== '' && Number(value) === wanted
