/*
 * Runs the form rules as plain functions on a form and its code state, with no page involved. The
 * check cases start from validForm, which gets its code through chooseKind and codeArrived, so
 * form and code state agree before one thing is changed. The whole result of formMessages is
 * compared, so an extra message fails a case just as a missing one does. The cases on choosing a
 * kind carry one form and one code state through choosing, failing, choosing again and arriving,
 * where the order of the calls is what matters.
 */
import { describe, expect, it } from 'vitest'
import {
  CODE_FAILED,
  addBody,
  changedValue,
  chooseKind,
  codeArrived,
  codeFailed,
  codeRowShown,
  formMessages,
  scaleDevices,
  type CodeState,
  type WasteForm,
} from './wasteForm'

/**
 * This character is a single UTF-16 unit, so lengths built from it cannot tell counting characters
 * from counting units; the case with the rarer character does that.
 */
const chars = (n: number) => '危'.repeat(n)
const OIL = { id: 'wk-01', wasteName: '废矿物油', material: '桶' }
const CARBON = { id: 'wk-02', wasteName: '废活性炭', material: '袋' }

// A form that passes every check; each case changes one field.
function validForm(): { form: WasteForm; code: CodeState } {
  const form: WasteForm = {
    companyName: '青湾绿源化工有限公司',
    weight: '12.5',
    mainIngredient: '矿物油',
    injuriousIngredient: '多环芳烃',
    mattersNeedAttention: '远离火源',
  }
  const code: CodeState = { kindId: '', error: '' }
  // The order matters: chooseKind empties the code and its kindId, so codeArrived has to follow
  // it. Afterwards kindId and wasterId are both 'wk-01', which codeMessage demands before it lets
  // a code pass.
  chooseKind(form, code, OIL)
  codeArrived(form, code, OIL.id, 'WX-0001')
  return { form, code }
}

describe('waste form checks', () => {
  // Each row gives a change and the complete set of messages expected, with {} for a form that may
  // be sent. Limits are tested on both sides, such as 14 and 15 characters. '-1' and 'abc' fail
  // the number pattern, while 1000000000 fits it and fails the upper bound. The number 0 must not
  // count as a missing weight. In the last row kind and code are both gone, so codeMessage stays
  // silent and only the kind is asked for.
  it.each<[string, Partial<WasteForm>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['companyName of 14 characters', { companyName: chars(14) }, {}],
    ['companyName of 15 characters', { companyName: chars(15) }, { companyName: '企业名称过长，影响标签打印，请修改' }],
    ['no companyName', { companyName: '' }, { companyName: '请输入产废企业' }],
    ['weight 999999999', { weight: '999999999' }, {}],
    ['weight 1000000000', { weight: '1000000000' }, { weight: '请正确输入重量' }],
    ['weight -1', { weight: '-1' }, { weight: '请正确输入重量' }],
    ['weight "abc"', { weight: 'abc' }, { weight: '请正确输入重量' }],
    ['weight 0 from the scale', { weight: 0 }, {}],
    ['no weight', { weight: undefined }, { weight: '请输入危废重量' }],
    ['container 2.5', { containerAmount: '2.5' }, { containerAmount: '请正确输入容器数量' }],
    ['container empty', { containerAmount: '' }, {}],
    ['container 7', { containerAmount: '7' }, {}],
    ['container 1000000000', { containerAmount: '1000000000' }, { containerAmount: '请正确输入容器数量' }],
    ['ingredients of 32', { mainIngredient: chars(32), injuriousIngredient: chars(32) }, {}],
    [
      'ingredients of 33',
      { mainIngredient: chars(33), injuriousIngredient: chars(33) },
      { mainIngredient: '主要成分过长，影响标签打印，请修改', injuriousIngredient: '有害成分过长，影响标签打印，请修改' },
    ],
    ['no ingredients', { mainIngredient: '', injuriousIngredient: undefined }, { mainIngredient: '请输入主要成分', injuriousIngredient: '请输入有害成分' }],
    ['precautions of 50', { mattersNeedAttention: chars(50) }, {}],
    ['precautions of 51', { mattersNeedAttention: chars(51) }, { mattersNeedAttention: '注意事项过长，影响标签打印，请修改' }],
    ['no precautions', { mattersNeedAttention: '' }, { mattersNeedAttention: '请输入注意事项' }],
    ['remark of 17', { remark: chars(17) }, {}],
    ['remark of 18', { remark: chars(18) }, { remark: '备注过长，影响标签打印，请修改' }],
    ['no kind chosen', { wasterId: undefined, name: undefined, identificationCode: undefined }, { wasterId: '请选择废品名称' }],
  ])('%s', (_name, change, messages) => {
    const { form, code } = validForm()
    // Object.assign copies undefined values too, which is how a row takes a field away from the
    // valid form.
    Object.assign(form, change)
    expect(formMessages(form, code)).toEqual(messages)
  })

  it('counts characters, not UTF-16 units', () => {
    const { form, code } = validForm()
    // This character takes two UTF-16 units, so the name has a string length of 28 but 14
    // characters, just within the limit. A check on the string's own length would refuse it.
    form.companyName = '𠀀'.repeat(14)
    expect(formMessages(form, code)).toEqual({})
  })

  it.each([
    ['companyName', '  青湾 化工 ', '青湾 化工'],
    ['mainIngredient', '\t矿物油\u3000', '矿物油'],
    ['injuriousIngredient', ' 多环芳烃', '多环芳烃'],
    ['mattersNeedAttention', '远离火源 ', '远离火源'],
    ['remark', ' ', ''],
    ['weight', ' 12 ', ' 12 '],
    ['containerAmount', '3', '3'],
  ])('a change of %s keeps %j as %j', (key, typed, kept) => {
    expect(changedValue(key, typed)).toBe(kept)
  })
})

describe('choosing a kind', () => {
  it('clears the code and failure of the kind before at once; saving waits for the new kind’s own code', () => {
    const form: WasteForm = {}
    const code: CodeState = { kindId: '', error: '' }
    expect(codeRowShown(form, code)).toBe(false)

    chooseKind(form, code, OIL)
    expect(form).toMatchObject({ name: '废矿物油', wasterId: 'wk-01', identificationCode: '' })
    // asked, not yet answered: no code row, but no saving either
    expect(codeRowShown(form, code)).toBe(false)
    expect(formMessages(form, code).identificationCode).toBe(CODE_FAILED)

    // The code is still empty after a failure; the error text alone brings the code row on screen.
    codeFailed(form, code, '该危废种类未备案')
    expect(code.error).toBe('该危废种类未备案')
    expect(codeRowShown(form, code)).toBe(true)
    expect(formMessages(form, code).identificationCode).toBe(CODE_FAILED)

    chooseKind(form, code, CARBON)
    expect(code).toEqual({ kindId: '', error: '' })
    expect(codeRowShown(form, code)).toBe(false)
    expect(formMessages(form, code).identificationCode).toBe(CODE_FAILED)

    codeArrived(form, code, CARBON.id, 'WX-0002')
    expect(formMessages(form, code).identificationCode).toBeUndefined()

    // a code issued for another kind does not pass for this one
    codeArrived(form, code, OIL.id, 'WX-0001')
    // codeArrived stores the code it is given together with its kind. The form now holds 'WX-0001'
    // with kindId 'wk-01' while wasterId is 'wk-02', and codeMessage refuses it for that mismatch.
    expect(formMessages(form, code).identificationCode).toBe(CODE_FAILED)
  })

  it('a failure without a message still says the code could not be made', () => {
    const form: WasteForm = {}
    const code: CodeState = { kindId: '', error: '' }
    chooseKind(form, code, OIL)
    // The fallback text also keeps the code row visible, since codeRowShown looks for a non-empty
    // error.
    codeFailed(form, code, '')
    expect(code.error).toBe(CODE_FAILED)
  })
})

describe('the record sent', () => {
  it('carries the company, the user and only the fields that were given', () => {
    const { form } = validForm()
    // A number, as the scale delivers it; addBody copies values unchanged, so the body carries
    // 12.5 and not '12.5'.
    form.weight = 12.5
    expect(addBody(form, 'ent-1', 'u-demo-1')).toEqual({
      companyId: 'ent-1',
      companyUserId: 'u-demo-1',
      companyName: '青湾绿源化工有限公司',
      identificationCode: 'WX-0001',
      weight: 12.5,
      name: '废矿物油',
      wasterId: 'wk-01',
      mainIngredient: '矿物油',
      injuriousIngredient: '多环芳烃',
      mattersNeedAttention: '远离火源',
    })
    // An emptied field differs from one never filled in: addBody leaves out undefined only, so the
    // empty remark is sent.
    form.remark = ''
    expect(addBody(form, 'ent-1', 'u-demo-1')).toHaveProperty('remark', '')
  })
})

describe('the scale chooser', () => {
  // 'b' has a letter too many and 'e' a leading blank, so neither name matches exactly. The second
  // 'a' is dropped by its deviceId, and the order found is kept.
  it('offers only devices named exactly as a scale, each once', () => {
    const found = [
      { deviceId: 'a', name: 'HC-02' },
      { deviceId: 'b', name: 'HC-02X' },
      { deviceId: 'c', name: 'BT04-A' },
      { deviceId: 'd', name: 'M4-DEMO' },
      { deviceId: 'a', name: 'HC-02' },
      { deviceId: 'e', name: ' BT04-A' },
    ]
    expect(scaleDevices(found).map((d) => d.deviceId)).toEqual(['a', 'c'])
  })
})
