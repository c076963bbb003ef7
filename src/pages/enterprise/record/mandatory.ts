// The fields a record version needs before it is submitted, as the table
// `verifcatMandatory` walks: a label, or rules whose `child` fields are needed
// while the field holds the rule's code (`type` as a list: while the whole
// value is one of those numbers).
//
// Exports:
//   mandatory               the whole table: 17 basic rows for every record, and under
//                           `anEnterprise` 1 the 105 rows of the full record
//   missingLabels(record)   labels of the empty fields in table order, repeats kept

import { verifcatMandatory, type MandatoryRule, type MandatoryTable } from '@/utils/util'

/**
 * A single number is looked for among the codes of a comma-separated value, so '1,10' meets both 1
 * and 10. A list is compared with the value as a whole: [1, 2] is met by '1' or '2' but not by
 * '1,2'. Use a list only for fields that hold one answer.
 */
const rule = (name: string, type: number | number[], child: MandatoryTable): MandatoryRule => ({ name, type, child })

// Emergency rows share one shape: 是否涉及 → 是否需要设置, 是否设置 → where or how big.
const emergencyBlock = (involve: string, set1: string, set2: string, detail: string, detailLabel: string): MandatoryTable => ({
  [involve]: rule('是否涉及', 1, {
    [set1]: '是否需要设置',
    [set2]: rule('是否设置', 1, { [detail]: detailLabel }),
  }),
})

/**
 * All these rules belong to the one field `pollutantTypes`, hence the repeated name: an empty
 * value lists that label once and looks at no child. Otherwise every rule whose code is held adds
 * its rows, in the order of this array. The conditions in perfectStep.ts use the same codes for
 * the same fields, for example 10 for `otherPollutantTypes` and `wasteWater` 8 for
 * `otherWasreWater`. Change both together, or a record could be held back by a field its popup
 * does not show.
 */
const pollutantRules: MandatoryRule[] = [
  rule('主要污染物种类', 10, { otherPollutantTypes: '其他主要污染物种类' }),
  rule('主要污染物种类', 1, {
    wasteWater: rule('废水', 8, { otherWasreWater: '其他废水种类' }),
    involveWasteWater: rule('是否涉及', 1, { wasteProduce: '产生环节', wasteMeasures: '处理设施', wasteLet: '排放方式' }),
    involveSewage: rule('是否涉及', 1, {
      sewageMeasures: '污水主要治理措施',
      sewageLet: rule('排放方式', 3, { sewageOther: '其他排放方式' }),
    }),
    outletSpecification: '规范情况',
    outletLocation: '排污口位置',
    outletOnline: rule('在线设备', 1, {
      outletSet: rule('设置情况', 1, {
        outletAcceptance: '在线设备验收情况',
        outletFactors: rule('在线监测因子', 7, { outletOtherFactors: '其他在线监测因子' }),
      }),
    }),
    outletWhere: '去向',
  }),
  rule('主要污染物种类', 2, {
    wasteGas: rule('废气', 5, { otherWasreGas: '其他废气种类' }),
    gasOrganization: [
      rule('废气排放方式', 1, {
        gasProduceLinkOrganize: '产生环节(有组织)',
        gasMeasuresOrganize: '处理设施(有组织)',
        gasOnline: rule('在线设备', 1, {
          gasSetting: rule('设置情况', 1, {
            gasAcceptance: '在线设备验收情况',
            gasFactor: rule('在线监测因子', 5, { gasOtherFactor: '其他在线监测因子' }),
          }),
        }),
      }),
      rule('废气排放方式', 2, { gasProduceLinkNoOrganize: '产生环节(无组织)', gasMeasuresNoOrganize: '处理设施(无组织)' }),
    ],
  }),
  rule('主要污染物种类', 3, {
    nosieStandard: '执行标准',
    nosieMeasures: rule('治理措施', 6, { nosieOtherMeasures: '其他治理措施' }),
  }),
  rule('主要污染物种类', 4, {
    solidInvolve: rule('是否涉及', 1, { solidPlace: '一般固废贮存场所' }),
    solidDangerInvolve: rule('是否涉及', 1, { solidLibrary: '危废库', solidPlan: '管理计划', solidRecord: '管理计划是否备案' }),
    situation: rule('废活性炭产生情况', 1, { discharge: '年计划产生量' }),
  }),
  rule('主要污染物种类', 5, { soilFocus: '重点监管企业', soilMeasures: '防治措施' }),
  rule('主要污染物种类', 6, {
    groundwaterGeneralCure: '防治区域',
    groundwaterGeneralSeep: '防渗措施',
    groundwaterFocusCure: '防治区域',
    groundwaterFocusSeep: '防渗措施',
    groundwaterSet1: rule('是否需要设置', 1, { groundwaterSet2: '是否设置', groundwaterNum: '数量', groundwaterRecords: '日常地下水监测记录' }),
  }),
  rule('主要污染物种类', 7, { ecologicalMeasures: '防治措施' }),
  rule('主要污染物种类', 8, { radiationType: '辐射种类', radiationMeasures: '防治措施' }),
  rule('主要污染物种类', 9, {
    ...emergencyBlock('tankInvolve', 'tankSet1', 'tankSet2', 'tankSize', '设置（尺寸）'),
    ...emergencyBlock('emerInvolve', 'emerSet1', 'emerSet2', 'emerPlace', '设置(位置)'),
    ...emergencyBlock('accidentInvolve', 'accidentSet1', 'accidentSet2', 'accidentSize', '设置（尺寸）'),
    ...emergencyBlock('monitorInvolve', 'monitorSet1', 'monitorSet2', 'monitorPlace', '设置(位置)'),
    drillEmer: rule('是否开展', 2, { drillTime: '开展时间' }),
    equipSupplies: '应急设施和物资配备',
  }),
]

/**
 * Answers open their details only on the codes given here. `eiAsses` 1 with empty details lists
 * 变动情况汇总描述 and 批建一致性判定, while 3 lists nothing. This is narrower than the tiles of formalStep.ts,
 * which also show for an empty answer; here an empty answer lists its own label and leaves the
 * details alone. Attachment fields such as `eiAttachment` have no row, so their absence is not
 * reported.
 */
const fullRecord: MandatoryTable = {
  isComplaints: '是否涉及投诉',
  productionProcess: '主要生产工艺',
  pollutantTypes: pollutantRules,
  eiAsses: rule('环境影响评价', [1, 2], { eiDescribe: '变动情况汇总描述', eiDecide: '批建一致性判定' }),
  cepAcceptance: '竣工环境保护验收',
  epeEmer: rule('突发环境事件应急预案', 1, {
    epeCode: '备案编号',
    epeTime: '备案时间',
    epeRevision: '是否需要修编',
    epeRisk: '风险等级',
    epeOther: '其他',
  }),
  tradablePermits: rule('排污许可', 1, {
    tpManagementLevel: rule('管理级别', [1, 2], { tpReportType: '执行报告类型' }),
    tpCode: '排污许可证编号',
    tpBooks: '台账制定情况',
    tpOther: '其他',
  }),
  esMonitoring: rule('企业自行监测（比对)', 1, { esCase: '自行监测方案制定情况', esOut: '开展情况' }),
  carbonEmission: rule('碳排放', 1, { ceManagementLevel: '管理级别' }),
  epOther: rule('其他环保手续', 1, { epOtherFormalities: '其他环保手续' }),
  shunt: '分流情况',
  hybridJunction: '混接情况',
  rainwaterLocation: '雨水排口位置',
  manageSystem1: rule('环保制度', 2, { manageSystem2: '制度' }),
}

/**
 * Key order is the order of the labels, so `anEnterprise` stands last to put the basic rows ahead
 * of the full record. Any answer but 1 ends the check there: 2 adds nothing, an empty one adds
 * just 一企一档. The constant must stay below `fullRecord` and `pollutantRules`, since their values
 * are read while the module loads and an earlier read would throw.
 */
export const mandatory: MandatoryTable = {
  enterpriseName: '企业名称',
  parkId: '归属园区',
  industryType: '行业类别',
  representative: '法定代表人',
  phone: '联系电话',
  epOfficer: '环保负责人',
  epPhone: '联系电话',
  address: '企业地址',
  epType: rule('企业环保管理类别', 4, { epOtherType: '其他企业环保管理类别' }),
  estate: rule('生产状况', 3, { estateOther: '其他生产状况' }),
  isParkEnterprise: rule('是否为园中园企业', 1, { park: '园区' }),
  isLeasingEnterprise: rule('是否为租赁企业', 1, { landlord: '房东' }),
  anEnterprise: rule('一企一档', 1, fullRecord),
}

/**
 * An empty result means nothing is missing. Empty text and null both count as empty. Pass server
 * records through `numbersToText` first: a numeric 0 counts as filled once it is the text '0'. Two
 * fields may share a label, as `phone` and `epPhone` do, so a label does not identify its field.
 */
export function missingLabels(record: Record<string, unknown>): string[] {
  return verifcatMandatory(record, mandatory)
}
