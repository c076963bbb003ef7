// Mounting the form kit's fields in jsdom: framework tags as plain elements,
// kit components as small stand-ins that the tests drive.
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

const plain = (tag: string, name: string) =>
  defineComponent({
    name,
    setup(_p, { slots }) {
      return () => h(tag, slots.default?.())
    },
  })

const Popup = defineComponent({
  name: 'u-popup',
  props: { show: Boolean, mode: String, closeOnClickOverlay: { type: Boolean, default: true }, round: [Number, String] },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () =>
      props.show
        ? h('div', { class: 'popup-stub', 'data-mode': props.mode }, [
            h('div', { class: 'popup-mask', onClick: () => props.closeOnClickOverlay && emit('close') }),
            slots.default?.(),
          ])
        : null
  },
})

// the date-time sheet: tests call confirm on it
export const DatetimeStub = defineComponent({
  name: 'u-datetime-picker',
  props: ['show', 'mode', 'modelValue', 'minDate', 'formatter', 'closeOnClickOverlay'],
  emits: ['confirm', 'cancel', 'close'],
  setup(props) {
    return () => (props.show ? h('div', { class: 'datetime-stub' }) : null)
  },
})

export const TimeSlotStub = defineComponent({
  name: 'TimeSlot',
  props: ['value', 'timeRange', 'title', 'timeMaskShow', 'maskCloseAble'],
  emits: ['input', 'confirm', 'cancel'],
  setup(props) {
    return () => (props.value ? h('div', { class: 'timeslot-stub' }) : null)
  },
})

export const CascaderStub = defineComponent({
  name: 'Cascader',
  props: ['value', 'list', 'maskCloseAble'],
  emits: ['change', 'realChange', 'cancel', 'areaName'],
  data: () => ({ timeShow: false }),
  setup() {
    return () => h('div', { class: 'cascader-stub' })
  },
})

const Icon = defineComponent({ name: 'u-icon', props: ['name', 'color', 'size'], setup: (p) => () => h('i', { 'data-name': p.name }) })

const TAGS: Record<string, Component> = {
  'scroll-view': plain('div', 'scroll-view'),
  'u-popup': Popup,
  'u-icon': Icon,
  'u-datetime-picker': DatetimeStub,
}

export function mountInput(component: Component, props: Record<string, unknown> = {}): VueWrapper<ComponentPublicInstance> {
  const m = mount as unknown as (c: Component, o: object) => VueWrapper<ComponentPublicInstance>
  return m(component, {
    props,
    global: {
      components: TAGS,
      stubs: { TimeSlot: TimeSlotStub, Cascader: CascaderStub },
    },
  })
}

export const flush = () => new Promise((r) => setTimeout(r, 0))
