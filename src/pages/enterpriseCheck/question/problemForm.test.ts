/*
 * Checks the current-period problem form as plain data, from creation to the request body.
 * `newProblemForm` seeds it from a check, `withLoadedProblem` lays a stored problem over it, and
 * `addBody` or `editBody` derives what is sent. The completeness and button rules read the same
 * form, so the cases build it with `newProblemForm` and spread changes over it.
 */
import { describe, expect, it } from 'vitest'
import { addBody, editBody, newProblemForm, problemFormComplete, showsConfirm, withLoadedProblem } from './problemForm'

const ref = { id: 'chk-1', title: '新增本期问题', type: 1, parkId: 'park-1', enterpriseId: 'cat-1' }
const filled = {
  problemDescription: '油烟净化器未按期清洗',
  basis: '第5.2条',
  rectificationSuggestions: '一周内清洗',
  requiredCompletionTime: '2024-06-20 18:00',
  findTime: '2024-06-10 09:30:00',
}

describe('problem form', () => {
  it('starts from the check in the order an add sends it', () => {
    const form = newProblemForm(ref)
    // The order comes from the key list the form is built from, since an add copies the form
    // unchanged.
    expect(Object.keys(addBody(form))).toEqual([
      'mainId',
      'problemDescription',
      'livePhotos',
      'basis',
      'rectificationSuggestions',
      'requiredCompletionTime',
      'findTime',
      'enterpriseId',
      'parkId',
    ])
    expect(form).toMatchObject({ mainId: 'chk-1', enterpriseId: 'cat-1', parkId: 'park-1', problemDescription: '' })
  })

  it('takes the loaded values that are set, never the loaded check', () => {
    // An empty `basis` and null photos count as unset and leave the form's '' in place. `parkId`
    // is set and replaces 'park-1', while `mainId` is skipped even though the record holds
    // 'chk-9'.
    const form = withLoadedProblem(newProblemForm(ref), { id: 'cp-1', mainId: 'chk-9', ...filled, basis: '', livePhotos: null, parkId: 'park-2' })
    expect(form).toMatchObject({ mainId: 'chk-1', problemDescription: filled.problemDescription, basis: '', livePhotos: '', parkId: 'park-2' })
  })

  it.each([
    ['every field but the photos', { ...filled }, true],
    ['a text missing', { ...filled, basis: '' }, false],
    ['a check without park', { ...filled, parkId: '' }, false],
    ['no check at all', { ...filled, mainId: '' }, false],
  ])('is complete with %s', (_name, values, complete) => {
    expect(problemFormComplete({ ...newProblemForm(ref), ...values })).toBe(complete)
  })

  it('offers "确定" for a check or an edit only', () => {
    expect(showsConfirm(newProblemForm(ref), false)).toBe(true)
    // Without a check `mainId` is '', so only the editing flag can bring the button up.
    expect(showsConfirm(newProblemForm(undefined), false)).toBe(false)
    expect(showsConfirm(newProblemForm(undefined), true)).toBe(true)
  })

  it('edits the form’s own fields only, never the check, the merchant or the park', () => {
    const body = editBody('cp-1', { ...newProblemForm(ref), ...filled, livePhotos: 'temp/a.jpg' })
    expect(body).toEqual({
      id: 'cp-1',
      problemDescription: filled.problemDescription,
      basis: filled.basis,
      livePhotos: 'temp/a.jpg',
      rectificationSuggestions: filled.rectificationSuggestions,
      requiredCompletionTime: filled.requiredCompletionTime,
      findTime: filled.findTime,
    })
    // An edit has its own order: here `basis` comes before `livePhotos`, the reverse of an add.
    expect(Object.keys(body)).toEqual(['id', 'problemDescription', 'basis', 'livePhotos', 'rectificationSuggestions', 'requiredCompletionTime', 'findTime'])
  })
})
