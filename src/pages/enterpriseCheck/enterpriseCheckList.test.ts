// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldReply, uniDouble } from '../../../tests/support/uni-double'
import { mountPage, slotStub, storeWith } from '../../../tests/support/mount'
import type { RootState } from '@/store'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'
import { okReply, query, replyByPath } from '../../../tests/support/archivePageReplies'
import type { FakeReply } from '../../../tests/support/uni-double'

// Vitest hoists this call above the imports, so the page imported below already receives the stub
// instead of the real scroll component.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import CheckList from './enterpriseCheckList.vue'
import CommonList from '@/components/common-list/common-list.vue'

/**
 * With `inheritAttrs` off, attributes the stub does not declare as props stay off its root
 * element.
 */
const Plain = (name: string) => slotStub(name, { inheritAttrs: false })
/**
 * The list card is the real component while the other four are stubs, because the tests read its
 * title, chips and clicks.
 */
const PARTS = {
  'u-no-network': Plain('u-no-network'),
  'common-search': Plain('common-search'),
  'q-time-select': Plain('q-time-select'),
  'q-picker-person': Plain('q-picker-person'),
  'common-list': CommonList,
}

const LIST = '/api/lampblack/app/check/enterpriseCheck/sceneList'
const PERMISSIONS = '/sys/permission/getUserPermissionByToken'
/**
 * The first row names five inspectors, so a cut to three is visible. The second has neither
 * inspectors nor a start time, which leaves a period made of the end alone.
 */
const ROWS = [
  {
    id: 'chk-7',
    enterpriseId_dictText: '港式茶餐厅',
    checker_dictText: '孙伟,周婷,吴磊,郑丽,冯涛',
    auditStatus_dictText: '待提交',
    checkStartTime: '2024-06-12 09:30:00',
    checkEndTime: '2024-06-12 10:30:00',
  },
  { id: 'chk-3', enterpriseId_dictText: '老街面馆', auditStatus_dictText: '待审核', checkEndTime: '2024-05-20 11:00:00' },
]

/**
 * Tests reassign this to change what the next load answers. The route below calls it through an
 * arrow function; passing the function itself would fix the default reply for the whole test.
 */
let listReply: () => FakeReply
/**
 * Filters afresh on each call and keeps the request order, so `asked()[0]` is the load made on
 * opening and `asked()[1]` the first one a test causes.
 */
const asked = () => uniDouble.requests.filter((r) => r.url.includes(LIST)).map((r) => query(r.url))

beforeEach(() => {
  // The array is shared at module level; emptying it in place keeps the imported binding valid and
  // makes `lists.at(-1)` belong to the current test.
  lists.length = 0
  listReply = () => ({ data: okReply({ records: ROWS, total: 12, pages: 2 }) })
  replyByPath({
    [LIST]: () => listReply(),
    [PERMISSIONS]: () => ({ data: okReply({ auth: [{ action: 'check:add' }], allAuth: [{ action: 'check:add', type: '1', status: '1' }], menu: [] }) }),
  })
})

/**
 * The flush lets the opening load be answered before the page is returned, so every test starts
 * with page 1 drawn and one list request counted.
 */
async function open(state: { isStore: boolean; userInfo: unknown } = { isStore: false, userInfo: { parkId: 'park-1', enterprise: 'ent-1' } }) {
  const page = mountPage(CheckList, {}, { components: PARTS, mocks: { $store: storeWith(state as Partial<RootState>), StatusBar: 20 } })
  await flushPromises()
  return page
}

describe('check list page', () => {
  it('loads page 1 of the park on show and writes the permission lists', async () => {
    await open()
    // The numbers are strings because they are read back from the URL. The default user has an
    // enterprise, yet none is sent while `isStore` is false.
    expect(asked()).toEqual([{ pageNo: '1', pageSize: '10', auditStatus: '', checkType: '1', column: 'createTime', order: 'desc', parkId: 'park-1' }])
    expect(JSON.parse(String(uniDouble.storage.get('USER_AUTH')))).toEqual([{ action: 'check:add' }])
    expect(JSON.parse(String(uniDouble.storage.get('SYS_BUTTON_AUTH')))).toEqual([{ action: 'check:add', type: '1', status: '1' }])
  })

  it('draws each check as a card with its first three inspectors, its state and its period', async () => {
    const page = await open()
    const cards = page.w.findAll('.common-list')
    expect(cards.map((c) => c.find('.common-list__title').text())).toEqual(['港式茶餐厅', '老街面馆'])
    // Five names are cut to the first three and stay one chip; the state is the second chip.
    expect(cards[0].findAll('.common-list__chip').map((c) => c.text())).toEqual(['孙伟,周婷,吴磊', '待提交'])
    expect(cards[0].find('.check-card__value').text()).toBe('2024-06-12 09:30:00 至 2024-06-12 10:30:00')
    // Without a start time the end stands alone, with no joining "至".
    expect(cards[1].find('.check-card__value').text()).toBe('2024-05-20 11:00:00')
  })

  it('a merchant user asks for its own merchant, an empty one when it has none', async () => {
    await open({ isStore: true, userInfo: { parkId: 'park-1', enterprise: 'cat-1' } })
    await open({ isStore: true, userInfo: { parkId: 'park-1' } })
    // Both pages add to the same request list, so the results come in mount order. The second must
    // send the key with an empty value; a dropped key would read as undefined here.
    expect(asked().map((q) => q.enterpriseId)).toEqual(['cat-1', ''])
  })

  it('a second tap on the marked chip clears the audit state; "完成" takes the inspectors and loads page 1 afresh', async () => {
    const page = await open()
    // Looks the chip up again on every call, so its classes are read after the latest render.
    const chip = (label: string) => page.w.findAll('.check-filter__chip').find((c) => c.text() === label)!
    page.vm.sheetShow = true
    await chip('待审核').trigger('click')
    expect(chip('待审核').classes()).toContain('check-filter__chip--on')
    // The person picker is a stub and cannot report a choice, so the test writes the choice into
    // the page itself.
    page.vm.picked = { ids: 'emp-201,emp-204', names: '孙伟,郑丽' }
    page.vm.filter.checkTime_begin = '2024-06-01 09:00:00'
    await page.w.find('[data-test="filter-confirm"]').trigger('click')
    await flushPromises()
    expect(page.vm.sheetShow).toBe(false)
    expect(asked()[1]).toMatchObject({ auditStatus: '1', checker: 'emp-201,emp-204', checkTime_begin: '2024-06-01 09:00:00' })
    // A time left unset is omitted from the query, unlike the audit state, which is sent even when
    // empty.
    expect(asked()[1]).not.toHaveProperty('checkTime_end')

    page.vm.sheetShow = true
    // The state is still '1' from the first confirm, so three taps go '1' to '' to '1' to ''. Had
    // confirming cleared it, the same taps would end on '1' and the check below would fail.
    await chip('待审核').trigger('click')
    await chip('待审核').trigger('click')
    await chip('待审核').trigger('click')
    expect(page.vm.filter.auditStatus).toBe('')
    await page.w.find('[data-test="filter-confirm"]').trigger('click')
    await flushPromises()
    expect(asked()[2].auditStatus).toBe('')
  })

  it('"重置" empties the filter and the search text without a load; the next pull-down sends none of them', async () => {
    const page = await open()
    page.vm.filter.unit = '茶餐厅'
    page.vm.sheetShow = true
    page.vm.picked = { ids: 'emp-201', names: '孙伟' }
    // This confirm makes the second request, so the reset is tested against values already applied
    // as well as the end time typed afterwards.
    await page.w.find('[data-test="filter-confirm"]').trigger('click')
    await flushPromises()
    page.vm.sheetShow = true
    page.vm.filter.checkTime_end = '2024-06-30 18:00:00'
    await page.w.find('[data-test="filter-reset"]').trigger('click')
    await flushPromises()
    // Still the opening load and the confirm: the reset itself asked for nothing.
    expect(asked()).toHaveLength(2)
    expect(page.vm.picked).toEqual({ ids: '', names: '' })
    page.vm.downCallback()
    await flushPromises()
    const last = asked()[2]
    // The keys must be absent, not empty, so a filter merely blanked and still sent would fail.
    for (const key of ['unit', 'checker', 'checkTime_begin', 'checkTime_end']) expect(last).not.toHaveProperty(key)
    expect(last.auditStatus).toBe('')
  })

  it('opens one detail per tap until the list shows again, and reloads page 1 on that show', async () => {
    const page = await open()
    const card = page.w.findAll('.common-list')[0]
    await card.trigger('click')
    // The second tap comes before `onShow` and must add no navigation.
    await card.trigger('click')
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual(['/pages/enterpriseCheck/enterpriseCheckDetail?id=chk-7'])
    page.call('onShow')
    await flushPromises()
    // One request from opening and one from the show; both ask for page 1, so the show does not
    // continue with page 2.
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '1'])
    await card.trigger('click')
    // A second navigation proves that `onShow` released the tap lock.
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateTo')).toHaveLength(2)
  })

  it('"+" opens the wizard without parameters', async () => {
    const page = await open()
    await page.w.find('[data-test="add"]').trigger('click')
    expect(uniDouble.navigation.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/enterpriseCheck/add' })
  })

  it('ends a failed load in the error state and keeps the rows shown', async () => {
    const page = await open()
    listReply = () => ({ statusCode: 500, data: { success: false, code: 500, message: 'boom' } })
    page.vm.restart()
    await flushPromises()
    // The newest list's last recorded end must be the error, so the scroll component does not wait
    // on a load that has failed.
    expect(lists.at(-1)!.ends.at(-1)).toBe('error')
    expect(page.w.findAll('.common-list')).toHaveLength(2)
  })

  it('shows the count of the newest load: a load it overtook answers late and changes nothing', async () => {
    const page = await open()
    expect(page.vm.total).toBe(12)
    // Holds one answer back until `release`, which lets the test decide the order in which two
    // loads finish.
    const late = heldReply()
    listReply = () => ({ data: okReply({ records: ROWS, total: 30, pages: 3 }), after: late.after })
    page.vm.restart()
    await flushPromises()
    listReply = () => ({ data: okReply({ records: ROWS.slice(1), total: 1, pages: 1 }) })
    // Overtakes the held load: this one answers at once with a total of 1 and a single row.
    page.vm.restart()
    await flushPromises()
    late.release()
    await flushPromises()
    expect(asked()).toHaveLength(3)
    // If the late answer were accepted, the total would be 30 and two cards would be drawn.
    expect(page.vm.total).toBe(1)
    expect(page.w.findAll('.common-list')).toHaveLength(1)
  })
})
