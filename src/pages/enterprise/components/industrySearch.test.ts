// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import Picker from './industrySearch.vue'
import { heldReply, uniDouble, type FakeReply, type RecordedRequest } from '../../../../tests/support/uni-double'
import { flush, mountPage } from '../../../../tests/support/mount'

/**
 * Order matters here: the tree built from these rows has ind-C as group 0 and ind-C29 as its first
 * subgroup, holding ind-292 at 0 and ind-2922 at 1. The tests open and mark by those positions, so
 * a row put in front would shift them.
 */
const LEAVES = [
  { id: 'ind-292', name: '塑料制品业', parentId: 'ind-C29', grandparentId: 'ind-C' },
  { id: 'ind-2922', name: '塑料板、管、型材制造', parentId: 'ind-C29', grandparentId: 'ind-C' },
  { id: 'ind-336', name: '金属表面处理及热处理加工', parentId: 'ind-C33', grandparentId: 'ind-C' },
  { id: 'ind-62', name: '正餐服务', parentId: 'ind-H62', grandparentId: 'ind-H' },
]
const ok = (result: unknown) => ({ data: { success: true, code: 200, message: '', result } })
/**
 * The body may arrive as JSON text or as an object, and a request without ids reads as ''.
 */
const idsOf = (req: RecordedRequest) => String((typeof req.data === 'string' ? JSON.parse(req.data) : (req.data as { ids?: string })).ids ?? '')

// The tree with the counts and marks of the ids sent, as the server answers it.
function tree(ids: string) {
  // Splitting '' would give one empty id instead of none, hence the separate empty case.
  const chosen = ids ? ids.split(',') : []
  return [...new Set(LEAVES.map((l) => l.grandparentId))].map((first) => ({
    id: first,
    name: first,
    num: LEAVES.filter((l) => l.grandparentId === first && chosen.includes(l.id)).length,
    children: [...new Set(LEAVES.filter((l) => l.grandparentId === first).map((l) => l.parentId))].map((second) => ({
      id: second,
      name: second,
      children: LEAVES.filter((l) => l.parentId === second).map((l) => ({ id: l.id, name: l.name, parentId: second, check: chosen.includes(l.id) })),
    })),
  }))
}

const PRESET = 'ind-292,ind-336'
const PRESET_NAMES = '塑料制品业,金属表面处理及热处理加工'

/**
 * The lookup is called anew for each request, so a test can change its answer between the first
 * try and the retry. Any other address gets a successful empty list.
 */
function server(lookup: () => FakeReply) {
  uniDouble.respond((req) => {
    if (req.url.includes('getIndustryTypeByIds')) return lookup()
    if (req.url.includes('getIndustryTypeTree')) return ok(tree(idsOf(req)))
    return ok([])
  })
}
const lookups = () => uniDouble.requests.filter((r) => r.url.includes('getIndustryTypeByIds'))
const trees = () => uniDouble.requests.filter((r) => r.url.includes('getIndustryTypeTree')).map(idsOf)

async function open() {
  // This object stands in for the opener's own form. It sits one page below the picker in the
  // stack, so what "确定" writes back shows up here and the tests can compare it.
  const form = { industryType: PRESET_NAMES, industryTypeId: PRESET }
  ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => [
    { route: 'pages/my/enterpriseCertificationInformation', $vm: { form } },
    { route: 'pages/enterprise/components/industrySearch', $vm: {} },
  ]
  const page = mountPage(Picker, { allIds: PRESET })
  await flush()
  await flush()
  const confirm = async () => {
    await page.w.find('[data-test="industry-action"]').trigger('click')
    await flush()
  }
  const chips = () => page.w.findAll('[data-test="industry-chip"]').map((c) => c.text())
  return { ...page, form, confirm, chips }
}
afterEach(() => {
  // Without this the faked page stack would stay on the global object for the next test.
  delete (globalThis as { getCurrentPages?: unknown }).getCurrentPages
})

describe('the industry picker page', () => {
  // The three cases are a reply with success false, a request that fails, and a promise that never
  // settles. The first two are announced as a failure and the last as not loaded yet, but all
  // three show the same notice element with its reload button.
  it.each([
    ['refused', '已选行业加载失败', () => ({ data: { success: false, code: 500, message: '服务繁忙', result: null } })],
    ['cut off', '已选行业加载失败', () => ({ fail: 'request:fail timeout' })],
    ['not answered yet', '已选行业尚未加载', () => ({ data: {}, after: new Promise(() => {}) })],
  ])('a lookup %s: "确定" keeps the opener\'s industries and offers 重新加载', async (_name, notice, first) => {
    // The server closure reads this variable at request time, so assigning it later changes the
    // reply to the retry without setting up the server again.
    let answer: () => FakeReply = first
    server(() => answer())
    const { w, form, confirm, chips } = await open()
    await confirm()
    // The ids are known but their names are not, so confirming now must neither write to the
    // opener nor leave the page.
    expect(form).toEqual({ industryType: PRESET_NAMES, industryTypeId: PRESET })
    expect(uniDouble.navigation).toEqual([])
    const failed = w.find('[data-test="industry-lookup-failed"]')
    expect(failed.text()).toContain(notice)

    // Filtering LEAVES gives ind-292 and then ind-336, the same order as PRESET, which is why the
    // chips can be compared with PRESET_NAMES directly.
    answer = () => ok(LEAVES.filter((l) => PRESET.split(',').includes(l.id)))
    await failed.find('.u-button').trigger('click')
    await flush()
    await flush()
    // Two lookups in total: the one on opening and the one from the button. The confirm in between
    // sent none, and the retry asks for the whole preset again.
    expect(lookups().map(idsOf)).toEqual([PRESET, PRESET])
    expect(w.find('[data-test="industry-lookup-failed"]').exists()).toBe(false)
    expect(chips()).toEqual(PRESET_NAMES.split(','))
    await confirm()
    expect(form).toEqual({ industryType: PRESET_NAMES, industryTypeId: PRESET })
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', url: undefined, delta: 1 }])
  })

  it.each([
    [
      'a search pick is kept after the preselected ones',
      (vm: Record<string, any>) => vm.searchCheck(LEAVES[3]),
      { industryType: PRESET_NAMES + ',正餐服务', industryTypeId: PRESET + ',ind-62' },
    ],
    [
      'a preselected one unmarked in its group stays out',
      (vm: Record<string, any>) => {
        // Opens the first subgroup of the first group, ind-C29. Marking 0 takes the preselected
        // ind-292 off, marking 1 puts ind-2922 on, and defineClick accepts the group. ind-336 lies
        // in another group and is not touched.
        vm.openTwoClick(0, 0)
        vm.markOne(0)
        vm.markOne(1)
        vm.defineClick()
      },
      { industryType: '金属表面处理及热处理加工,塑料板、管、型材制造', industryTypeId: 'ind-336,ind-2922' },
    ],
  ])('a late lookup joins what was picked meanwhile: %s', async (_name, pick, written) => {
    // Only the lookup is held back. The tree is answered during open(), so its groups can already
    // be opened while the preselected names are still pending.
    const held = heldReply()
    server(() => ({ ...ok(LEAVES.filter((l) => PRESET.split(',').includes(l.id))), after: held.after }))
    const { vm, form, confirm } = await open()
    pick(vm)
    held.release()
    await flush()
    await flush()
    // the tree is loaded again for the joined list, so its counts match the chips
    expect(trees()).toEqual([PRESET, written.industryTypeId])
    await confirm()
    // The preselected ids lead although the lookup came last: PRESET plus ind-62 in the first
    // case. In the second, ind-292 was unmarked and must not return with the late reply, which
    // leaves ind-336 followed by ind-2922.
    expect(form).toEqual(written)
  })
})
