// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'
import { mountKit } from '../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'

// Vitest hoists this call above the imports, so the page imported below is loaded with the stub in
// place of the real list.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import BeImproved from '@/pages/enterprise/beImproved.vue'

/**
 * Declaring click in emits keeps the page's listener off the root element; otherwise it would fall
 * through and one tap would run it twice.
 */
const USearch = defineComponent({
  name: 'u-search',
  props: { modelValue: String, placeholder: String, disabled: Boolean },
  emits: ['click'],
  setup:
    (props, { emit }) =>
    () =>
      h('div', { class: 'search-stub', onClick: () => emit('click') }, props.modelValue || props.placeholder),
})
const page = (records: unknown[], total: number, pages: number) => ({
  statusCode: 200,
  data: { success: true, code: 200, message: '', result: { records, total, pages } },
})
/**
 * The default name applies to an omitted argument only: version('1') is named 企业1, but
 * version('2', '') keeps the empty name and so reaches the 暂无企业名称 case.
 */
const version = (id: string, enterpriseName = '企业' + id) => ({ id, enterpriseName, createBy_dictText: '张明', createTime: '2024-05-14 16:20:00' })

let lastEvents: Record<string, (p: unknown) => void> | undefined
beforeEach(() => {
  lastEvents = undefined
  // Taken before the replacement below; looked up inside the wrapper, uni.navigateTo would be the
  // wrapper itself and recurse without end.
  const nav = uni.navigateTo
  uni.navigateTo = ((opts: { events?: Record<string, (p: unknown) => void> }) => {
    lastEvents = opts.events
    return (nav as (o: unknown) => void)(opts)
  }) as typeof uni.navigateTo
})

/**
 * A queue of functions that build replies, used up in order whatever the request's URL; once it is
 * empty, the answer is an empty page with total 0.
 */
let replies: (() => unknown)[]
const calls = () => uniDouble.requests.filter((r) => r.url.includes('/tbEnterpriseInfoVersion/list'))
const query = (i: number) => Object.fromEntries(new URL(calls()[i].url).searchParams)

beforeEach(() => {
  lists.length = 0
  replies = []
  uniDouble.respond(() => (replies.shift() ?? (() => page([], 0, 0)))() as never)
})

type Vm = { enterpriseName: string }

/**
 * onShow is a uni-app page hook that Vue does not run on mount, so it is called by hand with the
 * instance as `this`. A second call plays a return to the page.
 */
async function show(w: VueWrapper): Promise<void> {
  ;(w.vm.$options as unknown as { onShow(): void }).onShow.call(w.vm)
  await flushPromises()
}

async function openPage(): Promise<VueWrapper> {
  const w = mountKit(BeImproved, {
    global: { components: { 'u-search': USearch }, mocks: { $store: { state: { userInfo: { username: 'demo' } } } } },
  })
  await show(w)
  return w
}

const names = (w: VueWrapper) => w.findAll('.version-row__name').map((n) => n.text())

describe('unfinished versions', () => {
  it('asks for the user’s unsubmitted versions, newest first, a page at a time', async () => {
    replies.push(
      () => page([version('1'), version('2', '')], 3, 2),
      () => page([version('3')], 3, 2),
    )
    const w = await openPage()
    expect(query(0)).toEqual({
      column: 'createTime',
      order: 'desc',
      pageNo: '1',
      pageSize: '10',
      bpmStatus: '1',
      enterpriseName: '',
      authenticationUser: 'demo',
    })
    expect(names(w)).toEqual(['企业1', '暂无企业名称'])
    expect(w.find('.version-row__by').text()).toBe('由张明提交')
    lists[0].nextPage()
    await flushPromises()
    expect(query(1).pageNo).toBe('2')
    expect(names(w)).toEqual(['企业1', '暂无企业名称', '企业3'])
    // The entries read as rows received, then page count: two rows of 2 pages, then one row of 2
    // pages.
    expect(lists[0].ends).toEqual(['page:2:2', 'page:1:2'])
  })

  it('total 0 empties the rows and ends with none', async () => {
    replies.push(
      () => page([version('1')], 1, 1),
      () => page([], 0, 0),
    )
    const w = await openPage()
    await show(w)
    expect(names(w)).toEqual([])
    // Total 0 ends through a different entry than a filled page does, and the row from the first
    // show must be gone.
    expect(lists[0].ends).toEqual(['page:1:1', 'success:0:false'])
  })

  // The second show fails in two ways: a rejected request, and an HTTP 200 whose body says success
  // false. Both must end the load, with 企业1 from the first show still listed.
  it.each([
    ['a rejected request', () => ({ fail: 'timeout' })],
    ['a reply without success', () => ({ statusCode: 200, data: { success: false, code: 0, message: '', result: null } })],
  ])('%s ends the load as failed and keeps the rows', async (_name, failing) => {
    replies.push(() => page([version('1')], 1, 1), failing)
    const w = await openPage()
    await show(w)
    expect(lists[0].ends).toEqual(['page:1:1', 'error'])
    expect(lists[0].loading).toBe(false)
    expect(names(w)).toEqual(['企业1'])
  })

  it('searches through the search page under its own key; an empty answer clears the name and restarts once', async () => {
    const w = await openPage()
    ;(w.vm as unknown as Vm).enterpriseName = '青湾'
    await flushPromises()
    await w.find('.search-stub').trigger('click')
    const open = uniDouble.navigation.at(-1)
    expect(open?.url).toBe(`/qv-components/q-search/q-search?key=u_enterpriseAdd&entername=${encodeURIComponent('青湾')}`)
    // the search page answers on its channel as it closes; the page shows again
    const before = calls().length
    const answer = lastEvents?.pagePassData
    expect(answer).toBeTypeOf('function')
    // The answer is delivered before the page shows again, so the reload already carries the
    // cleared name; a count of before + 1 rules out both steps loading.
    answer?.({ data: '' })
    await show(w)
    expect((w.vm as unknown as Vm).enterpriseName).toBe('')
    expect(calls().length).toBe(before + 1)
    expect(query(calls().length - 1).enterpriseName).toBe('')
  })

  it('a tap reopens the version in the editor', async () => {
    replies.push(() => page([version('ev-5101')], 1, 1))
    const w = await openPage()
    await w.find('.version-row').trigger('click')
    // The id comes from the tapped row, while editorUrl fixes isChanged at 0.
    expect(uniDouble.navigation.at(-1)?.url).toBe('/pages/enterprise/add?id=ev-5101&isChanged=0')
  })
})
