/*
 * Browser checks of an account from sign-in to sign-out, with the personal page and the password
 * change in between. Small helpers carry out the steps of the sign-in page, and signInOnPage joins
 * them for tests that only need the result. Outcomes are checked in three places: on the screen,
 * in the app's storage through readStorage, and in the gateway's request log. Storage and requests
 * can follow later than the screen, so they are often polled with eventually.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_CODE, DEMO_PHONE, eventually, gateway, readStorage, useApp } from './support'

const SEND = '/sys/sendMessageCode'
const LOGIN = '/sys/loginByMessageCode'
const PERMISSION = '/sys/permission/getUserPermissionByToken'

// The text entry of a kit input, found by its placeholder.
const entry = (page: Page, placeholder: string) =>
  page.locator('uni-input', { has: page.locator('.uni-input-placeholder', { hasText: placeholder }) }).locator('input')

const button = (page: Page, text: string) => page.locator('.login__button', { hasText: text })

async function typePhone(page: Page, phone: string) {
  await entry(page, '请输入您的手机号').fill(phone)
}

async function tickAgreement(page: Page) {
  // The click toggles the box without looking at its state first, so call this only while the box
  // is still unticked.
  await page.locator('.login__agree .u-checkbox__icon-wrap').click()
}

const cells = (page: Page) => page.locator('.u-code-input__item').allInnerTexts()

// The 4-cell code entry takes the focus by itself: type as a person would,
// until the cells show what was typed.
async function typeCode(page: Page, code: string) {
  // The second step appears only after the send button has been accepted. Waiting for its heading
  // keeps the keys from going to the first step.
  await page.getByText('输入短信验证码').waitFor()
  // keyboard.type sends its keys to whatever has the focus, so the input behind the cells is
  // focused explicitly.
  await page.locator('.u-code-input__input input').focus()
  await page.keyboard.type(code, { delay: 30 })
  // The cells follow the input with a delay. Pressing the confirm button before they show the
  // whole code could submit only part of it.
  await eventually(
    () => cells(page),
    (c) => c.join('') === code,
  )
}

// A relaunch of the entry page shows it at "#/".
async function landedHome(page: Page) {
  // Accepts '#/' and '#/pages/index/index', each with or without a query, but not '#/pages/my/my'.
  // With 'commit' the wait is for the address alone and not for a load event. It returns at once
  // if the home page is already showing.
  await page.waitForURL(/#\/(pages\/index\/index)?(\?.*)?$/, { waitUntil: 'commit' })
}

// Both steps of the sign-in page, already open, for a number the demo knows.
async function signInOnPage(page: Page, phone: string) {
  // The caller opens the sign-in page, or gets there by signing out; this helper does not navigate
  // by itself. The number must be one whose code is DEMO_CODE.
  await page.getByText('手机号登陆/注册').waitFor()
  await typePhone(page, phone)
  await tickAgreement(page)
  await button(page, '发送验证码').click()
  await typeCode(page, DEMO_CODE)
  await button(page, '确 定').click()
  await landedHome(page)
}

describe('sign-in by SMS code', () => {
  const app = useApp()

  it('signs the demo user in through both steps and lands on the home page with the sign-in state stored', async () => {
    const { page } = app
    await app.open('pages/login/codeLogin')
    await page.getByText('手机号登陆/注册').waitFor()
    await expect(page.getByText('未注册的手机号验证后自动创建新账号').isVisible()).resolves.toBe(true)
    await typePhone(page, DEMO_PHONE)
    await tickAgreement(page)
    await button(page, '发送验证码').click()

    await page.getByText('向尾号 0000 发送验证码').waitFor()
    // The countdown shows 60 only until its first tick, so this wait comes before the code is
    // typed.
    await page.getByText('重新发送(60)').waitFor()
    await typeCode(page, DEMO_CODE)
    // typeCode compares the joined text; this compares the cells one by one, so each has to hold
    // exactly one digit.
    expect(
      await eventually(
        () => cells(page),
        (c) => c[3] !== '',
      ),
    ).toEqual(['1', '2', '3', '4'])
    await button(page, '确 定').click()

    await landedHome(page)
    // The token may be stored a little after the home page shows. Until then the value is
    // undefined, which the condition rejects, so polling goes on.
    const token = await eventually(
      () => readStorage(page, 'ACCESS_TOKEN'),
      (v) => typeof v === 'string' && v !== '',
    )
    expect(typeof token).toBe('string')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ username: 'demo', phone: DEMO_PHONE })
    // the browser's push stand-in has no registration id: stored empty, nothing bound
    expect(
      await eventually(
        () => readStorage(page, 'registerID'),
        (v) => v !== undefined,
      ),
    ).toBe('')

    const sends = await gateway.requests(SEND)
    // Comparing the whole list proves a single SMS request with exactly these two parameters; a
    // repeated request or an additional parameter fails.
    expect(sends.map((r) => r.query)).toEqual([{ phoneNum: DEMO_PHONE, codeType: 'login' }])
    const logins = await gateway.requests(LOGIN)
    expect(logins.map((r) => r.query)).toEqual([{ phoneNum: DEMO_PHONE, codeType: 'login', verificationCode: DEMO_CODE }])
    const permissions = await eventually(
      () => gateway.requests(PERMISSION),
      (l) => l.length > 0,
    )
    // The request must carry the very token found in storage, so the permission set has to be
    // asked for after the token is known.
    expect(permissions[0].headers['x-access-token']).toBe(token)
    const roles = await eventually(
      () => gateway.requests('/sys/api/getUserRoleList'),
      (l) => l.length > 0,
    )
    expect(roles[0].query).toEqual({ username: 'demo' })
    const lookups = await eventually(
      () => gateway.requests('/api/lampblack/baseinfo/lampCateringEnterprise/queryById'),
      (l) => l.length > 0,
    )
    expect(lookups[0].query).toEqual({ id: 'ent-1' })
    expect(await gateway.requests('/sys/jpush/saveRegistrationId')).toEqual([])
    // the demo user's enterprise is no catering merchant: nothing stored
    expect(await readStorage(page, 'userBusinessesInfo')).toBeUndefined()
  })

  it('signs up a new number after the agreement modal, with the code the SMS carried', async () => {
    const { page } = app
    const phone = '13712345678'
    await app.open('pages/my/my')
    await page.getByText('登录/注册').click()
    await page.getByText('手机号登陆/注册').waitFor()
    await typePhone(page, phone)
    await button(page, '发送验证码').click()

    // unticked: the modal asks first and nothing is sent
    const agree = page.locator('.u-modal').getByText('同意', { exact: true })
    await agree.waitFor()
    // Nothing may be sent while the question is open, nor by the answer itself, which is why the
    // same check is repeated once the modal is hidden.
    expect(await gateway.requests(SEND)).toEqual([])
    await agree.click()
    await page.locator('.u-modal').waitFor({ state: 'hidden' })
    expect(await gateway.requests(SEND)).toEqual([])
    await page.waitForTimeout(600)
    // Agreeing only settles the agreement. The user has to press the button a second time, and it
    // is this press that sends the SMS.
    await button(page, '发送验证码').click()

    await page.getByText('向尾号 5678 发送验证码').waitFor()
    // The gateway knows the code only once it has handled the send request, so its state is read
    // after the second step has appeared.
    const state = await gateway.state<{ smsCodes: Record<string, string> }>()
    await typeCode(page, state.smsCodes[phone])
    await button(page, '确 定').click()

    await landedHome(page)
    expect(
      await eventually(
        () => readStorage(page, 'userInfo'),
        (v) => !!v,
      ),
    ).toMatchObject({ phone, username: phone })
    const token = await readStorage(page, 'ACCESS_TOKEN')
    // Opening the personal page signed out may already have logged a permission request without a
    // token. So the test looks for one with the new token instead of taking the first.
    const permissions = await eventually(
      () => gateway.requests(PERMISSION),
      (l) => l.some((r) => r.headers['x-access-token'] === token),
    )
    expect(permissions.some((r) => r.headers['x-access-token'] === token)).toBe(true)
    const after = await gateway.state<{ newAccounts: string[] }>()
    // Exactly one account, under the number as typed: neither the modal nor the second press may
    // create another.
    expect(after.newAccounts).toEqual([phone])
    const lookups = await eventually(
      () => gateway.requests('/api/lampblack/baseinfo/lampCateringEnterprise/queryById'),
      (l) => l.length > 0,
    )
    // The lookup that follows a sign-in is sent for a newly created account as well.
    expect(lookups[0].query).toEqual({ id: '' })
  })

  it('stores the catering merchant of a catering user', async () => {
    const { page } = app
    await app.open('pages/login/codeLogin')
    await typePhone(page, '13900000000')
    await tickAgreement(page)
    await button(page, '发送验证码').click()
    await typeCode(page, DEMO_CODE)
    await button(page, '确 定').click()
    await landedHome(page)
    // The merchant is stored only after its lookup has been answered, which can be later than the
    // arrival on the home page.
    expect(
      await eventually(
        () => readStorage(page, 'userBusinessesInfo'),
        (v) => !!v,
      ),
    ).toMatchObject({ id: 'cat-1', parkId: 'park-1' })
  })

  it('refuses a bad number and does nothing for an empty one', async () => {
    const { page } = app
    await app.open('pages/login/codeLogin')
    await page.getByText('手机号登陆/注册').waitFor()
    await button(page, '发送验证码').click()
    // An absence cannot be waited for, so a modal or a message gets 300 ms to appear before the
    // next two checks look for it.
    await page.waitForTimeout(300)
    expect(await page.locator('.u-modal').isVisible()).toBe(false)
    expect(await page.getByText('请输入正确手机号').count()).toBe(0)
    await page.waitForTimeout(300)
    // Ten digits, one short of the numbers accepted elsewhere in these tests. The agreement is
    // ticked so that only the number can stop the request.
    await typePhone(page, '1380000000')
    await tickAgreement(page)
    await button(page, '发送验证码').click()
    await page.getByText('请输入正确手机号').waitFor()
    // Covers both presses, the one with the empty field and the one with the short number.
    expect(await gateway.requests(SEND)).toEqual([])
  })

  it('shows the server message for a wrong code, clears the cells and keeps counting down', async () => {
    const { page } = app
    await app.open('pages/login/codeLogin')
    await typePhone(page, DEMO_PHONE)
    await tickAgreement(page)
    await button(page, '发送验证码').click()
    // Any code other than DEMO_CODE would do; four digits are needed because typeCode waits until
    // the cells show all of it.
    await typeCode(page, '9999')
    await button(page, '确 定').click()
    await page.getByText('验证码错误').waitFor()
    // The message and the clearing need not come together, so the cells are polled even though the
    // message is already on screen.
    await eventually(
      () => cells(page),
      (c) => c.every((t) => t === ''),
    )
    expect(await cells(page)).toEqual(['', '', '', ''])
    await expect(page.getByText('输入短信验证码').isVisible()).resolves.toBe(true)
    // still running: it goes on below 60 instead of starting again
    const line = await eventually(
      () => page.locator('.login__resend').innerText(),
      (t) => /^重新发送\(5\d\)$/.test(t),
    )
    // The pattern fits 59 down to 50. A line still at 60 is polled again, while a countdown that
    // started over would be back at 60.
    expect(line).toMatch(/^重新发送\(5\d\)$/)
    // A refused sign-in must leave no token behind, or the app would treat the visitor as signed
    // in.
    expect(await readStorage(page, 'ACCESS_TOKEN')).toBeUndefined()
  })

  it('refuses a resend while the countdown runs; the arrow returns to step 1 for a fresh send', async () => {
    const { page } = app
    await app.open('pages/login/codeLogin')
    await typePhone(page, DEMO_PHONE)
    await tickAgreement(page)
    await button(page, '发送验证码').click()
    // The number is left open in the pattern because the countdown may have ticked since the code
    // was sent.
    await page.getByText(/重新发送\(\d+\)/).click()
    await page.getByText('倒计时结束后再发送').waitFor()
    // Still only the first request: the tap during the countdown gives the message and sends
    // nothing.
    expect(await gateway.requests(SEND)).toHaveLength(1)

    // On the second step the arrow leads to the first step of the same page. The typed number is
    // still there, as the check below shows.
    await page.locator('.qv-nav-bar__left').click()
    await page.getByText('手机号登陆/注册').waitFor()
    expect(await entry(page, '请输入您的手机号').inputValue()).toBe(DEMO_PHONE)
    await page.waitForTimeout(500)
    // The box is not ticked again here. The send goes through without the modal, so the agreement
    // given earlier is still in force.
    await button(page, '发送验证码').click()
    // A fresh 60 although the first countdown had not run out: going back lifts the refusal, and
    // the new send starts its own countdown.
    await page.getByText('重新发送(60)').waitFor()
    expect(await gateway.requests(SEND)).toHaveLength(2)
  })
})

describe('the personal page', () => {
  const app = useApp()

  it('signs out after "是否确认退出APP?", clearing what belonged to the user, and shows the signed-out page', async () => {
    const { page } = app
    await app.signIn()
    // The second argument places these values in the app's storage. They stand for what earlier
    // use leaves behind, so the sign-out has something to clear.
    await app.open('pages/my/my', {
      registerID: 'reg-1',
      saveUrl: '/pages/message/detail?anntId=1',
      USER_AUTH: '[]',
      SYS_BUTTON_AUTH: '[]',
      userBusinessesInfo: { id: 'cat-1' },
    })
    await page.getByText('demo').waitFor()
    await page.getByText('关于我们').waitFor()
    await page.getByText('退出登录').click()
    await page.getByText('是否确认退出APP?').waitFor()
    // Looked up inside the modal with this question, so that no other 确定 on the page can be hit.
    await page.locator('.u-modal', { hasText: '是否确认退出APP?' }).getByText('确定').click()

    await page.getByText('手机号登陆/注册').waitFor()
    // Each key is checked by itself, with its name as the message, so a failure tells which value
    // outlived the sign-out.
    for (const key of ['ACCESS_TOKEN', 'userInfo', 'userBusinessesInfo', 'USER_AUTH', 'SYS_BUTTON_AUTH', 'saveUrl']) {
      expect(await readStorage(page, key), key).toBeUndefined()
    }
    // The one seeded value that must survive: it is not in the list of cleared keys above, so a
    // sign-out that empties the whole storage fails here.
    expect(await readStorage(page, 'registerID')).toBe('reg-1')
    // Taken after the sign-out, so that growth of the log can be put down to the visit that
    // follows.
    const before = (await gateway.requests()).length

    await page.locator('.qv-nav-bar__left').click()
    await page.getByText('欢迎来到Qelvo环保').waitFor()
    await page.getByText('隐私政策').waitFor()
    expect(await page.getByText('退出登录').count()).toBe(0)
    expect(await page.getByText('账号认证').count()).toBe(0)
    // the signed-out visit asked for the permission set without a token
    const asked = (await gateway.requests(PERMISSION)).slice(-1)[0]
    // A missing header and an empty one both pass; what must not appear is the token of the user
    // who has just left.
    expect(asked.headers['x-access-token'] ?? '').toBe('')
    expect((await gateway.requests()).length).toBeGreaterThan(before)
  })

  it('a notification tapped while signed out is gone once its user signs out, and never opens for the next user', async () => {
    const { page } = app
    const link = '/pages/message/detail?anntId=annt-1'
    await app.open('pages/index/index')
    await page.evaluate((u) => {
      const standIn = (window as unknown as { __pushStandIn: { deliver(e: unknown): void } }).__pushStandIn
      standIn.deliver({ notificationEventType: 'notificationOpened', extras: { url: u } })
    }, link)
    expect(
      await eventually(
        () => readStorage(page, 'saveUrl'),
        (v) => v === link,
      ),
    ).toBe(link)

    await app.open('pages/login/codeLogin')
    await signInOnPage(page, DEMO_PHONE)
    // Signing in leaves the link stored. It is therefore the sign-out below that has to remove it;
    // otherwise it would pass to the next user.
    expect(await readStorage(page, 'saveUrl')).toBe(link)

    await app.open('pages/my/my')
    await page.getByText('退出登录').click()
    await page.locator('.u-modal', { hasText: '是否确认退出APP?' }).getByText('确定').click()
    await page.getByText('手机号登陆/注册').waitFor()
    expect(await readStorage(page, 'saveUrl')).toBeUndefined()

    // No open is needed, as the sign-out has already led to the sign-in page.
    await signInOnPage(page, '13900000000')
    expect(
      await eventually(
        () => readStorage(page, 'userInfo'),
        (v) => !!v,
      ),
    ).toMatchObject({ phone: '13900000000' })
    // A wrong jump to the message could come shortly after the sign-in. The pause gives it time to
    // happen, since nothing on screen announces that it did not.
    await page.waitForTimeout(800)
    expect(decodeURIComponent(new URL(page.url()).hash)).not.toContain('pages/message/detail')
    expect(await readStorage(page, 'saveUrl')).toBeUndefined()
  })

  it('shows "账号认证" for a permitted user', async () => {
    const { page } = app
    await app.signIn()
    await app.open('pages/my/my')
    // The entry depends on the permission reply, so it is waited for. The next test shows the page
    // without it when that reply is a refusal.
    await page.getByText('账号认证').waitFor()
    await expect(page.getByText('意见反馈').isVisible()).resolves.toBe(true)
  })

  it('a refused permission request still shows the entries and "退出登录", without "账号认证"', async () => {
    const { page } = app
    await app.signIn()
    await gateway.reply({ path: PERMISSION, body: { success: false, code: 510, message: '权限查询失败', result: null } })
    await app.open('pages/my/my')
    await page.getByText('demo').waitFor()
    await page.getByText('关于我们').waitFor()
    await page.getByText('退出登录').waitFor()
    expect(await page.getByText('账号认证').count()).toBe(0)
    // One request also means that the page accepts the refusal and does not ask again.
    expect(await gateway.requests(PERMISSION)).toHaveLength(1)
  })

  it('signed out, "意见反馈" opens the sign-in page', async () => {
    const { page } = app
    await app.open('pages/my/my')
    await page.getByText('欢迎来到Qelvo环保').waitFor()
    await page.getByText('意见反馈').click()
    await page.getByText('手机号登陆/注册').waitFor()
  })

  it('cancellation asks first, then says the administrator handles it and sends nothing', async () => {
    const { page } = app
    await app.signIn()
    await app.open('pages/my/my')
    await page.getByText('账号注销').click()
    await page.getByText('确定注销此账号？').waitFor()
    // Taken while the question is open, so that requests made by loading the page are not blamed
    // on the confirmation.
    const before = await gateway.requests()
    await page.locator('.u-modal', { hasText: '确定注销此账号？' }).getByText('确认').click()
    await page.getByText(/账号注销需由管理员办理/).waitFor()
    expect(await page.getByText('已申请注销,请等待管理员审核').count()).toBe(0)
    // Drops requests whose path and method were already in the earlier log and looks at the
    // methods of the rest. A GET repeated from before falls out, while a POST to a new path would
    // stay and fail the check.
    expect((await gateway.requests()).filter((r) => !before.some((b) => b.path === r.path && b.method === r.method)).map((r) => r.method)).not.toContain('POST')
    // Asking for cancellation does not end the session, so the token must still be there.
    expect(await readStorage(page, 'ACCESS_TOKEN')).toBeTruthy()
  })

  it('changes the avatar: album pick, upload with biz "temp", saved and shown at once', async () => {
    const { page } = app
    await app.signIn()
    await app.open('pages/my/my')
    await page.getByText('demo').waitFor()
    // The wait is started before the tap and awaited later; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.my__avatar').click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')
    // The picture is passed from memory under a name of its own, and that name is recognised again
    // in the saved path.
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png })

    const edits = await eventually(
      () => gateway.requests('/sys/user/appEdit'),
      (l) => l.length > 0,
    )
    const avatar = (edits[0].body as { avatar: string }).avatar
    // The path must begin with temp/ and end in the original file name; the server may put
    // something of its own between the two.
    expect(avatar).toMatch(/^temp\/.*face\.png$/)
    const uploads = await gateway.requests('/sys/common/upload')
    expect(uploads).toHaveLength(1)
    // The old picture can stay for a moment after the edit request, so the address is polled until
    // it contains the new path.
    await eventually(
      () => page.locator('.my__avatar img').getAttribute('src'),
      (src) => !!src && src.includes(avatar),
    )
    expect(await page.locator('.my__avatar img').getAttribute('src')).toContain('/sys/common/static/' + avatar)
    // kept for the next start too
    expect(await readStorage(page, 'userInfo')).toMatchObject({ username: 'demo', avatar })
  })

  it('opens the privacy statement and the about page', async () => {
    const { page } = app
    await app.open('pages/my/my')
    await page.getByText('隐私政策').click()
    await page.locator('.privacy__title', { hasText: '用户服务协议和隐私政策' }).waitFor()
    await expect(page.getByText('八、法律适用、管辖及其他').count()).resolves.toBe(1)
    await page.locator('.qv-nav-bar__left').click()
    await page.getByText('关于我们').click()
    await page.getByText(/当前版本号:1\.0\.0/).waitFor()
    // Set after the about page is open but before the check is pressed, so that the press gets
    // this answer. Its version equals the 1.0.0 shown on the page, hence the message that it is
    // the newest.
    await gateway.reply({
      path: '/api/qvep/version/tbAppVersionControl/queryNewest',
      body: { success: true, code: 200, message: '', result: { versionNumber: '1.0.0', innerVer: 'V1.0.0-b7' } },
    })
    await page.getByText('检查新版本').click()
    await page.getByText('当前版本为最新版本').waitFor()
    await page.getByText('V1.0.0-b7').waitFor()
  })
})

describe('password change', () => {
  const app = useApp()
  const entryOf = (page: Page, placeholder: string) => entry(page, placeholder)

  it('checks the rule, refuses an unchanged password, and after the change signs out to the sign-in page', async () => {
    const { page } = app
    await app.signIn()
    await app.open('pages/my/resetpwd')
    const confirm = page.locator('uni-button', { hasText: '确认' })
    const messages = page.locator('.u-form-item__body__right__message')
    // Pressed with both fields empty, so that each field reports what it lacks, in the order of
    // the form.
    await confirm.click()
    expect(
      await eventually(
        () => messages.allInnerTexts(),
        (m) => m.length === 2,
      ),
    ).toEqual(['请输入原密码', '请输入新密码'])

    await entryOf(page, '请输入原密码').fill('Demo@2024')
    // Eight characters, but without a capital letter or a symbol. The message comes after filling
    // alone, with no press of the confirm button in between.
    await entryOf(page, '请输入新密码').fill('abc12345')
    await page.getByText('密码由8位数字、大小写字母和特殊符号组成!').waitFor()
    expect(await gateway.requests('/sys/user/updatePassword')).toEqual([])

    // The old password itself satisfies the rule, so the field messages disappear. That leaves the
    // comparison of the two passwords, made on confirming, as the only reason to refuse.
    await entryOf(page, '请输入新密码').fill('Demo@2024')
    await eventually(
      () => messages.allInnerTexts(),
      (m) => m.length === 0,
    )
    await confirm.click()
    await page.getByText('新密码不能与原密码相同').waitFor()
    expect(await gateway.requests('/sys/user/updatePassword')).toEqual([])

    // Differs from the old password and meets the rule, so nothing holds back the request this
    // time.
    await entryOf(page, '请输入新密码').fill('Fresh#2025')
    await eventually(
      () => messages.allInnerTexts(),
      (m) => m.length === 0,
    )
    await confirm.click()
    await page.getByText('手机号登陆/注册').waitFor()
    // The log was empty at both earlier checks, so the first entry is the request of this last
    // press.
    const [sent] = await gateway.requests('/sys/user/updatePassword')
    // The test fills no confirmation field, so the page itself has to send the new password twice,
    // along with the user name.
    expect(sent.body).toEqual({ username: 'demo', oldpassword: 'Demo@2024', password: 'Fresh#2025', confirmpassword: 'Fresh#2025' })
    // The change ends the session: neither the token nor the user may remain, and the user has to
    // sign in again.
    expect(await readStorage(page, 'ACCESS_TOKEN')).toBeUndefined()
    expect(await readStorage(page, 'userInfo')).toBeUndefined()
  })
})
