// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Formal from '../components/formal.vue'
import Governance from '../components/governance.vue'
import Perfect from '../components/perfect.vue'
import { mountKit, slotStub } from '../../../../tests/support/mount'
import { uniDouble } from '../../../../tests/support/uni-double'

/**
 * Mounts the real step components with their child parts stubbed, and checks how popups, child
 * lists and the advice list are wired to them. Scrolling a popup to its bottom should reach the
 * child list inside it, which notes its page name in an array shared by the tests. That array
 * outlives a test, so each test that reads it empties it first. Saving and opening advice pages
 * are checked through emitted events and recorded navigation.
 */
const loaded: string[] = []
// a child list that records each page asked at the popup's bottom
const ChildList = defineComponent({
  name: 'ChildList',
  props: ['page'],
  // The step calls loadMore on the child list through a ref, so the stub has to expose it; a stub
  // without it could not show which list was paged.
  setup(props, { expose }) {
    expose({ loadMore: () => loaded.push(String(props.page)) })
    return () => h('div', { class: 'child-list' })
  },
})

const STUBS = { ChildList, AdviceList: slotStub('advice-list'), StepTiles: slotStub('step-tiles'), 'u-tabs': slotStub('u-tabs') }

// an advice list whose two buttons stand for a tap on row a-7 and on 新增
const AdviceList = defineComponent({
  name: 'AdviceList',
  props: ['rows', 'status', 'failed', 'disabled'],
  emits: ['open', 'add', 'reload'],
  setup(_props, { emit }) {
    return () =>
      h('div', [h('button', { class: 'row', onClick: () => emit('open', { id: 'a-7' }) }), h('button', { class: 'add', onClick: () => emit('add') })])
  },
})

describe('steps with tiles and an advice list', () => {
  // The last column is the page name of the child list expected to load. It is empty for poShow,
  // whose bottom must page no child list.
  it.each([
    ['环保手续', Formal, 'monitorShow', 'monitor'],
    ['产排污治理', Governance, 'poShow', ''],
  ])('%s: 保存 closes the open popup and asks the editor to save; the popup’s bottom pages its child list', async (_step, step, flag, list) => {
    loaded.length = 0
    const w = mountKit(step, { props: { info: { id: 'v-1' } }, global: { stubs: STUBS } })
    await flushPromises()
    ;(w.vm as unknown as Record<string, boolean>)[flag] = true
    await flushPromises()
    const popup = w.find(`[data-test="popup-${flag}"]`)
    expect(popup.exists()).toBe(true)
    await popup.find('[data-test="popup-' + flag + '"] .step-popup__body').trigger('scrolltolower')
    expect(loaded).toEqual(list ? [list] : [])
    await popup.find('.u-button[data-text="保存"]').trigger('click')
    await flushPromises()
    // One save event without arguments: the outer array holds the emissions, the inner one the
    // arguments of each.
    expect(w.emitted('save')).toEqual([[]])
    expect((w.vm as unknown as Record<string, boolean>)[flag]).toBe(false)
    expect(w.find(`[data-test="popup-${flag}"]`).exists()).toBe(false)
  })
})

describe('the advice list of a step', () => {
  it.each([
    ['环保手续', Formal, '/pages/enterprise/advice/advice'],
    ['产排污治理', Governance, '/pages/enterprise/dealAdvice/dealAdvice'],
  ])('%s: a row and 新增 open the step’s advice page, unlocked', async (_step, step, path) => {
    // The local AdviceList comes after the spread and so replaces the plain stub, which has no
    // buttons to tap.
    const w = mountKit(step, { props: { info: { id: 'v-1' } }, global: { stubs: { ...STUBS, AdviceList } } })
    await flushPromises()
    // Emptied in place, because the double goes on recording into this same array.
    uniDouble.navigation.length = 0
    await w.find('.row').trigger('click')
    ;(w.vm as unknown as { opening: boolean }).opening = false
    await w.find('.add').trigger('click')
    // The version id travels as enterpriseId. The tapped row adds its own id, and 新增 sends none,
    // which marks a new entry.
    expect(uniDouble.navigation.map((n) => n.url)).toEqual([`${path}?enterpriseId=v-1&id=a-7&disabled=false`, `${path}?enterpriseId=v-1&disabled=false`])
  })
})

describe('the popups of 信息完善', () => {
  it('the bottom of a list popup pages its own child list', async () => {
    loaded.length = 0
    const w = mountKit(Perfect, { props: { info: { id: 'v-1' } }, global: { stubs: STUBS } })
    ;(w.vm as unknown as Record<string, boolean>).materialShow = true
    await flushPromises()
    await w.find('[data-test="popup-materialShow"] .step-popup__body').trigger('scrolltolower')
    // Exactly one entry: the other list popups of the step must not load along with the open one.
    expect(loaded).toEqual(['material'])
  })
})
