// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountKit } from '../../tests/support/mount'
import PhotoStrip from './photoStrip.vue'

let previews: Record<string, unknown>[]

beforeEach(() => {
  previews = []
  ;(uni as unknown as Record<string, unknown>).previewImage = (o: Record<string, unknown>) => void previews.push(o)
})

// the strip under its label, as a page writes it
function strip(props: Record<string, unknown>) {
  const Host = defineComponent({
    components: { PhotoStrip },
    render: () => h(PhotoStrip, { class: 'page__photos', ...props }, () => h('span', { class: 'page__label' }, '现场照片')),
  })
  return mountKit(Host)
}

describe('the photo strip', () => {
  it.each([
    ['none', undefined, 0],
    ['the empty text', '', 0],
    ['empty parts', ',,', 0],
    ['a comma-joined text', 'a.jpg,,b.jpg', 2],
    ['a list', ['a.jpg', '', 'c.jpg', 'd.jpg'], 3],
  ])('%s: draws one named thumbnail a photo, and without a photo not even its label', (_case, photos, count) => {
    const w = strip({ photos, test: 'live-photo' })
    const tiles = w.findAll('[data-test="live-photo"]')
    expect(tiles).toHaveLength(count)
    expect(tiles.every((t) => t.attributes('role') === 'button' && t.attributes('aria-label') === '查看照片')).toBe(true)
    expect(w.find('.page__label').exists()).toBe(count > 0)
    expect(w.find('.page__photos').exists()).toBe(count > 0)
  })

  it.each([
    ['no mark', {}, [], 'photo-strip'],
    ['a corner mark', { mark: 'eye' }, ['eye'], 'photo-strip'],
    ['a round mark, large tiles', { mark: 'search', roundMark: true, large: true }, ['search'], 'photo-strip photo-strip--large photo-strip--round-mark'],
    ['beside its label', { beside: true }, [], 'photo-strip photo-strip--beside'],
  ])('%s', (_case, look, marks, classes) => {
    const w = strip({ photos: 'a.jpg', ...look })
    expect(w.findAll('.u-icon').map((i) => i.attributes('data-name'))).toEqual(marks)
    expect(
      w
        .find('.page__photos')
        .classes()
        .filter((c) => c.startsWith('photo-strip')),
    ).toEqual(classes.split(' '))
  })

  it.each([
    ['offers 保存图片 by default', {}, true],
    ['keeps it back when not saveable', { saveable: false }, false],
  ])('a tap shows the photos large from the tapped one, looping; it %s', async (_case, save, saveable) => {
    const w = strip({ photos: 'a.jpg,b.jpg,c.jpg', test: 'p', ...save })
    await w.findAll('[data-test="p"]')[1].trigger('click')
    expect(previews).toHaveLength(1)
    expect(previews[0]).toMatchObject({ current: 1, loop: true, indicator: 'number' })
    expect((previews[0].urls as string[]).map((url) => url.split('/sys/common/static/')[1])).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect('longPressActions' in previews[0]).toBe(saveable)
  })
})
