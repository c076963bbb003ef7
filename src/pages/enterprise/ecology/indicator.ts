// One year's eco-environmental indicators of a record version: the fields in
// their groups, the day filter, the estimated emissions worked out from the
// design amounts, and the checks 提交 makes before it asks about the year.
//
// Exports:
//   INDICATOR_TITLE, YEAR_REQUIRED, DAY_LIMIT
//   IndicatorField, IndicatorGroup, DAY_FIELDS, INDICATOR_GROUPS, WATER_FIELD
//   dayFilter(text)          one character: only 1-9 stays; longer: digits only
//   estimate(design, designDays, realDays)
//                            design / designDays × realDays to 4 decimals, or null when it cannot be worked out
//   applyEstimates(form)     writes the four estimates that can be worked out; true when one changed
//   dayLimitMessage(form)    the toast of a day count above 365, design first; null when both pass
//   indicatorBody(form, enterpriseId, parkId)
//   yearTaken(reply)         the year check answered that the year has a row already

import type { ApiReply } from '@/utils/types'
import { asText, isCode } from '@/record/codes'

export const INDICATOR_TITLE = '生态环保指标数据'
export const YEAR_REQUIRED: Readonly<Record<string, string>> = { year: '年度' }
export const DAY_LIMIT = 365

export interface IndicatorField {
  key: string
  label: string
}

export interface IndicatorGroup {
  heading: string
  fields: IndicatorField[]
}

export const DAY_FIELDS: IndicatorField[] = [
  { key: 'designDays', label: '设计生产天数' },
  { key: 'realDays', label: '实际生产天数' },
]

export const INDICATOR_GROUPS: IndicatorGroup[] = [
  {
    heading: '设计全年排放量',
    fields: [
      { key: 'designCod', label: 'COD(吨)' },
      { key: 'designNhn', label: 'NH3-N(吨)' },
      { key: 'designSulfur', label: 'SO2(吨)' },
      { key: 'designNox', label: 'NOX(吨)' },
    ],
  },
  {
    heading: '估算全年排放量(吨)',
    fields: [
      { key: 'aboutCod', label: 'COD(吨)' },
      { key: 'aboutNhn', label: 'NH3-N(吨)' },
      { key: 'aboutSulfur', label: 'SO2(吨)' },
      { key: 'aboutNox', label: 'NOX(吨)' },
    ],
  },
  {
    heading: '二氧化碳排放量',
    fields: [
      { key: 'coalCarbon', label: '煤炭(吨二氧化碳)' },
      { key: 'oilCarbon', label: '油品(吨二氧化碳)' },
      { key: 'gasCarbon', label: '天然气(吨二氧化碳)' },
      { key: 'electricityCarbon', label: '电力(吨二氧化碳)' },
    ],
  },
  {
    heading: '能源消费量',
    fields: [
      { key: 'coalEnergy', label: '煤炭(吨标煤)' },
      { key: 'oilEnergy', label: '油品(吨标煤)' },
      { key: 'gasEnergy', label: '天然气(吨标煤)' },
      { key: 'electricityEnergy', label: '电力(万kWh)' },
    ],
  },
]

export const WATER_FIELD: IndicatorField = { key: 'water', label: '水耗(吨)' }

const ESTIMATES: [design: string, estimate: string][] = [
  ['designCod', 'aboutCod'],
  ['designNhn', 'aboutNhn'],
  ['designSulfur', 'aboutSulfur'],
  ['designNox', 'aboutNox'],
]

export function dayFilter(text: string): string {
  if (text.length === 1) return /^[1-9]$/.test(text) ? text : ''
  return text.replace(/\D/g, '')
}

// Typed amounts are free text: one that is no number, or a day count of 0,
// gives no estimate, so "NaN" or "Infinity" never reach the field.
export function estimate(design: unknown, designDays: unknown, realDays: unknown): number | null {
  if ([design, designDays, realDays].some((v) => asText(v).trim() === '')) return null
  const [amount, planned, actual] = [design, designDays, realDays].map((v) => Number(asText(v).trim()))
  if (![amount, planned, actual].every(Number.isFinite) || planned <= 0) return null
  const value = Number(((amount / planned) * actual).toFixed(4))
  if (!Number.isFinite(value)) return null
  // no "-0"
  return value === 0 ? 0 : value
}

export function applyEstimates(form: Record<string, unknown>): boolean {
  let changed = false
  for (const [design, about] of ESTIMATES) {
    const value = estimate(form[design], form.designDays, form.realDays)
    if (value === null || form[about] === value) continue
    form[about] = value
    changed = true
  }
  return changed
}

export function dayLimitMessage(form: Record<string, unknown>): string | null {
  if (Number(asText(form.designDays)) > DAY_LIMIT) return '设计生产天数不能超过365天'
  if (Number(asText(form.realDays)) > DAY_LIMIT) return '实际生产天数不能超过365天'
  return null
}

export function indicatorBody(form: Record<string, unknown>, enterpriseId: string, parkId: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form, enterpriseId }
  if (parkId !== '') body.parkId = parkId
  return body
}

export function yearTaken(reply: ApiReply<unknown>): boolean {
  return reply?.success === true && isCode(reply.result, 1)
}
