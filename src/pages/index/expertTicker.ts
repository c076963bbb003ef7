// The expert strip drifts sideways by itself, 1 px every 60 ms, until its end
// is in view. A finger on the strip stops it; one second after the strip last
// scrolled (by hand or by the drift) the drift goes on from where it stands,
// unless a finger is still on it or the page is hidden.

export const TICK_MS = 60
export const SETTLE_MS = 1000

export interface StripTickerPorts {
  // width of the strip's visible part, px
  visibleWidth(): number
  pageHidden(): boolean
  // the strip's scroll offset, applied without animation
  setLeft(px: number): void
}

export interface StripTicker {
  start(): void
  stop(): void
  fingerDown(): void
  fingerUp(): void
  scrolled(offset: number, contentWidth: number): void
  // the page goes away: no timer may outlive it
  dispose(): void
}

export function createStripTicker(ports: StripTickerPorts): StripTicker {
  let left = 0
  let lastOffset = 0
  let lastWidth = 0
  let finger = false
  let timer: ReturnType<typeof setInterval> | undefined
  let settle: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    if (lastOffset && lastWidth && lastOffset + ports.visibleWidth() >= lastWidth) stop()
    left += 1
    ports.setLeft(left)
  }
  const start = () => {
    finger = false
    stop()
    timer = setInterval(tick, TICK_MS)
  }
  return {
    start,
    stop,
    fingerDown() {
      finger = true
      stop()
    },
    fingerUp() {
      finger = false
    },
    scrolled(offset, contentWidth) {
      lastOffset = Number(offset) || 0
      lastWidth = Number(contentWidth) || 0
      if (settle !== undefined) clearTimeout(settle)
      settle = setTimeout(() => {
        settle = undefined
        left = lastOffset
        ports.setLeft(left)
        if (!finger && !ports.pageHidden()) start()
      }, SETTLE_MS)
    },
    dispose() {
      stop()
      if (settle !== undefined) clearTimeout(settle)
      settle = undefined
    },
  }
}
