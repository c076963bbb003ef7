/*
 * Checks the proposal form's rules as plain functions, from filling in a new proposal to showing a
 * stored one and wording a failed send. Cases start from an empty form and override a few fields,
 * so what they leave out is ''. Stored records are first turned into form texts and only then
 * judged, which is why the handling checks compare with '0' and '1' and not with numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  addBody,
  cleanDescription,
  emptyProposalForm,
  failureText,
  formFromRecord,
  formTitle,
  handlingView,
  missingLabels,
  missingText,
  type ProposalForm,
} from './proposalForm'

/**
 * Builds a fresh form per call, so no case can change the fields another one sees.
 */
const form = (extra: Partial<ProposalForm> = {}): ProposalForm => ({ ...emptyProposalForm(), ...extra })

describe('a new proposal', () => {
  // Labels come in the fixed order description, then photos, joined by a comma before "必填". Blanks
  // are trimmed, so three spaces count as nothing filled.
  it.each([
    ['nothing filled', {}, '问题描述,现场照片必填'],
    ['a description only', { description: '道路扬尘' }, '现场照片必填'],
    ['photos only', { photos: 'temp/a.png' }, '问题描述必填'],
    ['a description of blanks', { description: '   ', photos: 'temp/a.png' }, '问题描述必填'],
  ])('with %s says "%s"', (_case, filled, message) => {
    expect(missingText(missingLabels(form(filled)))).toBe(message)
  })

  it('is complete with a description and photos', () => {
    expect(missingLabels(form({ description: '道路扬尘', photos: 'temp/a.png' }))).toEqual([])
  })

  it('sends every field with the time left to the server', () => {
    const body = addBody(form({ esaId: 'esa-1', description: '道路扬尘', photos: 'temp/a.png,temp/b.png', createTime: '2024-06-01' }))
    // The empty form supplies the fields the test did not set, so a field dropped from the body
    // would fail here. The given createTime must come out as ''.
    expect(body).toEqual({ ...emptyProposalForm('esa-1'), description: '道路扬尘', photos: 'temp/a.png,temp/b.png', createTime: '' })
  })

  it('keeps every character of the description but emoji, up to 300', () => {
    // The keycap sign is a sequence that starts with an ordinary #, and that # must go with it.
    // The full-width comma is no emoji and stays.
    expect(cleanDescription('路灯😀不亮🎉，#️⃣号楼✈附近')).toBe('路灯不亮，号楼附近')
    // The limit cuts without an error: of 305 characters the first 300 remain.
    expect(cleanDescription('长'.repeat(305))).toHaveLength(300)
  })

  it('is titled by its mode', () => {
    expect([formTitle('new'), formTitle('view')]).toEqual(['新增问题建议', '处理问题建议'])
  })
})

describe('a stored proposal', () => {
  it('keeps an isAdoption of 0, so "是否采纳" shows "否", and leaves empty values and esaId alone', () => {
    // The number 0 becomes '0' because only undefined, null and '' are skipped. esaId is never
    // copied from the record, so 'other' does not replace 'esa-1'.
    const shown = formFromRecord(
      { id: 'prop-104', isAdoption: 0, processState: 1, rating: '', type: null, remark: '非偷排', esaId: 'other' },
      emptyProposalForm('esa-1'),
    )
    expect(shown).toMatchObject({ id: 'prop-104', isAdoption: '0', processState: '1', rating: '', type: '', remark: '非偷排', esaId: 'esa-1' })
  })

  // handling depends on processState alone, the other two on isAdoption alone. An open adoption of
  // '' is neither '1' nor '0', so it asks for neither a grade nor a remark.
  it.each([
    ['pending', { processState: '0', isAdoption: '' }, { handling: false, grading: false, remarkRequired: false }],
    ['no state', {}, { handling: false, grading: false, remarkRequired: false }],
    ['handled and adopted', { processState: '1', isAdoption: '1' }, { handling: true, grading: true, remarkRequired: false }],
    ['handled, not adopted', { processState: '1', isAdoption: '0' }, { handling: true, grading: false, remarkRequired: true }],
    ['handled, adoption open', { processState: '1', isAdoption: '' }, { handling: true, grading: false, remarkRequired: false }],
  ])('%s shows its handling as %j', (_case, values, view) => {
    expect(handlingView(formFromRecord(values, emptyProposalForm()))).toEqual(view)
  })
})

describe('a failed send', () => {
  // The presence of the error key picks the branch, not its value. A refusal without a message
  // falls back to "提交失败", while an ordinary Error or an undefined reply gives '', so nothing more
  // is shown.
  it.each([
    ['a refusal with its message', { error: { success: false, code: 500, message: '问题描述不能为空' } }, '问题描述不能为空'],
    ['a refusal without one', { error: { success: false, code: 500, message: '' } }, '提交失败'],
    ['a reply without success', { reply: { success: false, message: '重复提交' } }, '重复提交'],
    ['a reply without success or message', { reply: { success: false } }, '提交失败'],
    ['a transport failure, already reported', { error: new Error('timeout') }, ''],
    ['an expired sign-in, which brings no reply', { reply: undefined }, ''],
  ])('%s says %j', (_case, outcome, text) => {
    expect(failureText(outcome)).toBe(text)
  })
})
