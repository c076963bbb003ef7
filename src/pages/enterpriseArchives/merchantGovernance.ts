// The merchant treatment step as data: 81 items grouped by main pollutant
// type (a group is built only while `pollutantTypes` holds its code), with
// the keys, dictionaries and conditions of the enterprise treatment catalogue
// and merchant labels; the form's 76 keys in the order validateForm walks
// them; and the step's mandatory table.
//
// Exports:
//   GOVERNANCE_ITEMS, GOVERNANCE_FORM_KEYS, GOVERNANCE_MANDATORY

import { adviceListByEpId, dangerousSolidListByEpId, gasFactorListByEpId, solidListByEpId, ventListByEpId, waterFactorListByEpId } from '@/api'
import { treatmentField } from '@/record/treatmentCatalogue'
import type { Condition } from '@/record/stepFields'
import type { MandatoryRule, MandatoryTable } from '@/utils/util'
import type { ListFunction } from '@/record/listFunction'
import type { ItemKind, MerchantItem, Summary } from './merchantSteps'

// the merchant step asks for the rules only when 环保制度 is 2
const OWN_CONDITIONS: Record<string, Condition> = { manageSystem2: [{ key: 'manageSystem1', is: 2 }] }

/**
 * Read by position, not by name: code `null` puts the item in no pollutant group, and an empty
 * label tells `rows` to look the label up in `RISK_LABELS`. `[1, 'wasteLet', …, 'choice']` simply
 * leaves the fifth place out.
 */
type Row = [code: number | null, key: string, label: string, kind: ItemKind, maxlength?: number]

/**
 * Joins a row with what the treatment catalogue knows about the same key. A property that does not
 * apply is left off instead of being set to undefined, so a reader can test for its presence.
 */
function item([code, key, label, kind, maxlength]: Row): MerchantItem {
  // May be undefined for a key the catalogue lacks; the item then gets no dictionary and, unless
  // `OWN_CONDITIONS` has one, no condition.
  const field = treatmentField(key)
  // A condition of this step's own replaces the catalogue's, it is not added to it. Today that
  // concerns `manageSystem2` alone.
  const when = OWN_CONDITIONS[key] ?? field?.when
  const built: MerchantItem = { key, label, kind }
  // The catalogue's dictionary is taken only for the two kinds that pick from a list; for a text
  // or location row it is dropped.
  if (field?.dict && (kind === 'choice' || kind === 'multi')) built.dict = field.dict
  // The key for the chosen entries' text, formed from the item's own: `outletFactors` gives
  // `outletFactors_dictText`.
  if (kind === 'multi') built.echo = key + '_dictText'
  if (maxlength) built.maxlength = maxlength
  // `outletLocation` gets 2; the other two location rows, `rainwaterLocation` and
  // `groundwaterLocation`, get 1.
  if (kind === 'location') built.map = key === 'outletLocation' ? 2 : 1
  // `holds` and not `is`, because `pollutantTypes` can carry several codes at once: with '1,10'
  // the items of code 1 are built. Without a group the item does not depend on the chosen types.
  if (code !== null) built.group = [{ key: 'pollutantTypes', holds: code }]
  // An empty condition list is left out, the same as having none.
  if (when && when.length) built.when = when
  return built
}

/**
 * Builds a link item whose text is fetched and not typed. The code is used twice: as `group` it
 * decides whether the item is built, and as `request` whether the step asks the server for the
 * summary. `when` affects neither: with type 1 chosen and `involveWasteWater` at 2 the waste water
 * summary is still asked for.
 */
function summary(
  code: number | null,
  key: string,
  label: string,
  list: ListFunction,
  column: string,
  page: string,
  title: string,
  when?: Condition,
): MerchantItem {
  // `readRecord` in the step mixin tests `request` against the form after the record has been
  // copied in, so the types just loaded count. With code `null` the property is absent.
  const s: Summary = { list, column, page, title, type: 1, ...(code !== null ? { request: [{ key: 'pollutantTypes', holds: code }] } : {}) }
  return {
    key,
    label,
    kind: 'link',
    summary: s,
    ...(code !== null ? { group: [{ key: 'pollutantTypes', holds: code }] } : {}),
    ...(when ? { when } : {}),
  }
}

/**
 * Yields the four rows of one risk facility, all under code 9. `risk('tank', 'tankSize', …)` gives
 * `tankInvolve`, `tankSet1`, `tankSet2` and `tankSize`. The last key is passed whole because its
 * ending differs between facilities (`Size` or `Place`). The empty label of the first row is a
 * marker that `rows` replaces.
 */
const risk = (prefix: string, detail: string, detailLabel: string): Row[] => [
  [9, `${prefix}Involve`, '', 'choice'],
  [9, `${prefix}Set1`, '是否需要设置', 'choice'],
  [9, `${prefix}Set2`, '是否设置', 'choice'],
  [9, detail, detailLabel, 'text', 500],
]

/**
 * Keyed by the full `…Involve` key, not by the prefix. A further `risk` call needs its entry here,
 * since the row itself brings no label.
 */
const RISK_LABELS: Record<string, string> = {
  tankInvolve: '储罐区围堰是否涉及',
  emerInvolve: '应急切断阀是否涉及',
  accidentInvolve: '事故应急池是否涉及',
  monitorInvolve: '在线监测系统是否涉及',
}

/**
 * Swaps the empty label for the one in `RISK_LABELS` before building, and passes other rows
 * through as they are. The test is on the label alone, so a row written with '' must have an entry
 * there.
 */
const rows = (list: Row[]): MerchantItem[] => list.map((row) => item(row[2] === '' ? [row[0], row[1], RISK_LABELS[row[1]], row[3], row[4]] : row))

/**
 * Shared by the two waste gas summaries: they appear once some way of discharge is chosen,
 * whichever it is.
 */
const gasNamed: Condition = [{ key: 'gasOrganization', filled: true }]

/**
 * Evaluated once on loading, so the helpers above must be defined first. The labels here are also
 * the names in `GOVERNANCE_MANDATORY`: changing one changes what is reported as missing. The keys
 * of the summaries are not among the form keys; the mixin's `setField` adds them to the form when
 * an answer arrives.
 */
export const GOVERNANCE_ITEMS: readonly MerchantItem[] = [
  ...rows([
    [null, 'shunt', '分流情况', 'choice'],
    [null, 'hybridJunction', '混接情况', 'choice'],
    [null, 'rainwaterLocation', '雨水排口位置', 'location'],
    [1, 'involveWasteWater', '是否涉及(生产废水)', 'choice'],
    [1, 'wasteProduce', '产生环节(生产废水)', 'text', 500],
    [1, 'wasteMeasures', '处理设施(生产废水)', 'text', 1000],
    [1, 'wasteLet', '排放方式(生产废水)', 'choice'],
    [1, 'wasteOther', '其他排放方式(生产废水)', 'text', 500],
  ]),
  summary(
    1,
    'waterFactor_dictText',
    '生产废水（选填）',
    waterFactorListByEpId,
    'pollutionFactor',
    '/pages/enterprise/waterFactor/waterFactorList',
    '生产废水',
    [{ key: 'involveWasteWater', is: 1 }],
  ),
  ...rows([
    [1, 'involveSewage', '是否涉及(生活污水)', 'choice'],
    [1, 'sewageMeasures', '主要治理设施(生活污水)', 'text', 1000],
    [1, 'sewageLet', '排放方式(生活污水)', 'choice'],
    [1, 'sewageOther', '其他排放方式(生活污水)', 'text', 500],
    [1, 'outletSpecification', '规范情况(排污口)', 'choice'],
    [1, 'outletLocation', '排污口位置', 'location'],
    [1, 'outletOnline', '在线设备(排污口)', 'choice'],
    [1, 'outletSet', '设置情况(排污口)', 'choice'],
    [1, 'outletAcceptance', '在线设备验收情况(排污口)', 'choice'],
    [1, 'outletFactors', '在线监测因子(排污口)', 'multi'],
    [1, 'outletOtherFactors', '其他在线监测因子', 'text', 500],
    [1, 'outletWhere', '废水去向', 'text', 500],
    [2, 'gasOrganization', '排放方式(废气)', 'multi'],
    [2, 'gasProduceLinkOrganize', '产生环节（有组织）', 'text', 500],
    [2, 'gasProduceLinkNoOrganize', '产生环节（无组织）', 'text', 500],
  ]),
  summary(2, 'gas_dictText', '污染因子（选填）', gasFactorListByEpId, 'factor', '/pages/enterprise/gasFactor/gasFactorList', '污染因子', gasNamed),
  ...rows([
    [2, 'gasMeasuresOrganize', '处理设施（有组织）', 'text', 1000],
    [2, 'gasMeasuresNoOrganize', '处理设施（无组织）', 'text', 1000],
  ]),
  summary(2, 'vent_dictText', '排气筒（选填）', ventListByEpId, 'code', '/pages/enterprise/vent/ventList', '排气筒', gasNamed),
  ...rows([
    [2, 'gasOnline', '在线设备', 'choice'],
    [2, 'gasSetting', '设置情况', 'choice'],
    [2, 'gasAcceptance', '在线设备验收情况', 'choice'],
    [2, 'gasFactor', '在线监测因子', 'multi'],
    [2, 'gasOtherFactor', '其他在线监测因子', 'text', 500],
    [3, 'nosieStandard', '执行标准(噪声)', 'text', 500],
    [3, 'nosieMeasures', '治理措施(噪声)', 'multi'],
    [3, 'nosieOtherMeasures', '其他治理措施(噪声)', 'text', 500],
    [4, 'solidInvolve', '是否涉及(一般固废)', 'choice'],
    [4, 'solidPlace', '一般固废贮存场所', 'choice'],
  ]),
  summary(4, 'solid_dictText', '一般固废（选填）', solidListByEpId, 'type', '/pages/enterprise/solid/solidList', '一般固废'),
  ...rows([
    [4, 'solidDangerInvolve', '是否涉及(危险固废)', 'choice'],
    [4, 'solidLibrary', '危废库(危险固废)', 'choice'],
    [4, 'solidPlan', '管理计划(危险固废)', 'choice'],
    [4, 'solidRecord', '管理计划是否备案(危险固废)', 'choice'],
    [4, 'solidAttachment', '附件（选填）', 'files'],
  ]),
  summary(4, 'danger_dictText', '危险固废（选填）', dangerousSolidListByEpId, 'wasteType', '/pages/enterprise/dangerousSolid/dangerousSolidList', '危险固废'),
  ...rows([
    [6, 'groundwaterGeneralCure', '防渗区域(一般防渗区)', 'text', 500],
    [6, 'groundwaterGeneralSeep', '防渗措施(一般防渗区)', 'text', 500],
    [6, 'groundwaterFocusCure', '防渗区域(重点防渗区)', 'text', 500],
    [6, 'groundwaterFocusSeep', '防渗措施(重点防渗区)', 'text', 500],
    [6, 'groundwaterSet1', '是否需要设置(地下水监测井)', 'choice'],
    [6, 'groundwaterLocation', '位置(地下水监测井)', 'location'],
    [6, 'groundwaterSet2', '是否设置(地下水监测井)', 'choice'],
    [6, 'groundwaterNum', '数量(地下水监测井)', 'number', 500],
    [6, 'groundwaterRecords', '日常地下水监测记录(地下水监测井)', 'choice'],
    [6, 'groundwaterReport', '监测报告（选填）', 'files'],
    [5, 'soilFocus', '重点监管商户(土壤)', 'choice'],
    [5, 'soilMeasures', '防治措施(土壤)', 'text', 500],
    [5, 'soilOther', '其他(土壤)', 'text', 500],
    ...risk('tank', 'tankSize', '设置(尺寸)'),
    ...risk('emer', 'emerPlace', '设置(位置)'),
    ...risk('accident', 'accidentSize', '设置(尺寸)'),
    ...risk('monitor', 'monitorPlace', '设置(位置)'),
    [8, 'radiationType', '辐射种类', 'text', 500],
    [8, 'radiationMeasures', '辐射防治措施', 'text', 500],
    [7, 'ecologicalMeasures', '生态防治措施', 'text', 500],
    [null, 'manageSystem1', '环保制度', 'choice'],
    [null, 'manageSystem2', '制度', 'text', 500],
  ]),
  summary(
    null,
    'deal_dictText',
    '主要产排污及治理措施问题描述和建议（选填）',
    adviceListByEpId,
    'description',
    '/pages/enterprise/dealAdvice/dealAdviceList',
    '主要产排污及治理措施问题描述和建议',
  ),
  item([null, 'remark', '备注（选填）', 'text', 500]),
]

// groundwaterLocation is a form key too, so a drawn well position is copied in and written back
export const GOVERNANCE_FORM_KEYS: readonly string[] = [
  'shunt',
  'hybridJunction',
  'rainwaterLocation',
  'involveWasteWater',
  'wasteProduce',
  'wasteMeasures',
  'wasteLet',
  'wasteOther',
  'involveSewage',
  'sewageMeasures',
  'sewageLet',
  'sewageOther',
  'outletSpecification',
  'outletLocation',
  'outletOnline',
  'outletSet',
  'outletAcceptance',
  'outletFactors',
  'outletOtherFactors',
  'outletWhere',
  'gasOrganization',
  'gasProduceLinkOrganize',
  'gasProduceLinkNoOrganize',
  'gasMeasuresOrganize',
  'gasMeasuresNoOrganize',
  'gasOnline',
  'gasSetting',
  'gasAcceptance',
  'gasFactor',
  'gasOtherFactor',
  'nosieStandard',
  'nosieMeasures',
  'nosieOtherMeasures',
  'solidPlace',
  'solidDangerInvolve',
  'solidLibrary',
  'solidPlan',
  'solidRecord',
  'solidAttachment',
  'groundwaterGeneralCure',
  'groundwaterGeneralSeep',
  'groundwaterFocusCure',
  'groundwaterFocusSeep',
  'groundwaterSet1',
  'groundwaterLocation',
  'groundwaterSet2',
  'groundwaterNum',
  'groundwaterRecords',
  'groundwaterReport',
  'soilFocus',
  'soilMeasures',
  'soilOther',
  'solidInvolve',
  'radiationType',
  'radiationMeasures',
  'ecologicalMeasures',
  'manageSystem1',
  'manageSystem2',
  'tankInvolve',
  'tankSet1',
  'tankSet2',
  'tankSize',
  'emerInvolve',
  'emerPlace',
  'emerSet1',
  'emerSet2',
  'accidentInvolve',
  'accidentSet1',
  'accidentSet2',
  'accidentSize',
  'monitorInvolve',
  'monitorSet1',
  'monitorSet2',
  'monitorPlace',
  'remark',
  'equipAttachment',
  'pollutantTypes',
]

/**
 * Takes the wording from the item list so that it is written only once. A key without an item
 * falls back to the key itself, so a mistyped key shows up as raw text among the missing names and
 * raises no error.
 */
const label = (key: string): string => GOVERNANCE_ITEMS.find((i) => i.key === key)?.label ?? key
/**
 * Keys required outright at their level: `need('shunt')` gives `{ shunt: '分流情况' }`. Whether that
 * level applies is decided by the rule around it.
 */
const need = (...keys: string[]): MandatoryTable => Object.fromEntries(keys.map((k) => [k, label(k)]))
/**
 * `type` is the value of `key` at which `child` starts to apply; for a multiple choice it is
 * enough that the value is among those chosen.
 */
const rule = (key: string, type: number, child: MandatoryTable): MandatoryRule => ({ name: label(key), type, child })
/**
 * The same rule under its own key, ready to be spread into a table. Two gates for one key in the
 * same object would overwrite each other, which is why several rules for a key are given as an
 * array.
 */
const gate = (key: string, type: number, child: MandatoryTable): MandatoryTable => ({ [key]: rule(key, type, child) })
/**
 * Spells its name out because `pollutantTypes` has no item in this step, so `label` would return
 * only the key.
 */
const kind = (type: number, child: MandatoryTable): MandatoryRule => ({ name: '主要污染物种类', type, child })

/**
 * For 'tank': `tankInvolve` at 1 asks for `tankSet1` and `tankSet2`, and `tankSet2` at 1 asks for
 * `tankSize`. `tankSet1` must be given, but its value opens nothing further.
 */
const riskRules = (prefix: string, detail: string): MandatoryTable =>
  gate(`${prefix}Involve`, 1, { ...need(`${prefix}Set1`), ...gate(`${prefix}Set2`, 1, need(detail)) })

/**
 * A tree that follows the answers: a child is required only while each gate above it has its
 * value. With types '1', `involveSewage` '1' and `sewageLet` '3', `sewageOther` is required; with
 * `involveSewage` '2' that whole branch falls away, whatever `sewageLet` still contains.
 * `gasOrganization` has two rules, so choosing both ways asks for both sets. Code 10 has no rule,
 * which leaves the last entries as the only demands. Fields such as `wasteOther`, `soilOther` and
 * `groundwaterLocation` are not listed and so never block.
 */
export const GOVERNANCE_MANDATORY: MandatoryTable = {
  pollutantTypes: [
    kind(1, {
      ...gate('involveWasteWater', 1, need('wasteProduce', 'wasteMeasures', 'wasteLet')),
      ...gate('involveSewage', 1, { ...need('sewageMeasures'), ...gate('sewageLet', 3, need('sewageOther')) }),
      ...need('outletSpecification', 'outletLocation'),
      ...gate('outletOnline', 1, gate('outletSet', 1, { ...need('outletAcceptance'), ...gate('outletFactors', 7, need('outletOtherFactors')) })),
      ...need('outletWhere'),
    }),
    kind(2, {
      gasOrganization: [
        rule('gasOrganization', 1, {
          ...need('gasProduceLinkOrganize', 'gasMeasuresOrganize'),
          ...gate('gasOnline', 1, gate('gasSetting', 1, { ...need('gasAcceptance'), ...gate('gasFactor', 5, need('gasOtherFactor')) })),
        }),
        rule('gasOrganization', 2, need('gasProduceLinkNoOrganize', 'gasMeasuresNoOrganize')),
      ],
    }),
    kind(3, { ...need('nosieStandard'), ...gate('nosieMeasures', 6, need('nosieOtherMeasures')) }),
    kind(4, {
      ...gate('solidInvolve', 1, need('solidPlace')),
      ...gate('solidDangerInvolve', 1, need('solidLibrary', 'solidPlan', 'solidRecord')),
    }),
    kind(5, need('soilFocus', 'soilMeasures')),
    kind(6, {
      ...need('groundwaterGeneralCure', 'groundwaterGeneralSeep', 'groundwaterFocusCure', 'groundwaterFocusSeep'),
      ...gate('groundwaterSet1', 1, need('groundwaterSet2', 'groundwaterNum', 'groundwaterRecords')),
    }),
    kind(7, need('ecologicalMeasures')),
    kind(8, need('radiationType', 'radiationMeasures')),
    kind(9, {
      ...riskRules('tank', 'tankSize'),
      ...riskRules('emer', 'emerPlace'),
      ...riskRules('accident', 'accidentSize'),
      ...riskRules('monitor', 'monitorPlace'),
    }),
  ],
  ...need('shunt', 'hybridJunction', 'rainwaterLocation'),
  ...gate('manageSystem1', 2, need('manageSystem2')),
}
