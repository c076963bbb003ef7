// Rules and request body of the registration form.
import { PASSWORD_RULE_MESSAGE, isStrongPassword } from '@/utils/password'
import { isMobileNumber } from '@/utils/phone'
import type { Registration } from '@/api/types'

export interface RegisterForm {
  parkId: string
  enterpriseName: string
  address: string
  representative: string
  phone: string
  epOfficer: string
  epPhone: string
  realname: string
  username: string
  password: string
  confirmPassword: string
}

export type FormField = keyof RegisterForm

export function emptyForm(): RegisterForm {
  return {
    parkId: '',
    enterpriseName: '',
    address: '',
    representative: '',
    phone: '',
    epOfficer: '',
    epPhone: '',
    realname: '',
    username: '',
    password: '',
    confirmPassword: '',
  }
}

// The seven enterprise rows a claimed record fills (and locks).
export const ENTERPRISE_FIELDS = ['parkId', 'enterpriseName', 'address', 'representative', 'phone', 'epOfficer', 'epPhone'] as const

export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function claimedFields(record: Record<string, unknown> | undefined): Partial<RegisterForm> {
  const out: Partial<RegisterForm> = {}
  for (const key of ENTERPRISE_FIELDS) out[key] = asText(record?.[key])
  return out
}

export const REQUIRED_MESSAGES: Readonly<Partial<Record<FormField, string>>> = {
  enterpriseName: '请输入企业名称',
  address: '请输入地址',
  representative: '请输入法人代表',
  phone: '请输入联系方式',
  epOfficer: '请输入环保负责人',
  epPhone: '请输入联系方式',
  realname: '请输入用户名',
  username: '请输入账号',
  password: '请输入密码',
  confirmPassword: '请输入确认密码',
}

export const MOBILE_MESSAGE = '手机号码不正确'
export const TAKEN_MESSAGE = '账号重复'
export const MISMATCH_MESSAGE = '密码与确认密码不一致'
export { PASSWORD_RULE_MESSAGE }

// Rows in screen order; the ones a full check walks through.
export const CHECKED_FIELDS = Object.keys(REQUIRED_MESSAGES) as FormField[]

export { isMobileNumber }

// Resolves when the server takes the name as free; a refusal for any reason
// (taken, or the check failed) counts as taken.
export type UsernameCheck = (username: string) => Promise<unknown>

// The first failing rule of one row, '' when it passes. The name check is
// only asked for a name that passed the other rules.
export async function fieldMessage(field: FormField, form: RegisterForm, checkName: UsernameCheck): Promise<string> {
  const value = form[field]
  const required = REQUIRED_MESSAGES[field]
  if (required && value === '') return required
  if (field === 'username') {
    if (!isMobileNumber(value)) return MOBILE_MESSAGE
    try {
      await checkName(value)
    } catch {
      return TAKEN_MESSAGE
    }
    return ''
  }
  if (field === 'password') {
    if (!isStrongPassword(value)) return PASSWORD_RULE_MESSAGE
    if (form.confirmPassword !== '' && value !== form.confirmPassword) return MISMATCH_MESSAGE
    return ''
  }
  if (field === 'confirmPassword') {
    if (form.password !== '' && value !== form.password) return MISMATCH_MESSAGE
  }
  return ''
}

// Everything but the confirmation, plus the claimed record's id when claiming.
export function registrationBody(form: RegisterForm, epid: string): Registration {
  const copy: Partial<RegisterForm> = JSON.parse(JSON.stringify(form)) as RegisterForm
  delete copy.confirmPassword
  const body: Registration = { ...copy }
  if (epid !== '') body.epid = epid
  return body
}

// Taps on the submit button closer than this to an accepted one are ignored.
export const SUBMIT_TAP_GAP_MS = 500

export interface FormRow {
  field: FormField
  label: string
  placeholder: string
  masked?: boolean
  type?: 'text' | 'number'
}

// The six text rows under the park row; locked while claiming.
export const ENTERPRISE_ROWS: readonly FormRow[] = [
  { field: 'enterpriseName', label: '企业名称', placeholder: '请输入' },
  { field: 'address', label: '地址', placeholder: '请输入' },
  { field: 'representative', label: '法人代表', placeholder: '请输入' },
  { field: 'phone', label: '联系方式', placeholder: '请输入' },
  { field: 'epOfficer', label: '环保负责人', placeholder: '请输入' },
  { field: 'epPhone', label: '联系方式', placeholder: '请输入' },
]

export const ACCOUNT_ROWS: readonly FormRow[] = [
  { field: 'realname', label: '用户名', placeholder: '请输入用户名' },
  { field: 'username', label: '账号', placeholder: '账号为手机号', type: 'number' },
  { field: 'password', label: '密码', placeholder: '请输入密码', masked: true },
  { field: 'confirmPassword', label: '确认密码', placeholder: '请再次输入密码', masked: true },
]
