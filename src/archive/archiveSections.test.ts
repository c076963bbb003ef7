/*
 * Checks how the archive section tables are built and narrowed by navigation flags, with plain
 * objects in place of server replies. The filter tests build a table, pass it through a filter
 * with a reply and compare the outcome, mostly as compact dom strings. One test feeds a filtered
 * table back in, since a filter starts from the table it is given. The last group pins the
 * settings in which the five pages differ.
 */
import { describe, expect, it } from 'vitest'
import { ARCHIVE_PAGES, enterpriseSections, filterEnterpriseSections, filterParkSections, parkSections, type ArchiveSection } from './archiveSections'

/**
 * A section and its remaining children become one string, such as "proceduresVO:carbonEmission"; a
 * section without children is its bare dom, so order and nesting are compared together.
 */
const doms = (table: ArchiveSection[]) => table.map((s) => [s.dom, ...(s.child ?? []).map((c) => c.dom)].join(':'))

/**
 * Mixes true, 1 and 'x' with 0 and null, because flags count by truthiness: assessment and noise
 * must drop out while mainProducts and indicatorData stay.
 */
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
    // The reply has an entry, so this goes through the normal filter and not the fallback;
    // keepApproval alone saves newProcess there.
    expect(doms(filterEnterpriseSections(full, { moreInfoVO: { isShow: false } }, { keepApproval: true }))).toEqual(['basic', 'newProcess'])
    expect(doms(filterEnterpriseSections(full, null, { keepApproval: true, fallbackWithApproval: true }))).toEqual(['basic', 'newProcess'])
    // On an empty result keepApproval has no effect; the fallback adds newProcess for
    // fallbackWithApproval only.
    expect(doms(filterEnterpriseSections(full, null, { keepApproval: true }))).toEqual(['basic'])
  })

  it('only ever shrinks: a flag set again later does not bring a section or child back', () => {
    const first = filterEnterpriseSections(enterpriseSections(), {
      moreInfoVO: { isShow: true, mainProducts: true },
      proceduresVO: { isShow: false, carbonEmission: true },
      controlMeasuresVO: { isShow: true, noise: true },
    })
    const second = filterEnterpriseSections(first, allOn)
    // allOn flags proceduresVO and remarks, but the first pass had dropped both. The noise child
    // survived that pass and goes now, as allOn has it null, leaving controlMeasuresVO bare.
    expect(doms(second)).toEqual(['basic', 'moreInfoVO:mainProducts', 'controlMeasuresVO'])
  })

  it('the full table keeps the order and ids of the drawer', () => {
    const table = enterpriseSections()
    expect(table.map((s) => s.id)).toEqual([1, 2, 3, 4])
    // Child ids run on from 49 to 53, so the tens digit of an id does not tell its section.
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
    // Park entries need no isShow: parkMoreInfo stays because the reply holds an entry for it, and
    // environmentalProcedure goes because it holds none.
    expect(doms(out)).toEqual(['qvepPark', 'parkMoreInfo:riverChief', 'newProcess'])
    expect(out[0].news).toEqual(park)
  })

  it('falls back to the park basic section (with 审批流程 on the approval page)', () => {
    expect(doms(filterParkSections(parkSections(), null))).toEqual(['qvepPark'])
    expect(doms(filterParkSections(parkSections(true), null, true))).toEqual(['qvepPark', 'newProcess'])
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
    // Compares just the five listed settings; path, control, flagMoment and measureAfter can
    // change without failing here.
    expect(ARCHIVE_PAGES[page]).toMatchObject({ flagRequest: request, offset, base, spy, approvalEntry: approval })
  })
})
