// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'
import { mountPage } from '../../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../../tests/support/fakeMescroll'
import { path, query, replyByPath, okReply } from '../../../../tests/support/archivePageReplies'

// Hoisted by Vitest, so it takes effect before the page below is imported and pulls in the scroll
// component.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import ProblemList from './questionList.vue'

const NoNetwork = defineComponent({ name: 'u-no-network', setup: () => () => h('div') })

/**
 * The two rows differ where the cards must: the first has a deadline and two photos, the second
 * has no deadline and an empty photo text.
 */
const CURRENT = [
  {
    id: 'cp-1',
    problemDescription: '净化器未清洗',
    basis: '5.2条',
    rectificationSuggestions: '清洗',
    findTime: '2024-06-10 09:30:00',
    requiredCompletionTime: '2024-06-20 18:00',
    livePhotos: 'temp/a.jpg,temp/b.jpg',
  },
  { id: 'cp-2', problemDescription: '管道渗漏', basis: '第八条', rectificationSuggestions: '换密封件', findTime: '2024-06-10 10:05:00', livePhotos: '' },
]
/**
 * Builds the address value as JSON text. Type 1 opens the current-period list and type 2 the
 * earlier one. Later tests compare whole URLs with this text encoded, so its key order matters as
 * well as its values.
 */
const ref = (type: number) =>
  JSON.stringify({ id: 'chk-1', title: type === 1 ? '新增本期问题' : '落实前期问题', type, parkId: 'park-1', enterpriseId: 'cat-1' })
/**
 * Cuts everything up to the gateway prefix, then keeps both list paths, since `/list` matches
 * `listBq` and `listQq` alike.
 */
const listRequests = () => uniDouble.requests.map((r) => r.url.replace(/^.*\/gateway/, '')).filter((u) => u.includes('/list'))

beforeEach(() => {
  lists.length = 0
  replyByPath({
    '/api/lampblack/app/check/enterpriseCheck/listBq': () => ({ data: okReply({ records: CURRENT, total: 2, pages: 1 }) }),
    '/api/lampblack/app/check/enterpriseCheck/listQq': () => ({ data: okReply({ records: [CURRENT[0]], total: 1, pages: 1 }) }),
  })
})

/**
 * Leaving the argument out mounts the page with no query at all, which differs from an empty
 * value. The channel's `emit` is a spy that records what the page answers to its opener.
 */
async function open(otherValue?: string) {
  const channel = { emit: vi.fn() }
  const page = mountPage(ProblemList, otherValue === undefined ? {} : { otherValue }, { channel, components: { 'u-no-network': NoNetwork } })
  await flushPromises()
  return { ...page, channel }
}

describe('problem list of a check', () => {
  it('lists the current-period problems by mainId, 10 a page, without sort', async () => {
    const page = await open(ref(1))
    expect(listRequests().map(path)).toEqual(['/api/lampblack/app/check/enterpriseCheck/listBq'])
    // Compares the whole query, so an added sort column or order would fail here.
    expect(query(listRequests()[0])).toEqual({ mainId: 'chk-1', pageNo: '1', pageSize: '10' })
    expect(page.w.findAll('.problem-card__title').map((t) => t.text())).toEqual(['净化器未清洗', '管道渗漏'])
    // no deadline, no line for it
    expect(page.w.findAll('.problem-card')[1].text()).not.toContain('要求完成时间')
    // The comma-separated photo text becomes one picture per path.
    expect(page.w.findAll('.problem-card')[0].findAll('.problem-card__photo')).toHaveLength(2)
    expect(page.w.findAll('[data-test="row-action"]').map((b) => b.text())).toEqual(['编辑', '编辑'])
    expect(page.w.find('[data-test="add"]').exists()).toBe(true)
  })

  it('follows up earlier problems by esaId: "去处理" and no "添加"', async () => {
    const page = await open(ref(2))
    expect(listRequests().map(path)).toEqual(['/api/lampblack/app/check/enterpriseCheck/listQq'])
    expect(query(listRequests()[0])).toEqual({ esaId: 'chk-1', pageNo: '1', pageSize: '10' })
    expect(page.w.findAll('[data-test="row-action"]').map((b) => b.text())).toEqual(['去处理'])
    expect(page.w.find('[data-test="add"]').exists()).toBe(false)
    await page.w.find('[data-test="row-action"]').trigger('click')
    // An earlier problem opens a different form, addressed by its id alone; the check reference is
    // not passed along.
    expect(uniDouble.navigation.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/enterpriseCheck/question/carryProblem?id=cp-1&edit=1' })
  })

  it('answers every loaded problem, photos as lists, once on the way back', async () => {
    const page = await open(ref(1))
    // Going back can run both hooks. Calling them in turn proves that the second does not send the
    // answer again.
    page.call('onBackPress' as never)
    page.call('onUnload')
    expect(page.channel.emit).toHaveBeenCalledTimes(1)
    const [event, rows] = page.channel.emit.mock.calls[0]
    expect(event).toBe('questionPageData')
    // The empty photo text must become an empty list, not a list holding one empty path.
    expect(rows.map((r: { id: string; livePhotos: string[] }) => [r.id, r.livePhotos])).toEqual([
      ['cp-1', ['temp/a.jpg', 'temp/b.jpg']],
      ['cp-2', []],
    ])
  })

  // The three values are a missing one, broken JSON, and valid JSON that is an array instead of a
  // check. The opener still gets its event, so it can rely on an answer in each case.
  it.each([undefined, '{"id":', '[1]'])('loads nothing for the address value %s and answers an empty list', async (otherValue) => {
    const page = await open(otherValue)
    page.call('onUnload')
    expect(listRequests()).toEqual([])
    expect(page.channel.emit.mock.calls).toEqual([['questionPageData', []]])
  })

  it('opens one form per tap until it shows again, and reloads then', async () => {
    const page = await open(ref(1))
    await page.w.find('[data-test="add"]').trigger('click')
    // "添加" and the row button share one lock: this tap follows the first without a show between
    // them, so only the add form opens.
    await page.w.find('[data-test="row-action"]').trigger('click')
    const opened = uniDouble.navigation.filter((n) => n.kind === 'navigateTo')
    expect(opened.map((n) => n.url)).toEqual(['/pages/enterpriseCheck/question/question?otherValue=' + encodeURIComponent(ref(1))])
    page.call('onShow')
    await flushPromises()
    // The show does two things: it makes the second list request and frees the buttons for the tap
    // below.
    expect(listRequests()).toHaveLength(2)
    await page.w.find('[data-test="row-action"]').trigger('click')
    // Editing uses the add form's address with the problem's id and the edit flag appended.
    expect(uniDouble.navigation.at(-1)!.url).toBe('/pages/enterpriseCheck/question/question?otherValue=' + encodeURIComponent(ref(1)) + '&id=cp-1&edit=1')
  })
})
