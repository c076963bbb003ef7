import { describe, expect, it } from 'vitest'
import { replayStoredLink, routePushEvent, safePageLink, startPush, clearPushBadges, type PushRoutingDeps } from '@/utils/pushRouting'
import { createPushStandIn } from '@/platform/push'
import type { ApiReply } from '@/utils/types'
import { uniDouble } from '../support/uni-double'

const TASK = '/pages/task/taskDetail?id=t-7&anntId=a-1'
const MESSAGE = '/pages/message/detail?anntId=a-9'

interface World {
  token: boolean
  stored: string
  opened: string[]
  lookups: { userId: string; anntId: string }[]
}

function deps(world: World, lookup: () => Promise<ApiReply<unknown>> = async () => ({ success: true, code: 200, message: '', result: 's-1' })): PushRoutingDeps {
  return {
    hasToken: () => world.token,
    userId: () => 'u-demo-1',
    lookup: (q) => {
      world.lookups.push(q)
      return lookup()
    },
    open: (url) => void world.opened.push(url),
    readStored: () => world.stored,
    store: (url) => void (world.stored = url),
    removeStored: () => void (world.stored = ''),
  }
}

const tapped = (url?: unknown) => ({ notificationEventType: 'notificationOpened', extras: url === undefined ? {} : { url: url as string } })

describe('push routing', () => {
  const cases: {
    name: string
    token: boolean
    stored?: string
    event: Parameters<typeof routePushEvent>[0]
    lookup?: () => Promise<ApiReply<unknown>>
    outcome: string
    opened: string[]
    storedAfter: string
  }[] = [
    { name: 'arrived, not tapped', token: true, event: { notificationEventType: 'notificationArrived', extras: { url: TASK } }, outcome: 'ignored', opened: [], storedAfter: '' },
    { name: 'tapped without url', token: true, event: tapped(), outcome: 'ignored', opened: [], storedAfter: '' },
    { name: 'tapped with empty url', token: false, event: tapped(''), outcome: 'ignored', opened: [], storedAfter: '' },
    { name: 'signed out: task link stored', token: false, event: tapped(TASK), outcome: 'stored', opened: [], storedAfter: TASK },
    { name: 'signed out: message link stored too', token: false, event: tapped(MESSAGE), outcome: 'stored', opened: [], storedAfter: MESSAGE },
    { name: 'signed out: second tap replaces the first', token: false, stored: MESSAGE, event: tapped(TASK), outcome: 'stored', opened: [], storedAfter: TASK },
    { name: 'signed in: task link opens and clears the stored one', token: true, stored: MESSAGE, event: tapped(TASK), outcome: 'opened', opened: [TASK], storedAfter: '' },
    { name: 'task link without leading slash opens as an absolute page', token: true, event: tapped('pages/task/taskDetail?id=1'), outcome: 'opened', opened: ['/pages/task/taskDetail?id=1'], storedAfter: '' },
    { name: '"task" inside a query value makes a task link', token: true, event: tapped('/pages/message/detail?title=task&anntId=a-2'), outcome: 'opened', opened: ['/pages/message/detail?title=task&anntId=a-2'], storedAfter: '' },
    { name: 'message link resolved with "&id="', token: true, stored: TASK, event: tapped(MESSAGE), outcome: 'opened', opened: [MESSAGE + '&id=s-1'], storedAfter: '' },
    { name: 'message lookup refused: stored', token: true, event: tapped(MESSAGE), lookup: () => Promise.reject({ success: false, code: 500, message: 'x' }), outcome: 'stored', opened: [], storedAfter: MESSAGE },
    { name: 'message lookup transport failure: stored', token: true, event: tapped(MESSAGE), lookup: () => Promise.reject({ errMsg: 'timeout' }), outcome: 'stored', opened: [], storedAfter: MESSAGE },
    { name: 'message lookup meets token expiry: stored', token: true, event: tapped(MESSAGE), lookup: async () => undefined, outcome: 'stored', opened: [], storedAfter: MESSAGE },
    { name: 'message lookup success false: dropped', token: true, stored: TASK, event: tapped(MESSAGE), lookup: async () => ({ success: false, code: 200, message: '', result: null }), outcome: 'dropped', opened: [], storedAfter: TASK },
    { name: 'message link without anntId: dropped, no lookup', token: true, event: tapped('/pages/message/detail?x=1'), outcome: 'dropped', opened: [], storedAfter: '' },
    { name: 'foreign scheme: dropped', token: true, event: tapped('https://evil.example/task'), outcome: 'dropped', opened: [], storedAfter: '' },
    { name: 'foreign scheme while signed out: not stored', token: false, event: tapped('javascript:alert(1)//task'), outcome: 'dropped', opened: [], storedAfter: '' },
    { name: 'protocol-relative address: dropped', token: true, event: tapped('//evil.example/pages/task/taskDetail'), outcome: 'dropped', opened: [], storedAfter: '' },
    { name: 'path climbing with "..": dropped', token: true, event: tapped('/pages/task/../../x/taskDetail?id=1'), outcome: 'dropped', opened: [], storedAfter: '' },
    { name: 'page not in the page table: dropped', token: true, event: tapped('/pages/task/taskDelete?id=1'), outcome: 'dropped', opened: [], storedAfter: '' },
  ]

  it.each(cases)('$name', async (c) => {
    const world: World = { token: c.token, stored: c.stored ?? '', opened: [], lookups: [] }
    const outcome = await routePushEvent(c.event, deps(world, c.lookup))
    expect(outcome).toBe(c.outcome)
    expect(world.opened).toEqual(c.opened)
    expect(world.stored).toBe(c.storedAfter)
  })

  it('asks the lookup with the user id and the text after the first "anntId="', async () => {
    const world: World = { token: true, stored: '', opened: [], lookups: [] }
    await routePushEvent(tapped('/pages/message/detail?anntId=a-9'), deps(world))
    expect(world.lookups).toEqual([{ userId: 'u-demo-1', anntId: 'a-9' }])
  })

  it('each completion acts on its own link; the last stored link wins', async () => {
    const world: World = { token: true, stored: '', opened: [], lookups: [] }
    let release!: () => void
    const slow = () => new Promise<ApiReply<unknown>>((_, reject) => (release = () => reject({ errMsg: 'x' })))
    const first = routePushEvent(tapped('/pages/message/detail?anntId=a-1'), deps(world, slow))
    await routePushEvent(tapped(TASK), deps(world))
    release()
    await first
    expect(world.opened).toEqual([TASK])
    expect(world.stored).toBe('/pages/message/detail?anntId=a-1')
  })
})

describe('safe page links', () => {
  it.each([
    ['/pages/task/taskDetail?id=1', '/pages/task/taskDetail?id=1'],
    ['/components/map/map', '/components/map/map'],
    ['/pages/message/detail?anntId=1&t=12:30', '/pages/message/detail?anntId=1&t=12:30'],
    ['http://x/pages/task/taskDetail', ''],
    ['/pages/task/taskDetail\\..', ''],
    ['/pages/task/taskDetail?u=a//b', ''],
    ['/pages/task', ''],
    [42, ''],
  ])('%s → %s', (input, expected) => {
    expect(safePageLink(input)).toBe(expected)
  })
})

describe('replay by the home page', () => {
  it.each([
    { stored: TASK, opened: [TASK], after: '' },
    { stored: MESSAGE, opened: [], after: MESSAGE },
    { stored: '', opened: [], after: '' },
    { stored: 'https://evil.example/task', opened: [], after: '' },
  ])('stored "$stored"', ({ stored, opened, after }) => {
    const world: World = { token: true, stored, opened: [], lookups: [] }
    replayStoredLink(deps(world))
    expect(world.opened).toEqual(opened)
    expect(world.stored).toBe(after)
  })
})

describe('push start-up', () => {
  it('warns when notifications are off and routes tapped notifications', async () => {
    const { service, standIn } = createPushStandIn()
    service.isNotificationEnabled = (done) => done(0)
    const world: World = { token: true, stored: '', opened: [], lookups: [] }
    startPush(service, 'android', deps(world))
    expect(uniDouble.toasts).toEqual([{ title: '您还没有打开通知权限', icon: 'none', duration: 3000 }])
    expect(standIn.started).toBe(true)
    standIn.deliver(tapped(TASK))
    await Promise.resolve()
    expect(world.opened).toEqual([TASK])
    standIn.connect(true)
    expect(uniDouble.events).toContainEqual({ name: 'connectStatusChange', args: [true] })
  })

  it('on iOS asks for authorisation and warns below status 2 only', () => {
    for (const [status, toasts] of [[1, 1], [2, 0]] as const) {
      uniDouble.toasts.length = 0
      const { service } = createPushStandIn()
      service.requestNotificationAuthorization = (done) => done(status)
      startPush(service, 'ios', deps({ token: true, stored: '', opened: [], lookups: [] }))
      expect(uniDouble.toasts.length).toBe(toasts)
    }
  })

  it('clears both badges and local notifications on show', () => {
    const { service, standIn } = createPushStandIn()
    service.setBadge(5)
    service.setApplicationIconBadgeNumber(5)
    clearPushBadges(service)
    expect([standIn.badge, standIn.iconBadge, standIn.clearedLocal]).toEqual([0, 0, 1])
  })
})
