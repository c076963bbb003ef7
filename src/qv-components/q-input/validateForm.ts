// The check every record form runs before it saves: fields are found by the
// reference named like their key.
import { isEmptyValue } from './inputModes'

export interface ValidatableField {
  validateInput(): void
  validateMessage?: string
  rules?: unknown
}

function fieldOf(ref: unknown): ValidatableField | undefined {
  const one = Array.isArray(ref) ? ref[0] : ref
  if (one && typeof one === 'object' && typeof (one as ValidatableField).validateInput === 'function') return one as ValidatableField
  return undefined
}

export interface ValidateOptions {
  // a failed rule of a filled field shows again and the walk goes on to the
  // first empty field, which shows its message too
  pastRules?: boolean
}

// Walks the record's keys in order. At the first empty key that has a field,
// that field shows its message and the form is not valid. A filled field with
// rules that still shows a message is checked again and keeps the form from
// saving.
export function validateForm(record: Record<string, unknown>, refs: Record<string, unknown>, options: ValidateOptions = {}): boolean {
  let valid = true
  for (const key of Object.keys(record)) {
    const field = fieldOf(refs[key])
    if (!field) continue
    if (isEmptyValue(record[key])) {
      field.validateInput()
      return false
    }
    if (field.rules && field.validateMessage) {
      field.validateInput()
      if (!options.pastRules) return false
      valid = false
    }
  }
  return valid
}
