// How the expert list and an expert's page read the server's experts.
import type { ExpertRecord } from '@/api/types'
import type { PageRows } from '@/utils/mixins/pagedListMixin'
import { buildUrl } from '@/utils/pages'

export const EXPERT_PAGE = '/pages/expert/expertDetail'
// chips a row of the list shows
export const LIST_TAG_LIMIT = 2

export interface ExpertView extends ExpertRecord {
  picture: string
  tags: string[]
}

export function tagsOf(tagText: unknown): string[] {
  if (typeof tagText !== 'string') return []
  return tagText
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
}

// An expert as shown: the picture's address and the tags, cut to `limit`
// when there are more.
export function expertView(record: ExpertRecord, address: (path?: string | null) => string, limit?: number): ExpertView {
  const tags = tagsOf(record.tag_dictText)
  return { ...record, picture: address(record.portrait), tags: limit !== undefined && tags.length > limit ? tags.slice(0, limit) : tags }
}

export const expertUrl = (record: ExpertRecord): string => buildUrl(EXPERT_PAGE, { id: record.id ?? '' })

const pageOf = (reply: unknown): { records?: unknown; pages?: unknown } | null => {
  if (!reply || typeof reply !== 'object' || (reply as { success?: unknown }).success !== true) return null
  const result = (reply as { result?: unknown }).result
  return result && typeof result === 'object' ? (result as { records?: unknown; pages?: unknown }) : {}
}

const recordsOf = (list: unknown): ExpertRecord[] => (Array.isArray(list) ? list.filter((r): r is ExpertRecord => !!r && typeof r === 'object') : [])

// One page of the list, for the paged list; null for a failed load.
export function expertPage(reply: unknown, address: (path?: string | null) => string): PageRows<ExpertView> | null {
  const page = pageOf(reply)
  if (!page) return null
  const pages = Number(page.pages)
  return { rows: recordsOf(page.records).map((r) => expertView(r, address, LIST_TAG_LIMIT)), pages: Number.isFinite(pages) ? pages : 0 }
}

// The expert of the expert's page: the first record, with all its tags.
export function expertOfReply(reply: unknown, address: (path?: string | null) => string): ExpertView | null {
  const first = recordsOf(pageOf(reply)?.records)[0]
  return first ? expertView(first, address) : null
}
