import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { storePermissionLists } from './storage'
import { filterPermission } from './permission'

describe('storePermissionLists', () => {
  it('writes auth and allAuth as JSON text, where filterPermission finds them', () => {
    storePermissionLists({
      auth: [{ action: 'lampblack:check:add', type: '1', status: '1' }],
      allAuth: [{ action: 'lampblack:check:delete', type: '1', status: '0' }],
    })
    expect(uniDouble.storage.get('USER_AUTH')).toBe('[{"action":"lampblack:check:add","type":"1","status":"1"}]')
    expect(filterPermission('lampblack:check:add')).toBe(true)
    expect(filterPermission('lampblack:check:delete')).toBe(true)
    expect(filterPermission('lampblack:check:edit')).toBe(false)
  })

  it('replaces earlier lists; a list the set lacks is stored empty', () => {
    storePermissionLists({ auth: [{ action: 'a' }], allAuth: [{ action: 'b', status: '0' }] })
    storePermissionLists({ auth: [{ action: 'c' }] })
    expect(uniDouble.storage.get('USER_AUTH')).toBe('[{"action":"c"}]')
    expect(uniDouble.storage.get('SYS_BUTTON_AUTH')).toBe('[]')
    expect(filterPermission('b')).toBe(false)
  })
})
