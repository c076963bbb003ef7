import { describe, expect, it } from 'vitest'
import { REGION_TREE } from './regionTree'
import { levelShown, pathLabel, pick, pickPosition, type NodeKey, type TreeNode } from './cascaderPath'

const keys = { valueKey: 'value', labelKey: 'label' }
const tree = REGION_TREE as unknown as TreeNode[]
const labels = (nodes: TreeNode[]) => nodes.map((n) => n.label)
const nodeIn = (path: NodeKey[], editing: number | null, label: string) => levelShown(tree, path, keys, editing).find((n) => n.label === label)!

describe('cascader path', () => {
  it('picking county, town, community and street grows the path one key at a time', () => {
    let path: NodeKey[] = []
    const seen: NodeKey[][] = []
    for (const label of ['肥西县', '上派镇', '青年社区', '包公街道']) {
      const next = pick(tree, path, nodeIn(path, null, label), keys, null)
      path = next.path
      seen.push(path)
    }
    expect(seen).toEqual([['01'], ['01', '0101'], ['01', '0101', '010101'], ['01', '0101', '010101', '01010101']])
    expect(pathLabel(tree, path, keys)).toBe('肥西县 / 上派镇 / 青年社区 / 包公街道')
  })

  it('shows the children of the last node, or its own level when it has none', () => {
    expect(labels(levelShown(tree, [], keys, null))).toEqual(['肥西县'])
    expect(labels(levelShown(tree, ['01', '0103'], keys, null))).toEqual(['高塘村', '烧脉村', '九联村'])
    expect(levelShown(tree, ['01', '0101', '010101', '01010101'], keys, null)).toHaveLength(4)
    expect(levelShown(tree, ['01', '0107'], keys, null)).toHaveLength(12)
  })

  it('editing the town chip of a full path shows the twelve towns; 三河镇 ends the path', () => {
    const full = ['01', '0101', '010101', '01010101']
    expect(levelShown(tree, full, keys, 1)).toHaveLength(12)
    expect(pickPosition(tree, full, keys, 1)).toBe(1)
    expect(pick(tree, full, nodeIn(full, 1, '三河镇'), keys, 1)).toEqual({ path: ['01', '0107'], complete: true })
  })

  it('after 三河镇, picking 紫蓬镇 replaces it and opens its villages', () => {
    const next = pick(tree, ['01', '0107'], nodeIn(['01', '0107'], null, '紫蓬镇'), keys, null)
    expect(next).toEqual({ path: ['01', '0103'], complete: false })
    expect(labels(levelShown(tree, next.path, keys, null))).toEqual(['高塘村', '烧脉村', '九联村'])
  })

  it('七十埠社区 under 丰乐镇 has the key 010602', () => {
    const next = pick(tree, ['01', '0106'], nodeIn(['01', '0106'], null, '七十埠社区'), keys, null)
    expect(next.path).toEqual(['01', '0106', '010602'])
    expect(pathLabel(tree, next.path, keys)).toBe('肥西县 / 丰乐镇 / 七十埠社区')
  })

  it('works on other key and label fields', () => {
    const cats: TreeNode[] = [
      { code: 'A', title: '餐饮', children: [{ code: 'A1', title: '火锅' }] },
      { code: 'B', title: '食堂' },
    ]
    const k = { valueKey: 'code', labelKey: 'title' }
    const next = pick(cats, ['A'], cats[0].children![0], k, null)
    expect(next).toEqual({ path: ['A', 'A1'], complete: true })
    expect(pathLabel(cats, next.path, k)).toBe('餐饮 / 火锅')
  })
})
