// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountKit } from '../../../tests/support/mount'
import InformationCard from './cm-information-list.vue'
import StandardCard from '@/components/standardinformationList/standardinformationList.vue'

const pinned = {
  id: 'a1',
  type: '0',
  coverSetting: 0,
  isTopping: '1',
  title: 'ABC环保 <b>年报</b>',
  source: '日报',
  contentReleaseDate: '2024-05-06 09:30:00',
  readingNumber: 0,
}

describe('content cards', () => {
  it('shows "置顶" and the indent outside search mode, and the typed keyword in blue without them in search mode', async () => {
    const card = mountKit(InformationCard, { props: { detail: pinned } })
    expect(card.find('.content-title__pin').text()).toBe('置顶')
    expect(card.find('.content-title__text--pinned').exists()).toBe(true)
    expect(card.find('.content-title__text').text()).toBe('置顶ABC环保 <b>年报</b>')
    expect(card.find('b').exists()).toBe(false)

    await card.setProps({ isSearch: true, searchkey: 'abc' })
    expect(card.find('.content-title__pin').exists()).toBe(false)
    expect(card.find('.content-title__text--pinned').exists()).toBe(false)
    expect(card.find('.content-title__text').text()).toBe('abc环保 <b>年报</b>')
    expect(card.findAll('.content-title__hit').map((h) => h.text())).toEqual(['abc'])
  })

  it('shows a reading count of 0 without the eye, the date part only, and draws nothing for cover setting 2', async () => {
    const card = mountKit(InformationCard, { props: { detail: pinned } })
    expect(card.find('.info-card__reading').text()).toBe('0')
    expect(card.find('.u-icon[data-name="eye"]').exists()).toBe(false)
    expect(card.find('.info-card__info').text()).toContain('2024-05-06')
    expect(card.find('.info-card__info').text()).not.toContain('09:30')

    const odd = mountKit(InformationCard, { props: { detail: { ...pinned, coverSetting: 2, readingNumber: 5 } } })
    expect(odd.find('.info-card').text()).toBe('')
    await odd.find('.info-card').trigger('click')
    expect(odd.emitted('dclick')).toHaveLength(1)
  })

  it('a video card: the play icon emits only clickVideo, a tap elsewhere dclick; the eye picture always shows', async () => {
    const card = mountKit(InformationCard, {
      props: { detail: { id: 'v', type: 1, coverSetting: 1, cover: 'temp/v.png', readingNumber: 0, contentReleaseDate: '2024-05-01 18:45' } },
    })
    await card.find('.info-card__play').trigger('click')
    expect(card.emitted('clickVideo')).toHaveLength(1)
    expect(card.emitted('dclick')).toBeUndefined()
    await card.find('.info-card__video-cover').trigger('click')
    expect(card.emitted('dclick')).toHaveLength(1)
    expect(card.find('.info-card__video-eye').exists()).toBe(true)
    expect(card.find('.info-card__video-time').text()).toBe('18:45')
    expect(card.find('.info-card__video-cover').attributes('src')).toBe('https://gw.test/gateway/sys/common/static/temp/v.png')
  })

  it('keeps the covers it first worked out when the host hands it another record', async () => {
    const card = mountKit(InformationCard, { props: { detail: { id: 'x', type: '0', coverSetting: 3, cover: 'temp/1.png,temp/2.png,temp/3.png' } } })
    expect(card.findAll('.info-card__cover-small')).toHaveLength(3)
    await card.setProps({ detail: { id: 'y', type: '0', coverSetting: 3, cover: 'temp/9.png' } })
    expect(card.findAll('.info-card__cover-small')).toHaveLength(3)
  })

  it('a standard shows "--" for a missing number and the eye only for a count other than 0', async () => {
    const card = mountKit(StandardCard, {
      props: {
        detail: { id: 's', title: '餐饮业油烟排放标准', fileReleaseDate: '2023-11-20', fileCode: '', fileReleaseDepart: '省生态环境厅', readingNumber: 0 },
      },
    })
    const cells = card.findAll('.standard-card__cell').map((c) => c.text())
    expect(cells).toEqual(['发布日期2023-11-20', '文件编号--', '实施日期--', '适用区域--'])
    expect(card.find('.standard-card__count').text()).toBe('0')
    expect(card.find('.u-icon[data-name="eye"]').exists()).toBe(false)
    await card.setProps({ detail: { title: 'x', readingNumber: 12 } })
    expect(card.find('.u-icon[data-name="eye"]').exists()).toBe(true)
    await card.find('.standard-card').trigger('click')
    expect(card.emitted('dclick')).toHaveLength(1)
  })
})
