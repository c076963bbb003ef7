/*
 * Exercises the registration rules by calling the form functions directly, with no page and no
 * network. `filled` builds a form that passes, and each case overrides the fields it is about, so
 * a message can be traced to a changed value. The server's name check is a parameter of
 * `fieldMessage`, so `free` and `taken` decide its outcome. `formMessages` runs the single-row
 * check over the checked rows to cover the form as a whole, and the last group looks at what is
 * sent and what a claimed record fills in.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHECKED_FIELDS, claimedFields, emptyForm, fieldMessage, registrationBody, type FormField, type RegisterForm } from './registerForm'

/**
 * `fieldMessage` looks only at whether the promise resolves, never at this object.
 */
const free = () => Promise.resolve({ success: true })
/**
 * The rejection alone makes the name taken: its reason is dropped, so this message never reaches
 * the row, which shows 账号重复.
 */
const taken = () => Promise.reject({ success: false, code: 500, message: '该用户名已存在' })

/**
 * `over` is spread last, so it wins over the defaults. The username differs from both phone
 * numbers, which lets a test tell which of them was passed on.
 */
const filled = (over: Partial<RegisterForm> = {}): RegisterForm => ({
  parkId: '',
  enterpriseName: '新企业',
  address: '一路1号',
  representative: '王强',
  phone: '13700000000',
  epOfficer: '李娜',
  epPhone: '13600000000',
  realname: '王强',
  username: '13712345678',
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  ...over,
})

/**
 * Written out rather than imported, so a changed wording in the form rules fails here.
 */
const RULE = '密码由8位数字、大小写字母和特殊符号组成!'

describe('password row', () => {
  it.each([
    ['8 characters with all four kinds', 'Abcdef1!', ''],
    ['longer, special in front', '~Zz0zzzzzzzz', ''],
    ['the double quote counts', 'Abcdef1"', ''],
    ['the backquote counts', 'Abcdef1`', ''],
    ['non-Latin letters count toward the length', '密码Ab1!码码', ''],
    ['without its special character', 'Abcdefg1', RULE],
    ['shortened to 7 characters', 'Abcde1!', RULE],
    ['a square bracket is not special', 'Abcdef1[', RULE],
    ['a backslash is not special', 'Abcdef1\\', RULE],
    ['a vertical bar is not special', 'Abcdef1|', RULE],
    ['a blank is not special', 'Abcdef1 ', RULE],
    ['no capital', 'abcdef1!', RULE],
    ['no small letter', 'ABCDEF1!', RULE],
    ['no digit', 'Abcdefg!', RULE],
    ['a line break spoils it', 'Abcdef1!\n', RULE],
    ['empty', '', '请输入密码'],
  ])('%s', async (_c, password, expected) => {
    // The confirmation is blanked because `filled` holds 'Abcdef1!': with it, 'Abcdef1"' would
    // report a mismatch instead of passing.
    expect(await fieldMessage('password', filled({ password, confirmPassword: '' }), free)).toBe(expected)
  })

  it('differing passwords fail on both rows; with the confirmation empty the password row does not', async () => {
    const form = filled({ password: 'Abcdef1!', confirmPassword: 'Abcdef1?' })
    // The password is strong by itself, so the row gets past the strength rule to the comparison.
    expect(await fieldMessage('password', form, free)).toBe('密码与确认密码不一致')
    expect(await fieldMessage('confirmPassword', form, free)).toBe('密码与确认密码不一致')
    expect(await fieldMessage('password', filled({ confirmPassword: '' }), free)).toBe('')
    expect(await fieldMessage('confirmPassword', filled({ confirmPassword: '' }), free)).toBe('请输入确认密码')
    // With no password to compare to, the confirmation row stays quiet; the password row reports
    // the gap.
    expect(await fieldMessage('confirmPassword', filled({ password: '', confirmPassword: 'x' }), free)).toBe('')
  })
})

describe('account row', () => {
  it.each([
    ['empty', '', '请输入账号', false],
    ['10 digits', '1371234567', '手机号码不正确', false],
    ['12 digits', '137123456789', '手机号码不正确', false],
    ['starts with 12', '12712345678', '手机号码不正确', false],
    ['letters', 'abc', '手机号码不正确', false],
  ])('%s: %s without asking the server', async (_c, username, expected) => {
    // A new spy for each case, so the count below starts at zero.
    const check = vi.fn(free)
    expect(await fieldMessage('username', filled({ username }), check)).toBe(expected)
    expect(check).not.toHaveBeenCalled()
  })

  it('a free name passes, a taken one (or a failed check) is "账号重复"', async () => {
    const check = vi.fn(free)
    expect(await fieldMessage('username', filled(), check)).toBe('')
    // The name checked is the account, not the contact phone 13700000000.
    expect(check).toHaveBeenCalledWith('13712345678')
    expect(await fieldMessage('username', filled(), taken)).toBe('账号重复')
    // A failed request also blocks the row, so a name never passes unchecked.
    expect(await fieldMessage('username', filled(), () => Promise.reject({ statusCode: 502 }))).toBe('账号重复')
  })
})

// What the page shows under each row after a submit tap: every checked row, in order.
async function formMessages(form: RegisterForm, checkName: (username: string) => Promise<unknown>): Promise<Partial<Record<FormField, string>>> {
  const out: Partial<Record<FormField, string>> = {}
  // The fields are the keys of the required messages, so the park is not visited.
  for (const field of CHECKED_FIELDS) {
    const message = await fieldMessage(field, form, checkName)
    // Passing rows leave no key, which is why a good form compares equal to {}.
    if (message) out[field] = message
  }
  return out
}

describe('whole form', () => {
  it('an empty form reports every required row with its own message', async () => {
    // Both password fields are empty and therefore equal, yet the confirmation still reports,
    // because the required rule runs before the comparison.
    expect(await formMessages(emptyForm(), free)).toEqual({
      enterpriseName: '请输入企业名称',
      address: '请输入地址',
      representative: '请输入法人代表',
      phone: '请输入联系方式',
      epOfficer: '请输入环保负责人',
      epPhone: '请输入联系方式',
      realname: '请输入用户名',
      username: '请输入账号',
      password: '请输入密码',
      confirmPassword: '请输入确认密码',
    })
  })

  it('a filled form passes; the park stays optional', async () => {
    expect(await formMessages(filled(), free)).toEqual({})
  })
})

describe('request body', () => {
  it('a new application sends the form without confirmPassword and without epid', () => {
    const body = registrationBody(filled(), '')
    expect(body).not.toHaveProperty('confirmPassword')
    expect(body).not.toHaveProperty('epid')
    expect(body).toMatchObject({ username: '13712345678', password: 'Abcdef1!', enterpriseName: '新企业' })
  })

  it('a claim adds epid and leaves the form as it was', () => {
    const form = filled()
    expect(registrationBody(form, 'ent-101')).toMatchObject({ epid: 'ent-101' })
    // The body is built from a copy; deleting the confirmation from the form itself would take
    // away what the user typed.
    expect(form.confirmPassword).toBe('Abcdef1!')
  })

  it('a claimed record fills the seven enterprise rows as texts', () => {
    // 3 becomes '3', null becomes '', and the username is dropped because it is not an enterprise
    // row.
    expect(
      claimedFields({ parkId: 3, enterpriseName: 'A', address: null, representative: 'B', phone: 'C', epOfficer: 'D', epPhone: 'E', username: 'no' }),
    ).toEqual({
      parkId: '3',
      enterpriseName: 'A',
      address: '',
      representative: 'B',
      phone: 'C',
      epOfficer: 'D',
      epPhone: 'E',
    })
  })
})
