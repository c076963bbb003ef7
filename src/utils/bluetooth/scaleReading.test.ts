/*
 * Checks that bytes sent last digit first are turned round and parsed, and that a reader holds
 * back repeated weights. Text that is no decimal number gives undefined, and an empty reading
 * gives 0.
 */
import { describe, expect, it } from 'vitest'
import { createWeightReader, scaleText, scaleWeight } from './scaleReading'

const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0))

describe('scale reading', () => {
  it.each([
    ['05.2100=', '0012.50', 12.5],
    ['=', '', 0],
    ['0000=', '0000', 0],
    ['5.0=', '0.5', 0.5],
    ['12=3=', '321', 321],
    ['abc', 'cba', undefined],
    ['1.2.3=', '3.2.1', undefined],
    ['-', '-', undefined],
  ])('"%s" reads as "%s", weight %s', (sent, text, weight) => {
    expect(scaleText(bytes(sent))).toBe(text)
    expect(scaleWeight(bytes(sent))).toBe(weight)
  })

  it('gives a weight only when it differs from the last one of the same reader', () => {
    const read = createWeightReader()
    // The unreadable "abc" leaves the remembered weight alone, so the 12.5 after it is still a
    // repeat. Once 13 has been given, 12.5 counts as new again.
    expect(['05.2100=', '05.2100=', 'abc', '05.2100=', '0.31=', '05.2100='].map((t) => read(bytes(t)))).toEqual([
      12.5,
      undefined,
      undefined,
      undefined,
      13,
      12.5,
    ])
    // a new reader (a new subscription) starts afresh
    expect(createWeightReader()(bytes('05.2100='))).toBe(12.5)
  })
})
