// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply, type RecordedRequest } from '../../../tests/support/uni-double'
import { mountPage, slotStub } from '../../../tests/support/mount'
import CarryProblemPage from '@/pages/enterpriseCheck/question/carryProblem.vue'
import HandlingPage from '@/pages/enterpriseQuestionList/carrquestion.vue'

const BY_ID = '/api/lampblack/app/check/enterpriseCheck/queryBqwtPageById'
const EDIT = '/api/lampblack/app/check/enterpriseCheck/editQqwt'

const FieldStub = defineComponent({
  name: 'q-input',
  props: ['name', 'value'],
  // Draws the field's value as plain text, so a problem shown inside an input is found by the text
  // checks too.
  setup(props) {
    return () => h('div', { class: 'field-stub', 'data-name': props.name }, String(props.value ?? ''))
  },
})

// each page with its save control and a problem it may save
const PAGES = [
  {
    title: '落实前期问题',
    page: CarryProblemPage,
    save: '[data-test="confirm"]',
    problem: { id: 'cp-1', problemDescription: '油烟管道破损', rectification: '2', completionTime: '2024-05-01', practicableStatus: '1' },
  },
  {
    title: '前期问题处理',
    page: HandlingPage,
    save: '[data-test="save"]',
    problem: { id: 'cp-1', problemDescription: '油烟管道破损', auditStatus: 2, rectification: '2', verificationType: '1' },
  },
]

let byId: FakeReply
let editReply: FakeReply
/**
 * Cuts everything up to `/gateway` and the query, so `/gateway/api/x?id=1` is compared as
 * `/api/x`.
 */
const pathOf = (r: RecordedRequest) => r.url.replace(/^.*\/gateway/, '').split('?')[0]
const asked = (path: string) => uniDouble.requests.filter((r) => pathOf(r) === path)

beforeEach(() => {
  editReply = { data: { success: true, code: 200, message: '' } }
  // The responder reads both variables when a request comes in, so a test can change `editReply`
  // between two saves. `byId` has no default: each test sets it before it opens a page.
  uniDouble.respond((req) => (req.url.includes(BY_ID) ? byId : editReply))
})

/**
 * Opens the page as its link does, with an id and the edit flag, and waits until the load has been
 * answered and drawn.
 */
async function open(page: object) {
  const opened = mountPage(
    page,
    { id: 'cp-1', edit: '1' },
    { components: { 'q-input': FieldStub, 'q-radio-group': slotStub('q-radio-group'), 'u-no-network': slotStub('u-no-network') } },
  )
  await flushPromises()
  return opened
}

describe('the follow-up pages of a catering problem', () => {
  it.each(PAGES)('$title: loads the problem of its link under its own title', async ({ title, page, problem }) => {
    byId = { data: { success: true, code: 200, message: '', result: { records: [problem] } } }
    const { w } = await open(page)
    // One request and no more, with the id alone in its query: the link's `edit` flag is not
    // passed on.
    expect(asked(BY_ID).map((r) => r.url.split('?')[1])).toEqual(['id=cp-1'])
    expect(w.findComponent({ name: 'q-nav-bar' }).props('title')).toBe(title)
    expect(w.text()).toContain('油烟管道破损')
    expect(w.find('.u-no-network').exists()).toBe(true)
  })

  // The second click falls while the first save is still unanswered and sends nothing. The refusal
  // shows its message, leaves the page open and frees the control, so the next click makes request
  // 2, which succeeds and goes back one page.
  it.each(PAGES)('$title: holds its save while it is out, and lets it go again after a refusal', async ({ page, save, problem }) => {
    byId = { data: { success: true, code: 200, message: '', result: { records: [problem] } } }
    // Keeps the refusal back until `release()`, which gives the second click a save still on its
    // way to run into.
    const report = heldReply()
    editReply = { data: { success: false, code: 500, message: '该问题已处理' }, after: report.after }
    const { w } = await open(page)
    await w.find(save).trigger('click')
    await w.find(save).trigger('click')
    await flushPromises()
    expect(asked(EDIT)).toHaveLength(1)
    expect((asked(EDIT)[0].data as { id?: string }).id).toBe('cp-1')
    report.release()
    await flushPromises()
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['该问题已处理'])
    expect(uniDouble.navigation).toEqual([])
    editReply = { data: { success: true, code: 200, message: '' } }
    await w.find(save).trigger('click')
    await flushPromises()
    expect(asked(EDIT)).toHaveLength(2)
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['该问题已处理', '提交成功'])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', url: undefined, delta: 1 }])
    await w.find(save).trigger('click')
    await flushPromises()
    // Still 2: a success does not free the control, so a click made while the page is going back
    // cannot save the problem twice.
    expect(asked(EDIT)).toHaveLength(2)
  })

  // a problem of an audited check, rectified
  const FULL = {
    id: 'cp-1',
    problemDescription: '油烟管道破损',
    enterpriseId_dictText: '川味小馆',
    checker_dictText: '张三',
    checkStartTime: '2024-03-01 09:00',
    checkEndTime: '2024-03-01 10:00',
    basis: 'GB 18483',
    rectificationSuggestions: '',
    findTime: '2024-03-01 09:30:00',
    requiredCompletionTime: '2024-03-20 18:00',
    livePhotos: 'a.jpg,b.jpg',
    auditStatus: 2,
    rectification: 1,
    rectification_dictText: '已整改',
    completionTime: '2024-03-18 12:00',
    rectificationPhotos: 'c.jpg',
    rectificationDesc: '已更换管道',
  }
  // Both pages get the same FULL record. Its empty `rectificationSuggestions` draws no line on
  // either, and the first page shows none of the rectification fields, so it has one photo group
  // where the other has two.
  it.each([
    [
      '落实前期问题',
      CarryProblemPage,
      '.problem-lines__line, .follow-up__line',
      ['整改依据 GB 18483', '发现时间 2024-03-01 09:30:00', '要求完成时间 2024-03-20 18:00', '现场照片'],
      [2],
    ],
    [
      '前期问题处理',
      HandlingPage,
      '.problem-lines__line, .problem-lines__half, .handling__photos-block',
      [
        '所属商户 川味小馆',
        '所属核查 张三,2024-03-01 09:00至2024-03-01 10:00',
        '整改依据 GB 18483',
        '发现时间 2024-03-01 09:30:00',
        '要求完成时间 2024-03-20 18:00',
        '现场照片',
        '整改情况 已整改',
        '完成时间 2024-03-18 12:00',
        '整改后照片',
        '整改情况描述 已更换管道',
      ],
      [2, 1],
    ],
  ])('%s: draws the lines that have a value, in order, and each group of photos', async (_title, page, selector, lines, photos) => {
    byId = { data: { success: true, code: 200, message: '', result: { records: [FULL] } } }
    const { w } = await open(page)
    // Joins the texts of a line with a space, label first. A photo line has no text value, so its
    // label stands alone.
    expect(
      w.findAll(selector).map((one) =>
        one
          .findAll('text')
          .map((t) => t.text())
          .join(' '),
      ),
    ).toEqual(lines)
    // Counts the buttons in each strip: 'a.jpg,b.jpg' gives 2 and 'c.jpg' gives 1.
    expect(w.findAll('.photo-strip').map((group) => group.findAll('[role="button"]').length)).toEqual(photos)
  })

  // Both kinds of failure have to look the same on a page: each shows its load-failed element,
  // whether the server refused or never answered.
  it.each([
    ['a refusal', { data: { success: false, code: 500, message: '' } }],
    ['no answer', { fail: 'timeout' }],
  ])('after %s the check page keeps an empty head that still saves, the handling page shows no form', async (_case, reply) => {
    byId = reply
    const carry = await open(CarryProblemPage)
    // No record arrived to bring a status, so the test sets one by hand before it looks for the
    // confirm control.
    carry.vm.record.practicableStatus = '1'
    await flushPromises()
    expect(carry.w.find('.follow-up__title').text()).toBe('')
    expect(carry.w.find('[data-test="confirm"]').exists()).toBe(true)
    expect(carry.w.find('[data-test="load-failed"]').exists()).toBe(true)
    const handling = await open(HandlingPage)
    expect(handling.w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(handling.w.find('[data-test="form"]').exists()).toBe(false)
    // Without a loaded problem this page has nothing to save, so the save control has to be gone
    // along with the form.
    expect(handling.w.find('[data-test="save"]').exists()).toBe(false)
    expect(handling.w.find('[data-test="handling-notice"]').exists()).toBe(false)
  })
})
