import { describe, expect, it } from 'vitest'
import { storeHasAction } from './permission'

describe('storeHasAction', () => {
  const joined = { auth: [{ action: 'a:b:c' }, { action: 'waste:wasteClean:take,waste:wasteClean:add' }, {}] }

  it.each([
    [joined, 'waste:wasteClean:add', true],
    [joined, 'waste:wasteClean:take', true],
    [joined, 'a:b:c', true],
    [joined, 'waste:wasteClean', false],
    [{ auth: [] }, 'a:b:c', false],
    [{}, 'a:b:c', false],
    [null, 'a:b:c', false],
    [undefined, 'a:b:c', false],
  ])('%j grants %s: %s', (permission, action, granted) => {
    expect(storeHasAction(permission, action)).toBe(granted)
  })
})
