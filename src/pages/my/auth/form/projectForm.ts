// Project certification: the form record, the two persons who may confirm
// it, how it is stored, and the project search page's rules.
import { maskName } from '@/pages/my/authMask'
import { stateCode, type ProjectAuthApplication } from '@/utils/authTypes'
import { isSafeKey } from '@/utils/textEntry'
import { splitHighlight, type HighlightPart } from '@/utils/highlight'

export const CONTACT_PAGE = '/pages/my/verification-project'
export const PROJECT_SEARCH_PAGE = '/pages/my/auth/form/project-name'

export interface ProjectForm {
  id: string
  projectId: string
  projectName: string
  // 1 the project's contact person, 2 its undertaker; '' before a choice
  authenticationType: number | ''
  person: string
  phone: string
}

// A project as the search answers it, or a listed application.
export interface ProjectInfo {
  id?: string
  projectName?: string
  contacts?: string
  contactTel?: string
  undertaker?: string
  undertakerInfo?: string
  contactsDictText?: string
  undertakerDictText?: string
  [key: string]: unknown
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function emptyProjectForm(): ProjectForm {
  return { id: '', projectId: '', projectName: '', authenticationType: '', person: '', phone: '' }
}

export const PROJECT_RULES: { key: 'projectName' | 'person' | 'phone'; message: string }[] = [
  { key: 'projectName', message: '请填写项目名称' },
  { key: 'person', message: '请选择联系人' },
  { key: 'phone', message: '请填写联系方式' },
]

export function projectFieldError(form: ProjectForm, key: string): string {
  const rule = PROJECT_RULES.find((r) => r.key === key)
  if (!rule) return ''
  return asText(form[rule.key]).trim() === '' ? rule.message : ''
}

function kindOf(value: unknown): number | '' {
  const n = stateCode(value)
  return n === 1 || n === 2 ? n : ''
}

export interface OpenedForm {
  form: ProjectForm
  info: ProjectInfo
  entries: string[]
}

// The form reopened on a listed application that waits for its code.
export function formFromItem(item: ProjectAuthApplication): OpenedForm {
  const form: ProjectForm = {
    id: asText(item.id),
    projectId: asText(item.projectId),
    projectName: asText(item.projectName),
    authenticationType: kindOf(item.authenticationType),
    person: asText(item.person),
    phone: '',
  }
  if (form.authenticationType === 1) {
    form.phone = asText(item.contactTel)
    form.person = asText(item.contacts)
  } else if (form.authenticationType === 2) {
    form.phone = asText(item.undertakerInfo)
    form.person = asText(item.undertaker)
  }
  return { form, info: { ...item } as ProjectInfo, entries: [maskName(item.contacts), maskName(item.undertaker)] }
}

// The picker's two entries for a project the search answered.
export function entriesOfProject(project: ProjectInfo): string[] {
  return [maskName(project.contactsDictText), maskName(project.undertakerDictText)]
}

// The picker's choice: entry 0 the contact person, entry 1 the undertaker.
export function choosePerson(form: ProjectForm, info: ProjectInfo, entries: string[], index: number): void {
  if (index !== 0 && index !== 1) return
  form.person = entries[index] ?? ''
  if (index === 0) {
    form.phone = asText(info.contactTel)
    form.authenticationType = 1
  } else {
    form.phone = asText(info.undertakerInfo)
    form.authenticationType = 2
  }
}

// Another project than the one held: its person, phone and kind were chosen
// for the earlier project and go. True when something was cleared.
export function forgetPerson(form: ProjectForm, project: ProjectInfo | undefined): boolean {
  const picked = asText(project?.id)
  if (picked === '' || picked === form.projectId) return false
  form.person = ''
  form.phone = ''
  form.authenticationType = ''
  return true
}

export type ProjectStore =
  | { kind: 'add'; body: { authenticationType: number | ''; projectId: string; status: 0 } }
  | { kind: 'edit'; body: { id: string; authenticationType: number | ''; projectId: string } }

// An edit names the project too: the user may have picked another one since the add.
export function projectStore(form: ProjectForm): ProjectStore {
  if (form.id !== '') return { kind: 'edit', body: { id: form.id, authenticationType: form.authenticationType, projectId: form.projectId } }
  return { kind: 'add', body: { authenticationType: form.authenticationType, projectId: form.projectId, status: 0 } }
}

export type NamePart = HighlightPart

// Splits a project name at every exact, case-sensitive occurrence of the
// search text; the parts are printed as text.
export function splitExact(name: unknown, search: unknown): NamePart[] {
  return splitHighlight(name, search, { matchCase: true })
}

// Writes `value` at a dotted path ("form.projectName") of the page below;
// only into records the page already holds.
export function writeAtPath(page: Record<string, unknown> | undefined, path: string, value: unknown): boolean {
  if (!page || !path) return false
  const keys = path.split('.')
  if (!keys.every(isSafeKey)) return false
  let target: Record<string, unknown> = page
  for (const key of keys.slice(0, -1)) {
    const next = target[key]
    if (!next || typeof next !== 'object' || Array.isArray(next)) return false
    target = next as Record<string, unknown>
  }
  target[keys[keys.length - 1]] = value
  return true
}
