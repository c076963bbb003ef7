/*
 * Drives the certification pages in a real browser and checks both what the user sees and what
 * reached the gateway. A typical test signs in, opens a page by its route, fills the form, and
 * then compares the recorded requests and the gateway's state with the expected ones. Much of it
 * rests on one rule: the first submit adds an application, and later submits edit that same one by
 * its id. Request counts run over a whole test, so the order of steps matters to the expected
 * lengths. Short fixed pauses stand before many checks that something did not happen, because
 * there is no event to wait for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, markTopPage, openOnTop, pickOnWheel, topPage, turnWheelTo, useApp } from './support'

const ADD = '/api/external/enterpriseManage/add'
const EDIT = '/api/external/enterpriseManage/edit'
const JUDGE = '/api/external/enterpriseManage/isEnterpriseAuth'
const SEND_CODE = '/api/external/enterpriseAuthentication/sendMessageCode'
const CHECK_CODE = '/api/external/enterpriseAuthentication/byLegalPerson'
const LOOKUP = '/api/external/myEnterprise/getEnterpriseListByLegalPersonPhoneNum'
const BIND = '/api/external/myEnterprise/oneKeyBinding'
const MINE = '/api/external/myEnterprise/getMyEnterpriseList'
const MY_PROJECTS = '/api/external/projectAuthentication/listForApp'
const PROJECT_ADD = '/api/external/projectAuthentication/add'
const PROJECT_EDIT = '/api/external/projectAuthentication/edit'
const PROJECT_SEND = '/api/external/projectAuthentication/sendMessageCode'
const PROJECT_CHECK = '/api/external/projectAuthentication/authentication'

interface Application {
  id: string
  enterpriseId: string
  enterpriseName: string
  /**
   * Arrives as text or as a number, so the tests put it through `String()` before comparing.
   */
  auditStatus: string | number
  industryType?: string
  businessLicense?: string
}
interface CertState {
  certification: { applications: Application[]; projectApplications: { id: string; status: number; authenticationType: number }[] }
}

/**
 * The query is part of the hash in this app, so the result includes it, as in
 * "#/pages/my/account-authenticate?tab=1".
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * `hasText` matches a part of the label, and `:visible` leaves out buttons of pages that are
 * hidden under the top one.
 */
const button = (page: Page, text: string) => page.locator('uni-button:visible', { hasText: text })
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
// the title-bar arrow of the page on top
const backArrow = (page: Page) => page.locator('.uni-page-head-btn:visible').first()

/**
 * Searches with a part of the name and taps the hit carrying the full name. It returns right after
 * the tap, so callers wait for the enterprise's address before they submit.
 */
async function pickKnownEnterprise(page: Page, search: string, name: string): Promise<void> {
  await page.locator('[data-test="row-enterpriseName"]').click()
  const box = page.locator('.name-select__input input')
  await box.waitFor()
  await box.fill(search)
  await page.locator('[data-test="hit"]', { hasText: name }).click()
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Puts the code into the first visible input in one go, not digit by digit.
  await visible(page, '.u-code-input input').first().fill(code)
}

describe('enterprise and project certification', () => {
  const app = useApp()

  it('saves the application before the SMS step; back and submit again edits it, the code certifies it', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/enterpriseCertificationInformation')
    await pickKnownEnterprise(page, '临江精细', '临江精细化工科技有限公司')
    // The address comes from the chosen record, so its appearance shows that the form has been
    // filled and can be submitted.
    await page.getByText('临江化工园区2号路12号').waitFor()
    // locked to the record: the park row opens nothing
    await page.locator('[data-test="row-park"]').click()
    await page.waitForTimeout(300)
    expect(route(page)).toBe('#/pages/my/enterpriseCertificationInformation')

    await button(page, '提交认证申请').click()
    await page.getByText('输入短信验证码').waitFor()
    await page.getByText('向 137********02 发送验证码').waitFor()
    const adds = await gateway.requests(ADD)
    expect(adds).toHaveLength(1)
    // The status is "0" at this point: the application is stored before the legal person has
    // confirmed anything.
    expect(adds[0].body).toMatchObject({ enterpriseId: 'ent-102', enterpriseName: '临江精细化工科技有限公司', phone: '13700001002', auditStatus: '0' })
    // A picked enterprise is already known, so no name check is asked for. The question whether it
    // is certified is asked once.
    expect(await gateway.requests('/api/qvep/enterprise/tbEnterpriseInfo/isExists')).toHaveLength(0)
    expect(await gateway.requests(JUDGE)).toHaveLength(1)
    const saved = (await gateway.state<CertState>()).certification.applications.filter((a) => a.enterpriseId === 'ent-102')
    expect(saved).toHaveLength(1)
    // The application's own id, which differs from the enterprise id "ent-102". The edits and the
    // code requests below must carry this one.
    const id = saved[0].id
    // opening the step sends no code
    expect(await gateway.requests(SEND_CODE)).toHaveLength(0)

    // Two rounds show that the form keeps the id beyond the first return. Round 1 expects one edit
    // and reads index 0, round 2 expects two and reads index 1; no round may add a second
    // application.
    for (let round = 1; round <= 2; round++) {
      await backArrow(page).click()
      await button(page, '提交认证申请').waitFor()
      await button(page, '提交认证申请').click()
      await page.getByText('向 137********02 发送验证码').waitFor()
      const edits = await eventually(
        () => gateway.requests(EDIT),
        (l) => l.length === round,
      )
      expect(edits[round - 1].body).toMatchObject({ id, enterpriseId: 'ent-102', auditStatus: '0' })
    }
    expect(await gateway.requests(ADD)).toHaveLength(1)

    // three digits do nothing
    await typeCode(page, '123')
    await visible(page, '[data-test="confirm"]').click()
    await page.waitForTimeout(300)
    expect(await gateway.requests(CHECK_CODE)).toHaveLength(0)

    await visible(page, '[data-test="send"]').click()
    await page.getByText('验证码已发送').waitFor()
    // The parameter is called `enterpriseId` but holds the application's id, not "ent-102".
    expect((await gateway.requests(SEND_CODE)).map((r) => r.query)).toEqual([{ enterpriseId: id }])
    await page.getByText('重新发送(', { exact: false }).first().waitFor()
    await page.waitForTimeout(600)
    // This tap falls into the running countdown: the page answers with a hint, and the number of
    // sent codes stays at one.
    await visible(page, '[data-test="send"]').click()
    await page.getByText('倒计时结束后再发送').waitFor()
    expect(await gateway.requests(SEND_CODE)).toHaveLength(1)

    await typeCode(page, '1234')
    await page.waitForTimeout(1000)
    await visible(page, '[data-test="confirm"]').click()
    await page.waitForURL(/#\/pages\/enterprise\/enterprise$/)
    expect((await gateway.requests(CHECK_CODE)).map((r) => r.query)).toEqual([{ enterpriseId: id, verificationCode: '1234' }])
    // The same application is looked up by id again: its status went from "0" to "2" through the
    // code check, without a further edit from the form.
    const after = (await gateway.state<CertState>()).certification.applications.find((a) => a.id === id)
    expect(String(after?.auditStatus)).toBe('2')
  })

  it('submitted twice, the application is added once and then edited', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/enterpriseCertificationInformation')
    await pickKnownEnterprise(page, '临江精细', '临江精细化工科技有限公司')
    await page.getByText('临江化工园区2号路12号').waitFor()
    // Both clicks arrive before the first request can have been answered, so the form can't rely
    // on the returned id to tell the second one apart. It has to ignore that click.
    await button(page, '提交认证申请').dblclick()
    await page.getByText('向 137********02 发送验证码').waitFor()
    // Leaves time for a surplus request to arrive; counting at once could miss it.
    await page.waitForTimeout(500)
    const [saved] = (await gateway.state<CertState>()).certification.applications.filter((a) => a.enterpriseId === 'ent-102')

    await backArrow(page).click()
    await button(page, '提交认证申请').dblclick()
    await page.getByText('向 137********02 发送验证码').waitFor()
    await page.waitForTimeout(500)
    expect(await gateway.requests(ADD)).toHaveLength(1)
    // Comparing the whole list also fixes its length: the second double click may cause one edit,
    // not two.
    expect((await gateway.requests(EDIT)).map((r) => r.body)).toEqual([expect.objectContaining({ id: saved.id, enterpriseId: 'ent-102', auditStatus: '0' })])
    expect((await gateway.state<CertState>()).certification.applications.filter((a) => a.enterpriseId === 'ent-102')).toHaveLength(1)
  })

  it('a double tap on "确定" of a text entry goes back to the form once, keeping what was entered', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    // The form needs a page beneath it here. If the double tap went back twice, the form would
    // close as well and the route check below would find "yinsizhengce".
    await openOnTop(page, '/pages/my/enterpriseCertificationInformation')
    // A locator is resolved anew at each use, so this one serves both text entries, whichever is
    // visible.
    const entry = page.locator('.entry-page:visible input')
    await visible(page, '[data-test="row-epOfficer"]').click()
    await entry.fill('赵敏')
    await visible(page, '[data-test="entry-ok"]').click()
    await visible(page, '[data-test="row-representative"]').click()
    await entry.fill('张明')
    await visible(page, '[data-test="entry-ok"]').dblclick()
    await page.waitForTimeout(800)
    expect(route(page)).toBe('#/pages/my/enterpriseCertificationInformation')
    expect(await visible(page, '[data-test="row-representative"] .cert-form__value').innerText()).toBe('张明')
    // The officer was entered before the representative, so this shows that the second entry did
    // not wipe out the first.
    expect(await visible(page, '[data-test="row-epOfficer"] .cert-form__value').innerText()).toBe('赵敏')
  })

  // The enterprise and the project page take the code in the same way but check it at different
  // addresses, so each page is paired with its own.
  it.each([
    ['pages/my/verification', CHECK_CODE],
    ['pages/my/verification-project', PROJECT_CHECK],
  ])('%s shows why the server refused the code', async (path, check) => {
    const page = app.page
    await app.signIn()
    await gateway.reply({ path: check, body: { success: false, code: 500, message: '验证码错误', result: null } })
    await app.open(path)
    await typeCode(page, '9999')
    await page.waitForTimeout(1000)
    await visible(page, '[data-test="confirm"]').click()
    await page.getByText('验证码错误').waitFor()
    // The refusal must lead neither to a repeated request nor to another page; the user stays
    // where the code can be typed again.
    expect(await gateway.requests(check)).toHaveLength(1)
    expect(route(page)).toBe('#/' + path)
  })

  it('project: another project clears the chosen person, and the edit names the new project', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/auth/form/step-1')
    // Covers the whole way there and back: open the search, press Enter to run it, tap the hit. It
    // ends once the form's row shows the name, so the next step can't act on the search page.
    const pickProject = async (search: string, name: string) => {
      await visible(page, '[data-test="row-projectName"]').click()
      const input = page.locator('.project-search__input input')
      await input.waitFor()
      await input.fill(search)
      await input.press('Enter')
      await page.locator('[data-test="project"]', { hasText: name }).click()
      await visible(page, '[data-test="row-projectName"]').getByText(name).waitFor()
    }
    // Waits for the row to show the entry after the wheel was turned, because the form takes over
    // the choice with a delay.
    const pickPerson = async (entry: string) => {
      await visible(page, '[data-test="row-person"]').click()
      const picker = visible(page, '.u-picker')
      await turnWheelTo(picker, entry)
      await visible(page, '[data-test="row-person"]').getByText(entry).waitFor()
    }
    const shown = (row: string) => visible(page, `[data-test="row-${row}"] .project-form__value`).innerText()

    await pickProject('提标', '青湾污水处理厂提标改造工程')
    await pickPerson('**春晓')
    await button(page, '提交认证申请').click()
    await page.getByText('向 137********02 发送验证码').waitFor()
    // A new application is appended to the gateway's list, so the last one is the one just added.
    const id = (await gateway.state<CertState>()).certification.projectApplications.at(-1)!.id
    await backArrow(page).click()

    // Contacts belong to a project. Had the person stayed, the form would name "**春晓" of the first
    // project for the second one, so both person and phone must fall back to their prompts.
    await pickProject('VOCs', '临江园区VOCs治理项目')
    expect(
      await eventually(
        () => shown('person'),
        (v) => v === '请选择',
      ),
    ).toBe('请选择')
    expect(await shown('phone')).toBe('选择联系人后展示')
    await button(page, '提交认证申请').click()
    await page.getByText('请选择联系人').waitFor()
    // The form stops the submit itself, before any request goes out.
    expect(await gateway.requests(PROJECT_EDIT)).toHaveLength(0)

    await pickPerson('*佳')
    expect(
      await eventually(
        () => shown('phone'),
        (v) => v === '137********12',
      ),
    ).toBe('137********12')
    await button(page, '提交认证申请').click()
    await page.getByText('向 137********12 发送验证码').waitFor()
    // `toEqual` permits no further fields: the edit carries the old application's id with the new
    // project "prj-2", and neither the person nor a status.
    expect((await gateway.requests(PROJECT_EDIT)).map((r) => r.body)).toEqual([{ id, authenticationType: 2, projectId: 'prj-2' }])
    expect(await gateway.requests(PROJECT_ADD)).toHaveLength(1)
    await visible(page, '[data-test="send"]').click()
    await page.getByText('验证码已发送').waitFor()
    // The pages show the masked "137********12", while the request has to carry the full number of
    // the newly chosen person.
    expect((await gateway.requests(PROJECT_SEND)).map((r) => r.query)).toEqual([{ id, phone: '13700004012' }])
  })

  it('switches between the SMS and licence steps with the same application; only the way back to the form marks it', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/enterpriseCertificationInformation')
    await pickKnownEnterprise(page, '临江精细', '临江精细化工科技有限公司')
    await page.getByText('临江化工园区2号路12号').waitFor()
    await button(page, '提交认证申请').click()
    await page.getByText('向 137********02 发送验证码').waitFor()
    // Taken before the pages are switched, so that the requests sent from the later pages can be
    // compared with it.
    const id = (await gateway.state<CertState>()).certification.applications.find((a) => a.enterpriseId === 'ent-102')!.id

    await visible(page, '[data-test="to-licence"]').click()
    await page.waitForURL(/#\/pages\/my\/authentication\?isChange=1$/)
    await page.waitForTimeout(1000)
    await page.getByText('法人短信认证').click()
    await page.waitForURL(/#\/pages\/my\/verification$/)
    // The first SMS page still lies further down the stack with the same text, hence the
    // restriction to the visible step.
    await visible(page, '.sms-step').getByText('向 137********02 发送验证码').waitFor()
    await visible(page, '[data-test="send"]').click()
    await page.getByText('验证码已发送').waitFor()
    // The second SMS page was reached through the licence page, yet must ask for a code for the
    // same application.
    expect((await gateway.requests(SEND_CODE)).map((r) => r.query)).toEqual([{ enterpriseId: id }])

    // SMS page, licence page, first SMS page, then the form
    for (const back of [/authentication\?isChange=1$/, /verification$/, /enterpriseCertificationInformation$/]) {
      await page.waitForTimeout(300)
      await backArrow(page).click()
      await page.waitForURL(back)
    }
    await button(page, '提交认证申请').click()
    await page.getByText('向 137********02 发送验证码').waitFor()
    expect(await gateway.requests(ADD)).toHaveLength(1)
    // The form was reached again through several pages, and still knows that its application
    // exists: the submit is an edit with the known id.
    expect((await gateway.requests(EDIT)).map((r) => r.body)).toEqual([expect.objectContaining({ id, auditStatus: '0' })])
  })

  it('direct certification of a reopened application edits it with "2" and goes back two pages; the server decides', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    // Puts the hub between the plain page and the form. Going back two pages from the form then
    // ends on "yinsizhengce", while a single step would end on the hub.
    await openOnTop(page, '/pages/my/account-authenticate')
    // The record the form gets when it asks for the application by id. Its status "0" means not
    // yet handed in, and its address differs from the texts of other tests, so the wait below can
    // recognise it.
    const saved = {
      id: 'app-1',
      enterpriseId: 'ent-201',
      enterpriseName: '青湾环保新材料有限公司',
      parkId: 'park-1',
      parkId_dictText: '青湾生态工业园',
      address: '青湾生态工业园纬二路18号',
      dot: '',
      industryType: '塑料制品业',
      industryTypeId: 'ind-292',
      representative: '张明',
      phone: '13800000000',
      epOfficer: '赵敏',
      epPhone: '13700002011',
      auditStatus: '0',
    }
    await gateway.reply({ path: '/api/external/enterpriseManage/queryPageById', body: { success: true, code: 200, message: '', result: { records: [saved] } } })
    await visible(page, '[data-test="enterprise-row"]').first().click()
    await page.waitForURL(/#\/pages\/my\/enterpriseCertificationInformation\?id=app-1&isBack=1$/)
    // Submitting earlier would send a form that has not received the saved record yet.
    await visible(page, '.cert-form').getByText('青湾生态工业园纬二路18号').waitFor()
    await button(page, '提交认证申请').click()
    await page.waitForURL(/#\/pages\/my\/yinsizhengce$/)
    expect(await gateway.requests(ADD)).toHaveLength(0)
    const edits = await gateway.requests(EDIT)
    // The status is "2" straight away, without an SMS or licence step in between, and the
    // enterprise stays "ent-201".
    expect(edits.map((r) => r.body)).toEqual([expect.objectContaining({ id: 'app-1', enterpriseId: 'ent-201', auditStatus: '2' })])
    const after = (await gateway.state<CertState>()).certification.applications.find((a) => a.id === 'app-1')
    expect(String(after?.auditStatus)).toBe('2')
  })

  it('project: search, pick the undertaker, masked name and phone, add then edit, contact code lands on the result page', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/auth/form/step-1')
    await page.locator('[data-test="row-projectName"]').click()
    // an empty text lists what the server has, without the not-found line
    await page.locator('[data-test="project"]').first().waitFor()
    expect(await page.getByText('检索不到结果，请确认项目名称/编号是否正确').count()).toBe(0)
    const input = page.locator('.project-search__input input')
    await input.fill('工程')
    await input.press('Enter')
    // both occurrences are marked
    expect(
      await eventually(
        () => page.locator('[data-test="project"]', { hasText: '南湖湿地' }).locator('.project-search__hit').count(),
        (v) => v === 2,
      ),
    ).toBe(2)
    // The not-found line belongs to a search without hits. It was absent for the empty text above,
    // and has to appear now.
    await input.fill('不存在的项目')
    await input.press('Enter')
    await page.getByText('检索不到结果，请确认项目名称/编号是否正确').waitFor()
    await input.fill('提标')
    await input.press('Enter')
    await page.locator('[data-test="project"]', { hasText: '青湾污水处理厂提标改造工程' }).click()

    await page.getByText('青湾污水处理厂提标改造工程').waitFor()
    await page.locator('[data-test="row-person"]').click()
    const picker = visible(page, '.u-picker')
    // The wheel is filled with the project's contacts after it opens; their names are masked
    // already in the list.
    await picker.getByText('*洋').waitFor()
    // a tap on the entry below the wheel's middle turns the wheel to it
    await pickOnWheel(picker, '**春晓')
    expect(
      await eventually(
        () => page.locator('[data-test="row-person"] .project-form__value').innerText(),
        (v) => v === '**春晓',
      ),
    ).toBe('**春晓')
    // The phone is derived from the chosen person and can follow a moment later than the name, so
    // it is polled separately.
    expect(
      await eventually(
        () => page.locator('[data-test="row-phone"] .project-form__value').innerText(),
        (v) => v === '137********02',
      ),
    ).toBe('137********02')

    await button(page, '提交认证申请').click()
    await page.getByText('向 137********02 发送验证码').waitFor()
    const adds = await gateway.requests(PROJECT_ADD)
    // The add has a status of 0 and the edit further down has none. The person is in neither of
    // them; the contact matters when the code is sent.
    expect(adds.map((r) => r.body)).toEqual([{ authenticationType: 2, projectId: 'prj-1', status: 0 }])
    const id = (await gateway.state<CertState>()).certification.projectApplications.at(-1)!.id

    await backArrow(page).click()
    await button(page, '提交认证申请').click()
    await page.getByText('向 137********02 发送验证码').waitFor()
    expect((await gateway.requests(PROJECT_EDIT)).map((r) => r.body)).toEqual([{ id, authenticationType: 2, projectId: 'prj-1' }])
    expect(await gateway.requests(PROJECT_ADD)).toHaveLength(1)

    await visible(page, '[data-test="send"]').click()
    await page.getByText('验证码已发送').waitFor()
    // The number goes out in full although the page shows "137********02".
    expect((await gateway.requests(PROJECT_SEND)).map((r) => r.query)).toEqual([{ id, phone: '13700004002' }])
    await typeCode(page, '1234')
    await visible(page, '[data-test="confirm"]').click()
    await page.waitForURL(/#\/pages\/my\/auth\/form\/success$/)
    await page.getByText('提交成功').waitFor()
    expect((await gateway.requests(PROJECT_CHECK)).map((r) => r.query)).toEqual([{ id, verificationCode: '1234' }])

    await page.locator('.qv-nav-bar__left:visible').click()
    // The arrow of the result page leads to the hub with the project tab open, not back into the
    // finished form.
    await page.waitForURL(/#\/pages\/my\/account-authenticate\?tab=1$/)
    await visible(page, '[data-test="project-row"]').first().waitFor()
    expect(await page.locator('[data-test="tab-1"].auth-hub__tab--active').count()).toBe(1)
  })

  it('a refused application shows the opinion; "重新申请" reopens it, the industry answer is kept, and the licence step hands it in', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/enterprise/enterpriseExamine?id=app-2')
    await page.getByText('东港精密铸造有限公司').waitFor()
    await page.getByText('审核中').waitFor()
    // While the application is under examination, neither an opinion nor the button to apply again
    // may be offered.
    expect(await page.getByText('审核意见').count()).toBe(0)
    expect(await button(page, '重新申请').count()).toBe(0)

    // Addresses of this app differ only after the "#", which a browser treats as the same
    // document. Passing through a blank page makes the next open a fresh load.
    await page.goto('about:blank')
    await app.open('pages/enterprise/enterpriseExamine?id=app-4')
    await page.getByText('审核失败').waitFor()
    await page.getByText('营业执照照片模糊，请上传清晰的营业执照').waitFor()
    expect(await page.locator('.qv-nav-bar__title').innerText()).toBe('南湖光学镀膜有限公司')
    await button(page, '重新申请').click()
    await page.waitForURL(/#\/pages\/my\/enterpriseCertificationInformation\?id=app-4$/)
    await visible(page, '.cert-form').getByText('南湖科技园光谷路12号').waitFor()
    expect(
      await eventually(
        () => visible(page, '[data-test="row-enterpriseName"] .cert-form__value').innerText(),
        (v) => v === '南湖光学镀膜有限公司',
      ),
    ).toBe('南湖光学镀膜有限公司')
    expect(
      await eventually(
        () => visible(page, '[data-test="row-industry"] .cert-form__value').innerText(),
        (v) => v === '光学仪器制造',
      ),
    ).toBe('光学仪器制造')

    // the industry picker writes into the form below it and goes back
    await markTopPage(page, '__certForm')
    await visible(page, '[data-test="row-industry"]').click()
    await page.waitForURL(/industrySearch\?allIds=ind-404$/)
    // Writes the way the picker does: names and ids are two comma-separated texts in the same
    // order, so "光学玻璃制造" belongs to "ind-3052". Both have to change together.
    await page.evaluate(() => {
      const below = (window as unknown as { __certForm: { form: Record<string, string> } }).__certForm
      below.form.industryType = '光学仪器制造,光学玻璃制造'
      below.form.industryTypeId = 'ind-404,ind-3052'
    })
    await page.goBack()
    // Coming back must not load the saved record again, as that would replace the new choice with
    // "光学仪器制造".
    expect(
      await eventually(
        () => visible(page, '[data-test="row-industry"] .cert-form__value').innerText(),
        (v) => v === '光学仪器制造,光学玻璃制造',
      ),
    ).toBe('光学仪器制造,光学玻璃制造')

    await button(page, '提交认证申请').click()
    await page.getByText('请确保您提交的认证材料真实有效', { exact: false }).waitFor()
    const edits = await gateway.requests(EDIT)
    expect(edits).toHaveLength(1)
    // This first edit goes out before the licence step, so the licence is still empty. The
    // picture's path follows in a second edit from that step.
    expect(edits[0].body).toMatchObject({ id: 'app-4', auditStatus: '1', businessLicense: '', industryTypeId: 'ind-404,ind-3052' })
    expect(await gateway.requests(ADD)).toHaveLength(0)

    await button(page, '确 定').click()
    // Without a picture the step refuses to hand in, and says so.
    await page.getByText('请上传营业执照').waitFor()
    await page.getByText('法人短信认证').click()
    await page.getByText('当前不支持法人短信认证').waitFor()

    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event, which fires as soon as the input is tapped.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="upload"]').click()
    // A small picture held in memory, so the test needs no file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png })
    await page.locator('[data-test="licence-picture"]').waitFor()
    const uploads = await gateway.requests('/sys/common/upload')
    expect(uploads).toHaveLength(1)

    await page.waitForTimeout(1000)
    await button(page, '确 定').click()
    await page.waitForURL(/#\/pages\/my\/result\/verificationResult$/)
    await page.getByText('提交成功').first().waitFor()
    const last = (await gateway.requests(EDIT)).at(-1)!.body as Application
    expect(last).toMatchObject({ id: 'app-4', auditStatus: '1', industryType: '光学仪器制造,光学玻璃制造' })
    // The licence holds the path the upload answered with: a "temp/" folder, and the chosen file
    // name at the end.
    expect(last.businessLicense).toMatch(/^temp\/.*licence\.png$/)
    // The result page shows the time of handing in down to the second; the pattern is anchored at
    // both ends, so the element may hold nothing else.
    expect(await page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).count()).toBe(1)
    await button(page, '前往查看').click()
    await page.waitForURL(/#\/pages\/my\/account-authenticate$/)
    await visible(page, '[data-test="enterprise-row"]').first().waitFor()
  })

  it('binds the two enterprises found for the user in one step and lands on the enterprise list', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/account-authenticate')
    await page.locator('[data-test="plus"]').click()
    await visible(page, '.u-action-sheet').getByText('企业认证').click()
    await button(page, '前往认证').click()
    await page.waitForURL(/#\/pages\/my\/enterpriseTips$/)
    await page.getByText('青湾绿色包装制品有限公司').waitFor()
    expect(await page.locator('[data-test="count"]').innerText()).toBe('2')
    expect(await page.getByText('青湾环保新材料有限公司').count()).toBe(1)

    await button(page, '一键绑定').click()
    await page.getByText('认证成功').waitFor()
    await page.waitForURL(/#\/pages\/enterprise\/enterprise$/)
    const [bound] = await gateway.requests(BIND)
    // Both enterprises go out in one request, as id and name only, in the order in which they were
    // found.
    expect(bound.body).toEqual([
      { id: 'ent-201', enterpriseName: '青湾环保新材料有限公司' },
      { id: 'ent-202', enterpriseName: '青湾绿色包装制品有限公司' },
    ])
    const certified = (await gateway.state<CertState>()).certification.applications.filter((a) => String(a.auditStatus) === '2').map((a) => a.enterpriseId)
    // `arrayContaining` allows for enterprises that were certified before; the two new ones just
    // have to be among them.
    expect(certified).toEqual(expect.arrayContaining(['ent-201', 'ent-202']))
  })

  it('keeps "一键绑定" off while nothing was found: before the lookup answers and after it failed', async () => {
    const page = app.page
    await app.signIn()
    const found = [
      { id: 'ent-201', enterpriseName: '青湾环保新材料有限公司' },
      { id: 'ent-202', enterpriseName: '青湾绿色包装制品有限公司' },
    ]
    // The answer is held back for 1.5 seconds, once. In that span the page is usable but has found
    // nothing, and the first tap has to fall into it.
    await gateway.reply({ path: LOOKUP, delay: 1500, times: 1, body: { success: true, code: 200, message: '', result: found } })
    await app.open('pages/my/enterpriseTips')
    await button(page, '一键绑定').waitFor()
    expect(await page.locator('[data-test="count"]').innerText()).toBe('0')
    // `force` skips Playwright's wait for an enabled button; a plain click would hang until the
    // button turned on and so miss the moment to be tested.
    await button(page, '一键绑定').click({ force: true })
    await page.getByText('青湾环保新材料有限公司').waitFor()
    // Checked after the names have appeared, so a tap that was merely stored and carried out later
    // would show up too.
    expect(await gateway.requests(BIND)).toHaveLength(0)

    await gateway.reply({ path: LOOKUP, body: { success: false, code: 500, message: '查询失败', result: null } })
    await page.goto('about:blank')
    await app.open('pages/my/enterpriseTips')
    // The count includes the first opening: one lookup from there and one from this page. The
    // pause after it lets the page deal with the failed answer.
    await eventually(
      () => gateway.requests(LOOKUP),
      (l) => l.length === 2,
    )
    await page.waitForTimeout(300)
    await button(page, '一键绑定').click({ force: true })
    await page.waitForTimeout(500)
    expect(await gateway.requests(BIND)).toHaveLength(0)
    expect(await page.getByText('认证成功').count()).toBe(0)
  })

  it.each([
    // the licence step's 确 定 spans the bottom bar; 一键绑定 is the large button
    ['pages/my/authentication?isChange=0', '确 定', 40],
    ['pages/my/enterpriseTips', '一键绑定', 50],
  ])('%s: "%s" fills the width of the bottom bar', async (address, text, height) => {
    const page = app.page
    await app.signIn()
    await app.open(address)
    await button(page, text).waitFor()
    const bar = await page.locator('#app uni-button:visible', { hasText: text }).evaluate((el) => {
      const row = el.parentElement!.getBoundingClientRect()
      const style = getComputedStyle(el.parentElement!)
      // The bar's padding is not available to the button, so it is taken off first. A bar 375 wide
      // with 16 on either side leaves 343, and the button then has to be at least 342.5 wide.
      return { row: row.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight), button: el.getBoundingClientRect() }
    })
    expect(bar.button.width).toBeGreaterThanOrEqual(bar.row - 0.5)
    expect(bar.button.height).toBeGreaterThanOrEqual(height - 0.5)
  })

  it('hub: opened on the project tab both lists load once; rows show their state and open by it; a search filters the shown list only', async () => {
    const page = app.page
    await app.signIn()
    await app.open('pages/my/account-authenticate?tab=1')
    await visible(page, '[data-test="project-row"]').first().waitFor()
    expect(await page.locator('[data-test="tab-1"].auth-hub__tab--active').count()).toBe(1)
    // The enterprise list is loaded as well, although the project tab is the one shown. The count
    // of 1 is checked again after switching tabs and after coming back.
    await eventually(
      () => gateway.requests(MINE),
      (l) => l.length === 1,
    )
    expect((await gateway.requests(MY_PROJECTS)).map((r) => r.query)).toEqual([{ page: '-1', projectName: '' }])
    // the undertaker confirms the first one
    await visible(page, '[data-test="project-row"]').first().getByText('欧阳春晓').waitFor()

    await page.locator('[data-test="tab-0"]').click()
    const rows = visible(page, '[data-test="enterprise-row"]')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(5)
    const states = await rows.locator('[data-test="state"]').allInnerTexts()
    // The last two rows read the same, but the fifth has a state the page does not know. It is
    // labelled like a failure and, as tested below, can't be opened.
    expect(states).toEqual(['待提交', '审核中', '成功', '失败', '失败'])
    expect(await gateway.requests(MINE)).toHaveLength(1)
    // no location: a tap on the address opens nothing
    await rows.nth(0).locator('[data-test="address"]').click()
    await page.waitForTimeout(300)
    expect(route(page)).toBe('#/pages/my/account-authenticate?tab=1')
    // an unknown state opens nothing
    await rows.nth(4).click()
    await page.waitForTimeout(300)
    expect(route(page)).toBe('#/pages/my/account-authenticate?tab=1')
    // a browser back while the opened page is still being set up can leave the page stack
    // out of step under load: go back once it is on top, and go on once the hub is again
    const backFrom = async (route: string) => {
      await eventually(
        () => topPage(page),
        (p) => p.route === route,
      )
      await page.goBack()
      await eventually(
        () => topPage(page),
        (p) => p.route === 'pages/my/account-authenticate',
      )
    }
    // The state decides the target: "成功" leads to the enterprise's detail page by its enterprise
    // id, "待提交" to the form by the application's id.
    await rows.nth(2).click()
    await page.waitForURL(/#\/pages\/enterprise\/enterpriseDetail\?id=ent-101$/)
    await backFrom('pages/enterprise/enterpriseDetail')
    await rows.nth(0).click()
    await page.waitForURL(/#\/pages\/my\/enterpriseCertificationInformation\?id=app-1&isBack=1$/)
    await backFrom('pages/my/enterpriseCertificationInformation')
    // coming back loads nothing
    await page.waitForTimeout(300)
    expect(await gateway.requests(MINE)).toHaveLength(1)

    await visible(page, '[data-test="enterprise-search"]').click()
    await page.waitForURL(/q-search\?entername=&key='history_enter'$/)
    const box = page.locator('.qv-search__input:visible input')
    await box.waitFor()
    // the screen focuses its input once it is set up; typing earlier can be lost under load
    await page.waitForFunction(() => document.activeElement?.matches('.qv-search__input input') ?? false, null, { timeout: 10000 }).catch(() => {})
    await box.fill('东港')
    // under load the first keys may reach the input before its handlers do: type and press again until the page leaves
    for (let tries = 0; tries < 3 && page.url().includes('q-search'); tries++) {
      if (tries > 0) await box.fill('东港').catch(() => {})
      await box.press('Enter').catch(() => {})
      await page.waitForURL((u) => !u.href.includes('q-search'), { timeout: 3000 }).catch(() => {})
    }
    // A bare timeout would not tell where the browser got stuck, so the address is added to the
    // message.
    await page.waitForURL(/#\/pages\/my\/account-authenticate\?tab=1$/).catch((e: Error) => {
      throw new Error(`the search did not go back to the hub: at ${page.url()}; ${e.message}`)
    })
    // Exactly one more request: the search loads the list once, even if Enter had to be pressed
    // repeatedly.
    await eventually(
      () => gateway.requests(MINE),
      (l) => l.length === 2,
    )
    expect((await gateway.requests(MINE)).at(-1)!.query).toEqual({ enterpriseName: '东港' })
    expect(
      await eventually(
        () => visible(page, '[data-test="enterprise-row"]').count(),
        (v) => v === 1,
      ),
    ).toBe(1)
    expect(await visible(page, '[data-test="enterprise-search"] .auth-list__search-text').innerText()).toBe('东港')
    // The search belongs to the enterprise list. The project list must neither reload nor take
    // over the text.
    expect(await gateway.requests(MY_PROJECTS)).toHaveLength(1)
  })
  it('the project certification list: the applications under the title bar, an approved one opens its enterprise, a search filters them', async () => {
    const page = app.page
    // Set before the page opens, since it loads its list at once. The two entries differ in what
    // matters for a tap: the first has status 2 and an enterprise id, the second has status 1 and
    // none.
    await gateway.reply({
      path: MY_PROJECTS,
      body: {
        success: true,
        code: 200,
        message: '',
        result: [
          {
            id: 'papp-7',
            projectName: '青湾污水处理厂提标改造工程',
            status: 2,
            status_dictText: '成功',
            enterpriseId: 'ent-101',
            authenticationType: 1,
            contacts: '刘洋',
          },
          { id: 'papp-8', projectName: '临江园区VOCs治理项目', status: 1, status_dictText: '审核中', authenticationType: 1, contacts: '马' },
        ],
      },
    })
    await app.signIn()
    await app.open('pages/my/projectCertification')
    const rows = visible(page, '[data-test="project-row"]')
    await rows.first().waitFor()
    expect(await page.locator('.uni-page-head:visible').innerText()).toContain('项目认证')
    expect(await page.getByText('该功能尚未开放').count()).toBe(0)
    expect(await rows.count()).toBe(2)
    // the search bar sits under the window's title bar, not behind it
    const head = (await page.locator('.uni-page-head:visible').boundingBox())!
    const search = (await visible(page, '[data-test="project-search"]').boundingBox())!
    // Compares the search bar's top edge with the lower edge of the title bar; half a pixel is
    // allowed for rounding in the layout.
    expect(search.y).toBeGreaterThanOrEqual(head.y + head.height - 0.5)
    expect((await gateway.requests(MY_PROJECTS)).map((r) => r.query)).toEqual([{ page: '-1', projectName: '' }])

    // Not approved yet, so there is no enterprise to show and the tap must leave the address
    // unchanged.
    await rows.nth(1).click()
    await page.waitForTimeout(300)
    expect(route(page)).toBe('#/pages/my/projectCertification')
    await rows.nth(0).click()
    await page.waitForURL(/#\/pages\/enterprise\/enterpriseDetail\?id=ent-101$/)
    await eventually(
      () => topPage(page),
      (p) => p.route === 'pages/enterprise/enterpriseDetail',
    )
    await page.goBack()
    await eventually(
      () => topPage(page),
      (p) => p.route === 'pages/my/projectCertification',
    )

    await visible(page, '[data-test="project-search"]').click()
    await page.waitForURL(/q-search/)
    const box = page.locator('.qv-search__input:visible input')
    await box.waitFor()
    await page.waitForFunction(() => document.activeElement?.matches('.qv-search__input input') ?? false, null, { timeout: 10000 }).catch(() => {})
    // The text is filled in again on each try, as the first one may not have reached the page's
    // handlers. Leaving the search page ends the loop.
    for (let tries = 0; tries < 3 && page.url().includes('q-search'); tries++) {
      await box.fill('临江').catch(() => {})
      await box.press('Enter').catch(() => {})
      await page.waitForURL((u) => !u.href.includes('q-search'), { timeout: 3000 }).catch(() => {})
    }
    await eventually(
      () => gateway.requests(MY_PROJECTS),
      (l) => l.length === 2,
    )
    // The check is on the request and on the text left in the search bar, not on the rows:
    // filtering is the server's part, and the page has to hand the text over.
    expect((await gateway.requests(MY_PROJECTS)).at(-1)!.query).toEqual({ page: '-1', projectName: '临江' })
    expect(await visible(page, '[data-test="project-search"] .auth-list__search-text').innerText()).toBe('临江')
  })
})
