/*
 * Checks which parts of the measures section measuresParts answers with, and the display texts
 * assembled from several record fields. A table of cases feeds the first suite: each case is
 * merged with default flags and empty lists, passed to measuresParts once, and the resulting set
 * is probed for parts that must be there and parts that must not. The second suite compares
 * finished strings from measuresParts and archiveValues. Nothing is mounted or requested, and no
 * state is shared between rows.
 */
import { describe, expect, it } from 'vitest'
import { dangerousAmountText, measuresParts, outletFactorsText, type MeasuresPart } from './measuresParts'
import { managementLevelText, situationText, withOther, replyHeading, indicatorLine } from './archiveValues'

/**
 * The same thirteen block names that measuresParts asks a flag for. With flags() they are all on,
 * so a case that names no navList tests the record's codes alone. A block added to measuresParts
 * has to be added here too, or its part stays hidden in those cases.
 */
const BLOCKS = [
  'rainSewageDiversion',
  'wasteWater',
  'exhaustGas',
  'noise',
  'solidWaste',
  'groundWater',
  'soil',
  'risk',
  'radiation',
  'ecology',
  'manage',
  'suggestion',
  'remarks',
]
/**
 * Builds the navigation value in the shape measuresParts reads. flags(['soil'], false) gives {
 * controlMeasuresVO: { isShow: false, soil: true } }: a block not listed is absent rather than
 * false. isShow is kept apart from the block list because it drives only the anchor.
 */
const flags = (on: string[] = BLOCKS, isShow = true) => ({ controlMeasuresVO: { isShow, ...Object.fromEntries(on.map((b) => [b, true])) } })
/**
 * Makes lists of empty rows, since measuresParts looks only at whether a list has any. The first
 * number is for vents and the second for factor rows, so one(0, 2) means no vents and two water
 * factors. The keys match MeasuresInput, which lets the result be spread straight into the call.
 */
const one = (vent = 0, water = 0) => ({ ventInfo: Array.from({ length: vent }, () => ({})), waterfactorInfo: Array.from({ length: water }, () => ({})) })

/**
 * One row of the table. The two part lists are samples, not the full answer: a part named in
 * neither is not checked, so an unexpected extra part goes unnoticed unless some case hides it.
 */
interface Case {
  name: string
  record: Record<string, unknown> | null
  /**
   * Left out means every block is flagged; a null given here is passed on as null.
   */
  navList?: unknown
  /**
   * Left out means both lists are empty.
   */
  lists?: ReturnType<typeof one>
  shows: MeasuresPart[]
  hides: MeasuresPart[]
}

/**
 * Codes are written as numbers in some rows and as text in others, so the table also holds the
 * code tests to treating 1 and '1' alike. Rows that differ in one answer belong together: tankSet2
 * '1' brings the tank size and 2 removes it, while tankInvolve 0 removes both parts even though
 * tankSet2 is 1.
 */
const cases: Case[] = [
  { name: 'flags not loaded: nothing', record: { tankInvolve: 1 }, navList: {}, shows: [], hides: ['anchor', 'risk', 'remarks'] },
  { name: 'no flags from the server: nothing', record: {}, navList: null, shows: [], hides: ['anchor', 'rainSewageDiversion'] },
  { name: 'isShow unset: blocks without the anchor', record: {}, navList: flags(['soil'], false), shows: ['soil'], hides: ['anchor', 'risk'] },
  {
    name: 'record not loaded: no record-driven part',
    record: null,
    shows: ['anchor', 'rainSewageDiversion', 'wasteWater', 'noise', 'solidWaste', 'groundWater', 'risk', 'manage', 'remarks'],
    hides: ['wasteWater.production', 'exhaustGas', 'risk.tank', 'risk.drillTime', 'manage.system2', 'groundWater.well', 'noise.otherMeasures'],
  },
  { name: 'tankSet2 1 with the tank involved: size shown', record: { tankInvolve: 1, tankSet2: '1' }, shows: ['risk.tank', 'risk.tankSize'], hides: [] },
  {
    name: 'tankSet2 2: tank size hidden, accident size still there',
    record: { tankInvolve: '1', tankSet2: 2, accidentInvolve: 1, accidentSet2: 2 },
    shows: ['risk.tank', 'risk.accident'],
    hides: ['risk.tankSize'],
  },
  { name: 'tankSet2 1 but tank not involved', record: { tankInvolve: 0, tankSet2: 1 }, shows: [], hides: ['risk.tank', 'risk.tankSize'] },
  {
    name: 'gasAcceptance 1 with gasOnline 2: monitoring factor alone',
    record: { gasOrganization: '1', gasOnline: 2, gasSetting: 1, gasAcceptance: '1' },
    shows: ['exhaustGas', 'exhaustGas.organized', 'exhaustGas.gasFactor'],
    hides: ['exhaustGas.gasSetting', 'exhaustGas.gasAcceptance'],
  },
  {
    name: 'gasOnline 1 and gasSetting 1, not accepted',
    record: { gasOrganization: '1', gasOnline: 1, gasSetting: '1', gasAcceptance: 2 },
    shows: ['exhaustGas.gasSetting', 'exhaustGas.gasAcceptance'],
    hides: ['exhaustGas.gasFactor'],
  },
  {
    name: 'gasOrganization 1,2 with stacks: both sub-blocks and the stacks',
    record: { gasOrganization: '1,2' },
    lists: one(3),
    shows: ['exhaustGas.organized', 'exhaustGas.unorganized', 'exhaustGas.vents'],
    hides: [],
  },
  {
    name: 'gasOrganization 2 alone: no stacks even with rows',
    record: { gasOrganization: '2' },
    lists: one(3),
    shows: ['exhaustGas.unorganized'],
    hides: ['exhaustGas.organized', 'exhaustGas.vents'],
  },
  {
    name: 'gasOrganization empty: the group shows nothing',
    record: { gasOrganization: '', gasAcceptance: 1 },
    lists: one(2),
    shows: [],
    hides: ['exhaustGas', 'exhaustGas.gasFactor'],
  },
  { name: 'drillEmer 2: 开展时间', record: { drillEmer: '2' }, shows: ['risk.drillTime'], hides: [] },
  { name: 'drillEmer 1: no 开展时间', record: { drillEmer: 1 }, shows: ['risk'], hides: ['risk.drillTime'] },
  { name: 'manageSystem1 2: 制度', record: { manageSystem1: 2 }, shows: ['manage.system2'], hides: [] },
  { name: 'manageSystem1 1: no 制度', record: { manageSystem1: '1' }, shows: ['manage'], hides: ['manage.system2'] },
  {
    name: 'outletFactors with online 1 and set 1',
    record: { outletOnline: 1, outletSet: 1, outletFactors: '1,7' },
    shows: ['wasteWater.outletSet', 'wasteWater.outletAcceptance', 'wasteWater.outletFactors'],
    hides: [],
  },
  {
    name: 'outletSet 2 hides the factors whatever they are',
    record: { outletOnline: 1, outletSet: 2, outletFactors: '1,7' },
    shows: ['wasteWater.outletSet'],
    hides: ['wasteWater.outletFactors'],
  },
  { name: 'nosieMeasures 2,6: other measures', record: { nosieMeasures: '2,6' }, shows: ['noise.otherMeasures'], hides: [] },
  { name: 'nosieMeasures 2: no other measures', record: { nosieMeasures: '2' }, shows: ['noise'], hides: ['noise.otherMeasures'] },
  {
    name: 'involveWasteWater 2: production block without its link and factors',
    record: { involveWasteWater: 2, involveSewage: 0 },
    lists: one(0, 2),
    shows: ['wasteWater.production'],
    hides: ['wasteWater.produce', 'wasteWater.factors', 'wasteWater.sewage'],
  },
  {
    name: 'involveWasteWater 1 with factor rows',
    record: { involveWasteWater: '1', involveSewage: '1' },
    lists: one(0, 1),
    shows: ['wasteWater.produce', 'wasteWater.factors', 'wasteWater.sewage'],
    hides: [],
  },
  {
    name: 'solid rows only when involved',
    record: { solidInvolve: 1, solidDangerInvolve: 2 },
    shows: ['solidWaste.solidRows'],
    hides: ['solidWaste.dangerousRows'],
  },
  { name: 'groundwater well when set1 is 1', record: { groundwaterSet1: '1' }, shows: ['groundWater.well'], hides: [] },
  {
    name: 'a flag off hides its block',
    record: { drillEmer: 2 },
    navList: flags(BLOCKS.filter((b) => b !== 'risk')),
    shows: ['remarks'],
    hides: ['risk', 'risk.drillTime'],
  },
]

// The expectations run inside loops, so the first wrong part ends its case and later parts of that
// case are not reported.
describe('section 4: record → visible parts', () => {
  // Each case is paired with its name because %s takes the first element of the row for the title;
  // the whole case follows as the second argument.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    // The test is for the key, not for a value: with ?? the case whose navList is null would get
    // the all-on flags and no longer test a missing navigation.
    const parts = measuresParts({ record: c.record, navList: 'navList' in c ? c.navList : flags(), ...(c.lists ?? one()) })
    // The second argument is the failure message. Without it a failure would say only that false
    // is not true, not which part was concerned.
    for (const p of c.shows) expect(parts.has(p), p).toBe(true)
    for (const p of c.hides) expect(parts.has(p), p).toBe(false)
  })
})

// The functions are called while this table is being built, before any test runs. An exception in
// one of them therefore breaks the collection of the suite instead of failing a single row. The
// pairs show when the free text is added: outlet factors '1,7' contain 7 and gain the bracketed
// 总磷, while '1' drops it although the field is filled.
describe('texts built from several fields', () => {
  it.each([
    [
      'outlet factors with 7',
      outletFactorsText({ outletFactors: '1,7', outletFactors_dictText: 'COD,其他', outletOtherFactors: '总磷' }),
      'COD,其他（其他：总磷）',
    ],
    ['outlet factors without 7', outletFactorsText({ outletFactors: '1', outletFactors_dictText: 'COD', outletOtherFactors: '总磷' }), 'COD'],
    ['outlet factors empty', outletFactorsText({ outletFactors: '', outletFactors_dictText: 'x' }), ''],
    ['hazardous amount', dangerousAmountText({ amount: 12, amountUnit_dictText: 't/a' }), '12/t/a'],
    ['hazardous amount absent', dangerousAmountText({}), '/'],
    [
      'ceManagementLevel 2 with other',
      managementLevelText({ ceManagementLevel: '2', ceManagementLevel_dictText: '其他', ceOther: '试点' }),
      '其他（其他：试点）',
    ],
    ['ceManagementLevel 1,2', managementLevelText({ ceManagementLevel: '1,2', ceManagementLevel_dictText: '重点,其他', ceOther: 'x' }), '重点,其他（其他：x）'],
    ['ceManagementLevel 1', managementLevelText({ ceManagementLevel: 1, ceManagementLevel_dictText: '重点', ceOther: 'x' }), '重点'],
    ['ceManagementLevel unset', managementLevelText({ ceManagementLevel_dictText: '重点' }), ''],
    ['epType 4 appends the other type', withOther('其他', '4', 4, '化工'), '其他:化工'],
    ['epType 2 does not', withOther('登记管理', 2, 4, '化工'), '登记管理'],
    ['isParkEnterprise 0 shows only its text', withOther('否', '0', 1, '园'), '否'],
    ['situation 1', situationText({ situation: 1, situation_dictText: '产生', discharge: '3吨' }), '年计划产生量：3吨'],
    ['situation 2', situationText({ situation: 2, situation_dictText: '不产生', discharge: '3吨' }), '不产生'],
    ['reply type 1 heading', replyHeading({ type: '1', reportType_dictText: '报告书', acceptanceType_dictText: '自主验收' }), '报告书'],
    ['reply type 2 heading', replyHeading({ type: 2, reportType_dictText: '登记表', acceptanceType_dictText: '自主验收' }), '自主验收'],
    ['indicator line set', indicatorLine('COD：', 1.5), 'COD：1.5'],
    ['indicator line zero', indicatorLine('COD：', 0), ''],
  ])('%s', (_name, actual, expected) => {
    // Both sides are strings, so this also pins the full-width brackets and colons.
    expect(actual).toBe(expected)
  })
})
