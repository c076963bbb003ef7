import { describe, expect, it } from 'vitest'
import {
  PROJECT_RULES,
  choosePerson,
  entriesOfProject,
  forgetPerson,
  formFromItem,
  projectFieldError,
  projectStore,
  splitExact,
  writeAtPath,
} from './projectForm'

const ITEM = {
  id: 'papp-1',
  projectId: 'prj-1',
  projectName: '青湾工程',
  authenticationType: 2,
  contacts: '刘洋',
  contactTel: '13700004001',
  undertaker: '欧阳春晓',
  undertakerInfo: '13700004002',
  status: 0,
}

describe('project form', () => {
  it.each([
    [1, '刘洋', '13700004001'],
    [2, '欧阳春晓', '13700004002'],
    [5, '', ''],
  ])('reopened with kind %s shows %s and %s', (authenticationType, person, phone) => {
    const { form, entries } = formFromItem({ ...ITEM, authenticationType })
    expect(form).toMatchObject({ id: 'papp-1', projectId: 'prj-1', projectName: '青湾工程', person, phone })
    // contact person first, undertaker second
    expect(entries).toEqual(['*洋', '**春晓'])
  })

  it('the chosen entry sets the person, the phone and the kind', () => {
    const form = formFromItem({ ...ITEM, authenticationType: '' }).form
    const info = { contactTel: '1', undertakerInfo: '2', contactsDictText: '张', undertakerDictText: '李四' }
    const entries = entriesOfProject(info)
    expect(entries).toEqual(['*', '*四'])
    choosePerson(form, info, entries, 1)
    expect(form).toMatchObject({ person: '*四', phone: '2', authenticationType: 2 })
    choosePerson(form, info, entries, 0)
    expect(form).toMatchObject({ person: '*', phone: '1', authenticationType: 1 })
  })

  it('adds with status 0 until saved, then edits id, kind and the project', () => {
    const form = formFromItem({ ...ITEM, id: '' }).form
    expect(projectStore(form)).toEqual({ kind: 'add', body: { authenticationType: 2, projectId: 'prj-1', status: 0 } })
    form.id = 'papp-7'
    expect(projectStore(form)).toEqual({ kind: 'edit', body: { id: 'papp-7', authenticationType: 2, projectId: 'prj-1' } })
  })

  it.each([
    ['another project', { id: 'prj-2' }, true],
    ['the same project again', { id: 'prj-1' }, false],
    ['a record without id', {}, false],
  ])('%s clears the person chosen before: %s', (_n, project, cleared) => {
    const form = formFromItem(ITEM).form
    expect(forgetPerson(form, project)).toBe(cleared)
    const person = { person: '欧阳春晓', phone: '13700004002', authenticationType: 2 }
    expect(form).toMatchObject(cleared ? { person: '', phone: '', authenticationType: '' } : person)
  })

  it('checks the name, the contact and the phone, each with its own message', () => {
    const form = formFromItem({ ...ITEM, authenticationType: '' }).form
    const messages = (f: typeof form) => PROJECT_RULES.map((r) => projectFieldError(f, r.key))
    expect(messages(form)).toEqual(['', '请选择联系人', '请填写联系方式'])
    expect(messages({ ...form, projectName: ' ', person: '王', phone: '138' })).toEqual(['请填写项目名称', '', ''])
  })
})

describe('project search', () => {
  it.each([
    ['改造工程（二期工程）', '工程', ['改造', '[工程]', '（二期', '[工程]', '）']],
    ['VOCs治理', 'vocs', ['VOCs治理']],
    ['VOCs治理', '', ['VOCs治理']],
    ['a.*b', '.*', ['a', '[.*]', 'b']],
  ])('%s searched with "%s"', (name, search, shown) => {
    expect(splitExact(name, search).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(shown)
  })

  it('writes the chosen project into records the page below holds, nowhere else', () => {
    const page: Record<string, unknown> = { form: { projectName: '' } }
    expect(writeAtPath(page, 'form.projectName', 'P')).toBe(true)
    expect(page.form).toEqual({ projectName: 'P' })
    expect(writeAtPath(page, 'missing.projectName', 'P')).toBe(false)
    expect(writeAtPath(page, '__proto__.polluted', 'x')).toBe(false)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
