// What the app does when the server ends the session (token expired). The
// store registers it at start; the HTTP clients call it. Kept apart from both
// so the store does not load the HTTP clients before the first screen needs them.
type SignOutHook = () => void

let onTokenExpired: SignOutHook = () => {}

export function setTokenExpiredHook(hook: SignOutHook): void {
  onTokenExpired = hook
}

export function tokenExpired(): void {
  onTokenExpired()
}
