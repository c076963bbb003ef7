/*
 * Checks the rules by which a content card is drawn: its layout, cover addresses, title parts,
 * release date and reading count. The functions under test are pure and turn loosely typed record
 * values into trimmed text first, so the tables mix numbers, texts and missing values. Only the
 * cover test needs a collaborator, the real imageUrl, which it passes in as the address builder.
 */
import { describe, expect, it } from 'vitest'
import { cardLayout, coverAddresses, releaseParts, searchTitleParts, showsEye, standardValue } from './contentCard'
import { imageUrl } from './globals'

describe('content card rules', () => {
  // The type is decided before the cover setting: type 1 gives a video even with setting 3, and a
  // type other than 0 or 1 is empty whatever the setting.
  it.each([
    ['1', 1, 'video'],
    [1, '3', 'video'],
    ['1', undefined, 'video'],
    ['0', 3, 'threeCovers'],
    [0, '3', 'threeCovers'],
    ['0', '1', 'oneCover'],
    ['0', 0, 'noCover'],
    ['0', '0', 'noCover'],
    ['0', 2, 'empty'],
    ['0', undefined, 'empty'],
    ['2', 0, 'empty'],
    [undefined, 0, 'empty'],
  ])('type %j with cover setting %j draws %s', (type, coverSetting, layout) => {
    expect(cardLayout({ type, coverSetting })).toBe(layout)
  })

  it('works out one cover address, or the list of several, from the cover setting', () => {
    const base = 'https://gw.test/gateway/sys/common/static/'
    expect(coverAddresses({ coverSetting: 1, cover: 'temp/a.png' }, imageUrl)).toEqual({ single: base + 'temp/a.png', list: [] })
    expect(coverAddresses({ coverSetting: '3', cover: 'temp/a.png,http://cdn.test/b.png,temp/c.png' }, imageUrl).list).toEqual([
      base + 'temp/a.png',
      'http://cdn.test/b.png',
      base + 'temp/c.png',
    ])
    expect(coverAddresses({ coverSetting: 0, cover: 'temp/a.png' }, imageUrl)).toEqual({ single: '', list: [] })
  })

  // The keyword is matched as literal text, so "+", "(" and "." have no pattern meaning; "." finds
  // nothing in "第1期". A hit carries the keyword as typed, hence "abc" where the title has "ABC".
  it.each([
    [
      'abc',
      'ABC环保科技',
      [
        { text: 'abc', hit: true },
        { text: '环保科技', hit: false },
      ],
    ],
    [
      '+',
      '水质 1+1 行动',
      [
        { text: '水质 1', hit: false },
        { text: '+', hit: true },
        { text: '1 行动', hit: false },
      ],
    ],
    [
      '(',
      '大气(一)(二)',
      [
        { text: '大气', hit: false },
        { text: '(', hit: true },
        { text: '一)', hit: false },
        { text: '(', hit: true },
        { text: '二)', hit: false },
      ],
    ],
    ['.', '第1期', [{ text: '第1期', hit: false }]],
    [
      '<b>',
      '<b>加粗</b>',
      [
        { text: '<b>', hit: true },
        { text: '加粗</b>', hit: false },
      ],
    ],
    ['', 'ABC', [{ text: 'ABC', hit: false }]],
  ])('search mode: keyword %j in %j', (key, title, parts) => {
    expect(searchTitleParts(title, key)).toEqual(parts)
  })

  it.each([
    ['2024-05-06 09:30:00', { date: '2024-05-06', time: '09:30:00' }],
    ['2024-05-06', { date: '2024-05-06', time: '' }],
    [undefined, { date: '', time: '' }],
  ])('release %j shows %j', (value, parts) => {
    expect(releaseParts(value)).toEqual(parts)
  })

  // The empty text needs its own test in showsEye only for clarity of the rule: Number('') is 0 as
  // well.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [12, true],
    ['3', true],
  ])('reading count %j shows the eye: %s', (n, eye) => {
    expect(showsEye(n)).toBe(eye)
  })

  it('writes "--" for an empty standards value', () => {
    expect([standardValue(''), standardValue(undefined), standardValue('GB 1')]).toEqual(['--', '--', 'GB 1'])
  })
})
