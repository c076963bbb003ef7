import { expect, it } from 'vitest'
import { inputText } from './inputEvent'

it('reads the text of an input event, "" for anything else', () => {
  expect([{ detail: { value: 'a' } }, { detail: { value: 3 } }, {}, null, undefined].map(inputText)).toEqual(['a', '', '', '', ''])
})
