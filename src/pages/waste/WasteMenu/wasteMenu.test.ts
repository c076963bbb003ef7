/*
 * Runs the menu filter on small hand-made permission menus and compares only the titles of the
 * rows that come back.
 */
import { describe, expect, it } from 'vitest'
import { wasteMenuRows } from './wasteMenu'

const titles = (menu: Parameters<typeof wasteMenuRows>[0]) => wasteMenuRows(menu).map((r) => r.title)

describe('waste menu rows', () => {
  // The children come in another order than the expected titles: rows follow the order of
  // `WASTE_MENU_ROWS`, not that of the permission menu.
  it.each([
    ['all three children', ['waste-contract-list', 'waste-wasteClean-list', 'waste-wasteManage-wasteProductList'], ['危废台账', '危废清运', '合同管理']],
    ['no clearance child', ['waste-wasteManage-wasteProductList', 'waste-contract-list'], ['危废台账', '合同管理']],
    ['no children', [], []],
  ])('%s', (_name, children, want) => {
    expect(titles([{ name: 'app-service' }, { name: 'waste-wastemanage', children: children.map((name) => ({ name })) }])).toEqual(want)
  })

  it('takes the children of the top-level waste heading only', () => {
    // The heading sits one level down, under `app-service`, so neither its child nor the clearance
    // entry beside it gives a row.
    const nested = [
      { name: 'app-service', children: [{ name: 'waste-wastemanage', children: [{ name: 'waste-contract-list' }] }, { name: 'waste-wasteClean-list' }] },
    ]
    expect(titles(nested)).toEqual([])
    expect(titles(undefined)).toEqual([])
  })
})
