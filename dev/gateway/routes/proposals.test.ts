// The demo proposals filter as the list's sheet asks, show their handling with
// display texts, and take a new one only with a description and photos.
import { describe, expect, it } from 'vitest'
import { useTestGateway } from '../testClient'

const gateway = useTestGateway()
const LIST = '/api/external/integral/integralSuggest/list'
const BY_ID = '/api/external/integral/integralSuggest/queryPageById'
const ADD = '/api/external/integral/integralSuggest/add'

const EMPTY = { description: '', processState: '', isAdoption: '', rating: '', type: '', createTime_begin: '', createTime_end: '', pageNo: '1', pageSize: '10' }
type Row = { id: string; description: string; createTime: string; processState: string; isAdoption: string }
const list = async (q: Partial<typeof EMPTY> = {}): Promise<{ records: Row[]; total: number }> => (await gateway.call(LIST, { ...EMPTY, ...q })).result
const ids = async (q: Partial<typeof EMPTY>) => (await list({ ...q, pageSize: '50' })).records.map((r) => r.id)
const day = (daysAgo: number) => {
  const d = new Date()
  d.setDate(d.getDate() - daysAgo)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('demo proposals', () => {
  it('lists the user’s own proposals newest first, ten a page', async () => {
    const first = await list()
    expect(first.total).toBe(12)
    expect(first.records).toHaveLength(10)
    expect(first.records[0].id).toBe('prop-101')
    expect((await list({ pageNo: '2' })).records).toHaveLength(2)
  })

  it('filters by each field of the sheet and by the day range', async () => {
    expect(await ids({ description: '扬尘' })).toEqual(['prop-101'])
    expect(await ids({ processState: '1', isAdoption: '0' })).toEqual(['prop-104', 'prop-110'])
    expect(await ids({ processState: '1', isAdoption: '1', rating: '2', type: '2' })).toEqual(['prop-103'])
    expect(await ids({ createTime_begin: `${day(3)} 00:00:00`, createTime_end: `${day(1)} 23:59:59` })).toEqual(['prop-102', 'prop-103', 'prop-104'])
  })

  it('answers a handled proposal with the display texts of its fields', async () => {
    const [adopted] = (await gateway.call(BY_ID, { id: 'prop-103' })).result.records
    expect(adopted).toMatchObject({
      processState_dictText: '已处理',
      isAdoption: '1',
      isAdoption_dictText: '是',
      feedbackPerson_dictText: '张明',
      projectId_dictText: '青湾园区运维项目组',
    })
    const [refused] = (await gateway.call(BY_ID, { id: 'prop-104' })).result.records
    expect(refused).toMatchObject({ isAdoption: '0', isAdoption_dictText: '否', rating: '', type: '' })
    expect((await gateway.call(BY_ID, { id: 'prop-201' })).result.records).toEqual([])
  })

  it('adds a proposal with a description and photos, pending and newest', async () => {
    const post = (body: object) => gateway.call(ADD, {}, { method: 'POST', body: JSON.stringify(body) })
    expect((await post({ description: '', photos: 'temp/a.png' })).success).toBe(false)
    expect((await post({ description: '路灯不亮', photos: '' })).message).toBe('请上传问题照片')
    expect((await post({ description: '长'.repeat(301), photos: 'temp/a.png' })).success).toBe(false)
    expect((await post({ description: '路灯不亮', photos: 'temp/a.png', createTime: '' })).success).toBe(true)
    const [newest] = (await list()).records
    expect(newest).toMatchObject({ description: '路灯不亮', processState: '0', isAdoption: '' })
    expect(newest.createTime.slice(0, 10)).toBe(day(0))
  })
})
