// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountKit } from '../../tests/support/mount'
import { ENTERPRISE_SPY, JUMP_DURATION, PARK_SPY } from '@/archive/archiveSections'
import { JUMP_MARGIN, MERCHANT_SPY } from '@/pages/enterpriseArchives/merchant'
import { CHECK_SPY, TAB_SCROLL_MS, TAP_PAUSE_MS } from '@/pages/enterpriseCheck/checkDetail'
import { sectionSpyMixin } from '@/utils/mixins/sectionSpyMixin'
import { jumpTarget, measureSections, scrollTarget, spyIndex, type RectQuery, type SpyRule, type SpySection } from './sectionSpy'

/**
 * Ids follow the position, d0, d1 and so on, which is how the measuring tests match entries to
 * rectangles; undefined stands for a section not measured yet.
 */
const withTops = (...tops: (number | undefined)[]): SpySection[] => tops.map((top, i) => ({ dom: 'd' + i, top }))

const RULES: Record<string, SpyRule> = { enterprise: ENTERPRISE_SPY, park: PARK_SPY, merchant: MERCHANT_SPY, check: CHECK_SPY }
/**
 * Shared by several rows, which works because `spyIndex` only reads the list.
 */
const check = withTops(0, 400, 900, 1500, 1800)

// page rule, case, tops, scroll offset → tab (undefined: no change)
describe('the tab a scroll offset selects', () => {
  // Two rows traced. Enterprise with tops 0, 300, none, 1500 at offset 1000: the offset is not
  // below the second top, so the search runs from the last entry down, passes 1500 as not reached
  // and the gap as unmeasured, and stops at index 1. Park with only 0 and 400 at offset 800 gives
  // undefined: its entries end at the next one's top, and index 1 has no next top to be tested
  // against.
  it.each<[string, string, SpySection[], number, number | undefined]>([
    ['enterprise', 'two entries, above the second', withTops(0, 500), 499, 0],
    ['enterprise', 'two entries, at the second top', withTops(0, 500), 500, 1],
    ['enterprise', 'two entries, back at the top', withTops(0, 500), 0, 0],
    ['enterprise', 'four entries, between t1 and t2', withTops(0, 300, 900, 1500), 899, 1],
    ['enterprise', 'four entries, from the last top on', withTops(0, 300, 900, 1500), 1500, 3],
    ['enterprise', 'four entries, far below', withTops(0, 300, 900, 1500), 99999, 3],
    ['enterprise', 'approval card reached', withTops(0, 300, 900, 1500, 2600), 2600, 4],
    ['enterprise', 'a negative offset changes nothing', withTops(0, 500), -20, undefined],
    ['enterprise', 'one entry changes nothing', withTops(0), 100, undefined],
    ['enterprise', 'nothing measured yet changes nothing', withTops(undefined, undefined, undefined), 100, undefined],
    ['enterprise', 'an unmeasured entry is skipped', withTops(0, 300, undefined, 1500), 1000, 1],
    ['enterprise', 'without t1 the last entry at or above the offset counts', withTops(0, undefined, 900), 400, 0],
    ['park', 'above the second', withTops(0, 400, 900), 10, 0],
    ['park', 'between second and third', withTops(0, 400, 900), 400, 1],
    ['park', 'from the third on', withTops(0, 400, 900), 901, 2],
    ['park', 'the approval entry is never chosen', withTops(0, 400, 900, 2000), 2500, 2],
    ['park', 'two entries: only the first test applies', withTops(0, 400), 800, undefined],
    ['park', 'two entries above the second', withTops(0, 400), 20, 0],
    ['park', 'one entry', withTops(0), 20, undefined],
    ['park', 'an unmeasured third top holds no test', withTops(0, 400, undefined), 500, undefined],
    ['park', 'a negative offset changes nothing', withTops(0, 400, 900), -5, undefined],
    ['merchant', 'the first tab from the top', withTops(0, 300, undefined, 700), 0, 0],
    ['merchant', 'just above the second section', withTops(0, 300, undefined, 700), 299, 0],
    ['merchant', 'the second section reached', withTops(0, 300, undefined, 700), 300, 1],
    ['merchant', 'a section not drawn takes no part', withTops(0, 300, undefined, 700), 650, 1],
    ['merchant', 'the last section reached', withTops(0, 300, undefined, 700), 700, 3],
    ['merchant', 'far below', withTops(0, 300, undefined, 700), 5000, 3],
    ['merchant', 'nothing measured: the first tab', withTops(undefined, undefined, undefined, undefined), 400, 0],
    ['merchant', 'overscroll at the top: the first tab', withTops(0, 300, undefined, 700), -30, 0],
    ['check', 'the top', check, 0, 0],
    ['check', 'above section 2', check, 399, 0],
    ['check', 'section 2 reached', check, 400, 1],
    ['check', 'above section 3', check, 899, 1],
    ['check', 'section 3 reached', check, 900, 2],
    ['check', 'section 4 reached', check, 1500, 3],
    // the signatures' tab is marked only by a tap
    ['check', 'the signatures reached', check, 1800, 3],
    ['check', 'far below', check, 99999, 3],
    ['check', 'nothing measured yet', withTops(undefined, undefined, undefined, undefined, undefined), 500, undefined],
    ['check', 'only two tops measured', withTops(0, 400, undefined, undefined, undefined), 500, 1],
    ['check', 'overscroll at the top', check, -40, 0],
  ])('%s: %s', (rule, _name, list, offset, expected) => {
    // `toBe` keeps undefined, which leaves the current tab alone, apart from 0, which selects the
    // first tab. With nothing measured, merchant expects 0 while enterprise and check expect
    // undefined.
    expect(spyIndex(list, offset, RULES[rule])).toBe(expected)
  })
})

// Rectangles of a page whose base element starts at `base` in the window.
function fakeRects(base: number, tops: Record<string, number>, baseId = 'content'): RectQuery {
  // An id outside `tops` answers null, as an element that is not drawn does. Passing another
  // `baseId` makes `content` itself answer null.
  return (id) => Promise.resolve(id === baseId ? { top: base } : id in tops ? { top: tops[id] } : null)
}

describe('measuring and jump targets', () => {
  // `measureSections` writes into the list it is given, so each part starts from a list of its
  // own.
  it('tops are the offset in the base less the page offset; missing elements keep theirs, or lose them when asked', async () => {
    const kept = withTops(undefined, 77, undefined)
    // d0 gives 146 - 100 - 40 = 6 and d2 gives 1100 - 100 - 40 = 960; d1 has no rectangle and
    // keeps 77.
    await measureSections(kept, fakeRects(100, { d0: 146, d2: 1100 }), 'content', 40)
    expect(kept.map((s) => s.top)).toEqual([6, 77, 960])
    const dropped = withTops(5, 77, 9)
    // Without a page offset the same rectangles give 46 and 1000, and the last argument clears the
    // old top of d1, so the spy passes it over from then on.
    await measureSections(dropped, fakeRects(100, { d0: 146, d2: 1100 }), 'content', 0, true)
    expect(dropped.map((s) => s.top)).toEqual([46, undefined, 1000])
    const noBase = withTops(5, 77)
    // The base is looked up before the section, and without it an entry is left alone, so even
    // with dropping on 5 and 77 stay.
    await measureSections(noBase, fakeRects(100, { d0: 146 }, 'elsewhere'), 'content', 0, true)
    expect(noBase.map((s) => s.top)).toEqual([5, 77])
  })

  // A base scrolled above the window has a negative top, so the distance adds up: 400 - (-800) -
  // 40 = 1160. The merchant rows start from a measured top instead: 300 - 40 = 260, while 0 - 40
  // is held at 0.
  it.each<[string, Promise<number | null> | number | null, number | null]>([
    ['archive page: the block less the tab strip of 40', scrollTarget(fakeRects(-800, { carbonEmission: 400 }), 'carbonEmission', 'content', 40), 1160],
    ['other archive pages and the check: no offset', scrollTarget(fakeRects(-800, { carbonEmission: 400 }), 'carbonEmission', 'content', 0), 1200],
    ['a block that is not drawn: nowhere', scrollTarget(fakeRects(-800, {}), 'sewagePermit', 'content', 40), null],
    ['merchant: 40 above the measured top', jumpTarget({ dom: 'realtime', top: 300 }, JUMP_MARGIN), 260],
    ['merchant: never above the start', jumpTarget({ dom: 'basic', top: 0 }, JUMP_MARGIN), 0],
    ['merchant: a section not drawn has no jump', jumpTarget({ dom: 'cleanStatu' }, JUMP_MARGIN), null],
  ])('%s', async (_name, target, expected) => {
    // `scrollTarget` rows hold a promise and `jumpTarget` rows a plain value; `await` passes the
    // plain value through, so one check serves both.
    expect(await target).toBe(expected)
  })
})

// The framework's selector query over fixed rectangles, and the page scrolls it asks for.
function fakePage(tops: Record<string, number>): { top: number; duration: number }[] {
  // Returned while still empty and filled by later scrolls, so a test reads it after the jump has
  // settled.
  const scrolls: { top: number; duration: number }[] = []
  const u = uni as unknown as Record<string, unknown>
  u.pageScrollTo = (o: { scrollTop: number; duration: number }) => void scrolls.push({ top: o.scrollTop, duration: o.duration })
  u.createSelectorQuery = () => {
    let id = ''
    // Mirrors the chain `selectorRects` builds: `select` keeps the id without its "#",
    // `boundingClientRect` swaps in an `exec` that answers the callback, and nothing is answered
    // until `exec` runs. Each step returns `q` so that the chain can go on.
    const q = {
      in: () => q,
      select: (selector: string) => ((id = selector.slice(1)), q),
      boundingClientRect: (cb: (r: unknown) => void) => ((q.exec = () => cb(id in tops ? { top: tops[id] } : null)), q),
      exec: () => {},
    }
    return q
  }
  return scrolls
}

describe('the jump of a tap', () => {
  const page = (jumpDuration: number) =>
    mountKit(
      defineComponent({
        mixins: [sectionSpyMixin({ base: 'content', rule: ENTERPRISE_SPY, jumpDuration })],
        render: () => h('view', { id: 'content' }),
      }),
    ).vm as unknown as { scrollToSection(dom: string, offset?: number): Promise<boolean> }

  // Both drawn rows use the same rectangles: 400 + 800 = 1200, less the offset of 40 or 0.
  it.each([
    ['the enterprise archive page: 40 less, in 0.3', JUMP_DURATION, 40, 'carbonEmission', { top: 1160, duration: 0.3 }],
    ['the check page: no offset, in 150', TAB_SCROLL_MS, 0, 'carbonEmission', { top: 1200, duration: 150 }],
    ['a block that is not drawn: no scroll', JUMP_DURATION, 40, 'sewagePermit', undefined],
  ])('%s', async (_name, duration, offset, dom, expected) => {
    // Has to come before the jump, which reads its rectangles and asks for its scroll through
    // these doubles.
    const scrolls = fakePage({ content: -800, carbonEmission: 400 })
    // The expected scroll also gives the expected answer: an object means true and one recorded
    // scroll, undefined means false and none.
    expect(await page(duration).scrollToSection(dom, offset)).toBe(!!expected)
    expect(scrolls).toEqual(expected ? [expected] : [])
  })
})

describe('the pause after a tap', () => {
  // Some cases below switch to fake timers; without this a later test would wait on a clock that
  // nobody advances.
  afterEach(() => {
    vi.useRealTimers()
  })

  const host = (tapPauseMs?: number) =>
    mountKit(
      defineComponent({
        mixins: [sectionSpyMixin({ base: 'content', rule: ENTERPRISE_SPY, jumpDuration: JUMP_DURATION, tapPauseMs })],
        render: () => h('view', { id: 'content' }),
      }),
    ).vm as unknown as { pauseSpy(): void; resumeSpy(): void; spiedIndex(l: SpySection[], o: number): number | undefined; scrollTop: number }
  const two = withTops(0, 500)

  it('without a timer: only the offset is recorded until the next touch', () => {
    const vm = host()
    vm.pauseSpy()
    // 700 is past the second top of 500, so a spy that was not held would answer 1.
    expect(vm.spiedIndex(two, 700)).toBeUndefined()
    expect(vm.scrollTop).toBe(700)
    vm.resumeSpy()
    expect(vm.spiedIndex(two, 710)).toBe(1)
  })

  // Following starts again only when the time is up and the page was touched; each of the first
  // two rows lacks one of these. A wait of exactly `TAP_PAUSE_MS` counts as over.
  it.each([
    ['touched before the timer ends: still held', TAP_PAUSE_MS - 1, true, undefined],
    ['the timer over but not touched: still held', TAP_PAUSE_MS + 100, false, undefined],
    ['the timer over and touched: follows again', TAP_PAUSE_MS, true, 1],
  ])('with the check page’s %s', async (_name, waited, touched, expected) => {
    // Switched on before `pauseSpy`, so that the timer started there is one the test can advance.
    vi.useFakeTimers()
    const vm = host(TAP_PAUSE_MS)
    vm.pauseSpy()
    // The touch comes before any time has passed, so the last row also shows that an early touch
    // still counts when the timer ends.
    if (touched) vm.resumeSpy()
    await vi.advanceTimersByTimeAsync(waited)
    expect(vm.spiedIndex(two, 700)).toBe(expected)
  })

  it('a second tap starts the timer again', async () => {
    vi.useFakeTimers()
    const vm = host(TAP_PAUSE_MS)
    vm.pauseSpy()
    await vi.advanceTimersByTimeAsync(TAP_PAUSE_MS - 100)
    vm.pauseSpy()
    vm.resumeSpy()
    // Now `TAP_PAUSE_MS` + 100 has passed since the first tap but only 200 since the second, so a
    // first timer left running would already have ended the hold.
    await vi.advanceTimersByTimeAsync(200)
    expect(vm.spiedIndex(two, 700)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(TAP_PAUSE_MS)
    expect(vm.spiedIndex(two, 700)).toBe(1)
  })
})
