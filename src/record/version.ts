// One enterprise record version as the editor holds it.
//
// Exports:
//   EnterpriseVersion      the flat record: named version-level fields, step fields as texts
//   AUDIT_FIELDS           the six audit fields a copy is posted with empty
//   emptyEditorRecord()    the editor's record before a load: id, pollutantTypes, parkId,
//                          parkId_dictText and gasOrganization, all ''
//   copyBody(record)       the body of an add request that copies (or creates) the record:
//                          changeId = its id, the audit fields and id emptied
//   recordOf(result)       the first row of a `queryPageById` result, or {} for none

export interface EnterpriseVersion {
  id?: string
  changeId?: string
  bpmStatus?: number | string
  enBasicStatus?: number | string
  enProtectionStatus?: number | string
  anEnterprise?: number | string
  enterpriseName?: string
  parkId?: string
  parkId_dictText?: string
  industryType?: string
  industryTypeId?: string
  phone?: string
  pollutantTypes?: string
  gasOrganization?: string
  regulatedEnterprises?: unknown
  createBy?: string
  createTime?: string
  [key: string]: unknown
}

export const AUDIT_FIELDS = ['updateBy', 'updateTime', 'modifiedBy', 'modifiedTime', 'reviewer', 'reviewTime'] as const

export function emptyEditorRecord(): EnterpriseVersion {
  return { id: '', pollutantTypes: '', parkId: '', parkId_dictText: '', gasOrganization: '' }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function copyBody(record: EnterpriseVersion): EnterpriseVersion {
  const body: EnterpriseVersion = { ...record, changeId: text(record.id) }
  for (const key of AUDIT_FIELDS) body[key] = ''
  body.id = ''
  return body
}

export function recordOf(result: unknown): EnterpriseVersion {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? { ...(first as EnterpriseVersion) } : {}
}
