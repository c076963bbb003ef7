// The child lists of an enterprise record version, as the three enterprise
// archive pages load them: each only when its section's `isShow` and its own
// flag are set, the waste-gas factor lists also by the record's
// `gasOrganization`. One loader for all three pages.
import {
  get_advice_list,
  get_dangeroussilid_list,
  get_equipment_list,
  get_formalities_list,
  get_gasfactor_list,
  get_indicator_list,
  get_material_list,
  get_monitor_list,
  get_products_list,
  get_reply_list,
  get_sensitive_list,
  get_solid_list,
  get_vent_list,
  get_waterfactor_list,
} from '@/api'
import type { ApiReply } from '@/utils/types'
import { childWanted } from './archiveSections'
import { containsCode } from './archiveValues'

export type ArchiveRow = Record<string, unknown>

export type ChildListField =
  | 'sensitiveInfo'
  | 'productsInfo'
  | 'materialInfo'
  | 'equipmentInfo'
  | 'indicatorInfo'
  | 'replyInfo'
  | 'monitorInfo'
  | 'formalitiesInfo'
  | 'waterfactorInfo'
  | 'gasfactorInfo1'
  | 'gasfactorInfo2'
  | 'ventInfo'
  | 'solidInfo'
  | 'dangeroussilidInfo'
  | 'adviceInfo'

export type ChildLists = Record<ChildListField, ArchiveRow[]>

type Fetch = (versionId: string) => Promise<ApiReply<unknown>>

export interface ChildListSpec {
  field: ChildListField
  section: 'moreInfoVO' | 'proceduresVO' | 'controlMeasuresVO'
  flag: string
  // the record's gasOrganization must hold this code
  gasCode?: '1' | '2'
  fetch: Fetch
}

// In request order. Indicator rows carry the version id as `enterpriseId`.
export const CHILD_LISTS: readonly ChildListSpec[] = [
  { field: 'sensitiveInfo', section: 'moreInfoVO', flag: 'nearestSensitivePoints', fetch: (versionId) => get_sensitive_list({ versionId }) },
  { field: 'productsInfo', section: 'moreInfoVO', flag: 'mainProducts', fetch: (versionId) => get_products_list({ versionId }) },
  { field: 'materialInfo', section: 'moreInfoVO', flag: 'mainMaterials', fetch: (versionId) => get_material_list({ versionId }) },
  { field: 'equipmentInfo', section: 'moreInfoVO', flag: 'majorEquipment', fetch: (versionId) => get_equipment_list({ versionId }) },
  { field: 'indicatorInfo', section: 'moreInfoVO', flag: 'indicatorData', fetch: (versionId) => get_indicator_list({ enterpriseId: versionId }) },
  { field: 'replyInfo', section: 'proceduresVO', flag: 'assessment', fetch: (versionId) => get_reply_list({ versionId }) },
  { field: 'monitorInfo', section: 'proceduresVO', flag: 'selfMonitoring', fetch: (versionId) => get_monitor_list({ versionId }) },
  { field: 'formalitiesInfo', section: 'proceduresVO', flag: 'procedureDescriptions', fetch: (versionId) => get_formalities_list({ versionId }) },
  { field: 'waterfactorInfo', section: 'controlMeasuresVO', flag: 'wasteWater', fetch: (versionId) => get_waterfactor_list({ versionId }) },
  { field: 'gasfactorInfo1', section: 'controlMeasuresVO', flag: 'exhaustGas', gasCode: '1', fetch: (versionId) => get_gasfactor_list({ versionId, type: 1 }) },
  { field: 'gasfactorInfo2', section: 'controlMeasuresVO', flag: 'exhaustGas', gasCode: '2', fetch: (versionId) => get_gasfactor_list({ versionId, type: 2 }) },
  { field: 'ventInfo', section: 'controlMeasuresVO', flag: 'exhaustGas', fetch: (versionId) => get_vent_list({ versionId }) },
  { field: 'solidInfo', section: 'controlMeasuresVO', flag: 'solidWaste', fetch: (versionId) => get_solid_list({ versionId }) },
  { field: 'dangeroussilidInfo', section: 'controlMeasuresVO', flag: 'solidWaste', fetch: (versionId) => get_dangeroussilid_list({ versionId }) },
  { field: 'adviceInfo', section: 'controlMeasuresVO', flag: 'suggestion', fetch: (versionId) => get_advice_list({ versionId }) },
]

export const CHILD_LIST_FIELDS: readonly ChildListField[] = CHILD_LISTS.map((s) => s.field)

// The lists as one record, from the host that keeps them side by side.
export function childListsOf(host: ChildLists): ChildLists {
  const lists = {} as ChildLists
  for (const field of CHILD_LIST_FIELDS) lists[field] = host[field]
  return lists
}

// The page fields at open: every list empty.
export function emptyChildLists(): ChildLists {
  const lists = {} as ChildLists
  for (const field of CHILD_LIST_FIELDS) lists[field] = []
  return lists
}

// Which lists the flags and the record ask for, in request order. Without a
// record the waste-gas factor lists are not asked for.
export function wantedChildLists(navList: unknown, record: ArchiveRow | null | undefined): ChildListSpec[] {
  return CHILD_LISTS.filter((spec) => {
    if (!childWanted(navList, spec.section, spec.flag)) return false
    if (spec.gasCode) return !!record && containsCode(record.gasOrganization, spec.gasCode)
    return true
  })
}

// A list reply's rows: the `records` of its result, else the result when it is
// a list; anything else gives no rows.
export function replyRows(result: unknown): ArchiveRow[] {
  const records = result && typeof result === 'object' && !Array.isArray(result) ? (result as { records?: unknown }).records : undefined
  const rows = Array.isArray(records) ? records : Array.isArray(result) ? result : []
  return rows.filter((r): r is ArchiveRow => !!r && typeof r === 'object')
}

// The record reply as `basicInfo`: its `records`, else a one-entry list of the
// result itself (no entry when there is no record).
export function recordRows(result: unknown): ArchiveRow[] {
  if (result && typeof result === 'object' && !Array.isArray(result) && 'records' in result) {
    return replyRows(result)
  }
  return result && typeof result === 'object' && !Array.isArray(result) ? [result as ArchiveRow] : []
}

export interface ChildListHandlers {
  // a reply with success: the rows for the field
  store(field: ChildListField, rows: ArchiveRow[]): void
  // every reply, accepted, refused or failed (the page measures again)
  settled?(field: ChildListField): void
}

// Sends every wanted list at once; each reply lands on its own. Resolves when
// all have answered.
export function loadChildLists(navList: unknown, record: ArchiveRow | null | undefined, versionId: string, handlers: ChildListHandlers): Promise<void> {
  const requests = wantedChildLists(navList, record).map((spec) =>
    spec.fetch(versionId).then(
      (reply) => {
        if (reply?.success) handlers.store(spec.field, replyRows(reply.result))
        handlers.settled?.(spec.field)
      },
      () => {
        // the request layer has already shown what there is to show
        handlers.settled?.(spec.field)
      },
    ),
  )
  return Promise.all(requests).then(() => undefined)
}
