// @vitest-environment jsdom
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import QInput from './q-input.vue'
import DictChoice from './dictChoice.vue'
import PhotoField from './photoField.vue'
import FileField from './fileField.vue'
import MomentField from './momentField.vue'
import RangeField from './rangeField.vue'
import AreaField from './areaField.vue'
import SignField from './signField.vue'
import FileList from './fileList.vue'
import { openModePage, type PageFieldProps } from './pageModes'
import { FIELD_STUBS, mountKit } from '../../../tests/support/mount'

/**
 * Mounts the whole field rather than an editor, so the choice of editor from the props is part of
 * what is tested.
 */
const mountField = (props: Record<string, unknown>) => mountKit(QInput, { props, global: { stubs: FIELD_STUBS } })

type Editor = Component
/**
 * Reaches the `methods` of the component's options object, which its instances share. Vue binds
 * these when an instance is created, so a spy placed here must come before mounting.
 */
const methodsOf = (editor: Editor) => (editor as unknown as { methods: Record<string, () => void> }).methods

// each mode's props and its editor
const EDITORS: [string, Record<string, unknown>, Editor][] = [
  ['dictionary', { dictName: 'zgqk', isSelect: true }, DictChoice],
  ['multiple choice', { dictName: 'zgqk', modeType: 'multipleSelect', isSelect: true }, DictChoice],
  ['photos', { img: true }, PhotoField],
  ['files', { modeType: 'fileSelect' }, FileField],
  ['date-time', { modeType: 'timeSelect' }, MomentField],
  ['opening hours', { modeType: 'timeRangeSelect' }, RangeField],
  ['area', { modeType: 'areaCascader' }, AreaField],
  ['signature', { modeType: 'signsImg' }, SignField],
]
/**
 * DictChoice serves both the single and the multiple choice, so the eight rows above come down to
 * seven editors; the Set drops the repeat.
 */
const ALL = [...new Set(EDITORS.map(([, , editor]) => editor))]

afterEach(() => {
  // The spies sit on shared component options and on the global `uni`, so without this a stubbed
  // `open` would stay in place for later tests.
  vi.restoreAllMocks()
})

describe('q-input mode editors', () => {
  it.each(EDITORS)('%s mounts its editor alone, and a tap opens it unless the field is disabled', async (_name, props, editor) => {
    // Replaced before either mount below, so both fields get the spy and no real picker opens.
    const open = vi.spyOn(methodsOf(editor), 'open').mockImplementation(() => undefined)
    const w = mountField(props)
    for (const other of ALL) expect(w.findComponent(other).exists()).toBe(other === editor)
    // The disabled field is tapped first because both mounts share one spy. After the enabled tap
    // the count would already be 1, and the check for no call could not hold.
    const off = mountField({ ...props, disabled: true })
    await off.find('[data-test="row"]').trigger('click')
    expect(open).not.toHaveBeenCalled()
    await w.find('[data-test="row"]').trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each(['inputValue', 'userSelect', 'scanQrCode', 'mapSelect'])('%s has no editor in the field', (modeType) => {
    // The props hold a mode and nothing else, with neither `dictName` nor `img`, since either
    // would win over `modeType` in resolveMode and bring in an editor.
    const w = mountField({ modeType })
    for (const editor of ALL) expect(w.findComponent(editor).exists()).toBe(false)
  })

  // The columns are mode, props, editor, the event the editor sends, its payload, the event the
  // host hears and its argument. An editor's `value` turns into `change`, except for files, where
  // it becomes `update:value`; the other events keep their names.
  it.each([
    ['photos', { img: true }, PhotoField, 'value', 'a.jpg', 'change', 'a.jpg'],
    ['files', { modeType: 'fileSelect' }, FileField, 'value', 'f.pdf', 'update:value', 'f.pdf'],
    ['dictionary', { dictName: 'zgqk', isSelect: true }, DictChoice, 'getUnit', '废水,废气', 'getUnit', '废水,废气'],
    ['dictionary', { dictName: 'zgqk', isSelect: true }, DictChoice, 'getAgreement', '自行处理', 'getAgreement', '自行处理'],
    ['date-time', { modeType: 'timeSelect' }, MomentField, 'checkTime', '2024-01-02 08:00:00', 'checkTime', '2024-01-02 08:00:00'],
    ['area', { modeType: 'areaCascader' }, AreaField, 'value', ['01'], 'change', ['01']],
    ['signature', { modeType: 'signsImg' }, SignField, 'value', 'temp/sign.jpg', 'change', 'temp/sign.jpg'],
  ])('%s: the editor’s %s reaches the host as %s', (_name, props, editor, sent, payload, event, arg) => {
    const w = mountField(props as Record<string, unknown>)
    // Emitting straight from the editor tests the relay without opening any picker. The nested
    // list demands exactly one event with one argument.
    w.findComponent(editor as Component).vm.$emit(sent as string, payload)
    expect(w.emitted(event as string)).toEqual([[arg]])
  })

  it('the dictionary’s and the area’s texts are what the value line shows', async () => {
    const dict = mountField({ dictName: 'zgqk', isSelect: true })
    // The text has the form withExtraText builds: "其他" with "自行处理" added gives "其他:自行处理". Vue
    // renders asynchronously, hence the wait before reading it.
    dict.findComponent(DictChoice).vm.$emit('shown', '其他:自行处理')
    await dict.vm.$nextTick()
    expect(dict.find('[data-test="text"]').text()).toBe('其他:自行处理')
    // The value holds only a code, so the names on the line can come only from the editor's
    // `label` event.
    const area = mountField({ modeType: 'areaCascader', value: ['01'] })
    area.findComponent(AreaField).vm.$emit('label', '肥西县 / 三河镇')
    await area.vm.$nextTick()
    expect(area.find('[data-test="text"]').text()).toBe('肥西县 / 三河镇')
  })
})

describe('the path list of the photo and file editors', () => {
  it('follows the value and hands back the whole list after a delete', async () => {
    // A value may be text joined by "," or a list. Both reach the list component as an array, here
    // two paths and then one.
    const w = mountKit(FileField, { props: { value: 'files/a.pdf,files/b.pdf' } })
    expect(w.findComponent(FileList).props('file')).toEqual(['files/a.pdf', 'files/b.pdf'])
    await w.setProps({ value: ['files/c.pdf'] })
    expect(w.findComponent(FileList).props('file')).toEqual(['files/c.pdf'])
    // The event name must be spelled as it is here to be heard. An empty list goes out as the
    // empty text, and the single entry in `value` also shows that the earlier prop change emitted
    // nothing.
    w.findComponent(FileList).vm.$emit('updataFile', [])
    expect(w.emitted('value')).toEqual([['']])
  })
})

describe('openModePage', () => {
  const fields: PageFieldProps = {
    value: '',
    name: '商户',
    modeType: 'storeSelect',
    url: '',
    keyName: '',
    objectKey: '',
    type: 'text',
    maxlength: '400',
    placeholder: '请选择',
    border: false,
    dot: '',
    form: {},
  }

  it('passes on only the answers the page promises', () => {
    const calls: { url: string; events: Record<string, (p: unknown) => void> }[] = []
    // Records the navigation options instead of leaving the page, so the test can play the opened
    // page and call its event handlers by hand.
    vi.spyOn(uni as unknown as { navigateTo: (o: (typeof calls)[number]) => void }, 'navigateTo').mockImplementation((o) => void calls.push(o))
    const answered = vi.fn()
    // The empty `url` in `fields` does no harm, as storeSelect opens a fixed path.
    openModePage('storeSelect', fields, '', answered)
    expect(calls[0].url.split('?')[0]).toBe('/components/storeSelect')
    // pageAnswer returns undefined for a payload that is no record, and openModePage then leaves
    // `answered` uncalled. The same handler still serves the proper answer that follows.
    calls[0].events.uniPageData('not a record')
    expect(answered).not.toHaveBeenCalled()
    calls[0].events.uniPageData({ id: 'm1', enterpriseName: '老王饭店' })
    expect(answered).toHaveBeenCalledWith({
      shown: '老王饭店',
      emits: [
        ['change', 'm1'],
        ['getUnit', { id: 'm1', enterpriseName: '老王饭店' }],
      ],
    })
  })

  it('opens nothing for text entry without a page', () => {
    const nav = vi.spyOn(uni as unknown as { navigateTo: () => void }, 'navigateTo')
    // With an empty `url` pageOpen gives no target, so openModePage returns before it navigates.
    openModePage('inputValue', { ...fields, modeType: 'inputValue' }, '', vi.fn())
    expect(nav).not.toHaveBeenCalled()
  })
})
