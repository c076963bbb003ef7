import { expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { sendAndGoBack } from './sendAndGoBack'

it('says it is done and goes back once the server accepts', async () => {
  expect(await sendAndGoBack(async () => ({ success: true, code: 200, message: '', result: null }), '提交成功')).toBe(true)
  expect(uniDouble.toasts.map((t) => t.title)).toEqual(['提交成功'])
  expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', url: undefined, delta: 1 }])
})

it.each([
  ['a refusal shows its reason', () => Promise.reject({ success: false, code: 500, message: '已审核，不能修改' }), ['已审核，不能修改']],
  ['a transport failure adds nothing to the client’s report', () => Promise.reject({ errMsg: 'request:fail', statusCode: 502 }), []],
  ['an answer without success stays silent', () => Promise.resolve({ success: false, code: 200, message: 'x', result: null }), []],
])('%s and stays', async (_name, call, shown) => {
  expect(await sendAndGoBack(call, '提交成功')).toBe(false)
  expect(uniDouble.toasts.map((t) => t.title)).toEqual(shown)
  expect(uniDouble.navigation).toEqual([])
})
