// The proposal list: its filters and the request they make, the chip groups
// of the filter sheet (built in until the dictionaries answer) and how a page
// of the reply is read.
import type { OpenQuery } from '@/api/types'
import type { PageRows } from '@/utils/mixins/pagedListMixin'
import { buildUrl } from '@/utils/pages'

type Num = string | number

export interface Proposal {
  id?: Num
  signId?: Num
  description?: string
  photos?: string
  createTime?: string
  processState?: Num | null
  processState_dictText?: string
  isAdoption?: Num | null
  isAdoption_dictText?: string
  [key: string]: unknown
}

export type ChipKey = 'processState' | 'isAdoption' | 'rating' | 'type'

export interface ProposalFilter {
  description: string
  processState: string
  isAdoption: string
  rating: string
  type: string
  // yyyy-mm-dd, both set or both empty
  createTime_begin: string
  createTime_end: string
}

export interface ProposalListQuery extends ProposalFilter, OpenQuery {
  pageNo: number
  pageSize: number
}

export interface Chip {
  value: string
  title: string
}

export interface ChipGroup {
  key: ChipKey
  title: string
  dictCode: string
  chips: Chip[]
}

export const FORM_PAGE = '/pages/proposal/add/add'
export const DAY_START = ' 00:00:00'
export const DAY_END = ' 23:59:59'

export function emptyFilter(): ProposalFilter {
  return { description: '', processState: '', isAdoption: '', rating: '', type: '', createTime_begin: '', createTime_end: '' }
}

const chips = (pairs: [string, string][]): Chip[] => pairs.map(([value, title]) => ({ value, title }))

// What the sheet shows before (or without) the dictionaries.
export function builtInGroups(): ChipGroup[] {
  return [
    {
      key: 'processState',
      title: '处理状态',
      dictCode: 'suggest_process_state',
      chips: chips([
        ['0', '待处理'],
        ['1', '已处理'],
      ]),
    },
    {
      key: 'isAdoption',
      title: '是否采纳',
      dictCode: 'yes_no',
      chips: chips([
        ['1', '是'],
        ['0', '否'],
      ]),
    },
    {
      key: 'rating',
      title: '问题评级',
      dictCode: 'suggest_level',
      chips: chips([
        ['1', 'A'],
        ['2', 'B'],
        ['3', 'C'],
        ['4', 'D'],
        ['5', 'E'],
      ]),
    },
    {
      key: 'type',
      title: '问题类型',
      dictCode: 'suggest_type',
      chips: chips([
        ['1', '问题'],
        ['2', '建议'],
      ]),
    },
  ]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// The chips of a dictionary reply; null when the reply changes nothing.
export function chipsOfReply(reply: unknown): Chip[] | null {
  const r = reply as { success?: unknown; result?: unknown } | null | undefined
  if (!r || r.success !== true) return null
  if (!Array.isArray(r.result)) return []
  return r.result.filter((item) => !!item && typeof item === 'object').map((item) => ({ value: text(item.value), title: text(item.title) }))
}

// Single choice: a tap on the chosen chip clears the filter, any other chooses it.
export function tappedValue(current: string, chip: Chip): string {
  return chip.value === current ? '' : chip.value
}

export function rangeText(filter: ProposalFilter): string {
  return filter.createTime_begin && filter.createTime_end ? `${filter.createTime_begin}至${filter.createTime_end}` : ''
}

// The whole days of a chosen range; both empty without one.
export function listQuery(filter: ProposalFilter, pageNo: number, pageSize: number): ProposalListQuery {
  const ranged = filter.createTime_begin !== '' && filter.createTime_end !== ''
  return {
    ...filter,
    createTime_begin: ranged ? filter.createTime_begin + DAY_START : '',
    createTime_end: ranged ? filter.createTime_end + DAY_END : '',
    pageNo,
    pageSize,
  }
}

// A short page is the last; a full one offers another, which may be empty.
export function proposalPage(reply: unknown, pageNo: number, pageSize: number): PageRows<Proposal> | null {
  const r = reply as { success?: unknown; result?: { records?: unknown } | null } | null | undefined
  if (!r || r.success !== true) return null
  const records = r.result?.records
  const rows = Array.isArray(records) ? (records.filter((row) => !!row && typeof row === 'object') as Proposal[]) : []
  if (pageNo === 1 && rows.length === 0) return { rows, total: 0 }
  return { rows, pages: rows.length < pageSize ? pageNo : pageNo + 1 }
}

export function rowUrl(row: Proposal): string {
  return buildUrl(FORM_PAGE, { id: text(row.id), edit: 1 })
}
