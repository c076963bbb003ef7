// Tasks.
import type { Id, Num, OpenQuery, PagedQuery } from './common'

export interface TaskListQuery extends PagedQuery {
  taskState?: Num
  partakeType?: Num
  taskTitle?: string
  taskType?: Num
  tabType?: Num
}

export interface TaskNumQuery extends OpenQuery {
  taskTitle?: string
}

export interface TaskCountGroup {
  allNum?: number
  problemNum?: number
  docNum?: number
  partakeAllNum?: number
  executeNum?: number
  initiateNum?: number
}

export interface TaskNum {
  undoneNum?: TaskCountGroup
  beOverdueNum?: TaskCountGroup
  completedNum?: TaskCountGroup
}

export interface TaskInformationQuery extends OpenQuery {
  id?: Id
  type?: string
}

export interface RelationQuery extends OpenQuery {
  relationId?: Id
}

export interface AccountCheck extends OpenQuery {
  empId?: Id
  username?: string
  password?: string
}
