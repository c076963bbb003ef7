import { fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

// Cleaning ledgers and cleaning orders: the ledger list (a merchant's entries
// or those a user created, with the name, cleaner and date filters) and its
// add; the orders of a park and a new order; the park's cleaning prices.
type Entry = Record<string, unknown> & { id: string; createTime?: string }
type Order = Record<string, unknown> & { id: string; parkId?: string; createTime?: string }
type Quote = Record<string, unknown> & { parkId?: string }

interface CleaningSeed {
  ledger: Entry[]
  orders: Order[]
  quotes: Quote[]
}

interface CleaningState {
  ledger: Entry[]
  orders: Order[]
  nextEntry: number
  nextOrder: number
}

const LEDGER = '/api/lampblack/clear/lampClearLedger'
const ORDERS = '/api/lamp/cleaningOrder'

const seedOf = (ctx: GatewayContext) => ctx.seed('cleaning') as CleaningSeed
const stateOf = (ctx: GatewayContext) => ctx.state.cleaning as CleaningState

onReset('cleaning', (ctx) => {
  const seed = JSON.parse(JSON.stringify(seedOf(ctx))) as CleaningSeed
  ctx.state.cleaning = { ledger: seed.ledger, orders: seed.orders, nextEntry: 101, nextOrder: 101 } satisfies CleaningState
})

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const newestFirst = <T extends { createTime?: unknown }>(a: T, b: T) => text(b.createTime).localeCompare(text(a.createTime))
const pad = (n: number) => String(n).padStart(2, '0')

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// The cleaner is asked by username; the entry holds whatever was typed, which
// may be that user's real name.
function cleanerMatches(ctx: GatewayContext, typed: unknown, asked: string): boolean {
  if (!asked) return true
  const users = (ctx.seed('people') as { users: { username: string; realname: string }[] }).users
  const realname = users.find((u) => u.username === asked)?.realname
  const entry = text(typed)
  return entry.includes(asked) || (!!realname && entry.includes(realname))
}

function listed(req: GatewayRequest, ctx: GatewayContext): Entry[] {
  const q = req.query
  const day = (e: Entry) => text(e.clearTime).slice(0, 10)
  return stateOf(ctx)
    .ledger.filter((e) => !q.enterpriseId || text(e.enterpriseId) === q.enterpriseId)
    .filter((e) => !('createBy' in q) || text(e.createBy) === q.createBy)
    .filter((e) => !q.parkId || text(e.parkId) === q.parkId)
    .filter((e) => !q.enterpriseName || text(e.enterpriseId_dictText).includes(q.enterpriseName))
    .filter((e) => cleanerMatches(ctx, e.clearPersonnel, text(q.clearPersonnel)))
    .filter((e) => !q.clearTimeStart || day(e) >= q.clearTimeStart)
    .filter((e) => !q.clearTimeEnd || day(e) <= q.clearTimeEnd)
    .sort(newestFirst)
}

function bodyOf(req: GatewayRequest): Record<string, unknown> | undefined {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

export function register(r: Router): void {
  r.get(LEDGER + '/list', (req, ctx) => ok(page(listed(req, ctx), req.query)))

  r.post(LEDGER + '/add', (req, ctx) => {
    const body = bodyOf(req)
    if (!body || !text(body.enterpriseId)) return fail('商户不能为空')
    const s = stateOf(ctx)
    const created = now()
    s.ledger.push({ ...body, id: 'cl-' + s.nextEntry++, createBy: text(ctx.user(req)?.username), createTime: created })
    return ok(null, '添加成功！')
  })

  r.get(ORDERS + '/list', (req, ctx) => {
    const rows = stateOf(ctx)
      .orders.filter((o) => text(o.parkId) === text(req.query.parkId))
      .sort(newestFirst)
    return ok(page(rows, req.query))
  })

  r.post(ORDERS + '/add', (req, ctx) => {
    const s = stateOf(ctx)
    const created = now()
    s.orders.push({ id: 'co-' + s.nextOrder++, parkId: text(bodyOf(req)?.parkId), orderTime: created, orderStatus: '0', createTime: created })
    return ok(null, '下单成功！')
  })

  r.get('/api/lampblack/quote/lampServiceQuote/list', (req, ctx) => {
    const rows = seedOf(ctx).quotes.filter((q) => text(q.parkId) === text(req.query.parkId))
    return ok(page(rows, req.query))
  })
}
