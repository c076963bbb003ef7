import { describe, expect, it } from 'vitest'
import { cleanerQuery, highlightParts, storeQuery } from './searchPick'

describe('search-and-pick helpers', () => {
  it('asks cleaners by realname without wildcards, 10 a page, newest first', () => {
    expect(cleanerQuery('王', 2)).toEqual({ realname: '王', pageNo: 2, pageSize: 10, column: 'createTime', order: 'desc', userType: 'clean' })
  })

  it.each([
    ['食', 'park-1', { enterpriseName: '*食*', pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc', parkId: 'park-1' }],
    ['a*b', undefined, { enterpriseName: '*a*b*', pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc', parkId: '' }],
  ])('asks merchants for %j in the park %j with wildcards', (typed, parkId, query) => {
    expect(storeQuery(typed, 1, parkId)).toEqual(query)
  })

  it.each([
    ['王建国', '王', [{ text: '王', hit: true }, { text: '建国', hit: false }]],
    ['王小王', '王', [{ text: '王', hit: true }, { text: '小', hit: false }, { text: '王', hit: true }]],
    ['Anna', 'an', [{ text: 'an', hit: true }, { text: 'na', hit: false }]],
    ['a.b*c', '.b*', [{ text: 'a', hit: false }, { text: '.b*', hit: true }, { text: 'c', hit: false }]],
    ['<b>净</b>', '<b>', [{ text: '<b>', hit: true }, { text: '净</b>', hit: false }]],
    ['李清', '王', [{ text: '李清', hit: false }]],
    [undefined, '王', []],
    ['李清', '', [{ text: '李清', hit: false }]],
  ])('%j with %j', (text, typed, parts) => {
    expect(highlightParts(text, typed)).toEqual(parts)
  })
})
