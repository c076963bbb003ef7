// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble, type FakeReply } from '../../../tests/support/uni-double'
import { mountPage } from '../../../tests/support/mount'
import PersonList from './personList.vue'

/**
 * Three people are on the list. An id outside it, such as emp-40 below, stands for someone picked
 * earlier whom no row can show.
 */
const STAFF = [
  { id: 'emp-1', name: '郑丽' },
  { id: 'emp-2', name: '吴磊' },
  { id: 'emp-3', name: '周婷' },
]
const ok = (result: unknown): FakeReply => ({ statusCode: 200, data: { success: true, code: 200, message: '', result } })
let accountReply: FakeReply

// The responder reads `accountReply` when a request comes in, so a test can swap the account
// answer after this setup has run; resetting it here keeps one test's refusal out of the next.
beforeEach(() => {
  accountReply = ok(null)
  uniDouble.respond((req) => {
    if (req.url.includes('/erpEmployeeFile/list3')) {
      // The name filter matches substrings, so searching 周 leaves one row, and an empty name
      // matches all three.
      const name = String(new URLSearchParams(req.url.split('?')[1] ?? '').get('name') ?? '')
      return ok({ records: STAFF.filter((s) => s.name.includes(name)), total: 3, pages: 1 })
    }
    if (req.url.includes('/checkAccount')) return accountReply
    return { statusCode: 404, data: '' }
  })
})

/**
 * The defaults give multiple choice without an account check, and a test's own query overrides
 * them. The flush lets the first staff request settle before any row is tapped.
 */
async function openPicker(query: Record<string, string>) {
  const opened = mountPage(PersonList, { type: '2', key: '7', ids: '', ischeck: 'false', memberStatus: '', ...query })
  await flushPromises()
  // Tapping a name that no row shows throws here instead of passing silently.
  const tap = async (name: string) => {
    await opened.w
      .findAll('.person-list__row')
      .find((r) => r.text().includes(name))!
      .trigger('click')
  }
  const search = async (text: string) => {
    opened.vm.search = text
    await opened.vm.load()
    await flushPromises()
  }
  // Saves and reads the names from the first `choosePerson` event, or gives undefined if none was
  // sent.
  const answer = () => {
    opened.vm.save()
    const sent = uniDouble.events.find((e) => e.name === 'choosePerson')
    return (sent?.args[0] as { data: { id: string; name: string }[] } | undefined)?.data.map((r) => r.name)
  }
  return { ...opened, tap, search, answer }
}

describe('staff picker page', () => {
  it('answers the people picked before that the rows do not show, and ticks made before a search', async () => {
    const picker = await openPicker({ ids: 'emp-2,emp-40', names: '吴磊,冯涛' })
    await picker.tap('郑丽')
    await picker.search('周')
    expect(picker.w.findAll('.person-list__row').map((r) => r.text())).toEqual(['周婷'])
    await picker.tap('周婷')
    // 周婷 leads as the only row left by the search. The others follow in pick order: the opener's
    // 吴磊 and 冯涛, then 郑丽, who was tapped before searching.
    expect(picker.answer()).toEqual(['周婷', '吴磊', '冯涛', '郑丽'])
  })

  it.each([
    ['confirmed', { success: true, code: 200, message: '', result: null }, false],
    ['refused', { success: false, code: 500, message: '账号或密码错误', result: null }, true],
  ])('clears the typed password once the check is %s', async (_name, body, stillOpen) => {
    accountReply = { statusCode: 200, data: body }
    const picker = await openPicker({ type: '1', ischeck: 'true' })
    await picker.tap('吴磊')
    expect(picker.vm.dialogShown).toBe(true)
    picker.vm.account = 'wulei'
    picker.vm.password = 'secret-1'
    await picker.vm.checkAccountOfRow()
    await flushPromises()
    expect(uniDouble.requests.filter((r) => r.url.includes('/checkAccount'))).toHaveLength(1)
    expect(picker.vm.password).toBe('')
    expect(picker.vm.dialogShown).toBe(stillOpen)
    // The account name survives both outcomes, so after a refusal only the password has to be
    // typed again.
    expect(picker.vm.account).toBe('wulei')
  })
})
