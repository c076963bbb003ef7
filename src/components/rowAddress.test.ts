// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import RowAddress from '@/components/rowAddress.vue'
import { mountKit } from '../../tests/support/mount'

describe('address line of a list card', () => {
  it.each([
    ['a located merchant', true, 'merchant-row', 'addr', 'map_address', true],
    ['an unlocated enterprise', false, 'enterprise-row', undefined, 'no_map', false],
  ])('%s', (_case, located, block, textPart, pin, link) => {
    const w = mountKit(RowAddress, { props: { address: '3号路21号', located, block, textPart } })
    // Without a `textPart` the class falls back to `address-text` under the block's name, which
    // the enterprise case covers.
    const text = w.find('.' + block + '__' + (textPart ?? 'address-text'))
    expect(text.text()).toBe('3号路21号')
    expect(text.classes('row-address__text--link')).toBe(link)
    // The link look is set twice, on the component's own class and on the block's, so a list can
    // style it under its own name.
    expect(text.classes(block + '__' + (textPart ?? 'address-text') + '--link')).toBe(link)
    expect(w.find('.' + block + '__pin').attributes('src')).toContain(pin)
    expect(w.classes()).toContain(block + '__address')
  })

  // The card around the address counts clicks that bubble up to it. A count of 0 shows that the
  // address stops its own tap, so opening the map does not also trigger the card.
  it('opens the map and leaves the card untapped', async () => {
    let cardTaps = 0
    const Card = defineComponent({
      setup: () => () => h('div', { onClick: () => (cardTaps += 1) }, [h(RowAddress, { address: '3号路21号', located: true, block: 'merchant-row' })]),
    })
    const w = mountKit(Card)
    await w.find('.merchant-row__address').trigger('click')
    // One `open` event without arguments: the list has to know for itself which row was meant.
    expect(w.findComponent(RowAddress).emitted('open')).toEqual([[]])
    expect(cardTaps).toBe(0)
    expect(w.find('.merchant-row__address').attributes('role')).toBe('button')
  })
})
