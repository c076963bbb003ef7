// The demo certification server decides itself what is certified: the app's
// requested state "2", bindings and SMS numbers are checked against the
// records on file.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call
const send = (method: string, path: string, body: unknown) => call(path, {}, { method, body: JSON.stringify(body) })

const ADD = '/api/external/enterpriseManage/add'
const EDIT = '/api/external/enterpriseManage/edit'
const MINE = '/api/external/myEnterprise/getMyEnterpriseList'

describe('demo certification gateway', () => {
  it('lists only the signed-in user’s applications, one of each state', async () => {
    const rows = (await call(MINE, { enterpriseName: '' })).result as { id: string; auditStatus: unknown }[]
    expect(rows.map((r) => String(r.auditStatus)).sort()).toEqual(['0', '1', '2', '3', '9'])
    expect(rows.map((r) => r.id)).not.toContain('app-9')
    expect((await call('/api/external/enterpriseManage/queryPageById', { id: 'app-9' })).result.records).toEqual([])
  })

  it.each([
    ['the user is the legal person on record', 'ent-201', 200],
    ['the user is only the environmental officer', 'ent-202', 500],
    ['someone else is the legal person', 'ent-101', 500],
    ['no enterprise on record', '', 500],
  ])('takes a requested state "2" only when %s', async (_case, enterpriseId, code) => {
    const added = await send('POST', ADD, { enterpriseId, enterpriseName: '某企业', auditStatus: '2' })
    expect(added.code).toBe(code)
    const saved = await send('POST', ADD, { enterpriseId, enterpriseName: '某企业', auditStatus: '0' })
    const edited = await send('PUT', EDIT, { id: saved.result, enterpriseId, enterpriseName: '某企业', auditStatus: '2' })
    expect(edited.code).toBe(code)
  })

  it('binds only enterprises the user acts for, and never an empty list', async () => {
    const found = (await call('/api/external/myEnterprise/getEnterpriseListByLegalPersonPhoneNum', { phoneNum: '13800000000' })).result
    expect(found.map((e: { id: string }) => e.id)).toEqual(['ent-201', 'ent-202'])
    expect((await call('/api/external/myEnterprise/getEnterpriseListByLegalPersonPhoneNum', { phoneNum: '13700002013' })).result).toEqual([])

    expect((await send('POST', '/api/external/myEnterprise/oneKeyBinding', [])).success).toBe(false)
    expect((await send('POST', '/api/external/myEnterprise/oneKeyBinding', [...found, { id: 'ent-203' }])).success).toBe(false)
    expect((await send('POST', '/api/external/myEnterprise/oneKeyBinding', found)).code).toBe(200)
    const certified = ((await call(MINE, { enterpriseName: '', auditStatus: '2' })).result as { enterpriseId: string }[]).map((r) => r.enterpriseId)
    expect(certified).toEqual(expect.arrayContaining(['ent-201', 'ent-202']))
  })

  it('sends the legal person’s code to the number on record, whatever the application says', async () => {
    const saved = await send('POST', ADD, { enterpriseId: 'ent-101', enterpriseName: '青湾绿源科技有限公司', phone: '13800000000', auditStatus: '0' })
    expect((await call('/api/external/enterpriseAuthentication/sendMessageCode', { enterpriseId: saved.result })).code).toBe(200)
    const state = await (await fetch(`${gateway.url}/__test__/state`)).json()
    expect(state.certification.sentCodes.map((c: { phone: string }) => c.phone)).toEqual(['13700001001'])
    expect((await call('/api/external/enterpriseAuthentication/byLegalPerson', { enterpriseId: saved.result, verificationCode: '0000' })).success).toBe(false)
    expect((await call('/api/external/enterpriseAuthentication/byLegalPerson', { enterpriseId: saved.result, verificationCode: '1234' })).code).toBe(200)
  })

  it('sends a project code only to the chosen person’s number', async () => {
    const added = await send('POST', '/api/external/projectAuthentication/add', { authenticationType: 1, projectId: 'prj-2', status: 0 })
    const id = added.result as string
    expect((await call('/api/external/projectAuthentication/sendMessageCode', { id, phone: '13800000000' })).success).toBe(false)
    expect((await call('/api/external/projectAuthentication/sendMessageCode', { id, phone: '13700004011' })).code).toBe(200)
    await send('PUT', '/api/external/projectAuthentication/edit', { id, authenticationType: 2 })
    expect((await call('/api/external/projectAuthentication/sendMessageCode', { id, phone: '13700004011' })).success).toBe(false)
    expect((await call('/api/external/projectAuthentication/authentication', { id, verificationCode: '1234' })).message).toBe('请先获取验证码')
    expect((await call('/api/external/projectAuthentication/sendMessageCode', { id, phone: '13700004012' })).code).toBe(200)
    expect((await call('/api/external/projectAuthentication/authentication', { id, verificationCode: '1234' })).code).toBe(200)
    const listed = (await call('/api/external/projectAuthentication/listForApp', { page: '-1', projectName: 'VOCs' })).result.records
    expect(listed).toEqual([expect.objectContaining({ id, status: 1, authenticationType: 2, undertaker: '宋佳' })])
  })

  it('an edit naming another project moves the application to it', async () => {
    const added = await send('POST', '/api/external/projectAuthentication/add', { authenticationType: 2, projectId: 'prj-1', status: 0 })
    const id = added.result as string
    expect((await send('PUT', '/api/external/projectAuthentication/edit', { id, authenticationType: 2, projectId: 'prj-404' })).message).toBe('项目不存在')
    await send('PUT', '/api/external/projectAuthentication/edit', { id, authenticationType: 2, projectId: 'prj-2' })
    expect((await call('/api/external/projectAuthentication/sendMessageCode', { id, phone: '13700004002' })).success).toBe(false)
    expect((await call('/api/external/projectAuthentication/sendMessageCode', { id, phone: '13700004012' })).code).toBe(200)
  })
})
