import { describe, expect, it } from 'vitest'
import { cleanerQuery } from './searchPick'

describe('search-and-pick helpers', () => {
  it('asks cleaners by realname without wildcards, 10 a page, newest first', () => {
    expect(cleanerQuery('王', 2)).toEqual({ realname: '王', pageNo: 2, pageSize: 10, column: 'createTime', order: 'desc', userType: 'clean' })
  })
})
