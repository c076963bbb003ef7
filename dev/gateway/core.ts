// Demo gateway: answers the app's endpoints with seeded data. Test and demo
// harness only; nothing here ships in the app.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { previewPage } from './preview'

export interface ApiEnvelope {
  success: boolean
  code: number | string
  message: string
  result?: unknown
  data?: unknown
  timestamp?: number
}

export interface GatewayRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  rawBody: string
  token: string
}

// A handler returns an envelope, or a raw reply when it needs a status or
// a body that is not an envelope.
export interface RawReply {
  raw: true
  status: number
  body: string | Buffer
  contentType?: string
}

export type HandlerResult = ApiEnvelope | RawReply
export type Handler = (req: GatewayRequest, ctx: GatewayContext) => HandlerResult | Promise<HandlerResult>

export interface GatewayContext {
  state: Record<string, any>
  seed<T = any>(name: string): T
  user(req: GatewayRequest): any | undefined
}

export interface Router {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  put(path: string, handler: Handler): void
  delete(path: string, handler: Handler): void
}

export const ok = (result?: unknown, message = '操作成功！'): ApiEnvelope => ({ success: true, code: 200, message, result, timestamp: Date.now() })
export const fail = (message: string, code = 500): ApiEnvelope => ({ success: false, code, message, result: null, timestamp: Date.now() })
// what the server answers a request whose token it no longer knows
export const expired = (): ApiEnvelope => fail('Token失效，请重新登录', 500)
export const raw = (status: number, body: string | Buffer, contentType = 'text/html; charset=utf-8'): RawReply => ({ raw: true, status, body, contentType })

export function page<T>(rows: T[], query: Record<string, string>): { records: T[]; total: number; pages: number; size: number; current: number } {
  const size = Number(query.pageSize ?? 10)
  const current = Number(query.pageNo ?? query.currentPage ?? 1) || 1
  if (!size || size < 0) return { records: rows, total: rows.length, pages: 1, size: rows.length, current: 1 }
  const start = (current - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, pages: Math.max(1, Math.ceil(rows.length / size)), size, current }
}

const here = path.dirname(fileURLToPath(import.meta.url))
const seedDir = path.join(here, 'seed')
const routesDir = path.join(here, 'routes')

interface Override {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  times?: number
}

interface Recorded {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface GatewayOptions {
  port?: number
  host?: string
  staticDir?: string
  testControls?: boolean
  quiet?: boolean
}

function loadSeeds(): Record<string, any> {
  const seeds: Record<string, any> = {}
  if (!fs.existsSync(seedDir)) return seeds
  for (const file of fs.readdirSync(seedDir)) {
    if (file.endsWith('.json')) seeds[file.replace(/\.json$/, '')] = JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8'))
  }
  return seeds
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}

export async function startGateway(options: GatewayOptions = {}) {
  const routes = new Map<string, Handler>()
  const router: Router = {
    get: (p, h) => void routes.set('GET ' + p, h),
    post: (p, h) => void routes.set('POST ' + p, h),
    put: (p, h) => void routes.set('PUT ' + p, h),
    delete: (p, h) => void routes.set('DELETE ' + p, h),
  }
  const files = fs
    .readdirSync(routesDir)
    .filter((f) => /\.(ts|mjs|js)$/.test(f) && !f.endsWith('.test.ts'))
    .sort()
  for (const file of files) {
    const mod = await import(path.join(routesDir, file))
    if (typeof mod.register === 'function') mod.register(router)
  }

  let seeds = loadSeeds()
  const ctx: GatewayContext = {
    state: {},
    seed: (name) => seeds[name],
    user(req) {
      const sessions = ctx.state.sessions as Map<string, any> | undefined
      return req.token ? sessions?.get(req.token) : undefined
    },
  }
  const resetState = () => {
    seeds = loadSeeds()
    ctx.state = { sessions: new Map<string, any>() }
    // every route module may keep its own state, built from its seed
    for (const [, h] of routes) void h
    for (const key of Object.keys(resetHooks)) resetHooks[key](ctx)
  }
  let overrides: Override[] = []
  let recorded: Recorded[] = []
  resetState()

  const server = http.createServer((req, res) => {
    // whatever a request holds, it ends in a reply and never in a stopped gateway
    answer(req, res).catch((e: Error) => {
      if (res.headersSent) return void res.end()
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(fail(`demo gateway error: ${e.message}`)))
    })
  })

  async function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local')
    const uploading = String(req.headers['content-type'] ?? '').startsWith('multipart/')
    const chunks: Buffer[] = []
    let size = 0
    for await (const c of req) {
      size += (c as Buffer).length
      // the rest of an oversized body is read and dropped, so the reply reaches the client
      if (uploading || size <= BODY_LIMIT) chunks.push(c as Buffer)
    }
    const rawBody = Buffer.concat(chunks)
    const method = (req.method ?? 'GET').toUpperCase()

    const send = (status: number, body: string | Buffer, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, {
        'Content-Type': type,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': '*',
      })
      res.end(body)
    }
    if (method === 'OPTIONS') return send(204, '')
    if (!uploading && size > BODY_LIMIT) return send(413, JSON.stringify(fail('demo gateway: request body over 10 MB', 413)))

    if (url.pathname.startsWith('/__test__/')) {
      if (!options.testControls) return send(404, JSON.stringify(fail('test controls are off', 404)))
      const body = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : {}
      switch (url.pathname) {
        case '/__test__/reset':
          overrides = []
          recorded = []
          resetState()
          return send(200, JSON.stringify({ ok: true }))
        case '/__test__/reply':
          overrides.unshift(body as Override)
          return send(200, JSON.stringify({ ok: true }))
        case '/__test__/requests': {
          const p = url.searchParams.get('path')
          return send(200, JSON.stringify(recorded.filter((r) => !p || r.path === p)))
        }
        case '/__test__/state':
          return send(
            200,
            JSON.stringify(ctx.state, (_k, v) => (v instanceof Map ? Object.fromEntries(v) : v)),
          )
        default:
          return send(404, JSON.stringify({ error: 'unknown test control' }))
      }
    }

    if (url.pathname === '/onlinePreview') {
      const page = previewPage(url.searchParams.get('url'))
      return send(page.status, page.html, 'text/html; charset=utf-8')
    }

    if (url.pathname.startsWith('/gateway/')) {
      const apiPath = url.pathname.slice('/gateway'.length)
      const decodedPath = decodedOrUndefined(apiPath)
      if (decodedPath === undefined) return send(400, JSON.stringify(fail('demo gateway: malformed path', 400)))
      const headers: Record<string, string> = {}
      for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : String(v ?? '')
      const query = Object.fromEntries(url.searchParams.entries())
      const contentType = headers['content-type'] ?? ''
      let body: unknown = undefined
      const text = rawBody.toString('utf8')
      if (text && !contentType.startsWith('multipart/')) {
        try {
          body = JSON.parse(text)
        } catch {
          body = text
        }
      }
      const gr: GatewayRequest = {
        method,
        path: decodedPath,
        query,
        headers,
        body,
        rawBody: contentType.startsWith('multipart/') ? '' : text,
        token: headers['x-access-token'] ?? '',
      }
      recorded.push({ method, path: decodedPath, query, headers, body, at: Date.now() })

      const ov = overrides.find((o) => o.path === decodedPath && (!o.method || o.method.toUpperCase() === method))
      if (ov) {
        if (ov.times !== undefined && --ov.times <= 0) overrides = overrides.filter((o) => o !== ov)
        if (ov.delay) await new Promise((r) => setTimeout(r, ov.delay))
        const status = ov.status ?? 200
        const b = typeof ov.body === 'string' ? ov.body : JSON.stringify(ov.body ?? ok())
        return send(status, b, typeof ov.body === 'string' ? 'text/html; charset=utf-8' : undefined)
      }
      const handler = routes.get(method + ' ' + decodedPath) ?? findPrefixRoute(routes, method, decodedPath)
      if (!handler) return send(404, JSON.stringify(fail(`demo gateway: no route for ${method} ${decodedPath}`, 404)))
      if (writesRecord(method, decodedPath) && !isRecord(body)) {
        return send(400, JSON.stringify(fail('demo gateway: the body of an add or edit must be a record', 400)))
      }
      try {
        const out = await handler(Object.assign(gr, { rawMultipart: rawBody, contentType }), ctx)
        if ((out as RawReply).raw) {
          const r = out as RawReply
          return send(r.status, r.body, r.contentType)
        }
        return send(200, JSON.stringify(out))
      } catch (e) {
        return send(500, JSON.stringify(fail(`demo gateway error: ${(e as Error).message}`)))
      }
    }

    // the H5 build, same origin as the gateway
    if (options.staticDir) {
      const file = staticFile(options.staticDir, url.pathname)
      if (file === undefined) return send(400, 'bad path', 'text/plain; charset=utf-8')
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return send(200, fs.readFileSync(file), MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      }
    }
    return send(404, 'not found', 'text/plain; charset=utf-8')
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve))
  const address = server.address() as { port: number }
  return {
    port: address.port,
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

// Bodies past this are refused before any route sees them; uploads (multipart) aside.
export const BODY_LIMIT = 10 * 1024 * 1024

// Add and edit routes (".../add", "addBqwt", "appEdit", ".../update" …) store the
// body as a row, so anything but a record would become one.
export function writesRecord(method: string, apiPath: string): boolean {
  if (method !== 'POST' && method !== 'PUT') return false
  const last = apiPath.split('/').pop() ?? ''
  return /^(add|edit|update)|(add|edit)$/i.test(last)
}

function isRecord(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
}

function decodedOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

// The file a request path names inside `root`: undefined for a path that is
// malformed or climbs ("..", also written "%2e%2e" or behind "%2f"), '' for
// nothing to serve.
export function staticFile(root: string, requestPath: string): string | undefined {
  let rel = decodedOrUndefined(requestPath)
  if (rel === undefined || /[\u0000\\]/.test(rel)) return undefined
  if (rel.split('/').includes('..')) return undefined
  if (rel === '/' || rel === '') rel = '/index.html'
  const base = path.resolve(root)
  const file = path.resolve(base, '.' + rel)
  const inside = path.relative(base, file)
  if (!inside || inside.startsWith('..') || path.isAbsolute(inside)) return ''
  return file
}

// Route modules register a reset hook to (re)build their state from seed.
const resetHooks: Record<string, (ctx: GatewayContext) => void> = {}
// The display text of a code in one of the seeded dictionaries, as the server
// fills the `_dictText` companions; '' for an unknown dictionary or code.
export function dictLabel(ctx: GatewayContext, dict: string, value: unknown): string {
  const entries = (ctx.seed('dicts') as Record<string, { value: string; text: string }[] | undefined>)[dict]
  const code = value === undefined || value === null ? '' : String(value)
  return entries?.find((e) => e.value === code)?.text ?? ''
}

export function onReset(name: string, hook: (ctx: GatewayContext) => void): void {
  resetHooks[name] = hook
}

// Routes registered as "PREFIX*" answer every path under the prefix (ids in the path).
function findPrefixRoute(routes: Map<string, Handler>, method: string, p: string): Handler | undefined {
  for (const [key, h] of routes) {
    if (key.endsWith('*') && key.startsWith(method + ' ') && p.startsWith(key.slice(method.length + 1, -1))) return h
  }
  return undefined
}
