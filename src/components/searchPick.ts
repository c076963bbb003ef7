// Search-and-pick pages: delayed search and paging by 10.
import { wildcardText } from '@/utils/util'

export const SEARCH_DELAY = 1000
export const SEARCH_PAGE_SIZE = 10
export const MATCH_COLOR = '#1E6FFF'

export function cleanerQuery(typed: string, pageNo: number) {
  return { realname: typed, pageNo, pageSize: SEARCH_PAGE_SIZE, column: 'createTime', order: 'desc', userType: 'clean' }
}

// Merchants of the user's park by name; the list endpoint matches "*" wildcards.
export function storeQuery(typed: string, pageNo: number, parkId: unknown) {
  return {
    enterpriseName: wildcardText(typed),
    pageNo,
    pageSize: SEARCH_PAGE_SIZE,
    column: 'createTime',
    order: 'desc',
    parkId: parkId === undefined || parkId === null ? '' : String(parkId),
  }
}
