/*
 * Checks the pure functions behind the catering problem list by value, with no page mounted. One
 * group builds the list request from a page number, a filter and the asking user's scope, and the
 * other turns fields of a row into its title, chips, overdue mark and handling address. The cases
 * share no mutable state, because emptyProblemFilter returns a new object on each call.
 */
import { describe, expect, it } from 'vitest'
import { emptyProblemFilter, handlingUrl, isOverdue, problemListQuery, rowChips, rowTitle } from './problemList'

/**
 * Carries an enterprise although it is not a store, so an empty enterpriseId in the result shows
 * that isStore decides.
 */
const staff = { isStore: false, enterprise: 'ent-1' }

describe('catering problem list request', () => {
  it('sends the whole table in order, every filter empty at first', () => {
    const q = problemListQuery(1, 10, emptyProblemFilter(), staff)
    expect(q).toEqual({
      pageNo: 1,
      pageSize: 10,
      column: 'createTime',
      order: 'desc',
      sign: 1,
      selectFlag: 1,
      problemDescription: '',
      rectification: '',
      overdueFlag: '',
      findTime_begin: '',
      findTime_end: '',
      estimatedCompletionTime_begin: '',
      estimatedCompletionTime_end: '',
      completionTime_begin: '',
      completionTime_end: '',
      enterpriseId: '',
      type: '',
      id: '',
      enterpriseName: '',
      verificationType: '',
    })
    // toEqual ignores the order of keys, so the order is checked apart; Object.keys gives them as
    // the object literal wrote them.
    expect(Object.keys(q).slice(0, 6)).toEqual(['pageNo', 'pageSize', 'column', 'order', 'sign', 'selectFlag'])
  })

  it('wraps the search text and sends the ranges and choices as chosen', () => {
    const filter = {
      ...emptyProblemFilter(),
      problemDescription: 'abc',
      rectification: '1',
      overdueFlag: '0',
      findTime_begin: '2024-05-01',
      findTime_end: '2024-05-31',
      completionTime_end: '2024-06-30',
    }
    // completionTime has an end but no begin: each bound is sent on its own, and the unset one
    // stays an empty string.
    expect(problemListQuery(3, 10, filter, staff)).toMatchObject({
      pageNo: 3,
      problemDescription: '*abc*',
      rectification: '1',
      overdueFlag: '0',
      findTime_begin: '2024-05-01',
      findTime_end: '2024-05-31',
      estimatedCompletionTime_begin: '',
      completionTime_begin: '',
      completionTime_end: '2024-06-30',
    })
  })

  it.each([
    ['a merchant user', { isStore: true, enterprise: 'cat-1' }, 'cat-1'],
    ['a merchant user without an enterprise', { isStore: true, enterprise: undefined }, ''],
    ['staff', { isStore: false, enterprise: 'cat-1' }, ''],
  ])('limits %s to its merchant', (_who, scope, enterpriseId) => {
    expect(problemListQuery(1, 10, emptyProblemFilter(), scope).enterpriseId).toBe(enterpriseId)
  })
})

describe('catering problem rows', () => {
  // '𠀀' takes two UTF-16 units, so cutting the string itself at 20 would leave 10 of them;
  // splitting with Array.from first keeps 20.
  it.each([
    ['商户油烟净化设施运行记录缺失，近三个月无任何清洗和维护台账', '商户油烟净化设施运行记录缺失，近三个月无'],
    ['排放口朝向居民楼', '排放口朝向居民楼'],
    ['𠀀'.repeat(21), '𠀀'.repeat(20)],
    ['', '--'],
    [undefined, '--'],
  ])('shows %s as %s', (description, title) => {
    expect(rowTitle(description)).toBe(title)
  })

  it('shows the state and then the merchant, each when set', () => {
    expect(rowChips({ rectification_dictText: '已整改', enterpriseId_dictText: '蜀香火锅' })).toEqual(['已整改', '蜀香火锅'])
    expect(rowChips({ rectification_dictText: '', enterpriseId_dictText: '蜀香火锅' })).toEqual(['蜀香火锅'])
    expect(rowChips({})).toEqual([])
  })

  // Both 0 and '0' must give false, though '0' is truthy in JavaScript; the flag is compared as
  // text.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('marks overdue for %s: %s', (flag, overdue) => {
    expect(isOverdue(flag)).toBe(overdue)
  })

  it('opens the handling page by id', () => {
    expect(handlingUrl('cp-5')).toBe('/pages/enterpriseQuestionList/carrquestion?id=cp-5&edit=1')
  })
})
