// Refused calls: the server answered with its reply envelope and said no, as
// opposed to a transport failure, which the client has already reported
// ("服务异常").
export function isRefusal(error: unknown): boolean {
  return !!error && typeof error === 'object' && ('code' in error || 'success' in error)
}

// The server's message of a refused call; '' for anything else.
export function refusedMessage(error: unknown): string {
  if (!isRefusal(error)) return ''
  const message = (error as { message?: unknown }).message
  return typeof message === 'string' ? message : ''
}

// A send the server refused says why: its message, else the screen's own
// failure text. true when something was shown.
export function showRefusal(error: unknown, fallback = ''): boolean {
  const message = refusedMessage(error) || (isRefusal(error) ? fallback : '')
  if (message) uni.showToast({ title: message, icon: 'none' })
  return message !== ''
}
