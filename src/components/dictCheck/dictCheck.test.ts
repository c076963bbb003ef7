// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import DictCheck from '@/components/dictCheck/dictCheck.vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { flush, mountKit } from '../../../tests/support/mount'

const STATES = [
  { value: '1', text: '正常营业', title: '正常营业' },
  { value: '2', text: '暂停营业', title: '暂停营业' },
  { value: '3', text: '已关停', title: '已关停' },
]

function serve(result: unknown = STATES, success = true) {
  uniDouble.respond(() => ({ data: { success, code: success ? 200 : 500, message: '', result } }))
}

async function mountChips(props: Record<string, unknown>) {
  const w = mountKit(DictCheck, { props: { dictName: 'open_status', title: '营业状态', ...props } })
  await flush()
  await flush()
  return w
}

const chips = (w: Awaited<ReturnType<typeof mountChips>>) => w.findAll('.dict-check__chip')
const selected = (w: Awaited<ReturnType<typeof mountChips>>) =>
  chips(w)
    .filter((c) => c.classes('dict-check__chip--on'))
    .map((c) => c.text())

describe('dictCheck', () => {
  it('loads its dictionary once and shows the heading and one chip per entry by title', async () => {
    serve()
    const w = await mountChips({ value: '' })
    await w.setProps({ value: '2' })
    expect(w.find('.dict-check__title').text()).toBe('营业状态')
    expect(chips(w).map((c) => c.text())).toEqual(['正常营业', '暂停营业', '已关停'])
    expect(uniDouble.requests).toHaveLength(1)
    expect(uniDouble.requests[0].url).toContain('dictCode=open_status')
    // a later value from outside does not move the selection
    expect(selected(w)).toEqual([])
  })

  it.each([
    ['1,3', ['正常营业', '已关停']],
    ['2', ['暂停营业']],
    [2, ['暂停营业']],
    [
      ['1', '2'],
      ['正常营业', '暂停营业'],
    ],
    ['', []],
    ['1, 3', ['正常营业']],
  ])('bound to %j selects %j', async (value, names) => {
    serve()
    const w = await mountChips({ value })
    expect(selected(w)).toEqual(names)
  })

  it('single choice: another chip replaces the choice, the chosen chip clears it', async () => {
    serve()
    const w = await mountChips({ value: '1' })
    await chips(w)[2].trigger('click')
    expect(selected(w)).toEqual(['已关停'])
    await chips(w)[2].trigger('click')
    expect(selected(w)).toEqual([])
    expect(w.emitted('change')).toEqual([['3'], ['']])
  })

  it('multiple choice: chips toggle and the chosen values come in dictionary order', async () => {
    serve()
    const w = await mountChips({ value: '', multiple: true })
    await chips(w)[2].trigger('click')
    await chips(w)[0].trigger('click')
    await chips(w)[2].trigger('click')
    expect(w.emitted('change')).toEqual([['3'], ['1,3'], ['1']])
    expect(selected(w)).toEqual(['正常营业'])
  })

  it('a reset clears every chip without a change; the chips work again after it', async () => {
    serve()
    const w = await mountChips({ value: '1,2', multiple: true })
    await w.setProps({ isResetByCodes: true })
    expect(selected(w)).toEqual([])
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ isResetByCodes: false })
    await chips(w)[1].trigger('click')
    expect(w.emitted('change')).toEqual([['2']])
  })

  it.each([
    ['a refused reply', () => serve(null, false)],
    ['a failed request', () => uniDouble.respond(() => ({ fail: 'request:fail timeout' }))],
  ])('after %s shows only its heading', async (_case, setUp) => {
    setUp()
    const w = await mountChips({ value: '1' })
    expect(w.find('.dict-check__title').text()).toBe('营业状态')
    expect(chips(w)).toHaveLength(0)
  })
})
