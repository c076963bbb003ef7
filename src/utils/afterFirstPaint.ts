// Work the first screen does not need (the update check, loading code for
// later) waits until the browser has drawn that screen, so it does not hold
// up the first picture. Where the first paint cannot be observed (the phone's
// service thread, an old web view) the work waits one tick; where it is never
// reported (nothing to draw), `longest` ms at most.

export interface PaintWatch {
  // true once the first contentful paint is on record
  painted(): boolean
  // calls back once on the first contentful paint; false when it cannot watch
  watch(onPaint: () => void): (() => void) | false
}

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint'

export function browserPaintWatch(): PaintWatch {
  const perf = typeof performance === 'undefined' ? undefined : performance
  return {
    painted: () => !!perf?.getEntriesByName && perf.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0,
    watch(onPaint) {
      if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return false
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((e) => e.name === FIRST_CONTENTFUL_PAINT)) return
        observer.disconnect()
        onPaint()
      })
      observer.observe({ type: 'paint', buffered: true })
      return () => observer.disconnect()
    },
  }
}

let defaultWatch: PaintWatch | undefined

export function afterFirstPaint(work: () => void, longest = 3000, paint: PaintWatch = (defaultWatch ??= browserPaintWatch())): void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopWatching: (() => void) | false = false
  // in a task of its own, after the paint's frame, not inside the observer
  const run = (inOwnTask = false) => {
    if (done) return
    done = true
    if (timer !== undefined) clearTimeout(timer)
    if (stopWatching) stopWatching()
    if (inOwnTask) work()
    else setTimeout(work, 0)
  }
  if (paint.painted()) return run()
  stopWatching = paint.watch(() => run())
  if (!stopWatching) return run()
  if (done) return stopWatching()
  timer = setTimeout(() => run(true), longest)
}
