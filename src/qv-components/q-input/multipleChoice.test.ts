// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import QInput from '@/qv-components/q-input/q-input.vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { FIELD_STUBS, flush, mountKit } from '../../../tests/support/mount'

/**
 * The code "10" begins with the code "1", so a match on part of the text would tick 废水 for a
 * stored "10". The codes are also in an order that sorting as text would change to 1, 10, 2.
 */
const TYPES = [
  { value: '1', text: '废水', title: '废水' },
  { value: '2', text: '废气', title: '废气' },
  { value: '10', text: '其他', title: '其他' },
]

/**
 * Called before mounting, so that the dictionary is there when the field asks for it. Other
 * requests succeed with a null result.
 */
function serveDict() {
  uniDouble.respond((req) =>
    req.url.includes('queryDictModelByCode')
      ? { data: { success: true, code: 200, message: '', result: TYPES } }
      : { data: { success: true, code: 200, result: null } },
  )
}

/**
 * A load may go through several asynchronous steps, each starting only after the last, so one
 * flush might read the field too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush()
}

/**
 * The given props are spread last, so a test can override the name or the dictionary code.
 */
const mountField = (props: Record<string, unknown>) =>
  mountKit(QInput, { props: { name: '主要污染物种类', dictName: 'tb_pollutant_types', ...props }, global: { stubs: FIELD_STUBS } })

describe('q-input multiple choice', () => {
  it('keeps several codes in the dictionary order and reports their titles through getUnit', async () => {
    serveDict()
    const w = mountField({ modeType: 'multipleSelect', value: '10' })
    await settle()
    expect(w.find('[data-test="text"]').text()).toBe('其他')
    await w.find('[data-test="row"]').trigger('click')
    // A function, so the rows are looked up afresh after each tap.
    const rows = () => w.findAll('[data-test="dict-item"]')
    expect(rows().map((r) => r.attributes('data-picked'))).toEqual(['0', '0', '1'])
    // The codes are ticked in the order 10, 2, 1, yet "1,2,10" is sent below: the dictionary
    // decides the order, not the taps.
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    // ticking does not answer yet
    expect(w.emitted('change')).toBeUndefined()
    await w.find('[data-test="dict-confirm"]').trigger('click')
    expect(w.emitted('change')).toEqual([['1,2,10']])
    expect(w.emitted('getUnit')).toEqual([['废水,废气,其他']])
    // The host's `value` is still "10" here, so the new titles come from the field's own text and
    // do not wait for the prop.
    expect(w.find('[data-test="text"]').text()).toBe('废水,废气,其他')
  })

  it('unticks a code, and an empty choice sends the empty text', async () => {
    serveDict()
    const w = mountField({ modeType: 'multipleSelect', value: '1,2' })
    await settle()
    expect(w.find('[data-test="text"]').text()).toBe('废水,废气')
    await w.find('[data-test="row"]').trigger('click')
    // Each tap on a ticked row takes its code out, so "1,2" shrinks to nothing. Confirming still
    // answers, which lets the host clear its stored value.
    await w.findAll('[data-test="dict-item"]')[0].trigger('click')
    await w.findAll('[data-test="dict-item"]')[1].trigger('click')
    await w.find('[data-test="dict-confirm"]').trigger('click')
    expect(w.emitted('change')).toEqual([['']])
    expect(w.emitted('getUnit')).toEqual([['']])
  })

  it('a field without multipleSelect stays a single choice that sends no titles', async () => {
    serveDict()
    const w = mountField({ value: '' })
    await settle()
    await w.find('[data-test="row"]').trigger('click')
    // Without a confirm button the tap on a row is itself the answer, so `change` fires at once
    // with the one code.
    expect(w.find('[data-test="dict-confirm"]').exists()).toBe(false)
    await w.findAll('[data-test="dict-item"]')[1].trigger('click')
    expect(w.emitted('change')).toEqual([['2']])
    expect(w.emitted('getUnit')).toBeUndefined()
  })

  it('an addQuestion field takes the column named by questionKey from the answered list', async () => {
    const calls: { url: string; events?: Record<string, (p: unknown) => void> }[] = []
    ;(uni as unknown as { navigateTo: (o: (typeof calls)[number]) => void }).navigateTo = (o) => void calls.push(o)
    // The `url` is required, because an addQuestion field without one opens nothing.
    const w = mountKit(QInput, { props: { name: '主要设备', modeType: 'addQuestion', url: '/pages/x/list', questionKey: 'name', otherValue: { id: 'v1' } } })
    await w.find('[data-test="row"]').trigger('click')
    // The row carries both columns: falling back to the default `problemDescription` would give
    // "不取", so "锅炉" proves that `questionKey` was used.
    calls[0].events!.questionPageData([{ name: '锅炉', problemDescription: '不取' }])
    expect(w.emitted('change')).toEqual([['锅炉']])
  })
})
