// What the controls of the new waste record do with the form: a change and
// its check again, the company's name and the contracted kinds it loads, and
// a kind's choice with the identification code it asks for. The server is a
// port, so the form runs without a screen.
import type { ContractedWaste, EnterpriseInfo, WasteDataReply } from '@/api/waste'
import { settleError, type FieldErrors } from '@/qv-components/q-form-row/fieldErrors'
import { refusedMessage } from '@/utils/refusal'
import { issueTicket, settleTicket, voidTickets, type ReplyGuard } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'
import { asText } from '../wasteReplies'
import { changedValue, chooseKind, codeArrived, codeFailed, fieldMessage, kindsOf, type CodeState, type FieldKey, type WasteForm } from './wasteForm'

export interface WasteAddServer {
  company(id: string): Promise<ApiReply<EnterpriseInfo>>
  kinds(companyId: string): Promise<WasteDataReply<ContractedWaste[]>>
  code(kindId: string, companyId: string): Promise<ApiReply<unknown>>
}

export interface WasteAddState {
  companyId: string
  form: WasteForm
  code: CodeState
  errors: FieldErrors<FieldKey>
  kinds: ContractedWaste[]
  kindsLoaded: boolean
  kindIndex: number
  kindsShow: boolean
  // the code of a kind chosen before is dropped
  codeGuard: ReplyGuard
}

// A field that shows a message is checked again as it changes.
export function recheck(state: WasteAddState, key: FieldKey): void {
  if (state.errors[key]) state.errors = settleError(state.errors, key, fieldMessage(key, state.form, state.code))
}

export function setValue(state: WasteAddState, key: FieldKey, value: unknown): void {
  const form = state.form as Record<string, unknown>
  // the scale's number stays a number
  form[key] = typeof value === 'number' ? value : changedValue(key, value)
  recheck(state, key)
}

export async function loadCompany(state: WasteAddState, server: WasteAddServer): Promise<void> {
  try {
    const name = (await server.company(state.companyId))?.result?.enterpriseName
    // a name typed meanwhile stays
    if (name !== undefined && name !== null && state.form.companyName === undefined) setValue(state, 'companyName', name)
  } catch {
    // the name is typed by hand
  }
}

export async function loadKinds(state: WasteAddState, server: WasteAddServer): Promise<void> {
  try {
    const reply = await server.kinds(state.companyId)
    if (reply) state.kinds = kindsOf(reply.data)
  } catch {
    // no kinds to offer
  }
  state.kindsLoaded = true
}

export async function pickKind(state: WasteAddState, server: WasteAddServer, index: number): Promise<void> {
  const kind = state.kinds[index]
  state.kindsShow = false
  if (!kind) return
  state.kindIndex = index
  chooseKind(state.form, state.code, kind)
  voidTickets(state.codeGuard)
  recheck(state, 'wasterId')
  // the last save's verdict on the code was about the kind before
  state.errors = settleError(state.errors, 'identificationCode', '')
  const kindId = asText(kind.id)
  const ticket = issueTicket(state.codeGuard)
  try {
    const reply = await server.code(kindId, state.companyId)
    if (!settleTicket(state.codeGuard, ticket) || !reply) return
    codeArrived(state.form, state.code, kindId, reply.message)
  } catch (error: unknown) {
    if (!settleTicket(state.codeGuard, ticket)) return
    codeFailed(state.form, state.code, refusedMessage(error))
  }
  recheck(state, 'identificationCode')
}
