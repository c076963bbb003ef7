// @vitest-environment jsdom
// The map fields: which answers of the map page they take, what they emit and
// what they hand the map page when opened.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { uniDouble } from '../support/uni-double'
import DrawMap from '@/qv-components/q-draw-map/q-draw-map.vue'
import AddressSelect from '@/qv-components/q-address-select/q-address-select.vue'
import { UButton } from '../support/mount'

const A = { lng: 117.1, lat: 31.1 }
const B = { lng: 117.2, lat: 31.2 }

function query(url: string): Record<string, string> {
  const q = url.split('?')[1] ?? ''
  return Object.fromEntries(
    q
      .split('&')
      .filter(Boolean)
      .map((kv) => kv.split('=').map(decodeURIComponent) as [string, string]),
  )
}

const lastOpened = () => {
  const nav = uniDouble.navigation.filter((n) => n.kind === 'navigateTo').pop()!
  return { path: nav.url!.split('?')[0], query: query(nav.url!) }
}

function drawMap(props: Record<string, unknown>) {
  return mount(DrawMap, { props, global: { stubs: { 'u-button': UButton } } })
}

function addressSelect(props: Record<string, unknown>) {
  return mount(AddressSelect, { props, global: { stubs: { 'u-button': UButton } } })
}

describe('q-draw-map', () => {
  it('takes only the answer for its own key ("1" is 1) and emits its JSON text', async () => {
    const one = drawMap({ unikey: 1, type: 1, btnText: '绘制点位' })
    const two = drawMap({ unikey: '2' })
    uni.$emit('saveArea', { unikey: '1', location: [A, B] })
    await nextTick()
    expect(one.emitted('change')).toEqual([[JSON.stringify([A, B])]])
    expect(two.emitted('change')).toBeUndefined()
    expect(one.text()).toBe('已绘制')
    expect(two.text()).toBe('绘制区域')
  })

  it('two fields with the same key both take the answer', async () => {
    const a = drawMap({ unikey: 3 })
    const b = drawMap({ unikey: '3' })
    uni.$emit('saveArea', { unikey: '3', location: [[A, B]] })
    await nextTick()
    expect(a.emitted('change')).toHaveLength(1)
    expect(b.emitted('change')).toHaveLength(1)
  })

  it('after an empty save it holds the empty drawing, shows its own label and passes that on', async () => {
    const w = drawMap({ unikey: 1, location: JSON.stringify([[A]]), btnText: '绘制点位' })
    expect(w.text()).toBe('已绘制')
    uni.$emit('saveArea', { unikey: 1, location: '' })
    await nextTick()
    expect(w.emitted('change')).toEqual([['""']])
    expect(w.text()).toBe('绘制点位')
    await w.find('button').trigger('click')
    expect(lastOpened().query.locations).toBe('""')
  })

  it('opens the map page with its key, type, read-only flag and current drawing', async () => {
    const w = drawMap({ unikey: 'site', type: 2, disabled: true, location: JSON.stringify([[A, B]]) })
    await w.find('button').trigger('click')
    const opened = lastOpened()
    expect(opened.path).toBe('/components/map/map')
    expect(opened.query).toEqual({ unikey: 'site', type: '2', disabled: '1', locations: JSON.stringify([[A, B]]) })
  })

  it.each([
    ['not JSON', '{oops'],
    ['JSON that is not a list', '{"lng":1}'],
    ['the empty drawing', '""'],
  ])('a value that is %s counts as nothing drawn', (_name, location) => {
    expect(drawMap({ location }).text()).toBe('绘制区域')
  })

  it('a value emptied by the host shows nothing drawn and sends no old drawing to the map', async () => {
    const w = drawMap({ location: JSON.stringify([A]) })
    await w.setProps({ location: '' })
    expect(w.text()).toBe('绘制区域')
    await w.find('button').trigger('click')
    expect(lastOpened().query.locations).toBe('[]')
  })

  it('stops listening when removed', async () => {
    const w = drawMap({ unikey: 1 })
    w.unmount()
    uni.$emit('saveArea', { unikey: 1, location: [A] })
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('q-address-select', () => {
  it('takes its own answer: the address, then the point as JSON text', async () => {
    const w = addressSelect({ unikey: 1 })
    const other = addressSelect({ unikey: 2 })
    uni.$emit('saveAddress', { unikey: '1', address: '安徽省合肥市示例路', dot: [A] })
    await nextTick()
    expect(w.emitted('change')).toEqual([['安徽省合肥市示例路']])
    expect(w.emitted('changDot')).toEqual([[JSON.stringify([A])]])
    expect(other.emitted('change')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('安徽省合肥市示例路')
    expect(w.text()).toContain('已获取')
  })

  it('after a save with nothing marked: empty address, the empty drawing as point, box editable', async () => {
    const w = addressSelect({ unikey: 1, value: '旧地址' })
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    uni.$emit('saveAddress', { unikey: 1, address: '', dot: '' })
    await nextTick()
    expect(w.emitted('change')).toEqual([['']])
    expect(w.emitted('changDot')).toEqual([['""']])
    expect(w.find('textarea').attributes('disabled')).toBeUndefined()
    expect(w.text()).toContain('获取地址')
  })

  it('follows the host: a known point makes the box editable, a typed correction reaches the host', async () => {
    const w = addressSelect({ value: '甲', dot: '' })
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    await w.setProps({ value: '乙', dot: JSON.stringify([A]) })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('乙')
    expect(w.find('textarea').attributes('disabled')).toBeUndefined()
    ;(w.vm as unknown as { onInput(e: unknown): void }).onInput({ detail: { value: '乙 3号楼' } })
    expect(w.emitted('change')).toEqual([['乙 3号楼']])
  })

  it('opens the map page in address mode with its key and current point', async () => {
    const w = addressSelect({ unikey: 7, dot: JSON.stringify([B]) })
    await w.find('button').trigger('click')
    expect(lastOpened()).toEqual({ path: '/components/map/map', query: { address: '1', unikey: '7', disabled: '0', locations: JSON.stringify([B]) } })
  })

  it('shows no button while disabled', () => {
    expect(addressSelect({ disabled: true }).find('button').exists()).toBe(false)
  })
})
