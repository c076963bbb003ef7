import type { InjectionKey, Ref } from 'vue'

// The messages of a form's fields, kept by field key: one text a failing
// field, no entry for a field that passes.
export type FieldErrors<K extends string> = Partial<Record<K, string>>

// How the rows and boxes of a form are drawn.
export type FormLook = 'lined' | 'outlined'

// what a row hands the text box inside it: its label, the box's name
export const ROW_LABEL: InjectionKey<Ref<string>> = Symbol('rowLabel')

// Every failing field with its message; empty when the form may be sent.
export function fieldErrors<K extends string>(keys: readonly K[], messageOf: (key: K) => string): FieldErrors<K> {
  const errors: FieldErrors<K> = {}
  for (const key of keys) {
    const message = messageOf(key)
    if (message) errors[key] = message
  }
  return errors
}

// The messages with one field's settled anew: a new object, so a page that
// draws them sees the change.
export function settleError<K extends string>(errors: FieldErrors<K>, key: K, message: string): FieldErrors<K> {
  const rest = { ...errors }
  if (message) rest[key] = message
  else delete rest[key]
  return rest
}

export const hasErrors = (errors: FieldErrors<string>): boolean => Object.keys(errors).length > 0

// The popup text of the empty required fields.
export const missingText = (labels: string[]): string => labels.join(',') + '必填'
