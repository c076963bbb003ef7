// The check detail: the check and its problems as shown (pictures as full
// addresses), the sections and their tab rules, the rows of the on-site
// section, the map point and the actions of a check still being entered.
import { splitPaths, staticUrl } from '@/utils/filePath'
import { buildUrl } from '@/utils/pages'
import { parseLocation, pointsOf, type MapPoint } from '@/utils/mapLocation'
import type { CheckProblem } from '@/utils/checkProblem'
import type { ArchiveSection } from '@/archive/archiveSections'

// The fields of a check that this page reads, pictures aside.
interface CheckFields {
  id?: string
  enterpriseId_dictText?: string
  checker_dictText?: string
  auditStatus?: number | string
  auditStatus_dictText?: string
  checkStartTime?: string
  checkEndTime?: string
  address?: string
  dot?: unknown
  weather_dictText?: string
  wind_dictText?: string
  purificationFacilitiesFlag?: number | string | null
  otherMatters?: string | null
  file?: string | null
  checkerSig?: string | null
  recorderSig?: string | null
  enterpriseSig?: string | null
  recorderSigDate?: string
  enterpriseSigDate?: string
  enterpriseManager?: string
}

// A check as the server sends it.
export interface CheckRecord extends CheckFields {
  livePictures?: string | null
  [key: string]: unknown
}

// The check with its pictures ready to draw.
export interface ShownCheck extends CheckFields {
  livePictures: string[]
  [key: string]: unknown
}

// A problem of the check with its photos ready to draw.
export interface ShownProblem {
  id?: string
  problemDescription?: string
  basis?: string
  rectificationSuggestions?: string
  findTime?: string
  requiredCompletionTime?: string
  estimatedCompletionTime?: string
  rectification_dictText?: string
  practicableStatus_dictText?: string
  rectificationFiles?: string
  rectificationDesc?: string
  remark?: string
  livePhotos: string[]
  rectificationPhotos: string[]
  [key: string]: unknown
}

// what the rules below read of a check, shown or not
type AnyCheck = CheckFields & { [key: string]: unknown }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// ---- pictures -----------------------------------------------------------------------

// A comma-joined list of stored paths as addresses; empty: none.
export function addressList(value: unknown): string[] {
  return splitPaths(value).map(staticUrl)
}

const oneAddress = (value: unknown): string => (typeof value === 'string' ? staticUrl(value) : '')

export function shownCheck(record: CheckRecord): ShownCheck {
  return {
    ...record,
    livePictures: addressList(record.livePictures),
    checkerSig: oneAddress(record.checkerSig),
    recorderSig: oneAddress(record.recorderSig),
    enterpriseSig: oneAddress(record.enterpriseSig),
  }
}

export function shownProblems(records: unknown): ShownProblem[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((r): r is CheckProblem => !!r && typeof r === 'object')
    .map((p): ShownProblem => ({ ...p, livePhotos: addressList(p.livePhotos), rectificationPhotos: addressList(p.rectificationPhotos) }))
}

// The check of a `queryPageById` reply: the first record, or none.
export function firstRecord(result: unknown): CheckRecord | null {
  const records = (result as { records?: unknown } | null | undefined)?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as CheckRecord) : null
}

export function recordsOf(result: unknown): unknown[] {
  const records = (result as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? records : []
}

// ---- actions --------------------------------------------------------------------------

export const DELETE_ACTION = '删除'
export const EDIT_ACTION = '编辑'

// Only a check not yet submitted can still be deleted or edited.
export function isOpenCheck(check: AnyCheck | null | undefined): boolean {
  return !!check && text(check.auditStatus) === '0'
}

export function checkActions(check: AnyCheck | null | undefined): string[] {
  return isOpenCheck(check) ? [DELETE_ACTION, EDIT_ACTION] : []
}

export const WIZARD_PAGE = '/pages/enterpriseCheck/add'

export function editUrl(id: unknown): string {
  return buildUrl(WIZARD_PAGE, { id: text(id) })
}

// ---- location -------------------------------------------------------------------------

// The first point of the check's location, or null when it has none.
export function firstPoint(dot: unknown): MapPoint | null {
  return pointsOf(parseLocation(dot))[0] ?? null
}

// ---- the on-site section ------------------------------------------------------------------

export interface DetailRow {
  label: string
  field: string
}

const PURIFIER_TYPE: DetailRow = { label: '油烟净化设施类型', field: 'purificationFacilitiesType_dictText' }

const SITE_ROWS: DetailRow[] = [
  { label: '是否安装油烟净化设施', field: 'purificationFacilitiesFlag_dictText' },
  PURIFIER_TYPE,
  { label: '有无隔油池', field: 'haveOilSeparator_dictText' },
  { label: '油烟集气罩阴影面积是否大于灶台面积', field: 'greaterThanStove_dictText' },
  { label: '燃料使用情况', field: 'fuelUsage_dictText' },
  { label: '油烟净化设施运行情况', field: 'purificationFacilitiesStatus_dictText' },
  { label: '油烟净化设施运行记录是否规范', field: 'operatingSpecificationFlag_dictText' },
  { label: '固体废物处理情况', field: 'wasteHandlingSituation_dictText' },
  { label: '固体废物转移情况', field: 'wasteTransferSituation' },
  { label: '现场环境情况描述', field: 'descriptionOnsite' },
]

// The purifier's type only when one is installed (flag "1").
export function siteRows(check: AnyCheck | null | undefined): DetailRow[] {
  const installed = text(check?.purificationFacilitiesFlag) === '1'
  return SITE_ROWS.filter((row) => row !== PURIFIER_TYPE || installed)
}

export function fieldText(record: Record<string, unknown> | null | undefined, field: string): string {
  return text(record?.[field])
}

export function otherMattersText(check: AnyCheck | null | undefined): string {
  return text(check?.otherMatters) || '--'
}

// ---- sections and tabs ---------------------------------------------------------------------

// the step bar's entries, with the measured offset of each section
export type CheckSection = ArchiveSection

export const CONTENT_ANCHOR = 'list'
export const PROBLEMS_ANCHOR = 'environmentalProcedure'

export function checkSections(): CheckSection[] {
  return [
    { id: 1, name: '基本信息', dom: 'qvepPark', child: [] },
    { id: 2, name: '现场情况', dom: 'parkMoreInfo', child: [] },
    { id: 3, name: '问题建议', dom: PROBLEMS_ANCHOR, child: [] },
    { id: 4, name: '补充说明', dom: 'supplementaryInstruction', child: [] },
    { id: 5, name: '现场签字', dom: 'signature', child: [] },
  ]
}

const topOf = (sections: readonly CheckSection[], i: number): number | undefined => {
  const t = sections[i]?.top
  return typeof t === 'number' && Number.isFinite(t) ? t : undefined
}

// The tab a scroll offset marks: tabs 1 to 4 follow the offsets of sections
// 2 to 4; the last tab is marked only by a tap. Undefined: no change.
export function spyTab(sections: readonly CheckSection[], offset: number): number | undefined {
  if (!Number.isFinite(offset)) return undefined
  const second = topOf(sections, 1)
  if (second !== undefined && offset < second) return 0
  for (let i = 3; i >= 1; i--) {
    const t = topOf(sections, i)
    if (t !== undefined && offset >= t) return i
  }
  return undefined
}

// The pause of the scroll-spy after a tab tap: the 600 ms timer and the wait
// for the next touch on the content; following resumes when both are over.
export interface SpyPause {
  timed: boolean
  untilTouch: boolean
}

export const TAP_PAUSE_MS = 600
export const TAB_SCROLL_MS = 150

export function spyFollows(pause: SpyPause): boolean {
  return !pause.timed && !pause.untilTouch
}
