import { request } from '@/utils/request'
import { getUserInfo } from '@/utils/storage'
import type { ApiReply, PageResult, TransportFailure } from '@/utils/types'
import type { Camera, CameraQuery, Equipment, EquipmentQuery } from './types'
import { ENTERPRISE_MANAGE_LIST } from './paths/external'
import { MONITOR_LIST, ONLINE_MONITOR_FILTER } from './paths/monitoring'

interface ApplicationRow {
  enterpriseId?: string
}

// Rejections of our own carry no server message, so callers show nothing more.
const scopeFailure = (errMsg: string): TransportFailure => ({ errMsg })

// The enterprises of the signed-in user's certification applications, joined
// by ",". The applicant is always the signed-in user, so any argument is ignored.
export const enterpriseList = async (_params?: object): Promise<string> => {
  const user = getUserInfo()
  const applyBy = user ? user.id : undefined
  // without a user the list would not be narrowed to anyone's applications
  if (applyBy === undefined || applyBy === null || applyBy === '') throw scopeFailure('no signed-in user')
  const reply = await request.get<PageResult<ApplicationRow>>(ENTERPRISE_MANAGE_LIST, { pageSize: -1, applyBy })
  const records = reply?.result?.records
  // an expired token completes with nothing to read
  if (!Array.isArray(records)) throw scopeFailure('no application list')
  return records.map((row) => row?.enterpriseId ?? '').join(',')
}

export const onlineMonitorFilter = async (params: EquipmentQuery = {}): Promise<ApiReply<Equipment[]>> => {
  const enterpriseIds = await enterpriseList()
  return request.get<Equipment[]>(ONLINE_MONITOR_FILTER, { ...params, enterpriseIds })
}

export const monitorList = async (params: CameraQuery = {}): Promise<ApiReply<PageResult<Camera>>> => {
  const enterpriseId = await enterpriseList()
  return request.get<PageResult<Camera>>(MONITOR_LIST, { ...params, enterpriseId })
}
