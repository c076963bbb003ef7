// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import StepPopups from './stepPopups.vue'
import { mountKit } from '../../../../tests/support/mount'

/**
 * One tile has a height and the other has none, so both the tile's own height and the default can
 * be checked.
 */
const TILES = [
  { title: '环评', flag: 'eiShow', height: 90 },
  { title: '排污许可', flag: 'ppeShow' },
]

/**
 * The given slots are spread after the default body, so a test can add a head or footer, or
 * replace the body, without repeating the rest.
 */
function mountPopups(open: string[], props: { disabled?: boolean } = {}, slots: Record<string, (scope: { tile: { flag: string } }) => unknown> = {}) {
  return mountKit(StepPopups, {
    props: { tiles: TILES, isOpen: (flag: string) => open.includes(flag), ...props },
    slots: { default: ({ tile }: { tile: { flag: string } }) => h('p', { class: 'body' }, 'body of ' + tile.flag), ...slots },
  })
}

describe('the popups of a step’s tiles', () => {
  it('draws the open ones with the step’s body for their tile, and names the tile in close and bottom', async () => {
    const w = mountPopups(['ppeShow'])
    expect(w.find('[data-test="popup-eiShow"]').exists()).toBe(false)
    const popup = w.find('[data-test="popup-ppeShow"]')
    expect(popup.find('.step-popup__title').text()).toBe('排污许可')
    expect(popup.find('.body').text()).toBe('body of ppeShow')
    // Scrolling the body to its end and clicking the mask are separate signals, and each must
    // carry the flag of the open tile, not that of the first tile in the list.
    await popup.find('.step-popup__body').trigger('scrolltolower')
    await w.find('.popup-mask').trigger('click')
    expect(w.emitted('bottom')).toEqual([['ppeShow']])
    expect(w.emitted('close')).toEqual([['ppeShow']])
  })

  // Unlocked, one click raises save once with no arguments, hence [[]]. Locked, there is no button
  // and save is never raised, so emitted() has no entry for it and gives undefined.
  it.each([
    ['unlocked', {}, ['保存'], [[]]],
    ['locked', { disabled: true }, [], undefined],
  ])('%s: the footer is 保存, which raises save', async (_case, props, buttons, saves) => {
    const w = mountPopups(['eiShow'], props)
    const footer = w.find('[data-test="popup-eiShow"] .step-popup__foot')
    expect(footer.findAll('.u-button').map((b) => b.attributes('data-text'))).toEqual(buttons)
    // Triggering a click on an element that was not found throws, so the locked case skips it.
    if (buttons.length > 0) await footer.find('.u-button').trigger('click')
    expect(w.emitted('save')).toEqual(saves)
    // the tile's own height, else the popup's
    expect(w.find('[data-test="popup-eiShow"]').attributes('style')).toContain('height: 90vh')
  })

  it('takes the step’s head and footer for each tile instead', () => {
    const w = mountPopups(
      ['eiShow', 'ppeShow'],
      {},
      {
        head: ({ tile }) => h('nav', 'tabs of ' + tile.flag),
        footer: ({ tile }) => h('button', { class: 'own' }, 'add to ' + tile.flag),
      },
    )
    // The second popup is the one examined, since a slot that was handed the first tile for every
    // popup would still look right on the first.
    const second = w.find('[data-test="popup-ppeShow"]')
    expect(second.find('nav').text()).toBe('tabs of ppeShow')
    expect(second.find('.step-popup__foot').text()).toBe('add to ppeShow')
    // The step's own footer replaces the 保存 button instead of standing beside it.
    expect(w.findAll('.u-button')).toHaveLength(0)
    // This tile has no height, so the popup falls back to 70vh.
    expect(w.find('[data-test="popup-ppeShow"]').attributes('style')).toContain('height: 70vh')
  })
})
