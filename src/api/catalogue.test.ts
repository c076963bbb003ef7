import { beforeEach, describe, expect, it } from 'vitest'
import { uniDouble, type RecordedRequest } from '../../tests/support/uni-double'
import * as api from '@/api'
import type { EndpointFn } from '@/utils/types'
import { TOKEN_EXPIRED_MESSAGE } from '@/utils/request'

const BASE = 'https://gw.test/gateway'

type Api = typeof api
type FunctionNames = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api]
// Every catalogue function can be stored where screens keep endpoint functions.
type Endpoints = { [K in Exclude<FunctionNames, 'enterpriseList'>]: EndpointFn }
const endpoints: Endpoints = api

const names = Object.keys(api).filter((k) => k !== 'enterpriseList' && typeof (api as Record<string, unknown>)[k] === 'function') as (keyof Endpoints)[]

const ok = (result: unknown) => ({ statusCode: 200, data: { success: true, code: 200, message: '', result } })
const rows = (...ids: string[]) =>
  ok({ records: ids.map((enterpriseId) => ({ enterpriseId, enterpriseName: 'n' + enterpriseId })), total: ids.length, pages: 1 })

function pathOf(req: RecordedRequest): string {
  return decodeURIComponent(req.url.slice(BASE.length).split('?')[0])
}
function queryOf(req: RecordedRequest): Record<string, string> {
  const q = req.url.split('?')[1]
  return q ? Object.fromEntries(new URLSearchParams(q)) : {}
}
async function settle(p: Promise<unknown>): Promise<'resolved' | 'rejected'> {
  return p.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  )
}

beforeEach(() => {
  uniDouble.storage.set('ACCESS_TOKEN', 'tok')
  uniDouble.storage.set('userInfo', { id: 'u1', username: 'demo' })
  uniDouble.respond(() => rows('e1', 'e2'))
})

describe('endpoint catalogue', () => {
  it('has 404 functions on the main client: 242 GET, 102 POST, 24 PUT, 36 DELETE', async () => {
    const byMethod: Record<string, string[]> = {}
    for (const name of names) {
      const before = uniDouble.requests.length
      await endpoints[name]()
      const sent = uniDouble.requests.slice(before)
      expect(sent.length, name).toBeGreaterThan(0)
      const own = sent[sent.length - 1]
      expect(own.url.startsWith(BASE + '/'), name).toBe(true)
      ;(byMethod[own.method] ??= []).push(name)
    }
    expect(names).toHaveLength(404)
    expect(Object.fromEntries(Object.entries(byMethod).map(([m, list]) => [m, list.length]))).toEqual({ GET: 242, POST: 102, PUT: 24, DELETE: 36 })
  })

  it('has none of the names the alarm and proposal screens call but the server does not offer', () => {
    for (const name of ['realtime_query_id', 'latest_alarm_list', 'realtime_handle', 'realtime_alarm_list', 'proposeList']) {
      expect(name in api, name).toBe(false)
    }
  })

  it.each([
    ['sysLoginMessageCode', 'GET', '/sys/loginByMessageCode'],
    ['newListByUser', 'GET', '/sys/annountCement/listByUser'],
    ['rejectProcess', 'PUT', '/act/task/rejectProcess'],
    ['login', 'POST', '/sys/mExternalLogin'],
    ['checkObject', 'GET', '/sys/dict/getDictItems/qvep_enterprise_info,enterprise_name,id,del_flag=0 and bpm_status=3'],
    ['solidListByEpId', 'GET', '/api/qvep/app/ep/solidListByEqId'],
    ['waterFactorListByEpId', 'GET', '/api/qvep/app/ep/waterFactorListById'],
    ['gasFactorListByEpId', 'GET', '/api/qvep/app/ep/gasFactorList'],
    ['editSen', 'POST', '/api/qvep/app/ep/editSen'],
    ['editEcology', 'PUT', '/api/qvep/indicator/indicatorData/edit'],
    ['get_dangeroussilid_list', 'GET', '/api/qvep/measures/dangeroussolid/tbEnterpriseDangerousSolid/list'],
    ['get_industry_id', 'POST', '/api/qvep/industrytype/getIndustryTypeByIds'],
    ['deleteFs', 'DELETE', '/api/qvep/app/deletseFs'],
    ['deleteFq', 'DELETE', '/api/qvep/app/deleteFs'],
    ['submitOne', 'POST', '/api/qvep/app/park/submit1'],
    ['get_task_num', 'GET', '/api/qvep/task/taskInformation/getTaskNumForEnterpriseApp'],
    ['getEnterpriseMangeId', 'GET', '/api/external/enterpriseManage/queryPageById'],
    ['proposal_delete', 'DELETE', '/api/external/integral/integralSuggest/delete'],
    ['checkPeople', 'GET', '/api/olderp/files/employee/erpEmployeeFile/list3'],
    ['lampGetMFactorByIds', 'POST', '/api/imp/online/water/sensor/getMFactorByIds'],
    ['checkManageSubmit', 'GET', '/api/qvep/check/checkManage/submit'],
    ['queryOtherPageByid', 'GET', '/api/qvep/app/other/queryPageById'],
    ['laintDelete', 'DELETE', '/api/qvep/check/tbComplaintSpecialCheck/delete'],
    ['sign_in', 'GET', '/api/qvep/integral/signIn'],
  ] as const)('%s asks %s %s', async (name, method, path) => {
    await endpoints[name]()
    const req = uniDouble.requests[uniDouble.requests.length - 1]
    expect(req.method).toBe(method)
    expect(pathOf(req)).toBe(path)
  })

  it('sends a GET argument as the query and other arguments unchanged as the body', async () => {
    await api.get_task_num({ taskTitle: '巡检 A&B' })
    await api.addSen({ versionId: 'v1', name: '学校' })
    await api.editTerVersion({ id: 'v1', items: [1, 2] })
    await api.deleteSen({ id: 's1' })
    const [get, post, put, del] = uniDouble.requests
    expect(queryOf(get)).toEqual({ taskTitle: '巡检 A&B' })
    expect(post.data).toEqual({ versionId: 'v1', name: '学校' })
    expect(put.data).toEqual({ id: 'v1', items: [1, 2] })
    expect(del.data).toEqual({ id: 's1' })
  })

  it('sends the list of getOneKeyBinding as a JSON list body', async () => {
    const list = [
      { id: 'a', enterpriseName: '甲' },
      { id: 'b', enterpriseName: '乙' },
    ]
    await api.getOneKeyBinding(list)
    expect(uniDouble.requests[0].data).toEqual(list)
  })

  it('sends every GET without argument as the bare path, with no query', async () => {
    let gets = 0
    for (const name of names) {
      // these two always add the user's enterprises
      if (name === 'onlineMonitorFilter' || name === 'monitorList') continue
      await endpoints[name]()
      const own = uniDouble.requests[uniDouble.requests.length - 1]
      if (own.method !== 'GET') continue
      gets++
      expect(own.url, name).not.toContain('?')
    }
    expect(gets).toBe(240)
  })

  it.each([
    ['queryPageById', 'getTbQvepEnterpriseInfo'],
    ['ecologyListByEpId', 'get_indicator_list'],
    ['questionList', 'getQuestionList'],
    ['queryParkVersionById', 'getTbQvepParkInfo'],
    ['indicatorsValue', 'indicatorsId'],
    ['enterpriseCheckQueryPageById', 'lampblackSceneListQueryPageById'],
    ['checkParks', 'QvepParks'],
  ] as const)('%s and %s put the same request on the wire', async (a, b) => {
    const arg = { id: 'r1', pageNo: 2, pageSize: 10, enterpriseName: '园区 1' }
    await endpoints[a](arg)
    await endpoints[b](arg)
    const [first, second] = uniDouble.requests
    expect({ url: second.url, method: second.method, data: second.data }).toEqual({ url: first.url, method: first.method, data: first.data })
  })

  it('writes each blank of the park dictionary query as %20', async () => {
    await api.checkParks()
    expect(uniDouble.requests[0].url).toBe(BASE + '/sys/dict/getDictItems/qvep_park,park_name,id,del_flag=0%20and%20bpm_status=3')
  })

  it('asks the equipment list by enterprise ids without parameters, whatever it is given', async () => {
    await api.getEquipmentListByEnterpriseIds({ enterpriseIds: 'x' })
    expect(uniDouble.requests[0].url).toBe(BASE + '/api/imp/online/water/equipmentBaseInfo/getEquipmentListByEnterpriseIds')
  })
})

describe('enterpriseList', () => {
  it('asks all applications of the stored user, ignoring its argument, and joins the enterprise ids', async () => {
    const ids = await (api.enterpriseList as (arg?: object) => Promise<string>)({ pageSize: 10, applyBy: 'someone', id: 'x' })
    expect(ids).toBe('e1,e2')
    expect(uniDouble.requests).toHaveLength(1)
    const [req] = uniDouble.requests
    expect(req.method).toBe('GET')
    expect(pathOf(req)).toBe('/api/external/enterpriseManage/list')
    expect(queryOf(req)).toEqual({ pageSize: '-1', applyBy: 'u1' })
  })

  it('gives the empty text when the user has no applications', async () => {
    uniDouble.respond(() => rows())
    await expect(api.enterpriseList()).resolves.toBe('')
  })

  it.each([
    ['the token expired', { statusCode: 200, data: { success: false, code: 500, message: TOKEN_EXPIRED_MESSAGE } }],
    ['the server refused', { statusCode: 200, data: { success: false, code: 510, message: '无权限' } }],
    ['the reply has no records', ok(null)],
    ['no reply came', { fail: 'request:fail timeout' }],
  ])('fails when %s', async (_case, reply) => {
    uniDouble.respond(() => reply)
    expect(await settle(api.enterpriseList())).toBe('rejected')
  })

  it('fails without asking when no user is stored', async () => {
    uniDouble.storage.delete('userInfo')
    expect(await settle(api.enterpriseList())).toBe('rejected')
    expect(uniDouble.requests).toHaveLength(0)
  })
})

describe('functions built on enterpriseList', () => {
  it.each([
    [
      'onlineMonitorFilter',
      '/api/imp/online/water/equipmentBaseInfo/getEquipmentListByEnterpriseIds',
      'enterpriseIds',
      { equipmentCategory: '2', enterpriseIds: 'old' },
    ],
    ['monitorList', '/api/imp/camera/cameraManagement/list', 'enterpriseId', { pageNo: '1', enterpriseId: 'old' }],
  ] as const)('%s sends the joined ids under %s', async (name, path, field, params) => {
    await api[name]({ ...params })
    const own = uniDouble.requests[1]
    expect(pathOf(own)).toBe(path)
    expect(queryOf(own)).toEqual({ ...params, [field]: 'e1,e2' })
  })

  it.each(['onlineMonitorFilter', 'monitorList'] as const)('%s sends the empty text for a user without applications', async (name) => {
    uniDouble.respond(() => rows())
    await api[name]()
    const field = name === 'monitorList' ? 'enterpriseId' : 'enterpriseIds'
    expect(queryOf(uniDouble.requests[1])).toEqual({ [field]: '' })
  })

  it.each(['onlineMonitorFilter', 'monitorList'] as const)('%s fails without its own call when the id list fails', async (name) => {
    uniDouble.respond(() => ({ statusCode: 200, data: { success: false, code: 500, message: TOKEN_EXPIRED_MESSAGE } }))
    expect(await settle(api[name]())).toBe('rejected')
    expect(uniDouble.requests).toHaveLength(1)
  })
})
