/*
 * Checks the overdue rule, the check reference carried through page addresses, and the queries and
 * rows of the problem list. The address tests make a round trip: problemFormUrl builds an address,
 * arriving extracts one value as the platform would deliver it, and readCheckReference turns it
 * back into an object. Whether that value arrives decoded is a flag shared by the whole file, so a
 * test that depends on it sets it first.
 */
import { describe, expect, it, vi } from 'vitest'

// the phone hands a page its query as written in the address; the browser decodes it once
const address = vi.hoisted(() => ({ decoded: false }))
// The getter reads the flag at each access, so a test can switch platforms without importing the
// module again. vi.mock is hoisted above the imports, which is why the flag itself comes from
// vi.hoisted.
vi.mock('@/platform/queryDecoding', () => ({
  get queryArrivesDecoded() {
    return address.decoded
  },
}))

import { followUpUrl, listedProblem, localMoment, overdueFlagOf, problemFormUrl, problemPageQuery, readCheckReference } from './checkProblem'

// What a page's onLoad receives for `name` of the address built by the opener.
function arriving(url: string, name: string): string {
  const raw = new URLSearchParams(url.split('?')[1]).get(name) ?? ''
  // URLSearchParams decodes once, as the browser does; the phone keeps the address text
  return address.decoded ? raw : encodeURIComponent(raw)
}

describe('overdue rule', () => {
  // 2024-02-30 would roll over to 1 March in a Date and count as late against 1 February;
  // comparing the fields back rejects it, so the flag stays 0. A date without a time fails the
  // pattern even though its day is later.
  it.each([
    ['equal times', '2024-05-01 10:00', '2024-05-01 10:00', 0],
    ['one minute later', '2024-05-01 10:01', '2024-05-01 10:00', 1],
    ['one minute earlier', '2024-05-01 09:59', '2024-05-01 10:00', 0],
    ['a later day', '2024-05-02 08:00', '2024-05-01 18:00', 1],
    ['seconds present and later', '2024-05-01 10:00:30', '2024-05-01 10:00', 1],
    ['seconds present and equal', '2024-05-01 10:00:00', '2024-05-01 10:00', 0],
    ['completion empty', '', '2024-05-01 10:00', 0],
    ['deadline empty', '2024-05-01 10:00', '', 0],
    ['deadline missing', '2024-05-01 10:00', undefined, 0],
    ['unreadable completion', 'gestern', '2024-05-01 10:00', 0],
    ['a day that does not exist', '2024-02-30 10:00', '2024-02-01 10:00', 0],
    ['a date without a time', '2024-05-02', '2024-05-01 10:00', 0],
  ])('%s', (_name, completion, required, flag) => {
    expect(overdueFlagOf(completion, required)).toBe(flag)
  })

  it('reads the text field by field as a local time', () => {
    // Date counts months from 0, so 4 is May.
    expect(localMoment('2024-05-01 14:30')).toBe(new Date(2024, 4, 1, 14, 30, 0).getTime())
    expect(localMoment('2024-05-01 14:30:15')).toBe(new Date(2024, 4, 1, 14, 30, 15).getTime())
    expect(localMoment(20240501)).toBeUndefined()
  })
})

describe('the check reference between the problem pages', () => {
  // The values are picked to break on a wrong number of decodings: "%41" would turn into "A" if
  // decoded once too often, and the "%" ending "cat 1%" cannot be decoded at all.
  const ref = { id: 'chk-1', title: '新增本期问题', type: 1, parkId: 'p&1=#%41', enterpriseId: 'cat 1%' }

  it.each([
    ['on the phone', false],
    ['in the browser', true],
  ])('travels with "&", "#", "%" and "=" intact %s', (_where, decoded) => {
    address.decoded = decoded
    const url = problemFormUrl(ref, 'cp-1')
    expect(url.split('?')[0]).toBe('/pages/enterpriseCheck/question/question')
    // nothing of the record leaks into the address's own syntax
    expect(
      url
        .split('?')[1]
        .split('&')
        .map((kv) => kv.split('=')[0]),
    ).toEqual(['otherValue', 'id', 'edit'])
    const back = readCheckReference(arriving(url, 'otherValue'))
    expect(back).toEqual(ref)
    // toEqual ignores the order of keys, so the order in which the fields are sent needs its own
    // check.
    expect(Object.keys(back!)).toEqual(['id', 'title', 'type', 'parkId', 'enterpriseId'])
    expect(arriving(url, 'edit')).toBe('1')
  })

  it('opens the form without id for a new problem and the follow-up by id', () => {
    address.decoded = true
    expect(problemFormUrl({ id: 'chk-1' })).toBe('/pages/enterpriseCheck/question/question?otherValue=' + encodeURIComponent('{"id":"chk-1"}'))
    expect(followUpUrl('cp-3')).toBe('/pages/enterpriseCheck/question/carryProblem?id=cp-3&edit=1')
  })

  // A list and a quoted text are valid JSON but not objects with fields; the last value decodes to
  // a JSON text that is cut off.
  it.each([undefined, '', 'not json', '[1,2]', '"text"', '%7B%22id'])('reads %s as no reference', (raw) => {
    address.decoded = false
    expect(readCheckReference(raw)).toBeUndefined()
  })
})

describe('the problems of a check', () => {
  it('asks the current-period problems by mainId and all others by esaId, without a sort', () => {
    expect(problemPageQuery({ id: 'chk-1', type: 1 }, 2, 10)).toEqual({ kind: 'current', query: { mainId: 'chk-1', pageNo: 2, pageSize: 10 } })
    // The type is compared as text, so '1' and 1 choose the same query.
    expect(problemPageQuery({ id: 'chk-1', type: '1' }, 1, 10).kind).toBe('current')
    expect(problemPageQuery({ id: 'chk-1', type: 2 }, 1, 10)).toEqual({ kind: 'earlier', query: { esaId: 'chk-1', pageNo: 1, pageSize: 10 } })
  })

  it('lists the live photos as paths', () => {
    expect(listedProblem({ id: 'a', livePhotos: 'temp/a.jpg,temp/b.jpg' }).livePhotos).toEqual(['temp/a.jpg', 'temp/b.jpg'])
    expect(listedProblem({ id: 'b', livePhotos: '' }).livePhotos).toEqual([])
    expect(listedProblem({ id: 'c', livePhotos: null }).livePhotos).toEqual([])
  })
})
