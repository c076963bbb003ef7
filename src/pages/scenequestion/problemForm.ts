// The form of one current-period problem of a check: its mode and title from
// the query, the form from a loaded record, the required fields and what
// each send carries.
import { text, type CheckProblem } from '@/utils/checkProblem'
import { missingText } from '@/qv-components/q-form-row/fieldErrors'

export type ProblemFormMode = 'add' | 'view' | 'edit'

// Editing needs the problem's id: without one there is nothing to change or
// delete, and "1" alone opens an empty form to add.
export function problemFormMode(id: string, edit: string): ProblemFormMode {
  if (id === '') return 'add'
  return edit === '1' ? 'edit' : 'view'
}

export function problemFormTitle(mode: ProblemFormMode, esaId: string): string {
  return (esaId !== '' ? '新增' : '') + (mode === 'edit' ? '修改' : '') + '本期问题' + (mode === 'view' ? '详情' : '')
}

export type ProblemForm = {
  esaId: string
  enterpriseId: string
  type: string
  // problem description
  wtms: string
  // basis
  yj: string
  // site photos, stored paths joined by ","
  ywpkfb: string
  // rectification advice
  zgjy: string
  // required completion date
  yqwcsj: string
}

export function emptyProblemForm(esaId = ''): ProblemForm {
  return { esaId, enterpriseId: '', type: '', wtms: '', yj: '', ywpkfb: '', zgjy: '', yqwcsj: '' }
}

// The same fields under the names the rectification pages read; a record may
// carry only these.
export const LONG_NAMES = {
  wtms: 'problemDescription',
  yj: 'basis',
  ywpkfb: 'livePhotos',
  zgjy: 'rectificationSuggestions',
  yqwcsj: 'requiredCompletionTime',
} as const

const COPIED = ['enterpriseId', 'type', 'wtms', 'yj', 'ywpkfb', 'zgjy', 'yqwcsj'] as const

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

// A list of paths (as some replies carry photos) becomes the stored text.
const stored = (value: unknown): string => (Array.isArray(value) ? value.filter((p) => typeof p === 'string' && p !== '').join(',') : text(value))

// The form a loaded record gives: each filled field over what the form held,
// a short name the record lacks taken from its long name, so that saving an
// edit never blanks the problem. The check the problem belongs to stays.
export function formFromRecord(record: CheckProblem, form: ProblemForm): ProblemForm {
  const next = { ...form }
  for (const key of COPIED) {
    const longName = (LONG_NAMES as Record<string, string>)[key]
    const value = filled(record[key]) ? record[key] : longName !== undefined ? record[longName] : undefined
    if (filled(value)) next[key] = stored(value)
  }
  return next
}

// In the order the check reads them, the unit first: no problem without one.
export const REQUIRED: readonly (readonly [keyof ProblemForm, string])[] = [
  ['enterpriseId', '单位名称'],
  ['type', '问题类型'],
  ['wtms', '问题描述'],
  ['yj', '依据'],
  ['ywpkfb', '现场照片'],
  ['zgjy', '整改建议'],
  ['yqwcsj', '要求完成时间'],
]

// The rows of the form as they stand on the screen; every one is required.
export const FORM_ROWS: readonly { key: keyof ProblemForm; label: string }[] = [
  { key: 'enterpriseId', label: '单位名称' },
  { key: 'type', label: '问题类型' },
  { key: 'wtms', label: '问题描述' },
  { key: 'ywpkfb', label: '现场照片' },
  { key: 'yj', label: '依据' },
  { key: 'zgjy', label: '整改建议' },
  { key: 'yqwcsj', label: '要求完成时间' },
]

export function missingTitles(form: ProblemForm): string[] {
  return REQUIRED.filter(([key]) => !filled(form[key])).map(([, title]) => title)
}

// the one wording of the forms' missing-field popup
export const missingMessage = missingText

export function addBody(form: ProblemForm): ProblemForm {
  return { ...form }
}

export type EditBody = Omit<ProblemForm, 'esaId'> & { id: string; enterpriseId_dictText: string }

export function editBody(id: string, form: ProblemForm, unitName: string): EditBody {
  return {
    id,
    enterpriseId: form.enterpriseId,
    enterpriseId_dictText: unitName,
    type: form.type,
    wtms: form.wtms,
    yj: form.yj,
    ywpkfb: form.ywpkfb,
    zgjy: form.zgjy,
    yqwcsj: form.yqwcsj,
  }
}
