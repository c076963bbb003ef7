import { request } from '@/utils/request'
import type { IdQuery, IndicatorYearQuery, RecordPage, SensitivePointQuery, VersionItemListQuery } from './types'
import {
  SEN_LIST_BY_EP_ID,
  QUERY_SEN_PAGE_BY_ID,
  ADD_SEN,
  EDIT_SEN,
  DELETE_SEN,
  PRO_LIST_BY_EP_ID,
  QUERY_PRO_PAGE_BY_ID,
  ADD_PRO,
  EDIT_PRO,
  DELETE_PRO,
  MATERIAL_LIST_BY_EP_ID,
  QUERY_MATERIAL_PAGE_BY_ID,
  ADD_MATERIAL,
  EDIT_MATERIAL,
  DELETE_MATERIAL,
  EQUIPMENT_LIST_BY_EP_ID,
  QUERY_EQUIPMENT_PAGE_BY_ID,
  ADD_EQUIPMENT,
  EDIT_EQUIPMENT,
  DELETE_EQUIPMENT,
  FORMALITIES_LIST_BY_EP_ID,
  QUERY_FORMALITIES_PAGE_BY_ID,
  ADD_FORMALITIES,
  EDIT_FORMALITIES,
  DELETE_FORMALITIES,
  REPLY_LIST_BY_EP_ID,
  QUERY_REPLY_PAGE_BY_ID,
  ADD_REPLY,
  EDIT_REPLY,
  DELETE_REPLY,
  MONITOR_LIST_BY_EP_ID,
  QUERY_MONITOR_PAGE_BY_ID,
  ADD_MONITOR,
  EDIT_MONITOR,
  DELETE_MONITOR,
  ADVICE_LIST_BY_EP_ID,
  QUERY_ADVICE_PAGE_BY_ID,
  ADD_ADVICE,
  EDIT_ADVICE,
  DELETE_ADVICE,
  WATER_FACTOR_LIST_BY_EP_ID,
  QUERY_WATER_FACTOR_PAGE_BY_ID,
  ADD_WATER_FACTOR,
  EDIT_WATER_FACTOR,
  DELETE_WATER_FACTOR,
  GAS_FACTOR_LIST_BY_EP_ID,
  QUERY_GAS_FACTOR_PAGE_BY_ID,
  ADD_GAS_FACTOR,
  EDIT_GAS_FACTOR,
  DELETE_GAS_FACTOR,
  SOLID_LIST_BY_EP_ID,
  QUERY_SOLID_PAGE_BY_ID,
  ADD_SOLID,
  EDIT_SOLID,
  DELETE_SOLID,
  DANGEROUS_SOLID_LIST_BY_EP_ID,
  QUERY_DANGEROUS_SOLID_PAGE_BY_ID,
  ADD_DANGEROUS_SOLID,
  EDIT_DANGEROUS_SOLID,
  DELETE_DANGEROUS_SOLID,
  VENT_LIST_BY_EP_ID,
  QUERY_VENT_PAGE_BY_ID,
  ADD_VENT,
  EDIT_VENT,
  DELETE_VENT,
  ECOLOGY_LIST_BY_EP_ID,
  QUERY_ECOLOGY_PAGE_BY_ID,
  ADD_ECOLOGY,
  EDIT_ECOLOGY,
  DELETE_ECOLOGY,
  ENTERPRISE_YEAR,
  SENSITIVE_LIST,
  EDITPAGE_EP,
} from './paths/versionItems'

export const senListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(SEN_LIST_BY_EP_ID, params)
export const querySenPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_SEN_PAGE_BY_ID, params)
export const addSen = (data?: object) => request.post(ADD_SEN, data)
export const editSen = (data?: object) => request.post(EDIT_SEN, data)
export const deleteSen = (data?: IdQuery) => request.delete(DELETE_SEN, data)
export const proListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(PRO_LIST_BY_EP_ID, params)
export const queryProPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_PRO_PAGE_BY_ID, params)
export const addPro = (data?: object) => request.post(ADD_PRO, data)
export const editPro = (data?: object) => request.post(EDIT_PRO, data)
export const deletePro = (data?: IdQuery) => request.delete(DELETE_PRO, data)
export const materialListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(MATERIAL_LIST_BY_EP_ID, params)
export const queryMaterialPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_MATERIAL_PAGE_BY_ID, params)
export const addMaterial = (data?: object) => request.post(ADD_MATERIAL, data)
export const editMaterial = (data?: object) => request.post(EDIT_MATERIAL, data)
export const deleteMaterial = (data?: IdQuery) => request.delete(DELETE_MATERIAL, data)
export const equipmentListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(EQUIPMENT_LIST_BY_EP_ID, params)
export const queryEquipmentPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_EQUIPMENT_PAGE_BY_ID, params)
export const addEquipment = (data?: object) => request.post(ADD_EQUIPMENT, data)
export const editEquipment = (data?: object) => request.post(EDIT_EQUIPMENT, data)
export const deleteEquipment = (data?: IdQuery) => request.delete(DELETE_EQUIPMENT, data)
export const formalitiesListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(FORMALITIES_LIST_BY_EP_ID, params)
export const queryFormalitiesPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_FORMALITIES_PAGE_BY_ID, params)
export const addFormalities = (data?: object) => request.post(ADD_FORMALITIES, data)
export const editFormalities = (data?: object) => request.post(EDIT_FORMALITIES, data)
export const deleteFormalities = (data?: IdQuery) => request.delete(DELETE_FORMALITIES, data)
export const replyListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(REPLY_LIST_BY_EP_ID, params)
export const queryReplyPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_REPLY_PAGE_BY_ID, params)
export const addReply = (data?: object) => request.post(ADD_REPLY, data)
export const editReply = (data?: object) => request.post(EDIT_REPLY, data)
export const deleteReply = (data?: IdQuery) => request.delete(DELETE_REPLY, data)
export const monitorListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(MONITOR_LIST_BY_EP_ID, params)
export const queryMonitorPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_MONITOR_PAGE_BY_ID, params)
export const addMonitor = (data?: object) => request.post(ADD_MONITOR, data)
export const editMonitor = (data?: object) => request.post(EDIT_MONITOR, data)
export const deleteMonitor = (data?: IdQuery) => request.delete(DELETE_MONITOR, data)
export const adviceListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(ADVICE_LIST_BY_EP_ID, params)
export const queryAdvicePageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_ADVICE_PAGE_BY_ID, params)
export const addAdvice = (data?: object) => request.post(ADD_ADVICE, data)
export const editAdvice = (data?: object) => request.post(EDIT_ADVICE, data)
export const deleteAdvice = (data?: IdQuery) => request.delete(DELETE_ADVICE, data)
export const waterFactorListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(WATER_FACTOR_LIST_BY_EP_ID, params)
export const queryWaterFactorPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_WATER_FACTOR_PAGE_BY_ID, params)
export const addWaterFactor = (data?: object) => request.post(ADD_WATER_FACTOR, data)
export const editWaterFactor = (data?: object) => request.post(EDIT_WATER_FACTOR, data)
export const deleteWaterFactor = (data?: IdQuery) => request.delete(DELETE_WATER_FACTOR, data)
export const gasFactorListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(GAS_FACTOR_LIST_BY_EP_ID, params)
export const queryGasFactorPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_GAS_FACTOR_PAGE_BY_ID, params)
export const addGasFactor = (data?: object) => request.post(ADD_GAS_FACTOR, data)
export const editGasFactor = (data?: object) => request.post(EDIT_GAS_FACTOR, data)
export const deleteGasFactor = (data?: IdQuery) => request.delete(DELETE_GAS_FACTOR, data)
export const solidListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(SOLID_LIST_BY_EP_ID, params)
export const querySolidPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_SOLID_PAGE_BY_ID, params)
export const addSolid = (data?: object) => request.post(ADD_SOLID, data)
export const editSolid = (data?: object) => request.post(EDIT_SOLID, data)
export const deleteSolid = (data?: IdQuery) => request.delete(DELETE_SOLID, data)
export const dangerousSolidListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(DANGEROUS_SOLID_LIST_BY_EP_ID, params)
export const queryDangerousSolidPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_DANGEROUS_SOLID_PAGE_BY_ID, params)
export const addDangerousSolid = (data?: object) => request.post(ADD_DANGEROUS_SOLID, data)
export const editDangerousSolid = (data?: object) => request.post(EDIT_DANGEROUS_SOLID, data)
export const deleteDangerousSolid = (data?: IdQuery) => request.delete(DELETE_DANGEROUS_SOLID, data)
export const ventListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(VENT_LIST_BY_EP_ID, params)
export const queryVentPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_VENT_PAGE_BY_ID, params)
export const addVent = (data?: object) => request.post(ADD_VENT, data)
export const editVent = (data?: object) => request.post(EDIT_VENT, data)
export const deleteVent = (data?: IdQuery) => request.delete(DELETE_VENT, data)
export const ecologyListByEpId = (params?: VersionItemListQuery) => request.get<RecordPage>(ECOLOGY_LIST_BY_EP_ID, params)
export const queryEcologyPageById = (params?: IdQuery) => request.get<RecordPage>(QUERY_ECOLOGY_PAGE_BY_ID, params)
export const addEcology = (data?: object) => request.post(ADD_ECOLOGY, data)
export const editEcology = (data?: object) => request.put(EDIT_ECOLOGY, data)
export const deleteEcology = (data?: IdQuery) => request.delete(DELETE_ECOLOGY, data)
export const enterpriseYear = (params?: IndicatorYearQuery) => request.get<number | string>(ENTERPRISE_YEAR, params)
export const sensitiveList = (params?: SensitivePointQuery) => request.get<RecordPage>(SENSITIVE_LIST, params)
export const editpageEp = (data?: object) => request.put(EDITPAGE_EP, data)
