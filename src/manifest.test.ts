/*
 * Reads the app manifest from disk as the bundle has it, reduces each Android permission entry to
 * its bare name, and checks the names for form, repeats and the groups the app's features rely on.
 */
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'

const manifest = JSON.parse(fs.readFileSync(path.join(__dirname, 'manifest.json'), 'utf8')) as {
  'app-plus': { distribute: { android: { permissions: string[] } } }
}
const entries = manifest['app-plus'].distribute.android.permissions
const ENTRY = /^<uses-permission android:name="android\.permission\.([A-Z_]+)"\/>$/
/**
 * An entry of another form becomes undefined here, which the first case rejects.
 */
const granted = entries.map((e) => ENTRY.exec(e)?.[1])

describe('Android permissions of the phone bundle', () => {
  it('are all well-formed uses-permission entries, each once', () => {
    expect(granted).not.toContain(undefined)
    expect(new Set(granted).size).toBe(granted.length)
  })

  it.each([
    ['the printers and the scale (Android 12 and later)', ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    ['the printers and the scale (before Android 12)', ['BLUETOOTH', 'BLUETOOTH_ADMIN']],
    ['maps and check-in, and Bluetooth scans before Android 12', ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    ['photos and code scans', ['CAMERA']],
  ])('let %s work', (_use, names) => {
    // Only asks that these names are among the granted ones; further permissions and their order
    // are free.
    expect(granted).toEqual(expect.arrayContaining(names))
  })
})
