// What the home page and the content search open for an item of a content
// channel, and how they write counts. Channel and item types arrive as numbers
// or as text alike.
import { buildUrl } from '@/utils/pages'
import type { ContentRecord } from '@/api/types'
import type { ApiReply } from '@/utils/types'
import type { PageRows } from '@/utils/mixins/pagedListMixin'

export const ARTICLE_PAGE = '/pages/index/hotNews/detail'
export const VIDEO_PAGE = '/pages/index/hotNews/videoDetail'
export const STANDARD_PAGE = '/pages/index/standard/detail'
export const NO_VIDEO_TEXT = '无视频资源'

export type ChannelKind = 'news' | 'standards' | 'other'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function channelKind(type: unknown): ChannelKind {
  const t = text(type)
  if (t === '1') return 'standards'
  if (t === '0') return 'news'
  return 'other'
}

export const isVideo = (record: ContentRecord | undefined): boolean => text(record?.type) === '1'
export const isArticle = (record: ContentRecord | undefined): boolean => text(record?.type) === '0'

// The detail page of an item as the search opens it: by the channel's type
// alone, so a video of a news channel opens the article page.
export function detailUrl(channelType: unknown, record: ContentRecord | undefined): string {
  const kind = channelKind(channelType)
  if (kind === 'other' || !record) return ''
  return buildUrl(kind === 'standards' ? STANDARD_PAGE : ARTICLE_PAGE, { id: record.id ?? '' })
}

export type CardAction = { open: string } | { toast: string } | null

// A tap on a card of the home page's channel list ('card'), or on the play
// icon of a video card ('play').
export function homeCardAction(channelType: unknown, record: ContentRecord | undefined, part: 'card' | 'play'): CardAction {
  const kind = channelKind(channelType)
  if (!record || kind === 'other') return null
  if (kind === 'standards') return part === 'card' ? { open: detailUrl(channelType, record) } : null
  if (part === 'card') return isArticle(record) ? { open: detailUrl(channelType, record) } : null
  if (!isVideo(record)) return null
  if (!text(record.video)) return { toast: NO_VIDEO_TEXT }
  return { open: buildUrl(VIDEO_PAGE, { id: record.id ?? '' }) }
}

// Counts up to 99 as they are, larger ones as "99+".
export function countText(n: unknown): string {
  const value = wholeNumber(n)
  return value > 99 ? '99+' : String(value)
}

// A whole number from a count that may come as text; anything else is 0.
export function wholeNumber(v: unknown): number {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

// One page of a channel's items, or null when the reply brings no records:
// what is shown then stays as it was.
export function recordsPage(reply: ApiReply<unknown>): PageRows<ContentRecord> | null {
  if (!reply || reply.success !== true) return null
  const result = reply.result as { records?: unknown; pages?: unknown } | null
  if (!result || !Array.isArray(result.records)) return null
  return { rows: result.records.filter((r): r is ContentRecord => !!r && typeof r === 'object'), pages: wholeNumber(result.pages) }
}

// A card of the home page's channel list, with the type of the channel it came
// from, so that cards still on screen after a tab change are drawn and opened
// as their own channel's.
export interface ChannelCard {
  record: ContentRecord
  channelType: unknown
}

export function channelPage(reply: ApiReply<unknown>, channelType: unknown): PageRows<ChannelCard> | null {
  const page = recordsPage(reply)
  return page && { rows: page.rows.map((record) => ({ record, channelType })), pages: page.pages }
}
