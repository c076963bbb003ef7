// Where the steps open a child row's entry page, and with which query. The
// version id travels as `enterpriseId`; `disabled` is the text "true" or
// "false" of the step's read-only state.
//
// Exports:
//   entryLink(page, query)                       '/pages/enterprise/<page>/<page>?…'
//   perfectEntryQuery(record, row?, disabled?)   enterpriseId, (id, disabled,) enterpriseName, parkId
//   entryQuery(versionId, row?, disabled?)       enterpriseId, and for a row id and disabled
//   replyParams(reportType)                      the reply page's `params`: {"reportType":n}
//   replyEntryQuery(versionId, reportType, row?, disabled?)   entryQuery and params
//   adviceEntryQuery(versionId, row?, disabled?) enterpriseId, (id,) disabled
//   openEntryPage(state, url)                    opens the page unless one is on its way (state.opening);
//                                                false for a tap that was dropped

import { buildUrl } from '@/utils/pages'
import { entryPageUrl } from './childKinds'
import { asText } from '@/record/codes'

export type EntryQuery = Record<string, string>

interface RowRef {
  id?: unknown
}

export interface EntryRecord {
  id?: unknown
  enterpriseName?: unknown
  parkId?: unknown
}

export function entryLink(page: string, query: EntryQuery): string {
  return buildUrl(entryPageUrl(page), query)
}

export function perfectEntryQuery(record: EntryRecord, row?: RowRef, disabled = false): EntryQuery {
  const ofRow: EntryQuery = row ? { id: asText(row.id), disabled: String(disabled) } : {}
  return { enterpriseId: asText(record.id), ...ofRow, enterpriseName: asText(record.enterpriseName), parkId: asText(record.parkId) }
}

export function entryQuery(versionId: unknown, row?: RowRef, disabled = false): EntryQuery {
  const base = { enterpriseId: asText(versionId) }
  return row ? { ...base, id: asText(row.id), disabled: String(disabled) } : base
}

export function replyParams(reportType: number): string {
  return JSON.stringify({ reportType })
}

export function replyEntryQuery(versionId: unknown, reportType: number, row?: RowRef, disabled = false): EntryQuery {
  return { ...entryQuery(versionId, row, disabled), params: replyParams(reportType) }
}

export function adviceEntryQuery(versionId: unknown, row?: RowRef, disabled = false): EntryQuery {
  const base = { enterpriseId: asText(versionId) }
  return row ? { ...base, id: asText(row.id), disabled: String(disabled) } : { ...base, disabled: String(disabled) }
}

export interface OpeningState {
  opening: boolean
}

// A second tap while the first page is on its way would stack the page twice.
export function openEntryPage(state: OpeningState, url: string): boolean {
  if (state.opening) return false
  state.opening = true
  const done = () => {
    state.opening = false
  }
  uni.navigateTo({ url, success: done, fail: done })
  return true
}
