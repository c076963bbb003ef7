// Rule check of one field: descriptor rules keyed by the field's key.
import Schema, { type Rules } from 'async-validator'
import { isMobileNumber } from '@/utils/phone'

export type FieldRules = Rules

// The first error message in rule order; the empty text when the value passes
// or when the field has no rules of its own.
export async function checkRules(keyName: string, value: unknown, rules: FieldRules | undefined | null): Promise<string> {
  if (!rules || !keyName || !Object.prototype.hasOwnProperty.call(rules, keyName)) return ''
  const schema = new Schema({ [keyName]: rules[keyName] })
  try {
    await schema.validate({ [keyName]: value }, { first: true, suppressWarning: true })
    return ''
  } catch (e) {
    const errors = (e as { errors?: { message?: string }[] | null }).errors
    if (Array.isArray(errors) && errors.length) return errors[0].message ?? ''
    // a validator that threw: report it rather than pass the value
    return e instanceof Error ? e.message : String(e)
  }
}

export const isMobilePhone = isMobileNumber
