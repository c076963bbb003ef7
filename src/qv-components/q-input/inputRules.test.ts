/*
 * Pins down two stages of checking a form. checkRules runs the rules listed under one key and
 * answers with a message, where the empty text means the value passed. validateForm then walks the
 * form's keys in order, looks each up among the field refs and answers whether saving may go on.
 * The second group uses bare doubles that carry a message, rules and a spy, so the calls to
 * validateInput show where the walk stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkRules, isMobilePhone } from './inputRules'
import { validateForm } from './validateForm'

describe('rule check of one field', () => {
  const rules = {
    phone: [
      { pattern: /^\d+$/, message: '只能输入数字', transform: (v: unknown) => String(v) },
      { len: 11, message: '请输入11位号码' },
    ],
  }

  it('reports the first failing rule in rule order', async () => {
    // "abc" breaks both rules, being no number and only 3 long, yet only the first message comes
    // back because checkRules validates with `first: true`. "123" gets past the pattern and so
    // reaches the length rule.
    expect(await checkRules('phone', 'abc', rules)).toBe('只能输入数字')
    expect(await checkRules('phone', '123', rules)).toBe('请输入11位号码')
    expect(await checkRules('phone', '13800000000', rules)).toBe('')
  })

  it('turns a number into text before matching a pattern', async () => {
    // The host may hold the number as a number, so the rule's own transform makes it text. 2345678
    // then fails on its first digit as well as on its length.
    const mobile = { pattern: /^1[3-9]\d{9}$/, message: '手机号格式不对', transform: (v: unknown) => String(v) }
    expect(await checkRules('phone', 13800000000, { phone: mobile })).toBe('')
    expect(await checkRules('phone', 2345678, { phone: mobile })).toBe('手机号格式不对')
  })

  it('runs custom validators', async () => {
    // A returned Error becomes the message and `true` counts as passed, so a validator needs
    // neither a callback nor a throw.
    const validator = vi.fn((_r: unknown, v: unknown) => (v === 'x' ? new Error('不能是x') : true))
    expect(await checkRules('code', 'x', { code: { validator } })).toBe('不能是x')
    expect(await checkRules('code', 'y', { code: { validator } })).toBe('')
  })

  it('passes a field without rules of its own', async () => {
    // `rules` has an entry for phone only, so name passes even when empty; without any rules the
    // check returns before a schema is built.
    expect(await checkRules('name', '', rules)).toBe('')
    expect(await checkRules('name', '', undefined)).toBe('')
  })

  // Eleven digits are not enough: 12345678901 is refused for its second digit, and a leading space
  // is not trimmed away.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['0551-6288888', false],
    ['05516288888', false],
    ['1380000000', false],
    [' 13800000000', false],
  ])('mobile number %s: %s', (text, ok) => {
    expect(isMobilePhone(text)).toBe(ok)
  })
})

describe('form check before saving', () => {
  // Each call makes a fresh spy, so call counts belong to one field. `rules` stays undefined
  // unless given, which matters to the walk below.
  const field = (validateMessage = '', rules?: unknown) => ({ validateInput: vi.fn(), validateMessage, rules })

  it('stops at the first empty key that has a field', () => {
    const refs = { name: field(), phone: field(), address: field() }
    // name is filled and remark has no ref, so both are passed over; phone stops the walk before
    // address is reached.
    const ok = validateForm({ name: '张三', remark: '', phone: '', address: '' }, refs)
    expect(ok).toBe(false)
    expect(refs.phone.validateInput).toHaveBeenCalledTimes(1)
    expect(refs.address.validateInput).not.toHaveBeenCalled()
    expect(refs.name.validateInput).not.toHaveBeenCalled()
  })

  it('skips empty keys without a field and finds fields given as a list of refs', () => {
    const inList = field()
    const ok = validateForm({ id: '', photos: '' }, { photos: [inList] })
    expect(ok).toBe(false)
    expect(inList.validateInput).toHaveBeenCalled()
  })

  it('keeps a filled field with rules and a message from saving', () => {
    // The rule list is empty, so nothing can fail anew here: the message already on the field,
    // together with the presence of rules, is what blocks.
    const phone = field('手机号格式不对', { phone: [] })
    expect(validateForm({ phone: '123' }, { phone })).toBe(false)
    expect(phone.validateInput).toHaveBeenCalled()
  })

  it('past rules: a failed rule shows again and the walk goes on to the first empty field', () => {
    // phone is filled but carries a message, so it is shown and the walk continues; the empty date
    // then ends it, which leaves other untouched.
    const refs = { phone: field('手机号格式不对', { phone: [] }), date: field(), other: field() }
    expect(validateForm({ phone: '123', date: '', other: '' }, refs, { pastRules: true })).toBe(false)
    expect(refs.phone.validateInput).toHaveBeenCalledTimes(1)
    expect(refs.date.validateInput).toHaveBeenCalledTimes(1)
    expect(refs.other.validateInput).not.toHaveBeenCalled()
    // With date filled there is no empty field left, so this false comes from phone's failed rule
    // alone.
    const phone = field('手机号格式不对', { phone: [] })
    expect(validateForm({ phone: '123', date: '2024-07-03' }, { phone, date: field() }, { pastRules: true })).toBe(false)
  })

  it('is valid when every field holds a value', () => {
    // b's message does not block because b has no rules, and the empty c does not count because it
    // has no ref.
    const refs = { a: field(), b: field('old message') }
    expect(validateForm({ a: '1', b: 2, c: '' }, refs)).toBe(true)
  })
})
