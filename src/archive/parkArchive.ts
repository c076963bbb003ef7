// One version of a park archive as the two park pages show it: the record
// from the navigation reply, its three lists, which boxes are drawn, and the
// loading chain behind them.
import { comListByParkId, getProcessParkNav, outputListByParkId, riverListByParkId } from '@/api'
import { filterParkSections, type ArchiveSection } from './archiveSections'
import { cellText, isSet } from './archiveValues'

type Value = string | number | boolean | null | undefined

export interface ParkRecord {
  parkName?: Value
  parkLevel?: Value
  epDepart?: Value
  address?: Value
  epPerson?: Value
  phone?: Value
  parkIntroduce?: Value
  // location JSON
  scope?: Value
  // comma-joined stored file paths
  waterSupply?: Value
  rain?: Value
  sewage?: Value
  gasSupply?: Value
  heating?: Value
  isWaste?: Value
  waste?: Value
  isSpraying?: Value
  spraying?: Value
  planning?: Value
  land?: Value
  isRiverSystem?: Value
  [key: string]: unknown
}

export interface ParkRiver {
  riverName?: Value
  distribution?: Value
  basicInfo?: Value
  [key: string]: unknown
}

export interface ParkIndustryValue {
  id?: Value
  year?: Value
  money?: Value
  [key: string]: unknown
}

export interface ParkComplianceIssue {
  id?: Value
  problemDescription?: Value
  advice?: Value
  [key: string]: unknown
}

// A flag that equals 1: the number or the text.
export function equalsOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

const LEVELS: Record<string, string> = { '1': '国家级', '2': '省级', '3': '市级', '4': '其他' }

// The level as shown; an unknown code shows nothing.
export function dataFilter(level: unknown): string {
  if (!isSet(level)) return ''
  return LEVELS[String(level)] ?? ''
}

// The river-chief flag may come as a boolean, a number or a text.
export function riverSystemOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return isSet(value)
}

const DOCUMENT_FIELDS = ['waterSupply', 'rain', 'sewage', 'gasSupply', 'heating'] as const

export function infrastructureShown(record: ParkRecord): boolean {
  return DOCUMENT_FIELDS.some((f) => isSet(record[f])) || equalsOne(record.isWaste) || equalsOne(record.isSpraying)
}

export function wasteSiteShown(record: ParkRecord): boolean {
  return equalsOne(record.isWaste) && isSet(record.waste)
}

export function sprayingSiteShown(record: ParkRecord): boolean {
  return equalsOne(record.isSpraying) && isSet(record.spraying)
}

export function landUseShown(record: ParkRecord): boolean {
  return isSet(record.planning) || isSet(record.land)
}

export function riverBoxShown(record: ParkRecord, rivers: readonly ParkRiver[]): boolean {
  return riverSystemOn(record.isRiverSystem) && rivers.length > 0
}

// "2023年：1.5亿元"
export function valueLine(row: ParkIndustryValue): string {
  return cellText(row.year) + '年：' + cellText(row.money) + '亿元'
}

export interface ProcedureField {
  key: string
  label: string
  // a FilePath list rather than text
  files: boolean
}

export interface ProcedureBox {
  flag: string
  dom: string
  title: string
  // the first two fields share the first line
  paired: boolean
  fields: ProcedureField[]
}

const field = (key: string, label: string): ProcedureField => ({ key, label, files: key.endsWith('Attachment') })

const box = (flag: string, dom: string, title: string, fields: [string, string][], paired = true): ProcedureBox => ({
  flag,
  dom,
  title,
  paired,
  fields: fields.map(([k, l]) => field(k, l)),
})

export const PROCEDURE_BOXES: ProcedureBox[] = [
  box('parkPlanning', 'parkPlan', '园区总体规划', [
    ['ppName', '名称'],
    ['ppApproval', '审批机关'],
    ['ppApprovalDocument', '审批文件名称及文号'],
    ['ppAttachment', '附件'],
  ]),
  box('ppeOpinions', 'planInfluence', '园区规划环境影响评价报告及审查意见', [
    ['ppeName', '名称'],
    ['ppeApproval', '审查机关'],
    ['ppeApprovalDocument', '审查文件名称及文号'],
    ['ppeAttachment', '附件'],
  ]),
  box('eiOpinions', 'environmentalInfluence', '环境影响跟踪评价报告及审查意见', [
    ['eiName', '名称'],
    ['eiApproval', '审查机关'],
    ['eiApprovalDocument', '审查文件名称及文号'],
    ['eiAttachment', '附件'],
  ]),
  box('reReport', 'environmentalInfluenceArea', '环境影响区域评估报告', [
    ['reName', '名称'],
    ['reApproval', '审批机关'],
    ['reApprovalDocument', '审批文件名称及文号'],
    ['reAttachment', '附件'],
  ]),
  box('epFiling', 'contingencyPlan', '突发环境事件应急预案及备案文件', [
    ['epCode', '备案编号'],
    ['epTime', '备案时间'],
    ['epOther', '其他'],
    ['epAttachment', '附件'],
  ]),
  box('vocsCase', 'vocs', 'VOCs一园一案', [
    ['vocosCode', '备案编号'],
    ['vocosTime', '备案时间'],
    ['vocosOther', '其他'],
    ['vocosAttachment', '附件'],
  ]),
  box(
    'otherProcedures',
    'otherProcedure',
    '其他环保手续',
    [
      ['otherProceduresText', '描述'],
      ['otherAttachment', '附件'],
    ],
    false,
  ),
]

export function shownProcedureBoxes(record: ParkRecord): ProcedureBox[] {
  return PROCEDURE_BOXES.filter((b) => equalsOne(record[b.flag]))
}

// ---- loading ---------------------------------------------------------------------

export type ParkListField = 'records' | 'outputrecords' | 'complianceList'

export interface ParkArchiveHost {
  list: ArchiveSection[]
  records: ParkRiver[]
  outputrecords: ParkIndustryValue[]
  complianceList: ParkComplianceIssue[]
  // the view shows a replaced list: measure the section offsets again
  listReplaced(field: ParkListField): void
}

// Every row in one page.
export const ALL_ROWS = -1

function recordsOf<T>(result: unknown): T[] {
  const records = (result as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? (records.filter((r) => !!r && typeof r === 'object') as T[]) : []
}

// The park record the first section holds.
export function parkRecordOf(list: readonly ArchiveSection[]): ParkRecord {
  const entry = list.find((s) => s.dom === 'qvepPark')
  return (entry?.news ?? {}) as ParkRecord
}

// The three lists of the version, all at once; for each list the reply that
// comes last decides.
export function loadParkLists(host: ParkArchiveHost, versionId: string): void {
  const query = { versionId, pageSize: ALL_ROWS }
  const requests: [ParkListField, typeof riverListByParkId][] = [
    ['records', riverListByParkId],
    ['outputrecords', outputListByParkId],
    ['complianceList', comListByParkId],
  ]
  for (const [fieldName, request] of requests) {
    request(query).then(
      (reply) => {
        if (!reply) return
        if (fieldName === 'records') host.records = recordsOf<ParkRiver>(reply.result)
        else if (fieldName === 'outputrecords') host.outputrecords = recordsOf<ParkIndustryValue>(reply.result)
        else host.complianceList = recordsOf<ParkComplianceIssue>(reply.result)
        host.listReplaced(fieldName)
      },
      () => {
        // the list stays as it was
      },
    )
  }
}

// The navigation (which carries the record), then the lists. A failed or
// refused navigation leaves the table and asks for no list.
export async function loadParkArchive(host: ParkArchiveHost, versionId: string, withApproval: boolean): Promise<void> {
  let reply
  try {
    reply = await getProcessParkNav({ parkId: versionId })
  } catch {
    return
  }
  if (!reply?.success) return
  host.list = filterParkSections(host.list, reply.result, withApproval)
  loadParkLists(host, versionId)
}
