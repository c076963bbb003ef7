// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { uniDouble, type FakeReply } from '../../../../tests/support/uni-double'
import { mountPage } from '../../../../tests/support/mount'
import StandardPage from './detail.vue'

/**
 * Writes the nodes as real elements, so a test can query which tags and attributes are left of the
 * content.
 */
const RichText = defineComponent({ name: 'rich-text', props: ['nodes'], setup: (p) => () => h('div', { class: 'rich', innerHTML: p.nodes }) })
/**
 * Exposes the file prop as an attribute, which shows exactly what the page hands over.
 */
const FileList = defineComponent({ name: 'cm-file-list', props: ['file'], setup: (p) => () => h('div', { class: 'file-list', 'data-file': p.file }) })

/**
 * The enclosure is a comma-separated list of two files. The content carries an onerror handler and
 * a script on purpose, as both have to be gone when the page draws it.
 */
const STANDARD = {
  id: 'std-full',
  title: '地表水环境质量标准（征求意见稿）',
  fileType: '国家标准',
  fileCode: 'GB 3838-2024',
  fileIsValid: '1',
  enclosure: 'temp/GB3838-2024.pdf,temp/编制说明.docx',
  content: '<p>为贯彻本法，制定本标准。</p><p><img src="temp/std_table.png" onerror="window.flag=1"></p><script>window.flag=2</script>',
}

/**
 * The responder calls this for every request, so a test that replaces it before opening the page
 * decides the answer.
 */
let reply: () => FakeReply
beforeEach(() => {
  reply = () => ({ statusCode: 200, data: { success: true, code: 200, message: '', result: STANDARD } })
  uniDouble.respond(() => reply())
})

function open() {
  return mountPage(StandardPage, { id: 'std-full' }, { components: { 'rich-text': RichText, 'cm-file-list': FileList } })
}
/**
 * Looks a row up by its exact label and returns undefined when there is none. An expected ''
 * therefore proves that the row is drawn with an empty value.
 */
const value = (w: ReturnType<typeof open>['w'], label: string) =>
  w
    .findAll('.standard__pair')
    .find((p) => p.find('.standard__label').text() === label)
    ?.find('.standard__value')
    .text()

describe('standard page', () => {
  it('"是否有效" is empty until the standard is there, then reads "征求意见稿"; the files are listed', async () => {
    const { w } = open()
    // Checked before the promises are flushed, while the request is still unanswered.
    expect(value(w, '是否有效')).toBe('')
    expect(w.find('.file-list').exists()).toBe(false)
    await flushPromises()
    // Cuts everything up to the gateway prefix, so the comparison does not depend on the host, and
    // proves that one request is enough.
    expect(uniDouble.requests.map((r) => r.url.replace(/^.*\/gateway/, ''))).toEqual(['/api/external/content/queryById?id=std-full'])
    expect(value(w, '是否有效')).toBe('征求意见稿')
    expect(value(w, '文件编号')).toBe('GB 3838-2024')
    expect(w.find('.file-list').attributes('data-file')).toBe('temp/GB3838-2024.pdf,temp/编制说明.docx')
  })

  it('draws the preface sanitised, its picture loading lazily', async () => {
    const { w } = open()
    await flushPromises()
    const rich = w.find('.rich')
    expect(rich.find('script').exists()).toBe(false)
    const img = rich.find('img')
    // The whole attribute set is compared, so a surviving onerror would fail here. The relative
    // path temp/std_table.png must come out under the static file address.
    expect(img.attributes()).toEqual({ alt: '', src: 'https://gw.test/gateway/sys/common/static/temp/std_table.png', loading: 'lazy' })
  })

  it('without an enclosure the heading "原文附件" stands alone', async () => {
    // Also covers the other value of fileIsValid: '0' reads "有效", where '1' reads "征求意见稿".
    reply = () => ({ statusCode: 200, data: { success: true, code: 200, message: '', result: { ...STANDARD, enclosure: '', fileIsValid: '0' } } })
    const { w } = open()
    await flushPromises()
    expect(w.text()).toContain('原文附件')
    expect(w.find('.file-list').exists()).toBe(false)
    expect(value(w, '是否有效')).toBe('有效')
  })

  it("a refused load shows the server's message and offers 重新加载 instead of empty values", async () => {
    // The reply has HTTP status 200 and is refused by its success flag and code in the body, so
    // the page cannot rely on the status alone.
    reply = () => ({ statusCode: 200, data: { success: false, code: 500, message: '未找到对应数据', result: null } })
    const { w } = open()
    await flushPromises()
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['未找到对应数据'])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('.standard__title').exists()).toBe(false)
  })
})
