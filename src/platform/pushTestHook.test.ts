// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPushStandIn, publishStandIn } from '@/platform/push'

afterEach(() => {
  delete window.__pushStandIn
  vi.unstubAllEnvs()
})

describe('the push test hook', () => {
  it.each([
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
  ])('VITE_TEST_HOOKS=%j: window.__pushStandIn published %s', (hooks, published) => {
    publishStandIn(createPushStandIn().standIn, hooks)
    expect(window.__pushStandIn !== undefined).toBe(published)
  })

  it('follows the build setting when none is given', () => {
    vi.stubEnv('VITE_TEST_HOOKS', '')
    publishStandIn(createPushStandIn().standIn)
    expect(window.__pushStandIn).toBeUndefined()
    vi.stubEnv('VITE_TEST_HOOKS', '1')
    publishStandIn(createPushStandIn().standIn)
    expect(window.__pushStandIn).toBeDefined()
  })
})
