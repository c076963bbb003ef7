import { describe, expect, it } from 'vitest'
import { cameraVideoAddress } from './cameraVideo'
import { onOriginOf } from '@/utils/config'

describe('camera video address', () => {
  it.each([
    [
      'numbers appended to the hash route',
      'https://video.example.com:8443/#/video',
      'C-01',
      2,
      'https://video.example.com:8443/#/video?cameraNumber=C-01&channelNumber=2',
    ],
    ['characters of the address encoded', 'https://v.test/#/video', 'A&B#1', '1 2', 'https://v.test/#/video?cameraNumber=A%26B%231&channelNumber=1%202'],
    ['a missing number sent empty', 'https://v.test/#/video', undefined, null, 'https://v.test/#/video?cameraNumber=&channelNumber='],
    ['no page set: no address', '', 'C-01', 1, ''],
  ])('%s', (_case, page, camera, channel, address) => {
    expect(cameraVideoAddress(page, camera, channel)).toBe(address)
  })
})

describe('a setting given as a path', () => {
  it.each([
    ['/gateway/demo/camera-video/#/video', 'https://gw.example.com:8443/gateway', 'https://gw.example.com:8443/gateway/demo/camera-video/#/video'],
    ['https://video.example.com/#/video', 'https://gw.example.com/gateway', 'https://video.example.com/#/video'],
    ['/video/#/play', '/gateway', '/video/#/play'],
    ['//cdn.example.com/v', 'https://gw.example.com/gateway', '//cdn.example.com/v'],
    ['', 'https://gw.example.com/gateway', ''],
  ])('%s on %s gives %s', (setting, base, address) => {
    expect(onOriginOf(setting, base)).toBe(address)
  })
})
