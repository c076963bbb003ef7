// Short constructors for the field tables of the steps. `when` is the field's
// condition; marked fields carry the required mark unless `mark` is false.
//
// Exports:
//   radio(key, label, dict, when?, mark?)       one code from a dictionary
//   checks(key, label, dict, when?, mark?)      codes joined by ","
//   area(key, label, when?, opts?)              text area (300 characters, "请输入" unless opts.placeholder)
//   line(key, label, placeholder, when?, mark?) one-line text; placeholder '' shows none
//   drawn(key, label, kind, unikey, when?, mark?)  map drawing ("打开地图")
//   files(key, label, when?)                    attachments, never marked
//   date(key, label, when?, mark?)              "yyyy-mm-dd"
//   photos(key, label, when?)                   photos, never marked
//   heading(text)

import { TEXTAREA_MAX, type Condition, type Heading, type MapField, type StepField } from './stepFields'

export function radio(key: string, label: string, dict: string, when?: Condition, mark = true): StepField {
  return { key, label, control: 'radio', dict, mark, ...(when ? { when } : {}) }
}

export function checks(key: string, label: string, dict: string, when?: Condition, mark = true): StepField {
  return { key, label, control: 'checkboxes', dict, mark, ...(when ? { when } : {}) }
}

export interface AreaOptions {
  placeholder?: string
  mark?: boolean
  labelAbove?: boolean
}

export function area(key: string, label: string, when?: Condition, opts: AreaOptions = {}): StepField {
  return {
    key,
    label,
    control: 'textarea',
    placeholder: opts.placeholder ?? '请输入',
    maxlength: TEXTAREA_MAX,
    mark: opts.mark ?? true,
    ...(opts.labelAbove ? { labelAbove: true } : {}),
    ...(when ? { when } : {}),
  }
}

export function line(key: string, label: string, placeholder: string, when?: Condition, mark = true): StepField {
  return { key, label, control: 'line', ...(placeholder ? { placeholder } : {}), mark, ...(when ? { when } : {}) }
}

export function drawn(key: string, label: string, kind: MapField['kind'], unikey: string, when?: Condition, mark = true): StepField {
  return { key, label, control: 'map', map: { kind, unikey }, mark, ...(when ? { when } : {}) }
}

export function files(key: string, label: string, when?: Condition): StepField {
  return { key, label, control: 'attachments', mark: false, ...(when ? { when } : {}) }
}

export function date(key: string, label: string, when?: Condition, mark = true): StepField {
  return { key, label, control: 'date', mark, ...(when ? { when } : {}) }
}

export function photos(key: string, label: string, when?: Condition): StepField {
  return { key, label, control: 'photos', mark: false, ...(when ? { when } : {}) }
}

export function heading(text: string): Heading {
  return { heading: text }
}
