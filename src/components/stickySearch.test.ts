// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import StickySearch from '@/components/stickySearch.vue'
import { mountKit } from '../../tests/support/mount'
import { BAR_CONTENT_HEIGHT, statusBarHeight } from '@/common-components/cm-nav-bar/navBar'

const headerTop = statusBarHeight(20) + BAR_CONTENT_HEIGHT + 'px'

const CommonSearch = defineComponent({
  name: 'common-search',
  props: ['value', 'total', 'screenShow'],
  emits: ['change', 'searchMsg', 'screenclick'],
  setup() {
    return () => h('div', { class: 'common-search' })
  },
})

describe('sticky head of a catering list', () => {
  it('stays under the navigation bar with the search, count and toggle of the list', () => {
    const w = mountKit(StickySearch, {
      props: { value: '青湾', total: 3, open: true },
      components: { 'common-search': CommonSearch },
      global: { mocks: { StatusBar: 20 } },
    })
    expect(w.attributes('style')).toContain('top: ' + headerTop)
    expect(w.findComponent(CommonSearch).props()).toEqual({ value: '青湾', total: 3, screenShow: true })
  })

  it.each([
    ['change', 'update:value', ['小厨']],
    ['searchMsg', 'search', []],
    ['screenclick', 'filter', []],
  ])('the search’s %s reaches the list as %s', (from, to, args) => {
    const w = mountKit(StickySearch, { props: { value: '' }, components: { 'common-search': CommonSearch } })
    w.findComponent(CommonSearch).vm.$emit(from, ...args)
    expect(w.emitted(to)).toEqual([args])
  })

  it('holds a list’s own head in place of the search', () => {
    const w = mountKit(StickySearch, {
      components: { 'common-search': CommonSearch },
      slots: { default: '<div class="own-head">更多筛选</div>' },
      global: { mocks: { StatusBar: 20 } },
    })
    expect(w.attributes('style')).toContain('top: ' + headerTop)
    expect(w.find('.own-head').text()).toBe('更多筛选')
    expect(w.findComponent(CommonSearch).exists()).toBe(false)
  })

  it('hides the count line while a failed load stands in for the rows', () => {
    const w = mountKit(StickySearch, { props: { value: '', total: 0, counted: false }, components: { 'common-search': CommonSearch } })
    expect(w.findComponent(CommonSearch).attributes('counted')).toBe('false')
  })
})
