// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import InfoField from '@/components/infoField.vue'
import { mountKit } from '../../tests/support/mount'

const asked: string[] = []
const QInput = defineComponent({
  name: 'q-input',
  props: ['name', 'value', 'disabled', 'maxlength', 'modeType', 'img', 'keyName', 'objectKey', 'url', 'type', 'placeholder', 'color'],
  emits: ['change'],
  setup(props, { expose }) {
    expose({ validateInput: () => asked.push(String(props.name)) })
    return () => h('div', { class: 'field' })
  },
})

const mountField = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) =>
  mountKit(InfoField, { props: props as never, attrs, components: { 'q-input': QInput } })

describe('info form field', () => {
  it.each([
    [
      'a text, written on the text entry page into the host',
      { field: { key: 'clearUnit', label: '清洗单位', maxlength: 30 } },
      { color: 'inherit', value: '青湾保洁' },
      {
        name: '清洗单位',
        keyName: 'clearUnit',
        objectKey: 'info',
        modeType: 'inputValue',
        type: 'textarea',
        url: '/pages/enterprise/enterpriseName/enterpriseName',
        maxlength: 30,
        placeholder: '请输入',
        color: 'inherit',
        value: '青湾保洁',
      },
    ],
    [
      'a photo, with what the host passes on',
      { field: { key: 'pics', label: '门头照片（选填）' }, photo: true },
      { objectKey: 'info', disabled: true, value: 'a.jpg' },
      { name: '门头照片（选填）', keyName: 'pics', img: true, objectKey: 'info', disabled: true, value: 'a.jpg', url: undefined, modeType: undefined },
    ],
  ])('%s', (_case, props, attrs, expected) => {
    const w = mountField(props, attrs)
    expect(w.findComponent(QInput).props()).toMatchObject(expected)
  })

  it('hands a change on and shows the message of the field behind it', async () => {
    asked.length = 0
    const changes: unknown[] = []
    const w = mountField({ field: { key: 'clearFront', label: '清洗前照片' }, photo: true }, { onChange: (v: unknown) => changes.push(v) })
    w.findComponent(QInput).vm.$emit('change', 'b.jpg')
    expect(changes).toEqual(['b.jpg'])
    ;(w.vm as unknown as { validateInput: () => void }).validateInput()
    expect(asked).toEqual(['清洗前照片'])
  })
})
