import { describe, expect, it, vi } from 'vitest'
import {
  EMPTY_DRAWING,
  TYPED_POINT_EMPTY,
  TYPED_POINT_FORMAT,
  TYPED_POINT_RANGE,
  addressAnswer,
  keyedListener,
  parseLocation,
  parseTypedPoint,
  pointAnswer,
  polygonAnswer,
  sameUnikey,
  serialiseLocation,
  wgs84ToGcj02,
} from './mapLocation'

const A = { lng: 117.237465, lat: 31.818724 }
const B = { lng: 117.308939, lat: 31.863009 }
const C = { lng: 117.25, lat: 31.8 }

describe('stored location formats', () => {
  it.each([
    ['point list', [A, B], `[{"lng":117.237465,"lat":31.818724},{"lng":117.308939,"lat":31.863009}]`],
    ['address point', [A], `[{"lng":117.237465,"lat":31.818724}]`],
    [
      'polygon list',
      [[A, B, C], [C]],
      `[[{"lng":117.237465,"lat":31.818724},{"lng":117.308939,"lat":31.863009},{"lng":117.25,"lat":31.8}],[{"lng":117.25,"lat":31.8}]]`,
    ],
    ['empty drawing', '' as const, EMPTY_DRAWING],
  ])('%s is written as the record keeps it and read back unchanged', (_name, value, text) => {
    expect(serialiseLocation(value)).toBe(text)
    expect(parseLocation(text)).toEqual(value === '' ? [] : value)
  })

  it('writes keys in the order lng, lat whatever the point object held', () => {
    expect(serialiseLocation([{ lat: 2, lng: 1 } as never])).toBe('[{"lng":1,"lat":2}]')
  })

  it.each([
    ['the empty text', ''],
    ['the empty drawing', '""'],
    ['an empty list', '[]'],
    ['a list holding only empty polygons', '[[],[]]'],
    ['text that is not JSON', '{lng:1'],
    ['JSON that is not a list', '{"lng":1,"lat":2}'],
    ['a JSON number', '12'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 5],
    ['an object', { lng: 1, lat: 2 }],
  ])('%s reads as nothing drawn', (_name, value) => {
    expect(parseLocation(value)).toEqual([])
  })

  it.each([
    ['typed points stored as numeric texts become numbers', '[{"lng":"117.3","lat":" 31.8"}]', [{ lng: 117.3, lat: 31.8 }]],
    ['points that are not points are dropped', '[{"lng":"abc","lat":1},null,3,{"lng":1},{"lng":1,"lat":2}]', [{ lng: 1, lat: 2 }]],
    ['out-of-range points are dropped', '[{"lng":190,"lat":1},{"lng":1,"lat":-91},{"lng":-180,"lat":90}]', [{ lng: -180, lat: 90 }]],
    ['elements of a polygon list that are not lists are skipped', `[[${JSON.stringify(A)}],"x",{"lng":1,"lat":2},[]]`, [[A]]],
    ['a list is taken as it is', [A, B], [A, B]],
  ])('%s', (_name, value, expected) => {
    expect(parseLocation(value)).toEqual(expected)
  })
})

describe('answers of the map page', () => {
  it.each([
    ['points', pointAnswer([A, B]), [A, B]],
    ['no point', pointAnswer([]), ''],
    ['polygons of one and two points are kept unchanged', polygonAnswer([[A], [A, B]]), [[A], [A, B]]],
    ['an empty first polygon does not hide the others', polygonAnswer([[], [A, B, C]]), [[A, B, C]]],
    ['only empty polygons', polygonAnswer([[], []]), ''],
  ])('%s', (_name, answer, expected) => {
    expect(answer).toEqual(expected)
  })

  it('address mode answers the marked point and its address, or both empty', () => {
    expect(addressAnswer(1, { lat: 31.8, lng: 117.2 }, '安徽省合肥市')).toEqual({ unikey: '1', address: '安徽省合肥市', dot: [{ lng: 117.2, lat: 31.8 }] })
    expect(addressAnswer('2', null, 'ignored')).toEqual({ unikey: '2', address: '', dot: '' })
    expect(serialiseLocation(addressAnswer('2', null, '').dot)).toBe('""')
  })
})

describe('the coordinate box', () => {
  it.each([
    ['117.308939,31.863009', B],
    ['117.308939，31.863009', B],
    [' 117.308939 , 31.863009 ', B],
    ['-180,-90', { lng: -180, lat: -90 }],
    ['180,90', { lng: 180, lat: 90 }],
    ['0,0', { lng: 0, lat: 0 }],
  ])('"%s" gives a point of numbers', (text, point) => {
    expect(parseTypedPoint(text)).toEqual({ point })
  })

  it.each([
    ['', TYPED_POINT_EMPTY],
    [null, TYPED_POINT_EMPTY],
    ['117.308939', TYPED_POINT_FORMAT],
    ['117.3,31.8,5', TYPED_POINT_FORMAT],
    // only the first full-width comma counts: the latitude keeps the second
    ['117.3，31.8，5', TYPED_POINT_FORMAT],
    ['abc,def', TYPED_POINT_FORMAT],
    ['117.3,', TYPED_POINT_FORMAT],
    [',31.8', TYPED_POINT_FORMAT],
    ['1e2,3', TYPED_POINT_FORMAT],
    ['0x10,3', TYPED_POINT_FORMAT],
    ['Infinity,3', TYPED_POINT_FORMAT],
    ['180.0001,31', TYPED_POINT_RANGE],
    ['117,90.5', TYPED_POINT_RANGE],
    ['-181,-10', TYPED_POINT_RANGE],
  ])('"%s" is refused with its message', (text, error) => {
    expect(parseTypedPoint(text)).toEqual({ error })
  })
})

describe('answer keys', () => {
  it.each([
    ['1', 1, true],
    [1, '1', true],
    [2, 2, true],
    ['', undefined, true],
    [undefined, '', true],
    ['1', 2, false],
    ['1', '01', false],
    ['', 0, false],
    [1, undefined, false],
  ])('own key %j and answer key %j match: %s', (own, answer, match) => {
    expect(sameUnikey(own, answer)).toBe(match)
  })

  it('a keyed listener hands on answers for its own key only, reading the key at each answer', () => {
    let own: string | number = 1
    const taken = vi.fn()
    const listener = keyedListener<{ unikey: string; n: number }>(() => own, taken)
    listener({ unikey: '1', n: 1 })
    listener({ unikey: '2', n: 2 })
    listener(undefined)
    listener('1')
    own = '2'
    listener({ unikey: 2, n: 3 })
    expect(taken.mock.calls.map(([a]) => a.n)).toEqual([1, 3])
  })

  it('two listeners on the same app-wide event each take their own answer', () => {
    const one = vi.fn()
    const two = vi.fn()
    uni.$on(
      'saveArea',
      keyedListener(() => 1, one),
    )
    uni.$on(
      'saveArea',
      keyedListener(() => '2', two),
    )
    uni.$emit('saveArea', { unikey: '2', location: [A] })
    expect(one).not.toHaveBeenCalled()
    expect(two).toHaveBeenCalledWith({ unikey: '2', location: [A] })
  })
})

describe('GCJ-02', () => {
  it('shifts a position in mainland China by the known offset and leaves others alone', () => {
    const shifted = wgs84ToGcj02({ lng: 116.397128, lat: 39.916527 })
    // Beijing: the GCJ-02 offset is about +0.0062° east, +0.0014° north
    expect(shifted.lng - 116.397128).toBeCloseTo(0.00624, 3)
    expect(shifted.lat - 39.916527).toBeCloseTo(0.0014, 3)
    expect(wgs84ToGcj02({ lng: 2.35, lat: 48.85 })).toEqual({ lng: 2.35, lat: 48.85 })
  })
})
