// Enterprise archives: approved records with their navigation flags, the
// change check, the child lists of each record's current version and the
// exported Word files. The same records answer the version paths under their
// version id. State lives in ctx.state.archive, built from seed/archive.json.
import { fail, ok, onReset, page, raw, type GatewayContext, type GatewayRequest, type Router } from '../core'

type Row = Record<string, unknown>

interface ArchiveSeed {
  enterprises: Row[]
  navigation: Record<string, Row | null>
  changeUnderWay: Record<string, boolean>
  lists: Record<string, Record<string, Row[]>>
}

export interface ArchiveState {
  enterprises: Row[]
  navigation: Record<string, Row | null>
  changeUnderWay: Record<string, boolean>
  lists: Record<string, Record<string, Row[]>>
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

onReset('archive', (ctx) => {
  const seed = ctx.seed('archive') as ArchiveSeed
  const state: ArchiveState = {
    enterprises: copy(seed.enterprises),
    navigation: copy(seed.navigation),
    changeUnderWay: { ...seed.changeUnderWay },
    lists: copy(seed.lists),
  }
  ctx.state.archive = state
})

export function archiveState(ctx: GatewayContext): ArchiveState {
  return ctx.state.archive as ArchiveState
}

const byId = (ctx: GatewayContext, id: string) => archiveState(ctx).enterprises.find((e) => e.id === id)
const byVersion = (ctx: GatewayContext, versionId: string) => archiveState(ctx).enterprises.find((e) => e.versionId === versionId)

// A version as its own record: the enterprise's fields under the version id.
function versionRecord(ctx: GatewayContext, versionId: string): Row | undefined {
  const e = byVersion(ctx, versionId)
  return e ? { ...e, id: versionId, enterpriseId: e.id } : undefined
}

function rowsOf(ctx: GatewayContext, versionId: string | undefined, kind: string): Row[] {
  return archiveState(ctx).lists[versionId ?? '']?.[kind] ?? []
}

const WORD_FOLDER = '/sys/common/static/attachment/word/enterpriseInfo/'

// A small stand-in of a .docx (a zip header and the record's name).
function wordFile(e: Row): Buffer {
  return Buffer.concat([Buffer.from('PK\u0003\u0004', 'latin1'), Buffer.from(`一企一档：${String(e.enterpriseName ?? '')}\n`, 'utf8')])
}

const LISTS: [path: string, kind: string][] = [
  ['/api/qvep/sensitive/tbEnterpriseSensitive/list', 'sensitive'],
  ['/api/qvep/products/tbEnterpriseProducts/list', 'products'],
  ['/api/qvep/material/tbEnterpriseMaterial/list', 'material'],
  ['/api/qvep/equipment/tbEnterpriseEquipment/list', 'equipment'],
  ['/api/qvep/ep/reply/tbEnterpriseReply/list', 'reply'],
  ['/api/qvep/ep/monitor/tbEnterpriseMonitor/list', 'monitor'],
  ['/api/qvep/ep/formalities/tbEnterpriseFormalities/list', 'formalities'],
  ['/api/qvep/measures/waterfactor/tbEnterpriseWaterFactor/list', 'waterfactor'],
  ['/api/qvep/measures/vent/tbEnterpriseVent/list', 'vent'],
  ['/api/qvep/measures/solid/tbEnterpriseSolid/list', 'solid'],
  ['/api/qvep/measures/dangeroussolid/tbEnterpriseDangerousSolid/list', 'dangeroussolid'],
  ['/api/qvep/measures/advice/tbEnterpriseAdvice/list', 'advice'],
]

export function register(r: Router): void {
  r.get('/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId', (req, ctx) => {
    const nav = archiveState(ctx).navigation[req.query.enterpriseId ?? '']
    return ok(nav ?? null)
  })

  r.get('/api/qvep/enterprise/tbEnterpriseInfo/queryPageById', (req, ctx) => {
    const e = byId(ctx, req.query.id ?? '')
    return ok(page(e ? [e] : [], req.query))
  })

  r.get('/api/qvep/enterprise/tbEnterpriseInfoVersion/getNavigationBarByEnterpriseId', (req, ctx) => {
    const e = byVersion(ctx, req.query.enterpriseId ?? '')
    return ok(e ? (archiveState(ctx).navigation[String(e.id)] ?? null) : null)
  })

  r.get('/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById', (req, ctx) => {
    const v = versionRecord(ctx, req.query.id ?? '')
    return ok(page(v ? [v] : [], req.query))
  })

  r.get('/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId', (req, ctx) => {
    const id = req.query.changeId ?? ''
    if (!byVersion(ctx, id)) return fail('未找到对应版本')
    return ok(archiveState(ctx).changeUnderWay[id] === true)
  })

  for (const [path, kind] of LISTS) {
    r.get(path, (req, ctx) => ok(page(rowsOf(ctx, req.query.versionId, kind), req.query)))
  }

  r.get('/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list', (req, ctx) => {
    const kind = String(req.query.type) === '2' ? 'gasfactor2' : 'gasfactor1'
    return ok(page(rowsOf(ctx, req.query.versionId, kind), req.query))
  })

  // indicator rows carry the version id as enterpriseId
  r.get('/api/qvep/indicator/indicatorData/list', (req, ctx) => ok(page(rowsOf(ctx, req.query.enterpriseId, 'indicator'), req.query)))

  // this module loads before files.ts, so its prefix answers first
  r.get(WORD_FOLDER + '*', (req: GatewayRequest, ctx) => {
    const name = req.path.slice(WORD_FOLDER.length)
    const e = archiveState(ctx).enterprises.find((x) => x.wordName === name)
    if (!e) return raw(404, 'not found', 'text/plain; charset=utf-8')
    return raw(200, wordFile(e), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
  })
}
