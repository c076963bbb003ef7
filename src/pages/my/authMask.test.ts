import { describe, expect, it } from 'vitest'
import { maskName, maskPhone } from './authMask'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138********78'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // the count of asterisks never depends on the length
    ['0551-6123456', '055********56'],
    ['12345', '123********45'],
    [13912345601, '139********01'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('shows an 11-digit number as 13 characters', () => {
    expect(maskPhone('13800000000')).toHaveLength(13)
  })
})

describe('maskName', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['张', '*'],
    ['张明', '*明'],
    ['王小明', '*小明'],
    ['欧阳小明', '**小明'],
    ['ABCDE', '***DE'],
    ['A', '*'],
    ['AB', '*B'],
    ['ABC', '*BC'],
  ])('%s shows as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  it('leaves a masked name as it is', () => {
    for (const name of ['张', '张明', '王小明', '欧阳小明明']) expect(maskName(maskName(name))).toBe(maskName(name))
  })
})
