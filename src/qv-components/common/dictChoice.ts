// Items and stored values of the dictionary choice fields.
import { queryDictModelByCode } from '@/api'
import type { ApiReply } from '@/utils/types'

export type ChoiceKey = string | number
// A DictItem, or a record of a list function with an `id` and a label field.
export interface ChoiceItem {
  value?: ChoiceKey
  text?: string
  title?: string
  id?: ChoiceKey
  [field: string]: unknown
}
export type ListFunction = () => Promise<ApiReply<unknown>>

// A reply counts only with success true; anything else leaves the list empty.
async function itemsOf(call: () => Promise<ApiReply<unknown>>): Promise<ChoiceItem[]> {
  try {
    const reply = await call()
    if (!reply || reply.success !== true) return []
    return Array.isArray(reply.result) ? (reply.result as ChoiceItem[]) : []
  } catch {
    return []
  }
}

export function loadDictItems(dictCode: string): Promise<ChoiceItem[]> {
  return itemsOf(() => queryDictModelByCode({ dictCode }))
}

export function loadListItems(getList: ListFunction): Promise<ChoiceItem[]> {
  return itemsOf(getList)
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

// Texts and numbers compare by content: the text 5 equals the number 5.
export function sameKey(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

// The empty text and the number 0 mean "nothing chosen".
export function isEmptyKey(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

// Label of a stored key; undefined when it names no item (the caller keeps its label).
export function labelFor(items: ChoiceItem[], value: unknown, rangeKey: string): string | undefined {
  if (!items.length || isEmptyKey(value)) return undefined
  const item = items.find((it) => (present(it.id) && sameKey(it.id, value)) || (present(it.value) && sameKey(it.value, value)))
  if (!item) return undefined
  const label = item[rangeKey]
  return label === undefined || label === null ? '' : String(label)
}

// What a pick stores: the item's value, or its id when the value is empty.
export function storedKeyOf(item: ChoiceItem): ChoiceKey {
  if (present(item.value)) return item.value as ChoiceKey
  return (item.id ?? '') as ChoiceKey
}

export function radioSelection(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// Ticks of a comma-joined value; parts are compared exactly, without trimming.
export function tickedValues(checks: unknown): string[] {
  const text = checks === undefined || checks === null ? '' : String(checks)
  return text === '' ? [] : text.split(',')
}

export function joinTicked(items: ChoiceItem[], ticked: string[]): string {
  return items
    .map((it) => String(it.value ?? ''))
    .filter((v) => ticked.includes(v))
    .join(',')
}
