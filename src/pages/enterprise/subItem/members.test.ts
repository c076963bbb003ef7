// The member table read through the entry rules: what each page requires and
// reports, what it sends, which rows it shows, which flag it raises, and what
// it takes from a loaded row and from the reply page's `params`.
import { describe, expect, it } from 'vitest'
import { CHILD_KINDS } from '../record/childKinds'
import { MEMBERS, member } from './members'
import {
  entryQuery,
  entryTitle,
  formFromRecord,
  missingLabels,
  raiseStepFlag,
  replyReportType,
  rowBody,
  shownFields,
  startForm,
  toastCheckMessage,
  unitLabel,
  type ReportType,
} from './entryRules'

/**
 * The overrides are spread last, so a case states what it changes and the other fields keep what
 * startForm gives a new row; for dangerousSolid that includes amountUnit '1'.
 */
const formOf = (page: string, values: Record<string, string> = {}) => ({ ...startForm(member(page)), ...values })

describe('the required check of each page', () => {
  // The columns are the case name, the page, the values laid over a new row, the report type and
  // the labels expected. Those labels come from a field's `required` text, not its `label`: 台账 on
  // screen is reported as 台帐. They follow table order, except that a field with a met `when` comes
  // last: disposal '3' puts 其他处置去向 after 台帐, although its row stands before it.
  it.each<[string, string, Record<string, string>, ReportType | undefined, string[]]>([
    ['products, empty', 'place', {}, undefined, ['产品名称', '设计产能']],
    ['products, only the capacity', 'place', { designCapacity: '120台/年' }, undefined, ['产品名称']],
    ['material, empty', 'material', {}, undefined, ['名称', '用量']],
    ['equipment, empty', 'equipment', {}, undefined, ['名称', '数量']],
    ['a 报告书 reply, empty', 'reply', {}, 1, ['批复类型', '批复名称', '批复文号', '审批部门', '批复时间', '内容简述']],
    ['a reply without params, empty', 'reply', {}, undefined, ['批复类型', '批复名称', '批复文号', '审批部门', '批复时间', '内容简述']],
    ['a 登记表 reply, empty', 'reply', {}, 3, ['登录表编号', '登记时间']],
    ['a 登记表 reply with its number', 'reply', { name: '2021340100' }, 3, ['登记时间']],
    ['monitor, empty', 'monitor', {}, undefined, []],
    ['formalities advice, empty', 'advice', {}, undefined, []],
    ['treatment advice, empty', 'dealAdvice', {}, undefined, []],
    ['water factor, empty', 'waterFactor', {}, undefined, []],
    ['gas factor, empty (its own toast instead)', 'gasFactor', {}, undefined, []],
    ['solid, empty', 'solid', {}, undefined, ['固废种类', '产生量', '处置去向', '台帐']],
    ['solid, other destination and nothing else', 'solid', { disposal: '3' }, undefined, ['固废种类', '产生量', '台帐', '其他处置去向']],
    ['solid, other destination named', 'solid', { disposal: '3', otherDisposal: '填埋' }, undefined, ['固废种类', '产生量', '台帐']],
    ['solid, another destination and no name for "other"', 'solid', { disposal: '1' }, undefined, ['固废种类', '产生量', '台帐']],
    ['hazardous, new', 'dangerousSolid', {}, undefined, ['危废种类', '申报量', '危废处置协议', '台帐']],
    ['hazardous, no unit at all', 'dangerousSolid', { amountUnit: '' }, undefined, ['危废种类', '申报量', '申报量单位', '危废处置协议', '台帐']],
    ['hazardous, an agreement without its unit', 'dangerousSolid', { agreement: '1' }, undefined, ['危废种类', '申报量', '台帐', '危险处置单位']],
    ['hazardous, no agreement', 'dangerousSolid', { agreement: '2' }, undefined, ['危废种类', '申报量', '台帐']],
    ['vent, empty', 'vent', {}, undefined, ['排气筒编号', '高度', '位置']],
  ])('%s', (_name, page, values, reportType, labels) => {
    // toEqual compares the order as well as the labels. Report type 3 checks the two registration
    // fields, while 1 and undefined both check the six ordinary ones.
    expect(missingLabels(member(page), formOf(page, values), reportType)).toEqual(labels)
  })

  // No gas factor field has `required`, so missingLabels gives an empty list for this page and
  // toastCheck is what holds back an empty row. It looks at `type` alone: with '1' there, the
  // three text fields may stay empty.
  it('the gas factor stops on an empty emission kind with a toast, and passes with it alone', () => {
    const gas = member('gasFactor')
    expect(toastCheckMessage(gas, formOf('gasFactor'))).toBe('请选择排放类型')
    expect(toastCheckMessage(gas, formOf('gasFactor', { type: '1' }))).toBeNull()
    expect(toastCheckMessage(member('material'), formOf('material'))).toBeNull()
  })
})

describe('the row sent', () => {
  it('is versionId and the fields in table order, hidden ones included', () => {
    expect(rowBody(member('material'), formOf('material', { name: '钢板', dosage: '5吨' }), 'ev-1')).toEqual({ versionId: 'ev-1', name: '钢板', dosage: '5吨' })
    // Disposal '1' fails the `when` of otherDisposal, which wants '3', so the field is hidden
    // while its form value 填埋 remains.
    const solid = formOf('solid', { disposal: '1', otherDisposal: '填埋' })
    expect(shownFields(member('solid'), solid).map((f) => f.key)).toEqual(['type', 'discharge', 'disposal', 'account'])
    // The hidden 填埋 is still sent, since the row is built from the table's fields and not from the
    // shown ones.
    expect(rowBody(member('solid'), solid, 'ev-1')).toEqual({ versionId: 'ev-1', type: '', discharge: '', disposal: '1', otherDisposal: '填埋', account: '' })
    // toEqual ignores key order, so the order is pinned here through Object.keys, with versionId
    // first.
    expect(Object.keys(rowBody(member('vent'), formOf('vent'), 'ev-1'))).toEqual(['versionId', 'code', 'height', 'location'])
  })

  it('a new hazardous row carries the unit "1" without the selector being touched', () => {
    expect(rowBody(member('dangerousSolid'), formOf('dangerousSolid'), 'ev-1')).toMatchObject({ amountUnit: '1' })
  })

  it('a reply carries its report type after all six fields; a 登记表 sends the four hidden ones as they stand', () => {
    const reply = member('reply')
    // Both reply layouts share the keys name and date, so 登录表编号 is stored under name. titanic
    // belongs to the six-field layout alone and holds a value the short layout does not show.
    const form = formOf('reply', { name: '2021340100', date: '2024-01-05', titanic: '旧文号' })
    expect(shownFields(reply, form, 3).map((f) => [f.key, f.label])).toEqual([
      ['name', '登录表编号'],
      ['date', '登记时间'],
    ])
    expect(rowBody(reply, form, 'ev-1', 3)).toEqual({
      versionId: 'ev-1',
      type: '',
      name: '2021340100',
      titanic: '旧文号',
      depart: '',
      date: '2024-01-05',
      description: '',
      reportType: 3,
    })
    // toEqual would accept a key holding undefined, so the absence of reportType needs its own
    // check.
    expect(rowBody(reply, form, 'ev-1', undefined)).not.toHaveProperty('reportType')
    expect(shownFields(reply, form, 2).map((f) => f.label)).toEqual(['批复类型', '批复名称', '批复文号', '审批部门', '批复时间', '内容简述'])
  })
})

describe("the reply page's params", () => {
  // The raw query text is paired with the type expected. A numeric string inside the object comes
  // out as a number ('2' gives 2); malformed JSON, a value that is not an object with a usable
  // reportType, or a number such as 4 gives undefined rather than an exception.
  it.each<[string, string | undefined, ReportType | undefined]>([
    ['none', undefined, undefined],
    ['a 登记表 tab', '{"reportType":3}', 3],
    ['with blanks', ' { "reportType" : 1 } ', 1],
    ['the number as text', '{"reportType":"2"}', 2],
    ['bad JSON', '{reportType:3', undefined],
    ['another number', '{"reportType":4}', undefined],
    ['a list', '[3]', undefined],
    ['a bare number', '3', undefined],
    ['null', 'null', undefined],
    ['an object as the type', '{"reportType":{"n":3}}', undefined],
  ])('%s', (_name, raw, expected) => {
    expect(replyReportType(raw)).toBe(expected)
  })

  it("nothing of params but the report type reaches the row: versionId and the fields stay the page's own", () => {
    // The params carry versionId, name and id beside the type, yet replyReportType hands back just
    // 3, so rowBody has nothing else from them to copy.
    const type = replyReportType('{"reportType":3,"versionId":"someone-else","name":"injected","id":"r-9"}')
    const body = rowBody(member('reply'), formOf('reply', { name: '登记号' }), 'ev-1', type)
    expect(body).toMatchObject({ versionId: 'ev-1', name: '登记号', reportType: 3 })
    expect(body).not.toHaveProperty('id')
  })
})

describe('a loaded row', () => {
  it("gives exactly the kind's keys, numbers as text, and absent or null fields empty", () => {
    const record = { id: 'rq-1', versionId: 'ev-1', name: '折弯机', count: 4, createBy: 'demo', extra: 'x' }
    // The record's id, versionId, createBy and extra have no field in the equipment table and are
    // dropped; count 4 becomes '4' because the form holds strings.
    expect(formFromRecord(member('equipment'), record)).toEqual({ name: '折弯机', count: '4' })
    // A false also turns into an empty string, not 'false', and the absent frequency still gets
    // its key.
    expect(formFromRecord(member('monitor'), { code: null, factors: false })).toEqual({ code: '', factors: '', frequency: '' })
  })

  it.each<[string, unknown, string, string]>([
    ['no unit', undefined, '1', 'kg/a'],
    ['unit 1 as a number', 1, '1', 'kg/a'],
    ['unit 2', '2', '2', 't/a'],
    ['an unknown unit', '7', '7', 'kg/a'],
  ])('hazardous with %s', (_name, stored, unit, label) => {
    // An absent unit falls back to the field's start '1'. The unknown '7' stays in the form as it
    // is, though unitLabel shows it as kg/a, so the label does not prove which code is stored.
    const form = formFromRecord(member('dangerousSolid'), { wasteType: 'HW12', amountUnit: stored })
    expect(form.amountUnit).toBe(unit)
    expect(unitLabel(form.amountUnit)).toBe(label)
  })
})

describe('pages, titles and flags', () => {
  it('twelve pages, each a child kind of the editor, with its endpoints', () => {
    expect(MEMBERS.map((m) => m.page)).toEqual([
      'place',
      'material',
      'equipment',
      'reply',
      'monitor',
      'advice',
      'dealAdvice',
      'gasFactor',
      'waterFactor',
      'solid',
      'dangerousSolid',
      'vent',
    ])
    // Ties each row's endpoints to its K by function name, which catches a call wired to the wrong
    // row. K cannot be derived from the page: advice has K Formalities, while dealAdvice has K
    // Advice.
    for (const m of MEMBERS) {
      expect(CHILD_KINDS.find((k) => k.page === m.page)?.kind).toBe(m.kind)
      expect(m.endpoints.query.name).toBe(`query${m.K}PageById`)
      expect([m.endpoints.add.name, m.endpoints.edit.name, m.endpoints.remove.name]).toEqual([`add${m.K}`, `edit${m.K}`, `delete${m.K}`])
    }
  })

  // withFlag takes these values from the table of child kinds. vent raises the same gasFactorShow
  // as gasFactor, but with backHandler false, so a plain return without a save leaves the flag
  // alone.
  it.each([
    ['place', 'perfect', 'placeShow', true],
    ['material', 'perfect', 'materialShow', true],
    ['equipment', 'perfect', 'equipmentShow', true],
    ['reply', 'formal', 'replyShow', true],
    ['monitor', 'formal', 'monitorShow', true],
    ['gasFactor', 'governance', 'gasFactorShow', true],
    ['waterFactor', 'governance', 'waterFactorShow', true],
    ['vent', 'governance', 'gasFactorShow', false],
  ])('%s raises %s.%s (every way back: %s)', (page, step, name, backHandler) => {
    expect(member(page).flag).toEqual({ step, name })
    expect(member(page).backHandler).toBe(backHandler)
  })

  it.each(['advice', 'dealAdvice', 'solid', 'dangerousSolid'])('%s raises no flag', (page) => {
    expect(member(page).flag).toBeNull()
    expect(member(page).backHandler).toBe(false)
  })

  it("a new row's title begins with 新增", () => {
    expect(entryTitle('', '主要设备')).toBe('新增主要设备')
    expect(entryTitle('rq-1', '主要设备')).toBe('主要设备')
  })

  // Read-only needs the exact text 'true': 'false' and '1' both leave the page editable. A missing
  // id becomes an empty string, which entryTitle treats as a new row.
  it.each<[Record<string, string | undefined>, { enterpriseId: string; id: string; readOnly: boolean }]>([
    [{ enterpriseId: 'ev-1' }, { enterpriseId: 'ev-1', id: '', readOnly: false }],
    [
      { enterpriseId: 'ev-1', id: 'r-1', disabled: 'true' },
      { enterpriseId: 'ev-1', id: 'r-1', readOnly: true },
    ],
    [
      { enterpriseId: 'ev-1', id: 'r-1', disabled: 'false' },
      { enterpriseId: 'ev-1', id: 'r-1', readOnly: false },
    ],
    [
      { enterpriseId: 'ev-1', id: 'r-1', disabled: '1' },
      { enterpriseId: 'ev-1', id: 'r-1', readOnly: false },
    ],
  ])('query %o', (query, expected) => {
    expect(entryQuery(query)).toEqual(expected)
  })
})

describe('the flag writer', () => {
  it('sets the flag on the named step of the page below', () => {
    const perfect: Record<string, unknown> = { materialShow: false }
    expect(raiseStepFlag({ $refs: { perfect } }, 'perfect', 'materialShow')).toBe(true)
    expect(perfect.materialShow).toBe(true)
  })

  it('does nothing on a page without that step (a merchant page), or with none below', () => {
    // This page has a materialShow of its own, which must stay false: the flag belongs on the step
    // under $refs, and here no `perfect` is registered.
    const merchant: Record<string, unknown> = { $refs: { other: {} }, materialShow: false }
    expect(raiseStepFlag(merchant, 'perfect', 'materialShow')).toBe(false)
    expect(merchant.materialShow).toBe(false)
    expect(raiseStepFlag({}, 'perfect', 'materialShow')).toBe(false)
    expect(raiseStepFlag(undefined, 'perfect', 'materialShow')).toBe(false)
  })
})
