// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldReply, uniDouble } from '../../../tests/support/uni-double'
import { mountPage, slotStub, storeWith } from '../../../tests/support/mount'
import { createAppStore, type RootState } from '@/store'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'
import { okReply, query, replyByPath } from '../../../tests/support/archivePageReplies'

// Vitest lifts vi.mock above the imports, so the page imported below already gets the stub list.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import CateringProblems from './questionList.vue'

/**
 * With inheritAttrs off, Vue does not copy attributes the page passes onto the stub's root
 * element.
 */
const Plain = (name: string) => slotStub(name, { inheritAttrs: false })
const PARTS = {
  'u-no-network': Plain('u-no-network'),
  'common-search': Plain('common-search'),
  'q-time-select': Plain('q-time-select'),
  DictCheck: Plain('dict-check'),
}

/**
 * The description is longer than 20 characters, so the title test below can see the cut.
 */
const ROWS = [{ id: 'cp-5', signId: 'sg-5', problemDescription: '商户油烟净化设施运行记录缺失，近三个月无任何清洗和维护台账', overdueFlag: 1 }]
/**
 * Picks the list requests out of all recorded ones, in the order sent, and parses their queries; a
 * role request therefore does not disturb the counts.
 */
const asked = () => uniDouble.requests.filter((r) => r.url.includes('/qvepProblemPropose/list')).map((r) => query(r.url))

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the stub module shares
  // this same array.
  lists.length = 0
  replyByPath({ '/api/lampblack/app/problem/qvepProblemPropose/list': () => ({ data: okReply({ records: ROWS, total: 1, pages: 1 }) }) })
})

async function open(state: { isStore: boolean; userInfo: unknown }) {
  const page = mountPage(CateringProblems, {}, { components: PARTS, mocks: { $store: storeWith(state as Partial<RootState>), StatusBar: 20 } })
  // Lets the first load finish, so a test that opens the page starts with one list request already
  // recorded.
  await flushPromises()
  return page
}

describe('catering problem list page', () => {
  it('limits a merchant user to its own merchant', async () => {
    await open({ isStore: true, userInfo: { enterprise: 'cat-1' } })
    expect(asked().map((q) => q.enterpriseId)).toEqual(['cat-1'])
  })

  it('after a restart waits for the stored user’s role before it limits the list, and follows a change', async () => {
    uniDouble.storage.set('ACCESS_TOKEN', 't')
    uniDouble.storage.set('userInfo', { username: 'shop', enterprise: 'cat-1' })
    // The role reply is held back, which lets the test look at the page between mounting and the
    // moment the role is known.
    const role = heldReply()
    replyByPath({
      '/api/lampblack/app/problem/qvepProblemPropose/list': () => ({ data: okReply({ records: ROWS, total: 1, pages: 1 }) }),
      '/sys/api/getUserRoleList': () => ({ data: okReply(['lampblack_catering']), after: role.after }),
    })
    const store = createAppStore()
    mountPage(CateringProblems, {}, { components: PARTS, mocks: { $store: store, StatusBar: 20 } })
    await flushPromises()
    // A list request sent now would go out before the role could limit it to 'cat-1'.
    expect(asked()).toEqual([])
    role.release()
    await flushPromises()
    expect(asked().map((q) => q.enterpriseId)).toEqual(['cat-1'])
    // Changing the role alone must cause a second request, this time with an empty enterpriseId,
    // because a user who is not a store is not limited.
    store.commit('SET_ISSTORE', false)
    await flushPromises()
    expect(asked().map((q) => q.enterpriseId)).toEqual(['cat-1', ''])
  })

  it('sends nothing while the filter panel is open and keeps the rows; "完成" loads', async () => {
    const page = await open({ isStore: false, userInfo: { enterprise: 'ent-1' } })
    expect(asked().map((q) => q.enterpriseId)).toEqual([''])
    expect(page.w.find('.catering-problem__title').text()).toBe('商户油烟净化设施运行记录缺失，近三个月无')
    page.vm.filterShow = true
    page.vm.filter.problemDescription = 'abc'
    // restart is called while filterShow is true, so the request count stays at 1 and the row
    // already loaded remains.
    page.vm.restart()
    await flushPromises()
    expect(asked()).toHaveLength(1)
    expect(page.w.findAll('.catering-problem')).toHaveLength(1)
    page.vm.applyFilter()
    await flushPromises()
    // The first entry is the load on opening; the second comes from applyFilter, which also closes
    // the panel. The text typed meanwhile appears only there, wrapped in wildcards.
    expect(asked().map((q) => q.problemDescription)).toEqual(['', '*abc*'])
    expect(page.vm.filterShow).toBe(false)
  })

  it('"重置" empties the filter and loads nothing', async () => {
    const page = await open({ isStore: false, userInfo: '' })
    page.vm.filterShow = true
    // Object.assign changes the filter object the page already holds instead of replacing it, and
    // sets a text, two choices and a date so that the reset has different kinds of field to clear.
    Object.assign(page.vm.filter, { problemDescription: 'abc', rectification: '1', overdueFlag: '0', completionTime_end: '2024-06-30' })
    page.vm.resetFilter()
    await flushPromises()
    expect(Object.values(page.vm.filter).every((v) => v === '')).toBe(true)
    // The one request is the load on opening, so the reset itself sent nothing.
    expect(asked()).toHaveLength(1)
  })
})
