// Push service ("JG-JPush" plug-in) behind one typed interface.
//
// On the phone every call goes to the native plug-in; when the plug-in is not
// packaged (a debug base without it) the calls do nothing instead of throwing.
// In the browser build a stand-in answers "enabled", reports an empty
// registration id and, in builds for the tests and the demo, lets a test
// deliver notification events:
//   window.__pushStandIn.deliver({ notificationEventType: 'notificationOpened', extras: { url } })

import { publishTestHook } from './testHooks'

// What the plug-in hands to the notification listener.
export interface PushNotificationEvent {
  // "notificationArrived" when it reaches the device, "notificationOpened" when tapped
  notificationEventType?: string
  messageID?: string
  title?: string
  content?: string
  extras?: { url?: string; [key: string]: unknown }
}

export interface PushConnectEvent {
  connectEnable: boolean
}

export interface PushMessageEvent {
  messageID?: string
  content?: string
  extras?: Record<string, unknown>
}

export interface PushService {
  // iOS: ask for notification authorisation; status below 2 means not allowed
  requestNotificationAuthorization(done: (status: number) => void): void
  // Android: whether notifications are enabled; code 0 means disabled
  isNotificationEnabled(done: (code: number) => void): void
  start(): void
  onConnectionChange(listener: (event: PushConnectEvent) => void): void
  onNotification(listener: (event: PushNotificationEvent) => void): void
  onCustomMessage(listener: (event: PushMessageEvent) => void): void
  onLocalNotification(listener: (event: PushMessageEvent) => void): void
  // badge count kept by the push service for this device
  setBadge(count: number): void
  clearLocalNotifications(): void
  // the app icon's badge number, set through the plug-in
  setApplicationIconBadgeNumber(count: number): void
  // '' when the device has none (yet)
  getRegistrationID(done: (id: string) => void): void
}

// #ifdef APP-PLUS
interface JPushPlugin {
  initJPushService?(): void
  requestNotificationAuthorization?(cb: (r: { status?: number }) => void): void
  isNotificationEnabled?(cb: (r: { code?: number }) => void): void
  addConnectEventListener?(cb: (r: PushConnectEvent) => void): void
  addNotificationListener?(cb: (r: PushNotificationEvent) => void): void
  addCustomMessageListener?(cb: (r: PushMessageEvent) => void): void
  addLocalNotificationListener?(cb: (r: PushMessageEvent) => void): void
  setBadge?(n: number): void
  clearLocalNotifications?(): void
  setApplicationIconBadgeNumber?(n: number): void
  getRegistrationID?(cb: (r: { registerID?: string }) => void): void
}

function loadPlugin(): JPushPlugin {
  try {
    const plugin = uni.requireNativePlugin('JG-JPush') as JPushPlugin | undefined
    return plugin ?? {}
  } catch {
    return {}
  }
}

function createNativePush(): PushService {
  const plugin = loadPlugin()
  const guard = (what: string, run: () => void) => {
    try {
      run()
    } catch (e) {
      console.warn('push: ' + what + ' failed', e)
    }
  }
  return {
    requestNotificationAuthorization(done) {
      guard('authorization', () => plugin.requestNotificationAuthorization?.((r) => done(Number(r?.status ?? 0))))
    },
    isNotificationEnabled(done) {
      guard('enabled test', () => plugin.isNotificationEnabled?.((r) => done(Number(r?.code ?? 0))))
    },
    start() {
      guard('start', () => plugin.initJPushService?.())
    },
    onConnectionChange(listener) {
      guard('connection listener', () => plugin.addConnectEventListener?.(listener))
    },
    onNotification(listener) {
      guard('notification listener', () => plugin.addNotificationListener?.(listener))
    },
    onCustomMessage(listener) {
      guard('message listener', () => plugin.addCustomMessageListener?.(listener))
    },
    onLocalNotification(listener) {
      guard('local notification listener', () => plugin.addLocalNotificationListener?.(listener))
    },
    setBadge(count) {
      guard('badge', () => plugin.setBadge?.(count))
    },
    clearLocalNotifications() {
      guard('clear', () => plugin.clearLocalNotifications?.())
    },
    setApplicationIconBadgeNumber(count) {
      guard('icon badge', () => plugin.setApplicationIconBadgeNumber?.(count))
    },
    getRegistrationID(done) {
      let answered = false
      guard('registration id', () => {
        if (!plugin.getRegistrationID) return
        answered = true
        plugin.getRegistrationID((r) => done(r?.registerID ?? ''))
      })
      if (!answered) done('')
    },
  }
}
// #endif

// Browser stand-in: what a test can see and do.
export interface PushStandIn {
  deliver(event: PushNotificationEvent): void
  connect(enabled: boolean): void
  readonly badge: number
  readonly iconBadge: number
  readonly started: boolean
  readonly clearedLocal: number
}

declare global {
  interface Window {
    __pushStandIn?: PushStandIn
  }
}

export function createPushStandIn(): { service: PushService; standIn: PushStandIn } {
  const notificationListeners: ((e: PushNotificationEvent) => void)[] = []
  const connectionListeners: ((e: PushConnectEvent) => void)[] = []
  const state = { badge: 0, iconBadge: 0, started: false, clearedLocal: 0 }
  const service: PushService = {
    requestNotificationAuthorization: (done) => done(2),
    isNotificationEnabled: (done) => done(1),
    start: () => void (state.started = true),
    onConnectionChange: (l) => void connectionListeners.push(l),
    onNotification: (l) => void notificationListeners.push(l),
    onCustomMessage: () => {},
    onLocalNotification: () => {},
    setBadge: (n) => void (state.badge = n),
    clearLocalNotifications: () => void (state.clearedLocal += 1),
    setApplicationIconBadgeNumber: (n) => void (state.iconBadge = n),
    getRegistrationID: (done) => done(''),
  }
  const standIn: PushStandIn = {
    deliver: (event) => notificationListeners.forEach((l) => l(event)),
    connect: (enabled) => connectionListeners.forEach((l) => l({ connectEnable: enabled })),
    get badge() {
      return state.badge
    },
    get iconBadge() {
      return state.iconBadge
    },
    get started() {
      return state.started
    },
    get clearedLocal() {
      return state.clearedLocal
    },
  }
  return { service, standIn }
}

// Lets a test page script deliver notifications, in test and demo builds only.
export function publishStandIn(standIn: PushStandIn, hooks: string | undefined = import.meta.env.VITE_TEST_HOOKS): void {
  publishTestHook('__pushStandIn', standIn, hooks)
}

function createPush(): PushService {
  // #ifdef APP-PLUS
  return createNativePush()
  // #endif
  // #ifndef APP-PLUS
  const { service, standIn } = createPushStandIn()
  publishStandIn(standIn)
  return service
  // #endif
}

export const push: PushService = createPush()
