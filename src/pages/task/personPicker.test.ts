import { describe, expect, it } from 'vitest'
import { allLabel, answerOf, isPreChecked, showsCheckAll, tickLimit, toggleRow, withChecks, type PickRow } from './personPicker'

describe('pre-checked rows', () => {
  it.each([
    ['123', '12', false],
    ['123', '123', true],
    ['12,123', '12', true],
    ['u-1012', 'u-101', false],
    ['u-101,u-1012', 'u-1012', true],
    ['a, b', 'b', true],
    ['', '1', false],
    [undefined, '1', false],
    ['1,,2', '', false],
  ] as [string | undefined, string, boolean][])('ids "%s", row %s → %s', (ids, id, expected) => {
    expect(isPreChecked(ids, id)).toBe(expected)
  })

  it('matches a number id against its text', () => {
    expect(withChecks([{ id: 12 }, { id: 123 }], '123').map((r) => r.checked)).toEqual([false, true])
  })
})

describe('ticking', () => {
  const rows = (flags: boolean[]): PickRow[] => flags.map((checked, i) => ({ id: String(i), checked }))

  it('refuses a fourth tick with a limit of 3, but always allows unticking', () => {
    const list = rows([true, true, true, false])
    expect(toggleRow(list, 3, 3)).toBe('limit')
    expect(list[3].checked).toBe(false)
    expect(toggleRow(list, 0, 3)).toBe('toggled')
    expect(list[0].checked).toBe(false)
    expect(toggleRow(list, 3, 3)).toBe('toggled')
    expect(list[3].checked).toBe(true)
  })

  it('has no limit without checkMax', () => {
    const list = rows([true, true, true, true, false])
    expect(toggleRow(list, 4, tickLimit(undefined))).toBe('toggled')
    expect(tickLimit('')).toBeUndefined()
    expect(tickLimit('3')).toBe(3)
  })

  it('labels the button 反选 only when every row is checked', () => {
    expect(allLabel(rows([true, true]))).toBe('反选')
    expect(allLabel(rows([true, false]))).toBe('全选')
    expect(allLabel([])).toBe('全选')
  })

  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    [1, true],
    ['0', false],
    ['2', false],
  ] as [string | number | undefined, boolean][])('checkAll %s shows 全选/反选: %s', (v, expected) => {
    expect(showsCheckAll(v)).toBe(expected)
  })
})

describe('the answer', () => {
  const list: PickRow[] = [
    { id: 'a', name: '甲', checked: true, phone: '1' },
    { id: 'b', name: '乙', checked: false },
    { id: 'c', name: '丙', checked: true },
  ]
  it('is the ids in row order for the team, the records for checkers', () => {
    expect(answerOf('team', list)).toBe('a,c')
    expect(answerOf('checker', list)).toEqual([
      { id: 'a', name: '甲', checked: true, phone: '1' },
      { id: 'c', name: '丙', checked: true },
    ])
  })
})
