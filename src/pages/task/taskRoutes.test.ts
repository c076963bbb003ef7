import { describe, expect, it } from 'vitest'
import { parseUrl } from '@dcloudio/uni-shared'
import { offeredAction, taskTarget, type ProcessNode } from './taskRoutes'
import { readTaskItem } from '@/utils/taskItem'
import type { TaskCode } from './taskTypes'

const node: ProcessNode = { procInsId: 'proc-1', taskId: 'act-9', dataId: 'v-1' }

interface Row {
  type: TaskCode
  state: TaskCode
  found: boolean
  flag: TaskCode
  page: string | undefined
  query?: Record<string, string>
  item?: Record<string, string>
}

const view = { processInstanceId: 'proc-1', id: 'rel-1', enterpriseId: 'rel-1' }
const handling = { processInstanceId: 'proc-1', id: 'act-9', enterpriseId: 'rel-1' }

// type × state × node found × processFlag → page, query and item
const table: Row[] = [
  { type: '1', state: '2', found: true, flag: '0', page: '/pages/enterprise/processEnterpriseDetail', query: { value: 'task', isEdit: 'noEdit' }, item: view },
  { type: 1, state: 2, found: true, flag: '1', page: '/pages/enterprise/processEnterpriseDetail', query: { value: 'task', isEdit: 'noEdit' }, item: view },
  { type: '1', state: '2', found: false, flag: '0', page: '/pages/task/taskEnterpriseDetail', query: { id: 'rel-1' } },
  {
    type: '1',
    state: '1',
    found: true,
    flag: '1',
    page: '/pages/enterprise/processEnterpriseDetail',
    query: { value: '待办', isEdit: 'noEdit' },
    item: handling,
  },
  {
    type: '1',
    state: '1',
    found: false,
    flag: 1,
    page: '/pages/enterprise/processEnterpriseDetail',
    query: { value: '待办', isEdit: 'noEdit' },
    item: handling,
  },
  { type: '1', state: '1', found: true, flag: '0', page: '/pages/enterprise/enterpriseDetail', query: { id: 'rel-1' } },
  { type: '2', state: '2', found: true, flag: '0', page: '/pages/enterprise/processParkDetail', query: { value: 'task', isEdit: 'noEdit' }, item: view },
  { type: '2', state: '2', found: false, flag: '0', page: '/pages/task/taskParkDetail', query: { id: 'rel-1' } },
  { type: 2, state: '1', found: true, flag: '1', page: '/pages/enterprise/processParkDetail', query: { value: '待办', isEdit: 'noEdit' }, item: handling },
  { type: '2', state: '1', found: true, flag: '0', page: undefined },
  { type: '8', state: '2', found: true, flag: '0', page: '/pages/alarm/alarm', query: { id: 'rel-1' } },
  { type: 8, state: '1', found: false, flag: '0', page: '/pages/alarm/alarm', query: { id: 'rel-1' } },
  { type: '9', state: '2', found: true, flag: '0', page: '/pages/scenequestion/carrquestion', query: { id: 'rel-1' } },
  { type: '9', state: '1', found: true, flag: '0', page: '/pages/scenequestion/carrquestion', query: { id: 'rel-1', edit: '1' } },
  ...(['3', '4', '5', '6', '7', '10'] as const).flatMap((type) => [
    { type, state: '1', found: true, flag: '1', page: undefined },
    { type, state: '2', found: true, flag: '0', page: undefined },
  ]),
]

describe('where 去查看 and 去处理 lead', () => {
  it.each(table)('type $type, state $state, node found $found, processFlag $flag → $page', (row) => {
    const task = { taskType: row.type, taskState: row.state, relationId: 'rel-1', processFlag: row.flag }
    const action = offeredAction(task)
    expect(action).toBe(String(row.state) === '2' ? 'view' : 'handle')
    const url = taskTarget(action!, { task, node, nodeFound: row.found })
    if (row.page === undefined) {
      expect(url).toBeUndefined()
      return
    }
    // read back as the browser build hands the query to onLoad
    const { path, query } = parseUrl(url!)
    expect(path).toBe(row.page)
    const { item, ...rest } = query as Record<string, string>
    expect(rest).toEqual(row.query)
    if (row.item) {
      expect(Object.keys(query)[0]).toBe('item')
      const read = readTaskItem(item)
      expect(read).toEqual(row.item)
      expect(Object.keys(read!)).toEqual(['processInstanceId', 'id', 'enterpriseId'])
    } else {
      expect(item).toBeUndefined()
    }
  })

  it('leaves the node keys out before a node has arrived, and keeps an empty process id after a rejected lookup', () => {
    const task = { taskType: '1', taskState: '1', relationId: 'rel-1', processFlag: '1' }
    const before = parseUrl(taskTarget('handle', { task, node: {}, nodeFound: true })!).query.item as string
    expect(readTaskItem(before)).toEqual({ enterpriseId: 'rel-1' })
    const rejected = parseUrl(taskTarget('handle', { task, node: { procInsId: '' }, nodeFound: false })!).query.item as string
    expect(readTaskItem(rejected)).toEqual({ processInstanceId: '', enterpriseId: 'rel-1' })
  })

  it('offers no action for a state other than open or done', () => {
    expect(offeredAction({ taskState: '3' })).toBeUndefined()
    expect(offeredAction({})).toBeUndefined()
  })
})
