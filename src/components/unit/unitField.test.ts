// @vitest-environment jsdom
// The unit field's contract with its host: what it opens, and that every
// `saveUnit` reaches the host as `getUnit` while the field is there.
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { PAGE_PARTS, mountKit } from '../../../tests/support/mount'
import Unit from '@/components/unit/unit.vue'

const SEARCH = '/pages/register/search/search'

function field(props: Record<string, unknown> = {}) {
  return mountKit(Unit, { props, components: PAGE_PARTS })
}

describe('Unit field', () => {
  it('with the defaults: no button; a tap opens the unit search with all five parameters', async () => {
    const w = field()
    expect(w.find('[data-test="button"]').exists()).toBe(false)
    expect(w.text()).toContain('请选择')
    await w.find('[data-test="area"]').trigger('click')
    expect(uniDouble.navigation).toEqual([
      { kind: 'navigateTo', url: `${SEARCH}?from=unit&requestMethod=unitPage&ismulti=false&ispark=false&queryFlag=`, delta: undefined },
    ])
  })

  it('hands ismulti, ispark and queryFlag on; the button opens it too', async () => {
    const w = field({ ismulti: true, ispark: true, queryFlag: 3, isBtn: true, value: '甲公司' })
    expect(w.text()).toContain('甲公司')
    await w.find('.u-button').trigger('click')
    expect(uniDouble.navigation[0].url).toBe(`${SEARCH}?from=unit&requestMethod=unitPage&ismulti=true&ispark=true&queryFlag=3`)
  })

  it('disabled: neither the field nor the button opens anything', async () => {
    const w = field({ disabled: true, isBtn: true })
    await w.find('[data-test="area"]').trigger('click')
    await w.find('.u-button').trigger('click')
    expect(uniDouble.navigation).toEqual([])
  })

  it('relays one record and a list unchanged as getUnit, never change', () => {
    const w = field()
    const one = { id: 'ent-1', enterpriseName: '甲' }
    const list = [one, { id: 'ent-2', enterpriseName: '乙' }]
    uni.$emit('saveUnit', one)
    uni.$emit('saveUnit', list)
    expect(w.emitted('getUnit')).toEqual([[one], [list]])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('every field on screen relays; a removed one stops listening', () => {
    const toA: unknown[] = []
    const toB: unknown[] = []
    field({ onGetUnit: (p: unknown) => toA.push(p) })
    const b = field({ onGetUnit: (p: unknown) => toB.push(p) })
    uni.$emit('saveUnit', { id: 1 })
    b.unmount()
    uni.$emit('saveUnit', { id: 2 })
    expect(toA).toEqual([{ id: 1 }, { id: 2 }])
    expect(toB).toEqual([{ id: 1 }])
  })

  it('does not change its text by itself after an answer', async () => {
    const w = field({ value: '' })
    uni.$emit('saveUnit', { id: 'x', enterpriseName: '丙' })
    await w.vm.$nextTick()
    expect(w.text()).toContain('请选择')
  })
})
