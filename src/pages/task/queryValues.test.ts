import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@dcloudio/uni-shared'
import { buildUrl, decodeQueryValue } from '@/utils/pages'

// pages read their query as on the phone, where values arrive still encoded
vi.mock('@/platform/queryDecoding', () => ({ queryArrivesDecoded: false }))

// On the phone navigateTo encodes every value once more and parses the
// address once, so onLoad holds the value as written. (The browser build
// decodes once more before onLoad; the browser tests cover that side.)
function onPhone(url: string, key: string): string {
  const [path, query] = url.split('?', 2)
  const again = query
    .split('&')
    .map((p) => {
      const [k, ...rest] = p.replace(/\+/g, ' ').split('=')
      return `${k}=${encodeURIComponent(rest.join('='))}`
    })
    .join('&')
  return parseUrl(`${path}?${again}`).query[key] as string
}

describe('query values on the phone', () => {
  it.each(['t-1006', '巡查', '5%41', '100%', "'taskName'", 'a&b=c', '50%25', ' + '])('%s comes back as written', (value) => {
    const url = buildUrl('/pages/task/taskDetail', { id: value })
    expect(decodeQueryValue(onPhone(url, 'id'))).toBe(value)
  })

  it('reads a missing value as empty text', () => {
    expect(decodeQueryValue(undefined)).toBe('')
    expect(decodeQueryValue(null)).toBe('')
  })
})
