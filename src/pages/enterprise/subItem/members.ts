// The twelve plain kinds of child row, each entered on a small page of its
// own: what the page is called, which bar it draws, which endpoints it uses,
// which popup flag it raises on the editor's step below, and its fields in
// screen order with their controls, dictionaries, conditions and the labels
// the required check reports.
//
// Exports:
//   Control, Bar, FieldCondition, EntryField, EntryEndpoints, Member
//   MEMBERS               the table, one entry per page
//   member(page)          the entry of a page's directory name ('material' …)
//   REGISTRATION_TYPE     the report type ("登记表") that shows the reply's short layout

import {
  addAdvice,
  addDangerousSolid,
  addEquipment,
  addFormalities,
  addGasFactor,
  addMaterial,
  addMonitor,
  addPro,
  addReply,
  addSolid,
  addVent,
  addWaterFactor,
  deleteAdvice,
  deleteDangerousSolid,
  deleteEquipment,
  deleteFormalities,
  deleteGasFactor,
  deleteMaterial,
  deleteMonitor,
  deletePro,
  deleteReply,
  deleteSolid,
  deleteVent,
  deleteWaterFactor,
  editAdvice,
  editDangerousSolid,
  editEquipment,
  editFormalities,
  editGasFactor,
  editMaterial,
  editMonitor,
  editPro,
  editReply,
  editSolid,
  editVent,
  editWaterFactor,
  queryAdvicePageById,
  queryDangerousSolidPageById,
  queryEquipmentPageById,
  queryFormalitiesPageById,
  queryGasFactorPageById,
  queryMaterialPageById,
  queryMonitorPageById,
  queryProPageById,
  queryReplyPageById,
  querySolidPageById,
  queryVentPageById,
  queryWaterFactorPageById,
} from '@/api'
import type { IdQuery } from '@/api/types'
import type { ApiReply } from '@/utils/types'
import { childKindByPage } from '../record/childKinds'
import type { StepRef } from '../record/versionFlow'

// text: one-line input; textarea: up to 300 characters, growing; radio: a
// dictionary radio group; date: yyyy-mm-dd; unit: drawn inside the row of
// the field that names it as `unit`; map: an area drawing
export type Control = 'text' | 'textarea' | 'radio' | 'date' | 'unit' | 'map'
export type Bar = 'q' | 'cm'

// the field shows (and, when required, is checked) only while `key` holds `code`
export interface FieldCondition {
  key: string
  code: string
}

export interface EntryField {
  key: string
  label: string
  control: Control
  placeholder?: string
  dict?: string
  // the label the required check reports; a field with one carries the mark
  required?: string
  when?: FieldCondition
  // the key of the unit selector drawn after this field's input
  unit?: string
  // the value of a new row, and of a loaded row that has none
  start?: string
  // the map field's button text while nothing is drawn
  buttonText?: string
}

type Call = (data?: object) => Promise<ApiReply<unknown>>

export interface EntryEndpoints {
  query: (params?: IdQuery) => Promise<ApiReply<unknown>>
  add: Call
  edit: Call
  remove: (data?: IdQuery) => Promise<ApiReply<unknown>>
}

export interface Member {
  page: string
  // the server's row kind
  kind: string
  // the endpoint suffix: query<K>PageById, add<K>, edit<K>, delete<K>
  K: string
  title: string
  bar: Bar
  endpoints: EntryEndpoints
  // the step flag raised on the editor below; null: none
  flag: { step: Exclude<StepRef, 'info'>; name: string } | null
  // true: every way back raises the flag; false: only a successful save
  backHandler: boolean
  fields: EntryField[]
  // the reply's layout for a 登记表: the rows shown and checked instead
  registrationFields?: EntryField[]
  // checked before anything else, with a toast instead of the popup
  toastCheck?: { key: string; message: string }
}

export const REGISTRATION_TYPE = 3

const text = (key: string, label: string, required?: string, extra: Partial<EntryField> = {}): EntryField => ({
  key,
  label,
  control: 'text',
  placeholder: '请输入',
  ...(required ? { required } : {}),
  ...extra,
})
const area = (key: string, label: string, placeholder: string, required?: string): EntryField => ({
  key,
  label,
  control: 'textarea',
  placeholder,
  ...(required ? { required } : {}),
})
const radio = (key: string, label: string, dict: string, required?: string, extra: Partial<EntryField> = {}): EntryField => ({
  key,
  label,
  control: 'radio',
  dict,
  ...(required ? { required } : {}),
  ...extra,
})
const date = (key: string, label: string, required: string): EntryField => ({ key, label, control: 'date', required })
// the two advice kinds share their fields
const adviceFields = (): EntryField[] => [area('description', '问题描述', '请输入问题描述'), area('advice', '建议', '请输入建议')]

type MemberRow = Omit<Member, 'flag' | 'backHandler'>

// The flag and the back handler come from the editor's table of child kinds,
// so the entry pages and the steps that list their rows cannot disagree.
function withFlag(row: MemberRow): Member {
  const kind = childKindByPage(row.page)
  const flag = kind?.flag ? { step: kind.step, name: kind.flag } : null
  return { ...row, flag, backHandler: !!flag && !!kind?.flagOnEveryReturn }
}

const ROWS: MemberRow[] = [
  {
    page: 'place',
    kind: 'tbEnterpriseProducts',
    K: 'Pro',
    title: '主要产品及设计产能',
    bar: 'q',
    endpoints: { query: queryProPageById, add: addPro, edit: editPro, remove: deletePro },
    fields: [text('name', '产品名称', '产品名称'), text('designCapacity', '设计产能', '设计产能', { placeholder: '请输入设计产能' })],
  },
  {
    page: 'material',
    kind: 'tbEnterpriseMaterial',
    K: 'Material',
    title: '主要原辅材料',
    bar: 'q',
    endpoints: { query: queryMaterialPageById, add: addMaterial, edit: editMaterial, remove: deleteMaterial },
    fields: [text('name', '名称', '名称'), text('dosage', '用量', '用量')],
  },
  {
    page: 'equipment',
    kind: 'tbEnterpriseEquipment',
    K: 'Equipment',
    title: '主要设备',
    bar: 'q',
    endpoints: { query: queryEquipmentPageById, add: addEquipment, edit: editEquipment, remove: deleteEquipment },
    fields: [text('name', '名称', '名称'), text('count', '数量', '数量')],
  },
  {
    page: 'reply',
    kind: 'tbEnterpriseReply',
    K: 'Reply',
    title: '环评影响评价、批复及竣工环保验收',
    bar: 'q',
    endpoints: { query: queryReplyPageById, add: addReply, edit: editReply, remove: deleteReply },
    fields: [
      radio('type', '批复类型', 'approval_type', '批复类型'),
      text('name', '批复名称', '批复名称'),
      text('titanic', '批复文号', '批复文号'),
      text('depart', '审批部门', '审批部门'),
      date('date', '批复时间', '批复时间'),
      area('description', '内容简述', '请输入', '内容简述'),
    ],
    registrationFields: [text('name', '登录表编号', '登录表编号'), date('date', '登记时间', '登记时间')],
  },
  {
    page: 'monitor',
    kind: 'tbEnterpriseMonitor',
    K: 'Monitor',
    title: '监测因子及频次',
    bar: 'q',
    endpoints: { query: queryMonitorPageById, add: addMonitor, edit: editMonitor, remove: deleteMonitor },
    fields: [text('code', '排气筒编号'), text('factors', '监测因子'), text('frequency', '频次')],
  },
  {
    page: 'advice',
    kind: 'tbEnterpriseFormalities',
    K: 'Formalities',
    title: '企业环保手续问题描述和建议',
    bar: 'cm',
    endpoints: { query: queryFormalitiesPageById, add: addFormalities, edit: editFormalities, remove: deleteFormalities },
    fields: adviceFields(),
  },
  {
    page: 'dealAdvice',
    kind: 'tbEnterpriseAdvice',
    K: 'Advice',
    title: '主要产排污及治理措施问题描述和建议',
    bar: 'cm',
    endpoints: { query: queryAdvicePageById, add: addAdvice, edit: editAdvice, remove: deleteAdvice },
    fields: adviceFields(),
  },
  {
    page: 'gasFactor',
    kind: 'tbEnterpriseGasFactor',
    K: 'GasFactor',
    title: '因子',
    bar: 'q',
    endpoints: { query: queryGasFactorPageById, add: addGasFactor, edit: editGasFactor, remove: deleteGasFactor },
    fields: [text('factor', '因子'), text('standard', '执行标准'), text('standardValue', '标准值'), radio('type', '排放类型', 'gas_pollution_factor_type')],
    toastCheck: { key: 'type', message: '请选择排放类型' },
  },
  {
    page: 'waterFactor',
    kind: 'tbEnterpriseWaterFactor',
    K: 'WaterFactor',
    title: '污染因子',
    bar: 'q',
    endpoints: { query: queryWaterFactorPageById, add: addWaterFactor, edit: editWaterFactor, remove: deleteWaterFactor },
    fields: [text('pollutionFactor', '污染因子'), text('executiveStandard', '执行标准'), text('standardValues', '标准值')],
  },
  {
    page: 'solid',
    kind: 'tbEnterpriseSolid',
    K: 'Solid',
    title: '一般固废',
    bar: 'q',
    endpoints: { query: querySolidPageById, add: addSolid, edit: editSolid, remove: deleteSolid },
    fields: [
      text('type', '固废种类', '固废种类'),
      text('discharge', '产生量', '产生量'),
      radio('disposal', '处置去向', 'disposal_to', '处置去向'),
      // "3" is the dictionary's 其他
      text('otherDisposal', '其他处置去向', '其他处置去向', { when: { key: 'disposal', code: '3' } }),
      radio('account', '台账', 'tb_have_not', '台帐'),
    ],
  },
  {
    page: 'dangerousSolid',
    kind: 'tbEnterpriseDangerousSolid',
    K: 'DangerousSolid',
    title: '危险固废',
    bar: 'cm',
    endpoints: { query: queryDangerousSolidPageById, add: addDangerousSolid, edit: editDangerousSolid, remove: deleteDangerousSolid },
    fields: [
      text('wasteType', '危废种类', '危废种类'),
      text('amount', '申报量', '申报量', { unit: 'amountUnit' }),
      { key: 'amountUnit', label: '申报量单位', control: 'unit', required: '申报量单位', start: '1' },
      radio('agreement', '危废处理协议', 'tb_have_not', '危废处置协议'),
      // "1" is the dictionary's 有
      text('unit', '危废处置单位', '危险处置单位', { when: { key: 'agreement', code: '1' } }),
      radio('account', '危废台账', 'tb_have_not', '台帐'),
    ],
  },
  {
    page: 'vent',
    kind: 'tbEnterpriseVent',
    K: 'Vent',
    title: '排气筒参数',
    bar: 'q',
    endpoints: { query: queryVentPageById, add: addVent, edit: editVent, remove: deleteVent },
    fields: [
      text('code', '编号', '排气筒编号'),
      text('height', '高度', '高度'),
      { key: 'location', label: '位置', control: 'map', required: '位置', buttonText: '绘制点位' },
    ],
  },
]

export const MEMBERS: readonly Member[] = ROWS.map(withFlag)

export function member(page: string): Member {
  const found = MEMBERS.find((m) => m.page === page)
  if (!found) throw new Error(`no entry page "${page}"`)
  return found
}
