// The demo monitoring data answers by the scope the app sends, and the camera
// video stand-in prints what it is asked for as text.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call

const EQUIPMENT = '/api/imp/online/water/equipmentBaseInfo/getEquipmentListByEnterpriseIds'
const TREND = '/api/imp/online/water/onlineStatistics/historicalTrend'
const CAMERAS = '/api/imp/camera/cameraManagement/list'

describe('demo monitoring', () => {
  // The scope ',,ent-101,,' is read as ent-101 alone, since empty entries are dropped. A scope
  // with nothing left, '' or ',,,', must give no equipment rather than all of it. The third case
  // adds a name, which narrows the two category 2 rows to one.
  it.each([
    [{ enterpriseIds: ',,ent-101,,', equipmentCategory: '2' }, ['eq-201', 'eq-202']],
    [{ enterpriseIds: ',,ent-101,,', equipmentCategory: '1' }, ['eq-101']],
    [{ enterpriseIds: 'ent-101', equipmentCategory: '2', equipmentName: '锅炉' }, ['eq-202']],
    [{ enterpriseIds: '', equipmentCategory: '2' }, []],
    [{ enterpriseIds: ',,,', equipmentCategory: '1' }, []],
  ])('equipment of %o', async (query, ids) => {
    const reply = await call(EQUIPMENT, query)
    // toEqual also fixes the order, which is that of the seed because the route only filters.
    expect(reply.result.map((e: { id: string }) => e.id)).toEqual(ids)
  })

  it.each([
    ['1', 7],
    ['2', 30],
    ['3', 12],
  ])('a trend over period %s has %i points, one a category', async (timeInterval, points) => {
    // Period 1 is 7 days, 2 is 30 days and 3 is 12 months. series holds one list of values per
    // factor, so its first entry must be as long as the axis.
    const { result } = await call(TREND, { equipmentIds: 'eq-201', factorId: 'f-nox', timeInterval })
    expect(result.xaxis).toHaveLength(points)
    expect(result.series[0]).toHaveLength(points)
    // The legend comes from the equipment's reading and the unit from the factor's trend, so the
    // seed needs both for f-nox.
    expect(result).toMatchObject({ legend: ['氮氧化物'], unit: 'mg/m³' })
  })

  it('a factor without history has no series', async () => {
    // An unknown history is still a normal reply: the axis is sent, only the series, legend and
    // unit are empty.
    const { result } = await call(TREND, { equipmentIds: 'eq-201', factorId: 'f-nmhc', timeInterval: '1' })
    expect(result.series).toEqual([])
  })

  it('lists the cameras in scope by name or address', async () => {
    const names = async (q: Record<string, string>) =>
      (await call(CAMERAS, { pageNo: '1', pageSize: '-1', ...q })).result.records.map((c: { cameraId_dictText: string }) => c.cameraId_dictText)
    expect(await names({ enterpriseId: ',,ent-101,,', keyword: '' })).toEqual(['1号厂区大门', '污水处理站', '危废贮存间'])
    // The street is not part of this camera's name, so the hit can only come from its address.
    expect(await names({ enterpriseId: 'ent-101', keyword: '经五路' })).toEqual(['危废贮存间'])
    expect(await names({ enterpriseId: '', keyword: '' })).toEqual([])
  })

  it('the video stand-in prints the asked numbers as text', async () => {
    // Fetched without a token, as this route asks for no sign-in. The value is encoded so that its
    // brackets and quote arrive as part of cameraNumber.
    const res = await fetch(`${gateway.url}/gateway/demo/camera-video/?cameraNumber=${encodeURIComponent('<b>C"1</b>')}&channelNumber=2`)
    const html = await res.text()
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(html).toContain('<title>演示视频</title>')
    expect(html).toContain('设备编号：<span id="cameraNumber">&lt;b&gt;C&quot;1&lt;/b&gt;</span>')
    // The line above shows the escaped form in its place; this one makes sure the raw tag appears
    // nowhere else in the page, the script included.
    expect(html).not.toContain('<b>C')
  })
})

describe('demo alarm events', () => {
  const HANDLE = '/api/imp/online/water/alarmEvent/handle'
  const post = (body: unknown) => call(HANDLE, {}, { method: 'POST', body: JSON.stringify(body) })

  it('keeps a handling and refuses a second one', async () => {
    const handling = { id: 'alarm-801', reason: '进水负荷突增', measure: '调整曝气量', picture: 'temp/a.png' }
    expect((await post(handling)).success).toBe(true)
    const [event] = (await call('/api/imp/online/water/alarmEvent/queryPageById', { id: 'alarm-801' })).result.records
    // handleStatus and the user's name are not in the posted body; the gateway adds them from the
    // handling and the signed-in user.
    expect(event).toMatchObject({ handleStatus: 1, handleUser_dictText: '张明', reason: '进水负荷突增', measure: '调整曝气量', picture: 'temp/a.png' })
    // The same body is sent again, so only the stored status can cause the refusal.
    expect(await post(handling)).toMatchObject({ success: false, message: '该告警事件已处理' })
  })

  it('lists the latest alarms apart from all of them', async () => {
    const ids = async (path: string) => (await call(path, { alarmEventId: 'alarm-801' })).result.records.map((a: { id: string }) => a.id)
    // The latest list leaves out ar-8010, which the full list below has in front; the other four
    // keep their order.
    expect(await ids('/api/imp/online/water/alarmEvent/latestAlarmList')).toEqual(['ar-8011', 'ar-8012', 'ar-8013', 'ar-8014'])
    expect(await ids('/api/imp/online/water/alarmEvent/alarmList')).toEqual(['ar-8010', 'ar-8011', 'ar-8012', 'ar-8013', 'ar-8014'])
  })
})
