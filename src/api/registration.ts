import { request } from '@/utils/request'
import type { IdQuery, PageResult, ParkNameQuery, ParkOption, RecordPage, RegisterSearchQuery, Registration, UsernameQuery } from './types'
import { REGISTER_LIST, UNIT_PAGE, QUERY_REGISTER_BY_ID, QUERY_REGISTER_PARK, CHECK_USERNAME, REGISTER_USERNAME, CHARGE_PARK_LIST } from './paths/registration'

export const registerList = (params?: RegisterSearchQuery) => request.get<RecordPage>(REGISTER_LIST, params)
export const unitPage = (params?: RegisterSearchQuery) => request.get<RecordPage>(UNIT_PAGE, params)
export const queryRegisterById = (params?: IdQuery) => request.get<RecordPage>(QUERY_REGISTER_BY_ID, params)
export const queryRegisterPark = (params?: object) => request.get<ParkOption[]>(QUERY_REGISTER_PARK, params)
export const checkUsername = (params?: UsernameQuery) => request.get(CHECK_USERNAME, params)
export const registerUsername = (data?: Registration) => request.post(REGISTER_USERNAME, data)
export const chargeParkList = (params?: ParkNameQuery) => request.get<PageResult<ParkOption>>(CHARGE_PARK_LIST, params)
