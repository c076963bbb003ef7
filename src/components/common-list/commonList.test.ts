import { describe, expect, it } from 'vitest'
import { cardChips, cardRows, cardTitle, firstInspectors } from './commonList'

describe('check card', () => {
  it('cuts the title to 20 whole characters and shows "--" without one', () => {
    expect(cardTitle({ enterpriseId_dictText: '商户油烟净化设施运行记录缺失近三个月无任何台账' }, 'enterpriseId_dictText')).toBe(
      '商户油烟净化设施运行记录缺失近三个月无任',
    )
    expect(cardTitle({ name: '😀'.repeat(25) }, 'name')).toBe('😀'.repeat(20))
    expect(cardTitle({}, 'enterpriseId_dictText')).toBe('--')
    expect(cardTitle(null, 'enterpriseId_dictText')).toBe('--')
  })

  it.each([
    ['孙伟,周婷,吴磊,郑丽,冯涛', '孙伟,周婷,吴磊'],
    ['孙伟,周婷,吴磊', '孙伟,周婷,吴磊'],
    ['孙伟', '孙伟'],
    ['', ''],
  ])('shows the first three inspectors of %s', (names, shown) => {
    expect(firstInspectors(names)).toBe(shown)
  })

  it('chips the inspectors, then the audit state, each only when present', () => {
    expect(cardChips({ checker_dictText: '孙伟,周婷,吴磊,郑丽', auditStatus_dictText: '待提交' })).toEqual(['孙伟,周婷,吴磊', '待提交'])
    expect(cardChips({ auditStatus_dictText: '已审核' })).toEqual(['已审核'])
    expect(cardChips({ checker_dictText: '孙伟', auditStatus_dictText: null })).toEqual(['孙伟'])
    expect(cardChips({})).toEqual([])
  })

  it('draws one row per label with the value or "--"', () => {
    expect(cardRows({ address: '美食街8号', phone: '' }, { 地址: 'address', 电话: 'phone' })).toEqual([
      { label: '地址', value: '美食街8号' },
      { label: '电话', value: '--' },
    ])
    expect(cardRows({ a: 1 }, undefined)).toEqual([])
  })
})
