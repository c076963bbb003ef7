import { describe, expect, it } from 'vitest'
import { flattenMenus, type MenuEntry } from '@/store'
import { servicePanelMenus, shownPanels } from './servicePanels'

const grid = (menu: MenuEntry[], signedIn = true) =>
  shownPanels(flattenMenus(menu), signedIn).map((p) => `${p.title}: ${p.entries.map((e) => e.title).join(' ')}`)

describe('the service grid', () => {
  it('holds the thirteen entries in four panels, in table order', () => {
    expect(servicePanelMenus.map((p) => p.entries.length)).toEqual([3, 3, 5, 2])
    expect(grid(servicePanelMenus.flatMap((p) => p.entries.map((e) => ({ name: e.menuName }))))).toEqual([
      '基本信息: 企业信息 项目信息 问题清单',
      '危废处置: 危废台帐 危废清运 危废合同',
      '餐饮油烟: 商户档案 清洗台帐 商户核查 清洗订单 问题清单',
      '在线监测: 在线监测 摄像头',
    ])
  })

  it.each([
    ['only app-projectInfo', [{ name: 'app-projectInfo' }], ['基本信息: 项目信息']],
    [
      'the merchant name opens the archive and the cleaning orders',
      [{ name: 'lampblack-baseInfoManage-LampCateringEnterpriseList' }],
      ['餐饮油烟: 商户档案 清洗订单'],
    ],
    ['another letter case', [{ name: 'App-ProjectInfo' }, { name: 'waste-wastemanage-wasteproductlist' }], []],
    ['a longer or shorter name', [{ name: 'app-projectInfo2' }, { name: 'waste-contract' }], []],
    [
      'a name found only as a child',
      [{ name: 'app-service', children: [{ name: 'x', children: [{ name: 'imp-camera-CameraManagementList' }] }] }],
      ['在线监测: 摄像头'],
    ],
    ['an empty menu', [], []],
  ])('%s', (_case, menu: MenuEntry[], shown) => {
    expect(grid(menu)).toEqual(shown)
  })

  it('is blank while nobody is signed in, whatever set the store still holds', () => {
    expect(grid([{ name: 'app-projectInfo' }, { name: 'app-enterprise' }], false)).toEqual([])
  })

  it('asks the static-image server for the two monitoring icons only', () => {
    const icons = servicePanelMenus.flatMap((p) => p.entries.map((e) => e.icon))
    expect(icons.filter((i) => i.startsWith('/static/service/'))).toHaveLength(11)
    expect(icons.slice(-2).every((i) => i === '' || /\/static\/index\/(zaixianjiance|shexiangtou)\.png$/.test(i))).toBe(true)
  })
})
