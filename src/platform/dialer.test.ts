import { describe, expect, it } from 'vitest'
import { dial, dialableNumber } from './dialer'
import { uniDouble } from '../../tests/support/uni-double'

describe('dialable number', () => {
  it.each([
    ['13912345678', '13912345678'],
    ['0551-6543210', '0551-6543210'],
    [' 139 1234 5678 ', '13912345678'],
    ['tel:139;x<script>', '139;'],
    // two numbers given with "/": the first one, not both run together
    ['13912345678/0551-6543210', '13912345678'],
    ['/0551-6543210', '0551-6543210'],
    ['/', ''],
    ['', ''],
    [null, ''],
    [13912345678, '13912345678'],
  ])('%s dials %s', (text, number) => {
    expect(dialableNumber(text)).toBe(number)
  })

  it('calls nothing without a number', () => {
    const before = uniDouble.navigation.length
    expect(dial('/')).toBe(false)
    expect(uniDouble.navigation.length).toBe(before)
    expect(dial('13912345678/13812345678')).toBe(true)
    expect(uniDouble.navigation.at(-1)).toEqual({ kind: 'makePhoneCall', url: '13912345678' })
  })
})
