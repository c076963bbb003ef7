import { dictLabel, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

// On-site checks of catering merchants: the park's check list with its
// filters, one check by id, adding, editing, submitting and deleting in
// memory. The problems of a check live in checkProblems.ts and read the
// checks of this table.
export type Check = Record<string, unknown> & { id: string; enterpriseId?: string; parkId?: string; auditStatus?: number | string; createTime?: string }

interface CheckSeed {
  checks: Check[]
}

interface CheckState {
  checks: Check[]
  next: number
}

const CHECK = '/api/lampblack/app/check/enterpriseCheck'

// audit states: only a check at 0 may still change
const AUDIT_TEXTS: Record<string, string> = { '0': '待提交', '1': '待审核', '2': '已审核' }
const OPEN = '0'
const SUBMITTED = 1

// coded field -> its dictionary; the companion is the field + "_dictText"
const CODED: Record<string, string> = {
  weather: 'tq',
  wind: 'fx',
  purificationFacilitiesFlag: 'yes_no',
  purificationFacilitiesType: 'purification_facilities_type',
  haveOilSeparator: 'have_oil_separator',
  greaterThanStove: 'yes_no',
  fuelUsage: 'fuel_usage',
  purificationFacilitiesStatus: 'purification_facilities_status',
  operatingSpecificationFlag: 'yes_no',
  wasteHandlingSituation: 'waste_handling_situation',
}

// what the server keeps for itself whatever a save sends
const SERVER_OWNED = ['id', 'auditStatus', 'auditStatus_dictText', 'createTime', 'createBy']

const seedOf = (ctx: GatewayContext) => ctx.seed('checks') as CheckSeed
const stateOf = (ctx: GatewayContext) => ctx.state.checks as CheckState

onReset('checks', (ctx) => {
  ctx.state.checks = { checks: JSON.parse(JSON.stringify(seedOf(ctx).checks)), next: 101 } satisfies CheckState
})

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

// The stored check of that id, for the problems of a check.
export function checkById(ctx: GatewayContext, id: unknown): Check | undefined {
  const wanted = text(id)
  return wanted ? stateOf(ctx).checks.find((c) => c.id === wanted) : undefined
}

function merchantName(ctx: GatewayContext, id: unknown): string | undefined {
  const live = ctx.state.catering?.merchants as { id: string; enterpriseName?: string }[] | undefined
  const merchants = live ?? (ctx.seed('merchants') as { merchants: { id: string; enterpriseName?: string }[] }).merchants
  return merchants.find((m) => m.id === text(id))?.enterpriseName
}

// Names of the inspectors from the park's staff; ids the staff list does
// not know keep the names stored with the check.
function checkerNames(ctx: GatewayContext, c: Check): string {
  const staff = (ctx.seed('tasks')?.checkers ?? []) as { id: string; name: string }[]
  const ids = text(c.checker).split(',').filter(Boolean)
  const names = ids.map((id) => staff.find((s) => s.id === id)?.name)
  return ids.length && names.every(Boolean) ? names.join(',') : text(c.checker_dictText)
}

// The display texts the server fills from the codes.
export function withTexts(ctx: GatewayContext, c: Check): Check {
  const out: Check = { ...c }
  for (const [field, dict] of Object.entries(CODED)) out[field + '_dictText'] = dictLabel(ctx, dict, c[field])
  out.enterpriseId_dictText = merchantName(ctx, c.enterpriseId) ?? text(c.enterpriseId_dictText)
  out.checker_dictText = checkerNames(ctx, c)
  out.auditStatus_dictText = AUDIT_TEXTS[text(c.auditStatus)] ?? ''
  return out
}

function bodyOf(req: GatewayRequest): Record<string, unknown> | undefined {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

// The id of a submit or delete: in the body, or in the query of a client
// that sends it there.
const idOf = (req: GatewayRequest) => text(bodyOf(req)?.id) || text(req.query.id)

// What a save may store: everything but the server's own fields and the
// companions it derives itself (the inspectors' names stay as a fallback).
function savedFields(body: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    if (SERVER_OWNED.includes(key)) continue
    if (key.endsWith('_dictText') && key !== 'checker_dictText' && key !== 'enterpriseId_dictText') continue
    kept[key] = value
  }
  return kept
}

// The search text matches the merchant's name or the check's address; "*"
// at either end is a wildcard.
function unitMatches(ctx: GatewayContext, c: Check, asked: string): boolean {
  const core = asked.replace(/^\*+|\*+$/g, '')
  return core === '' || text(merchantName(ctx, c.enterpriseId)).includes(core) || text(c.address).includes(core)
}

// A check lies in the asked period when it starts at or after the begin and
// ends at or before the end; an open end does not limit.
function inPeriod(c: Check, begin: string, end: string): boolean {
  if (!begin && !end) return true
  const start = text(c.checkStartTime)
  const finish = text(c.checkEndTime) || start
  if (!start) return false
  return (!begin || start >= begin) && (!end || finish <= end)
}

// Any of the asked inspectors took part.
function checkedBy(c: Check, asked: string): boolean {
  const wanted = asked.split(',').filter(Boolean)
  if (!wanted.length) return true
  const ids = text(c.checker).split(',')
  return wanted.some((id) => ids.includes(id))
}

const same = (value: unknown, asked: string | undefined) => !asked || text(value) === asked

function listed(req: GatewayRequest, ctx: GatewayContext): Check[] {
  const q = req.query
  return (
    stateOf(ctx)
      .checks.filter((c) => same(c.auditStatus, q.auditStatus) && same(c.checkType, q.checkType) && same(c.parkId, q.parkId))
      // a merchant user asks with its own merchant; an empty one matches none
      .filter((c) => !('enterpriseId' in q) || (q.enterpriseId !== '' && text(c.enterpriseId) === q.enterpriseId))
      .filter((c) => unitMatches(ctx, c, text(q.unit)))
      .filter((c) => inPeriod(c, text(q.checkTime_begin), text(q.checkTime_end)))
      .filter((c) => checkedBy(c, text(q.checker)))
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
  )
}

export function register(r: Router): void {
  r.get(CHECK + '/sceneList', (req, ctx) =>
    ok(
      page(
        listed(req, ctx).map((c) => withTexts(ctx, c)),
        req.query,
      ),
    ),
  )

  r.get(CHECK + '/queryPageById', (req, ctx) => {
    const found = checkById(ctx, req.query.id)
    return ok(found ? { records: [withTexts(ctx, found)], total: 1, pages: 1 } : { records: [], total: 0, pages: 0 })
  })

  r.post(CHECK + '/add', (req, ctx) => {
    const body = bodyOf(req)
    if (!body) return fail('核查内容不能为空')
    const s = stateOf(ctx)
    const created: Check = {
      ...savedFields(body),
      id: 'chk-' + s.next++,
      auditStatus: 0,
      createBy: text(ctx.user(req)?.username),
      createTime: now(),
    }
    s.checks.push(created)
    return ok(withTexts(ctx, created), '添加成功！')
  })

  r.put(CHECK + '/edit', (req, ctx) => {
    const body = bodyOf(req)
    const found = checkById(ctx, body?.id)
    if (!body || !found) return fail('未找到对应数据')
    if (text(found.auditStatus) !== OPEN) return fail('核查已提交，不能修改')
    // the wizard sends the whole record: what it leaves out is gone
    const owned = Object.fromEntries(SERVER_OWNED.filter((k) => k in found).map((k) => [k, found[k]]))
    for (const key of Object.keys(found)) delete found[key]
    Object.assign(found, savedFields(body), owned)
    return ok(null, '编辑成功!')
  })

  r.put(CHECK + '/submit', (req, ctx) => {
    const found = checkById(ctx, idOf(req))
    if (!found) return fail('未找到对应数据')
    if (text(found.auditStatus) !== OPEN) return fail('核查已提交')
    found.auditStatus = SUBMITTED
    return ok(null, '提交成功!')
  })

  r.delete(CHECK + '/delete', (req, ctx) => {
    const s = stateOf(ctx)
    const found = checkById(ctx, idOf(req))
    if (!found) return fail('未找到对应数据')
    if (text(found.auditStatus) !== OPEN) return fail('核查已提交，不能删除')
    s.checks = s.checks.filter((c) => c !== found)
    return ok(null, '删除成功!')
  })
}
