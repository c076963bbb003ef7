/*
 * Checks that `storeHistory` writes a search history as JSON under its key, writes nothing for an
 * empty key, and lets no storage failure reach the caller.
 */
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { storeHistory } from './delayedSearchMixin'

describe('history', () => {
  it('writes the list under its key, and nothing without a key', () => {
    storeHistory('k', ['甲', '乙'])
    storeHistory('', ['丙'])
    expect(JSON.parse(uniDouble.storage.get('k') as string)).toEqual(['甲', '乙'])
    expect(uniDouble.storage.has('')).toBe(false)
  })

  it('a failing storage costs the history without breaking the search', () => {
    uniDouble.storageFails = true
    expect(() => storeHistory('k', ['甲'])).not.toThrow()
  })
})
