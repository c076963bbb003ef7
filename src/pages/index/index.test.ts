// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply, type RecordedRequest } from '../../../tests/support/uni-double'
import { mountKit } from '../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'
import InformationCard from '@/common-components/cm-information-list/cm-information-list.vue'

vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))
// the browser's push stand-in, which shows the badges it was given
vi.mock('@/platform/push', async (original) => {
  const actual = await original<typeof import('@/platform/push')>()
  const { service, standIn } = actual.createPushStandIn()
  return { ...actual, push: service, pushStandIn: standIn }
})

import HomePage from './index.vue'
import * as pushModule from '@/platform/push'

const pushStandIn = (pushModule as unknown as { pushStandIn: import('@/platform/push').PushStandIn }).pushStandIn

const ok = (result: unknown, delay = 0): FakeReply => ({ statusCode: 200, data: { success: true, code: 200, message: '', result }, delay })
const page = (records: unknown[], delay = 0) => ok({ records, total: records.length, pages: 1 }, delay)
const CHANNELS = [
  { id: 'ch-news', name: '热点资讯', type: 0 },
  { id: 'ch-standard', name: '标准规范', type: '1' },
]
const NEWS = [{ id: 'n1', type: '0', coverSetting: 0, title: '园区快讯' }]
const STANDARDS = [{ id: 's1', title: '地表水环境质量标准', fileCode: '' }]

type Route = (req: RecordedRequest, query: URLSearchParams) => FakeReply
let routes: Record<string, Route>

const pathOf = (url: string) => url.replace('https://gw.test/gateway', '').split('?')[0]

// The page measures itself through the selector query; this one reads the
// given rectangles of the elements that are on the screen.
let rects: Record<string, { top: number; height: number }>
let host: VueWrapper | undefined
function installSelectorQuery(): void {
  ;(uni as unknown as Record<string, unknown>).createSelectorQuery = () => {
    const steps: (() => void)[] = []
    let selector = ''
    const q = {
      in: () => q,
      select: (s: string) => ((selector = s), q),
      selectViewport: () => ((selector = ''), q),
      boundingClientRect: (cb?: (r: unknown) => void) => {
        const s = selector
        steps.push(() => cb?.(s && host?.element.querySelector(s) ? (rects[s] ?? null) : null))
        return q
      },
      scrollOffset: (cb?: (r: unknown) => void) => (steps.push(() => cb?.({ scrollTop: 0 })), q),
      exec: (cb?: () => void) => {
        steps.forEach((s) => s())
        cb?.()
      },
    }
    return q
  }
  ;(uni as unknown as Record<string, unknown>).pageScrollTo = vi.fn()
}

const StripStub = defineComponent({ name: 'expertStrip', methods: { shown: () => undefined }, render: () => null })
const UpdateStub = defineComponent({ name: 'appUpdate', methods: { update: () => Promise.resolve() }, render: () => null })
const BadgeStub = defineComponent({
  name: 'u-badge',
  props: { value: [String, Number] },
  setup: (props) => () => h('span', { class: 'badge-stub' }, String(props.value)),
})

type Hooks = Record<string, ((...a: unknown[]) => void) | undefined>

function openHome(userInfo: unknown = '') {
  const store = { state: { userInfo }, dispatch: vi.fn(() => Promise.resolve()) }
  const w = mountKit(HomePage, {
    attachTo: document.body,
    global: {
      stubs: { appUpdate: UpdateStub, LoginPrompt: true, 'u-badge': BadgeStub, expertStrip: StripStub },
      components: { 'cm-information-list': InformationCard },
      mocks: { $store: store, StatusBar: 20 },
    },
  })
  host = w
  const hooks = w.vm.$options as unknown as Hooks
  const call = (name: string, ...args: unknown[]) => hooks[name]?.call(w.vm, ...args)
  call('onLoad', {})
  call('onShow')
  call('onReady')
  return { w, vm: w.vm as unknown as Record<string, any>, call }
}

beforeEach(() => {
  lists.length = 0
  rects = { '.home-search': { top: 0, height: 64 }, '.home-channels': { top: 700, height: 400 } }
  installSelectorQuery()
  routes = {
    '/api/qvep/app/list': () => ok([{ imgurl: 'temp/b.png' }]),
    '/api/external/expert/appList': () => page([]),
    '/api/external/channel/list': () => ok(CHANNELS),
    '/api/external/content/list': (_r, q) => page(q.get('channel') === 'ch-news' ? NEWS : STANDARDS),
    '/sys/annountCement/listByUser': () => ok({ anntMsgTotal: '3', sysMsgTotal: 4 }),
  }
  uniDouble.respond((req) => {
    const route = routes[pathOf(req.url)]
    return route ? route(req, new URLSearchParams(req.url.split('?')[1] ?? '')) : { statusCode: 404, data: '' }
  })
})
afterEach(() => {
  host?.unmount()
  host = undefined
})

// the list kit loads after the channels: wait until its first page is in
async function listShown(): Promise<void> {
  await vi.waitFor(() => expect(lists.length).toBeGreaterThan(0), { timeout: 8000 })
  await flushPromises()
  await flushPromises()
}

const contentCalls = () => uniDouble.requests.filter((r) => pathOf(r.url) === '/api/external/content/list')

describe('home page', () => {
  it('a failed banner request leaves the carousel and the content list alone', async () => {
    routes['/api/qvep/app/list'] = () => ({ statusCode: 502, data: '<html>bad gateway</html>' })
    const { w } = openHome()
    await listShown()
    expect(w.find('.home-banner').exists()).toBe(true)
    expect(w.findAll('.home-banner__picture')).toHaveLength(0)
    expect(lists).toHaveLength(1)
    expect(lists[0].ends).toEqual(['page:1:1'])
    expect(w.find('.info-card').text()).toContain('园区快讯')
    // one first page: the list waited for the channels instead of asking twice
    expect(contentCalls()).toHaveLength(1)
  })

  it('drops the late page of a channel left by a tab tap; the new channel shows its own cards', async () => {
    const news = heldReply()
    routes['/api/external/content/list'] = (_r, q) => (q.get('channel') === 'ch-news' ? { ...page(NEWS), after: news.after } : page(STANDARDS))
    const { w } = openHome()
    await listShown()
    expect(contentCalls()).toHaveLength(1)
    await w.findAll('.index-tab__tab')[1].trigger('click')
    const standards = () => w.findAll('.standard-card').map((c) => c.find('.content-title__text').text())
    await vi.waitFor(() => expect(standards()).toEqual(['地表水环境质量标准']), { timeout: 5000 })
    news.release()
    await flushPromises()
    await flushPromises()
    expect(contentCalls().map((r) => new URLSearchParams(r.url.split('?')[1]).get('channel'))).toEqual(['ch-news', 'ch-standard'])
    expect(standards()).toEqual(['地表水环境质量标准'])
    expect(w.find('.info-card').exists()).toBe(false)
    expect(uni.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 636, duration: 0 })
  })

  it('pins the strip under the search bar from where the channels start, measured once they show and on every show', async () => {
    routes['/api/external/channel/list'] = () => ok(CHANNELS, 300)
    const { w, call } = openHome()
    await listShown()
    const pinned = async (y: number) => {
      call('onPageScroll', { scrollTop: y })
      await flushPromises()
      return w.find('.index-tab--pinned').exists()
    }
    expect(await pinned(635)).toBe(false)
    expect(await pinned(636)).toBe(true)
    expect(w.find('.index-tab--pinned').attributes('style')).toContain('top: 64px')
    expect(w.find('.home-channels__band').exists()).toBe(true)
    // something above the channels grew while the page was away
    rects['.home-channels'] = { top: 760, height: 400 }
    call('onHide')
    call('onShow')
    await listShown()
    expect(await pinned(690)).toBe(false)
    expect(await pinned(696)).toBe(true)
  })

  it('signed in, sums both unread counts onto the bell and both badges; no badge for none', async () => {
    const { w, call } = openHome({ id: 'u1', userType: 'staff' })
    await vi.waitFor(() => expect(w.find('.badge-stub').exists()).toBe(true), { timeout: 8000 })
    expect(w.find('.badge-stub').text()).toBe('7')
    expect(pushStandIn.badge).toBe(7)
    expect(pushStandIn.iconBadge).toBe(7)
    routes['/sys/annountCement/listByUser'] = () => ok({ anntMsgTotal: 0, sysMsgTotal: '0' })
    call('onHide')
    call('onShow')
    await flushPromises()
    await flushPromises()
    expect(w.find('.badge-stub').exists()).toBe(false)
    expect(pushStandIn.badge).toBe(0)
  })

  it('keeps the count of the newest show when an earlier one answers late', async () => {
    const { w, call } = openHome({ id: 'u1', userType: 'staff' })
    await vi.waitFor(() => expect(w.find('.badge-stub').exists()).toBe(true), { timeout: 8000 })
    // the next two asks: the first held back with 9, the second at once with 2
    const late = heldReply()
    const replies: FakeReply[] = [{ ...ok({ anntMsgTotal: 9, sysMsgTotal: 0 }), after: late.after }, ok({ anntMsgTotal: 2, sysMsgTotal: 0 })]
    routes['/sys/annountCement/listByUser'] = () => replies.shift() ?? ok({ anntMsgTotal: 0, sysMsgTotal: 0 })
    call('onHide')
    call('onShow')
    call('onHide')
    call('onShow')
    await vi.waitFor(() => expect(w.find('.badge-stub').text()).toBe('2'))
    late.release()
    for (let i = 0; i < 3; i++) await flushPromises()
    expect(replies).toHaveLength(0)
    expect(w.find('.badge-stub').text()).toBe('2')
    expect(pushStandIn.badge).toBe(2)
  })

  it('signed out: asks for no unread counts and the bell opens the sign-in page', async () => {
    const { w } = openHome()
    await listShown()
    expect(uniDouble.requests.some((r) => pathOf(r.url) === '/sys/annountCement/listByUser')).toBe(false)
    await w.find('.home-search__bell').trigger('click')
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateTo', url: '/pages/login/codeLogin', delta: undefined }])
  })
})
