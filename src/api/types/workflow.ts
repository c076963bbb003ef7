// Workflow.
import type { Id, OpenQuery } from './common'

export interface ProcessStart extends OpenQuery {
  flowCode?: string
  formUrl?: string
  id?: Id
}

export interface TaskIdQuery extends OpenQuery {
  taskId?: Id
}

export interface ProcInstQuery extends OpenQuery {
  procInstId?: Id
}

export interface BizProcessQuery extends OpenQuery {
  flowCode?: string
  dataId?: Id
}

export interface ProcessInstanceQuery extends OpenQuery {
  processInstanceId?: Id
}

export interface TaskTransitions {
  transitionList?: { nextnode?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

export interface NodePositions {
  hisTasks?: { id?: string; remarks?: string; [key: string]: unknown }[]
  [key: string]: unknown
}
