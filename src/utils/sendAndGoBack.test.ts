/*
 * Runs `sendAndGoBack` against a page stack kept by hand and checks which texts are shown, which
 * back steps are asked for and which page the opener's share receives. A test can hold the reply
 * or the toast, change the stack as a user would, and then let the send go on. Toasts and
 * navigation are read from `uniDouble`; a recorded back step leaves the stack as it is, since only
 * the tests change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldReply, uniDouble } from '../../tests/support/uni-double'
import { markPage, pageBelow } from './pages'
import { goBackFrom, sendAndGoBack } from './sendAndGoBack'

type Page = { route: string; $vm: Record<string, unknown> }
const page = (route: string): Page => ({ route, $vm: { route } })

// the page stack as the framework keeps it; a test pops and pushes by hand
let stack: Page[]
// Hands out a copy, so an array taken earlier does not follow later pops; code has to ask again to
// see the present stack.
beforeEach(() => {
  stack = []
  ;(globalThis as unknown as { getCurrentPages: () => Page[] }).getCurrentPages = () => [...stack]
})
afterEach(() => {
  delete (globalThis as { getCurrentPages?: unknown }).getCurrentPages
})

const ok = { success: true, code: 200, message: '', result: null }
/**
 * Keeps the delta of each back step, so [2] means one step over two pages, not two steps.
 */
const backs = () => uniDouble.navigation.filter((n) => n.kind === 'navigateBack').map((n) => n.delta)
const shown = () => uniDouble.toasts.map((t) => t.title)

describe('a success', () => {
  // fresh pages for every case: a page that went back once is on its way out for good
  let list: Page, intro: Page, form: Page, other: Page
  beforeEach(() => {
    ;[list, intro, form, other] = ['pages/list', 'pages/intro', 'pages/form', 'pages/other'].map(page)
  })

  // The stacks and the answered page are given as functions because the table is built before
  // `beforeEach` creates the pages.
  it.each([
    ['own page on top: back one page', () => [list, form], () => {}, 1, [1], () => list],
    ['own page left: says so, the opener still answered, nothing moves', () => [list, form], () => stack.pop(), 1, [], () => list],
    ['left and another page pushed in its place: nothing moves', () => [list, form], () => stack.splice(1, 1, other), 1, [], () => list],
    ['left and its opener gone too: nobody to answer', () => [list, intro, form], () => stack.splice(1), 1, [], () => undefined],
    ['a form that closes two pages: back two', () => [list, intro, form], () => {}, 2, [2], () => intro],
    ['a form that closes two pages, left: nothing moves', () => [list, intro, form], () => stack.pop(), 2, [], () => intro],
  ])('%s', async (_name, start, meanwhile, delta, expectedBacks, answered) => {
    stack = start()
    const reply = heldReply()
    const forOpener = vi.fn()
    const sending = sendAndGoBack(
      async () => {
        await reply.after
        return ok
      },
      { done: '提交成功', delta, forOpener },
    )
    // The send has already run up to the held reply, so the form was marked while it was still on
    // top.
    meanwhile()
    reply.release()
    expect(await sending).toBe(true)
    expect(shown()).toEqual(['提交成功'])
    expect(backs()).toEqual(expectedBacks)
    expect(forOpener).toHaveBeenCalledTimes(1)
    // Compared by identity. When the opener has gone too, the callback still runs once, with
    // undefined.
    expect(forOpener.mock.calls[0][0]).toBe(answered()?.$vm)
  })

  it('a page toast is told whether its page is still there, and the page goes back once it has closed', async () => {
    stack = [list, form]
    const closed = heldReply()
    const tellDone = vi.fn(() => closed.after)
    const sending = sendAndGoBack(async () => ok, { done: '审批成功', tellDone })
    await vi.waitFor(() => expect(tellDone).toHaveBeenCalledWith('审批成功', true))
    expect(backs()).toEqual([])
    // the user goes back while the toast is up
    stack.pop()
    // `tellDone` was given true, but the top page is checked again after the toast settles, and by
    // then the form is gone.
    closed.release()
    await sending
    expect(backs()).toEqual([])
  })
})

describe('a failure', () => {
  // The last row resolves instead of rejecting: without a `notDoneText` its message is empty, so
  // the x in the reply is not shown.
  it.each([
    ['a refusal shows its reason', () => Promise.reject({ success: false, code: 500, message: '已审核，不能修改' }), ['已审核，不能修改']],
    ['a transport failure adds nothing to the client’s report', () => Promise.reject({ errMsg: 'request:fail', statusCode: 502 }), []],
    ['an answer without success stays silent', () => Promise.resolve({ success: false, code: 200, message: 'x', result: null }), []],
  ])('%s and stays', async (_name, call, expected) => {
    stack = [page('pages/list'), page('pages/form')]
    expect(await sendAndGoBack(call, '提交成功')).toBe(false)
    expect(shown()).toEqual(expected)
    expect(uniDouble.navigation).toEqual([])
  })

  it('a refusal for a page already left is still told, once', async () => {
    stack = [page('pages/list'), page('pages/form')]
    const tellFailure = vi.fn()
    // The rejection is handled in a later microtask, so the pop on the next line comes first and
    // `tellFailure` gets false.
    const sending = sendAndGoBack(() => Promise.reject({ success: false, code: 500, message: '已审核' }), { done: '提交成功', tellFailure })
    stack.pop()
    expect(await sending).toBe(false)
    expect(tellFailure.mock.calls).toEqual([['已审核', false]])
    expect(uniDouble.navigation).toEqual([])
  })
})

describe('writes into the page below', () => {
  it('reach the page below only while the answering page is on top', () => {
    const list = page('pages/list')
    stack = [list, page('pages/form')]
    const mark = markPage()
    expect(pageBelow(1, mark)).toBe(list.$vm)
    stack.pop()
    // The stack is two deep again with the same list below, so only the mark shows that the form
    // has left.
    stack.push(page('pages/other'))
    expect(pageBelow(1, mark)).toBeUndefined()
    expect(goBackFrom(mark)).toBe(false)
    expect(uniDouble.navigation).toEqual([])
  })
})
