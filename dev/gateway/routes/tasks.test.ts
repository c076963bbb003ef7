// The demo task data must agree with itself: counts with lists, assignment
// with the record, completion with the tabs.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startGateway } from '../core'

/**
 * One gateway serves the whole file. `call` reads `token` at the moment of each request, so
 * assigning it changes who the next request comes from.
 */
let gw: Awaited<ReturnType<typeof startGateway>>
let token = ''

/**
 * Parses the JSON body whatever the HTTP status, so a refusal arrives as an envelope a test can
 * assert on. Headers in `init` are spread last and win over the defaults.
 */
async function call(path: string, query: Record<string, string> = {}, init: RequestInit = {}): Promise<any> {
  const url = `${gw.url}/gateway${path}?${new URLSearchParams(query)}`
  const res = await fetch(url, { ...init, headers: { 'X-Access-Token': token, 'Content-Type': 'application/json', ...(init.headers ?? {}) } })
  return res.json()
}

/**
 * `q` is spread last, so a test names just the filters it is about. The default partakeType '1'
 * takes a task in which the user has either role.
 */
const list = (q: Record<string, string>) =>
  call('/api/qvep/task/taskInformation/enterpriseApplist', { pageNo: '1', pageSize: '50', taskState: '', taskTitle: '', taskType: '', partakeType: '1', ...q })

beforeAll(async () => {
  // With port 0 the operating system picks a free port, so addresses have to be built from
  // `gw.url`.
  gw = await startGateway({ port: 0, testControls: true, quiet: true })
})
afterAll(async () => {
  await gw.close()
})
// A new login before each test also restores the token that the signed-out test blanks.
beforeEach(async () => {
  await fetch(`${gw.url}/__test__/reset`, { method: 'POST' })
  const login = await call('/sys/loginByMessageCode', { phoneNum: '13800000000', codeType: 'login', verificationCode: '1234' })
  token = login.result.token
})

describe('demo task gateway', () => {
  it('counts what the lists hold, tab by tab and filter by filter', async () => {
    const counts = (await call('/api/qvep/task/taskInformation/getTaskNumForEnterpriseApp', { taskTitle: '' })).result
    // The tab numbers do not follow the order of the counts: overdue is tab 3 and completed is tab
    // 2.
    for (const [key, tabType] of [
      ['undoneNum', '1'],
      ['beOverdueNum', '3'],
      ['completedNum', '2'],
    ]) {
      const g = counts[key]
      expect((await list({ tabType })).result.total).toBe(g.allNum)
      // problemNum counts the types without a name of their own, while this list asks for type 9
      // alone. The two agree as long as the user's tasks have no other unnamed type.
      expect((await list({ tabType, taskType: '9' })).result.total).toBe(g.problemNum)
      expect((await list({ tabType, taskType: '1,2' })).result.total).toBe(g.docNum)
      expect((await list({ tabType, partakeType: '2' })).result.total).toBe(g.executeNum)
      expect((await list({ tabType, partakeType: '3' })).result.total).toBe(g.initiateNum)
    }
    // Without this, the comparisons above would also pass on a seed with no tasks, as 0 equals 0.
    expect(counts.undoneNum.allNum).toBeGreaterThan(10)
  })

  it('refuses everything without a signed-in user', async () => {
    token = ''
    expect((await list({ tabType: '1' })).message).toBe('Token失效，请重新登录')
  })

  it('assigns only for the creator and keeps the new executors with their names', async () => {
    const put = (body: unknown) => call('/api/qvep/task/taskInformation/distribution', {}, { method: 'PUT', body: JSON.stringify(body) })
    // u-101 is accepted for t-1006 below, so this refusal cannot come from the person. In the next
    // line t-1006 is a task the user may assign, so there it is the unknown person that is
    // refused.
    expect((await put({ id: 't-1001', executor: 'u-101' })).success).toBe(false)
    expect((await put({ id: 't-1006', executor: 'u-999' })).success).toBe(false)
    expect((await put({ id: 't-1006', executor: 'u-101,u-103' })).message).toBe('分配成功')
    const record = (await call('/api/qvep/task/taskInformation/queryPageById', { id: 't-1006', type: 'DAILY' })).result.records[0]
    expect(record.executor).toBe('u-101,u-103')
    expect(record.executor_dictText).toBe('王强,陈静')
  })

  it('finds the running node of an open archive task and the finished one of a done task, by flow code', async () => {
    const running = await call('/act/process/extActProcessNode/getBizProcessNodeInfo', { flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-3001' })
    expect(running.result).toMatchObject({ procInsId: 'proc-5001', taskId: 'act-7001' })
    // The same dataId as above under another flow code finds nothing, so both values have to
    // match.
    const wrongFlow = await call('/act/process/extActProcessNode/getBizProcessNodeInfo', { flowCode: 'onl_qvep_park_version', dataId: 'ev-3001' })
    expect(wrongFlow.success).toBe(false)
    const finished = await call('/act/process/extActProcessNode/getBizHisProcessNodeInfo', { flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-3002' })
    expect(finished.result).toMatchObject({ procInsId: 'proc-5002' })
  })

  it('answers the full record only for the type name of its task type', async () => {
    expect((await call('/api/qvep/task/taskInformation/queryPageById', { id: 't-1008', type: 'ALARM' })).result.records).toHaveLength(1)
    // A type name that does not fit gives an empty page, not a failure, which is why the length is
    // checked and not `success`.
    expect((await call('/api/qvep/task/taskInformation/queryPageById', { id: 't-1008', type: 'PROBLEM' })).result.records).toHaveLength(0)
  })
})
