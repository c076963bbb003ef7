import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/config', async (original) => ({ ...(await original<typeof import('@/utils/config')>()), SHOWCASE_PICTURE_HOST: 'https://pics.test' }))

const {
  ENGINEERING_AREAS,
  ENVIRONMENT_SECTIONS,
  GOVERN_BANNERS,
  NO_CARD,
  PLATFORM_PREVIEWS,
  PREVIEW_BUTTONS,
  areaListPicture,
  areaPage,
  areaPictures,
  cardAfterTap,
  hostPicture,
} = await import('./showcase')

describe('the showcase data', () => {
  it('opens the engineering area list from banner 4 only', () => {
    expect(GOVERN_BANNERS.map((b) => b.url)).toEqual([
      '/pages/hero/govern/waterConservancy',
      '/pages/hero/govern/forestCarbon',
      '/pages/hero/govern/environmentalProtection',
      '/pages/hero/detail/govern',
    ])
  })

  it.each([
    ['air', 1, 4],
    ['water', 7, 6],
    ['noise', 10, 3],
    ['product', 2, 2],
    ['other', 3, 4],
  ])('area %s: list picture %i, and pictures 1 to %i on its page', (key, n, count) => {
    const area = ENGINEERING_AREAS.find((a) => a.key === key)!
    expect(areaPage(area)).toBe('/pages/hero/detail/' + key)
    expect(areaListPicture(area)).toBe(`https://pics.test/govern/govern/detail/${n}.png`)
    expect(areaPictures(area)).toEqual(Array.from({ length: count }, (_, i) => `https://pics.test/govern/govern/${key}/${i + 1}.jpg`))
  })

  it('keeps blanks and brackets of file names fetchable, and fetches nothing without a host', () => {
    expect(hostPicture('/govern/govern/environmentalProtection/grid (3).png')).toBe('https://pics.test/govern/govern/environmentalProtection/grid%20(3).png')
    expect(hostPicture('/govern/govern/banner1.png', '')).toBe('')
  })

  it('the environmental page shows its customers from the water-conservancy folder', () => {
    const customers = ENVIRONMENT_SECTIONS.find((s) => s.kind !== 'picture' && s.title === '我们的客户')
    expect(customers && 'pictures' in customers && customers.pictures).toEqual(['https://pics.test/govern/govern/waterConservancy/client3.png'])
  })

  it('each preview button starts the viewer at its picture of the six', () => {
    expect(PLATFORM_PREVIEWS).toHaveLength(6)
    expect(PREVIEW_BUTTONS.map((b) => [b.label, PLATFORM_PREVIEWS[b.start].split('/').pop()])).toEqual([
      ['园区一张图', 'preview0.png'],
      ['硬件管理', 'preview1 (1).png'],
      ['园区管理', 'preview2.png'],
      ['企业管理', 'preview3.png'],
    ])
  })

  it.each([
    ['none open: the tapped card opens', NO_CARD, 2, 2],
    ['another card: only the tapped one is open', 2, 4, 4],
    ['the open card: it closes', 4, 4, NO_CARD],
  ])('%s', (_case, open, tapped, after) => {
    expect(cardAfterTap(open, tapped)).toBe(after)
  })
})
