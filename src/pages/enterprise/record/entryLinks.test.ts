/*
 * Checks the queries and addresses that lead to the entry pages, and the guard that drops a second
 * tap. The query builders are pure, so the table calls them while it is being built and the test
 * body only compares results. The guard test swaps `uni.navigateTo` for a spy that records each
 * request and answers none, which leaves the test to decide when an opening succeeds or fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { adviceEntryQuery, entryLink, entryQuery, openEntryPage, perfectEntryQuery, replyEntryQuery } from './entryLinks'

const record = { id: 'ev-1', enterpriseName: '青湾', parkId: 'park-1' }

describe('entry page links', () => {
  // Expected keys stand in the order the builders insert them. The comparison runs on entry arrays
  // because `toEqual` on plain objects ignores key order, so a swap of `id` and `disabled` would
  // go unnoticed.
  it.each([
    ['perfect 新增', perfectEntryQuery(record), { enterpriseId: 'ev-1', enterpriseName: '青湾', parkId: 'park-1' }],
    [
      'perfect row',
      perfectEntryQuery(record, { id: 'r-1' }, true),
      { enterpriseId: 'ev-1', id: 'r-1', disabled: 'true', enterpriseName: '青湾', parkId: 'park-1' },
    ],
    ['child 新增', entryQuery('ev-1'), { enterpriseId: 'ev-1' }],
    ['child row', entryQuery('ev-1', { id: 'r-2' }), { enterpriseId: 'ev-1', id: 'r-2', disabled: 'false' }],
    ['report 新增', replyEntryQuery('ev-1', 3), { enterpriseId: 'ev-1', params: '{"reportType":3}' }],
    ['report row', replyEntryQuery('ev-1', 1, { id: 'r-3' }, true), { enterpriseId: 'ev-1', id: 'r-3', disabled: 'true', params: '{"reportType":1}' }],
    ['advice 新增', adviceEntryQuery('ev-1'), { enterpriseId: 'ev-1', disabled: 'false' }],
    ['advice row', adviceEntryQuery('ev-1', { id: 'r-4' }, true), { enterpriseId: 'ev-1', id: 'r-4', disabled: 'true' }],
  ])('%s', (_name, query, expected) => {
    // the order is the one the query travels in
    expect(Object.entries(query)).toEqual(Object.entries(expected))
  })

  it('encodes the query into the entry page address', () => {
    expect(entryLink('reply', replyEntryQuery('ev-1', 2))).toBe('/pages/enterprise/reply/reply?enterpriseId=ev-1&params=%7B%22reportType%22%3A2%7D')
  })

  it('opens one entry page for taps that come while it is on its way, and the next once it is there', () => {
    type Opening = { url: string; success: () => void; fail: () => void }
    const calls: Opening[] = []
    // Storing the options without calling them keeps `state.opening` true until the test itself
    // calls `success` or `fail`.
    const spy = vi.spyOn(uni as unknown as { navigateTo: (o: Opening) => void }, 'navigateTo').mockImplementation((o) => void calls.push(o))
    try {
      const state = { opening: false }
      // The elements run left to right: the first call sets `opening` and returns true, the second
      // finds it set and returns false before it reaches `navigateTo`, so '/a' is recorded once.
      expect([openEntryPage(state, '/a'), openEntryPage(state, '/a')]).toEqual([true, false])
      calls[0].success()
      expect(openEntryPage(state, '/b')).toBe(true)
      // a failed opening lets the next tap try again
      calls[1].fail()
      expect(openEntryPage(state, '/b')).toBe(true)
      expect(calls.map((c) => c.url)).toEqual(['/a', '/b', '/b'])
    } finally {
      // The spy sits on the shared `uni` object, so it has to come off even when an expectation
      // throws.
      spy.mockRestore()
    }
  })
})
