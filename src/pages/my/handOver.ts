// Hand-over between the certification steps: a form saves its application,
// opens the next step and hands it the record and the saved id; going back,
// the step marks the form so that its next submit edits that application.
import { openerChannel } from '@/utils/mixins/searchPageMixin'
import { pageBelow } from '@/utils/pages'

export const QV_PAGE_DATA = 'QVpageData'

export interface HandOver<T = Record<string, unknown>> {
  data: T
  id: string
}

interface OpenResult {
  eventChannel?: { emit(event: string, ...args: unknown[]): void }
}

// Opens `url` and, once it is up, hands it the record and the id. The
// framework keeps the event until the new page listens for it. Resolves
// true once the page is open, false when it could not be opened.
export function openWithHandOver<T>(url: string, payload: HandOver<T>): Promise<boolean> {
  return new Promise((resolve) => {
    uni.navigateTo({
      url,
      success: (res: OpenResult) => {
        res?.eventChannel?.emit(QV_PAGE_DATA, payload)
        resolve(true)
      },
      fail: () => resolve(false),
    })
  })
}

// A copy of the record, so the step never changes the form's own.
export function copyRecord<T>(data: T): T {
  if (!data || typeof data !== 'object') return {} as T
  try {
    return JSON.parse(JSON.stringify(data)) as T
  } catch {
    return { ...(data as object) } as T
  }
}

export function readHandOver<T>(payload: unknown): HandOver<T> | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const p = payload as { data?: unknown; id?: unknown }
  const id = p.id === undefined || p.id === null ? '' : String(p.id)
  return { data: copyRecord((p.data ?? {}) as T), id }
}

// Listens once for the hand-over on the page's opener channel.
export function takeHandOver<T>(vm: unknown, apply: (payload: HandOver<T>) => void): void {
  const channel = openerChannel(vm)
  channel?.on(QV_PAGE_DATA, (payload: unknown) => {
    const read = readHandOver<T>(payload)
    if (read) apply(read)
  })
}

export type PageRef = () => Record<string, unknown> | undefined

// The page beneath, held as a getter so that this page's state does not wrap
// it. Taken when the page loads: once the page is leaving, the stack may no
// longer hold it.
export function holdPageBelow(): PageRef {
  const below = pageBelow()
  return () => below
}

// Back-flag contract: the page beneath edits the saved application on its
// next submit. Writes only what that page holds, and nothing without an id
// (a step that never got its hand-over must not erase the form's id).
export function markSaved(page: Record<string, unknown> | undefined, id: string): boolean {
  if (!page || id === '') return false
  let wrote = false
  if ('isBack' in page) {
    page.isBack = true
    wrote = true
  }
  const form = page.form
  if (form && typeof form === 'object' && !Array.isArray(form)) {
    ;(form as Record<string, unknown>).id = id
    wrote = true
  }
  return wrote
}
