/*
 * Serves the catering merchant requests from memory. A reset copies the seed merchants into
 * ctx.state.catering, and the list, lookup, name check, add and edit handlers work on that copy,
 * so the reset has to run before them. The category tree, equipment and maintenance rows are read
 * straight from the seed. Add and edit pass the body through saved, refuse a name that nameTaken
 * finds in the same park, and let withTexts refill the labels before anything is stored, so a
 * refused request leaves the state as it was.
 */
import { dictLabel, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

// Catering merchants: the archive list (a merchant user's own record or a
// park's), the record lookup, the name check, adding and editing in memory,
// the area category tree under "B04", the equipment readings and the O&M list.
type Merchant = Record<string, unknown> & { id: string; enterpriseName?: string; parkId?: string; createTime?: string }

interface MerchantSeed {
  regions: Record<string, string>
  categoryTree: unknown[]
  merchants: Merchant[]
  equipment: (Record<string, unknown> & { id: string })[]
  maintenance: (Record<string, unknown> & { enterpriseId: string; createTime?: string })[]
}

interface MerchantState {
  merchants: Merchant[]
  nextMerchant: number
}

const PATH = '/api/lampblack/baseinfo/lampCateringEnterprise'
const TAKEN = '该值不可用，系统中已存在！'

const seedOf = (ctx: GatewayContext) => ctx.seed('merchants') as MerchantSeed
const stateOf = (ctx: GatewayContext) => ctx.state.catering as MerchantState

onReset('merchants', (ctx) => {
  // The JSON round trip makes a deep copy, so later adds and edits don't reach the seed. New ids
  // restart at cat-101 after a reset.
  ctx.state.catering = { merchants: JSON.parse(JSON.stringify(seedOf(ctx).merchants)), nextMerchant: 101 } satisfies MerchantState
})

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Compares b with a for descending order; a row without createTime counts as '' and goes last.
 */
const newestFirst = <T extends { createTime?: unknown }>(a: T, b: T) => text(b.createTime).localeCompare(text(a.createTime))

// "*食*" matches names holding 食; the wildcards are the list's own.
function nameMatches(name: unknown, asked: string): boolean {
  // Only asterisks at the two ends are dropped: "*" alone becomes '' and matches every name, while
  // one inside the text is searched for literally.
  const core = asked.replace(/^\*+|\*+$/g, '')
  return core === '' || text(name).includes(core)
}

// Opening hours that overlap the asked range (times of day as "hh:mm").
function hoursMatch(m: Merchant, start: string, end: string): boolean {
  if (!start && !end) return true
  const open = text(m.openHoursStart)
  const close = text(m.openHoursEnd)
  if (!open || !close) return false
  // Text comparison works because "hh:mm" is zero-padded. Both bounds are strict, so touching is
  // no overlap: a merchant open 09:00 to 14:00 is not found for 14:00 to 16:00.
  return (!end || open < end) && (!start || close > start)
}

// The area filter arrives as "area[]" (one per code, outermost first); the
// innermost picked code decides, matching its whole subtree.
function areaCode(query: Record<string, string>): string {
  // An empty "area[]" still wins over area, as ?? skips only a missing key; '' then switches the
  // area filter off.
  return query['area[]'] ?? query.area ?? ''
}

function listed(req: GatewayRequest, ctx: GatewayContext): Merchant[] {
  const q = req.query
  const area = areaCode(q)
  // The mere presence of id in the query, even empty, selects by id instead of by park. The first
  // filter returns a new array, so the final sort doesn't reorder the stored merchants.
  return stateOf(ctx)
    .merchants.filter((m) => ('id' in q ? m.id === q.id : m.parkId === text(q.parkId)))
    .filter((m) => nameMatches(m.enterpriseName, text(q.enterpriseName)))
    .filter((m) => !q.openStatus || text(m.openStatus) === q.openStatus)
    .filter((m) => !q.enterpriseType || text(m.enterpriseType) === q.enterpriseType)
    .filter((m) => !area || text(m.areaCategory).startsWith(area))
    .filter((m) => hoursMatch(m, text(q.openHoursStart), text(q.openHoursEnd)))
    .sort(newestFirst)
}

function nameTaken(ctx: GatewayContext, record: Merchant): boolean {
  const name = text(record.enterpriseName)
  // The record's own id is skipped, so an edit can keep its name. Names are compared exactly and
  // only within one park.
  return stateOf(ctx).merchants.some((m) => m.id !== text(record.id) && m.parkId === text(record.parkId) && m.enterpriseName === name)
}

// The display texts the server fills from the codes.
function withTexts(ctx: GatewayContext, record: Merchant): Merchant {
  const label = (dict: string, value: unknown) => dictLabel(ctx, dict, value)
  const regions = seedOf(ctx).regions
  const area = text(record.area)
  // The labels come after the spread, so they replace any the client sent. An area "a,b" becomes
  // the two region names joined by "/", and a code without a region stands as itself.
  return {
    ...record,
    openStatus_dictText: label('open_status', record.openStatus),
    enterpriseType_dictText: label('enterprise_type', record.enterpriseType),
    addrType_dictText: label('addr_type', record.addrType),
    area_dictText: area
      ? area
          .split(',')
          .map((code) => regions[code] ?? code)
          .join('/')
      : '',
  }
}

function saved(req: GatewayRequest): Merchant | undefined {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Merchant) : undefined
}

export function register(r: Router): void {
  r.get(PATH + '/list', (req, ctx) => ok(page(listed(req, ctx), req.query)))

  r.get(PATH + '/queryPageById', (req, ctx) => {
    const found = stateOf(ctx).merchants.filter((m) => m.id === req.query.id)
    return ok({ records: found, total: found.length, pages: 1 })
  })

  r.get(PATH + '/checkNameOnlyOne', (req, ctx) => {
    const { id = '', parkId = '', enterpriseName = '' } = req.query
    return ok(!nameTaken(ctx, { id, parkId, enterpriseName }))
  })

  r.post(PATH + '/add', (req, ctx) => {
    const record = saved(req)
    if (!record || !text(record.enterpriseName)) return fail('商户名称不能为空')
    // The id is blanked for this check; otherwise a body carrying an existing merchant's id would
    // exclude that merchant and let its name be added twice.
    if (nameTaken(ctx, { ...record, id: '' })) return fail(TAKEN)
    const s = stateOf(ctx)
    // The fields after the spread override the client's. createTime is UTC cut to seconds, a form
    // whose text order is its time order, as newestFirst needs.
    const created = withTexts(ctx, {
      ...record,
      id: 'cat-' + s.nextMerchant++,
      bpmStatus: '1',
      anEnterprise: '0',
      createTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
    })
    s.merchants.push(created)
    return ok(null, '添加成功！')
  })

  r.put(PATH + '/edit', (req, ctx) => {
    const record = saved(req)
    const s = stateOf(ctx)
    const at = s.merchants.findIndex((m) => m.id === text(record?.id))
    if (!record || at < 0) return fail('未找到对应数据')
    if (nameTaken(ctx, record)) return fail(TAKEN)
    const before = s.merchants[at]
    // Fields missing from the body keep their old values, while id and createTime stay those of
    // the stored merchant whatever was sent.
    s.merchants[at] = withTexts(ctx, { ...before, ...record, id: before.id, createTime: before.createTime })
    return ok(null, '编辑成功!')
  })

  r.get('/sys/category/loadTreeRoot', (req, ctx) => ok(req.query.pcode === 'B04' ? seedOf(ctx).categoryTree : []))

  r.post('/api/imp/online/water/sensor/getMFactorByIds', (req, ctx) => {
    // Takes a comma-separated string or an array, since String joins an array with commas. Without
    // ids the list is empty and no equipment is returned.
    const ids = text((req.body as { equipmentIds?: unknown } | undefined)?.equipmentIds)
      .split(',')
      .filter(Boolean)
    return ok(seedOf(ctx).equipment.filter((e) => ids.includes(e.id)))
  })

  r.get('/api/lampblack/maintenance/lampOperationMaintenance/list', (req, ctx) => {
    // filter yields a new array, so sorting it leaves the seed order alone.
    const rows = seedOf(ctx)
      .maintenance.filter((m) => m.enterpriseId === text(req.query.enterpriseId))
      .sort(newestFirst)
    return ok(page(rows, req.query))
  })
}
