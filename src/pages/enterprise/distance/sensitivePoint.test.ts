// @vitest-environment jsdom
// The sensitive point: its required list, when the name is searched for, what
// a pick copies, the shared search history, and the result list's pages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uniDouble } from '../../../../tests/support/uni-double'
import { flush, mountPage } from '../../../../tests/support/mount'
import { installMeasures, removeMeasures } from '../../../../tests/support/selectorQuery'
import { okReply, path, query, replyByPath } from '../../../../tests/support/archivePageReplies'
import { verifcatMandatory } from '@/utils/util'
import { HISTORY_KEYS, appendSearchHistory, parseHistory } from '@/utils/storage'
import Distance from './distance.vue'
import Search from './search/search.vue'
import Result from './result/result.vue'
import { AREA_KEY, DOT_KEY, SENSITIVE_REQUIRED, areaShown, copyPick, emptySensitive, nameIsSearched, sensitiveBody } from './sensitivePoint'

/**
 * The history is kept under one storage key shared with the registration search, so texts stored
 * there appear here too.
 */
const KEY = HISTORY_KEYS.search

describe('the row', () => {
  it('an empty row reports every required label in order; a missing name and address alone give those two', () => {
    // Eight labels for ten keys: position and note are not in the required list, so leaving them
    // empty is not reported. The order is that of SENSITIVE_REQUIRED.
    expect(verifcatMandatory(emptySensitive(), SENSITIVE_REQUIRED)).toEqual(['是否新增敏感点', '名称', '类型', '规模', '方位', '距离', '敏感点点位', '地址'])
    const filled = { ...emptySensitive(), isAdd: '1', type: '1', scale: '2', bearing: '东', distance: '500', dot: '[{"lng":117.3,"lat":31.8}]' }
    expect(verifcatMandatory(filled, SENSITIVE_REQUIRED)).toEqual(['名称', '地址'])
  })

  // A row not yet answered counts as a search row, just like code 0, and the code may be text or a
  // number because loaded rows can hold either.
  it.each<[unknown, boolean]>([
    ['', true],
    ['0', true],
    [0, true],
    ['1', false],
  ])('isAdd %j: the name is searched for: %s', (isAdd, searched) => {
    expect(nameIsSearched(isAdd)).toBe(searched)
  })

  it('the area shows for "large" only, and a hidden area is still sent', () => {
    expect([areaShown('large'), areaShown('3'), areaShown('')]).toEqual([true, false, false])
    // Scale "2" hides the area, yet position is still in the body: sensitiveBody copies all ten
    // keys whatever is on screen.
    const form = { ...emptySensitive(), scale: '2', position: '[[{"lng":1,"lat":2}]]' }
    expect(sensitiveBody(form, 'ev-1')).toEqual({ versionId: 'ev-1', ...form })
  })

  it('a pick copies name, type, scale, area and address and nothing else', () => {
    // These are the fields a pick must leave alone, filled in beforehand so that an overwrite
    // would show.
    const form = { ...emptySensitive(), isAdd: '0', bearing: '东南', distance: '600', dot: '[{"lng":1,"lat":2}]', note: '备注' }
    copyPick(form, {
      id: 'sp-1',
      name: '青湾花园',
      type: '3',
      type_dictText: '居民区',
      scale: 'large',
      position: '[[{"lng":1,"lat":2}]]',
      address: '青湾路1号',
      versionId: 'x',
    })
    // toEqual compares the whole object, so id, versionId or type_dictText slipping in from the
    // point would fail here.
    expect(form).toEqual({
      isAdd: '0',
      name: '青湾花园',
      type: '3',
      scale: 'large',
      bearing: '东南',
      distance: '600',
      dot: '[{"lng":1,"lat":2}]',
      position: '[[{"lng":1,"lat":2}]]',
      address: '青湾路1号',
      note: '备注',
    })
    // Neither null nor an array is a point: copyPick returns false before it writes anything.
    expect(copyPick(form, null)).toBe(false)
    expect(copyPick(form, ['x'])).toBe(false)
  })

  it("the page's map keys are its own: not the editor's address and area keys", () => {
    // Comparing as text also catches a numeric 1 or 2.
    expect([DOT_KEY, AREA_KEY].map(String)).not.toContain('1')
    expect([DOT_KEY, AREA_KEY].map(String)).not.toContain('2')
    expect(DOT_KEY).not.toBe(AREA_KEY)
  })
})

describe('the entry page', () => {
  // The stack is faked before each mount and removed afterwards, so the history and result list
  // tests below run without it.
  beforeEach(() => {
    ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => [{ $vm: { $refs: { perfect: {} } } }, { $vm: {} }]
  })
  afterEach(() => {
    delete (globalThis as unknown as { getCurrentPages?: unknown }).getCurrentPages
  })

  it('takes saveDistance from creation to unload, and its name row opens the search only while it is the search row', async () => {
    replyByPath({})
    const { w, vm, call } = mountPage(Distance, { enterpriseId: 'ev-1' }, { mocks: { nativePlusToast: vi.fn() } })
    // isAdd is still '' here, which makes the name row a search row.
    await w.find('[data-test="field-name"]').trigger('click')
    expect(uniDouble.navigation.map((n) => n.url)).toEqual(['/pages/enterprise/distance/search/search'])
    // The test raises the event itself, in place of the result page. Only the picked keys change,
    // so isAdd stays ''.
    uni.$emit('saveDistance', { name: '青湾中学', type: '1', scale: '3', address: '学府路8号', position: '' })
    expect(vm.form).toMatchObject({ isAdd: '', name: '青湾中学', type: '1', scale: '3', address: '学府路8号' })
    // another answer: a new point keeps the picked name in a plain input
    vm.setField('isAdd', '1')
    // The row has to be drawn again as an input before its value can be read.
    await flush()
    expect((w.find('[data-test="field-name"] input').element as HTMLInputElement).value).toBe('青湾中学')
    await w.find('[data-test="field-name"]').trigger('click')
    // Still the one navigation from the first click.
    expect(uniDouble.navigation).toHaveLength(1)
    // The event is app-wide, so a listener left behind would go on filling the form of a closed
    // page. The emit after unload must change nothing.
    call('onUnload')
    uni.$emit('saveDistance', { name: '别处' })
    expect(vm.form.name).toBe('青湾中学')
  })

  it('read-only: the name row opens nothing and there are no buttons', async () => {
    replyByPath({ '/api/qvep/app/ep/querySenPageById': () => ({ data: okReply({ records: [{ isAdd: '0', name: '青湾中学', distance: 600 }] }) }) })
    // Page options arrive as text, so disabled is the string "true".
    const { w, vm } = mountPage(Distance, { enterpriseId: 'ev-1', id: 'rs-1', disabled: 'true' }, { mocks: { nativePlusToast: vi.fn() } })
    await flush()
    await flush()
    // The record holds the number 600 while the form holds texts.
    expect(vm.form).toMatchObject({ name: '青湾中学', distance: '600' })
    expect(vm.title).toBe('最近环境敏感点及距离')
    // With isAdd "0" this row would normally open the search, so it is the read-only state that
    // stops it.
    await w.find('[data-test="field-name"]').trigger('click')
    expect(uniDouble.navigation).toHaveLength(0)
    expect(w.findAll('.u-button')).toHaveLength(0)
  })
})

describe('the search history', () => {
  it('appends a new text at the end and keeps a repeated one in its place', () => {
    let list: string[] = []
    // The third text repeats the first and leaves the list as it was, so 学校 keeps place 0 and 河流
    // becomes the third entry.
    for (const t of ['学校', '医院', '学校', '河流']) list = appendSearchHistory(list, t)
    expect(list).toEqual(['学校', '医院', '河流'])
  })

  // Whatever the storage holds, the result must be a list. Text that cannot be parsed, and values
  // that are no array, must not break the page.
  it.each<[string, unknown]>([
    ['not JSON', '{学校'],
    ['an object', '{"a":"学校"}'],
    ['a number', 7],
    ['nothing', ''],
  ])('a stored history that is %s reads as empty', (_name, stored) => {
    expect(parseHistory(stored)).toEqual([])
  })

  it('the search page shows what the registration search stored, searches only by its button, and writes the whole list back', async () => {
    // Stored before the page is mounted, as JSON text, the form in which the page also writes it
    // back.
    uniDouble.storage.set(KEY, JSON.stringify(['青湾', '学校']))
    const { w, vm } = mountPage(Search)
    await flush()
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['青湾', '学校'])
    const box = w.findComponent({ name: 'u-search' })
    // An empty search only shows the toast. It neither opens the result page nor adds '' to the
    // history.
    box.vm.$emit('custom', '')
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['请输入查询内容'])
    vm.name = '花园'
    // the keyboard's confirm does not search
    box.vm.$emit('search', '花园')
    expect(uniDouble.navigation).toHaveLength(0)
    box.vm.$emit('custom', '花园')
    // Tapping a chip searches for its text at once. 青湾 is already in the history, so it keeps its
    // first place and only 花园 was appended.
    await w.findAll('[data-test="chip"]')[0].trigger('click')
    expect(JSON.parse(String(uniDouble.storage.get(KEY)))).toEqual(['青湾', '学校', '花园'])
    // The text travels percent-encoded as UTF-8: the first address carries 花园, the second 青湾.
    expect(uniDouble.navigation.map((n) => n.url)).toEqual([
      '/pages/enterprise/distance/result/result?searchMsg=%E8%8A%B1%E5%9B%AD',
      '/pages/enterprise/distance/result/result?searchMsg=%E9%9D%92%E6%B9%BE',
    ])
    await w.find('[data-test="clear-history"]').trigger('click')
    // Clearing removes the key itself and does not leave an empty list under it.
    expect(uniDouble.storage.has(KEY)).toBe(false)
    expect(w.findAll('[data-test="chip"]')).toHaveLength(0)
  })
})

describe('the result list', () => {
  // The second argument shifts the numbering, so rows(3, 10) gives sp-10 to sp-12 and no id
  // repeats across pages.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: `sp-${from + i}`, name: `花园${from + i}`, type_dictText: '居民区', scale_dictText: '大型', address: '路' }))

  it('asks with the park of the user, ten a page; exactly ten matching ends after an empty second page', async () => {
    // Keyed by text because the page number is read back out of the address.
    const pages: Record<string, unknown[]> = { '1': rows(10), '2': [] }
    uniDouble.respond((req) => ({ statusCode: 200, data: okReply({ records: pages[query(req.url).pageNo] ?? [] }) }))
    const { w, vm, call } = mountPage(Result, { searchMsg: '花园' }, { mocks: { $store: { state: { userInfo: { parkId: 'park-1' } } } } })
    await flush()
    await flush()
    // A full page of ten cannot show whether more follow, so the list stays open for another
    // request.
    expect(vm.status).toBe('loadmore')
    call('onReachBottom')
    await flush()
    await flush()
    // Everything up to the gateway prefix is cut off, leaving the path to compare. The park comes
    // from the user in the store, not from the page's options.
    expect(uniDouble.requests.map((r) => [path(r.url.replace(/^.*\/gateway/, '')), query(r.url)])).toEqual([
      ['/api/qvep/app/sensitive/list', { name: '花园', pageNo: '1', pageSize: '10', parkId: 'park-1' }],
      ['/api/qvep/app/sensitive/list', { name: '花园', pageNo: '2', pageSize: '10', parkId: 'park-1' }],
    ])
    expect(vm.status).toBe('nomore')
    expect(w.findAll('[data-test="row"]')).toHaveLength(10)
    // Once the empty page has set "nomore", reaching the bottom again must send nothing.
    call('onReachBottom')
    expect(uniDouble.requests).toHaveLength(2)
  })

  it('rows that end on the screen bring page 2 without a scroll', async () => {
    // The list is measured as ending at 400, still on the screen, so the user would have nothing
    // to scroll and onReachBottom would not fire. The page has to ask for more by itself.
    installMeasures((s) => (s === '.sensitive-result__list' ? { height: 300, bottom: 400 } : null))
    const pages: Record<string, unknown[]> = { '1': rows(10), '2': rows(3, 10) }
    uniDouble.respond((req) => ({ statusCode: 200, data: okReply({ records: pages[query(req.url).pageNo] ?? [] }) }))
    const { w } = mountPage(Result, { searchMsg: '花园' }, { mocks: { $store: { state: { userInfo: { parkId: 'park-1' } } } } })
    // The first page, the measuring and the second page follow one another, so more turns are
    // needed than for a single reply.
    for (let i = 0; i < 6; i++) await flush()
    // Taken away before the checks, so a failing one does not leave the fake measures in place for
    // later tests.
    removeMeasures()
    // Page 2 brings 3 rows, fewer than the page size of 10, so no page 3 is asked for although the
    // list still measures as short.
    expect(uniDouble.requests.map((r) => query(r.url).pageNo)).toEqual(['1', '2'])
    expect(w.findAll('[data-test="row"]')).toHaveLength(13)
  })

  it('no match shows "暂无数据"; a failed first page stays "loading"', async () => {
    uniDouble.respond(() => ({ statusCode: 200, data: okReply({ records: [] }) }))
    const empty = mountPage(Result, { searchMsg: '无' }, { mocks: { $store: { state: { userInfo: { parkId: 'park-1' } } } } })
    await flush()
    await flush()
    expect(empty.w.find('.u-empty').attributes('data-text')).toBe('暂无数据')

    // The first mount has already settled, so replacing the reply affects only the second one.
    uniDouble.respond(() => ({ statusCode: 200, data: { success: false, code: 500, message: 'x', result: null } }))
    const failed = mountPage(Result, { searchMsg: '花园' }, { mocks: { $store: { state: { userInfo: { parkId: 'park-1' } } } } })
    await flush()
    await flush()
    // A failure must not pass for the end of the list or for an empty result.
    expect(failed.vm.status).toBe('loading')
  })

  it('a tap answers once with the point and goes back past the search page', async () => {
    uniDouble.respond(() => ({ statusCode: 200, data: okReply({ records: rows(1) }) }))
    const { w } = mountPage(Result, { searchMsg: '花园' }, { mocks: { $store: { state: { userInfo: { parkId: 'park-1' } } } } })
    await flush()
    await flush()
    const row = w.find('[data-test="row"]')
    // Two quick taps must count as one. A second event or a second navigateBack would take the
    // user back further than the entry page.
    await row.trigger('click')
    await row.trigger('click')
    expect(uniDouble.events.filter((e) => e.name === 'saveDistance').map((e) => (e.args[0] as { id: string }).id)).toEqual(['sp-0'])
    // A delta of 2 skips the search page and lands on the entry page, which is listening for the
    // event.
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 2, url: undefined }])
  })
})
