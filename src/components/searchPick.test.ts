/*
 * Pins the exact request parameters of the two pickers, where cleaners are matched by plain text
 * and merchants by a wildcard pattern.
 */
import { describe, expect, it } from 'vitest'
import { cleanerQuery, storeQuery } from './searchPick'

describe('search-and-pick helpers', () => {
  it('asks cleaners by realname without wildcards, 10 a page, newest first', () => {
    expect(cleanerQuery('王', 2)).toEqual({ realname: '王', pageNo: 2, pageSize: 10, column: 'createTime', order: 'desc', userType: 'clean' })
  })

  it.each([
    ['食', 'park-1', { enterpriseName: '*食*', pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc', parkId: 'park-1' }],
    ['a*b', undefined, { enterpriseName: '*a*b*', pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc', parkId: '' }],
  ])('asks merchants for %j in the park %j with wildcards', (typed, parkId, query) => {
    // A typed star is kept inside the added ones, and a missing park becomes an empty text instead
    // of "undefined".
    expect(storeQuery(typed, 1, parkId)).toEqual(query)
  })
})
