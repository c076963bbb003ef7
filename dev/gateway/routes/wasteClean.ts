// Clearance orders on the waste server (under /api/waste/app), with the cancel
// on the main server. State in ctx.state.wasteClean: requests, moves and
// removed lines are kept until the next reset.
import { expired, fail, ok, onReset, page, type ApiEnvelope, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { wasteState } from './waste'

const BASE = '/api/waste/app'

/**
 * An order has two keys: `id` for detail, line removal and cancel, and `number` for the state
 * update. The id of a line in `wasteDetails` is the id of the ledger record it was made from.
 */
interface ClearanceRow {
  id: string
  number: string
  companyId: string
  state: number
  createTime: string
  wasteDetails: { id: string; [key: string]: unknown }[]
  stateDetails: { stateName: string; createTime: string }[]
  [key: string]: unknown
}

interface ClearanceState {
  orders: ClearanceRow[]
  nextId: number
}

const STATE_NAMES: Record<number, string> = { 1: '待审核', 5: '待清运', 6: '已驳回', 10: '已取消', 15: '待取货', 20: '已取货', 25: '已入库', 30: '已完成' }
// the only moves the app may ask of the waste server
const MOVES: Record<number, number> = { 15: 20, 20: 25, 25: 30 }

// The deep copy keeps moves and removed lines out of the seed. The first order added after a reset
// is 'cl-9001'.
onReset('wasteClean', (ctx) => {
  const seed = ctx.seed('wasteClean') as { orders: ClearanceRow[] }
  ctx.state.wasteClean = { orders: JSON.parse(JSON.stringify(seed.orders)), nextId: 9001 } satisfies ClearanceState
})

const cleanState = (ctx: GatewayContext): ClearanceState => ctx.state.wasteClean as ClearanceState

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: GatewayRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
const okData = (data: unknown): ApiEnvelope => ({ success: true, code: 200, message: '操作成功！', data, timestamp: Date.now() })

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Update and cancel change the state through here, so each change also adds a timed log entry and
 * the last entry matches the current state. A new order writes its first entry itself.
 */
function setState(order: ClearanceRow, state: number): void {
  order.state = state
  order.stateDetails.push({ stateName: STATE_NAMES[state], createTime: now() })
}

export function register(r: Router): void {
  r.post(BASE + '/clean/list', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const b = bodyOf(req)
    // Null, missing and '' mean all states. Both sides are compared as text, so 15 and '15' select
    // the same orders. The filter also makes the new array that the sort may reorder.
    const rows = cleanState(ctx)
      .orders.filter((o) => b.state === null || b.state === undefined || b.state === '' || text(o.state) === text(b.state))
      .sort((a, c) => (a.createTime < c.createTime ? 1 : a.createTime > c.createTime ? -1 : 0))
      .map(({ wasteDetails: _lines, stateDetails: _log, ...listed }) => listed)
    // a page size of 0 asks for the count only
    if (Number(b.pageSize) === 0) return ok({ records: [], total: rows.length, pages: 0, size: 0, current: 1 })
    // A body without a page size gets here, because Number(undefined) is NaN. Null and '' convert
    // to 0 and have been answered above with the count only.
    return ok(page(rows, { currentPage: text(b.currentPage), pageSize: text(b.pageSize) }))
  })

  r.post(BASE + '/clean/getDetail/*', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    // The id is the rest of the path after the fixed prefix, decoded because a client may have
    // percent-encoded it.
    const id = decodeURIComponent(req.path.slice((BASE + '/clean/getDetail/').length))
    const order = cleanState(ctx).orders.find((o) => o.id === id)
    return order ? ok(JSON.parse(JSON.stringify(order))) : fail('订单不存在')
  })

  r.post(BASE + '/clean/add', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const b = bodyOf(req)
    // Companies and ledger records belong to the waste routes' state, which is only read here.
    const waste = wasteState(ctx)
    const company = waste.companies.find((c) => c.id === b.companyId)
    if (!company) return fail('产废企业不存在')
    // Empty entries are dropped, so 'a,,b' gives two ids, and a missing field or a lone comma
    // gives none and is refused below.
    const ids = text(b.wasterProductIds).split(',').filter(Boolean)
    if (ids.length === 0) return fail('请选择清运危废')
    const state = cleanState(ctx)
    // Taken after the checks, so a refused request uses up no number. The same value goes into the
    // order's id and its number.
    const n = state.nextId++
    const createTime = now()
    // Each line is a snapshot: deleting the ledger record later leaves the order's line as it is.
    // An id without a record gives a line with empty texts, weight 0 and amount 0.
    const lines = ids.map((id) => {
      const r = waste.records.find((w) => w.id === id)
      return {
        id,
        wasteName: text(r?.wasterId_dictText),
        weight: r?.weight ?? 0,
        number: text(r?.identificationCode),
        containerAmount: r?.containerAmount ?? 0,
        material: text(r?.material_dictText),
      }
    })
    // The number is 'QY', the eight digits of the day and then the counter, which ends in 9001 for
    // the first order after a reset. A new order starts in state 1 with a log entry of the same
    // time.
    state.orders.push({
      id: `cl-${n}`,
      number: `QY${createTime.slice(0, 10).replace(/-/g, '')}${n}`,
      type: 1,
      type_dictText: '自行申报',
      companyId: company.id,
      companyId_dictText: company.enterpriseName,
      companyUserId: text(b.companyUserId),
      contactName: text(b.contactName),
      contactPhone: text(b.contactPhone),
      cleanAddress: text(b.cleanAddress),
      cleanDate: text(b.cleanDate),
      state: 1,
      createTime,
      affix: text(b.affix).split(',').filter(Boolean),
      wasteDetails: lines,
      stateDetails: [{ stateName: STATE_NAMES[1], createTime }],
    })
    return ok(null, '申请成功！')
  })

  r.post(BASE + '/clean/update', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const b = bodyOf(req)
    // This route finds the order by `number`, not by `id`.
    const order = cleanState(ctx).orders.find((o) => o.number === text(b.number))
    if (!order) return fail('订单不存在')
    // Only the next step is allowed: 15 to 20, 20 to 25, 25 to 30. Asking for 30 from 20 is
    // refused because 20 maps to 25. States 1, 5, 6, 10 and 30 have no entry, and undefined never
    // equals a converted number, so they cannot be moved here.
    if (MOVES[order.state] !== Number(b.state)) return fail(`订单当前为${STATE_NAMES[order.state] ?? order.state}，不能改为该状态`)
    setState(order, Number(b.state))
    return ok(null, '操作成功！')
  })

  r.post(BASE + '/clean/deleteProduct', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const b = bodyOf(req)
    const order = cleanState(ctx).orders.find((o) => o.id === text(b.cleanId))
    if (!order) return fail('订单不存在')
    const before = order.wasteDetails.length
    // The value is compared as one id, so a comma-separated list matches no line. Nothing checks
    // the order's state or whether this was its last line, so an order may end up with no lines.
    order.wasteDetails = order.wasteDetails.filter((l) => l.id !== text(b.wasterProductIds))
    return order.wasteDetails.length < before ? ok(null, '移除成功！') : fail('该台账不在订单中')
  })

  r.post(BASE + '/waster/listWaster', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const companyId = bodyOf(req).companyId
    // Only records still in state 10 are offered. The answer uses the names `waste_name` and
    // `number`, and it goes into `data` like the contract calls.
    const offered = wasteState(ctx)
      .records.filter((w) => w.companyId === companyId && Number(w.state) === 10)
      .map((w) => ({ id: w.id, waste_name: text(w.wasterId_dictText), number: text(w.identificationCode) }))
    return okData(offered)
  })

  // main server: the cancel of an order under review
  r.post('/api/waste/clean/cancel', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const order = cleanState(ctx).orders.find((o) => o.id === text(bodyOf(req).id))
    if (!order) return fail('订单不存在')
    // Cancelling starts from state 1, which the update route cannot leave, so the two routes never
    // compete for the same order. State 10 has no onward move either, and a second cancel is
    // refused.
    if (order.state !== 1) return fail('只有待审核的订单可以取消')
    setState(order, 10)
    return ok(null, '取消成功！')
  })
}
