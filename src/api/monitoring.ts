import { request } from '@/utils/request'
import type { Equipment, EquipmentIdsQuery, EquipmentSensors, RealtimeFactor, Trend, TrendQuery } from './types'
import { ONLINE_MONITOR_FILTER, ONLINE_MONITOR_FILTER_CONFIRM, ONLINE_MONITOR_CHART, LAMP_GET_MFACTOR_BY_IDS } from './paths/monitoring'

export const onlineMonitorFilterConfirm = (params?: EquipmentIdsQuery) => request.get<RealtimeFactor[]>(ONLINE_MONITOR_FILTER_CONFIRM, params)
export const onlineMonitorChart = (params?: TrendQuery) => request.get<Trend>(ONLINE_MONITOR_CHART, params)
export const lampGetMFactorByIds = (data?: EquipmentIdsQuery) => request.post<EquipmentSensors[]>(LAMP_GET_MFACTOR_BY_IDS, data)
// always asked without parameters, whatever the caller passes
export const getEquipmentListByEnterpriseIds = (_params?: object) => request.get<Equipment[]>(ONLINE_MONITOR_FILTER)
