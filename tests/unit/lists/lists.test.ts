// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import List from '@/components/List.vue'
import CommonTable from '@/components/commonTable.vue'
import QScrollList from '@/qv-components/q-scroll-list/q-scroll-list.vue'
import QMoreSearch from '@/qv-components/q-more-search/q-more-search.vue'
import CommonSearch from '@/components/common-search/common-search.vue'
import QDropdownItem from '@/qv-components/q-dropdown-item/q-dropdown-item.vue'
import type { ApiResult } from '@/utils/types'
import { mountKit } from '../../support/mount'
import { installMeasures, removeMeasures } from '../../support/selectorQuery'

const pageHooks = vi.hoisted(() => ({ reachBottom: [] as (() => void)[] }))
vi.mock('@dcloudio/uni-app', () => ({ onReachBottom: (fn: () => void) => pageHooks.reachBottom.push(fn) }))

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: 'r' + (from + i) }))
const reply = (records: unknown[], extra: Record<string, unknown> = {}): ApiResult<unknown> => ({
  success: true,
  code: 200,
  message: '',
  result: { records, ...extra },
})

describe('List', () => {
  it('pages by 10 with the enterprise id, and ends on a short page', async () => {
    const api = vi
      .fn()
      .mockResolvedValueOnce(reply(rows(10)))
      .mockResolvedValueOnce(reply([]))
    const w = mountKit(List, { props: { getListData: api, epId: 7, params: { type: 2, pageSize: 10 } } })
    await flushPromises()
    expect(api).toHaveBeenCalledWith({ epId: 7, pageNo: 1, pageSize: 10, type: 2 })
    expect(w.find('.loadmore-stub').text()).toBe('loadmore')
    // the page below reaching its bottom
    pageHooks.reachBottom[pageHooks.reachBottom.length - 1]()
    await flushPromises()
    expect(api.mock.calls[1][0]).toMatchObject({ pageNo: 2 })
    expect(w.find('.loadmore-stub').text()).toBe('nomore')
    ;(w.vm as unknown as { loadMore(): void }).loadMore()
    expect(api).toHaveBeenCalledTimes(2)
    const emitted = w.emitted('recordList') as unknown[][]
    expect(emitted[0]).toEqual([[]])
    expect((emitted[emitted.length - 1][0] as unknown[]).length).toBe(10)
  })

  it('shows "暂无数据" when the first page is empty', async () => {
    const w = mountKit(List, { props: { getListData: vi.fn().mockResolvedValue(reply([])) } })
    await flushPromises()
    expect(w.find('.empty-stub').text()).toBe('暂无数据')
  })

  it.each([
    ['a refused reply', () => Promise.resolve({ success: false, code: 500, message: 'x', result: null })],
    ['an empty reply (token expired)', () => Promise.resolve(undefined)],
    ['a failed call', () => Promise.reject(new Error('x'))],
  ])('%s changes nothing and the same page is asked again', async (_name, fail) => {
    const api = vi
      .fn()
      .mockResolvedValueOnce(reply(rows(10)))
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce(reply(rows(3, 10)))
    const w = mountKit(List, { props: { getListData: api } })
    await flushPromises()
    ;(w.vm as unknown as { loadMore(): void }).loadMore()
    await flushPromises()
    expect(w.find('.loadmore-stub').text()).toBe('loadmore')
    ;(w.vm as unknown as { loadMore(): void }).loadMore()
    await flushPromises()
    expect(api.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(w.find('.loadmore-stub').text()).toBe('nomore')
  })

  it.each([
    ['end on the screen bring the next page at once', { height: 400, bottom: 500 }, [1, 2, 3]],
    ['reach past the screen wait for its bottom', { height: 1200, bottom: 1300 }, [1]],
  ])('rows that %s', async (_name, measures, asked) => {
    installMeasures((s) => (s === '.qv-child-list' ? measures : null))
    const api = vi
      .fn()
      .mockResolvedValueOnce(reply(rows(10)))
      .mockResolvedValueOnce(reply(rows(10, 10)))
      .mockResolvedValueOnce(reply(rows(2, 20)))
    mountKit(List, { props: { getListData: api } })
    for (let i = 0; i < 6; i++) await flushPromises()
    removeMeasures()
    expect(api.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual(asked)
  })

  it('a tap on a row reports the record', async () => {
    const Host = defineComponent({
      setup() {
        return () =>
          h(
            List,
            { getListData: () => Promise.resolve(reply(rows(2))) },
            { item: ({ item }: { item: { name: string } }) => h('span', { class: 'cell' }, item.name) },
          )
      },
    })
    const w = mountKit(Host)
    await flushPromises()
    await w.findAll('.qv-child-list__row')[1].trigger('click')
    expect(w.findComponent(List).emitted('goDetail')).toEqual([[{ id: 1, name: 'r1' }]])
  })
})

describe('commonTable', () => {
  const columns = [
    { title: '服务项目', dataIndex: 'serviceProject' },
    { title: '单价(元)', dataIndex: 'priceUnit', align: 'right' as const, scopedSlots: { customRender: 'price' } },
  ]
  it('shows the header and "~暂无数据~" without rows', () => {
    const w = mountKit(CommonTable, { props: { columns, dataSource: [] } })
    expect(w.findAll('.qv-table__cell--head').map((c) => c.text())).toEqual(['服务项目', '单价(元)'])
    expect(w.find('.qv-table__empty').text()).toBe('~暂无数据~')
  })

  it('hands custom cells to the host slot with record and text, plain values otherwise', () => {
    const w = mountKit(CommonTable, {
      props: { columns, dataSource: [{ id: 'a', serviceProject: '清洗', priceUnit: 120 }] },
      slots: { price: ({ record, text }: { record: { id: string }; text: number }) => h('b', `${record.id}:${text}元`) },
    })
    const cells = w.findAll('.qv-table__row')[1].findAll('.qv-table__cell')
    expect(cells.map((c) => c.text())).toEqual(['清洗', 'a:120元'])
    expect(cells[1].attributes('style')).toContain('text-align: right')
  })
})

describe('q-scroll-list on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reports each reply, then shows "已经到底了~" under the last page', async () => {
    const api = vi.fn().mockResolvedValue(reply(rows(3), { total: 3, pages: 1 }))
    const w = mountKit(QScrollList, { props: { api }, slots: { listItem: '<span class="cell">{{ params.item.name }}</span>' } })
    expect(w.find('.q-scroll-list__loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('loaded')).toHaveLength(1)
    expect(w.findAll('.cell').map((c) => c.text())).toEqual(['r0', 'r1', 'r2'])
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.q-scroll-list__loading').exists()).toBe(false)
    expect(w.text()).toContain('已经到底了~')
  })

  it('an empty first page shows only the empty state', async () => {
    const w = mountKit(QScrollList, { props: { api: () => Promise.resolve(reply([], { total: 0, pages: 0 })) } })
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.empty-stub').text()).toBe('暂无相关数据')
    expect(w.text()).not.toContain('已经到底了~')
  })

  it('on token expiry reports nothing and just stops the spinner', async () => {
    const w = mountKit(QScrollList, { props: { api: () => Promise.resolve(undefined) } })
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('loaded')).toBeUndefined()
    expect(w.find('.q-scroll-list__loading').exists()).toBe(false)
    expect(w.find('.empty-stub').exists()).toBe(false)
  })

  it.each([
    ['shorter than the body bring the next page once the load settles', 300, [1, 2, 3]],
    ['taller than the body wait for its bottom', 2000, [1]],
  ])('rows %s', async (_name, scrollHeight, asked) => {
    installMeasures((s) => (s === '.q-scroll-list__body' ? { height: 600, scrollHeight } : null))
    const api = vi
      .fn()
      .mockResolvedValueOnce(reply(rows(10), { pages: 3 }))
      .mockResolvedValueOnce(reply(rows(10, 10), { pages: 3 }))
      .mockResolvedValueOnce(reply(rows(2, 20), { pages: 3 }))
    const w = mountKit(QScrollList, { props: { api }, slots: { listItem: '<span class="cell">{{ params.item.name }}</span>' } })
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(500)
    removeMeasures()
    expect(api.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual(asked)
    expect(w.findAll('.cell')).toHaveLength(asked.length === 3 ? 22 : 10)
  })

  it('loadData(true) reloads from page 1 with the host params as they are now', async () => {
    const api = vi.fn().mockResolvedValue(reply(rows(10), { pages: 3 }))
    const w = mountKit(QScrollList, { props: { api, params: { name: 'a' } } })
    await vi.advanceTimersByTimeAsync(500)
    await w.setProps({ params: { name: 'b' } })
    ;(w.vm as unknown as { loadData(reset: boolean): void }).loadData(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.mock.calls[1][0]).toEqual({ pageNo: 1, pageSize: 10, name: 'b', column: 'createTime', order: 'desc' })
  })
})

describe('search bars', () => {
  it('q-more-search searches after the host got the last input, and shows the count as given', async () => {
    const w = mountKit(QMoreSearch, { props: { value: '', total: -3 } })
    expect(w.text()).toContain('当前有-3条数据符合条件')
    const input = w.find('input')
    input.element.value = '甲'
    await input.trigger('input', { detail: { value: '甲' } })
    void input.trigger('confirm', { detail: { value: '甲' } })
    expect(w.emitted('search')).toBeUndefined()
    await nextTick()
    expect(w.emitted('input')).toEqual([['甲']])
    expect(w.emitted('search')).toHaveLength(1)
  })

  it('q-more-search reset keeps the popup open until the host calls back', async () => {
    const w = mountKit(QMoreSearch, { props: { value: 'x' }, slots: { default: '<i class="host-field" />' } })
    await w.find('.q-more-search__more').trigger('click')
    expect(w.find('.host-field').exists()).toBe(true)
    await w.find('.q-more-search__button--reset').trigger('click')
    const [[done]] = w.emitted('reset') as [[() => void]]
    await nextTick()
    expect(w.find('.popup-stub').exists()).toBe(true)
    expect(w.emitted('search')).toBeUndefined()
    done()
    await nextTick()
    expect(w.find('.popup-stub').exists()).toBe(false)
    expect(w.emitted('search')).toHaveLength(1)
  })

  it('q-more-search without more filters has no entry to the popup', () => {
    const w = mountKit(QMoreSearch, { props: { showMore: false } })
    expect(w.text()).not.toContain('更多筛选')
  })

  const USearch = defineComponent({
    name: 'u-search',
    props: { modelValue: String, placeholder: String },
    emits: ['update:modelValue', 'search', 'clear', 'blur'],
    setup(props, { emit }) {
      return () =>
        h('input', {
          class: 'u-search-stub',
          value: props.modelValue,
          onInput: (e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value),
          onKeyup: () => emit('search'),
          onBlur: () => emit('blur'),
          onReset: () => emit('clear'),
        })
    },
  })

  it.each([
    [-3, '0'],
    [0, '0'],
    ['12', '12'],
  ])('CommonSearch with total %j shows %s', (total, shown) => {
    const w = mountKit(CommonSearch, { props: { value: '', total }, global: { components: { 'u-search': USearch } } })
    expect(w.text()).toContain(`当前有${shown}条数据符合条件`)
  })

  it('CommonSearch keeps its own text and sends change before searchMsg', async () => {
    const w = mountKit(CommonSearch, { props: { value: '初始' }, global: { components: { 'u-search': USearch } } })
    const field = w.find('.u-search-stub')
    expect((field.element as HTMLInputElement).value).toBe('初始')
    await w.setProps({ value: '别的' })
    expect((field.element as HTMLInputElement).value).toBe('初始')
    await field.setValue('新')
    await field.trigger('keyup')
    await field.trigger('reset')
    const order = Object.keys(w.emitted()).filter((k) => k === 'change' || k === 'searchMsg')
    expect(order).toEqual(['change', 'searchMsg'])
    expect(w.emitted('change')).toEqual([['新'], ['']])
    expect(w.emitted('searchMsg')).toHaveLength(2)
  })

  it('q-dropdown-item reports the chosen value and option and closes', async () => {
    const options = [
      { name: '全部', value: '' },
      { name: '已完成', value: 2 },
    ]
    const w = mountKit(QDropdownItem, { props: { title: '状态', value: '', options } })
    await w.find('.q-dropdown-item__head').trigger('click')
    expect(w.find('.icon-stub').attributes('data-name')).toBe('arrow-up')
    await w.findAll('.sheet-action')[1].trigger('click')
    expect(w.emitted('update:value')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2, options[1]]])
    expect(w.find('.sheet-stub').exists()).toBe(false)
  })
})
