import { describe, expect, it } from 'vitest'
import { editorButtons, editorTitle, nextStepSave, phonePasses, progressFlags, startStep, stepBarOff, submitPlan } from './versionFlow'
import { copyInValue, holdsCode, isCode, numbersToText } from '@/record/codes'

describe('the version flow', () => {
  it.each([
    // bpmStatus, anEnterprise, enBasicStatus, enProtectionStatus → step
    [1, 1, 0, 2, 0],
    [1, 1, 1, '', 1],
    [1, 1, 2, 1, 2],
    [1, 1, 2, 2, 3],
    ['1', '1', '2', '2', 3],
    [3, 1, 2, 2, 0],
    [2, 1, 2, 2, 0],
    [1, 2, 2, 2, 0],
    [1, 1, 2, 3, 0],
    [1, 1, 9, 1, 0],
    [1, 1, undefined, undefined, 0],
  ])('bpmStatus %s, 一企一档 %s, flags %s/%s start on step %s', (status, an, basic, protection, step) => {
    expect(startStep(status, an, basic, protection)).toBe(step)
  })

  it.each([
    [0, 1, 1, { enBasicStatus: 0 }],
    [1, 1, 1, { enBasicStatus: 1 }],
    [2, 1, 1, { enBasicStatus: 2, enProtectionStatus: 1 }],
    [3, 1, 1, { enProtectionStatus: 2 }],
    [3, 3, 1, { enBasicStatus: 0 }],
    [2, 1, '2', { enBasicStatus: 0 }],
  ])('arriving at step %s (bpmStatus %s, 一企一档 %s) sets %o', (step, status, an, flags) => {
    expect(progressFlags(step, status, an)).toEqual(flags)
  })

  it.each([
    ['', 1, '新增企业'],
    [undefined, 1, '新增企业'],
    ['ev-1', 1, '编辑企业详情'],
    ['ev-1', '1', '编辑企业详情'],
    ['ev-1', 2, '企业详情'],
    ['ev-1', 3, '企业详情'],
  ])('id %s with bpmStatus %s is titled %s', (id, status, title) => {
    expect(editorTitle(id, status)).toBe(title)
  })

  it.each([
    // current, anEnterprise, bpmStatus → 下一步, 提交
    [0, 1, 1, true, false],
    [2, '1', 2, true, false],
    [3, 1, 1, false, true],
    [3, 1, 2, false, false],
    [0, 2, 1, false, true],
    [0, '', 1, false, true],
    [0, 2, 2, false, false],
  ])('step %s, 一企一档 %s, bpmStatus %s: 下一步 %s, 提交 %s', (current, an, status, next, submit) => {
    expect(editorButtons(current, an, status)).toEqual({ next, submit })
  })

  it.each([
    [{ id: 'ev-1', anEnterprise: '1', isChanged: '0', notLoaded: false }, false],
    [{ id: 'ev-1', anEnterprise: 1, isChanged: undefined, notLoaded: false }, false],
    [{ id: '', anEnterprise: '1', isChanged: '0', notLoaded: false }, true],
    [{ id: 'ev-1', anEnterprise: '2', isChanged: '0', notLoaded: false }, true],
    // a change request before its copy exists
    [{ id: 'ev-1', anEnterprise: '1', isChanged: '1', notLoaded: false }, true],
    [{ id: 'ev-1', anEnterprise: '1', isChanged: 0, notLoaded: false }, false],
    [{ id: 'ev-1', anEnterprise: '1', isChanged: '0', notLoaded: true }, true],
  ])('step bar for %o is off: %s', (state, off) => {
    expect(stepBarOff(state)).toBe(off)
  })

  it.each([
    [false, false, 2, 'copy'],
    [true, true, 0, 'copy'],
    [true, false, 0, 'stage'],
    [true, false, 1, 'perfectEp'],
    [true, true, 2, 'perfectProEp'],
    [true, false, 3, null],
  ])('下一步 with id %s, change %s on step %s saves by %s', (hasId, changed, current, save) => {
    expect(nextStepSave(hasId, changed, current)).toBe(save)
  })

  it.each([
    [
      { hasId: false, changed: false, bpmStatus: undefined, madeHere: false },
      { copyFirst: true, startWorkflow: true },
    ],
    [
      { hasId: true, changed: true, bpmStatus: 3, madeHere: false },
      { copyFirst: true, startWorkflow: true },
    ],
    [
      { hasId: true, changed: false, bpmStatus: 1, madeHere: false },
      { copyFirst: false, startWorkflow: true },
    ],
    [
      { hasId: true, changed: false, bpmStatus: '3', madeHere: false },
      { copyFirst: false, startWorkflow: false },
    ],
    [
      { hasId: true, changed: false, bpmStatus: 2, madeHere: false },
      { copyFirst: false, startWorkflow: false },
    ],
    // copied earlier on this visit: the copy still carries the source's 3
    [
      { hasId: true, changed: false, bpmStatus: 3, madeHere: true },
      { copyFirst: false, startWorkflow: true },
    ],
  ])('提交 of %o', (state, plan) => {
    expect(submitPlan(state)).toEqual(plan)
  })

  it.each([
    ['13900005555', true],
    ['12900005555', false],
    ['139000055551', false],
    ['0551-6543210', true],
    ['0551-65432100', true],
    ['551-65432100', false],
    ['0551-654321', false],
    ['无', true],
    ['/', true],
    ['无 ', false],
    [' 13900005555', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(phonePasses(phone, true)).toBe(passes)
    expect(phonePasses(phone, false)).toBe(passes)
  })

  it('an empty phone passes a stage but not a submission', () => {
    for (const empty of ['', undefined, null]) {
      expect(phonePasses(empty, false)).toBe(true)
      expect(phonePasses(empty, true)).toBe(false)
    }
  })
})

describe('coded values', () => {
  it.each([
    ['1,10', 1, true],
    ['1,10', '10', true],
    ['10', 1, false],
    ['2,3', 3, true],
    ['', 1, false],
    [null, 1, false],
    [4, 4, true],
  ])('%j holds %s: %s', (value, code, holds) => {
    expect(holdsCode(value, code)).toBe(holds)
  })

  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['1,2', 1, false],
    ['', 0, false],
    [null, 1, false],
    ['3', 4, false],
  ])('%j is %s: %s', (value, code, is) => {
    expect(isCode(value, code)).toBe(is)
  })

  it('copies in absent, null and false as empty texts and numbers as their decimal text', () => {
    expect([undefined, null, false, 0, 12.5, '', '无'].map(copyInValue)).toEqual(['', '', '', '0', '12.5', '', '无'])
  })

  it('turns every number of a record into text in place', () => {
    const record = { a: 0, b: 2, c: 'x', d: null }
    expect(numbersToText(record)).toBe(record)
    expect(record).toEqual({ a: '0', b: '2', c: 'x', d: null })
  })
})
