/*
 * Checks the history helpers of `@/utils/storage` and the write a search makes into the page that
 * opened it. The list rules are tried first on plain arrays and raw texts, without storage. The
 * tests after them go through the storage map of `uniDouble`, where the exact stored text and key
 * can be inspected. The last table runs `writeSearchIntoOpener` on plain objects standing in for
 * the opener.
 */
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { addToHistory, clearHistory, parseHistory, pushHistory, readHistory } from '@/utils/storage'
import { writeSearchIntoOpener } from './searchPageMixin'

describe('search history rules', () => {
  // Columns are the title, the list before, the searched text and the list after. Entries match by
  // exact text, so ' A' and 'A' are two entries, while a repeated 'A' moves instead of being
  // stored twice.
  it.each([
    ['first search', [], 'A', ['A']],
    ['newest goes first', ['B'], 'A', ['A', 'B']],
    ['a repeat moves to the front', ['B', 'A'], 'A', ['A', 'B']],
    ['a chip tap moves it to the front', ['A', 'B'], 'B', ['B', 'A']],
    ['the front entry stays put', ['A', 'B'], 'A', ['A', 'B']],
    ['an empty search changes nothing', ['A'], '', ['A']],
    ['texts are kept as typed', ['A'], ' A', [' A', 'A']],
  ])('%s', (_name, before, text, after) => {
    expect(addToHistory(before, text)).toEqual(after)
  })

  it.each([
    ['missing key', undefined, []],
    ['cleared history', '', []],
    ['stored list', '["A","B"]', ['A', 'B']],
    ['not JSON', '[A', []],
    ['not a list', '{"a":1}', []],
    ['empty texts and repeats dropped', '["A","","A",3,"B"]', ['A', 'B']],
  ])('reads %s', (_name, raw, list) => {
    expect(parseHistory(raw)).toEqual(list)
  })

  it('stores JSON text under the key exactly as passed, quotes included', () => {
    pushHistory("'taskName'", '巡查')
    pushHistory("'taskName'", '整改')
    expect(uniDouble.storage.get("'taskName'")).toBe('["整改","巡查"]')
    // The quotes belong to the key, so the bare name is a different, empty history, and reading it
    // must not create an entry.
    expect(readHistory('taskName')).toEqual([])
    expect(uniDouble.storage.has('taskName')).toBe(false)
  })

  it('keeps entries another page stored since this one last read', () => {
    uniDouble.storage.set("'history_enter'", '["甲"]')
    const shown = readHistory("'history_enter'")
    uniDouble.storage.set("'history_enter'", '["乙","甲"]')
    // `shown` holds only 甲 and is stale by now. The push has to start from storage as it is at
    // that moment, or 乙 would be lost.
    expect(pushHistory("'history_enter'", shown[0])).toEqual(['甲', '乙'])
  })

  it('an empty search writes nothing', () => {
    pushHistory('qmessage', '')
    expect(uniDouble.storage.has('qmessage')).toBe(false)
  })

  it('clearing stores the empty text', () => {
    pushHistory('qmessage', 'x')
    clearHistory('qmessage')
    expect(uniDouble.storage.get('qmessage')).toBe('')
    expect(readHistory('qmessage')).toEqual([])
  })

  it('a broken storage costs the history, not the search', () => {
    uniDouble.storageFails = true
    expect(pushHistory('qmessage', 'x')).toEqual(['x'])
    expect(() => clearHistory('qmessage')).not.toThrow()
  })
})

describe('q-search writing into its opener', () => {
  // Only a page number that `Number()` turns into something non-zero is reset: '2' becomes 1,
  // while 0 and a missing one (NaN) are left alone.
  it.each([
    ['list on a later page goes back to page 1', { enterpriseName: 'a', pageNo: 3 }, { enterpriseName: 'b', pageNo: 1 }],
    ['page number as text', { pageNo: '2' }, { enterpriseName: 'b', pageNo: 1 }],
    ['zero page number stays', { pageNo: 0 }, { enterpriseName: 'b', pageNo: 0 }],
    ['no page number: none added', { enterpriseName: 'a' }, { enterpriseName: 'b' }],
  ])('%s', (_name, opener, after) => {
    const page: Record<string, unknown> = { ...opener }
    writeSearchIntoOpener(page, 'b')
    expect(page).toEqual(after)
  })
})
