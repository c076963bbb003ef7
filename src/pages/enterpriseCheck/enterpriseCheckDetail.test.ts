// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { uniDouble, type FakeReply } from '../../../tests/support/uni-double'
import { mountPage, slotStub } from '../../../tests/support/mount'
import { okReply, path, query, replyByPath } from '../../../tests/support/archivePageReplies'
import { BASE_URL } from '@/utils/config'

const maps = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  gomapApp: (...args: unknown[]) => void maps.push(args),
}))

import CheckDetail from './enterpriseCheckDetail.vue'

const BY_ID = '/api/lampblack/app/check/enterpriseCheck/queryPageById'
const LIST_BQ = '/api/lampblack/app/check/enterpriseCheck/listBq'
const LIST_QQ = '/api/lampblack/app/check/enterpriseCheck/listQq'
const DELETE = '/api/lampblack/app/check/enterpriseCheck/delete'
const STATIC = BASE_URL + '/sys/common/static/'

const Plain = (name: string) => slotStub(name, { inheritAttrs: false })
const StepsStub = defineComponent({
  name: 'q-steps',
  props: ['tabList', 'current', 'menuShow'],
  emits: ['faterStep'],
  setup: (props) => () => h('div', { class: 'steps-stub', 'data-current': String(props.current) }),
})
const PARTS = { 'q-steps': StepsStub, FileType: Plain('file-type') }

const CHECK = {
  id: 'chk-1',
  enterpriseId_dictText: '青湾小厨（园区店）',
  address: '青湾生态工业园美食街8号',
  dot: '[{"lng":117.236,"lat":31.819}]',
  auditStatus: 0,
  purificationFacilitiesFlag: '1',
  purificationFacilitiesType_dictText: '静电式',
  livePictures: 'temp/a.jpg,temp/b.jpg',
  checkerSig: 'temp/sig.png',
  enterpriseManager: '13912345678',
  otherMatters: '',
}
const PROBLEM = { id: 'cp-1', problemDescription: '油烟净化器未按期清洗', livePhotos: 'temp/p.jpg', rectificationPhotos: '' }
const EARLIER = {
  id: 'cp-3',
  problemDescription: '油烟在线监测设备离线',
  estimatedCompletionTime: '2024-03-18 18:00:00',
  completionTime: 'x',
  remark: '备注',
  rectificationDesc: 'y',
}

let replies: Record<string, () => FakeReply>
let host: VueWrapper | undefined
let tops: Record<string, number>
let sheets: { itemList: string[]; success: (r: { tapIndex: number }) => void }[]
let previews: Record<string, unknown>[]
let scrolls: { scrollTop: number; duration: number }[]

const requestsTo = (p: string) => uniDouble.requests.filter((r) => path(r.url.replace(/^.*\/gateway/, '')) === p)

beforeEach(() => {
  maps.length = 0
  sheets = []
  previews = []
  scrolls = []
  tops = { list: 100, qvepPark: 100, parkMoreInfo: 500, environmentalProcedure: 900, supplementaryInstruction: 1400, signature: 1700 }
  replies = {
    [BY_ID]: () => ({ data: okReply({ records: [CHECK], total: 1 }) }),
    [LIST_BQ]: () => ({ data: okReply({ records: [PROBLEM], total: 1 }) }),
    [LIST_QQ]: () => ({ data: okReply({ records: [EARLIER], total: 1 }) }),
    [DELETE]: () => ({ data: okReply(null) }),
  }
  replyByPath(new Proxy({}, { get: (_t, key: string) => replies[key] }) as Record<string, () => FakeReply>)
  const u = uni as unknown as Record<string, unknown>
  u.showActionSheet = (o: (typeof sheets)[number]) => void sheets.push(o)
  u.previewImage = (o: Record<string, unknown>) => void previews.push(o)
  u.pageScrollTo = (o: (typeof scrolls)[number]) => void scrolls.push(o)
  // rectangles by id, for the elements that are on the page
  u.createSelectorQuery = () => {
    const steps: (() => void)[] = []
    let selector = ''
    const q = {
      in: () => q,
      select: (s: string) => ((selector = s), q),
      boundingClientRect: (cb: (r: unknown) => void) => {
        const s = selector
        steps.push(() => cb(host?.element.querySelector(s) ? { top: tops[s.slice(1)] ?? 0 } : null))
        return q
      },
      exec: () => steps.forEach((s) => s()),
    }
    return q
  }
})

afterEach(() => {
  vi.useRealTimers()
  host?.unmount()
  host = undefined
})

async function open(id = 'chk-1') {
  const page = mountPage(CheckDetail, { id }, { components: PARTS, mocks: { StatusBar: 20 } })
  host = page.w
  await flushPromises()
  return page
}
const scroll = (page: Awaited<ReturnType<typeof open>>, scrollTop: number) =>
  (page.w.vm.$options as unknown as { onPageScroll: (e: unknown) => void }).onPageScroll.call(page.vm, { scrollTop })

describe('check detail page', () => {
  it('loads the check and both problem lists on every show', async () => {
    const page = await open()
    expect(query(requestsTo(BY_ID)[0].url)).toEqual({ id: 'chk-1' })
    expect(query(requestsTo(LIST_BQ)[0].url)).toEqual({ mainId: 'chk-1', pageNo: '1', pageSize: '1000' })
    expect(query(requestsTo(LIST_QQ)[0].url)).toEqual({ esaId: 'chk-1', pageNo: '1', pageSize: '1000' })
    page.call('onShow')
    await flushPromises()
    expect([BY_ID, LIST_BQ, LIST_QQ].map((p) => requestsTo(p).length)).toEqual([2, 2, 2])
  })

  it('shows pictures from their full addresses and previews a group at the tapped picture', async () => {
    const page = await open()
    const pictures = page.w.findAll('[data-test="live-pictures"] image')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([STATIC + 'temp/a.jpg', STATIC + 'temp/b.jpg'])
    await pictures[1].trigger('click')
    expect(previews[0]).toMatchObject({ urls: [STATIC + 'temp/a.jpg', STATIC + 'temp/b.jpg'], current: 1, loop: true, indicator: 'number' })
    await page.w.find('.check-sign').trigger('click')
    expect(previews[1]).toMatchObject({ urls: [STATIC + 'temp/sig.png'], current: 0 })
  })

  it('draws the earlier-period card with the estimated completion time and the remark', async () => {
    const page = await open()
    const card = page.w.find('[data-test="earlier-problems"]').text()
    expect(card).toContain('2024-03-18 18:00:00')
    expect(card).toContain('备注')
    expect(card).not.toContain('y')
  })

  it('opens the map app at the first point, and does nothing for a check without one', async () => {
    const page = await open()
    await page.w.find('[data-test="address"]').trigger('click')
    expect(maps).toEqual([[31.819, 117.236, '青湾生态工业园美食街8号']])
    replies[BY_ID] = () => ({ data: okReply({ records: [{ ...CHECK, dot: '[]' }] }) })
    page.call('onShow')
    await flushPromises()
    expect(page.w.find('[data-test="address"]').classes()).not.toContain('check-cell__link')
    await page.w.find('[data-test="address"]').trigger('click')
    expect(maps).toHaveLength(1)
  })

  it('dials the contact number', async () => {
    const page = await open()
    await page.w.find('[data-test="manager-phone"]').trigger('click')
    expect(uniDouble.navigation.at(-1)).toEqual({ kind: 'makePhoneCall', url: '13912345678' })
  })

  it.each([1, 2])('offers no "more" for a check at state %i', async (auditStatus) => {
    replies[BY_ID] = () => ({ data: okReply({ records: [{ ...CHECK, auditStatus }] }) })
    const page = await open()
    expect(page.w.find('[data-test="more"]').exists()).toBe(false)
  })

  it('shows labels without values and no "more" when the server has no such check', async () => {
    replies[BY_ID] = () => ({ data: okReply({ records: [] }) })
    const page = await open()
    expect(page.w.find('[data-test="address"]').text()).toBe('无')
    expect(page.w.find('[data-test="more"]').exists()).toBe(false)
  })

  it('deletes after "确定删除当前数据？" and goes back; a cancel or a refusal stays', async () => {
    const page = await open()
    await page.w.find('[data-test="more"]').trigger('click')
    expect(sheets[0].itemList).toEqual(['删除', '编辑'])
    sheets[0].success({ tapIndex: 0 })
    const modal = uniDouble.modals[0] as { title: string; content: string; success: (r: { confirm: boolean }) => void }
    expect([modal.title, modal.content]).toEqual(['提示', '确定删除当前数据？'])
    modal.success({ confirm: false })
    await flushPromises()
    expect(requestsTo(DELETE)).toHaveLength(0)

    replies[DELETE] = () => ({ data: { success: false, code: 500, message: '核查已提交，不能删除' } })
    modal.success({ confirm: true })
    await flushPromises()
    expect(requestsTo(DELETE)[0]).toMatchObject({ method: 'DELETE', data: { id: 'chk-1' } })
    expect(uniDouble.toasts.at(-1)?.title).toBe('核查已提交，不能删除')
    expect(uniDouble.navigation.some((n) => n.kind === 'navigateBack')).toBe(false)

    replies[DELETE] = () => ({ data: okReply(null) })
    await new Promise((r) => setTimeout(r, 600))
    modal.success({ confirm: true })
    await flushPromises()
    expect(uniDouble.toasts.at(-1)?.title).toBe('删除成功')
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
  })

  it('"编辑" opens the wizard on this check', async () => {
    const page = await open()
    await page.w.find('[data-test="more"]').trigger('click')
    sheets[0].success({ tapIndex: 1 })
    expect(uniDouble.navigation.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/enterpriseCheck/add?id=chk-1' })
  })

  it('reloads the check when the wizard says "true", and only then', async () => {
    const page = await open()
    page.vm.updatePage('false')
    page.vm.updatePage(true)
    await flushPromises()
    expect(requestsTo(BY_ID)).toHaveLength(1)
    replies[BY_ID] = () => ({ data: okReply({ records: [{ ...CHECK, auditStatus: 1 }] }) })
    page.vm.updatePage('true')
    await flushPromises()
    expect(requestsTo(BY_ID)).toHaveLength(2)
    expect(requestsTo(LIST_BQ)).toHaveLength(1)
    expect(page.w.find('[data-test="more"]').exists()).toBe(false)
  })

  it('puts the problems anchor on the current-period block, or after the blocks without one', async () => {
    const page = await open()
    expect(page.w.find('#environmentalProcedure').attributes('data-test')).toBe('current-problems')
    replies[LIST_BQ] = () => ({ data: okReply({ records: [] }) })
    page.call('onShow')
    await flushPromises()
    expect(page.w.findAll('#environmentalProcedure')).toHaveLength(1)
    expect(page.w.find('#environmentalProcedure').classes()).toContain('check-section__mark')
    expect(page.w.find('[data-test="current-problems"]').exists()).toBe(false)
  })

  it('follows the scroll with tabs 1 to 4; a tab tap scrolls there in 150 ms and pauses the following for 600 ms and until a touch', async () => {
    const page = await open()
    page.call('onReady' as never)
    await flushPromises()
    expect(page.vm.sections.map((s: { top?: number }) => s.top)).toEqual([0, 400, 800, 1300, 1600])
    scroll(page, 450)
    expect(page.vm.current).toBe(1)
    scroll(page, 5000)
    expect(page.vm.current).toBe(3)

    vi.useFakeTimers()
    page.vm.tapTab(4, 'signature')
    await vi.advanceTimersByTimeAsync(0)
    expect(scrolls.at(-1)).toEqual({ scrollTop: 1600, duration: 150 })
    scroll(page, 100)
    expect(page.vm.current).toBe(4)
    await page.w.find('#list').trigger('touchstart')
    scroll(page, 100)
    expect(page.vm.current).toBe(4)
    await vi.advanceTimersByTimeAsync(600)
    scroll(page, 100)
    expect(page.vm.current).toBe(0)

    page.vm.tapTab(2, 'environmentalProcedure')
    await vi.advanceTimersByTimeAsync(700)
    scroll(page, 100)
    expect(page.vm.current).toBe(2)
    await page.w.find('#list').trigger('click')
    scroll(page, 100)
    expect(page.vm.current).toBe(0)
  })
})
