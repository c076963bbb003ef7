import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import * as api from '@/api'
import * as waste from './waste'

const WASTE = 'https://gw.test/gateway/api/waste/app'
const MAIN = 'https://gw.test/gateway'

describe('waste calls', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getWasteList',
      () => waste.getWasteList({ companyId: 'ent-1', state: 10, currentPage: 1, pageSize: 0 }),
      'GET',
      `${WASTE}/waster/list?companyId=ent-1&state=10&currentPage=1&pageSize=0`,
      undefined,
    ],
    ['getWasteDetail', () => waste.getWasteDetail('wr 1&2'), 'GET', `${WASTE}/waster/getDetail?id=wr%201%262`, undefined],
    [
      'getIdentificationCode',
      () => waste.getIdentificationCode({ wasterId: 'wk-01', companyId: 'ent-1' }),
      'GET',
      `${WASTE}/waster/getIcidentificationCode?wasterId=wk-01&companyId=ent-1`,
      undefined,
    ],
    [
      'addWaste',
      () => waste.addWaste({ companyId: 'ent-1', companyUserId: 'u-1', weight: 12.5 }),
      'POST',
      `${WASTE}/waster/add`,
      { companyId: 'ent-1', companyUserId: 'u-1', weight: 12.5 },
    ],
    ['deleteWaste', () => waste.deleteWaste('wr-1001'), 'POST', `${WASTE}/waster/delete/wr-1001`, undefined],
    ['getContractedWastes', () => waste.getContractedWastes({ companyId: 'ent-1' }), 'POST', `${WASTE}/pact/wasterList`, { companyId: 'ent-1' }],
    [
      'getContractList',
      () => waste.getContractList({ companyId: 'ent-1', currentPage: 2, pageSize: 10 }),
      'POST',
      `${WASTE}/pact/list`,
      { companyId: 'ent-1', currentPage: 2, pageSize: 10 },
    ],
    ['getContractDetail', () => waste.getContractDetail('pact-2001'), 'POST', `${WASTE}/pact/getDetail/pact-2001`, undefined],
    ['getEnterpriseInfo', () => waste.getEnterpriseInfo({ id: 'ent-1' }), 'GET', `${MAIN}/api/qvep/enterprise/tbEnterpriseInfo/queryById?id=ent-1`, undefined],
  ])('%s', async (_name, call, method, url, body) => {
    const before = uniDouble.requests.length
    await call()
    const sent = uniDouble.requests.slice(before)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    expect(decodeURI(sent[0].url)).toBe(decodeURI(url))
    if (body !== undefined) expect(sent[0].data).toEqual(body)
  })

  it('stays out of the main catalogue', () => {
    for (const name of Object.keys(waste)) expect(name in api, name).toBe(false)
  })
})
