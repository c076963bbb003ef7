// The industry category picker's rules: the tree of three levels, the chosen
// list of third-level categories (the chips), the group sheet of one
// second-level node, and the answer written into the opener.
//
// Exports:
//   IndustryNode, ChosenEntry     a node as the server sends it; one chosen category
//   chosenFrom(result), treeFrom(result)
//                                 the replies of the id lookup and of the tree, as lists
//   treeIds(chosen, loaded, allIds)
//                                 the ids a tree load sends: the chosen list once it is known
//   groupOf(tree, current, twoCurrent)
//   openGroup(tree, chosen, current, twoCurrent)   marks of the group from the chosen list; isCheckall
//   toggleMark(group, index), flipAll(group, isCheckall), unmarkGroup(group)
//                                 the sheet's taps; each returns the new isCheckall
//   mergeGroup(tree, chosen, current, twoCurrent)  "确认": the chosen list after the merge
//   unmarkedIds(tree, current, twoCurrent)         the group's ids left unmarked
//   removeChip(tree, chosen, index)                a chip's close icon: the chosen list without it
//   pickResult(tree, chosen, result)               a search hit: the chosen list with it
//   droppedAfter(dropped, chosen, unmarked)
//                                 ids the user took out while the lookup was out
//   mergeLookup(found, chosen, dropped)
//                                 the chosen list once a late lookup answers
//   pickerAnswer(chosen)          { names, ids }, both joined by "," in the chosen order
//   writeAnswer(opener, answer)   the answer into the page below (editor or certification form)

export interface IndustryNode {
  id: string
  name: string
  num?: number
  check?: boolean
  parentId?: string
  grandparentId?: string
  children?: IndustryNode[]
  [key: string]: unknown
}

export interface ChosenEntry extends IndustryNode {
  check: boolean
}

const listOf = (result: unknown): IndustryNode[] => (Array.isArray(result) ? result.filter((n): n is IndustryNode => !!n && typeof n === 'object') : [])

export function chosenFrom(result: unknown): ChosenEntry[] {
  return listOf(result).map((n) => ({ ...n, check: true }))
}

export function treeFrom(result: unknown): IndustryNode[] {
  return listOf(result)
}

export function treeIds(chosen: readonly ChosenEntry[], chosenLoaded: boolean, allIds: string): string {
  return chosenLoaded ? chosen.map((c) => String(c.id)).join(',') : allIds
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export function groupOf(tree: readonly IndustryNode[], current: number, twoCurrent: number): IndustryNode[] {
  return tree[current]?.children?.[twoCurrent]?.children ?? []
}

export function allMarked(group: readonly IndustryNode[]): boolean {
  return group.every((c) => !!c.check)
}

export function openGroup(tree: IndustryNode[], chosen: readonly ChosenEntry[], current: number, twoCurrent: number): boolean {
  const group = groupOf(tree, current, twoCurrent)
  if (chosen.length > 0) {
    for (const c of group) c.check = chosen.some((e) => same(e.id, c.id))
  }
  return allMarked(group)
}

export function toggleMark(group: IndustryNode[], index: number): boolean {
  const c = group[index]
  if (c) c.check = !c.check
  return allMarked(group)
}

export function flipAll(group: IndustryNode[], isCheckall: boolean): boolean {
  for (const c of group) c.check = !isCheckall
  return !isCheckall
}

export function unmarkGroup(group: IndustryNode[]): boolean {
  for (const c of group) c.check = false
  return group.length === 0
}

export function mergeGroup(tree: IndustryNode[], chosen: readonly ChosenEntry[], current: number, twoCurrent: number): ChosenEntry[] {
  const first = tree[current]
  const second = first?.children?.[twoCurrent]
  if (!first || !second) return [...chosen]
  const group = second.children ?? []
  const inGroup = (e: ChosenEntry) => group.some((c) => same(c.id, e.id))
  const before = chosen.filter(inGroup).length
  const kept = chosen.filter((e) => !inGroup(e) || group.some((c) => same(c.id, e.id) && c.check))
  const added = group
    .filter((c) => c.check && !kept.some((e) => same(e.id, c.id)))
    .map((c): ChosenEntry => ({ ...c, parentId: c.parentId ?? second.id, grandparentId: first.id, check: true }))
  const marked = group.filter((c) => c.check).length
  first.num = Number(first.num ?? 0) + marked - before
  if (added.length > 0) second.check = true
  else if (marked === 0 && chosen.length > 0) second.check = false
  return [...kept, ...added]
}

export function removeChip(tree: IndustryNode[], chosen: readonly ChosenEntry[], index: number): ChosenEntry[] {
  const entry = chosen[index]
  if (!entry) return [...chosen]
  const rest = chosen.filter((_e, i) => i !== index)
  const first = tree.find((n) => same(n.id, entry.grandparentId))
  if (first) first.num = Number(first.num ?? 0) - 1
  const second = first?.children?.find((n) => same(n.id, entry.parentId))
  const node = second?.children?.find((n) => same(n.id, entry.id))
  if (node) node.check = false
  if (second && !rest.some((e) => same(e.parentId, entry.parentId))) second.check = false
  return rest
}

export function pickResult(tree: IndustryNode[], chosen: readonly ChosenEntry[], result: IndustryNode): ChosenEntry[] {
  const first = tree.find((n) => same(n.id, result.grandparentId))
  if (first) first.check = true
  const second = first?.children?.find((n) => same(n.id, result.parentId))
  if (second) second.check = true
  if (chosen.some((e) => same(e.id, result.id))) return [...chosen]
  if (first) first.num = Number(first.num ?? 0) + 1
  return [...chosen, { ...result, check: true }]
}

// The ids of a group that stay unmarked after "确认".
export function unmarkedIds(tree: readonly IndustryNode[], current: number, twoCurrent: number): string[] {
  return groupOf(tree, current, twoCurrent)
    .filter((c) => !c.check)
    .map((c) => String(c.id))
}

// While the lookup of the preselected ids is out the chips lack them, so
// what the user unmarks or removes is kept here, to stay out once it answers.
export function droppedAfter(dropped: readonly string[], chosen: readonly ChosenEntry[], unmarked: readonly string[]): string[] {
  const ids = [...new Set([...dropped, ...unmarked.map(String)])]
  return ids.filter((id) => !chosen.some((e) => same(e.id, id)))
}

// A late lookup joins what was picked meanwhile: the preselected entries
// first, in their order, less those the user took out; then the picks.
export function mergeLookup(found: readonly ChosenEntry[], chosen: readonly ChosenEntry[], dropped: readonly string[]): ChosenEntry[] {
  const kept = found.filter((e) => !dropped.some((id) => same(e.id, id)))
  return [...kept, ...chosen.filter((c) => !kept.some((e) => same(e.id, c.id)))]
}

export interface PickerAnswer {
  names: string
  ids: string
}

export function pickerAnswer(chosen: readonly ChosenEntry[]): PickerAnswer {
  return { names: chosen.map((c) => String(c.name ?? '')).join(','), ids: chosen.map((c) => String(c.id ?? '')).join(',') }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

// The editor keeps its record as `info` and its basic step under the ref
// `info`; the certification form keeps `form`. Both get names and ids.
export function writeAnswer(opener: Record<string, unknown> | undefined, answer: PickerAnswer): void {
  if (!opener) return
  opener.allIndustry = answer.names
  opener.allIds = answer.ids
  let form: unknown
  const refs = opener.$refs as Record<string, { form?: unknown } | undefined> | undefined
  if (isRecord(opener.info)) form = refs?.info?.form
  else if (isRecord(opener.form)) form = opener.form
  if (!isRecord(form)) return
  form.industryType = answer.names
  form.industryTypeId = answer.ids
}
