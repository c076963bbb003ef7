import { describe, expect, it } from 'vitest'
import { isTaskLink, replayStoredLink, routePushEvent, safePageLink, startPush, clearPushBadges, type PushRoutingDeps } from '@/utils/pushRouting'
import { createPushStandIn } from '@/platform/push'
import type { ApiReply } from '@/utils/types'
import { uniDouble } from '../../tests/support/uni-double'

const TASK = '/pages/task/taskDetail?id=t-7&anntId=a-1'
const MESSAGE = '/pages/message/detail?anntId=a-9'

interface World {
  token: boolean
  stored: string
  opened: string[]
  lookups: { userId: string; anntId: string }[]
}

function deps(
  world: World,
  lookup: () => Promise<ApiReply<unknown>> = async () => ({ success: true, code: 200, message: '', result: 's-1' }),
): PushRoutingDeps {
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
    {
      name: 'arrived, not tapped',
      token: true,
      event: { notificationEventType: 'notificationArrived', extras: { url: TASK } },
      outcome: 'ignored',
      opened: [],
      storedAfter: '',
    },
    { name: 'tapped without url', token: true, event: tapped(), outcome: 'ignored', opened: [], storedAfter: '' },
    { name: 'tapped with empty url', token: false, event: tapped(''), outcome: 'ignored', opened: [], storedAfter: '' },
    { name: 'signed out: task link stored', token: false, event: tapped(TASK), outcome: 'stored', opened: [], storedAfter: TASK },
    { name: 'signed out: message link stored too', token: false, event: tapped(MESSAGE), outcome: 'stored', opened: [], storedAfter: MESSAGE },
    { name: 'signed out: second tap replaces the first', token: false, stored: MESSAGE, event: tapped(TASK), outcome: 'stored', opened: [], storedAfter: TASK },
    {
      name: 'signed in: task link opens and clears the stored one',
      token: true,
      stored: MESSAGE,
      event: tapped(TASK),
      outcome: 'opened',
      opened: [TASK],
      storedAfter: '',
    },
    {
      name: 'task link without leading slash opens as an absolute page',
      token: true,
      event: tapped('pages/task/taskDetail?id=1'),
      outcome: 'opened',
      opened: ['/pages/task/taskDetail?id=1'],
      storedAfter: '',
    },
    {
      name: '"task" inside a query value is no task page: looked up',
      token: true,
      event: tapped('/pages/message/detail?title=task&anntId=a-2'),
      outcome: 'opened',
      opened: ['/pages/message/detail?title=task&anntId=a-2&id=s-1'],
      storedAfter: '',
    },
    {
      name: 'a task page is known by its path',
      token: true,
      event: tapped('/pages/task/taskEnterpriseDetail?id=e-1'),
      outcome: 'opened',
      opened: ['/pages/task/taskEnterpriseDetail?id=e-1'],
      storedAfter: '',
    },
    {
      name: 'the resolved id goes into the query, before a "#" part',
      token: true,
      event: tapped('/pages/message/detail?anntId=a-9#top'),
      outcome: 'opened',
      opened: ['/pages/message/detail?anntId=a-9&id=s-1#top'],
      storedAfter: '',
    },
    {
      name: 'an id the link brings is replaced by the resolved one',
      token: true,
      event: tapped('/pages/message/detail?id=forged&anntId=a-9'),
      outcome: 'opened',
      opened: ['/pages/message/detail?anntId=a-9&id=s-1'],
      storedAfter: '',
    },
    {
      name: 'a preview of an outside address: dropped, not stored',
      token: false,
      event: tapped('/pages/enterprise/previewFile?url=' + encodeURIComponent('https://evil.example/x.pdf')),
      outcome: 'dropped',
      opened: [],
      storedAfter: '',
    },
    {
      name: 'message link resolved with "&id="',
      token: true,
      stored: TASK,
      event: tapped(MESSAGE),
      outcome: 'opened',
      opened: [MESSAGE + '&id=s-1'],
      storedAfter: '',
    },
    {
      name: 'message lookup refused: stored',
      token: true,
      event: tapped(MESSAGE),
      lookup: () => Promise.reject({ success: false, code: 500, message: 'x' }),
      outcome: 'stored',
      opened: [],
      storedAfter: MESSAGE,
    },
    {
      name: 'message lookup transport failure: stored',
      token: true,
      event: tapped(MESSAGE),
      lookup: () => Promise.reject({ errMsg: 'timeout' }),
      outcome: 'stored',
      opened: [],
      storedAfter: MESSAGE,
    },
    {
      name: 'message lookup meets token expiry: stored',
      token: true,
      event: tapped(MESSAGE),
      lookup: async () => undefined,
      outcome: 'stored',
      opened: [],
      storedAfter: MESSAGE,
    },
    {
      name: 'message lookup success false: dropped',
      token: true,
      stored: TASK,
      event: tapped(MESSAGE),
      lookup: async () => ({ success: false, code: 200, message: '', result: null }),
      outcome: 'dropped',
      opened: [],
      storedAfter: TASK,
    },
    {
      name: 'message link without anntId: dropped, no lookup',
      token: true,
      event: tapped('/pages/message/detail?x=1'),
      outcome: 'dropped',
      opened: [],
      storedAfter: '',
    },
    { name: 'foreign scheme: dropped', token: true, event: tapped('https://evil.example/task'), outcome: 'dropped', opened: [], storedAfter: '' },
    {
      name: 'foreign scheme while signed out: not stored',
      token: false,
      event: tapped('javascript:alert(1)//task'),
      outcome: 'dropped',
      opened: [],
      storedAfter: '',
    },
    {
      name: 'protocol-relative address: dropped',
      token: true,
      event: tapped('//evil.example/pages/task/taskDetail'),
      outcome: 'dropped',
      opened: [],
      storedAfter: '',
    },
    {
      name: 'path climbing with "..": dropped',
      token: true,
      event: tapped('/pages/task/../../x/taskDetail?id=1'),
      outcome: 'dropped',
      opened: [],
      storedAfter: '',
    },
    { name: 'page not in the page table: dropped', token: true, event: tapped('/pages/task/taskDelete?id=1'), outcome: 'dropped', opened: [], storedAfter: '' },
  ]

  it.each(cases)('$name', async (c) => {
    const world: World = { token: c.token, stored: c.stored ?? '', opened: [], lookups: [] }
    const outcome = await routePushEvent(c.event, deps(world, c.lookup))
    expect(outcome).toBe(c.outcome)
    expect(world.opened).toEqual(c.opened)
    expect(world.stored).toBe(c.storedAfter)
  })

  it.each([
    ['/pages/message/detail?anntId=a-9', 'a-9'],
    ['/pages/message/detail?anntId=a-9&title=x', 'a-9'],
    ['/pages/message/detail?xanntId=z&anntId=a-9', 'a-9'],
    ['/pages/message/detail?anntId=%E5%85%AC%E5%91%8A-1#x', '公告-1'],
  ])('%s asks the lookup for the user and anntId %s', async (link, anntId) => {
    const world: World = { token: true, stored: '', opened: [], lookups: [] }
    await routePushEvent(tapped(link), deps(world))
    expect(world.lookups).toEqual([{ userId: 'u-demo-1', anntId }])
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

const GW_FILE = 'https://gw.test/gateway/sys/common/static/'
const PREVIEW = 'http://preview.test:8012/onlinePreview'
const preview = (address: string, extra = '') => '/pages/enterprise/previewFile?url=' + encodeURIComponent(address) + extra
const entry = (page: string, objectKey: string, keyName: string) =>
  `/pages/${page}?objectKey=${encodeURIComponent(objectKey)}&keyName=${encodeURIComponent(keyName)}&name=x`

describe('push links with their query', () => {
  it.each([
    ['a gateway file', preview(GW_FILE + 'temp/报告_1.pdf'), true],
    ['a gateway file with its bucket', preview(GW_FILE + 'temp/a.pdf', '&bucketNamePrefix=erp'), true],
    ['a page of the preview service', preview(PREVIEW + '?url=abc'), true],
    ['no address at all', '/pages/enterprise/previewFile', true],
    ['an outside address', preview('https://evil.example/a.pdf'), false],
    ['a look-alike host', preview('https://gw.test.evil.example/gateway/sys/common/static/a.pdf'), false],
    ['another gateway path', preview('https://gw.test/gateway/sys/user/list'), false],
    ['a climb out of the static files', preview(GW_FILE + 'temp/%2e%2e/%2e%2e/sys/user'), false],
    ['the gateway over plain http', preview('http://gw.test/gateway/sys/common/static/a.pdf'), false],
    ['a script address', preview('javascript:alert(1)'), false],
    ['a malformed escape', '/pages/enterprise/previewFile?url=%E0%A4%A', false],
    ['a plain data key', entry('common/publicInput', 'form', 'epPhone'), true],
    ['the other entry page', entry('enterprise/enterpriseName/enterpriseName', 'info', 'remark'), true],
    ['the store', entry('common/publicInput', '$store', 'state'), false],
    ['the options', entry('enterprise/enterpriseName/enterpriseName', '$options', 'name'), false],
    ['the data object', entry('common/publicInput', '$data', 'form'), false],
    ['a framework member as the key', entry('common/publicInput', 'form', '$el'), false],
    ['a prototype', entry('common/publicInput', '__proto__', 'polluted'), false],
    ['a dotted path', entry('common/publicInput', 'form', 'a.b'), false],
    ['a message with "task" in its title', '/pages/message/detail?title=task&anntId=1', true],
  ])('%s: %s allowed %s', (_name, link, allowed) => {
    expect(safePageLink(link)).toBe(allowed ? link : '')
  })

  it.each([
    ['/pages/task/taskDetail?id=1', true],
    ['/pages/task/task', true],
    ['pages/task/taskParkDetail?id=2', true],
    ['/pages/message/detail?title=task&anntId=1', false],
    ['/pages/message/detail?anntId=1#task', false],
    ['/pages/my/my?from=pages/task/taskDetail', false],
  ])('%s is a task page: %s', (link, task) => {
    expect(isTaskLink(link)).toBe(task)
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
    { stored: '/pages/message/detail?title=task&anntId=1', opened: [], after: '/pages/message/detail?title=task&anntId=1' },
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
    for (const [status, toasts] of [
      [1, 1],
      [2, 0],
    ] as const) {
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
