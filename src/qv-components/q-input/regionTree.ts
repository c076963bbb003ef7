// Fixed region tree of the area mode: keys grow by two digits a level.
export interface RegionNode {
  value: string
  label: string
  children?: RegionNode[]
}

function numbered(parent: string, labels: string[], children?: (key: string, i: number) => RegionNode[] | undefined): RegionNode[] {
  return labels.map((label, i) => {
    const value = parent + String(i + 1).padStart(2, '0')
    const kids = children?.(value, i)
    return kids && kids.length ? { value, label, children: kids } : { value, label }
  })
}

const STREETS = ['包公街道', '滨湖世纪社区街道', '柳树塘街道']
const LONG_STREET = '111' + '柳树塘街道'.repeat(6)

const COMMUNITIES: string[][] = [
  ['青年社区', '新华社区', '紫蓬社区'],
  ['柏堰社区', '香樟花园社区', '顺美社区'],
  ['高塘村', '烧脉村', '九联村'],
  ['城河社区', '河丰社区', '馆东村'],
  ['南街社区', '白衣社区', '大柳塘社区'],
  ['华南城社区', '七十埠社区', '紫蓬镇芮店社区'],
]

const TOWNS = ['上派镇', '官亭镇', '紫蓬镇', '山南镇', '花岗镇', '丰乐镇', '三河镇', '桃花镇', '严店镇', '高店镇', '铭传乡', '柿树岗乡']

export const REGION_TREE: RegionNode[] = numbered('', ['肥西县'], (county) =>
  numbered(county, TOWNS, (town, t) => {
    const communities = COMMUNITIES[t]
    if (!communities) return undefined
    // only the communities of the first two towns have streets
    return numbered(town, communities, (community) => {
      if (t > 1) return undefined
      const streets = numbered(community, STREETS)
      if (community === '010101') streets.push({ value: '01010104', label: LONG_STREET })
      return streets
    })
  }),
)

// Labels of a key path joined " / "; keys missing from the tree are skipped.
export function regionLabel(path: unknown, tree: RegionNode[] = REGION_TREE): string {
  if (!Array.isArray(path)) return ''
  const labels: string[] = []
  let level: RegionNode[] | undefined = tree
  for (const key of path) {
    const node: RegionNode | undefined = level?.find((n) => n.value === String(key))
    if (!node) break
    labels.push(node.label)
    level = node.children
  }
  return labels.join(' / ')
}
