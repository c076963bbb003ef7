/*
 * Checks the rules of the enterprise list as plain functions, without mounting a page. One table
 * runs each audit status through both the label and the page it opens, so the two cannot drift
 * apart unnoticed. The remaining cases cover the encoding of ids, the map link with its unusable
 * locations, and the request for certified enterprises.
 */
import { describe, expect, it } from 'vitest'
import { auditStatusLabel, entryTarget, mapTarget, myEnterpriseQuery, type EnterpriseAuthApplication } from './myEnterprises'

/**
 * The two ids differ, so the expected address tells whether the application or the enterprise was
 * opened.
 */
const entry = (auditStatus: EnterpriseAuthApplication['auditStatus']): EnterpriseAuthApplication => ({ id: 'app-7', enterpriseId: 'ent-9', auditStatus })

describe('an entry by its audit status', () => {
  it.each([
    ['the number 0', 0, '待提交', '/pages/my/enterpriseCertificationInformation?id=app-7&isBack=1'],
    ['the text "0"', '0', '待提交', '/pages/my/enterpriseCertificationInformation?id=app-7&isBack=1'],
    ['the empty text', '', '待提交', '/pages/my/enterpriseCertificationInformation?id=app-7&isBack=1'],
    ['1', 1, '审核中', '/pages/enterprise/enterpriseExamine?id=app-7'],
    ['the text "1"', '1', '审核中', '/pages/enterprise/enterpriseExamine?id=app-7'],
    ['3', 3, '失败', '/pages/enterprise/enterpriseExamine?id=app-7'],
    // certified: the archive of the enterprise, not the application
    ['2', 2, '成功', '/pages/enterprise/enterpriseDetail?id=ent-9'],
    ['the text "2"', '2', '成功', '/pages/enterprise/enterpriseDetail?id=ent-9'],
    ['another value', 9, '失败', undefined],
    ['another text', '9', '失败', undefined],
    ['missing', undefined, '失败', undefined],
    ['null', null, '失败', undefined],
  ])('%s', (_name, status, label, target) => {
    // A label alone does not identify the state: 3 and an unknown value such as 9 both read 失败,
    // but only 3 has a page to open.
    expect(auditStatusLabel(status)).toBe(label)
    expect(entryTarget(entry(status))).toBe(target)
  })

  it('ids travel encoded', () => {
    expect(entryTarget({ id: 'a&b=1', auditStatus: 1 })).toBe('/pages/enterprise/enterpriseExamine?id=a%26b%3D1')
  })
})

describe('the map link of an entry', () => {
  it('takes the first point with the address as the place name', () => {
    const dot = JSON.stringify([
      { lng: 117.28, lat: 31.79 },
      { lng: 118, lat: 32 },
    ])
    // The second point is ignored, and `lng`/`lat` arrive under the longer names of the map call.
    expect(mapTarget({ dot, address: '创业大道66号' })).toEqual({ latitude: 31.79, longitude: 117.28, name: '创业大道66号' })
  })

  it.each([
    ['no location', ''],
    ['text that is no JSON', 'not json'],
    ['JSON without points', '{"lng":1}'],
    ['an empty list', '[]'],
  ])('%s opens no map', (_name, dot) => {
    expect(mapTarget({ dot, address: 'x' })).toBeNull()
  })
})

it('asks for the certified enterprises under the current name', () => {
  expect(myEnterpriseQuery('青湾')).toEqual({ auditStatus: 2, enterpriseName: '青湾' })
})
