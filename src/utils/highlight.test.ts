import { describe, expect, it } from 'vitest'
import { splitHighlight } from './highlight'

// Renders the parts the way a test can read them: hits in [brackets].
const shown = (name: unknown, typed: unknown, matchCase = false) =>
  splitHighlight(name, typed, { matchCase })
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join('')

describe('splitHighlight', () => {
  it.each([
    ['plain hit in the middle', '青湾绿源科技有限公司', '科技', '青湾绿源[科技]有限公司'],
    ['every occurrence', '科技与科技', '科技', '[科技]与[科技]'],
    ['no occurrence', '碧水污水处理有限公司', '科技', '碧水污水处理有限公司'],
    ['empty search text shows the name unmarked', '蓝天环保', '', '蓝天环保'],
    ['markup in the typed text is matched as text', '测试<b>加粗</b>企业', '<b>', '测试[<b>]加粗</b>企业'],
    ['pattern characters are literal: "("', '星辰(集团)有限公司', '(', '星辰[(]集团)有限公司'],
    ['pattern characters are literal: "."', 'a.b.c', '.', 'a[.]b[.]c'],
    ['pattern characters are literal: "*" matches only a star', 'ab*c', 'b*', 'a[b*]c'],
    ['".*" matches nothing in a name without it', 'abc', '.*', 'abc'],
    ['capitals stay capitals when searched in small letters', 'ABC新材料有限公司', 'abc', '[ABC]新材料有限公司'],
    ['small letters stay small when searched in capitals', 'abc', 'B', 'a[b]c'],
    ['matches do not overlap', 'aaa', 'aa', '[aa]a'],
    ['a text longer than the name', 'ab', 'abc', 'ab'],
    ['the whole name', 'ABC', 'abc', '[ABC]'],
    ["a hit keeps the name's letters, not the typed ones", 'Anna', 'an', '[An]na'],
  ])('%s', (_case, name, typed, expected) => {
    expect(shown(name, typed)).toBe(expected)
  })

  // the project search matches letter case exactly
  it.each([
    ['改造工程（二期工程）', '工程', '改造[工程]（二期[工程]）'],
    ['VOCs治理', 'vocs', 'VOCs治理'],
    ['VOCs治理', 'VOCs', '[VOCs]治理'],
    ['a.*b', '.*', 'a[.*]b'],
  ])('matching case: %j searched with %j', (name, typed, expected) => {
    expect(shown(name, typed, true)).toBe(expected)
  })

  it('keeps positions right when a letter folds to two characters', () => {
    // "İ" lower-cases to two units; the parts must still be the name's own slices
    expect(shown('İstanbul x', 'x')).toBe('İstanbul [x]')
    expect(
      splitHighlight('İstanbul x', 'x')
        .map((p) => p.text)
        .join(''),
    ).toBe('İstanbul x')
  })

  it('takes numbers and missing names without failing', () => {
    expect(shown(12321, 2)).toBe('1[2]3[2]1')
    expect(splitHighlight(undefined, 'a')).toEqual([])
    expect(splitHighlight(null, null)).toEqual([])
  })

  it('gives the parts as plain texts (nothing to render as markup)', () => {
    const parts = splitHighlight('<img src=x onerror=alert(1)>', 'img')
    expect(parts).toEqual([
      { text: '<', hit: false },
      { text: 'img', hit: true },
      { text: ' src=x onerror=alert(1)>', hit: false },
    ])
  })
})
