/*
 * Pins where getWarpText cuts a label text in two, using texts made by repeating one wide or one
 * Latin character.
 */
import { describe, expect, it } from 'vitest'
import { getWarpText } from './warpText'

const chinese = (n: number) => '危'.repeat(n)
const latin = (n: number) => 'a'.repeat(n)

describe('getWarpText', () => {
  // The total must stay below the limit. At 32, fifteen wide characters make 30 and a sixteenth
  // would reach 32; at 53, the twenty-sixth makes 52 and still fits.
  it.each([
    ['20 Chinese at 32', chinese(20), 32, chinese(15), chinese(5)],
    ['40 Latin at 32', latin(40), 32, latin(31), latin(9)],
    ['50 Chinese at 53', chinese(50), 53, chinese(26), chinese(24)],
    ['50 Chinese at 52', chinese(50), 52, chinese(25), chinese(25)],
    ['15 Chinese at 32: all on line 1', chinese(15), 32, chinese(15), ''],
    // 30 Latin make 30, the Chinese one would make 32: it and all after it go to line 2, uncut
    ['mixed', latin(30) + '危' + 'b' + chinese(40), 32, latin(30), '危b' + chinese(40)],
    ['a Latin letter after a wide one that fits', latin(28) + '危' + 'bc', 32, latin(28) + '危' + 'b', 'c'],
    ['empty', '', 32, '', ''],
  ])('%s', (_case, text, limit, line1, line2) => {
    expect(getWarpText(text, limit)).toEqual({ line1, line2 })
  })
})
