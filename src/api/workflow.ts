import { request } from '@/utils/request'
import type { BizProcessQuery, NodePositions, ProcInstQuery, ProcessInstanceQuery, ProcessStart, RecordPage, TaskIdQuery, TaskTransitions } from './types'
import {
  START_MUTIL_PROCESS,
  GET_PROCESS_NODE_INFO,
  GET_HISTORY_PROCESS_NODE_INFO,
  GET_BIZ_PROCESS_NODE_INFO,
  GET_BIZ_HIS_PROCESS_NODE_INFO,
  GET_PROCESS_TASK_TRANS_INFO,
  GET_PROCESS_HISTORY_LIST,
  GET_NODE_POSITION_INFO,
  PROCESS_COMPLETE,
  REJECT_PROCESS,
} from './paths/workflow'

export const startMutilProcess = (data?: ProcessStart) => request.post(START_MUTIL_PROCESS, data)
export const getProcessNodeInfo = (params?: TaskIdQuery) => request.get(GET_PROCESS_NODE_INFO, params, 1)
export const getHistoryProcessNodeInfo = (params?: ProcInstQuery) => request.get(GET_HISTORY_PROCESS_NODE_INFO, params, 1)
export const get_biz_processNodeInfo = (params?: BizProcessQuery) => request.get(GET_BIZ_PROCESS_NODE_INFO, params, 1)
export const get_biz_hisProcessNodeInfo = (params?: BizProcessQuery) => request.get(GET_BIZ_HIS_PROCESS_NODE_INFO, params, 1)
export const getProcessTaskTransInfo = (params?: TaskIdQuery) => request.get<TaskTransitions>(GET_PROCESS_TASK_TRANS_INFO, params)
export const getProcessHistoryList = (params?: ProcessInstanceQuery) => request.get<RecordPage>(GET_PROCESS_HISTORY_LIST, params)
export const getNodePositionInfo = (params?: ProcessInstanceQuery) => request.get<NodePositions>(GET_NODE_POSITION_INFO, params)
export const processComplete = (data?: object) => request.post(PROCESS_COMPLETE, data, 1)
export const rejectProcess = (data?: object) => request.put(REJECT_PROCESS, data, 1)
