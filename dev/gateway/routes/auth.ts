import crypto from 'node:crypto'
import { fail, ok, onReset, type Router } from '../core'

onReset('auth', (ctx) => {
  ctx.state.sentCodes = [] as { phoneNum: string; codeType: string }[]
  ctx.state.pushBindings = [] as unknown[]
})

export function register(r: Router): void {
  r.get('/sys/sendMessageCode', (req, ctx) => {
    const { phoneNum = '', codeType = '' } = req.query
    if (!/^1\d{10}$/.test(phoneNum)) return fail('手机号格式不正确')
    ctx.state.sentCodes.push({ phoneNum, codeType })
    return ok(null, '短信发送成功')
  })

  r.get('/sys/loginByMessageCode', (req, ctx) => {
    const { phoneNum = '', verificationCode = '' } = req.query
    const seed = ctx.seed('users')
    const user = seed.users.find((u: any) => u.phone === phoneNum)
    if (!user) return fail('该手机号未注册')
    if (verificationCode !== seed.demoCode) return fail('验证码错误')
    const token = crypto.randomBytes(16).toString('hex')
    ctx.state.sessions.set(token, user)
    const { roles: _roles, ...userInfo } = user
    return ok({ token, userInfo }, '登录成功')
  })

  r.get('/sys/permission/getUserPermissionByToken', (req, ctx) => {
    if (!ctx.user(req)) return fail('Token失效，请重新登录', 500)
    return ok(ctx.seed('permission'))
  })

  r.get('/sys/api/getUserRoleList', (req, ctx) => {
    const user = ctx.seed('users').users.find((u: any) => u.username === req.query.username)
    return ok(user ? user.roles : [])
  })

  r.post('/sys/jpush/saveRegistrationId', (req, ctx) => {
    ctx.state.pushBindings.push(req.body)
    return ok(null)
  })

  r.get('/api/qvep/app/queryDictModelByCode', (req, ctx) => {
    const dicts = ctx.seed('dicts')
    return ok(dicts[req.query.dictCode] ?? [])
  })
}
