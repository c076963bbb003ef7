// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { currentText, entryRefusal, findTarget, readQuery, writeText } from './textEntry'

// pages read their query as on the phone, where values arrive still encoded
vi.mock('@/platform/queryDecoding', () => ({ queryArrivesDecoded: false }))

// A page instance as the entry pages find it below them: its declared data under `$data`.
const page = (data: Record<string, unknown>): Record<string, unknown> => ({ ...data, $data: data })

describe('text entry pages', () => {
  it('read and write only objectKey.keyName of the opener', () => {
    const data = { info: { remark: '旧备注', other: 'x' }, form: { remark: 'untouched' } }
    const target = findTarget('info', 'remark', page(data))
    expect(currentText(target)).toBe('旧备注')
    expect(writeText(target, '新😀备注')).toBe('新备注')
    expect(data).toEqual({ info: { remark: '新备注', other: 'x' }, form: { remark: 'untouched' } })
  })

  it('writes an emoji-only text as the empty text', () => {
    const data = { info: { remark: 'x' } }
    writeText(findTarget('info', 'remark', page(data)), '😀👍')
    expect(data.info).toEqual({ remark: '' })
  })

  it('shows a number value as text and a missing key as empty', () => {
    expect(currentText(findTarget('form', 'count', page({ form: { count: 12 } })))).toBe('12')
    expect(currentText(findTarget('form', 'missing', page({ form: {} })))).toBe('')
  })

  it.each([
    ['__proto__', 'polluted'],
    ['form', '__proto__'],
    ['constructor', 'prototype'],
    ['notThere', 'remark'],
    ['text', 'length'],
    ['$store', 'state'],
    ['$options', 'name'],
    ['$data', 'form'],
    ['undeclared', 'remark'],
    ['_internal', 'remark'],
    ['form', 'toString'],
    ['form', '$el'],
    ['form', 'a.b'],
  ])('refuses the target %s.%s', (objectKey, keyName) => {
    const store = { state: { token: 't' } }
    const options = { name: 'page' }
    const data = { form: {}, text: 'a string' }
    // the page instance: its own data, the framework's members, and a value it holds without declaring it
    const opener: Record<string, unknown> = { ...page(data), $store: store, $options: options, undeclared: { remark: '' }, _internal: { remark: '' } }
    expect(findTarget(objectKey, keyName, opener)).toBeUndefined()
    writeText(findTarget(objectKey, keyName, opener), 'x')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect([store, options, data.form]).toEqual([{ state: { token: 't' } }, { name: 'page' }, {}])
  })

  it('writes into a live page through its declared data, and shows the change', async () => {
    const Opener = defineComponent({
      data: () => ({ form: { remark: '' } }),
      render() {
        return h('p', this.form.remark)
      },
    })
    const w = mount(Opener, { global: { mocks: { $store: { state: { token: 't' } } } } })
    const vm = w.vm as unknown as Record<string, unknown>
    writeText(findTarget('form', 'remark', vm), '现场已整改')
    await nextTick()
    expect(w.text()).toBe('现场已整改')
    expect(findTarget('$store', 'state', vm)).toBeUndefined()
    expect(findTarget('$data', 'form', vm)).toBeUndefined()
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
