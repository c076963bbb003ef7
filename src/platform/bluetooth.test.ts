// Which radio a browser build carries, and that a release bundle holds no stand-in.
import path from 'node:path'
import { build, type Plugin, type Rollup } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { keepBrowserBranches } from '../../dev/platformBranches'

const ROOT = path.resolve(__dirname, '../..')

afterEach(() => {
  vi.unstubAllEnvs()
  // The radio test puts a bare `window` on the global object; removing it keeps the next test from
  // seeing it.
  delete (globalThis as { window?: unknown }).window
})

describe('the browser build’s radio', () => {
  it.each([
    ['1', 'standIn'],
    ['', 'unavailable'],
    ['0', 'unavailable'],
  ])('VITE_TEST_HOOKS=%j: %s', async (hooks, kind) => {
    vi.stubEnv('VITE_TEST_HOOKS', hooks)
    ;(globalThis as { window?: unknown }).window = {}
    // The module picks its radio once, while it loads. It has to be imported afresh after the
    // variable and `window` are set, or the second case would get the first case's radio.
    vi.resetModules()
    const platform = await import('./bluetooth')
    expect(platform.bluetoothKind).toBe(kind)
    expect(!!(globalThis as unknown as { window: Window }).window.__bluetoothStandIn).toBe(kind === 'standIn')
  })

  it('without the stand-in the screens see Bluetooth switched off and no printer', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '')
    vi.resetModules()
    const layer = await import('@/utils/bluetooth/bluetooth')
    const found = vi.fn()
    // 10001 is the framework's code for Bluetooth switched off; the toast checked next is what the
    // user sees of it.
    await expect(layer.getDevicesList(found)).rejects.toMatchObject({ code: 10001 })
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['请打开蓝牙再试'])
    expect(await layer.getConnectedBluetoothDevices()).toEqual([])
    layer.njsBluetoothAdapter()
    expect(layer.njsConnectDevice({ deviceId: 'DC:0D:30:00:00:02', name: 'XP-DT-DEMO' })).toBe(false)
    expect(found).not.toHaveBeenCalled()
  })
})

// The radio module built alone, as `uni build` builds it for the browser: the
// same Vite, the project's .env, the browser branches.
async function bundledRadio(hooks: string | undefined): Promise<string> {
  // The variable is set on the whole process for the length of the build, so its old value is kept
  // and put back. Unset means deleted: assigning undefined to a `process.env` member would store
  // the text 'undefined'.
  const saved = process.env.VITE_TEST_HOOKS
  if (hooks === undefined) delete process.env.VITE_TEST_HOOKS
  else process.env.VITE_TEST_HOOKS = hooks
  // `enforce: 'pre'` runs this ahead of Vite's own TypeScript step, which may drop the comments
  // that hold the `#ifdef` marks.
  const branches: Plugin = {
    name: 'browser-branches',
    enforce: 'pre',
    // Matches `#ifdef` and `#ifndef`; null leaves a module without such marks as it is.
    transform: (code, id) => (/#if(n?def)\b/.test(code) ? { code: keepBrowserBranches(code, id), map: null } : null),
  }
  try {
    const out = (await build({
      configFile: false,
      root: ROOT,
      envDir: ROOT,
      mode: 'production',
      logLevel: 'silent',
      plugins: [branches],
      resolve: { alias: { '@': path.resolve(ROOT, 'src') } },
      build: { write: false, minify: true, lib: { entry: path.resolve(ROOT, 'src/platform/bluetooth.ts'), formats: ['es'], fileName: 'radio' } },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[]
    // Vite may answer one output or a list of them. The chunks' code is joined into one text to
    // search, and assets add only an empty line.
    return (Array.isArray(out) ? out : [out])
      .flatMap((o) => o.output)
      .map((f) => (f.type === 'chunk' ? f.code : ''))
      .join('\n')
  } finally {
    // In `finally`, so a failed build does not leave its setting to later tests.
    if (saved === undefined) delete process.env.VITE_TEST_HOOKS
    else process.env.VITE_TEST_HOOKS = saved
  }
}

describe('the radio in a browser bundle', () => {
  it('a release leaves the stand-in and its demo devices out; a test build has them', async () => {
    const release = await bundledRadio(undefined)
    const tests = await bundledRadio('1')
    // These marks are text or a property name, which minifying keeps, so searching the bundle for
    // them works. Finding them in the test build shows that their absence from the release means
    // something.
    for (const mark of ['M4-DEMO', 'XP-DT-DEMO', '__bluetoothStandIn']) {
      expect(release).not.toContain(mark)
      expect(tests).toContain(mark)
    }
    // An empty bundle would pass the checks above; this one shows that the release still carries a
    // radio.
    expect(release).toContain('openBluetoothAdapter')
  }, 30000)
})
