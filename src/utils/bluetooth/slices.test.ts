/*
 * Checks that bytes are cut into ordered pieces with nothing lost or repeated, and that the
 * accepted source types convert to the same bytes.
 */
import { describe, expect, it } from 'vitest'
import { sliceBytes, toBytes } from './slices'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('slices', () => {
  it.each([
    [45, 20, [20, 20, 5]],
    [40, 20, [20, 20]],
    [0, 20, []],
    [7, 10000, [7]],
    // a size that is no positive number falls back to 20
    [45, 0, [20, 20, 5]],
    [45, -3, [20, 20, 5]],
  ])('%i bytes by %i: %j', (length, size, lengths) => {
    const slices = sliceBytes(toBytes(numbers(length)), size)
    expect(slices.map((s) => s.length)).toEqual(lengths)
    expect(slices.flatMap((s) => [...s])).toEqual(numbers(length))
  })

  it('reads buffers, views and plain lists alike', () => {
    const source = Uint8Array.from([9, 1, 2, 3, 9])
    expect([...toBytes(source.buffer)]).toEqual([9, 1, 2, 3, 9])
    // The view starts at byte 1 of a five-byte buffer; ignoring its offset and length would bring
    // in the 9s on either side.
    expect([...toBytes(source.subarray(1, 4))]).toEqual([1, 2, 3])
    expect([...toBytes([1, 2, 3])]).toEqual([1, 2, 3])
    expect(toBytes(null).length).toBe(0)
  })
})
