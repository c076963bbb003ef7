// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { uniDouble, type FakeReply } from '../../../../tests/support/uni-double'
import { mountPage } from '../../../../tests/support/mount'
import ArticlePage from './detail.vue'

/**
 * Stands in for the platform's rich-text element and renders `nodes` as real markup, so the tests
 * can query the body that the page passes on.
 */
const RichText = defineComponent({ name: 'rich-text', props: ['nodes'], setup: (p) => () => h('div', { class: 'rich', innerHTML: p.nodes }) })

/**
 * The responder calls whatever `reply` holds at the time of a request. A test can therefore change
 * the answer before opening the page, or between the first load and a reload.
 */
let reply: () => FakeReply
beforeEach(() => {
  reply = () => ({ statusCode: 200, data: { success: false, code: 500, message: '未找到对应数据', result: null } })
  uniDouble.respond(() => reply())
})

const open = () => mountPage(ArticlePage, { id: 'news-pinned' }, { components: { 'rich-text': RichText } })
const lines = (w: ReturnType<typeof open>['w']) => w.findAll('.article__line').map((l) => l.text())

describe('article page', () => {
  it('offers 重新加载 when no item comes, and shows the item it then gets', async () => {
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(lines(w)).toEqual([])
    // The refusal carries a message, yet this page shows only the reload notice and no toast.
    expect(uniDouble.toasts).toEqual([])
    // Must be set before the tap, since the reload asks the server again at once.
    reply = () => ({ statusCode: 200, data: { success: true, code: 200, message: '', result: { title: '标题' } } })
    await w.find('[data-test="load-failed"] .u-button').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    // The item has only a title, so both lines fall back to their placeholders; before it came
    // there were no lines at all.
    expect(lines(w)).toEqual(['信息来源：暂无信息来源', '发布时间：暂无发布时间'])
    expect(w.find('.article__title').text()).toBe('标题')
  })

  it('shows the item, its title as text and its body sanitised', async () => {
    reply = () => ({
      statusCode: 200,
      data: {
        success: true,
        code: 200,
        message: '',
        result: {
          title: '<b>加粗</b>标题',
          source: '青湾环保日报',
          contentReleaseDate: '2024-05-06 09:30:00',
          content: '<p onclick="x()">优良天数<b>312</b>天</p><img src=x onerror="window.flag=1"><a href="javascript:void(0)">原文</a>',
        },
      },
    })
    const { w } = open()
    await flushPromises()
    // The tags appear literally in the text, which shows that the title isn't rendered as markup.
    expect(w.find('.article__title').text()).toBe('<b>加粗</b>标题')
    expect(lines(w)).toEqual(['信息来源：青湾环保日报', '发布时间：2024-05-06 09:30:00'])
    // The click handler, the image's error handler and the script link must all be gone from the
    // body.
    expect(w.find('.rich').element.innerHTML).not.toMatch(/onclick|onerror|javascript/)
    // Ordinary formatting has to survive: the <b> around 312 is still an element, so an emptied or
    // fully escaped body would fail here.
    expect(w.find('.rich b').text()).toBe('312')
  })
})
