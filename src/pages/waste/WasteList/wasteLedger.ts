// The ledger list: its state tabs, the queries of counts and pages, and the
// texts of a card.
import type { WasteListQuery, WasteRecord, WasteState } from '@/api/waste'
import type { CountTab } from '@/components-qv/QvTabs.vue'
import { buildUrl } from '@/utils/pages'
import { asText } from '../wasteReplies'

export const WASTE_ADD_PAGE = '/pages/waste/WasteList/WasteAdd'
export const WASTE_DETAIL_PAGE = '/pages/waste/WasteList/WasteDetail'

export interface StateTab extends CountTab {
  id: WasteState
}

/**
 * Builds new tab objects at each call, so a change to one caller's tabs does not reach another's.
 */
export function createStateTabs(): StateTab[] {
  return [
    { id: 10, name: '企业入库' },
    { id: 20, name: '平台入库' },
    { id: 30, name: '处置完成' },
  ]
}

// A count is asked as a page of no rows.
export function countQuery(companyId: string, state: WasteState): WasteListQuery {
  // Company and state are filtered as in pageQuery, so the count belongs to the same set of
  // records as the list of that tab.
  return { companyId, state, currentPage: 1, pageSize: 0 }
}

export function pageQuery(companyId: string, state: WasteState, pageNo: number, pageSize: number): WasteListQuery {
  return { companyId, state, currentPage: pageNo, pageSize }
}

export const totalText = (total: number): string => `当前有${total}个台账符合条件`

export interface WasteCard {
  id: string
  name: string
  weight: string
  amount: string
  declared: string
  code: string
}

/**
 * Units are joined on without a blank: a weight of 12.5 becomes '12.5kg', and an amount of 3 with
 * the material text '桶' becomes '3桶'. The card's name is the dictionary text of wasterId, not a
 * name field of the record.
 */
export function wasteCard(record: WasteRecord): WasteCard {
  return {
    id: asText(record.id),
    name: asText(record.wasterId_dictText),
    weight: asText(record.weight) + 'kg',
    amount: asText(record.containerAmount) + asText(record.material_dictText),
    declared: asText(record.isDeclare_dictText),
    code: asText(record.identificationCode),
  }
}

export const detailUrl = (id: string): string => buildUrl(WASTE_DETAIL_PAGE, { id })
