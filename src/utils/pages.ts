// Page-stack helpers shared by every screen.
import { queryArrivesDecoded } from '@/platform/queryDecoding'

export interface PageInstance {
  route?: string
  options?: Record<string, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page instance holds whatever that page declares
  $vm?: Record<string, any>
  [key: string]: unknown
}

function stack(): PageInstance[] {
  try {
    return getCurrentPages() as unknown as PageInstance[]
  } catch {
    return []
  }
}

// The page on top when a send or a wait started, with the pages under it then.
// A reply compares it with the stack as it is when it lands.
export interface PageMark {
  readonly page?: PageInstance
  readonly under: readonly PageInstance[]
}

// a page object may be handed out anew; its component instance is the same
const samePage = (a: PageInstance | undefined, b: PageInstance | undefined): boolean => !!a && !!b && (a === b || (!!a.$vm && a.$vm === b.$vm))

export function markPage(): PageMark {
  const pages = stack()
  return { page: pages[pages.length - 1], under: pages.slice(0, -1) }
}

// Pages whose step back has been asked for: the browser build takes them off
// the stack a moment later, and a reply in between must not step back again.
const leaving = new WeakSet<object>()

export function noteLeaving(page: PageInstance | undefined = currentPage()): void {
  if (page) leaving.add(page.$vm ?? page)
}

// Still the page on top, and not on its way out. A mark taken with no stack at
// all (a bare component) counts as on top while there is still none.
export function isOnTop(mark: PageMark): boolean {
  const pages = stack()
  if (!mark.page) return pages.length === 0
  if (leaving.has(mark.page.$vm ?? mark.page)) return false
  return samePage(pages[pages.length - 1], mark.page)
}

// Still somewhere in the stack.
export function isOpen(mark: PageMark): boolean {
  if (!mark.page) return stack().length === 0
  return stack().some((p) => samePage(p, mark.page))
}

// The page that was `depth` levels below the marked one, while it is still open:
// where a send's success share goes (a reload, a flag), also once the sender has
// been left, and never to whichever page happens to be below now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see PageInstance.$vm
export function openerOf(mark: PageMark, depth = 1): Record<string, any> | undefined {
  const page = mark.under[mark.under.length - depth]
  if (!page || !stack().some((p) => samePage(p, page))) return undefined
  return page.$vm
}

// The route of that page; '' when there is none.
export function openerRoute(mark: PageMark, depth = 1): string {
  const route = openerOf(mark, depth) ? mark.under[mark.under.length - depth]?.route : undefined
  return typeof route === 'string' ? route : ''
}

// The component instance of the page `depth` levels below the current one, or,
// with `from` (the mark of the page that answers), below that page while it is
// still on top: a page the user has left writes nothing into the page below.
// Every write into an opener goes through here, so such writes are easy to find.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see PageInstance.$vm
export function pageBelow(depth = 1, from?: PageMark): Record<string, any> | undefined {
  if (from && (!from.page || !isOnTop(from))) return undefined
  const pages = stack()
  const page = pages[pages.length - 1 - depth]
  return page?.$vm
}

// The route of the page `depth` levels below the current one; '' when there is none.
export function routeBelow(depth = 1): string {
  const pages = stack()
  const route = pages[pages.length - 1 - depth]?.route
  return typeof route === 'string' ? route : ''
}

export function currentPage(): PageInstance | undefined {
  const pages = stack()
  return pages[pages.length - 1]
}

// Query values travel URI-encoded; records as JSON text in one parameter.
export function encodeQueryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))
}

// A value as onLoad received it, decoded. Where it arrives decoded already,
// decoding again would turn a literal "%41" into "A".
export function decodeQueryValue(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  if (queryArrivesDecoded) return text
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" stays as it is
    return text
  }
}

export function buildUrl(path: string, query?: Record<string, unknown>): string {
  if (!query) return path
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeQueryValue(v)}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function parseRecordParam<T = Record<string, unknown>>(value: string | undefined | null): T | undefined {
  if (!value) return undefined
  try {
    return JSON.parse(decodeQueryValue(value)) as T
  } catch {
    try {
      return JSON.parse(value) as T
    } catch {
      return undefined
    }
  }
}
