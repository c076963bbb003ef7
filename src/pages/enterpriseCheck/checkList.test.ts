/*
 * Pins the list query and the small helpers around it by calling the pure functions directly,
 * without mounting a page. The query cases compare the order of the keys as well as their values,
 * and vary who asks through the scope argument. The other cases cover the toggling audit chips,
 * the period text of a card and the detail address.
 */
import { describe, expect, it } from 'vitest'
import { cardPeriod, checkListQuery, detailUrl, emptyCheckFilter, tappedAuditCode } from './checkList'

const staff = { isStore: false, parkId: 'park-1', enterprise: 'ent-1' }

describe('check list query', () => {
  it('sends paging, the audit code, the kind, the order and the park, in that order, when nothing is chosen', () => {
    const query = checkListQuery(1, 10, emptyCheckFilter(), staff)
    // Compared as entries because toEqual on two plain objects ignores key order, so a moved
    // parameter would go unnoticed.
    expect(Object.entries(query)).toEqual([
      ['pageNo', 1],
      ['pageSize', 10],
      ['auditStatus', ''],
      ['checkType', 1],
      ['column', 'createTime'],
      ['order', 'desc'],
      ['parkId', 'park-1'],
    ])
  })

  it('adds the search text as typed, the times and the inspectors only when set, then a merchant user’s merchant', () => {
    // checkTime_end is empty, so its key must be missing below. The blanks around the unit survive
    // because the query tests for the exact empty text and does not trim.
    const filter = { unit: ' 青湾 ', auditStatus: '1', checkTime_begin: '2024-06-01 09:00:00', checkTime_end: '', checker: 'emp-201,emp-202' }
    const query = checkListQuery(2, 10, filter, { isStore: true, parkId: 'park-1', enterprise: 'cat-1' })
    expect(Object.keys(query)).toEqual([
      'pageNo',
      'pageSize',
      'auditStatus',
      'checkType',
      'column',
      'order',
      'parkId',
      'unit',
      'checkTime_begin',
      'checker',
      'enterpriseId',
    ])
    expect(query).toMatchObject({ unit: ' 青湾 ', auditStatus: '1', checker: 'emp-201,emp-202', enterpriseId: 'cat-1' })
  })

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('a merchant user without an own merchant (%s) still sends enterpriseId as empty text', (enterprise, sent) => {
    expect(checkListQuery(1, 10, emptyCheckFilter(), { isStore: true, parkId: 'park-1', enterprise })).toHaveProperty('enterpriseId', sent)
  })

  it('staff never send enterpriseId; a missing park goes as empty text', () => {
    // The scope does carry an enterprise here: isStore alone decides whether the key is sent.
    expect(checkListQuery(1, 10, emptyCheckFilter(), { isStore: false, enterprise: 'ent-1' })).not.toHaveProperty('enterpriseId')
    expect(checkListQuery(1, 10, emptyCheckFilter(), { isStore: false }).parkId).toBe('')
  })
})

describe('audit chips and card period', () => {
  it.each([
    ['', '1', '1'],
    ['1', '1', ''],
    ['1', '2', '2'],
    ['0', '0', ''],
  ])('from %j a tap on %s gives %j', (current, tapped, next) => {
    expect(tappedAuditCode(current, tapped)).toBe(next)
  })

  it('joins start and end with " 至 ", leaving the start part out without a start', () => {
    expect(cardPeriod({ checkStartTime: '2024-06-10 09:00:00', checkEndTime: '2024-06-10 11:00:00' })).toBe('2024-06-10 09:00:00 至 2024-06-10 11:00:00')
    expect(cardPeriod({ checkEndTime: '2024-06-10 11:00:00' })).toBe('2024-06-10 11:00:00')
    // The separator belongs to the start part, so a lone start keeps a trailing " 至 " while a lone
    // end has none.
    expect(cardPeriod({ checkStartTime: '2024-06-10 09:00:00' })).toBe('2024-06-10 09:00:00 至 ')
    expect(cardPeriod({})).toBe('')
  })

  it('opens the detail with the check id', () => {
    expect(detailUrl('chk-1')).toBe('/pages/enterpriseCheck/enterpriseCheckDetail?id=chk-1')
  })
})
