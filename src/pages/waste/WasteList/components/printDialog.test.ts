// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountKit } from '../../../../../tests/support/mount'
import { CHOOSE_SIZE } from '../labelPrint'
import PrintDialog from './printDialog.vue'

describe('label print dialog', () => {
  it('asks for a size until one is picked, and hands on only a size the picker gave', async () => {
    const w = mountKit(PrintDialog, { props: { show: true, size: '' } })
    expect(w.find('[data-test=print-size]').text()).toBe(CHOOSE_SIZE)
    const picker = w.findComponent({ name: 'u-picker' })
    // A pick without a value must emit nothing, since the check below expects the size event
    // exactly once and an undefined size would add a second entry.
    picker.vm.$emit('confirm', { value: [] })
    picker.vm.$emit('confirm', { value: ['60*40'] })
    expect(w.emitted('size')).toEqual([['60*40']])
    // The test plays the parent here, handing the picked size back as the prop.
    await w.setProps({ size: '60*40' })
    expect(w.find('[data-test=print-size]').text()).toBe('60*40')
  })
})
