// Record versions by author: the list of the versions a user started in the
// record editor, filtered by approval state and name, newest first. State in
// ctx.state.myEnterprises. (The user's certified enterprises come from the
// certification module.)
import { expired, ok, onReset, page, type GatewayContext, type Router } from '../core'

export interface VersionRow {
  id: string
  enterpriseName: string
  authenticationUser: string
  createBy: string
  createBy_dictText: string
  bpmStatus: number
  createTime: string
  [key: string]: unknown
}

export interface MyEnterprisesState {
  versions: VersionRow[]
}

onReset('myEnterprises', (ctx) => {
  const seed = ctx.seed('myEnterprises') as { versions: VersionRow[] }
  const state: MyEnterprisesState = { versions: seed.versions.map((v) => ({ ...v })) }
  ctx.state.myEnterprises = state
})

export function myEnterprisesState(ctx: GatewayContext): MyEnterprisesState {
  return ctx.state.myEnterprises as MyEnterprisesState
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function register(r: Router): void {
  r.get('/api/qvep/enterprise/tbEnterpriseInfoVersion/list', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const q = req.query
    const name = text(q.enterpriseName).trim()
    const rows = myEnterprisesState(ctx)
      .versions.filter((v) => !q.bpmStatus || text(v.bpmStatus) === q.bpmStatus)
      .filter((v) => !q.authenticationUser || v.authenticationUser === q.authenticationUser)
      .filter((v) => !name || v.enterpriseName.includes(name))
      .sort((a, b) => {
        const order = a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : 0
        return q.order === 'asc' ? order : -order
      })
      .map((v) => ({ ...v }))
    return ok(page(rows, q))
  })
}
