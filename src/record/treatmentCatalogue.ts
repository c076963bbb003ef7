// The pollution-source and treatment fields of a record version, as data:
// tiles (one popup each) → tabs → fields, each field with its key, label,
// control, dictionary, placeholder, map kind and key, label placement,
// required mark and condition. Step 产排污治理 draws it; the merchant-worded
// treatment step reuses its keys and conditions.
//
// Exports:
//   TabIndexName             'current' | 'gasCurrent' | 'solidCurrent': the step's tab index of a popup
//   CatalogueTab             { title, entries, contentWhen?, list?, addWhen?, rowsWhen? }
//   CatalogueTile            { title, flag, pollutant, lead, tabsWhen?, tabIndex?, scrollTabs?, tabs }
//   TREATMENT_TILES          the eleven tiles in screen order
//   REMARK_ENTRIES           the remark under the advice list
//   TREATMENT_FIELDS         every field (remark last), flat: 79
//   TREATMENT_FIELD_KEYS     their keys, in the same order
//   treatmentField(key)      the field of a key
//   treatmentFieldShown(key, form)   whether that field's condition holds
//   tilesFor(pollutantTypes) the tiles offered for the chosen main pollutant types
//   tabsShown(tile, form)    whether the tile's tab bar (and its tabs' content) shows
//   tabContentShown(tab, form)
//   MAP_KEYS                 map answer key of each map field: rainwaterLocation "5", outletLocation "3", groundwaterLocation "4"

import { holdsCode } from './codes'
import { area, checks, date, drawn, files, heading, line, radio } from './fieldBuilders'
import { conditionHolds, fieldsOf, type Condition, type FieldEntry, type FormValues, type StepField } from './stepFields'

export type TabIndexName = 'current' | 'gasCurrent' | 'solidCurrent'

export interface CatalogueTab {
  // '' in a popup without a tab bar
  title: string
  entries: FieldEntry[]
  // the tab's content shows only while this holds
  contentWhen?: Condition
  // entry page name (CHILD_KINDS `page`) of the child list under the fields
  list?: string
  // "新增" under that list only while this holds
  addWhen?: Condition
  // the list's rows show their values only while this holds (empty entries otherwise)
  rowsWhen?: Condition
}

export interface CatalogueTile {
  // the tile's text, also the popup's title
  title: string
  // the step's open flag of the popup
  flag: string
  // offered while `pollutantTypes` holds this code; null: always
  pollutant: number | null
  // fields above the tab bar
  lead: FieldEntry[]
  // the tab bar and every tab's content show only while this holds
  tabsWhen?: Condition
  tabIndex?: TabIndexName
  // the tab bar scrolls sideways instead of sharing the width
  scrollTabs?: boolean
  tabs: CatalogueTab[]
}

const is = (key: string, code: number) => ({ key, is: code })
const holds = (key: string, code: number) => ({ key, holds: code })
const untitled = (entries: FieldEntry[]): CatalogueTab[] => [{ title: '', entries }]

const involved = (key: string) => [is(key, 1)]
const outletSet = [is('outletOnline', 1), is('outletSet', 1)]
const gasOrganised = [holds('gasOrganization', 1)]
const gasSet = [...gasOrganised, is('gasOnline', 1), is('gasSetting', 1)]

// One block of the risk popup: 是否涉及 → 是否需要设置, 是否设置 → its size or place.
function riskBlock(title: string, prefix: string, detailKey: string, detailLabel: string): FieldEntry[] {
  const involve = `${prefix}Involve`
  return [
    heading(title),
    radio(involve, '是否涉及', 'is_involve'),
    radio(`${prefix}Set1`, '是否需要设置', 'is_setting1', involved(involve)),
    radio(`${prefix}Set2`, '是否设置', 'is_setting2', involved(involve)),
    line(detailKey, detailLabel, '请输入', [is(involve, 1), is(`${prefix}Set2`, 1)]),
  ]
}

export const TREATMENT_TILES: readonly CatalogueTile[] = [
  {
    title: '雨污分流情况',
    flag: 'poShow',
    pollutant: null,
    lead: [],
    tabs: untitled([
      radio('shunt', '分流情况', 'shunt_situation'),
      radio('hybridJunction', '混接情况', 'hybrid_junction_situation'),
      drawn('rainwaterLocation', '雨水排口位置', 'points', '5'),
    ]),
  },
  {
    title: '废水',
    flag: 'waterFactorShow',
    pollutant: 1,
    lead: [],
    tabIndex: 'current',
    tabs: [
      {
        title: '生产废水',
        entries: [
          radio('involveWasteWater', '是否涉及', 'is_involve'),
          area('wasteProduce', '产生环节', involved('involveWasteWater')),
          area('wasteMeasures', '处理设施', involved('involveWasteWater')),
          radio('wasteLet', '排放方式', 'emissions_way', involved('involveWasteWater')),
          line('wasteOther', '其他排放方式', '', [is('involveWasteWater', 1), is('wasteLet', 3)], false),
        ],
        list: 'waterFactor',
        addWhen: involved('involveWasteWater'),
        rowsWhen: involved('involveWasteWater'),
      },
      {
        title: '生活污水',
        entries: [
          radio('involveSewage', '是否涉及', 'is_involve'),
          area('sewageMeasures', '主要治理措施', involved('involveSewage')),
          radio('sewageLet', '排放方式', 'emissions_way', involved('involveSewage')),
          line('sewageOther', '其他排放方式', '请输入', [is('involveSewage', 1), is('sewageLet', 3)]),
        ],
      },
      {
        title: '排污口',
        entries: [
          radio('outletSpecification', '规范情况', 'specification'),
          drawn('outletLocation', '排污口位置', 'areas', '3'),
          radio('outletOnline', '在线设备', 'online_status'),
          radio('outletSet', '设置情况', 'setting_status', [is('outletOnline', 1)]),
          radio('outletAcceptance', '在线设备验收情况', 'acceptance_status', outletSet),
          checks('outletFactors', '在线监测因子', 'outlet_factors', outletSet),
          line('outletOtherFactors', '其他在线监测因子', '', [...outletSet, holds('outletFactors', 7)]),
        ],
      },
      { title: '去向', entries: [area('outletWhere', '')] },
    ],
  },
  {
    title: '废气',
    flag: 'gasFactorShow',
    pollutant: 2,
    lead: [checks('gasOrganization', '排放方式', 'gas_pollution_factor_type')],
    tabsWhen: [{ key: 'gasOrganization', filled: true }],
    tabIndex: 'gasCurrent',
    scrollTabs: true,
    tabs: [
      {
        title: '产生环节',
        entries: [
          area('gasProduceLinkOrganize', '产生环节（有组织）', gasOrganised, { labelAbove: true }),
          area('gasProduceLinkNoOrganize', '产生环节（无组织）', [holds('gasOrganization', 2)], { labelAbove: true }),
        ],
      },
      { title: '污染因子', entries: [], list: 'gasFactor' },
      {
        title: '处理设施',
        entries: [
          area('gasMeasuresOrganize', '处理设施（有组织）', gasOrganised, { labelAbove: true }),
          area('gasMeasuresNoOrganize', '处理设施（无组织）', [holds('gasOrganization', 2)], { labelAbove: true }),
        ],
      },
      { title: '排气筒', entries: [], contentWhen: gasOrganised, list: 'vent' },
      {
        title: '在线',
        contentWhen: gasOrganised,
        entries: [
          radio('gasOnline', '在线设备', 'online_status', gasOrganised),
          radio('gasSetting', '设置情况', 'setting_status', [...gasOrganised, is('gasOnline', 1)]),
          radio('gasAcceptance', '在线设备验收情况', 'acceptance_status', gasSet),
          checks('gasFactor', '在线监测因子', 'gas_outlet_factors', gasSet),
          line('gasOtherFactor', '其他在线监测因子', '', [...gasSet, holds('gasFactor', 5)]),
        ],
      },
    ],
  },
  {
    title: '噪声',
    flag: 'noiseShow',
    pollutant: 3,
    lead: [],
    tabs: untitled([
      line('nosieStandard', '执行标准', '请输入'),
      checks('nosieMeasures', '治理措施', 'noise_control_measures'),
      line('nosieOtherMeasures', '其他治理措施', '请输入', [holds('nosieMeasures', 6)]),
    ]),
  },
  {
    title: '固废',
    flag: 'solidShow',
    pollutant: 4,
    lead: [],
    tabIndex: 'solidCurrent',
    tabs: [
      {
        title: '一般固废',
        entries: [radio('solidInvolve', '是否涉及', 'is_involve'), radio('solidPlace', '一般固废贮存场所', 'built_not', involved('solidInvolve'))],
        list: 'solid',
      },
      {
        title: '危险固废',
        entries: [
          radio('solidDangerInvolve', '是否涉及', 'is_involve'),
          radio('solidLibrary', '危废库', 'built_not', involved('solidDangerInvolve')),
          radio('solidPlan', '管理计划', 'management_plan', involved('solidDangerInvolve')),
          radio('solidRecord', '管理计划是否备案', 'yes_no', involved('solidDangerInvolve')),
          files('solidAttachment', '附件'),
        ],
        list: 'dangerousSolid',
      },
    ],
  },
  {
    title: '地下水',
    flag: 'riverShow',
    pollutant: 6,
    lead: [],
    tabs: untitled([
      heading('一般防渗区'),
      area('groundwaterGeneralCure', '防渗区域'),
      area('groundwaterGeneralSeep', '防渗措施'),
      heading('重点防渗区'),
      area('groundwaterFocusCure', '防渗区域'),
      area('groundwaterFocusSeep', '防渗措施'),
      heading('地下水监测井'),
      radio('groundwaterSet1', '是否需要设置', 'is_setting1'),
      drawn('groundwaterLocation', '位置', 'points', '4', involved('groundwaterSet1'), false),
      radio('groundwaterSet2', '是否设置', 'is_setting2', involved('groundwaterSet1')),
      line('groundwaterNum', '数量', '请输入', involved('groundwaterSet1')),
      radio('groundwaterRecords', '日常地下水监测记录', 'tb_have_not', involved('groundwaterSet1')),
      files('groundwaterReport', '监测报告', involved('groundwaterSet1')),
    ]),
  },
  {
    title: '土壤',
    flag: 'soilShow',
    pollutant: 5,
    lead: [],
    tabs: untitled([radio('soilFocus', '重点监管企业', 'yes_no'), area('soilMeasures', '防治措施'), area('soilOther', '其他', undefined, { mark: false })]),
  },
  {
    title: '风险防范措施',
    flag: 'riskShow',
    pollutant: 9,
    lead: [],
    tabs: untitled([
      ...riskBlock('储罐区围堰', 'tank', 'tankSize', '设置（尺寸)'),
      ...riskBlock('应急切断阀', 'emer', 'emerPlace', '设置（位置)'),
      ...riskBlock('事故应急池', 'accident', 'accidentSize', '设置（尺寸)'),
      ...riskBlock('在线监测系统', 'monitor', 'monitorPlace', '设置（位置)'),
      heading('应急演练'),
      radio('drillEmer', '是否开展', 'carry_out'),
      date('drillTime', '开展时间', [is('drillEmer', 2)]),
      heading('应急设施和物资配备'),
      area('equipSupplies', ''),
      files('equipAttachment', '附件'),
    ]),
  },
  {
    title: '辐射',
    flag: 'radiationShow',
    pollutant: 8,
    lead: [],
    tabs: untitled([area('radiationType', '辐射种类'), area('radiationMeasures', '防治措施')]),
  },
  {
    title: '生态',
    flag: 'ecologicalShow',
    pollutant: 7,
    lead: [],
    tabs: untitled([area('ecologicalMeasures', '防治措施')]),
  },
  {
    title: '管理情况',
    flag: 'managementShow',
    pollutant: null,
    lead: [],
    // "制度" also while nothing is chosen
    tabs: untitled([radio('manageSystem1', '环保制度', 'sound'), area('manageSystem2', '制度', [{ key: 'manageSystem1', isNot: [1] }])]),
  },
]

export const REMARK_ENTRIES: readonly FieldEntry[] = [area('remark', '', undefined, { mark: false })]

export const TREATMENT_FIELDS: readonly StepField[] = [
  ...TREATMENT_TILES.flatMap((tile) => [...fieldsOf(tile.lead), ...tile.tabs.flatMap((tab) => fieldsOf(tab.entries))]),
  ...fieldsOf(REMARK_ENTRIES),
]

export const TREATMENT_FIELD_KEYS: readonly string[] = TREATMENT_FIELDS.map((field) => field.key)

export const MAP_KEYS: Readonly<Record<string, string>> = Object.fromEntries(
  TREATMENT_FIELDS.filter((field) => field.map).map((field) => [field.key, field.map!.unikey]),
)

export function treatmentField(key: string): StepField | undefined {
  return TREATMENT_FIELDS.find((field) => field.key === key)
}

export function treatmentFieldShown(key: string, form: FormValues): boolean {
  const field = treatmentField(key)
  return !!field && conditionHolds(field.when, form)
}

export function tilesFor(pollutantTypes: unknown): CatalogueTile[] {
  return TREATMENT_TILES.filter((tile) => tile.pollutant === null || holdsCode(pollutantTypes, tile.pollutant))
}

export function tabsShown(tile: CatalogueTile, form: FormValues): boolean {
  return conditionHolds(tile.tabsWhen, form)
}

export function tabContentShown(tab: CatalogueTab, form: FormValues): boolean {
  return conditionHolds(tab.contentWhen, form)
}
