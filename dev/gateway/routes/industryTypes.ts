// Industry categories: the three-level tree with the chosen ones counted and
// marked, the name search over third-level categories and the lookup by ids.
// Read-only; built from seed/industryTypes.json.
import { expired, ok, type GatewayContext, type GatewayRequest, type Router } from '../core'

interface Category {
  id: string
  name: string
  children?: Category[]
}

export interface Leaf {
  id: string
  name: string
  parentId: string
  grandparentId: string
}

const tree = (ctx: GatewayContext): Category[] => (ctx.seed('industryTypes') as { tree: Category[] }).tree

export function leaves(ctx: GatewayContext): Leaf[] {
  const out: Leaf[] = []
  for (const first of tree(ctx)) {
    for (const second of first.children ?? []) {
      for (const third of second.children ?? []) out.push({ id: third.id, name: third.name, parentId: second.id, grandparentId: first.id })
    }
  }
  return out
}

function idsOf(req: GatewayRequest): string[] {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as { ids?: unknown }
  const ids = body.ids ?? req.query.ids
  return typeof ids === 'string' && ids !== '' ? ids.split(',') : []
}

export function register(r: Router): void {
  r.post('/api/qvep/industrytype/getIndustryTypeTree', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const chosen = new Set(idsOf(req))
    const result = tree(ctx).map((first) => {
      let num = 0
      const children = (first.children ?? []).map((second) => {
        const thirds = (second.children ?? []).map((third) => ({ id: third.id, name: third.name, parentId: second.id, check: chosen.has(third.id) }))
        const picked = thirds.filter((t) => t.check).length
        num += picked
        return { id: second.id, name: second.name, check: picked > 0, children: thirds }
      })
      return { id: first.id, name: first.name, num, check: false, children }
    })
    return ok(result)
  })
  r.get('/api/qvep/industrytype/getIndustryTypeByName', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const name = String(req.query.name ?? '').toLowerCase()
    return ok(leaves(ctx).filter((l) => l.name.toLowerCase().includes(name)))
  })
  r.post('/api/qvep/industrytype/getIndustryTypeByIds', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const all = leaves(ctx)
    return ok(idsOf(req).flatMap((id) => all.filter((l) => l.id === id)))
  })
}
