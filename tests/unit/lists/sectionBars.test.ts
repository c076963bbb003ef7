// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import DetailTab from '@/components/detailTab.vue'
import EnterpriseDetailTab from '@/pages/enterprise/components/detailTab.vue'
import ArchivesDetailTab from '@/pages/enterpriseArchives/components/detailTab.vue'
import QSteps from '@/qv-components/q-steps/q-steps.vue'
import Steps from '@/components/Steps.vue'
import QvTabs from '@/components-qv/QvTabs.vue'
import QvSteps from '@/components-qv/QvSteps.vue'
import { mountKit } from '../../support/mount'

const sections = [
  { id: 'base', name: '基本信息', dom: 'base' },
  { id: 'prod', name: '生产信息', dom: 'prod', child: [{ name: '产品', dom: 'product' }] },
  {
    id: 'poll',
    name: '污染治理',
    dom: 'poll',
    child: [
      { name: '废水', dom: 'water' },
      { name: '废气', dom: 'gas' },
    ],
  },
]

describe('detailTab', () => {
  it('a tab tap highlights it and reports its element and index', async () => {
    const w = mountKit(DetailTab, { props: { tabList: sections } })
    await w.findAll('.qv-detail-tab__tab')[1].trigger('click')
    expect(w.emitted('faterTab')).toEqual([['prod', 1]])
    expect(w.findAll('.qv-detail-tab__tab')[1].classes()).toContain('qv-detail-tab__tab--on')
  })

  it('the host moves the highlight through tabCurrent', async () => {
    const w = mountKit(DetailTab, { props: { tabList: sections } })
    ;(w.vm as unknown as { tabCurrent: number }).tabCurrent = 2
    await w.vm.$nextTick()
    expect(w.find('.qv-detail-tab__tab--on').text()).toBe('污染治理')
  })

  it('a drawer tap on a sub-entry of the third section reports its element with index 2', async () => {
    const w = mountKit(DetailTab, { props: { tabList: sections } })
    await w.find('.qv-detail-tab__menu').trigger('click')
    expect(w.find('.qv-section-drawer__heading').text()).toBe('导航')
    const names = w.findAll('.qv-section-drawer__entry').map((e) => e.text())
    expect(names).toEqual(['基本信息', '生产信息', '产品', '污染治理', '废水', '废气'])
    await w.findAll('.qv-section-drawer__entry')[5].trigger('click')
    expect(w.emitted('goTabContainer')).toEqual([['gas', 2]])
    expect(w.find('.qv-section-drawer').exists()).toBe(false)
    await w.find('.qv-detail-tab__menu').trigger('click')
    expect(w.find('.qv-section-drawer__entry--active').text()).toBe('废气')
  })

  it('a tap outside the drawer closes it without an event', async () => {
    const w = mountKit(DetailTab, { props: { tabList: sections } })
    await w.find('.qv-detail-tab__menu').trigger('click')
    await w.find('.popup-mask').trigger('click')
    expect(w.find('.qv-section-drawer').exists()).toBe(false)
    expect(w.emitted('goTabContainer')).toBeUndefined()
  })

  it('the approval copy sticks, the archives copy has no drawer at all', async () => {
    const sticky = mountKit(EnterpriseDetailTab, { props: { tabList: sections } })
    expect(sticky.find('.qv-detail-tab').classes()).toContain('qv-detail-tab--sticky')
    expect(sticky.find('.qv-detail-tab__menu').exists()).toBe(true)
    const archives = mountKit(ArchivesDetailTab, { props: { tabList: sections } })
    expect(archives.find('.qv-detail-tab__menu').exists()).toBe(false)
    await archives.findAll('.qv-detail-tab__tab')[2].trigger('click')
    expect(archives.emitted('faterTab')).toEqual([['poll', 2]])
    expect(archives.emitted('goTabContainer')).toBeUndefined()
  })
})

describe('q-steps', () => {
  it('a step tap reports index and element; the drawer reports the element only', async () => {
    const w = mountKit(QSteps, { props: { tabList: sections } })
    await w.findAll('.qv-steps-bar__step')[2].trigger('click')
    expect(w.emitted('faterStep')).toEqual([[2, 'poll']])
    await w.find('.qv-steps-bar__menu').trigger('click')
    expect(w.find('.popup-stub').attributes('data-z')).toBe('99999')
    await w.findAll('.qv-section-drawer__entry')[2].trigger('click')
    expect(w.emitted('goTabContainer')).toEqual([['product']])
  })

  it('follows current as the host sets it, number or text', async () => {
    const w = mountKit(QSteps, { props: { tabList: sections, current: 1 } })
    expect(w.find('.qv-steps-bar__step--on').text()).toBe('生产信息')
    await w.setProps({ current: '2' })
    expect(w.find('.qv-steps-bar__step--on').text()).toBe('污染治理')
  })

  it('without the menu there is no icon and the steps share the width', () => {
    const w = mountKit(QSteps, { props: { tabList: sections, menuShow: false } })
    expect(w.find('.qv-steps-bar__menu').exists()).toBe(false)
    expect(w.findAll('.qv-steps-bar__step--even')).toHaveLength(3)
  })
})

describe('Steps', () => {
  const list = [{ name: '基本信息' }, { name: '信息完善' }, { name: '环保手续' }, { name: '污染治理' }]
  it('current 1 marks two stages done and numbers the rest from 3', () => {
    const w = mountKit(Steps, { props: { list, current: 1 } })
    const circles = w.findAll('.qv-stage-steps__circle')
    expect(circles.map((c) => (c.find('.icon-stub').exists() ? 'done' : c.text()))).toEqual(['done', 'done', '3', '4'])
  })

  it.each([
    [false, [[2]]],
    [true, undefined],
  ])('disabled %s: a tap on the third stage emits %j', async (disabled, emitted) => {
    const w = mountKit(Steps, { props: { list, current: 0, disabled } })
    await w.findAll('.qv-stage-steps__stage')[2].trigger('click')
    expect(w.emitted('step')).toEqual(emitted)
  })
})

describe('QvTabs', () => {
  it('shows counts when given, 0 included', () => {
    const w = mountKit(QvTabs, {
      props: {
        tabList: [
          { id: 1, name: '待处理', num: 0 },
          { id: 2, name: '已完成' },
          { id: 3, name: '全部', num: 12 },
          { id: 4, name: '空', num: null },
        ],
      },
    })
    expect(w.findAll('.qv-tabs__name').map((t) => t.text())).toEqual(['待处理(0)', '已完成', '全部(12)', '空'])
  })

  it('a tap on the highlighted tab emits nothing', async () => {
    const w = mountKit(QvTabs, {
      props: {
        tabList: [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
        ],
      },
    })
    await w.findAll('.qv-tabs__tab')[0].trigger('click')
    await w.findAll('.qv-tabs__tab')[1].trigger('click')
    await w.findAll('.qv-tabs__tab')[1].trigger('click')
    expect(w.emitted('tabClick')).toEqual([[1]])
    expect(w.find('.qv-tabs__tab--on').text()).toBe('b')
  })
})

describe('QvSteps', () => {
  it('joins entries with a line, none after the last', () => {
    const w = mountKit(QvSteps, {
      props: {
        list: [
          { title: '已申请', desc: '2024-01-02' },
          { title: '已清运', desc: '2024-01-05' },
        ],
      },
    })
    expect(w.findAll('.qv-progress__title').map((t) => t.text())).toEqual(['已申请', '已清运'])
    expect(w.findAll('.qv-progress__line')).toHaveLength(1)
  })
})
