/*
 * Feeds hand-made server replies to the tab helpers: first how one reply becomes a page of rows,
 * then how a round of count requests changes the tabs in place.
 */
import { describe, expect, it } from 'vitest'
import { loadTabCounts, tabPage } from './stateTabs'

const reply = (result: unknown) => ({ success: true, code: 200, message: '', result })

describe('tabPage', () => {
  // `Number('many')` is NaN, so pages falls back to 0, while a missing total stays undefined and
  // so differs from a real 0.
  it.each([
    ['a full page', reply({ records: [{ id: 1 }], pages: 3, total: 21 }), { rows: [{ id: 1 }], pages: 3, total: 21 }],
    ['totals and pages as text', reply({ records: [], pages: '2', total: '0' }), { rows: [], pages: 2, total: 0 }],
    ['no records, no pages, no total', reply({ records: 'x', pages: 'many' }), { rows: [], pages: 0, total: undefined }],
    ['no result', reply(null), { rows: [], pages: 0, total: undefined }],
  ])('%s', (_name, answer, page) => {
    expect(tabPage(answer)).toEqual(page)
  })

  it('is a failed load without a reply', () => {
    expect(tabPage(undefined)).toBeNull()
  })
})

it('counts only the tabs it asks for, and a failed or total-less count keeps the old one', async () => {
  const tabs = [
    { name: 'a', num: 1 as number | undefined },
    { name: 'b', num: 2 as number | undefined },
    { name: 'c', num: 3 as number | undefined },
    { name: 'd', num: 4 as number | undefined },
  ]
  // Tab a answers 9, b gets no request, c rejects and d answers without a total, so only a's count
  // changes, from 1 to 9.
  const answers: Record<string, Promise<ReturnType<typeof reply>> | null> = {
    a: Promise.resolve(reply({ total: 9 })),
    b: null,
    c: Promise.reject(new Error('down')),
    d: Promise.resolve(reply({})),
  }
  loadTabCounts(tabs, (tab) => answers[tab.name])
  // `loadTabCounts` returns nothing to await; the zero timeout runs after the callbacks of these
  // settled promises.
  await new Promise((r) => setTimeout(r, 0))
  expect(tabs.map((t) => t.num)).toEqual([9, 2, 3, 4])
})
