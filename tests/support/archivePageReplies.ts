// The gateway as the archive page tests fake it: replies chosen by path, the
// paths and queries the page sent.
import { uniDouble, type FakeReply, type RecordedRequest } from './uni-double'

export type Reply = { success: boolean; code: number; message: string; result: unknown }
export const okReply = (result: unknown): Reply => ({ success: true, code: 200, message: '', result })

export const sent = () => uniDouble.requests.map((r: RecordedRequest) => r.url.replace(/^.*\/gateway/, ''))
export const path = (url: string) => url.split('?')[0]
export const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

// Each request is answered by its path's entry in `routes`, read at the time
// of the request (a test may replace entries); other paths get an empty page.
export function replyByPath(routes: Record<string, () => FakeReply>): void {
  uniDouble.respond((req) => {
    const route = routes[path(req.url.replace(/^.*\/gateway/, ''))]
    return route ? { statusCode: 200, ...route() } : { statusCode: 200, data: okReply({ records: [] }) }
  })
}
