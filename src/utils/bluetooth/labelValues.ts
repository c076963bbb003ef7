// What a waste label prints of a record, as texts: both printers' jobs read
// the record through here, so a missing value prints as empty text and a
// record text never carries a line break or command into the job.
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

// Control characters (C0, DEL, C1 and the Unicode line and paragraph
// separators) would end a command line of the text job or start a new one.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g
// Spaces GBK lacks (no-break, figure, thin …) would print as "?".
const ODD_SPACE = /[\u00a0\u2000-\u200a\u202f\u205f]/g
// Marks that take no room on screen, which GBK lacks too.
const INVISIBLE = /[\u00ad\u180e\u200b-\u200d\u2060\ufeff]/g

// A record value as label text: plain text on one line.
export function labelText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return String(v).replace(CONTROL, ' ').replace(ODD_SPACE, ' ').replace(INVISIBLE, '')
}

export function labelValues(record: Partial<WasteRecord> | null | undefined): LabelValues {
  const r = record ?? {}
  const virulence = labelText(r.virulence)
  return {
    name: labelText(r.wasterId_dictText),
    wasteType: labelText(r.wasteType),
    wasteNum: labelText(r.wasteNum),
    form: labelText(r.status_dictText),
    mainIngredient: labelText(r.mainIngredient),
    injuriousIngredient: labelText(r.injuriousIngredient),
    mattersNeedAttention: labelText(r.mattersNeedAttention),
    identificationCode: labelText(r.identificationCode),
    companyName: labelText(r.companyName),
    contactPhone: `${labelText(r.contact)} ${labelText(r.phone)}`,
    date: labelText(r.createTime).slice(0, 10),
    weight: labelText(r.weight),
    remark: labelText(r.remark),
    marks: MARK_DIGITS.filter((digit) => virulence.includes(digit)),
  }
}
