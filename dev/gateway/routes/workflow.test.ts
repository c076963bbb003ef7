// The demo workflow must behave like the server for the approval screens:
// a decision ends the task once, moves it to 已完成 and shows in the history.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const call = gateway.call

const body = (over: Record<string, unknown> = {}) => ({
  bizTaskList: '[]',
  ccUserIds: '',
  ccUserRealNames: '',
  fileList: '[]',
  isSubmit: '0',
  method: 'post',
  nextCodeCount: '',
  nextUserId: '',
  nextUserName: '',
  nextnode: 'task_area_audit,task_city_audit',
  procInsId: 'proc-5001',
  processModel: 1,
  reason: '同意',
  rejectModelNode: '',
  taskId: 'act-7001',
  ...over,
})
const agree = (b = body()) => call('/act/task/processComplete', {}, { method: 'POST', body: JSON.stringify(b) })
const giveBack = (b = body({ nextnode: '', reason: '不同意' })) => call('/act/task/rejectProcess', {}, { method: 'PUT', body: JSON.stringify(b) })
const task = async (id: string) => (await call('/api/qvep/task/taskInformation/queryById', { id })).result

describe('demo workflow gateway', () => {
  it('serves the node, the two transitions, the opinions and the history of a pending task', async () => {
    expect((await call('/act/process/extActProcessNode/getProcessNodeInfo', { taskId: 'act-7001' })).result).toMatchObject({
      procInsId: 'proc-5001',
      dataId: 'ev-3001',
      isSubmit: '0',
    })
    expect((await call('/act/task/getProcessTaskTransInfo', { taskId: 'act-7001' })).result.transitionList.map((t: any) => t.nextnode)).toEqual([
      'task_area_audit',
      'task_city_audit',
    ])
    expect((await call('/act/task/getNodePositionInfo', { processInstanceId: 'proc-5001' })).result.hisTasks).toEqual([
      { id: 'act-6995', remarks: '材料齐全，提交区级审核' },
    ])
    const history = (await call('/act/task/processHistoryList', { processInstanceId: 'proc-5001' })).result.records
    expect(history.map((h: any) => h.assigneeName)).toEqual(['李华', '王强', '张明'])
    expect(history[1].endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  for (const [name, decide, outcome] of [
    ['an agreement', () => agree(body({ reason: '材料齐全' })), '已完成'],
    ['a return', () => giveBack(body({ nextnode: '', reason: '材料不全' })), '已退回'],
  ] as const) {
    it(`${name} ends the task once: 已完成 in the inbox, the step in the history, a second decision refused`, async () => {
      expect((await task('t-1001')).taskState).toBe('1')
      const first = await decide()
      expect(first.success).toBe(true)
      expect((await task('t-1001')).taskState).toBe('2')
      const done = await call('/api/qvep/task/taskInformation/enterpriseApplist', { pageNo: '1', pageSize: '50', tabType: '2', partakeType: '1' })
      expect(done.result.records.map((t: any) => t.id)).toContain('t-1001')
      const history = (await call('/act/task/processHistoryList', { processInstanceId: 'proc-5001' })).result.records
      expect(history[2]).toMatchObject({ id: 'act-7001', deleteReason: outcome })
      const positions = (await call('/act/task/getNodePositionInfo', { processInstanceId: 'proc-5001' })).result.hisTasks
      expect(positions.at(-1).id).toBe('act-7001')
      expect((await agree()).message).toBe('该任务已处理，请勿重复审批')
      expect((await giveBack()).success).toBe(false)
      expect((await call('/act/process/extActProcessNode/getProcessNodeInfo', { taskId: 'act-7001' })).success).toBe(false)
      // the task detail now finds the finished process for 去查看
      const his = await call('/act/process/extActProcessNode/getBizHisProcessNodeInfo', { flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-3001' })
      expect(his.result.procInsId).toBe('proc-5001')
    })
  }

  it('refuses a decision that names no task, or a task of another process', async () => {
    expect((await agree(body({ taskId: undefined }))).success).toBe(false)
    expect((await agree(body({ procInsId: '' }))).success).toBe(false)
    expect((await agree(body({ procInsId: 'proc-6001' }))).success).toBe(false)
    expect((await task('t-1001')).taskState).toBe('1')
  })

  it('sends the flow chart only with a valid token', async () => {
    const chart = (t: string) =>
      fetch(`${gateway.url}/gateway/act/task/traceImage?_t=1&processInstanceId=proc-5001`, { headers: t ? { 'X-Access-Token': t } : {} })
    const good = await chart(gateway.token)
    expect(good.status).toBe(200)
    expect(good.headers.get('content-type')).toBe('image/png')
    expect((await chart('')).status).toBe(401)
    expect((await chart('forged')).status).toBe(401)
  })
})
