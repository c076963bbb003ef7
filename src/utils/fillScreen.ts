// A list that asks for its next page when it reaches its bottom never gets
// there while its rows are shorter than its box: nothing scrolls, so the rest
// could never be reached. After a page lands such a list measures itself and,
// while it falls short and more pages exist, asks for the next one.

// the component that draws the list (the selector is looked up inside it)
export interface ListHost {
  $nextTick(): Promise<void>
}

// the framework's own reach-bottom distance: a list within it of its bottom
// counts as at the bottom
export const REACH_DISTANCE = 50

interface Measured {
  bottom?: number
  height?: number
  scrollHeight?: number
}

function measure(host: ListHost, selector: string, fields: UniNamespace.NodeField): Promise<Measured | null> {
  return new Promise((resolve) => {
    try {
      uni
        .createSelectorQuery()
        .in(host)
        .select(selector)
        .fields(fields, (found) => resolve((found as Measured | null) ?? null))
        .exec()
    } catch {
      resolve(null)
    }
  })
}

function windowHeight(): number {
  try {
    return uni.getSystemInfoSync().windowHeight ?? 0
  } catch {
    return 0
  }
}

// A list the page itself scrolls (`onReachBottom`): whether its end is on the
// screen. A list not drawn (a hidden page, a height of 0) never falls short.
export async function pageFallsShort(host: ListHost, selector: string): Promise<boolean> {
  await host.$nextTick()
  const found = await measure(host, selector, { rect: true, size: true })
  const screen = windowHeight()
  if (!found || !found.height || !screen || found.bottom === undefined) return false
  return found.bottom < screen + REACH_DISTANCE
}

// A scroll-view (`@scrolltolower`): whether what it holds is no taller than it.
export async function boxFallsShort(host: ListHost, selector: string): Promise<boolean> {
  await host.$nextTick()
  const found = await measure(host, selector, { size: true, scrollOffset: true })
  if (!found || !found.height || found.scrollHeight === undefined) return false
  return found.scrollHeight < found.height + REACH_DISTANCE
}
