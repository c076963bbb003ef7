// Page changes that nobody waits for. Without a callback uni's navigation calls return a promise
// that rejects when the platform refuses (a second tap while the first page is still opening, a
// page that cannot be opened); the user stays where they were, so the refusal goes to the log
// instead of surfacing as an unhandled rejection. A caller's own `fail` wins.

type Failure = { errMsg?: string }

function logFailure(kind: string, target: unknown) {
  return (err: Failure) => console.warn(kind + ' refused', target ?? '', err?.errMsg ?? err)
}

export function navigateTo(options: UniNamespace.NavigateToOptions): void {
  uni.navigateTo({ fail: logFailure('navigateTo', options.url), ...options })
}

export function redirectTo(options: UniNamespace.RedirectToOptions): void {
  uni.redirectTo({ fail: logFailure('redirectTo', options.url), ...options })
}

export function reLaunch(options: UniNamespace.ReLaunchOptions): void {
  uni.reLaunch({ fail: logFailure('reLaunch', options.url), ...options })
}

export function switchTab(options: UniNamespace.SwitchTabOptions): void {
  uni.switchTab({ fail: logFailure('switchTab', options.url), ...options })
}

export function navigateBack(options: UniNamespace.NavigateBackOptions = {}): void {
  uni.navigateBack({ fail: logFailure('navigateBack', options.delta), ...options })
}
