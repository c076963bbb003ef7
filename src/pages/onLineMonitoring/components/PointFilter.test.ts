// @vitest-environment jsdom
// The equipment picker proposes; only "确定" changes the opener's selection.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountKit } from '../../../../tests/support/mount'

/**
 * The mock factory below is lifted above the imports, so the data it reads is hoisted with it. An
 * ordinary const could still be uninitialised when the mocked module is loaded.
 */
const rows = vi.hoisted(() => ({
  all: [
    { id: 'eq-1', name: 'DA001', equipmentName: '1号监测仪', status: '1' },
    { id: 'eq-2', name: 'DA002', equipmentName: '锅炉监测仪', status: '4' },
  ],
}))
// Stands in for the server's search by matching a part of equipmentName. An empty text keeps both
// rows, "锅炉" keeps only eq-2 and "不存在" keeps none. The category is not used for filtering, so it
// has to be checked on the recorded call.
vi.mock('@/api', () => ({
  onlineMonitorFilter: vi.fn((q: { equipmentName?: string }) =>
    Promise.resolve({ success: true, code: 200, message: '', result: rows.all.filter((r) => !q.equipmentName || r.equipmentName.includes(q.equipmentName)) }),
  ),
}))

import { onlineMonitorFilter } from '@/api'
import PointFilter from './PointFilter.vue'

// the bar's back arrow, which only tells its host
const Bar = defineComponent({
  emits: ['leftNavClick'],
  setup:
    (_p, { slots, emit }) =>
    () =>
      h('div', [h('button', { class: 'back', onClick: () => emit('leftNavClick') }), slots.right?.()]),
})

/**
 * Equal in content to the first row but a separate object. The picker can therefore hand it back
 * even when no listed row matches.
 */
const current = { id: 'eq-1', name: 'DA001', equipmentName: '1号监测仪', status: '1' }

/**
 * Mounts closed and opens afterwards, so the test goes through the change of visible, as a host
 * would cause it. The flush lets the mocked reply arrive before rows are looked up.
 */
async function opened() {
  const w = mountKit(PointFilter, { props: { type: 2, visible: false, value: 'eq-1', equipment: current }, components: { 'cm-nav-bar': Bar } })
  await w.setProps({ visible: true })
  await flushPromises()
  return w
}

/**
 * Typing and confirming are separate events, and the flush waits for the list that the confirmed
 * text brings.
 */
async function search(w: Awaited<ReturnType<typeof opened>>, text: string) {
  const input = w.find('input')
  // the framework's input event carries the text in detail.value
  await input.trigger('input', { detail: { value: text } })
  await input.trigger('confirm')
  await flushPromises()
}

// Clears the recorded calls but keeps the filtering implementation, which the next test still
// needs.
beforeEach(() => {
  vi.mocked(onlineMonitorFilter).mockClear()
})

describe('the equipment picker', () => {
  it('lists the category with the search text each time it opens, name over equipment name', async () => {
    const w = await opened()
    expect(onlineMonitorFilter).toHaveBeenCalledWith({ equipmentName: '', equipmentCategory: 2 })
    // Each row's text runs name and equipmentName together, so DA001 and 1号监测仪 read as one string.
    expect(w.findAll('[data-test="filter-row"]').map((r) => r.text())).toEqual(['DA0011号监测仪', 'DA002锅炉监测仪'])
  })

  it('commits a tapped row only on 确定: value, confirm, then the row', async () => {
    const w = await opened()
    await w.findAll('[data-test="filter-row"]')[1].trigger('click')
    expect(w.emitted('update:value')).toBeUndefined()
    await w.find('[data-test="filter-confirm"]').trigger('click')
    // One emission with no arguments: the picker only asks for a change, and the host has to
    // switch visible itself.
    expect(w.emitted('update:visible')).toEqual([[]])
    expect(w.emitted('update:value')).toEqual([['eq-2']])
    expect(w.emitted('confirm')).toEqual([['eq-2']])
    expect(w.emitted('update:equipment')).toEqual([[rows.all[1]]])
  })

  it('leaves by the back arrow without changing anything', async () => {
    const w = await opened()
    await w.findAll('[data-test="filter-row"]')[1].trigger('click')
    await w.find('.back').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[]])
    // The second argument names the event in the failure message, since all three share this line.
    for (const event of ['update:value', 'confirm', 'update:equipment']) expect(w.emitted(event), event).toBeUndefined()
  })

  it('keeps the current equipment when its row is hidden by a search, and a tapped row hidden later', async () => {
    const w = await opened()
    await search(w, '锅炉')
    expect(onlineMonitorFilter).toHaveBeenLastCalledWith({ equipmentName: '锅炉', equipmentCategory: 2 })
    // No row was tapped and eq-1 is not in the narrowed list, so the answer has to come from the
    // equipment passed in.
    await w.find('[data-test="filter-confirm"]').trigger('click')
    expect(w.emitted('update:equipment')).toEqual([[current]])

    // Nothing here applies update:visible to the prop, so it is still true after the confirm. It
    // must go to false and back to make a second opening.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await flushPromises()
    // Row 0 is eq-2 because the reopened list is still narrowed to "锅炉". In the full list row 0
    // would be eq-1 and the expectations below would not hold.
    await w.findAll('[data-test="filter-row"]')[0].trigger('click')
    await search(w, '不存在')
    await w.find('[data-test="filter-confirm"]').trigger('click')
    // Emissions add up over both openings, so index 1 is the second confirm.
    expect(w.emitted('confirm')?.[1]).toEqual(['eq-2'])
    expect(w.emitted('update:equipment')?.[1]).toEqual([rows.all[1]])
  })

  it('answers 确定 once per opening', async () => {
    const w = await opened()
    const ok = w.find('[data-test="filter-confirm"]')
    await ok.trigger('click')
    // The visible prop is still true at this second tap, so the picker itself has to remember that
    // it has answered.
    await ok.trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
