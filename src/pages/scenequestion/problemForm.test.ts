/*
 * Checks the problem form's pure functions: mode and title from the query, the form filled from a
 * record, the missing-field message and the body of an edit. `FULL` has every field set, and cases
 * blank some of them or pass it on whole.
 */
import { describe, expect, it } from 'vitest'
import type { CheckProblem } from '@/utils/checkProblem'
import { editBody, emptyProblemForm, formFromRecord, missingMessage, missingTitles, problemFormMode, problemFormTitle } from './problemForm'

const FULL = { esaId: 'esa-1', enterpriseId: 'ent-1', type: '1', wtms: '描述', yj: '依据', ywpkfb: 'a.jpg', zgjy: '建议', yqwcsj: '2024-07-01' }

describe('current-period problem form', () => {
  it.each([
    [{ esaId: 'esa-1', id: '', edit: '' }, 'add', '新增本期问题'],
    [{ esaId: '', id: '', edit: '' }, 'add', '本期问题'],
    [{ esaId: '', id: 'p1', edit: '' }, 'view', '本期问题详情'],
    [{ esaId: '', id: 'p1', edit: '0' }, 'view', '本期问题详情'],
    [{ esaId: 'esa-1', id: 'p1', edit: '' }, 'view', '新增本期问题详情'],
    [{ esaId: '', id: 'p1', edit: '1' }, 'edit', '修改本期问题'],
    [{ esaId: 'esa-1', id: 'p1', edit: '1' }, 'edit', '新增修改本期问题'],
    [{ esaId: 'esa-1', id: '', edit: '1' }, 'add', '新增本期问题'],
    [{ esaId: '', id: '', edit: '1' }, 'add', '本期问题'],
  ])('%j: %s, titled %s', (q, mode, title) => {
    // The mode comes from `id` and `edit` alone; the check's id affects only the title. Without an
    // id, `edit` '1' still means add.
    const m = problemFormMode(q.id, q.edit)
    expect(m).toBe(mode)
    expect(problemFormTitle(m, q.esaId)).toBe(title)
  })

  // An empty or null short name counts as absent: in the second case `yj` '' gives way to `basis`,
  // and the null `ywpkfb` to the photo list, joined as 'a.jpg,b.jpg'. The number 3 becomes '3'.
  it.each([
    [
      'long names only',
      {
        enterpriseId: 'ent-1',
        type: 3,
        problemDescription: '标识缺失',
        basis: 'GB 18597',
        livePhotos: 'a.jpg,b.jpg',
        rectificationSuggestions: '设置标识牌',
        requiredCompletionTime: '2024-07-15',
      },
      { enterpriseId: 'ent-1', type: '3', wtms: '标识缺失', yj: 'GB 18597', ywpkfb: 'a.jpg,b.jpg', zgjy: '设置标识牌', yqwcsj: '2024-07-15' },
    ],
    [
      'short names over long ones',
      { wtms: '短', problemDescription: '长', yj: '', basis: '依据长', ywpkfb: null, livePhotos: ['a.jpg', 'b.jpg'] },
      { wtms: '短', yj: '依据长', ywpkfb: 'a.jpg,b.jpg' },
    ],
    ['an empty record', {}, {}],
  ])('a record with %s fills the form', (_case, record, filled) => {
    // a listed problem carries its photos as a list
    expect(formFromRecord(record as CheckProblem, emptyProblemForm('esa-9'))).toEqual({ ...emptyProblemForm('esa-9'), ...filled })
  })

  it('never takes the check of a loaded record', () => {
    // `esaId` is not among the copied fields, so a record cannot move the problem to another
    // check.
    expect(formFromRecord({ esaId: 'esa-other', wtms: 'x' }, emptyProblemForm('esa-1')).esaId).toBe('esa-1')
  })

  it.each([
    [{}, []],
    [{ type: '', wtms: '' }, ['问题类型', '问题描述']],
    [{ enterpriseId: '' }, ['单位名称']],
    [{ enterpriseId: '', yqwcsj: '', ywpkfb: '', yj: '' }, ['单位名称', '依据', '现场照片', '要求完成时间']],
  ])('missing %j: %j', (blanks, titles) => {
    // Titles follow the order of `REQUIRED`, not that of the blanks: the last case names `yqwcsj`
    // before `yj`, yet 依据 comes first.
    expect(missingTitles({ ...FULL, ...blanks })).toEqual(titles)
  })

  it('says what is missing joined by "," and followed by 必填', () => {
    expect(missingMessage(['问题类型', '问题描述'])).toBe('问题类型,问题描述必填')
  })

  it('edits with the shown unit name and without the check', () => {
    // `toEqual` also rejects extra keys, so the 'esa-1' in `FULL` would fail this if it were sent.
    expect(editBody('p1', FULL, '青湾绿源化工有限公司')).toEqual({
      id: 'p1',
      enterpriseId: 'ent-1',
      enterpriseId_dictText: '青湾绿源化工有限公司',
      type: '1',
      wtms: '描述',
      yj: '依据',
      ywpkfb: 'a.jpg',
      zgjy: '建议',
      yqwcsj: '2024-07-01',
    })
  })
})
