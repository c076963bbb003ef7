// Shared rules of the two title bars (cm-nav-bar, q-nav-bar).

export const BAR_CONTENT_HEIGHT = 44

// Pages a tap on the left area goes back: 0 means the host decides.
export function backSteps(isBack: boolean, delta: number | string | undefined, honoursDelta: boolean): number {
  if (isBack) return 1
  if (!honoursDelta) return 0
  const n = Math.trunc(Number(delta))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export function statusBarHeight(fromLaunch: unknown): number {
  if (typeof fromLaunch === 'number' && Number.isFinite(fromLaunch)) return fromLaunch
  try {
    return uni.getSystemInfoSync().statusBarHeight ?? 0
  } catch {
    return 0
  }
}

export function barBackground(backgroundColor: string, backgroundImage: string): string {
  return backgroundImage ? backgroundImage : backgroundColor
}
