/*
 * Runs thrown values of many shapes through the refusal helpers as tables. The first table settles
 * what counts as a server reply and which text may be taken from it; the second settles which
 * toast then reaches the user, read from the list the uni double records.
 */
import { expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { isRefusal, refusedMessage, showRefusal } from './refusal'

// Carrying a code or success key is enough to be a refusal; a message of 3 is no string and gives
// ''.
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

it.each([
  [{ success: false, code: 510, message: '任务已被他人处理' }, '', '任务已被他人处理'],
  [{ success: false, code: 510, message: '' }, '下单失败', '下单失败'],
  [{ success: false, code: 510 }, '', undefined],
  [{ errMsg: 'request:fail', statusCode: 502 }, '下单失败', undefined],
])('showRefusal of %j (failure text %j) shows %j', (error, fallback, shown) => {
  // A refusal with neither message nor failure text also answers false, so false does not prove a
  // transport failure.
  expect(showRefusal(error, fallback)).toBe(shown !== undefined)
  expect(uniDouble.toasts.map((t) => t.title)).toEqual(shown === undefined ? [] : [shown])
})
