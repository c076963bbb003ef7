import { expect, it } from 'vitest'
import { refusalMessage } from './refusal'

it.each([
  [{ success: false, code: 500, message: '无权限' }, '无权限'],
  [{ statusCode: 502 }, ''],
  [{ message: 3 }, ''],
  ['boom', ''],
  [null, ''],
  [undefined, ''],
])('%j → %j', (error, shown) => expect(refusalMessage(error)).toBe(shown))
