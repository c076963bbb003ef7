// Rules of the home page: the search bar's fade-in, the bell's count, the
// expert strip's cards and the banner pictures.
import type { BannerRecord, ContentRecord, ExpertRecord } from '@/api/types'
import type { ApiReply } from '@/utils/types'
import type { PageRows } from '@/utils/mixins/pagedListMixin'
import { countText, recordsPage, wholeNumber } from './contentRules'

export const SEARCH_PAGE = '/pages/index/search'
export const MESSAGE_PAGE = '/pages/message/message'
export const SIGN_IN_PAGE = '/pages/login/codeLogin'
export const EXPERT_LIST_PAGE = '/pages/expert/expert'
export const EXPERT_PAGE = '/pages/expert/expertDetail'

// The search bar's ground over the banner: clear for the first 20 px of
// scrolling, then fading in until it is solid at 100 px.
export function searchBarAlpha(scrollTop: number): number {
  const y = Number(scrollTop) || 0
  if (y <= 20) return 0
  if (y <= 100) return y / 100
  return 1
}

export interface UnreadCounts {
  anntMsgTotal?: unknown
  sysMsgTotal?: unknown
}

export function unreadTotal(counts: UnreadCounts | null | undefined): number {
  return wholeNumber(counts?.anntMsgTotal) + wholeNumber(counts?.sysMsgTotal)
}

// What the bell's badge reads: nothing for no unread message.
export function badgeText(total: number): string {
  return total > 0 ? countText(total) : ''
}

// The badge sits further out the wider its text is: [top, right] in px.
export function badgeOffset(total: number): [number, number] {
  if (total > 99) return [-6, -22]
  if (total > 9) return [-6, -16]
  return [-6, -10]
}

export interface ShowcaseEntry {
  picture: string
  label: string
  url: string
}

export const SHOWCASE: readonly ShowcaseEntry[] = [
  { picture: '/static/index/zhili.png', label: '治理运维', url: '/pages/hero/govern/index' },
  { picture: '/static/index/jiance.png', label: '检验检测', url: '/pages/hero/check' },
  { picture: '/static/index/kejixinxi.png', label: '数字信息', url: '/pages/hero/hero' },
]

export interface ExpertCard extends ExpertRecord {
  picture: string
  label: string
}

// The job is the first of the expert's tags.
export function expertCard(record: ExpertRecord, address: (path?: string) => string): ExpertCard {
  const tags = typeof record.tag_dictText === 'string' ? record.tag_dictText : ''
  const job = tags.split(',')[0]
  const name = record.name ?? ''
  return { ...record, picture: address(record.portrait), label: job ? `${name}·${job}` : name }
}

export function bannerSlides(result: unknown, address: (path?: string) => string): BannerRecord[] {
  if (!Array.isArray(result)) return []
  return result.filter((b): b is BannerRecord => !!b && typeof b === 'object').map((b) => ({ ...b, imgurl: address(b.imgurl) }))
}

// A card of the channel list, with the type of the channel it came from, so
// that cards still on screen after a tab change are drawn and opened as
// their own channel's.
export interface ChannelCard {
  record: ContentRecord
  channelType: unknown
}

// One page of a channel, or null when the reply brings no records: the cards
// then stay as they were.
export function channelPage(reply: ApiReply<unknown>, channelType: unknown): PageRows<ChannelCard> | null {
  const page = recordsPage(reply)
  return page && { rows: page.rows.map((record) => ({ record, channelType })), pages: page.pages }
}
