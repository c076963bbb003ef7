/*
 * Checks the display rules of a park archive as plain functions, without pages or requests. Each
 * call gets a small record holding only the fields its rule reads, and the tests show how flags,
 * stored paths and list lengths combine to open a box. The loading functions are not exercised
 * here.
 */
import { describe, expect, it } from 'vitest'
import { dataFilter, infrastructureShown, landUseShown, riverBoxShown, shownProcedureBoxes, valueLine, wasteSiteShown } from './parkArchive'
import { isSet } from './archiveValues'

describe('the park level', () => {
  it.each([
    [1, '国家级'],
    ['1', '国家级'],
    [2, '省级'],
    ['2', '省级'],
    [3, '市级'],
    [4, '其他'],
    // set but unknown: the label stands with an empty value
    [7, ''],
    ['7', ''],
  ])('%s shows %j', (code, text) => {
    // The code is turned into text before the lookup, which is why 2 and '2' meet at the same
    // entry.
    expect(dataFilter(code)).toBe(text)
  })
})

// one rule for the cells of the enterprise and the park bodies
describe('a cell shows', () => {
  it.each([
    ['text', '园区', true],
    ['the text "0"', '0', true],
    ['a number', 3, true],
    ['the empty text', '', false],
    ['zero', 0, false],
    ['NaN', Number.NaN, false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('for %s: %s', (_case, value, shown) => {
    expect(isSet(value)).toBe(shown)
  })
})

describe('which boxes are drawn', () => {
  it('the infrastructure box shows for a waste site flag alone, without its map', () => {
    const record = { isWaste: 1, waste: '' }
    expect(infrastructureShown(record)).toBe(true)
    expect(wasteSiteShown(record)).toBe(false)
    expect(infrastructureShown({ isWaste: '1' })).toBe(true)
    // The text '0' counts as set for a cell, yet it does not open the box here, because the two
    // site flags are compared with 1.
    expect(infrastructureShown({ isWaste: 0, isSpraying: '0', rain: '', heating: 0 })).toBe(false)
    expect(infrastructureShown({ heating: 'temp/a.pdf' })).toBe(true)
  })

  it('the land-use box needs one of its maps', () => {
    expect(landUseShown({ planning: '', land: null })).toBe(false)
    expect(landUseShown({ land: 'temp/b.png' })).toBe(true)
  })

  it.each([
    ['flag set, rivers', 1, 1, true],
    ['flag as text, rivers', '1', 1, true],
    ['flag as boolean', true, 1, true],
    ['flag not set, rivers', 0, 2, false],
    ['flag absent', undefined, 2, false],
    ['flag set, no rivers', 1, 0, false],
  ])('river box: %s', (_name, flag, count, shown) => {
    // Rows are only counted. The flag rule is wider than for the other boxes: true passes as well
    // as 1.
    expect(
      riverBoxShown(
        { isRiverSystem: flag as never },
        Array.from({ length: count }, () => ({})),
      ),
    ).toBe(shown)
  })

  it('procedure boxes for the flags equal to 1, in table order', () => {
    // The value 2 and the boolean true are both refused, since only 1 and '1' count. The record
    // names otherProcedures first, but the result follows PROCEDURE_BOXES.
    const boxes = shownProcedureBoxes({ otherProcedures: 1, parkPlanning: '1', eiOpinions: 2, vocsCase: true as never })
    expect(boxes.map((b) => b.title)).toEqual(['园区总体规划', '其他环保手续'])
    expect(boxes[1].paired).toBe(false)
    // Only the fourth key, ppAttachment, ends in Attachment and so is a file list.
    expect(boxes[0].fields.map((f) => f.files)).toEqual([false, false, false, true])
  })

  it('a value line joins year and money without blanks', () => {
    expect(valueLine({ year: 2023, money: 1.5 })).toBe('2023年：1.5亿元')
  })
})
