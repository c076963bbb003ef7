// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { uniDouble, type FakeReply } from '../../../tests/support/uni-double'
import { okReply, path, query, replyByPath, sent } from '../../../tests/support/archivePageReplies'
import { mountKit, slotStub } from '../../../tests/support/mount'

vi.mock('@/components/distributionMap/distributionMap.vue', () => ({
  default: defineComponent({ name: 'distributionMap', props: ['dot', 'id'], setup: () => () => h('div') }),
}))

import TaskEnterpriseDetail from './taskEnterpriseDetail.vue'

const Stub = (name: string) => slotStub(name)

const NAV = '/api/qvep/enterprise/tbEnterpriseInfoVersion/getNavigationBarByEnterpriseId'
const RECORD = '/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById'
const GAS = '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list'
const VENT = '/api/qvep/measures/vent/tbEnterpriseVent/list'
const INDICATOR = '/api/qvep/indicator/indicatorData/list'

const ALL = {
  moreInfoVO: { isShow: true, nearestSensitivePoints: true, mainProducts: true, mainMaterials: true, majorEquipment: true, indicatorData: true },
  proceduresVO: { isShow: true, assessment: true, selfMonitoring: true, procedureDescriptions: true },
  controlMeasuresVO: { isShow: true, wasteWater: true, exhaustGas: true, solidWaste: true, suggestion: true },
}

let routes: Record<string, () => FakeReply>
const lists = () => sent().filter((u) => ![NAV, RECORD].includes(path(u)))

beforeEach(() => {
  routes = {
    [NAV]: () => ({ data: okReply(ALL) }),
    [RECORD]: () => ({ data: okReply({ records: [{ id: 'ev-9', enterpriseName: '恒远包装制品有限公司', gasOrganization: '1,2' }] }) }),
  }
  replyByPath(routes)
})

type Hooks = { onLoad(q: Record<string, string>): void; onShow(): void }
type Page = { list: { dom: string }[]; basicInfo: unknown[]; navList: unknown }
const page = (w: VueWrapper) => w.vm as unknown as Page
const hooks = (w: VueWrapper) => w.vm.$options as unknown as Hooks

async function openPage(id = 'ev-9'): Promise<VueWrapper> {
  const w = mountKit(TaskEnterpriseDetail, { global: { components: { 'u-toast': Stub('u-toast') } } })
  hooks(w).onLoad.call(w.vm, { id })
  await flushPromises()
  hooks(w).onShow.call(w.vm)
  await flushPromises()
  return w
}

const tabs = (w: VueWrapper) => w.findAll('.qv-detail-tab__tab').map((t) => t.text())

describe('task enterprise archive page', () => {
  it('asks nothing before it shows; then flags, version and all fifteen lists by the page id', async () => {
    const w = mountKit(TaskEnterpriseDetail, { global: { components: { 'u-toast': Stub('u-toast') } } })
    hooks(w).onLoad.call(w.vm, { id: 'ev-9' })
    await flushPromises()
    expect(sent()).toEqual([])
    hooks(w).onShow.call(w.vm)
    await flushPromises()
    expect(sent().slice(0, 2).map(path)).toEqual([NAV, RECORD])
    expect(query(sent()[0])).toEqual({ enterpriseId: 'ev-9' })
    expect(query(sent()[1])).toEqual({ id: 'ev-9' })
    expect(lists()).toHaveLength(15)
    for (const u of lists()) {
      if (path(u) === INDICATOR) expect(query(u)).toEqual({ enterpriseId: 'ev-9' })
      else if (path(u) === GAS) expect(query(u).versionId).toBe('ev-9')
      else expect(query(u)).toEqual({ versionId: 'ev-9' })
    }
    expect(
      lists()
        .filter((u) => path(u) === GAS)
        .map((u) => query(u).type),
    ).toEqual(['1', '2'])
    expect(tabs(w)).toEqual(['基本信息', '更多信息', '环保手续', '主要产排污环节及治理措施'])
    // the earlier layout: the complaints row stands, empty
    expect(w.text()).toContain('是否涉及投诉')
    expect(w.text()).toContain('恒远包装制品有限公司')
  })

  it('type 2 alone: no type-1 gas factors, the stacks all the same', async () => {
    routes[RECORD] = () => ({ data: okReply({ records: [{ id: 'ev-9', gasOrganization: '2' }] }) })
    await openPage()
    expect(
      lists()
        .filter((u) => path(u) === GAS)
        .map((u) => query(u).type),
    ).toEqual(['2'])
    expect(lists().map(path)).toContain(VENT)
  })

  it('an empty flag result leaves 基本信息 alone, with its heading and no tab bar, and asks for no list', async () => {
    routes[NAV] = () => ({ data: okReply({}) })
    const w = await openPage()
    expect(page(w).list.map((s) => s.dom)).toEqual(['basic'])
    expect(w.find('.qv-detail-tab').exists()).toBe(false)
    expect(w.find('.archive-title').text()).toBe('基本信息')
    expect(lists()).toEqual([])
  })

  it('a version given as the result itself is shown as the one record', async () => {
    routes[RECORD] = () => ({ data: okReply({ id: 'ev-9', enterpriseName: '直接返回的版本' }) })
    const w = await openPage()
    expect(page(w).basicInfo).toEqual([{ id: 'ev-9', enterpriseName: '直接返回的版本' }])
    expect(w.text()).toContain('直接返回的版本')
  })

  it('an empty records list: no record, no gas factor lists, the other flagged lists still', async () => {
    routes[RECORD] = () => ({ data: okReply({ records: [] }) })
    const w = await openPage()
    expect(page(w).basicInfo).toEqual([])
    expect(lists().map(path)).not.toContain(GAS)
    expect(lists()).toHaveLength(13)
  })

  it('failures: refused flags still load the version but no list; failed flags load nothing; a failed version asks for no list', async () => {
    routes[NAV] = () => ({ data: { success: false, code: 200, message: 'x', result: null } })
    const w = await openPage()
    expect(sent().map(path)).toEqual([NAV, RECORD])
    expect(page(w).list).toHaveLength(4)

    uniDouble.requests.length = 0
    routes[NAV] = () => ({ fail: 'timeout' })
    await openPage()
    expect(sent().map(path)).toEqual([NAV])

    uniDouble.requests.length = 0
    routes[NAV] = () => ({ data: okReply(ALL) })
    routes[RECORD] = () => ({ fail: 'timeout' })
    await openPage()
    expect(sent().map(path)).toEqual([NAV, RECORD])
  })

  it('every show loads again; a section dropped once stays dropped', async () => {
    routes[NAV] = () => ({ data: okReply({ ...ALL, proceduresVO: { isShow: false } }) })
    const w = await openPage()
    expect(tabs(w)).toEqual(['基本信息', '更多信息', '主要产排污环节及治理措施'])
    const first = sent().length
    routes[NAV] = () => ({ data: okReply(ALL) })
    hooks(w).onShow.call(w.vm)
    await flushPromises()
    expect(
      sent()
        .slice(first, first + 2)
        .map(path),
    ).toEqual([NAV, RECORD])
    expect(sent().length - first).toBe(2 + 15)
    expect(tabs(w)).toEqual(['基本信息', '更多信息', '主要产排污环节及治理措施'])
  })
})
