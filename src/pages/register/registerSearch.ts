// The registration search page and its result list: their page parameters,
// the shared history under `history_search`, and which list the result page
// asks for.
import { checkParks, registerList, unitPage } from '@/api'
import { appendSearchHistory } from '@/utils/storage'
import { buildUrl, decodeQueryValue } from '@/utils/pages'
import type { ApiReply } from '@/utils/types'
import { SAVE_UNIT, UNIT_SEARCH_PAGE } from '@/components/unit/unitField'

// the unit field opens the same search page
export const SEARCH_PAGE = UNIT_SEARCH_PAGE
export const RESULT_PAGE = '/pages/register/result/result'
export const INFO_PAGE = '/pages/register/info/info'
export { SAVE_UNIT }
export const REGISTER_PAGE_SIZE = 10

type Query = Record<string, string | undefined> | undefined

// The search page's mode, handed on unchanged to the result page.
export interface SearchMode {
  from: string
  requestMethod: string
  ismulti: boolean
  ispark: boolean
  queryFlag: string
}

export const isOn = (v: string | undefined): boolean => decodeQueryValue(v) === 'true'

export function searchModeOf(query: Query): SearchMode {
  return {
    from: decodeQueryValue(query?.from),
    requestMethod: decodeQueryValue(query?.requestMethod),
    ismulti: isOn(query?.ismulti),
    ispark: isOn(query?.ispark),
    queryFlag: decodeQueryValue(query?.queryFlag),
  }
}

// the key's rule lives with the other histories; the sensitive-point search shares it
export { appendSearchHistory }

// `from` and `requestMethod` only when set; the other three always.
export function resultUrl(text: string, mode: SearchMode): string {
  const query: Record<string, unknown> = { searchMsg: text }
  if (mode.from) query.from = mode.from
  if (mode.requestMethod) query.requestMethod = mode.requestMethod
  query.ismulti = String(mode.ismulti)
  query.ispark = String(mode.ispark)
  query.queryFlag = mode.queryFlag
  return buildUrl(RESULT_PAGE, query)
}

export interface ResultMode extends SearchMode {
  searchMsg: string
}

export function resultModeOf(query: Query): ResultMode {
  const mode = searchModeOf(query)
  return { ...mode, searchMsg: decodeQueryValue(query?.searchMsg), requestMethod: mode.requestMethod || 'registerList' }
}

export interface ListRequest {
  [key: string]: unknown
  enterpriseName: string
  pageNo: number
  pageSize: number
  queryFlag?: string
}

// How one list is asked for and read: the enterprise lists are paged and
// carry their rows in `result.records`; the park list is one dictionary list.
export interface ListSource {
  name: 'registerList' | 'unitPage' | 'checkParks'
  paged: boolean
  fetch(params: ListRequest): Promise<ApiReply<unknown>>
  rows(result: unknown): Record<string, unknown>[]
}

const rowsIn = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []

const recordsOf = (result: unknown): Record<string, unknown>[] =>
  rowsIn(result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined)

// The page parameter picks one of these by its own name and nothing else: a
// name that is not a key here is refused rather than looked up anywhere.
const LIST_SOURCES: Readonly<Record<ListSource['name'], ListSource>> = Object.freeze({
  registerList: { name: 'registerList', paged: true, fetch: (p) => registerList(p), rows: recordsOf },
  unitPage: { name: 'unitPage', paged: true, fetch: (p) => unitPage(p), rows: recordsOf },
  checkParks: {
    name: 'checkParks',
    paged: false,
    fetch: (p) => checkParks({ enterpriseName: p.enterpriseName, pageNo: p.pageNo, pageSize: p.pageSize }),
    rows: rowsIn,
  },
})

// Park mode always lists the parks; otherwise the named list, if it is one of ours.
export function listSourceFor(requestMethod: string, ispark: boolean): ListSource | undefined {
  if (ispark) return LIST_SOURCES.checkParks
  const name = requestMethod || 'registerList'
  return Object.prototype.hasOwnProperty.call(LIST_SOURCES, name) ? LIST_SOURCES[name as ListSource['name']] : undefined
}

// Rows are told apart by `id`; park dictionary items have none and use `value`.
export function rowKey(row: Record<string, unknown>): string {
  const id = row.id ?? row.value
  return id === undefined || id === null ? '' : String(id)
}

// Multiple choice: a second tap takes a row out again; the order is the order of the taps.
export function isChosen(chosen: readonly Record<string, unknown>[], row: Record<string, unknown>): boolean {
  const key = rowKey(row)
  return chosen.some((c) => (key === '' ? c === row : rowKey(c) === key))
}

export function toggleChosen(chosen: readonly Record<string, unknown>[], row: Record<string, unknown>): Record<string, unknown>[] {
  const key = rowKey(row)
  // a row without any key is only ever the same as itself
  const same = (c: Record<string, unknown>) => (key === '' ? c === row : rowKey(c) === key)
  if (chosen.some(same)) return chosen.filter((c) => !same(c))
  return [...chosen, row]
}
