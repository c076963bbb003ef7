import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import {
  isEmptyKey,
  joinTicked,
  labelFor,
  loadDictItems,
  loadListItems,
  radioSelection,
  sameKey,
  storedKeyOf,
  tickedValues,
  type ChoiceItem,
} from './dictChoice'

const dict: ChoiceItem[] = [
  { value: '0', text: '无', title: '无' },
  { value: '1', text: '是', title: '是' },
  { value: '3', text: '否', title: '否' },
]

describe('dictionary items', () => {
  it('asks the dictionary by code and takes result only on success', async () => {
    uniDouble.respond(() => ({ data: { success: true, code: 200, message: '', result: dict } }))
    expect(await loadDictItems('yn')).toEqual(dict)
    expect(uniDouble.requests[0].url).toContain('/api/qvep/app/queryDictModelByCode')
    expect(uniDouble.requests[0].url).toContain('dictCode=yn')
  })

  it.each([
    ['no result', { success: true, code: 200, message: '', result: null }],
    ['success false with code 200', { success: false, code: 200, message: '', result: dict }],
    ['refused', { success: false, code: 500, message: '无权限', result: null }],
  ])('%s leaves the list empty', async (_case, body) => {
    uniDouble.respond(() => ({ data: body }))
    expect(await loadDictItems('yn')).toEqual([])
  })

  it('a failed transfer or an expired token leaves the list empty', async () => {
    uniDouble.respond(() => ({ fail: 'timeout' }))
    expect(await loadDictItems('yn')).toEqual([])
    expect(await loadListItems(() => Promise.resolve(undefined))).toEqual([])
  })
})

describe('stored keys and labels', () => {
  it('compares texts and numbers by content', () => {
    expect(sameKey('5', 5)).toBe(true)
    expect(sameKey('', 0)).toBe(false)
    expect(sameKey(undefined, '')).toBe(false)
  })

  it.each([
    ['', true],
    [0, true],
    ['0', false],
    [7, false],
  ])('%j counts as empty: %s', (v, empty) => {
    expect(isEmptyKey(v)).toBe(empty)
  })

  const parks: ChoiceItem[] = [
    { id: 5, parkName: '东园' },
    { id: '7', value: '', parkName: '西园' },
    { value: 0, text: '零' },
  ]

  it.each([
    [parks, '5', 'parkName', '东园'],
    [parks, 7, 'parkName', '西园'],
    [dict, 1, 'text', '是'],
    [dict, '3', 'text', '否'],
    [parks, 0, 'text', undefined],
    [parks, '', 'parkName', undefined],
    [parks, '99', 'parkName', undefined],
    [[], '5', 'parkName', undefined],
  ])('label of %#', (items, value, rangeKey, label) => {
    expect(labelFor(items as ChoiceItem[], value, rangeKey as string)).toBe(label)
  })

  it('stores the value, or the id when the value is empty', () => {
    expect(storedKeyOf({ value: '', id: 7 })).toBe(7)
    expect(storedKeyOf({ id: 7 })).toBe(7)
    expect(storedKeyOf({ value: '2', id: 7 })).toBe('2')
  })

  it('selects the radio whose value is the model as text', () => {
    expect(radioSelection(2)).toBe('2')
    expect(radioSelection(undefined)).toBe('')
  })

  it.each([
    ['', []],
    ['1,3', ['1', '3']],
    ['1, 3', ['1', ' 3']],
  ])('ticks of %j', (checks, parts) => {
    expect(tickedValues(checks)).toEqual(parts)
  })

  it('joins ticked values in list order; none gives the empty text', () => {
    expect(joinTicked(dict, ['3', '0'])).toBe('0,3')
    expect(joinTicked(dict, [])).toBe('')
  })
})
