// The merchant information step as data: its 17 items, the order in which
// validateForm walks them, and its mandatory table.
//
// Exports:
//   PERFECT_ITEMS, PERFECT_FORM_KEYS, PERFECT_VALIDATE_ORDER, PERFECT_MANDATORY

import { ecologyListByEpId, equipmentListByEpId, materialListByEpId, proListByEpId, senListByEpId } from '@/api'
import type { MandatoryRule, MandatoryTable } from '@/utils/util'
import { choice, link, multi, photos, text, type MerchantItem } from './merchantSteps'

/**
 * Membership in a multiple choice, compared by whole code: '10' does not hold 1. Single choices
 * use `is` instead.
 */
const holds = (key: string, code: number) => ({ key, holds: code })
/**
 * Unlike its namesake in the treatment step, it is given the name and does not look it up, so
 * wording changed in `PERFECT_ITEMS` must be changed in the table too.
 */
const rule = (name: string, type: number | number[], child: MandatoryTable): MandatoryRule => ({ name, type, child })

/**
 * A field that depends on a sub-choice repeats the condition of its parent. `otherWasreGas` needs
 * type 2 as well as waste gas 5, because a `wasteGas` value of '5' can stay in the form after type
 * 2 is removed, and the field would otherwise remain visible.
 */
export const PERFECT_ITEMS: readonly MerchantItem[] = [
  choice('isComplaints', '是否涉及投诉', 'yes_no'),
  link('dis_dictText', '最近环境敏感点及距离（选填）', {
    list: senListByEpId,
    column: 'name',
    page: '/pages/enterprise/distance/distanceList',
    title: '最近环境敏感点及距离',
    type: 1,
  }),
  link('place_dictText', '主要产品及设计产能（选填）', {
    list: proListByEpId,
    column: 'name',
    page: '/pages/enterprise/place/placeList',
    title: '主要产品及设计产能',
    type: 1,
  }),
  link('material_dictText', '主要原辅材料（选填）', {
    list: materialListByEpId,
    column: 'name',
    page: '/pages/enterprise/material/materialList',
    title: '主要原辅材料',
    type: 1,
  }),
  link('equipment_dictText', '主要设备（选填）', {
    list: equipmentListByEpId,
    column: 'name',
    page: '/pages/enterprise/equipment/equipmentList',
    title: '主要设备',
    type: 1,
  }),
  text('productionProcess', '主要生产工艺', 3000),
  photos('productionProcessPic', '图片（选填）'),
  multi('pollutantTypes', '主要污染物种类', 'tb_pollutant_types', 'pollutantTypes_dictText'),
  text('otherPollutantTypes', '其他主要污染物种类', 300, { placeholder: '请输入其他主要污染物种类', when: [holds('pollutantTypes', 10)] }),
  multi('wasteGas', '废气', 'tb_waste_gas', 'wasteGas_dictText', { when: [holds('pollutantTypes', 2)] }),
  text('otherWasreGas', '其他废气种类', 300, { placeholder: '请输入其他废气种类', when: [holds('pollutantTypes', 2), holds('wasteGas', 5)] }),
  multi('wasteWater', '废水', 'tb_waste_water', 'wasteWater_dictText', { when: [holds('pollutantTypes', 1)] }),
  text('otherWasreWater', '其他废水种类', 300, { placeholder: '请输入其他废水种类', when: [holds('pollutantTypes', 1), holds('wasteWater', 8)] }),
  choice('situation', '废活性炭产生情况', 'tb_have_not', { when: [holds('pollutantTypes', 4)] }),
  text('discharge', '年计划产生量', 300, { when: [holds('pollutantTypes', 4), { key: 'situation', is: 1 }] }),
  choice('regulatedEnterprises', '是否规上商户（选填）', 'yes_no'),
  link(
    'ecology_dictText',
    '生态环保指标数据（选填）',
    {
      list: ecologyListByEpId,
      column: 'year',
      // This list is additionally queried by the record's own id, sent as `enterpriseId`; a null
      // or undefined id becomes empty text.
      extra: (record) => ({ enterpriseId: record.id ?? '' }),
      page: '/pages/enterprise/ecology/ecologyList',
      title: '生态环保指标数据',
      type: 1,
      withName: true,
    },
    { when: [{ key: 'regulatedEnterprises', is: 1 }] },
  ),
]

// the items' keys and the three echo texts
export const PERFECT_FORM_KEYS: readonly string[] = [
  ...PERFECT_ITEMS.map((item) => item.key),
  'pollutantTypes_dictText',
  'wasteGas_dictText',
  'wasteWater_dictText',
]

/**
 * Not the order of the items: waste water comes before waste gas here. The first failing key wins,
 * so a change of order changes the field the user is sent to. `regulatedEnterprises` is walked but
 * has no entry in the mandatory table, so it never stops the walk.
 */
export const PERFECT_VALIDATE_ORDER: readonly string[] = [
  'isComplaints',
  'productionProcess',
  'pollutantTypes',
  'otherPollutantTypes',
  'wasteWater',
  'otherWasreWater',
  'wasteGas',
  'otherWasreGas',
  'situation',
  'discharge',
  'regulatedEnterprises',
]

/**
 * The sub-choices sit inside the rule of their type, so an empty `wasteWater` matters only while
 * type 1 is chosen. Example: types '1,2', `wasteWater` '8' and `wasteGas` '1' ask for
 * `otherWasreWater` only, since waste gas would need 5. Each code has its own rule, and several
 * can apply together.
 */
export const PERFECT_MANDATORY: MandatoryTable = {
  isComplaints: '是否涉及投诉',
  productionProcess: '主要生产工艺',
  pollutantTypes: [
    rule('主要污染物种类', 10, { otherPollutantTypes: '其他主要污染物种类' }),
    rule('主要污染物种类', 1, { wasteWater: rule('废水', 8, { otherWasreWater: '其他废水种类' }) }),
    rule('主要污染物种类', 4, { situation: rule('废活性炭产生情况', 1, { discharge: '年计划产生量' }) }),
    rule('主要污染物种类', 2, { wasteGas: rule('废气', 5, { otherWasreGas: '其他废气种类' }) }),
  ],
}
