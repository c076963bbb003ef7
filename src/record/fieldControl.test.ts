// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import FieldControl from '@/record/fieldControl.vue'
import { mountKit, typed } from '../../tests/support/mount'

// the kit's pickers as a box naming the tag and the props it got
const picker = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    emits: ['change'],
    // No props are declared, so whatever the field control passes lands in `attrs`, and
    // `inheritAttrs: false` keeps it off the div itself. JSON drops keys whose value is undefined.
    setup(_props, { attrs }) {
      return () => h('div', { class: 'picker', 'data-tag': name, 'data-attrs': JSON.stringify(attrs) })
    },
  })
const PICKERS = Object.fromEntries(
  ['q-radio-group', 'q-checkbox-group', 'q-time-select', 'q-draw-map', 'q-upload-file', 'q-camera-file'].map((n) => [n, picker(n)]),
)

/**
 * `extra` is spread last, so a test can override the defaults: the typing test passes `disabled:
 * false` over the `true` here.
 */
const mountControl = (field: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  mountKit(FieldControl, { props: { field: field as never, value: '2', disabled: true, ...extra }, components: PICKERS })

describe('record field control', () => {
  // Every row is mounted with `dict: 'yn'`, but `toMatchObject` checks only the listed props. The
  // key carrying the value differs by picker: `radios`, `checks`, `time`, `files` or `photos`.
  it.each([
    ['radio', 'q-radio-group', { radios: '2', dictName: 'yn', disabled: true }],
    ['checkboxes', 'q-checkbox-group', { checks: '2', dictName: 'yn', disabled: true }],
    ['date', 'q-time-select', { time: '2', disabled: true, color: 'inherit' }],
    ['attachments', 'q-upload-file', { files: '2', disabled: true }],
    ['photos', 'q-camera-file', { photos: '2', disabled: true }],
  ])('a %s field is drawn by %s with its value and dictionary', (control, tag, attrs) => {
    const w = mountControl({ control, dict: 'yn' })
    expect(w.find('.picker').attributes('data-tag')).toBe(tag)
    expect(JSON.parse(w.find('.picker').attributes('data-attrs')!)).toMatchObject(attrs)
  })

  it('a map field takes its kind, key and button text', () => {
    const w = mountControl({ control: 'map' }, { mapType: 1, unikey: 'k-1', btnText: '打开地图' })
    expect(JSON.parse(w.find('.picker').attributes('data-attrs')!)).toMatchObject({ location: '2', type: 1, unikey: 'k-1', btnText: '打开地图' })
  })

  it.each([
    ['line', 'input', '', undefined],
    ['text', 'input', '请输入名称', undefined],
    ['textarea', 'textarea', '请描述', 120],
  ])('a %s field is typed into a %s, and its text comes back', async (control, tag, placeholder, maxlength) => {
    // An empty placeholder becomes undefined, so the `line` row mounts a field without one. The
    // check below accepts either a missing or an empty attribute.
    const w = mountControl({ control, placeholder: placeholder || undefined, maxlength }, { disabled: false })
    const box = w.find(tag)
    expect(box.attributes('placeholder') ?? '').toBe(placeholder)
    if (tag === 'textarea') expect(box.attributes('maxlength')).toBe(String(maxlength))
    await box.trigger('input', typed('新增一条生产线'))
    // The outer list holds the emits and the inner one their arguments: exactly one `change` with
    // the text alone, not the DOM event.
    expect(w.emitted('change')).toEqual([['新增一条生产线']])
  })

  it('a pick comes back as the picker gives it', () => {
    const w = mountControl({ control: 'radio' })
    // The number 1 must arrive as a number; `toEqual` would reject the text '1'.
    w.findComponent({ name: 'q-radio-group' }).vm.$emit('change', 1)
    expect(w.emitted('change')).toEqual([[1]])
  })
})
