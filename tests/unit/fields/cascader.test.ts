// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import Cascader from '@/components/cascader/cascader.vue'
import QAreaCascader from '@/qv-components/q-area-cascader/q-area-cascader.vue'
import { REGION_TREE } from '@/components/cascader/regionTree'
import { mountKit } from '../../support/mount'

type Wrapper = ReturnType<typeof mountKit>

const choices = (w: Wrapper) => w.findAll('.qv-cascader__choice').map((c) => c.text())
const chips = (w: Wrapper) => w.findAll('.qv-cascader__chip').map((c) => c.text())
const choose = async (w: Wrapper, label: string) => {
  const row = w.findAll('.qv-cascader__choice').find((c) => c.text() === label)
  if (!row) throw new Error(`no choice ${label} among ${choices(w).join(',')}`)
  await row.trigger('click')
}

async function openCascader(value: string[] = []) {
  const w = mountKit(Cascader, { props: { value, list: REGION_TREE, maskCloseAble: true } })
  ;(w.vm as unknown as { timeShow: boolean }).timeShow = true
  await w.vm.$nextTick()
  return w
}

describe('cascader over the region tree', () => {
  it('four picks emit four growing paths; confirm sends the path with its label and closes', async () => {
    const w = await openCascader()
    expect(chips(w)).toEqual(['请选择'])
    for (const label of ['肥西县', '上派镇', '青年社区', '包公街道']) await choose(w, label)
    expect(w.emitted('change')).toEqual([[['01']], [['01', '0101']], [['01', '0101', '010101']], [['01', '0101', '010101', '01010101']]])
    expect(chips(w)).toEqual(['肥西县', '上派镇', '青年社区', '包公街道'])
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('realChange')).toEqual([[{ value: ['01', '0101', '010101', '01010101'], showValue: '肥西县 / 上派镇 / 青年社区 / 包公街道' }]])
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('a tap on an earlier chip shows its level; the picked node is marked', async () => {
    const w = await openCascader(['01', '0101', '010101', '01010101'])
    await w.findAll('.qv-cascader__chip')[1].trigger('click')
    expect(choices(w)).toHaveLength(12)
    expect(
      w
        .findAll('.qv-cascader__choice')
        .filter((c) => c.findComponent({ name: 'u-icon' }).exists())
        .map((c) => c.text()),
    ).toEqual(['上派镇'])
    await choose(w, '三河镇')
    expect(w.emitted('change')!.at(-1)).toEqual([['01', '0107']])
    expect(chips(w)).toEqual(['肥西县', '三河镇'])
    await choose(w, '紫蓬镇')
    expect(chips(w)).toEqual(['肥西县', '紫蓬镇', '请选择'])
    expect(choices(w)).toEqual(['高塘村', '烧脉村', '九联村'])
  })

  it('a partial path is confirmed unchanged', async () => {
    const w = await openCascader()
    await choose(w, '肥西县')
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('realChange')).toEqual([[{ value: ['01'], showValue: '肥西县' }]])
  })

  it('cancel sends an empty list; a tap outside closes without any event', async () => {
    const w = await openCascader()
    await choose(w, '肥西县')
    await w.find('[data-test="cancel"]').trigger('click')
    expect(w.emitted('cancel')).toEqual([[[]]])
    const outside = await openCascader()
    await outside.find('.popup-mask').trigger('click')
    expect(outside.find('.popup-stub').exists()).toBe(false)
    expect(Object.keys(outside.emitted()).filter((e) => ['change', 'realChange', 'cancel'].includes(e))).toEqual([])
  })

  it('announces a stored path once at creation, and nothing for an empty one', async () => {
    const stored = mountKit(Cascader, { props: { value: ['01', '0103', '010301'], list: REGION_TREE } })
    expect(stored.emitted('areaName')).toEqual([[{ value: ['01', '0103', '010301'], showValue: '肥西县 / 紫蓬镇 / 高塘村' }]])
    const empty = mountKit(Cascader, { props: { value: [], list: REGION_TREE } })
    expect(empty.emitted('areaName')).toBeUndefined()
  })
})

describe('q-area-cascader', () => {
  const CATS = [
    { code: 'A', title: '餐饮', children: [{ code: 'A1', title: '火锅' }] },
    { code: 'B', title: '食堂' },
  ]
  const field = (props: Record<string, unknown> = {}) =>
    mountKit(QAreaCascader, { props: { value: [], list: CATS, valueKey: 'code', labelKey: 'title', maskCloseAble: true, ...props } })
  const text = (w: Wrapper) => (w.find('.qv-select-line input').element as HTMLInputElement).value

  it('shows the label of a stored path, the confirmed label, and nothing once the host empties it', async () => {
    const w = field({ value: ['A', 'A1'] })
    await w.vm.$nextTick()
    expect(text(w)).toBe('餐饮 / 火锅')
    await w.find('.qv-select-line').trigger('click')
    await w.findAll('.qv-cascader__chip')[0].trigger('click')
    await choose(w, '食堂')
    // a pick alone leaves the field text
    expect(text(w)).toBe('餐饮 / 火锅')
    await w.find('[data-test="confirm"]').trigger('click')
    expect(text(w)).toBe('食堂')
    expect(w.emitted('change')).toEqual([[['B']]])
    expect(w.emitted('realChange')).toEqual([[{ value: ['B'], showValue: '食堂' }]])
    await w.setProps({ value: [] })
    expect(text(w)).toBe('')
  })

  it('cancel sends an empty list and a host that ignores it keeps the picked path', async () => {
    const w = field()
    await w.find('.qv-select-line').trigger('click')
    await choose(w, '餐饮')
    await w.find('[data-test="cancel"]').trigger('click')
    expect(w.emitted('cancel')).toEqual([[[]]])
    expect(w.emitted('change')).toEqual([[['A']]])
  })

  it('a disabled field does not open', async () => {
    const w = field({ disabled: true })
    await w.find('.qv-select-line').trigger('click')
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('names a stored path once the tree arrives from the server', async () => {
    const w = field({ value: ['A', 'A1'], list: [] })
    await w.vm.$nextTick()
    expect(text(w)).toBe('')
    await w.setProps({ list: CATS })
    expect(text(w)).toBe('餐饮 / 火锅')
  })
})
