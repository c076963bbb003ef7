/*
 * Plays answers that come back late, early or for a changed text against a fresh guard and checks
 * which may be applied. The guard's number moves on with each issued ticket and each void, so a
 * scenario is a sequence of those calls followed by settles. Besides the verdict, busy is watched,
 * since it holds back the next page.
 */
import { describe, expect, it } from 'vitest'
import { createReplyGuard, isCurrent, issueTicket, settleTicket, voidTickets } from './replyGuard'

describe('reply guard', () => {
  it('drops a reply for an earlier text when it arrives after the current one', () => {
    const g = createReplyGuard()
    const first = issueTicket(g, 'a', 1)
    voidTickets(g) // the user typed on
    const second = issueTicket(g, 'ab', 1)
    // Issue, void, issue takes seq through 1, 2, 3: the second ticket holds 3 and matches, the
    // first still holds 1.
    expect(settleTicket(g, second, 'ab')).toBe(true)
    expect(settleTicket(g, first, 'ab')).toBe(false)
  })

  it('drops a reply for an earlier text when it arrives first', () => {
    const g = createReplyGuard()
    const first = issueTicket(g, 'a', 1)
    voidTickets(g)
    issueTicket(g, 'ab', 1)
    expect(settleTicket(g, first, 'ab')).toBe(false)
    expect(g.busy).toBe(true) // the current request is still out
  })

  it('drops the newest reply too when the text has changed since it was asked', () => {
    const g = createReplyGuard()
    const t = issueTicket(g, 'a', 1)
    // Still the newest ticket, so it frees the guard although its text no longer fits.
    expect(settleTicket(g, t, 'ab')).toBe(false)
    expect(g.busy).toBe(false)
  })

  it('a later page of the same search is taken, and frees the list for the next page', () => {
    const g = createReplyGuard()
    settleTicket(g, issueTicket(g, 'a', 1), 'a')
    const page2 = issueTicket(g, 'a', 2)
    expect(g.busy).toBe(true)
    expect(settleTicket(g, page2, 'a')).toBe(true)
    expect(g.busy).toBe(false)
  })

  it('a void ticket settled late does not free the current request', () => {
    const g = createReplyGuard()
    const old = issueTicket(g, 'a', 2)
    voidTickets(g)
    issueTicket(g, 'b', 1)
    // The ticket holds 1 and the guard stands at 3, so settling returns before it touches busy.
    settleTicket(g, old, 'b')
    expect(g.busy).toBe(true)
  })
})

describe('reply guard without a text', () => {
  it('only the order counts, and each part of a split answer is checked without settling', () => {
    const g = createReplyGuard()
    const first = issueTicket(g)
    expect(isCurrent(g, first)).toBe(true)
    const second = issueTicket(g)
    expect(isCurrent(g, first)).toBe(false)
    expect(settleTicket(g, first)).toBe(false)
    expect(g.busy).toBe(true)
    expect(settleTicket(g, second)).toBe(true)
    // Settling leaves seq alone; a ticket stays current until the next issue or void.
    expect(isCurrent(g, second)).toBe(true)
    voidTickets(g)
    expect(isCurrent(g, second)).toBe(false)
  })
})
