// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SearchFilterHead from '@/components/searchFilterHead.vue'
import { mountKit, typed } from '../../tests/support/mount'

/**
 * `block` prefixes the CSS classes and `test` the `data-test` names, hence
 * `scene-problems__filter-icon` beside `scene-search` in the checks.
 */
const mountHead = (value: string, open = false) =>
  mountKit(SearchFilterHead, { props: { value, open, placeholder: '请输入企业名称搜索', block: 'scene-problems', test: 'scene' } })

describe('search and filter head of a list', () => {
  // The clear mark depends on the text alone and the icon on `open` alone; the two cases change
  // both together.
  it.each([
    ['empty, sheet closed', '', false, false, '/static/screen_top.png'],
    ['with text, sheet open', '油烟', true, true, '/static/screen_bottom.png'],
  ])('%s', (_case, value, open, clearShown, icon) => {
    const w = mountHead(value, open)
    expect(w.find('[data-test="scene-search-clear"]').exists()).toBe(clearShown)
    expect(w.find('.scene-problems__filter-icon').attributes('src')).toBe(icon)
    expect(w.find('[data-test="scene-search"]').attributes('placeholder')).toBe('请输入企业名称搜索')
  })

  // The props stay fixed because no parent writes them back, so the head only reports: typing
  // emits the new text while `value` remains 油烟. That remaining text also keeps the clear mark
  // there to be clicked.
  it('hands the typed text, the search, the clear and the filter tap to the list', async () => {
    const w = mountHead('油烟')
    await w.find('[data-test="scene-search"]').trigger('input', typed('油烟机'))
    await w.find('[data-test="scene-search"]').trigger('confirm')
    await w.find('[data-test="scene-search-clear"]').trigger('click')
    await w.find('[data-test="scene-filter-open"]').trigger('click')
    expect(w.emitted('update:value')).toEqual([['油烟机']])
    // Only the presence of these events is required, since the filter tap emits `update:open` as
    // well.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['confirm', 'clear', 'filter']))
  })

  it('opens the sheet of a list that binds it with v-model:open', async () => {
    const w = mountHead('')
    await w.find('[data-test="scene-filter-open"]').trigger('click')
    // The head starts closed, so the tap asks for the opposite, true.
    expect(w.emitted('update:open')).toEqual([[true]])
  })

  // The clear mark and the filter are reached by role and label, so assistive technology can
  // announce them as buttons.
  it('names its clear mark and its filter toggle', async () => {
    const w = mountKit(SearchFilterHead, {
      props: { value: '油烟', placeholder: '请输入企业名称搜索', label: '企业名称', block: 'scene-problems', test: 'scene' },
    })
    await flushPromises()
    expect(w.find('[data-test="scene-search-clear"]').attributes()).toMatchObject({ role: 'button', 'aria-label': '清空' })
    expect(w.find('[data-test="scene-filter-open"]').attributes('role')).toBe('button')
  })
})
