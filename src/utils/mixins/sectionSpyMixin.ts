// The page side of a sectioned detail (`src/utils/sectionSpy.ts`): the last
// scroll offset, the pause of the spy from a tab tap until the next touch on
// the body (and, where the page asks for it, for a fixed time too), measuring
// after a render and the jumps.
//
// A host page:
//   - calls `spiedIndex(list, e.scrollTop)` from its onPageScroll and applies
//     the index it answers (undefined: no change),
//   - calls `pauseSpy()` on a tab tap, and `resumeSpy` on every touch start,
//     tap and touch move of the body below the tab strip,
//   - calls `measureTops(list)` after whatever changes the body's height.
import { defineComponent } from 'vue'
import { measureSections, scrollTarget, selectorRects, spyIndex, type SpyRule, type SpySection } from '@/utils/sectionSpy'

export interface SectionSpySettings {
  // id of the element the section tops are measured from
  base: string
  rule: SpyRule
  // the scroll animation of a jump, as the framework's `duration`
  jumpDuration: number
  // a tap also holds the spy this many milliseconds, touched or not
  tapPauseMs?: number
  // a section no longer drawn loses its measured top instead of keeping it
  dropMissing?: boolean
}

export function sectionSpyMixin(settings: SectionSpySettings) {
  return defineComponent({
    data() {
      return {
        scrollTop: 0,
        // the spy waits for a touch on the body
        touchShow: false,
        // the spy waits for the tap's timer
        spyHeld: false,
        spyTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    onUnload() {
      this.stopSpyTimer()
    },
    methods: {
      pauseSpy(): void {
        this.touchShow = true
        if (!settings.tapPauseMs) return
        this.stopSpyTimer()
        this.spyHeld = true
        this.spyTimer = setTimeout(() => {
          this.spyHeld = false
          this.spyTimer = undefined
        }, settings.tapPauseMs)
      },
      resumeSpy(): void {
        this.touchShow = false
      },
      stopSpyTimer(): void {
        if (this.spyTimer !== undefined) clearTimeout(this.spyTimer)
        this.spyTimer = undefined
      },
      // Records the offset; answers the tab to highlight, or undefined.
      spiedIndex(list: readonly SpySection[], offset: number): number | undefined {
        this.scrollTop = offset
        if (this.touchShow || this.spyHeld) return undefined
        return spyIndex(list, offset, settings.rule)
      },
      // The tops once what changed is drawn.
      measureTops(list: SpySection[], pageOffset = 0): void {
        this.$nextTick(() => {
          void measureSections(list, selectorRects(this), settings.base, pageOffset, settings.dropMissing)
        })
      },
      // Measures the element and the base now and scrolls there; false when
      // the element is not drawn (nothing scrolls).
      async scrollToSection(dom: string, pageOffset = 0): Promise<boolean> {
        const target = await scrollTarget(selectorRects(this), dom, settings.base, pageOffset)
        if (target === null) return false
        this.scrollPageTo(target)
        return true
      },
      scrollPageTo(scrollTop: number): void {
        uni.pageScrollTo({ scrollTop, duration: settings.jumpDuration })
      },
    },
  })
}
