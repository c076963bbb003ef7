import { expired, fail, ok, type Router } from '../core'

interface AnnouncementSend {
  id: string
  userId: string
  anntId: string
}

export function register(r: Router): void {
  // newest released version; type "2" is the phone app
  r.get('/api/qvep/version/tbAppVersionControl/queryNewest', (req, ctx) => {
    const version = ctx.seed('app').version
    if (req.query.type !== undefined && String(req.query.type) !== String(version.type)) return fail('未找到对应数据')
    return ok(version)
  })

  // the user's copy of an announcement, for a tapped push of a message
  r.get('/sys/sysAnnouncementSend/getIdByUserIdAndAnntId', (req, ctx) => {
    if (!ctx.user(req)) return expired()
    const { userId = '', anntId = '' } = req.query
    const sends = ctx.seed('app').announcementSends as AnnouncementSend[]
    const send = sends.find((s) => s.userId === userId && s.anntId === anntId)
    return send ? ok(send.id) : fail('未找到对应数据')
  })
}
