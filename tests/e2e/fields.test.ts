import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { eventually, gateway, markTopPage, openOnTop as openOnTopOf, useApp } from './support'

type Recorded = { name: string; payload: unknown }

// Plays the host of a popup component shown as a page: sets its properties and
// records what it emits, as a parent component's bindings would.
async function hostCalendar(page: Page, props: Record<string, unknown>): Promise<void> {
  await markTopPage(page, '__calendarPage')
  await page.evaluate((p) => {
    const vm = (window as unknown as { __calendarPage: any }).__calendarPage
    const w = globalThis as unknown as { __emitted: Recorded[] }
    w.__emitted = []
    const listeners = vm.$.vnode.props ?? (vm.$.vnode.props = {})
    listeners.onChange = (payload: unknown) => w.__emitted.push({ name: 'change', payload })
    listeners.onInput = (payload: unknown) => {
      w.__emitted.push({ name: 'input', payload })
      vm.$.props.value = payload
    }
    Object.assign(vm.$.props, p)
  }, props)
}

const emitted = (page: Page) => page.evaluate(() => (globalThis as unknown as { __emitted: Recorded[] }).__emitted)

// Opens a page on top of the current one through the kit's router helper, as
// no screen that opens it is built yet.
async function openOnTop(page: Page, url: string): Promise<void> {
  const before = await route(page)
  await openOnTopOf(page, url)
  await eventually(
    () => route(page),
    (r) => r !== before,
  )
}

// Opens a picker page and records what it answers on its opener's event channel.
async function openPicker(page: Page, url: string): Promise<void> {
  await openOnTop(page, url)
  await markTopPage(page, '__picker')
  await page.evaluate(() => {
    const w = globalThis as unknown as { __answers: Recorded[]; __picker: any }
    w.__answers = []
    w.__picker.getOpenerEventChannel().on('uniPageData', (payload: unknown) => w.__answers.push({ name: 'uniPageData', payload }))
  })
}

// A text box found by its placeholder, which the framework draws as text beside the input.
const typingBox = (scope: Page | Locator, placeholder: string) => scope.locator(`uni-input:has(.uni-input-placeholder:text-is("${placeholder}")) input`).first()

const answers = (page: Page) => page.evaluate(() => (globalThis as unknown as { __answers: Recorded[] }).__answers)
const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])

// The calendar page draws nothing until a host shows it, so it is opened on top of another page.
// The page's clock is left alone: the framework drops taps when time stands still.
async function openCalendarPage(app: { open: (p: string) => Promise<void>; page: Page }): Promise<void> {
  await app.open('pages/my/yinsizhengce')
  await openOnTop(app.page, '/components/calendar')
}

const pad = (n: number) => String(n).padStart(2, '0')
const weekOf = (y: number, m: number, d: number) => '星期' + '日一二三四五六'[new Date(y, m - 1, d).getDay()]

describe('calendar page', () => {
  const app = useApp()

  it('draws nothing as a page, under the global title', async () => {
    await openCalendarPage(app)
    expect(
      await eventually(
        () => app.page.title(),
        (t) => t === 'Qelvo环保',
      ),
    ).toBe('Qelvo环保')
    expect(await app.page.locator('.qv-calendar').isVisible()).toBe(false)
  })

  it('picks a date range and shows the range text, then hands the range to its host', async () => {
    const now = new Date()
    const [y, m] = [now.getFullYear(), now.getMonth() + 1]
    await openCalendarPage(app)
    await hostCalendar(app.page, { mode: 'range', maxYear: '2999', maxDate: '2999-12-31', value: true })
    const popup = app.page.locator('.qv-calendar')
    await popup.getByText(`${y}年`).waitFor()
    expect(await popup.locator('[data-test="result"]').textContent()).toBe('')
    await popup.locator('[data-day="10"]').click()
    await popup.locator('[data-day="5"]').click()
    expect(await popup.locator('[data-test="result"]').textContent()).toBe(`${y}-${m}-5`)
    await popup.locator('[data-day="12"]').click()
    expect(await popup.locator('[data-test="result"]').textContent()).toBe(`${y}-${m}-5 至 ${y}-${m}-12`)
    expect(await popup.locator('[data-day="5"]').textContent()).toContain('开始')
    expect(await popup.locator('[data-day="12"]').textContent()).toContain('结束')
    await popup.locator('.qv-calendar__confirm').click()
    await popup.waitFor({ state: 'hidden' })
    const sent = await emitted(app.page)
    expect(sent[0]).toEqual({ name: 'input', payload: false })
    expect(sent[1]).toEqual({
      name: 'change',
      payload: {
        startYear: y,
        startMonth: m,
        startDay: 5,
        startDate: `${y}-${pad(m)}-05`,
        startWeek: weekOf(y, m, 5),
        endYear: y,
        endMonth: m,
        endDay: 12,
        endDate: `${y}-${pad(m)}-12`,
        endWeek: weekOf(y, m, 12),
      },
    })
  })

  it('reaches an earlier decade, then moves from the 31st of December into January', async () => {
    const y = new Date().getFullYear()
    const decade = Math.floor(y / 10) * 10
    await openCalendarPage(app)
    await hostCalendar(app.page, { maxYear: '2999', maxDate: '2999-12-31', value: true })
    const popup = app.page.locator('.qv-calendar')
    await popup.getByText(`${y}年`).click()
    await popup.getByText(`${decade}年 - ${decade + 9}年`).waitFor()
    await popup.locator('[data-test="decade-back"]').click()
    await popup.getByText(`${decade - 10}年 - ${decade - 1}年`).waitFor()
    const year = decade - 9
    await popup.getByText(String(year), { exact: true }).click()
    await popup.getByText('十二月').click()
    await popup.locator('[data-day="31"]').click()
    expect(await popup.locator('[data-test="result"]').textContent()).toBe(`${year}-12-31`)
    await popup.locator('[data-test="month-forward"]').click()
    expect(await popup.locator('.qv-calendar__title').textContent()).toBe(`${year + 1}年1月`)
    await popup.locator('.qv-calendar__confirm').click()
    await popup.waitFor({ state: 'hidden' })
    expect((await emitted(app.page)).find((e) => e.name === 'change')).toEqual({
      name: 'change',
      payload: { year: year + 1, month: 1, day: 31, days: 31, result: `${year + 1}-01-31`, week: weekOf(year + 1, 1, 31), isToday: false },
    })
  })
})

describe('staff picker page', () => {
  const app = useApp()

  it('lists the park staff with the chosen ticked, toggles ticks and goes back on 确认', async () => {
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    await openPicker(app.page, '/components/personList/personList?type=2&key=7&ids=emp-202&ischeck=false&memberStatus=0')
    await app.page.getByText('选择人员').waitFor()
    await app.page.getByText('吴磊').waitFor()
    const names = await app.page.locator('.person-list__name').allTextContents()
    expect(names).toEqual(['郑丽', '吴磊', '周婷', '孙伟'])
    const [query] = await gateway.requests('/api/erp/files/employee/erpEmployeeFile/list3')
    expect(query.query).toMatchObject({
      name: '',
      pageNo: '1',
      pageSize: '15',
      column: 'createTime',
      order: 'desc',
      auditStatus: '2',
      parkId: 'park-1',
      memberStatus: '0',
    })

    const ticked = () =>
      app.page
        .locator('.person-list__row')
        .evaluateAll((rows) =>
          rows
            .filter((r) => getComputedStyle(r.querySelector('.u-icon__icon') as Element).color === 'rgb(2, 126, 255)')
            .map((r) => r.querySelector('.person-list__name')?.textContent),
        )
    expect(await ticked()).toEqual(['周婷'])
    await app.page.getByText('吴磊').click()
    expect(await ticked()).toEqual(['吴磊', '周婷'])
    await app.page.getByText('确认').click()
    expect(
      await eventually(
        () => route(app.page),
        (r) => r !== 'components/personList/personList',
      ),
    ).toBe('pages/my/yinsizhengce')
  })

  it('searches by name and refuses to save with nobody ticked', async () => {
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    await openPicker(app.page, '/components/personList/personList?type=2&key=1&ids=&ischeck=false&memberStatus=')
    await app.page.getByText('孙伟').waitFor()
    const box = typingBox(app.page, '请输入员工姓名关键字')
    await box.fill('周')
    await box.press('Enter')
    const found = () => app.page.locator('.person-list__name').allTextContents()
    expect(await eventually(found, (n) => n.length === 1)).toEqual(['周婷'])
    expect((await gateway.requests('/api/erp/files/employee/erpEmployeeFile/list3')).at(-1)?.query.name).toBe('周')
    await app.page.getByText('确认').click()
    await app.page.getByText('请选择员工').waitFor()
    expect(await route(app.page)).toBe('components/personList/personList')
  })

  it('ticks a person only after their account check', async () => {
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    await openPicker(app.page, '/components/personList/personList?type=1&key=1&ids=&ischeck=true&memberStatus=0')
    await app.page.getByText('保存').waitFor()
    await app.page.getByText('吴磊').click()
    const dialog = app.page.locator('.u-modal')
    await dialog.getByText('员工校验').waitFor()
    await dialog.getByText('确定').click()
    await app.page.getByText('账号不能为空').waitFor()
    await typingBox(dialog, '请填写账号').fill('wulei')
    await typingBox(dialog, '请填写密码').fill('wrong')
    await dialog.getByText('确定').click()
    await app.page.getByText('账号或密码错误').waitFor()
    expect(await dialog.isVisible()).toBe(true)
    // the refusal's toast is gone before the second try
    await app.page.getByText('账号或密码错误').waitFor({ state: 'hidden' })
    await typingBox(dialog, '请填写密码').fill('123456')
    await dialog.getByText('确定').click()
    await dialog.waitFor({ state: 'hidden' })
    const checks = await gateway.requests('/api/qvep/app/checkAccount')
    expect(checks.map((c) => c.query)).toEqual([
      { empId: 'emp-203', username: 'wulei', password: 'wrong' },
      { empId: 'emp-203', username: 'wulei', password: '123456' },
    ])
    await app.page.getByText('保存').click()
    expect(
      await eventually(
        () => route(app.page),
        (r) => r !== 'components/personList/personList',
      ),
    ).toBe('pages/my/yinsizhengce')
  })
})

describe('cleaner search page', () => {
  const app = useApp()

  it('searches after typing pauses, keeps the history and answers the tapped cleaner', async () => {
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    await openPicker(app.page, '/components/personSelect?name=%E6%B8%85%E6%B4%97%E4%BA%BA%E5%91%98&key=person_unit')
    await app.page.getByText('清洗人员').waitFor()
    await typingBox(app.page, '请输入搜索内容').pressSequentially('王小')
    await app.page.getByText('明', { exact: true }).waitFor()
    const searches = await gateway.requests('/sys/user/allListByUserType')
    expect(searches.map((s) => s.query)).toEqual([{ realname: '王小', pageNo: '1', pageSize: '10', column: 'createTime', order: 'desc', userType: 'clean' }])
    expect(await app.page.evaluate(() => localStorage.getItem('person_unit'))).toBe(JSON.stringify(['王小']))
    await app.page.locator('.search-pick__row').first().click()
    await eventually(
      () => answers(app.page),
      (a) => a.length > 0,
    )
    expect(await answers(app.page)).toEqual([{ name: 'uniPageData', payload: expect.objectContaining({ username: 'clean02', realname: '王小明' }) }])
    expect(
      await eventually(
        () => route(app.page),
        (r) => r === 'pages/my/yinsizhengce',
      ),
    ).toBe('pages/my/yinsizhengce')
  })

  it('loads the next page while the rows do not fill the screen, so the 11th match can be picked', async () => {
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    await openPicker(app.page, '/components/personSelect?name=&key=person_unit')
    const box = typingBox(app.page, '请输入搜索内容')
    await box.fill('王')
    await box.press('Enter')
    const rows = app.page.locator('.search-pick__row')
    expect(
      await eventually(
        () => rows.count(),
        (n) => n === 12,
      ),
    ).toBe(12)
    const searches = await gateway.requests('/sys/user/allListByUserType')
    expect(searches.map((s) => s.query.pageNo)).toEqual(['1', '2'])
    const eleventh = (await rows.nth(10).textContent()) ?? ''
    await rows.nth(10).click()
    await eventually(
      () => answers(app.page),
      (a) => a.length > 0,
    )
    expect(await answers(app.page)).toEqual([{ name: 'uniPageData', payload: expect.objectContaining({ realname: eleventh }) }])
  })

  it('shows a markup-like name as plain text and "暂无数据" when nothing matches', async () => {
    await app.signIn()
    await app.open('pages/my/yinsizhengce')
    await openPicker(app.page, '/components/personSelect?name=&key=person_unit')
    const box = typingBox(app.page, '请输入搜索内容')
    await box.fill('<b>')
    await box.press('Enter')
    await app.page.locator('.search-pick__row').first().waitFor()
    expect(await app.page.locator('.search-pick__row').first().textContent()).toBe('孙<b>净</b>')
    expect(await app.page.locator('.search-pick__row b').count()).toBe(0)
    await box.fill('无此人')
    await box.press('Enter')
    await app.page.getByText('暂无数据').waitFor()
  })
})
