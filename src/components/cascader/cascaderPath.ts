// Path logic of the cascading selectors: a path is the list of node keys from
// the root downward; the popup shows one level of the tree at a time.
export type NodeKey = string | number

export interface TreeNode {
  children?: TreeNode[]
  [field: string]: unknown
}

export interface TreeKeys {
  valueKey: string
  labelKey: string
}

const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export function keyOf(node: TreeNode, keys: TreeKeys): NodeKey {
  return node[keys.valueKey] as NodeKey
}

export function labelOf(node: TreeNode, keys: TreeKeys): string {
  const label = node[keys.labelKey]
  return label === undefined || label === null ? '' : String(label)
}

export function hasChildren(node: TreeNode | undefined): boolean {
  return !!node && Array.isArray(node.children) && node.children.length > 0
}

// The nodes named by the path, as far as the tree holds them.
export function nodesOf(tree: TreeNode[], path: NodeKey[], keys: TreeKeys): TreeNode[] {
  const nodes: TreeNode[] = []
  let level: TreeNode[] = tree
  for (const key of path) {
    const node = level.find((n) => sameKey(keyOf(n, keys), key))
    if (!node) break
    nodes.push(node)
    level = node.children ?? []
  }
  return nodes
}

export function pathLabel(tree: TreeNode[], path: NodeKey[], keys: TreeKeys): string {
  return nodesOf(tree, path, keys)
    .map((n) => labelOf(n, keys))
    .join(' / ')
}

// The list of choices shown: the level being edited, else the children of the
// last node, else the list that holds the last node. The root for no path.
export function levelShown(tree: TreeNode[], path: NodeKey[], keys: TreeKeys, editing: number | null): TreeNode[] {
  let level: TreeNode[] = tree
  for (let i = 0; i < path.length; i++) {
    if (editing === i) return level
    const node = level.find((n) => sameKey(keyOf(n, keys), path[i]))
    // a key the tree lacks: keep offering the level where it was looked for
    if (!node) return level
    if (!hasChildren(node)) return level
    level = node.children as TreeNode[]
  }
  return level
}

// Position in the path that a pick on the shown level takes.
export function pickPosition(tree: TreeNode[], path: NodeKey[], keys: TreeKeys, editing: number | null): number {
  if (editing !== null) return editing
  if (!path.length) return 0
  const nodes = nodesOf(tree, path, keys)
  const last = nodes.length === path.length ? nodes[nodes.length - 1] : undefined
  return hasChildren(last) ? path.length : path.length - 1
}

export interface PickResult {
  path: NodeKey[]
  complete: boolean
}

export function pick(tree: TreeNode[], path: NodeKey[], node: TreeNode, keys: TreeKeys, editing: number | null): PickResult {
  const at = pickPosition(tree, path, keys, editing)
  return { path: [...path.slice(0, at), keyOf(node, keys)], complete: !hasChildren(node) }
}

export function inPath(path: NodeKey[], key: NodeKey): boolean {
  return path.some((k) => sameKey(k, key))
}
