import { describe, expect, it } from 'vitest'
import { decodedQuery, parseUrl } from '@dcloudio/uni-shared'
import { buildTaskItem, readTaskItem, taskItemText, type TaskItem } from './taskItem'

// What onLoad receives, the way the framework of each platform gets there:
// the phone parses the address once; the browser build parses it, keeps it in
// the router, and decodes every value once more before onLoad.
function onPhone(url: string): string {
  return parseUrl(url).query.item as string
}
function inBrowser(url: string): string {
  return decodedQuery(parseUrl(url).query).item
}

const cases: TaskItem[] = [
  { processInstanceId: 'proc-5001', id: 'act-7001', enterpriseId: 'ev-3001' },
  { processInstanceId: '100%', id: 'p-1', enterpriseId: 'e-1' },
  { id: '%41' },
  { enterpriseId: '50%25' },
  { processInstanceId: 'a&b=c', id: '?x=1&y=2#frag', enterpriseId: '+ +' },
  { processInstanceId: '青湾化工', id: '审批%通过', enterpriseId: '企业/档案' },
  { processInstanceId: '', enterpriseId: 'ev-1' },
  { enterpriseId: 'only' },
]

describe('the item parameter of the approval pages', () => {
  it.each(cases)('survives the trip on the phone and in the browser: %o', (item) => {
    const url = `/pages/enterprise/processEnterpriseDetail?item=${buildTaskItem(item)}&value=task&isEdit=noEdit`
    expect(readTaskItem(onPhone(url), false)).toEqual(item)
    expect(readTaskItem(inBrowser(url), true)).toEqual(item)
  })

  it('keeps the key order processInstanceId, id, enterpriseId and leaves missing keys out', () => {
    expect(taskItemText({ enterpriseId: 'e', id: 'i', processInstanceId: 'p' })).toBe('{"processInstanceId":"p","id":"i","enterpriseId":"e"}')
    expect(taskItemText({ processInstanceId: undefined, id: undefined, enterpriseId: 'e' })).toBe('{"enterpriseId":"e"}')
  })

  it('escapes every "%" once more before encoding', () => {
    expect(buildTaskItem({ id: '5%' })).toBe(encodeURIComponent('{"id":"5%25"}'))
  })

  it('reads a value still in its address form, and refuses what is not a record', () => {
    const encoded = buildTaskItem({ id: 'x%y', enterpriseId: '园' })
    expect(readTaskItem(encoded, true)).toEqual({ id: 'x%y', enterpriseId: '园' })
    expect(readTaskItem(encoded, false)).toEqual({ id: 'x%y', enterpriseId: '园' })
    expect(readTaskItem('', false)).toBeUndefined()
    expect(readTaskItem(undefined)).toBeUndefined()
    expect(readTaskItem('not json', true)).toBeUndefined()
    expect(readTaskItem('[1,2]', true)).toBeUndefined()
  })
})
