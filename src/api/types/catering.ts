// Catering and monitoring.
import type { Id, Num, OpenQuery, PagedQuery } from './common'

export interface MerchantNameCheck extends OpenQuery {
  id?: Id
  parkId?: Id
  enterpriseName?: string
}

export interface StaffQuery extends PagedQuery {
  name?: string
  auditStatus?: Num
  parkId?: Id
  memberStatus?: string
}

export interface CheckProblemsQuery extends PagedQuery {
  mainId?: Id
  esaId?: Id
}

export interface EquipmentQuery extends OpenQuery {
  equipmentCategory?: Num
  equipmentName?: string
  enterpriseIds?: string
}

export interface Equipment {
  id?: string
  name?: string
  equipmentName?: string
  status?: string
  [key: string]: unknown
}

export interface EquipmentIdsQuery extends OpenQuery {
  equipmentIds?: string
}

export interface RealtimeFactor {
  equipmentId?: string
  factorId?: string
  factorName?: string
  currentValue?: Num
  overLimitFlag?: Num
  percent?: Num
  [key: string]: unknown
}

export interface TrendQuery extends OpenQuery {
  equipmentIds?: string
  factorId?: Id
  timeInterval?: Num
}

export interface Trend {
  xaxis?: unknown[]
  legend?: unknown[]
  series?: unknown[][]
  unit?: string
  [key: string]: unknown
}

export interface SensorReading {
  factorName?: string
  currentValue?: Num
  unit?: string
  lampOverStandardStatus?: Num
  [key: string]: unknown
}

export interface EquipmentSensors {
  equipmentName?: string
  status?: string
  sensorList?: SensorReading[]
  [key: string]: unknown
}

export interface CameraQuery extends PagedQuery {
  enterpriseId?: string
}

export interface Camera {
  cameraId_dictText?: string
  channelNumber?: Num
  address?: string
  cameraNumber?: string
  [key: string]: unknown
}
