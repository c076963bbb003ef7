// Mounting components and pages in jsdom. The framework's tags that are not
// plain elements become divs; the kit's components (u-*) become small stand-ins
// that show their props as text or data attributes and that tests drive
// through their events. A test adds or replaces stand-ins through
// `global.components` (or `components`).
import { defineComponent, h, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { createAppStore, type RootState } from '@/store'
import { vAlt, vButton, vLabel } from '../../src/utils/a11y'

const plain = (tag: string, name: string) =>
  defineComponent({
    name,
    setup(_props, { slots }) {
      return () => h(tag, slots.default?.())
    },
  })

// A page's part a test leaves out: a div classed by its name that draws its
// default slot (and the other named `slots`).
export function slotStub(name: string, options: { slots?: string[]; inheritAttrs?: boolean } = {}): Component {
  const names = options.slots ?? ['default']
  return defineComponent({
    name,
    inheritAttrs: options.inheritAttrs ?? true,
    setup:
      (_p, { slots }) =>
      () =>
        h(
          'div',
          { class: name },
          names.map((slot) => slots[slot]?.()),
        ),
  })
}

// view, text and image compile as plain elements already (SVG tag names).
const FRAMEWORK_TAGS: Record<string, Component> = {
  'scroll-view': plain('div', 'scroll-view'),
  'picker-view': plain('div', 'picker-view'),
  'picker-view-column': plain('div', 'picker-view-column'),
}

export const UPopup = defineComponent({
  name: 'u-popup',
  props: {
    show: Boolean,
    closeable: Boolean,
    closeOnClickOverlay: { type: Boolean, default: true },
    zIndex: [Number, String],
    round: [Number, String],
    mode: String,
    safeAreaInsetBottom: Boolean,
  },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () =>
      props.show
        ? h('div', { class: 'popup-stub', 'data-z': String(props.zIndex ?? ''), 'data-mode': props.mode }, [
            h('div', { class: 'popup-mask', onClick: () => props.closeOnClickOverlay && emit('close') }),
            props.closeable ? h('div', { class: 'popup-close', onClick: () => emit('close') }) : null,
            slots.default?.(),
          ])
        : null
  },
})

// a button that shows its text and answers taps
export const UButton = defineComponent({
  name: 'u-button',
  props: { text: String, type: String, shape: String, disabled: Boolean },
  emits: ['click'],
  setup(props, { slots, emit }) {
    return () => h('button', { class: 'u-button', 'data-text': props.text, onClick: () => emit('click') }, slots.default?.() ?? props.text)
  },
})

export const UInput = defineComponent({
  name: 'u-input',
  props: { modelValue: [String, Number], placeholder: String, readonly: Boolean, disabled: Boolean },
  setup(props) {
    return () => h('input', { value: props.modelValue ?? '', placeholder: props.placeholder, readonly: props.readonly })
  },
})

export const UIcon = defineComponent({
  name: 'u-icon',
  props: { name: String, color: String, size: [String, Number], label: String },
  emits: ['click'],
  setup(props, { emit }) {
    return () => h('i', { class: 'icon-stub u-icon', 'data-name': props.name, onClick: () => emit('click') })
  },
})

export const UEmpty = defineComponent({
  name: 'u-empty',
  props: { text: String, mode: String },
  setup(props) {
    return () => h('div', { class: 'empty-stub u-empty', 'data-text': props.text }, props.text)
  },
})

export const ULoadmore = defineComponent({
  name: 'u-loadmore',
  props: { status: String, marginTop: [String, Number] },
  setup(props) {
    return () => h('div', { class: 'loadmore-stub u-loadmore', 'data-text': props.status }, props.status)
  },
})

export const ULoadingIcon = defineComponent({
  name: 'u-loading-icon',
  setup() {
    return () => h('div', { class: 'u-loading-icon' })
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

// Kit components a test only drives through their events: they keep their
// props and draw their default slot.
const passive = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    props: [
      'show',
      'columns',
      'keyName',
      'defaultIndex',
      'modelValue',
      'mode',
      'minDate',
      'maxDate',
      'formatter',
      'disabled',
      'name',
      'label',
      'placement',
      'title',
      'closeOnClickOverlay',
      'content',
      'showCancelButton',
      'asyncClose',
      'type',
      'password',
      'clearable',
      'focus',
      'text',
    ],
    emits: ['confirm', 'cancel', 'close', 'change', 'update:modelValue', 'clear', 'search', 'custom'],
    setup(_props, { slots }) {
      return () => h(tag, { class: name + '-stub ' + name }, slots.default?.())
    },
  })

export const UPicker = passive('u-picker')
export const UDatetimePicker = passive('u-datetime-picker')
export const URadioGroup = passive('u-radio-group')
export const URadio = passive('u-radio', 'span')
export const UCheckboxGroup = passive('u-checkbox-group')
export const UCheckbox = passive('u-checkbox', 'span')
export const UModal = passive('u-modal')
export const USearch = passive('u-search')

const KIT: Record<string, Component> = {
  'u-popup': UPopup,
  'u-button': UButton,
  'u-input': UInput,
  'u-icon': UIcon,
  'u-empty': UEmpty,
  'u-loadmore': ULoadmore,
  'u-loading-icon': ULoadingIcon,
  'u-action-sheet': UActionSheet,
  'u-picker': UPicker,
  'u-datetime-picker': UDatetimePicker,
  'u-radio-group': URadioGroup,
  'u-radio': URadio,
  'u-checkbox-group': UCheckboxGroup,
  'u-checkbox': UCheckbox,
  'u-modal': UModal,
  'u-search': USearch,
}

// The one way tests mount: the framework tags and the kit stand-ins, with the
// test's own components over them.
export function mountKit<T extends Component>(component: T, options: ComponentMountingOptions<T> & { components?: Record<string, Component> } = {}) {
  const { components, ...rest } = options
  const global = rest.global ?? {}
  return mount(component, {
    ...rest,
    global: {
      ...global,
      components: { ...FRAMEWORK_TAGS, ...KIT, ...(global.components ?? {}), ...(components ?? {}) },
      // the app registers these for every component
      directives: { button: vButton, alt: vAlt, label: vLabel, ...(global.directives ?? {}) },
    },
  } as ComponentMountingOptions<T>)
}

// The app's own bars and pickers on the pages under test: they show their
// slots and report taps.
const pagePart = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    props: ['text', 'title', 'name', 'status', 'disabled', 'value'],
    emits: ['click', 'change'],
    setup(props, { slots, emit }) {
      return () =>
        h('div', { class: name, 'data-text': props.text ?? props.status, 'data-name': props.name, onClick: () => emit('click') }, [
          slots.default?.(),
          slots.center?.(),
          slots.right?.(),
        ])
    },
  })

export const PAGE_PARTS: Record<string, Component> = {
  'cm-nav-bar': pagePart('cm-nav-bar'),
  'q-nav-bar': pagePart('q-nav-bar'),
  'q-picker-list': pagePart('q-picker-list'),
  'load-failed': LoadFailed,
}

// The app's store holding the given state, for pages that dispatch as well as read.
export function storeWith(state: Partial<RootState>) {
  const store = createAppStore()
  store.replaceState({ ...store.state, ...state })
  return store
}

type Hooks = { onLoad?: (q: Record<string, string>) => void; onShow?: () => void; onReachBottom?: () => void; onUnload?: () => void }

export interface PageOptions {
  // the opener's event channel
  channel?: { emit: (...a: unknown[]) => void }
  components?: Record<string, Component>
  mocks?: Record<string, unknown>
}

// A page mounted and then loaded and shown the way the framework does it;
// `call` runs a later page hook.
export function mountPage(page: Component, query: Record<string, string> = {}, options: PageOptions = {}) {
  const w = mountKit(page, {
    components: { ...PAGE_PARTS, ...(options.components ?? {}) },
    global: { mocks: { getOpenerEventChannel: () => options.channel, ...(options.mocks ?? {}) } },
  })
  const hooks = w.vm.$options as unknown as Hooks
  const call = (name: keyof Hooks, ...args: unknown[]) => (hooks[name] as ((...a: unknown[]) => void) | undefined)?.call(w.vm, ...args)
  call('onLoad', query)
  call('onShow')
  return { w, vm: w.vm as unknown as Record<string, any>, call }
}

// Project components some field tests replace by name (`global.stubs`).
export const DatetimeStub = UDatetimePicker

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

export const FIELD_STUBS: Record<string, Component> = { TimeSlot: TimeSlotStub, Cascader: CascaderStub }

export const flush = () => new Promise((r) => setTimeout(r, 0))

export interface Deferred<T> {
  promise: Promise<T>
  resolve(v: T): void
  reject(e: unknown): void
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

export const page = (records: unknown[]) => ({ success: true, code: 200, message: '', result: { records, total: records.length, pages: 1 } })
export const typed = (value: string) => ({ detail: { value } })
