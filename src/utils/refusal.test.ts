import { expect, it } from 'vitest'
import { isRefusal, refusedMessage } from './refusal'

it.each([
  [{ success: false, code: 500, message: '无权限' }, true, '无权限'],
  [{ success: false, code: 500, message: '账号或密码错误' }, true, '账号或密码错误'],
  [{ success: false, message: '该企业已存在' }, true, '该企业已存在'],
  [{ code: 510, message: 3 }, true, ''],
  [{ statusCode: 502 }, false, ''],
  [{ errMsg: 'request:fail', statusCode: 502 }, false, ''],
  [{ message: 'no envelope' }, false, ''],
  [new Error('x'), false, ''],
  ['boom', false, ''],
  [null, false, ''],
  [undefined, false, ''],
])('%j: refusal %s, message %j', (error, refusal, shown) => {
  expect(isRefusal(error)).toBe(refusal)
  expect(refusedMessage(error)).toBe(shown)
})
