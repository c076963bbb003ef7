import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { mergePage, storeHistory } from './delayedSearchMixin'

describe('one page of hits', () => {
  it.each([
    ['page 1 replaces what was shown', ['old'], { records: ['a', 'b'] }, 1, 2, ['a', 'b'], false],
    ['a later page adds to it', ['a', 'b'], { records: ['c'] }, 2, 2, ['a', 'b', 'c'], true],
    ['a reply without records is an empty last page', ['a'], null, 2, 2, ['a'], true],
    ['records that are not a list count as none', ['a'], { records: 'x' }, 1, 2, [], true],
  ])('%s', (_name, shown, result, pageNo, pageSize, list, isBottom) => {
    expect(mergePage<string>(shown, result, pageNo, pageSize)).toEqual({ list, isBottom })
  })

  it('offers a further page only after a full page, also for a plain list', () => {
    expect(mergePage([], new Array(10).fill({}), 1, 10).isBottom).toBe(false)
    expect(mergePage([], new Array(9).fill({}), 1, 10).isBottom).toBe(true)
    expect(mergePage([], [], 1, 10).isBottom).toBe(true)
    expect(mergePage(['a'], ['b'], 2, 10).list).toEqual(['a', 'b'])
  })
})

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
