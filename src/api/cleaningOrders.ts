// Cleaning orders of a merchant's park and the park's price list. Imported by
// path: these calls are not part of the catalogue in ./index.
import { request } from '@/utils/request'
import type { PageResult } from '@/utils/types'
import { CLEANING_ORDER_ADD, CLEANING_ORDER_LIST, SERVICE_QUOTE_LIST } from './paths/cleaningOrders'

export interface CleaningOrder {
  id?: string
  orderTime?: string
  // "1" (text or number) once accepted
  orderStatus?: string | number | null
  createTime?: string
  [key: string]: unknown
}

export interface ServiceQuote {
  id?: string
  serviceProject?: string
  price?: string | number
  unit?: string
  remark?: string
  [key: string]: unknown
}

export interface ParkScope {
  parkId?: string
}

export interface OrderListQuery extends ParkScope {
  pageNo: number
  pageSize: number
  order: 'desc'
  column: 'createTime'
}

export interface QuoteListQuery extends ParkScope {
  pageNo: 1
  pageSize: -1
}

export const cleaningOrderList = (params: OrderListQuery) => request.get<PageResult<CleaningOrder>>(CLEANING_ORDER_LIST, params)
export const cleaningOrderAdd = (data: ParkScope) => request.post(CLEANING_ORDER_ADD, data)
export const serviceQuoteList = (params: QuoteListQuery) => request.get<PageResult<ServiceQuote>>(SERVICE_QUOTE_LIST, params)
