// The label job of the classic serial printer: CPCL command text in GBK. The
// printer lays out the texts (turned by 180 degrees) and draws the QR code
// itself; the job is always 800 dots square, whatever size was chosen.
import type { WasteRecord } from '@/api/waste'
import { encodeGBK } from './gbk'
import { CHECK_MARK, labelValues, type MarkDigit } from './labelValues'
import { getWarpText } from './warpText'

const CRLF = '\r\n'
const MAG = 'SETMAG 1 1'

// x y of each mark, in the printer's turned coordinates
const MARK_AT: Record<MarkDigit, string> = {
  '1': 'T180 25 0 235 545',
  '2': 'T180 25 0 145 545',
  '3': 'T180 25 0 245 410',
  '4': 'T180 25 0 145 410',
}

const line = (prefix: string, value: string) => `${prefix} ${value}`

// The command lines of the job, each without its line end.
export function textCPCLLines(record: Partial<WasteRecord> | null | undefined, qrText: string): string[] {
  const v = labelValues(record)
  const main = getWarpText(v.mainIngredient, 32)
  const injurious = getWarpText(v.injuriousIngredient, 32)
  const matters = getWarpText(v.mattersNeedAttention, 52)
  const lines = [
    '! 0 200 200 800 1',
    'PAGE-WIDTH 800',
    'SPEED 5',
    MAG,
    line('T180 25 0 630 676', v.name),
    MAG,
    line('T180 25 0 630 628', v.wasteType),
    MAG,
    line('T180 25 0 630 580', v.wasteNum),
    MAG,
    line('T180 25 0 380 580', v.form),
    MAG,
    line('T180 25 0 630 532', main.line1),
    line('T180 25 0 760 500', main.line2),
    MAG,
    line('T180 25 0 630 446', injurious.line1),
    line('T180 25 0 760 410', injurious.line2),
    MAG,
    line('T180 25 0 630 345', matters.line1),
    line('T180 25 0 760 310', matters.line2),
    MAG,
    line('T180 25 0 610 265', v.identificationCode),
    MAG,
    line('T180 25 0 570 215', v.companyName),
    MAG,
    line('T180 25 0 530 170', v.contactPhone),
    MAG,
    line('T180 25 24 640 120', v.date),
    MAG,
    line('T180 25 0 380 120', v.weight),
  ]
  if (v.remark) lines.push(MAG, line('T180 25 0 690 70', v.remark))
  for (const digit of v.marks) lines.push('SETMAG 2 2', line(MARK_AT[digit], CHECK_MARK))
  lines.push('B QR 30 30 M 2 U 5', 'MA,' + qrText, 'ENDQR', 'FORM', 'PRINT')
  return lines
}

// The job as the serial printer takes it: every line ends with CR LF, all in GBK.
export function getTextCPCL(record: Partial<WasteRecord> | null | undefined, qrText: string): Uint8Array {
  return encodeGBK(
    textCPCLLines(record, qrText)
      .map((l) => l + CRLF)
      .join(''),
  )
}
