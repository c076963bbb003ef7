/*
 * Checks how the proposal list builds its request, handles its filter chips and reads its replies.
 * A filter of plain texts becomes a query with page numbers, and a tapped chip gives the next text
 * for such a filter. Replies are read defensively: null means that what is shown should stay,
 * while an empty list is a real answer.
 */
import { describe, expect, it } from 'vitest'
import { builtInGroups, chipsOfReply, emptyFilter, listQuery, proposalPage, rangeText, rowUrl, tappedValue } from './proposalList'

describe('the proposal list request', () => {
  it('sends a chosen range as whole days, and both ends empty without one', () => {
    // Both ends are needed for a range. The begin gets the first second of its day and the end the
    // last, so proposals from 31 May are included.
    const ranged = { ...emptyFilter(), createTime_begin: '2024-05-01', createTime_end: '2024-05-31' }
    expect(listQuery(ranged, 1, 10)).toMatchObject({ createTime_begin: '2024-05-01 00:00:00', createTime_end: '2024-05-31 23:59:59', pageNo: 1, pageSize: 10 })
    expect(rangeText(ranged)).toBe('2024-05-01至2024-05-31')
    // Compared whole, so an unset filter still sends its keys as empty texts.
    expect(listQuery(emptyFilter(), 2, 10)).toEqual({
      description: '',
      processState: '',
      isAdoption: '',
      rating: '',
      type: '',
      createTime_begin: '',
      createTime_end: '',
      pageNo: 2,
      pageSize: 10,
    })
    expect(rangeText(emptyFilter())).toBe('')
  })

  it('opens a row read-only by its id', () => {
    expect(rowUrl({ id: 'prop-103' })).toBe('/pages/proposal/add/add?id=prop-103&edit=1')
  })
})

describe('the filter chips', () => {
  // The first group is the processing state, whose chips hold '0' for waiting and '1' for handled.
  const [state] = builtInGroups()
  const [waiting, handled] = state.chips

  // The next value depends only on whether the tapped chip equals the current one, so a group
  // never holds two marks.
  it.each([
    ['an unmarked chip marks it', '', handled, '1'],
    ['another chip of the group moves the mark', '1', waiting, '0'],
    ['the marked chip again clears the filter', '1', handled, ''],
  ])('a tap on %s', (_case, current, chip, next) => {
    expect(tappedValue(current, chip)).toBe(next)
  })

  it('are built in, with the texts of the sheet, until the dictionaries answer', () => {
    // Joining the titles checks the chips and their order in one text per group.
    expect(builtInGroups().map((g) => [g.dictCode, g.chips.map((c) => c.title).join('')])).toEqual([
      ['suggest_process_state', '待处理已处理'],
      ['yes_no', '是否'],
      ['suggest_level', 'ABCDE'],
      ['suggest_type', '问题建议'],
    ])
  })

  it('take a dictionary reply only with success, and none when it holds no list', () => {
    // The number 1 becomes '1' so it can equal a filter text. The label is taken from title even
    // when text is present, and the null entry is dropped.
    expect(chipsOfReply({ success: true, result: [{ value: 1, text: '已办', title: '已处理' }, null] })).toEqual([{ value: '1', title: '已处理' }])
    // A success without a list empties the group, whereas a failure gives null and leaves the
    // chips as they are.
    expect(chipsOfReply({ success: true })).toEqual([])
    expect(chipsOfReply({ success: false, result: [{ value: '1', title: 'x' }] })).toBeNull()
    expect(chipsOfReply(undefined)).toBeNull()
  })
})

describe('a page of proposals', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p-${i}` }))
  const reply = (n: number) => ({ success: true, result: { records: rows(n) } })

  it('offers another page after a full one and ends with a short or empty one', () => {
    // Ten rows at a page size of 10 mean page 1 + 1 = 2 may exist. On page 2, zero or three rows
    // are fewer than 10, so the count stays at 2.
    expect(proposalPage(reply(10), 1, 10)).toMatchObject({ pages: 2 })
    expect(proposalPage(reply(0), 2, 10)).toEqual({ rows: [], pages: 2 })
    expect(proposalPage(reply(3), 2, 10)).toMatchObject({ pages: 2 })
  })

  it('shows the empty state for an empty first page and changes nothing without success', () => {
    // An empty first page reports total 0 in place of a page count, and a result without records
    // is read the same way.
    expect(proposalPage(reply(0), 1, 10)).toEqual({ rows: [], total: 0 })
    expect(proposalPage({ success: true, result: {} }, 1, 10)).toEqual({ rows: [], total: 0 })
    expect(proposalPage({ success: false }, 1, 10)).toBeNull()
  })
})
