/*
 * Checks which page or toast a tapped content item leads to, and how counts are written. The home
 * page decides by channel type, item type and the part tapped, whereas the search goes by the
 * channel type alone. Types are given both as numbers and as text, because both must act alike.
 */
import { describe, expect, it } from 'vitest'
import { countText, detailUrl, homeCardAction } from './contentRules'

const article = { id: 'a 1', type: '0' }
const video = { id: 'v1', type: 1, video: 'temp/v.mp4' }
const silentVideo = { id: 'v2', type: '1', video: '' }

describe('what a content card opens', () => {
  it.each([
    // channel type, record, part, action
    [1, article, 'card', { open: '/pages/index/standard/detail?id=a%201' }],
    ['1', video, 'card', { open: '/pages/index/standard/detail?id=v1' }],
    [0, article, 'card', { open: '/pages/index/hotNews/detail?id=a%201' }],
    ['0', video, 'card', null],
    [0, video, 'play', { open: '/pages/index/hotNews/videoDetail?id=v1' }],
    [0, silentVideo, 'play', { toast: '无视频资源' }],
    [0, article, 'play', null],
    [2, article, 'card', null],
    [undefined, video, 'play', null],
  ] as const)('home: channel %j, item %j, tap on the %s', (type, record, part, action) => {
    // null means that the tap does nothing. The id 'a 1' shows that ids are encoded into the
    // address, as a%201.
    expect(homeCardAction(type, record, part)).toEqual(action)
  })

  it.each([
    [0, video, '/pages/index/hotNews/detail?id=v1'],
    ['1', article, '/pages/index/standard/detail?id=a%201'],
    [3, article, ''],
  ] as const)('search: channel %j opens %s for any item', (type, record, url) => {
    // The video in channel 0 opens the article page here, though a tap on its home card does
    // nothing.
    expect(detailUrl(type, record)).toBe(url)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    ['100', '99+'],
    [5, '5'],
  ])('count %j reads %s', (n, text) => {
    expect(countText(n)).toBe(text)
  })
})
