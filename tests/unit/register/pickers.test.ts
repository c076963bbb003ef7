// @vitest-environment jsdom
// Search screens with the server held back: which request goes out when, and
// which replies may touch the list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../support/uni-double'
import { deferred, mountPage, page, typed, type Deferred } from '../../support/mount'
import { installMeasures, removeMeasures } from '../../support/selectorQuery'

const api = vi.hoisted(() => ({
  getEnterpriseName: vi.fn(),
  getEnterpriseSelectList: vi.fn(),
  get_basic_list: vi.fn(),
  registerList: vi.fn(),
  unitPage: vi.fn(),
  checkParks: vi.fn(),
  chargeParkList: vi.fn(),
  queryRegisterPark: vi.fn(),
}))
vi.mock('@/api', () => api)

import UnitSelect from '@/components/unitSelect.vue'
import UnitSelectName from '@/pages/common/UnitSelectName.vue'
import RegisterResult from '@/pages/register/result/result.vue'
import RegisterSearch from '@/pages/register/search/search.vue'
import BarSearchScreen from '@/common-components/cm-search/barSearchScreen.vue'
import ParkPicker from '@/pages/my/result/result.vue'

// Each call waits until the test answers it.
function heldBack(fn: ReturnType<typeof vi.fn>) {
  const calls: { params: Record<string, unknown>; reply: Deferred<unknown> }[] = []
  fn.mockImplementation((params: Record<string, unknown>) => {
    const reply = deferred()
    calls.push({ params, reply })
    return reply.promise
  })
  return calls
}

const names = (vm: Record<string, any>, key: string) =>
  (vm[key] as { enterpriseName?: string; name?: string; parkName?: string }[]).map((r) => r.enterpriseName ?? r.name ?? r.parkName)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('enterprise picker (components/unitSelect)', () => {
  it('typing three letters quickly sends one request, a second after the last, for the whole text', async () => {
    const calls = heldBack(api.getEnterpriseName)
    const { vm } = mountPage(UnitSelect, { key: 'history_unit' })
    for (const t of ['a', 'ab', 'abc']) {
      vm.onInput(typed(t))
      vi.advanceTimersByTime(300)
    }
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(700)
    expect(calls.map((c) => c.params)).toEqual([{ enterpriseName: 'abc', pageNo: 1, pageSize: 10, column: 'createTime', order: 'desc' }])
  })

  it('a reply for an earlier text never replaces the hits of the current one', async () => {
    const calls = heldBack(api.getEnterpriseName)
    const { vm } = mountPage(UnitSelect, { key: 'history_unit' })
    vm.onInput(typed('环'))
    vi.advanceTimersByTime(1000)
    vm.onInput(typed('环保'))
    vi.advanceTimersByTime(1000)
    expect(calls.map((c) => c.params.enterpriseName)).toEqual(['环', '环保'])

    calls[1].reply.resolve(page([{ id: '2', enterpriseName: '蓝天环保' }]))
    await flushPromises()
    calls[0].reply.resolve(
      page([
        { id: '1', enterpriseName: '环宇' },
        { id: '3', enterpriseName: '环球' },
      ]),
    )
    await flushPromises()
    expect(names(vm, 'rows')).toEqual(['蓝天环保'])
  })

  it('an early reply for the old text is dropped while the new search waits', async () => {
    const calls = heldBack(api.getEnterpriseName)
    const { vm, w } = mountPage(UnitSelect, { key: 'history_unit' })
    vm.onInput(typed('环'))
    vi.advanceTimersByTime(1000)
    vm.onInput(typed('环保'))
    calls[0].reply.resolve(page([{ id: '1', enterpriseName: '环宇' }]))
    await flushPromises()
    expect(vm.rows).toEqual([])
    expect(w.find('.u-loading-icon').exists()).toBe(true)
  })

  it('a refused search shows "暂无数据", and a failed next page keeps what was shown', async () => {
    const calls = heldBack(api.getEnterpriseName)
    const { vm, w, call } = mountPage(UnitSelect, { key: 'k' })
    vm.onConfirm(typed('x'))
    calls[0].reply.reject({ success: false, code: 500, message: 'no' })
    await flushPromises()
    expect(w.find('.u-empty').attributes('data-text')).toBe('暂无数据')

    vm.onConfirm(typed('y'))
    const full = Array.from({ length: 10 }, (_, i) => ({ id: String(i), enterpriseName: 'y' + i }))
    calls[1].reply.resolve(page(full))
    await flushPromises()
    call('onReachBottom')
    call('onReachBottom') // a second reach while page 2 is out asks nothing more
    expect(calls).toHaveLength(3)
    calls[2].reply.reject({ statusCode: 502 })
    await flushPromises()
    expect(vm.rows).toHaveLength(10)
    call('onReachBottom')
    expect(calls[3].params.pageNo).toBe(2) // the failed page is asked again
  })

  it('after reaching the last page of one search, a new text pages again from 1', async () => {
    const calls = heldBack(api.getEnterpriseName)
    const { vm, call } = mountPage(UnitSelect, { key: 'k' })
    vm.onConfirm(typed('a'))
    calls[0].reply.resolve(page([{ id: '1', enterpriseName: 'a' }]))
    await flushPromises()
    call('onReachBottom')
    expect(calls).toHaveLength(1)
    vm.onInput(typed('b'))
    vi.advanceTimersByTime(1000)
    calls[1].reply.resolve(page(Array.from({ length: 10 }, (_, i) => ({ id: 'b' + i, enterpriseName: 'b' }))))
    await flushPromises()
    call('onReachBottom')
    expect(calls.map((c) => [c.params.enterpriseName, c.params.pageNo])).toEqual([
      ['a', 1],
      ['b', 1],
      ['b', 2],
    ])
  })

  it('history: newest first, each text once, on screen and in storage; the delete picture empties it', async () => {
    heldBack(api.getEnterpriseName)
    uniDouble.storage.set('history_unit', JSON.stringify(['旧']))
    const { vm } = mountPage(UnitSelect, { key: 'history_unit' })
    expect(vm.historyList).toEqual(['旧'])
    for (const t of ['甲', '乙', '甲']) vm.onConfirm(typed(t))
    expect(vm.historyList).toEqual(['甲', '乙', '旧'])
    expect(JSON.parse(uniDouble.storage.get('history_unit') as string)).toEqual(['甲', '乙', '旧'])
    vm.deleteHistroy()
    expect(uniDouble.storage.get('history_unit')).toBe('')
    expect(vm.historyList).toEqual([])
  })

  it('a tapped history text is searched a second later and moves to the front', async () => {
    const calls = heldBack(api.getEnterpriseName)
    uniDouble.storage.set('k', JSON.stringify(['甲', '乙', '丙']))
    const { vm } = mountPage(UnitSelect, { key: 'k' })
    vm.handleHistory('丙', 2)
    expect(vm.historyList).toEqual(['甲', '乙'])
    vi.advanceTimersByTime(1000)
    expect(calls[0].params.enterpriseName).toBe('丙')
    expect(vm.historyList).toEqual(['丙', '甲', '乙'])
  })

  it('a tap answers the opener once with the record, however often it is tapped', () => {
    heldBack(api.getEnterpriseName)
    const channel = { emit: vi.fn() }
    const { vm } = mountPage(UnitSelect, { key: 'k' }, { channel })
    const record = { id: '1', enterpriseName: '甲' }
    vm.searchCheck(record)
    vm.searchCheck(record)
    expect(channel.emit.mock.calls).toEqual([['uniPageData', record]])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })

  it('shows names with markup as text, the typed part marked', async () => {
    const calls = heldBack(api.getEnterpriseName)
    const { vm, w } = mountPage(UnitSelect, { key: 'k' })
    vm.onConfirm(typed('<b>'))
    calls[0].reply.resolve(page([{ id: '1', enterpriseName: '测试<b>加粗</b>企业' }]))
    await flushPromises()
    const hit = w.find('[data-test="hit"]')
    expect(hit.text()).toBe('测试<b>加粗</b>企业')
    expect(hit.find('b').exists()).toBe(false)
    expect(hit.find('.unit-select__part--hit').text()).toBe('<b>')
  })
})

describe('enterprise-name picker (pages/common/UnitSelectName)', () => {
  it("keeps its history under the key plus the user's phone, and confirms the typed text only when no search is pending", async () => {
    const calls = heldBack(api.getEnterpriseSelectList)
    uniDouble.storage.set('userInfo', { phone: '13800000000' })
    const channel = { emit: vi.fn() }
    const { vm } = mountPage(UnitSelectName, { title: '企业名称', key: 'enameverfication', value: '' }, { channel })
    vm.onInput(typed('新'))
    vm.confirm()
    expect(channel.emit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(calls[0].params).toEqual({ enterpriseName: '新', pageNo: 1, pageSize: 30 })
    expect(JSON.parse(uniDouble.storage.get('enameverfication13800000000') as string)).toEqual(['新'])
    calls[0].reply.resolve(page([]))
    await flushPromises()
    vm.confirm()
    expect(channel.emit.mock.calls).toEqual([['uniPageData', { disabled: false, result: '新' }]])
  })

  it('a reply for an earlier text never replaces the rows of the current one', async () => {
    const calls = heldBack(api.getEnterpriseSelectList)
    const { vm } = mountPage(UnitSelectName, { key: 'x' })
    vm.onInput(typed('绿'))
    vi.advanceTimersByTime(1000)
    vm.onInput(typed('绿洲'))
    vi.advanceTimersByTime(1000)
    calls[1].reply.resolve(page([{ id: '2', name: '绿洲固废' }]))
    await flushPromises()
    calls[0].reply.resolve(page([{ id: '1', name: '绿源' }]))
    await flushPromises()
    expect(names(vm, 'rows')).toEqual(['绿洲固废'])
    expect(vm.busy).toBe(false)
  })

  it('a tapped row answers with the full record once; a failed detail leaves the page open for another tap', async () => {
    heldBack(api.getEnterpriseSelectList)
    const channel = { emit: vi.fn() }
    const { vm } = mountPage(UnitSelectName, { key: 'x' }, { channel })
    api.get_basic_list.mockRejectedValueOnce({ success: false, code: 500, message: 'x' })
    vm.pick({ id: 'ent-1', name: '甲' })
    await flushPromises()
    expect(channel.emit).not.toHaveBeenCalled()
    const full = { id: 'ent-1', enterpriseName: '甲', address: '一路' }
    const detail = deferred()
    api.get_basic_list.mockReturnValueOnce(detail.promise)
    vm.pick({ id: 'ent-1', name: '甲' })
    vm.pick({ id: 'ent-1', name: '甲' })
    detail.resolve({ success: true, code: 200, message: '', result: { records: [full] } })
    await flushPromises()
    expect(api.get_basic_list).toHaveBeenCalledTimes(2)
    expect(channel.emit.mock.calls).toEqual([['uniPageData', { disabled: true, result: full }]])
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })
})

describe('registration result list', () => {
  it.each(['registerUsername', 'constructor', '__proto__'])('requestMethod %j asks nothing and shows the empty state', async (name) => {
    for (const fn of [api.registerList, api.unitPage, api.checkParks]) heldBack(fn)
    const { w } = mountPage(RegisterResult, { searchMsg: 'x', requestMethod: name, ismulti: 'false', ispark: 'false', queryFlag: '' })
    await flushPromises()
    expect(api.registerList).not.toHaveBeenCalled()
    expect(api.unitPage).not.toHaveBeenCalled()
    expect(api.checkParks).not.toHaveBeenCalled()
    expect(w.find('.u-empty').attributes('data-text')).toBe('暂无数据')
    expect(w.find('.u-button').attributes('data-text')).toBe('申请建档注册')
  })

  it('pages by 10 with queryFlag; a short page ends the list', async () => {
    const calls = heldBack(api.unitPage)
    const { vm, call } = mountPage(RegisterResult, {
      searchMsg: '科技',
      from: 'unit',
      requestMethod: 'unitPage',
      ismulti: 'false',
      ispark: 'false',
      queryFlag: '1',
    })
    calls[0].reply.resolve(page(Array.from({ length: 10 }, (_, i) => ({ id: String(i), enterpriseName: '科技' + i }))))
    await flushPromises()
    call('onReachBottom')
    calls[1].reply.resolve(page([{ id: '10', enterpriseName: '科技10' }]))
    await flushPromises()
    call('onReachBottom')
    expect(calls.map((c) => c.params)).toEqual([
      { enterpriseName: '科技', pageNo: 1, pageSize: 10, queryFlag: '1' },
      { enterpriseName: '科技', pageNo: 2, pageSize: 10, queryFlag: '1' },
    ])
    expect(vm.rows).toHaveLength(11)
  })

  it('multiple choice: a second tap unticks; "确定" sends the ticked rows in tap order and goes back two pages', async () => {
    const calls = heldBack(api.unitPage)
    const { vm } = mountPage(RegisterResult, { searchMsg: '科技', from: 'unit', requestMethod: 'unitPage', ismulti: 'true', ispark: 'false', queryFlag: '' })
    const rows = [
      { id: 'a', enterpriseName: 'A' },
      { id: 'b', enterpriseName: 'B' },
      { id: 'c', enterpriseName: 'C' },
    ]
    calls[0].reply.resolve(page(rows))
    await flushPromises()
    vm.tapRow(vm.rows[2])
    vm.tapRow(vm.rows[0])
    vm.tapRow(vm.rows[1])
    vm.tapRow(vm.rows[0])
    expect(uniDouble.events).toEqual([])
    vm.confirmChosen()
    vm.confirmChosen()
    expect(uniDouble.events).toEqual([{ name: 'saveUnit', args: [[rows[2], rows[1]]] }])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 2, url: undefined }])
  })

  it('single choice in unit mode answers one record once; registration mode opens the form', async () => {
    const unitCalls = heldBack(api.unitPage)
    const unit = mountPage(RegisterResult, { searchMsg: 'x', from: 'unit', requestMethod: 'unitPage', ismulti: 'false', ispark: 'false', queryFlag: '' })
    unitCalls[0].reply.resolve(page([{ id: 'a', enterpriseName: 'A' }]))
    await flushPromises()
    unit.vm.tapRow(unit.vm.rows[0])
    unit.vm.tapRow(unit.vm.rows[0])
    expect(uniDouble.events).toEqual([{ name: 'saveUnit', args: [{ id: 'a', enterpriseName: 'A' }] }])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 2, url: undefined }])

    const regCalls = heldBack(api.registerList)
    const reg = mountPage(RegisterResult, { searchMsg: 'x', ismulti: 'false', ispark: 'false', queryFlag: '' })
    regCalls[0].reply.resolve(page([{ id: 'ent-7', enterpriseName: 'B' }]))
    await flushPromises()
    reg.vm.tapRow(reg.vm.rows[0])
    expect(uniDouble.navigation.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/register/info/info?id=ent-7', delta: undefined })
  })

  it('park mode lists the approved parks once and pages no further', async () => {
    const calls = heldBack(api.checkParks)
    const { vm, call } = mountPage(RegisterResult, {
      searchMsg: '园',
      from: 'unit',
      requestMethod: 'unitPage',
      ismulti: 'false',
      ispark: 'true',
      queryFlag: '',
    })
    calls[0].reply.resolve({ success: true, code: 200, message: '', result: Array.from({ length: 12 }, (_, i) => ({ value: 'p' + i, title: '园' + i })) })
    await flushPromises()
    call('onReachBottom')
    expect(calls).toHaveLength(1)
    expect(api.unitPage).not.toHaveBeenCalled()
    expect(vm.rows).toHaveLength(12)
  })
})

describe('registration search page', () => {
  // the box, the history and the empty-text check are the shared search screen's
  const searchScreen = (w: ReturnType<typeof mountPage>['w']) => w.findComponent(BarSearchScreen).vm as unknown as Record<string, any>

  it('an empty text shows "请输入查询内容" and opens nothing; a text is kept once, in its first place', () => {
    const { w, vm } = mountPage(RegisterSearch, {})
    const screen = searchScreen(w)
    screen.search('')
    screen.search('   ')
    expect(uniDouble.toasts).toEqual([
      { title: '请输入查询内容', icon: 'none' },
      { title: '请输入查询内容', icon: 'none' },
    ])
    expect(uniDouble.navigation).toEqual([])
    screen.search('科技')
    screen.search('环保')
    vm.goResult('科技')
    expect(JSON.parse(uniDouble.storage.get('history_search') as string)).toEqual(['科技', '环保'])
    expect(screen.history).toEqual(['科技', '环保'])
    expect(uniDouble.navigation.map((n) => n.url)).toEqual([
      '/pages/register/result/result?searchMsg=%E7%A7%91%E6%8A%80&ismulti=false&ispark=false&queryFlag=',
      '/pages/register/result/result?searchMsg=%E7%8E%AF%E4%BF%9D&ismulti=false&ispark=false&queryFlag=',
      '/pages/register/result/result?searchMsg=%E7%A7%91%E6%8A%80&ismulti=false&ispark=false&queryFlag=',
    ])
  })

  it('reads the shared history on opening and clears it for every page that uses the key', () => {
    uniDouble.storage.set('history_search', JSON.stringify(['甲', '乙']))
    const { w, vm } = mountPage(RegisterSearch, { from: 'unit', requestMethod: 'unitPage', ismulti: 'true', ispark: 'false', queryFlag: '' })
    const screen = searchScreen(w)
    expect(screen.history).toEqual(['甲', '乙'])
    vm.goResult('乙')
    expect(uniDouble.navigation[0].url).toBe(
      '/pages/register/result/result?searchMsg=%E4%B9%99&from=unit&requestMethod=unitPage&ismulti=true&ispark=false&queryFlag=',
    )
    screen.clear()
    expect(uniDouble.storage.has('history_search')).toBe(false)
    expect(screen.history).toEqual([])
  })
})

describe('park picker (pages/my/result/result)', () => {
  const parks = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `park-${from + i}`, parkName: `园区${from + i}` }))
  let below: Record<string, unknown>
  beforeEach(() => {
    below = { form: { parkId: 'park-2', parkId_dictText: '园区2' } }
    ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => [{ $vm: below }, { $vm: {} }]
  })

  it('marks the opener\'s park; "确定" without a tap writes nothing, after a tap writes id and name', async () => {
    const calls = heldBack(api.chargeParkList)
    const { vm, w } = mountPage(ParkPicker, { parkId: 'park-2', objectField: 'form' })
    expect(calls[0].params).toEqual({ parkName: '', pageNo: 1, pageSize: 15 })
    calls[0].reply.resolve(page(parks(1, 3)))
    await flushPromises()
    const marks = w.findAll('[data-test="park"]').map((row) => row.find('.u-icon').attributes('data-name'))
    expect(marks).toEqual(['checkmark-circle', 'checkmark-circle-fill', 'checkmark-circle'])
    vm.confirm()
    expect(below.form).toEqual({ parkId: 'park-2', parkId_dictText: '园区2' })
    // the next visit: a tap on a park, then "确定"
    w.unmount()
    const next = mountPage(ParkPicker, { parkId: 'park-2', objectField: 'form' })
    calls[1].reply.resolve(page(parks(1, 3)))
    await flushPromises()
    next.vm.goInfo(next.vm.rows[2])
    next.vm.confirm()
    expect(below.form).toEqual({ parkId: 'park-3', parkId_dictText: '园区3' })
    expect(uniDouble.navigation).toEqual([
      { kind: 'navigateBack', delta: 1, url: undefined },
      { kind: 'navigateBack', delta: 1, url: undefined },
    ])
  })

  it('exactly 15 parks show "loadmore" until the next, empty page came; then "nomore"', async () => {
    const calls = heldBack(api.chargeParkList)
    const { vm, call } = mountPage(ParkPicker, { parkId: '', objectField: 'form' })
    calls[0].reply.resolve(page(parks(1, 15)))
    await flushPromises()
    expect(vm.status).toBe('loadmore')
    call('onReachBottom')
    calls[1].reply.resolve(page([]))
    await flushPromises()
    expect(vm.status).toBe('nomore')
    expect(vm.rows).toHaveLength(15)
  })

  it('an empty search shows "园区名称不能为空"; a late reply for the old list never lands in the searched one', async () => {
    const calls = heldBack(api.chargeParkList)
    const { vm, call } = mountPage(ParkPicker, { parkId: '', objectField: 'form' })
    calls[0].reply.resolve(page(parks(1, 15)))
    await flushPromises()
    call('onReachBottom') // page 2 of all parks is out …
    vm.searchShow = true
    vm.goSearch()
    expect(uniDouble.toasts).toEqual([{ title: '园区名称不能为空', icon: 'none' }])
    expect(vm.searchShow).toBe(true)
    vm.name = '临江'
    vm.goSearch() // … when the user searches
    expect(vm.searchShow).toBe(false)
    expect(calls[2].params).toEqual({ parkName: '临江', pageNo: 1, pageSize: 15 })
    calls[2].reply.resolve(page([{ id: 'park-2', parkName: '临江化工园区' }]))
    await flushPromises()
    calls[1].reply.resolve(page(parks(16, 3)))
    await flushPromises()
    expect(names(vm, 'rows')).toEqual(['临江化工园区'])
    expect(vm.status).toBe('nomore')
  })

  it('"重置" loads all parks from page 1 again and keeps the chosen park', async () => {
    const calls = heldBack(api.chargeParkList)
    const { vm } = mountPage(ParkPicker, { parkId: '', objectField: 'info' })
    calls[0].reply.resolve(page(parks(1, 2)))
    await flushPromises()
    vm.goInfo(vm.rows[1])
    vm.name = 'x'
    vm.reset()
    expect(vm.name).toBe('')
    expect(calls[1].params).toEqual({ parkName: '', pageNo: 1, pageSize: 15 })
    expect(vm.parkId).toBe('park-2')
  })
})

describe('page-scrolled lists whose rows do not fill the screen', () => {
  afterEach(removeMeasures)
  const full = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), enterpriseName: 'y' + i, name: 'y' + i, parkName: 'y' + i }))
  const lists: [string, () => { params: Record<string, unknown>; reply: Deferred<unknown> }[], string, number][] = [
    [
      'enterprise picker',
      () => {
        const calls = heldBack(api.getEnterpriseName)
        mountPage(UnitSelect, { key: 'k' }).vm.onConfirm(typed('y'))
        return calls
      },
      '.unit-select__hits',
      10,
    ],
    [
      'enterprise-name picker',
      () => {
        const calls = heldBack(api.getEnterpriseSelectList)
        const { vm } = mountPage(UnitSelectName, { key: 'x' })
        vm.value = 'y'
        vm.search()
        return calls
      },
      '.name-select__hits',
      30,
    ],
    [
      'registration result list',
      () => {
        const calls = heldBack(api.unitPage)
        mountPage(RegisterResult, { searchMsg: 'y', from: 'unit', requestMethod: 'unitPage', ismulti: 'false', ispark: 'false', queryFlag: '1' })
        return calls
      },
      '.register-result__list',
      10,
    ],
    [
      'park picker',
      () => {
        const calls = heldBack(api.chargeParkList)
        mountPage(ParkPicker, {})
        return calls
      },
      '.park-select__list',
      15,
    ],
  ]

  it.each(lists)('%s asks for page 2 without a scroll while its rows end on the screen', async (_name, open, selector, size) => {
    installMeasures((s) => (s === selector ? { height: 300, bottom: 400 } : null))
    const calls = open()
    calls[0].reply.resolve(page(full(size)))
    await flushPromises()
    expect(calls.map((c) => c.params.pageNo)).toEqual([1, 2])
  })

  it.each(lists)('%s waits for the bottom once its rows reach past the screen', async (_name, open, selector, size) => {
    installMeasures((s) => (s === selector ? { height: 1200, bottom: 1300 } : null))
    const calls = open()
    calls[0].reply.resolve(page(full(size)))
    await flushPromises()
    expect(calls.map((c) => c.params.pageNo)).toEqual([1])
  })
})
