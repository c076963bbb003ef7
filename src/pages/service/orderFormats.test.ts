import { describe, expect, it } from 'vitest'
import { detailMoney, hasAmount, listMoney, paymentMoney, percentText, serialNumber } from './orderFormats'

describe('order amounts', () => {
  it.each([
    // sent as            list            detail
    [1234567, '1,234,567', '1,234,567.00'],
    ['1234567', '1,234,567', '1,234,567'],
    [1234567.5, '1,234,567.5', '1,234,567.5'],
    ['1234567.50', '1,234,567.50', '1,234,567.50'],
    [999, '999', '999.00'],
    [-1234, '-1,234', '-1,234.00'],
    [0, '0', '0'],
    ['0', '0', '0'],
    ['', '--', '--'],
    [null, '--', '--'],
    [undefined, '--', '--'],
    ['面议', '面议', '面议'],
  ])('%j → %s in the list, %s in the detail', (value, list, detail) => {
    expect(listMoney(value)).toBe(list)
    expect(detailMoney(value)).toBe(detail)
  })

  it('payment figures read "0" when none was sent, and their rows show only for an amount other than 0', () => {
    expect([paymentMoney(''), paymentMoney(null), paymentMoney(2500), paymentMoney('2500')]).toEqual(['0', '0', '2,500.00', '2,500'])
    expect([hasAmount(''), hasAmount(0), hasAmount('0'), hasAmount(null), hasAmount(0.5), hasAmount('12')]).toEqual([false, false, false, false, true, true])
  })
})

describe('percentages and serial numbers', () => {
  it.each([
    [66.7, '66%'],
    ['66.7', '66%'],
    [100, '100%'],
    [0.4, '0%'],
    [0, '0%'],
    ['', '0%'],
    [null, '0%'],
    ['n/a', '0%'],
  ])('%j → %s', (value, text) => {
    expect(percentText(value)).toBe(text)
  })

  it('numbers the payment items with two digits, 10 and above as they are', () => {
    expect([0, 2, 8, 9, 11].map(serialNumber)).toEqual(['01', '03', '09', '10', '12'])
  })
})
