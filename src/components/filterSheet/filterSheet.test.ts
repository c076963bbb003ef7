// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FilterSheet from '@/components/filterSheet/filterSheet.vue'
import FilterTextField from '@/components/filterSheet/filterTextField.vue'
import { mountKit, typed } from '../../../tests/support/mount'

describe('filter sheet of a list', () => {
  it('shows while open and hands the close mark to the list as the end of open', async () => {
    const w = mountKit(FilterSheet, { props: { full: true, open: true } })
    expect(w.find('.filter-sheet').attributes('style')).toBeUndefined()
    await w.find('[data-test="filter-close"]').trigger('click')
    expect(w.emitted('update:open')).toEqual([[false]])
    expect(w.emitted('close')).toEqual([[]])
    await w.setProps({ open: false })
    expect(w.find('.filter-sheet').attributes('style')).toBe('display: none;')
  })

  it.each([
    ['a least height', '260px', 'min-height: 260px'],
    ['none', undefined, undefined],
  ])('keeps its fields part at %s', (_case, bodyHeight, style) => {
    const w = mountKit(FilterSheet, { props: bodyHeight ? { bodyHeight } : {} })
    expect(w.find('.filter-sheet__body').attributes('style')).toBe(style && style + ';')
  })
})

describe('text field of a filter sheet', () => {
  const mountField = (look?: 'boxed' | 'plain', gap?: 16 | 20) =>
    mountKit(FilterTextField, { props: { value: '油烟', label: '问题描述', test: 'scene-filter-description', look, gap } })

  it.each([
    ['plain, the sheet’s usual gap', undefined, undefined, ['filter-text-field--plain', 'filter-text-field--gap-16']],
    ['boxed, a wider gap', 'boxed' as const, 20 as const, ['filter-text-field--boxed', 'filter-text-field--gap-20']],
  ])('%s', async (_case, look, gap, classes) => {
    const w = mountField(look, gap)
    await flushPromises()
    expect(w.classes()).toEqual(expect.arrayContaining(classes))
    expect(w.find('.filter-text-field__label').text()).toBe('问题描述')
    const box = w.find('[data-test="scene-filter-description"]')
    expect(box.attributes('placeholder')).toBe('请输入问题描述')
    expect((box.element as HTMLInputElement).value).toBe('油烟')
    // the name goes to the box the framework draws inside `input`
    expect((box.element as HTMLElement & { __labelText?: string }).__labelText).toBe('问题描述')
  })

  it('hands the typed text to the list', async () => {
    const w = mountField()
    await w.find('input').trigger('input', typed('油烟机'))
    expect(w.emitted('update:value')).toEqual([['油烟机']])
  })
})
