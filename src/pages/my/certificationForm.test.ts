// @vitest-environment jsdom
// The certification form page with a phone's timing: the next step takes a
// while to open, and a reopened application may answer late.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'

const api = vi.hoisted(() => ({
  addEnterpriseManageInfo: vi.fn(),
  editEnterpriseManageInfo: vi.fn(),
  getEnterpriseMangeId: vi.fn(),
  getMyEnterpriseIdByName: vi.fn(),
  judgeEnterpriseAuth: vi.fn(),
}))
vi.mock('@/api', () => api)

import CertificationForm from './enterpriseCertificationInformation.vue'

const ok = <T>(result: T) => Promise.resolve({ success: true, code: 200, message: '', result })
const stub = (name: string) =>
  defineComponent({
    name,
    setup:
      (_p, { slots }) =>
      () =>
        h('div', slots.default?.()),
  })

type Form = Record<string, unknown>
type Page = { form: Form; submit(): Promise<void>; onNameAnswer(a: unknown): void }

function openForm(query: Record<string, string> = {}) {
  const w = mount(CertificationForm, {
    global: { stubs: { 'u-icon': stub('u-icon'), 'u-button': stub('u-button') }, mocks: { $store: { state: { userInfo: { phone: '13800000000' } } } } },
  })
  ;(w.vm.$options as { onLoad?: (q: Record<string, string>) => void }).onLoad?.call(w.vm, query)
  return w.vm as unknown as Page
}

const FILLED = { enterpriseName: '青湾新材料有限公司', address: '青湾大道1号', representative: '张明', epOfficer: '赵敏', epPhone: '13700002011' }

// the next page opens only when the test says so
function slowOpening() {
  const opening: (() => void)[] = []
  ;(uni as unknown as Record<string, unknown>).navigateTo = (o: { url: string; success?: (r: unknown) => void }) => {
    uniDouble.navigation.push({ kind: 'navigateTo', url: o.url })
    opening.push(() => o.success?.({ eventChannel: { emit: () => {} } }))
  }
  return () => opening.splice(0).forEach((open) => open())
}

beforeEach(() => {
  api.addEnterpriseManageInfo.mockImplementation(() => ok('app-new'))
  api.editEnterpriseManageInfo.mockImplementation(() => ok(null))
  api.getMyEnterpriseIdByName.mockImplementation(() => ok(false))
  api.judgeEnterpriseAuth.mockImplementation(() => ok({ auditFlag: false }))
})

describe('certification form', () => {
  it('adds once: a tap while the next step opens is ignored, and the next submit edits the added application', async () => {
    const open = slowOpening()
    const page = openForm()
    Object.assign(page.form, FILLED)
    void page.submit()
    await flushPromises()
    expect(api.addEnterpriseManageInfo).toHaveBeenCalledTimes(1)
    expect(page.form.id).toBe('app-new')

    void page.submit()
    await flushPromises()
    expect(api.addEnterpriseManageInfo).toHaveBeenCalledTimes(1)
    expect(api.editEnterpriseManageInfo).not.toHaveBeenCalled()
    open()
    await flushPromises()

    void page.submit()
    await flushPromises()
    expect(api.addEnterpriseManageInfo).toHaveBeenCalledTimes(1)
    expect(api.editEnterpriseManageInfo.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ id: 'app-new', enterpriseName: '青湾新材料有限公司', auditStatus: '0' }),
    ])
  })

  describe('an add answered after the user went back', () => {
    afterEach(() => {
      delete (globalThis as { getCurrentPages?: unknown }).getCurrentPages
    })

    const direct = (page: Page) => page.onNameAnswer({ disabled: true, result: { ...FILLED, phone: '13800000000' } })
    it.each([
      ['a new application, still on its form: the next step opens', () => {}, false, [{ kind: 'navigateTo' }]],
      ['a new application, left: no step opens over the page below', () => {}, true, []],
      ['a direct certification, still on its form: two pages back', direct, false, [{ kind: 'navigateBack', delta: 2 }]],
      ['a direct certification, left: no page moves', direct, true, []],
    ])('%s', async (_name, prepare, leave, moves) => {
      // the intro page and the form over the page they came from
      const pages = [{ $vm: {} }, { $vm: {} }, { $vm: {} }]
      ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => pages
      let answer: (v: unknown) => void = () => {}
      api.addEnterpriseManageInfo.mockImplementation(() => new Promise((r) => (answer = r)))
      const page = openForm()
      Object.assign(page.form, FILLED)
      prepare(page)
      void page.submit()
      await flushPromises()
      expect(api.addEnterpriseManageInfo).toHaveBeenCalledTimes(1)
      if (leave) pages.pop()
      answer({ success: true, code: 200, message: '', result: 'app-new' })
      await flushPromises()
      expect(uniDouble.navigation.map(({ kind, delta }) => (delta === undefined ? { kind } : { kind, delta }))).toEqual(moves)
    })
  })

  it('a reopened application answering after a name was picked keeps the picked name and gives its id', async () => {
    let answer: (v: unknown) => void = () => {}
    api.getEnterpriseMangeId.mockImplementation(() => new Promise((r) => (answer = r)))
    const page = openForm({ id: 'app-4' })
    page.onNameAnswer({ disabled: false, result: '新起的企业名称' })
    answer({
      success: true,
      code: 200,
      message: '',
      result: { records: [{ id: 'app-4', enterpriseName: '南湖光学镀膜有限公司', address: '南湖科技园光谷路12号' }] },
    })
    await flushPromises()
    expect(page.form).toMatchObject({ id: 'app-4', enterpriseName: '新起的企业名称', address: '' })
  })
})
