/*
 * Builds small print jobs through the builder and compares the resulting bytes with hand-worked
 * ones. One case checks header, bitmap and trailer together, one checks the black threshold alone,
 * and one checks the framing of a full label without spelling out its bitmap.
 */
import { describe, expect, it } from 'vitest'
import { createCpclImage, isDark, labelImageJob } from './cpclImage'

const BLACK = [0, 0, 0, 255]
const WHITE = [255, 255, 255, 255]
const CLEAR_BLACK = [0, 0, 0, 0]
const DARK_GREY = [100, 100, 100, 200]
const LIGHT_GREY = [150, 150, 150, 255]

// 16 by 2: row 1 black at 0, 7, 8 and 15; row 2 grey, transparent and light dots
const row1 = [BLACK, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, BLACK, BLACK, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, BLACK]
const row2 = [DARK_GREY, CLEAR_BLACK, LIGHT_GREY, DARK_GREY, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, BLACK, BLACK, BLACK, BLACK]
const pixels = [...row1, ...row2].flat()

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0))

describe('the CPCL image job', () => {
  it('builds the calls into one job with the picture as bitmap rows', () => {
    const job = createCpclImage().area(0, 16, 1).taskId('1').pageWidth(16).image(pixels, 16, 2, 10, 10).formPrint().build()
    // The width gives ceil(16 / 8) = 2 bytes a row, hence CG 2 2. In row 2 the dark greys at x 0
    // and 3 set 0x80 and 0x10, giving 10010000; taskId adds no bytes.
    expect(Array.from(job)).toEqual([
      ...ascii('! 0 200 200 16 1\r\nPAGE-WIDTH 16\r\nCG 2 2 10 10 '),
      0b10000001,
      0b10000001,
      0b10010000,
      0b00001111,
      ...ascii('\r\nFORM\r\nPRINT\r\n'),
    ])
  })

  it('reads black as opaque and dark', () => {
    expect([BLACK, WHITE, CLEAR_BLACK, DARK_GREY, LIGHT_GREY, [0, 0, 0, 128], [0, 0, 0, 127]].map((p) => isDark(p[0], p[1], p[2], p[3]))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
      false,
    ])
  })

  // All pixels are zero, so transparent. The expected 100 is 800 / 8 bytes a row, and the trailer
  // is 15 bytes long.
  it('frames a square label picture of 800 dots', () => {
    const job = labelImageJob(new Uint8Array(800 * 800 * 4), 800)
    const head = ascii('! 0 200 200 800 1\r\nPAGE-WIDTH 800\r\nCG 100 800 10 10 ')
    expect(Array.from(job.slice(0, head.length))).toEqual(head)
    expect(job.length).toBe(head.length + 100 * 800 + ascii('\r\nFORM\r\nPRINT\r\n').length)
    expect(new TextDecoder().decode(job.slice(-15))).toBe('\r\nFORM\r\nPRINT\r\n')
  })
})
