// Rules of the record editor's version flow, as plain functions of its state.
//
// Exports:
//   STEPS, STEP_REFS            the four step names ({ name }) and the refs the editor holds them under
//   FLOW_CODE, FORM_URL         what "提交" starts the approval workflow with
//   isChangedSet(v)             the query's isChanged counts as set (text "1" or number 1)
//   startStep(status, an, basic, protection)
//                               the step a loaded version opens on
//   progressFlags(step, status, an)
//                               the flags written into the record on arriving at `step`
//   editorTitle(id, status)     "新增企业" / "编辑企业详情" / "企业详情"
//   stepBarOff(state)           whether the step bar ignores taps
//   editorButtons(current, an, status)
//                               { next, submit }: which bottom buttons show
//   nextStepSave(hasId, changed, current)
//                               what "下一步" saves: 'copy' | 'stage' | 'perfectEp' | 'perfectProEp' | null
//   submitPlan(state)           what "提交" does: copy or create first, then whether it starts the workflow
//   phonePasses(phone, strict)  the 代表人联系电话 rule; strict fails an empty phone
//   PHONE_MESSAGE               the toast of a failed phone rule

import { asText, isCode } from '@/record/codes'

export const STEPS = [{ name: '基本信息' }, { name: '信息完善' }, { name: '环保手续' }, { name: '产排污治理' }]
export const STEP_REFS = ['info', 'perfect', 'formal', 'governance'] as const
export type StepRef = (typeof STEP_REFS)[number]

export const FLOW_CODE = 'dev_tb_enterprise_info_001'
export const FORM_URL = 'vrk/qvep/enterpriseversion/modules/TbEnterpriseInfoForm'
export const PHONE_MESSAGE = '手机号码或固定电话格式错误'

export function isChangedSet(isChanged: unknown): boolean {
  return isCode(isChanged, 1)
}

export function startStep(auditStatus: unknown, anEnterprise: unknown, enBasicStatus: unknown, enProtectionStatus: unknown): number {
  if (!isCode(auditStatus, 1) || !isCode(anEnterprise, 1)) return 0
  if (isCode(enBasicStatus, 1)) return 1
  if (isCode(enBasicStatus, 2)) {
    if (isCode(enProtectionStatus, 1)) return 2
    if (isCode(enProtectionStatus, 2)) return 3
  }
  return 0
}

export interface ProgressFlags {
  enBasicStatus?: number
  enProtectionStatus?: number
}

export function progressFlags(step: number, auditStatus: unknown, anEnterprise: unknown): ProgressFlags {
  if (!isCode(auditStatus, 1) || !isCode(anEnterprise, 1)) return { enBasicStatus: 0 }
  switch (step) {
    case 0:
      return { enBasicStatus: 0 }
    case 1:
      return { enBasicStatus: 1 }
    case 2:
      return { enBasicStatus: 2, enProtectionStatus: 1 }
    case 3:
      return { enProtectionStatus: 2 }
    default:
      return {}
  }
}

export function editorTitle(id: unknown, auditStatus: unknown): string {
  const hasId = asText(id) !== ''
  const lead = !hasId ? '新增' : isCode(auditStatus, 1) ? '编辑' : ''
  return lead + '企业' + (hasId ? '详情' : '')
}

export interface StepBarState {
  id: unknown
  anEnterprise: unknown
  // a change request whose copy does not exist yet
  isChanged: unknown
  // the load failed or has not answered
  notLoaded: boolean
}

// Off while there is no version of its own to save into: the steps behind
// step 0 save under the record's id, which must not be the approved one.
export function stepBarOff(s: StepBarState): boolean {
  return asText(s.id) === '' || !isCode(s.anEnterprise, 1) || isChangedSet(s.isChanged) || s.notLoaded
}

export function editorButtons(current: number, anEnterprise: unknown, auditStatus: unknown): { next: boolean; submit: boolean } {
  const full = isCode(anEnterprise, 1)
  return {
    next: current < 3 && full,
    submit: (current === 3 || !full) && !isCode(auditStatus, 2),
  }
}

export type NextSave = 'copy' | 'stage' | 'perfectEp' | 'perfectProEp' | null

export function nextStepSave(hasId: boolean, changed: boolean, current: number): NextSave {
  if (!hasId) return 'copy'
  if (current === 0) return changed ? 'copy' : 'stage'
  if (current === 1) return 'perfectEp'
  if (current === 2) return 'perfectProEp'
  return null
}

export interface SubmitState {
  hasId: boolean
  changed: boolean
  bpmStatus: unknown
  // a copy or creation was made on this visit
  madeHere: boolean
}

export interface SubmitPlan {
  copyFirst: boolean
  startWorkflow: boolean
}

// A version copied or created here starts the workflow whatever `bpmStatus`
// it carries: the copy keeps the source's status until the page reloads it.
export function submitPlan(s: SubmitState): SubmitPlan {
  const copyFirst = !s.hasId || s.changed
  if (copyFirst || s.madeHere) return { copyFirst, startWorkflow: true }
  return { copyFirst: false, startWorkflow: !isCode(s.bpmStatus, 2) && !isCode(s.bpmStatus, 3) }
}

const LANDLINE = /^0\d{2,3}-\d{7,8}$/
const MOBILE = /^1[3-9]\d{9}$/

export function phonePasses(phone: unknown, strict: boolean): boolean {
  const text = asText(phone)
  if (text === '') return !strict
  if (text === '无' || text === '/') return true
  return LANDLINE.test(text) || MOBILE.test(text)
}
