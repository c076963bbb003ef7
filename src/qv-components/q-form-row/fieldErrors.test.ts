import { describe, expect, it } from 'vitest'
import { fieldErrors, hasErrors, missingText, settleError } from './fieldErrors'

describe('field errors', () => {
  it('keeps a message for each failing field, in the order of the keys', () => {
    const messages: Record<string, string> = { a: '请输入甲', b: '', c: '请选择丙' }
    const errors = fieldErrors(['c', 'b', 'a'], (key) => messages[key])
    expect(errors).toEqual({ c: '请选择丙', a: '请输入甲' })
    expect(Object.keys(errors)).toEqual(['c', 'a'])
    expect(hasErrors(errors)).toBe(true)
    expect(hasErrors(fieldErrors(['b'], (key) => messages[key]))).toBe(false)
  })

  it.each([
    ['replaces a message', { a: '旧' }, '新', { a: '新' }],
    ['drops a message that no longer holds', { a: '旧', b: '乙' }, '', { b: '乙' }],
    ['adds one the field did not have', { b: '乙' }, '新', { b: '乙', a: '新' }],
  ])('%s, in a new object', (_case, before: Record<string, string>, message, after) => {
    const settled = settleError(before, 'a', message)
    expect(settled).toEqual(after)
    expect(settled).not.toBe(before)
  })

  it('names the missing fields of a popup', () => {
    expect(missingText(['问题描述', '现场照片'])).toBe('问题描述,现场照片必填')
  })
})
