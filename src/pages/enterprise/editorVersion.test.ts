// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Editor from './add.vue'
import { heldReply, uniDouble, type RecordedRequest } from '../../../tests/support/uni-double'
import { PAGE_PARTS, flush, mountKit } from '../../../tests/support/mount'

// Each step stands in as a box that shows whether it is read-only.
const step = (name: string) =>
  defineComponent({
    name,
    props: ['info', 'disabled'],
    emits: ['change', 'checkName', 'changeEnterprise', 'getInfo', 'save'],
    // The props are a plain name list, so Vue casts nothing: a `disabled` the editor does not pass
    // would read "undefined" here, not "false".
    render() {
      return h('div', { class: 'step', 'data-name': name, 'data-disabled': String(this.disabled) })
    },
  })
/**
 * The order here is the order of the values `disabled()` returns. `Steps` is stubbed too but is
 * not among the steps whose read-only state is compared.
 */
const STEP_NAMES = ['Info', 'Perfect', 'Formal', 'Governance']
const STUBS = { Steps: step('Steps'), Info: step('Info'), Perfect: step('Perfect'), Formal: step('Formal'), Governance: step('Governance') }

const VERSION = '/api/qvep/enterprise/tbEnterpriseInfoVersion'
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })
/**
 * The query is cut off before comparing and only the end of the path is matched, so the host and
 * any prefix in front do not matter.
 */
const sent = (path: string) => uniDouble.requests.filter((r) => r.url.split('?')[0].endsWith(path))
const body = (r: RecordedRequest) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>

/**
 * The first key that ends the request's path answers it. Every other request gets a successful
 * reply with a null result, so a test names only the paths it cares about.
 */
function server(answers: Record<string, () => { data: unknown; after?: Promise<unknown> }>) {
  uniDouble.respond((req) => {
    const path = Object.keys(answers).find((p) => req.url.split('?')[0].endsWith(p))
    return path ? answers[path]() : { data: ok(null) }
  })
}

async function open(query: Record<string, string>) {
  const w = mountKit(Editor, {
    components: PAGE_PARTS,
    global: {
      stubs: STUBS,
      mocks: { nativePlusToast: vi.fn(), $store: { state: { userInfo: { id: 'u1', parkId: 'park-1', parkName: '一园' } } } },
    },
  })
  const hooks = w.vm.$options as unknown as { onLoad(q: unknown): void }
  // `onLoad` is a uni-app page hook that Vue does not run at mount, so it is called by hand with
  // the page's query.
  hooks.onLoad.call(w.vm, query)
  await flush()
  await flush()
  const vm = w.vm as unknown as { info: Record<string, unknown>; isChanged: unknown; staging(): Promise<boolean> }
  const disabled = () => STEP_NAMES.map((name) => w.find(`[data-name="${name}"]`).attributes('data-disabled'))
  return { w, vm, disabled }
}
const LOADED = { id: 'v-1', enterpriseName: '绿源化工', phone: '无', parkId_dictText: '一园', bpmStatus: 1, anEnterprise: 1 }

describe('the record editor', () => {
  it.each([
    // its load never answers
    ['a version still loading', null, 'true'],
    ['a version loaded for editing', { ...LOADED }, 'false'],
    ['a locked version', { ...LOADED, bpmStatus: 2 }, 'true'],
  ])('%s: its steps are read-only until it is in', async (_name, record, whenLoaded) => {
    const held = heldReply()
    // In the null case `LOADED` merely fills the reply: it is held back and never released, so its
    // content does not reach the page.
    server({ [VERSION + '/queryPageById']: () => ({ data: ok({ records: [record ?? LOADED] }), after: held.after }) })
    const { disabled } = await open({ id: 'v-1', isChanged: '0' })
    // Even the version that turns out editable must start with all four steps read-only, or input
    // could be made on a record that is not there yet.
    expect(disabled()).toEqual(['true', 'true', 'true', 'true'])
    if (!record) return
    held.release()
    await flush()
    await flush()
    expect(disabled()).toEqual(Array(4).fill(whenLoaded))
  })

  it.each([
    ['a change request', { id: 'v-1', isChanged: '1' }, 'v-1', '1'],
    ['a new record', {}, '', undefined],
  ])('%s: an add answered without the new id is a failure, and the next save posts the same copy again', async (_name, query, changeId, isChanged) => {
    server({
      [VERSION + '/queryPageById']: () => ({ data: ok({ records: [{ ...LOADED }] }) }),
      // The reply counts as successful but carries no `id`, which is the one thing the editor
      // needs to go on with the stored copy.
      [VERSION + '/add']: () => ({ data: ok({ createBy: 'u1' }) }),
    })
    const { vm } = await open(query)
    vm.info.enterpriseName = '绿源化工'
    expect(await vm.staging()).toBe(false)
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['保存失败，请重试'])
    // A failed add must leave the state as it was: 'v-1' and '1' for the change request, '' and
    // undefined for the new record.
    expect([vm.info.id, vm.isChanged]).toEqual([changeId, isChanged])

    expect(await vm.staging()).toBe(false)
    // Had the first failure altered the id, the second save would post another `changeId` or go to
    // `/edit`; two equal posts and no edit rule out both.
    expect(sent(VERSION + '/add').map((r) => body(r).changeId)).toEqual([changeId, changeId])
    expect(sent(VERSION + '/edit')).toHaveLength(0)
  })
})
