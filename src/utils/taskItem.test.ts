import { describe, expect, it } from 'vitest'
import { decodedQuery, parseUrl } from '@dcloudio/uni-shared'
import { buildTaskItem, readTaskItem, taskItemText, type TaskItem } from './taskItem'

// navigateTo first encodes every query value once more (the framework's own
// step before it parses the address), on the phone and in the browser alike.
function encodeValuesAgain(url: string): string {
  const [path, query] = url.split('?', 2)
  const params = query.split('&').map((param) => {
    const [key, ...rest] = param.replace(/\+/g, ' ').split('=')
    return `${key}=${encodeURIComponent(rest.join('='))}`
  })
  return `${path}?${params.join('&')}`
}

// What onLoad receives in each way a page can be reached.
const deliveries: [string, (url: string) => string][] = [
  ['opened by navigateTo on the phone', (url) => parseUrl(encodeValuesAgain(url)).query.item as string],
  ['opened by navigateTo in the browser', (url) => decodedQuery(parseUrl(encodeValuesAgain(url)).query).item],
  ['loaded from the address bar in the browser', (url) => decodedQuery(parseUrl(url).query).item],
]

const cases: TaskItem[] = [
  { processInstanceId: 'proc-5001', id: 'act-7001', enterpriseId: 'ev-3001' },
  { processInstanceId: '100%', id: 'p-1', enterpriseId: 'e-1' },
  { id: '%41' },
  { processInstanceId: 'a&b=c', id: '?x=1&y=2#frag', enterpriseId: '+ +' },
  { processInstanceId: '青湾化工', id: '审批%通过', enterpriseId: '企业/档案' },
  { processInstanceId: '', enterpriseId: 'ev-1' },
  { enterpriseId: 'only' },
]

describe('the item parameter of the approval pages', () => {
  describe.each(deliveries)('%s', (_how, receive) => {
    it.each(cases)('comes back whole: %o', (item) => {
      const url = `/pages/enterprise/processEnterpriseDetail?item=${buildTaskItem(item)}&value=task&isEdit=noEdit`
      expect(readTaskItem(receive(url))).toEqual(item)
    })
  })

  it('cannot tell a literal "%25" on a page loaded from the address bar, and reads it as "%"', () => {
    const url = `/p?item=${buildTaskItem({ id: '50%25' })}`
    expect(readTaskItem(deliveries[0][1](url))).toEqual({ id: '50%25' })
    expect(readTaskItem(deliveries[1][1](url))).toEqual({ id: '50%25' })
    expect(readTaskItem(deliveries[2][1](url))).toEqual({ id: '50%' })
  })

  it('keeps the key order processInstanceId, id, enterpriseId and leaves missing keys out', () => {
    expect(taskItemText({ enterpriseId: 'e', id: 'i', processInstanceId: 'p' })).toBe('{"processInstanceId":"p","id":"i","enterpriseId":"e"}')
    expect(taskItemText({ processInstanceId: undefined, id: undefined, enterpriseId: 'e' })).toBe('{"enterpriseId":"e"}')
  })

  it('escapes every "%" once more before encoding', () => {
    expect(buildTaskItem({ id: '5%' })).toBe(encodeURIComponent('{"id":"5%25"}'))
  })

  it('refuses what is not a record', () => {
    expect(readTaskItem('')).toBeUndefined()
    expect(readTaskItem(undefined)).toBeUndefined()
    expect(readTaskItem('not json')).toBeUndefined()
    expect(readTaskItem('[1,2]')).toBeUndefined()
  })
})
