// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { reactive, type Component } from 'vue'
import QInput from '@/qv-components/q-input/q-input.vue'
import QDrawMap from '@/qv-components/q-draw-map/q-draw-map.vue'
import Perfect from './perfect.vue'
import Formal from './formal.vue'
import Governance from './governance.vue'
import { heldReply, uniDouble, type RecordedRequest } from '../../../../tests/support/uni-double'
import { FIELD_STUBS, flush, mountKit, page } from '../../../../tests/support/mount'

/**
 * Code 10 contains the digit 1, so a step that searched the joined text for "1" would wrongly see
 * waste water in "10"; codes have to be compared whole.
 */
const DICTS: Record<string, { value: string; title: string }[]> = {
  tb_pollutant_types: [
    { value: '1', title: '废水' },
    { value: '2', title: '废气' },
    { value: '10', title: '其他' },
  ],
  yes_no: [
    { value: '1', title: '是' },
    { value: '2', title: '否' },
  ],
}

type Answer = (req: RecordedRequest, url: URL) => unknown

// Lists answer with one row by default; a test overrides a path.
function serve(lists: Record<string, Answer | unknown> = {}) {
  uniDouble.respond((req) => {
    const url = new URL(req.url)
    if (url.pathname.endsWith('queryDictModelByCode')) {
      // An unknown dictionary answers with an empty list. Each entry carries its title under text
      // as well, so a reader of either name finds it.
      const items = (DICTS[url.searchParams.get('dictCode') ?? ''] ?? []).map((d) => ({ ...d, text: d.title }))
      return { data: { success: true, code: 200, message: '', result: items } }
    }
    const name = url.pathname.split('/').pop() ?? ''
    // Looked up by the last segment of the path. The default row fills many fields at once because
    // the summaries read different ones: the name for dis_dictText, description for deal_dictText,
    // pollutionFactor for waterFactor_dictText.
    const answer =
      name in lists
        ? lists[name]
        : page([{ name: name + '-1', year: '2026', code: 'M1', description: '建议', factor: 'SO2', type: '废渣', wasteType: 'HW08', pollutionFactor: 'COD' }])
    // An override may be a function, for a list whose answer depends on the query, such as
    // replyListByEpId with its type.
    return { data: typeof answer === 'function' ? (answer as Answer)(req, url) : answer }
  })
}

const settle = async () => {
  // One flush is not enough: an answer is written into the record, that change starts another
  // reading, and its answer has to land too before a test looks.
  for (let i = 0; i < 8; i++) await flush()
}

/**
 * Dictionary requests are left out, so a test can say that nothing was asked even though fields
 * load their titles.
 */
const listRequests = () =>
  uniDouble.requests
    .map((r) => new URL(r.url))
    .filter((u) => !u.pathname.endsWith('queryDictModelByCode'))
    .map((u) => ({ name: u.pathname.split('/').pop(), query: Object.fromEntries(u.searchParams) }))
// every change of the record reads it again, with its summaries
const askedNames = () => [...new Set(listRequests().map((r) => r.name))].sort()

async function mountStep(step: Component, record: Record<string, unknown>, disabled = false) {
  // The reactive record is shared by the step and the test: what the step writes shows up in info,
  // and what the test writes reaches the step's watchers. A plain object would not trigger them.
  const info = reactive(record)
  const w = mountKit(step, { props: { info, disabled }, components: { 'q-input': QInput, 'q-draw-map': QDrawMap }, global: { stubs: FIELD_STUBS } })
  await settle()
  return { w, info }
}

type Wrapper = Awaited<ReturnType<typeof mountStep>>['w']
const item = (w: Wrapper, key: string) => w.find(`[data-key="${key}"]`)
/**
 * Existence comes first, since the element of a wrapper that found nothing cannot be read. An item
 * can be built and still hidden by display none, so the two are told apart.
 */
const visible = (w: Wrapper, key: string) => item(w, key).exists() && (item(w, key).element as HTMLElement).style.display !== 'none'
/**
 * The first argument of every checkForm so far, oldest first; an empty list when none was
 * reported.
 */
const checks = (w: Wrapper) => (w.emitted('checkForm') ?? []).map((e) => e[0])

/**
 * Two texts are open: productionProcess is empty and otherPollutantTypes, needed for code 10, is
 * absent. Code 2 is left out so that the waste gas item stays hidden, and wasteWater is a number
 * on purpose.
 */
const UNFINISHED = {
  id: 'v7',
  parkId: 'park-1',
  enterpriseName: '蜀香火锅',
  isComplaints: '2',
  productionProcess: '',
  pollutantTypes: '1,10',
  pollutantTypes_dictText: '废水,其他',
  wasteWater: 3,
}

describe('merchant information step', () => {
  it('asks each summary for one row of the version and shows its first row', async () => {
    serve()
    // A copy goes in, because the step writes into the record it is given; with the constant
    // itself, one test's results would leak into the next.
    const { w, info } = await mountStep(Perfect, { ...UNFINISHED })
    const asked = listRequests()
    expect(askedNames()).toEqual(['equipmentListByEpId', 'list', 'materialListByEpId', 'proListByEpId', 'senListByEpId'])
    for (const r of asked) expect(r.query).toMatchObject({ epId: 'v7', pageNo: '1', pageSize: '1' })
    // This list gets the version's id a second time, under enterpriseId, beside the epId that all
    // five share.
    expect(asked.find((r) => r.name === 'list')!.query.enterpriseId).toBe('v7')
    expect(info.dis_dictText).toBe('senListByEpId-1')
    expect(item(w, 'dis_dictText').text()).toContain('senListByEpId-1')
    // the number became its text, the echo of the loaded record shows
    expect(info.wasteWater).toBe('3')
    expect(item(w, 'pollutantTypes').text()).toContain('废水,其他')
  })

  it('shows conditional items in place and turns checkForm true once a text comes back from the entry page', async () => {
    serve()
    const { w, info } = await mountStep(Perfect, { ...UNFINISHED })
    // The first report comes from the record as loaded, before either missing text is filled in.
    expect(checks(w)[0]).toBe(false)
    expect(visible(w, 'otherPollutantTypes')).toBe(true)
    expect(visible(w, 'wasteWater')).toBe(true)
    expect(visible(w, 'wasteGas')).toBe(false)
    // hidden, but built
    expect(item(w, 'wasteGas').exists()).toBe(true)
    // what the text entry page does: it writes into the host's `info`
    info.productionProcess = '切配、炒制'
    // Fills the second of the two gaps. Both are needed before the form counts as complete.
    info.otherPollutantTypes = '油烟'
    await settle()
    expect(checks(w).at(-1)).toBe(true)
    // Compared by identity: the step hands on the very record it was given, not a copy.
    expect(w.emitted('change')!.at(-1)![0]).toBe(info)
  })

  it('the pollutant kinds take several codes, with their titles as the echo', async () => {
    serve()
    const { w, info } = await mountStep(Perfect, { ...UNFINISHED })
    await item(w, 'pollutantTypes').find('[data-test="row"]').trigger('click')
    // Index 1 is 废气, code 2. Codes 1 and 10 are already chosen through the record, so this tap
    // adds to them.
    await item(w, 'pollutantTypes').findAll('[data-test="dict-item"]')[1].trigger('click')
    await item(w, 'pollutantTypes').find('[data-test="dict-confirm"]').trigger('click')
    await settle()
    // The added code stands in the middle, not at the end where the order of taps would put it,
    // and the titles follow the same order.
    expect(info.pollutantTypes).toBe('1,2,10')
    expect(info.pollutantTypes_dictText).toBe('废水,废气,其他')
    expect(visible(w, 'wasteGas')).toBe(true)
  })

  it('a text item opens the text entry page on the host record', async () => {
    serve()
    const { w } = await mountStep(Perfect, { ...UNFINISHED })
    await item(w, 'productionProcess').find('[data-test="row"]').trigger('click')
    const nav = uniDouble.navigation.at(-1)!
    expect(nav.url).toContain('/pages/enterprise/enterpriseName/enterpriseName?')
    // The entry page learns from this query which field to fill, keyName, and on which object of
    // the host, objectKey; a wrong name here would send the text astray.
    const query = new URLSearchParams(nav.url!.split('?')[1])
    expect(Object.fromEntries(query)).toMatchObject({ keyName: 'productionProcess', objectKey: 'info', type: 'textarea', maxlength: '3000' })
  })

  it('a link to a page the app does not have says "暂未开放" and changes nothing', async () => {
    serve()
    const { w, info } = await mountStep(Perfect, { ...UNFINISHED })
    // Counted after the mount, so the comparison covers the tap alone.
    const before = uniDouble.navigation.length
    await item(w, 'place_dictText').find('[data-test="row"]').trigger('click')
    expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '暂未开放' })
    expect(uniDouble.navigation.length).toBe(before)
    expect(info.place_dictText).toBe('proListByEpId-1')
  })

  it('read-only: no item reacts, text items included', async () => {
    serve()
    const { w } = await mountStep(Perfect, { ...UNFINISHED }, true)
    const toasts = uniDouble.toasts.length
    // Among these keys are a text item that would open a page, a dictionary item that would open
    // its sheet and a link that would toast, so each check below has something to catch.
    for (const key of ['isComplaints', 'productionProcess', 'pollutantTypes', 'productionProcessPic', 'place_dictText']) {
      await item(w, key).find('[data-test="row"]').trigger('click')
    }
    await flush()
    expect(uniDouble.navigation).toEqual([])
    expect(uniDouble.toasts.length).toBe(toasts)
    expect(w.find('[data-test="dict-sheet"]').exists()).toBe(false)
  })

  it('an empty list empties its summary; a newer reading wins over a late answer', async () => {
    let calls = 0
    const first = heldReply()
    // Only senListByEpId is counted and its first answer held back; the other lists answer empty
    // at once.
    uniDouble.respond((req) => {
      const url = new URL(req.url)
      if (!url.pathname.endsWith('senListByEpId')) return { data: page([]) }
      calls += 1
      // the first reading's answer comes last
      return calls === 1 ? { data: page([{ name: '学校' }]), after: first.after } : { data: page([]) }
    })
    const { w, info } = await mountStep(Perfect, { ...UNFINISHED, dis_dictText: '旧的' })
    // A second reading must have started by now. Without it the summary would still wait for the
    // held answer, and the empty text below would prove nothing about order.
    expect(calls).toBeGreaterThan(1)
    expect(info.dis_dictText).toBe('')
    // Taken before the release, so one more change event would betray that the late 学校 was
    // accepted.
    const changes = w.emitted('change')!.length
    first.release()
    await settle()
    // the late answer touched nothing
    expect(w.emitted('change')!.length).toBe(changes)
    expect(info.dis_dictText).toBe('')
  })

  it('validateForm points at the first shown, required, empty item', async () => {
    serve()
    // productionProcess is filled here, which makes otherPollutantTypes the first gap; it is shown
    // because code 10 is among the kinds.
    const { w } = await mountStep(Perfect, { ...UNFINISHED, productionProcess: '炒制', wasteWater: '2' })
    const vm = w.vm as unknown as { validateForm(): boolean }
    expect(vm.validateForm()).toBe(false)
    await flush()
    expect(item(w, 'otherPollutantTypes').find('[data-test="error"]').text()).toBe('请输入其他主要污染物种类')
    expect(item(w, 'regulatedEnterprises').find('[data-test="error"]').exists()).toBe(false)
  })
})

describe('merchant formalities step', () => {
  const RECORD = {
    id: 'v8',
    parkId: 'park-1',
    eiAsses: '1',
    cepAcceptance: '1',
    epeEmer: '2',
    tradablePermits: '1',
    esMonitoring: '1',
    carbonEmission: '2',
    epOther: '2',
    reply_dictText: '旧批复',
  }

  it('asks approvals and acceptances by type, the monitoring list while it applies', async () => {
    // Approvals and acceptances share one path and differ by type alone: type 1 gets no rows, the
    // other gets 验收报告, so a mix-up would swap the two summaries.
    serve({ replyListByEpId: (_r: RecordedRequest, url: URL) => (url.searchParams.get('type') === '1' ? page([]) : page([{ name: '验收报告' }])) })
    const { w, info } = await mountStep(Formal, { ...RECORD })
    const asked = listRequests()
    expect([...new Set(asked.filter((r) => r.name === 'replyListByEpId').map((r) => r.query.type))].sort()).toEqual(['1', '2'])
    // The monitoring list is expected because esMonitoring is 1 in the record.
    expect(asked.map((r) => r.name)).toEqual(expect.arrayContaining(['monitorListByEpId', 'formalitiesListByEpId']))
    for (const r of asked) expect(r.query).toMatchObject({ epId: 'v8', pageSize: '1' })
    // an empty approval list empties its summary here as well
    expect(info.reply_dictText).toBe('')
    expect(info.completion_dictText).toBe('验收报告')
    // the permit group is built, the carbon group is not
    expect(item(w, 'tpNumber').exists()).toBe(true)
    // This step leaves a group that does not apply out of the page altogether: carbonEmission is
    // 2, so its items do not exist, while tradablePermits 1 builds the permit items.
    expect(item(w, 'ceManagementLevel').exists()).toBe(false)
    expect(checks(w).at(-1)).toBe(false)
  })

  it('the report type echo is no form key until the field reports titles', async () => {
    serve()
    const { w, info } = await mountStep(Formal, { ...RECORD, tpManagementLevel: '1', tpReportType_dictText: '旧的' })
    expect(checks(w).length).toBeGreaterThan(0)
    // Makes sure the form data sits under this name, so the missing key below is a real finding.
    expect(w.vm.$data).toHaveProperty('form')
    expect((w.vm.$data as { form: Record<string, string> }).form).not.toHaveProperty('tpReportType_dictText')
    // The event is sent straight from the field, without its sheet. From then on the titles belong
    // to the record and replace 旧的.
    item(w, 'tpReportType').findComponent(QInput).vm.$emit('getUnit', '年报,季报')
    await settle()
    expect(info.tpReportType_dictText).toBe('年报,季报')
  })

  it('an EIA of 3 leaves out its group and asks no approvals', async () => {
    serve()
    const { w } = await mountStep(Formal, { ...RECORD, eiAsses: '3' })
    // No request to the shared path at all, so the acceptances, which use it with the other type,
    // are not read either.
    expect(listRequests().some((r) => r.name === 'replyListByEpId')).toBe(false)
    expect(item(w, 'eiDescribe').exists()).toBe(false)
  })
})

describe('merchant treatment step', () => {
  it('an empty record: nothing asked, every form key given to the record, checkForm false', async () => {
    serve()
    const { w, info } = await mountStep(Governance, {})
    expect(listRequests()).toEqual([])
    // The step gives the record each key of its form, even with nothing loaded. Adding or removing
    // a form field changes this number.
    expect(Object.keys(info)).toHaveLength(77)
    // A single report: filling the record with the missing keys must not set off a second one.
    expect(checks(w)).toEqual([false])
  })

  it('kind 10 builds no group; the locations are drawn on the map and count for checkForm', async () => {
    serve()
    const { w, info } = await mountStep(Governance, {
      id: 'v9',
      parkId: 'p',
      pollutantTypes: '10',
      shunt: '1',
      hybridJunction: '1',
      manageSystem1: '1',
      groundwaterLocation: '[{"lng":1,"lat":2}]',
    })
    // The full list in page order, so an extra group fails the test as well as a missing one. The
    // well position has a value in the record but no item here.
    expect(w.findAll('[data-key]').map((n) => n.attributes('data-key'))).toEqual([
      'shunt',
      'hybridJunction',
      'rainwaterLocation',
      'manageSystem1',
      'manageSystem2',
      'deal_dictText',
      'remark',
    ])
    expect(askedNames()).toEqual(['adviceListByEpId'])
    // Still false because rainwaterLocation has no drawing yet; the event below supplies it and
    // nothing else.
    expect(checks(w).at(-1)).toBe(false)
    uniDouble.events.length = 0
    // The event is global, so unikey tells which location is meant. The points come as a list and
    // are stored as JSON text.
    uni.$emit('saveArea', { unikey: 'rainwaterLocation', location: [{ lng: 117.2, lat: 31.8 }] })
    await settle()
    expect(info.rainwaterLocation).toBe('[{"lng":117.2,"lat":31.8}]')
    expect(item(w, 'rainwaterLocation').text()).toContain('已绘制')
    expect(checks(w).at(-1)).toBe(true)
    // the well position is a form key: copied in and kept
    expect(info.groundwaterLocation).toBe('[{"lng":1,"lat":2}]')
  })

  it('waste water asks its factor list; the summaries join the record', async () => {
    serve()
    // Unlike the record with kind 10 alone, this one has code 1 and involveWasteWater set, which
    // brings in the factor list.
    const { info } = await mountStep(Governance, { id: 'v9', pollutantTypes: '1,10', involveWasteWater: '1' })
    expect(askedNames()).toEqual(['adviceListByEpId', 'waterFactorListById'])
    expect(info.waterFactor_dictText).toBe('COD')
    expect(info.deal_dictText).toBe('建议')
  })
})
