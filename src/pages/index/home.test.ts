/*
 * Checks the home page's pure rules: the search bar's fade, the unread total with its badge, and
 * the cards and slides made from server records. The real `imageUrl` is passed in, so the expected
 * addresses carry the test gateway's base.
 */
import { describe, expect, it } from 'vitest'
import { searchBarAlpha } from './home'
import { bannerSlides, expertCard, unreadTotal } from './homeReplies'
import { badgeOffset, badgeText } from './bellBadge'
import { imageUrl } from '@/utils/globals'

describe('home page rules', () => {
  it.each([
    [0, 0],
    [20, 0],
    [21, 0.21],
    [60, 0.6],
    [100, 1],
    [101, 1],
    [900, 1],
  ])('the search bar at scroll offset %s has alpha %s', (y, alpha) => {
    // The alpha is y / 100 only above 20, so it steps from 0 at 20 to 0.21 at 21 instead of rising
    // from zero. The comparison allows for rounding in the division.
    expect(searchBarAlpha(y)).toBeCloseTo(alpha, 10)
  })

  it.each([
    [{ anntMsgTotal: '3', sysMsgTotal: 4 }, 7],
    [{ anntMsgTotal: 0, sysMsgTotal: '0' }, 0],
    [{ anntMsgTotal: '', sysMsgTotal: null }, 0],
    [{ anntMsgTotal: 'x', sysMsgTotal: '120' }, 120],
    [{}, 0],
    [null, 0],
  ])('unread counts %j make %s', (counts, total) => {
    // Each count is read on its own before adding: '3' and 4 make 7 rather than the text '34', and
    // an unreadable 'x' counts as 0 without spoiling the 120 beside it.
    expect(unreadTotal(counts)).toBe(total)
  })

  it.each([
    [0, '', [-6, -10]],
    [7, '7', [-6, -10]],
    [10, '10', [-6, -16]],
    [99, '99', [-6, -16]],
    [100, '99+', [-6, -22]],
  ])('a total of %s reads "%s" on the bell and sits at %j', (total, text, offset) => {
    expect(badgeText(total)).toBe(text)
    // The offset's steps at 10 and 100 match the points where the text grows by a character.
    expect(badgeOffset(total)).toEqual(offset)
  })

  it.each([
    ['高级工程师,水污染治理', '王建国·高级工程师'],
    ['教授', '王建国·教授'],
    ['', '王建国'],
    [undefined, '王建国'],
  ])('an expert tagged %j is labelled %s', (tags, label) => {
    // Without a first tag the separating dot is left out as well.
    expect(expertCard({ id: 'e', name: '王建国', tag_dictText: tags, portrait: 'temp/a.png' }, imageUrl).label).toBe(label)
  })

  it('makes file addresses of stored pictures and keeps full addresses; an expert card opens the expert', () => {
    expect(expertCard({ id: 'exp 1', portrait: 'temp/a.png' }, imageUrl)).toMatchObject({
      picture: 'https://gw.test/gateway/sys/common/static/temp/a.png',
      url: '/pages/expert/expertDetail?id=exp%201',
    })
    // The null entry is dropped before its address is built, so one empty record doesn't cost the
    // other slides.
    expect(bannerSlides([{ imgurl: 'http://cdn.test/b.png' }, { imgurl: 'temp/c.png' }, null], imageUrl).map((b) => b.imgurl)).toEqual([
      'http://cdn.test/b.png',
      'https://gw.test/gateway/sys/common/static/temp/c.png',
    ])
    expect(bannerSlides(null, imageUrl)).toEqual([])
  })
})
