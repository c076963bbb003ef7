// Problems found in checks: the problem list with its filters (the enterprise's
// list and the on-site list), one problem by id, the rectification reports and
// the current-period problem form. Rows carry the long field names only; the
// form's short names are stored under them. Kept in ctx.state.problems until
// the next reset.
import { dictLabel, expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { formatTime } from './tasks'

type Problem = Record<string, unknown> & { id: string; createTime?: string }

interface ProblemSeed {
  enterprises: Record<string, string>
  problems: Problem[]
}

interface ProblemState {
  problems: Problem[]
  next: number
}

const OPEN_AUDIT = '2'
const DONE = '3'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const seedOf = (ctx: GatewayContext) => ctx.seed('problems') as ProblemSeed
export const problemState = (ctx: GatewayContext) => ctx.state.problems as ProblemState

onReset('problems', (ctx) => {
  ctx.state.problems = { problems: JSON.parse(JSON.stringify(seedOf(ctx).problems)), next: 1 } satisfies ProblemState
})

const dictText = dictLabel

// The enterprise names the demo knows: the problems' own and the unit picker's.
function enterpriseName(ctx: GatewayContext, id: string): string {
  const own = seedOf(ctx).enterprises[id]
  if (own) return own
  const units = (ctx.seed('register') as { units?: { id: string; enterpriseName: string }[] }).units ?? []
  return units.find((u) => u.id === id)?.enterpriseName ?? ''
}

const contains = (value: unknown, asked: string) => asked === '' || text(value).includes(asked)
const sameCode = (value: unknown, asked: string) => asked === '' || text(value) === asked
// dates compare as "yyyy-mm-dd" texts; either end may be left open
function inRange(value: unknown, begin: string, end: string): boolean {
  if (!begin && !end) return true
  const day = text(value).slice(0, 10)
  if (!day) return false
  return (!begin || day >= begin) && (!end || day <= end)
}

function listed(req: GatewayRequest, ctx: GatewayContext): Problem[] {
  const q = Object.fromEntries(Object.entries(req.query).map(([k, v]) => [k, text(v).trim()]))
  return problemState(ctx)
    .problems.filter((p) => !q.id || p.id === q.id)
    .filter((p) => sameCode(p.enterpriseId, q.enterpriseId ?? ''))
    .filter((p) => contains(p.enterpriseId_dictText, q.enterpriseName ?? ''))
    .filter((p) => contains(p.problemDescription, q.problemDescription ?? ''))
    .filter((p) => sameCode(p.verificationType, q.verificationType ?? ''))
    .filter((p) => sameCode(p.type, q.type ?? ''))
    .filter((p) => sameCode(p.rectification, q.rectification ?? ''))
    .filter((p) => inRange(p.requiredCompletionTime, q.requiredCompletionTime_begin ?? '', q.requiredCompletionTime_end ?? ''))
    .filter((p) => inRange(p.estimatedCompletionTime, q.estimatedCompletionTime_begin ?? '', q.estimatedCompletionTime_end ?? ''))
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
}

const bodyOf = (req: GatewayRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

// The form's short names under the names every other screen reads.
function fromForm(ctx: GatewayContext, body: Record<string, unknown>): Partial<Problem> {
  const enterpriseId = text(body.enterpriseId)
  return {
    enterpriseId,
    enterpriseId_dictText: text(body.enterpriseId_dictText) || enterpriseName(ctx, enterpriseId),
    type: text(body.type),
    type_dictText: dictText(ctx, 'question_type', body.type),
    problemDescription: text(body.wtms),
    basis: text(body.yj),
    livePhotos: text(body.ywpkfb),
    rectificationSuggestions: text(body.zgjy),
    requiredCompletionTime: text(body.yqwcsj),
  }
}

export function register(r: Router): void {
  const signedIn = (req: GatewayRequest, ctx: GatewayContext) => ctx.user(req)

  r.get('/api/qvep/problem/qvepProblemPropose/list', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    return ok(page(listed(req, ctx), req.query))
  })

  r.get('/api/qvep/app/queryBqwtPageById', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const found = problemState(ctx).problems.find((p) => p.id === text(req.query.id))
    return ok(page(found ? [found] : [], {}))
  })

  const report = (req: GatewayRequest, ctx: GatewayContext) => {
    if (!signedIn(req, ctx)) return expired()
    const body = bodyOf(req)
    const problem = problemState(ctx).problems.find((p) => p.id === text(body.id))
    if (!problem) return fail('问题不存在')
    if (text(problem.auditStatus) !== OPEN_AUDIT || text(problem.rectification) === DONE) return fail('该问题不在整改中')
    Object.assign(problem, {
      rectification: text(body.rectification),
      rectification_dictText: dictText(ctx, 'zgqk', body.rectification),
      remark: text(body.remark),
      rectificationPhotos: text(body.rectificationPhotos),
      rectificationFiles: text(body.rectificationFiles),
      reportTime: formatTime(new Date()),
    })
    return ok(null, '整改情况已提交')
  }
  r.post('/api/qvep/app/editQqwt', report)
  r.post('/api/qvep/app/practicableHcQq', report)

  r.post('/api/qvep/app/addBqwt', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const body = bodyOf(req)
    if (text(body.wtms).trim() === '') return fail('问题描述不能为空')
    const state = problemState(ctx)
    const problem: Problem = {
      id: `prob-new-${state.next++}`,
      esaId: text(body.esaId),
      parkId: text(signedIn(req, ctx)?.parkId),
      verificationType: '1',
      estimatedCompletionTime: '',
      rectification: '1',
      rectification_dictText: dictText(ctx, 'zgqk', '1'),
      remark: '',
      rectificationPhotos: '',
      rectificationFiles: '',
      auditStatus: Number(OPEN_AUDIT),
      createTime: formatTime(new Date()),
      ...fromForm(ctx, body),
    }
    state.problems.push(problem)
    return ok(null, '添加成功！')
  })

  r.post('/api/qvep/app/editBqwt', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const body = bodyOf(req)
    const problem = problemState(ctx).problems.find((p) => p.id === text(body.id))
    if (!problem) return fail('问题不存在')
    if (text(body.wtms).trim() === '') return fail('问题描述不能为空')
    Object.assign(problem, fromForm(ctx, body))
    return ok(null, '编辑成功!')
  })

  r.delete('/api/qvep/app/deleteBqwt', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const id = text(bodyOf(req).id) || text(req.query.id)
    const state = problemState(ctx)
    const before = state.problems.length
    state.problems = state.problems.filter((p) => p.id !== id)
    return state.problems.length < before ? ok(null, '删除成功!') : fail('问题不存在')
  })
}
