// How the waste screens read the waste server's replies.
export const WRITE_FAILED = '操作失败'

// A write is done only with `code` 200 (the client also lets 0 through).
export function isDone(reply: { code?: unknown } | undefined | null): boolean {
  return !!reply && Number(reply.code) === 200
}

// A refused call as opposed to one that got no answer.
function isRefusal(value: unknown): value is { message?: unknown } {
  return !!value && typeof value === 'object' && ('code' in value || 'success' in value)
}

// What to tell of a write that was not done: the reply's message, or
// "操作失败"; nothing for a call without an answer (the client said "服务异常").
export function notDoneText(replyOrError: unknown): string {
  if (!isRefusal(replyOrError)) return ''
  const message = replyOrError.message
  return typeof message === 'string' && message.trim() !== '' ? message : WRITE_FAILED
}

export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The first 10 characters of a time: its date.
export const dateOf = (time: unknown): string => asText(time).slice(0, 10)
