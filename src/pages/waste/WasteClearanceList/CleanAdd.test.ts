// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'
import { mountPage } from '../../../../tests/support/mount'

/**
 * Labels waiting to be scanned, handed out first in, first out.
 */
const scans: string[] = []
vi.mock('@/platform/scanner', () => ({ codeScanner: { scan: () => Promise.resolve(scans.shift()) } }))

import CleanAdd from './CleanAdd.vue'
import QFormRow from '@/qv-components/q-form-row/q-form-row.vue'
import QFormText from '@/qv-components/q-form-text/q-form-text.vue'

const OFFERED = [
  { id: 'wr-1', waste_name: '废矿物油', number: 'HW-0001' },
  { id: 'wr-2', waste_name: '废活性炭', number: 'HW-0002' },
]

beforeEach(() => {
  // Emptied in place, because the scanner mock holds on to this very array.
  scans.length = 0
  // Only the waste list request gets records; other calls succeed with a null result.
  uniDouble.respond((req) =>
    req.url.includes('/waster/listWaster')
      ? { statusCode: 200, data: { code: 200, data: OFFERED } }
      : { statusCode: 200, data: { success: true, code: 200, result: null } },
  )
})

/**
 * Returns once the offered tiles have loaded. The helpers query the page again on each call, so
 * they show its state after the latest tap or scan.
 */
async function openForm() {
  const opened = mountPage(CleanAdd, {}, { mocks: { $store: { state: { userInfo: { id: 'u1', enterprise: 'ent-1' } } } } })
  await flushPromises()
  const tiles = () => opened.w.findAll('[data-test=tile]')
  const tileTexts = () => tiles().map((t) => t.text())
  const chosenTexts = () => opened.w.findAll('.clean-form__tile--chosen').map((t) => t.text())
  const scan = async (text: string) => {
    // The text must be queued before the click, since the click is what takes it from the queue.
    scans.push(text)
    await opened.w.find('[data-test=scan]').trigger('click')
    await flushPromises()
  }
  return { ...opened, tiles, tileTexts, chosenTexts, scan }
}

describe('clearance request tiles', () => {
  it('shows a scanned record no tile offers as a tile of its own, and a tap takes it out again', async () => {
    const form = await openForm()
    expect(form.tileTexts()).toHaveLength(2)
    await form.scan('{"id":"wr-9","identificationCode":"HW-0009"}')
    await form.scan('{"id":"wr-9","identificationCode":"HW-0009"}')
    // Two offered tiles plus one extra: the second scan of wr-9 adds neither a tile nor a second
    // id.
    expect(form.tileTexts()).toHaveLength(3)
    expect(form.chosenTexts()).toEqual(['HW-0009'])
    expect(form.vm.form.wasterProductIds).toBe('wr-9')

    // Scanned extras follow the offered tiles, so index 2 is wr-9. Tapping it clears the choice
    // but keeps the tile.
    await form.tiles()[2].trigger('click')
    expect(form.chosenTexts()).toEqual([])
    expect(form.vm.form.wasterProductIds).toBe('')
    // still there, to be chosen again
    await form.tiles()[2].trigger('click')
    expect(form.vm.form.wasterProductIds).toBe('wr-9')
  })

  it('a scanned record that a tile offers chooses that tile and adds none', async () => {
    const form = await openForm()
    await form.scan('{"id":"wr-2","identificationCode":"HW-0002"}')
    expect(form.tileTexts()).toHaveLength(2)
    // The chosen text holds the waste name, which a label does not carry, so this is the offered
    // tile and not one made from the scan.
    expect(form.chosenTexts()).toEqual([expect.stringContaining('废活性炭')])
    await form.scan('not a label')
    expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '请扫危废二维码', icon: 'error' })
    // A refused scan leaves the earlier choice as it was.
    expect(form.vm.form.wasterProductIds).toBe('wr-2')
  })
})

describe('clearance request rows', () => {
  it('an empty request shows each row its message, and a typed value takes its own away', async () => {
    // The real row and text components are registered here because the messages and the input
    // under test are rendered by them.
    const opened = mountPage(
      CleanAdd,
      {},
      { components: { QFormRow, QFormText }, mocks: { $store: { state: { userInfo: { id: 'u1', enterprise: 'ent-1' } } } } },
    )
    await flushPromises()
    await opened.w.find('.clean-form__button').trigger('click')
    const message = (key: string) => opened.w.find(`[data-test=field-${key}] .q-form-row__error`)
    expect(['cleanDate', 'affix', 'wasterProductIds', 'cleanAddress'].map((key) => message(key).text())).toEqual([
      '清运日期',
      '请添加现场图片',
      '请选择清运危废',
      '请输入清运地址',
    ])
    // The typed value travels in detail.value, as uni-app input events carry it, not in the target
    // of a DOM event.
    await opened.w.find('[data-test=field-cleanAddress] input').trigger('input', { detail: { value: '青湾路 8 号' } })
    expect(message('cleanAddress').exists()).toBe(false)
    expect(message('cleanDate').exists()).toBe(true)
    // The failed check must stop the form before anything is sent.
    expect(uniDouble.requests.filter((r) => r.url.includes('/clean/add'))).toEqual([])
  })
})
