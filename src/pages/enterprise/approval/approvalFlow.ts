// Rules of the approval frame shared by the enterprise and park approval pages
// and the opinion page: the mode, the history with its opinions, the body of
// both task actions, the transition targets and the result line.
import { readTaskItem, type TaskItem } from '@/utils/taskItem'

// The task detail opens a pending task with this mode; any other text views.
export const TODO_MODE = '待办'

export const AGREED = '已同意'
export const RETURNED = '已退回'
export const RETURNED_TO = '已退回至'
export const DOUBLE_TAP_TEXT = '请勿重复点击！'
export const RETURN_CONFIRM_TEXT = '任务将退回至发起人，是否继续'
export const AGREE_CONFIRM_TEXT = '该任务将同意审批，是否继续？'
export const OPINION_MISSING_TEXT = '请输入处理意见'
export const OPINION_MAX_LENGTH = 100
export const PHRASE_TOO_LONG_TEXT = `该常用语超过${OPINION_MAX_LENGTH}字，不能填入处理意见`
export const BAR_TOAST_MS = 1000
// the opinion page's agreement toast is shorter than the others
export const OPINION_AGREE_TOAST_MS = 500

export const OPINION_PAGE = '/pages/enterprise/approval'
export const COMMON_WORD_PAGE = '/pages/enterprise/commonWord'
export const APPROVAL_REMARKS_DICT = 'approval_remarks'

// Event names between an approval page and the pages it opens.
export const TO_OPENED_EVENT = 'acceptDataFromOpenerPage'
export const TO_OPENER_EVENT = 'acceptDataFromOpenedPage'

export type ProcessModel = TaskItem

export interface ProcessNode {
  procInsId?: string
  taskId?: string
  dataId?: string
  isSubmit?: string | number
  [key: string]: unknown
}

export interface TransitionInfo {
  transitionList?: { nextnode?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

export interface NodePositionInfo {
  hisTasks?: { id?: string | number; remarks?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

export interface ApprovalHistoryEntry {
  id?: string | number
  assigneeName?: string
  deleteReason?: string
  endTime?: string
  bpmFiles?: unknown
  remarks?: string
  [key: string]: unknown
}

// Body of rejectProcess and processComplete; the server reads the keys in
// this order.
export interface ProcessActionBody {
  bizTaskList: string
  ccUserIds: string
  ccUserRealNames: string
  fileList: string
  isSubmit: string | number | undefined
  method: string
  nextCodeCount: string
  nextUserId: string
  nextUserName: string
  nextnode: string
  procInsId: string | undefined
  processModel: number
  reason: string
  rejectModelNode: string
  taskId: string | undefined
}

export function isTodoMode(value: unknown): boolean {
  return value === TODO_MODE
}

export function readProcessModel(value: string | undefined | null): ProcessModel {
  return readTaskItem(value) ?? {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

// A node reply's result as the pages keep it; anything but a record is no node.
export function asNode(result: unknown): ProcessNode {
  return isRecord(result) ? (result as ProcessNode) : {}
}

export function hasNode(node: ProcessNode | null | undefined): boolean {
  return !!node && Object.keys(node).length > 0
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

// A decision needs the task and its process: without the node or the task id
// the server would get a body that names no task.
export function canDecide(node: ProcessNode | null | undefined, model: ProcessModel | null | undefined): boolean {
  return hasNode(node) && !!model && filled(model.id) && filled(model.processInstanceId)
}

// ",A,B" for targets A and B; "" without targets.
export function transitionTargets(info: TransitionInfo | null | undefined): string {
  const list = info && Array.isArray(info.transitionList) ? info.transitionList : []
  let text = ''
  for (const entry of list) text += ',' + (entry?.nextnode ?? '')
  return text
}

// The targets as an agreement sends them: without the leading comma.
export function stripLeadingComma(targets: string | null | undefined): string {
  return targets ? targets.slice(1) : ''
}

// The opinion of one history step: the remarks of the only hisTasks entry with
// the same id (number and digits compare equal); none or several give "".
export function remarksOf(entry: ApprovalHistoryEntry, positions: NodePositionInfo | null | undefined): string {
  const hisTasks = positions && Array.isArray(positions.hisTasks) ? positions.hisTasks : undefined
  if (!hisTasks) return ''
  const matches = hisTasks.filter((t) => t && t.id !== undefined && t.id !== null && String(t.id) === String(entry.id))
  if (matches.length !== 1) return ''
  const remarks = matches[0].remarks
  return typeof remarks === 'string' ? remarks : filled(remarks) ? String(remarks) : ''
}

export function withRemarks(list: unknown, positions: NodePositionInfo | null | undefined): ApprovalHistoryEntry[] {
  const entries = Array.isArray(list) ? list.filter(isRecord) : []
  return entries.map((entry) => ({ ...(entry as ApprovalHistoryEntry), remarks: remarksOf(entry as ApprovalHistoryEntry, positions) }))
}

export interface ActionInput {
  node: ProcessNode | null | undefined
  model: ProcessModel | null | undefined
  reason: string
  // already without its leading comma; "" for a return
  nextnode: string
  fileList?: unknown[]
}

export function processActionBody(input: ActionInput): ProcessActionBody {
  return {
    bizTaskList: '[]',
    ccUserIds: '',
    ccUserRealNames: '',
    fileList: JSON.stringify(input.fileList ?? []),
    isSubmit: input.node?.isSubmit,
    method: 'post',
    nextCodeCount: '',
    nextUserId: '',
    nextUserName: '',
    nextnode: input.nextnode,
    procInsId: input.model?.processInstanceId,
    processModel: 1,
    reason: input.reason,
    rejectModelNode: '',
    taskId: input.model?.id,
  }
}

// The result line after a return: the applicant is the first history entry;
// without one the line says only that the task went back.
export function returnedLine(history: ApprovalHistoryEntry[] | null | undefined): string {
  const first = Array.isArray(history) ? history[0] : undefined
  const name = first && filled(first.assigneeName) ? String(first.assigneeName) : ''
  return name ? RETURNED_TO + name : RETURNED
}

// The result line for an answer of the opinion page.
export function resultLine(answer: unknown, history: ApprovalHistoryEntry[] | null | undefined): string {
  if (answer === RETURNED) return returnedLine(history)
  return typeof answer === 'string' && answer ? answer : AGREED
}

// Records handed over the event channel: JSON with every "%" escaped once,
// then URI-encoded.
export function encodeForChannel(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value ?? {}).replace(/%/g, '%25'))
}

// The exact inverse: after one decoding every "%" of the text stems from the
// escape, so "%25" turns back into "%" and the values arrive as they were.
export function decodeFromChannel<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  let json: string
  try {
    json = decodeURIComponent(text)
  } catch {
    return undefined
  }
  try {
    const parsed: unknown = JSON.parse(json.replace(/%25/g, '%'))
    return isRecord(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}

// 退回 shows unless the node says the step is a submission ("1" as text only).
export function showsReturn(node: ProcessNode | null | undefined): boolean {
  return node?.isSubmit !== '1'
}

// 同意 takes the whole row when the step is a submission (text or number).
export function agreeFillsRow(node: ProcessNode | null | undefined): boolean {
  return node?.isSubmit !== undefined && node?.isSubmit !== null && String(node.isSubmit) === '1'
}

export type CounterTone = 'empty' | 'ok' | 'over'

export function counterTone(text: string): CounterTone {
  if (!text) return 'empty'
  return text.length > OPINION_MAX_LENGTH ? 'over' : 'ok'
}

// The phrase a common-word row shows and answers with.
export function phraseText(item: { text?: unknown; title?: unknown } | null | undefined): string {
  if (!item) return ''
  if (filled(item.text)) return String(item.text)
  return filled(item.title) ? String(item.title) : ''
}

// The opinion field takes at most OPINION_MAX_LENGTH characters; a longer
// phrase would be cut or sent over the limit.
export function phraseRefusal(phrase: string): string {
  return phrase.length > OPINION_MAX_LENGTH ? PHRASE_TOO_LONG_TEXT : ''
}
