import { describe, expect, it, vi, beforeEach } from 'vitest'
import { Base64 } from 'js-base64'
import { encode, verifcatMandatory, wildcardText, mapAppUrl, mapChoices, savedImageName, gomapApp, type MandatoryTable } from '@/utils/util'
import { runtime } from '@/platform/runtime'
import { installedApps } from '@/platform/mapApps'

describe('encode', () => {
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['http://gw.test/a.pdf?x=1', Base64.encode('http://gw.test/a.pdf?x=1')],
    // CJK: 3 bytes a character, the same bytes as standard UTF-8
    ['环保', '546v5L+d'],
    ['文件.docx', Base64.encode('文件.docx')],
    // beyond the BMP: each surrogate half on its own (6 bytes), not 4-byte UTF-8
    ['😀', '7aC97biA'],
  ])('%s → %s', (text, b64) => {
    expect(encode(text)).toBe(b64)
  })

  it('differs from standard UTF-8 only for characters beyond the BMP', () => {
    expect(Base64.encode('😀')).toBe('8J+YgA==')
    expect(encode('😀')).not.toBe(Base64.encode('😀'))
  })

  it('a UTF-8 length that is a multiple of 3 ends without "="', () => {
    expect(encode('环')).not.toMatch(/=$/)
    expect(encode('abcdef')).not.toMatch(/=$/)
  })

  it('takes numbers as text and nothing as empty text', () => {
    expect(encode(123)).toBe('MTIz')
    expect(encode(null)).toBe('')
  })
})

describe('verifcatMandatory', () => {
  const table: MandatoryTable = {
    name: '企业名称',
    pollutantTypes: [
      { name: '污染物', type: 1, child: { wasteWater: { name: '废水种类', type: 8, child: { otherWasreWater: '其他废水种类' } } } },
      { name: '污染物(气)', type: 4, child: { gasOrganization: { name: '排放', type: 1, child: {} } } },
    ],
    isAdoption: { name: '采纳', type: [1], child: { reason: '原因' } },
    count: '数量',
  }

  it.each([
    { name: 'all missing', form: {}, labels: ['企业名称', '主要污染物种类', '是否采纳', '数量'] },
    { name: 'number zero is missing, text "0" is not', form: { name: 'A', pollutantTypes: '2', isAdoption: '2', count: 0 }, labels: ['数量'] },
    { name: 'text zero counts as filled', form: { name: 'A', pollutantTypes: '2', isAdoption: '2', count: '0' }, labels: [] },
    {
      name: 'false and empty list are missing',
      form: { name: false, pollutantTypes: [], isAdoption: '2', count: '1' },
      labels: ['企业名称', '主要污染物种类'],
    },
    {
      name: '"1,4" applies both rules, nested in order',
      form: { name: 'A', pollutantTypes: '1,4', isAdoption: '2', count: 1 },
      labels: ['废水种类', '废气排放方式'],
    },
    {
      name: 'nested rule of type 8 requires its child',
      form: { name: 'A', pollutantTypes: '1', wasteWater: '3,8', isAdoption: '2', count: 1 },
      labels: ['其他废水种类'],
    },
    { name: 'list type matches the whole value as a number', form: { name: 'A', pollutantTypes: '3', isAdoption: 1, count: 1 }, labels: ['原因'] },
    { name: '"14" does not match type 1 or 4', form: { name: 'A', pollutantTypes: '14', isAdoption: '2', count: 1 }, labels: [] },
  ])('$name', ({ form, labels }) => {
    expect(verifcatMandatory(form, table)).toEqual(labels)
  })

  it("a missing field whose rule list has no fixed label reports the first rule's name", () => {
    expect(
      verifcatMandatory(
        {},
        {
          kind: [
            { name: '第一', type: 1, child: {} },
            { name: '第二', type: 2, child: {} },
          ],
        },
      ),
    ).toEqual(['第一'])
  })

  it('leaves the form unchanged', () => {
    const form = { name: '', pollutantTypes: '1' }
    verifcatMandatory(form, table)
    expect(form).toEqual({ name: '', pollutantTypes: '1' })
  })
})

describe('map apps', () => {
  it('marks missing apps and recommends an installed Amap; Apple Maps only on iOS', () => {
    const android = mapChoices('android', (pname) => pname !== 'com.tencent.map')
    expect(android.map((c) => c.title)).toEqual(['腾讯地图(安装)', '百度地图', '高德地图(推荐)'])
    const ios = mapChoices('ios', () => false)
    expect(ios.map((c) => c.title)).toEqual(['腾讯地图(安装)', '百度地图(安装)', '高德地图(安装)', '苹果地图'])
  })

  it('asks Android by package and iOS by scheme', () => {
    const asked: unknown[] = []
    mapChoices('ios', (pname, scheme) => (asked.push(scheme), true))
    expect(asked).toEqual(['qqmap://', 'baidumap://', 'iosamap://'])
  })

  it('encodes the name and coordinates, so "&", "#" or "=" cannot change the link', () => {
    const url = mapAppUrl('baidu', 'android', true, 30.5, 120.1, 'A&B=C#D 园区')
    expect(url).toBe('baidumap://map/marker?location=30.5,120.1&title=A%26B%3DC%23D%20%E5%9B%AD%E5%8C%BA&coord_type=gcj02&src=andr.baidu.openAPIdemo')
    const amap = new URL(mapAppUrl('amap', 'android', true, '30.5', '120.1&dev=1', '店'))
    expect(amap.searchParams.get('lon')).toBe('120.1&dev=1')
    expect(amap.searchParams.getAll('dev')).toEqual(['0'])
  })

  it.each([
    ['tencent', 'android', false, 'market://details?id=com.tencent.map'],
    ['baidu', 'android', false, 'market://details?id=com.baidu.BaiduMap'],
    ['amap', 'android', false, 'market://details?id=com.autonavi.minimap'],
    ['baidu', 'ios', false, 'itms-apps://itunes.apple.com/app/id452186370'],
    ['amap', 'ios', false, 'itms-apps://itunes.apple.com/app/id461703208'],
    ['amap', 'ios', true, 'iosamap://viewMap?sourceApplication=applicationName&poiname=X&lat=1&lon=2&dev=0'],
    ['apple', 'ios', true, 'https://maps.apple.com/?q=X&ll=1,2&spn=0.008766,0.019441'],
    ['baidu', 'ios', true, 'baidumap://map/marker?location=1,2&title=X&content=X&src=ios.baidu.openAPIdemo&coord_type=gcj02'],
  ] as const)('%s on %s, installed %s', (app, os, installed, url) => {
    expect(mapAppUrl(app, os, installed, 1, 2, 'X')).toBe(url)
  })

  describe('gomapApp', () => {
    beforeEach(() => {
      vi.spyOn(runtime, 'osName').mockReturnValue('android')
    })

    it('on Android with Baidu Maps installed opens Baidu Maps once', () => {
      vi.spyOn(installedApps, 'isInstalled').mockImplementation((a) => a.pname === 'com.baidu.BaiduMap')
      const sheet = vi.spyOn(runtime, 'actionSheet').mockImplementation((_t, _c, _b, chosen) => chosen(1))
      const open = vi.spyOn(runtime, 'openURL').mockImplementation(() => {})
      gomapApp(30, 120, '园区')
      expect(sheet.mock.calls[0].slice(0, 3)).toEqual(['选择地图应用', '取消', ['腾讯地图(安装)', '百度地图', '高德地图(安装)']])
      expect(open).toHaveBeenCalledTimes(1)
      expect(open.mock.calls[0][0]).toMatch(/^baidumap:\/\/map\/marker\?location=30,120&title=%E5%9B%AD%E5%8C%BA/)
    })

    it('cancel opens nothing; an address that cannot open shows the alert', () => {
      vi.spyOn(installedApps, 'isInstalled').mockReturnValue(true)
      const open = vi.spyOn(runtime, 'openURL').mockImplementation((_u, failed) => failed())
      const alert = vi.spyOn(runtime, 'alert').mockImplementation(() => {})
      vi.spyOn(runtime, 'actionSheet').mockImplementationOnce((_t, _c, _b, chosen) => chosen(-1))
      gomapApp(1, 2, 'x')
      expect(open).not.toHaveBeenCalled()
      vi.spyOn(runtime, 'actionSheet').mockImplementationOnce((_t, _c, _b, chosen) => chosen(0))
      gomapApp(1, 2, 'x')
      expect(alert).toHaveBeenCalledWith('本机未安装指定的地图应用')
    })
  })
})

describe('savedImageName', () => {
  it.each([
    ['https://gw.test/gateway/sys/common/static/temp/ab12_photo.jpg', 'ab12_photo.jpg'],
    ['https://gw.test/static/temp/a/b/../../x.png?sign=1', 'x.png'],
    ['https://gw.test/static/files/%E7%85%A7%E7%89%87.jpg', '照片.jpg'],
    ['https://gw.test/static/..%2F..%2Fetc%2Fpasswd', 'passwd'],
  ])('%s → %s', (url, name) => {
    expect(savedImageName(url)).toBe(name)
  })

  it('never yields a directory, a hidden name or an empty name', () => {
    for (const url of ['https://gw.test/', 'https://gw.test/static/..', 'https://gw.test/a/.hidden']) {
      const name = savedImageName(url)
      expect(name).not.toMatch(/^\.|\//)
      expect(name.length).toBeGreaterThan(0)
    }
  })
})

describe('wildcardText', () => {
  it.each([
    ['食', '*食*'],
    ['a*b', '*a*b*'],
    [' ', '* *'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(wildcardText(text)).toBe(sent)
  })
})
