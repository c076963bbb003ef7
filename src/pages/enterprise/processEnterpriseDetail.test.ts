// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply } from '../../../tests/support/uni-double'
import { okReply, path, query, replyByPath, sent } from '../../../tests/support/archivePageReplies'
import { mountKit, slotStub } from '../../../tests/support/mount'
import { buildTaskItem } from '@/utils/taskItem'

// Replaces the map component with an empty element before the page is imported; Vitest lifts this
// call above the imports.
vi.mock('@/components/distributionMap/distributionMap.vue', () => ({
  default: defineComponent({ name: 'distributionMap', props: ['dot', 'id'], setup: () => () => h('div') }),
}))

import ProcessEnterpriseDetail from './processEnterpriseDetail.vue'

const Stub = (name: string) => slotStub(name)

const NAV = '/api/qvep/enterprise/tbEnterpriseInfoVersion/getNavigationBarByEnterpriseId'
const RECORD = '/api/qvep/enterprise/tbEnterpriseInfoVersion/queryPageById'
const NODE = '/act/process/extActProcessNode/getProcessNodeInfo'
const HIS_NODE = '/act/process/extActProcessNode/getHisProcessNodeInfo'
const TRANS = '/act/task/getProcessTaskTransInfo'
const POSITION = '/act/task/getNodePositionInfo'
const HISTORY = '/act/task/processHistoryList'
const SENSITIVE = '/api/qvep/sensitive/tbEnterpriseSensitive/list'
const INDICATOR = '/api/qvep/indicator/indicatorData/list'
const GAS = '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list'
const VENT = '/api/qvep/measures/vent/tbEnterpriseVent/list'
const PRODUCTS = '/api/qvep/products/tbEnterpriseProducts/list'
/**
 * These run independently of the archive requests and can interleave with them, so `archiveSent`
 * leaves them out to make the order of the rest comparable.
 */
const WORKFLOW = [NODE, HIS_NODE, TRANS, POSITION, HISTORY]

/**
 * Each flag stands for its own requests: `mainProducts` is off inside a shown section, and
 * `assessment` is on inside a hidden one. Neither may lead to a request.
 */
const FLAGS = {
  moreInfoVO: { isShow: true, nearestSensitivePoints: true, mainProducts: false, indicatorData: true },
  proceduresVO: { isShow: false, assessment: true },
  controlMeasuresVO: { isShow: true, exhaustGas: true },
}
// the node names the version under approval; the item's enterpriseId is the
// task's relation id (the same version in the server's eyes, kept apart here)
const NODE_RESULT = { procInsId: 'proc-1', taskId: 'act-1', dataId: 'ev-node', isSubmit: '0' }

/**
 * Tests swap single entries of this object after `replyByPath` has received it, so it has to be
 * changed in place, not reassigned.
 */
let routes: Record<string, () => FakeReply>
const archiveSent = () => sent().filter((u) => !WORKFLOW.includes(path(u)))

beforeEach(() => {
  routes = {
    [NAV]: () => ({ data: okReply(FLAGS) }),
    [RECORD]: () => ({
      data: okReply({ records: [{ id: 'ev-item', enterpriseName: '青湾精细化工有限公司', gasOrganization: '1,2', isParkEnterprise: '1', park: '青湾园' }] }),
    }),
    [NODE]: () => ({ data: okReply(NODE_RESULT) }),
    [HIS_NODE]: () => ({ data: okReply(NODE_RESULT) }),
    [TRANS]: () => ({ data: okReply({ transitionList: [] }) }),
    [POSITION]: () => ({ data: okReply({ hisTasks: [] }) }),
    [HISTORY]: () => ({ data: okReply({ records: [{ id: 'h-1', assigneeName: '李华', deleteReason: '', endTime: '2024-05-01 09:00:00' }] }) }),
    [SENSITIVE]: () => ({ data: okReply({ records: [{ name: '青湾小学' }] }) }),
  }
  replyByPath(routes)
})

type Page = { list: { dom: string }[]; sensitiveInfo: unknown[]; basicInfo: unknown[]; resultList: unknown[] }
const page = (w: VueWrapper) => w.vm as unknown as Page

// null: opened without a mode
async function openPage(value: string | null = '待办'): Promise<VueWrapper> {
  const w = mountKit(ProcessEnterpriseDetail, { global: { components: { 'u-toast': Stub('u-toast') } } })
  const options = w.vm.$options as unknown as { onLoad(q: Record<string, string>): void; onShow?: () => void }
  const q: Record<string, string> = { item: buildTaskItem({ processInstanceId: 'proc-1', id: 'act-1', enterpriseId: 'ev-item' }), isEdit: 'noEdit' }
  // For null the key is left out of the query altogether, which is not the same as sending an
  // empty mode.
  if (value !== null) q.value = value
  options.onLoad.call(w.vm, q)
  await flushPromises()
  return w
}

const tabs = (w: VueWrapper) => w.findAll('.qv-detail-tab__tab').map((t) => t.text())

describe('enterprise approval page', () => {
  it('loads flags and version by the item, the flagged lists by the node, and shows the history as the fifth section', async () => {
    const w = await openPage()
    // node, transitions and flags go out together
    expect(sent().slice(0, 3).map(path)).toEqual([NODE, TRANS, NAV])
    expect(query(sent().find((u) => path(u) === NAV)!)).toEqual({ enterpriseId: 'ev-item' })
    expect(query(sent().find((u) => path(u) === RECORD)!)).toEqual({ id: 'ev-item' })
    // What remains are the flagged lists. `nearestSensitivePoints` gives the first,
    // `indicatorData` the second, and `exhaustGas` the two gas factor requests and the vent list.
    const lists = archiveSent().filter((u) => ![NAV, RECORD].includes(path(u)))
    expect(lists.map(path)).toEqual([SENSITIVE, INDICATOR, GAS, GAS, VENT])
    // All five carry the node's version, but the indicator list takes it under the name
    // `enterpriseId`. The two gas factor requests differ only in `type`.
    expect(lists.map(query)).toEqual([
      { versionId: 'ev-node' },
      { enterpriseId: 'ev-node' },
      { versionId: 'ev-node', type: '1' },
      { versionId: 'ev-node', type: '2' },
      { versionId: 'ev-node' },
    ])
    // Four tabs, not five: 环保手续 is hidden by its flag, and 审批流程 closes the row whatever the flags
    // hide.
    expect(tabs(w)).toEqual(['基本信息', '更多信息', '主要产排污环节及治理措施', '审批流程'])
    // the earlier layout: 是： and the park; the card after the body; room for the bar
    expect(w.text()).toContain('是：青湾园')
    expect(w.find('#newProcess').exists()).toBe(true)
    expect(w.text()).toContain('李华')
    expect((w.vm as unknown as { bottomSpace: string }).bottomSpace).toBe('160rpx')
    expect(w.find('.approval-bar').exists()).toBe(true)
    expect(page(w).sensitiveInfo).toEqual([{ name: '青湾小学' }])
  })

  it('asks for the lists right after a node that arrives after the version', async () => {
    const node = heldReply()
    // Holding the node back reverses the usual arrival, so the lists have to be started by the
    // node reply instead of the version reply.
    routes[NODE] = () => ({ data: okReply(NODE_RESULT), after: node.after })
    await openPage()
    // Flags and version are in, but the version id for the lists comes from the node, so none may
    // have gone out yet.
    expect(archiveSent().map(path)).toEqual([NAV, RECORD])
    node.release()
    await flushPromises()
    expect(archiveSent().map(path).slice(2)).toEqual([SENSITIVE, INDICATOR, GAS, GAS, VENT])
    expect(
      archiveSent()
        .slice(2)
        .every((u) => u.includes('ev-node')),
    ).toBe(true)
  })

  // An accepted reply with a null result hides every flagged section, unlike a refused or failed
  // one, which leaves the table whole. Both modes add the approval card; without a mode only 基本信息
  // is left, and then no tabs are shown although `list` still holds that section.
  it.each([
    ['待办', ['基本信息', '审批流程'], true],
    ['task', ['基本信息', '审批流程'], true],
    [null, [], false],
  ])('flags without result in mode %s: tabs %j, card %s', async (value, expected, card) => {
    routes[NAV] = () => ({ data: okReply(null) })
    const w = await openPage(value)
    expect(tabs(w)).toEqual(expected)
    expect(page(w).list.map((s) => s.dom)).toEqual(card ? ['basic', 'newProcess'] : ['basic'])
    expect(w.find('#newProcess').exists()).toBe(card)
    expect(w.find('.archive-title').exists()).toBe(!card)
    // no flags, no lists; the version still loads
    expect(archiveSent().map(path)).toEqual([NAV, RECORD])
  })

  it('all sections hidden leaves 基本信息 and 审批流程 and asks for no list', async () => {
    // `isShow` outranks the flags beside it: `nearestSensitivePoints` and `exhaustGas` are set
    // here and still lead to no request.
    routes[NAV] = () => ({
      data: okReply({
        moreInfoVO: { isShow: false, nearestSensitivePoints: true },
        proceduresVO: { isShow: false },
        controlMeasuresVO: { isShow: false, exhaustGas: true },
      }),
    })
    const w = await openPage()
    expect(tabs(w)).toEqual(['基本信息', '审批流程'])
    expect(archiveSent().map(path)).toEqual([NAV, RECORD])
  })

  it('a failed node request asks for no list while the version shows; a failed flag request loads no archive while the history does', async () => {
    // The node supplies only the version id for the lists; flags and version go by the item and
    // are not held up by its failure.
    routes[NODE] = () => ({ fail: 'timeout' })
    const w = await openPage()
    expect(archiveSent().map(path)).toEqual([NAV, RECORD])
    expect(w.text()).toContain('青湾精细化工有限公司')

    uniDouble.requests.length = 0
    // Put back so that in the second opening the flag request is the only one that fails.
    routes[NODE] = () => ({ data: okReply(NODE_RESULT) })
    routes[NAV] = () => ({ fail: 'timeout' })
    const other = await openPage()
    expect(archiveSent().map(path)).toEqual([NAV])
    // The history is loaded apart from the archive, so it arrives although the version was never
    // asked for.
    expect(page(other).resultList).toHaveLength(1)
    // No flags came, so nothing was taken out and all five sections keep their tabs.
    expect(tabs(other)).toEqual(['基本信息', '更多信息', '环保手续', '主要产排污环节及治理措施', '审批流程'])
  })

  it('a refused flag reply keeps the full table and still shows the version, without lists', async () => {
    // A refusal is a delivered reply with `success` false. The page goes on to the version, where
    // a 'timeout' of the same request stops the archive load.
    routes[NAV] = () => ({ data: { success: false, code: 200, message: '无导航', result: null } })
    const w = await openPage()
    expect(archiveSent().map(path)).toEqual([NAV, RECORD])
    // All five sections stay because a refusal says nothing about which to hide.
    expect(page(w).list).toHaveLength(5)
    expect(page(w).basicInfo).toHaveLength(1)
  })

  it('view mode: the history node by process, no transitions, the card without bar or bottom room', async () => {
    // This mode asks for the history node, and with no transitions loaded there is nothing to
    // decide: the bar is absent and no room is kept for it below.
    const w = await openPage('task')
    expect(sent().map(path)).not.toContain(TRANS)
    expect(sent().map(path)).toContain(HIS_NODE)
    expect(w.find('#newProcess').exists()).toBe(true)
    expect(w.find('.approval-bar').exists()).toBe(false)
    expect((w.vm as unknown as { bottomSpace: string }).bottomSpace).toBe('0')
    // The history node names its version in `dataId` as well, so the lists are the same as in 待办
    // mode.
    expect(archiveSent().map(path).slice(2)).toEqual([SENSITIVE, INDICATOR, GAS, GAS, VENT])
  })

  it('a node without dataId names no version: no list is asked for', async () => {
    // The reply itself succeeds; only `dataId` is absent. The item's own id must not step in for
    // it, so the lists stay unasked.
    routes[NODE] = () => ({ data: okReply({ procInsId: 'proc-1', taskId: 'act-1' }) })
    await openPage()
    expect(archiveSent().map(path)).toEqual([NAV, RECORD])
  })

  it('loads once: showing the page again sends nothing', async () => {
    const w = await openPage()
    const count = uniDouble.requests.length
    const options = w.vm.$options as unknown as { onShow?: () => void }
    // The optional call lets the test pass for a page without an `onShow` as well as for one whose
    // `onShow` sends nothing.
    options.onShow?.call(w.vm)
    await flushPromises()
    expect(uniDouble.requests.length).toBe(count)
    // Products are never asked for because `mainProducts` is false, even though the section it
    // belongs to is shown.
    expect(sent().filter((u) => path(u) === PRODUCTS)).toEqual([])
  })
})
