/*
 * Drives the strip's ticker with fake timers and checks when it moves, stops and resumes. The
 * ports are plain closures: `hidden` plays the page's visibility, and `left` collects each offset
 * the ticker sets. The ticker hears of scrolling only through `scrolled`, so the tests report
 * positions themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStripTicker, type StripTicker } from './expertTicker'

let left: number[]
let hidden: boolean
let ticker: StripTicker
const VISIBLE = 300

beforeEach(() => {
  vi.useFakeTimers()
  left = []
  hidden = false
  ticker = createStripTicker({ visibleWidth: () => VISIBLE, pageHidden: () => hidden, setLeft: (px) => left.push(px) })
})
afterEach(() => {
  // Clears the interval and any pending resume before real timers return.
  ticker.dispose()
  vi.useRealTimers()
})

const last = () => left[left.length - 1]

describe('expert strip drift', () => {
  it('moves 1 px every 60 ms, and one start never runs two timers', () => {
    ticker.start()
    ticker.start()
    vi.advanceTimersByTime(59)
    expect(left).toEqual([])
    vi.advanceTimersByTime(1)
    expect(left).toEqual([1])
    vi.advanceTimersByTime(600)
    // 600 ms are 10 more ticks after the first, hence 11; a second interval left running would
    // give more.
    expect(last()).toBe(11)
  })

  it('stops once the end is in view, and goes on from the last reported place 1 s after the last scroll', () => {
    ticker.start()
    vi.advanceTimersByTime(60 * 5)
    // 700 + 300 visible reaches the width of 1000, so the next tick stops the interval but still
    // finishes its own step, from 5 to 6.
    ticker.scrolled(700, 1000)
    vi.advanceTimersByTime(60)
    // the end is in view: this tick still moves once, then nothing more
    const atEnd = last()
    // Only 660 ms have passed since the scroll, so the 1 s resume has not fired yet.
    vi.advanceTimersByTime(600)
    expect(last()).toBe(atEnd)

    // the user swipes back; the drift waits for 1 s of calm
    ticker.scrolled(400, 1000)
    vi.advanceTimersByTime(500)
    // This second scroll restarts the wait, so the drift resumes from 200, not 400.
    ticker.scrolled(200, 1000)
    vi.advanceTimersByTime(999)
    expect(last()).toBe(atEnd)
    vi.advanceTimersByTime(1)
    expect(last()).toBe(200)
    vi.advanceTimersByTime(60)
    expect(last()).toBe(201)
  })

  it('a finger stops it, and the drift does not resume while the finger stays or the page is hidden', () => {
    ticker.start()
    vi.advanceTimersByTime(120)
    ticker.fingerDown()
    ticker.scrolled(50, 1000)
    vi.advanceTimersByTime(3000)
    expect(last()).toBe(50)
    ticker.fingerUp()
    ticker.scrolled(80, 1000)
    hidden = true
    // `stop` ends the drift but not the pending resume, which still sets the offset to 80 and then
    // finds the page hidden.
    ticker.stop()
    vi.advanceTimersByTime(3000)
    expect(last()).toBe(80)
    hidden = false
    ticker.start()
    vi.advanceTimersByTime(60)
    expect(last()).toBe(81)
  })
})
