// A save that leaves its page: on success the done text, the opener's share
// (its reload, an event-channel answer, an app-wide event) and back to the
// opener; on a refusal the server's reason, and the page stays as it was.
// The reply may land after the user has left the page: it still says how it
// went and the opener still gets its share, but then nothing on the stack moves,
// since going back would pop a page the user is looking at.
import { nativePlusToast } from '@/platform/toast'
import { isOnTop, markPage, noteLeaving, openerOf, type PageMark } from '@/utils/pages'
import { refusedMessage } from '@/utils/refusal'
import type { ApiReply } from '@/utils/types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page instance holds whatever that page declares
export type Opener = Record<string, any> | undefined

export interface LeaveOptions {
  // the done text; by default '' says nothing
  done?: string
  // how the done text is shown, '' included (default the native toast); `open`
  // is false once the page has gone, when a toast of the page itself would show
  // nowhere. The page goes back once this settles.
  tellDone?: (text: string, open: boolean) => void | Promise<void>
  // the opener's share of a success; `opener` is the page that was below this
  // one when the send started, undefined once that page has gone too
  forOpener?: (opener: Opener) => void
  // the share comes after the step back instead of before it
  answerAfterBack?: boolean
  // pages to go back: this one, or this one and the one under it
  delta?: number
}

export interface SendOptions<R> extends LeaveOptions {
  // the success rule; default the reply's `success`
  succeeded?: (reply: R) => boolean
  // the done text read from the reply
  doneOf?: (reply: R) => string
  // what a reply without success says; default nothing
  notDoneText?: (reply: R) => string
  // what a refused call says; default the server's message (a transport
  // failure was reported by the client)
  refusedText?: (error: unknown) => string
  // how a failure is shown (default a plain toast), `open` as for `tellDone`.
  // The send settles once this does.
  tellFailure?: (text: string, open: boolean) => void | Promise<void>
  // the page the send belongs to, marked when the user tapped; default now
  mark?: PageMark
}

// Goes back from the marked page only while it is still the one on top, never
// past it and the `delta - 1` pages its contract closes with it.
export function goBackFrom(mark: PageMark, delta = 1): boolean {
  if (!isOnTop(mark)) return false
  uni.navigateBack({ delta, success: () => noteLeaving(mark.page), fail: () => {} })
  return true
}

// The success half, for a screen that sends in several steps of its own.
export async function leaveAfterSuccess(mark: PageMark, options: LeaveOptions = {}): Promise<void> {
  const text = options.done ?? ''
  if (options.tellDone) await options.tellDone(text, isOnTop(mark))
  else nativePlusToast(text)
  const answer = () => options.forOpener?.(openerOf(mark))
  if (!options.answerAfterBack) answer()
  goBackFrom(mark, options.delta ?? 1)
  if (options.answerAfterBack) answer()
}

const plainToast = (title: string): void => {
  uni.showToast({ title, icon: 'none' })
}

// true once the send went through: the caller keeps its lock, so a second tap sends nothing.
export async function sendAndGoBack<R = ApiReply<unknown>>(call: () => Promise<R>, doneOrOptions: string | SendOptions<R>): Promise<boolean> {
  const options: SendOptions<R> = typeof doneOrOptions === 'string' ? { done: doneOrOptions } : doneOrOptions
  const mark = options.mark ?? markPage()
  let message: string
  try {
    const reply = await call()
    const ok = options.succeeded ? options.succeeded(reply) : !!(reply as { success?: unknown } | undefined)?.success
    if (ok) {
      await leaveAfterSuccess(mark, { ...options, done: options.doneOf ? options.doneOf(reply) : options.done })
      return true
    }
    message = options.notDoneText?.(reply) ?? ''
  } catch (e) {
    message = (options.refusedText ?? refusedMessage)(e)
  }
  if (message) await (options.tellFailure ?? plainToast)(message, isOnTop(mark))
  return false
}
