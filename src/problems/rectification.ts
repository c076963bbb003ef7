// The rectification report of one problem: what the page offers for the
// record as loaded, and what it sends where. Two pages show it, each with
// its own bar, description label, body and endpoint.
import { splitPaths, type FilePath } from '@/utils/filePath'
import { text, type CheckProblem } from '@/utils/checkProblem'

// Codes come as text or as numbers: 3 and "3" are the same code.
export function sameCode(value: unknown, code: string | number): boolean {
  if (value === undefined || value === null || typeof value === 'object') return false
  return String(value).trim() === String(code)
}

// "[type]description"; a record not loaded yet gives "[]".
export function problemTitle(problem: CheckProblem | null | undefined): string {
  return '[' + text(problem?.type_dictText) + ']' + text(problem?.problemDescription)
}

export function livePhotoPaths(problem: CheckProblem | null | undefined): FilePath[] {
  return splitPaths(problem?.livePhotos).filter((path) => path.trim() !== '')
}

export const RECTIFICATION_TITLE = '前期问题处理'
export const DONE_CODE = '3'
export const OPEN_AUDIT = '2'

export type RectificationVariant = 'detail' | 'carrquestion'

export interface VariantLook {
  bar: 'q-nav-bar' | 'cm-nav-bar'
  remarkLabel: string
}

export const VARIANTS: Record<RectificationVariant, VariantLook> = {
  detail: { bar: 'q-nav-bar', remarkLabel: '整改情况描述' },
  carrquestion: { bar: 'cm-nav-bar', remarkLabel: '备注' },
}

export function variantOf(name: unknown): RectificationVariant {
  return name === 'detail' ? 'detail' : 'carrquestion'
}

// none: nothing loaded (yet); view: the problem only; handling: the report
// may be sent; done: the report as it stands, nothing to send.
export type RectificationMode = 'none' | 'view' | 'handling' | 'done'

// Fixed by the record as loaded: a state picked on the page changes nothing here.
export function rectificationMode(loaded: CheckProblem | null | undefined): RectificationMode {
  if (!loaded) return 'none'
  if (!sameCode(loaded.auditStatus, OPEN_AUDIT)) return 'view'
  return sameCode(loaded.rectification, DONE_CODE) ? 'done' : 'handling'
}

export type RectificationEndpoint = 'editQqwt' | 'practicableHcQq'

// The problem list's page reports an on-site problem (type 1) and any other
// kind differently; the task's page always reports it the one way.
export function rectificationEndpoint(variant: RectificationVariant, loaded: CheckProblem | null | undefined): RectificationEndpoint {
  if (variant === 'carrquestion') return 'editQqwt'
  return sameCode(loaded?.verificationType, 1) ? 'editQqwt' : 'practicableHcQq'
}

export interface RectificationBody {
  id: string
  rectification: string | number
  remark: string
  rectificationFiles: string
  rectificationPhotos: string
  parkId?: string
}

// What the user chose goes as it stands: nothing is checked before sending.
export function rectificationBody(variant: RectificationVariant, id: string, form: CheckProblem, loaded: CheckProblem | null | undefined): RectificationBody {
  const rectification = form.rectification === undefined || form.rectification === null ? '' : form.rectification
  const body: RectificationBody = {
    id,
    rectification,
    remark: text(form.remark),
    rectificationFiles: text(form.rectificationFiles),
    rectificationPhotos: text(form.rectificationPhotos),
  }
  if (variant === 'detail') body.parkId = text(loaded?.parkId)
  return body
}
