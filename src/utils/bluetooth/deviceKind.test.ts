/*
 * Checks how an advertised name is sorted into a device kind, then how the three yes/no helpers
 * follow from that kind. Printer marks match anywhere in the name, scale names must match in full,
 * and case counts in both.
 */
import { describe, expect, it } from 'vitest'
import { deviceKind, isBLEName, isPrinterName, isScaleName } from './deviceKind'

describe('device kind by name', () => {
  it.each([
    ['XP-DT-108B', 'classicPrinter'],
    ['M4-LABEL', 'blePrinter'],
    ['PRINTER M4', 'blePrinter'],
    // both printer marks: the classic one wins
    ['M4 XP-DT', 'classicPrinter'],
    ['XP-DT M4', 'classicPrinter'],
    ['HC-02', 'scale'],
    ['BT04-A', 'scale'],
    ['HC-02X', null],
    [' HC-02', null],
    ['hc-02', null],
    ['BT04-A1', null],
    ['m4', null],
    ['Headset', null],
    ['', null],
    [undefined, null],
  ] as const)('%s is %s', (name, kind) => {
    expect(deviceKind(name)).toBe(kind)
  })

  it('tells printers, scales and BLE devices apart', () => {
    expect(['M4-A', 'XP-DT', 'HC-02', 'Headset'].map(isPrinterName)).toEqual([true, true, false, false])
    expect(['M4-A', 'XP-DT', 'HC-02', 'Headset'].map(isScaleName)).toEqual([false, false, true, false])
    // An unrecognised name such as Headset counts as BLE, because the helper rules out just the
    // classic printer kind.
    expect(['M4-A', 'XP-DT', 'M4 XP-DT', 'HC-02', 'Headset'].map(isBLEName)).toEqual([true, false, false, true, true])
  })
})
