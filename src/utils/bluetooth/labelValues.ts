// What a waste label prints of a record, as texts: both printers' jobs read
// the record through here, so a missing value prints as empty text.
import type { WasteRecord } from '@/api/waste'

// The check marks of the hazard characteristics, in digit order.
export const MARK_DIGITS = ['1', '2', '3', '4'] as const
export type MarkDigit = (typeof MARK_DIGITS)[number]
export const CHECK_MARK = '√'

export interface LabelValues {
  name: string
  wasteType: string
  wasteNum: string
  form: string
  mainIngredient: string
  injuriousIngredient: string
  mattersNeedAttention: string
  identificationCode: string
  companyName: string
  contactPhone: string
  date: string
  weight: string
  remark: string
  marks: MarkDigit[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function labelValues(record: Partial<WasteRecord> | null | undefined): LabelValues {
  const r = record ?? {}
  const virulence = text(r.virulence)
  return {
    name: text(r.wasterId_dictText),
    wasteType: text(r.wasteType),
    wasteNum: text(r.wasteNum),
    form: text(r.status_dictText),
    mainIngredient: text(r.mainIngredient),
    injuriousIngredient: text(r.injuriousIngredient),
    mattersNeedAttention: text(r.mattersNeedAttention),
    identificationCode: text(r.identificationCode),
    companyName: text(r.companyName),
    contactPhone: `${text(r.contact)} ${text(r.phone)}`,
    date: text(r.createTime).slice(0, 10),
    weight: text(r.weight),
    remark: text(r.remark),
    marks: MARK_DIGITS.filter((digit) => virulence.includes(digit)),
  }
}
