// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import QPickerList from '@/qv-components/q-picker-list/q-picker-list.vue'
import QRadioGroup from '@/qv-components/q-radio-group/q-radio-group.vue'
import QCheckboxGroup from '@/qv-components/q-checkbox-group/q-checkbox-group.vue'
import { heldReply, uniDouble } from '../../support/uni-double'
import { UCheckbox, UCheckboxGroup, UPicker, URadio, URadioGroup, flush, mountKit } from '../../support/mount'

const DICT = [
  { value: '1', text: '餐饮', title: '餐饮' },
  { value: '2', text: '娱乐', title: '娱乐' },
  { value: '3', text: '其他', title: '其他' },
]

// `after`: the dictionary answers only once the test lets it
function serveDict(items: unknown[] = DICT, after?: Promise<void>) {
  uniDouble.respond(() => ({ data: { success: true, code: 200, message: '', result: items }, after }))
}

const shown = (w: ReturnType<typeof mountKit>) => (w.find('input').element as HTMLInputElement).value

describe('q-picker-list', () => {
  it('shows the label of the stored value once the dictionary arrives, even when set while loading', async () => {
    const dict = heldReply()
    serveDict(DICT, dict.after)
    const w = mountKit(QPickerList, { props: { value: '', rangeKey: 'text', dictName: 'kind' } })
    await w.setProps({ value: 2 })
    expect(shown(w)).toBe('')
    dict.release()
    await vi.waitFor(() => expect(shown(w)).toBe('娱乐'), { timeout: 5000 })
    expect(uniDouble.requests[0].url).toContain('dictCode=kind')
  })

  it('confirm sends the picked value; an empty value sends the id instead', async () => {
    const getList = () =>
      Promise.resolve({
        success: true,
        code: 200,
        message: '',
        result: [
          { id: 7, value: '', parkName: '东园' },
          { id: 8, parkName: '西园' },
        ],
      })
    const w = mountKit(QPickerList, { props: { value: '', rangeKey: 'parkName', getList } })
    await flush()
    await w.find('.qv-select-line').trigger('click')
    const picker = w.findComponent(UPicker)
    expect(picker.props('show')).toBe(true)
    expect(picker.props('columns')).toEqual([
      [
        { id: 7, value: '', parkName: '东园' },
        { id: 8, parkName: '西园' },
      ],
    ])
    picker.vm.$emit('confirm', { indexs: [0], value: [] })
    await flush()
    expect(w.emitted('change')).toEqual([[7]])
    expect(shown(w)).toBe('东园')
    expect(picker.props('show')).toBe(false)
  })

  it('cancel changes nothing; a disabled field opens no sheet', async () => {
    serveDict()
    const w = mountKit(QPickerList, { props: { value: '1', rangeKey: 'text', dictName: 'kind' } })
    await flush()
    await w.find('.qv-select-line').trigger('click')
    w.findComponent(UPicker).vm.$emit('cancel')
    await flush()
    expect(w.emitted('change')).toBeUndefined()
    expect(shown(w)).toBe('餐饮')
    const off = mountKit(QPickerList, { props: { value: '1', rangeKey: 'text', dictName: 'kind', disabled: true } })
    await off.find('.qv-select-line').trigger('click')
    expect(off.findComponent(UPicker).props('show')).toBe(false)
  })

  it('the number 0 shows no label; emptying the value keeps the previous label', async () => {
    serveDict([{ value: 0, text: '零' }, ...DICT])
    const w = mountKit(QPickerList, { props: { value: 0, rangeKey: 'text', dictName: 'kind' } })
    await flush()
    expect(shown(w)).toBe('')
    await w.setProps({ value: '3' })
    expect(shown(w)).toBe('其他')
    await w.setProps({ value: '' })
    expect(shown(w)).toBe('其他')
  })

  it('a new list function clears the label, sends the empty text and loads again', async () => {
    const first = () => Promise.resolve({ success: true, code: 200, message: '', result: [{ id: 1, parkName: '东园' }] })
    const second = () => Promise.resolve({ success: true, code: 200, message: '', result: [{ id: 1, parkName: '北园' }] })
    const w = mountKit(QPickerList, { props: { value: 1, rangeKey: 'parkName', getList: first } })
    await flush()
    expect(shown(w)).toBe('东园')
    await w.setProps({ getList: second })
    expect(w.emitted('change')).toEqual([['']])
    await flush()
    // the host still holds 1 until it takes the change
    expect(shown(w)).toBe('北园')
  })

  it('a list function replaced while it loads never shows its late items', async () => {
    let answerFirst: (reply: unknown) => void = () => {}
    const first = () => new Promise<never>((resolve) => (answerFirst = resolve as (reply: unknown) => void))
    const second = () => Promise.resolve({ success: true, code: 200, message: '', result: [{ id: 1, parkName: '北园' }] })
    const w = mountKit(QPickerList, { props: { value: 1, rangeKey: 'parkName', getList: first } })
    await flush()
    await w.setProps({ getList: second })
    await flush()
    answerFirst({ success: true, code: 200, message: '', result: [{ id: 1, parkName: '东园' }] })
    await flush()
    expect(shown(w)).toBe('北园')
    expect(w.findComponent(UPicker).props('columns')).toEqual([[{ id: 1, parkName: '北园' }]])
  })

  it('a failed load leaves an empty sheet without a message', async () => {
    uniDouble.respond(() => ({ data: { success: false, code: 500, message: '出错了', result: null } }))
    const w = mountKit(QPickerList, { props: { value: '1', rangeKey: 'text', dictName: 'kind' } })
    await flush()
    expect(w.findComponent(UPicker).props('columns')).toEqual([[]])
    expect(uniDouble.toasts).toEqual([])
  })
})

describe('q-radio-group', () => {
  it('shows each item by its text and selects the value given as a number', async () => {
    serveDict()
    const w = mountKit(QRadioGroup, { props: { radios: 1, dictName: 'kind' } })
    await flush()
    const radios = w.findAllComponents(URadio)
    expect(radios.map((r) => r.props('label'))).toEqual(['餐饮', '娱乐', '其他'])
    expect(radios.map((r) => r.props('name'))).toEqual(['1', '2', '3'])
    expect(w.findComponent(URadioGroup).props('modelValue')).toBe('1')
  })

  it('a tap sends the value as text; the host model then drives the selection', async () => {
    serveDict()
    const w = mountKit(QRadioGroup, { props: { radios: '', dictName: 'kind' } })
    await flush()
    w.findComponent(URadioGroup).vm.$emit('change', '2')
    expect(w.emitted('change')).toEqual([['2']])
    await w.setProps({ radios: '2' })
    expect(w.findComponent(URadioGroup).props('modelValue')).toBe('2')
  })

  it('a disabled row shows the options but sends nothing', async () => {
    serveDict()
    const w = mountKit(QRadioGroup, { props: { radios: '', dictName: 'kind', disabled: true } })
    await flush()
    expect(w.findAllComponents(URadio)).toHaveLength(3)
    expect(w.findComponent(URadioGroup).props('disabled')).toBe(true)
    w.findComponent(URadioGroup).vm.$emit('change', '2')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('q-checkbox-group', () => {
  it.each([
    ['', []],
    ['1,3', ['1', '3']],
    ['1, 3', ['1']],
  ])('the value %j ticks %j', async (checks, ticked) => {
    serveDict()
    const w = mountKit(QCheckboxGroup, { props: { checks, dictName: 'kind' } })
    await flush()
    expect(w.findComponent(UCheckboxGroup).props('modelValue')).toEqual(ticked)
  })

  it('a tap sends all ticked values joined by ","; unticking the last sends the empty text', async () => {
    serveDict()
    const w = mountKit(QCheckboxGroup, { props: { checks: '', dictName: 'kind' } })
    await flush()
    expect(w.findAllComponents(UCheckbox).map((c) => c.props('label'))).toEqual(['餐饮', '娱乐', '其他'])
    const group = w.findComponent(UCheckboxGroup)
    group.vm.$emit('change', ['3', '1'])
    group.vm.$emit('change', [])
    expect(w.emitted('change')).toEqual([['1,3'], ['']])
  })
})
