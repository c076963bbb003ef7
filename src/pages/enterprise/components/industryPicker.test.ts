/*
 * Runs the picker's rules as plain functions on a small tree, with no component mounted.
 * `serverTree` plays the server's tree reply and `lookup` the reply to an id lookup. The rules
 * change tree nodes in place but return the chosen list anew, so a test keeps its tree and
 * reassigns `chosen` after a merge, search pick or removal. A group is opened first, which sets
 * its marks from the chosen list, then marked, then merged; the checks compare the chips with the
 * count and marks left in the tree.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenFrom,
  droppedAfter,
  mergeGroup,
  mergeLookup,
  openGroup,
  pickResult,
  pickerAnswer,
  removeChip,
  toggleMark,
  treeIds,
  unmarkGroup,
  writeAnswer,
  type ChosenEntry,
  type IndustryNode,
} from './industryPicker'

/**
 * The order matters, since tests address nodes by position: the three entries under ind-C29 are
 * indexes 0 to 2 of its group. ind-C33 shares their first level, and ind-H62 lies under another
 * one, to show that a merge leaves outsiders alone.
 */
const LEAVES = [
  { id: 'ind-292', name: '塑料制品业', parentId: 'ind-C29', grandparentId: 'ind-C' },
  { id: 'ind-2922', name: '塑料板、管、型材制造', parentId: 'ind-C29', grandparentId: 'ind-C' },
  { id: 'ind-2929', name: '塑料零件及其他塑料制品制造', parentId: 'ind-C29', grandparentId: 'ind-C' },
  { id: 'ind-336', name: '金属表面处理及热处理加工', parentId: 'ind-C33', grandparentId: 'ind-C' },
  { id: 'ind-62', name: '正餐服务', parentId: 'ind-H62', grandparentId: 'ind-H' },
]

// The tree as the server answers it for the ids sent: counts and marks of those ids.
function serverTree(ids: string): IndustryNode[] {
  const chosen = ids ? ids.split(',') : []
  // A Set keeps first-seen order, so ind-C is tree[0] and ind-C29 its first child, as `plastics`
  // expects.
  const firsts = [...new Set(LEAVES.map((l) => l.grandparentId))]
  return firsts.map((first) => {
    const seconds = [...new Set(LEAVES.filter((l) => l.grandparentId === first).map((l) => l.parentId))]
    const children = seconds.map((second) => {
      const thirds = LEAVES.filter((l) => l.parentId === second).map((l) => ({ id: l.id, name: l.name, parentId: second, check: chosen.includes(l.id) }))
      // One chosen leaf is enough to mark the second level; it does not mean that the whole group
      // is chosen.
      return { id: second, name: second, check: thirds.some((t) => t.check), children: thirds }
    })
    return { id: first, name: first, check: false, num: LEAVES.filter((l) => l.grandparentId === first && chosen.includes(l.id)).length, children }
  })
}

/**
 * Entries follow the order of the ids, not of LEAVES, and carry both parent ids, which
 * `removeChip` needs to find their nodes. An unknown id finds nothing and `chosenFrom` drops it.
 */
const lookup = (ids: string): ChosenEntry[] => chosenFrom(ids.split(',').map((id) => LEAVES.find((l) => l.id === id)))
const plastics = (tree: IndustryNode[]) => tree[0].children![0]
const names = (chosen: ChosenEntry[]) => chosen.map((c) => c.id)

describe('the industry picker', () => {
  it('merges a group: two marked, then one unmarked, leave one chip and a count of 1', () => {
    const tree = serverTree('')
    let chosen: ChosenEntry[] = []
    openGroup(tree, chosen, 0, 0)
    toggleMark(plastics(tree).children!, 0)
    // False because index 1 is still unmarked; the result tells whether the whole group is marked.
    expect(toggleMark(plastics(tree).children!, 2)).toBe(false)
    chosen = mergeGroup(tree, chosen, 0, 0)
    expect(names(chosen)).toEqual(['ind-292', 'ind-2929'])
    expect([tree[0].num, plastics(tree).check]).toEqual([2, true])

    expect(openGroup(tree, chosen, 0, 0)).toBe(false)
    toggleMark(plastics(tree).children!, 0)
    chosen = mergeGroup(tree, chosen, 0, 0)
    // Two of the group were chosen and one is marked now, so the count goes 2 + 1 - 2 = 1.
    expect(names(chosen)).toEqual(['ind-2929'])
    expect([tree[0].num, plastics(tree).check]).toEqual([1, true])
  })

  it('keeps the places of entries that stay and appends new ones in the group order', () => {
    const tree = serverTree('ind-336,ind-2929')
    let chosen = lookup('ind-336,ind-2929')
    openGroup(tree, chosen, 0, 0)
    toggleMark(plastics(tree).children!, 1)
    toggleMark(plastics(tree).children!, 0)
    chosen = mergeGroup(tree, chosen, 0, 0)
    expect(names(chosen)).toEqual(['ind-336', 'ind-2929', 'ind-292', 'ind-2922'])
    // The count starts at 2, because ind-336 counts for the same first level. The group had one
    // chosen entry and now has three marked: 2 + 3 - 1 = 4.
    expect(tree[0].num).toBe(4)
  })

  it('a tap outside the sheet, then 确认, removes every chosen category of the group', () => {
    const tree = serverTree('ind-292,ind-62')
    let chosen = lookup('ind-292,ind-62')
    openGroup(tree, chosen, 0, 0)
    expect(unmarkGroup(plastics(tree).children!)).toBe(false)
    chosen = mergeGroup(tree, chosen, 0, 0)
    expect(names(chosen)).toEqual(['ind-62'])
    expect([tree[0].num, plastics(tree).check]).toEqual([0, false])
  })

  it('after a re-show the counts still match the chips, so removing a chip clears its group', () => {
    let chosen = lookup('ind-292')
    let tree = serverTree(treeIds(chosen, true, 'ind-292'))
    // a search adds one more of the same group
    chosen = pickResult(tree, chosen, LEAVES[1])
    expect(tree[0].num).toBe(2)
    // the app comes back from the background: the tree loads again
    tree = serverTree(treeIds(chosen, true, ''))
    expect(tree[0].num).toBe(2)
    chosen = removeChip(tree, chosen, 0)
    // ind-2922 is still chosen under the same parent, so the group keeps its mark until the second
    // removal.
    expect([tree[0].num, plastics(tree).check, plastics(tree).children![0].check]).toEqual([1, true, false])
    chosen = removeChip(tree, chosen, 0)
    expect([tree[0].num, plastics(tree).check, chosen.length]).toEqual([0, false, 0])
  })

  it('the first tree load, before the chosen list is back, sends the ids it was opened with', () => {
    expect(treeIds([], false, 'ind-292,ind-336')).toBe('ind-292,ind-336')
    expect(treeIds(lookup('ind-336'), true, '')).toBe('ind-336')
  })

  it('a search hit already chosen adds no chip but still opens its node', () => {
    const tree = serverTree('ind-292')
    const chosen = lookup('ind-292')
    const after = pickResult(tree, chosen, LEAVES[0])
    expect(names(after)).toEqual(['ind-292'])
    // The node marks are set before the duplicate is noticed, the count only after, so it stays at
    // 1.
    expect([tree[0].check, tree[0].num, plastics(tree).check]).toEqual([true, 1, true])
  })

  // Columns are the picks, the ids unmarked and the joined result. In the third case ind-2922 is
  // both unmarked and chosen, so just ind-292 counts as dropped: ind-336 remains from the lookup
  // and the pick follows.
  it.each([
    ['nothing picked meanwhile', [], [], ['ind-292', 'ind-336']],
    ['a pick that is preselected too keeps its first place', ['ind-62', 'ind-336'], [], ['ind-292', 'ind-336', 'ind-62']],
    ['a preselected one unmarked, another picked', ['ind-2922'], ['ind-292', 'ind-2922'], ['ind-336', 'ind-2922']],
    ['a chip removed again after its pick', [], ['ind-62'], ['ind-292', 'ind-336']],
  ])('a late lookup joins the picks made meanwhile: %s', (_name, picked, unmarked, joined) => {
    const chosen = picked.length ? lookup(picked.join(',')) : []
    const dropped = droppedAfter([], chosen, unmarked)
    expect(names(mergeLookup(lookup('ind-292,ind-336'), chosen, dropped))).toEqual(joined)
  })

  it('answers names and ids in the chosen order into the editor step or the certification form', () => {
    const answer = pickerAnswer(lookup('ind-336,ind-292'))
    expect(answer).toEqual({ names: '金属表面处理及热处理加工,塑料制品业', ids: 'ind-336,ind-292' })

    const step = { form: { industryType: '', industryTypeId: '' } }
    // An `info` record, even an empty one, selects the editor branch, where the form is reached
    // through the ref.
    const editor: Record<string, any> = { info: {}, $refs: { info: step } }
    writeAnswer(editor, answer)
    expect(step.form).toEqual({ industryType: answer.names, industryTypeId: answer.ids })
    expect([editor.allIndustry, editor.allIds]).toEqual([answer.names, answer.ids])

    // Without `info` the opener's own form is used, and an empty choice must overwrite the old
    // values.
    const certification: Record<string, any> = { form: { industryType: 'x', industryTypeId: 'y' } }
    writeAnswer(certification, pickerAnswer([]))
    expect(certification.form).toEqual({ industryType: '', industryTypeId: '' })
    expect([certification.allIndustry, certification.allIds]).toEqual(['', ''])
  })
})
