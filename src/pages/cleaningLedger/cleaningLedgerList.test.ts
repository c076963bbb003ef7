// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { mountPage, slotStub, storeWith } from '../../../tests/support/mount'
import type { RootState } from '@/store'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'
import { okReply, query, replyByPath } from '../../../tests/support/archivePageReplies'

// Vitest hoists this call above the imports, so the page below gets the stub in place of the real
// scrolling body.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import LedgerList from './cleaningLedgerList.vue'

const LIST = '/api/lampblack/clear/lampClearLedger/list'

// the search bar as the head draws it: its text, count and toggle are what the list gave
const CommonSearch = defineComponent({
  name: 'common-search',
  props: ['value', 'total', 'counted', 'screenShow'],
  emits: ['change', 'searchMsg', 'screenclick'],
  // Draws nothing of its props; the tests read them from the component and emit its events by
  // hand.
  setup() {
    return () => h('div', { class: 'common-search' })
  },
})
/**
 * With inheritAttrs off, attributes the page passes don't land on the stub's root element.
 */
const Plain = (name: string) => slotStub(name, { inheritAttrs: false })
const PARTS = {
  'common-search': CommonSearch,
  'u-no-network': Plain('u-no-network'),
  'u-popup': Plain('u-popup'),
  'q-time-select': Plain('q-time-select'),
  'q-input-clean-person-list': Plain('q-input-clean-person-list'),
}

/**
 * One entry per list request, in order: ['', '青湾'] is the first load followed by one search.
 */
const asked = () => uniDouble.requests.filter((r) => r.url.includes(LIST)).map((r) => query(r.url).enterpriseName)

beforeEach(() => {
  // The array belongs to the support module and outlives a test, so it is emptied here.
  lists.length = 0
  replyByPath({ [LIST]: () => ({ data: okReply({ records: [{ id: 'cl-1', enterpriseId_dictText: '青湾小厨' }], total: 7, pages: 1 }) }) })
})

async function open() {
  const page = mountPage(
    LedgerList,
    {},
    { components: PARTS, mocks: { $store: storeWith({ isStore: false, userInfo: { username: 'ops' } } as Partial<RootState>), StatusBar: 20 } },
  )
  await flushPromises()
  return page
}

describe('cleaning ledger list head', () => {
  it('searches by the merchant name it was given, and not while the filter sheet is open', async () => {
    const page = await open()
    const bar = page.w.findComponent(CommonSearch)
    // The total of 7 comes from the reply, not from its rows, of which there is one.
    expect(bar.props()).toMatchObject({ total: 7, counted: true, screenShow: false })
    bar.vm.$emit('change', '青湾')
    bar.vm.$emit('searchMsg')
    await flushPromises()
    // Two events, one new request: changing the text and searching must not both load the list.
    expect(asked()).toEqual(['', '青湾'])
    bar.vm.$emit('screenclick')
    await flushPromises()
    // Found afresh after the toggle, to read the props as they are now.
    expect(page.w.findComponent(CommonSearch).props('screenShow')).toBe(true)
    bar.vm.$emit('change', '小厨')
    bar.vm.$emit('searchMsg')
    await flushPromises()
    // Still two entries: with the filter sheet open, neither the new text nor the search event
    // sends a request.
    expect(asked()).toEqual(['', '青湾'])
  })

  it('hides the count while a failed first load stands in for the rows', async () => {
    // Has to replace the default reply before open(), which already waits for the first load.
    replyByPath({ [LIST]: () => ({ data: { success: false, code: 500, message: '服务繁忙' } }) })
    const page = await open()
    expect(page.w.find('[data-test="load-failed"]').exists()).toBe(true)
    // Without this the head would show a count above the failure notice, though no load has
    // succeeded.
    expect(page.w.findComponent(CommonSearch).props('counted')).toBe(false)
  })
})
