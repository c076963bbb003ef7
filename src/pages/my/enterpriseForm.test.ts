import { describe, expect, it } from 'vitest'
import { applyAddress, directPlan, formErrors, pickName, proofWay, storePlan, textEntryUrl, TEXT_ROWS } from './enterpriseForm'
import { markSaved } from './handOver'

const KNOWN = {
  id: 'ent-7',
  enterpriseName: '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十超出',
  parkId: 'park-1',
  parkId_dictText: '青湾生态工业园',
  address: '1号路',
  dot: '[{"lng":117.2,"lat":31.8}]',
  industryType: '印染',
  industryTypeId: 'ind-1',
  representative: '王强',
  phone: '13800000000',
  epOfficer: '李雷',
  epPhone: '13700000001',
  businessLicense: 'temp/licence.png',
  auditStatus: '3',
  createBy: 'someone',
}

describe('name picker answer', () => {
  it('locks the form to a known enterprise, cut to 30 characters, without fields it does not take', () => {
    const pick = pickName({ disabled: true, result: KNOWN }, '13900000000', '')!
    expect(pick.locked).toBe(true)
    expect(pick.form.enterpriseId).toBe('ent-7')
    expect(Array.from(pick.form.enterpriseName!)).toHaveLength(30)
    expect(pick.form).not.toHaveProperty('auditStatus')
    expect(pick.form).not.toHaveProperty('createBy')
    // the licence photo only when the enterprise's phone is the user's own
    expect(pick.form).not.toHaveProperty('businessLicense')
    expect(pickName({ disabled: true, result: KNOWN }, '13800000000', '')!.form.businessLicense).toBe('temp/licence.png')
  })

  it('unlocks for a typed name and empties every other field; no park at all', () => {
    const pick = pickName({ disabled: false, result: '新企业' }, '13800000000', '')!
    expect(pick.locked).toBe(false)
    expect(pick.form).toEqual({
      enterpriseId: '',
      enterpriseName: '新企业',
      address: '',
      dot: '',
      industryType: '',
      industryTypeId: '',
      representative: '',
      phone: '',
      epOfficer: '',
      epPhone: '',
    })
  })

  it('keeps the saved application so it is edited, not added again', () => {
    expect(pickName({ disabled: false, result: '新企业' }, '', 'app-3')!.form.id).toBe('app-3')
    expect(pickName({ disabled: true, result: KNOWN }, '', 'app-3')!.form.id).toBe('app-3')
  })

  it('ignores answers it cannot read', () => {
    expect(pickName(undefined, '', '')).toBeUndefined()
    expect(pickName({ disabled: true, result: 'text' }, '', '')).toBeUndefined()
  })
})

describe('ways of proof', () => {
  it.each([
    [true, '13800000000', '13800000000', 'direct'],
    [true, '13700000002', '13800000000', 'sms'],
    [true, '0551-6123456', '13800000000', 'licence'],
    [true, '', '13800000000', 'licence'],
    // nobody's phone is not a match
    [true, '', '', 'licence'],
    [false, '13800000000', '13800000000', 'licence'],
    [false, '13700000002', '13800000000', 'licence'],
  ])('locked %s, phone %s, user %s: %s', (locked, phone, user, way) => {
    expect(proofWay(locked, phone, user)).toBe(way)
  })

  it.each([
    // isBack, id, way: kind, state, licence emptied
    [true, 'app-1', 'licence', 'edit', '0', true],
    [true, 'app-1', 'sms', 'edit', '0', false],
    [false, 'app-1', 'licence', 'edit', '1', true],
    [false, 'app-1', 'sms', 'edit', '1', false],
    [false, '', 'licence', 'add', '0', false],
    [false, '', 'sms', 'add', '0', false],
    // marked to edit but never saved: added rather than edited into nothing
    [true, '', 'licence', 'add', '0', false],
  ] as const)('isBack %s, id "%s", %s way: %s with "%s"', (isBack, id, way, kind, state, emptied) => {
    const form = { enterpriseName: 'A', businessLicense: 'temp/old.png', ...(id ? { id } : {}) }
    const plan = storePlan(form, isBack, way)
    expect(plan.kind).toBe(kind)
    expect(plan.record.auditStatus).toBe(state)
    expect(plan.record.businessLicense).toBe(emptied ? '' : 'temp/old.png')
    // the form's own record is not touched before the store succeeds
    expect(form).not.toHaveProperty('auditStatus')
  })

  it('direct certification asks for "2" and edits a saved application instead of adding a duplicate', () => {
    expect(directPlan({ enterpriseName: 'A' })).toMatchObject({ kind: 'add', record: { auditStatus: '2' } })
    expect(directPlan({ id: 'app-1', enterpriseName: 'A' })).toMatchObject({ kind: 'edit', record: { id: 'app-1', auditStatus: '2' } })
  })
})

describe('the form page', () => {
  it('lists the empty required fields with their messages', () => {
    expect(formErrors({ enterpriseName: 'A', address: ' ', representative: '', epOfficer: 'B' })).toEqual({
      address: '请输入企业地址',
      representative: '请输入法定代表人',
      epPhone: '请输入联系方式',
    })
  })

  it('takes only the address answer meant for it', () => {
    const form = { address: 'old', dot: '' }
    expect(applyAddress(form, { unikey: '2', address: 'new', dot: [{ lng: 1, lat: 2 }] })).toBe(false)
    expect(form).toEqual({ address: 'old', dot: '' })
    expect(applyAddress(form, { unikey: 1, address: 'new', dot: [{ lat: 31.8, lng: 117.2 }] })).toBe(true)
    expect(form).toEqual({ address: 'new', dot: '[{"lng":117.2,"lat":31.8}]' })
  })

  it('opens the text entry page for the form record', () => {
    expect(textEntryUrl(TEXT_ROWS.epPhone)).toBe(
      '/pages/common/publicInput?keyName=epPhone&name=%E8%81%94%E7%B3%BB%E6%96%B9%E5%BC%8F&maxlength=11&objectKey=form&type=number&validator=isPhone&border=none',
    )
  })

  it('a step going back marks the page below for an edit, and never erases its id', () => {
    const form = { isBack: false, form: { id: '' } as Record<string, unknown> }
    expect(markSaved(form, 'app-9')).toBe(true)
    expect(form).toEqual({ isBack: true, form: { id: 'app-9' } })
    const other = { isBack: false, form: { id: 'app-1' } }
    expect(markSaved(other, '')).toBe(false)
    expect(other.form.id).toBe('app-1')
    expect(markSaved(undefined, 'x')).toBe(false)
  })
})
