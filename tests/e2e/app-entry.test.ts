import { describe, expect, it } from 'vitest'
import { eventually, gateway, readStorage, useApp } from './support'

const TASK_LINK = '/pages/task/taskDetail?id=task-1&anntId=annt-1'
const VERSION_PATH = '/api/qvep/version/tbAppVersionControl/queryNewest'

/**
 * Builds a successful version reply. `extra` is spread last, so it can override a default such as
 * `updateMode`. The notes contain an image and a script that would each change the document title
 * if they ran, which the update test relies on.
 */
const versionReply = (versionNumber: string, extra: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: '',
  result: {
    versionNumber,
    innerVer: '110',
    updateContent: '<p>新增消息提醒</p><img src=x onerror="document.title=\'pwned\'"><script>document.title="pwned"</script>',
    installationPackage: 'app/qelvo-' + versionNumber + '.apk',
    size: 10485760,
    updateMode: '0',
    ...extra,
  },
})

describe('app entry and push links', () => {
  const app = useApp()

  // Fires the event of an opened notification, with the link under `extras.url`. The link is
  // passed as an argument because the callback runs in the browser and cannot see variables of the
  // test.
  const deliver = (url: string) =>
    app.page.evaluate((u) => {
      const standIn = (window as unknown as { __pushStandIn: { deliver(e: unknown): void } }).__pushStandIn
      standIn.deliver({ notificationEventType: 'notificationOpened', extras: { url: u } })
    }, url)

  const route = () => decodeURIComponent(new URL(app.page.url()).hash)

  it('keeps a task link tapped while signed out and opens it 500 ms after the next signed-in start', async () => {
    await app.open('pages/index/index')
    await deliver(TASK_LINK)
    expect(
      await eventually(
        () => readStorage(app.page, 'saveUrl'),
        (v) => v === TASK_LINK,
      ),
    ).toBe(TASK_LINK)
    // The wait is longer than the 500 ms after which a kept link is opened, so an opening while
    // signed out would show up here.
    await app.page.waitForTimeout(700)
    expect(route()).toBe('#/pages/index/index')

    await app.signIn()
    await app.page.reload()
    await app.page.waitForSelector('uni-page-body')
    const loaded = Date.now()
    await app.page.waitForURL(/#\/pages\/task\/taskDetail/, { timeout: 5000 })
    // The clock starts only once the page body exists, when part of the 500 ms may already be
    // over. Hence the lower bound of 300.
    expect(Date.now() - loaded).toBeGreaterThan(300)
    expect(route()).toBe('#' + TASK_LINK)
    // Opening the link must also remove it from storage, or the next start would open it again.
    expect(await readStorage(app.page, 'saveUrl')).toBeUndefined()
    expect((await gateway.requests('/sys/permission/getUserPermissionByToken')).length).toBeGreaterThan(0)
  })

  it("signed in: a message link opens its detail with the id of the user's copy", async () => {
    await app.signIn()
    await app.open('pages/index/index')
    await deliver('/pages/message/detail?anntId=annt-2')
    await app.page.waitForURL(/#\/pages\/message\/detail/, { timeout: 5000 })
    // The link carries only `anntId`; the app looks up the user's own copy and appends its id,
    // here `send-2`, before it opens the page.
    expect(route()).toBe('#/pages/message/detail?anntId=annt-2&id=send-2')
    const [lookup] = await gateway.requests('/sys/sysAnnouncementSend/getIdByUserIdAndAnntId')
    expect(lookup.query).toEqual({ userId: 'u-demo-1', anntId: 'annt-2' })
  })

  it('signed in: a message link whose lookup fails is kept and not opened by the next start', async () => {
    await app.signIn()
    await gateway.reply({ path: '/sys/sysAnnouncementSend/getIdByUserIdAndAnntId', status: 502, body: '<html>bad gateway</html>' })
    await app.open('pages/index/index')
    await deliver('/pages/message/detail?anntId=annt-9')
    await app.page.getByText('服务异常').waitFor({ state: 'visible' })
    expect(await readStorage(app.page, 'saveUrl')).toBe('/pages/message/detail?anntId=annt-9')
    // A kept task link is opened by the next start, but a kept message link is not. The 900 ms
    // wait outlasts the 500 ms delay, and the link must still be stored afterwards.
    await app.page.reload()
    await app.page.waitForTimeout(900)
    expect(route()).toBe('#/pages/index/index')
    expect(await readStorage(app.page, 'saveUrl')).toBe('/pages/message/detail?anntId=annt-9')
  })

  it('drops links that are not pages of the app, signed in or not', async () => {
    await app.open('pages/index/index')
    // The first link contains a real page path, so a test for that path anywhere in the link would
    // accept it. The second starts with a slash, so a test for a leading slash alone would accept
    // it too.
    await deliver('https://evil.example/pages/task/taskDetail?id=1')
    await deliver('//evil.example/task')
    await app.page.waitForTimeout(300)
    expect(await readStorage(app.page, 'saveUrl')).toBeUndefined()
    expect(route()).toBe('#/pages/index/index')
  })
})

describe('update check on the home page', () => {
  const app = useApp()

  it('offers a newer version from the gateway; the browser says it cannot install', async () => {
    await gateway.reply({ path: VERSION_PATH, body: versionReply('1.1.0') })
    await app.open('pages/index/index')
    await app.page.getByText('V1.1.0').waitFor({ state: 'visible' })
    await app.page.getByText('新增消息提醒').waitFor({ state: 'visible' })
    // The text of the notes must show while their image and script are neither run nor present in
    // the dialog.
    expect(await app.page.title()).not.toBe('pwned')
    expect(await app.page.locator('.app-update__notes img, .app-update__notes script').count()).toBe(0)
    const [check] = await gateway.requests(VERSION_PATH)
    expect(check.query).toEqual({ type: '2' })

    await app.page.getByText('立即升级').click()
    await app.page.getByText('当前环境无法安装更新，请在手机上升级').waitFor({ state: 'visible' })
    // A failed install leaves the dialog open, so the user can still close it or try again.
    expect(await app.page.getByText('立即升级').isVisible()).toBe(true)

    await app.page.locator('.app-update__close').click()
    await app.page.getByText('V1.1.0').waitFor({ state: 'detached' })
  })

  it('a forced update has no close button', async () => {
    // `updateMode` `1` replaces the default `0` of the reply and makes the update compulsory.
    await gateway.reply({ path: VERSION_PATH, body: versionReply('1.0.1', { updateMode: '1' }) })
    await app.open('pages/index/index')
    await app.page.getByText('V1.0.1').waitFor({ state: 'visible' })
    expect(await app.page.locator('.app-update__close').count()).toBe(0)
  })

  // Equal versions, equal numbers written differently and lower versions must stay silent.
  // `0.9.100` catches a comparison that just drops the dots: 9100 would beat 100, although 0.9 is
  // below 1.0.
  it.each(['1.0.0', '1.0.00', '0.9.100'])('shows nothing when the server offers %s (installed 1.0.0)', async (offered) => {
    await gateway.reply({ path: VERSION_PATH, body: versionReply(offered) })
    await app.open('pages/index/index')
    await eventually(
      () => gateway.requests(VERSION_PATH),
      (r) => r.length > 0,
    )
    // Absence proves something only after the reply has had time to be drawn, so the test waits on
    // after the request was seen.
    await app.page.waitForTimeout(500)
    expect(await app.page.getByText('立即升级').count()).toBe(0)
    // On the home page the check does not even report that the version is current.
    expect(await app.page.getByText('当前版本为最新版本').count()).toBe(0)
  })
})
