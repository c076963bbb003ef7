// Enterprise self-registration, the unit and enterprise pickers and the park
// pickers. State in ctx.state.register: the enterprise records (a claimed one
// is no longer offered), the parks, the taken user names and every accepted
// registration.
import { fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

export interface SeedPark {
  id: string
  parkName: string
  /**
   * Read only by the dictionary route. queryPark and chargeParkList also return parks where this
   * is false.
   */
  approved: boolean
}

export interface SeedUnit {
  id: string
  enterpriseName: string
  parkId: string
  parkId_dictText: string
  representative: string
  address: string
  phone: string
  epOfficer: string
  epPhone: string
  createTime: string
  /**
   * Goes from true to false when a registration names this record as its epid, and no route here
   * turns it back. The register/list route filters on it, while the other unit routes list claimed
   * records too.
   */
  claimable: boolean
  [key: string]: unknown
}

export interface Registration {
  id: string
  /**
   * Empty when the registrant picked no record on file; no unit is claimed then.
   */
  epid: string
  parkId: string
  enterpriseName: string
  address: string
  representative: string
  phone: string
  epOfficer: string
  epPhone: string
  realname: string
  username: string
  password: string
}

export interface RegisterState {
  parks: SeedPark[]
  units: SeedUnit[]
  /**
   * Grows by one name with each accepted registration. isTaken checks it together with the sign-in
   * accounts.
   */
  taken: string[]
  registrations: Registration[]
  /**
   * Number of the next registration id, raised after use, so the first entry after a reset is
   * reg-1.
   */
  seq: number
}

// Registrations change the state in place: they flip claimable on a unit and push to taken. The
// copies keep those changes out of the seed object.
onReset('register', (ctx) => {
  const seed = ctx.seed('register')
  const state: RegisterState = {
    parks: JSON.parse(JSON.stringify(seed.parks)) as SeedPark[],
    units: JSON.parse(JSON.stringify(seed.units)) as SeedUnit[],
    taken: [...(seed.takenUsernames as string[])],
    registrations: [],
    seq: 1,
  }
  ctx.state.register = state
})

const reg = (ctx: GatewayContext): RegisterState => ctx.state.register as RegisterState

/**
 * Case-insensitive substring match. A missing or blank search matches everything, so a picker
 * opened without a query gets the full list. The search is trimmed, so " Abc " finds "xabcx".
 */
const matches = (text: unknown, search: unknown): boolean => {
  const s = String(search ?? '')
    .trim()
    .toLowerCase()
  return (
    s === '' ||
    String(text ?? '')
      .toLowerCase()
      .includes(s)
  )
}

/**
 * Compares the times as text, which is time order only while every createTime has the same
 * zero-padded, year-first form. The callers sort the new array made by filter, so the stored order
 * of units stays as it is.
 */
const newestFirst = (a: SeedUnit, b: SeedUnit): number => b.createTime.localeCompare(a.createTime)

function publicUnit(u: SeedUnit): Omit<SeedUnit, 'claimable'> {
  const { claimable: _claimable, ...rest } = u
  return rest
}

// Names of the sign-in accounts count as taken too.
function isTaken(ctx: GatewayContext, username: string): boolean {
  // A name equal to an account's phone is refused as well. The comparison is exact: with "anna"
  // taken, "Anna" still counts as free.
  const users = (ctx.state.users ?? []) as { username?: string; phone?: string }[]
  return reg(ctx).taken.includes(username) || users.some((u) => u.username === username || u.phone === username)
}

/**
 * The whole string, commas and condition included, is the route's path. Nothing parses the
 * condition; the handler does its own filtering by approved.
 */
const PARK_DICT = '/sys/dict/getDictItems/qvep_park,park_name,id,del_flag=0 and bpm_status=3'
/**
 * The order matters: the first empty field in this list is the one named in the error. epid and
 * parkId are left out because a registration may come without them.
 */
const REQUIRED: (keyof Registration)[] = ['enterpriseName', 'address', 'representative', 'phone', 'epOfficer', 'epPhone', 'realname', 'username', 'password']

function unitById(ctx: GatewayContext, id: unknown): SeedUnit | undefined {
  return reg(ctx).units.find((u) => u.id === String(id ?? ''))
}

export function register(r: Router): void {
  // registration search: only records on file that are offered for claiming
  r.get('/api/qvep/app/ep/register/list', (req, ctx) => {
    const rows = reg(ctx)
      .units.filter((u) => u.claimable && matches(u.enterpriseName, req.query.enterpriseName))
      .sort(newestFirst)
    return ok(page(rows.map(publicUnit), req.query))
  })

  // unit search of the unit field: every record
  r.get('/api/qvep/app/unitPage', (req, ctx) => {
    const rows = reg(ctx)
      .units.filter((u) => matches(u.enterpriseName, req.query.enterpriseName))
      .sort(newestFirst)
    return ok(page(rows.map(publicUnit), req.query))
  })

  // the approved parks as dictionary items; one list, no paging
  r.get(PARK_DICT, (req, ctx) => {
    // The search text arrives as enterpriseName here although it is matched against park names;
    // chargeParkList takes it as parkName.
    const items = reg(ctx)
      .parks.filter((p) => p.approved && matches(p.parkName, req.query.enterpriseName))
      .map((p) => ({ value: p.id, text: p.parkName, title: p.parkName }))
    return ok(items)
  })

  r.get('/api/qvep/app/ep/register/queryPageById', (req, ctx) => {
    const unit = unitById(ctx, req.query.id)
    // An unknown id is a success with no records and total 0, not a failure.
    return ok({ records: unit ? [publicUnit(unit)] : [], total: unit ? 1 : 0, pages: 1 })
  })

  r.get('/api/qvep/app/ep/register/queryPark', (_req, ctx) => ok(reg(ctx).parks.map((p) => ({ id: p.id, parkName: p.parkName }))))

  r.get('/api/qvep/app/ep/register/checkUsername', (req, ctx) => {
    const username = String(req.query.username ?? '')
    if (!username) return fail('用户名不能为空')
    return isTaken(ctx, username) ? fail('该用户名已存在') : ok(null, '该用户名可用')
  })

  r.post('/api/qvep/app/ep/register/register', (req: GatewayRequest, ctx) => {
    const body = (req.body ?? {}) as Partial<Record<keyof Registration | 'confirmPassword', unknown>>
    // Undefined, null and the empty string count as missing; a 0 or a single space passes.
    const missing = REQUIRED.find((k) => String(body[k] ?? '') === '')
    if (missing) return fail(`${missing}不能为空`)
    const username = String(body.username)
    // Repeats the check of checkUsername, because the name may have been registered between that
    // call and this one.
    if (isTaken(ctx, username)) return fail('该用户名已存在')
    const s = reg(ctx)
    const epid = String(body.epid ?? '')
    // The claim comes after the field and name checks, and nothing below it can refuse the
    // request, so a refused registration leaves the unit claimable. The handler never awaits, so
    // two requests cannot claim the same unit in between.
    if (epid) {
      const unit = unitById(ctx, epid)
      if (!unit) return fail('企业不存在')
      if (!unit.claimable) return fail('该企业已被认领')
      unit.claimable = false
    }
    const entry: Registration = {
      id: 'reg-' + s.seq++,
      epid,
      parkId: String(body.parkId ?? ''),
      enterpriseName: String(body.enterpriseName),
      address: String(body.address),
      representative: String(body.representative),
      phone: String(body.phone),
      epOfficer: String(body.epOfficer),
      epPhone: String(body.epPhone),
      realname: String(body.realname),
      username,
      password: String(body.password),
    }
    s.registrations.push(entry)
    // From here on checkUsername and a second registration refuse this name.
    s.taken.push(username)
    return ok(null, '注册成功')
  })

  // enterprise picker of the unit-select mode of q-input
  r.get('/api/qvep/enterprise/tbEnterpriseInfo/list', (req, ctx) => {
    const rows = reg(ctx)
      .units.filter((u) => matches(u.enterpriseName, req.query.enterpriseName))
      .sort(newestFirst)
    return ok(page(rows.map(publicUnit), req.query))
  })

  // enterprise-name picker of the certification form: rows carry `name`
  r.get('/api/qvep/enterprise/tbEnterpriseInfo/getEnterpriseSelectList', (req, ctx) => {
    const rows = reg(ctx)
      .units.filter((u) => matches(u.enterpriseName, req.query.enterpriseName))
      .sort(newestFirst)
      .map((u) => ({ id: u.id, name: u.enterpriseName }))
    return ok(page(rows, req.query))
  })

  r.get('/api/qvep/enterprise/tbEnterpriseInfo/queryPageById', (req, ctx) => {
    const unit = unitById(ctx, req.query.id)
    return ok({ records: unit ? [publicUnit(unit)] : [], total: unit ? 1 : 0, pages: 1 })
  })

  // park picker of the certification form and the record editor
  r.get('/api/qvep/analysis/home/page/chargeParkList', (req, ctx) => {
    const rows = reg(ctx)
      .parks.filter((p) => matches(p.parkName, req.query.parkName))
      .map((p) => ({ id: p.id, parkName: p.parkName }))
    return ok(page(rows, req.query))
  })
}
