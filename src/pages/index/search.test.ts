// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply } from '../../../tests/support/uni-double'
import { mountPage } from '../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'
import InformationCard from '@/common-components/cm-information-list/cm-information-list.vue'

// Vitest hoists this call above the imports, so search.vue receives the stub instead of the real
// list component.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import SearchPage from './search.vue'

const ok = (result: unknown, delay = 0): FakeReply => ({ statusCode: 200, data: { success: true, code: 200, message: '', result }, delay })
/**
 * The type comes as the text '1' or the number 0 and the total as text or number, so the page has
 * to cope with both forms. Item ids are the name plus the index, such as 热点资讯0.
 */
const group = (name: string, contentTotal: number | string, titles: string[] = []) => ({
  id: name,
  name,
  type: name === '标准规范' ? '1' : 0,
  contentTotal,
  contentList: titles.map((title, i) => ({ id: name + i, type: '0', coverSetting: 0, title })),
})
/**
 * An address without "?" gives empty parameters rather than an error.
 */
const query = (url: string) => new URLSearchParams(url.split('?')[1] ?? '')

/**
 * Read at the time of the request, so a test can swap the groups between two searches.
 */
let groupsFor: (wordKey: string) => FakeReply
beforeEach(() => {
  // Emptied in place, because the array is imported from the list double and cannot be reassigned
  // here.
  lists.length = 0
  groupsFor = () => ok({ records: [] })
  uniDouble.respond((req) => {
    if (req.url.includes('/api/external/channel/list'))
      return ok([
        { id: 'ch-news', name: '热点资讯', type: 0 },
        { id: 'ch-standard', name: '标准规范', type: '1' },
      ])
    if (req.url.includes('/queryAllContentsClass')) return groupsFor(query(req.url).get('wordKey') ?? '')
    // Whatever is neither the channel list nor the group search gets a page of a 30-item, 3-page
    // list, its title naming the page asked for.
    return ok({ records: [{ id: 'x', type: '0', coverSetting: 0, title: '第' + query(req.url).get('pageNo') + '页' }], total: 30, pages: 3 })
  })
})

function openSearch() {
  const opened = mountPage(SearchPage, {}, { components: { 'cm-information-list': InformationCard } })
  return opened
}

async function search(vm: Record<string, any>, text: string): Promise<void> {
  vm.searchText = text
  vm.confirmSearch()
  await flushPromises()
}

describe('content search', () => {
  it('keeps the groups of the latest text when an earlier search answers last', async () => {
    const first = heldReply()
    // Only the exact text 水 is held back; the longer text is answered at once and so overtakes it.
    groupsFor = (w) =>
      w === '水' ? { ...ok({ records: [group('热点资讯', 3, ['水质'])] }), after: first.after } : ok({ records: [group('热点资讯', 1, ['水质监测'])] })
    const { w, vm } = openSearch()
    await flushPromises()
    await search(vm, '水')
    await search(vm, '水质监测')
    const counts = () => w.findAll('.search-group__more').map((m) => m.text())
    await vi.waitFor(() => expect(counts()).toEqual(['共1个']), { timeout: 5000 })
    // The old reply arrives once the newer groups are drawn. If it were applied, the count would
    // turn from 共1个 to 共3个.
    first.release()
    await flushPromises()
    await flushPromises()
    expect(counts()).toEqual(['共1个'])
    expect(w.find('.content-title__text').text()).toBe('水质监测')
  })

  it('shows only groups with hits, "99+" above 99, and the empty state when no group has any', async () => {
    // The totals sit on the edges: 99 is still shown as it is, the text '100' becomes 99+, and 0
    // removes the group.
    groupsFor = () => ok({ records: [group('热点资讯', 99, ['a']), group('政策解读', 0), group('行业动态', '100', ['b'])] })
    const { w, vm } = openSearch()
    await flushPromises()
    expect(w.find('.search-group').exists()).toBe(false)
    // An empty text is searched too; the groups appear after this confirmation and not on opening.
    await search(vm, '')
    expect(w.findAll('.search-group__name').map((n) => n.text())).toEqual(['热点资讯', '行业动态'])
    expect(w.findAll('.search-group__more').map((m) => m.text())).toEqual(['共99个', '共99+个'])
    expect(w.text()).not.toContain('暂无相关数据')

    groupsFor = () => ok({ records: [group('政策解读', 0)] })
    await search(vm, '无此内容')
    expect(w.find('.search-group').exists()).toBe(false)
    expect(w.text()).toContain('暂无相关数据')
  })

  it('a channel tab starts at page 1 with the text it was searched with, also after page 3 of another', async () => {
    const { w, vm } = openSearch()
    await flushPromises()
    await search(vm, '园区')
    // The tabs start with "全部" at index 0, so index 1 is 热点资讯 and index 2 is 标准规范.
    await w.findAll('.index-tab__tab')[1].trigger('click')
    await flushPromises()
    lists[0].nextPage()
    await flushPromises()
    lists[0].nextPage()
    await flushPromises()
    // The text changes without a confirmed search, so the tab click alone has to pick it up.
    vm.searchText = '园区环保'
    await w.findAll('.index-tab__tab')[2].trigger('click')
    await flushPromises()
    lists[0].nextPage()
    await flushPromises()
    // Keeps the list requests and leaves out those for channels and groups, so the order of pages
    // can be compared as a whole.
    const asked = uniDouble.requests
      .filter((r) => r.url.includes('/api/external/content/list'))
      .map((r) => [query(r.url).get('channel'), query(r.url).get('pageNo'), query(r.url).get('wordKey')])
    expect(asked).toEqual([
      ['ch-news', '1', '园区'],
      ['ch-news', '2', '园区'],
      ['ch-news', '3', '园区'],
      ['ch-standard', '1', '园区环保'],
      ['ch-standard', '2', '园区环保'],
    ])
  })

  it('the arrow of a group named like no tab keeps "全部"', async () => {
    // This name is not among the two channels served above, so the arrow finds no tab to switch to
    // and must not ask for a list.
    groupsFor = () => ok({ records: [group('已停用频道', 2, ['旧稿'])] })
    const { w, vm } = openSearch()
    await flushPromises()
    await search(vm, '')
    await w.find('.search-group__more').trigger('click')
    await flushPromises()
    expect(vm.tabCurrent).toBe(0)
    expect(w.find('.search-group').exists()).toBe(true)
    expect(uniDouble.requests.some((r) => r.url.includes('/api/external/content/list'))).toBe(false)
  })
})
