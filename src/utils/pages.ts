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

// The component instance of the page `depth` levels below the current one.
// Every write into an opener goes through here, so such writes are easy to find.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see PageInstance.$vm
export function pageBelow(depth = 1): Record<string, any> | undefined {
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
