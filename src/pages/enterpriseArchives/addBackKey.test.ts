// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import MerchantAdd from './add.vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { PAGE_PARTS, flush, mountKit } from '../../../tests/support/mount'

// The form stands in: the test only needs the loaded record on the page.
const InfoStub = defineComponent({
  name: 'Info',
  props: ['info', 'disabled'],
  emits: ['change', 'checkForm', 'checkName'],
  render() {
    return h('div', { class: 'info-stub' })
  },
})

async function openWith(record: Record<string, unknown>) {
  // The answer is set before the mount, so whatever the page asks from then on finds it. The
  // record is spread last: a case adds bpmStatus or anEnterprise to the fixed id and name.
  uniDouble.respond(() => ({ data: { success: true, code: 200, message: '', result: { records: [{ id: 'm-1', enterpriseName: '老王面馆', ...record }] } } }))
  const w = mountKit(MerchantAdd, {
    components: PAGE_PARTS,
    global: { stubs: { Info: InfoStub }, mocks: { $store: { state: { userInfo: { id: 'u1', parkId: 'park-1' } } } } },
  })
  // The page hooks are read from the component options and called by hand with the instance as
  // this, onLoad first, since the back key is judged on the loaded record.
  const hooks = w.vm.$options as unknown as { onLoad(q: unknown): void; onBackPress(): boolean }
  hooks.onLoad.call(w.vm, { id: 'm-1' })
  await flush()
  await flush()
  return { w, back: () => hooks.onBackPress.call(w.vm) }
}

describe('the merchant record page, back key', () => {
  it.each([
    ['a locked record (status 2)', { bpmStatus: 2 }, false],
    ['a record of an enterprise', { anEnterprise: 1, bpmStatus: 1 }, false],
    ['an open record', { bpmStatus: 1 }, true],
  ])('%s: asks before leaving only while "提交" is shown', async (_name, record, asks) => {
    const { w, back } = await openWith(record)
    expect(w.find('[data-test="submit"]').exists()).toBe(asks)
    // The count is taken after loading, so the last check shows that the back key sends nothing by
    // itself, even where the question is raised.
    const posts = uniDouble.requests.length
    // In uni-app a true return keeps the page open, while false lets the platform go back.
    expect(back()).toBe(asks)
    expect(uniDouble.modals.map((m) => m.content)).toEqual(asks ? ['是否保存并退出？'] : [])
    expect(uniDouble.requests).toHaveLength(posts)
  })
})
