/*
 * Drives the enterprise sign-up pages and two enterprise searches in a browser, then compares what
 * the page shows with what the gateway received. A test works the page first, waits for a visible
 * result, and then reads the recorded requests, because a request is certain to be on record once
 * its result is on screen. Several checks take the first recorded request or expect none at all,
 * so they hold only if a test starts with an empty record. The small helpers find form rows by
 * label and fill in the parts that the tests share.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, readStorage, useApp } from './support'

const REGISTER_LIST = '/api/qvep/app/ep/register/list'
const REGISTER = '/api/qvep/app/ep/register/register'
const CHECK_NAME = '/api/qvep/app/ep/register/checkUsername'
const UNIT_PAGE = '/api/qvep/app/unitPage'
const ENTERPRISE_LIST = '/api/qvep/enterprise/tbEnterpriseInfo/list'

interface RegisterState {
  register: { registrations: Record<string, string>[] }
}

// the page address carries query values encoded twice
const route = (page: Page) => decodeURIComponent(decodeURIComponent(new URL(page.url()).hash))

// the form's rows by their label; "联系方式" occurs twice
const rowInput = (page: Page, label: string, nth = 0) =>
  page
    .locator('.register-info__row')
    .filter({ has: page.locator('.register-info__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
    .nth(nth)
    .locator('input')

/**
 * Waits for the box first, as the search page may still be opening. The exact match on the button
 * text keeps longer texts containing the same word from being clicked.
 */
async function searchFor(page: Page, text: string) {
  const box = page.locator('.register-search .bar-search__bar input')
  await box.waitFor()
  await box.fill(text)
  await page.getByText('搜索', { exact: true }).click()
}

/**
 * Both passwords are the same, so the form has no mismatch to report. The closing click moves
 * focus out of the last field, which triggers whatever the form does when a field is left.
 */
async function fillAccount(page: Page, username: string) {
  await rowInput(page, '用户名').fill('王强')
  await rowInput(page, '账号').fill(username)
  await rowInput(page, '密码').fill('Qelvo@2024')
  await rowInput(page, '确认密码').fill('Qelvo@2024')
  await rowInput(page, '用户名').click()
}

describe('enterprise self-registration', () => {
  const app = useApp()

  it('registers a new enterprise: search without hits, apply, pick a park, a taken name is refused, submit', async () => {
    const page = app.page
    await app.open('pages/register/register')
    await page.getByText('1、企业可认领已入库的企业档案，并注册对应的 账号；').waitFor()
    await page.locator('uni-button', { hasText: '企业认领注册' }).click()

    await searchFor(page, '新来的')
    await page.getByText('暂无数据').waitFor()
    const [asked] = await gateway.requests(REGISTER_LIST)
    // Compares the whole query, so an extra or missing parameter fails too. Numbers arrive as
    // text, hence '1' and '10'.
    expect(asked.query).toEqual({ enterpriseName: '新来的', pageNo: '1', pageSize: '10', queryFlag: '' })
    expect(route(page)).toBe('#/pages/register/result/result?searchMsg=新来的&ismulti=false&ispark=false&queryFlag=')
    expect(await readStorage(page, 'history_search')).toEqual(['新来的'])
    await page.locator('uni-button', { hasText: '申请建档注册' }).click()

    await page.getByText('企业基本信息').waitFor()
    await page.getByText('从一园一档中选择，可不选').waitFor()
    await page.locator('.register-info__value .qv-select-line__cover').click()
    // Confirms without moving the picker, so the entry it opens on is taken; the request further
    // down carries it as park-1.
    await page.getByText('确定', { exact: true }).click()
    expect(
      await eventually(
        () => page.locator('.register-info__value input').first().inputValue(),
        (v) => v === '青湾生态工业园',
      ),
    ).toBe('青湾生态工业园')

    await rowInput(page, '企业名称').fill('晨光新能源有限公司')
    await rowInput(page, '地址').fill('青湾生态工业园8号路')
    await rowInput(page, '法人代表').fill('王强')
    // Two rows share this label, so the index tells them apart: 0 is sent as phone and 1 as
    // epPhone.
    await rowInput(page, '联系方式', 0).fill('13700009999')
    await rowInput(page, '环保负责人').fill('李娜')
    await rowInput(page, '联系方式', 1).fill('13600009999')

    // the demo sign-in number is taken
    await fillAccount(page, '13800000000')
    await page.getByText('账号重复').waitFor()
    await page.locator('uni-button', { hasText: '建档并注册' }).click()
    // A request that must not happen cannot be awaited, so the test allows 600 ms for one to show
    // up before it counts zero.
    await page.waitForTimeout(600)
    expect(await gateway.requests(REGISTER)).toHaveLength(0)
    // Exactly one, so the refused submit neither removed the message nor added a second copy.
    expect(await page.getByText('账号重复').count()).toBe(1)

    await rowInput(page, '账号').fill('13712345678')
    // Leaving the account field lets the new name be checked; the wait below holds the submit back
    // until the old message is gone.
    await rowInput(page, '用户名').click()
    await eventually(
      () => page.getByText('账号重复').count(),
      (n) => n === 0,
    )
    await page.locator('uni-button', { hasText: '建档并注册' }).click()
    await page.getByText('注册成功').waitFor()
    await page.waitForURL(/#\/pages\/login\/codeLogin/)

    const [sent] = await gateway.requests(REGISTER)
    // A full comparison: neither the repeated password nor an epid may be in the body of a new
    // enterprise.
    expect(sent.body).toEqual({
      parkId: 'park-1',
      enterpriseName: '晨光新能源有限公司',
      address: '青湾生态工业园8号路',
      representative: '王强',
      phone: '13700009999',
      epOfficer: '李娜',
      epPhone: '13600009999',
      realname: '王强',
      username: '13712345678',
      password: 'Qelvo@2024',
    })
    const checks = await gateway.requests(CHECK_NAME)
    // Looks for the taken name among the checks without fixing how many there were, since the form
    // may ask more than once.
    expect(checks.map((c) => c.query.username)).toContain('13800000000')
    const state = await gateway.state<RegisterState>()
    // The stored registration has an empty epid, because the request sent none.
    expect(state.register.registrations.map((r) => [r.username, r.epid])).toEqual([['13712345678', '']])
  })

  it('claims a record on file: two pages of hits, the claimed rows locked, epid sent with the account', async () => {
    const page = app.page
    await app.open('pages/register/search/search')
    await searchFor(page, '科技')
    await page.getByText('凤凰生物医药科技有限公司').waitFor()
    expect(await page.locator('[data-test="row"]').count()).toBe(10)
    // Scrolls far past the ten loaded rows to bring in the next page. It adds four, which makes
    // the 14 awaited below.
    await page.mouse.wheel(0, 5000)
    await eventually(
      () => page.locator('[data-test="row"]').count(),
      (n) => n === 14,
    )
    // The list stops after page 2, which came back with four rows instead of a full ten.
    expect((await gateway.requests(REGISTER_LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(
      await eventually(
        () => page.getByText('已经到底了~').count(),
        (n) => n === 1,
      ),
    ).toBe(1)

    await page.getByText('临江精细化工科技有限公司').click()
    await page.waitForURL(/#\/pages\/register\/info\/info\?id=ent-102/)
    // The row is empty until the record has loaded, so this polls for the first non-empty value
    // before comparing it.
    expect(
      await eventually(
        () => rowInput(page, '企业名称').inputValue(),
        (v) => v !== '',
      ),
    ).toBe('临江精细化工科技有限公司')
    expect(await rowInput(page, '企业名称').isDisabled()).toBe(true)
    expect(await rowInput(page, '地址').inputValue()).toBe('临江化工园区2号路12号')
    // the park row is locked too
    expect(
      await eventually(
        () => page.locator('.register-info__value input').first().inputValue(),
        (v) => v !== '',
      ),
    ).toBe('临江化工园区')
    await page.locator('.register-info__value .qv-select-line__cover').click()
    // Gives a picker time to open, since the visibility check below looks once and does not wait;
    // it also gives false when no picker exists.
    await page.waitForTimeout(400)
    expect(await page.locator('.u-picker').isVisible()).toBe(false)

    await fillAccount(page, '13712340000')
    await page.locator('uni-button', { hasText: '建档并注册' }).click()
    await page.waitForURL(/#\/pages\/login\/codeLogin/)
    const [sent] = await gateway.requests(REGISTER)
    // Matches just the listed keys. The representative was never typed in this test, so it must
    // come from the loaded record.
    expect(sent.body).toMatchObject({
      epid: 'ent-102',
      parkId: 'park-2',
      enterpriseName: '临江精细化工科技有限公司',
      representative: '李娜',
      username: '13712340000',
    })
    // Needs its own check, because the partial match above ignores additional keys.
    expect(sent.body).not.toHaveProperty('confirmPassword')
  })

  it('the unit search in multiple choice answers the page two down with the ticked list', async () => {
    const page = app.page
    await app.open('pages/register/register')
    await page.getByText('企业认领注册').waitFor()
    // The unit field's one host is not part of the app yet, so this page stands
    // in for it: open the search the way the field does (its address is unit-tested).
    await page.evaluate(() => {
      const w = window as unknown as { uni: { $u: { route(o: { url: string }): void } } }
      // Opened from the register page, so the search and its result page lie on top of it, and the
      // answer has to go back over both.
      w.uni.$u.route({ url: '/pages/register/search/search?from=unit&requestMethod=unitPage&ismulti=true&ispark=false&queryFlag=' })
    })
    await searchFor(page, '环保')
    await page.getByText('蓝天环保设备有限公司').waitFor()
    const [asked] = await gateway.requests(UNIT_PAGE)
    expect(asked.query).toEqual({ enterpriseName: '环保', pageNo: '1', pageSize: '10', queryFlag: '' })
    // The requestMethod in the address sends the search to the unit list, so the register list
    // must stay unasked.
    expect(await gateway.requests(REGISTER_LIST)).toHaveLength(0)
    expect(await page.getByText('申请建档注册').count()).toBe(0)

    // what the list hands to the app-wide `saveUnit` (the emit itself is unit-tested)
    await page.evaluate(() => {
      type Instance = { type: { methods?: Record<string, unknown> }; parent: Instance | null; proxy: Record<string, (p: unknown) => void> }
      // Vue keeps the owning component instance on the element under this internal property, which
      // gives a way in from the DOM.
      let inst: Instance | null = (document.querySelector('.register-result') as unknown as { __vueParentComponent: Instance }).__vueParentComponent
      // Climbs through the parents to the component that defines confirmChosen, as the element may
      // belong to one nested inside it. If none has it, inst ends as null and the next line
      // throws.
      while (inst && !inst.type.methods?.confirmChosen) inst = inst.parent
      const vm = inst!.proxy
      const w = window as unknown as { __answers: unknown[] }
      w.__answers = []
      const answer = vm.answer
      // Wraps the method: it records a plain JSON copy, which later changes to the list cannot
      // alter, and then calls the original so the page goes on as usual.
      vm.answer = (payload: unknown) => {
        w.__answers.push(JSON.parse(JSON.stringify(payload)))
        answer(payload)
      }
    })
    await page.getByText('蓝天环保设备有限公司').click()
    await page.getByText('清河环保工程有限公司').click()
    // With the two clicks around it, this row is ticked, unticked and ticked again, so it ends up
    // chosen and two rows carry a tick.
    await page.getByText('蓝天环保设备有限公司').click()
    await page.getByText('蓝天环保设备有限公司').click()
    expect(
      await page
        .locator('[data-test="row"]')
        .filter({ has: page.locator('[data-test="ticked"]') })
        .count(),
    ).toBe(2)
    await page.locator('.register-result__bottom uni-button').click()

    await page.waitForURL(/#\/pages\/register\/register$/)
    await page.getByText('企业认领注册').waitFor()
    // The array on window is still there because moving between hash addresses does not reload the
    // document.
    const answers = (await page.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers)) as { id: string; enterpriseName: string }[][]
    expect(answers).toHaveLength(1)
    // The row clicked first comes last here: ticking gives [122], then [122, 115], unticking
    // leaves [115], and ticking again gives [115, 122].
    expect(answers[0].map((u) => [u.id, u.enterpriseName])).toEqual([
      ['ent-115', '清河环保工程有限公司'],
      ['ent-122', '蓝天环保设备有限公司'],
    ])
  })

  it('the enterprise picker shows typed markup such as "<b>" literally and highlights it', async () => {
    const page = app.page
    await app.open('components/unitSelect?key=history_unit&ids=&name=单位')
    await page.getByText('单位名称').waitFor()
    await page.locator('.unit-select__input input').fill('<b>')
    await page.locator('[data-test="hit"]').first().waitFor()
    const hit = page.locator('[data-test="hit"]')
    expect(await hit.count()).toBe(1)
    // Had the name been inserted as HTML, the tags would be missing from this text and the count
    // of b elements below would not be 0.
    expect(await hit.innerText()).toBe('测试<b>加粗</b>企业')
    expect(await hit.locator('b').count()).toBe(0)
    expect(await hit.locator('.unit-select__part--hit').innerText()).toBe('<b>')
    const asked = await gateway.requests(ENTERPRISE_LIST)
    // Filling sets the whole text in one step, so a single request with the complete term is
    // expected.
    expect(asked.map((r) => r.query.enterpriseName)).toEqual(['<b>'])
    expect(await readStorage(page, 'history_unit')).toEqual(['<b>'])

    // capitals found by small letters keep their case
    await page.locator('.unit-select__input input').fill('abc')
    await page.locator('.unit-select__part--hit').first().waitFor()
    // The highlighted part is cut from the enterprise's name and not from the typed text, so "abc"
    // is shown as "ABC". Reading the text also requires exactly one highlighted part.
    expect(await page.locator('.unit-select__part--hit').innerText()).toBe('ABC')
  })
})
