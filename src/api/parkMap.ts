import { request } from '@/utils/request'
import { MAP_PARK_LIST, CHOOSE_PARK, MAP_INIT_DATA, MAP_SEARCH, MAP_ENTERPRISE, MAP_PARK, MAP_SENSITIVE } from './paths/parkMap'

export const mapParkList = (params?: object) => request.get(MAP_PARK_LIST, params)
export const choosePark = (params?: object) => request.get(CHOOSE_PARK, params)
export const mapInitData = (params?: object) => request.get(MAP_INIT_DATA, params)
export const mapSearch = (params?: object) => request.get(MAP_SEARCH, params)
export const mapEnterprise = (params?: object) => request.get(MAP_ENTERPRISE, params)
export const mapPark = (params?: object) => request.get(MAP_PARK, params)
export const mapSensitive = (params?: object) => request.get(MAP_SENSITIVE, params)
