// Behind the person pickers: the account check of a staff pick and the users of
// one user type. The staff list itself is served with the task routes.
import { fail, ok, page, type Router } from '../core'

interface Account {
  empId: string
  username: string
  password: string
}

interface User {
  id: string
  username: string
  realname: string
  userType: string
  createTime: string
}

interface PeopleSeed {
  accounts: Account[]
  users: User[]
}

const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))

export function register(r: Router): void {
  r.get('/api/qvep/app/checkAccount', (req, ctx) => {
    const { empId = '', username = '', password = '' } = req.query
    const found = (ctx.seed('people') as PeopleSeed).accounts.some((a) => a.empId === empId && a.username === username && a.password === password)
    return found ? ok(true, '校验成功') : fail('账号或密码错误')
  })

  // The server answers a plain list, paged all the same.
  r.get('/sys/user/allListByUserType', (req, ctx) => {
    const { realname = '', userType = '' } = req.query
    const rows = (ctx.seed('people') as PeopleSeed).users.filter((u) => (!userType || u.userType === userType) && (!realname || u.realname.includes(realname)))
    return ok(page(newestFirst(rows), req.query).records)
  })
}
