import { describe, expect, it } from 'vitest'
import { REGION_TREE, findRegion, regionLabel, regionNodes, regionPathOf } from './regionTree'

describe('region tree', () => {
  const nodes = regionNodes()

  it('holds 50 nodes on four levels, keys growing by two digits a level', () => {
    expect(nodes).toHaveLength(50)
    expect(new Set(nodes.map((n) => n.value)).size).toBe(50)
    expect(new Set(nodes.map((n) => n.value.length))).toEqual(new Set([2, 4, 6, 8]))
    for (const n of nodes) for (const c of n.children ?? []) expect(c.value.slice(0, -2)).toBe(n.value)
    expect(REGION_TREE.map((n) => n.label)).toEqual(['肥西县'])
  })

  it('numbers the children of each node 01, 02, 03 … in order', () => {
    for (const n of nodes) {
      const suffixes = (n.children ?? []).map((c) => c.value.slice(-2))
      expect(suffixes).toEqual(suffixes.map((_, i) => String(i + 1).padStart(2, '0')))
    }
  })

  it('lists the twelve towns; 0107 to 0112 end a path', () => {
    expect(findRegion('01')!.children!.map((n) => n.label)).toEqual([
      '上派镇',
      '官亭镇',
      '紫蓬镇',
      '山南镇',
      '花岗镇',
      '丰乐镇',
      '三河镇',
      '桃花镇',
      '严店镇',
      '高店镇',
      '铭传乡',
      '柿树岗乡',
    ])
    for (const code of ['0107', '0108', '0109', '0110', '0111', '0112']) expect(findRegion(code)!.children).toBeUndefined()
  })

  it.each([
    ['010101', '青年社区', 4],
    ['010203', '顺美社区', 3],
    ['010301', '高塘村', 0],
    ['010602', '七十埠社区', 0],
    ['010603', '紫蓬镇芮店社区', 0],
    ['01010101', '包公街道', 0],
    ['01020302', '滨湖世纪社区街道', 0],
    ['01010104', '111柳树塘街道柳树塘街道柳树塘街道柳树塘街道柳树塘街道柳树塘街道', 0],
  ])('finds %s "%s" with %i children', (code, label, children) => {
    const node = findRegion(code)!
    expect(node.label).toBe(label)
    expect(node.children?.length ?? 0).toBe(children)
  })

  it('gives no node for keys the tree lacks', () => {
    expect(findRegion('0113')).toBeUndefined()
    expect(findRegion('01020104')).toBeUndefined()
    expect(findRegion('')).toBeUndefined()
    expect(regionPathOf('99')).toEqual([])
  })

  it('finds the path of a key and the label of a path', () => {
    expect(regionPathOf('01010101')).toEqual(['01', '0101', '010101', '01010101'])
    expect(regionPathOf('010602')).toEqual(['01', '0106', '010602'])
    expect(regionLabel(['01', '0101', '010101', '01010101'])).toBe('肥西县 / 上派镇 / 青年社区 / 包公街道')
    expect(regionLabel(['01', '0103', '010301'])).toBe('肥西县 / 紫蓬镇 / 高塘村')
    expect(regionLabel(['01'])).toBe('肥西县')
    expect(regionLabel([])).toBe('')
  })
})
