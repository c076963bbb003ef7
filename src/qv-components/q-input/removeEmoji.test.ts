import { describe, expect, it } from 'vitest'
import { removeEmoji } from './removeEmoji'

describe('removeEmoji', () => {
  it.each([
    ['emoji in the middle joins the text around it', '你好😀世界', '你好世界'],
    ['text of emoji only gives the empty text', '😀😂👍', ''],
    ['ZWJ family as one unit', 'a👨‍👩‍👧‍👦b', 'ab'],
    ['profession with skin tone and ZWJ', '👩🏽‍🔧修理', '修理'],
    ['keycap with U+FE0F', '1️⃣号', '号'],
    ['keycap without U+FE0F', '#⃣9', '9'],
    ['flag of two regional indicators', '🇨🇳中国', '中国'],
    ['subdivision flag with tag characters', '🏴󠁧󠁢󠁳󠁣󠁴󠁿x', 'x'],
    ['heart with presentation selector', '❤️爱', '爱'],
    ['high voltage, right arrow, scissors', '⚡→✂', ''],
    ['©, ® and ™', '©®™ABC', 'ABC'],
    ['CJK Extension B ideograph kept', '𠀋𪚥姓', '𠀋𪚥姓'],
    ['mathematical letter of plane 1 kept', '𝐀𝐁', '𝐀𝐁'],
    ['full-width letters and circled digits kept', 'ＡＢ①②', 'ＡＢ①②'],
    ['ordinary text and punctuation kept', '合肥市 100% #3, a=b&c', '合肥市 100% #3, a=b&c'],
    ['ZWJ between letters of other scripts kept', 'क्‍ष', 'क्‍ष'],
    ['newlines kept', '第一行\n第二行', '第一行\n第二行'],
  ])('%s', (_label, input, expected) => {
    expect(removeEmoji(input)).toBe(expected)
  })

  it('treats none as the empty text', () => {
    expect(removeEmoji(undefined)).toBe('')
    expect(removeEmoji(null)).toBe('')
  })
})
