// How the steps show a child row in their lists: lines of label and value,
// one or two side by side, by the row's entry page; and what the list asks for.
//
// Exports:
//   RowCell, RowLine         { label, key }; a line holds one or two cells
//   ROW_LAYOUTS              the lines of each kind, by entry page name ('registration': a 登记表 report)
//   rowLayout(page, reportType?)
//   cellText(row, key)       a row value as shown ('' for absent)
//   childListParams(page, versionId, extra?)
//                            what `List` sends besides paging: epId (the indicator list also
//                            enterpriseId) and the extra filter, e.g. reportType

import { asText } from '@/record/codes'

export interface RowCell {
  label: string
  key: string
}

export type RowLine = RowCell[]

const cell = (label: string, key: string): RowCell => ({ label, key })

export const ROW_LAYOUTS: Readonly<Record<string, RowLine[]>> = {
  distance: [[cell('名称:', 'name')], [cell('方位:', 'bearing'), cell('距离(m):', 'distance')]],
  place: [[cell('产品名称:', 'name')], [cell('设计产能:', 'designCapacity')]],
  material: [[cell('名称:', 'name')], [cell('用量:', 'dosage')]],
  equipment: [[cell('名称:', 'name')], [cell('数量:', 'count')]],
  ecology: [[cell('年度:', 'year')], [cell('实际生产天数:', 'realDays')]],
  reply: [[cell('批复类型:', 'type_dictText')], [cell('批复名称:', 'name')], [cell('批复文号:', 'titanic'), cell('批复时间:', 'date')]],
  registration: [[cell('登记表编号:', 'name')], [cell('登记时间 :', 'date')]],
  monitor: [[cell('排气筒编号:', 'code')], [cell('监测因子:', 'factors'), cell('频次:', 'frequency')]],
  waterFactor: [[cell('污染因子:', 'pollutionFactor')], [cell('执行标准:', 'executiveStandard'), cell('标准值:', 'standardValues')]],
  gasFactor: [
    [cell('因子:', 'factor'), cell('排放方式:', 'type_dictText')],
    [cell('执行标准:', 'standard'), cell('标准值:', 'standardValue')],
  ],
  vent: [[cell('编号:', 'code'), cell('高度:', 'height')]],
  solid: [[cell('固废种类:', 'type')], [cell('产生量:', 'discharge'), cell('处置去向:', 'disposal_dictText')]],
  dangerousSolid: [[cell('危废种类:', 'wasteType'), cell('申报量:', 'amount')]],
  advice: [[cell('问题描述:', 'description')], [cell('建议:', 'advice')]],
  dealAdvice: [[cell('问题描述:', 'description')], [cell('建议:', 'advice')]],
}

export function rowLayout(page: string, reportType?: number | null): RowLine[] {
  if (page === 'reply' && reportType === 3) return ROW_LAYOUTS.registration
  return ROW_LAYOUTS[page] ?? []
}

export function cellText(row: unknown, key: string): string {
  return row && typeof row === 'object' ? asText((row as Record<string, unknown>)[key]) : ''
}

export function childListParams(page: string, versionId: string, extra?: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = { epId: versionId }
  if (page === 'ecology') params.enterpriseId = versionId
  return { ...params, ...(extra ?? {}) }
}
