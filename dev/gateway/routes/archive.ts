// Enterprise archives: approved records with their navigation flags, the
// change check, the child lists of each record's current version and the
// exported Word files. The same records answer the version paths under their
// version id. State lives in ctx.state.archive, built from seed/archive.json.
import { fail, ok, onReset, page, raw, type GatewayContext, type GatewayRequest, type Handler, type HandlerResult, type Router } from '../core'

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

type OwnHandler = (req: GatewayRequest, ctx: GatewayContext) => HandlerResult | undefined

// The enterprise record and list paths are shared with other modules (the
// unit picker reads records by the same path, the record editor writes the
// same lists): an archive answers what it knows, anything else falls through
// to the module that registered the path too, else to `otherwise`.
function shareRoutes(r: Router, own: [path: string, handler: OwnHandler, otherwise: Handler][]): void {
  const others = new Map<string, Handler>()
  const add = r.get.bind(r)
  for (const [path, handler, otherwise] of own) {
    add(path, (req, ctx) => handler(req, ctx) ?? (others.get(path) ?? otherwise)(req, ctx))
  }
  const paths = new Set(own.map(([path]) => path))
  r.get = (path, handler) => (paths.has(path) ? void others.set(path, handler) : add(path, handler))
}

const emptyPage: Handler = (req) => ok(page([], req.query))
const hasList = (ctx: GatewayContext, versionId: string | undefined) => !!archiveState(ctx).lists[versionId ?? ''] || !!byVersion(ctx, versionId ?? '')

export function register(r: Router): void {
  const own: [string, OwnHandler, Handler][] = [
    [
      '/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId',
      (req, ctx) => {
        const id = req.query.enterpriseId ?? ''
        return id in archiveState(ctx).navigation ? ok(archiveState(ctx).navigation[id] ?? null) : undefined
      },
      () => ok(null),
    ],
    [
      '/api/qvep/enterprise/tbEnterpriseInfo/queryPageById',
      (req, ctx) => {
        const e = byId(ctx, req.query.id ?? '')
        return e ? ok(page([e], req.query)) : undefined
      },
      emptyPage,
    ],
    [
      '/api/qvep/enterprise/tbEnterpriseInfoVersion/getNavigationBarByEnterpriseId',
      (req, ctx) => {
        const e = byVersion(ctx, req.query.enterpriseId ?? '')
        return e ? ok(archiveState(ctx).navigation[String(e.id)] ?? null) : undefined
      },
      () => ok(null),
    ],
    [
      '/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById',
      (req, ctx) => {
        const v = versionRecord(ctx, req.query.id ?? '')
        return v ? ok(page([v], req.query)) : undefined
      },
      emptyPage,
    ],
    [
      '/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId',
      (req, ctx) => {
        const id = req.query.changeId ?? ''
        return byVersion(ctx, id) ? ok(archiveState(ctx).changeUnderWay[id] === true) : undefined
      },
      () => fail('未找到对应版本'),
    ],
    ...LISTS.map(([path, kind]): [string, OwnHandler, Handler] => [
      path,
      (req, ctx) => (hasList(ctx, req.query.versionId) ? ok(page(rowsOf(ctx, req.query.versionId, kind), req.query)) : undefined),
      emptyPage,
    ]),
    [
      '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list',
      (req, ctx) => {
        if (!hasList(ctx, req.query.versionId)) return undefined
        const kind = String(req.query.type) === '2' ? 'gasfactor2' : 'gasfactor1'
        return ok(page(rowsOf(ctx, req.query.versionId, kind), req.query))
      },
      emptyPage,
    ],
    [
      // indicator rows carry the version id as enterpriseId
      '/api/qvep/indicator/indicatorData/list',
      (req, ctx) => (hasList(ctx, req.query.enterpriseId) ? ok(page(rowsOf(ctx, req.query.enterpriseId, 'indicator'), req.query)) : undefined),
      emptyPage,
    ],
    [
      // this module loads before files.ts, so this prefix answers first
      WORD_FOLDER + '*',
      (req, ctx) => {
        const name = req.path.slice(WORD_FOLDER.length)
        const e = archiveState(ctx).enterprises.find((x) => x.wordName === name)
        return e ? raw(200, wordFile(e), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document') : undefined
      },
      () => raw(404, 'not found', 'text/plain; charset=utf-8'),
    ],
  ]
  shareRoutes(r, own)
}
