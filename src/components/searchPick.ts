// Search-and-pick pages: delayed search and paging by 10.
export const SEARCH_DELAY = 1000
export const SEARCH_PAGE_SIZE = 10
export const MATCH_COLOR = '#1E6FFF'

export function cleanerQuery(typed: string, pageNo: number) {
  return { realname: typed, pageNo, pageSize: SEARCH_PAGE_SIZE, column: 'createTime', order: 'desc', userType: 'clean' }
}
