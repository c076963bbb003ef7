// Mounting the registration and picker screens in jsdom: kit components as
// small stand-ins, page hooks called the way the framework calls them.
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'

const stub = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    props: ['text', 'title', 'name', 'status', 'disabled', 'value'],
    emits: ['click', 'change'],
    setup(props, { slots, emit }) {
      return () => h(tag, { class: name, 'data-text': props.text ?? props.status, 'data-name': props.name, onClick: () => emit('click') }, [slots.default?.(), slots.center?.(), slots.right?.()])
    },
  })

export const STUBS: Record<string, Component> = {
  'cm-nav-bar': stub('cm-nav-bar'),
  'q-nav-bar': stub('q-nav-bar'),
  'u-icon': stub('u-icon', 'i'),
  'u-loading-icon': stub('u-loading-icon'),
  'u-empty': stub('u-empty'),
  'u-loadmore': stub('u-loadmore'),
  'u-button': stub('u-button', 'button'),
  'u-search': stub('u-search'),
  'q-picker-list': stub('q-picker-list'),
}

type Hooks = { onLoad?: (q: Record<string, string>) => void; onShow?: () => void; onReachBottom?: () => void; onUnload?: () => void }

export function mountPage(page: Component, query: Record<string, string> = {}, channel?: { emit: (...a: unknown[]) => void }) {
  const w = mount(page, {
    global: {
      stubs: STUBS,
      mocks: { getOpenerEventChannel: () => channel },
    },
  })
  const hooks = w.vm.$options as unknown as Hooks
  const call = (name: keyof Hooks, ...args: unknown[]) => (hooks[name] as ((...a: unknown[]) => void) | undefined)?.call(w.vm, ...args)
  call('onLoad', query)
  call('onShow')
  return { w, vm: w.vm as unknown as Record<string, any>, call }
}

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
