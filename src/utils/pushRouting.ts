// What a tapped push notification opens, and the start-up wiring of the push
// service. Everything the routing touches comes in through `PushRoutingDeps`,
// so the rules can be checked without a phone.
import pagesConfig from '@/pages.json'
import type { ApiReply } from './types'
import type { PushNotificationEvent, PushService } from '@/platform/push'
import { SAVE_URL, getToken } from './storage'
import { BASE_URL, ONLINE_BASE_URL } from './config'
import { isBelowAddress } from './safePath'
import { isPlainDataKey } from './dataKeys'
import { startPushService } from './pushStart'
import { navigateTo, switchTab } from './navigate'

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

// A page link taken apart: the page path, the query as written (each pair
// still encoded, in order) and decoded, and a "#" part if any.
export interface PageLinkParts {
  path: string
  pairs: string[]
  query: [string, string][]
  hash: string
}

// undefined when a query escape is malformed, so nothing is judged on guesses.
export function splitPageLink(link: string): PageLinkParts | undefined {
  const hashAt = link.indexOf('#')
  const hash = hashAt < 0 ? '' : link.slice(hashAt)
  const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt)
  const queryAt = beforeHash.indexOf('?')
  const path = (queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)).replace(/^\//, '')
  const pairs =
    queryAt < 0
      ? []
      : beforeHash
          .slice(queryAt + 1)
          .split('&')
          .filter((p) => p !== '')
  const query: [string, string][] = []
  for (const pair of pairs) {
    const eq = pair.indexOf('=')
    try {
      query.push([decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq)), eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1))])
    } catch {
      return undefined
    }
  }
  return { path, pairs, query, hash }
}

export function queryValue(parts: PageLinkParts, name: string): string | undefined {
  return parts.query.find(([k]) => k === name)?.[1]
}

// The preview page shows documents of the gateway's static files (and the
// preview service's own pages), never an address a push link brings along.
function previewAddressAllowed(parts: PageLinkParts): boolean {
  const address = queryValue(parts, 'url')
  if (address === undefined || address === '') return true
  return isBelowAddress(address, BASE_URL + '/sys/common/static/') || isBelowAddress(address, ONLINE_BASE_URL)
}

// The text entry pages write into the page below by these names.
function entryKeysAllowed(parts: PageLinkParts): boolean {
  return ['objectKey', 'keyName'].every((name) => {
    const key = queryValue(parts, name)
    return key === undefined || key === '' || isPlainDataKey(key)
  })
}

// Pages whose query hands over an address or a place to write into.
const QUERY_RULES: Readonly<Record<string, (parts: PageLinkParts) => boolean>> = {
  'pages/enterprise/previewFile': previewAddressAllowed,
  'pages/common/publicInput': entryKeysAllowed,
  'pages/enterprise/enterpriseName/enterpriseName': entryKeysAllowed,
}

// The link as an in-app page address ("/" + a path of the page table, with its
// query), or '' when it is anything else: another scheme, "//", "..", a page
// the app does not have, a query its page must not be handed. Push links come
// from outside and are never trusted.
export function safePageLink(url: unknown, pages: ReadonlySet<string> = PAGE_PATHS): string {
  if (typeof url !== 'string') return ''
  const link = url.trim()
  if (!link || link.length > 2000) return ''
  if (/[\u0000-\u001f\u007f\\]/.test(link)) return ''
  if (link.includes('//') || link.includes('..')) return ''
  if (/^[a-z][a-z\d+\-.]*:/i.test(link)) return ''
  const parts = splitPageLink(link)
  if (!parts || !pages.has(parts.path)) return ''
  const rule = QUERY_RULES[parts.path]
  if (rule && !rule(parts)) return ''
  return '/' + link.replace(/^\//, '')
}

// A task page is one of the task folder's pages; "task" elsewhere in a link
// (a title in the query) does not make one.
export function isTaskLink(link: string): boolean {
  return splitPageLink(link)?.path.startsWith('pages/task/') ?? false
}

// The announcement id: the decoded `anntId` parameter; '' when absent.
export function announcementId(link: string): string {
  const parts = splitPageLink(link)
  return (parts && queryValue(parts, 'anntId')) ?? ''
}

// The link with its `id` parameter set to `id` (any `id` it brought is
// replaced), in the query and so before any "#" part.
export function withIdParameter(link: string, id: string): string {
  const parts = splitPageLink(link)
  if (!parts) return link
  const kept = parts.pairs.filter((_pair, i) => parts.query[i][0] !== 'id')
  return '/' + parts.path + '?' + [...kept, 'id=' + encodeURIComponent(id)].join('&') + parts.hash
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
  openAndForget(withIdParameter(link, id), deps)
  return 'opened'
}

// The home page, signed in: a stored task link opens and is removed; a stored
// message link stays; a stored address that is not an app page is removed.
export function replayStoredLink(deps: Pick<PushRoutingDeps, 'readStored' | 'open' | 'removeStored'>): PushOutcome {
  const stored = deps.readStored()
  if (!stored) return 'ignored'
  const link = safePageLink(stored)
  if (!link) {
    deps.removeStored()
    return 'dropped'
  }
  if (!isTaskLink(link)) return 'ignored'
  deps.removeStored()
  deps.open(link)
  return 'opened'
}

// ---- wiring ----------------------------------------------------------------

export function openPageLink(link: string): void {
  const path = link.replace(/^\//, '').split(/[?#]/)[0]
  if (TAB_PATHS.has(path)) switchTab({ url: '/' + path })
  else navigateTo({ url: link })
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
