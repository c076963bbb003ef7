import dayjs from 'dayjs'

// The sheet's earliest moment: 12 January 1975, 09:54:40 UTC.
export const EARLIEST_MOMENT = 15875248 * 10000

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm'
export const DATE_TIME_SECONDS_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export function formatDateTime(moment: number, withSeconds: boolean): string {
  return dayjs(moment).format(withSeconds ? DATE_TIME_SECONDS_FORMAT : DATE_TIME_FORMAT)
}

// The sheet starts at the stored moment; an empty or unreadable value starts
// it now, kept no earlier than the sheet allows.
export function initialMoment(time: string | null | undefined, now: number = Date.now()): number {
  const text = String(time ?? '').trim()
  const parsed = text ? dayjs(text) : null
  const moment = parsed && parsed.isValid() ? parsed.valueOf() : now
  return Math.max(moment, EARLIEST_MOMENT)
}

export const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

// Column entries of the kit's date-time sheet carry their unit.
export function withUnit(type: string, value: string): string {
  return value + (UNITS[type] ?? '')
}
