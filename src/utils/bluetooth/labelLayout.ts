// The label as a picture for the BLE printer: three square sizes, one table of
// fonts, positions and split limits. Values only, black on the white canvas:
// no captions, frames or lines (the label stock carries them). Each text
// stands at (x, y) as the start of its baseline; the QR picture comes last.
import type { WasteRecord } from '@/api/waste'
import { CHECK_MARK, labelValues, type LabelValues, type MarkDigit } from './labelValues'
import { getWarpText } from './warpText'

// The multiplication sign (U+00D7), as the size picker shows it.
export const LABEL_SIZES = ['100mm×100mm', '150mm×150mm', '200mm×200mm'] as const
export type LabelSize = (typeof LABEL_SIZES)[number]

// The app's label typeface; where it is not installed the canvas falls back to a bold sans.
export const LABEL_FONT_FAMILY = 'alibabapuhuiti'
const FONT_STACK = `${LABEL_FONT_FAMILY}, sans-serif`

// What the layouts use of a canvas drawing context.
export interface LabelCanvas {
  font: string
  fillText(text: string, x: number, y: number): void
  drawImage(imagePath: string, x: number, y: number, width: number, height: number): void
}

type Point = readonly [x: number, y: number]

// One text of the label: where it stands and what it shows.
type Place =
  | 'name'
  | 'wasteType'
  | 'wasteNum'
  | 'form'
  | 'main1'
  | 'main2'
  | 'injurious1'
  | 'injurious2'
  | 'matters1'
  | 'matters2'
  | 'identificationCode'
  | 'companyName'
  | 'contactPhone'
  | 'date'
  | 'weight'
  | 'remark'

export interface LabelLayout {
  // the picture's side in dots, equal to canvas pixels
  picSize: number
  textPx: number
  markPx: number
  // split limits of the ingredients and of the precautions
  ingredientsLimit: number
  mattersLimit: number
  at: Record<Place, Point>
  marks: Record<MarkDigit, Point>
  qr: readonly [x: number, y: number, side: number]
}

export const LABEL_LAYOUTS: Record<LabelSize, LabelLayout> = {
  '100mm×100mm': {
    picSize: 800,
    textPx: 24,
    markPx: 50,
    ingredientsLimit: 34,
    mattersLimit: 53,
    at: {
      name: [170, 140],
      wasteType: [170, 190],
      wasteNum: [170, 235],
      form: [460, 235],
      main1: [170, 285],
      main2: [50, 320],
      injurious1: [170, 380],
      injurious2: [50, 420],
      matters1: [170, 480],
      matters2: [50, 520],
      identificationCode: [210, 575],
      companyName: [230, 620],
      contactPhone: [270, 670],
      date: [170, 720],
      weight: [460, 720],
      remark: [120, 770],
    },
    marks: { '1': [700, 285], '2': [590, 285], '3': [590, 420], '4': [700, 420] },
    qr: [600, 600, 180],
  },
  '150mm×150mm': {
    picSize: 1200,
    textPx: 40,
    markPx: 60,
    ingredientsLimit: 30,
    mattersLimit: 48,
    at: {
      name: [240, 200],
      wasteType: [240, 280],
      wasteNum: [240, 350],
      form: [680, 350],
      main1: [240, 420],
      main2: [80, 480],
      injurious1: [240, 570],
      injurious2: [80, 640],
      matters1: [240, 720],
      matters2: [80, 780],
      identificationCode: [310, 860],
      companyName: [360, 930],
      contactPhone: [410, 1000],
      date: [240, 1080],
      weight: [680, 1080],
      remark: [180, 1160],
    },
    marks: { '1': [1050, 420], '2': [890, 420], '3': [890, 630], '4': [1050, 630] },
    qr: [890, 890, 260],
  },
  '200mm×200mm': {
    picSize: 1600,
    textPx: 48,
    markPx: 60,
    ingredientsLimit: 34,
    mattersLimit: 54,
    at: {
      name: [350, 250],
      wasteType: [350, 350],
      wasteNum: [350, 450],
      form: [920, 450],
      main1: [350, 550],
      main2: [100, 600],
      injurious1: [350, 740],
      injurious2: [100, 800],
      matters1: [350, 930],
      matters2: [100, 1000],
      identificationCode: [400, 1120],
      companyName: [480, 1220],
      contactPhone: [560, 1320],
      date: [350, 1410],
      weight: [920, 1410],
      remark: [240, 1520],
    },
    marks: { '1': [1440, 530], '2': [1220, 530], '3': [1220, 810], '4': [1440, 810] },
    qr: [1200, 1180, 340],
  },
}

export const isLabelSize = (size: unknown): size is LabelSize => (LABEL_SIZES as readonly unknown[]).includes(size)

// The picture's side for a chosen size (0 before a choice).
export const picSizeOf = (size: unknown): number => (isLabelSize(size) ? LABEL_LAYOUTS[size].picSize : 0)

function texts(v: LabelValues, layout: LabelLayout): [Place, string][] {
  const main = getWarpText(v.mainIngredient, layout.ingredientsLimit)
  const injurious = getWarpText(v.injuriousIngredient, layout.ingredientsLimit)
  const matters = getWarpText(v.mattersNeedAttention, layout.mattersLimit)
  const placed: [Place, string][] = [
    ['name', v.name],
    ['wasteType', v.wasteType],
    ['wasteNum', v.wasteNum],
    ['form', v.form],
    ['main1', main.line1],
    ['main2', main.line2],
    ['injurious1', injurious.line1],
    ['injurious2', injurious.line2],
    ['matters1', matters.line1],
    ['matters2', matters.line2],
    ['identificationCode', v.identificationCode],
    ['companyName', v.companyName],
    ['contactPhone', v.contactPhone],
    ['date', v.date],
    ['weight', v.weight],
  ]
  if (v.remark) placed.push(['remark', v.remark])
  return placed
}

// Paints one layout on a canvas that is already white with a black fill.
export function drawLabel(layout: LabelLayout, record: Partial<WasteRecord> | null | undefined, qrcodePath: string, ctx: LabelCanvas): void {
  const v = labelValues(record)
  ctx.font = `bold ${layout.textPx}px ${FONT_STACK}`
  for (const [place, value] of texts(v, layout)) {
    const [x, y] = layout.at[place]
    ctx.fillText(value, x, y)
  }
  ctx.font = `bold ${layout.markPx}px ${FONT_STACK}`
  for (const digit of v.marks) {
    const [x, y] = layout.marks[digit]
    ctx.fillText(CHECK_MARK, x, y)
  }
  // no picture yet: the label goes without its code rather than waiting on nothing
  if (qrcodePath) {
    const [x, y, side] = layout.qr
    ctx.drawImage(qrcodePath, x, y, side, side)
  }
}

type Draw = (record: Partial<WasteRecord> | null | undefined, qrcodePath: string, ctx: LabelCanvas) => void

export const drawLabel100: Draw = (record, qrcodePath, ctx) => drawLabel(LABEL_LAYOUTS['100mm×100mm'], record, qrcodePath, ctx)
export const drawLabel150: Draw = (record, qrcodePath, ctx) => drawLabel(LABEL_LAYOUTS['150mm×150mm'], record, qrcodePath, ctx)
export const drawLabel200: Draw = (record, qrcodePath, ctx) => drawLabel(LABEL_LAYOUTS['200mm×200mm'], record, qrcodePath, ctx)

export const LABEL_DRAWS: Record<LabelSize, Draw> = {
  '100mm×100mm': drawLabel100,
  '150mm×150mm': drawLabel150,
  '200mm×200mm': drawLabel200,
}
