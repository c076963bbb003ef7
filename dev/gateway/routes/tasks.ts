// Task inbox: tasks and their counts, task detail, approval node lookups by
// flow code, permission check, assignment, announcement read marks, and the
// person lists of the picker. State lives in ctx.state.tasks; the approval
// routes of the workflow use the exported helpers to move tasks along.
import { expired, fail, ok, onReset, page, type GatewayContext, type GatewayRequest, type Router } from '../core'

/**
 * Tasks point to people in two ways: `createBy` holds a username, `executor` holds ids. Both have
 * to be unique for the lookups to find the right person.
 */
export interface SeedPerson {
  id: string
  username: string
  realname: string
}

/**
 * `finished` decides which of the two node lookups finds the row. The index signature lets
 * findProcess compare fields by key.
 */
export interface ProcessRow {
  flowCode: string
  dataId: string
  procInsId: string
  taskId: string
  finished: boolean
  [key: string]: unknown
}

/**
 * `executor` is a comma-separated list of person ids and may be empty. Times are fixed-width text
 * or '' when there is none. The code wraps `taskType` and `taskState` in String() before
 * comparing, so a numeric value in the seed works too.
 */
export interface TaskRow {
  id: string
  taskTitle: string
  taskType: string
  taskState: string
  processFlag: string
  createBy: string
  executor: string
  relationId: string
  startTime: string
  endTime: string
  completeTime: string
  remark: string
  associated: Record<string, string>
  taskDynamicsList: { id: string; operationTime: string; operator: string; operationContent: string }[]
  [key: string]: unknown
}

export interface TaskState {
  tasks: TaskRow[]
  processes: ProcessRow[]
  /**
   * Keyed by a task's `relationId`; a missing key means something other than `false`, see
   * queryProcessPermission.
   */
  permissions: Record<string, boolean>
  people: SeedPerson[]
  announcementReads: { anntId: string; userId: string; at: string }[]
  distributions: { id: string; executor: string; by: string }[]
  seq: number
}

/**
 * Several types share one name, so a name cannot be turned back into a type: 'DAILY' may be 3 or
 * 4.
 */
const TYPE_NAMES: Record<string, string> = {
  '1': 'ENTERPRISE',
  '2': 'PARK',
  '3': 'DAILY',
  '4': 'DAILY',
  '5': 'SPECIAL',
  '6': 'SPECIAL',
  '7': 'SPECIAL',
  '8': 'ALARM',
}
/**
 * A type outside the table, such as 9, or a missing one becomes 'PROBLEM'.
 */
export const typeName = (taskType: unknown): string => TYPE_NAMES[String(taskType)] ?? 'PROBLEM'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with zero-padded parts, so comparing two results as text also compares them in time.
 * The overdue check and the list order depend on this.
 */
export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// `days` from today (negative: before it) at the time `at`, as the server writes times
export function dayOffset(days: number | undefined, at: string | undefined): string {
  // No offset means no date, and '' is what `overdue` takes for a task without a deadline. An
  // offset of 0 is not caught here and means today.
  if (days === undefined) return ''
  const d = new Date()
  // setDate carries over month ends: day 30 plus 3 in a month of 30 days gives day 3 of the next
  // month.
  d.setDate(d.getDate() + days)
  // Parts left out count as 0, so '09:30' becomes 9, 30, 0.
  const [h = 0, m = 0, s = 0] = String(at ?? '00:00:00')
    .split(':')
    .map(Number)
  d.setHours(h, m, s, 0)
  return formatTime(d)
}

// "-3 09:12:00": three days ago at that time
function relativeStamp(text: string): string {
  // Text of another form, such as a full timestamp, passes through unchanged.
  const m = /^(-?\d+) (\d{2}:\d{2}:\d{2})$/.exec(text)
  return m ? dayOffset(Number(m[1]), m[2]) : text
}

// Seed dates are offsets from today, worked out again at each reset, so a task seeded as overdue
// is overdue on whatever day the gateway runs.
onReset('tasks', (ctx) => {
  const seed = ctx.seed('tasks')
  const tasks: TaskRow[] = seed.tasks.map((t: any) => {
    // The offset fields are taken out so that they do not end up in the record. `rest` is spread
    // after the default remark, so a seeded remark wins, but before the computed times, so these
    // replace times written in the seed.
    const { startInDays, startAt, endInDays, endAt, completeInDays, completeAt, ...rest } = t
    return {
      remark: '',
      ...rest,
      startTime: dayOffset(startInDays, startAt),
      endTime: dayOffset(endInDays, endAt),
      completeTime: dayOffset(completeInDays, completeAt),
      taskDynamicsList: (t.taskDynamicsList ?? []).map((d: any) => ({ ...d, operationTime: relativeStamp(d.operationTime) })),
    }
  })
  // Rows are copied before they go into the state, so setting `finished` on a process later does
  // not change the seed's own row object.
  const state: TaskState = {
    tasks,
    processes: seed.processes.map((p: ProcessRow) => ({ ...p })),
    permissions: { ...seed.permissions },
    people: seed.people.map((p: SeedPerson) => ({ ...p })),
    announcementReads: [],
    distributions: [],
    seq: 100,
  }
  ctx.state.tasks = state
})

/**
 * The cast holds once the reset handler above has filled `ctx.state.tasks`. The result is the live
 * state, not a copy, so changes made through it stay until the next reset.
 */
export function taskState(ctx: GatewayContext): TaskState {
  return ctx.state.tasks as TaskState
}

function personById(ctx: GatewayContext, id: string): SeedPerson | undefined {
  return taskState(ctx).people.find((p) => p.id === id)
}

/**
 * A username without a person is shown as it is.
 */
function nameOfUser(ctx: GatewayContext, username: string): string {
  return taskState(ctx).people.find((p) => p.username === username)?.realname ?? username
}

function executorIds(task: TaskRow): string[] {
  // Splitting '' gives one empty string, so the filter is what makes an unassigned task return an
  // empty list.
  return String(task.executor ?? '')
    .split(',')
    .filter(Boolean)
}

// Overdue: still open after the day of its deadline.
function overdue(task: TaskRow): boolean {
  // Only open tasks can be overdue: completing one takes it out of the overdue tab whatever its
  // deadline was.
  if (String(task.taskState) !== '1' || !task.endTime) return false
  // The first ten characters are the date, so the time of day does not count: a task due today at
  // 08:00 is not overdue at 20:00, but it is from midnight on.
  return task.endTime.slice(0, 10) < formatTime(new Date()).slice(0, 10)
}

// The record as the server sends it, display texts filled in.
export function present(ctx: GatewayContext, task: TaskRow): Record<string, unknown> {
  const seed = ctx.seed('tasks')
  return {
    ...task,
    taskType_dictText: seed.typeTexts[String(task.taskType)] ?? '',
    taskState_dictText: seed.stateTexts[String(task.taskState)] ?? '',
    createBy_dictText: nameOfUser(ctx, task.createBy),
    executor_dictText: executorIds(task)
      .map((id) => personById(ctx, id)?.realname ?? id)
      .join(','),
    overdueFlag: overdue(task) ? 1 : 0,
  }
}

/**
 * The creator is matched by username and an executor by id. The empty result means no part in the
 * task, which keeps it out of the user's list and counts.
 */
function partakes(task: TaskRow, user: any): 'creator' | 'executor' | 'both' | '' {
  const creator = task.createBy === user.username
  const executor = executorIds(task).includes(user.id)
  return creator && executor ? 'both' : creator ? 'creator' : executor ? 'executor' : ''
}

/**
 * The tabs overlap: an overdue task still has state 1, so it shows up under tab 1 as well as tab
 * 3. Any tab value other than 2 or 3 is treated as the open tab.
 */
function inTab(task: TaskRow, tabType: string): boolean {
  if (tabType === '2') return String(task.taskState) === '2'
  if (tabType === '3') return overdue(task)
  return String(task.taskState) === '1'
}

function typeMatches(task: TaskRow, taskType: string): boolean {
  if (!taskType) return true
  // Whole entries are compared, so a filter of '1' does not match type 10, and '1,2' matches
  // either type.
  return taskType.split(',').includes(String(task.taskType))
}

/**
 * 'both' satisfies the executor filter and the creator filter. Any value other than 2 or 3 accepts
 * every role but none.
 */
function partakeMatches(task: TaskRow, user: any, partakeType: string): boolean {
  const role = partakes(task, user)
  if (partakeType === '2') return role === 'executor' || role === 'both'
  if (partakeType === '3') return role === 'creator' || role === 'both'
  return role !== ''
}

function titleMatches(task: TaskRow, title: string | undefined): boolean {
  return !title || task.taskTitle.includes(title)
}

export function findTask(ctx: GatewayContext, id: string): TaskRow | undefined {
  return taskState(ctx).tasks.find((t) => t.id === id)
}

/**
 * Changes the given task in place. The counter is raised before use, so the first entry after a
 * reset is 'd-101'.
 */
export function addDynamic(ctx: GatewayContext, task: TaskRow, operator: string, content: string): void {
  const s = taskState(ctx)
  task.taskDynamicsList.push({ id: 'd-' + ++s.seq, operationTime: formatTime(new Date()), operator, operationContent: content })
}

// Ends the open tasks of an object (an approval agreed or returned): they move
// to 已完成 and the object leaves its process.
export function completeTasksOf(ctx: GatewayContext, relationId: string, operator: string, content: string): TaskRow[] {
  const done: TaskRow[] = []
  for (const task of taskState(ctx).tasks) {
    // Tasks already completed are skipped, which keeps their completion time; a second call for
    // the same object returns an empty list and logs nothing.
    if (task.relationId !== relationId || String(task.taskState) !== '1') continue
    task.taskState = '2'
    task.processFlag = '0'
    task.completeTime = formatTime(new Date())
    addDynamic(ctx, task, operator, content)
    done.push(task)
  }
  return done
}

export function findProcess(ctx: GatewayContext, where: Partial<ProcessRow>): ProcessRow | undefined {
  // Each given field must be strictly equal, so a query value that is undefined matches no row
  // that has a value there. With several matches the first row wins, and an empty `where` matches
  // the first row of all.
  return taskState(ctx).processes.find((p) => Object.entries(where).every(([k, v]) => p[k] === v))
}

export function finishProcess(ctx: GatewayContext, procInsId: string): ProcessRow | undefined {
  // The search does not look at `finished`, so repeating the call returns the same row. Once the
  // flag is set, the row moves from the running node lookup to the finished one.
  const p = findProcess(ctx, { procInsId })
  if (p) p.finished = true
  return p
}

function signedIn(req: GatewayRequest, ctx: GatewayContext): any | undefined {
  return ctx.user(req)
}

export function register(r: Router): void {
  r.get('/api/qvep/task/taskInformation/getTaskNumForEnterpriseApp', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    // Role and title are filtered once for all three tabs, with the same helpers the list uses. A
    // filter changed in one place but not the other makes the badges disagree with the lists.
    const mine = taskState(ctx).tasks.filter((t) => partakes(t, user) !== '' && titleMatches(t, req.query.taskTitle))
    const group = (tabType: string) => {
      const rows = mine.filter((t) => inTab(t, tabType))
      const role = (t: TaskRow) => partakes(t, user)
      // A task the user both created and executes counts in executeNum and in initiateNum, so the
      // two may add up to more than allNum.
      return {
        allNum: rows.length,
        problemNum: rows.filter((t) => typeName(t.taskType) === 'PROBLEM').length,
        docNum: rows.filter((t) => ['1', '2'].includes(String(t.taskType))).length,
        partakeAllNum: rows.length,
        executeNum: rows.filter((t) => ['executor', 'both'].includes(role(t))).length,
        initiateNum: rows.filter((t) => ['creator', 'both'].includes(role(t))).length,
      }
    }
    return ok({ undoneNum: group('1'), beOverdueNum: group('3'), completedNum: group('2') })
  })

  r.get('/api/qvep/task/taskInformation/enterpriseApplist', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const q = req.query
    // The first filter makes a new array, so the sort leaves the stored task order alone. Newest
    // start comes first, and a task without a start time goes last because '' is less than any
    // timestamp.
    const rows = taskState(ctx)
      .tasks.filter((t) => inTab(t, q.tabType ?? '1'))
      .filter((t) => partakeMatches(t, user, q.partakeType ?? '1'))
      .filter((t) => typeMatches(t, q.taskType ?? ''))
      .filter((t) => titleMatches(t, q.taskTitle))
      .filter((t) => !q.taskState || String(t.taskState) === q.taskState)
      .sort((a, b) => (a.startTime < b.startTime ? 1 : a.startTime > b.startTime ? -1 : 0))
      .map((t) => present(ctx, t))
    return ok(page(rows, q))
  })

  r.get('/api/qvep/task/taskInformation/queryById', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const task = findTask(ctx, req.query.id ?? '')
    if (!task) return fail('未找到对应数据')
    // Leaves out the related object and the history, which queryPageById does return.
    const { associated: _a, taskDynamicsList: _d, ...plain } = present(ctx, task)
    return ok(plain)
  })

  // The full record, asked for by the type name of its task type.
  r.get('/api/qvep/task/taskInformation/queryPageById', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const task = findTask(ctx, req.query.id ?? '')
    // An unknown id and a type name that does not fit both answer a successful page without
    // records.
    const rows = task && typeName(task.taskType) === req.query.type ? [present(ctx, task)] : []
    return ok(page(rows, { pageNo: '1', pageSize: '10' }))
  })

  r.get('/api/qvep/task/taskInformation/queryProcessPermission', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const allowed = taskState(ctx).permissions[req.query.relationId ?? '']
    // A missing entry is a failure, while a stored `false` is a successful answer whose result is
    // false. Testing with `!allowed` here would merge the two.
    if (allowed === undefined) return fail('未找到对应的处理流程')
    return ok(allowed, allowed ? '可处理' : '无处理权限')
  })

  r.put('/api/qvep/task/taskInformation/distribution', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const body = (req.body ?? {}) as { id?: string; executor?: string }
    const task = body.id ? findTask(ctx, body.id) : undefined
    // All checks come before the first change, so a refused assignment leaves the task, the
    // distribution log and the history as they were.
    if (!task) return fail('未找到对应数据')
    if (task.createBy !== user.username) return fail('只有任务发起人可以分配')
    const ids = String(body.executor ?? '')
      .split(',')
      .filter(Boolean)
    const unknown = ids.filter((id) => !personById(ctx, id))
    // One unknown id refuses the whole list, and so does an empty one: a task cannot be unassigned
    // through this route.
    if (!ids.length || unknown.length) return fail('分配人员不存在')
    // Replaces the previous executors and does not add to them. Joining the filtered ids also
    // drops empty entries: 'u-101,,u-103' is stored as 'u-101,u-103'.
    task.executor = ids.join(',')
    taskState(ctx).distributions.push({ id: task.id, executor: task.executor, by: user.username })
    addDynamic(ctx, task, user.realname, '分配给 ' + ids.map((id) => personById(ctx, id)?.realname).join('、'))
    return ok(null, '分配成功')
  })

  r.put('/sys/sysAnnouncementSend/editByAnntIdAndUserId', (req, ctx) => {
    const user = signedIn(req, ctx)
    if (!user) return expired()
    const anntId = String((req.body as { anntId?: unknown } | undefined)?.anntId ?? '')
    if (!anntId) return fail('anntId不能为空')
    // Each call adds a row, so marking the same announcement twice leaves two entries.
    taskState(ctx).announcementReads.push({ anntId, userId: user.id, at: formatTime(new Date()) })
    return ok(null, '已读')
  })

  const nodeOf = (p: ProcessRow) => ({ ...p })
  r.get('/act/process/extActProcessNode/getBizProcessNodeInfo', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    // `finished: false` keeps ended processes out; the twin route below asks for `true` with the
    // same two keys.
    const p = findProcess(ctx, { flowCode: req.query.flowCode, dataId: req.query.dataId, finished: false })
    return p ? ok(nodeOf(p)) : fail('未找到流程节点')
  })

  r.get('/act/process/extActProcessNode/getBizHisProcessNodeInfo', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const p = findProcess(ctx, { flowCode: req.query.flowCode, dataId: req.query.dataId, finished: true })
    return p ? ok(nodeOf(p)) : fail('未找到流程节点')
  })

  r.get('/sys/user/queryProjectTeamUserList', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    // An unknown or missing park gives an empty team and so an empty page.
    const team: string[] = ctx.seed('tasks').projectTeams[req.query.parkId ?? ''] ?? []
    // Team members are stored as ids; those without a person are dropped before paging, so the
    // rows may be fewer than the team's ids.
    const rows = team
      .map((id) => personById(ctx, id))
      .filter(Boolean)
      .map((p) => ({ ...p, memberStatus: '0' }))
    return ok(page(rows, req.query))
  })

  r.get('/api/erp/files/employee/erpEmployeeFile/list3', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const q = req.query
    // The park must match, while the other filters apply only when they are given. Order is by
    // creation time, ascending unless `order` is exactly 'desc'.
    const rows = (ctx.seed('tasks').checkers as any[])
      .filter((c) => c.parkId === q.parkId)
      .filter((c) => !q.auditStatus || String(c.auditStatus) === q.auditStatus)
      .filter((c) => !q.memberStatus || c.memberStatus === q.memberStatus)
      .filter((c) => !q.name || String(c.name).includes(q.name))
      .sort((a, b) => (q.order === 'desc' ? (a.createTime < b.createTime ? 1 : -1) : a.createTime < b.createTime ? -1 : 1))
    return ok(page(rows, q))
  })
}
