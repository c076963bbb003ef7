// The waste server's calls (client `http_waste`), one line a call, and the
// records they carry. Kept apart from the main catalogue in ./index.
//
// Readings: the ledger calls answer in `result`; the contract calls answer in
// `data`; the identification code comes in `message`. A write is done only
// when the reply's `code` is 200; the screens judge that.
import { http_waste, request } from '@/utils/request'
import type { ApiReply, ApiResult, PageResult } from '@/utils/types'
import {
  CLEAN_ADD,
  CLEAN_CANCEL,
  CLEAN_DELETE_PRODUCT,
  CLEAN_DETAIL,
  CLEAN_LIST,
  CLEAN_OFFERED_WASTES,
  CLEAN_UPDATE,
  ENTERPRISE_INFO_BY_ID,
  PACT_DETAIL,
  PACT_LIST,
  PACT_WASTER_LIST,
  WASTER_ADD,
  WASTER_DELETE,
  WASTER_DETAIL,
  WASTER_IDENTIFICATION_CODE,
  WASTER_LIST,
} from './paths/waste'

// Ledger states of a record.
export type WasteState = 10 | 20 | 30

// One batch of hazardous waste on the ledger. Texts unless noted; `_dictText`
// fields are the display texts of the coded field of the same name.
export interface WasteRecord {
  id: string
  wasterId?: string
  wasterId_dictText?: string
  name?: string
  wasteNum?: string
  wasteType?: string
  identificationCode?: string
  companyId?: string
  companyId_dictText?: string
  companyName?: string
  companyUserId?: string
  weight?: number | string
  containerAmount?: number | string
  material_dictText?: string
  // one or more of the codes "1" to "4"
  virulence?: string
  virulence_dictText?: string
  status_dictText?: string
  isDeclare_dictText?: string
  state?: WasteState | number | string
  state_dictText?: string
  mainIngredient?: string
  injuriousIngredient?: string
  mattersNeedAttention?: string
  remark?: string
  contact?: string
  phone?: string
  createTime?: string
  wfStateLogList?: WasteStateLog[]
}

export interface WasteStateLog {
  stateName?: string
  createTime?: string
}

// A waste kind of the company's contracts: what the form offers.
export interface ContractedWaste {
  id: string
  wasteName: string
  // unit of the containers
  material?: string
}

// A contract as the contract list gives it.
export interface WasteContract {
  id: string
  pact_num?: string
  start_time?: string
  end_time?: string
  // 1 in force, 2 near its end, 3 ended
  status?: number | string
}

// The same contract as its detail gives it, with the kinds it covers.
export interface WasteContractDetail {
  id?: string
  pactNum?: string
  startTime?: string
  endTime?: string
  status?: number | string
  detail?: ContractedWasteWeight[]
}

export interface ContractedWasteWeight {
  id?: string
  waste_name?: string
  // kg
  pact_weight?: number | string
}

export interface WasteListQuery {
  companyId: string
  state: WasteState | number
  currentPage: number
  // 0 asks for the count only
  pageSize: number
}

export interface IdentificationCodeQuery {
  wasterId: string
  companyId: string
}

// A new record: the ids of company and user plus the fields the form was given.
export interface WasteAddBody {
  companyId: string
  companyUserId: string
  companyName?: string
  identificationCode?: string
  weight?: number | string
  name?: string
  wasterId?: string
  containerAmount?: number | string
  mainIngredient?: string
  injuriousIngredient?: string
  mattersNeedAttention?: string
  remark?: string
}

export interface CompanyQuery {
  companyId: string
}

export interface ContractListBody {
  companyId: string
  currentPage: number
  pageSize: number
}

// A reply that carries its payload in `data`.
export type WasteDataReply<T> = (ApiResult<unknown> & { data?: T }) | undefined

export interface EnterpriseInfo {
  id?: string
  enterpriseName?: string
  [key: string]: unknown
}

const inPath = (id: string | number) => encodeURIComponent(String(id))

export const getWasteList = (params: WasteListQuery) => http_waste.get<PageResult<WasteRecord>>(WASTER_LIST, params)
export const getWasteDetail = (id: string) => http_waste.get<PageResult<WasteRecord>>(WASTER_DETAIL + inPath(id))
export const getIdentificationCode = (params: IdentificationCodeQuery) => http_waste.get(WASTER_IDENTIFICATION_CODE, params)
export const addWaste = (body: WasteAddBody) => http_waste.post(WASTER_ADD, body)
export const deleteWaste = (id: string) => http_waste.post(WASTER_DELETE + inPath(id))
export const getContractedWastes = (body: CompanyQuery) => http_waste.post(PACT_WASTER_LIST, body) as Promise<WasteDataReply<ContractedWaste[]>>
export const getContractList = (body: ContractListBody) => http_waste.post(PACT_LIST, body) as Promise<WasteDataReply<PageResult<WasteContract>>>
export const getContractDetail = (id: string) => http_waste.post(PACT_DETAIL + inPath(id)) as Promise<WasteDataReply<WasteContractDetail>>

// Main server, outside the catalogue's count.
export const getEnterpriseInfo = (params: { id: string }): Promise<ApiReply<EnterpriseInfo>> => request.get<EnterpriseInfo>(ENTERPRISE_INFO_BY_ID, params)

// ---- clearance orders ---------------------------------------------------------

export interface ClearanceLine {
  // the waste record's id
  id: string | number
  wasteName?: string
  // kg
  weight?: number | string
  number?: string
  containerAmount?: number | string
  material?: string
}

export interface ClearanceOrder {
  id: string
  number?: string
  type?: number | string
  type_dictText?: string
  companyId?: string
  companyId_dictText?: string
  companyUserId?: string
  contactName?: string
  contactPhone?: string
  cleanAddress?: string
  // JSON text of a list of map points
  dot?: string
  cleanDate?: string
  state?: number | string
  createTime?: string
  transportCompany?: string
  transportUserName?: string
  transportEscortName?: string
  weight?: number | string
  pdf?: string
  affix?: string[] | string
  wasteDetails?: ClearanceLine[]
  stateDetails?: WasteStateLog[]
}

// A company record that may be asked to be cleared.
export interface OfferedWaste {
  id: string | number
  waste_name?: string
  number?: string
}

export interface ClearanceListBody {
  // null asks for every state
  state: number | null
  currentPage: number
  // 0 asks for the count only
  pageSize: number
}

export interface ClearanceRequestBody {
  contactName: string
  contactPhone: string
  cleanDate: string
  affix: string
  cleanAddress: string
  companyId: string
  companyUserId: string
  wasterProductIds: string
}

export interface ClearanceMoveBody {
  state: number
  number: string
}

export interface ClearanceLineRemoval {
  cleanId: string
  wasterProductIds: string
}

export const getClearanceList = (body: ClearanceListBody) => http_waste.post<PageResult<ClearanceOrder>>(CLEAN_LIST, body)
export const getClearanceDetail = (id: string) => http_waste.post<ClearanceOrder>(CLEAN_DETAIL + inPath(id))
export const addClearance = (body: ClearanceRequestBody) => http_waste.post(CLEAN_ADD, body)
export const updateClearance = (body: ClearanceMoveBody) => http_waste.post(CLEAN_UPDATE, body)
export const removeClearanceLine = (body: ClearanceLineRemoval) => http_waste.post(CLEAN_DELETE_PRODUCT, body)
export const getOfferedWastes = (body: CompanyQuery) => http_waste.post(CLEAN_OFFERED_WASTES, body) as Promise<WasteDataReply<OfferedWaste[]>>
// Main server.
export const cancelClearance = (body: { id: string }) => request.post(CLEAN_CANCEL, body)
