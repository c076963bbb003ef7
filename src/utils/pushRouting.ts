// What a tapped push notification opens, and the start-up wiring of the push
// service. Everything the routing touches comes in through `PushRoutingDeps`,
// so the rules can be checked without a phone.
import pagesConfig from '@/pages.json'
import type { ApiReply } from './types'
import type { PushNotificationEvent, PushService } from '@/platform/push'
import { SAVE_URL, getToken } from './storage'
import { startPushService } from './pushStart'

export { NOTIFICATION_OFF_TEXT, clearPushBadges } from './pushStart'

export type PushOutcome = 'ignored' | 'dropped' | 'stored' | 'opened'

export interface AnnouncementLookup {
  userId: string
  anntId: string
}

export interface PushRoutingDeps {
  hasToken(): boolean
  // `id` of the signed-in user
  userId(): string
  lookup(query: AnnouncementLookup): Promise<ApiReply<unknown>>
  open(url: string): void
  readStored(): string
  store(url: string): void
  removeStored(): void
}

const PAGE_PATHS: ReadonlySet<string> = new Set(pagesConfig.pages.map((p) => p.path))
const TAB_PATHS: ReadonlySet<string> = new Set(pagesConfig.tabBar.list.map((t) => t.pagePath))

// The link as an in-app page address ("/" + a path of the page table, with its
// query), or '' when it is anything else: another scheme, "//", "..", a page
// the app does not have. Push links come from outside and are never trusted.
export function safePageLink(url: unknown, pages: ReadonlySet<string> = PAGE_PATHS): string {
  if (typeof url !== 'string') return ''
  const link = url.trim()
  if (!link || link.length > 2000) return ''
  if (/[\u0000-\u001f\u007f\\]/.test(link)) return ''
  if (link.includes('//') || link.includes('..')) return ''
  if (/^[a-z][a-z\d+\-.]*:/i.test(link)) return ''
  const cut = link.search(/[?#]/)
  const path = (cut < 0 ? link : link.slice(0, cut)).replace(/^\//, '')
  if (!pages.has(path)) return ''
  return '/' + link.replace(/^\//, '')
}

export function isTaskLink(link: string): boolean {
  return link.includes('task')
}

// The announcement id: everything after the first "anntId=". '' when absent.
export function announcementId(link: string): string {
  const at = link.indexOf('anntId=')
  return at < 0 ? '' : link.slice(at + 'anntId='.length)
}

function openAndForget(link: string, deps: PushRoutingDeps): void {
  deps.open(link)
  if (deps.readStored()) deps.removeStored()
}

// One notification event from the push service.
export async function routePushEvent(event: PushNotificationEvent | null | undefined, deps: PushRoutingDeps): Promise<PushOutcome> {
  if (!event || event.notificationEventType !== 'notificationOpened') return 'ignored'
  const raw = event.extras?.url
  if (raw === undefined || raw === null || raw === '') return 'ignored'
  const link = safePageLink(raw)
  if (!link) return 'dropped'
  if (!deps.hasToken()) {
    deps.store(link)
    return 'stored'
  }
  if (isTaskLink(link)) {
    openAndForget(link, deps)
    return 'opened'
  }
  const anntId = announcementId(link)
  if (!anntId) return 'dropped'
  let reply: ApiReply<unknown>
  try {
    reply = await deps.lookup({ userId: deps.userId(), anntId })
  } catch {
    deps.store(link)
    return 'stored'
  }
  if (!reply) {
    deps.store(link)
    return 'stored'
  }
  if (reply.success !== true) return 'dropped'
  const id = reply.result === undefined || reply.result === null ? '' : String(reply.result)
  openAndForget(link + '&id=' + encodeURIComponent(id), deps)
  return 'opened'
}

// The home page, signed in: a stored task link opens and is removed; a stored
// message link stays; a stored address that is not an app page is removed.
export function replayStoredLink(deps: Pick<PushRoutingDeps, 'readStored' | 'open' | 'removeStored'>): PushOutcome {
  const stored = deps.readStored()
  if (!stored) return 'ignored'
  if (!isTaskLink(stored)) return 'ignored'
  const link = safePageLink(stored)
  deps.removeStored()
  if (!link) return 'dropped'
  deps.open(link)
  return 'opened'
}

// ---- wiring ----------------------------------------------------------------

export function openPageLink(link: string): void {
  const path = link.replace(/^\//, '').split(/[?#]/)[0]
  if (TAB_PATHS.has(path)) uni.switchTab({ url: '/' + path })
  else uni.navigateTo({ url: link })
}

function readSaved(): string {
  try {
    const v = uni.getStorageSync(SAVE_URL)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

// The home page's replay, on the device storage.
export function replaySavedLink(): PushOutcome {
  return replayStoredLink({ readStored: readSaved, open: openPageLink, removeStored: () => uni.removeStorageSync(SAVE_URL) })
}

export function createPushDeps(lookup: PushRoutingDeps['lookup'], userId: () => string): PushRoutingDeps {
  return {
    hasToken: () => getToken() !== '',
    userId,
    lookup,
    open: openPageLink,
    readStored: readSaved,
    store: (url) => uni.setStorageSync(SAVE_URL, url),
    removeStored: () => uni.removeStorageSync(SAVE_URL),
  }
}

// Launch: permission check, service start, listeners routing by these rules.
export function startPush(push: PushService, os: string, deps: PushRoutingDeps): void {
  startPushService(push, os, (e) => routePushEvent(e, deps))
}
