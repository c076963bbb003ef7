// The tables behind the enterprise archive body: which blocks each section
// holds, and the blocks drawn alike (a table of two columns, a filing with its
// lines, 其他 and 附件, a person with a phone that dials).

export const SECTION_BLOCKS: Record<string, string[]> = {
  moreInfoVO: ['nearestSensitivePoints', 'mainProducts', 'mainMaterials', 'majorEquipment', 'mainProductionProcess', 'majorPollutants', 'indicatorData'],
  proceduresVO: ['assessment', 'emergencies', 'sewagePermit', 'carbonEmission', 'selfMonitoring', 'otherProcedures', 'procedureDescriptions'],
}

export interface BodyCell {
  label: string
  field: string
  // a value built from several fields of the row instead of `field` alone
  text?: (row: Record<string, unknown>) => string
}

// label, field, label, field … as cells
export function cells(...pairs: string[]): BodyCell[] {
  const out: BodyCell[] = []
  for (let i = 0; i + 1 < pairs.length; i += 2) out.push({ label: pairs[i], field: pairs[i + 1] })
  return out
}

export interface IndicatorGroup {
  label: string
  lines: { caption: string; key: string }[]
}

const lines = (keys: string[], captions: string[]) => keys.map((key, i) => ({ key, caption: captions[i] }))
const EMISSIONS = ['COD：', 'NH3-N：', 'SO2：', 'NOX：']
const FUELS = ['煤炭：', '油品：', '天然气：', '电力：']

export const INDICATOR_GROUPS: IndicatorGroup[] = [
  { label: '设计全年排放量(吨)', lines: lines(['designCod', 'designNhn', 'designSulfur', 'designNox'], EMISSIONS) },
  { label: '估算全年排放量(吨)', lines: lines(['aboutCod', 'aboutNhn', 'aboutSulfur', 'aboutNox'], EMISSIONS) },
  { label: '二氧化碳排放量(吨)', lines: lines(['coalCarbon', 'oilCarbon', 'gasCarbon', 'electricityCarbon'], FUELS) },
  { label: '能源消费量(吨标煤)', lines: lines(['coalEnergy', 'oilEnergy', 'gasEnergy', 'electricityEnergy'], FUELS) },
]

// 基本信息: a person and the phone beside them
export const PHONE_LINES: { person: BodyCell; phone: string }[] = [
  { person: { label: '法定代表人', field: 'representative' }, phone: 'phone' },
  { person: { label: '环保负责人', field: 'epOfficer' }, phone: 'epPhone' },
]

export type BodyList = 'productsInfo' | 'materialInfo' | 'equipmentInfo'

// 更多信息: lists of a name and one figure, a row a line
export const NAMED_LISTS: { id: string; heading: string; list: BodyList; key: string; value: BodyCell }[] = [
  { id: 'mainProducts', heading: '主要产品及设计产能', list: 'productsInfo', key: 'pr', value: { label: '设计产能', field: 'designCapacity' } },
  { id: 'mainMaterials', heading: '主要原辅材料', list: 'materialInfo', key: 'ma', value: { label: '用量', field: 'dosage' } },
  { id: 'majorEquipment', heading: '主要设备', list: 'equipmentInfo', key: 'eq', value: { label: '数量', field: 'count' } },
]

// 环保手续: filings of two lines of two cells, then 其他 and 附件
export const FILINGS: { id: string; heading: string; lines: BodyCell[][]; other: string; attachment: string }[] = [
  {
    id: 'emergencies',
    heading: '突发环境事件应急预案',
    lines: [cells('备案编号', 'epeCode', '备案时间', 'epeTime'), cells('是否需要修编', 'epeRevision_dictText', '风险等级', 'epeRisk_dictText')],
    other: 'epeOther',
    attachment: 'epeAttachment',
  },
  {
    id: 'sewagePermit',
    heading: '排污许可',
    lines: [
      cells('管理级别', 'tpManagementLevel_dictText', '排污许可证编号', 'tpCode'),
      cells('执行报告类型', 'tpReportType_dictText', '台账制定情况', 'tpBooks_dictText'),
    ],
    other: 'tpOther',
    attachment: 'tpAttachment',
  },
]

// The two-cell lines of a row of a list
export const SENSITIVE_LINES: BodyCell[][] = [cells('名称', 'name', '类别', 'type_dictText'), cells('规模', 'scale_dictText', '方位', 'bearing')]
export const REPLY_LINES: BodyCell[][] = [cells('批复类型', 'type_dictText', '批复名称', 'name'), cells('批复文号', 'titanic', '审批部门', 'depart')]

// The entries of 企业自行监测 and 环保手续问题 (a line of one cell stands alone)
export const MONITOR_LINES: BodyCell[][] = [cells('排气筒编号', 'code', '监测因子', 'factors'), cells('频次', 'frequency')]
export const FORMALITY_LINES: BodyCell[][] = [cells('描述', 'description'), cells('建议', 'advice')]
