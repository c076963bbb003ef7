// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import Info from './info.vue'
import Deal from './deal.vue'
import Qustion from './qustion.vue'
import Signs from './signs.vue'
import type { CateringCheck } from '../checkRecord'
import { uniDouble } from '../../../../tests/support/uni-double'
import { flush, mountKit } from '../../../../tests/support/mount'

// A form field that shows its title and value and records when it is asked
// for its message; a filled contact field with a failed rule keeps it.
const asked: string[] = []
const QInput = defineComponent({
  name: 'q-input',
  props: [
    'name',
    'value',
    'disabled',
    'modeType',
    'dictName',
    'img',
    'dot',
    'keyName',
    'objectKey',
    'url',
    'type',
    'placeholder',
    'echoValue',
    'otherValue',
    'form',
    'rules',
    'params',
    'maxlength',
  ],
  emits: ['change', 'getUnit', 'getUser', 'hasCancleBtn'],
  // The stub runs no rules, so this stays empty until a test sets it to play a field whose rule
  // failed.
  data: () => ({ validateMessage: '' }),
  methods: {
    // Notes the title instead of showing a message, so `asked` holds the prompted fields in the
    // order they were reached.
    validateInput() {
      asked.push(String(this.name))
    },
  },
  render() {
    return h('div', { class: 'field', 'data-name': this.name }, JSON.stringify(this.value ?? null))
  },
})

/**
 * Clears `asked` first, so a test that mounts several steps reads only the prompts since the last
 * mount. `info` is handed over as is: the step writes into the test's own record, which is why
 * tests can check `record` directly.
 */
async function mountStep(step: Component, info: CateringCheck, disabled = false) {
  asked.length = 0
  const w = mountKit(step, { props: { info, disabled }, components: { 'q-input': QInput } })
  await flush()
  return w
}

type Mounted = Awaited<ReturnType<typeof mountStep>>
/**
 * Titles can repeat within a step, so `nth` picks among equal ones, counted from 0. The result is
 * undefined when the field is not drawn, which tests use to check that it is hidden.
 */
const fieldOf = (w: Mounted, name: string, nth = 0) =>
  w
    .findAll('.field')
    .filter((f) => f.attributes('data-name') === name)
    [nth]?.findComponent(QInput)
/**
 * The flush lets the form's watch run, which writes the record and reports; checking before it
 * would see the old values.
 */
const emit = async (w: Mounted, name: string, event: string, payload?: unknown, nth = 0) => {
  fieldOf(w, name, nth)!.vm.$emit(event, payload)
  await flush()
}
/**
 * The latest completeness report, or undefined if the step has never sent one.
 */
const lastCheck = (w: Mounted) => w.emitted('checkForm')?.at(-1)?.[0]
const validate = (w: Mounted) => (w.vm as unknown as { validateForm(): boolean }).validateForm()

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('step 1', () => {
  it('a picked merchant fills the address and its location; a map pick afterwards changes only those', async () => {
    const record: CateringCheck = { id: '' }
    const w = await mountStep(Info, record)
    await emit(w, '商户名称', 'getUnit', { id: 'cat-1', enterpriseName: '老王饭店', addr: '学府路1号', dot: '[{"lng":117.2,"lat":31.8}]' })
    expect(record).toMatchObject({ enterpriseId: 'cat-1', enterpriseId_dictText: '老王饭店', address: '学府路1号', dot: '[{"lng":117.2,"lat":31.8}]' })
    expect(fieldOf(w, '地址')!.props('dot')).toBe('[{"lng":117.2,"lat":31.8}]')
    // A map pick carries no merchant id, and the one picked before has to survive it.
    await emit(w, '地址', 'getUnit', { address: '学府路2号 后门', dot: '[{"lng":117.3,"lat":31.9}]' })
    expect(record).toMatchObject({ enterpriseId: 'cat-1', address: '学府路2号 后门', dot: '[{"lng":117.3,"lat":31.9}]' })
    // the merchant's unreadable location is none
    await emit(w, '商户名称', 'getUnit', { id: 'cat-2', enterpriseName: '小李', addr: '', dot: '[]' })
    expect(record.dot).toBe('')
  })

  it('asks for the first missing field of its own, in order; display texts alone ask nothing', async () => {
    // The id alone keeps the record from being skipped as empty, while the step's own fields all
    // start out blank.
    const w = await mountStep(Info, { id: '' })
    expect(validate(w)).toBe(false)
    expect(asked).toEqual(['商户名称'])
    const filled = {
      enterpriseId: 'cat-1',
      address: '学府路1号',
      checker: 'emp-1',
      weather: '1',
      wind: '2',
      checkStartTime: '2024-06-10 09:00:00',
      checkEndTime: '2024-06-10 10:00:00',
    }
    const w2 = await mountStep(Info, { ...filled, wind: '' })
    expect(validate(w2)).toBe(false)
    expect(asked).toEqual(['风向'])
    const w3 = await mountStep(Info, { ...filled })
    expect(validate(w3)).toBe(true)
    expect(asked).toEqual([])
    // the names are missing: incomplete, yet nothing to ask
    expect(lastCheck(w3)).toBe(false)
    // These two picks bring the display names. The completeness rule wants them although
    // `validateForm` does not, so the two can disagree until both names are there.
    await emit(w3, '核查人员', 'getUser', '张明')
    await emit(w3, '商户名称', 'getUnit', { id: 'cat-1', enterpriseName: '老王饭店', addr: '学府路1号' })
    expect(lastCheck(w3)).toBe(true)
  })

  // Equal times count as wrong order. The field changed last is the one emptied, and the message
  // depends on which side that was.
  it.each([
    ['an end equal to the start', '开始时间', '2024-06-10 10:00:00', '结束时间', '2024-06-10 10:00:00', '结束时间不能小于开始时间'],
    ['an end before the start', '开始时间', '2024-06-10 10:00:00', '结束时间', '2024-06-10 09:59:59', '结束时间不能小于开始时间'],
    ['a start equal to the end', '结束时间', '2024-06-10 10:00:00', '开始时间', '2024-06-10 10:00:00', '开始时间不能大于结束时间'],
    ['a start after the end', '结束时间', '2024-06-10 10:00:00', '开始时间', '2024-06-11 08:00:00', '开始时间不能大于结束时间'],
  ])('%s is emptied with its message', async (_name, first, firstTime, second, secondTime, message) => {
    const record: CateringCheck = { id: '' }
    const w = await mountStep(Info, record)
    await emit(w, first, 'change', firstTime)
    await emit(w, second, 'change', secondTime)
    expect(uniDouble.toasts).toEqual([{ title: message, icon: 'none' }])
    const key = second === '开始时间' ? 'checkStartTime' : 'checkEndTime'
    expect(record[key]).toBe('')
  })

  it('takes ordered times', async () => {
    const record: CateringCheck = { id: '' }
    const w = await mountStep(Info, record)
    await emit(w, '开始时间', 'change', '2024-06-10 09:00:00')
    // One second after the start is enough, the closest pair that is still accepted.
    await emit(w, '结束时间', 'change', '2024-06-10 09:00:01')
    expect(record).toMatchObject({ checkStartTime: '2024-06-10 09:00:00', checkEndTime: '2024-06-10 09:00:01' })
    expect(uniDouble.toasts).toEqual([])
  })
})

describe('step 2', () => {
  const filled = {
    purificationFacilitiesStatus: '1',
    operatingSpecificationFlag: '1',
    wasteHandlingSituation: '1',
    wasteTransferSituation: '环卫清运',
    descriptionOnsite: '整洁',
  }

  // Only the flag 1 demands a type. An empty flag also reports complete, although `validateForm`
  // would ask for it.
  it.each([
    ['no', '0', false, true],
    ['none', '', false, true],
    ['yes', '1', true, false],
  ])('the purifier flag %s: the type shown %s, complete without a type %s', async (_name, flag, shown, complete) => {
    const record: CateringCheck = { ...filled, purificationFacilitiesFlag: '1', purificationFacilitiesType: '2' }
    const w = await mountStep(Deal, record)
    expect(lastCheck(w)).toBe(true)
    await emit(w, '是否安装油烟净化设施', 'change', flag)
    // Leaving the flag 1 also clears the type in the record, so a hidden field keeps no old
    // answer.
    expect(record.purificationFacilitiesType).toBe(shown ? '2' : '')
    expect(!!fieldOf(w, '油烟净化设施类型')).toBe(shown)
    // Where the type stays visible it is emptied by hand, to show that the flag 1 without a type
    // is incomplete.
    if (shown) await emit(w, '油烟净化设施类型', 'change', '')
    expect(lastCheck(w)).toBe(complete)
  })

  it('a stored flag 0 shows as the code "0" and drops a stored type', async () => {
    const record: CateringCheck = { ...filled, purificationFacilitiesFlag: 0, purificationFacilitiesType: '2' }
    const w = await mountStep(Deal, record)
    // `formValue` turns the number 0 into the text "0"; treated as nothing, the stored answer
    // would look unanswered.
    expect(fieldOf(w, '是否安装油烟净化设施')!.props('value')).toBe('0')
    // Mounting alone changes the record: the first copy alters the form, and the form's watch
    // writes back.
    expect(record.purificationFacilitiesType).toBe('')
    expect(lastCheck(w)).toBe(true)
  })

  it('with the flag 1 and no type it asks for the type, after the flag', async () => {
    const w = await mountStep(Deal, { ...filled, purificationFacilitiesFlag: '1' })
    expect(lastCheck(w)).toBe(false)
    expect(validate(w)).toBe(false)
    expect(asked).toEqual(['油烟净化设施类型'])
    const w2 = await mountStep(Deal, { ...filled })
    validate(w2)
    // With the flag itself missing the walk stops there and does not go on to the type.
    expect(asked).toEqual(['是否安装油烟净化设施'])
  })

  it('the answers of the sub-pages set both of their fields, an empty transfer text too', async () => {
    const record: CateringCheck = { ...filled, purificationFacilitiesFlag: '0', haveOilSeparator: '1', greaterThanStove: '0', fuelUsage: '1' }
    const w = await mountStep(Deal, record)
    await emit(w, '油烟净化设施运行情况', 'change', { purificationFacilitiesStatus: '3', operatingSpecificationFlag: '0' })
    // The empty transfer text has to replace the stored one; skipping empty values would keep an
    // answer the sub-page no longer shows.
    await emit(w, '固体废物去向', 'change', { wasteTransferSituation: '', wasteHandlingSituation: '2' })
    expect(record).toMatchObject({
      purificationFacilitiesStatus: '3',
      operatingSpecificationFlag: '0',
      wasteHandlingSituation: '2',
      wasteTransferSituation: '',
    })
    expect(lastCheck(w)).toBe(false)
    // the sub-page fields ask nothing: with only them missing nothing is shown
    expect(validate(w)).toBe(true)
  })

  it('follows the record when the entry page writes into it, and opens nothing while disabled', async () => {
    // The record must be reactive here, since the write below comes from outside the step and only
    // a tracked change sets off the watch on `info`.
    const record = reactive<CateringCheck>({ ...filled, descriptionOnsite: '' })
    const w = await mountStep(Deal, record, true)
    expect(lastCheck(w)).toBe(false)
    record.descriptionOnsite = '后厨整洁'
    await flush()
    expect(fieldOf(w, '现场环境情况描述')!.props('value')).toBe('后厨整洁')
    // `every` would also hold for no fields at all, but the line above has already found one.
    expect(w.findAllComponents(QInput).every((f) => f.props('disabled') === true)).toBe(true)
  })
})

describe('step 3', () => {
  it('tells the problem list the check, and an empty answer empties the field', async () => {
    const record: CateringCheck = { id: 'chk-101', parkId: 'park-1', enterpriseId: 'cat-1', bq_dictText: '漏油', wtList: [] }
    const w = await mountStep(Qustion, record)
    // The two lists differ in title and `type`, 1 for the current period and 2 for the earlier
    // one; the ids come from the record.
    expect(fieldOf(w, '本期问题（选填）')!.props('otherValue')).toEqual({
      id: 'chk-101',
      title: '新增本期问题',
      type: 1,
      parkId: 'park-1',
      enterpriseId: 'cat-1',
    })
    expect(fieldOf(w, '前期问题（选填）')!.props('otherValue')).toEqual({
      id: 'chk-101',
      title: '落实前期问题',
      type: 2,
      parkId: 'park-1',
      enterpriseId: 'cat-1',
    })
    await emit(w, '本期问题（选填）', 'change', '')
    expect(record.bq_dictText).toBe('')
    expect(record.wtList).toEqual([])
    // This step has no completeness rule, so it sends no `checkForm` even after a change.
    expect(w.emitted('checkForm')).toBeUndefined()
  })
})

describe('step 5', () => {
  it('each signature dates its line today, over a date picked before', async () => {
    // Only Date is faked; the timers stay real, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 6 is July and the expected date is 2024-07-03.
    vi.setSystemTime(new Date(2024, 6, 3, 8, 30))
    const record: CateringCheck = { recorderSigDate: '2024-01-01 10:00', enterpriseSigDate: '' }
    const w = await mountStep(Signs, record)
    await emit(w, '核查人员', 'change', 'temp/sig1.jpg')
    // The date is set by this event, not by the `change` that stores the picture. The checker's
    // and the recorder's signatures both date `recorderSigDate`; the merchant's has its own date.
    await emit(w, '核查人员', 'hasCancleBtn')
    expect(record).toMatchObject({ checkerSig: 'temp/sig1.jpg', recorderSigDate: '2024-07-03', enterpriseSigDate: '' })
    // Without `nth` this is the first of the two date fields, the one kept in `recorderSigDate`.
    await emit(w, '签字日期', 'change', '2024-07-02 17:00')
    await emit(w, '记录人员', 'hasCancleBtn')
    expect(record.recorderSigDate).toBe('2024-07-03')
    await emit(w, '商户现场负责人', 'hasCancleBtn')
    expect(record.enterpriseSigDate).toBe('2024-07-03')
  })

  it('is complete only with a contact number that passes the rule; the messages follow the order', async () => {
    const signed = { checkerSig: 'a', recorderSig: 'b', recorderSigDate: '2024-07-03', enterpriseSig: 'c', enterpriseSigDate: '2024-07-03' }
    // Every field is filled, so only the number's format can make this incomplete; the landline
    // below passes.
    const w = await mountStep(Signs, { ...signed, enterpriseManager: '12812345678' })
    expect(lastCheck(w)).toBe(false)
    const w2 = await mountStep(Signs, { ...signed, enterpriseManager: '0551-6543210' })
    expect(lastCheck(w2)).toBe(true)
    const w3 = await mountStep(Signs, { checkerSig: 'a' })
    validate(w3)
    expect(asked).toEqual(['记录人员'])
    // a contact number whose rule failed shows its message again
    const w4 = await mountStep(Signs, { ...signed, enterpriseManager: '12812345678' })
    ;(fieldOf(w4, '联系方式')!.vm as unknown as { validateMessage: string }).validateMessage = '手机号码或固定电话格式错误'
    // Nothing is empty here: the message left on the field is enough to make the result false.
    expect(validate(w4)).toBe(false)
    expect(asked).toEqual(['联系方式'])
    // on the way to an empty date the failed number shows again, then the date asks too
    const w5 = await mountStep(Signs, { ...signed, enterpriseManager: '12812345678', enterpriseSigDate: '' })
    ;(fieldOf(w5, '联系方式')!.vm as unknown as { validateMessage: string }).validateMessage = '手机号码或固定电话格式错误'
    expect(validate(w5)).toBe(false)
    // A failed rule does not end the walk, an empty field does, so both are asked in the order of
    // the form.
    expect(asked).toEqual(['联系方式', '签字日期'])
    // Both date fields share a title; `nth` 1 is the merchant's, the empty one in this record.
    expect(fieldOf(w5, '签字日期', 1)!.props('keyName')).toBe('enterpriseSigDate')
  })
})
