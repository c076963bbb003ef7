// The handling page of one catering problem: which sections it shows and
// what a save sends.
import { looseEqual } from '@/qv-components/q-input/inputModes'
import { joinPaths, splitPaths } from '@/utils/filePath'

export interface HandlingRecord {
  id?: string
  parkId?: string
  verificationType?: string | number
  problemDescription?: string
  enterpriseId_dictText?: string
  checker_dictText?: string
  checkStartTime?: string
  checkEndTime?: string
  basis?: string
  rectificationSuggestions?: string
  findTime?: string
  requiredCompletionTime?: string
  livePhotos?: string | null
  rectification?: string | number
  rectification_dictText?: string
  completionTime?: string
  overdueFlag?: string | number
  rectificationPhotos?: string | null
  rectificationDesc?: string
  auditStatus?: string | number
  [key: string]: unknown
}

export type HandlingButton = 'done' | 'save' | 'none'

export interface HandlingView {
  result: boolean
  form: boolean
  // the form takes input: only a problem the page can save
  editable: boolean
  button: HandlingButton
  // why the problem cannot be handled (yet); '' when it can, or is done
  notice: string
}

export const NOT_AUDITED_NOTICE = '所属核查尚未审核，暂不能处理该问题'
export const NOT_SAVABLE_NOTICE = '该类问题暂不能在此处理'

// Before the problem has loaded nothing is shown, nor any reason.
export const UNLOADED_VIEW: HandlingView = { result: false, form: false, editable: false, button: 'none', notice: '' }

export const AUDITED = 2
export const RECTIFIED = 1
export const SAVED_KIND = '1'

// Decided by the state the problem was loaded in. A problem of another
// verification kind cannot be saved here, so its form takes no input and no
// "保存" invites typing that would be lost.
export function handlingView(loaded: Pick<HandlingRecord, 'auditStatus' | 'rectification' | 'verificationType'>): HandlingView {
  const audited = looseEqual(loaded.auditStatus, AUDITED)
  const rectified = looseEqual(loaded.rectification, RECTIFIED)
  const savable = looseEqual(loaded.verificationType, SAVED_KIND)
  if (!audited) return { result: false, form: false, editable: false, button: 'none', notice: NOT_AUDITED_NOTICE }
  if (rectified) return { result: true, form: false, editable: false, button: 'done', notice: '' }
  return { result: false, form: true, editable: savable, button: savable ? 'save' : 'none', notice: savable ? '' : NOT_SAVABLE_NOTICE }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// "所属核查": the inspectors, then the check's times; '' without inspectors.
export function checkLine(record: HandlingRecord): string {
  const checker = text(record.checker_dictText)
  if (!checker) return ''
  return checker + ',' + text(record.checkStartTime) + '至' + text(record.checkEndTime)
}

export function handlingBody(record: HandlingRecord): Record<string, unknown> {
  return {
    id: record.id,
    rectification: record.rectification,
    rectificationDesc: record.rectificationDesc,
    // the photos as one text, the empty text for none
    rectificationPhotos: joinPaths(splitPaths(record.rectificationPhotos)),
    completionTime: record.completionTime,
    overdueFlag: record.overdueFlag,
    parkId: record.parkId,
  }
}
