import { beforeEach, describe, expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { latest_alarm_list, realtime_alarm_list, realtime_handle, realtime_query_id } from './alarmEvents'

const BASE = 'https://gw.test/gateway'

beforeEach(() => {
  uniDouble.storage.set('ACCESS_TOKEN', 'tok')
})

function sent() {
  const req = uniDouble.requests[uniDouble.requests.length - 1]
  const [address, query] = req.url.split('?')
  return {
    method: req.method,
    path: address.slice(BASE.length),
    query: Object.fromEntries(new URLSearchParams(query ?? '')),
    data: req.data,
    header: req.header,
  }
}

describe('alarm event calls', () => {
  it.each([
    ['realtime_query_id', () => realtime_query_id({ id: 'alarm 1&2' }), '/api/imp/online/water/alarmEvent/queryPageById', { id: 'alarm 1&2' }],
    ['latest_alarm_list', () => latest_alarm_list({ alarmEventId: 'a-1' }), '/api/imp/online/water/alarmEvent/latestAlarmList', { alarmEventId: 'a-1' }],
    ['realtime_alarm_list', () => realtime_alarm_list({ alarmEventId: 'a-1' }), '/api/imp/online/water/alarmEvent/alarmList', { alarmEventId: 'a-1' }],
  ] as const)('%s asks GET with its argument as the query', async (_name, call, path, query) => {
    await call()
    expect(sent()).toMatchObject({ method: 'GET', path, query, header: { 'X-Access-Token': 'tok' } })
  })

  it('realtime_handle posts the handling as the body', async () => {
    const handling = { id: 'a-1', measure: '更换滤芯', reason: '滤芯堵塞', picture: 'temp/a.png,temp/b.png' }
    await realtime_handle(handling)
    const req = sent()
    expect(req).toMatchObject({ method: 'POST', path: '/api/imp/online/water/alarmEvent/handle', query: {} })
    expect(req.data).toEqual(handling)
  })

  it('resolves with the whole reply and rejects a refused one', async () => {
    uniDouble.respond(() => ({ statusCode: 200, data: { success: true, code: 200, message: 'ok', result: { records: [{ id: 'a-1' }], total: 1, pages: 1 } } }))
    await expect(realtime_query_id({ id: 'a-1' })).resolves.toMatchObject({ success: true, result: { records: [{ id: 'a-1' }] } })
    uniDouble.respond(() => ({ statusCode: 200, data: { success: false, code: 510, message: '该告警事件已处理', result: null } }))
    await expect(realtime_handle({ id: 'a-1', measure: 'm', reason: 'r', picture: '' })).rejects.toMatchObject({ message: '该告警事件已处理' })
  })
})
