// Mounting the list, tab and attachment components in jsdom: the framework's
// tags as plain elements, kit components as small stand-ins.
import { defineComponent, h, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'

const plain = (tag: string, name: string) =>
  defineComponent({
    name,
    setup(_props, { slots }) {
      return () => h(tag, slots.default?.())
    },
  })

export const UPopup = defineComponent({
  name: 'u-popup',
  props: { show: Boolean, closeOnClickOverlay: { type: Boolean, default: true }, zIndex: [Number, String], mode: String },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () =>
      props.show
        ? h('div', { class: 'popup-stub', 'data-z': String(props.zIndex ?? '') }, [
            h('div', { class: 'popup-mask', onClick: () => props.closeOnClickOverlay && emit('close') }),
            slots.default?.(),
          ])
        : null
  },
})

export const UIcon = defineComponent({
  name: 'u-icon',
  props: { name: String, color: String, size: [String, Number] },
  setup(props) {
    return () => h('i', { class: 'icon-stub', 'data-name': props.name })
  },
})

export const UEmpty = defineComponent({
  name: 'u-empty',
  props: { text: String, mode: String },
  setup(props) {
    return () => h('div', { class: 'empty-stub' }, props.text)
  },
})

export const ULoadmore = defineComponent({
  name: 'u-loadmore',
  props: { status: String, marginTop: [String, Number] },
  setup(props) {
    return () => h('div', { class: 'loadmore-stub' }, props.status)
  },
})

export const UActionSheet = defineComponent({
  name: 'u-action-sheet',
  props: { show: Boolean, actions: Array },
  emits: ['select', 'close'],
  setup(props, { emit }) {
    return () =>
      props.show
        ? h(
            'div',
            { class: 'sheet-stub' },
            ((props.actions ?? []) as { name: string }[]).map((a) => h('button', { class: 'sheet-action', onClick: () => emit('select', a) }, a.name)),
          )
        : null
  },
})

// a button that shows its text and answers taps
export const UButton = defineComponent({
  name: 'u-button',
  props: { text: String },
  emits: ['click'],
  setup(props, { emit }) {
    return () => h('button', { onClick: () => emit('click') }, props.text)
  },
})

const KIT: Record<string, Component> = {
  'scroll-view': plain('div', 'scroll-view'),
  'u-popup': UPopup,
  'u-icon': UIcon,
  'u-empty': UEmpty,
  'u-loadmore': ULoadmore,
  'u-action-sheet': UActionSheet,
}

export function mountPart<T extends Component>(component: T, options: ComponentMountingOptions<T> = {}) {
  return mount(component, {
    ...options,
    global: { ...(options.global ?? {}), components: { ...KIT, ...(options.global?.components ?? {}) } },
  } as ComponentMountingOptions<T>)
}
