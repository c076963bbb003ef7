// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'
import { FIELD_STUBS, mountPage } from '../../../tests/support/mount'
import QInput from '@/qv-components/q-input/q-input.vue'
import RunStatePage from './lampblackRunState/lampblackRunState.vue'
import SolidWastePage from './solidWasteDestination/solidWasteDestination.vue'
import { confirmOutcome, readSubPage } from './checkSubPageMixin'

const NoNetwork = defineComponent({ name: 'u-no-network', setup: () => () => h('div') })

/**
 * Opens a sub-page with `query` as its address parameters. The fake channel needs only `emit`, the
 * one method the mixin calls on it, and the real q-input is mounted so that the prompts can be
 * read as rendered text.
 */
async function open(page: typeof RunStatePage, query: Record<string, string>) {
  const channel = { emit: vi.fn() }
  const mounted = mountPage(page, query, { channel, components: { 'u-no-network': NoNetwork, 'q-input': QInput, ...FIELD_STUBS } })
  await flushPromises()
  // Read anew on each call, one entry per answer: the event name, then the form's values.
  const answers = () => channel.emit.mock.calls
  const confirm = async () => {
    await mounted.w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
  }
  const messages = () => mounted.w.findAll('.q-input__error').map((e) => e.text())
  return { ...mounted, answers, confirm, messages }
}

const backs = () => uniDouble.navigation.filter((n) => n.kind === 'navigateBack')

describe('check sub-pages', () => {
  it('takes the record from the address; read-only only for "true"', () => {
    const keys = ['wasteTransferSituation', 'wasteHandlingSituation']
    expect(readSubPage({ disabled: 'false', wasteTransferSituation: '交由 & 清运', wasteHandlingSituation: '1' }, keys)).toEqual({
      disabled: false,
      form: { wasteTransferSituation: '交由 & 清运', wasteHandlingSituation: '1' },
    })
    expect(readSubPage({ disabled: 'true' }, keys)).toEqual({ disabled: true, form: { wasteTransferSituation: '', wasteHandlingSituation: '' } })
    // Only the exact text "true" locks the page, so "1" leaves it editable.
    expect(readSubPage({ disabled: '1' }, keys).disabled).toBe(false)
  })

  // The order of the two checks matters: a text of blanks is not empty, so it gets past the
  // completeness check and is stopped by the trim after it. The code "0" is a filled value.
  it.each([
    ['a field empty', { a: '1', b: '' }, 'incomplete'],
    ['blanks only', { a: '1', b: '   ' }, 'blank'],
    ['both filled', { a: '0', b: '交由环卫清运' }, 'answer'],
  ])('"确定" with %s', (_name, form, outcome) => {
    expect(confirmOutcome(form, ['a', 'b'])).toBe(outcome)
  })

  it('hands back the values unchanged when left by the back key, once', async () => {
    const page = await open(RunStatePage, { disabled: 'false', purificationFacilitiesStatus: '1', operatingSpecificationFlag: '0' })
    page.call('onBackPress' as never)
    // The second hook finds `closeAnswered` already set and returns, so one answer is expected
    // from two hooks.
    page.call('onUnload')
    expect(page.answers()).toEqual([['LampblackRunStateData', { purificationFacilitiesStatus: '1', operatingSpecificationFlag: '0' }]])
  })

  it('answers from unload when the browser goes back past the hook', async () => {
    const page = await open(SolidWastePage, { disabled: 'false', wasteHandlingSituation: '2', wasteTransferSituation: '' })
    // Without onBackPress before it, `closeAnswered` is still false and unload itself has to
    // answer.
    page.call('onUnload')
    expect(page.answers()).toEqual([['SolidWasteDestinationData', { wasteTransferSituation: '', wasteHandlingSituation: '2' }]])
  })

  it('asks for the first missing field in record order and stays', async () => {
    const runState = await open(RunStatePage, { disabled: 'false', purificationFacilitiesStatus: '1', operatingSpecificationFlag: '' })
    await runState.confirm()
    expect(runState.messages()).toEqual(['请选择运行记录是否规范'])
    const waste = await open(SolidWastePage, { disabled: 'false', wasteHandlingSituation: '', wasteTransferSituation: '' })
    await waste.confirm()
    // the transfer text is asked first, though it stands second
    expect(waste.messages()).toEqual(['请输入转移情况'])
    // An incomplete form returns from `confirm` before `answer` and `navigateBack`, so the opening
    // field hears nothing and the page stays.
    expect([...runState.answers(), ...waste.answers()]).toEqual([])
    expect(backs()).toEqual([])
  })

  it('stops a transfer text of blanks with "请完善必填项"', async () => {
    const page = await open(SolidWastePage, { disabled: 'false', wasteHandlingSituation: '1', wasteTransferSituation: '   ' })
    // The button is not dimmed because `complete` counts blanks as filled; they are caught only
    // when it is tapped.
    expect(page.w.find('[data-test="confirm"]').classes()).not.toContain('check-sub-page__ok--dim')
    await page.confirm()
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['请完善必填项'])
    expect(page.answers()).toEqual([])
    expect(backs()).toEqual([])
  })

  it('"确定" answers and goes back once; the way out answers the same values again', async () => {
    const page = await open(RunStatePage, { disabled: 'false', purificationFacilitiesStatus: '', operatingSpecificationFlag: '1' })
    expect(page.w.find('[data-test="confirm"]').classes()).toContain('check-sub-page__ok--dim')
    ;(page.vm as { form: Record<string, string> }).form.purificationFacilitiesStatus = '2'
    // The class hangs on the computed `complete`, so the page has to render again before it can be
    // checked.
    await flushPromises()
    expect(page.w.find('[data-test="confirm"]').classes()).not.toContain('check-sub-page__ok--dim')
    await page.confirm()
    // `leaving` is set by the first tap, so this one neither answers nor goes back.
    await page.confirm()
    page.call('onBackPress' as never)
    page.call('onUnload')
    const answer = { purificationFacilitiesStatus: '2', operatingSpecificationFlag: '1' }
    // One answer comes from `confirm` and one from onBackPress. `confirm` leaves `closeAnswered`
    // alone, so the closing answer still goes out; onUnload then adds none.
    expect(page.answers()).toEqual([
      ['LampblackRunStateData', answer],
      ['LampblackRunStateData', answer],
    ])
    expect(backs()).toHaveLength(1)
  })
})
