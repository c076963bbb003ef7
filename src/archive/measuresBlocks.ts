// The tables behind the section "主要产排污环节及治理措施": the entries of its
// child lists and the four facilities of 风险防范措施, drawn alike.
import { cells, type BodyCell } from './enterpriseBlocks'
import { dangerousAmountText, type MeasuresPart } from './measuresParts'

export const WATER_FACTOR_LINES: BodyCell[][] = [cells('污染因子', 'pollutionFactor', '执行标准', 'executiveStandard'), cells('标准值', 'standardValues')]
export const GAS_FACTOR_LINES: BodyCell[][] = [cells('污染因子', 'factor', '执行标准', 'standard'), cells('标准值', 'standardValue')]
// the vent's 位置 map follows these
export const VENT_LINES: BodyCell[][] = [cells('排气筒编号', 'code', '高度', 'height')]
export const SOLID_LINES: BodyCell[][] = [cells('固废种类', 'type', '产生量', 'discharge'), cells('处置去向', 'disposal_dictText', '台账', 'account_dictText')]
export const DANGEROUS_LINES: BodyCell[][] = [
  [
    { label: '危废种类', field: 'wasteType' },
    { label: '申报量', field: 'amount', text: dangerousAmountText },
  ],
  cells('危废处置协议', 'agreement_dictText', '危废处置单位', 'unit'),
  cells('危废台账', 'account_dictText'),
]
export const ADVICE_LINES: BodyCell[][] = [cells('问题', 'description'), cells('建议', 'advice')]

// 风险防范措施: whether the site has the facility; when it has, whether it
// needs one, whether it is built, and where or how large it is.
export interface RiskFacility {
  involve: BodyCell
  part: MeasuresPart
  needed: string
  built: string
  place: BodyCell
  // the place has a rule of its own
  placePart?: MeasuresPart
}

export const RISK_FACILITIES: RiskFacility[] = [
  {
    involve: { label: '是否涉及储罐区围堰', field: 'tankInvolve_dictText' },
    part: 'risk.tank',
    needed: 'tankSet1_dictText',
    built: 'tankSet2_dictText',
    place: { label: '设置(尺寸)', field: 'tankSize' },
    placePart: 'risk.tankSize',
  },
  {
    involve: { label: '是否涉及应急切断阀', field: 'emerInvolve_dictText' },
    part: 'risk.emer',
    needed: 'emerSet1_dictText',
    built: 'emerSet2_dictText',
    place: { label: '设置', field: 'emerPlace' },
  },
  {
    involve: { label: '是否涉及事故应急池', field: 'accidentInvolve_dictText' },
    part: 'risk.accident',
    needed: 'accidentSet1_dictText',
    built: 'accidentSet2_dictText',
    place: { label: '设置(尺寸)', field: 'accidentSize' },
  },
  {
    involve: { label: '是否涉及在线监测系统', field: 'monitorInvolve_dictText' },
    part: 'risk.monitor',
    needed: 'monitorSet1_dictText',
    built: 'monitorSet2_dictText',
    place: { label: '设置', field: 'monitorPlace' },
  },
]
