// The text entry pages write the typed text straight into a record of the page
// below them: `objectKey` names the record, `keyName` its key.
import { decodeQueryValue, pageBelow } from '@/utils/pages'
import { removeEmoji } from '@/qv-components/q-input/removeEmoji'
import { isMobilePhone } from '@/qv-components/q-input/inputRules'
import { isPlainDataKey } from '@/utils/dataKeys'

export interface EntryTarget {
  record: Record<string, unknown>
  keyName: string
}

// The query names keys of a live record; these would reach its prototype.
const UNSAFE_KEYS = ['__proto__', 'prototype', 'constructor']

export function isSafeKey(key: string): boolean {
  return key !== '' && !UNSAFE_KEYS.includes(key)
}

export function readQuery(options: Record<string, string | undefined> | undefined, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const n of names) out[n] = decodeQueryValue(options?.[n])
  return out
}

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)

// The record of the opener; undefined when the opener holds no such record.
// The query comes from whoever opened the page (a push link, too), so only a
// record the opener declares in its own data is written: never `$store`,
// `$options`, `$data` or anything it does not declare.
export function findTarget(objectKey: string, keyName: string, opener: Record<string, unknown> | undefined = pageBelow()): EntryTarget | undefined {
  if (!opener || !isPlainDataKey(objectKey) || !isPlainDataKey(keyName)) return undefined
  const data = opener.$data
  if (!data || typeof data !== 'object' || !own(data, objectKey)) return undefined
  const record = (data as Record<string, unknown>)[objectKey]
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined
  // a name the record only inherits ("toString") is no field of it
  if (!own(record, keyName) && keyName in record) return undefined
  return { record: record as Record<string, unknown>, keyName }
}

export function currentText(target: EntryTarget | undefined): string {
  const v = target?.record[target.keyName]
  if (v === undefined || v === null || typeof v === 'object') return ''
  return String(v)
}

// Writes the cleaned text; the empty text is written as it is.
export function writeText(target: EntryTarget | undefined, typed: string): string {
  const text = removeEmoji(typed)
  if (target) target.record[target.keyName] = text
  return text
}

export const PHONE_MESSAGE = '请输入正确手机号'

// The message that keeps the page open, or '' when the text may be written.
export function entryRefusal(validator: string, typed: string): string {
  if (validator === 'isPhone' && !isMobilePhone(typed)) return PHONE_MESSAGE
  return ''
}
