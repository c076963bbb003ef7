// What the home page asks the server, read into what it shows. It loads after
// the page's first picture, and the HTTP client with it. Each call resolves
// with undefined when the answer brings nothing to show: the page then keeps
// what it shows.
import { getBannerList } from '@/api/app'
import { getExpertList } from '@/api/external'
import { newListByUser } from '@/api/system'
import type { BannerRecord, ExpertRecord } from '@/api/types'
import { imageUrl } from '@/utils/globals'
import { bannerSlides, expertCard, unreadTotal, type ExpertCard } from './homeReplies'

// a reply without banners empties the carousel; a failed request keeps it
export async function fetchBanners(): Promise<BannerRecord[] | undefined> {
  try {
    const reply = await getBannerList({ suitability: 2, appTypeText: '2' })
    return reply ? bannerSlides(reply.result, imageUrl) : undefined
  } catch {
    return undefined
  }
}

export async function fetchExperts(): Promise<ExpertCard[] | undefined> {
  try {
    const reply = await getExpertList({ pageNo: 1, pageSize: 10, topFlag: 1 })
    const records = reply?.success ? reply.result?.records : undefined
    if (!Array.isArray(records) || !records.length) return undefined
    return (records as ExpertRecord[]).map((r) => expertCard(r, imageUrl))
  } catch {
    return undefined
  }
}

export async function fetchUnread(): Promise<number | undefined> {
  try {
    const reply = await newListByUser()
    return reply?.success ? unreadTotal(reply.result) : undefined
  } catch (error) {
    console.warn('unread counts failed to load', error)
    return undefined
  }
}
