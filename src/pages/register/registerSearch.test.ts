/*
 * Covers the registration search from the kept history, through the result page's address and its
 * reading back, to the choice of a list and the selection of rows. The whole API module is
 * replaced by spies, so a list source's `fetch` ends in a recorded call, and the counts show which
 * request was made. Query decoding is fixed to the encoded case, which the address tests rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// pages read their query as on the phone, where values arrive still encoded
vi.mock('@/platform/queryDecoding', () => ({ queryArrivesDecoded: false }))

/**
 * Vitest moves `vi.mock` above the imports, so the spies must be created in `vi.hoisted` to exist
 * when the factory runs. `registerUsername` belongs to no list source; it is here to prove that it
 * is not called.
 */
const api = vi.hoisted(() => ({
  registerList: vi.fn(),
  unitPage: vi.fn(),
  checkParks: vi.fn(),
  registerUsername: vi.fn(),
}))
vi.mock('@/api', () => api)

import { appendSearchHistory, listSourceFor, resultModeOf, resultUrl, searchModeOf, toggleChosen } from './registerSearch'

const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })

beforeEach(() => {
  // Gives each spy a reply that resolves, so awaiting `fetch` settles whichever list was picked.
  for (const fn of Object.values(api)) fn.mockResolvedValue(ok({ records: [] }))
})

describe('history under history_search: oldest first, each text once', () => {
  it.each([
    ['a new text goes to the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a repeated text keeps its first place', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['the last text repeated changes nothing', ['a', 'b'], 'b', ['a', 'b']],
    ['the first search of an empty history', [], 'a', ['a']],
    ['an empty text is not kept', ['a'], '', ['a']],
    ['texts differing in case are different', ['abc'], 'ABC', ['abc', 'ABC']],
  ])('%s', (_c, list, text, expected) => {
    expect(appendSearchHistory(list, text)).toEqual(expected)
  })

  it('searching the same text twice leaves one copy', () => {
    let h: string[] = []
    // Each result is fed into the next call; the third text is already first in the list, so two
    // entries remain.
    for (const t of ['科技', '环保', '科技']) h = appendSearchHistory(h, t)
    expect(h).toEqual(['科技', '环保'])
  })
})

describe('result page address', () => {
  it('registration mode: no from or requestMethod, ismulti and ispark false, empty queryFlag', () => {
    // The flags are written even when false and `queryFlag` even when empty, while an empty `from`
    // or `requestMethod` is left out.
    expect(resultUrl('科技', searchModeOf({}))).toBe('/pages/register/result/result?searchMsg=%E7%A7%91%E6%8A%80&ismulti=false&ispark=false&queryFlag=')
  })

  it('unit mode hands every parameter on, in order', () => {
    const mode = searchModeOf({ from: 'unit', requestMethod: 'unitPage', ismulti: 'true', ispark: 'false', queryFlag: '2' })
    // The & inside the text must become %26, or the result page would read a search for 'a' and a
    // stray parameter 'b'.
    expect(resultUrl('a&b', mode)).toBe('/pages/register/result/result?searchMsg=a%26b&from=unit&requestMethod=unitPage&ismulti=true&ispark=false&queryFlag=2')
  })

  it('the result page reads the list name, registerList when absent', () => {
    // The default name is filled in only on the result page; `searchModeOf` leaves it empty, so
    // the address can omit it.
    expect(resultModeOf({ searchMsg: 'x' })).toMatchObject({ requestMethod: 'registerList', ismulti: false, ispark: false, from: '' })
    expect(resultModeOf({ searchMsg: '%E7%A7%91', requestMethod: 'unitPage', ispark: 'true' })).toMatchObject({
      searchMsg: '科',
      requestMethod: 'unitPage',
      ispark: true,
    })
  })
})

describe('which list the result page asks for', () => {
  // Carries a `queryFlag` on purpose, so that its absence from the park request can be seen.
  const req = { enterpriseName: '科技', pageNo: 2, pageSize: 10, queryFlag: '1' }

  it.each([
    ['registerList', false, 'registerList'],
    ['', false, 'registerList'],
    ['unitPage', false, 'unitPage'],
    ['checkParks', false, 'checkParks'],
    ['unitPage', true, 'checkParks'],
    ['registerUsername', true, 'checkParks'],
  ])('%s (park mode %s) asks %s', async (name, ispark, expected) => {
    // Park mode is decided before the name is looked at, so even 'registerUsername', refused
    // below, leads to the parks.
    const source = listSourceFor(name, ispark)
    expect(source?.name).toBe(expected)
    await source!.fetch(req)
    // Checks all the spies, so an extra request fails too; `fn` names the spy in the failure
    // message.
    for (const [fn, mock] of Object.entries(api)) expect(mock.mock.calls.length, fn).toBe(fn === expected ? 1 : 0)
  })

  // 'constructor', 'toString' and the like are inherited by ordinary objects, so a plain lookup
  // would find something; only the table's own keys count. The last three names show that the
  // match is exact, with case, blanks and brackets included.
  it.each(['registerUsername', 'constructor', '__proto__', 'toString', 'hasOwnProperty', 'RegisterList', ' unitPage', 'unitPage()'])(
    'refuses %j and asks nothing',
    (name) => {
      expect(listSourceFor(name, false)).toBeUndefined()
      for (const mock of Object.values(api)) expect(mock).not.toHaveBeenCalled()
    },
  )

  it('the enterprise lists send the search text, page and queryFlag; the park list no queryFlag', async () => {
    await listSourceFor('unitPage', false)!.fetch(req)
    expect(api.unitPage).toHaveBeenCalledWith(req)
    await listSourceFor('', true)!.fetch(req)
    expect(api.checkParks).toHaveBeenCalledWith({ enterpriseName: '科技', pageNo: 2, pageSize: 10 })
  })

  it('reads enterprise rows from result.records and park items from result', () => {
    // null and 'x' are not objects and are dropped, so callers can read fields of each row.
    const rows = [{ id: '1' }, null, 'x', { id: '2' }]
    expect(listSourceFor('registerList', false)!.rows({ records: rows })).toEqual([{ id: '1' }, { id: '2' }])
    expect(listSourceFor('registerList', false)!.rows(null)).toEqual([])
    expect(listSourceFor('', true)!.rows([{ value: 'p1' }])).toEqual([{ value: 'p1' }])
    // The park list is the result itself, so an object holding `records` gives no rows.
    expect(listSourceFor('', true)!.rows({ records: [] })).toEqual([])
  })
})

describe('multiple choice', () => {
  it('a second tap takes a row out; the list keeps the order of the taps', () => {
    const a = { id: 'a' }
    const b = { id: 'b' }
    const c = { id: 'c' }
    let chosen = toggleChosen([], b)
    chosen = toggleChosen(chosen, a)
    chosen = toggleChosen(chosen, c)
    // A new object with the same id counts as the same row: [b, a, c] becomes [b, c].
    chosen = toggleChosen(chosen, { id: 'a' })
    expect(chosen).toEqual([b, c])
  })

  it('park items, which have no id, are told apart by their value', () => {
    let chosen = toggleChosen([], { value: 'park-1', title: '甲' })
    chosen = toggleChosen(chosen, { value: 'park-2', title: '乙' })
    expect(chosen.map((p) => p.title)).toEqual(['甲', '乙'])
    chosen = toggleChosen(chosen, { value: 'park-1', title: '甲' })
    expect(chosen.map((p) => p.title)).toEqual(['乙'])
  })

  it('rows without any key count only as themselves', () => {
    const x = { name: 'x' }
    const y = { name: 'y' }
    // Both keys are ''. Compared by key, y would pass for a second tap on x and empty the list, so
    // such rows are compared by reference.
    expect(toggleChosen(toggleChosen([], x), y)).toEqual([x, y])
    expect(toggleChosen([x, y], x)).toEqual([y])
  })
})
