// Clearance orders: their states and the moves each state offers, the list
// tabs, the request form's checks and body, and what the pages read from an
// order.
import type { ClearanceLine, ClearanceListBody, ClearanceOrder, ClearanceRequestBody } from '@/api/waste'
import type { CountTab } from '@/components-qv/QvTabs.vue'
import { BASE_URL } from '@/utils/config'
import { buildUrl, parseRecordParam } from '@/utils/pages'
import { asText, dateOf, isDone, notDoneText } from '../wasteReplies'
import { parseWasteLabel } from '../wasteLabel'
import { fieldErrors, type FieldErrors } from '@/qv-components/q-form-row/fieldErrors'

export const CLEAN_ADD_PAGE = '/pages/waste/WasteClearanceList/CleanAdd'
export const CLEAN_DETAIL_PAGE = '/pages/waste/WasteClearanceList/CleanDetail'
export const WASTE_TAKE_PAGE = '/pages/waste/WasteClearanceList/WasteTake'

export const ADD_ACTION = 'waste:wasteClean:add'
export const TAKE_ACTION = 'waste:wasteClean:take'

export const SCAN_REFUSED = '请扫危废二维码'
export const WRONG_LABEL = '编号不一致'
export const LINES_UNCONFIRMED = '扫码确认危废台账编号'
export const REMOVE_LINE_QUESTION = '确定要移除当前台账吗？'
// the pick-up has no word of its own for a confirmed take
export const TAKEN = '提交成功'

// What the bottom button of a state does.
export type MoveKind = 'cancel' | 'take' | 'update'

export interface StateMove {
  text: string
  kind: MoveKind
  // only for holders of the take action
  needsTake: boolean
  // the state an update sets, and its question
  next?: number
  question?: string
}

interface StateEntry {
  label: string
  move?: StateMove
}

const STATES: Record<number, StateEntry> = {
  1: { label: '待审核', move: { text: '取消', kind: 'cancel', needsTake: false } },
  5: { label: '待清运' },
  6: { label: '已驳回' },
  10: { label: '已取消' },
  15: { label: '待取货', move: { text: '去取货', kind: 'take', needsTake: true } },
  20: { label: '已取货', move: { text: '完成入库', kind: 'update', needsTake: true, next: 25, question: '是否确定完成入库？' } },
  25: { label: '已入库', move: { text: '处置完成', kind: 'update', needsTake: true, next: 30, question: '是否确定处置完成？' } },
  30: { label: '已完成' },
}

const entryOf = (state: unknown): StateEntry | undefined => (state === null || state === undefined || state === '' ? undefined : STATES[Number(state)])

export const stateLabel = (state: unknown): string => entryOf(state)?.label ?? ''

// The detail's bottom button in a state, for a user with or without the take action.
export function bottomMove(state: unknown, canTake: boolean): StateMove | null {
  const move = entryOf(state)?.move
  if (!move || (move.needsTake && !canTake)) return null
  return move
}

// "去取货" on a list card.
export const cardOffersTake = (state: unknown, canTake: boolean): boolean => bottomMove(state, canTake)?.kind === 'take'

export const typeLabel = (type: unknown): string => (String(type) === '1' ? '自行申报' : String(type) === '2' ? '代理申报' : '')

// ---- list -------------------------------------------------------------------

export interface StateTab extends CountTab {
  state: number | null
  counted: boolean
}

export function createStateTabs(): StateTab[] {
  return [
    { name: '全部', state: null, counted: false },
    { name: '待取货', state: 15, counted: true },
    { name: '已取货', state: 20, counted: true },
    { name: '已入库', state: 25, counted: true },
    { name: '已完成', state: 30, counted: false },
  ]
}

export const countBody = (state: number): ClearanceListBody => ({ state, currentPage: 1, pageSize: 0 })
export const pageBody = (state: number | null, currentPage: number, pageSize: number): ClearanceListBody => ({ state, currentPage, pageSize })

export interface MapPoint {
  lat: number | string
  lng: number | string
}

// The first point of an order's `dot`, or null when it has none.
export function firstPoint(dot: unknown): MapPoint | null {
  if (typeof dot !== 'string' || dot.trim() === '') return null
  try {
    const points = JSON.parse(dot) as unknown
    const first = Array.isArray(points) ? (points[0] as Partial<MapPoint> | undefined) : undefined
    if (!first || first.lat === undefined || first.lng === undefined || first.lat === '' || first.lng === '') return null
    return { lat: first.lat, lng: first.lng }
  } catch {
    return null
  }
}

// ---- page parameter ----------------------------------------------------------

export interface OrderItem {
  id: string
  companyId_dictText: string
}

export const itemOf = (order: ClearanceOrder): OrderItem => ({ id: asText(order.id), companyId_dictText: asText(order.companyId_dictText) })

export const orderUrl = (page: string, item: OrderItem): string => buildUrl(page, { item: JSON.stringify(item) })

export function readItem(value: string | undefined | null): OrderItem | null {
  const item = parseRecordParam<Partial<OrderItem>>(value)
  if (!item || typeof item !== 'object' || item.id === undefined || item.id === null || item.id === '') return null
  return { id: asText(item.id), companyId_dictText: asText(item.companyId_dictText) }
}

// ---- order texts -------------------------------------------------------------

// "[申报方式]公司"; '' before the order has come.
export function orderHead(order: ClearanceOrder | null, item: OrderItem | null): string {
  if (!order) return ''
  return `[${typeLabel(order.type)}]${item?.companyId_dictText ?? ''}`
}

// A weight in kg; "--" while the order holds none, rather than a bare "kg".
export function weightText(weight: unknown): string {
  const value = asText(weight).trim()
  return value === '' ? '--' : value + 'kg'
}

export interface TitledValue {
  title: string
  value: string
}

// The items of the detail (all) and the pick-up page (the first seven).
export function orderItems(order: ClearanceOrder | null): TitledValue[] {
  const o = order ?? ({} as Partial<ClearanceOrder>)
  return [
    { title: '编号', value: asText(o.number) },
    { title: '清运日期', value: dateOf(o.cleanDate) },
    { title: '联系人', value: asText(o.contactName) },
    { title: '联系电话', value: asText(o.contactPhone) },
    { title: '运输公司', value: asText(o.transportCompany) },
    { title: '申请时间', value: asText(o.createTime) },
    { title: '状态', value: stateLabel(o.state) },
    { title: '驾驶员', value: asText(o.transportUserName) },
    { title: '押运员', value: asText(o.transportEscortName) },
    { title: '重量', value: weightText(o.weight) },
    { title: '转移联单', value: asText(o.pdf) },
  ]
}

export interface LineTexts {
  id: string
  head: string
  number: string
  amount: string
}

export const lineTexts = (line: ClearanceLine): LineTexts => ({
  id: asText(line.id),
  head: `${asText(line.wasteName)} ${weightText(line.weight)}`,
  number: asText(line.number),
  amount: asText(line.containerAmount) + asText(line.material),
})

export function orderLines(order: ClearanceOrder | null): LineTexts[] {
  const lines = order?.wasteDetails
  return Array.isArray(lines) ? lines.map(lineTexts) : []
}

// Stored photo paths, read back as a list (or, from older orders, a joined text).
export function affixPaths(affix: unknown): string[] {
  if (Array.isArray(affix)) return affix.map(asText).filter(Boolean)
  if (typeof affix === 'string')
    return affix
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
  return []
}

// Addresses start with "http"; stored paths live under the static folder.
export const photoAddress = (path: string): string => (path.startsWith('http') ? path : BASE_URL + '/sys/common/static/' + path)

// ---- scans -------------------------------------------------------------------

// A text and a number of the same value name the same record.
export const sameId = (a: unknown, b: unknown): boolean => asText(a) !== '' && asText(a) === asText(b)

// The record id a scan names, or null for anything but a waste label.
export const scannedId = (text: unknown): string | null => parseWasteLabel(text)?.id ?? null

// A waste record the request may take: `number` is its identification code.
export interface WasteTile {
  id: string
  name: string
  number: string
}

// The tile of a scanned label; its name is not on the label.
export function scannedTile(text: unknown): WasteTile | null {
  const label = parseWasteLabel(text)
  return label ? { id: label.id, name: '', number: label.identificationCode } : null
}

// The offered tiles, then every scanned record none of them carries: a choice
// the user cannot see could not be taken back.
export function shownTiles(offered: readonly WasteTile[], scanned: readonly WasteTile[]): WasteTile[] {
  const extra = scanned.filter((s, i) => !offered.some((o) => sameId(o.id, s.id)) && scanned.findIndex((t) => sameId(t.id, s.id)) === i)
  return [...offered, ...extra]
}

// ---- request form ------------------------------------------------------------

// A tap on a tile: a chosen id leaves, any other joins at the end.
export function toggleId(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]
}

export const appendId = (chosen: readonly string[], id: string): string[] => (chosen.includes(id) ? [...chosen] : [...chosen, id])

export interface RequestForm {
  contactName: string
  contactPhone: string
  cleanAddress: string
  cleanDate: string
  affix: string
  wasterProductIds: string
  companyId: string
  companyUserId: string
}

export type CheckedField = 'contactName' | 'contactPhone' | 'cleanAddress' | 'cleanDate' | 'affix' | 'wasterProductIds'

export const REQUEST_CHECKS: { key: CheckedField; message: string }[] = [
  { key: 'contactName', message: '请输联系人姓名' },
  { key: 'contactPhone', message: '请输联系人电话' },
  { key: 'cleanAddress', message: '请输入清运地址' },
  { key: 'cleanDate', message: '清运日期' },
  { key: 'affix', message: '请添加现场图片' },
  { key: 'wasterProductIds', message: '请选择清运危废' },
]

// The message of every empty required field.
const REQUEST_MESSAGE = Object.fromEntries(REQUEST_CHECKS.map((check) => [check.key, check.message])) as Record<CheckedField, string>

export function requestErrors(form: RequestForm): FieldErrors<CheckedField> {
  return fieldErrors(Object.keys(REQUEST_MESSAGE) as CheckedField[], (key) => (asText(form[key]).trim() === '' ? REQUEST_MESSAGE[key] : ''))
}

export const requestBody = (form: RequestForm): ClearanceRequestBody => ({
  contactName: form.contactName,
  contactPhone: form.contactPhone,
  cleanDate: form.cleanDate,
  affix: form.affix,
  cleanAddress: form.cleanAddress,
  companyId: form.companyId,
  companyUserId: form.companyUserId,
  wasterProductIds: form.wasterProductIds,
})

// ---- writes ------------------------------------------------------------------

// The same reading for a write that closes its page (`sendAndGoBack`).
export function closingWrite(tell: (text: string) => void) {
  return {
    succeeded: (reply: unknown) => isDone(reply as { code?: unknown } | undefined),
    notDoneText: (reply: unknown) => notDoneText(reply),
    refusedText: (error: unknown) => notDoneText(error),
    tellFailure: tell,
  }
}

// Sends a write; true only for code 200. A refusal is told with its message
// (or "操作失败"); a call without an answer was already told by the client.
export async function sendWrite(send: () => Promise<unknown>, tell: (text: string) => void): Promise<boolean> {
  try {
    const reply = await send()
    if (isDone(reply as { code?: unknown } | undefined)) return true
    const text = notDoneText(reply)
    if (text) tell(text)
  } catch (error) {
    const text = notDoneText(error)
    if (text) tell(text)
  }
  return false
}
