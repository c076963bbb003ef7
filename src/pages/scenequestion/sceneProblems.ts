// The on-site problem list: its filters, the request of one page and how a
// page reply reads (fewer rows than a page is the last page).
import type { PageRows } from '@/utils/mixins/pagedListMixin'
import type { CheckProblem } from '@/utils/checkProblem'

export type SceneFilter = {
  problemDescription: string
  type: string
  rectification: string
  requiredCompletionTime_begin: string
  requiredCompletionTime_end: string
  estimatedCompletionTime_begin: string
  estimatedCompletionTime_end: string
}

export function emptySceneFilter(): SceneFilter {
  return {
    problemDescription: '',
    type: '',
    rectification: '',
    requiredCompletionTime_begin: '',
    requiredCompletionTime_end: '',
    estimatedCompletionTime_begin: '',
    estimatedCompletionTime_end: '',
  }
}

// What the pages of one list ask with: taken when its first page goes out.
export interface SceneAsk {
  enterpriseName: string
  filter: SceneFilter
}

export const askOf = (enterpriseName: string, filter: SceneFilter): SceneAsk => ({ enterpriseName, filter: { ...filter } })

export type SceneListQuery = SceneFilter & {
  enterpriseName: string
  // the on-site verification's problems only
  verificationType: 1
  sign: 1
  selectFlag: 1
  id: ''
  pageNo: number
  pageSize: number
  column: 'createTime'
  order: 'desc'
}

export function sceneListQuery(ask: SceneAsk, pageNo: number, pageSize: number): SceneListQuery {
  return {
    enterpriseName: ask.enterpriseName,
    ...ask.filter,
    verificationType: 1,
    sign: 1,
    selectFlag: 1,
    id: '',
    pageNo,
    pageSize,
    column: 'createTime',
    order: 'desc',
  }
}

// A full page may have a next one; a short one is the last.
export function scenePage(reply: unknown, pageNo: number, pageSize: number): PageRows<CheckProblem> | null {
  const answer = reply as { success?: unknown; result?: { records?: unknown } } | null | undefined
  if (answer?.success !== true) return null
  const records = answer.result?.records
  const rows = (Array.isArray(records) ? records : []).filter((r): r is CheckProblem => !!r && typeof r === 'object')
  return { rows, pages: rows.length < pageSize ? pageNo : pageNo + 1 }
}
