// The sensitive point of a record version and the pick of one of the park's
// known points: the row's keys, its required list, when the name is searched
// for and when the area shows, what a pick copies, and the result list's request.
//
// Exports:
//   SENSITIVE_KEYS           the ten row keys, in the order they are sent
//   SENSITIVE_REQUIRED       key → label of the required check, in its order
//   SENSITIVE_TITLE          the bar title of a listed row
//   SAVE_DISTANCE            the app-wide event the result page answers with
//   DOT_KEY, AREA_KEY        the page's own keys for the map page's answers
//   SEARCH_PAGE, RESULT_PAGE, RESULT_PAGE_SIZE, resultUrl(text)
//   emptySensitive()         the ten keys, all ''
//   sensitiveFromRecord(r)   the ten keys of a loaded row, as texts
//   sensitiveBody(form, versionId)
//   nameIsSearched(isAdd)    the 名称 row is the search row (isAdd 0 or not chosen)
//   areaShown(scale)         敏感点范围 shows (scale "large")
//   copyPick(form, point)    name, type, scale, position and address of a picked point
//   resultQuery(name, pageNo, parkId)

import { buildUrl } from '@/utils/pages'
import { asText, copyInValue, isCode } from '@/record/codes'

export const SENSITIVE_KEYS = ['isAdd', 'name', 'type', 'scale', 'bearing', 'distance', 'dot', 'position', 'address', 'note'] as const
export type SensitiveKey = (typeof SENSITIVE_KEYS)[number]
export type SensitiveForm = Record<SensitiveKey, string>

export const SENSITIVE_REQUIRED: Readonly<Record<string, string>> = {
  isAdd: '是否新增敏感点',
  name: '名称',
  type: '类型',
  scale: '规模',
  bearing: '方位',
  distance: '距离',
  dot: '敏感点点位',
  address: '地址',
}

export const SENSITIVE_TITLE = '最近环境敏感点及距离'
export const SAVE_DISTANCE = 'saveDistance'
// Keys of their own: the editor's basic step below listens with "1" and "2"
// for the enterprise's address and area, and must not take these answers.
export const DOT_KEY = 'sensitiveDot'
export const AREA_KEY = 'sensitiveArea'
export const SEARCH_PAGE = '/pages/enterprise/distance/search/search'
export const RESULT_PAGE = '/pages/enterprise/distance/result/result'
export const RESULT_PAGE_SIZE = 10

const PICKED_KEYS = ['name', 'type', 'scale', 'position', 'address'] as const

export function emptySensitive(): SensitiveForm {
  return Object.fromEntries(SENSITIVE_KEYS.map((k) => [k, ''])) as SensitiveForm
}

export function sensitiveFromRecord(record: Record<string, unknown>): SensitiveForm {
  return Object.fromEntries(SENSITIVE_KEYS.map((k) => [k, copyInValue(record[k])])) as SensitiveForm
}

export function sensitiveBody(form: Record<string, unknown>, versionId: string): Record<string, unknown> {
  const body: Record<string, unknown> = { versionId }
  for (const key of SENSITIVE_KEYS) body[key] = form[key] ?? ''
  return body
}

export function nameIsSearched(isAdd: unknown): boolean {
  return asText(isAdd) === '' || isCode(isAdd, 0)
}

export function areaShown(scale: unknown): boolean {
  return asText(scale) === 'large'
}

// Whatever else the point holds stays out of the row.
export function copyPick(form: Record<string, unknown>, point: unknown): boolean {
  if (!point || typeof point !== 'object' || Array.isArray(point)) return false
  const picked = point as Record<string, unknown>
  for (const key of PICKED_KEYS) form[key] = copyInValue(picked[key])
  return true
}

export function resultUrl(text: string): string {
  return buildUrl(RESULT_PAGE, { searchMsg: text })
}

export interface SensitiveListQuery {
  [key: string]: unknown
  name: string
  pageNo: number
  pageSize: number
  parkId: string
}

export function resultQuery(name: string, pageNo: number, parkId: unknown): SensitiveListQuery {
  return { name, pageNo, pageSize: RESULT_PAGE_SIZE, parkId: asText(parkId) }
}
