// The waste server (under /api/waste/app): the ledger records of a company,
// the waste kinds of its contracts with their identification codes, and the
// contracts. Also the company record on the main server that the waste form
// reads its name from. State in ctx.state.waste: added records are kept,
// deleted ones go.
import { expired, fail, ok, onReset, page, type ApiEnvelope, type GatewayContext, type GatewayRequest, type Router } from '../core'

const BASE = '/api/waste/app'

export interface WasteCompany {
  id: string
  enterpriseName: string
  address?: string
  contact?: string
  phone?: string
}

// A contracted kind with what the server fills into records of it; a kind
// with `codeFailure` is refused an identification code with that message.
export interface WasteKind {
  id: string
  companyId: string
  wasteName: string
  material: string
  wasteNum: string
  wasteType: string
  virulence: string
  virulence_dictText: string
  status_dictText: string
  code?: string
  codeFailure?: string
}

/**
 * `state` is a number here while queries bring text, so the list converts before comparing. The
 * fields the index signature covers are filled in by the add route.
 */
export interface WasteRow {
  id: string
  companyId: string
  state: number
  createTime: string
  [key: string]: unknown
}

/**
 * Contracts are stored with snake-case names and listed that way; the detail route renames some of
 * them.
 */
export interface WasteContractRow {
  id: string
  companyId: string
  pact_num: string
  start_time?: string
  end_time?: string
  status: number
  detail: { id: string; waste_name: string; pact_weight: number }[]
}

interface WasteSeed {
  companies: WasteCompany[]
  kinds: WasteKind[]
  records: WasteRow[]
  contracts: WasteContractRow[]
}

/**
 * The four lists of the seed plus the counter that both record ids and identification codes draw
 * on.
 */
export interface WasteState {
  companies: WasteCompany[]
  kinds: WasteKind[]
  records: WasteRow[]
  contracts: WasteContractRow[]
  nextId: number
}

const STATE_NAMES: Record<number, string> = { 10: '企业入库', 20: '平台入库', 30: '处置完成' }

// The JSON round trip copies nested lists as well, so adding and deleting records never reaches
// the seed objects. The first record added after a reset gets the id 'wr-5001'.
onReset('waste', (ctx) => {
  const seed = ctx.seed('waste') as WasteSeed
  const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v))
  const state: WasteState = { ...copy(seed), nextId: 5001 }
  ctx.state.waste = state
})

export function wasteState(ctx: GatewayContext): WasteState {
  return ctx.state.waste as WasteState
}

/**
 * Only null and undefined become empty; 0 turns into '0' and false into 'false'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without
 * checking and get undefined.
 */
const bodyOf = (req: GatewayRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

// The contract calls answer in `data`, not `result`.
const okData = (data: unknown, message = '操作成功！'): ApiEnvelope => ({ success: true, code: 200, message, data, timestamp: Date.now() })

/**
 * The zero-padded form makes text order the same as time order, which `newestFirst` relies on.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Equal times give 0, and since the sort is stable, records created in the same second stay in the
 * order they were added.
 */
const newestFirst = (a: WasteRow, b: WasteRow) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)

export function register(r: Router): void {
  r.get(BASE + '/waster/list', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const q = req.query
    // A company has to be given: without one nothing matches and the page is empty. An empty state
    // means all states. The filter returns a new array, so sorting does not touch the stored
    // order.
    const rows = wasteState(ctx)
      .records.filter((w) => w.companyId === q.companyId && (!q.state || text(w.state) === q.state))
      .sort(newestFirst)
      .map((w) => ({ ...w }))
    return ok(page(rows, q))
  })

  r.get(BASE + '/waster/getDetail', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const found = wasteState(ctx).records.find((w) => w.id === req.query.id)
    // An unknown id is a successful answer without records, so callers must look at the list and
    // not at `success`. The single record is wrapped like a page.
    return ok({ records: found ? [{ ...found }] : [], total: found ? 1 : 0, pages: 1 })
  })

  r.get(BASE + '/waster/getIcidentificationCode', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    // The kind must belong to the company asked about; another company's kind is treated as not
    // found.
    const kind = wasteState(ctx).kinds.find((k) => k.id === req.query.wasterId && k.companyId === req.query.companyId)
    if (!kind) return fail('未找到该危废种类')
    if (kind.codeFailure) return fail(kind.codeFailure)
    // The counter is read but not raised, so asking again before a record is added gives the same
    // code. Right after a reset the suffix is 5001 padded to five digits, '05001'.
    const state = wasteState(ctx)
    // the code travels in `message`
    return { success: true, code: 200, message: `${kind.code}${String(state.nextId).padStart(5, '0')}`, result: null, timestamp: Date.now() }
  })

  r.post(BASE + '/waster/add', (req, ctx) => {
    const user = ctx.user(req)
    if (!user) return expired()
    const b = bodyOf(req)
    const state = wasteState(ctx)
    const company = state.companies.find((c) => c.id === b.companyId)
    // Looked up by company as well, so a record cannot be given a kind from another company's
    // contracts.
    const kind = state.kinds.find((k) => k.id === b.wasterId && k.companyId === b.companyId)
    if (!company) return fail('产废企业不存在')
    if (!kind) return fail('请选择废品名称')
    // Taken once and used for both the record and its first log entry, so the two agree.
    const createTime = now()
    // Kind and company facts come from the stored rows, and values sent under those names are
    // ignored. Free text goes through `text`, so a missing field becomes ''. `weight` and
    // `containerAmount` are kept as sent, so a number stays a number.
    const record: WasteRow = {
      id: `wr-${state.nextId++}`,
      wasterId: kind.id,
      wasterId_dictText: kind.wasteName,
      name: text(b.name),
      wasteNum: kind.wasteNum,
      wasteType: kind.wasteType,
      identificationCode: text(b.identificationCode),
      companyId: company.id,
      companyId_dictText: company.enterpriseName,
      companyName: text(b.companyName),
      companyUserId: text(b.companyUserId),
      weight: b.weight,
      containerAmount: b.containerAmount,
      material_dictText: kind.material,
      virulence: kind.virulence,
      virulence_dictText: kind.virulence_dictText,
      status_dictText: kind.status_dictText,
      isDeclare_dictText: '未申报',
      state: 10,
      state_dictText: STATE_NAMES[10],
      mainIngredient: text(b.mainIngredient),
      injuriousIngredient: text(b.injuriousIngredient),
      mattersNeedAttention: text(b.mattersNeedAttention),
      remark: text(b.remark),
      contact: company.contact ?? '',
      phone: company.phone ?? '',
      createTime,
      wfStateLogList: [{ stateName: STATE_NAMES[10], createTime }],
    }
    // Appending is enough, because the list route sorts by time when it is read.
    state.records.push(record)
    return ok(null, '添加成功！')
  })

  r.post(BASE + '/waster/delete/*', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    // The route ends in a wildcard, so the id is whatever follows the fixed prefix of the path.
    const id = req.path.slice((BASE + '/waster/delete/').length)
    const state = wasteState(ctx)
    const before = state.records.length
    // A new array replaces the old one, so code should fetch the list from the state again and not
    // hold on to it. The shorter length is the sign that the id existed; otherwise the call is
    // refused.
    state.records = state.records.filter((w) => w.id !== id)
    return state.records.length < before ? ok(null, '删除成功!') : fail('台账不存在')
  })

  r.post(BASE + '/pact/wasterList', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const companyId = bodyOf(req).companyId
    // Gives what a picker needs and leaves out `codeFailure`, so a kind that will be refused a
    // code is still listed.
    const kinds = wasteState(ctx)
      .kinds.filter((k) => k.companyId === companyId)
      .map((k) => ({ id: k.id, wasteName: k.wasteName, material: k.material }))
    return okData(kinds)
  })

  r.post(BASE + '/pact/list', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const b = bodyOf(req)
    // The lines are taken out of each contract here; getDetail returns them.
    const rows = wasteState(ctx)
      .contracts.filter((c) => c.companyId === b.companyId)
      .map(({ detail: _detail, ...listed }) => listed)
    // `page` is given text, like the values of a query string. A page size that is missing, 0 or
    // '' becomes 10.
    return okData(page(rows, { currentPage: text(b.currentPage), pageSize: text(b.pageSize || 10) }))
  })

  r.post(BASE + '/pact/getDetail/*', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const id = req.path.slice((BASE + '/pact/getDetail/').length)
    const c = wasteState(ctx).contracts.find((x) => x.id === id)
    if (!c) return fail('合同不存在')
    // Maps the stored snake-case names to the names of the detail answer, while the lines keep
    // theirs. A contract without an end date has no `endTime` in the JSON, since undefined fields
    // are dropped.
    return okData({ id: c.id, pactNum: c.pact_num, startTime: c.start_time, endTime: c.end_time, status: c.status, detail: c.detail.map((d) => ({ ...d })) })
  })

  // main server: the company record
  r.get('/api/qvep/enterprise/tbEnterpriseInfo/queryById', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const company = wasteState(ctx).companies.find((c) => c.id === req.query.id)
    // The copy keeps the stored company apart from the answer. Unlike the ledger detail above, an
    // unknown id is a failure here.
    return company ? ok({ ...company }) : fail('未找到对应数据')
  })
}
