// The check detail: the check and its problems as shown (pictures as full
// addresses), the sections and their tab rules, the rows of the on-site
// section, the map point and the actions of a check still being entered.
import { splitPaths, staticUrl } from '@/utils/filePath'
import { buildUrl } from '@/utils/pages'
import { parseLocation, pointsOf, type MapPoint } from '@/utils/mapLocation'
import type { CheckProblem } from '@/utils/checkProblem'
import type { ArchiveSection } from '@/archive/archiveSections'
import type { SpyRule } from '@/utils/sectionSpy'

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

// ---- the sections' cells ----------------------------------------------------------------------

// A cell of a detail section: a label over the record's value, drawn as
// text, as photos (a list of addresses), as attachments, as a signature, or
// by the page itself (`own`: the slot named like the key). `whenFilled`: left
// out while the value is empty. `test`: the photo strip's test name.
export interface DetailCell {
  label: string
  key: string
  kind?: 'text' | 'photos' | 'files' | 'sign' | 'own'
  whenFilled?: boolean
  test?: string
}

// One cell on a line, or two side by side.
export type DetailLine = DetailCell | readonly [DetailCell, DetailCell]

export interface DrawnLine {
  pair: boolean
  cells: DetailCell[]
}

const filled = (value: unknown): boolean => (Array.isArray(value) ? value.length > 0 : text(value) !== '')

// The lines as drawn for a record: the cells left out dropped, and a line
// without cells with them.
export function drawnLines(record: Record<string, unknown> | null | undefined, lines: readonly DetailLine[]): DrawnLine[] {
  return lines
    .map((line) => {
      const pair = Array.isArray(line)
      const cells = (pair ? [...line] : [line as DetailCell]).filter((cell) => !cell.whenFilled || filled(record?.[cell.key]))
      return { pair, cells }
    })
    .filter((line) => line.cells.length > 0)
}

const PURIFIER_TYPE: DetailCell = { label: '油烟净化设施类型', key: 'purificationFacilitiesType_dictText' }

const SITE_ROWS: DetailCell[] = [
  { label: '是否安装油烟净化设施', key: 'purificationFacilitiesFlag_dictText' },
  PURIFIER_TYPE,
  { label: '有无隔油池', key: 'haveOilSeparator_dictText' },
  { label: '油烟集气罩阴影面积是否大于灶台面积', key: 'greaterThanStove_dictText' },
  { label: '燃料使用情况', key: 'fuelUsage_dictText' },
  { label: '油烟净化设施运行情况', key: 'purificationFacilitiesStatus_dictText' },
  { label: '油烟净化设施运行记录是否规范', key: 'operatingSpecificationFlag_dictText' },
  { label: '固体废物处理情况', key: 'wasteHandlingSituation_dictText' },
  { label: '固体废物转移情况', key: 'wasteTransferSituation' },
  { label: '现场环境情况描述', key: 'descriptionOnsite' },
]

const LIVE_PICTURES: DetailCell = { label: '现场照片', key: 'livePictures', kind: 'photos', whenFilled: true, test: 'live-pictures' }

// The purifier's type only when one is installed (flag "1").
export function siteRows(check: AnyCheck | null | undefined): DetailCell[] {
  const installed = text(check?.purificationFacilitiesFlag) === '1'
  return SITE_ROWS.filter((row) => row !== PURIFIER_TYPE || installed)
}

// The on-site section: its rows, then the site pictures when there are any.
export function siteLines(check: AnyCheck | null | undefined): DetailLine[] {
  return [...siteRows(check), LIVE_PICTURES]
}

const cell = (label: string, key: string, kind?: DetailCell['kind']): DetailCell => (kind ? { label, key, kind } : { label, key })
const attachments = (key: string): DetailCell => ({ label: '附件', key, kind: 'files', whenFilled: true })

// The address, the other matters and the contact number are the page's own.
export const BASIC_LINES: readonly DetailLine[] = [
  cell('商户名称', 'enterpriseId_dictText'),
  cell('地址', 'address', 'own'),
  cell('核查人员', 'checker_dictText'),
  [cell('天气', 'weather_dictText'), cell('风向', 'wind_dictText')],
  [cell('开始时间', 'checkStartTime'), cell('结束时间', 'checkEndTime')],
]

export const NOTES_LINES: readonly DetailLine[] = [cell('其他需说明事项', 'otherMatters', 'own'), attachments('file')]

export const SIGNATURE_LINES: readonly DetailLine[] = [
  [cell('核查人员', 'checkerSig', 'sign'), cell('记录人员', 'recorderSig', 'sign')],
  cell('签字日期', 'recorderSigDate'),
  cell('现场负责人', 'enterpriseSig', 'sign'),
  [cell('联系方式', 'enterpriseManager', 'own'), cell('签字日期', 'enterpriseSigDate')],
]

// The problems of this check and the earlier ones followed up in it show the
// same fields in another order, some under other names.
export const CURRENT_PROBLEM_LINES: readonly DetailLine[] = [
  cell('现场照片', 'livePhotos', 'photos'),
  cell('整改依据', 'basis'),
  cell('整改建议', 'rectificationSuggestions'),
  [cell('发现时间', 'findTime'), cell('整改情况', 'rectification_dictText')],
  [cell('整改后落实情况', 'practicableStatus_dictText'), cell('要求完成时间', 'requiredCompletionTime')],
  cell('整改后照片', 'rectificationPhotos', 'photos'),
  attachments('rectificationFiles'),
  cell('整改情况描述', 'rectificationDesc'),
]

export const EARLIER_PROBLEM_LINES: readonly DetailLine[] = [
  cell('整改依据', 'basis'),
  cell('整改建议', 'rectificationSuggestions'),
  [cell('发现时间', 'findTime'), cell('要求完成时间', 'requiredCompletionTime')],
  cell('现场照片', 'livePhotos', 'photos'),
  cell('整改情况', 'rectification_dictText'),
  [cell('落实情况', 'practicableStatus_dictText'), cell('完成时间', 'estimatedCompletionTime')],
  cell('整改后照片', 'rectificationPhotos', 'photos'),
  attachments('rectificationFiles'),
  cell('整改情况描述', 'remark'),
]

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

// Tabs 1 to 4 follow the offsets of sections 2 to 4; the last tab is marked
// only by a tap.
export const CHECK_SPY: SpyRule = { reading: 'reached', spied: 4, readsOverscroll: true }

// A tab tap holds the spy this long, and until the next touch on the content.
export const TAP_PAUSE_MS = 600
export const TAB_SCROLL_MS = 150
