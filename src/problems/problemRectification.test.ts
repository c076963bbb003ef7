// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { heldReply, uniDouble, type FakeReply, type RecordedRequest } from '../../tests/support/uni-double'
import { mountPage, slotStub } from '../../tests/support/mount'
import DetailPage from '@/pages/enterprise/questionList/detail.vue'
import TaskProblemPage from '@/pages/scenequestion/carrquestion.vue'

const BY_ID = '/api/qvep/app/queryBqwtPageById'

// form fields as their title and value, answering `change` through the test
const FieldStub = defineComponent({
  name: 'q-input',
  props: ['name', 'value'],
  emits: ['change'],
  setup(props) {
    return () => h('div', { class: 'field-stub', 'data-name': props.name }, String(props.value ?? ''))
  },
})
const Plain = (name: string) => slotStub(name)

const OPEN = {
  id: 'prob-1',
  type_dictText: '环境管理',
  problemDescription: '标识<缺失>',
  livePhotos: 'a.jpg,,b.jpg',
  basis: 'GB 18597',
  rectificationSuggestions: '',
  requiredCompletionTime: '2024-07-15',
  rectification: '1',
  rectification_dictText: '未整改',
  remark: '',
  auditStatus: 2,
  verificationType: 2,
  parkId: 'park-1',
}

let record: Record<string, unknown> | null
let sendReply: FakeReply
const sent = () => uniDouble.requests.filter((r: RecordedRequest) => !r.url.includes(BY_ID))
const pathOf = (r: RecordedRequest) => r.url.replace(/^.*\/gateway/, '').split('?')[0]

beforeEach(() => {
  record = OPEN
  sendReply = { data: { success: true, code: 200, message: '' } }
  uniDouble.respond((req) => {
    if (req.url.includes(BY_ID)) return { data: { success: true, code: 200, message: '', result: { records: record ? [record] : [] } } }
    return sendReply
  })
})

async function open(page: object, query: Record<string, string> = { id: 'prob-1' }) {
  const opened = mountPage(page, query, { components: { 'q-input': FieldStub, 'u-no-network': Plain('u-no-network') } })
  await flushPromises()
  return opened
}

const button = (w: Awaited<ReturnType<typeof open>>['w']) => w.find('[data-test="rectification-submit"]')

describe('problem rectification pages', () => {
  it('show the problem as text, its photos and lines, and the handling of an open problem', async () => {
    const { w } = await open(DetailPage)
    expect(w.find('[data-test="problem-title"]').text()).toBe('[环境管理]标识<缺失>')
    expect(w.findAll('[data-test="live-photo"]')).toHaveLength(2)
    expect(w.findAll('[data-test="problem-line"]').map((l) => l.text())).toEqual(['依据GB 18597', '要求完成时间2024-07-15'])
    expect(w.findAll('.field-stub').map((f) => f.attributes('data-name'))).toEqual(['整改情况', '整改后照片', '附件', '整改情况描述'])
    expect(button(w).text()).toBe('确定')
  })

  it.each([
    ['the detail page, verification type 2', DetailPage, { verificationType: 2 }, '/api/qvep/app/practicableHcQq', { parkId: 'park-1' }],
    ['the detail page, verification type "1"', DetailPage, { verificationType: '1' }, '/api/qvep/app/editQqwt', { parkId: 'park-1' }],
    ['the task page, verification type 2', TaskProblemPage, { verificationType: 2 }, '/api/qvep/app/editQqwt', {}],
  ])('%s sends the report to %s', async (_case, page, change, path, extra) => {
    record = { ...OPEN, ...change }
    const { w, vm } = await open(page)
    // the text entry page writes into the page's own record
    vm.form.remark = '已设置标识牌'
    w.findAllComponents(FieldStub)[0].vm.$emit('change', '3')
    await flushPromises()
    await button(w).trigger('click')
    await flushPromises()
    expect(sent().map(pathOf)).toEqual([path])
    expect(sent()[0].data).toEqual({ id: 'prob-1', rectification: '3', remark: '已设置标识牌', rectificationFiles: '', rectificationPhotos: '', ...extra })
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['提交成功'])
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', url: undefined, delta: 1 }])
    // a state picked on the page changes neither what is shown nor what may be sent
    expect(button(w).text()).toBe('确定')
  })

  it('holds 确定 while the report is out, and lets it go again after a refusal', async () => {
    const report = heldReply()
    sendReply = { data: { success: false, code: 500, message: '该问题不在整改中' }, after: report.after }
    const { w } = await open(TaskProblemPage, { id: 'prob-1', edit: '1' })
    await button(w).trigger('click')
    await button(w).trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(1)
    report.release()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['该问题不在整改中'])
    expect(uniDouble.navigation).toEqual([])
    await button(w).trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(2)
  })

  it.each([
    [
      'done',
      { auditStatus: '2', rectification: 3, rectification_dictText: '已整改', remark: '已归档' },
      '已完成',
      ['依据GB 18597', '要求完成时间2024-07-15', '整改情况已整改', '备注已归档'],
    ],
    ['closed for rectification', { auditStatus: 1, rectification: 3 }, null, ['依据GB 18597', '要求完成时间2024-07-15']],
  ])('a %s problem offers no inputs and sends nothing', async (_case, change, label, lines) => {
    record = { ...OPEN, ...change }
    const { w } = await open(TaskProblemPage)
    expect(w.find('[data-test="handling"]').exists()).toBe(false)
    expect(w.findAll('[data-test="problem-line"]').map((l) => l.text())).toEqual(lines)
    if (label) {
      expect(button(w).text()).toBe(label)
      await button(w).trigger('click')
    } else expect(button(w).exists()).toBe(false)
    await flushPromises()
    expect(sent()).toEqual([])
  })

  it.each([
    ['no record', () => (record = null)],
    ['a refused load', () => uniDouble.respond(() => ({ data: { success: false, code: 500, message: '' } }))],
  ])('after %s shows "[]" and nothing else', async (_case, setUp) => {
    setUp()
    const { w } = await open(DetailPage)
    expect(w.find('[data-test="problem-title"]').text()).toBe('[]')
    expect(w.find('[data-test="live-photos"]').exists()).toBe(false)
    expect(w.findAll('[data-test="problem-line"]')).toHaveLength(0)
    expect(button(w).exists()).toBe(false)
  })
})
