// How the home page reads the server's answers: banner pictures, the expert
// strip's cards and the unread count.
import type { BannerRecord, ExpertRecord } from '@/api/types'
import { buildUrl } from '@/utils/pages'
import { wholeNumber } from './contentRules'

export const EXPERT_PAGE = '/pages/expert/expertDetail'

export interface UnreadCounts {
  anntMsgTotal?: unknown
  sysMsgTotal?: unknown
}

export function unreadTotal(counts: UnreadCounts | null | undefined): number {
  return wholeNumber(counts?.anntMsgTotal) + wholeNumber(counts?.sysMsgTotal)
}

export interface ExpertCard extends ExpertRecord {
  picture: string
  label: string
  // the expert's own page
  url: string
}

// The job is the first of the expert's tags.
export function expertCard(record: ExpertRecord, address: (path?: string) => string): ExpertCard {
  const tags = typeof record.tag_dictText === 'string' ? record.tag_dictText : ''
  const job = tags.split(',')[0]
  const name = record.name ?? ''
  return {
    ...record,
    picture: address(record.portrait),
    label: job ? `${name}·${job}` : name,
    url: buildUrl(EXPERT_PAGE, { id: record.id ?? '' }),
  }
}

export function bannerSlides(result: unknown, address: (path?: string) => string): BannerRecord[] {
  if (!Array.isArray(result)) return []
  return result.filter((b): b is BannerRecord => !!b && typeof b === 'object').map((b) => ({ ...b, imgurl: address(b.imgurl) }))
}
