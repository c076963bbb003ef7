// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { runtime, type DownloadProgress } from '@/platform/runtime'
import { buildOffer, isInstallablePackage, progressPercent, progressText, staticFileUrl } from '@/components/tovrin-update/updateOffer'

const updateApp = vi.fn()
vi.mock('@/api', () => ({ updateApp: (...a: unknown[]) => updateApp(...a) }))
vi.mock('@/utils/config', async (original) => ({ ...(await original<typeof import('@/utils/config')>()), IOS_STORE_URL: 'itms-apps://store/qelvo' }))

import AppUpdate from '@/components/tovrin-update/app-update.vue'

const BASE = 'https://gw.test/gateway'
const record = (extra: Record<string, unknown> = {}) => ({
  versionNumber: '1.2.95',
  updateContent: '<p>修复问题</p>',
  installationPackage: 'app/qelvo.apk',
  size: 10 * 1024 * 1024,
  updateMode: '0',
  innerVer: '295',
  ...extra,
})

const ScrollView = defineComponent({
  name: 'scroll-view',
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const RichText = defineComponent({ name: 'rich-text', props: ['nodes'], setup: (p) => () => h('div', { class: 'rich' }, JSON.stringify(p.nodes)) })

let toasts: string[]
let alerts: { message: string; confirmed?: () => void }[]
let opened: string[]
let progress: ((p: DownloadProgress) => void) | undefined
let installs: { filename: string; done: () => void; failed: (e: { code: string | number; message: string }) => void }[]
const dispatch = vi.fn()

beforeEach(() => {
  toasts = []
  alerts = []
  opened = []
  installs = []
  progress = undefined
  dispatch.mockReset()
  updateApp.mockReset()
  vi.spyOn(runtime, 'osName').mockReturnValue('android')
  vi.spyOn(runtime, 'installedVersion').mockImplementation((done) => done('1.2.94'))
  vi.spyOn(runtime, 'toast').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(runtime, 'alert').mockImplementation((message, confirmed) => void alerts.push({ message, confirmed }))
  vi.spyOn(runtime, 'openURL').mockImplementation((url) => void opened.push(url))
  vi.spyOn(runtime, 'showWaiting').mockImplementation(() => {})
  vi.spyOn(runtime, 'closeWaiting').mockImplementation(() => {})
  vi.spyOn(runtime, 'showTabOverlay').mockImplementation(() => {})
  vi.spyOn(runtime, 'hideTabOverlay').mockImplementation(() => {})
  vi.spyOn(runtime, 'download').mockImplementation((_url, onChange) => void (progress = onChange))
  vi.spyOn(runtime, 'install').mockImplementation((filename, done, failed) => void installs.push({ filename, done, failed }))
  vi.spyOn(runtime, 'restart').mockImplementation(() => {})
  ;(globalThis as unknown as { uni: Record<string, unknown> }).uni.hideTabBar = () => {}
  ;(globalThis as unknown as { uni: Record<string, unknown> }).uni.showTabBar = () => {}
})
afterEach(() => {
  ;(runtime as { canInstall: boolean }).canInstall = true
})

async function checked(reply: unknown, props: Record<string, unknown> = {}) {
  updateApp.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)))
  const w = mount(AppUpdate, {
    props,
    global: { mocks: { $store: { dispatch } }, components: { 'scroll-view': ScrollView, 'rich-text': RichText } },
  })
  await (w.vm as unknown as { update(): Promise<void> }).update()
  await flushPromises()
  return w
}

const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })

describe('app-update check', () => {
  it('asks for type "2", stores the record and offers a newer version', async () => {
    const w = await checked(ok(record()))
    expect(updateApp).toHaveBeenCalledWith({ type: '2' })
    expect(dispatch).toHaveBeenCalledWith('setVersionInfo', record())
    expect(w.text()).toContain('V1.2.95')
    expect(w.text()).toContain('立即升级')
    expect(w.find('.app-update__close').exists()).toBe(true)
  })

  it.each([
    [{ needTips: true }, ['当前版本为最新版本']],
    [{}, []],
  ])('same version with %o: no dialog, toasts %o', async (props, expected) => {
    const w = await checked(ok(record({ versionNumber: '1.2.94' })), props)
    expect(w.find('.app-update').exists()).toBe(false)
    expect(toasts).toEqual(expected)
  })

  it('1.2.94.1 is offered over 1.2.94; 1.2.094 is not', async () => {
    expect((await checked(ok(record({ versionNumber: '1.2.94.1' })))).find('.app-update').exists()).toBe(true)
    expect((await checked(ok(record({ versionNumber: '1.2.094' })))).find('.app-update').exists()).toBe(false)
  })

  it.each([
    ['success false', { success: false, code: 200, message: '', result: record() }],
    ['token expiry', undefined],
    ['a failed call', new Error('refused')],
  ])('%s ends silently', async (_name, reply) => {
    const w = await checked(reply, { needTips: true })
    expect(w.find('.app-update').exists()).toBe(false)
    expect(toasts).toEqual([])
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('a platform other than Android and iOS never shows the dialog', async () => {
    vi.mocked(runtime.osName).mockReturnValue('windows')
    const w = await checked(ok(record()))
    expect(w.find('.app-update').exists()).toBe(false)
  })

  it('a forced offer has no close button; "1" as a number counts too', async () => {
    const w = await checked(ok(record({ updateMode: 1 })))
    expect(w.find('.app-update__close').exists()).toBe(false)
  })

  it('release notes reach the page as text nodes only', async () => {
    const w = await checked(ok(record({ updateContent: '<p onclick="x()">新版</p><script>alert(1)</script><img src=x onerror=alert(1)>' })))
    const nodes = w.find('.rich').text()
    expect(nodes).toContain('新版')
    expect(nodes).not.toMatch(/script|onclick|onerror|img|alert/)
  })
})

describe('app-update action', () => {
  it('downloads the package with progress, installs it and restarts after the alert', async () => {
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).toHaveBeenCalledWith(BASE + '/sys/common/static/app/qelvo.apk', expect.any(Function))
    progress!({ state: 3, status: 200, received: 3.5 * 1024 * 1024, total: 0, filename: '' })
    await flushPromises()
    expect(w.text()).toContain('下载进度:3.50M/10.00M')
    expect(w.find('.app-update__fill').attributes('style')).toContain('width: 35%')
    expect(w.text()).not.toContain('立即升级')
    progress!({ state: 4, status: 200, received: 10 * 1024 * 1024, total: 0, filename: '_doc/download/qelvo.apk' })
    expect(installs.map((i) => i.filename)).toEqual(['_doc/download/qelvo.apk'])
    installs[0].done()
    expect(alerts[0].message).toBe('应用资源下载完成！')
    alerts[0].confirmed!()
    expect(runtime.restart).toHaveBeenCalledTimes(1)
  })

  it('a second tap is ignored', async () => {
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).toHaveBeenCalledTimes(1)
  })

  it('a download error shows "下载出错" and offers "立即升级" again', async () => {
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    progress!({ state: 3, status: 200, received: 1, total: 0, filename: '' })
    progress!({ state: 4, status: 404, received: 1, total: 0, filename: '' })
    await flushPromises()
    expect(toasts).toEqual(['下载出错'])
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).toHaveBeenCalledTimes(2)
  })

  it('an install failure shows its code and message and keeps the progress', async () => {
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    progress!({ state: 4, status: 200, received: 10, total: 10, filename: '_doc/download/qelvo.apk' })
    installs[0].failed({ code: -1205, message: '签名不一致' })
    await flushPromises()
    expect(alerts.map((a) => a.message)).toEqual(['安装更新文件失败[-1205]：签名不一致'])
    expect(w.text()).not.toContain('立即升级')
  })

  it('a downloaded file that is not a package is never installed', async () => {
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    progress!({ state: 4, status: 200, received: 10, total: 10, filename: '_doc/download/run.sh' })
    expect(installs).toEqual([])
    expect(alerts[0].message).toMatch(/^安装更新文件失败\[/)
  })

  it('an address that is no package opens in the system instead of downloading', async () => {
    const w = await checked(ok(record({ installationPackage: 'app/readme.html' })))
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).not.toHaveBeenCalled()
    expect(opened).toEqual([BASE + '/sys/common/static/app/readme.html'])
  })

  it.each(['https://evil.example/x.apk', '../../x.apk', 'app//x.apk'])('a package path %s is neither fetched nor opened', async (pkg) => {
    const w = await checked(ok(record({ installationPackage: pkg })))
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).not.toHaveBeenCalled()
    expect(opened).toEqual([])
    expect(toasts).toEqual(['打开错误'])
  })

  it('iOS opens the store page; a store page that cannot open shows "打开错误"', async () => {
    vi.mocked(runtime.osName).mockReturnValue('ios')
    vi.mocked(runtime.openURL).mockImplementation((_u, failed) => failed())
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).not.toHaveBeenCalled()
    expect(toasts).toEqual(['打开错误'])
  })

  it.each([
    ['the iOS store page opens', 'ios', true, record({ updateMode: '1' }), [], 2],
    ['the iOS store page cannot open', 'ios', false, record({ updateMode: '1' }), ['打开错误', '打开错误'], 2],
    ['a refused package address', 'android', true, record({ updateMode: '1', installationPackage: 'app/%2e%2e/x.apk' }), ['打开错误', '打开错误'], 0],
  ])('a forced offer stays usable after %s: the next tap acts again', async (_name, os, opens, rec, expectedToasts, expectedOpened) => {
    vi.mocked(runtime.osName).mockReturnValue(os)
    vi.mocked(runtime.openURL).mockImplementation((url, failed) => (opens ? void opened.push(url) : (opened.push(url), failed())))
    const w = await checked(ok(rec))
    expect(w.find('.app-update__close').exists()).toBe(false)
    await w.find('.app-update__button').trigger('tap')
    await w.find('.app-update__button').trigger('tap')
    expect(toasts).toEqual(expectedToasts)
    expect(opened.length).toBe(expectedOpened)
    expect(runtime.download).not.toHaveBeenCalled()
    expect(w.text()).toContain('立即升级')
  })

  it('where the runtime cannot install, the dialog says so', async () => {
    ;(runtime as { canInstall: boolean }).canInstall = false
    const w = await checked(ok(record()))
    await w.find('.app-update__button').trigger('tap')
    expect(runtime.download).not.toHaveBeenCalled()
    expect(w.text()).toContain('当前环境无法安装更新，请在手机上升级')
  })

  it('the close button hides the dialog', async () => {
    const w = await checked(ok(record()))
    await w.find('.app-update__close').trigger('tap')
    expect(w.find('.app-update').exists()).toBe(false)
  })
})

describe('update offer rules', () => {
  it.each([
    ['app/x.apk', true],
    ['app/x.wgt', true],
    ['app/x.APK', true],
    ['app/x.exe', false],
    ['app/x.apk.sh', false],
  ])('%s installable: %s', (p, expected) => {
    expect(isInstallablePackage(staticFileUrl(p, BASE), BASE)).toBe(expected)
  })

  it.each([
    ['app/qelvo.apk', true],
    ['app/v1.2/qelvo.wgt', true],
    ['app/%E6%96%B0%E7%89%88.apk', true],
    ['app/%2e%2e/x.apk', false],
    ['app/%2E%2E/x.apk', false],
    ['app/.%2e/x.apk', false],
    ['%2e%2e/%2e%2e/x.apk', false],
    ['app/./x.apk', false],
    ['app/%2e/x.apk', false],
    ['app/%2fx.apk', false],
    ['app/%5c..%5cx.apk', false],
    ['app/%5cx.apk', false],
    ['app/%00x.apk', false],
    ['app/%zz.apk', false],
    ['app/x.apk%3f.sh', false],
  ])('package address %s: downloaded %s', (stored, expected) => {
    const url = staticFileUrl(stored, BASE)
    expect(url === '' ? false : isInstallablePackage(url, BASE)).toBe(expected)
    // the address as a whole is judged the same way, whoever built it
    expect(isInstallablePackage(BASE + '/sys/common/static/' + stored, BASE)).toBe(expected)
  })

  it('refuses stored paths that leave the static folder', () => {
    for (const p of ['../x.apk', 'https://evil/x.apk', '//evil/x.apk', 'a\\..\\x.apk', '', 'a b.apk']) expect(staticFileUrl(p, BASE)).toBe('')
    expect(isInstallablePackage('https://evil.example/sys/common/static/x.apk', BASE)).toBe(false)
  })

  it('builds the Android offer from the static path and the iOS one from the store page', () => {
    expect(buildOffer(record(), 'android', BASE, 'itms-apps://store/app')?.download_url).toBe(BASE + '/sys/common/static/app/qelvo.apk')
    expect(buildOffer(record(), 'ios', BASE, 'itms-apps://store/app')?.download_url).toBe('itms-apps://store/app')
    expect(buildOffer(record(), 'harmony', BASE, '')).toBeNull()
  })

  it('progress: empty while not computable', () => {
    expect(progressPercent(5, 0)).toBe('')
    expect(progressPercent(3.5, 10)).toBe('35.00')
    expect(progressText(0, 0)).toBe('下载进度:0.00M/0.00M')
  })
})
