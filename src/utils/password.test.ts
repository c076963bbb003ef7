import { describe, expect, it } from 'vitest'
import Schema from 'async-validator'
import { PASSWORD_RULE_MESSAGE, PASSWORD_SPECIALS, isStrongPassword, passwordStrengthRule } from './password'

describe('password strength rule', () => {
  it.each([
    ['Abcdef1!', true, 'exactly 8 with all four classes'],
    ['Abcde1!', false, '7 characters'],
    ['abcdef1!', false, 'no upper-case letter'],
    ['ABCDEF1!', false, 'no lower-case letter'],
    ['Abcdefg!', false, 'no digit'],
    ['Abcdefg1', false, 'no special character'],
    ['Abcdef1 ', false, 'a blank is not special'],
    ['Abcdef1[', false, 'an opening square bracket is not special'],
    ['Abcdef1]', false, 'a closing square bracket is not special'],
    ['Abcdef1\\', false, 'a backslash is not special'],
    ['Abcdef1|', false, 'a vertical bar is not special'],
    ['Abcdef1`', true, 'the backtick is special'],
    ['Abcdef1"', true, 'the double quote is special'],
    ['Abc1!中文字', true, 'Chinese characters count toward the length'],
    ['Ab1!中文', false, 'but 6 in all is too short'],
    ['ÄBcdef1!', true, 'an umlaut counts toward the length only'],
    ['äbcdef1!', false, 'so it is no lower-case letter'],
    ['Abcd\nef1!', false, 'a line break anywhere fails'],
    ['Abcd\ref1!', false, 'a carriage return fails'],
    ['Abcdef1!\n', false, 'a trailing line break fails'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (value, ok) => {
    expect(isStrongPassword(value)).toBe(ok)
  })

  it('takes each of the 28 special characters alone', () => {
    expect([...PASSWORD_SPECIALS]).toHaveLength(28)
    for (const ch of PASSWORD_SPECIALS) expect(isStrongPassword('Abcdef1' + ch), ch).toBe(true)
  })

  it('counts 16-bit units: a character outside the basic plane counts twice', () => {
    expect(isStrongPassword('Ab1!😀😀')).toBe(true)
    expect(isStrongPassword('Ab1!😀')).toBe(false)
  })

  it('applies to the value taken as text', () => {
    expect(isStrongPassword(12345678)).toBe(false)
    expect(isStrongPassword(undefined)).toBe(false)
  })

  it('reports its message through the form rule checker', async () => {
    const schema = new Schema({ password: passwordStrengthRule })
    await expect(schema.validate({ password: 'abc' })).rejects.toMatchObject({ errors: [{ message: PASSWORD_RULE_MESSAGE }] })
    await expect(schema.validate({ password: 'Abcdef1!' })).resolves.toBeDefined()
  })
})
