import { request } from '@/utils/request'
import {
  TRAINING_LIST,
  QUERY_TRAINING_PAGE_BY_ID,
  ADD_TRAINING,
  EDIT_TRAINING,
  SUBMIT_TRAINING,
  EMERGENCY_LIST,
  QUERY_EMERGENCY_PAGE_BY_ID,
  ADD_EMERGENCY,
  EDIT_EMERGENCY,
  ISSUES_LIST,
  QUERY_ISSUES_PAGE_BY_ID,
  ADD_ISSUES,
  EDIT_ISSUES,
  RATION_LIST,
  QUERY_RATION_PAGE_BY_ID,
  ADD_RATION,
  EDIT_RATION,
  QUERY_FQ,
  QUERY_FS,
} from './paths/sceneRecords'

export const trainingList = (params?: object) => request.get(TRAINING_LIST, params)
export const queryTrainingPageById = (params?: object) => request.get(QUERY_TRAINING_PAGE_BY_ID, params)
export const addTraining = (data?: object) => request.post(ADD_TRAINING, data)
export const editTraining = (data?: object) => request.post(EDIT_TRAINING, data)
export const submitTraining = (data?: object) => request.post(SUBMIT_TRAINING, data)
export const emergencyList = (params?: object) => request.get(EMERGENCY_LIST, params)
export const queryEmergencyPageById = (params?: object) => request.get(QUERY_EMERGENCY_PAGE_BY_ID, params)
export const addEmergency = (data?: object) => request.post(ADD_EMERGENCY, data)
export const editEmergency = (data?: object) => request.post(EDIT_EMERGENCY, data)
export const issuesList = (params?: object) => request.get(ISSUES_LIST, params)
export const queryIssuesPageById = (params?: object) => request.get(QUERY_ISSUES_PAGE_BY_ID, params)
export const addIssues = (data?: object) => request.post(ADD_ISSUES, data)
export const editIssues = (data?: object) => request.post(EDIT_ISSUES, data)
export const rationList = (params?: object) => request.get(RATION_LIST, params)
export const queryRationPageById = (params?: object) => request.get(QUERY_RATION_PAGE_BY_ID, params)
export const addRation = (data?: object) => request.post(ADD_RATION, data)
export const editRation = (data?: object) => request.post(EDIT_RATION, data)
export const queryFq = (params?: object) => request.get(QUERY_FQ, params)
export const queryFs = (params?: object) => request.get(QUERY_FS, params)
