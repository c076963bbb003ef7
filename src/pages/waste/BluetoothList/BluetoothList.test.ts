// @vitest-environment jsdom
// The printer list page against the stand-in radio, for what the browser build cannot show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'
import type * as Platform from '@/platform/bluetooth'

/**
 * vi.mock is lifted above the imports, so the value its factory uses is hoisted as well. Being an
 * object, it lets a test switch the system by changing name in place.
 */
const os = vi.hoisted(() => ({ name: 'android' }))
vi.mock('@/platform/runtime', () => ({ runtime: { osName: () => os.name } }))

const radio = {} as { standIn: Platform.BluetoothStandIn; platform: Platform.BluetoothPlatform }

/**
 * Stands for a native tag and renders its default slot, without which the row texts would be
 * missing.
 */
const plain = (tag: string) =>
  defineComponent({
    setup:
      (_p, { slots }) =>
      () =>
        h(tag, slots.default?.()),
  })
const UButton = defineComponent({
  props: { text: String },
  emits: ['click'],
  setup:
    (props, { emit }) =>
    () =>
      h('button', { onClick: () => emit('click') }, props.text),
})

let page: VueWrapper

beforeEach(async () => {
  os.name = 'android'
  vi.useFakeTimers()
  vi.resetModules()
  // Unlike vi.mock, doMock is not lifted and acts only on later imports, which is why the page is
  // imported dynamically below. The real exports stay, except bluetooth.
  vi.doMock('@/platform/bluetooth', async (importOriginal) => {
    const real = await importOriginal<typeof Platform>()
    const { createBluetoothStandIn } = await import('@/platform/bluetoothStandIn')
    const made = createBluetoothStandIn()
    Object.assign(radio, { standIn: made.standIn, platform: made.platform })
    return { ...real, bluetooth: made.platform }
  })
  const Page = (await import('./BluetoothList.vue')).default as Component
  // Vue has no onLoad hook of its own, so it is called by hand once the page is mounted.
  page = mount(Page, { global: { components: { view: plain('div'), text: plain('span'), image: plain('img'), 'u-button': UButton } } })
  ;(page.vm.$options as unknown as { onLoad(): void }).onLoad.call(page.vm)
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Name and state run together in a row's text, hence 'M4-DEMO未连接'.
 */
const rows = () => page.findAll('.printer-list__row').map((r) => r.text())
const row = (name: string) => page.findAll('.printer-list__row').find((r) => r.text().startsWith(name))!
const backs = () => uniDouble.navigation.filter((n) => n.kind === 'navigateBack')

describe('the printer list page', () => {
  it('lists only the printers found', () => {
    expect(rows()).toEqual(['M4-DEMO未连接', 'XP-DT-DEMO未连接'])
  })

  it('refuses a classic printer off Android and touches no connection', async () => {
    os.name = 'ios'
    const close = vi.spyOn(radio.platform.ble, 'close')
    await row('XP-DT-DEMO').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(uniDouble.toasts).toEqual([{ title: '该打印机暂时仅支持安卓', icon: 'error' }])
    expect(rows()).toEqual(['M4-DEMO未连接', 'XP-DT-DEMO未连接'])
    // The refusal must come before any BLE connection is closed, so a tap that leads nowhere costs
    // the user nothing.
    expect(close).not.toHaveBeenCalled()
    // BLE printers still connect there
    await row('M4-DEMO').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(radio.standIn.connected()).toEqual(['60:6E:41:00:00:01'])
    expect(backs()).toHaveLength(1)
  })

  it('stays with the row "未连接" when the BLE connection fails, and goes back once for a double tap', async () => {
    // The failure is used up by one attempt: the taps further down connect.
    radio.standIn.failNext('connect', 10003)
    await row('M4-DEMO').trigger('click')
    expect(page.find('.printer-list__loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(rows()).toEqual(['M4-DEMO未连接', 'XP-DT-DEMO未连接'])
    expect(backs()).toEqual([])

    await row('M4-DEMO').trigger('click')
    // The clock has not moved since the first tap, so this one arrives while that connection is
    // still pending and must not cause a second navigateBack.
    await row('M4-DEMO').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(backs()).toHaveLength(1)
  })
})
