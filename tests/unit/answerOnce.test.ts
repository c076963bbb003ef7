// @vitest-environment jsdom
// Pages that answer their opener and go back: a second tap before the page is
// gone must neither answer again nor take the user back past the opener.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { uniDouble } from '../support/uni-double'

// Vitest lifts this call above the imports, so the pages below load with these replies. `empty` is
// declared inside the factory because the factory can run before the rest of this module.
vi.mock('@/api', () => {
  const empty = () => Promise.resolve({ success: true, code: 200, message: '', result: [] })
  return { chargeParkList: empty, getUser: empty, getProjectList: empty, queryDictModelByCode: empty }
})

import PublicInput from '@/pages/common/publicInput.vue'
import EnterpriseName from '@/pages/enterprise/enterpriseName/enterpriseName.vue'
import CommonSearch from '@/common-components/cm-search/cm-search.vue'
import NameSearch from '@/qv-components/q-search/q-search.vue'
import PersonSelect from '@/components/personSelect.vue'
import AddressPage from '@/pages/complaints/seleceMap.vue'
import CommonWord from '@/pages/enterprise/commonWord.vue'
import ProjectSearch from '@/pages/my/auth/form/project-name.vue'
import ParkPicker from '@/pages/my/result/result.vue'

/**
 * Draws the default and right slots only, and keeps the page's attributes and listeners off the
 * div. The cases call the page's methods directly instead of clicking.
 */
const stub = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_p, { slots }) =>
      () =>
        h('div', { class: name }, [slots.default?.(), slots.right?.()]),
  })
const STUBS = Object.fromEntries(
  [
    'q-nav-bar',
    'cm-nav-bar',
    'u-input',
    'u-textarea',
    'u-icon',
    'u-button',
    'u-empty',
    'u-loadmore',
    'u-loading-icon',
    'u-search',
    'u-toast',
    'scroll-view',
  ].map((n) => [n, stub(n)]),
)

type Vm = Record<string, any>
type Hook = (q?: Record<string, string>) => void

interface Case {
  page: Component
  query?: Record<string, string>
  // what a person did on the page before the taps
  prepare?: (vm: Vm) => void
  /**
   * Runs twice on the same instance, so it must be repeatable and leave any set-up to `prepare`.
   */
  tap: (vm: Vm) => void
}

/**
 * Each key becomes the title of its test.
 */
const CASES: Record<string, Case> = {
  'publicInput "确定"': {
    page: PublicInput,
    query: { keyName: 'name', objectKey: 'form', name: '名称' },
    // The text is set on the instance because the input is a stub that cannot be typed into.
    prepare: (vm) => (vm.text = '青湾'),
    tap: (vm) => vm.confirm(),
  },
  'enterpriseName "确定"': {
    page: EnterpriseName,
    query: { keyName: 'name', objectKey: 'form', type: 'text' },
    prepare: (vm) => (vm.text = '青湾'),
    tap: (vm) => vm.confirm(),
  },
  'common search': { page: CommonSearch, prepare: (vm) => (vm.text = '排口'), tap: (vm) => vm.search() },
  'enterprise-name search': { page: NameSearch, prepare: (vm) => (vm.text = '青湾'), tap: (vm) => vm.search() },
  'cleaner row': { page: PersonSelect, tap: (vm) => vm.pickRow({ id: 'u-1', realname: '王强' }) },
  'address page "完成"': { page: AddressPage, prepare: (vm) => (vm.address = '青湾大道1号'), tap: (vm) => vm.staging() },
  'common phrase': { page: CommonWord, prepare: (vm) => (vm.wordOptions = [{ value: '1', text: '同意' }]), tap: (vm) => vm.getValue(0) },
  'project row': {
    page: ProjectSearch,
    query: { keyName: 'form.projectName', keyId: 'form.projectId' },
    tap: (vm) => vm.choose({ id: 'prj-1', projectName: '青湾污水处理厂提标改造工程' }),
  },
  'park picker "确定"': {
    page: ParkPicker,
    query: { objectField: 'form' },
    // Picking the park is set-up, not a tap under test: `confirm` is the step that gets repeated.
    prepare: (vm) => vm.goInfo({ id: 'park-1', parkName: '青湾生态工业园' }),
    tap: (vm) => vm.confirm(),
  },
}

/**
 * Shared by all the cases and not reset between them, so what one page writes here is still there
 * for the next. The form has the fields that the cases' queries name, such as `form.projectName`.
 */
const opener = { form: { name: '', projectName: '', projectId: '', parkId: '', parkName: '' }, updateContacts: () => {} }

// A stack of two pages with the opener below the current one, for pages that reach their opener
// through the stack instead of the event channel.
beforeEach(() => {
  ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => [{ $vm: opener }, { $vm: {} }]
})
afterEach(() => {
  delete (globalThis as unknown as { getCurrentPages?: unknown }).getCurrentPages
})

describe('a double tap answers once and goes back one page', () => {
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    // Answers can leave by the opener's channel or as app-wide events; the test adds up both, so a
    // page may use either.
    const answers: unknown[] = []
    const channel = { emit: (...a: unknown[]) => answers.push(a), on: () => {} }
    const w = mount(c.page, { global: { stubs: STUBS, mocks: { getOpenerEventChannel: () => channel, $store: { state: {} } } } })
    // Mounting in jsdom does not run the framework's page hooks, so they are called by hand, load
    // before show, with the page as `this`.
    const vm = w.vm as unknown as Vm
    ;(vm.$options.onLoad as Hook | undefined)?.call(vm, c.query ?? {})
    ;(vm.$options.onShow as Hook | undefined)?.call(vm)
    c.prepare?.(vm)
    // Taken after loading and preparing, so events sent during set-up do not count as answers.
    const eventsBefore = uniDouble.events.length
    c.tap(vm)
    // With one channel answer and no new events this is 1 + 0 = 1, and the total must still be 1
    // after the second tap. Nothing is awaited between the taps, so a page has to block the repeat
    // within the first call.
    const answered = answers.length + uniDouble.events.length - eventsBefore
    c.tap(vm)
    // Needs no starting count, because the double is new for each test. Two entries here would
    // mean the user was taken back past the opener.
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
    expect(answers.length + uniDouble.events.length - eventsBefore).toBe(answered)
    w.unmount()
  })
})
