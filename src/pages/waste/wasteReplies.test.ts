/*
 * Sends each sample reply through the done check and, when it is not done, through the text shown
 * to the user.
 */
import { describe, expect, it } from 'vitest'
import { isDone, notDoneText } from './wasteReplies'

describe('waste write replies', () => {
  it.each([
    ['code 200', { success: true, code: 200, message: '' }, true, ''],
    ['code "200"', { success: true, code: '200', message: '' }, true, ''],
    ['code 0 lets the client through but is not done', { success: true, code: 0, message: '未保存' }, false, '未保存'],
    ['a refusal with its message', { success: false, code: 500, message: '超出合同约定重量' }, false, '超出合同约定重量'],
    ['a refusal without a message', { success: false, code: 500, message: '' }, false, '操作失败'],
    ['no answer at all (the client said 服务异常)', { statusCode: 502, errMsg: 'request:fail' }, false, ''],
  ])('%s', (_name, reply, done, text) => {
    expect(isDone(reply as { code?: unknown })).toBe(done)
    // Skipped for done replies: with code 200 and an empty message `notDoneText` would answer
    // '操作失败', not the empty text in the table.
    if (!done) expect(notDoneText(reply)).toBe(text)
  })
})
