// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'
import { mountKit, slotStub } from '../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'

// The stub list takes the place of the real component and records itself in `lists`, where the
// tests read how each load ended.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import EnterprisePage from '@/pages/enterprise/enterprise.vue'

const Stub = (name: string) => slotStub(name, { slots: ['default', 'right'] })
const ok = (result: unknown) => ({ statusCode: 200, data: { success: true, code: 200, message: '', result } })

/**
 * One row for each kind of entry: a text "0" with an empty location, a certified one with a point,
 * and an unknown status "9" that has no `dot` field at all.
 */
const ROWS = [
  { id: 'app-1', enterpriseId: '', enterpriseName: '晨曦印染', auditStatus: '0', representative: '陈亮', phone: '137', address: '3号路', dot: '' },
  {
    id: 'app-3',
    enterpriseId: 'ent-101',
    enterpriseName: '青湾绿源',
    industryType: '设备制造',
    auditStatus: 2,
    address: '1号路',
    dot: '[{"lng":117.2,"lat":31.8}]',
  },
  { id: 'app-5', enterpriseId: '', enterpriseName: '北岭化纤', auditStatus: '9', address: '化纤路' },
]

/**
 * Read anew for each request, so a test can let the first load succeed and switch to a failure
 * before the next show.
 */
let reply: () => ReturnType<typeof ok> | { fail: string } | { statusCode: number; data: unknown }
const listCalls = () => uniDouble.requests.filter((r) => r.url.includes('/api/external/myEnterprise/getMyEnterpriseList'))

beforeEach(() => {
  // Emptied in place because the stub module holds the same array; its entries would otherwise
  // carry over from test to test.
  lists.length = 0
  reply = () => ok(ROWS)
  uniDouble.respond(() => reply() as never)
})

type Vm = { enterpriseName: string; rows: unknown[]; chooseMore(a: { name: string }): void }

/**
 * Calls the uni-app hook by hand. Every show starts a new load, which the tests use both to reload
 * and to release the tap lock.
 */
async function show(w: VueWrapper): Promise<void> {
  ;(w.vm.$options as unknown as { onShow(): void }).onShow.call(w.vm)
  await flushPromises()
}

async function openPage(): Promise<VueWrapper> {
  const w = mountKit(EnterprisePage, {
    global: { components: { 'cm-nav-bar': Stub('cm-nav-bar'), 'u-no-network': Stub('u-no-network') }, mocks: { StatusBar: 20 } },
  })
  await show(w)
  return w
}

describe('my enterprises', () => {
  it('asks once a show for the certified enterprises and ends the load with the whole list as the only page', async () => {
    const w = await openPage()
    expect(listCalls()).toHaveLength(1)
    expect(listCalls()[0].url).toMatch(/auditStatus=2/)
    // The entry reads as outcome, number of rows and whether more pages follow: three rows and no
    // next page.
    expect(lists[0].ends).toEqual(['success:3:false'])
    expect(w.findAll('.enterprise-row__name').map((n) => n.text())).toEqual(['晨曦印染', '青湾绿源', '北岭化纤'])
    // Rows show other values in the same element, so the texts are narrowed to the status labels
    // before comparing. The unknown "9" appears as 失败.
    expect(
      w
        .findAll('.enterprise-row__value')
        .map((n) => n.text())
        .filter((t) => ['待提交', '成功', '失败'].includes(t)),
    ).toEqual(['待提交', '成功', '失败'])
    ;(w.vm as unknown as Vm).enterpriseName = '青湾'
    await show(w)
    expect(listCalls()).toHaveLength(2)
    // The name travels URI-encoded, so the address is decoded before looking for it.
    expect(decodeURIComponent(listCalls()[1].url)).toContain('enterpriseName=青湾')
  })

  it('locks taps after one, also when the state opens nothing, until the page shows again', async () => {
    const w = await openPage()
    const rows = () => w.findAll('.enterprise-row')
    // Row 2 has the status "9" and opens nothing, yet it takes the lock: the tap on row 1 right
    // after it, which would open an archive, has no effect.
    await rows()[2].trigger('click')
    await rows()[1].trigger('click')
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateTo')).toEqual([])
    await show(w)
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    // After the new show row 1 opens its archive by the enterprise id, and the tap on row 0 is
    // swallowed by the lock that opening took.
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual(['/pages/enterprise/enterpriseDetail?id=ent-101'])
  })

  it('shows the pin and link colour only for an entry with a location', async () => {
    const w = await openPage()
    const pins = w.findAll('.enterprise-row__pin').map((p) => p.attributes('src'))
    // Only the middle row has a point; an empty `dot` and a missing one both give the grey-state
    // image `no_map.png`.
    expect(pins).toEqual(['/static/enterprise/no_map.png', '/static/enterprise/map_address.png', '/static/enterprise/no_map.png'])
    expect(w.findAll('.enterprise-row__address-text--link')).toHaveLength(1)
    // an address tap never reaches the entry
    await w.findAll('.enterprise-row__address')[0].trigger('click')
    await w.findAll('.enterprise-row')[1].trigger('click')
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateTo')).toHaveLength(1)
  })

  it.each([
    ['a refused reply', () => ({ statusCode: 200, data: { success: false, code: 500, message: '查询失败', result: null } })],
    ['a transport failure', () => ({ fail: 'timeout' })],
    ['an HTTP error', () => ({ statusCode: 502, data: {} })],
  ])('%s ends the load as failed and keeps the rows', async (_name, failing) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await openPage()
    // Switched after a good first load, so there are three rows on screen that the failure could
    // wrongly clear.
    reply = failing as typeof reply
    await show(w)
    // The failed load must still be ended, as an error, or the list would stay in its loading
    // state; the rows of the earlier load remain.
    expect(lists[0].ends).toEqual(['success:3:false', 'error'])
    expect(lists[0].loading).toBe(false)
    expect(w.findAll('.enterprise-row')).toHaveLength(3)
  })

  it('an empty reply ends the load with no rows, so the list shows its empty element', async () => {
    // A successful reply with a null result counts as zero rows, not as a failure.
    reply = () => ok(null)
    const w = await openPage()
    expect(lists[0].ends).toEqual(['success:0:false'])
    expect(w.findAll('.enterprise-row')).toHaveLength(0)
  })

  it('opens the search page with the history key in quotes and the current name', async () => {
    const w = await openPage()
    ;(w.vm as unknown as Vm).enterpriseName = '青 湾'
    await w.find('.my-enterprise__search-box').trigger('click')
    // The single quotes belong to the key's value. `encodeURIComponent` leaves them as they are,
    // while the space in the name becomes %20.
    expect(uniDouble.navigation.at(-1)?.url).toBe(
      `/qv-components/q-search/q-search?entername=${encodeURIComponent('青 湾')}&key=${encodeURIComponent("'history_enter'")}`,
    )
  })

  it('the more-menu opens 待完善企业 once within 500 ms', async () => {
    // Only `Date` is faked, so real timers go on running while the page loads.
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] })
    const w = await openPage()
    const vm = w.vm as unknown as Vm
    vm.chooseMore({ name: '待完善企业' })
    vi.setSystemTime(10_400)
    vm.chooseMore({ name: '待完善企业' })
    // 600 ms after the first opening this one goes through. The choice ignored at 10 400 did not
    // restart the gap; counted from there only 200 ms would have passed.
    vi.setSystemTime(10_600)
    vm.chooseMore({ name: '待完善企业' })
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual([
      '/pages/enterprise/beImproved',
      '/pages/enterprise/beImproved',
    ])
    vi.useRealTimers()
  })
})
