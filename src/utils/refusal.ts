// Message of a refused call; a transport failure has none (the client
// already said "服务异常").
export function refusalMessage(error: unknown): string {
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message
    if (typeof message === 'string') return message
  }
  return ''
}
