// State tabs, filter menus, counts and list requests of the task inbox.

export interface TaskCountGroup {
  allNum: number
  problemNum: number
  docNum: number
  partakeAllNum: number
  executeNum: number
  initiateNum: number
}

export type CountKey = 'undoneNum' | 'beOverdueNum' | 'completedNum'

export type TaskNumReply = Partial<Record<CountKey, Partial<TaskCountGroup>>>

export interface TaskTab {
  name: string
  num: number
  // the `tabType` sent for the tab
  id: string
  countKey: CountKey
  // the count group of the last count reply
  group?: TaskCountGroup
}

export function createTabs(): TaskTab[] {
  return [
    { name: '未完成', num: 0, id: '1', countKey: 'undoneNum' },
    { name: '逾期', num: 0, id: '3', countKey: 'beOverdueNum' },
    { name: '已完成', num: 0, id: '2', countKey: 'completedNum' },
  ]
}

function whole(n: unknown): number {
  const v = Number(n)
  return Number.isFinite(v) ? v : 0
}

export function countGroup(raw: Partial<TaskCountGroup> | undefined | null): TaskCountGroup {
  const g = raw ?? {}
  return {
    allNum: whole(g.allNum),
    problemNum: whole(g.problemNum),
    docNum: whole(g.docNum),
    partakeAllNum: whole(g.partakeAllNum),
    executeNum: whole(g.executeNum),
    initiateNum: whole(g.initiateNum),
  }
}

// Each tab shows `allNum` of its group and keeps the whole group.
export function applyCounts(tabs: TaskTab[], reply: TaskNumReply | null | undefined): void {
  for (const tab of tabs) {
    const group = countGroup(reply?.[tab.countKey])
    tab.num = group.allNum
    tab.group = group
  }
}

export type FilterKey = 'taskType' | 'partakeType'

export interface FilterEntry {
  title: string
  countKey: keyof TaskCountGroup
  value: string
  num: number
}

export interface FilterMenu {
  key: FilterKey
  entries: FilterEntry[]
}

export function createMenus(): FilterMenu[] {
  return [
    {
      key: 'taskType',
      entries: [
        { title: '全部', countKey: 'allNum', value: '', num: 0 },
        { title: '问题', countKey: 'problemNum', value: '9', num: 0 },
        { title: '档案', countKey: 'docNum', value: '1,2', num: 0 },
      ],
    },
    {
      key: 'partakeType',
      entries: [
        { title: '全部', countKey: 'partakeAllNum', value: '1', num: 0 },
        { title: '我执行', countKey: 'executeNum', value: '2', num: 0 },
        { title: '我发起', countKey: 'initiateNum', value: '3', num: 0 },
      ],
    },
  ]
}

export function applyGroup(menus: FilterMenu[], group: TaskCountGroup): void {
  for (const menu of menus) {
    for (const entry of menu.entries) entry.num = group[entry.countKey]
  }
}

export type InboxFilters = {
  taskTitle: string
  taskState: string
  taskType: string
  partakeType: string
  tabType: string
}

// a type, not an interface, so it passes where open query records are asked for
export type TaskListQuery = InboxFilters & {
  pageNo: number
  pageSize: number
}

export function listQuery(filters: InboxFilters, pageNo: number, pageSize: number): TaskListQuery {
  return {
    pageNo,
    pageSize,
    taskState: filters.taskState,
    partakeType: filters.partakeType,
    taskTitle: filters.taskTitle,
    taskType: filters.taskType,
    tabType: filters.tabType,
  }
}
