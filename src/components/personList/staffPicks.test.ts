import { describe, expect, it } from 'vitest'
import { accountProblem, confirmRow, pickKind, rowsOf, staffQuery, tapRow, tickedRecords, type StaffRow } from './staffPicks'

const records = [
  { id: 'emp-1', name: '甲' },
  { id: 'emp-2', name: '乙' },
  { id: 'emp-3', name: '丙' },
]
const ticks = (rows: StaffRow[]) => rows.map((r) => r.checked)

describe('staff picker ticks', () => {
  it.each([
    ['2', 'true', 'multiple'],
    ['2', 'false', 'multiple'],
    ['1', 'true', 'confirmed'],
    ['1', 'false', 'single'],
    ['', '', 'single'],
    ['3', 'true', 'confirmed'],
  ])('type %j with ischeck %j is %s choice', (type, ischeck, kind) => {
    expect(pickKind(type, ischeck)).toBe(kind)
  })

  it('pre-ticks the rows whose id is among the ids, none for the empty text', () => {
    expect(ticks(rowsOf(records, 'emp-3,emp-1'))).toEqual([true, false, true])
    expect(ticks(rowsOf(records, ''))).toEqual([false, false, false])
    // single choice: only the first pre-chosen row of the list
    expect(ticks(rowsOf(records, 'emp-3,emp-1', 'single'))).toEqual([true, false, false])
    expect(ticks(rowsOf(records, 'emp-3,emp-2', 'confirmed'))).toEqual([false, true, false])
    // an id is matched whole, not as part of another
    expect(ticks(rowsOf([{ id: 'emp-10', name: 'x' }], 'emp-1'))).toEqual([false])
  })

  it('multiple choice toggles each row and answers in list order', () => {
    let rows = rowsOf(records, '')
    rows = tapRow(rows, 2, 'multiple').rows
    rows = tapRow(rows, 0, 'multiple').rows
    expect(tickedRecords(rows).map((r) => r.id)).toEqual(['emp-1', 'emp-3'])
    rows = tapRow(rows, 2, 'multiple').rows
    rows = tapRow(rows, 0, 'multiple').rows
    expect(tickedRecords(rows)).toEqual([])
  })

  it('single choice keeps one tick, also next to a pre-chosen row', () => {
    let rows = rowsOf(records, 'emp-2')
    rows = tapRow(rows, 0, 'single').rows
    expect(ticks(rows)).toEqual([true, false, false])
    rows = tapRow(rows, 0, 'single').rows
    expect(ticks(rows)).toEqual([false, false, false])
  })

  it('with the account check an unticked row asks first; unticking needs no check', () => {
    const rows = rowsOf(records, '')
    const asked = tapRow(rows, 1, 'confirmed')
    expect(asked.askAccount).toBe(true)
    expect(ticks(asked.rows)).toEqual([false, false, false])
    const confirmed = confirmRow(rows, 1)
    expect(ticks(confirmed)).toEqual([false, true, false])
    // confirming a second person unticks the first
    expect(ticks(confirmRow(confirmed, 2))).toEqual([false, false, true])
    const untick = tapRow(confirmed, 1, 'confirmed')
    expect(untick.askAccount).toBe(false)
    expect(ticks(untick.rows)).toEqual([false, false, false])
  })

  it('checks the dialog fields in order', () => {
    expect(accountProblem('', '')).toBe('账号不能为空')
    expect(accountProblem('  ', 'x')).toBe('账号不能为空')
    expect(accountProblem('zhang', '')).toBe('密码不能为空')
    expect(accountProblem('zhang', 'x')).toBe('')
  })

  it('asks the first 15 staff of the park, newest first', () => {
    expect(staffQuery('王', 'park-1', '0')).toEqual({
      name: '王',
      pageNo: 1,
      pageSize: 15,
      column: 'createTime',
      order: 'desc',
      auditStatus: 2,
      parkId: 'park-1',
      memberStatus: '0',
    })
  })
})
