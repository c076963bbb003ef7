import { describe, expect, it } from 'vitest'
import { applyCounts, applyGroup, createMenus, createTabs, listQuery } from './taskInbox'

const group = (n: number) => ({ allNum: n, problemNum: n + 1, docNum: n + 2, partakeAllNum: n + 3, executeNum: n + 4, initiateNum: n + 5 })

describe('inbox counts', () => {
  it('give every tab the allNum of its own group, in the tab order 未完成, 逾期, 已完成', () => {
    const tabs = createTabs()
    applyCounts(tabs, { undoneNum: group(10), beOverdueNum: group(20), completedNum: group(30) })
    expect(tabs.map((t) => [t.name, t.id, t.num])).toEqual([
      ['未完成', '1', 10],
      ['逾期', '3', 20],
      ['已完成', '2', 30],
    ])
    expect(tabs[1].group).toEqual(group(20))
  })

  it('read a missing group or text numbers sensibly', () => {
    const tabs = createTabs()
    applyCounts(tabs, { undoneNum: { allNum: '4' as unknown as number } })
    expect(tabs.map((t) => t.num)).toEqual([4, 0, 0])
  })

  it('fill the six menu entries from the group of the current tab', () => {
    const menus = createMenus()
    applyGroup(menus, group(1))
    expect(menus.map((m) => m.entries.map((e) => [e.title, e.value, e.num]))).toEqual([
      [
        ['全部', '', 1],
        ['问题', '9', 2],
        ['档案', '1,2', 3],
      ],
      [
        ['全部', '1', 4],
        ['我执行', '2', 5],
        ['我发起', '3', 6],
      ],
    ])
  })
})

describe('list pages', () => {
  it('asks with the filters of the current tab', () => {
    expect(listQuery({ taskTitle: '巡查', taskState: '', taskType: '9', partakeType: '2', tabType: '3' }, 2, 10)).toEqual({
      pageNo: 2,
      pageSize: 10,
      taskState: '',
      partakeType: '2',
      taskTitle: '巡查',
      taskType: '9',
      tabType: '3',
    })
  })
})
