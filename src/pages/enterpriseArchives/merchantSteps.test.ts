/*
 * Checks the data of the three merchant steps through the functions that read it, without mounting
 * a component. Small form objects go through three questions: which items are built or shown,
 * which names the mandatory table reports as missing, and at which key the validation walk stops.
 * Most cases lay a few values over a complete base form, so a result can be traced to those
 * values. The last group covers how a list reply becomes a summary text and whether the link pages
 * are in the page table.
 */
import { describe, expect, it } from 'vitest'
import { verifcatMandatory } from '@/utils/util'
import { FORMAL_ITEMS, FORMAL_MANDATORY, FORMAL_VALIDATE_ORDER } from './merchantFormal'
import { GOVERNANCE_FORM_KEYS, GOVERNANCE_ITEMS, GOVERNANCE_MANDATORY } from './merchantGovernance'
import { PERFECT_ITEMS, PERFECT_MANDATORY, PERFECT_VALIDATE_ORDER } from './merchantPerfect'
import { fieldToValidate, itemBuilt, itemShown, pageListed, summaryFrom, type MerchantItem } from './merchantSteps'

/**
 * Shown and built are separate questions: a built item may still be hidden by its condition. A
 * test that needs both has to combine the two helpers.
 */
const shownKeys = (items: readonly MerchantItem[], form: Record<string, unknown>) => items.filter((i) => itemShown(i, form)).map((i) => i.key)
const builtKeys = (items: readonly MerchantItem[], form: Record<string, unknown>) => items.filter((i) => itemBuilt(i, form)).map((i) => i.key)

/**
 * The two fields this step requires whatever the pollutant types are, so that the cases below
 * report only what follows from the types.
 */
const INFO_BASE = { isComplaints: '2', productionProcess: '炒制' }

describe('merchant information table', () => {
  it.each([
    ['10 asks for the other kinds, not for waste water', { pollutantTypes: '10' }, ['其他主要污染物种类']],
    ['1,10 asks for both', { pollutantTypes: '1,10', wasteWater: '' }, ['其他主要污染物种类', '废水']],
    ['1,2 with waste water 8 and waste gas 1', { pollutantTypes: '1,2', wasteWater: '8', wasteGas: '1' }, ['其他废水种类']],
    ['2 with waste gas 1,5', { pollutantTypes: '2', wasteGas: '1,5' }, ['其他废气种类']],
    ['4 with 1: the yearly amount', { pollutantTypes: '4', situation: '1' }, ['年计划产生量']],
    ['situation 1 without kind 4 asks nothing', { pollutantTypes: '3', situation: '1' }, []],
    ['no kind', { pollutantTypes: '' }, ['主要污染物种类']],
  ])('%s', (_name, values, missing) => {
    // Compares the whole list, so an extra name or a different order fails as well as a missing
    // one.
    expect(verifcatMandatory({ ...INFO_BASE, ...values }, PERFECT_MANDATORY)).toEqual(missing)
  })

  it('shows the other kinds for 10 and keeps 10 from counting as 1', () => {
    // '10' contains the character 1, so a plain text search would wrongly open the waste water
    // field; the next check rules that out.
    expect(shownKeys(PERFECT_ITEMS, { pollutantTypes: '10' })).toContain('otherPollutantTypes')
    expect(shownKeys(PERFECT_ITEMS, { pollutantTypes: '10' })).not.toContain('wasteWater')
    expect(shownKeys(PERFECT_ITEMS, { pollutantTypes: '1,2', wasteWater: '8', wasteGas: '1' })).toEqual(expect.arrayContaining(['otherWasreWater']))
    // Type 2 is chosen, but `wasteGas` is '1' and not 5, so the second half of the condition
    // fails.
    expect(shownKeys(PERFECT_ITEMS, { pollutantTypes: '1,2', wasteWater: '8', wasteGas: '1' })).not.toContain('otherWasreGas')
    // every item is built: the conditional ones are only hidden
    expect(builtKeys(PERFECT_ITEMS, {})).toHaveLength(17)
  })

  it('validateForm picks the first empty field that is shown and required, never a hidden or optional one', () => {
    // otherPollutantTypes is empty but hidden, regulatedEnterprises empty but optional
    expect(
      fieldToValidate(
        PERFECT_VALIDATE_ORDER,
        PERFECT_ITEMS,
        { ...INFO_BASE, pollutantTypes: '1', wasteWater: '2', otherPollutantTypes: '' },
        PERFECT_MANDATORY,
      ),
    ).toBeNull()
    // Both `otherPollutantTypes` and `wasteWater` are empty and required here; the first in the
    // walking order is returned.
    expect(fieldToValidate(PERFECT_VALIDATE_ORDER, PERFECT_ITEMS, { ...INFO_BASE, pollutantTypes: '1,10', wasteWater: '' }, PERFECT_MANDATORY)).toBe(
      'otherPollutantTypes',
    )
    expect(fieldToValidate(PERFECT_VALIDATE_ORDER, PERFECT_ITEMS, { isComplaints: '', productionProcess: '' }, PERFECT_MANDATORY)).toBe('isComplaints')
  })
})

/**
 * A complete form with nothing missing. `epeEmer`, `esMonitoring` and `epOther` are '2', which
 * closes their groups, so `epeCode` or `esCase` need not be given. A case that opens such a gate
 * must supply the fields it does not want reported.
 */
const FORMAL_FILLED = {
  eiAsses: '1',
  eiDescribe: '无变动',
  eiDecide: '1',
  cepAcceptance: '1',
  epeEmer: '2',
  tradablePermits: '1',
  tpManagementLevel: '2',
  tpReportType: '1,2',
  tpCode: 'P-1',
  tpBooks: '1',
  tpOther: '无',
  tpNumber: '3',
  esMonitoring: '2',
  carbonEmission: '1',
  ceManagementLevel: '1',
  epOther: '2',
}

describe('merchant formalities table', () => {
  it.each([
    ['everything given', {}, []],
    ['tpNumber missing', { tpNumber: '' }, ['排污许可证登记数量']],
    ['management level 3 needs no report type', { tpManagementLevel: '3', tpReportType: '' }, []],
    ['management level 1 needs the report type', { tpManagementLevel: '1', tpReportType: '' }, ['执行报告类型']],
    ['carbon level 2 without ceOther', { ceManagementLevel: '2', ceOther: '' }, ['其他管理级别']],
    ['an empty gate: only the gate', { epeEmer: '' }, ['突发环境事件应急预案']],
    ['EIA 3 needs no description', { eiAsses: '3', eiDescribe: '', eiDecide: '' }, []],
    ['monitoring 1', { esMonitoring: '1' }, ['自行监测方案制定情况', '开展情况']],
    ['monitoring empty', { esMonitoring: '' }, ['商户自行监测（比对)']],
    ['level empty', { tpManagementLevel: '' }, ['排污许可管理级别']],
  ])('%s', (_name, values, missing) => {
    expect(verifcatMandatory({ ...FORMAL_FILLED, ...values }, FORMAL_MANDATORY)).toEqual(missing)
  })

  it('leaves out the group of a gate that says there is nothing, and hides only the report type and ceOther', () => {
    // The value meaning "nothing" is not the same for each gate: 3 for `eiAsses`,
    // `tradablePermits` and `carbonEmission`, 2 for the others.
    const built = builtKeys(FORMAL_ITEMS, { eiAsses: '3', epeEmer: '2', tradablePermits: '3', esMonitoring: '2', carbonEmission: '3', epOther: '2' })
    expect(built).toEqual(['eiAsses', 'cepAcceptance', 'epeEmer', 'tradablePermits', 'esMonitoring', 'carbonEmission', 'epOther', 'advice_dictText'])
    const form = { ...FORMAL_FILLED, tpManagementLevel: '3' }
    // Level 3 hides the report type and carbon level 1 hides `ceOther`, yet both stay built
    // because their gates are open.
    expect(builtKeys(FORMAL_ITEMS, form)).toEqual(expect.arrayContaining(['tpReportType', 'ceOther']))
    expect(shownKeys(FORMAL_ITEMS, form)).not.toContain('tpReportType')
    expect(shownKeys(FORMAL_ITEMS, form)).not.toContain('ceOther')
    // an empty gate shows its group
    expect(shownKeys(FORMAL_ITEMS, { epeEmer: '' })).toEqual(expect.arrayContaining(['epeCode', 'epeTime']))
  })

  it('validateForm skips an empty group of an empty gate and the optional items', () => {
    // An empty gate shows its group without requiring it, so the empty `epeCode` is passed over
    // and the gate itself is reported.
    expect(fieldToValidate(FORMAL_VALIDATE_ORDER, FORMAL_ITEMS, { ...FORMAL_FILLED, epeEmer: '', epeCode: '' }, FORMAL_MANDATORY)).toBe('epeEmer')
    expect(fieldToValidate(FORMAL_VALIDATE_ORDER, FORMAL_ITEMS, { ...FORMAL_FILLED, tpNumber: '' }, FORMAL_MANDATORY)).toBe('tpNumber')
    expect(fieldToValidate(FORMAL_VALIDATE_ORDER, FORMAL_ITEMS, FORMAL_FILLED, FORMAL_MANDATORY)).toBeNull()
  })

  // `epOther` is empty in each case, so the second and third prove that fields of other groups are
  // reached before it.
  it.each([
    ['only the last gate empty', { epOther: '' }, 'epOther'],
    ['a group field before the last gate', { epOther: '', epeEmer: '1', epeCode: '' }, 'epeCode'],
    ['the last required field before the last gate', { epOther: '', esMonitoring: '1', esCase: '1', esOut: '' }, 'esOut'],
  ])('validateForm walks the other formalities gate last: %s', (_name, values, first) => {
    expect(fieldToValidate(FORMAL_VALIDATE_ORDER, FORMAL_ITEMS, { ...FORMAL_FILLED, ...values }, FORMAL_MANDATORY)).toBe(first)
  })
})

/**
 * What the treatment step requires under any pollutant type. `manageSystem1` is '1' because 2
 * would also ask for `manageSystem2`.
 */
const ALWAYS = { shunt: '1', hybridJunction: '1', rainwaterLocation: '[{"lng":117,"lat":31}]', manageSystem1: '1' }

describe('merchant treatment table', () => {
  it('has 81 items and 77 form keys, the well position among them', () => {
    expect(GOVERNANCE_ITEMS).toHaveLength(81)
    // The 81 items less the 6 summary links leave 75 keys; `equipAttachment` and `pollutantTypes`,
    // which have no item, make it 77.
    expect(GOVERNANCE_FORM_KEYS).toHaveLength(77)
    expect(GOVERNANCE_FORM_KEYS).toContain('groundwaterLocation')
  })

  // In the case with `outletOnline` 1 and `outletSet` 1 both gates are open, so the absent
  // `outletAcceptance` is reported, and '1,7' holds 7, which adds `outletOtherFactors`. With
  // `outletOnline` 2 the same `outletSet` value counts for nothing. A position of '[]' passes as
  // given.
  it.each([
    ['10: only the always-required keys', { pollutantTypes: '10' }, []],
    ['10 without the rain outlet', { pollutantTypes: '10', rainwaterLocation: '' }, ['雨水排口位置']],
    ['manageSystem1 2 asks for the rules', { pollutantTypes: '10', manageSystem1: '2' }, ['制度']],
    [
      'outletOnline changed from 1 frees the online items',
      {
        pollutantTypes: '1',
        involveWasteWater: '2',
        involveSewage: '2',
        outletSpecification: '1',
        outletLocation: '[]',
        outletOnline: '2',
        outletSet: '1',
        outletWhere: '河',
      },
      [],
    ],
    [
      'outletOnline 1 with outletSet 1',
      {
        pollutantTypes: '1',
        involveWasteWater: '2',
        involveSewage: '2',
        outletSpecification: '1',
        outletLocation: '[]',
        outletOnline: '1',
        outletSet: '1',
        outletFactors: '1,7',
        outletWhere: '河',
      },
      ['在线设备验收情况(排污口)', '其他在线监测因子'],
    ],
    ['gas empty', { pollutantTypes: '2', gasOrganization: '' }, ['废气排放方式']],
    ['gas 2', { pollutantTypes: '2', gasOrganization: '2' }, ['产生环节（无组织）', '处理设施（无组织）']],
  ])('%s', (_name, values, missing) => {
    expect(verifcatMandatory({ ...ALWAYS, ...values }, GOVERNANCE_MANDATORY)).toEqual(missing)
  })

  it('builds a group only while its code is chosen, 10 building none', () => {
    // `manageSystem2` is in the list although it is hidden here: it has a condition but no group,
    // so it is built regardless.
    expect(builtKeys(GOVERNANCE_ITEMS, { pollutantTypes: '10' })).toEqual([
      'shunt',
      'hybridJunction',
      'rainwaterLocation',
      'manageSystem1',
      'manageSystem2',
      'deal_dictText',
      'remark',
    ])
    expect(builtKeys(GOVERNANCE_ITEMS, { pollutantTypes: '1,10' })).toContain('waterFactor_dictText')
    const gas = { pollutantTypes: '2', gasOrganization: '' }
    // `gas_dictText` drops out too, since it waits for a chosen way of discharge. The prefix
    // leaves `vent_dictText` outside this check.
    expect(shownKeys(GOVERNANCE_ITEMS, gas).filter((k) => builtKeys(GOVERNANCE_ITEMS, gas).includes(k) && k.startsWith('gas'))).toEqual(['gasOrganization'])
    // the merchant rules item shows only at 2
    expect(shownKeys(GOVERNANCE_ITEMS, { manageSystem1: '' })).not.toContain('manageSystem2')
    expect(shownKeys(GOVERNANCE_ITEMS, { manageSystem1: '2' })).toContain('manageSystem2')
  })

  it('validateForm never stops at the optional remark or a hidden field', () => {
    // Complete for type 1, with `wasteOther` and `remark` left empty on purpose. `outletSet` and
    // what follows from it are absent because `outletOnline` is 2.
    const done = {
      ...ALWAYS,
      pollutantTypes: '1',
      involveWasteWater: '1',
      wasteProduce: 'a',
      wasteMeasures: 'b',
      wasteLet: '1',
      wasteOther: '',
      involveSewage: '2',
      outletSpecification: '1',
      outletLocation: '[]',
      outletOnline: '2',
      outletWhere: '河',
      remark: '',
    }
    expect(fieldToValidate(GOVERNANCE_FORM_KEYS, GOVERNANCE_ITEMS, done, GOVERNANCE_MANDATORY)).toBeNull()
    // the other way of discharge is never required
    expect(fieldToValidate(GOVERNANCE_FORM_KEYS, GOVERNANCE_ITEMS, { ...done, wasteLet: '3' }, GOVERNANCE_MANDATORY)).toBeNull()
    // Sewage differs from waste water: `sewageLet` 3 has a rule in the table and makes
    // `sewageOther` required.
    expect(
      fieldToValidate(GOVERNANCE_FORM_KEYS, GOVERNANCE_ITEMS, { ...done, involveSewage: '1', sewageMeasures: 'c', sewageLet: '3' }, GOVERNANCE_MANDATORY),
    ).toBe('sewageOther')
    expect(fieldToValidate(GOVERNANCE_FORM_KEYS, GOVERNANCE_ITEMS, { ...done, rainwaterLocation: '' }, GOVERNANCE_MANDATORY)).toBe('rainwaterLocation')
  })
})

// Empty text and undefined must stay apart. `askSummary` writes any value except undefined, so an
// empty list clears the old summary while a failed or absent reply leaves it standing.
describe('summaries', () => {
  it.each([
    [{ success: true, result: { records: [{ name: '学校' }, { name: '医院' }] } }, '学校'],
    [{ success: true, result: { records: [] } }, ''],
    [{ success: false, result: null }, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (reply, value) => {
    expect(summaryFrom(reply, 'name')).toBe(value)
  })

  it('none of the link pages is in the page table', () => {
    const pages = [...PERFECT_ITEMS, ...FORMAL_ITEMS, ...GOVERNANCE_ITEMS].filter((i) => i.summary).map((i) => i.summary!.page)
    // Five of the pages come from the information step and six from the treatment step, which
    // leaves four for the formalities. The count also keeps the next check from passing on an
    // empty list.
    expect(pages).toHaveLength(15)
    expect(pages.filter(pageListed)).toEqual([])
    // A page that is in the table, to show that `pageListed` can answer true and the empty result
    // above means something.
    expect(pageListed('/pages/enterprise/enterpriseName/enterpriseName')).toBe(true)
  })
})
