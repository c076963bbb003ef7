/*
 * Checks the treatment catalogue as data: its size and key order, the tiles offered for a set of
 * pollutant types, and the conditions that show or hide fields, tabs and child lists. Form values
 * are passed as texts, the way a record holds them, while the catalogue's conditions use numeric
 * codes, so the cases also cover matching between the two. Nothing is mounted; the functions get
 * plain objects.
 */
import { describe, expect, it } from 'vitest'
import { MAP_KEYS, TREATMENT_FIELD_KEYS, TREATMENT_TILES, tabContentShown, tabsShown, tilesFor, treatmentFieldShown } from './treatmentCatalogue'

const gas = TREATMENT_TILES.find((t) => t.flag === 'gasFactorShow')!
const tab = (title: string) => gas.tabs.find((t) => t.title === title)!

describe('the treatment catalogue', () => {
  // Length and set size together rule out duplicates. That matters because `treatmentField`
  // returns the first match, so a second field with the same key would be judged by the first
  // one's condition.
  it('holds the 79 fields, each key once, the remark last', () => {
    expect(TREATMENT_FIELD_KEYS).toHaveLength(79)
    expect(new Set(TREATMENT_FIELD_KEYS).size).toBe(79)
    expect(TREATMENT_FIELD_KEYS.at(-1)).toBe('remark')
    expect(TREATMENT_FIELD_KEYS).toContain('groundwaterLocation')
  })

  it('answers each map drawing under its own key', () => {
    // `toEqual` is exact: a further map field in the catalogue must be added here too.
    expect(MAP_KEYS).toEqual({ rainwaterLocation: '5', outletLocation: '3', groundwaterLocation: '4' })
  })

  // Codes match as whole list items: '10' does not offer 废水, whose code is 1. Titles follow
  // catalogue order, not code order, so 地下水 (6) comes before 土壤 (5).
  it.each([
    ['', ['雨污分流情况', '管理情况']],
    ['1,10', ['雨污分流情况', '废水', '管理情况']],
    ['10', ['雨污分流情况', '管理情况']],
    ['2,9', ['雨污分流情况', '废气', '风险防范措施', '管理情况']],
    ['1,2,3,4,5,6,7,8,9', ['雨污分流情况', '废水', '废气', '噪声', '固废', '地下水', '土壤', '风险防范措施', '辐射', '生态', '管理情况']],
  ])('pollutant types "%s" offer %o', (types, titles) => {
    expect(tilesFor(types).map((t) => t.title)).toEqual(titles)
  })

  // An empty `manageSystem1` still shows `manageSystem2`, since `isNot` counts empty as none of
  // the codes. A list '1,17' does not hold 7. A filled `wasteProduce` stays hidden when its
  // condition fails.
  it.each([
    ['manageSystem2', { manageSystem1: '' }, true],
    ['manageSystem2', { manageSystem1: '1' }, false],
    ['manageSystem2', { manageSystem1: '2' }, true],
    ['outletOtherFactors', { outletOnline: '1', outletSet: '1', outletFactors: '1,7' }, true],
    ['outletOtherFactors', { outletOnline: '1', outletSet: '1', outletFactors: '1,17' }, false],
    ['outletOtherFactors', { outletOnline: '2', outletSet: '1', outletFactors: '7' }, false],
    ['outletFactors', { outletOnline: '1', outletSet: '2' }, false],
    ['groundwaterLocation', { groundwaterSet1: '1' }, true],
    ['groundwaterNum', { groundwaterSet1: '1' }, true],
    ['groundwaterNum', { groundwaterSet1: '2' }, false],
    ['groundwaterGeneralCure', { groundwaterSet1: '' }, true],
    ['wasteProduce', { involveWasteWater: '2', wasteProduce: '已填' }, false],
    ['wasteOther', { involveWasteWater: '1', wasteLet: '3' }, true],
    ['gasOtherFactor', { gasOrganization: '1', gasOnline: '1', gasSetting: '1', gasFactor: '5' }, true],
    ['gasOtherFactor', { gasOrganization: '2', gasOnline: '1', gasSetting: '1', gasFactor: '5' }, false],
    ['drillTime', { drillEmer: '2' }, true],
    ['drillTime', { drillEmer: '1' }, false],
    ['tankSize', { tankInvolve: '1', tankSet2: '1' }, true],
    ['tankSize', { tankInvolve: '2', tankSet2: '1' }, false],
  ])('%s with %o: %s', (key, form, shown) => {
    expect(treatmentFieldShown(key, form)).toBe(shown)
  })

  it('with only the unorganised gas type: 产生环节 shows its unorganised field, 在线 and 排气筒 stay empty', () => {
    const form = { gasOrganization: '2' }
    expect(tabsShown(gas, form)).toBe(true)
    expect(['gasProduceLinkOrganize', 'gasProduceLinkNoOrganize'].filter((k) => treatmentFieldShown(k, form))).toEqual(['gasProduceLinkNoOrganize'])
    expect(tabContentShown(tab('在线'), form)).toBe(false)
    expect(tabContentShown(tab('排气筒'), form)).toBe(false)
    // 污染因子 has no `contentWhen`, and an absent condition always holds.
    expect(tabContentShown(tab('污染因子'), form)).toBe(true)
    // Setting `gasOnline` to '1' does not help: both fields also need `gasOrganization` to hold 1.
    expect(['gasOnline', 'gasSetting'].some((k) => treatmentFieldShown(k, { ...form, gasOnline: '1' }))).toBe(false)
  })

  it('hides the gas tabs while no emission type is chosen', () => {
    expect(tabsShown(gas, { gasOrganization: '' })).toBe(false)
    expect(tabsShown(gas, { gasOrganization: '1,2' })).toBe(true)
    // popups without a condition on their tabs
    expect(TREATMENT_TILES.filter((t) => t !== gas).every((t) => tabsShown(t, {}))).toBe(true)
  })

  it('puts 新增 under 生产废水 and the row values only while it is involved; the solid lists always', () => {
    const water = TREATMENT_TILES.find((t) => t.flag === 'waterFactorShow')!.tabs[0]
    expect(water.list).toBe('waterFactor')
    // A missing condition would give undefined here rather than true, so this also proves that
    // both conditions exist.
    expect([water.addWhen, water.rowsWhen].map((c) => c && c.every((cl) => 'is' in cl && cl.key === 'involveWasteWater'))).toEqual([true, true])
    const solid = TREATMENT_TILES.find((t) => t.flag === 'solidShow')!
    expect(solid.tabs.map((t) => [t.title, t.list, t.addWhen])).toEqual([
      ['一般固废', 'solid', undefined],
      ['危险固废', 'dangerousSolid', undefined],
    ])
  })
})
