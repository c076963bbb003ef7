// Where 去查看 and 去处理 of the task detail lead, by task type and state.
import { buildTaskItem, type TaskItem } from '@/utils/taskItem'
import { isDone, isOpen, sameCode, type TaskRecord } from './taskTypes'

// The approval node of the task's object, as the node lookups answer it.
export interface ProcessNode {
  procInsId?: string
  taskId?: string
  [key: string]: unknown
}

export type TaskAction = 'view' | 'handle'

export interface RouteInput {
  task: Pick<TaskRecord, 'taskType' | 'taskState' | 'relationId' | 'processFlag'>
  node: ProcessNode
  // a lookup found the node (true until a lookup says otherwise)
  nodeFound: boolean
}

export const ENTERPRISE_APPROVAL_PAGE = '/pages/enterprise/processEnterpriseDetail'
export const PARK_APPROVAL_PAGE = '/pages/enterprise/processParkDetail'
export const TASK_ENTERPRISE_PAGE = '/pages/task/taskEnterpriseDetail'
export const TASK_PARK_PAGE = '/pages/task/taskParkDetail'
export const ENTERPRISE_PAGE = '/pages/enterprise/enterpriseDetail'
export const ALARM_PAGE = '/pages/alarm/alarm'
export const PROBLEM_PAGE = '/pages/scenequestion/carrquestion'

export function viewItem(task: RouteInput['task'], node: ProcessNode): TaskItem {
  return { processInstanceId: node.procInsId, id: task.relationId, enterpriseId: task.relationId }
}

export function handlingItem(task: RouteInput['task'], node: ProcessNode): TaskItem {
  return { processInstanceId: node.procInsId, id: node.taskId, enterpriseId: task.relationId }
}

// Which of the two buttons a state offers: 去查看 when done, 去处理 when open.
export function offeredAction(task: Pick<TaskRecord, 'taskState'>): TaskAction | undefined {
  if (isDone(task)) return 'view'
  if (isOpen(task)) return 'handle'
  return undefined
}

function idQuery(id: string | undefined): string {
  return 'id=' + encodeURIComponent(id ?? '')
}

function approvalUrl(page: string, item: TaskItem, value: 'task' | '待办'): string {
  return `${page}?item=${buildTaskItem(item)}&value=${encodeURIComponent(value)}&isEdit=noEdit`
}

// The page address a button opens, or undefined when it opens nothing.
export function taskTarget(action: TaskAction, input: RouteInput): string | undefined {
  const { task, node, nodeFound } = input
  const type = task.taskType
  const inProcess = sameCode(task.processFlag, 1)
  if (sameCode(type, 1)) {
    if (action === 'view') {
      return nodeFound ? approvalUrl(ENTERPRISE_APPROVAL_PAGE, viewItem(task, node), 'task') : `${TASK_ENTERPRISE_PAGE}?${idQuery(task.relationId)}`
    }
    return inProcess ? approvalUrl(ENTERPRISE_APPROVAL_PAGE, handlingItem(task, node), '待办') : `${ENTERPRISE_PAGE}?${idQuery(task.relationId)}`
  }
  if (sameCode(type, 2)) {
    if (action === 'view') {
      return nodeFound ? approvalUrl(PARK_APPROVAL_PAGE, viewItem(task, node), 'task') : `${TASK_PARK_PAGE}?${idQuery(task.relationId)}`
    }
    return inProcess ? approvalUrl(PARK_APPROVAL_PAGE, handlingItem(task, node), '待办') : undefined
  }
  if (sameCode(type, 8)) return `${ALARM_PAGE}?${idQuery(task.relationId)}`
  if (sameCode(type, 9)) {
    return action === 'view' ? `${PROBLEM_PAGE}?${idQuery(task.relationId)}` : `${PROBLEM_PAGE}?${idQuery(task.relationId)}&edit=1`
  }
  return undefined
}
