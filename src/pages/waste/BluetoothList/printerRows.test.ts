/*
 * Checks which found devices become printer rows and with what state text. Each case runs its
 * devices through addDevice into a fresh table and a fresh set of service UUIDs, then reads both
 * back. A classic printer takes its state from the socket lookup, a BLE printer from the device
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { addDevice, type PrinterRow } from './printerRows'

/**
 * Stands for the open classic sockets: only 'C-ON' has one.
 */
const CONNECTED_CLASSIC = new Set(['C-ON'])

/**
 * One table and one set serve the whole list, so a repeated deviceId meets its earlier row as it
 * would during a search.
 */
function build(devices: { deviceId: string; name: string; state?: string; advertisServiceUUIDs?: string[] }[]) {
  const table = new Map<string, PrinterRow>()
  const servicesUUIDs = new Set<string>()
  for (const d of devices) addDevice(table, d, { classicConnected: (id) => CONNECTED_CLASSIC.has(id), servicesUUIDs })
  return { rows: [...table.values()].map((r) => [r.deviceId, r.state]), servicesUUIDs: [...servicesUUIDs] }
}

describe('printer rows', () => {
  it.each([
    ['an M4 printer without a state', { deviceId: 'A', name: 'M4-DEMO' }, [['A', '未连接']]],
    ['a connected M4 copy', { deviceId: 'A', name: 'M4-DEMO', state: '已连接' }, [['A', '已连接']]],
    ['an XP-DT printer with a connected socket', { deviceId: 'C-ON', name: 'XP-DT-1' }, [['C-ON', '已连接']]],
    ['an XP-DT printer without one', { deviceId: 'C-OFF', name: 'XP-DT-1' }, [['C-OFF', '未连接']]],
    // the classic test comes second and wins
    ['both marks, BLE-connected but no socket', { deviceId: 'C-OFF', name: 'M4 XP-DT', state: '已连接' }, [['C-OFF', '未连接']]],
    ['a scale', { deviceId: 'S', name: 'HC-02' }, []],
    ['anything else', { deviceId: 'H', name: 'Headset' }, []],
    ['a nameless device', { deviceId: 'N', name: '' }, []],
  ])('%s', (_name, device, rows) => {
    expect(build([device]).rows).toEqual(rows)
  })

  it('keeps a device at its first place when it comes again, with the later state', () => {
    const { rows } = build([
      { deviceId: 'A', name: 'M4-A' },
      { deviceId: 'B', name: 'XP-DT-B' },
      { deviceId: 'H', name: 'Headset' },
      { deviceId: 'A', name: 'M4-A', state: '已连接' },
    ])
    // Map.set on an existing key replaces the value but keeps its position, so A stays before B
    // while its state changes.
    expect(rows).toEqual([
      ['A', '已连接'],
      ['B', '未连接'],
    ])
  })

  it('collects the advertised services of listed printers only', () => {
    const { servicesUUIDs } = build([
      { deviceId: 'A', name: 'M4-A', advertisServiceUUIDs: ['FF00', 'FF10'] },
      { deviceId: 'S', name: 'HC-02', advertisServiceUUIDs: ['FFE0'] },
      { deviceId: 'B', name: 'M4-B' },
      { deviceId: 'A', name: 'M4-A', advertisServiceUUIDs: ['FF00'] },
    ])
    // The scale is left out before its UUIDs are read, B advertises none, and the Set drops the
    // second FF00.
    expect(servicesUUIDs).toEqual(['FF00', 'FF10'])
  })
})
