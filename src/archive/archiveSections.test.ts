import { describe, expect, it, vi } from 'vitest'
import {
  ARCHIVE_PAGES,
  enterpriseSections,
  enterpriseSpyIndex,
  filterEnterpriseSections,
  filterParkSections,
  jumpToSection,
  measureSections,
  parkSections,
  parkSpyIndex,
  spyOnScroll,
  type ArchiveSection,
  type RectQuery,
} from './archiveSections'

const doms = (table: ArchiveSection[]) => table.map((s) => [s.dom, ...(s.child ?? []).map((c) => c.dom)].join(':'))

const allOn = {
  moreInfoVO: { isShow: true, nearestSensitivePoints: true, mainProducts: 1, indicatorData: 'x' },
  proceduresVO: { isShow: 1, carbonEmission: true, assessment: 0 },
  controlMeasuresVO: { isShow: true, remarks: true, noise: null },
}

describe('filtering the enterprise table', () => {
  it.each([
    [
      'every section shown, children by their flags',
      allOn,
      ['basic', 'moreInfoVO:nearestSensitivePoints:mainProducts:indicatorData', 'proceduresVO:carbonEmission', 'controlMeasuresVO:remarks'],
    ],
    [
      'isShow unset drops the section whatever its children say',
      { moreInfoVO: { isShow: false, mainProducts: true }, proceduresVO: { isShow: true }, controlMeasuresVO: { isShow: 0, soil: true } },
      ['basic', 'proceduresVO'],
    ],
    ['every isShow unset leaves the basic section alone', { moreInfoVO: {}, proceduresVO: { isShow: '' }, controlMeasuresVO: { isShow: null } }, ['basic']],
    ['a section the reply has no entry for is hidden', { moreInfoVO: { isShow: true } }, ['basic', 'moreInfoVO']],
    ['an empty result is the fallback', null, ['basic']],
    ['an empty object is the fallback', {}, ['basic']],
  ])('%s', (_name, result, expected) => {
    expect(doms(filterEnterpriseSections(enterpriseSections(), result))).toEqual(expected)
  })

  it('the fallback entry starts at top 0 without children', () => {
    expect(filterEnterpriseSections(enterpriseSections(), null)).toEqual([{ id: 1, name: '基本信息', dom: 'basic', child: [], top: 0 }])
  })

  it('the approval page keeps 审批流程, and falls back to it with a mode value', () => {
    const full = enterpriseSections(true)
    expect(doms(filterEnterpriseSections(full, { moreInfoVO: { isShow: false } }, { keepApproval: true }))).toEqual(['basic', 'newProcess'])
    expect(doms(filterEnterpriseSections(full, null, { keepApproval: true, fallbackWithApproval: true }))).toEqual(['basic', 'newProcess'])
    expect(doms(filterEnterpriseSections(full, null, { keepApproval: true }))).toEqual(['basic'])
  })

  it('only ever shrinks: a flag set again later does not bring a section or child back', () => {
    const first = filterEnterpriseSections(enterpriseSections(), {
      moreInfoVO: { isShow: true, mainProducts: true },
      proceduresVO: { isShow: false, carbonEmission: true },
      controlMeasuresVO: { isShow: true, noise: true },
    })
    const second = filterEnterpriseSections(first, allOn)
    expect(doms(second)).toEqual(['basic', 'moreInfoVO:mainProducts', 'controlMeasuresVO'])
  })

  it('the full table keeps the order and ids of the drawer', () => {
    const table = enterpriseSections()
    expect(table.map((s) => s.id)).toEqual([1, 2, 3, 4])
    expect(table[3].child?.map((c) => c.id)).toEqual([41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53])
    expect(table[2].child?.find((c) => c.dom === 'carbonEmission')?.name).toBe('碳排放')
    // a fresh table each time: measuring one page's copy leaves the next alone
    table[0].top = 99
    expect(enterpriseSections()[0].top).toBeUndefined()
  })
})

describe('filtering the park table', () => {
  it('keeps the park record, drops sections without an entry, filters children', () => {
    const park = { parkName: '青湾生态工业园' }
    const out = filterParkSections(parkSections(true), { qvepPark: park, parkMoreInfo: { riverChief: true, basicFacility: false } }, true)
    expect(doms(out)).toEqual(['qvepPark', 'parkMoreInfo:riverChief', 'newProcess'])
    expect(out[0].news).toEqual(park)
  })

  it('falls back to the park basic section (with 审批流程 on the approval page)', () => {
    expect(doms(filterParkSections(parkSections(), null))).toEqual(['qvepPark'])
    expect(doms(filterParkSections(parkSections(true), null, true))).toEqual(['qvepPark', 'newProcess'])
  })
})

const withTops = (...tops: (number | undefined)[]): ArchiveSection[] => tops.map((top, i) => ({ id: i + 1, name: 'S' + i, dom: 'd' + i, top }))

describe('the enterprise scroll-spy', () => {
  it.each([
    ['two entries, above the second', withTops(0, 500), 499, 0],
    ['two entries, at the second top', withTops(0, 500), 500, 1],
    ['two entries, back at the top', withTops(0, 500), 0, 0],
    ['four entries, between t1 and t2', withTops(0, 300, 900, 1500), 899, 1],
    ['four entries, from the last top on', withTops(0, 300, 900, 1500), 1500, 3],
    ['four entries, far below', withTops(0, 300, 900, 1500), 99999, 3],
    ['approval card reached', withTops(0, 300, 900, 1500, 2600), 2600, 4],
    ['a negative offset changes nothing', withTops(0, 500), -20, undefined],
    ['one entry changes nothing', withTops(0), 100, undefined],
    ['nothing measured yet changes nothing', withTops(undefined, undefined, undefined), 100, undefined],
    ['an unmeasured entry is skipped', withTops(0, 300, undefined, 1500), 1000, 1],
    ['without t1 the last entry at or above the offset counts', withTops(0, undefined, 900), 400, 0],
  ])('%s', (_name, list, offset, expected) => {
    expect(enterpriseSpyIndex(list, offset)).toBe(expected)
  })
})

describe('the park scroll-spy', () => {
  it.each([
    ['above the second', withTops(0, 400, 900), 10, 0],
    ['between second and third', withTops(0, 400, 900), 400, 1],
    ['from the third on', withTops(0, 400, 900), 901, 2],
    ['the approval entry is never chosen', withTops(0, 400, 900, 2000), 2500, 2],
    ['two entries: only the first test applies', withTops(0, 400), 800, undefined],
    ['two entries above the second', withTops(0, 400), 20, 0],
    ['one entry', withTops(0), 20, undefined],
  ])('%s', (_name, list, offset, expected) => {
    expect(parkSpyIndex(list, offset)).toBe(expected)
  })
})

describe('the spy pause', () => {
  it('while paused only the offset is recorded', () => {
    const state = { scrollTop: 0, touchShow: true }
    expect(spyOnScroll(state, withTops(0, 500), 700, 'enterprise')).toBeUndefined()
    expect(state.scrollTop).toBe(700)
    state.touchShow = false
    expect(spyOnScroll(state, withTops(0, 500), 710, 'enterprise')).toBe(1)
  })
})

// Rectangles of a page whose base element starts at `base` in the window.
function fakeRects(base: number, tops: Record<string, number>): RectQuery {
  return (id) => Promise.resolve(id === 'content' ? { top: base } : id in tops ? { top: tops[id] } : null)
}

describe('measuring and jumping', () => {
  it('tops are the offset in the base less the page offset; missing elements keep theirs', async () => {
    const list = withTops(undefined, 77, undefined)
    await measureSections(list, fakeRects(100, { d0: 146, d2: 1100 }), 'content', 40)
    expect(list.map((s) => s.top)).toEqual([6, 77, 960])
  })

  it('a jump scrolls to the block less the page offset, and to nothing for a missing block', async () => {
    const scroll = vi.fn()
    ;(uni as unknown as { pageScrollTo: typeof scroll }).pageScrollTo = scroll
    const rects = fakeRects(-800, { carbonEmission: 400 })
    expect(await jumpToSection(rects, 'carbonEmission', 'content', ARCHIVE_PAGES.enterpriseDetail.offset)).toBe(true)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 1160, duration: 0.3 })
    expect(await jumpToSection(rects, 'sewagePermit', 'content', 40)).toBe(false)
    expect(scroll).toHaveBeenCalledTimes(1)
  })
})

describe('the differences between the pages', () => {
  it.each([
    ['enterpriseDetail', 'get_navigation_list', 40, 'content', 'enterprise', false],
    ['taskEnterpriseDetail', 'getProcessNavInfo', 0, 'content', 'enterprise', false],
    ['processEnterpriseDetail', 'getProcessNavInfo', 0, 'content', 'enterprise', true],
    ['taskParkDetail', 'getProcessParkNav', 0, 'list', 'park', false],
    ['processParkDetail', 'getProcessParkNav', 0, 'list', 'park', true],
  ] as const)('%s', (page, request, offset, base, spy, approval) => {
    expect(ARCHIVE_PAGES[page]).toMatchObject({ flagRequest: request, offset, base, spy, approvalEntry: approval })
  })
})
