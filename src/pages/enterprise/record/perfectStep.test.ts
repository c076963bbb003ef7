/*
 * Checks the fields, tiles and conditions of the step as plain data, without rendering a page.
 * `typesPopup` repeats the choice the popup has to make, first the empty text, then the fields
 * whose conditions hold. The remaining cases put values at the edges of those conditions, mostly
 * codes that contain another code's digits.
 */
import { describe, expect, it } from 'vitest'
import { PERFECT_FIELDS, PERFECT_FIELD_KEYS, PERFECT_TILES } from './perfectStep'
import { conditionHolds, shownEntries, type StepField } from '@/record/stepFields'

// the keys of the 污染物种类 popup that show, and whether it says "--暂无数据--"
function typesPopup(form: Record<string, unknown>) {
  const tile = PERFECT_TILES.find((t) => t.flag === 'pollutuionShow')!
  const empty = !!tile.emptyWhen && conditionHolds(tile.emptyWhen, form)
  // The empty text replaces the fields, so nothing counts as shown while `emptyWhen` holds,
  // whatever the single conditions say.
  return { empty, shown: empty ? [] : shownEntries(tile.fields!, form).map((f) => (f as StepField).key) }
}

describe('step 信息完善', () => {
  it('has its twelve fields, nine tiles in screen order and a popup for each', () => {
    expect(PERFECT_FIELD_KEYS).toHaveLength(12)
    expect(new Set(PERFECT_FIELD_KEYS).size).toBe(12)
    expect(PERFECT_TILES.map((t) => t.title)).toEqual([
      '是否涉及投诉',
      '最近环境敏感点及距离',
      '主要产品及设计产能',
      '主要原辅材料',
      '主要设备',
      '主要生产工艺',
      '主要污染物种类',
      '污染物种类',
      '生态环保指标数据',
    ])
    // every field sits in one popup
    expect(PERFECT_TILES.flatMap((t) => (t.fields ?? []).map((f) => f.key)).sort()).toEqual([...PERFECT_FIELD_KEYS].sort())
  })

  // A text field for "other" needs its own code and the pollutant type above it. With types '10' a
  // leftover `wasteWater` 8 therefore shows nothing, because type 1 is gone. Types '3,9' are a
  // filled value, so the popup is not empty in the sense of `emptyWhen`, yet no field belongs to
  // them. Gas '15' must not pass for 5.
  it.each([
    ['nothing chosen', { pollutantTypes: '' }, { empty: true, shown: [] }],
    ['1 and 10', { pollutantTypes: '1,10', wasteWater: '8' }, { empty: false, shown: ['wasteWater', 'otherWasreWater'] }],
    ['10 alone while wasteWater still holds 8', { pollutantTypes: '10', wasteWater: '8', otherWasreWater: '旧' }, { empty: false, shown: [] }],
    ['4 with situation 1', { pollutantTypes: '4', situation: '1' }, { empty: false, shown: ['situation', 'discharge'] }],
    ['4 removed while situation is 1', { pollutantTypes: '1', situation: '1', discharge: '2吨' }, { empty: false, shown: ['wasteWater'] }],
    ['only 3 and 9', { pollutantTypes: '3,9' }, { empty: false, shown: [] }],
    ['2 with gas 5, not 15', { pollutantTypes: '2', wasteGas: '15' }, { empty: false, shown: ['wasteGas'] }],
    ['2 with gas 1 and 5', { pollutantTypes: '2', wasteGas: '1,5' }, { empty: false, shown: ['wasteGas', 'otherWasreGas'] }],
  ])('the 污染物种类 popup with %s', (_name, form, expected) => {
    expect(typesPopup(form)).toEqual(expected)
  })

  // Codes are compared whole, between commas: '1,10' holds 10, but '100' does not, though it
  // begins with the same digits.
  it.each([
    ['10', true],
    ['1,10', true],
    ['1', false],
    ['100', false],
  ])('"其他主要污染物种类" with types %s: %s', (types, shown) => {
    const field = PERFECT_FIELDS.find((f) => f.key === 'otherPollutantTypes')!
    expect(conditionHolds(field.when, { pollutantTypes: types })).toBe(shown)
  })

  it('builds the indicator list only while 是否规上企业 is 1', () => {
    const tile = PERFECT_TILES.find((t) => t.flag === 'ecologyShow')!
    // `is` accepts the number 1 and the text '1' alike, and compares the entire value, so '10'
    // fails.
    expect([1, '1', '0', '', '10'].map((v) => conditionHolds(tile.listWhen, { regulatedEnterprises: v }))).toEqual([true, true, false, false, false])
  })
})
