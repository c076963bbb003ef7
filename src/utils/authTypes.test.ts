/*
 * Pins down how certification applications are read: which text and page a state leads to, who
 * confirms a project, and where an address lies. States come as numbers or as text and must give
 * the same answer, while a missing or unknown one must never pass for state 0.
 */
import { describe, expect, it } from 'vitest'
import { addressPoint, approvedProjectTarget, auditStatusText, enterpriseRowTarget, projectContact, projectRowTarget } from './authTypes'

describe('enterprise application states', () => {
  it.each([
    [0, '待提交', '/pages/my/enterpriseCertificationInformation?id=a1&isBack=1'],
    ['0', '待提交', '/pages/my/enterpriseCertificationInformation?id=a1&isBack=1'],
    [1, '审核中', '/pages/enterprise/enterpriseExamine?id=a1'],
    ['2', '成功', '/pages/enterprise/enterpriseDetail?id=e9'],
    [3, '失败', '/pages/enterprise/enterpriseExamine?id=a1'],
    ['9', '失败', undefined],
    // no state at all is not "unsubmitted"
    ['', '失败', undefined],
    [undefined, '失败', undefined],
    [null, '失败', undefined],
  ])('%s reads %s and opens %s', (auditStatus, text, target) => {
    expect(auditStatusText(auditStatus)).toBe(text)
    // The two ids differ so that the URL shows which was used: the application's own a1 for states
    // 0, 1 and 3, the enterprise's e9 for state 2. State '9' still has a text but opens nothing.
    expect(enterpriseRowTarget({ id: 'a1', enterpriseId: 'e9', auditStatus: auditStatus as string })).toBe(target)
  })

  it.each([
    ['[{"lng":117.2,"lat":31.8}]', { lng: 117.2, lat: 31.8 }],
    ['[[{"lng":117.3,"lat":31.9},{"lng":117.4,"lat":31.9}]]', { lng: 117.3, lat: 31.9 }],
    ['""', null],
    ['', null],
    [undefined, null],
    ['not json', null],
  ])('address location %s', (dot, point) => {
    // Both a flat list and a nested one give their first point; whatever cannot be read gives null
    // instead of throwing.
    expect(addressPoint(dot)).toEqual(point)
  })
})

describe('project applications', () => {
  // Four distinct values, so a name paired with the other person's phone would show.
  const base = { contacts: '刘洋', contactTel: '13700004001', undertaker: '欧阳春晓', undertakerInfo: '13700004002' }

  it.each([
    [1, { name: '刘洋', phone: '13700004001' }],
    ['2', { name: '欧阳春晓', phone: '13700004002' }],
    [3, { name: '', phone: '' }],
    [undefined, { name: '', phone: '' }],
  ])('kind %s is confirmed by %o', (authenticationType, contact) => {
    expect(projectContact({ ...base, authenticationType })).toEqual(contact)
  })

  it('only an application waiting for its code reopens the form, with the record in one parameter', () => {
    // The '&' in the name would cut the query short if the record were not encoded; it has to
    // arrive as %26.
    const item = { id: 'p1', status: 0, projectName: 'A&B' }
    const url = projectRowTarget(item)
    expect(url).toBe('/pages/my/auth/form/step-1?item=' + encodeURIComponent(JSON.stringify(item)))
    expect(projectRowTarget({ ...item, status: 1 })).toBeUndefined()
    // `Number('')` is 0, so without the check for empty text this record would count as waiting
    // for its code.
    expect(projectRowTarget({ ...item, status: '' })).toBeUndefined()
  })

  it.each([
    ['approved by its audit status', { auditStatus: 2, status: 1, enterpriseId: 'e 9' }, '/pages/enterprise/enterpriseDetail?id=e%209'],
    ['approved, the status as text', { status: '2', enterpriseId: 'e9' }, '/pages/enterprise/enterpriseDetail?id=e9'],
    ['under review', { status: 1, enterpriseId: 'e9' }, undefined],
    ['refused by its audit status', { auditStatus: '3', status: 2, enterpriseId: 'e9' }, undefined],
    ['waiting for its code', { status: 0 }, undefined],
    ['without a state', {}, undefined],
  ])('on the certification list an application %s opens %s', (_case, app, url) => {
    // `auditStatus` wins over `status` when both are there: 2 with status 1 opens the enterprise,
    // '3' with status 2 does not. The id 'e 9' shows that the value is encoded, as e%209.
    expect(approvedProjectTarget({ id: 'p1', ...app })).toBe(url)
  })
})
