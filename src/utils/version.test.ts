import { describe, expect, it } from 'vitest'
import { compareVersion } from '@/utils/version'

describe('compareVersion(installed, offered): is the offer newer?', () => {
  it.each([
    ['1.2.94', '1.2.95', true],
    ['1.2.94', '1.2.94', false],
    ['1.2.94', '1.2.94.1', true],
    ['1.2.100', '1.2.99', false],
    ['1.2.95', '1.2.100', true],
    ['1.2', '1.20', true],
    ['1.3', '1.2.10', false],
    // numbers, not texts: a leading zero changes nothing
    ['1.2.95', '1.2.094', false],
    ['1.2.94', '1.2.094', false],
    ['1.2.094', '1.2.95', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.3.4', '1.2.3.4.5', true],
    ['2.0.0', '10.0.0', true],
    ['10.0.0', '9.9.9', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.0.0', 'beta', false],
    ['1.0.0', '1.0.1-rc1', true],
  ])('%s → %s: %s', (installed, offered, newer) => {
    expect(compareVersion(installed, offered)).toBe(newer)
  })

  it('an installed forced version is never offered again', () => {
    for (const v of ['1.2.94', '1.2.094', '1.02.94']) expect(compareVersion('1.2.94', v)).toBe(false)
  })
})
