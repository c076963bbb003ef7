import { describe, expect, it, vi } from 'vitest'
import { currentText, entryRefusal, findTarget, readQuery, writeText } from './textEntry'

// pages read their query as on the phone, where values arrive still encoded
vi.mock('@/platform/queryDecoding', () => ({ queryArrivesDecoded: false }))

describe('text entry pages', () => {
  it('read and write only objectKey.keyName of the opener', () => {
    const opener: Record<string, unknown> = { info: { remark: '旧备注', other: 'x' }, form: { remark: 'untouched' } }
    const target = findTarget('info', 'remark', opener)
    expect(currentText(target)).toBe('旧备注')
    expect(writeText(target, '新😀备注')).toBe('新备注')
    expect(opener).toEqual({ info: { remark: '新备注', other: 'x' }, form: { remark: 'untouched' } })
  })

  it('writes an emoji-only text as the empty text', () => {
    const opener: Record<string, unknown> = { info: { remark: 'x' } }
    writeText(findTarget('info', 'remark', opener), '😀👍')
    expect(opener.info).toEqual({ remark: '' })
  })

  it('shows a number value as text and a missing key as empty', () => {
    expect(currentText(findTarget('form', 'count', { form: { count: 12 } }))).toBe('12')
    expect(currentText(findTarget('form', 'missing', { form: {} }))).toBe('')
  })

  it.each([
    ['__proto__', 'polluted'],
    ['form', '__proto__'],
    ['constructor', 'prototype'],
    ['notThere', 'remark'],
    ['text', 'length'],
  ])('refuses the target %s.%s', (objectKey, keyName) => {
    const opener: Record<string, unknown> = { form: {}, text: 'a string' }
    expect(findTarget(objectKey, keyName, opener)).toBeUndefined()
    writeText(findTarget(objectKey, keyName, opener), 'x')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('decodes each parameter once', () => {
    expect(readQuery({ name: '%E8%81%94%E7%B3%BB%E6%96%B9%E5%BC%8F', keyName: 'phone' }, ['name', 'keyName', 'validator'])).toEqual({
      name: '联系方式',
      keyName: 'phone',
      validator: '',
    })
  })

  it.each([
    ['isPhone', '13800000000', ''],
    ['isPhone', '0551-62888888', '请输入正确手机号'],
    ['isPhone', '', '请输入正确手机号'],
    ['', '0551-62888888', ''],
    ['', '', ''],
  ])('validator %j with %j refuses with %j', (validator, text, message) => {
    expect(entryRefusal(validator, text)).toBe(message)
  })
})
