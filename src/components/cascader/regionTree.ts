// The fixed region tree of the area field: four levels, each level adding two
// digits to its parent's key.
export interface RegionNode {
  value: string
  label: string
  children?: RegionNode[]
  [field: string]: unknown
}

function numbered(parent: string, labels: string[], childrenOf: (key: string) => RegionNode[] | undefined = () => undefined): RegionNode[] {
  return labels.map((label, i) => {
    const value = parent + String(i + 1).padStart(2, '0')
    const children = childrenOf(value)
    return children ? { value, label, children } : { value, label }
  })
}

const STREETS = ['包公街道', '滨湖世纪社区街道', '柳树塘街道']
const LONG_STREET = '111柳树塘街道柳树塘街道柳树塘街道柳树塘街道柳树塘街道柳树塘街道'

const COMMUNITIES: Record<string, string[]> = {
  '0101': ['青年社区', '新华社区', '紫蓬社区'],
  '0102': ['柏堰社区', '香樟花园社区', '顺美社区'],
  '0103': ['高塘村', '烧脉村', '九联村'],
  '0104': ['城河社区', '河丰社区', '馆东村'],
  '0105': ['南街社区', '白衣社区', '大柳塘社区'],
  '0106': ['华南城社区', '七十埠社区', '紫蓬镇芮店社区'],
}

const TOWNS = ['上派镇', '官亭镇', '紫蓬镇', '山南镇', '花岗镇', '丰乐镇', '三河镇', '桃花镇', '严店镇', '高店镇', '铭传乡', '柿树岗乡']

function streetsOf(community: string): RegionNode[] | undefined {
  if (!community.startsWith('0101') && !community.startsWith('0102')) return undefined
  const streets = community === '010101' ? [...STREETS, LONG_STREET] : STREETS
  return numbered(community, streets)
}

function communitiesOf(town: string): RegionNode[] | undefined {
  const labels = COMMUNITIES[town]
  return labels ? numbered(town, labels, streetsOf) : undefined
}

export const REGION_TREE: RegionNode[] = [{ value: '01', label: '肥西县', children: numbered('01', TOWNS, communitiesOf) }]

// Every node, root first, depth first.
export function regionNodes(tree: RegionNode[] = REGION_TREE): RegionNode[] {
  return tree.flatMap((n) => [n, ...regionNodes(n.children ?? [])])
}

export function findRegion(code: string, tree: RegionNode[] = REGION_TREE): RegionNode | undefined {
  for (const node of tree) {
    if (node.value === code) return node
    const inner = findRegion(code, node.children ?? [])
    if (inner) return inner
  }
  return undefined
}

// Keys from the root down to the node with this key; empty when there is none.
export function regionPathOf(code: string, tree: RegionNode[] = REGION_TREE): string[] {
  for (const node of tree) {
    if (node.value === code) return [node.value]
    const inner = regionPathOf(code, node.children ?? [])
    if (inner.length) return [node.value, ...inner]
  }
  return []
}

// Labels of a path joined " / "; stops at the first key the tree lacks.
export function regionLabel(path: string[], tree: RegionNode[] = REGION_TREE): string {
  const labels: string[] = []
  let level: RegionNode[] | undefined = tree
  for (const key of path) {
    const node: RegionNode | undefined = level?.find((n) => n.value === key)
    if (!node) break
    labels.push(node.label)
    level = node.children
  }
  return labels.join(' / ')
}
