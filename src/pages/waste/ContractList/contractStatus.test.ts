/*
 * Checks the badge a contract status gets and the address that carries a contract to its detail
 * page. The address is built and then parsed back, so both ends of the hand-over are held to the
 * same encoding.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseRecordParam } from '@/utils/pages'
import { badgeStyle, contractDetailUrl, statusBadge, type ContractItem } from './contractStatus'

// the address is read as on the phone, where query values arrive still encoded
vi.mock('@/platform/queryDecoding', () => ({ queryArrivesDecoded: false }))

describe('contract status badge', () => {
  it.each([
    [1, '正常', '#00aa5b'],
    ['2', '临期', '#ffab00'],
    [3, '过期', '#ff4747'],
    [4, '', ''],
    [undefined, '', ''],
  ])('status %j reads %j in %j', (status, label, color) => {
    // Number and text statuses read alike; an unknown or missing one gives empty texts rather than
    // undefined.
    expect(statusBadge(status)).toEqual({ label, color })
  })

  it('colours the text and a light ground of the same colour; no colour, no style', () => {
    // The appended 1a is the alpha byte of an eight-digit hex colour, 26 of 255, about 10 percent.
    expect(badgeStyle('#00aa5b')).toEqual({ color: '#00aa5b', backgroundColor: '#00aa5b1a' })
    expect(badgeStyle('')).toEqual({})
  })
})

describe('contract hand-over', () => {
  it('gives the detail the id and the status the list showed, intact through the address', () => {
    const url = contractDetailUrl({ id: 'p&1#2%41', status: 2, pact_num: 'QW' })
    const [path, query] = url.split('?item=')
    expect(path).toBe('/pages/waste/ContractList/ContractDetail')
    expect(query).not.toMatch(/[&#"{]/)
    expect(parseRecordParam<ContractItem>(query)).toEqual({ id: 'p&1#2%41', status: '2', statusText: '临期' })
  })
})
