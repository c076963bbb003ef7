// Mounting form fields in jsdom: the framework's tags as plain elements and
// the kit's components as small stand-ins that tests drive through events.
import { defineComponent, h, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'

const plain = (tag: string, name: string) =>
  defineComponent({
    name,
    inheritAttrs: true,
    setup(_props, { slots }) {
      return () => h(tag, slots.default?.())
    },
  })

// view, text and image compile as plain elements already (SVG tag names).
const FRAMEWORK_TAGS: Record<string, Component> = {
  'scroll-view': plain('div', 'scroll-view'),
  'picker-view': plain('div', 'picker-view'),
  'picker-view-column': plain('div', 'picker-view-column'),
}

export const UPopup = defineComponent({
  name: 'u-popup',
  props: { show: Boolean, closeable: Boolean, closeOnClickOverlay: { type: Boolean, default: true }, zIndex: [Number, String], round: [Number, String], mode: String, safeAreaInsetBottom: Boolean },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () =>
      props.show
        ? h('div', { class: 'popup-stub' }, [
            h('div', { class: 'popup-mask', onClick: () => props.closeOnClickOverlay && emit('close') }),
            props.closeable ? h('div', { class: 'popup-close', onClick: () => emit('close') }) : null,
            slots.default?.(),
          ])
        : null
  },
})

export const UButton = defineComponent({
  name: 'u-button',
  props: { text: String, type: String, shape: String },
  emits: ['click'],
  setup(props, { slots, emit }) {
    return () => h('button', { onClick: () => emit('click') }, slots.default?.() ?? props.text)
  },
})

export const UInput = defineComponent({
  name: 'u-input',
  props: { modelValue: [String, Number], placeholder: String, readonly: Boolean, disabled: Boolean },
  setup(props) {
    return () => h('input', { value: props.modelValue ?? '', placeholder: props.placeholder, readonly: props.readonly })
  },
})

const passive = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    props: ['show', 'columns', 'keyName', 'defaultIndex', 'modelValue', 'mode', 'minDate', 'maxDate', 'formatter', 'disabled', 'name', 'label', 'placement', 'title', 'closeOnClickOverlay', 'content', 'showCancelButton', 'asyncClose', 'type', 'password', 'clearable', 'focus', 'text'],
    emits: ['confirm', 'cancel', 'close', 'change', 'update:modelValue', 'clear', 'search', 'custom'],
    setup(_props, { slots }) {
      return () => h(tag, { class: name + '-stub' }, slots.default?.())
    },
  })

export const UPicker = passive('u-picker')
export const UDatetimePicker = passive('u-datetime-picker')
export const URadioGroup = passive('u-radio-group')
export const URadio = passive('u-radio', 'span')
export const UCheckboxGroup = passive('u-checkbox-group')
export const UCheckbox = passive('u-checkbox', 'span')
export const UModal = passive('u-modal')
export const UIcon = passive('u-icon', 'i')

export const KIT: Record<string, Component> = {
  'u-popup': UPopup,
  'u-button': UButton,
  'u-input': UInput,
  'u-picker': UPicker,
  'u-datetime-picker': UDatetimePicker,
  'u-radio-group': URadioGroup,
  'u-radio': URadio,
  'u-checkbox-group': UCheckboxGroup,
  'u-checkbox': UCheckbox,
  'u-modal': UModal,
  'u-icon': UIcon,
}

export function mountField<T extends Component>(component: T, options: ComponentMountingOptions<T> & { components?: Record<string, Component> } = {}) {
  const { components, ...rest } = options
  return mount(component, {
    ...rest,
    global: { ...(rest.global ?? {}), components: { ...FRAMEWORK_TAGS, ...KIT, ...(components ?? {}) } },
  } as ComponentMountingOptions<T>)
}

export const flush = () => new Promise((r) => setTimeout(r, 0))
