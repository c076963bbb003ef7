// The loads of the merchant detail: its QR prefix, the merchant, its
// equipment's readings, its two record lists and the QR picture. Each answer
// lands in the page's state only while it is the newest of its kind; a failed
// load leaves a section as it was.
import type { ApiReply } from '@/utils/types'
import { issueTicket, settleTicket, voidTickets, type ReplyGuard } from '@/utils/replyGuard'
import { merchantOf, qrPrefixOf, readingRows, recordRows, type CateringMerchant, type EquipmentReadings, type RecordSection } from './merchant'

export type RecordRow = Record<string, unknown>

// what the page asks the server
export interface MerchantDetailServer {
  qrPrefix(): Promise<ApiReply<unknown>>
  merchant(id: string): Promise<ApiReply<unknown>>
  readings(equipmentIds: string): Promise<ApiReply<unknown>>
  records(section: RecordSection, merchantId: string): Promise<ApiReply<unknown>>
}

export interface MerchantDetailState {
  merchant: CateringMerchant | undefined
  // the merchant never arrived: a reload, not a sheet of empty fields
  merchantFailed: boolean
  prefix: string
  readings: EquipmentReadings[]
  records: Record<RecordSection, RecordRow[]>
  expanded: Record<RecordSection, boolean>
  // which sections have had an answer, empty or not
  answered: Record<'realtime' | RecordSection, boolean>
  qrPicture: string
  qrPictureText: string
  merchantGuard: ReplyGuard
  readingGuard: ReplyGuard
  recordGuards: Record<RecordSection, ReplyGuard>
  qrGuard: ReplyGuard
}

export async function loadPrefix(state: MerchantDetailState, server: MerchantDetailServer): Promise<void> {
  try {
    const reply = await server.qrPrefix()
    if (reply?.success) state.prefix = qrPrefixOf(reply.result)
  } catch {
    // the code goes without a prefix
  }
}

// Answers the equipment whose readings are to load now ('' for none: a
// merchant without equipment has an empty, answered 实时数据).
export async function loadMerchant(state: MerchantDetailState, server: MerchantDetailServer, id: string): Promise<string> {
  const ticket = issueTicket(state.merchantGuard)
  try {
    const reply = await server.merchant(id)
    const current = settleTicket(state.merchantGuard, ticket)
    if (!current) return ''
    state.merchantFailed = !reply?.success && !state.merchant
    const merchant = reply?.success ? merchantOf(reply.result) : undefined
    if (!merchant) return ''
    state.merchant = merchant
    if (merchant.equipmentIds) return merchant.equipmentIds
    voidTickets(state.readingGuard)
    state.readings = []
    state.answered.realtime = true
  } catch {
    // the section stays as it was, or offers a reload when it is empty
    if (settleTicket(state.merchantGuard, ticket)) state.merchantFailed = !state.merchant
  }
  return ''
}

export async function loadReadings(state: MerchantDetailState, server: MerchantDetailServer, equipmentIds: string): Promise<void> {
  const ticket = issueTicket(state.readingGuard)
  try {
    const reply = await server.readings(equipmentIds)
    if (settleTicket(state.readingGuard, ticket) && reply?.success) {
      state.readings = readingRows(reply.result)
      state.answered.realtime = true
    }
  } catch {
    // the section stays as it was
  }
}

// A reload folds the list again, answered or not.
export async function loadRecords(state: MerchantDetailState, server: MerchantDetailServer, section: RecordSection, merchantId: string): Promise<void> {
  const guard = state.recordGuards[section]
  const ticket = issueTicket(guard)
  try {
    const reply = await server.records(section, merchantId)
    if (settleTicket(guard, ticket) && reply?.success) {
      state.records[section] = recordRows(reply.result)
      state.answered[section] = true
    }
  } catch {
    // the section stays as it was
  }
  state.expanded[section] = false
}

// The code's picture for `text`; a picture of an earlier text that is drawn
// late is dropped.
export async function drawQr(state: MerchantDetailState, text: string, draw: (text: string) => Promise<string>): Promise<void> {
  const ticket = issueTicket(state.qrGuard, text)
  if (!text) return
  try {
    const path = await draw(text)
    if (!settleTicket(state.qrGuard, ticket)) return
    state.qrPicture = path
    state.qrPictureText = text
  } catch (e) {
    settleTicket(state.qrGuard, ticket)
    console.warn('merchant QR code not drawn', e)
  }
}
