// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Formal from '../components/formal.vue'
import Governance from '../components/governance.vue'
import { mountKit, slotStub } from '../../../../tests/support/mount'

const loaded: string[] = []
// a child list that records each page asked at the popup's bottom
const ChildList = defineComponent({
  name: 'ChildList',
  props: ['page'],
  setup(props, { expose }) {
    expose({ loadMore: () => loaded.push(String(props.page)) })
    return () => h('div', { class: 'child-list' })
  },
})

const STUBS = { ChildList, AdviceList: slotStub('advice-list'), StepTiles: slotStub('step-tiles'), 'u-tabs': slotStub('u-tabs') }

describe('steps with tiles and an advice list', () => {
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
    expect(w.emitted('save')).toEqual([[]])
    expect((w.vm as unknown as Record<string, boolean>)[flag]).toBe(false)
    expect(w.find(`[data-test="popup-${flag}"]`).exists()).toBe(false)
  })
})
