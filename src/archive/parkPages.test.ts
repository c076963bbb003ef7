// @vitest-environment jsdom
// The two park archive pages: the loading chain, the table the navigation
// leaves, the three-test scroll-spy and how the approval page waits for its node.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply } from '../../tests/support/uni-double'
import { mountKit } from '../../tests/support/mount'
import { buildTaskItem } from '@/utils/taskItem'

// Vitest moves these mock calls above the imports, so the pages imported below receive the stubs.
// The stub keeps the id as an attribute, which lets a test tell the maps apart.
vi.mock('@/components/distributionMap/distributionMap.vue', () => ({
  default: defineComponent({ name: 'distributionMap', props: ['dot', 'id'], setup: (p) => () => h('div', { class: 'map-stub', 'data-id': p.id }) }),
}))
vi.mock('@/pages/enterprise/components/approvalProcess.vue', () => ({
  default: defineComponent({ name: 'approvalProcess', props: ['dataSource', 'model'], setup: () => () => h('div', { class: 'card-stub' }) }),
}))

import TaskParkDetail from '@/pages/task/taskParkDetail.vue'
import ProcessParkDetail from '@/pages/enterprise/processParkDetail.vue'

/**
 * Stands in for the step bar and prints one name per section, which makes the rendered steps the
 * visible form of the list.
 */
const QSteps = defineComponent({
  name: 'q-steps',
  props: ['tabList', 'current'],
  setup: (p) => () =>
    h(
      'div',
      { class: 'steps-stub' },
      (p.tabList as { name: string }[]).map((s) => h('span', { class: 'step' }, s.name)),
    ),
})

const NAV = '/api/qvep/park/tbQvepParkVersion/getNavigationBarByParkId'
const RIVERS = '/api/qvep/app/park/riverListByParkId'
const VALUES = '/api/qvep/industryvalue/industryValue/list'
const ISSUES = '/api/qvep/app/park/comListByParkId'
type Fake = FakeReply
/**
 * Success is reported in the body as well as by the status; loadParkArchive looks at the body's
 * success before it goes on.
 */
const okReply = (result: unknown): Fake => ({ statusCode: 200, data: { success: true, code: 200, message: '', result } })

/**
 * Level '2' must come out as 省级, and the river flag lets the river box open once rows have
 * arrived.
 */
const PARK = { parkName: '青湾生态工业园', parkLevel: '2', isRiverSystem: 1, isWaste: 1 }
/**
 * Path to reply maker. A test swaps an entry before it opens or shows a page again.
 */
let routes: Record<string, () => Fake>
/**
 * Drops everything up to the gateway prefix and the query, leaving the bare paths in the order
 * they were requested.
 */
const paths = () => uniDouble.requests.map((r) => r.url.replace(/^.*\/gateway/, '').split('?')[0])
const queryOf = (i: number) => Object.fromEntries(new URL(uniDouble.requests[i].url).searchParams)

// Rebuilding the table keeps one test's replaced replies from reaching the next.
beforeEach(() => {
  routes = {
    // There is deliberately no parkMoreInfo key here, which is what removes the step 更多信息.
    [NAV]: () => okReply({ qvepPark: PARK, environmentalProcedure: { parkPlan: true } }),
    // The empty second row is still an object, so recordsOf keeps it and the page has two rivers.
    [RIVERS]: () => okReply({ records: [{ riverName: '青湾河' }, {}] }),
    [VALUES]: () => okReply({ records: [{ year: '2023', money: '9.2' }] }),
    [ISSUES]: () => okReply({ records: [] }),
  }
  // The table is read at request time, not here, so later replacements take effect. An unlisted
  // path gets a 404 with an empty body.
  uniDouble.respond((req) => (routes[req.url.replace(/^.*\/gateway/, '').split('?')[0]] ?? (() => ({ statusCode: 404, data: {} })))())
})

type ParkVm = { list: { dom: string; top?: number }[]; current: number; touchShow: boolean; records: unknown[] }
const vmOf = (w: VueWrapper) => w.vm as unknown as ParkVm
/**
 * onLoad, onShow and onPageScroll are page hooks of the platform that Vue does not call on
 * mounting. The tests take them from the component options and call them with the instance as
 * this.
 */
const hooks = (w: VueWrapper) => w.vm.$options as unknown as Record<string, (this: unknown, ...a: unknown[]) => void>
const steps = (w: VueWrapper) => w.findAll('.step').map((s) => s.text())

function mountPage(component: Component): VueWrapper {
  return mountKit(component, { global: { components: { 'q-steps': QSteps, 'u-toast': defineComponent({ render: () => h('div') }) } } })
}

/**
 * Follows the order of a real page opening: onLoad brings the id, then onShow starts the loading.
 * The flush lets the navigation reply arrive and the list requests that wait for it finish.
 */
async function openTaskPark(id = 'pv-1'): Promise<VueWrapper> {
  const w = mountPage(TaskParkDetail)
  hooks(w).onLoad.call(w.vm, { id })
  hooks(w).onShow.call(w.vm)
  await flushPromises()
  return w
}

describe('the park archive page', () => {
  it('asks for the navigation by the version id, then the three lists with every row', async () => {
    const w = await openTaskPark()
    // The navigation must come first because the lists are requested only after it succeeds.
    expect(paths()).toEqual([NAV, RIVERS, VALUES, ISSUES])
    expect(queryOf(0)).toEqual({ parkId: 'pv-1' })
    // ALL_ROWS travels in the query string, so it is compared as text.
    for (const i of [1, 2, 3]) expect(queryOf(i)).toEqual({ versionId: 'pv-1', pageSize: '-1' })
    // no entry under parkMoreInfo: that section goes, the next one stays
    expect(steps(w)).toEqual(['基本信息', '环保手续'])
    expect(w.text()).toContain('省级')
    expect(w.findAll('.map-stub').map((m) => m.attributes('data-id'))).toEqual(['distribution0', 'distribution1'])
    expect(w.text()).toContain('2023年：9.2亿元')
    expect(w.find('#complianceSuggest').exists()).toBe(false)
  })

  it('a null navigation leaves 基本信息 alone and still loads the lists; the river box stays hidden', async () => {
    // The reply is successful though its result is null, so the chain continues. The river rows do
    // load, but without a record there is no river flag and their box stays closed; the value box
    // appears regardless of the record.
    routes[NAV] = () => okReply(null)
    const w = await openTaskPark()
    expect(paths()).toEqual([NAV, RIVERS, VALUES, ISSUES])
    expect(steps(w)).toEqual(['基本信息'])
    expect(w.find('#riverChief').exists()).toBe(false)
    expect(w.find('#industrialAddedValue').exists()).toBe(true)
  })

  it.each([
    ['fails', () => ({ fail: 'timeout' })],
    ['is refused', () => ({ statusCode: 200, data: { success: false, code: 200, message: 'x', result: null } })],
  ])('when the navigation %s nothing more is asked for and the full table stays', async (_name, reply) => {
    // One reply makes the request reject and the other answers success false. Both leave
    // loadParkArchive before it assigns the list, hence the three opening steps.
    routes[NAV] = reply
    const w = await openTaskPark()
    expect(paths()).toEqual([NAV])
    expect(steps(w)).toEqual(['基本信息', '更多信息', '环保手续'])
  })

  it('a section dropped at one show does not come back at the next; the lists are replaced', async () => {
    const w = await openTaskPark()
    // This reply does carry parkMoreInfo, but the filter works on the list already narrowed by the
    // first show, so the section has nothing to return from.
    routes[NAV] = () => okReply({ qvepPark: { parkName: '新名称' }, parkMoreInfo: { riverChief: true }, environmentalProcedure: {} })
    routes[RIVERS] = () => ({ fail: 'timeout' })
    hooks(w).onShow.call(w.vm)
    await flushPromises()
    expect(steps(w)).toEqual(['基本信息', '环保手续'])
    expect(w.text()).toContain('新名称')
    // a failed list keeps what it had
    expect(vmOf(w).records).toHaveLength(2)
  })
})

describe('the park scroll-spy', () => {
  async function withSections(count: number): Promise<VueWrapper> {
    const w = await openTaskPark()
    const tops = [0, 400, 900, 2000]
    // The offsets are set by hand in place of measured ones. With three sections they start at 0,
    // 400 and 900.
    vmOf(w).list = Array.from({ length: count }, (_, i) => ({ dom: 'd' + i, name: 'n' + i, top: tops[i] }))
    return w
  }
  const scroll = (w: VueWrapper, scrollTop: number) => hooks(w).onPageScroll.call(w.vm, { scrollTop })

  // Offset 399 is still above 400 and gives 0, while exactly 400 already belongs to the second
  // section. Offset 5000 gives 2 even with a fourth section at 2000, because the third test has no
  // upper end.
  it.each([
    ['test 1: above the second section', 3, 399, 0],
    ['test 2: from the second up to the third', 3, 400, 1],
    ['test 3: from the third on, open upwards', 4, 5000, 2],
  ])('%s', async (_name, count, offset, expected) => {
    const w = await withSections(count)
    // No section has index 9, so the expected value can only come from the spy writing it.
    vmOf(w).current = 9
    scroll(w, offset)
    expect(vmOf(w).current).toBe(expected)
  })

  it('skips the tests for sections the table lacks, and holds still after a jump until the content is touched', async () => {
    const w = await withSections(2)
    vmOf(w).current = 1
    // With two sections the tests that need a third are skipped, no index is answered, and current
    // keeps its 1.
    scroll(w, 5000)
    expect(vmOf(w).current).toBe(1)
    const one = await withSections(1)
    scroll(one, 0)
    expect(vmOf(one).current).toBe(0)
    const three = await withSections(3)
    ;(three.vm as unknown as { goTabContainer(d: string): void }).goTabContainer('nowhere')
    // The hold is set before the jump looks for its target, so it applies even though no element
    // is called nowhere.
    expect(vmOf(three).touchShow).toBe(true)
    scroll(three, 950)
    // Offset 950 lies past 900 and would select section 2; current stays at 0 because the spy is
    // held.
    expect(vmOf(three).current).toBe(0)
    // The touch calls resumeSpy, after which the same offset selects section 2.
    await three.find('#list').trigger('touchstart')
    scroll(three, 950)
    expect(vmOf(three).current).toBe(2)
  })
})

describe('the park approval page', () => {
  const NODE_TODO = '/act/process/extActProcessNode/getProcessNodeInfo'
  const NODE_VIEW = '/act/process/extActProcessNode/getHisProcessNodeInfo'
  // The enterpriseId differs from every dataId used below, so a request made with the item's id
  // would be noticed.
  const item = buildTaskItem({ processInstanceId: 'proc-6001', id: 'act-8001', enterpriseId: 'pv-9' })

  // The value picks the node request: 'task' leads to NODE_VIEW and 待办 to NODE_TODO. Only onLoad
  // is called, so the archive has to load without onShow.
  async function openApproval(value: string): Promise<VueWrapper> {
    const w = mountPage(ProcessParkDetail)
    hooks(w).onLoad.call(w.vm, { item, value })
    await flushPromises()
    return w
  }

  it('asks for the archive only after the node, by the node’s dataId, never by the item', async () => {
    // Holds the node reply back until release, which makes the waiting visible: before it, the
    // node request is the only one sent.
    const node = heldReply()
    routes[NODE_VIEW] = () => ({ ...okReply({ procInsId: 'proc-6001', dataId: 'pv-4001' }), after: node.after })
    const w = await openApproval('task')
    expect(paths()).toEqual([NODE_VIEW])
    node.release()
    await flushPromises()
    expect(paths()).toContain(NAV)
    const navIndex = paths().indexOf(NAV)
    expect(queryOf(navIndex)).toEqual({ parkId: 'pv-4001' })
    expect(paths().filter((p) => [RIVERS, VALUES, ISSUES].includes(p))).toHaveLength(3)
    expect(steps(w)).toEqual(['基本信息', '环保手续', '审批流程'])
    expect(w.find('.card-stub').exists()).toBe(true)
    expect(w.find('.approval-bar').exists()).toBe(false)
    expect((w.vm as unknown as { bottomSpace: string }).bottomSpace).toBe('0')
  })

  it('a node reply without a result starts no park request; a null navigation leaves 基本信息 and 审批流程', async () => {
    routes[NODE_TODO] = () => okReply(null)
    await openApproval('待办')
    expect(paths()).not.toContain(NAV)
    // Empties the request log so that the checks after the second opening see only its requests.
    uniDouble.requests.length = 0
    routes[NODE_TODO] = () => okReply({ dataId: 'pv-1', taskId: 'act-8001' })
    routes[NAV] = () => okReply(null)
    const w = await openApproval('待办')
    expect(paths()).toContain(NAV)
    expect(steps(w)).toEqual(['基本信息', '审批流程'])
    expect(w.find('.approval-bar').exists()).toBe(true)
    expect((w.vm as unknown as { bottomSpace: string }).bottomSpace).toBe('160rpx')
  })

  it('showing the page again reloads nothing', async () => {
    routes[NODE_VIEW] = () => okReply({ dataId: 'pv-1' })
    const w = await openApproval('task')
    const sent = uniDouble.requests.length
    // The optional call also covers a page that defines no onShow; the count must be unchanged
    // either way.
    hooks(w).onShow?.call(w.vm)
    await flushPromises()
    expect(uniDouble.requests.length).toBe(sent)
  })
})
