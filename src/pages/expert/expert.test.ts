// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'
import { mountPage } from '../../../tests/support/mount'
import { MescrollBodyStub, lists } from '../../../tests/support/fakeMescroll'

// Lifted above the imports by Vitest, so expert.vue is loaded with the stub in place of the real
// scrolling list.
vi.mock('mescroll-uni/mescroll-body.vue', () => ({ default: MescrollBodyStub }))

import ExpertList from './expert.vue'

/**
 * Values come back as strings, which is why the page numbers below are compared with '1' and not
 * 1; an address without "?" gives an empty object.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

beforeEach(() => {
  lists.length = 0
  // Each page answers with one expert named after its page number, so the names on screen tell
  // which pages were loaded and in what order.
  uniDouble.respond((req) => {
    const n = query(req.url).pageNo
    return {
      statusCode: 200,
      data: {
        success: true,
        code: 200,
        message: '',
        result: { records: [{ id: `e${n}`, name: `专家${n}`, tag_dictText: 'a,b,c', portrait: `temp/p${n}.png` }], total: 3, pages: 3 },
      },
    }
  })
})

describe('expert list', () => {
  it('starts again from page 1 on every later show; one tap opens one page', async () => {
    const { w, call } = mountPage(ExpertList)
    await flushPromises()
    // Page 1 was loaded on mounting; these two calls fetch pages 2 and 3, the last by the reply's
    // page count.
    lists[0].nextPage()
    await flushPromises()
    lists[0].nextPage()
    await flushPromises()
    expect(w.findAll('.expert-row__name').map((n) => n.text())).toEqual(['专家1', '专家2', '专家3'])
    expect(w.findAll('.expert-row__tag').map((t) => t.text())).toEqual(['a', 'b', 'a', 'b', 'a', 'b'])

    await w.find('.expert-row').trigger('click')
    // The second tap comes before the page is shown again and must not navigate.
    await w.find('.expert-row').trigger('click')
    expect(uniDouble.navigation.map((n) => n.url)).toEqual(['/pages/expert/expertDetail?id=e1'])

    call('onShow')
    await w.vm.$nextTick()
    // emptied at once, before page 1 answers
    expect(w.findAll('.expert-row')).toHaveLength(0)
    await flushPromises()
    // The last '1' is the load caused by onShow; the list does not go on to page 4 or reload pages
    // 2 and 3.
    expect(uniDouble.requests.map((r) => query(r.url).pageNo)).toEqual(['1', '2', '3', '1'])
    expect(w.findAll('.expert-row__name').map((n) => n.text())).toEqual(['专家1'])
    // Showing the page again also lets a tap through once more, giving the second navigation.
    await w.find('.expert-row').trigger('click')
    expect(uniDouble.navigation).toHaveLength(2)
  })

  it("loads each portrait only as its row comes into view, from the gateway's files", async () => {
    const { w } = mountPage(ExpertList)
    await flushPromises()
    const portrait = w.find('img.expert-row__portrait')
    expect(portrait.attributes('loading')).toBe('lazy')
    expect(portrait.attributes('src')).toMatch(/\/sys\/common\/static\/temp\/p1\.png$/)
  })
})
