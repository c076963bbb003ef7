// The catering problem list: its filters, the page it asks for and what a row shows.
import { buildUrl } from '@/utils/pages'
import { wildcardText } from '@/utils/util'

export interface ProblemFilter {
  // the search box's text, sent with wildcards
  problemDescription: string
  rectification: string
  overdueFlag: string
  findTime_begin: string
  findTime_end: string
  estimatedCompletionTime_begin: string
  estimatedCompletionTime_end: string
  completionTime_begin: string
  completionTime_end: string
}

export function emptyProblemFilter(): ProblemFilter {
  return {
    problemDescription: '',
    rectification: '',
    overdueFlag: '',
    findTime_begin: '',
    findTime_end: '',
    estimatedCompletionTime_begin: '',
    estimatedCompletionTime_end: '',
    completionTime_begin: '',
    completionTime_end: '',
  }
}

// Who asks: a merchant user sees only its own merchant's problems.
export interface ProblemScope {
  isStore: boolean
  enterprise?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function problemListQuery(pageNo: number, pageSize: number, filter: ProblemFilter, scope: ProblemScope): Record<string, string | number> {
  return {
    pageNo,
    pageSize,
    column: 'createTime',
    order: 'desc',
    sign: 1,
    selectFlag: 1,
    problemDescription: wildcardText(filter.problemDescription),
    rectification: filter.rectification,
    overdueFlag: filter.overdueFlag,
    findTime_begin: filter.findTime_begin,
    findTime_end: filter.findTime_end,
    estimatedCompletionTime_begin: filter.estimatedCompletionTime_begin,
    estimatedCompletionTime_end: filter.estimatedCompletionTime_end,
    completionTime_begin: filter.completionTime_begin,
    completionTime_end: filter.completionTime_end,
    enterpriseId: scope.isStore ? text(scope.enterprise) : '',
    type: '',
    id: '',
    enterpriseName: '',
    verificationType: '',
  }
}

export interface ProblemRow {
  id?: string
  signId?: string
  problemDescription?: string
  rectification_dictText?: string
  enterpriseId_dictText?: string
  findTime?: string
  requiredCompletionTime?: string
  completionTime?: string
  overdueFlag?: string | number | null
  [key: string]: unknown
}

export const TITLE_LENGTH = 20

// The first 20 characters (whole characters, not halves of one), or "--".
export function rowTitle(description: unknown): string {
  const chars = Array.from(text(description))
  return chars.length ? chars.slice(0, TITLE_LENGTH).join('') : '--'
}

// The chips of a row: its rectification state, then its merchant, each when set.
export function rowChips(row: ProblemRow): string[] {
  return [row.rectification_dictText, row.enterpriseId_dictText].map(text).filter((t) => t !== '')
}

// 1 (or "1") marks a row overdue; 0, "0" and nothing do not.
export function isOverdue(flag: unknown): boolean {
  const value = text(flag)
  return value !== '' && value !== '0' && value !== 'false'
}

export const HANDLING_PAGE = '/pages/enterpriseQuestionList/carrquestion'

export function handlingUrl(id: unknown): string {
  return buildUrl(HANDLING_PAGE, { id: text(id), edit: 1 })
}
