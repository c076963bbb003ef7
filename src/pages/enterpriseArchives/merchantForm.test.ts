/*
 * Checks the rules of the merchant form on plain records, without a page or a server. Records pass
 * through formOf before completeness, phone and walk checks, because those compare with '' and
 * would take an undefined value for a filled one. The later groups follow a record from opening,
 * new or loaded, to the copy that is saved.
 */
import { describe, expect, it } from 'vitest'
import {
  firstEmpty,
  formOf,
  hasPhoneFault,
  isComplete,
  nameIsFree,
  newRecord,
  numbersAsText,
  openedRecord,
  recordToSave,
  type MerchantRecord,
} from './merchantForm'

const USER = { parkId: 'park-1', parkName: '青湾生态工业园' }

/**
 * Complete as it stands, with legalTel left empty on purpose; the cases below spread it and change
 * just the fields they are about.
 */
const FILLED: MerchantRecord = {
  enterpriseName: '青湾小厨',
  principal: '李娟',
  tel: '13900000000',
  legalPerson: '李娟',
  legalTel: '',
  area: '01,0101',
  areaCode: ['01', '0101'],
  enterpriseType: '1',
  businessTime: '09:00-21:00',
  openStatus: '1',
  addr: '美食街8号',
  addrType: '2',
}

describe('merchant form completeness', () => {
  it('is complete with the ten fields filled and legalTel empty', () => {
    expect(isComplete(formOf(FILLED))).toBe(true)
  })

  // For `area` the picked codes stay ['01', '0101'] and the form still counts as incomplete: the
  // text decides, not the list.
  it.each(['enterpriseName', 'principal', 'tel', 'legalPerson', 'area', 'enterpriseType', 'businessTime', 'openStatus', 'addr', 'addrType'])(
    'is incomplete without %s',
    (key) => {
      expect(isComplete(formOf({ ...FILLED, [key]: '' }))).toBe(false)
    },
  )

  // An empty legalTel is no fault, a filled one must pass the phone rule. A landline passes, as do
  // two numbers joined by "/"; eleven digits alone are not enough, as 12345678901 shows.
  it.each([
    [{ tel: '0551-1234' }, true],
    [{ legalTel: '12345678901' }, true],
    [{ legalTel: '0551-6666666' }, false],
    [{ tel: '13900000000/0551-6666666' }, false],
  ])('%j: phone fault %s', (phones, fault) => {
    const form = formOf({ ...FILLED, ...phones })
    expect(hasPhoneFault(form)).toBe(fault)
    expect(isComplete(form)).toBe(!fault)
  })

  // FILLED has no legalTel, so the walk stops there unless an earlier field is empty or the case
  // fills it. With addrType and businessTime both empty, businessTime comes first. The last case
  // finds nothing: '123' is a faulty phone but not an empty one.
  it.each([
    [{}, 'legalTel'],
    [{ enterpriseName: '', area: '', areaCode: [] }, 'enterpriseName'],
    [{ area: '', areaCode: [] }, 'legalTel'],
    [{ legalTel: '13800000000', area: '', areaCode: [] }, 'area'],
    [{ legalTel: '13800000000', addrType: '', businessTime: '' }, 'businessTime'],
    [{ legalTel: '13800000000', tel: '123' }, undefined],
  ])('with %j the walk stops at %s', (change, ref) => {
    expect(firstEmpty(formOf({ ...FILLED, ...change }))).toBe(ref)
  })
})

describe('merchant record when the form opens', () => {
  it('a new record is empty, in the user’s park', () => {
    const record = newRecord(USER)
    expect(record).toMatchObject({ enterpriseName: '', addr: '', dot: '', areaCode: [], parkId: 'park-1', parkId_dictText: '青湾生态工业园' })
    expect(isComplete(formOf(record))).toBe(false)
  })

  it('a loaded record gets its area codes, its business time and keeps its own park', () => {
    const record = openedRecord(
      { id: 'm1', area: '01,0101,010101', openHoursStart: '09:00', openHoursEnd: '21:00', parkId: 'park-2', parkId_dictText: '东园' },
      USER,
    )
    expect(record).toMatchObject({ areaCode: ['01', '0101', '010101'], businessTime: '09:00-21:00', parkId: 'park-2', parkId_dictText: '东园' })
  })

  it('a loaded record without hours keeps businessTime empty and counts as incomplete; without a park name it takes the user’s', () => {
    // With both hours null no range is built; joining them anyway would give '-', which counts as
    // filled. The park name decides about the park: as it is empty, the id 'x' is replaced along
    // with it.
    const record = openedRecord({ ...FILLED, businessTime: undefined, openHoursStart: null, openHoursEnd: null, parkId: 'x', parkId_dictText: '' }, USER)
    expect(record.businessTime).toBeUndefined()
    expect(formOf(record).businessTime).toBe('')
    expect(isComplete(formOf(record))).toBe(false)
    expect(record).toMatchObject({ parkId: 'park-1', parkId_dictText: '青湾生态工业园' })
  })
})

describe('merchant record when it is saved', () => {
  it('turns numbers into text and empties the bookkeeping', () => {
    // The number 0 has to become '0', not ''. All eight bookkeeping fields come out as '',
    // including those the record never had, while the areaCode list passes unchanged.
    const saved = recordToSave(numbersAsText({ id: 'm1', bpmStatus: 1, anEnterprise: 0, createBy: 'admin', reviewTime: '2024-01-01', areaCode: ['01'] }))
    expect(saved).toEqual({
      id: 'm1',
      bpmStatus: '1',
      anEnterprise: '0',
      areaCode: ['01'],
      createBy: '',
      createTime: '',
      updateBy: '',
      updateTime: '',
      modifiedBy: '',
      modifiedTime: '',
      reviewer: '',
      reviewTime: '',
    })
  })

  // A name counts as taken only when a successful reply says false, as a boolean or as text. A
  // failed check or no reply doesn't block the save.
  it.each([
    [{ success: true, result: true }, true],
    [{ success: true, result: false }, false],
    [{ success: true, result: 'false' }, false],
    [{ success: false, result: false }, true],
    [undefined, true],
  ])('name check %j: free %s', (reply, free) => {
    expect(nameIsFree(reply)).toBe(free)
  })
})
