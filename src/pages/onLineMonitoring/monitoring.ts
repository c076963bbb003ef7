// Plain rules of the monitoring cards, their tiles and the trend page.
import type { Equipment, RealtimeFactor } from '@/api'
import { buildUrl } from '@/utils/pages'

export interface MonitoringCard {
  title: string
  // the equipment category the card lists
  type: number
}

export const MONITORING_CARDS: MonitoringCard[] = [
  { title: '大气监测', type: 2 },
  { title: '水环境监测', type: 1 },
]

export type CardStatus = 'empty' | 'hasData' | 'failed'

export const CHART_PAGE = '/pages/onLineMonitoring/chart'
export const OFFLINE_TEXT = '已掉线'
export const NO_VALUE = '/'

const isBlank = (v: unknown): boolean => v === undefined || v === null || v === ''

// The server sends the status as text or number.
export function isOffline(equipment: Equipment | null | undefined): boolean {
  return String(equipment?.status ?? '') === '4'
}

// Cards stay hidden until both have said whether they found equipment; a
// card whose equipment did not load makes the page offer a reload.
export function cardsState(statuses: CardStatus[]): 'waiting' | 'empty' | 'cards' | 'failed' {
  if (statuses.length < MONITORING_CARDS.length) return 'waiting'
  if (statuses.includes('failed')) return 'failed'
  return statuses.every((s) => s === 'empty') ? 'empty' : 'cards'
}

// "Set": neither empty, 0 nor false.
export function isFlagSet(flag: unknown): boolean {
  if (isBlank(flag) || flag === false) return false
  return !(typeof flag === 'number' || typeof flag === 'string') || Number(flag) !== 0
}

export interface TileText {
  name: string
  offline: boolean
  value: string
  overLimit: boolean
  // "较昨日" is followed by this
  change: string
  trend: 'up' | 'down' | 'none'
}

function percentOf(reading: RealtimeFactor): number | undefined {
  if (isBlank(reading.percent)) return undefined
  const n = Number(reading.percent)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

// What one tile shows. A reading of 0 is a reading: only an absent value reads "/".
export function tileText(reading: RealtimeFactor, equipment: Equipment | null | undefined): TileText {
  const name = isBlank(reading.factorName) ? '' : String(reading.factorName)
  const offline = isOffline(equipment)
  const percent = percentOf(reading)
  return {
    name,
    offline,
    value: isBlank(reading.currentValue) ? NO_VALUE : String(reading.currentValue),
    overLimit: isFlagSet(reading.overLimitFlag),
    change: percent === undefined ? NO_VALUE : `${Math.abs(percent)}%`,
    trend: percent === undefined ? 'none' : percent > 0 ? 'up' : 'down',
  }
}

export interface ChartItem extends Omit<RealtimeFactor, 'equipmentId'> {
  equipmentId?: string | number
  equipment?: Equipment
}

// The tile's row goes whole to the trend page, with the card's selection.
export function chartPageUrl(reading: RealtimeFactor, filterKey: unknown, equipment: Equipment, type: number): string {
  const item: ChartItem = { ...reading, equipmentId: filterKey as string | number, equipment }
  return buildUrl(CHART_PAGE, { item, type })
}

export interface ChartPeriod {
  name: string
  value: string
}

export const CHART_PERIODS: ChartPeriod[] = [
  { name: '近一周', value: '1' },
  { name: '近一月', value: '2' },
  { name: '近一年', value: '3' },
]

export interface FactorOption extends RealtimeFactor {
  name: string
  label: string
  text: string
  value: string | number
  id: string | number
}

export function factorOptions(rows: unknown): FactorOption[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is RealtimeFactor => !!r && typeof r === 'object')
    .map((r) => {
      const name = isBlank(r.factorName) ? '' : String(r.factorName)
      const id = isBlank(r.factorId) ? '' : (r.factorId as string | number)
      return { ...r, name, label: name, text: name, value: id, id }
    })
}

// The trend page's starting point; undefined when the address carries no
// readable record.
export interface ChartStart {
  type: number
  filterKey: string | number
  factorId: string | number
  factorName: string
  equipment: Equipment
}

export function chartStart(item: unknown, type: unknown): ChartStart | undefined {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return undefined
  const row = item as ChartItem
  const equipment = row.equipment && typeof row.equipment === 'object' && !Array.isArray(row.equipment) ? row.equipment : {}
  return {
    type: Number(type),
    filterKey: isBlank(row.equipmentId) ? '' : (row.equipmentId as string | number),
    factorId: isBlank(row.factorId) ? '' : (row.factorId as string | number),
    factorName: isBlank(row.factorName) ? '' : String(row.factorName),
    equipment,
  }
}
