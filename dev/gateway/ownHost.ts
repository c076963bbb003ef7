// Seeds write full addresses on the gateway itself as "http://{host}/gateway/…":
// the gateway fills in the host the app reached it on, so they work on any port.
import type { GatewayRequest } from './core'

const HOST_TOKEN = '{host}'
// a host header is only trusted as a plain name or address with a port
const PLAIN_HOST = /^[\w.-]+(:\d+)?$|^\[[\d:a-f.]+\](:\d+)?$/i

export function ownHost(req: Pick<GatewayRequest, 'headers'>): string {
  const host = req.headers.host ?? ''
  return PLAIN_HOST.test(host) ? host : '127.0.0.1'
}

// A copy of a reply's data with every "{host}" filled in.
export function withOwnHost<T>(data: T, req: Pick<GatewayRequest, 'headers'>): T {
  const text = JSON.stringify(data)
  if (text === undefined || !text.includes(HOST_TOKEN)) return data
  return JSON.parse(text.split(HOST_TOKEN).join(ownHost(req))) as T
}
