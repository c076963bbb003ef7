// A sectioned detail: one long body split into sections under a tab strip.
// Measuring where each section starts, the jump of a tab tap, and the
// scroll-spy that picks the tab for a scroll offset. Each page gives its own
// base element, offsets and spy rule; `sectionSpyMixin` holds the page side.

export interface SpySection {
  dom: string
  // offset of the section's anchor within the base element, once measured
  top?: number
}

export interface Rect {
  top: number
}

// Answers the rectangle of the element with that id, or null when it is not drawn.
export type RectQuery = (id: string) => Promise<Rect | null>

// Rectangles through the framework's selector query, scoped to a page or component.
export function selectorRects(scope: unknown): RectQuery {
  return (id) =>
    new Promise((resolve) => {
      try {
        const query = uni.createSelectorQuery()
        const scoped = scope ? query.in(scope as never) : query
        scoped
          .select('#' + id)
          .boundingClientRect((rect) => {
            const r = (Array.isArray(rect) ? rect[0] : rect) as { top?: number } | null
            resolve(r && typeof r.top === 'number' ? { top: r.top } : null)
          })
          .exec()
      } catch {
        resolve(null)
      }
    })
}

// Offset of an element within the base element, less the page's offset (a
// tab strip that stands inside the base).
export function offsetIn(element: Rect, base: Rect, pageOffset: number): number {
  return element.top - base.top - pageOffset
}

// Where the page scrolls for `dom`; null when the element is not on the page.
export async function scrollTarget(rects: RectQuery, dom: string, base: string, pageOffset: number): Promise<number | null> {
  const element = await rects(dom)
  if (!element) return null
  const container = await rects(base)
  if (!container) return null
  return offsetIn(element, container, pageOffset)
}

// Sets `top` on every entry whose element is drawn, each measured on its own.
// An element that is not drawn keeps its old top, or loses it with
// `dropMissing` (a section hidden since takes no part any more). Without the
// base element nothing changes.
export function measureSections(list: SpySection[], rects: RectQuery, base: string, pageOffset: number, dropMissing = false): Promise<void> {
  return Promise.all(
    list.map(async (entry) => {
      const container = await rects(base)
      if (!container) return
      const element = await rects(entry.dom)
      if (element) entry.top = offsetIn(element, container, pageOffset)
      else if (dropMissing) entry.top = undefined
    }),
  ).then(() => undefined)
}

const measured = (list: readonly SpySection[], i: number): number | undefined => {
  const t = list[i]?.top
  return typeof t === 'number' && Number.isFinite(t) ? t : undefined
}

// Where a tab jumps from its measured top, `margin` above it and never above
// the page's start; null for a section without a measured top.
export function jumpTarget(section: SpySection | undefined, margin: number): number | null {
  const top = section ? measured([section], 0) : undefined
  return top === undefined ? null : Math.max(0, top - margin)
}

// How a page reads a scroll offset. A top that is not measured never counts.
export interface SpyRule {
  // 'reached': the last entry whose top the offset has reached, the first one
  // also up to the second's top. 'between': an entry from its top up to the
  // next one's, the last spied entry open downwards; an entry without both
  // tops is never chosen.
  reading: 'reached' | 'between'
  // how many entries from the first a scroll can choose; the rest only a tap
  spied?: number
  // an offset above the start (overscroll) is read too; otherwise it changes nothing
  readsOverscroll?: boolean
  // the entry chosen when no test holds; otherwise nothing changes
  otherwise?: number
}

function reached(list: readonly SpySection[], offset: number, spied: number): number | undefined {
  const second = measured(list, 1)
  if (second !== undefined && offset < second) return 0
  for (let i = spied - 1; i >= 0; i--) {
    const t = measured(list, i)
    if (t !== undefined && t <= offset) return i
  }
  return undefined
}

function between(list: readonly SpySection[], offset: number, spied: number): number | undefined {
  for (let i = 0; i < spied; i++) {
    const from = i === 0 ? offset : measured(list, i)
    if (from === undefined || from > offset) continue
    if (i === spied - 1) return i
    const next = measured(list, i + 1)
    if (next !== undefined && offset < next) return i
  }
  return undefined
}

// The tab a scroll offset selects, or undefined for no change. With a single
// entry there is nothing to follow.
export function spyIndex(list: readonly SpySection[], offset: number, rule: SpyRule): number | undefined {
  if (list.length <= 1 || !Number.isFinite(offset)) return undefined
  if (offset < 0 && !rule.readsOverscroll) return undefined
  const spied = rule.spied ?? list.length
  // 'between' skips a test that names an entry the table lacks, the last one included
  const index = rule.reading === 'reached' ? reached(list, offset, Math.min(spied, list.length)) : between(list, offset, spied)
  return index ?? rule.otherwise
}
