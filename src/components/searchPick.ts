// Search-and-pick pages: delayed search, paging by 10 and the highlighted row text.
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

export interface TextPart {
  text: string
  hit: boolean
}

// Every occurrence of the typed text, ignoring letter case, becomes a hit that
// shows the text as typed. Plain characters only: nothing is read as a pattern or as markup.
export function highlightParts(text: unknown, typed: string): TextPart[] {
  const whole = text === undefined || text === null ? '' : String(text)
  if (!typed) return whole ? [{ text: whole, hit: false }] : []
  const lowerWhole = whole.toLowerCase()
  const lowerTyped = typed.toLowerCase()
  const parts: TextPart[] = []
  let from = 0
  for (;;) {
    const at = lowerWhole.indexOf(lowerTyped, from)
    if (at < 0) break
    if (at > from) parts.push({ text: whole.slice(from, at), hit: false })
    parts.push({ text: typed, hit: true })
    from = at + typed.length
  }
  if (from < whole.length) parts.push({ text: whole.slice(from), hit: false })
  return parts
}
