// Cleaning orders: the park they go by, the state text of an order and the
// rows of the park's price list.
import type { CleaningOrder, ParkScope, ServiceQuote } from '@/api/cleaningOrders'
import type { TableColumn } from '@/components/commonTable.vue'
import { USER_BUSINESSES_INFO } from '@/utils/storage'

export const ORDER_LIST_PAGE = '/pages/quote/lampServiceQuoteList'
export const ORDER_PAGE = '/pages/quote/lampServiceQuoteListDetail'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// The park of the merchant stored at sign-in, read at the moment of the call;
// with nothing stored no park is sent.
export function parkScope(): ParkScope {
  let stored: unknown
  try {
    stored = uni.getStorageSync(USER_BUSINESSES_INFO)
  } catch {
    stored = undefined
  }
  const parkId = stored && typeof stored === 'object' ? text((stored as { parkId?: unknown }).parkId) : ''
  return parkId ? { parkId } : {}
}

// An order names nothing but its park: without a merchant's park there is
// nothing to send.
export const NO_MERCHANT = '未获取到商户信息，无法下单'

// After an order the list shows it. Opened from the list, the order page goes
// back to it (it reloads on show); opened elsewhere, the list takes its place,
// so the back of the list leads to where the user came from.
export function afterOrder(routeBelow: string): 'back' | 'replace' {
  return '/' + routeBelow === ORDER_LIST_PAGE ? 'back' : 'replace'
}

export const ACCEPTED = '已受理'
export const PENDING = '待受理'

// "1" as text or number is accepted; anything else, none included, is pending.
export function orderStateText(order: Pick<CleaningOrder, 'orderStatus'>): string {
  const status = order.orderStatus
  return (typeof status === 'string' || typeof status === 'number') && String(status) === '1' ? ACCEPTED : PENDING
}

export type PriceRow = ServiceQuote & { priceUnit: string }

export function priceRows(result: unknown): PriceRow[] {
  const records = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  if (!Array.isArray(records)) return []
  return records.filter((r): r is ServiceQuote => !!r && typeof r === 'object').map((row) => ({ ...row, priceUnit: text(row.price) + '/' + text(row.unit) }))
}

export const PRICE_COLUMNS: TableColumn[] = [
  { title: '服务项目', dataIndex: 'serviceProject' },
  { title: '单价(元)', dataIndex: 'priceUnit' },
  { title: '备注', dataIndex: 'remark' },
]

export const ORDER_NOTES = [
  '1、若管道需要清洗的面积太少，则无法按照单价计算，需按实际人工计算报价。',
  '2、具体清洗面积根据现场实际情况计算。',
  '3、清洗服务单位为平台默认单位，若需更换清洗单位可自行联系。',
]
