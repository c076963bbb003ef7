// Proposals ("问题建议") of the signed-in user: the filtered list, one by id and
// adding one. Handling (adoption, rating, type, remark) happens on the
// server's side; the seed holds handled ones.
import { dictLabel, expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { dayOffset, formatTime } from './tasks'

export interface ProposalRow {
  id: string
  description: string
  photos: string
  createTime: string
  processState: string
  isAdoption: string
  rating: string
  type: string
  remark: string
  feedbackPerson: string
  projectId: string
  enterpriseId: string
  esaId: string
}

interface SeedProposal extends Omit<ProposalRow, 'createTime'> {
  daysAgo: number
  at: string
}

interface ProposalState {
  rows: ProposalRow[]
  projects: Record<string, string>
  seq: number
}

export const MAX_DESCRIPTION = 300

const createdAt = (daysAgo: number, at: string): string => dayOffset(-daysAgo, at)

onReset('proposals', (ctx) => {
  const seed = ctx.seed('proposals')
  const state: ProposalState = {
    rows: (seed.proposals as SeedProposal[]).map(({ daysAgo, at, ...rest }) => ({ ...rest, createTime: createdAt(daysAgo, at) })),
    projects: { ...seed.projects },
    seq: 300,
  }
  ctx.state.proposals = state
})

const state = (ctx: GatewayContext): ProposalState => ctx.state.proposals as ProposalState
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const dictText = dictLabel

function withTexts(ctx: GatewayContext, row: ProposalRow): Record<string, unknown> {
  const users = ctx.seed('users').users as { id: string; realname: string }[]
  return {
    ...row,
    signId: row.id,
    processState_dictText: dictText(ctx, 'suggest_process_state', row.processState),
    isAdoption_dictText: dictText(ctx, 'yes_no', row.isAdoption),
    rating_dictText: dictText(ctx, 'suggest_level', row.rating),
    type_dictText: dictText(ctx, 'suggest_type', row.type),
    feedbackPerson_dictText: users.find((u) => u.id === row.feedbackPerson)?.realname ?? '',
    projectId_dictText: state(ctx).projects[row.projectId] ?? '',
  }
}

function ownRows(req: GatewayRequest, ctx: GatewayContext): ProposalRow[] | undefined {
  const user = ctx.user(req)
  if (!user) return undefined
  return state(ctx).rows.filter((row) => row.feedbackPerson === user.id)
}

const CODED = ['processState', 'isAdoption', 'rating', 'type'] as const

export function register(r: Router): void {
  r.get('/api/external/integral/integralSuggest/list', (req, ctx) => {
    const rows = ownRows(req, ctx)
    if (!rows) return expired()
    const q = req.query
    const word = text(q.description).trim()
    const begin = text(q.createTime_begin)
    const end = text(q.createTime_end)
    const found = rows
      .filter((row) => !word || row.description.includes(word))
      .filter((row) => CODED.every((key) => !text(q[key]) || row[key] === text(q[key])))
      .filter((row) => (!begin || row.createTime >= begin) && (!end || row.createTime <= end))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(
      page(
        found.map((row) => withTexts(ctx, row)),
        q,
      ),
    )
  })

  r.get('/api/external/integral/integralSuggest/queryPageById', (req, ctx) => {
    const rows = ownRows(req, ctx)
    if (!rows) return expired()
    const found = rows.filter((row) => row.id === req.query.id).map((row) => withTexts(ctx, row))
    return ok(page(found, { pageNo: '1', pageSize: '10' }))
  })

  r.post('/api/external/integral/integralSuggest/add', (req, ctx) => {
    const user = ctx.user(req)
    if (!user) return expired()
    const body = (req.body ?? {}) as Record<string, unknown>
    const description = text(body.description).trim()
    const photos = text(body.photos)
    if (!description) return fail('问题描述不能为空')
    if ([...description].length > MAX_DESCRIPTION) return fail(`问题描述不能超过${MAX_DESCRIPTION}字`)
    if (!photos) return fail('请上传问题照片')
    const s = state(ctx)
    s.seq += 1
    s.rows.push({
      id: `prop-${s.seq}`,
      description,
      photos,
      createTime: formatTime(new Date()),
      processState: '0',
      isAdoption: '',
      rating: '',
      type: '',
      remark: '',
      feedbackPerson: user.id,
      projectId: '',
      enterpriseId: text(body.enterpriseId) || text(user.enterprise),
      esaId: text(body.esaId),
    })
    return ok(null, '添加成功！')
  })
}
