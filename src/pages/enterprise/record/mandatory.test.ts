/*
 * Runs `missingLabels` over records that differ from a passing one in a few fields, and counts the
 * fields of the table. `BASIC` answers `anEnterprise` with 2, which closes everything below it;
 * `FULL` answers 1 and picks the values that open as few further rows as possible. Each case
 * spreads one of them and overrides what it is about, so the labels listed come from those
 * overrides alone.
 */
import { describe, expect, it } from 'vitest'
import { mandatory, missingLabels } from './mandatory'
import { numbersToText } from '@/record/codes'
import type { MandatoryTable } from '@/utils/util'

// Rows 1-17 filled, basic information only.
const BASIC = {
  enterpriseName: '青湾绿源科技有限公司',
  parkId: 'park-1',
  industryType: '纺织业',
  representative: '王海',
  phone: '13900005555',
  epOfficer: '刘芳',
  epPhone: '13900006666',
  address: '纬五路9号',
  epType: '1',
  estate: '1',
  isParkEnterprise: '0',
  isLeasingEnterprise: '0',
  anEnterprise: '2',
}

// A full record with every answer that opens further rows said no.
const FULL = {
  ...BASIC,
  anEnterprise: '1',
  isComplaints: '2',
  productionProcess: '喷涂',
  pollutantTypes: '3',
  nosieStandard: 'GB12348',
  nosieMeasures: '1',
  eiAsses: '3',
  cepAcceptance: '1',
  epeEmer: '2',
  tradablePermits: '2',
  esMonitoring: '2',
  carbonEmission: '2',
  epOther: '2',
  shunt: '1',
  hybridJunction: '1',
  rainwaterLocation: '[]',
  manageSystem1: '1',
}

/**
 * What pollutant type 1 lists while nothing under it is filled. The two 是否涉及 belong to
 * `involveWasteWater` and `involveSewage`. Deeper rows such as 产生环节 are absent because their
 * parent is empty and so holds no code that opens them.
 */
const WATER_ROWS = ['废水', '是否涉及', '是否涉及', '规范情况', '排污口位置', '在线设备', '去向']

describe('the mandatory table', () => {
  // Labels are expected in table order. With types '1,10' the text for 10 comes before the
  // waste-water rows, because the rule for 10 stands first in `pollutantRules`, whatever the order
  // of the codes in the value. For gas emission '1,2' both rules apply and give two labels each,
  // while `gasOnline` 2 is filled but opens nothing. In the tank case `tankSet2` 1 asks for the
  // size, and the empty `tankSet1` is listed beside it.
  it.each([
    ['basic information only passes whatever the other steps hold', { ...BASIC, pollutantTypes: '1', wasteWater: '' }, []],
    ['an empty 一企一档 is listed', { ...BASIC, anEnterprise: '' }, ['一企一档']],
    ['empty phone and epPhone list 联系电话 twice', { ...BASIC, phone: '', epPhone: null }, ['联系电话', '联系电话']],
    ['epType 4 asks for the other type', { ...BASIC, epType: '4' }, ['其他企业环保管理类别']],
    ['estate 3 and 园中园 1 ask for their texts', { ...BASIC, estate: '3', isParkEnterprise: '1', isLeasingEnterprise: '1' }, ['其他生产状况', '园区', '房东']],
    ['a full record passes', FULL, []],
    ['no pollutant type: listed once, rows 21-94 not examined', { ...FULL, pollutantTypes: '' }, ['主要污染物种类']],
    ['1 and 10: the other type and the waste-water rows', { ...FULL, pollutantTypes: '1,10' }, ['其他主要污染物种类', ...WATER_ROWS]],
    ['10 alone: the other type only', { ...FULL, pollutantTypes: '10' }, ['其他主要污染物种类']],
    [
      'waste gas 5 without its text',
      { ...FULL, pollutantTypes: '2', wasteGas: '5', gasOrganization: '2', gasProduceLinkNoOrganize: 'a', gasMeasuresNoOrganize: 'b' },
      ['其他废气种类'],
    ],
    [
      'waste gas 1 and 2 need nothing more',
      { ...FULL, pollutantTypes: '2', wasteGas: '1,2', gasOrganization: '2', gasProduceLinkNoOrganize: 'a', gasMeasuresNoOrganize: 'b' },
      [],
    ],
    ['an empty emission way keeps its own label', { ...FULL, pollutantTypes: '2', wasteGas: '1' }, ['废气排放方式']],
    [
      'organised and unorganised both ask',
      { ...FULL, pollutantTypes: '2', wasteGas: '1', gasOrganization: '1,2', gasOnline: '2' },
      ['产生环节(有组织)', '处理设施(有组织)', '产生环节(无组织)', '处理设施(无组织)'],
    ],
    [
      'online set-up opens acceptance and factors',
      {
        ...FULL,
        pollutantTypes: '2',
        wasteGas: '1',
        gasOrganization: '1',
        gasProduceLinkOrganize: 'a',
        gasMeasuresOrganize: 'b',
        gasOnline: '1',
        gasSetting: '1',
        gasFactor: '5',
      },
      ['在线设备验收情况', '其他在线监测因子'],
    ],
    [
      'drill 2 asks for its time',
      { ...FULL, pollutantTypes: '9', tankInvolve: '2', emerInvolve: '2', accidentInvolve: '2', monitorInvolve: '2', drillEmer: '2', equipSupplies: 'x' },
      ['开展时间'],
    ],
    [
      'tank set asks for its size',
      {
        ...FULL,
        pollutantTypes: '9',
        tankInvolve: '1',
        tankSet2: '1',
        emerInvolve: '2',
        accidentInvolve: '2',
        monitorInvolve: '2',
        drillEmer: '1',
        equipSupplies: 'x',
      },
      ['是否需要设置', '设置（尺寸）'],
    ],
    [
      'management level 1 needs the report type',
      { ...FULL, tradablePermits: '1', tpCode: 'c', tpBooks: '1', tpOther: 'o', tpManagementLevel: '1' },
      ['执行报告类型'],
    ],
    ['management level 2 needs it too', { ...FULL, tradablePermits: '1', tpCode: 'c', tpBooks: '1', tpOther: 'o', tpManagementLevel: '2' }, ['执行报告类型']],
    ['management level 3 does not', { ...FULL, tradablePermits: '1', tpCode: 'c', tpBooks: '1', tpOther: 'o', tpManagementLevel: '3' }, []],
    ['two management levels never meet "is 1 or 2"', { ...FULL, tradablePermits: '1', tpCode: 'c', tpBooks: '1', tpOther: 'o', tpManagementLevel: '1,2' }, []],
    ['eiAsses 1 asks for description and decision', { ...FULL, eiAsses: '1' }, ['变动情况汇总描述', '批建一致性判定']],
    ['制度 2 asks for its text', { ...FULL, manageSystem1: '2' }, ['制度']],
    ['a number 0 from the server counts as filled once turned into text', numbersToText({ ...FULL, productionProcess: 0 as unknown as string }), []],
  ])('%s', (_name, record, labels) => {
    // Array equality also checks order and repeats, so the two 联系电话 must both be there.
    expect(missingLabels(record)).toEqual(labels)
  })

  it('names 122 fields, each once', () => {
    const keys: string[] = []
    // Collects keys from the table itself, not from a record, so branches that no single record
    // could open together are counted too.
    const walk = (table: MandatoryTable) => {
      for (const [key, entry] of Object.entries(table)) {
        keys.push(key)
        // An entry has three shapes: a bare label with nothing below it, one rule, or a list of
        // rules. Turning each into a list lets one loop descend into all of them.
        const rules = typeof entry === 'string' ? [] : Array.isArray(entry) ? entry : [entry]
        for (const rule of rules) walk(rule.child)
      }
    }
    walk(mandatory)
    // pollutantTypes and gasOrganization carry several rules under one key
    expect(new Set(keys).size).toBe(122)
    // Together with the set size this catches two different slips. A key used in two branches
    // makes the list longer than the set; a key repeated within one object literal or spread
    // overwrites the earlier entry silently, and both counts fall below 122.
    expect(keys.length).toBe(122)
  })
})
