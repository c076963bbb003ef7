// The task record of the inbox and what its type code means.

// Codes come as text or number; "1" and 1 are the same code.
export type TaskCode = string | number

export interface TaskDynamic {
  id?: string
  operationTime?: string
  operator?: string
  operationContent?: string
}

export interface TaskRecord {
  id: string
  taskTitle?: string
  taskType?: TaskCode
  taskType_dictText?: string
  // "1" open, "2" done; anything else offers no action
  taskState?: TaskCode
  taskState_dictText?: string
  // user ids joined by ","
  executor?: string
  executor_dictText?: string
  // login name of the creator
  createBy?: string
  createBy_dictText?: string
  startTime?: string
  endTime?: string
  completeTime?: string
  overdueFlag?: TaskCode
  remark?: string
  relationId?: string
  // "1" while the object is in an approval process
  processFlag?: TaskCode
  // label → value, shown in the order received
  associated?: Record<string, string>
  taskDynamicsList?: TaskDynamic[]
  [key: string]: unknown
}

export type TaskTypeName = 'ENTERPRISE' | 'PARK' | 'DAILY' | 'SPECIAL' | 'ALARM' | 'PROBLEM'

export const ENTERPRISE_FLOW_CODE = 'dev_tb_enterprise_info_001'
export const PARK_FLOW_CODE = 'onl_qvep_park_version'

export interface TaskTypeEntry {
  codes: string[]
  name: TaskTypeName
  // entry of the first filter menu that selects the type
  filterGroup: '档案' | '问题' | ''
  // approval flow of the object, for archive tasks
  flowCode: string
}

// The last entry also takes every unknown code.
export const TASK_TYPES: TaskTypeEntry[] = [
  { codes: ['1'], name: 'ENTERPRISE', filterGroup: '档案', flowCode: ENTERPRISE_FLOW_CODE },
  { codes: ['2'], name: 'PARK', filterGroup: '档案', flowCode: PARK_FLOW_CODE },
  { codes: ['3', '4'], name: 'DAILY', filterGroup: '', flowCode: '' },
  { codes: ['5', '6', '7'], name: 'SPECIAL', filterGroup: '', flowCode: '' },
  { codes: ['8'], name: 'ALARM', filterGroup: '', flowCode: '' },
  { codes: ['9'], name: 'PROBLEM', filterGroup: '问题', flowCode: '' },
]

export function codeText(code: unknown): string {
  if (code === undefined || code === null) return ''
  return String(code).trim()
}

export function sameCode(a: unknown, b: TaskCode): boolean {
  const text = codeText(a)
  return text !== '' && text === codeText(b)
}

export function taskTypeEntry(taskType: unknown): TaskTypeEntry {
  const text = codeText(taskType)
  return TASK_TYPES.find((t) => t.codes.includes(text)) ?? TASK_TYPES[TASK_TYPES.length - 1]
}

// The `type` sent with the full-record request.
export function taskTypeName(taskType: unknown): TaskTypeName {
  return taskTypeEntry(taskType).name
}

export function isArchiveTask(taskType: unknown): boolean {
  return sameCode(taskType, 1) || sameCode(taskType, 2)
}

// Alarm and problem tasks ask the server whether the user may handle them.
export function needsPermissionCheck(taskType: unknown): boolean {
  return sameCode(taskType, 8) || sameCode(taskType, 9)
}

export function isOpen(task: Pick<TaskRecord, 'taskState'>): boolean {
  return sameCode(task.taskState, 1)
}

export function isDone(task: Pick<TaskRecord, 'taskState'>): boolean {
  return sameCode(task.taskState, 2)
}

export interface NodeLookup {
  flowCode: string
  dataId: string
  // a done task asks for the finished process, any other state for the running one
  finished: boolean
}

// Archive tasks look up the approval node of their object; other types have none.
export function nodeLookup(task: Pick<TaskRecord, 'taskType' | 'taskState' | 'relationId'>): NodeLookup | undefined {
  if (!isArchiveTask(task.taskType)) return undefined
  return {
    flowCode: taskTypeEntry(task.taskType).flowCode,
    dataId: task.relationId ?? '',
    finished: isDone(task),
  }
}

// The assignment button shows only while this is false: for the creator,
// unless the task is an open archive task whose object is under approval.
export function assignShow(task: Pick<TaskRecord, 'createBy' | 'taskState' | 'taskType' | 'processFlag'>, username: string | undefined): boolean {
  if ((username ?? '') !== (task.createBy ?? '')) return true
  return isOpen(task) && isArchiveTask(task.taskType) && sameCode(task.processFlag, 1)
}

// The history steps worth a line: the server may send holes (null) in the list.
export function historySteps(task: Pick<TaskRecord, 'taskDynamicsList'>): TaskDynamic[] {
  const list: unknown = task.taskDynamicsList
  if (!Array.isArray(list)) return []
  return list.filter((step): step is TaskDynamic => !!step && typeof step === 'object' && !Array.isArray(step))
}

export function isOverdue(task: Pick<TaskRecord, 'overdueFlag'>): boolean {
  return sameCode(task.overdueFlag, 1)
}

// The ids of an executor text, without blanks or empty parts.
export function splitIds(ids: string | undefined | null): string[] {
  if (!ids) return []
  return String(ids)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
