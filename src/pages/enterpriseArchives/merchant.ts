// The catering merchant record and what the archive list and detail read
// from it: the list request with its filter, the opening hours line, the map
// point, the QR text, the collapsed record lists and the section navigation.
import type { DictItem } from '@/utils/types'
import { parseLocation, pointsOf, type MapPoint } from '@/utils/mapLocation'
import { wildcardText } from '@/utils/util'
import { buildUrl } from '@/utils/pages'
import type { SpyRule, SpySection } from '@/utils/sectionSpy'

export interface CateringMerchant {
  id?: string
  enterpriseName?: string
  principal?: string
  tel?: string
  legalPerson?: string
  legalTel?: string
  // region codes joined by ","
  area?: string
  area_dictText?: string
  openStatus?: string | number
  openStatus_dictText?: string
  addrType?: string | number
  addrType_dictText?: string
  openHoursStart?: string | null
  openHoursEnd?: string | null
  enterpriseType?: string | number
  enterpriseType_dictText?: string
  addr?: string
  // JSON text of a list of one MapPoint, or empty
  dot?: string
  pics?: string
  license?: string
  idCardPics?: string
  epPrdCert?: string
  lampblackReport?: string
  kitPics?: string
  remakePics?: string
  parkId?: string
  parkId_dictText?: string
  equipmentIds?: string
  bpmStatus?: string | number
  anEnterprise?: string | number
  [key: string]: unknown
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// ---- list request and filter ---------------------------------------------------------

// a type, not an interface: requests built on it stay open records
export type MerchantFilter = {
  openHoursEnd: string
  openHoursStart: string
  businessTime: string
  openStatus: string
  // category codes, outermost first
  area: string[]
  enterpriseType: string
}

export function emptyFilter(): MerchantFilter {
  return { openHoursEnd: '', openHoursStart: '', businessTime: '', openStatus: '', area: [], enterpriseType: '' }
}

export function isFilterActive(filter: MerchantFilter): boolean {
  return Object.values(filter).some((value) => (Array.isArray(value) ? value.length > 0 : text(value) !== ''))
}

// "09:00-21:00" as its two halves; no range, no halves.
export function rangeHalves(range: string): { openHoursStart: string; openHoursEnd: string } {
  if (!range) return { openHoursStart: '', openHoursEnd: '' }
  const at = range.indexOf('-')
  if (at < 0) return { openHoursStart: range, openHoursEnd: '' }
  return { openHoursStart: range.slice(0, at), openHoursEnd: range.slice(at + 1) }
}

// Whose merchants the list asks for: a merchant user its own, staff their park.
export interface MerchantScope {
  isStore: boolean
  enterprise?: unknown
  parkId?: unknown
}

export type MerchantListQuery = {
  column: 'createTime'
  order: 'desc'
  pageNo: number
  pageSize: number
  enterpriseName: string
  id?: string
  parkId?: string
} & MerchantFilter

// The filter travels whole with every page, empty fields included.
export function merchantListQuery(pageNo: number, pageSize: number, searchText: string, scope: MerchantScope, filter: MerchantFilter): MerchantListQuery {
  const owner = scope.isStore ? { id: text(scope.enterprise) } : { parkId: text(scope.parkId) }
  return {
    column: 'createTime',
    order: 'desc',
    pageNo,
    pageSize,
    enterpriseName: wildcardText(searchText),
    ...owner,
    openStatus: filter.openStatus,
    enterpriseType: filter.enterpriseType,
    area: [...filter.area],
    openHoursStart: filter.openHoursStart,
    openHoursEnd: filter.openHoursEnd,
    businessTime: filter.businessTime,
  }
}

// ---- row texts ------------------------------------------------------------------------

// "09:00-21:00" when both ends are set, else nothing to show.
export function openingHours(row: CateringMerchant): string {
  const start = text(row.openHoursStart)
  const end = text(row.openHoursEnd)
  return start && end ? start + '-' + end : ''
}

// The map point of the address; a missing, empty or unreadable `dot` has none.
export function mapPointOf(row: CateringMerchant): MapPoint | null {
  return pointsOf(parseLocation(row.dot))[0] ?? null
}

// ---- QR text ------------------------------------------------------------------------------

// The first entry of the prefix dictionary: its text, else its title.
export function qrPrefixOf(entries: unknown): string {
  const first = Array.isArray(entries) ? (entries[0] as Partial<DictItem> | undefined) : undefined
  if (!first || typeof first !== 'object') return ''
  return text(first.text) || text(first.title)
}

// What a merchant's QR code holds. The park is the viewer's, not the record's:
// the readers act within the park of whoever showed the code.
export function merchantQrText(prefix: string, merchantId: unknown, viewerParkId: unknown): string {
  return prefix + 'id=' + text(merchantId) + '&parkId=' + text(viewerParkId)
}

// ---- record lists of the detail ----------------------------------------------------------

export const COLLAPSED_ROWS = 3

export function shownRows<T>(all: readonly T[], expanded: boolean): T[] {
  return expanded ? all.slice() : all.slice(0, COLLAPSED_ROWS)
}

export function canExpand(all: readonly unknown[]): boolean {
  return all.length > COLLAPSED_ROWS
}

export const CLEAN_DETAIL_PAGE = '/pages/cleaningLedger/components/cleanDetail'
export const OPS_DETAIL_PAGE = '/pages/cleaningLedger/components/opsDetail'

export type RecordSection = 'clean' | 'ops'

// How a record of a section is listed and which page opens it.
export interface RecordKind {
  // the section's anchor and heading
  id: string
  title: string
  head: string
  cells: { label: string; field: string }[]
  page: string
}

export const RECORD_KINDS: Record<RecordSection, RecordKind> = {
  clean: {
    id: 'cleanStatu',
    title: '清洗情况',
    head: 'content',
    cells: [
      { label: '清洗人员', field: 'clearPersonnel' },
      { label: '清洗单位', field: 'clearUnit' },
      { label: '清洗时间', field: 'clearTime' },
    ],
    page: CLEAN_DETAIL_PAGE,
  },
  ops: {
    id: 'opsStatu',
    title: '运维情况',
    head: 'maintenanceType_dictText',
    cells: [
      { label: '运维人员', field: 'maintenancePersonnel' },
      { label: '运维单位', field: 'maintenanceUnit' },
      { label: '运维时间', field: 'maintenanceTime' },
    ],
    page: OPS_DETAIL_PAGE,
  },
}

// The record pages load nothing: the row travels whole.
export function recordPageUrl(page: string, row: Record<string, unknown>): string {
  return buildUrl(page, { id: text(row.id), pageData: JSON.stringify(row) })
}

// ---- sections and scroll-spy -----------------------------------------------------------

// `top`: the offset of the section within the page content, while it is drawn
export interface MerchantSection extends SpySection {
  id: number
  name: string
  child: never[]
}

export function merchantSections(): MerchantSection[] {
  return [
    { id: 1, name: '基本信息', dom: 'basic', child: [] },
    { id: 2, name: '实时数据', dom: 'realtime', child: [] },
    { id: 3, name: '清洗情况', dom: 'cleanStatu', child: [] },
    { id: 4, name: '运维情况', dom: 'opsStatu', child: [] },
  ]
}

// A tab jump stops this far above its section.
export const JUMP_MARGIN = 40
// the scroll animation of a jump, kept this short on purpose
export const JUMP_DURATION = 0.3

// The last drawn section whose top the offset has reached; the first tab before any.
export const MERCHANT_SPY: SpyRule = { reading: 'reached', readsOverscroll: true, otherwise: 0 }

// A text that lists several numbers ("139…/0551-…") dials its first one; the
// dialler would otherwise run them together into one number.
export function dialTarget(tel: unknown): string {
  return text(tel).split('/')[0].trim()
}

// ---- basic data of the detail ----------------------------------------------------------

export type BasicKind = 'name' | 'text' | 'tel' | 'address' | 'hours' | 'pictures' | 'files'

export interface BasicRow {
  label: string
  field: keyof CateringMerchant
  kind: BasicKind
}

export const BASIC_ROWS: BasicRow[] = [
  { label: '商户名称', field: 'enterpriseName', kind: 'name' },
  { label: '现场负责人', field: 'principal', kind: 'text' },
  { label: '联系电话', field: 'tel', kind: 'tel' },
  { label: '法人', field: 'legalPerson', kind: 'text' },
  { label: '联系电话', field: 'legalTel', kind: 'tel' },
  { label: '所属区域', field: 'area_dictText', kind: 'text' },
  { label: '商户地址', field: 'addr', kind: 'address' },
  { label: '商户类型', field: 'enterpriseType_dictText', kind: 'text' },
  { label: '营业时间', field: 'openHoursStart', kind: 'hours' },
  { label: '营业状况', field: 'openStatus_dictText', kind: 'text' },
  { label: '选址类型', field: 'addrType_dictText', kind: 'text' },
  { label: '门头照片', field: 'pics', kind: 'pictures' },
  { label: '营业执照', field: 'license', kind: 'files' },
  { label: '法人 (经营者) 身份证', field: 'idCardPics', kind: 'files' },
  { label: '中国环境保护产品认证证书', field: 'epPrdCert', kind: 'files' },
  { label: '油烟净化器检测报告', field: 'lampblackReport', kind: 'files' },
  { label: '室内厨房照', field: 'kitPics', kind: 'pictures' },
  { label: '改造后室外油烟设备照片', field: 'remakePics', kind: 'pictures' },
]

// The hours line of the detail joins the two ends as they are.
export function detailHours(row: CateringMerchant): string {
  return text(row.openHoursStart) + '-' + text(row.openHoursEnd)
}

export function cellText(row: CateringMerchant, field: keyof CateringMerchant): string {
  return text(row[field])
}

// The merchant of a lookup: the first row of `records`, or a result without records itself.
export function merchantOf(result: unknown): CateringMerchant | undefined {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return undefined
  const records = (result as { records?: unknown }).records
  if (records === undefined) return result as CateringMerchant
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as CateringMerchant) : undefined
}

// ---- readings ---------------------------------------------------------------------------

export interface SensorReading {
  factorName?: string
  currentValue?: string | number
  unit?: string
  lampOverStandardStatus?: number | string
}

export interface EquipmentReadings {
  equipmentName?: string
  status?: string
  sensorList?: SensorReading[]
}

export const NORMAL_STATUS = '正常'

export function isOverStandard(reading: SensorReading): boolean {
  return Number(reading.lampOverStandardStatus) > 0
}

export function readingRows(result: unknown): EquipmentReadings[] {
  return Array.isArray(result) ? result.filter((e): e is EquipmentReadings => !!e && typeof e === 'object') : []
}

export function recordRows(result: unknown): Record<string, unknown>[] {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  return Array.isArray(records) ? records.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
}
