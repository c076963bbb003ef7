// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import PersonList from '@/components/personList/personList.vue'
import PersonSelect from '@/components/personSelect.vue'
import { heldReply, uniDouble, type RecordedRequest } from '../../support/uni-double'
import { flush, mountPage } from '../../support/mount'

const STAFF = [
  { id: 'emp-1', name: '甲' },
  { id: 'emp-2', name: '乙' },
  { id: 'emp-3', name: '丙' },
]

const slotted = (name: string) =>
  defineComponent({
    name,
    props: ['title', 'show', 'modelValue', 'placeholder'],
    emits: ['confirm', 'cancel', 'close', 'search', 'clear', 'change', 'update:modelValue'],
    setup(props, { slots }) {
      return () => (name === 'u-modal' && !props.show ? null : h('div', { class: name + '-stub' }, [slots.right?.(), slots.default?.()]))
    },
  })

const pageStubs = {
  'q-nav-bar': slotted('q-nav-bar'),
  'cm-nav-bar': slotted('cm-nav-bar'),
  'u-search': slotted('u-search'),
  'u-modal': slotted('u-modal'),
  'u-no-network': slotted('u-no-network'),
  'u-loading-icon': slotted('u-loading-icon'),
}

type Reply = { success: boolean; code: number; message: string; result: unknown }
function serve(routes: Record<string, (req: RecordedRequest) => Reply>) {
  uniDouble.respond((req) => {
    const path = Object.keys(routes).find((p) => req.url.includes(p))
    return { data: path ? routes[path](req) : { success: false, code: 404, message: 'no route', result: null } }
  })
}
const okReply = (result: unknown): Reply => ({ success: true, code: 200, message: '', result })
const queryOf = (req: RecordedRequest) => Object.fromEntries(new URL(req.url).searchParams.entries())

async function openPage(component: Component, query: Record<string, string>, mocks: Record<string, unknown> = {}) {
  const { w } = mountPage(component, query, { components: pageStubs, mocks })
  await flush()
  return w
}

describe('staff picker page', () => {
  it('answers the ticked staff in list order with the key it was opened with, then goes back', async () => {
    uniDouble.storage.set('userInfo', { id: 'u1', parkId: 'park-9' })
    serve({ '/erpEmployeeFile/list3': () => okReply({ records: STAFF, total: 3, pages: 1 }) })
    const w = await openPage(PersonList, { type: '2', key: '7', ids: 'emp-2', ischeck: 'false', memberStatus: '0' })
    expect(queryOf(uniDouble.requests[0])).toEqual({
      name: '',
      pageNo: '1',
      pageSize: '15',
      column: 'createTime',
      order: 'desc',
      auditStatus: '2',
      parkId: 'park-9',
      memberStatus: '0',
    })
    const rows = w.findAll('.person-list__row')
    expect(rows.map((r) => r.text())).toEqual(['甲', '乙', '丙'])
    await rows[2].trigger('click')
    await rows[0].trigger('click')
    expect(w.find('[data-test="save"]').text()).toBe('确认')
    await w.find('[data-test="save"]').trigger('click')
    expect(uniDouble.events).toEqual([{ name: 'choosePerson', args: [{ key: '7', data: [STAFF[0], STAFF[1], STAFF[2]] }] }])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })

  it('with nothing ticked shows "请选择员工" and stays', async () => {
    serve({ '/erpEmployeeFile/list3': () => okReply({ records: STAFF }) })
    const w = await openPage(PersonList, { type: '2', key: '1', ids: '', ischeck: 'false', memberStatus: '' })
    await w.find('[data-test="save"]').trigger('click')
    expect(uniDouble.toasts).toEqual([{ title: '请选择员工', icon: 'none' }])
    expect(uniDouble.events).toEqual([])
    expect(uniDouble.navigation).toEqual([])
  })

  it('a failed staff query says why and offers 重新加载 instead of "暂无数据"', async () => {
    serve({ '/erpEmployeeFile/list3': () => ({ success: false, code: 500, message: '查询失败', result: null }) })
    const w = await openPage(PersonList, { type: '1', key: '1', ids: '', ischeck: 'false', memberStatus: '' })
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无数据')
    expect(uniDouble.toasts.at(-1)?.title).toBe('查询失败')
  })

  it('with the account check, ticks a row only after the server confirms the account', async () => {
    let accept = false
    serve({
      '/erpEmployeeFile/list3': () => okReply({ records: STAFF }),
      '/app/checkAccount': () => (accept ? okReply(true) : { success: false, code: 500, message: '账号或密码错误', result: null }),
    })
    const w = await openPage(PersonList, { type: '1', key: '3', ids: 'emp-1', ischeck: 'true', memberStatus: '' })
    expect(w.find('[data-test="save"]').text()).toBe('保存')
    await w.findAll('.person-list__row')[1].trigger('click')
    const modal = () => w.findComponent({ name: 'u-modal' })
    expect(modal().props('show')).toBe(true)
    modal().vm.$emit('confirm')
    await flush()
    expect(uniDouble.toasts.at(-1)?.title).toBe('账号不能为空')
    const vm = w.vm as unknown as { account: string; password: string }
    vm.account = 'yi'
    modal().vm.$emit('confirm')
    await flush()
    expect(uniDouble.toasts.at(-1)?.title).toBe('密码不能为空')
    vm.password = 'bad'
    modal().vm.$emit('confirm')
    await flush()
    expect(modal().props('show')).toBe(true)
    expect(uniDouble.toasts.at(-1)?.title).toBe('账号或密码错误')
    accept = true
    vm.password = 'good'
    modal().vm.$emit('confirm')
    await flush()
    expect(modal().props('show')).toBe(false)
    const checks = uniDouble.requests.filter((r) => r.url.includes('checkAccount')).map(queryOf)
    expect(checks.at(-1)).toEqual({ empId: 'emp-2', username: 'yi', password: 'good' })
    await w.find('[data-test="save"]').trigger('click')
    // single choice: the pre-chosen row gives way to the confirmed one
    expect(uniDouble.events).toEqual([{ name: 'choosePerson', args: [{ key: '3', data: [STAFF[1]] }] }])
  })
})

describe('staff picker page, late and repeated answers', () => {
  it('keeps the list of the latest query when an earlier one answers late', async () => {
    // the search for 甲 is slow; clearing the search asks for everyone and is answered first
    const slowReply = heldReply()
    uniDouble.respond((req) => {
      const slow = queryOf(req).name === '甲'
      return { data: okReply({ records: slow ? [STAFF[0]] : STAFF }), after: slow ? slowReply.after : undefined }
    })
    const w = await openPage(PersonList, { type: '2', key: '1', ids: '', ischeck: 'false', memberStatus: '' })
    const vm = w.vm as unknown as { search: string; load: () => Promise<void>; clearSearch: () => void }
    vm.search = '甲'
    const late = vm.load()
    vm.clearSearch()
    const rows = () => w.findAll('.person-list__row').map((r) => r.text())
    await vi.waitFor(() => expect(rows()).toEqual(['甲', '乙', '丙']), { timeout: 5000 })
    slowReply.release()
    await late
    await flush()
    expect(rows()).toEqual(['甲', '乙', '丙'])
  })

  it('in single choice keeps only the first of several pre-chosen rows ticked and answers one', async () => {
    serve({ '/erpEmployeeFile/list3': () => okReply({ records: STAFF }) })
    const w = await openPage(PersonList, { type: '1', key: '4', ids: 'emp-3,emp-2', ischeck: 'false', memberStatus: '' })
    const rows = (w.vm as unknown as { rows: { checked: boolean }[] }).rows
    expect(rows.map((r) => r.checked)).toEqual([false, true, false])
    await w.find('[data-test="save"]').trigger('click')
    expect(uniDouble.events).toEqual([{ name: 'choosePerson', args: [{ key: '4', data: [STAFF[1]] }] }])
  })

  it('a double tap on the answer button answers and goes back once', async () => {
    serve({ '/erpEmployeeFile/list3': () => okReply({ records: STAFF }) })
    const w = await openPage(PersonList, { type: '2', key: '5', ids: 'emp-1', ischeck: 'false', memberStatus: '' })
    const save = w.find('[data-test="save"]')
    await save.trigger('click')
    await save.trigger('click')
    expect(uniDouble.events).toEqual([{ name: 'choosePerson', args: [{ key: '5', data: [STAFF[0]] }] }])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })
})

describe('cleaner search page', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  const CLEANERS = Array.from({ length: 10 }, (_, i) => ({ username: `c${i}`, realname: `王${i}` }))

  function channel() {
    const sent: unknown[][] = []
    return { sent, mocks: { getOpenerEventChannel: () => ({ emit: (...a: unknown[]) => sent.push(a) }) } }
  }

  it('searches 1000 ms after the last change, stores the history and answers a tapped row', async () => {
    serve({ '/allListByUserType': () => okReply(CLEANERS) })
    const ch = channel()
    const w = await openPage(PersonSelect, { key: 'person_unit', name: '清洗人员' }, ch.mocks)
    vi.useFakeTimers()
    const vm = w.vm as unknown as { typed: string; typedChanged: () => void; pickRow: (r: unknown) => void }
    expect(w.findComponent({ name: 'cm-nav-bar' }).props('title')).toBe('清洗人员')
    vm.typed = '王'
    vm.typedChanged()
    await vi.advanceTimersByTimeAsync(900)
    vm.typed = '王1'
    vm.typedChanged()
    await vi.advanceTimersByTimeAsync(999)
    expect(uniDouble.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.runAllTimersAsync()
    expect(uniDouble.requests.map(queryOf)).toEqual([{ realname: '王1', pageNo: '1', pageSize: '10', column: 'createTime', order: 'desc', userType: 'clean' }])
    expect(uniDouble.storage.get('person_unit')).toBe('["王1"]')
    await w.findAll('.search-pick__row')[3].trigger('click')
    expect(ch.sent).toEqual([['uniPageData', CLEANERS[3]]])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })

  it('a full page lets the bottom ask the next page, shown below the first; a new search asks page 1 again', async () => {
    const more = Array.from({ length: 3 }, (_, i) => ({ username: `d${i}`, realname: `王${10 + i}` }))
    serve({ '/allListByUserType': (req) => okReply(queryOf(req).pageNo === '1' ? CLEANERS : more) })
    const w = await openPage(PersonSelect, { key: 'person_unit' })
    const vm = w.vm as unknown as { typed: string; searchNow: () => void }
    const hooks = w.vm.$options as unknown as { onReachBottom: () => void }
    vm.typed = '王'
    vm.searchNow()
    await flush()
    hooks.onReachBottom.call(w.vm)
    await flush()
    expect(w.findAll('.search-pick__row')).toHaveLength(13)
    expect(w.findAll('.search-pick__row').at(-1)?.text()).toBe('王12')
    vm.searchNow()
    await flush()
    expect(uniDouble.requests.map((r) => queryOf(r).pageNo)).toEqual(['1', '2', '1'])
  })

  it('shows the rows of the text now typed when an earlier search answers late', async () => {
    const slowReply = heldReply()
    uniDouble.respond((req) => {
      const typed = queryOf(req).realname
      return { data: okReply([{ username: typed, realname: typed + '师傅' }]), after: typed === '王' ? slowReply.after : undefined }
    })
    const w = await openPage(PersonSelect, { key: 'person_unit' })
    const vm = w.vm as unknown as { typed: string; searchNow: () => void; typedChanged: () => void }
    vm.typed = '王'
    vm.searchNow()
    vm.typed = '李'
    vm.typedChanged()
    vm.searchNow()
    const rows = () => w.findAll('.search-pick__row').map((r) => r.text())
    await vi.waitFor(() => expect(rows()).toEqual(['李师傅']), { timeout: 5000 })
    slowReply.release()
    await flush()
    await flush()
    expect(rows()).toEqual(['李师傅'])
  })

  it('shows the stored history and clears it to the empty text', async () => {
    uniDouble.storage.set('person_unit', JSON.stringify(['李', '王']))
    const w = await openPage(PersonSelect, { key: 'person_unit' })
    expect(w.findAll('.search-pick__chip').map((c) => c.text())).toEqual(['李', '王'])
    expect(w.text()).toContain('最近搜索')
    await w.find('[data-test="clear-history"]').trigger('click')
    expect(uniDouble.storage.get('person_unit')).toBe('')
    expect(w.text()).not.toContain('最近搜索')
  })

  it('takes its title from name only when title is given', async () => {
    const w = await openPage(PersonSelect, { key: 'k', name: '保洁', title: '1' })
    expect(w.findComponent({ name: 'cm-nav-bar' }).props('title')).toBe('保洁')
  })
})
