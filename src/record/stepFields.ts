// Form fields of the record editor's steps as data: the key each one edits,
// its label, how it is entered and when it shows. Conditions are data too, so
// a screen in other wording can reuse them; `pages/enterprise/components/stepFields.vue` draws
// a list of entries.
//
// Exports:
//   Control                  'radio' | 'checkboxes' | 'textarea' | 'line' | 'map' | 'attachments' | 'date' | 'photos'
//   MapField                 { kind: 'points' | 'areas', unikey }: what a map field draws and the key of its map answer
//   StepField                { key, label, control, dict?, placeholder?, maxlength?, map?, labelAbove?, mark, when? }
//   Heading                  { heading }: a group title between fields
//   FieldEntry               StepField | Heading
//   Clause                   one test of one form key: { key, is } | { key, isNot } | { key, holds } | { key, filled }
//   Condition                a list of clauses that must all hold; [] or absent: always
//   clauseHolds(clause, form), conditionHolds(condition, form)
//   isHeading(entry)
//   shownEntries(entries, form)   headings, and the fields whose condition holds, in order
//   fieldsOf(entries), fieldKeys(entries)
//   fieldText(value)         a form value as a control shows it (false and absent → '')
//   TEXTAREA_MAX             300, the length a text area takes
//   mapType(field)           1 (points) or 2 (areas), as the map field wants it

import { asText, holdsCode, isCode, type Code } from './codes'

export type Control = 'radio' | 'checkboxes' | 'textarea' | 'line' | 'map' | 'attachments' | 'date' | 'photos'

export interface MapField {
  kind: 'points' | 'areas'
  // the app-wide map answer is taken only by the field of this key
  unikey: string
}

export interface StepField {
  key: string
  // '' for a field without a label of its own
  label: string
  control: Control
  // dictionary code of a radio or check-box field
  dict?: string
  // line and text area; a line without one shows none
  placeholder?: string
  maxlength?: number
  map?: MapField
  // the label stands on its own line above the control
  labelAbove?: boolean
  // the label carries the required mark (display only)
  mark: boolean
  when?: Condition
}

export interface Heading {
  heading: string
}

export type FieldEntry = StepField | Heading

// "is": the whole value is the code; "isNot": none of the codes (an empty
// value counts as none); "holds": the code is one of the ","-separated codes;
// "filled": true while the value is not empty, false while it is.
export type Clause = { key: string; is: Code } | { key: string; isNot: Code[] } | { key: string; holds: Code } | { key: string; filled: boolean }

export type Condition = Clause[]

export type FormValues = Record<string, unknown>

export const TEXTAREA_MAX = 300

export function fieldText(value: unknown): string {
  return value === false ? '' : asText(value)
}

export function clauseHolds(clause: Clause, form: FormValues): boolean {
  const value = form[clause.key]
  if ('is' in clause) return isCode(value, clause.is)
  if ('isNot' in clause) return !clause.isNot.some((code) => isCode(value, code))
  if ('holds' in clause) return holdsCode(value, clause.holds)
  return (fieldText(value) !== '') === clause.filled
}

export function conditionHolds(condition: Condition | undefined, form: FormValues): boolean {
  return (condition ?? []).every((clause) => clauseHolds(clause, form))
}

export function isHeading(entry: FieldEntry): entry is Heading {
  return 'heading' in entry
}

export function shownEntries(entries: readonly FieldEntry[], form: FormValues): FieldEntry[] {
  return entries.filter((entry) => isHeading(entry) || conditionHolds(entry.when, form))
}

export function fieldsOf(entries: readonly FieldEntry[]): StepField[] {
  return entries.filter((entry): entry is StepField => !isHeading(entry))
}

export function fieldKeys(entries: readonly FieldEntry[]): string[] {
  return fieldsOf(entries).map((field) => field.key)
}

export function mapType(field: StepField): 1 | 2 {
  return field.map?.kind === 'areas' ? 2 : 1
}
