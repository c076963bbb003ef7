import { describe, expect, it } from 'vitest'
import { detailItems, onceSignal, recordOf, stateSteps } from './wasteDetail'

describe('the waste detail', () => {
  it('takes the first record of the reply, or none', () => {
    expect(recordOf({ records: [{ id: 'a' }, { id: 'b' }] })).toEqual({ id: 'a' })
    expect(recordOf({ records: [] })).toBeNull()
    expect(recordOf(null)).toBeNull()
  })

  it('lists the fourteen items in order, the last four on up to two lines, missing values empty', () => {
    const items = detailItems({ id: 'a', weight: 20, containerAmount: 0, createTime: '2024-05-28 09:10:00', remark: undefined })
    expect(items.map((i) => i.title)).toEqual([
      '数字识别码',
      '产废企业',
      '危废类别',
      '危险特性',
      '废物形态',
      '数量',
      '重量',
      '产生日期',
      '申报状态',
      '状态',
      '主要成分',
      '有害成分',
      '注意事项',
      '备注',
    ])
    expect(items.map((i) => i.lines).join('')).toBe('11111111112222')
    expect(items.find((i) => i.title === '产生日期')?.value).toBe('2024-05-28')
    expect(items.find((i) => i.title === '数量')?.value).toBe('0')
    expect(items.some((i) => i.value.includes('undefined'))).toBe(false)
  })

  it('shows the state log with the state as title and its time under it', () => {
    expect(stateSteps({ wfStateLogList: [{ stateName: '企业入库', createTime: '2024-05-28 09:10:00' }, { stateName: '平台入库' }] })).toEqual([
      { title: '企业入库', desc: '2024-05-28 09:10:00' },
      { title: '平台入库', desc: '' },
    ])
  })

  it('fulfils the ready signal once', async () => {
    const ready = onceSignal<string>()
    ready.fulfil('/a.png')
    ready.fulfil('/b.png')
    expect(ready.done).toBe(true)
    await expect(ready.promise).resolves.toBe('/a.png')
  })
})
