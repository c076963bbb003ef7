import { describe, expect, it } from 'vitest'
import { isCateringPhone } from './phone'

describe('catering phone rule', () => {
  it.each([
    ['0551-6666666', true],
    ['0551-66666666', true],
    ['021-6666666', true],
    ['021-66666666', true],
    ['0551-666666', false],
    ['0551-666666666', false],
    ['05516-6666666', false],
    ['05516666666', false],
    ['1551-6666666', false],
    ['13800000000', true],
    ['19912345678', true],
    ['14512345678', true],
    ['12012345678', false],
    ['11012345678', false],
    ['1380000000', false],
    ['138000000001', false],
    [' 13800000000', false],
    ['13800000000 ', false],
    ['13800000000/0551-6666666', true],
    ['/', true],
    ['电话/微信', true],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isCateringPhone(text)).toBe(passes)
  })
})
