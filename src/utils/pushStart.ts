// The launch wiring of the push service, without the routing rules: the
// listeners are on from the start, and what a tapped notification opens is
// decided by `route` (the app loads the routing rules with the first one).
import type { PushNotificationEvent, PushService } from '@/platform/push'

export const NOTIFICATION_OFF_TEXT = '您还没有打开通知权限'

function warnNotificationsOff(): void {
  uni.showToast({ title: NOTIFICATION_OFF_TEXT, icon: 'none', duration: 3000 })
}

// Launch: permission check (not awaited), service start, listeners.
export function startPushService(push: PushService, os: string, route: (event: PushNotificationEvent) => Promise<unknown>): void {
  if (os === 'ios') {
    push.requestNotificationAuthorization((status) => {
      if (status < 2) warnNotificationsOff()
    })
  } else {
    push.isNotificationEnabled((code) => {
      if (code === 0) warnNotificationsOff()
    })
  }
  push.start()
  push.onConnectionChange((e) => uni.$emit('connectStatusChange', e?.connectEnable))
  push.onNotification((e) => {
    route(e).catch((err) => console.warn('push routing failed', err))
  })
  push.onCustomMessage(() => {})
  push.onLocalNotification(() => {})
}

// Every return to the foreground: badges to 0, local notifications cleared.
export function clearPushBadges(push: PushService): void {
  push.setBadge(0)
  push.clearLocalNotifications()
  push.setApplicationIconBadgeNumber(0)
}
