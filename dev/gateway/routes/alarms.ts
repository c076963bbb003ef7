// Alarm events of the online monitoring: one event with its latest alarms and
// all its alarms, and the handling that closes it. Handlings are kept in
// ctx.state.alarms until the next reset.
import { expired, fail, ok, onReset, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { formatTime } from './tasks'

export interface AlarmEventRow {
  id: string
  handleStatus: number | string
  [key: string]: unknown
}

export interface AlarmRecordRow {
  id: string
  alarmEventId: string
  latest: boolean
  [key: string]: unknown
}

export interface AlarmState {
  events: AlarmEventRow[]
  records: AlarmRecordRow[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function minutesFromNow(minutes: unknown): string {
  if (typeof minutes !== 'number') return ''
  return formatTime(new Date(Date.now() + minutes * 60000))
}

onReset('alarms', (ctx) => {
  const seed = ctx.seed('alarms')
  const state: AlarmState = {
    events: seed.events.map(({ handleTimeInMinutes, ...e }: Record<string, unknown>) => ({
      ...e,
      handleTime: handleTimeInMinutes === undefined ? text(e.handleTime) : minutesFromNow(handleTimeInMinutes),
    })),
    records: seed.records.map(({ createInMinutes, ...r }: Record<string, unknown>) => ({ ...r, createTime: minutesFromNow(createInMinutes) })),
  }
  ctx.state.alarms = state
})

export const alarmState = (ctx: GatewayContext): AlarmState => ctx.state.alarms as AlarmState

const pageOf = <T>(rows: T[]) => ({ records: rows, total: rows.length, pages: 1, size: rows.length, current: 1 })
const recordView = ({ latest: _latest, ...row }: AlarmRecordRow) => row

export function register(r: Router): void {
  const signedIn = (req: GatewayRequest, ctx: GatewayContext) => ctx.user(req)

  r.get('/api/imp/online/water/alarmEvent/queryPageById', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const event = alarmState(ctx).events.find((e) => e.id === text(req.query.id))
    return ok(pageOf(event ? [event] : []))
  })

  // the newest alarm of each factor, oldest first
  r.get('/api/imp/online/water/alarmEvent/latestAlarmList', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const id = text(req.query.alarmEventId)
    return ok(
      pageOf(
        alarmState(ctx)
          .records.filter((a) => a.alarmEventId === id && a.latest)
          .map(recordView),
      ),
    )
  })

  r.get('/api/imp/online/water/alarmEvent/alarmList', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const id = text(req.query.alarmEventId)
    return ok(
      pageOf(
        alarmState(ctx)
          .records.filter((a) => a.alarmEventId === id)
          .map(recordView),
      ),
    )
  })

  r.post('/api/imp/online/water/alarmEvent/handle', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const event = alarmState(ctx).events.find((e) => e.id === text(body.id))
    if (!event) return fail('告警事件不存在')
    if (text(event.handleStatus) === '1') return fail('该告警事件已处理')
    if (text(body.reason).trim() === '' || text(body.measure).trim() === '') return fail('原因和措施不能为空')
    Object.assign(event, {
      handleStatus: 1,
      handleUser: user.username,
      handleUser_dictText: user.realname,
      handleTime: formatTime(new Date()),
      reason: text(body.reason),
      measure: text(body.measure),
      picture: text(body.picture),
    })
    return ok(null, '处理成功！')
  })
}
