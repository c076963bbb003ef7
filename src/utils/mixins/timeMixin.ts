import { defineComponent } from 'vue'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

// Monday of the week that holds `d`.
function startOfWeek(d: Date): Date {
  const day = startOfDay(d)
  const back = (day.getDay() + 6) % 7
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - back)
}

// "YYYY-MM-DD" (optionally " HH:mm:ss") read as a local calendar date.
function readDate(text: string): Date | null {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

// Short label of a date-time text for list rows: the year for earlier years,
// nothing for later years; this week the time (today) or the weekday; else "M月D日".
export function handleTime(text?: string | null, now: Date = new Date()): string {
  if (!text) return ''
  const date = readDate(text)
  if (!date) return ''
  const year = date.getFullYear()
  if (year < now.getFullYear()) return String(year)
  if (year > now.getFullYear()) return ''
  const today = startOfDay(now)
  const weekStart = startOfWeek(now)
  const weekEnd = new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 7)
  if (date >= weekStart && date < weekEnd) {
    if (date.getTime() === today.getTime()) {
      const space = text.indexOf(' ')
      return space < 0 ? '' : text.slice(space + 1, space + 6)
    }
    return WEEKDAYS[date.getDay()]
  }
  return `${date.getMonth() + 1}月${date.getDate()}日`
}

// Vue 3 has no filters: the label is a method, used as {{ handleTime(row.time) }}.
const TimeMixins = defineComponent({
  methods: {
    handleTime(text?: string | null): string {
      return handleTime(text)
    },
  },
})

export { TimeMixins }
export default TimeMixins
