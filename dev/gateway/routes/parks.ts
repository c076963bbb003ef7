// Park archive versions: the navigation reply that carries the record and the
// section flags, and the three lists of a version (rivers, yearly industrial
// values, compliance problems). State in ctx.state.parks, built from
// seed/parks.json. The approval of a version runs through the task and
// workflow modules (process proc-6001 names pv-4001).
import { expired, ok, onReset, page, type GatewayContext, type Router } from '../core'

type Row = Record<string, unknown>

export interface ParkVersion {
  navigation: Row | null
  rivers: Row[]
  values: Row[]
  compliance: Row[]
}

export interface ParksState {
  versions: Record<string, ParkVersion>
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

onReset('parks', (ctx) => {
  const seed = ctx.seed('parks') as { versions: Record<string, ParkVersion> }
  const state: ParksState = { versions: copy(seed.versions) }
  ctx.state.parks = state
})

export function parksState(ctx: GatewayContext): ParksState {
  return ctx.state.parks as ParksState
}

// A list of one version; pageSize -1 gives every row in one page.
function listOf(kind: 'rivers' | 'values' | 'compliance') {
  return (req: { query: Record<string, string> }, ctx: GatewayContext) => {
    const version = parksState(ctx).versions[req.query.versionId ?? '']
    return ok(page(copy(version?.[kind] ?? []), req.query))
  }
}

export function register(r: Router): void {
  r.get('/api/qvep/park/tbQvepParkVersion/getNavigationBarByParkId', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    // the parameter named parkId carries the version id
    const version = parksState(ctx).versions[req.query.parkId ?? '']
    return ok(version ? copy(version.navigation) : null)
  })

  const rivers = listOf('rivers')
  const values = listOf('values')
  const compliance = listOf('compliance')
  r.get('/api/qvep/app/park/riverListByParkId', (req, ctx) => (ctx.user(req) ? rivers(req, ctx) : expired()))
  r.get('/api/qvep/industryvalue/industryValue/list', (req, ctx) => (ctx.user(req) ? values(req, ctx) : expired()))
  r.get('/api/qvep/app/park/comListByParkId', (req, ctx) => (ctx.user(req) ? compliance(req, ctx) : expired()))
}
