// Single child rows of a record version as the entry pages write them: the
// load by id, add, edit and delete of each kind and of the yearly
// indicators, the indicators' one-row-a-year check, and the park's known
// sensitive points searched by name. Rows live in the record versions'
// store (routes/recordVersions.ts); the park's points and two years of
// indicators of one unfinished version come from seed/subItems.json.
import { dictLabel, expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { addChildRow, findVersion, recordVersionsState } from './recordVersions'

type Row = Record<string, unknown>

const EP = '/api/qvep/app/ep/'
const INDICATOR = '/api/qvep/indicator/indicatorData/'

// kind → the name its endpoints carry (query<K>PageById, add<K>, edit<K>, delete<K>)
export const ROW_KINDS: [kind: string, K: string][] = [
  ['tbEnterpriseSensitive', 'Sen'],
  ['tbEnterpriseProducts', 'Pro'],
  ['tbEnterpriseMaterial', 'Material'],
  ['tbEnterpriseEquipment', 'Equipment'],
  ['tbEnterpriseReply', 'Reply'],
  ['tbEnterpriseMonitor', 'Monitor'],
  ['tbEnterpriseFormalities', 'Formalities'],
  ['tbEnterpriseAdvice', 'Advice'],
  ['tbEnterpriseWaterFactor', 'WaterFactor'],
  ['tbEnterpriseGasFactor', 'GasFactor'],
  ['tbEnterpriseSolid', 'Solid'],
  ['tbEnterpriseDangerousSolid', 'DangerousSolid'],
  ['tbEnterpriseVent', 'Vent'],
]

// coded fields whose display text the lists show
const CODED: Record<string, [key: string, dict: string][]> = {
  tbEnterpriseSensitive: [
    ['type', 'sensitive_type'],
    ['scale', 'sensitive_scale'],
  ],
  tbEnterpriseReply: [['type', 'approval_type']],
  tbEnterpriseGasFactor: [['type', 'gas_pollution_factor_type']],
  tbEnterpriseSolid: [
    ['disposal', 'disposal_to'],
    ['account', 'tb_have_not'],
  ],
  tbEnterpriseDangerousSolid: [
    ['agreement', 'tb_have_not'],
    ['account', 'tb_have_not'],
  ],
}

interface SubItemsSeed {
  sensitivePoints: Row[]
  indicatorRows: Row[]
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: GatewayRequest): Row => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {})
// DELETE carries the id in its body; a query is taken too
const idOf = (req: GatewayRequest): string => text(bodyOf(req).id ?? req.query.id)

const NO_VERSION = () => fail('未找到对应版本')
const NO_ROW = () => fail('未找到对应数据')

// The record versions' module builds the store first (this module imports it).
onReset('subItems', (ctx) => {
  const seed = ctx.seed('subItems') as SubItemsSeed
  ctx.state.sensitivePoints = copy(seed.sensitivePoints)
  recordVersionsState(ctx).rows.indicatorData.push(...copy(seed.indicatorRows))
})

const rowsOf = (ctx: GatewayContext, kind: string): Row[] => recordVersionsState(ctx).rows[kind]
const ownerKey = (kind: string) => (kind === 'indicatorData' ? 'enterpriseId' : 'versionId')

function withDictTexts(ctx: GatewayContext, kind: string, row: Row): Row {
  for (const [key, dict] of CODED[kind] ?? []) row[key + '_dictText'] = dictLabel(ctx, dict, row[key])
  return row
}

function fieldsOf(kind: string, body: Row): Row {
  const { id: _id, [ownerKey(kind)]: _owner, ...fields } = body
  for (const key of Object.keys(fields)) if (key.endsWith('_dictText')) delete fields[key]
  return fields
}

export function register(r: Router): void {
  const signed = (handler: (req: GatewayRequest, ctx: GatewayContext) => ReturnType<typeof ok>) => (req: GatewayRequest, ctx: GatewayContext) =>
    ctx.user(req) ? handler(req, ctx) : expired()

  const crud = (kind: string, paths: { query: string; add: string; edit: string; remove: string }, editVerb: 'post' | 'put') => {
    r.get(
      paths.query,
      signed((req, ctx) => {
        const row = rowsOf(ctx, kind).find((x) => x.id === text(req.query.id))
        return ok(page(row ? [copy(row)] : [], req.query))
      }),
    )
    r.post(
      paths.add,
      signed((req, ctx) => {
        const body = bodyOf(req)
        const versionId = text(body[ownerKey(kind)])
        if (!findVersion(ctx, versionId)) return NO_VERSION()
        const stored = addChildRow(ctx, kind, versionId, withDictTexts(ctx, kind, fieldsOf(kind, body)))
        return ok(copy(stored), '添加成功！')
      }),
    )
    r[editVerb](
      paths.edit,
      signed((req, ctx) => {
        const body = bodyOf(req)
        const row = rowsOf(ctx, kind).find((x) => x.id === text(body.id))
        if (!row) return NO_ROW()
        Object.assign(row, withDictTexts(ctx, kind, fieldsOf(kind, body)))
        return ok(null, '编辑成功!')
      }),
    )
    r.delete(
      paths.remove,
      signed((req, ctx) => {
        const rows = rowsOf(ctx, kind)
        const at = rows.findIndex((x) => x.id === idOf(req))
        if (at < 0) return NO_ROW()
        rows.splice(at, 1)
        return ok(null, '删除成功!')
      }),
    )
  }

  for (const [kind, K] of ROW_KINDS) {
    crud(kind, { query: `${EP}query${K}PageById`, add: `${EP}add${K}`, edit: `${EP}edit${K}`, remove: `${EP}delete${K}` }, 'post')
  }
  crud('indicatorData', { query: INDICATOR + 'queryPageById', add: INDICATOR + 'add', edit: INDICATOR + 'edit', remove: INDICATOR + 'delete' }, 'put')

  // 1: another row of that version holds the year already
  r.get(
    INDICATOR + 'validatorYear',
    signed((req, ctx) => {
      const q = req.query
      const taken = rowsOf(ctx, 'indicatorData').some((x) => x.enterpriseId === text(q.enterpriseId) && text(x.year) === text(q.year) && x.id !== text(q.id))
      return ok(taken ? 1 : 0)
    }),
  )

  // The park's own points whose name holds the text; a user without a park sees none.
  r.get(
    '/api/qvep/app/sensitive/list',
    signed((req, ctx) => {
      const parkId = text(req.query.parkId)
      const name = text(req.query.name)
      const points = (ctx.state.sensitivePoints as Row[]).filter((p) => parkId !== '' && p.parkId === parkId && text(p.name).includes(name))
      return ok(page(copy(points), req.query))
    }),
  )
}
