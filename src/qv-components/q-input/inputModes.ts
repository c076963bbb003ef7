// What a q-input field is (its mode), what it shows and how it judges its value.
import dayjs from 'dayjs'
import type { PropType } from 'vue'
import type { DictItem } from '@/utils/types'
import { PAGE_MODES } from './pageModes'

export type FieldMode = 'dictionary' | 'photos' | string

export interface ModeSource {
  dictName?: string
  img?: boolean
  modeType?: string
}

// A dictionary code wins, then the photo flag, then `modeType`. Hosts also
// write "multipleSelect" beside a code and "img" beside the flag; neither has
// behaviour of its own.
export function resolveMode(p: ModeSource): FieldMode {
  if (p.dictName) return 'dictionary'
  if (p.img) return 'photos'
  return p.modeType ?? 'inputValue'
}

export type TrailingIcon = 'down' | 'right' | 'add' | 'none'

const DOWN = ['dictionary', 'timeSelect', 'timeRangeSelect', 'areaCascader']
// every mode that opens a page, and the scanner (the check's run-state and
// solid-waste rows show their title only, but open a page)
const RIGHT: string[] = [...PAGE_MODES.filter((m) => m !== 'inputValue'), 'scanQrCode']

// A disabled field opens nothing, so it shows no arrow (nor the add mark).
export function trailingIcon(mode: FieldMode, hideIcon = false, disabled = false): TrailingIcon {
  if (disabled) return 'none'
  if (mode === 'inputValue') return hideIcon ? 'none' : 'right'
  if (DOWN.includes(mode)) return 'down'
  if (RIGHT.includes(mode)) return 'right'
  if (mode === 'photos' || mode === 'fileSelect') return 'add'
  return 'none'
}

// Modes whose value line shows the field's own text (picked title, names).
const SHOWN_TEXT_MODES = ['dictionary', 'addQuestion', 'userSelect', 'storeSelect', 'unitSelect', 'clearPersonnel']
// Modes whose value line shows `value` itself.
const VALUE_MODES = ['inputValue', 'timeSelect', 'timeRangeSelect', 'mapSelect', 'scanQrCode']

export type ValueLine = 'shownText' | 'value' | 'area' | 'signature' | 'none'

export function valueLine(mode: FieldMode): ValueLine {
  if (SHOWN_TEXT_MODES.includes(mode)) return 'shownText'
  if (VALUE_MODES.includes(mode)) return 'value'
  if (mode === 'areaCascader') return 'area'
  if (mode === 'signsImg') return 'signature'
  return 'none'
}

// Empty: the empty text, 0, false, none. Any record or list counts as set,
// even an empty one.
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (value === '' || value === false) return true
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  return false
}

export function isSetValue(value: unknown): boolean {
  return !isEmptyValue(value)
}

// "请输入" for typed text and signatures, "请选择" for everything picked. The
// mode here is `modeType` as given, so a photo field with the default mode
// asks "请输入".
export function requiredMessage(p: { modeType?: string; dictName?: string; name?: string }): string {
  const modeType = p.modeType ?? 'inputValue'
  const typed = (modeType === 'inputValue' && !p.dictName) || modeType === 'signsImg'
  return (typed ? '请输入' : '请选择') + (p.name ?? '')
}

// Texts and numbers compare by content: the number 1 equals the text 1.
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === undefined || a === null || b === undefined || b === null) return false
  const prim = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
  return prim(a) && prim(b) && String(a) === String(b)
}

// Title of the first item holding `value`; undefined when none does.
export function dictTitle(items: DictItem[], value: unknown): string | undefined {
  if (isEmptyValue(value)) return undefined
  const item = items.find((i) => looseEqual(i.value, value))
  return item ? item.title : undefined
}

// Whether a picked dictionary value asks for the extra text: equal to the
// contrast value, a part of its text, or an element of its list.
export function needsExtraText(value: unknown, contrastValue: unknown): boolean {
  if (contrastValue === undefined || contrastValue === null) return false
  if (Array.isArray(contrastValue)) return contrastValue.some((c) => looseEqual(c, value))
  if (looseEqual(value, contrastValue)) return true
  if (value === undefined || value === null || value === '') return false
  return typeof contrastValue === 'string' && contrastValue.includes(String(value))
}

// Shown text after the extra text: the part before the first ":", then ":" and the text.
export function withExtraText(shown: string, text: string): string {
  return shown.split(':')[0] + ':' + text
}

// The date-time sheet is the one of q-time-select: same earliest moment, text and column units.
export { EARLIEST_MOMENT, UNITS, withUnit, formatDateTime as formatMoment } from '@/qv-components/q-time-select/dateTimeText'

// The picker's starting moment from a stored text; now when there is none
// or it is not a readable date.
export function momentOf(value: unknown, now = Date.now()): number {
  if (typeof value !== 'string' && typeof value !== 'number') return now
  if (value === '' || value === 0) return now
  const d = dayjs(value)
  return d.isValid() ? d.valueOf() : now
}

// A multiple choice keeps its codes joined by ","; no code, no element.
export function splitCodes(value: unknown): string[] {
  if (value === undefined || value === null || value === '' || typeof value === 'object') return []
  return String(value)
    .split(',')
    .filter((code) => code !== '')
}

// Titles of the chosen codes, in the dictionary's order, joined by ","; undefined when none is found.
export function chosenTitles(items: DictItem[], codes: string[]): string | undefined {
  const chosen = items.filter((i) => codes.some((c) => looseEqual(i.value, c)))
  return chosen.length ? chosen.map((i) => i.title).join(',') : undefined
}

// The codes of a confirmed multiple choice, in the dictionary's order.
export function chosenCodes(items: DictItem[], codes: string[]): string {
  return items
    .filter((i) => codes.some((c) => looseEqual(i.value, c)))
    .map((i) => String(i.value))
    .join(',')
}

// What a host may hand a field as its value, and the prop of the field and
// of its mode editors that takes it.
export type FieldValue = string | number | boolean | Record<string, unknown> | unknown[] | null | undefined
export const fieldValueProp = { type: [String, Number, Object, Array, Boolean] as PropType<FieldValue>, default: '' } as const
