/*
 * Answers the problem routes from an in-memory copy of the seed rows, which the reset hook fills
 * and the add and edit routes change in place. Reads select stored rows, attach the display texts
 * to copies and wrap them for the screen, so a changed code shows its new text at the next read.
 * Whatever depends on a check is looked up through checkById during the request, so submitting or
 * deleting a check takes effect here at once. The reset hooks of both tables must have run before
 * these lookups.
 */
import { dictLabel, fail, ok, page, onReset, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { checkById, withTexts as checkWithTexts } from './checks'

// Problems found at the checks of catering merchants: the current-period
// problems of a check (by `mainId`) and the earlier-period ones brought into
// it (by `esaId`), one problem by id with its check's audit state, inspectors
// and times, adding and editing in memory, and the catering problem list with
// its filters. The checks themselves are the table of checks.ts.
type Problem = Record<string, unknown> & { id: string; mainId?: string; esaId?: string; createTime?: string }

interface ProblemSeed {
  problems: Problem[]
}

/**
 * next is the number of the next added problem; it only counts up between resets, so two added
 * rows cannot share an id.
 */
interface ProblemState {
  problems: Problem[]
  next: number
}

const CHECK = '/api/lampblack/app/check/enterpriseCheck'
const LIST = '/api/lampblack/app/problem/qvepProblemPropose/list'

// what the problem form may change, and what a follow-up records
const EDITED = ['problemDescription', 'basis', 'livePhotos', 'rectificationSuggestions', 'requiredCompletionTime', 'findTime']
/**
 * The two key lists do not overlap, so a follow-up cannot overwrite what the problem form holds,
 * nor the other way round.
 */
const FOLLOW_UP = ['rectification', 'completionTime', 'overdueFlag', 'rectificationPhotos', 'rectificationDesc', 'practicableStatus']

const seedOf = (ctx: GatewayContext) => ctx.seed('checkProblems') as ProblemSeed
const stateOf = (ctx: GatewayContext) => ctx.state.checkProblems as ProblemState

onReset('checkProblems', (ctx) => {
  // The JSON round trip makes a deep copy, so edits do not reach the seed rows and a later reset
  // can start from them again.
  ctx.state.checkProblems = { problems: JSON.parse(JSON.stringify(seedOf(ctx).problems)), next: 101 } satisfies ProblemState
})

/**
 * Only undefined and null become empty; 0 becomes '0', which lets stored numbers be compared with
 * query texts.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * UTC to the second, as in '2024-07-01 09:00:00'; texts of this form sort in time order.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

// The display texts the server fills from the codes.
function withTexts(ctx: GatewayContext, p: Problem): Problem {
  const label = (dict: string, value: unknown) => dictLabel(ctx, dict, value)
  const merchants = (ctx.seed('merchants') as { merchants: { id: string; enterpriseName?: string }[] }).merchants
  return {
    ...p,
    rectification_dictText: label('catering_rectification', p.rectification),
    practicableStatus_dictText: label('practicable_status', p.practicableStatus),
    enterpriseId_dictText: merchants.find((m) => m.id === text(p.enterpriseId))?.enterpriseName ?? '',
  }
}

function bodyOf(req: GatewayRequest): Record<string, unknown> | undefined {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

// "*油烟*" matches descriptions holding 油烟; the wildcards are the list's own.
function describes(p: Problem, asked: string): boolean {
  // Only stars at the two ends go: '*集烟*' becomes '集烟' and '**' becomes empty, which matches every
  // row. A star in the middle is compared as a plain character.
  const core = asked.replace(/^\*+|\*+$/g, '')
  return core === '' || text(p.problemDescription).includes(core)
}

// A date range over the day part of a time; an open end does not limit, a
// row without the time is outside any limited range.
function within(value: unknown, begin: string, end: string): boolean {
  if (!begin && !end) return true
  // Cutting to ten characters makes the end day inclusive: '2024-05-20 18:00:00' becomes
  // '2024-05-20' and passes an end of '2024-05-20'. The limits must be plain days of the same
  // form, as they are compared as text.
  const day = text(value).slice(0, 10)
  // Without this line an empty day would sort before any end and pass a range that has only an
  // end.
  if (!day) return false
  return (!begin || day >= begin) && (!end || day <= end)
}

const same = (value: unknown, asked: string | undefined) => !asked || text(value) === asked

/**
 * The first filter hides problems whose mainId no longer finds a check; the rows themselves stay
 * stored. filter builds a new array, so the sort leaves the stored order alone.
 */
function listed(req: GatewayRequest, ctx: GatewayContext): Problem[] {
  const q = req.query
  return stateOf(ctx)
    .problems.filter((p) => checkById(ctx, p.mainId) !== undefined)
    .filter((p) => describes(p, text(q.problemDescription)))
    .filter((p) => same(p.rectification, q.rectification) && same(p.overdueFlag, q.overdueFlag))
    .filter((p) => same(p.enterpriseId, q.enterpriseId) && same(p.id, q.id) && same(p.type, q.type) && same(p.verificationType, q.verificationType))
    .filter((p) => within(p.findTime, text(q.findTime_begin), text(q.findTime_end)))
    .filter((p) => within(p.estimatedCompletionTime, text(q.estimatedCompletionTime_begin), text(q.estimatedCompletionTime_end)))
    .filter((p) => within(p.completionTime, text(q.completionTime_begin), text(q.completionTime_end)))
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
}

export function register(r: Router): void {
  r.get(CHECK + '/listBq', (req, ctx) => {
    const rows = stateOf(ctx).problems.filter((p) => p.mainId === text(req.query.mainId))
    return ok(
      page(
        rows.map((p) => withTexts(ctx, p)),
        req.query,
      ),
    )
  })

  r.get(CHECK + '/listQq', (req, ctx) => {
    // A row can carry both ids: cp-3 is an earlier problem of chk-1 and at the same time belongs
    // to another check by its mainId.
    const rows = stateOf(ctx).problems.filter((p) => p.esaId === text(req.query.esaId))
    return ok(
      page(
        rows.map((p) => withTexts(ctx, p)),
        req.query,
      ),
    )
  })

  r.get(CHECK + '/queryBqwtPageById', (req, ctx) => {
    const found = stateOf(ctx).problems.find((p) => p.id === text(req.query.id))
    if (!found) return ok({ records: [], total: 0, pages: 0 })
    const stored = checkById(ctx, found.mainId)
    // If the check is gone this stays undefined, and the problem is still answered, only without
    // the four check fields.
    const check = stored && checkWithTexts(ctx, stored)
    const facts = check
      ? { auditStatus: check.auditStatus, checker_dictText: check.checker_dictText, checkStartTime: check.checkStartTime, checkEndTime: check.checkEndTime }
      : {}
    return ok({ records: [{ ...withTexts(ctx, found), ...facts }], total: 1, pages: 1 })
  })

  r.post(CHECK + '/addBqwt', (req, ctx) => {
    const body = bodyOf(req)
    if (!body || !checkById(ctx, body.mainId)) return fail('未找到对应核查')
    if (!text(body.problemDescription)) return fail('问题描述不能为空')
    const s = stateOf(ctx)
    const n = s.next++
    // The body is spread first, so an id, signId or createTime sent by the client is overwritten;
    // its other fields are stored as sent. The first problem after a reset gets 'cp-101' and
    // 'sg-101'.
    const created: Problem = { ...body, id: 'cp-' + n, signId: 'sg-' + n, createTime: now() }
    s.problems.push(created)
    return ok(null, '添加成功！')
  })

  r.post(CHECK + '/editBqwt', (req, ctx) => {
    const body = bodyOf(req)
    const found = stateOf(ctx).problems.find((p) => p.id === text(body?.id))
    if (!body || !found) return fail('未找到对应数据')
    // The test is for the key, not its value: an empty text or null clears the field, a key left
    // out keeps what is stored.
    for (const key of EDITED) if (key in body) found[key] = body[key]
    return ok(null, '编辑成功!')
  })

  r.post(CHECK + '/editQqwt', (req, ctx) => {
    const body = bodyOf(req)
    const found = stateOf(ctx).problems.find((p) => p.id === text(body?.id))
    if (!body || !found) return fail('未找到对应数据')
    for (const key of FOLLOW_UP) if (key in body) found[key] = body[key]
    return ok(null, '编辑成功!')
  })

  r.get(LIST, (req, ctx) =>
    ok(
      page(
        listed(req, ctx).map((p) => withTexts(ctx, p)),
        req.query,
      ),
    ),
  )
}
