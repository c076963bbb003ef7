/*
 * Checks that work is put off until the first paint is reported, the longest wait runs out, or at
 * once to the next tick when there is nothing to wait for. A hand-driven paint record replaces the
 * browser's and counts how often watching was stopped, while fake timers separate "asked to run"
 * from "has run".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, type PaintWatch } from './afterFirstPaint'

// A paint record the test drives: `paintNow()` reports the first paint.
function fakePaint(opts: { painted?: boolean; canWatch?: boolean } = {}) {
  let listener: (() => void) | undefined
  let stopped = 0
  const watch: PaintWatch = {
    painted: () => !!opts.painted,
    watch(onPaint) {
      if (opts.canWatch === false) return false
      listener = onPaint
      return () => {
        stopped += 1
        // Forgetting the listener makes a later `paintNow()` do nothing, as a disconnected
        // observer would.
        listener = undefined
      }
    },
  }
  return { watch, paintNow: () => listener?.(), stopped: () => stopped }
}

describe('afterFirstPaint', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it.each([
    { name: 'the screen is already drawn', painted: true, canWatch: true },
    { name: 'the first paint cannot be watched', painted: false, canWatch: false },
  ])('$name: runs on the next tick, not at once', ({ painted, canWatch }) => {
    const work = vi.fn()
    afterFirstPaint(work, 3000, fakePaint({ painted, canWatch }).watch)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('waits for the first paint, then runs once in a task of its own and stops watching', () => {
    const paint = fakePaint()
    const work = vi.fn()
    afterFirstPaint(work, 3000, paint.watch)
    vi.advanceTimersByTime(2000)
    expect(work).not.toHaveBeenCalled()
    paint.paintNow()
    // The paint only queues a zero-delay timer; the work must not run inside the paint callback
    // itself.
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)
    expect(paint.stopped()).toBe(1)
    // Passing the 3000 ms mark shows that the fallback timer did not run the work a second time.
    vi.advanceTimersByTime(5000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs after the longest wait when no paint is reported, and not again on a late paint', () => {
    const paint = fakePaint()
    const work = vi.fn()
    afterFirstPaint(work, 3000, paint.watch)
    vi.advanceTimersByTime(2999)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
    expect(paint.stopped()).toBe(1)
    paint.paintNow()
    vi.advanceTimersByTime(10)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
