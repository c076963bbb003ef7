// The waste record detail: the record in the reply, its items and state log,
// the more-menu, the load and its state, and the QR picture with its one-time
// ready signal.
import type { WasteRecord } from '@/api/waste'
import type { ProgressEntry } from '@/components-qv/QvSteps.vue'
import { issueTicket, settleTicket, type ReplyGuard } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'
import { asText, dateOf } from '../wasteReplies'
import { wasteLabelText } from '../wasteLabel'

export const PRINTER_LIST_PAGE = '/pages/waste/BluetoothList/BluetoothList'
export const QR_ICON = '/static/waste/QRCode.png'
export const DELETE_QUESTION = '确定要删除当前台账吗？'
// the hidden canvas of the QR picture and its side in px
export const QR_CANVAS_ID = 'qrcode'
export const QR_CANVAS_SIZE = 160

export const PRINT_NOW = '直接打印'
export const CHOOSE_PRINTER = '选择打印机'
export const DELETE_RECORD = '删除台账'
export const MORE_ACTIONS = [{ name: PRINT_NOW }, { name: CHOOSE_PRINTER }, { name: DELETE_RECORD }]

export const LOAD_FAILED = '台账详情加载失败'

// 'failed': refused, no answer, or an answer without a record
export type LoadState = 'loading' | 'failed' | 'ready'

export type MoreStep = 'print' | 'printers' | 'delete' | 'not-loaded' | 'none'

// What a tap in the more-menu leads to. Printing and deleting need the record
// on the screen; choosing a printer does not.
export function moreStep(name: unknown, state: LoadState): MoreStep {
  if (name === CHOOSE_PRINTER) return 'printers'
  if (name !== PRINT_NOW && name !== DELETE_RECORD) return 'none'
  if (state !== 'ready') return 'not-loaded'
  return name === PRINT_NOW ? 'print' : 'delete'
}

// Showing the page again asks once more for a record it does not have yet;
// the first show comes with the load itself.
export function reloadsOnShow(state: LoadState, shownBefore: boolean): boolean {
  return shownBefore && state !== 'ready'
}

// The detail's record: the first of `records` in the reply's result.
export function recordOf(result: unknown): WasteRecord | null {
  const records = (result as { records?: unknown } | null | undefined)?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? (first as WasteRecord) : null
}

export interface DetailItem {
  title: string
  value: string
  // the long texts show up to two lines, the others one
  lines: 1 | 2
}

export function detailItems(record: Partial<WasteRecord> | null | undefined): DetailItem[] {
  const r = record ?? {}
  const one = (title: string, value: unknown): DetailItem => ({ title, value: asText(value), lines: 1 })
  const two = (title: string, value: unknown): DetailItem => ({ title, value: asText(value), lines: 2 })
  return [
    one('数字识别码', r.identificationCode),
    one('产废企业', r.companyId_dictText),
    one('危废类别', r.wasteType),
    one('危险特性', r.virulence_dictText),
    one('废物形态', r.status_dictText),
    one('数量', r.containerAmount),
    one('重量', r.weight),
    one('产生日期', dateOf(r.createTime)),
    one('申报状态', r.isDeclare_dictText),
    one('状态', r.state_dictText),
    two('主要成分', r.mainIngredient),
    two('有害成分', r.injuriousIngredient),
    two('注意事项', r.mattersNeedAttention),
    two('备注', r.remark),
  ]
}

export function stateSteps(record: Partial<WasteRecord> | null | undefined): ProgressEntry[] {
  const log = record?.wfStateLogList
  return Array.isArray(log) ? log.filter((e) => !!e && typeof e === 'object').map((e) => ({ title: asText(e.stateName), desc: asText(e.createTime) })) : []
}

// Fulfilled at most once; later fulfils change nothing.
export interface OnceSignal<T> {
  promise: Promise<T>
  fulfil(value: T): void
  readonly done: boolean
}

export function onceSignal<T>(): OnceSignal<T> {
  let fulfil: (value: T) => void = () => {}
  let done = false
  const promise = new Promise<T>((resolve) => (fulfil = resolve))
  return {
    promise,
    fulfil(value) {
      if (done) return
      done = true
      fulfil(value)
    },
    get done() {
      return done
    },
  }
}

export interface DetailLoad {
  id: string
  record: WasteRecord | null
  loadState: LoadState
  // a load overtaken by a newer one is dropped
  loads: ReplyGuard
  // what the QR code and the label say
  qrText: string
}

// Loads the record; true when it is now on the screen (its QR picture is then
// drawn). Without an id there is nothing to ask for.
export async function loadRecord(state: DetailLoad, fetch: (id: string) => Promise<ApiReply<unknown>>): Promise<boolean> {
  if (!state.id) {
    state.loadState = 'failed'
    return false
  }
  const ticket = issueTicket(state.loads)
  state.loadState = 'loading'
  const record = await fetch(state.id).then(
    (reply) => recordOf(reply?.result),
    () => null,
  )
  if (!settleTicket(state.loads, ticket)) return false
  if (!record) {
    state.loadState = 'failed'
    return false
  }
  state.record = record
  state.qrText = wasteLabelText(record)
  state.loadState = 'ready'
  return true
}

export interface DetailQr {
  qrTempFilePath: string
  qrReady: OnceSignal<string>
}

// The first picture drawn is the one the dialog shows and the label prints.
export async function drawQrOnce(state: DetailQr, draw: () => Promise<string>): Promise<void> {
  try {
    const path = await draw()
    if (state.qrReady.done) return
    state.qrTempFilePath = path
    state.qrReady.fulfil(path)
  } catch {
    // no picture: the dialog stays empty and a BLE print gives up after its wait
  }
}
