// Messages: the signed-in user's copies of announcements and system messages,
// a page of them by keyword or one by its id. Whether a copy reads as read
// follows the read marks the task routes keep (the message detail and the
// task detail both mark through the same endpoint). The home page's bell
// counts the same copies through `unreadCounts`.
import { expired, ok, page, type GatewayContext, type GatewayRequest, type Router } from '../core'
import { dayOffset, taskState } from './tasks'

export interface MessageSend {
  id: string
  userId: string
  anntId: string
  titile: string
  msgAbstract: string
  msgContent: string
  msgCategory?: number | string
  readFlag: number
  sender: string
  daysAgo: number
  at: string
  taskId?: string
}

const sendTime = (daysAgo: number, at: string): string => dayOffset(-daysAgo, at)

const plainText = (html: string): string => html.replace(/<[^>]*>/g, '')

function isRead(ctx: GatewayContext, send: MessageSend): boolean {
  return taskState(ctx).announcementReads.some((mark) => mark.anntId === send.anntId && mark.userId === send.userId)
}

// A copy as the server sends it: the time as text, the read flag as marked.
function shown(ctx: GatewayContext, send: MessageSend): Record<string, unknown> {
  const { daysAgo, at, ...rest } = send
  return { ...rest, readFlag: isRead(ctx, send) ? 1 : send.readFlag, sendTime: sendTime(daysAgo, at) }
}

// A user's copies, newest first.
function sendsOfUser(ctx: GatewayContext, userId: string): MessageSend[] {
  const sends = (ctx.seed('messages').sends as MessageSend[]).filter((s) => s.userId === userId)
  return sends.slice().sort((a, b) => a.daysAgo - b.daysAgo || b.at.localeCompare(a.at))
}

function sendsOf(req: GatewayRequest, ctx: GatewayContext): MessageSend[] | undefined {
  const user = ctx.user(req)
  return user ? sendsOfUser(ctx, user.id) : undefined
}

export interface UnreadCounts {
  anntMsgTotal: string
  sysMsgTotal: number
}

// The bell's counts: unread system messages (category 2) apart from the rest,
// which the list labels announcements. The announcement count goes as text,
// as the server sometimes sends it.
export function unreadCounts(ctx: GatewayContext, userId: string): UnreadCounts {
  const unread = sendsOfUser(ctx, userId).filter((s) => shown(ctx, s).readFlag === 0)
  const system = unread.filter((s) => String(s.msgCategory) === '2').length
  return { anntMsgTotal: String(unread.length - system), sysMsgTotal: system }
}

export function register(r: Router): void {
  r.get('/sys/sysAnnouncementSend/getMyAnnouncementSend', (req, ctx) => {
    const sends = sendsOf(req, ctx)
    if (!sends) return expired()
    if (req.query.id !== undefined) {
      const rows = sends.filter((s) => s.id === req.query.id).map((s) => shown(ctx, s))
      return ok(page(rows, { pageNo: '1', pageSize: '10' }))
    }
    const word = (req.query.keyWord ?? '').trim()
    const rows = sends.filter((s) => !word || s.titile.includes(word) || plainText(s.msgAbstract).includes(word)).map((s) => shown(ctx, s))
    return ok(page(rows, req.query))
  })
}
