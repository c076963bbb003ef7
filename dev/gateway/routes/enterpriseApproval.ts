// Enterprise record versions under approval: the objects of the enterprise
// archive tasks in the inbox (t-1001 pending with process proc-5001, t-1002
// and t-1003 done). They join the archive's state, so the version paths and
// the child-list paths of archive.ts answer them like any other version; the
// tasks and the workflow of tasks.ts and workflow.ts carry the approval, and
// an agreement there moves t-1001 to 已完成.
//
// Reset hooks run in the order the route modules load (by file name), so the
// archive's state is there when this hook runs.
import { onReset, type GatewayContext } from '../core'
import { archiveState } from './archive'

type Row = Record<string, unknown>

interface VersionSeed {
  versionId: string
  enterpriseId: string
  // an archived version to copy the fields and lists from
  from?: string
  // fields over the copy; null removes one
  fields: Record<string, unknown>
  // flags of a new enterprise; a copied version keeps its enterprise's
  navigation?: Row | null
  // list kinds in place of the copied ones
  lists: Record<string, Row[]>
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

function withFields(base: Row, fields: Record<string, unknown>): Row {
  const record = { ...base }
  for (const [key, value] of Object.entries(fields)) {
    if (value === null) delete record[key]
    else record[key] = value
  }
  return record
}

export function addVersionsUnderApproval(ctx: GatewayContext): void {
  const archive = archiveState(ctx)
  if (!archive) throw new Error('the archive state is built before the versions under approval join it')
  const seed = ctx.seed('enterpriseApproval') as { versions: VersionSeed[] }
  for (const v of seed.versions) {
    const source = v.from ? archive.enterprises.find((e) => e.versionId === v.from) : undefined
    if (v.from && !source) throw new Error(`version ${v.versionId}: no archived version ${v.from} to copy`)
    // a second entry of the same enterprise: the archive's own lookups by
    // enterprise id still find the approved record first
    const record = withFields(source ? copy(source) : {}, v.fields)
    archive.enterprises.push({ ...record, id: v.enterpriseId, versionId: v.versionId })
    archive.lists[v.versionId] = { ...(v.from ? copy(archive.lists[v.from] ?? {}) : {}), ...copy(v.lists) }
    if (!v.from || !(v.enterpriseId in archive.navigation)) archive.navigation[v.enterpriseId] = copy(v.navigation ?? null)
  }
}

onReset('enterpriseApproval', addVersionsUnderApproval)
