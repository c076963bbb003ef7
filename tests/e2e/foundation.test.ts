import { describe, expect, it } from 'vitest'
import { eventually, gateway, useApp, readStorage } from './support'

describe('server access from the browser build', () => {
  const app = useApp()

  it('sends the stored token and shows "服务异常" for an HTML 404, with the overlay gone', async () => {
    const token = await app.signIn()
    await gateway.reply({ path: '/sys/permission/getUserPermissionByToken', status: 404, body: '<html><body><h1>404 Not Found</h1></body></html>' })
    await app.open('pages/index/index')
    await app.page.getByText('服务异常').waitFor({ state: 'visible' })
    expect(await app.page.locator('uni-toast .uni-loading').count()).toBe(0)
    const [sent] = await gateway.requests('/sys/permission/getUserPermissionByToken')
    expect(sent.headers['x-access-token']).toBe(token)
  })

  it('clears the sign-in state on token expiry without any toast', async () => {
    await app.signIn()
    await gateway.reply({ path: '/sys/permission/getUserPermissionByToken', body: { success: false, code: 500, message: 'Token失效，请重新登录' } })
    await app.open('pages/index/index')
    expect(
      await eventually(
        () => readStorage(app.page, 'ACCESS_TOKEN'),
        (v) => v === undefined,
      ),
    ).toBeUndefined()
    expect(await readStorage(app.page, 'userInfo')).toBeUndefined()
    expect(await app.page.getByText('服务异常').count()).toBe(0)
  })
})
