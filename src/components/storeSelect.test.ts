// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import StoreSelect from '@/components/storeSelect.vue'
import { heldReply, uniDouble, type RecordedRequest } from '../../tests/support/uni-double'
import { flush, mountPage } from '../../tests/support/mount'
import { installMeasures, removeMeasures } from '../../tests/support/selectorQuery'

const queryOf = (req: RecordedRequest) => Object.fromEntries(new URL(req.url).searchParams.entries())
const page = (records: unknown[]) => ({ data: { success: true, code: 200, message: '', result: { records, total: 99, pages: 10 } } })
const merchants = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, enterpriseName: `${prefix}小厨${i}` }))

type Picker = { typed: string; typedChanged: () => void; searchNow: () => void }

async function openPicker(query: Record<string, string> = { key: 'store_unit', name: '商户' }) {
  const sent: unknown[][] = []
  const { w, call } = mountPage(StoreSelect, query, {
    channel: { emit: (...a: unknown[]) => sent.push(a) },
    mocks: { $store: { state: { userInfo: { id: 'u1', parkId: 'park-1' } } } },
  })
  await flush()
  return { w, vm: w.vm as unknown as Picker, bottom: () => call('onReachBottom'), sent }
}

const rowTexts = (w: Awaited<ReturnType<typeof openPicker>>['w']) => w.findAll('.search-pick__row').map((r) => r.text())

describe('merchant picker page', () => {
  it('asks the merchants of the user’s park with the text in wildcards and answers the tapped record unchanged', async () => {
    const rows = merchants('食', 3)
    uniDouble.respond(() => page(rows))
    const { w, vm, sent } = await openPicker()
    expect(w.findComponent({ name: 'cm-nav-bar' }).props('title')).toBe('商户名称')
    vm.typed = '食'
    vm.searchNow()
    await flush()
    expect(uniDouble.requests.map(queryOf)).toEqual([
      { enterpriseName: '*食*', pageNo: '1', pageSize: '10', column: 'createTime', order: 'desc', parkId: 'park-1' },
    ])
    expect(uniDouble.requests[0].url).toContain('/api/lampblack/baseinfo/lampCateringEnterprise/list')
    expect(uniDouble.storage.get('store_unit')).toBe('["食"]')
    await w.findAll('.search-pick__row')[1].trigger('click')
    expect(sent).toEqual([['uniPageData', rows[1]]])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })

  it('a full page lets the bottom add page 2 below page 1; a short page ends the search', async () => {
    uniDouble.respond((req) => page(queryOf(req).pageNo === '1' ? merchants('a', 10) : merchants('b', 9)))
    const { w, vm, bottom } = await openPicker()
    vm.typed = '小厨'
    vm.searchNow()
    await flush()
    bottom()
    await flush()
    bottom()
    await flush()
    expect(uniDouble.requests.map((r) => queryOf(r).pageNo)).toEqual(['1', '2'])
    expect(rowTexts(w)).toHaveLength(19)
    expect(rowTexts(w)[10]).toBe('b小厨0')
  })

  describe('rows shorter than the screen', () => {
    afterEach(removeMeasures)
    // the rows start 120px down a window of 800px (the double's)
    const measureRows = (w: Awaited<ReturnType<typeof openPicker>>['w'], rowHeight: number) =>
      installMeasures((selector) => {
        if (selector !== '.search-pick__results') return null
        const height = rowTexts(w).length * rowHeight
        return { height, bottom: 120 + height }
      })

    it.each([
      [20, ['1', '2', '3'], 22],
      [47, ['1', '2'], 20],
      [80, ['1'], 10],
    ])('rows of %ipx: pages %j asked without a scroll, %i rows shown', async (rowHeight, pagesAsked, shown) => {
      uniDouble.respond((req) => {
        const no = queryOf(req).pageNo
        return page(no === '1' ? merchants('a', 10) : no === '2' ? merchants('b', 10) : merchants('c', 2))
      })
      const { w, vm } = await openPicker()
      measureRows(w, rowHeight)
      vm.typed = '小厨'
      vm.searchNow()
      for (let i = 0; i < 8; i++) await flush()
      expect(uniDouble.requests.map((r) => queryOf(r).pageNo)).toEqual(pagesAsked)
      expect(rowTexts(w)).toHaveLength(shown)
    })

    it('a list not drawn (a hidden page) asks for nothing more', async () => {
      uniDouble.respond(() => page(merchants('a', 10)))
      const { w, vm } = await openPicker()
      measureRows(w, 0)
      vm.typed = '小厨'
      vm.searchNow()
      for (let i = 0; i < 4; i++) await flush()
      expect(uniDouble.requests).toHaveLength(1)
    })
  })

  it('drops the reply of an earlier text that answers after the newer one', async () => {
    const slowReply = heldReply()
    uniDouble.respond((req) => {
      const asked = queryOf(req).enterpriseName
      return { ...page([{ id: asked, enterpriseName: asked.replace(/\*/g, '') + '馆' }]), after: asked === '*面*' ? slowReply.after : undefined }
    })
    const { w, vm } = await openPicker()
    vm.typed = '面'
    vm.searchNow()
    vm.typed = '粥'
    vm.typedChanged()
    vm.searchNow()
    await vi.waitFor(() => expect(rowTexts(w)).toEqual(['粥馆']), { timeout: 5000 })
    slowReply.release()
    await flush()
    await flush()
    expect(rowTexts(w)).toEqual(['粥馆'])
  })

  it('a refused search says why and offers 重新加载 instead of "暂无数据"; a title parameter puts the field title up', async () => {
    uniDouble.respond(() => ({ data: { success: false, code: 500, message: '无权限', result: null } }))
    const { w, vm } = await openPicker({ key: 'store_unit', name: '检查商户', title: '1' })
    vm.typed = '食'
    vm.searchNow()
    await flush()
    expect(rowTexts(w)).toEqual([])
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['无权限'])
    expect(w.find('.search-pick__empty [data-test="load-failed"]').exists()).toBe(true)
    expect(w.findComponent({ name: 'cm-nav-bar' }).props('title')).toBe('检查商户')

    const asked = uniDouble.requests.length
    uniDouble.respond(() => ({ data: { success: true, code: 200, message: '', result: { records: [], total: 0 } } }))
    await w.find('[data-test="load-failed"] .u-button').trigger('click')
    await flush()
    expect(uniDouble.requests.length).toBe(asked + 1)
    expect(w.find('.search-pick__empty').text()).toBe('暂无数据')
  })
})
