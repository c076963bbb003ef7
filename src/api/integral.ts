import { request } from '@/utils/request'
import {
  GET_INTEGRAL_RECORD_LIST,
  DURATION,
  INTERNAL_STAFF_LIST,
  PROJECT_TEAM_LIST,
  EXTERNAL_STAFF_LIST,
  MY_RANK,
  SIGN_IN,
  WEEK_LIST,
  MY_INTEGRAL,
} from './paths/integral'

export const getIntegralRecordList = (params?: object) => request.get(GET_INTEGRAL_RECORD_LIST, params)
export const duration = (params?: object) => request.get(DURATION, params)
export const internalStaffList = (params?: object) => request.get(INTERNAL_STAFF_LIST, params)
export const projectTeamList = (params?: object) => request.get(PROJECT_TEAM_LIST, params)
export const externalStaffList = (params?: object) => request.get(EXTERNAL_STAFF_LIST, params)
export const myRank = (params?: object) => request.get(MY_RANK, params)
export const sign_in = (params?: object) => request.get(SIGN_IN, params)
export const week_list = (params?: object) => request.get(WEEK_LIST, params)
export const my_integral = (params?: object) => request.get(MY_INTEGRAL, params)
