/*
 * Checks how the park picker reads its rows, compares ids and writes the chosen park into the
 * record of the page beneath.
 */
import { describe, expect, it } from 'vitest'
import { parksOf, sameId, writeParkInto } from './parkPicker'

describe('park list rows', () => {
  it('reads result.records; an empty result is no parks', () => {
    // The null among the records is dropped, so code using the rows can read their fields without
    // a check.
    expect(parksOf({ records: [{ id: 1, parkName: 'a' }, null] })).toEqual([{ id: 1, parkName: 'a' }])
    expect(parksOf(null)).toEqual([])
    expect(parksOf('')).toEqual([])
  })

  it('ids compare loosely, empty ids never', () => {
    expect(sameId(5, '5')).toBe(true)
    expect(sameId('', '')).toBe(false)
    // Without the early return both sides would become the text "undefined" and count as equal,
    // marking a park without an id as chosen.
    expect(sameId(undefined, undefined)).toBe(false)
  })
})

describe('answer into the page beneath', () => {
  const park = { parkId: 'park-2', parkName: '临江化工园区' }

  it('writes parkId and parkId_dictText into the named record only', () => {
    const opener = { form: { parkId: 'park-1', parkId_dictText: '青湾', enterpriseName: 'x' }, info: { parkId: '' } }
    expect(writeParkInto(opener, 'form', park)).toBe(true)
    expect(opener).toEqual({ form: { parkId: 'park-2', parkId_dictText: '临江化工园区', enterpriseName: 'x' }, info: { parkId: '' } })
  })

  // `__proto__` passes both the `in` test and the object test, so only the list of forbidden names
  // stops it. The others fail for being absent, a text, a list or empty.
  it.each(['__proto__', 'constructor', 'prototype', 'missing', 'name', 'list', ''])('refuses %j', (field) => {
    const opener: Record<string, unknown> = { name: 'text', list: [], form: {} }
    expect(writeParkInto(opener, field, park)).toBe(false)
    // A write through `__proto__` would land on the prototype shared by plain objects, and a fresh
    // object would then show `parkId`.
    expect(({} as Record<string, unknown>).parkId).toBeUndefined()
    expect(opener.form).toEqual({})
  })

  it('writes nothing without a page beneath', () => {
    expect(writeParkInto(undefined, 'form', park)).toBe(false)
  })
})
