/*
 * Checks the plain monitoring rules by calling them directly, without mounting a page. Readings
 * and equipment go in as the loosely typed rows a server may send, and texts, flags or a page
 * state come out. The trend page cases make a round trip: a tile's row is packed into an address,
 * decoded as a browser would, and read back as the page's start. Much of the weight lies on
 * telling 0 from an absent value, and text from numbers.
 */
import { describe, expect, it } from 'vitest'
import { parseRecordParam } from '@/utils/pages'
import { cardsState, chartPageUrl, chartStart, factorOptions, tileText } from './monitoring'

const online = { id: 'eq-1', equipmentName: '1号监测仪', status: '1' }

describe('a tile', () => {
  // Each case names only the fields it is about. For percent -12.5 the sign picks the down arrow
  // and the absolute value gives "12.5%"; 0 and '' both count as no change.
  it.each([
    ['a reading of 0 shows 0', { currentValue: 0 }, { value: '0' }],
    ['a reading of "0" shows 0', { currentValue: '0' }, { value: '0' }],
    ['an absent reading shows /', {}, { value: '/' }],
    ['an empty reading shows /', { currentValue: '' }, { value: '/' }],
    ['a reading over its limit is marked', { currentValue: 268, overLimitFlag: 1 }, { value: '268', overLimit: true }],
    ['a flag of 0 or false is no mark', { currentValue: 5, overLimitFlag: '0' }, { overLimit: false }],
    ['a fall shows its size and a down arrow', { percent: -12.5 }, { change: '12.5%', trend: 'down' }],
    ['a rise as text shows an up arrow', { percent: '8.3' }, { change: '8.3%', trend: 'up' }],
    ['no change shows / without arrow', { percent: 0 }, { change: '/', trend: 'none' }],
    ['an absent change shows / without arrow', {}, { change: '/', trend: 'none' }],
    ['an empty change shows / without arrow', { percent: '' }, { change: '/', trend: 'none' }],
  ])('%s', (_case, reading, expected) => {
    // The reading is spread over a default name, and toMatchObject ignores fields that a case
    // leaves out. Status '1' keeps offline false throughout.
    expect(tileText({ factorName: '颗粒物', ...reading }, online)).toMatchObject({ name: '颗粒物', offline: false, ...expected })
  })

  it.each([
    ['4', true],
    [4, true],
    ['1', false],
    [undefined, false],
  ])('equipment status %s offline: %s', (status, offline) => {
    // The cast only satisfies the type checker. The number 4 arrives unchanged and matches because
    // the status is compared as text.
    expect(tileText({ currentValue: 3 }, { status: status as string }).offline).toBe(offline)
  })

  it('an unnamed factor shows no name', () => {
    expect(tileText({}, {}).name).toBe('')
  })
})

describe('the monitoring page', () => {
  // There are two cards, so a single status waits, even a failed one. With both in, a failure
  // outranks everything, and "empty" needs both cards empty.
  it.each([
    [[], 'waiting'],
    [['hasData'], 'waiting'],
    [['empty'], 'waiting'],
    [['empty', 'empty'], 'empty'],
    [['empty', 'hasData'], 'cards'],
    [['hasData', 'hasData'], 'cards'],
    [['failed'], 'waiting'],
    [['hasData', 'failed'], 'failed'],
    [['failed', 'empty'], 'failed'],
  ] as const)('with statuses %o shows %s', (statuses, state) => {
    // The spread turns the readonly tuple made by "as const" into the mutable array the parameter
    // asks for.
    expect(cardsState([...statuses])).toBe(state)
  })
})

describe('the trend page address', () => {
  it('carries the tile row whole, with the card selection, however odd its texts', () => {
    // Unencoded, & would split the query, # would start a fragment and % would begin an escape, so
    // these texts show that the item is encoded.
    const reading = { equipmentId: 'eq-1', factorId: 'f&1', factorName: '颗粒物 #1 50%', currentValue: 0 }
    // The selection eq-2 differs from the row's own eq-1 on purpose: the selection is written
    // after the row is spread and must win.
    const url = chartPageUrl(reading, 'eq-2', online, 2)
    expect(url.startsWith('/pages/onLineMonitoring/chart?item=')).toBe(true)
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(query.type).toBe('2')
    // the browser hands the value over decoded
    expect(parseRecordParam(query.item)).toEqual({ ...reading, equipmentId: 'eq-2', equipment: online })
    // The type travels as the text '2' and comes back as the number 2.
    expect(chartStart(parseRecordParam(query.item), query.type)).toEqual({
      type: 2,
      filterKey: 'eq-2',
      factorId: 'f&1',
      factorName: '颗粒物 #1 50%',
      equipment: online,
    })
  })

  // Arrays and null both have typeof 'object', so an object check alone would let them through.
  it.each([
    ['no item', undefined],
    ['a list', []],
    ['a text', 'eq-1'],
    ['null', null],
  ])('gives no start for %s', (_case, item) => {
    expect(chartStart(item, '2')).toBeUndefined()
  })

  it('an item without its equipment starts with none', () => {
    // The numeric id 7 stays a number, while the missing name becomes '' and the missing equipment
    // an empty object.
    expect(chartStart({ equipmentId: 7, factorId: 'f-1' }, '1')).toEqual({ type: 1, filterKey: 7, factorId: 'f-1', factorName: '', equipment: {} })
  })
})

describe('factor options', () => {
  it('name the factor and carry its id as value, keeping the row', () => {
    // The null row is dropped. The row without a name still becomes an option with empty texts,
    // and its id 2 stays a number.
    expect(factorOptions([{ factorId: 'f-1', factorName: 'COD', currentValue: 3 }, null, { factorId: 2 }])).toEqual([
      { factorId: 'f-1', factorName: 'COD', currentValue: 3, name: 'COD', label: 'COD', text: 'COD', value: 'f-1', id: 'f-1' },
      { factorId: 2, name: '', label: '', text: '', value: 2, id: 2 },
    ])
    expect(factorOptions(undefined)).toEqual([])
  })
})
