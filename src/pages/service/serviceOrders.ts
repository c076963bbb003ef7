// The service orders: records as the server sends them, the category tabs of
// the list, its count line and what the detail shows of each order.
import type { OrderCategory, OrderListQuery } from '@/api/types'
import { HISTORY_KEYS } from '@/utils/storage'
import { buildUrl } from '@/utils/pages'
import { listMoney, detailMoney } from './orderFormats'

type Num = string | number

export interface PaymentItem {
  nodeName?: string
  paymentMoney?: Num | null
  invoiceCountAmount?: Num | null
  realCollectionPaymentMoney?: Num | null
}

export interface ServiceOrder {
  id?: string | number
  projectNo?: string
  projectName?: string
  projectProgress?: string
  contractMoney?: Num | null
  signUnit_dictText?: string
  masterCopy?: string
  paymentProgressDetailList?: PaymentItem[]
  [key: string]: unknown
}

export interface ProgressNode {
  taskCompleteStatus?: Num
  nodeProgress?: Num | null
  nodeName?: string
  completeTime?: string
  estimatedCompletionTime?: string
  nodeFile?: string
}

export interface ServiceProgress {
  categoryName?: string
  paymentProgress?: Num | null
  projectLeadingName?: string
  projectLeadingMobile?: string
  progressDetailList?: ProgressNode[]
}

export interface OrderTab {
  categoryName: string
  categorySum: Num
  categoryCode: string
}

export const DETAIL_PAGE = '/pages/service/detail'
export const SEARCH_PAGE = '/common-components/cm-search/cm-search'
export const ORDER_MESSAGE = 'onPageMessage'
export const PAGE_SIZE = 10
// the tabs sit centred while they all fit; more scroll sideways
export const CENTRED_TABS = 3
export const DETAIL_TOAST_MS = 1500

const STATE_LABELS: Record<string, string> = { running: '进行中', finish: '已完成' }

export function stateLabel(progress: unknown): string {
  return STATE_LABELS[String(progress ?? '')] ?? '已作废'
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// The page's own first tab: every order, counted by the count request.
export function allTab(total: unknown = 0): OrderTab {
  const n = Number(total)
  return { categoryName: '全部', categorySum: Number.isFinite(n) && total !== null && total !== '' ? n : 0, categoryCode: '' }
}

// The first tab followed by the server's categories.
export function tabsWithCategories(first: OrderTab, categories: unknown): OrderTab[] {
  const list = Array.isArray(categories) ? (categories as (OrderCategory | null)[]) : []
  const rest = list
    .filter((c): c is OrderCategory => !!c && typeof c === 'object')
    .map((c) => ({ categoryName: text(c.categoryName), categorySum: c.categorySum ?? 0, categoryCode: text(c.categoryCode) }))
  return [first, ...rest]
}

export function tabLabel(tab: OrderTab, signedIn: boolean): string {
  return signedIn ? `${tab.categoryName}(${tab.categorySum})` : tab.categoryName
}

export function countQuery(): OrderListQuery {
  return { pageNo: 1, pageSize: 1, orderName: '', categoryCode: '' }
}

export function pageQuery(pageNo: number, pageSize: number, orderName: string, tab: OrderTab | undefined): OrderListQuery {
  return { pageNo, pageSize, orderName, categoryCode: tab ? tab.categoryCode : '' }
}

export interface CountLineState {
  // a list load has started since the page opened
  loadStarted: boolean
  searchText: string
  // total of the latest list reply, 0 until one arrives
  latestTotal: number
  // the count request's total, or the tapped tab's count
  overallCount: number
}

// N of "当前有N条数据": the latest list reply once a load has started or a
// search is set, the overall count before that.
export function countLineNumber(s: CountLineState): number {
  return s.loadStarted || s.searchText !== '' ? s.latestTotal : s.overallCount
}

export function countLine(s: CountLineState): string {
  return `当前有${countLineNumber(s)}条数据`
}

export function searchUrl(taskTitle: string): string {
  return buildUrl(SEARCH_PAGE, { entername: taskTitle, key: HISTORY_KEYS.service })
}

export interface OrderCard {
  projectNo: string
  state: string
  money: string
  projectName: string
  unit: string
}

export function orderCard(order: ServiceOrder): OrderCard {
  return {
    projectNo: text(order.projectNo),
    state: stateLabel(order.projectProgress),
    money: listMoney(order.contractMoney),
    projectName: text(order.projectName),
    unit: text(order.signUnit_dictText),
  }
}

export function detailAmount(order: ServiceOrder): string {
  return detailMoney(order.contractMoney) + '元'
}

// "服务进度", numbered from 1 when the order has more than one service.
export function progressHeading(index: number, count: number): string {
  return count > 1 ? `服务进度${index + 1}` : '服务进度'
}

export function nodeDone(node: ProgressNode): boolean {
  return String(node.taskCompleteStatus ?? '') === '2'
}

// The date part of the expected completion, for open nodes only.
export function expectedDate(node: ProgressNode): string {
  if (nodeDone(node)) return ''
  const when = text(node.estimatedCompletionTime).trim()
  return when ? when.split(/[ T]/)[0] : ''
}

export function progressList(result: unknown): ServiceProgress[] {
  return Array.isArray(result) ? (result.filter((e) => !!e && typeof e === 'object') as ServiceProgress[]) : []
}

export function paymentItems(order: ServiceOrder | null): PaymentItem[] {
  const list = order?.paymentProgressDetailList
  return Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : []
}

// What a reply of the list says, or null when it is not to be shown (only
// `code` 200 counts here). `total` is left out when the server sent none.
export function orderPage(reply: { code?: unknown; result?: unknown } | undefined): { rows: ServiceOrder[]; pages: number; total?: number } | null {
  if (!reply || String(reply.code) !== '200') return null
  const page = (reply.result && typeof reply.result === 'object' ? reply.result : {}) as { records?: unknown; pages?: unknown; total?: unknown }
  const rows = Array.isArray(page.records) ? (page.records.filter((r) => !!r && typeof r === 'object') as ServiceOrder[]) : []
  const pages = Number(page.pages)
  const total = page.total === undefined || page.total === null || page.total === '' ? NaN : Number(page.total)
  return { rows, pages: Number.isFinite(pages) ? pages : 0, ...(Number.isFinite(total) ? { total } : {}) }
}
