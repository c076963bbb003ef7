// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountKit } from '../../../tests/support/mount'
import QFormRow from './q-form-row.vue'
import QFormText from '../q-form-text/q-form-text.vue'

describe('form row', () => {
  it.each([
    [{ label: '重量' }, '重量', false, ''],
    [{ label: '问题描述', required: true }, '*问题描述', true, ''],
    [{ label: '联系人', error: '请输联系人姓名' }, '联系人', false, '请输联系人姓名'],
    [{ error: '请添加现场图片' }, null, false, '请添加现场图片'],
  ])('%o draws its label, star and message', (props, label, star, error) => {
    const w = mountKit(QFormRow, { props, slots: { default: () => h('input', { class: 'field' }) } })
    expect(w.find('.q-form-row__label').exists() ? w.find('.q-form-row__label').text() : null).toBe(label)
    expect(w.find('.q-form-row__star').exists()).toBe(star)
    expect(w.find('.q-form-row__error').exists() ? w.find('.q-form-row__error').text() : '').toBe(error)
    expect(w.find('input.field').exists()).toBe(true)
  })
})

describe('form text box', () => {
  it('sends what is typed and an empty text from its clear button, which shows only over a value', async () => {
    const w = mountKit(QFormText, { props: { value: '', unit: 'kg' } })
    expect(w.find('.q-form-text__clear').exists()).toBe(false)
    expect(w.find('.q-form-text__unit').text()).toBe('kg')
    await w.find('input').trigger('input', { detail: { value: '12' } })
    await w.setProps({ value: 12 })
    await w.find('.q-form-text__clear').trigger('click')
    expect(w.emitted('change')).toEqual([['12'], ['']])
  })

  it('as a picker shows the value or its placeholder and reports a tap', async () => {
    const w = mountKit(QFormText, { props: { picker: true, value: '', placeholder: '请选择日期' } })
    expect(w.find('.q-form-text__picked--empty').text()).toBe('请选择日期')
    expect(w.find('input').exists()).toBe(false)
    await w.setProps({ value: '2027-01-02' })
    expect(w.find('.q-form-text__picked').text()).toBe('2027-01-02')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
