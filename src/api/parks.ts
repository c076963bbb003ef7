import { request } from '@/utils/request'
import type { ParkIdQuery, ParkVersionListQuery, RecordPage } from './types'
import {
  GET_PROCESS_PARK_NAV,
  COM_LIST_BY_PARK_ID,
  RIVER_LIST_BY_PARK_ID,
  OUTPUT_LIST_BY_PARK_ID,
  GET_PARK_SELECT_LIST,
  GET_NAVIGAT_PARK,
  GET_TB_QVEP_PARK_INFO,
  GET_PARK_STATUS,
  ADD_PARK_VERSION,
  EDIT_PARK_VERSION,
  ADD_PARK,
  SUBMIT_ONE,
  SUBMIT_ALL,
  QUERY_COM_PAGE_BY_ID,
  ADD_COMPLIANCE,
  EDIT_COMPLIANCE,
  DELETE_COMPLIANCE,
  QUERY_RIVER_PAGE_BY_ID,
  ADD_RIVER,
  EDIT_RIVER,
  DELETE_RIVER,
  QUERY_OUTPUT_PAGE_BY_ID,
  ADD_OUTPUT,
  EDIT_OUTPUT,
  DELETE_OUTPUT,
  PARK_YEAR,
  QUERY_PIE,
} from './paths/parks'

export const getProcessParkNav = (params?: ParkIdQuery) => request.get(GET_PROCESS_PARK_NAV, params)
export const comListByParkId = (params?: ParkVersionListQuery) => request.get<RecordPage>(COM_LIST_BY_PARK_ID, params)
export const riverListByParkId = (params?: ParkVersionListQuery) => request.get<RecordPage>(RIVER_LIST_BY_PARK_ID, params)
export const outputListByParkId = (params?: ParkVersionListQuery) => request.get<RecordPage>(OUTPUT_LIST_BY_PARK_ID, params)
export const getParkSelectList = (params?: object) => request.get(GET_PARK_SELECT_LIST, params)
export const get_navigat_park = (params?: object) => request.get(GET_NAVIGAT_PARK, params)
export const getTbQvepParkInfo = (params?: object) => request.get(GET_TB_QVEP_PARK_INFO, params)
export const queryParkVersionById = (params?: object) => request.get(GET_TB_QVEP_PARK_INFO, params)
export const get_park_status = (params?: object) => request.get(GET_PARK_STATUS, params)
export const add_park_version = (data?: object) => request.post(ADD_PARK_VERSION, data)
export const editParkVersion = (data?: object) => request.put(EDIT_PARK_VERSION, data)
export const addPark = (data?: object) => request.post(ADD_PARK, data)
export const submitOne = (data?: object) => request.post(SUBMIT_ONE, data)
export const submitAll = (data?: object) => request.post(SUBMIT_ALL, data)
export const queryComPageById = (params?: object) => request.get(QUERY_COM_PAGE_BY_ID, params)
export const addCompliance = (data?: object) => request.post(ADD_COMPLIANCE, data)
export const editCompliance = (data?: object) => request.post(EDIT_COMPLIANCE, data)
export const deleteCompliance = (data?: object) => request.delete(DELETE_COMPLIANCE, data)
export const queryRiverPageById = (params?: object) => request.get(QUERY_RIVER_PAGE_BY_ID, params)
export const addRiver = (data?: object) => request.post(ADD_RIVER, data)
export const editRiver = (data?: object) => request.post(EDIT_RIVER, data)
export const deleteRiver = (data?: object) => request.delete(DELETE_RIVER, data)
export const queryOutputPageById = (params?: object) => request.get(QUERY_OUTPUT_PAGE_BY_ID, params)
export const addOutput = (data?: object) => request.post(ADD_OUTPUT, data)
export const editOutput = (data?: object) => request.put(EDIT_OUTPUT, data)
export const deleteOutput = (data?: object) => request.delete(DELETE_OUTPUT, data)
export const parkYear = (params?: object) => request.get(PARK_YEAR, params)
export const queryPie = (params?: object) => request.get(QUERY_PIE, params)
