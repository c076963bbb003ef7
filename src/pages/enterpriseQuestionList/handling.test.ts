/*
 * Checks the rules of the handling page as pure functions. `handlingView` maps the loaded state to
 * sections, button and notice, `checkLine` words the check, and `handlingBody` picks what a save
 * sends. None of them depends on another, so each test passes a bare record.
 */
import { describe, expect, it } from 'vitest'
import { NOT_AUDITED_NOTICE, NOT_SAVABLE_NOTICE, checkLine, handlingBody, handlingView } from './handling'

describe('handling page of a catering problem', () => {
  // The cases follow the order of decision: audit first, then rectification, then verification
  // kind. States appear both as numbers and as text, such as 2 and '2', because the comparison is
  // loose. An empty record counts as not audited.
  it.each([
    [
      'a check not audited',
      { auditStatus: 1, rectification: '3', verificationType: '1' },
      { result: false, form: false, editable: false, button: 'none', notice: NOT_AUDITED_NOTICE },
    ],
    ['no check at all', {}, { result: false, form: false, editable: false, button: 'none', notice: NOT_AUDITED_NOTICE }],
    [
      'an audited, rectified problem',
      { auditStatus: '2', rectification: 1, verificationType: '1' },
      { result: true, form: false, editable: false, button: 'done', notice: '' },
    ],
    [
      'an audited, open problem',
      { auditStatus: 2, rectification: '2', verificationType: 1 },
      { result: false, form: true, editable: true, button: 'save', notice: '' },
    ],
    // this page has nowhere to send it: nothing may be typed in vain
    [
      'an open problem of another verification',
      { auditStatus: 2, rectification: '3', verificationType: '2' },
      { result: false, form: true, editable: false, button: 'none', notice: NOT_SAVABLE_NOTICE },
    ],
  ])('shows for %s', (_name, loaded, view) => {
    expect(handlingView(loaded)).toEqual(view)
  })

  it('names the check by its inspectors and times', () => {
    expect(checkLine({ checker_dictText: '张明,王磊', checkStartTime: '2024-03-05 09:00:00', checkEndTime: '2024-03-05 10:30:00' })).toBe(
      '张明,王磊,2024-03-05 09:00:00至2024-03-05 10:30:00',
    )
    // A start time alone gives no line: without inspectors the text stays empty.
    expect(checkLine({ checkStartTime: '2024-03-05 09:00:00' })).toBe('')
  })

  it('saves the seven fields of the handling', () => {
    // The description and audit state are on the record only to show that a save leaves them out.
    const record = {
      id: 'cp-5',
      parkId: 'park-1',
      problemDescription: 'p',
      rectification: '1',
      completionTime: '2024-04-29 10:00',
      overdueFlag: 0,
      rectificationPhotos: 'temp/a.jpg,temp/b.jpg',
      rectificationDesc: '已建立台账',
      auditStatus: 2,
    }
    expect(handlingBody(record)).toEqual({
      id: 'cp-5',
      rectification: '1',
      rectificationDesc: '已建立台账',
      rectificationPhotos: 'temp/a.jpg,temp/b.jpg',
      completionTime: '2024-04-29 10:00',
      overdueFlag: 0,
      parkId: 'park-1',
    })
    // Null photos are split and joined again, which yields the empty text instead of null.
    expect(handlingBody({ id: 'cp-7', rectificationPhotos: null }).rectificationPhotos).toBe('')
  })
})
