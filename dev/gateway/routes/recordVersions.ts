// Record versions as the record editor writes them: whole records of the
// versions users started, their child rows, the add (new or a copy with all
// child rows), the step saves, the workflow start, the name check and the
// child lists by version. Approved versions kept by the archive module are
// read through to it. State in ctx.state.recordVersions, built from
// seed/recordVersions.json.
//
// For the sub-item routes: recordVersionsState(ctx), findVersion(ctx, id),
// childRows(ctx, kind, versionId), addChildRow(ctx, kind, versionId, row),
// nextId(ctx, prefix) and CHILD_KINDS.
import { expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { archiveState } from './archive'
import { myEnterprisesState } from './myEnterprises'

type Row = Record<string, unknown>

// kind → the list path of the editor, the archive's name for the same rows
export const CHILD_KINDS: [kind: string, path: string, archiveKinds: string[]][] = [
  ['tbEnterpriseSensitive', '/api/qvep/app/ep/senListByEpId', ['sensitive']],
  ['tbEnterpriseProducts', '/api/qvep/app/ep/proListByEpId', ['products']],
  ['tbEnterpriseMaterial', '/api/qvep/app/ep/materialListByEpId', ['material']],
  ['tbEnterpriseEquipment', '/api/qvep/app/ep/equipmentListByEpId', ['equipment']],
  ['indicatorData', '/api/qvep/indicator/indicatorData/list', ['indicator']],
  ['tbEnterpriseReply', '/api/qvep/app/ep/replyListByEpId', ['reply']],
  ['tbEnterpriseMonitor', '/api/qvep/app/ep/monitorListByEpId', ['monitor']],
  ['tbEnterpriseFormalities', '/api/qvep/app/ep/formalitiesListByEpId', ['formalities']],
  ['tbEnterpriseWaterFactor', '/api/qvep/app/ep/waterFactorListById', ['waterfactor']],
  ['tbEnterpriseGasFactor', '/api/qvep/app/ep/gasFactorList', ['gasfactor1', 'gasfactor2']],
  ['tbEnterpriseVent', '/api/qvep/app/ep/ventListByEpId', ['vent']],
  ['tbEnterpriseSolid', '/api/qvep/app/ep/solidListByEqId', ['solid']],
  ['tbEnterpriseDangerousSolid', '/api/qvep/app/ep/dangerousSolidListByEpId', ['dangeroussolid']],
  ['tbEnterpriseAdvice', '/api/qvep/app/ep/adviceListByEpId', ['advice']],
]

// indicator rows point to their version by enterpriseId, the others by versionId
const ownerKey = (kind: string) => (kind === 'indicatorData' ? 'enterpriseId' : 'versionId')

export interface RecordVersionsState {
  versions: Row[]
  rows: Record<string, Row[]>
  // approved versions of this module whose change is under way
  changeUnderWay: Record<string, boolean>
  seq: number
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

onReset('recordVersions', (ctx) => {
  const seed = ctx.seed('recordVersions') as { versions: Row[]; rows: Record<string, Row[]> }
  const rows: Record<string, Row[]> = {}
  for (const [kind] of CHILD_KINDS) rows[kind] = copy(seed.rows[kind] ?? [])
  const state: RecordVersionsState = { versions: copy(seed.versions), rows, changeUnderWay: {}, seq: 0 }
  ctx.state.recordVersions = state
})

export function recordVersionsState(ctx: GatewayContext): RecordVersionsState {
  return ctx.state.recordVersions as RecordVersionsState
}

export function nextId(ctx: GatewayContext, prefix: string): string {
  const s = recordVersionsState(ctx)
  s.seq += 1
  return `${prefix}-${s.seq}`
}

export function findVersion(ctx: GatewayContext, id: string): Row | undefined {
  return id ? recordVersionsState(ctx).versions.find((v) => v.id === id) : undefined
}

// An approved version the archive keeps (not one of this module).
const archived = (ctx: GatewayContext, id: string) => !!id && archiveState(ctx).enterprises.some((e) => e.versionId === id)

// Rows of one kind of a version: this module's own, or the archive's for an approved version.
export function childRows(ctx: GatewayContext, kind: string, versionId: string): Row[] {
  if (findVersion(ctx, versionId)) return recordVersionsState(ctx).rows[kind].filter((r) => r[ownerKey(kind)] === versionId)
  const names = CHILD_KINDS.find(([k]) => k === kind)?.[2] ?? []
  const lists = archiveState(ctx).lists[versionId] ?? {}
  return names.flatMap((name) => lists[name] ?? [])
}

export function addChildRow(ctx: GatewayContext, kind: string, versionId: string, row: Row): Row {
  const stored: Row = { ...row, id: nextId(ctx, 'row'), [ownerKey(kind)]: versionId }
  recordVersionsState(ctx).rows[kind].push(stored)
  return stored
}

const NO_VERSION = () => fail('未找到对应版本')
const bodyOf = (req: GatewayRequest): Row => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {})

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// The unfinished list keeps its own rows; a save keeps name and state in step.
function syncListRow(ctx: GatewayContext, version: Row): void {
  const row = myEnterprisesState(ctx).versions.find((v) => v.id === version.id)
  if (!row) return
  row.enterpriseName = text(version.enterpriseName)
  row.bpmStatus = Number(version.bpmStatus)
}

// Approved records by name: the archive's enterprises (the first entry of
// each; later ones are versions under approval) and this module's approved versions.
function approvedRecords(ctx: GatewayContext): { versionId: string; enterpriseName: string }[] {
  const seen = new Set<unknown>()
  const archive = archiveState(ctx)
    .enterprises.filter((e) => !seen.has(e.id) && seen.add(e.id))
    .map((e) => ({ versionId: text(e.versionId), enterpriseName: text(e.enterpriseName) }))
  const own = recordVersionsState(ctx)
    .versions.filter((v) => text(v.bpmStatus) === '3')
    .map((v) => ({ versionId: text(v.id), enterpriseName: text(v.enterpriseName) }))
  return [...archive, ...own]
}

export function register(r: Router): void {
  const signed = (handler: (req: GatewayRequest, ctx: GatewayContext) => ReturnType<typeof ok>) => (req: GatewayRequest, ctx: GatewayContext) =>
    ctx.user(req) ? handler(req, ctx) : expired()

  // the archive answers its approved versions first (it registered these paths too)
  r.get(
    '/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById',
    signed((req, ctx) => {
      const v = findVersion(ctx, text(req.query.id))
      return ok(page(v ? [copy(v)] : [], req.query))
    }),
  )
  r.get(
    '/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId',
    signed((req, ctx) => {
      const id = text(req.query.changeId)
      return findVersion(ctx, id) ? ok(recordVersionsState(ctx).changeUnderWay[id] === true) : NO_VERSION()
    }),
  )

  // New, or with a changeId a copy of that version with all its child rows.
  r.post(
    '/api/qvep/enterprise/tbEnterpriseInfoVersion/add',
    signed((req, ctx) => {
      const user = ctx.user(req) as { username?: string; realname?: string }
      const body = bodyOf(req)
      const changeId = text(body.changeId)
      if (changeId && !findVersion(ctx, changeId) && !archived(ctx, changeId)) return NO_VERSION()
      const stored: Row = {
        ...body,
        id: nextId(ctx, 'ev-new'),
        createBy: text(user.username),
        createBy_dictText: text(user.realname),
        createTime: now(),
        bpmStatus: 1,
        authenticationUser: text(user.username),
      }
      const s = recordVersionsState(ctx)
      s.versions.push(stored)
      if (changeId) {
        for (const [kind] of CHILD_KINDS) {
          for (const row of childRows(ctx, kind, changeId)) addChildRow(ctx, kind, String(stored.id), copy(row))
        }
        if (archived(ctx, changeId)) archiveState(ctx).changeUnderWay[changeId] = true
        else s.changeUnderWay[changeId] = true
      }
      myEnterprisesState(ctx).versions.push({
        id: String(stored.id),
        enterpriseName: text(stored.enterpriseName),
        authenticationUser: text(user.username),
        createBy: text(user.username),
        createBy_dictText: text(user.realname),
        bpmStatus: 1,
        createTime: String(stored.createTime),
      })
      return ok(copy(stored))
    }),
  )

  // The step saves all receive the whole record and keep it.
  for (const path of ['edit', 'editMore', 'editEp', 'editMeasures']) {
    r.put(
      '/api/qvep/enterprise/tbEnterpriseInfoVersion/' + path,
      signed((req, ctx) => {
        const body = bodyOf(req)
        const v = findVersion(ctx, text(body.id))
        if (!v) return NO_VERSION()
        const keep = { id: v.id, createBy: v.createBy, createTime: v.createTime, bpmStatus: v.bpmStatus, authenticationUser: v.authenticationUser }
        for (const key of Object.keys(v)) delete v[key]
        Object.assign(v, body, keep)
        syncListRow(ctx, v)
        return ok(null, '编辑成功!')
      }),
    )
  }

  r.post(
    '/act/process/extActProcess/startMutilProcess',
    signed((req, ctx) => {
      const v = findVersion(ctx, text(bodyOf(req).id))
      if (!v) return NO_VERSION()
      v.bpmStatus = 2
      syncListRow(ctx, v)
      return ok(null, '流程启动成功')
    }),
  )

  // Taken: an approved record of that name that is neither this version nor the one it copies.
  r.get(
    '/api/qvep/enterprise/tbEnterpriseInfoVersion/validatorEnterpriseName',
    signed((req, ctx) => {
      const name = text(req.query.enterpriseName)
      const own = [text(req.query.id), text(req.query.changeId)].filter((x) => x !== '')
      return ok(approvedRecords(ctx).some((a) => a.enterpriseName === name && !own.includes(a.versionId)))
    }),
  )

  for (const [kind, path] of CHILD_KINDS) {
    r.get(
      path,
      signed((req, ctx) => {
        const q = req.query
        const versionId = text(kind === 'indicatorData' ? (q.enterpriseId ?? q.epId) : q.epId)
        let rows = childRows(ctx, kind, versionId)
        // the formalities step lists reports by tab, the merchant steps by type
        if (kind === 'tbEnterpriseReply' && q.reportType) rows = rows.filter((row) => text(row.reportType) === q.reportType)
        if ((kind === 'tbEnterpriseReply' || kind === 'tbEnterpriseGasFactor') && q.type) rows = rows.filter((row) => text(row.type) === q.type)
        return ok(page(copy(rows), q))
      }),
    )
  }
}
