// Service orders of the signed-in user's organisation: the list with name
// search and category filter, the business categories with their counts, and
// the service progress of an order. Read only.
import { expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

export interface OrderRow {
  id: string
  projectName: string
  categoryCode: string
  createTime: string
  [key: string]: unknown
}

/**
 * categories and orders are keyed by user id, details by order id alone, so details say nothing
 * about who owns them.
 */
interface OrderSeed {
  categories: Record<string, { categoryName: string; categoryCode: string }[]>
  orders: Record<string, OrderRow[]>
  details: Record<string, unknown[]>
}

onReset('orders', (ctx) => {
  // A deep copy, so the state shares no objects with the seed.
  ctx.state.orders = JSON.parse(JSON.stringify(ctx.seed('orders'))) as OrderSeed
})

const state = (ctx: GatewayContext): OrderSeed => ctx.state.orders as OrderSeed

function ordersOf(req: GatewayRequest, ctx: GatewayContext): OrderRow[] | undefined {
  const user = ctx.user(req)
  if (!user) return undefined
  // A user without orders gets [], which is truthy and passes the callers' check; only undefined
  // means no sign-in and leads to expired.
  return state(ctx).orders[user.id] ?? []
}

export function register(r: Router): void {
  r.get('/api/external/order/list', (req, ctx) => {
    const orders = ordersOf(req, ctx)
    if (!orders) return expired()
    const name = req.query.orderName ?? ''
    const code = req.query.categoryCode ?? ''
    // filter returns a new array, so the sort leaves the stored order untouched.
    const rows = orders
      .filter((o) => (!name || o.projectName.includes(name)) && (!code || o.categoryCode === code))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(page(rows, req.query))
  })

  r.get('/api/external/order/getBusinessCategory', (req, ctx) => {
    const orders = ordersOf(req, ctx)
    if (!orders) return expired()
    const user = ctx.user(req)
    const categories = state(ctx).categories[user.id] ?? []
    // Counts over all the user's orders, not a page of them; a category without orders stays in
    // the list with 0.
    return ok(categories.map((c) => ({ ...c, categorySum: orders.filter((o) => o.categoryCode === c.categoryCode).length })))
  })

  r.get('/api/external/order/taskDetail', (req, ctx) => {
    const orders = ordersOf(req, ctx)
    if (!orders) return expired()
    const projectId = req.query.projectId ?? ''
    // This has to come before details is read: the lookup there goes by order id only and would
    // otherwise answer with another user's progress. An own order without details gives an empty
    // list.
    if (!orders.some((o) => o.id === projectId)) return fail('未找到对应项目')
    return ok(state(ctx).details[projectId] ?? [])
  })
}
