// Enterprise and project certification: the signed-in user's applications,
// the lookup by legal-person phone with one-key binding, the SMS codes that
// certify an application, and project search. State in
// ctx.state.certification.
//
// As the real server must, this one decides itself whether an application is
// certified: a requested state "2" is taken only for an enterprise whose
// recorded legal-person phone is the user's own, bindings only for such
// enterprises, and SMS codes go to the number on record, never to one the
// app names.
import { expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

type Text = string

export interface KnownEnterprise {
  id: Text
  enterpriseName: Text
  phone: Text
  epPhone?: Text
  [key: string]: unknown
}

export interface Application {
  id: Text
  applyBy: Text
  enterpriseId: Text
  enterpriseName: Text
  auditStatus: Text | number
  remark: Text
  createTime: Text
  [key: string]: unknown
}

export interface Project {
  id: Text
  projectName: Text
  projectCode: Text
  contacts: Text
  contactTel: Text
  undertaker: Text
  undertakerInfo: Text
}

export interface ProjectApplication {
  id: Text
  applyBy: Text
  projectId: Text
  authenticationType: number
  status: number
  createTime: Text
}

export interface SentCode {
  kind: 'enterprise' | 'project'
  applicationId: Text
  phone: Text
  code: Text
}

export interface CertificationState {
  enterprises: KnownEnterprise[]
  applications: Application[]
  projects: Project[]
  projectApplications: ProjectApplication[]
  sentCodes: SentCode[]
  bindings: { userId: Text; enterpriseIds: Text[] }[]
  seq: number
}

onReset('certification', (ctx) => {
  const seed = ctx.seed('certification')
  const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
  const state: CertificationState = {
    enterprises: copy(seed.enterprises),
    applications: copy(seed.applications),
    projects: copy(seed.projects),
    projectApplications: copy(seed.projectApplications),
    sentCodes: [],
    bindings: [],
    seq: 100,
  }
  ctx.state.certification = state
})

const cert = (ctx: GatewayContext): CertificationState => ctx.state.certification as CertificationState

interface User {
  id: Text
  phone: Text
}

const MOBILE = /^1[3-9]\d{9}$/
const text = (v: unknown): Text => (v === undefined || v === null ? '' : String(v))

function now(): Text {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function contains(value: unknown, search: unknown): boolean {
  const s = text(search).trim()
  return s === '' || text(value).includes(s)
}

// Enterprises on record: the certification seed and the registration records.
function knownEnterprises(ctx: GatewayContext): KnownEnterprise[] {
  const units = ((ctx.state.register?.units ?? []) as KnownEnterprise[]).map((u) => ({ ...u }))
  return [...cert(ctx).enterprises, ...units]
}

function knownById(ctx: GatewayContext, id: unknown): KnownEnterprise | undefined {
  const key = text(id)
  return key === '' ? undefined : knownEnterprises(ctx).find((e) => e.id === key)
}

// The legal person's, or the environmental officer's, number is the user's.
function actsFor(e: KnownEnterprise, phone: Text): boolean {
  return phone !== '' && (e.phone === phone || e.epPhone === phone)
}

function ownApplication(ctx: GatewayContext, user: User, id: unknown): Application | undefined {
  return cert(ctx).applications.find((a) => a.id === text(id) && a.applyBy === user.id)
}

// A requested "2" stands only for the enterprise whose recorded legal-person
// phone is the user's own.
function mayCertifyDirectly(ctx: GatewayContext, user: User, enterpriseId: unknown): boolean {
  const known = knownById(ctx, enterpriseId)
  return !!known && known.phone !== '' && known.phone === user.phone
}

const STATES = new Set(['0', '1', '2'])

// Fields the app may write; id, applicant, review opinion and time are the server's.
function applicationFields(body: Record<string, unknown>): Record<string, unknown> {
  const { id: _id, applyBy: _applyBy, remark: _remark, createTime: _createTime, auditStatus: _status, ...rest } = body
  return rest
}

const PROJECT_STATUS_TEXT: Record<number, Text> = { 0: '待认证', 1: '认证成功', 2: '认证失败' }

function projectRow(ctx: GatewayContext, a: ProjectApplication): Record<string, unknown> {
  const p = cert(ctx).projects.find((x) => x.id === a.projectId)
  return {
    id: a.id,
    projectId: a.projectId,
    projectName: p?.projectName ?? '',
    status: a.status,
    status_dictText: PROJECT_STATUS_TEXT[a.status] ?? '',
    authenticationType: a.authenticationType,
    contacts: p?.contacts ?? '',
    contactTel: p?.contactTel ?? '',
    undertaker: p?.undertaker ?? '',
    undertakerInfo: p?.undertakerInfo ?? '',
    createTime: a.createTime,
  }
}

// The number that receives a project application's code: its chosen person's.
function projectPhone(ctx: GatewayContext, a: ProjectApplication): Text {
  const p = cert(ctx).projects.find((x) => x.id === a.projectId)
  if (!p) return ''
  return a.authenticationType === 1 ? p.contactTel : a.authenticationType === 2 ? p.undertakerInfo : ''
}

function lastCode(ctx: GatewayContext, kind: SentCode['kind'], applicationId: Text): SentCode | undefined {
  return [...cert(ctx).sentCodes].reverse().find((c) => c.kind === kind && c.applicationId === applicationId)
}

export function register(r: Router): void {
  const signedIn = (req: GatewayRequest, ctx: GatewayContext): User | undefined => ctx.user(req) as User | undefined

  // the user's enterprise applications, a plain list
  r.get('/api/external/myEnterprise/getMyEnterpriseList', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const status = text(req.query.auditStatus)
    const rows = cert(ctx).applications.filter(
      (a) => a.applyBy === user.id && contains(a.enterpriseName, req.query.enterpriseName) && (status === '' || text(a.auditStatus) === status),
    )
    return ok(rows)
  })

  r.get('/api/external/enterpriseManage/list', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const applyBy = text(req.query.applyBy) || user.id
    return ok(
      page(
        cert(ctx).applications.filter((a) => a.applyBy === applyBy),
        req.query,
      ),
    )
  })

  r.get('/api/external/enterpriseManage/queryPageById', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const app = ownApplication(ctx, user, req.query.id)
    return ok({ records: app ? [app] : [], total: app ? 1 : 0, pages: 1 })
  })

  r.get('/api/qvep/enterprise/tbEnterpriseInfo/isExists', (req, ctx) => {
    const name = text(req.query.name).trim()
    return ok(name !== '' && knownEnterprises(ctx).some((e) => e.enterpriseName === name))
  })

  r.get('/api/external/enterpriseManage/isEnterpriseAuth', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const name = text(req.query.enterpriseName).trim()
    const taken = cert(ctx).applications.filter((a) => a.enterpriseName === name && ['1', '2'].includes(text(a.auditStatus)))
    const certified = taken.find((a) => text(a.auditStatus) === '2')
    if (certified) return ok({ auditFlag: true, auditStatus: 2 })
    if (taken.length) return ok({ auditFlag: true, auditStatus: 1 })
    return ok({ auditFlag: false, auditStatus: null })
  })

  r.post('/api/external/enterpriseManage/add', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body ?? {}) as Record<string, unknown>
    if (Array.isArray(body) || text(body.enterpriseName).trim() === '') return fail('企业名称不能为空')
    const status = text(body.auditStatus) || '0'
    if (!STATES.has(status)) return fail('认证状态不正确')
    if (status === '2' && !mayCertifyDirectly(ctx, user, body.enterpriseId)) return fail('无法直接认证该企业，请通过法人短信或营业执照认证')
    const s = cert(ctx)
    const app: Application = {
      ...applicationFields(body),
      id: 'app-' + s.seq++,
      applyBy: user.id,
      enterpriseId: text(body.enterpriseId),
      enterpriseName: text(body.enterpriseName),
      auditStatus: status,
      remark: '',
      createTime: now(),
    }
    s.applications.push(app)
    return ok(app.id, '添加成功！')
  })

  r.put('/api/external/enterpriseManage/edit', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body ?? {}) as Record<string, unknown>
    const app = ownApplication(ctx, user, body.id)
    if (!app) return fail('未找到对应的认证申请')
    if (text(app.auditStatus) === '2') return fail('该企业已认证')
    const status = text(body.auditStatus) || text(app.auditStatus)
    if (!STATES.has(status)) return fail('认证状态不正确')
    const enterpriseId = 'enterpriseId' in body ? body.enterpriseId : app.enterpriseId
    if (status === '2' && !mayCertifyDirectly(ctx, user, enterpriseId)) return fail('无法直接认证该企业，请通过法人短信或营业执照认证')
    Object.assign(app, applicationFields(body), { auditStatus: status })
    return ok(null, '编辑成功!')
  })

  r.get('/api/external/myEnterprise/getEnterpriseListByLegalPersonPhoneNum', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const phone = text(req.query.phoneNum)
    // only the user's own number can be looked up
    if (phone !== user.phone) return ok([])
    const bound = new Set(
      cert(ctx)
        .applications.filter((a) => a.applyBy === user.id && text(a.auditStatus) === '2')
        .map((a) => a.enterpriseId),
    )
    const rows = cert(ctx)
      .enterprises.filter((e) => actsFor(e, phone) && !bound.has(e.id))
      .map((e) => ({ id: e.id, enterpriseName: e.enterpriseName }))
    return ok(rows)
  })

  r.post('/api/external/myEnterprise/oneKeyBinding', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    if (!Array.isArray(req.body)) return fail('请求内容应为企业列表')
    const list = req.body as Record<string, unknown>[]
    if (list.length === 0) return fail('没有可绑定的企业')
    const s = cert(ctx)
    const enterprises = list.map((item) => s.enterprises.find((e) => e.id === text(item?.id)))
    if (enterprises.some((e) => !e || !actsFor(e, user.phone))) return fail('存在无权绑定的企业')
    for (const e of enterprises as KnownEnterprise[]) {
      const { id, businessLicense: _licence, ...fields } = e
      s.applications.push({
        ...fields,
        id: 'app-' + s.seq++,
        applyBy: user.id,
        enterpriseId: id,
        enterpriseName: e.enterpriseName,
        auditStatus: '2',
        remark: '',
        createTime: now(),
      })
    }
    s.bindings.push({ userId: user.id, enterpriseIds: enterprises.map((e) => (e as KnownEnterprise).id) })
    return ok(null, '绑定成功')
  })

  // the code goes to the legal person on record, not to a number in the application
  r.get('/api/external/enterpriseAuthentication/sendMessageCode', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const app = ownApplication(ctx, user, req.query.enterpriseId)
    if (!app) return fail('未找到对应的认证申请')
    const known = knownById(ctx, app.enterpriseId)
    const phone = known ? known.phone : ''
    if (!MOBILE.test(phone)) return fail('该企业法人手机号无效，请通过营业执照认证')
    const code = String(ctx.seed('certification').demoCode)
    cert(ctx).sentCodes.push({ kind: 'enterprise', applicationId: app.id, phone, code })
    return ok(null, '短信发送成功')
  })

  r.get('/api/external/enterpriseAuthentication/byLegalPerson', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const app = ownApplication(ctx, user, req.query.enterpriseId)
    if (!app) return fail('未找到对应的认证申请')
    const sent = lastCode(ctx, 'enterprise', app.id)
    if (!sent) return fail('请先获取验证码')
    if (text(req.query.verificationCode) !== sent.code) return fail('验证码错误')
    app.auditStatus = '2'
    return ok(null, '认证成功')
  })

  r.get('/api/external/projectAuthentication/getProjectListByKeyword', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const keyword = req.query.keyword
    const rows = cert(ctx)
      .projects.filter((p) => contains(p.projectName, keyword) || contains(p.projectCode, keyword))
      .map((p) => ({
        id: p.id,
        projectName: p.projectName,
        projectCode: p.projectCode,
        contactTel: p.contactTel,
        undertakerInfo: p.undertakerInfo,
        contactsDictText: p.contacts,
        undertakerDictText: p.undertaker,
      }))
    return ok(rows)
  })

  r.post('/api/external/projectAuthentication/add', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body ?? {}) as Record<string, unknown>
    const s = cert(ctx)
    if (!s.projects.some((p) => p.id === text(body.projectId))) return fail('项目不存在')
    const type = Number(body.authenticationType)
    if (type !== 1 && type !== 2) return fail('请选择联系人')
    if (Number(body.status) !== 0) return fail('认证状态不正确')
    const app: ProjectApplication = {
      id: 'papp-' + s.seq++,
      applyBy: user.id,
      projectId: text(body.projectId),
      authenticationType: type,
      status: 0,
      createTime: now(),
    }
    s.projectApplications.push(app)
    return ok(app.id, '添加成功！')
  })

  r.put('/api/external/projectAuthentication/edit', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body ?? {}) as Record<string, unknown>
    const app = cert(ctx).projectApplications.find((a) => a.id === text(body.id) && a.applyBy === user.id)
    if (!app) return fail('未找到对应的认证申请')
    if (app.status !== 0) return fail('该项目已认证')
    const type = Number(body.authenticationType)
    if (type !== 1 && type !== 2) return fail('请选择联系人')
    // the app names the project again; another one replaces the earlier
    const projectId = body.projectId === undefined ? app.projectId : text(body.projectId)
    if (!cert(ctx).projects.some((p) => p.id === projectId)) return fail('项目不存在')
    // a code sent to the person chosen before no longer counts
    if (app.authenticationType !== type || app.projectId !== projectId) {
      cert(ctx).sentCodes = cert(ctx).sentCodes.filter((c) => !(c.kind === 'project' && c.applicationId === app.id))
    }
    app.authenticationType = type
    app.projectId = projectId
    return ok(null, '编辑成功!')
  })

  r.get('/api/external/projectAuthentication/listForApp', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const rows = cert(ctx)
      .projectApplications.filter((a) => a.applyBy === user.id)
      .map((a) => projectRow(ctx, a))
      .filter((row) => contains(row.projectName, req.query.projectName))
    return ok({ records: rows, total: rows.length, pages: 1 })
  })

  // the number the app names must be the chosen person's on record
  r.get('/api/external/projectAuthentication/sendMessageCode', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const app = cert(ctx).projectApplications.find((a) => a.id === text(req.query.id) && a.applyBy === user.id)
    if (!app) return fail('未找到对应的认证申请')
    const phone = projectPhone(ctx, app)
    if (!MOBILE.test(phone) || text(req.query.phone) !== phone) return fail('手机号与项目联系人不一致')
    const code = String(ctx.seed('certification').demoCode)
    cert(ctx).sentCodes.push({ kind: 'project', applicationId: app.id, phone, code })
    return ok(null, '短信发送成功')
  })

  r.get('/api/external/projectAuthentication/authentication', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const app = cert(ctx).projectApplications.find((a) => a.id === text(req.query.id) && a.applyBy === user.id)
    if (!app) return fail('未找到对应的认证申请')
    const sent = lastCode(ctx, 'project', app.id)
    if (!sent) return fail('请先获取验证码')
    if (text(req.query.verificationCode) !== sent.code) return fail('验证码错误')
    app.status = 1
    return ok(null, '认证成功')
  })
}
