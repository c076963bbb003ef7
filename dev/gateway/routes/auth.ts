import crypto from 'node:crypto'
import { expired, fail, ok, onReset, type GatewayContext, type GatewayRequest, type Router } from '../core'

// Demo accounts: the seeded users take the fixed demo code, any other number
// gets a fresh code per send (printed here, as the SMS would carry it) and an
// account on its first sign-in.
interface DemoUser {
  id: string
  username: string
  realname: string
  phone: string
  avatar: string
  enterprise: string
  empId: string
  parkId: string
  parkName?: string
  userType: string
  roles: string[]
  [key: string]: unknown
}

interface AuthState {
  users: DemoUser[]
  passwords: Map<string, string>
  smsCodes: Map<string, string>
  sentCodes: { phoneNum: string; codeType: string }[]
  pushBindings: unknown[]
  avatarEdits: { username: string; avatar: string }[]
  passwordChanges: { username: string }[]
  newAccounts: string[]
}

const auth = (ctx: GatewayContext): AuthState => ctx.state as unknown as AuthState

onReset('auth', (ctx) => {
  const seed = ctx.seed('users')
  const s = ctx.state
  s.users = JSON.parse(JSON.stringify(seed.users)) as DemoUser[]
  s.passwords = new Map<string, string>(s.users.map((u: DemoUser) => [u.username, String(seed.demoPassword ?? '')]))
  s.smsCodes = new Map<string, string>()
  s.sentCodes = []
  s.pushBindings = []
  s.avatarEdits = []
  s.passwordChanges = []
  s.newAccounts = []
})

const MOBILE = /^1\d{10}$/

function publicUser(user: DemoUser): Omit<DemoUser, 'roles'> {
  const { roles: _roles, ...userInfo } = user
  return userInfo
}

function isSeeded(ctx: GatewayContext, phone: string): boolean {
  return (ctx.seed('users').users as DemoUser[]).some((u) => u.phone === phone)
}

function signedIn(req: GatewayRequest, ctx: GatewayContext): DemoUser | undefined {
  return ctx.user(req) as DemoUser | undefined
}

function newAccount(s: AuthState, phone: string): DemoUser {
  const user: DemoUser = {
    id: 'u-' + crypto.randomBytes(4).toString('hex'),
    username: phone,
    realname: '',
    phone,
    avatar: '',
    enterprise: '',
    empId: '',
    parkId: '',
    userType: '',
    roles: [],
  }
  s.users.push(user)
  s.newAccounts.push(phone)
  return user
}

export function register(r: Router): void {
  r.get('/sys/sendMessageCode', (req, ctx) => {
    const s = auth(ctx)
    const { phoneNum = '', codeType = '' } = req.query
    if (!MOBILE.test(phoneNum)) return fail('手机号格式不正确')
    const code = isSeeded(ctx, phoneNum) ? String(ctx.seed('users').demoCode) : String(crypto.randomInt(0, 10000)).padStart(4, '0')
    s.smsCodes.set(phoneNum, code)
    s.sentCodes.push({ phoneNum, codeType })
    console.log(`[demo gateway] SMS code for ${phoneNum}: ${code}`)
    return ok(null, '短信发送成功')
  })

  r.get('/sys/loginByMessageCode', (req, ctx) => {
    const s = auth(ctx)
    const { phoneNum = '', verificationCode = '' } = req.query
    if (!MOBILE.test(phoneNum)) return fail('手机号格式不正确')
    const seeded = isSeeded(ctx, phoneNum)
    // seeded numbers take the demo code even without a send (test sessions)
    const expected = seeded ? String(ctx.seed('users').demoCode) : s.smsCodes.get(phoneNum)
    if (!expected) return fail('验证码已失效，请重新获取')
    if (verificationCode !== expected) return fail('验证码错误')
    if (!seeded) s.smsCodes.delete(phoneNum)
    const user = s.users.find((u) => u.phone === phoneNum) ?? newAccount(s, phoneNum)
    const token = crypto.randomBytes(16).toString('hex')
    ctx.state.sessions.set(token, user)
    return ok({ token, userInfo: publicUser(user) }, '登录成功')
  })

  // Without a token the app still asks (signed-out personal page): it gets
  // the public set with an empty menu. An unknown token has expired.
  r.get('/sys/permission/getUserPermissionByToken', (req, ctx) => {
    if (!req.token) return ok({ menu: [], auth: [], allAuth: [] })
    if (!ctx.user(req)) return expired()
    return ok(ctx.seed('permission'))
  })

  r.get('/sys/api/getUserRoleList', (req, ctx) => {
    const user = auth(ctx).users.find((u) => u.username === req.query.username)
    return ok(user ? user.roles : [])
  })

  r.post('/sys/jpush/saveRegistrationId', (req, ctx) => {
    auth(ctx).pushBindings.push(req.body)
    return ok(null)
  })

  r.put('/sys/user/appEdit', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const avatar = (req.body as { avatar?: unknown } | undefined)?.avatar
    if (typeof avatar !== 'string' || !avatar) return fail('头像不能为空')
    user.avatar = avatar
    auth(ctx).avatarEdits.push({ username: user.username, avatar })
    return ok(null, '修改成功')
  })

  r.put('/sys/user/updatePassword', (req, ctx) => {
    const s = auth(ctx)
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body ?? {}) as { username?: string; oldpassword?: string; password?: string; confirmpassword?: string }
    if (body.username !== user.username) return fail('用户不存在')
    if (body.oldpassword !== s.passwords.get(user.username)) return fail('旧密码输入错误')
    if (!body.password || body.password !== body.confirmpassword) return fail('两次输入密码不一致')
    s.passwords.set(user.username, body.password)
    s.passwordChanges.push({ username: user.username })
    // the server signs every session of the user out
    for (const [token, u] of ctx.state.sessions as Map<string, DemoUser>) if (u === user) ctx.state.sessions.delete(token)
    return ok(null, '密码修改成功，请重新登录！')
  })

  // Catering merchant of the signed-in user's enterprise (stored whole at sign-in).
  r.get('/api/lampblack/baseinfo/lampCateringEnterprise/queryById', (req, ctx) => {
    const merchants = (ctx.seed('signin-merchants') ?? []) as { id: string }[]
    const merchant = merchants.find((m) => m.id === req.query.id)
    return merchant ? ok(merchant) : fail('未找到对应数据')
  })

  r.get('/api/qvep/app/queryDictModelByCode', (req, ctx) => {
    const dicts = ctx.seed('dicts')
    return ok(dicts[req.query.dictCode] ?? [])
  })
}
