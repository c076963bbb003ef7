/*
 * Checks the plain functions behind the merchant list and detail with literal inputs and exact
 * results; nothing is mounted and no request is sent. The filter cases build on each other:
 * emptyFilter gives the base, isFilterActive judges it with some fields replaced, and
 * merchantListQuery carries it into the request. Values as a server might send them are tried
 * missing, null or malformed, where the functions have to give an empty text, null or undefined
 * instead of throwing. FILTER is the one shared value and is only read.
 */
import { describe, expect, it } from 'vitest'
import {
  dialTarget,
  emptyFilter,
  isFilterActive,
  mapPointOf,
  merchantOf,
  merchantListQuery,
  merchantQrText,
  openingHours,
  qrPrefixOf,
  rangeHalves,
  recordPageUrl,
  shownRows,
  type MerchantFilter,
} from './merchant'

/**
 * Every field is filled, so a field that the query dropped would show.
 */
const FILTER: MerchantFilter = {
  openHoursEnd: '21:00',
  openHoursStart: '09:30',
  businessTime: '09:30-21:00',
  openStatus: '1',
  area: ['B0401', 'B040101'],
  enterpriseType: '2',
}

describe('merchant list request', () => {
  it.each([
    ['a merchant user asks for its own merchant by id', { isStore: true, enterprise: 'cat-1', parkId: 'park-1' }, { id: 'cat-1' }],
    ['a merchant user without an enterprise sends an empty id', { isStore: true, parkId: 'park-1' }, { id: '' }],
    ['staff ask for their park', { isStore: false, enterprise: 'ent-1', parkId: 'park-1' }, { parkId: 'park-1' }],
    ['staff without a park send an empty park', { isStore: false, enterprise: 'ent-1' }, { parkId: '' }],
  ])('%s', (_case, scope, owner) => {
    const query = merchantListQuery(1, 10, '', scope, emptyFilter())
    // The whole query is compared: an owner of both id and parkId, or a left-out empty field,
    // would fail.
    expect(query).toEqual({
      column: 'createTime',
      order: 'desc',
      pageNo: 1,
      pageSize: 10,
      enterpriseName: '',
      ...owner,
      openStatus: '',
      enterpriseType: '',
      area: [],
      openHoursStart: '',
      openHoursEnd: '',
      businessTime: '',
    })
  })

  it('wraps the search text in wildcards and sends the whole filter with every page', () => {
    const query = merchantListQuery(3, 10, '食', { isStore: false, parkId: 'park-1' }, FILTER)
    expect(query).toMatchObject({ pageNo: 3, enterpriseName: '*食*', parkId: 'park-1', ...FILTER })
    // The query holds a copy of the area, so a later edit of the filter cannot change a request
    // already built.
    expect(query.area).not.toBe(FILTER.area)
  })

  it.each([
    [{}, false],
    [{ area: ['B0401'] }, true],
    [{ openStatus: '1' }, true],
    [{ businessTime: '09:00-21:00', openHoursStart: '09:00', openHoursEnd: '21:00' }, true],
    [{ enterpriseType: '3' }, true],
  ])('filter %j is active: %s', (fields, active) => {
    expect(isFilterActive({ ...emptyFilter(), ...fields })).toBe(active)
  })

  it.each([
    ['09:00-21:00', { openHoursStart: '09:00', openHoursEnd: '21:00' }],
    ['00:00-24:00', { openHoursStart: '00:00', openHoursEnd: '24:00' }],
    ['', { openHoursStart: '', openHoursEnd: '' }],
  ])('a range %j splits into %j', (range, halves) => {
    expect(rangeHalves(range)).toEqual(halves)
  })
})

describe('merchant rows', () => {
  // Half a range shows nothing at all, whether the other end is missing or null.
  it.each([
    [{ openHoursStart: '09:00', openHoursEnd: '21:00' }, '09:00-21:00'],
    [{ openHoursStart: '09:00' }, ''],
    [{ openHoursStart: '09:00', openHoursEnd: null }, ''],
    [{}, ''],
  ])('opening hours of %j: %j', (row, line) => {
    expect(openingHours(row)).toBe(line)
  })

  // Coordinates given as text come out as numbers, and of several points the first is taken. Text
  // that is no JSON, and JSON that is no list, both give null.
  it.each([
    ['[{"lng":117.2,"lat":31.8}]', { lng: 117.2, lat: 31.8 }],
    ['[{"lng":"117.2","lat":"31.8"},{"lng":118,"lat":32}]', { lng: 117.2, lat: 31.8 }],
    ['[]', null],
    ['', null],
    [undefined, null],
    ['{lng:117}', null],
    ['"117.2,31.8"', null],
  ])('map point of dot %j', (dot, point) => {
    expect(mapPointOf({ dot })).toEqual(point)
  })
})

describe('dialling a merchant', () => {
  // The text is cut at the first slash and then trimmed, so " 0551-6666666 / 13900000000" gives
  // "0551-6666666"; the dash stays.
  it.each([
    ['13900000000', '13900000000'],
    ['13900000000/0551-65550001', '13900000000'],
    [' 0551-6666666 / 13900000000', '0551-6666666'],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (tel, number) => {
    expect(dialTarget(tel)).toBe(number)
  })
})

describe('merchant QR text', () => {
  it.each([
    [
      'the first entry’s text',
      [
        { value: '1', text: 'https://h5.test/m/?', title: '商户码' },
        { value: '2', text: 'https://other/?', title: '' },
      ],
      'https://h5.test/m/?',
    ],
    ['its title when the text is empty', [{ value: '1', text: '', title: 'https://h5.test/t/?' }], 'https://h5.test/t/?'],
    ['nothing without entries', [], ''],
    ['nothing for a reply that is no list', null, ''],
  ])('prefix: %s', (_case, entries, prefix) => {
    expect(qrPrefixOf(entries)).toBe(prefix)
  })

  it('carries the merchant’s id and the viewer’s park, not the merchant’s', () => {
    const merchant = { id: 'm1', parkId: 'park-1' }
    expect(merchantQrText('https://h5.test/m/?', merchant.id, 'p7')).toBe('https://h5.test/m/?id=m1&parkId=p7')
    expect(merchantQrText('', merchant.id, 'p7')).toBe('id=m1&parkId=p7')
    // A missing park leaves the parameter empty and does not print the word undefined.
    expect(merchantQrText('x?', 'm1', undefined)).toBe('x?id=m1&parkId=')
  })
})

describe('detail record lists and sections', () => {
  it('shows 3 rows until expanded', () => {
    const rows = [1, 2, 3, 4, 5]
    expect(shownRows(rows, false)).toEqual([1, 2, 3])
    expect(shownRows(rows, true)).toEqual(rows)
    expect(shownRows([1, 2], false)).toEqual([1, 2])
  })

  it('opens a record page with its id and the whole row as encoded JSON', () => {
    const row = { id: 'c1', content: '清洗 & 检查' }
    // The & in the content is the point of this row: unencoded, it would end pageData early and
    // cut the JSON.
    const url = recordPageUrl('/pages/cleaningLedger/components/cleanDetail', row)
    expect(url).toBe('/pages/cleaningLedger/components/cleanDetail?id=c1&pageData=' + encodeURIComponent(JSON.stringify(row)))
  })
})

describe('merchant detail readings', () => {
  // An empty records list means no merchant was found, while a result without records is the
  // merchant itself. A bare list is refused, although it is an object too.
  it.each([
    [{ records: [{ id: 'm1' }, { id: 'm2' }] }, { id: 'm1' }],
    [{ records: [] }, undefined],
    [
      { id: 'm3', enterpriseName: '小馆' },
      { id: 'm3', enterpriseName: '小馆' },
    ],
    [null, undefined],
    [[{ id: 'm1' }], undefined],
  ])('the merchant of %j', (result, merchant) => {
    expect(merchantOf(result)).toEqual(merchant)
  })
})
