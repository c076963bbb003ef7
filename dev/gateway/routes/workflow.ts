// Approval workflow: the node of a task or process, its transitions, the
// history with the opinions, the flow chart, and the two decisions. A decision
// ends the process and moves the tasks of its object to 已完成 (through the
// task module's helpers), so a second decision on the same task is refused.
import { expired, fail, ok, onReset, page, raw, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { completeTasksOf, findProcess, finishProcess, formatTime, type ProcessRow } from './tasks'

interface HistoryRow {
  id: string
  assigneeName: string
  deleteReason: string
  endTime: string
  bpmFiles: string
  [key: string]: unknown
}

interface ProcessFlow {
  transitions: { nextnode: string }[]
  history: HistoryRow[]
  hisTasks: { id: string; remarks: string }[]
}

export interface Decision {
  kind: 'agree' | 'return'
  method: string
  taskId: string
  procInsId: string
  by: string
  body: unknown
}

interface WorkflowState {
  flows: Record<string, ProcessFlow>
  decisions: Decision[]
}

// "-3 09:12:00": three days ago at that time
function stamp(text: string): string {
  const m = /^(-?\d+) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return text
  const d = new Date()
  d.setDate(d.getDate() + Number(m[1]))
  d.setHours(Number(m[2]), Number(m[3]), Number(m[4]), 0)
  return formatTime(d)
}

onReset('workflow', (ctx) => {
  const seed = ctx.seed('workflow')
  const flows: Record<string, ProcessFlow> = {}
  for (const [procInsId, flow] of Object.entries<any>(seed.processes)) {
    flows[procInsId] = {
      transitions: flow.transitions.map((t: any) => ({ ...t })),
      history: flow.history.map((h: any) => ({ ...h, endTime: stamp(h.endTime) })),
      hisTasks: flow.hisTasks.map((t: any) => ({ ...t })),
    }
  }
  const state: WorkflowState = { flows, decisions: [] }
  ctx.state.workflow = state
})

function workflow(ctx: GatewayContext): WorkflowState {
  return ctx.state.workflow as WorkflowState
}

const node = (p: ProcessRow) => ({ ...p })

function pendingTask(ctx: GatewayContext, taskId: string | undefined): ProcessRow | undefined {
  if (!taskId) return undefined
  const p = findProcess(ctx, { taskId })
  return p && !p.finished ? p : undefined
}

function decide(kind: Decision['kind'], req: GatewayRequest, ctx: GatewayContext) {
  const user = ctx.user(req)
  if (!user) return expired()
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const taskId = typeof body.taskId === 'string' ? body.taskId : ''
  const procInsId = typeof body.procInsId === 'string' ? body.procInsId : ''
  if (!taskId || !procInsId) return fail('缺少任务或流程信息')
  const p = findProcess(ctx, { taskId })
  if (!p || p.procInsId !== procInsId) return fail('未找到该任务')
  if (p.finished) return fail('该任务已处理，请勿重复审批')
  const reason = typeof body.reason === 'string' ? body.reason : ''
  const state = workflow(ctx)
  state.decisions.push({ kind, method: req.method, taskId, procInsId, by: user.username, body })

  const flow = state.flows[procInsId]
  if (flow) {
    const now = formatTime(new Date())
    let step = flow.history.find((h) => h.id === taskId)
    if (!step) {
      step = { id: taskId, assigneeName: user.realname, deleteReason: '', endTime: '', bpmFiles: '' }
      flow.history.push(step)
    }
    step.assigneeName = user.realname
    step.deleteReason = kind === 'agree' ? '已完成' : '已退回'
    step.endTime = now
    flow.hisTasks.push({ id: taskId, remarks: reason })
  }
  finishProcess(ctx, procInsId)
  completeTasksOf(ctx, p.dataId, user.realname, (kind === 'agree' ? '审批通过' : '退回发起人') + (reason ? '：' + reason : ''))
  return ok(null, kind === 'agree' ? '审批成功' : '退回成功')
}

export function register(r: Router): void {
  r.get('/act/process/extActProcessNode/getProcessNodeInfo', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const p = pendingTask(ctx, req.query.taskId)
    return p ? ok(node(p)) : fail('任务不存在或已处理')
  })

  r.get('/act/process/extActProcessNode/getHisProcessNodeInfo', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const procInsId = req.query.procInstId
    const p = procInsId ? findProcess(ctx, { procInsId }) : undefined
    return p ? ok(node(p)) : fail('未找到流程节点')
  })

  r.get('/act/task/getProcessTaskTransInfo', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const p = pendingTask(ctx, req.query.taskId)
    if (!p) return fail('任务不存在或已处理')
    const flow = workflow(ctx).flows[p.procInsId]
    return ok({ transitionList: (flow?.transitions ?? []).map((t) => ({ ...t })) })
  })

  r.get('/act/task/getNodePositionInfo', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const flow = workflow(ctx).flows[req.query.processInstanceId ?? '']
    return flow ? ok({ hisTasks: flow.hisTasks.map((t) => ({ ...t })) }) : fail('未找到流程')
  })

  r.get('/act/task/processHistoryList', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const flow = workflow(ctx).flows[req.query.processInstanceId ?? '']
    if (!flow) return fail('未找到流程')
    return ok(
      page(
        flow.history.map((h) => ({ ...h })),
        { pageSize: '-1' },
      ),
    )
  })

  // The chart is a server file like any other: no token, no picture.
  r.get('/act/task/traceImage', (req, ctx) => {
    if (!ctx.user(req)) return raw(401, JSON.stringify(fail('Token失效，请重新登录', 401)), 'application/json; charset=utf-8')
    const procInsId = req.query.processInstanceId ?? ''
    if (!findProcess(ctx, { procInsId })) return raw(404, JSON.stringify(fail('未找到流程', 404)), 'application/json; charset=utf-8')
    return raw(200, Buffer.from(ctx.seed('workflow').traceImage, 'base64'), 'image/png')
  })

  r.post('/act/task/processComplete', (req, ctx) => decide('agree', req, ctx))
  r.put('/act/task/rejectProcess', (req, ctx) => decide('return', req, ctx))
}
