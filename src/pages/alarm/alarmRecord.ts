// Texts of one alarm record card (the detail page and the all-records page).
import type { AlarmRecord } from '@/api/alarmEvents'

export type TagTone = 'danger' | 'warn'

export interface AlarmTag {
  text: string
  tone: TagTone
}

export interface ValueLine {
  label: string
  value: string
}

export interface AlarmRecordText {
  tag: AlarmTag
  factorLine: string
  resolved: boolean
  lines: ValueLine[]
}

// The server sends codes as text or number.
const code = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
// A value of 0 is a value; only an absent or empty one is left out.
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (isSet(v) ? String(v) : '')

export function alarmTag(dataStatus: unknown): AlarmTag {
  const c = code(dataStatus)
  if (c === '1') return { text: '超标', tone: 'danger' }
  if (c === '6') return { text: '异常', tone: 'warn' }
  return { text: '掉线', tone: 'danger' }
}

// Factor name, then the limits only when the upper one is set:
// "（ low ~ high unit ）", with "~" only when both are set.
export function factorLine(record: AlarmRecord): string {
  if (code(record.dataStatus) === '7') return '/'
  const parts = [text(record.factorId_dictText)]
  if (isSet(record.threshold)) {
    const both = isSet(record.lowThreshold)
    parts.push('（', text(record.lowThreshold), both ? '~' : '', text(record.threshold), text(record.unit), '）')
  }
  return parts.filter((p) => p !== '').join(' ')
}

export function valueLines(record: AlarmRecord): ValueLine[] {
  const unit = text(record.unit)
  const lines: [string, unknown, string][] = [
    ['起报数据', record.startValue, unit],
    ['实时数据', record.currentValue, unit],
    ['起报时间', record.createTime, ''],
    ['持续时间', record.duration, ''],
  ]
  return lines.filter(([, value]) => isSet(value)).map(([label, value, suffix]) => ({ label, value: text(value) + suffix }))
}

export function alarmRecordText(record: AlarmRecord): AlarmRecordText {
  return {
    tag: alarmTag(record.dataStatus),
    factorLine: factorLine(record),
    resolved: code(record.alarmStatus) === '1',
    lines: valueLines(record),
  }
}
