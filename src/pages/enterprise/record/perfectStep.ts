// Step 信息完善 as data: its twelve fields with their conditions, and the nine
// tiles, each opening a popup of fields or a child list.
//
// Exports:
//   PERFECT_FIELDS           the twelve fields, in popup order
//   PERFECT_FIELD_KEYS       their keys
//   PerfectTile              { title, flag, fields?, list?, listWhen?, emptyWhen? }
//   PERFECT_TILES            the nine tiles in screen order
//   FIELD_POPUP_FLAGS        the flags "保存" closes: show, processShow, typeShow, pollutuionShow, ecologyShow
//   LIST_POPUP_FLAGS         the flags entry pages set: distanceShow, placeShow, materialShow, equipmentShow, ecologyShow
//   EMPTY_TYPES_TEXT         "--暂无数据--"

import { area, checks, line, photos, radio } from '@/record/fieldBuilders'
import type { Condition, StepField } from '@/record/stepFields'

const holds = (key: string, code: number) => ({ key, holds: code })

const isComplaints = radio('isComplaints', '是否涉及投诉', 'yes_no')
const productionProcess = area('productionProcess', '主要生产工艺', undefined, { placeholder: '请输入主要生产工艺' })
const productionProcessPic = photos('productionProcessPic', '图片')
const pollutantTypes = checks('pollutantTypes', '主要污染物种类', 'tb_pollutant_types')
const otherPollutantTypes = area('otherPollutantTypes', '其他主要污染物种类', [holds('pollutantTypes', 10)], { placeholder: '请输入其他主要污染物种类' })
const wasteGas = checks('wasteGas', '废气', 'tb_waste_gas', [holds('pollutantTypes', 2)])
const otherWasreGas = area('otherWasreGas', '其他废气种类', [holds('wasteGas', 5), holds('pollutantTypes', 2)], { placeholder: '请输入其他废气种类' })
const wasteWater = checks('wasteWater', '废水', 'tb_waste_water', [holds('pollutantTypes', 1)])
const otherWasreWater = area('otherWasreWater', '其他废水种类', [holds('wasteWater', 8), holds('pollutantTypes', 1)], { placeholder: '请输入其他废水种类' })
const situation = radio('situation', '废活性炭产生情况', 'tb_have_not', [holds('pollutantTypes', 4)])
const discharge = line('discharge', '年计划产生量', '请输入年计划产生量', [holds('pollutantTypes', 4), { key: 'situation', is: 1 }])
const regulatedEnterprises = radio('regulatedEnterprises', '是否规上企业', 'yes_no', undefined, false)

export const PERFECT_FIELDS: readonly StepField[] = [
  isComplaints,
  productionProcess,
  productionProcessPic,
  pollutantTypes,
  otherPollutantTypes,
  wasteGas,
  otherWasreGas,
  wasteWater,
  otherWasreWater,
  situation,
  discharge,
  regulatedEnterprises,
]

export const PERFECT_FIELD_KEYS: readonly string[] = PERFECT_FIELDS.map((field) => field.key)

export interface PerfectTile {
  title: string
  flag: string
  fields?: StepField[]
  // entry page name (CHILD_KINDS `page`) of the popup's list
  list?: string
  // the list (and its "新增") stands under the fields only while this holds
  listWhen?: Condition
  // "--暂无数据--" instead of the fields while this holds
  emptyWhen?: Condition
}

export const EMPTY_TYPES_TEXT = '--暂无数据--'

export const PERFECT_TILES: readonly PerfectTile[] = [
  { title: '是否涉及投诉', flag: 'show', fields: [isComplaints] },
  { title: '最近环境敏感点及距离', flag: 'distanceShow', list: 'distance' },
  { title: '主要产品及设计产能', flag: 'placeShow', list: 'place' },
  { title: '主要原辅材料', flag: 'materialShow', list: 'material' },
  { title: '主要设备', flag: 'equipmentShow', list: 'equipment' },
  { title: '主要生产工艺', flag: 'processShow', fields: [productionProcess, productionProcessPic] },
  { title: '主要污染物种类', flag: 'typeShow', fields: [pollutantTypes, otherPollutantTypes] },
  {
    title: '污染物种类',
    flag: 'pollutuionShow',
    fields: [wasteGas, otherWasreGas, wasteWater, otherWasreWater, situation, discharge],
    emptyWhen: [{ key: 'pollutantTypes', filled: false }],
  },
  { title: '生态环保指标数据', flag: 'ecologyShow', fields: [regulatedEnterprises], list: 'ecology', listWhen: [{ key: 'regulatedEnterprises', is: 1 }] },
]

export const FIELD_POPUP_FLAGS = ['show', 'processShow', 'typeShow', 'pollutuionShow', 'ecologyShow'] as const
export const LIST_POPUP_FLAGS = ['distanceShow', 'placeShow', 'materialShow', 'equipmentShow', 'ecologyShow'] as const
