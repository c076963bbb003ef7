// The form of a new waste record: its fields in screen order, their checks
// and messages, the kind choice with its identification code, and the body
// that is sent.
import type { ContractedWaste, WasteAddBody } from '@/api/waste'
import { isScaleName } from '@/utils/bluetooth/deviceKind'
import { asText } from '../wasteReplies'
import { fieldErrors, type FieldErrors } from '@/qv-components/q-form-row/fieldErrors'

export const CODE_FAILED = '数字识别码生成失败'
export const NO_KINDS = '暂无危废名录'
export const STOP_SCALE_QUESTION = '立即停止接收称重数据？'
export const SCALE_CONNECTING = '正在连接电子秤'
export const SCALE_TIP = '称重前，请先使用电子称的“置零”“去皮”控制按钮将重量数据归零。'
export const SCALE_ON_ICON = '/static/waste/bluetooth_close.png'
export const SCALE_OFF_ICON = '/static/waste/bluetooth.png'

// What the form holds. A field the user never gave a value stays absent and
// is not sent.
export interface WasteForm {
  companyName?: string
  wasterId?: string
  name?: string
  identificationCode?: string
  // typed text, or the number the scale read
  weight?: number | string
  containerAmount?: string
  mainIngredient?: string
  injuriousIngredient?: string
  mattersNeedAttention?: string
  remark?: string
}

// Beside the form: which kind the code in the form was issued for, and the
// message of a code request that failed.
export interface CodeState {
  kindId: string
  error: string
}

export type FieldKey =
  | 'companyName'
  | 'wasterId'
  | 'identificationCode'
  | 'weight'
  | 'containerAmount'
  | 'mainIngredient'
  | 'injuriousIngredient'
  | 'mattersNeedAttention'
  | 'remark'

export const FIELD_KEYS: readonly FieldKey[] = [
  'companyName',
  'wasterId',
  'identificationCode',
  'weight',
  'containerAmount',
  'mainIngredient',
  'injuriousIngredient',
  'mattersNeedAttention',
  'remark',
]

// The texts written on several lines, last on the form.
export type LongText = 'mainIngredient' | 'injuriousIngredient' | 'mattersNeedAttention' | 'remark'

export const LONG_TEXTS: { key: LongText; label: string }[] = [
  { key: 'mainIngredient', label: '主要成分' },
  { key: 'injuriousIngredient', label: '有害成分' },
  { key: 'mattersNeedAttention', label: '注意事项' },
  { key: 'remark', label: '备注（非必填）' },
]

// Texts lose their outer blanks at every change.
export const TEXT_FIELDS = ['companyName', 'mainIngredient', 'injuriousIngredient', 'mattersNeedAttention', 'remark'] as const
export type TextField = (typeof TEXT_FIELDS)[number]

const MAX_AMOUNT = 999999999

// Lengths count characters, as the label has room for them.
const length = (text: string): number => Array.from(text).length

// A text of at most `max` characters: required when `required` names the message.
function textCheck(required: string, max: number, tooLong: string) {
  return (value: unknown): string => {
    const text = asText(value)
    if (text === '') return required
    return length(text) > max ? tooLong : ''
  }
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/
const WHOLE = /^\d+$/

export function weightMessage(value: unknown): string {
  const text = asText(value)
  if (text === '') return '请输入危废重量'
  return DECIMAL.test(text) && Number(text) <= MAX_AMOUNT ? '' : '请正确输入重量'
}

// No value passes: the field is not required.
export function containerMessage(value: unknown): string {
  const text = asText(value)
  if (text === '') return ''
  return WHOLE.test(text) && Number(text) <= MAX_AMOUNT ? '' : '请正确输入容器数量'
}

// The code row is on screen while a code or its failure exists.
export function codeRowShown(form: WasteForm, code: CodeState): boolean {
  return asText(form.identificationCode) !== '' || code.error !== ''
}

// Once a kind is chosen, only its own code will do: not an earlier kind's,
// not none while the request is out, not a failed one.
export function codeMessage(form: WasteForm, code: CodeState): string {
  const kind = asText(form.wasterId)
  if (kind === '' && !codeRowShown(form, code)) return ''
  const ready = asText(form.identificationCode) !== '' && code.kindId === kind && code.error === ''
  return ready ? '' : CODE_FAILED
}

const CHECKS: Record<FieldKey, (form: WasteForm, code: CodeState) => string> = {
  companyName: (f) => textCheck('请输入产废企业', 14, '企业名称过长，影响标签打印，请修改')(f.companyName),
  wasterId: (f) => (asText(f.wasterId) === '' ? '请选择废品名称' : ''),
  identificationCode: codeMessage,
  weight: (f) => weightMessage(f.weight),
  containerAmount: (f) => containerMessage(f.containerAmount),
  mainIngredient: (f) => textCheck('请输入主要成分', 32, '主要成分过长，影响标签打印，请修改')(f.mainIngredient),
  injuriousIngredient: (f) => textCheck('请输入有害成分', 32, '有害成分过长，影响标签打印，请修改')(f.injuriousIngredient),
  mattersNeedAttention: (f) => textCheck('请输入注意事项', 50, '注意事项过长，影响标签打印，请修改')(f.mattersNeedAttention),
  remark: (f) => {
    const text = asText(f.remark)
    return length(text) > 17 ? '备注过长，影响标签打印，请修改' : ''
  },
}

export function fieldMessage(key: FieldKey, form: WasteForm, code: CodeState): string {
  return CHECKS[key](form, code)
}

// Every failing field with its message; empty when the form may be sent.
export function formMessages(form: WasteForm, code: CodeState): FieldErrors<FieldKey> {
  return fieldErrors(FIELD_KEYS, (key) => fieldMessage(key, form, code))
}

export const isTextField = (key: string): key is TextField => (TEXT_FIELDS as readonly string[]).includes(key)

// The value a field keeps after a change.
export function changedValue(key: string, value: unknown): string {
  const text = asText(value)
  return isTextField(key) ? text.trim() : text
}

// A new kind takes its name and id; the code and failure of the kind before
// go at once, so nothing of it can be saved with the new one.
export function chooseKind(form: WasteForm, code: CodeState, kind: ContractedWaste): void {
  form.name = asText(kind.wasteName)
  form.wasterId = asText(kind.id)
  form.identificationCode = ''
  code.kindId = ''
  code.error = ''
}

export function codeArrived(form: WasteForm, code: CodeState, kindId: string, issued: unknown): void {
  form.identificationCode = asText(issued)
  code.kindId = kindId
  code.error = ''
}

export function codeFailed(form: WasteForm, code: CodeState, message: string): void {
  form.identificationCode = ''
  code.kindId = ''
  code.error = message || CODE_FAILED
}

const BODY_FIELDS = [
  'companyName',
  'identificationCode',
  'weight',
  'name',
  'wasterId',
  'containerAmount',
  'mainIngredient',
  'injuriousIngredient',
  'mattersNeedAttention',
  'remark',
] as const

export function addBody(form: WasteForm, companyId: string, companyUserId: string): WasteAddBody {
  const body: WasteAddBody = { companyId, companyUserId }
  const target = body as unknown as Record<string, unknown>
  for (const key of BODY_FIELDS) if (form[key] !== undefined) target[key] = form[key]
  return body
}

// The kinds the form offers, from the `data` of the contracted-kinds reply.
export function kindsOf(data: unknown): ContractedWaste[] {
  if (!Array.isArray(data)) return []
  return data.filter((k): k is ContractedWaste => !!k && typeof k === 'object')
}

// The scales among the devices found, each once, in the order found.
export function scaleDevices<T extends { deviceId?: string; name?: string }>(devices: readonly T[] | null | undefined): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  for (const device of devices ?? []) {
    if (!device || !isScaleName(device.name) || !device.deviceId || seen.has(device.deviceId)) continue
    seen.add(device.deviceId)
    out.push(device)
  }
  return out
}
