// The enterprise certification form: its record, rules, the answers of the
// pages it opens, and how a submit proves and stores the application.
import { isMobilePhone } from '@/qv-components/q-input/inputRules'
import { buildUrl } from '@/utils/pages'
import { sameUnikey, serialiseLocation, type SaveAddressAnswer } from '@/utils/mapLocation'
import type { EnterpriseAuthApplication } from '@/utils/authTypes'

export const NAME_MAX = 30
export const FORM_TOAST_MS = 1500
export const LICENCE_PAGE = '/pages/my/authentication'
export const SMS_PAGE = '/pages/my/verification'
export const TIPS_PAGE = '/pages/my/enterpriseTips'
export const NAME_PICKER_PAGE = '/pages/common/UnitSelectName'
export const PARK_PICKER_PAGE = '/pages/my/result/result'
export const MAP_PAGE = '/components/map/map'
export const INDUSTRY_PAGE = '/pages/enterprise/components/industrySearch'
export const TEXT_ENTRY_PAGE = '/pages/common/publicInput'
export const ADDRESS_UNIKEY = '1'

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// First 30 characters (not UTF-16 units).
export function cutName(text: unknown): string {
  return Array.from(asText(text)).slice(0, NAME_MAX).join('')
}

export function emptyForm(): EnterpriseAuthApplication {
  return {
    enterpriseId: '',
    enterpriseName: '',
    parkId: '',
    parkId_dictText: '',
    address: '',
    dot: '',
    industryType: '',
    industryTypeId: '',
    representative: '',
    phone: '',
    epOfficer: '',
    epPhone: '',
  }
}

export interface FormRule {
  key: keyof EnterpriseAuthApplication & string
  message: string
}

export const FORM_RULES: FormRule[] = [
  { key: 'enterpriseName', message: '请填写企业名称' },
  { key: 'address', message: '请输入企业地址' },
  { key: 'representative', message: '请输入法定代表人' },
  { key: 'epOfficer', message: '请输入联系人' },
  { key: 'epPhone', message: '请输入联系方式' },
]

export function fieldError(form: EnterpriseAuthApplication, key: string): string {
  const rule = FORM_RULES.find((r) => r.key === key)
  if (!rule) return ''
  return asText(form[key]).trim() === '' ? rule.message : ''
}

export function formErrors(form: EnterpriseAuthApplication): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const rule of FORM_RULES) {
    const message = fieldError(form, rule.key)
    if (message) errors[rule.key] = message
  }
  return errors
}

// What the enterprise-name picker answers.
export interface NameAnswer {
  disabled: boolean
  result: unknown
}

export interface NamePick {
  locked: boolean
  form: EnterpriseAuthApplication
}

const KNOWN_FIELDS = [
  'parkId',
  'parkId_dictText',
  'address',
  'dot',
  'industryType',
  'industryTypeId',
  'representative',
  'phone',
  'epOfficer',
  'epPhone',
] as const

// A new record from the picker's answer. A known enterprise locks the form
// to its record; a typed name unlocks it with everything else empty. The
// saved application's id stays, so that the application is still edited
// rather than a second one added; its state is set again at submit.
export function pickName(answer: unknown, userPhone: string, savedId: string): NamePick | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const { disabled, result } = answer as NameAnswer
  let pick: NamePick
  if (disabled === true) {
    if (!result || typeof result !== 'object') return undefined
    const known = result as Record<string, unknown>
    const form: EnterpriseAuthApplication = { enterpriseId: asText(known.id), enterpriseName: cutName(known.enterpriseName) }
    for (const key of KNOWN_FIELDS) form[key] = asText(known[key])
    if (userPhone !== '' && asText(known.phone) === userPhone) form.businessLicense = asText(known.businessLicense)
    pick = { locked: true, form }
  } else {
    const form = emptyForm()
    form.enterpriseName = cutName(typeof result === 'string' ? result : '')
    // no park at all: left out of the request body
    delete form.parkId
    delete form.parkId_dictText
    pick = { locked: false, form }
  }
  if (savedId !== '') pick.form.id = savedId
  return pick
}

// A reopened application answering after the user picked a name: the picked
// form stays, and takes the application's id unless it has one already.
export function keepApplicationId(form: EnterpriseAuthApplication, record: EnterpriseAuthApplication): EnterpriseAuthApplication {
  const id = asText(record.id)
  if (asText(form.id) !== '' || id === '') return form
  return { ...form, id }
}

// The address page answers app-wide; only the answer for this form counts.
export function applyAddress(form: EnterpriseAuthApplication, answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false
  const a = answer as Partial<SaveAddressAnswer>
  if (!sameUnikey(ADDRESS_UNIKEY, a.unikey)) return false
  form.address = asText(a.address)
  form.dot = serialiseLocation(Array.isArray(a.dot) ? a.dot : '')
  return true
}

export type ProofWay = 'direct' | 'sms' | 'licence'

// Direct certification only for a known enterprise whose recorded phone is
// the user's own; the SMS way needs a mobile number on record.
export function proofWay(locked: boolean, formPhone: unknown, userPhone: string): ProofWay {
  const phone = asText(formPhone)
  if (!locked) return 'licence'
  if (phone !== '' && phone === userPhone) return 'direct'
  return isMobilePhone(phone) ? 'sms' : 'licence'
}

export interface StorePlan {
  kind: 'add' | 'edit'
  record: EnterpriseAuthApplication
}

// How the application is stored before the SMS or licence step opens. An
// application with an id is edited; without one it is added, also when the
// page was marked to edit but never got an id.
export function storePlan(form: EnterpriseAuthApplication, isBack: boolean, way: 'sms' | 'licence'): StorePlan {
  const record: EnterpriseAuthApplication = { ...form }
  const id = asText(form.id)
  if (id === '') {
    record.auditStatus = '0'
    return { kind: 'add', record }
  }
  record.auditStatus = isBack ? '0' : '1'
  if (way === 'licence') record.businessLicense = ''
  return { kind: 'edit', record }
}

// Direct certification: the app asks for state "2"; the server decides. A
// saved application is edited, not added again.
export function directPlan(form: EnterpriseAuthApplication): StorePlan {
  const record: EnterpriseAuthApplication = { ...form, auditStatus: '2' }
  return { kind: asText(form.id) === '' ? 'add' : 'edit', record }
}

export function stepUrl(way: 'sms' | 'licence'): string {
  return way === 'sms' ? SMS_PAGE : buildUrl(LICENCE_PAGE, { isChange: '0' })
}

export interface TextRow {
  keyName: string
  name: string
  maxlength: number
  type: 'text' | 'number'
  validator: string
}

export const TEXT_ROWS: Record<string, TextRow> = {
  representative: { keyName: 'representative', name: '法定代表人', maxlength: 10, type: 'text', validator: '' },
  phone: { keyName: 'phone', name: '联系方式', maxlength: 11, type: 'text', validator: '' },
  epOfficer: { keyName: 'epOfficer', name: '联系人', maxlength: 10, type: 'text', validator: '' },
  epPhone: { keyName: 'epPhone', name: '联系方式', maxlength: 11, type: 'number', validator: 'isPhone' },
}

export function textEntryUrl(row: TextRow): string {
  return buildUrl(TEXT_ENTRY_PAGE, {
    keyName: row.keyName,
    name: row.name,
    maxlength: row.maxlength,
    objectKey: 'form',
    type: row.type,
    validator: row.validator,
    border: 'none',
  })
}
