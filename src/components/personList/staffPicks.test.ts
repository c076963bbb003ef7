/*
 * Checks the rules of the staff picks without mounting a page. Each helper returns a new pick
 * list, which the tests pass on to the next call as the page's state would be. The usual path is
 * `prePicked` for the opener's ids, `settlePicks` against the loaded records, `tapRow` or
 * `confirmRow` for a change, then `rowsOf` for the ticks and `tickedRecords` for the answer.
 */
import { describe, expect, it } from 'vitest'
import {
  accountProblem,
  confirmRow,
  pickKind,
  prePicked,
  rowsOf,
  settlePicks,
  staffQuery,
  tapRow,
  tickedRecords,
  type PickKind,
  type StaffRow,
} from './staffPicks'

const records = [
  { id: 'emp-1', name: '甲' },
  { id: 'emp-2', name: '乙' },
  { id: 'emp-3', name: '丙' },
]
const ticks = (rows: StaffRow[]) => rows.map((r) => r.checked)

describe('staff picker ticks', () => {
  // Only type "2" is compared, and before `ischeck` is looked at. Any other type, even "3" or an
  // empty one, is single choice, with the account check only when `ischeck` is the text "true".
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

  // the ticks of the rows once the first page has come
  const opened = (ids: string, kind: PickKind, names = '') => settlePicks(prePicked(ids, names), records, kind)

  // The order of the ids does not affect the ticks, since each row looks itself up among the
  // picks.
  it('pre-ticks the rows whose id is among the ids, none for the empty text', () => {
    expect(ticks(rowsOf(records, opened('emp-3,emp-1', 'multiple')))).toEqual([true, false, true])
    expect(ticks(rowsOf(records, opened('', 'multiple')))).toEqual([false, false, false])
    // single choice: only the first pre-chosen row of the list
    expect(ticks(rowsOf(records, opened('emp-3,emp-1', 'single')))).toEqual([true, false, false])
    // List order decides here too: emp-2 comes before emp-3 in the records, so it stays although
    // the opener named emp-3 first.
    expect(ticks(rowsOf(records, opened('emp-3,emp-2', 'confirmed')))).toEqual([false, true, false])
    // an id is matched whole, not as part of another
    expect(ticks(rowsOf([{ id: 'emp-10', name: 'x' }], settlePicks(prePicked('emp-1'), [{ id: 'emp-10', name: 'x' }], 'multiple')))).toEqual([false])
  })

  // The third row is tapped before the first, yet the answer starts with emp-1, because shown rows
  // are filtered from the records and not read from the picks.
  it('multiple choice toggles each row and answers in list order', () => {
    let picked = opened('', 'multiple')
    picked = tapRow(picked, records[2], 'multiple').picked
    picked = tapRow(picked, records[0], 'multiple').picked
    expect(tickedRecords(picked, records).map((r) => r.id)).toEqual(['emp-1', 'emp-3'])
    picked = tapRow(picked, records[2], 'multiple').picked
    picked = tapRow(picked, records[0], 'multiple').picked
    expect(tickedRecords(picked, records)).toEqual([])
  })

  it('keeps the picks the rows leave out, with the names the opener shows, after the ticked rows', () => {
    // Names pair with ids by position, so emp-9 gets 赵九 and emp-8 gets 钱八. emp-2 is among the rows
    // and takes its record from there.
    const picked = opened('emp-9,emp-2,emp-8', 'multiple', '赵九,乙,钱八')
    expect(ticks(rowsOf(records, picked))).toEqual([false, true, false])
    const answer = tickedRecords(tapRow(picked, records[0], 'multiple').picked, records)
    expect(answer.map((r) => [r.id, r.name])).toEqual([
      ['emp-1', '甲'],
      ['emp-2', '乙'],
      ['emp-9', '赵九'],
      ['emp-8', '钱八'],
    ])
    // after a search that shows only 丙, the ticks made before it still count
    const searched = [records[2]]
    // The picks are now emp-9, emp-2, emp-8, emp-1. Tapping emp-3 appends it, but as the only row
    // shown it leads the answer, and emp-2 now counts as left out, keeping its place in pick
    // order.
    const kept = settlePicks(tapRow(picked, records[0], 'multiple').picked, searched, 'multiple')
    expect(tickedRecords(tapRow(kept, records[2], 'multiple').picked, searched).map((r) => r.id)).toEqual(['emp-3', 'emp-9', 'emp-2', 'emp-8', 'emp-1'])
  })

  it('single choice keeps one pick, also one the rows do not show', () => {
    let picked = opened('emp-2', 'single')
    picked = tapRow(picked, records[0], 'single').picked
    expect(ticks(rowsOf(records, picked))).toEqual([true, false, false])
    picked = tapRow(picked, records[0], 'single').picked
    expect(ticks(rowsOf(records, picked))).toEqual([false, false, false])
    // No record matches emp-7, so the entry built from the opener's id and name is answered as it
    // is. Tapping a row then replaces it, as single choice holds one person.
    const outside = opened('emp-7', 'single', '孙七')
    expect(tickedRecords(outside, records)).toEqual([{ id: 'emp-7', name: '孙七' }])
    expect(tickedRecords(tapRow(outside, records[1], 'single').picked, records).map((r) => r.id)).toEqual(['emp-2'])
  })

  // `tapRow` leaves the picks unchanged when it asks for the account; the tick appears only once
  // `confirmRow` supplies the new list.
  it('with the account check an unticked row asks first; unticking needs no check', () => {
    const picked = opened('', 'confirmed')
    const asked = tapRow(picked, records[1], 'confirmed')
    expect(asked.askAccount).toBe(true)
    expect(ticks(rowsOf(records, asked.picked))).toEqual([false, false, false])
    const confirmed = confirmRow(records[1])
    expect(ticks(rowsOf(records, confirmed))).toEqual([false, true, false])
    // confirming a second person unticks the first
    expect(ticks(rowsOf(records, confirmRow(records[2])))).toEqual([false, false, true])
    const untick = tapRow(confirmed, records[1], 'confirmed')
    expect(untick.askAccount).toBe(false)
    expect(ticks(rowsOf(records, untick.picked))).toEqual([false, false, false])
  })

  // The account is tested first, so two empty fields report the account. It is trimmed before the
  // test, which is why two spaces count as empty.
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
