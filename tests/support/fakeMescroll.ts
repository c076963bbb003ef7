// A stand-in for mescroll-body in jsdom: hands the page a list instance that
// records how each load ended, and calls the page's `up` on a restart.
import { defineComponent, h } from 'vue'

export interface FakeMescroll {
  num: number
  size: number
  ends: string[]
  loading: boolean
  optUp: { use: boolean; page: { num: number; size: number } }
  resetUpScroll(): void
  nextPage(): void
  endSuccess(size?: number, hasNext?: boolean): void
  endByPage(size: number, pages: number): void
  endBySize(size: number, total: number): void
  endErr(distance?: number): void
  showEmpty(): void
  onPageScroll(): void
  onReachBottom(): void
  onPullDownRefresh(): void
}

export const lists: FakeMescroll[] = []

export const MescrollBodyStub = defineComponent({
  name: 'mescroll-body',
  props: { up: Object, down: Object },
  emits: ['init', 'up', 'down'],
  setup(props, { emit, slots }) {
    const m: FakeMescroll = {
      num: 1,
      size: 10,
      ends: [],
      loading: false,
      optUp: { use: true, page: { num: 1, size: 10 } },
      resetUpScroll() {
        m.num = 1
        m.loading = true
        emit('up', m)
      },
      nextPage() {
        m.num += 1
        m.loading = true
        emit('up', m)
      },
      endSuccess(size, hasNext) {
        m.loading = false
        m.ends.push(`success:${size}:${hasNext}`)
      },
      endByPage(size, pages) {
        m.loading = false
        m.ends.push(`page:${size}:${pages}`)
      },
      endBySize(size, total) {
        m.loading = false
        m.ends.push(`size:${size}:${total}`)
      },
      endErr() {
        m.loading = false
        m.ends.push('error')
      },
      showEmpty() {
        m.ends.push('empty')
      },
      onPageScroll() {},
      onReachBottom() {},
      onPullDownRefresh() {},
    }
    lists.push(m)
    emit('init', m)
    // as the real list: a pull at set-up unless the page turns it off
    if ((props.down as { auto?: boolean } | undefined)?.auto !== false) emit('down', m)
    return () => h('div', { class: 'mescroll-stub' }, slots.default?.())
  },
})
