/*
 * Paints labels onto a recording canvas and checks the recorded calls, so no real canvas is
 * needed. Each case runs a layout's draw function through paint, then looks texts up by position
 * or compares calls in order. The cases cover picture sizes, splitting of long texts, fonts and
 * marks, missing values, and the cleaning of record texts.
 */
import { describe, expect, it } from 'vitest'
import type { WasteRecord } from '@/api/waste'
import { LABEL_SIZES, drawLabel100, drawLabel150, drawLabel200, picSizeOf, type LabelCanvas } from './labelLayout'

type Call = ['font', string] | ['text', string, number, number] | ['image', string, number, number, number, number]

// A canvas context that writes down what is painted, in order.
function recorder(): LabelCanvas & { calls: Call[] } {
  // The setter and both drawing methods push to this one array, so font changes keep their place
  // between the paint calls.
  const calls: Call[] = []
  return {
    calls,
    set font(value: string) {
      calls.push(['font', value])
    },
    // The getter is there to satisfy LabelCanvas; drawLabel assigns the font without reading it
    // back.
    get font() {
      return ''
    },
    fillText: (text, x, y) => void calls.push(['text', text, x, y]),
    drawImage: (path, x, y, w, h) => void calls.push(['image', path, x, y, w, h]),
  }
}

/**
 * The split cases count each of these characters as two wide: 14 make 28, below 30, while a 15th
 * would reach 30.
 */
const wide = (n: number) => '危'.repeat(n)

/**
 * Holds no value that the 100 mm cases need changed except through a spread. The digits 2 and 3 in
 * virulence ask for two marks, and createTime is cut to its first 10 characters when painted.
 */
const record: Partial<WasteRecord> = {
  wasterId_dictText: '废矿物油',
  wasteType: 'HW08',
  wasteNum: '900-249-08',
  status_dictText: '液态',
  // 16 wide: 14 fit below 30, 16 below 34
  mainIngredient: wide(16),
  injuriousIngredient: '多环芳烃',
  // 26 wide: 23 fit below 48, 26 below 54
  mattersNeedAttention: wide(26),
  identificationCode: '3205HW089002490801001',
  companyName: '青湾绿源化工有限公司',
  contact: '王海',
  phone: '0512-66880001',
  createTime: '2024-05-28 09:10:00',
  weight: 20,
  remark: '车间A',
  virulence: '2,3',
}

const paint = (draw: typeof drawLabel100, r: Partial<WasteRecord> = record) => {
  const ctx = recorder()
  draw(r, '/tmp/qr.png', ctx)
  return ctx.calls
}
/**
 * Returns the first text painted at exactly this point. Undefined means nothing was painted there,
 * while an empty string means fillText was called with empty text; the cases below rely on that
 * difference.
 */
const textAt = (calls: Call[], [x, y]: readonly [number, number]) => calls.find((c) => c[0] === 'text' && c[2] === x && c[3] === y)?.[1]

describe('the label layouts', () => {
  it('maps each size to its picture side', () => {
    expect(LABEL_SIZES.map(picSizeOf)).toEqual([800, 1200, 1600])
    // This name has a letter x instead of the multiplication sign, so it is not a known size and
    // gives 0.
    expect(picSizeOf('100mmx100mm')).toBe(0)
  })

  it.each([
    // size, layout, ingredient line 1 / 2 at, precaution line 1 / 2 at, split of the 16 / 26 wide texts
    ['150 mm', drawLabel150, [240, 420], [80, 480], [240, 720], [80, 780], 14, 23],
    ['200 mm', drawLabel200, [350, 550], [100, 600], [350, 930], [100, 1000], 16, 26],
  ] as const)('%s splits and places the long texts by its own limits', (_size, draw, main1, main2, matters1, matters2, mainSplit, mattersSplit) => {
    const calls = paint(draw)
    expect(textAt(calls, main1)).toBe(wide(mainSplit))
    expect(textAt(calls, main2)).toBe(wide(16 - mainSplit))
    expect(textAt(calls, matters1)).toBe(wide(mattersSplit))
    expect(textAt(calls, matters2)).toBe(wide(26 - mattersSplit))
  })

  it('paints the 150 mm label: bold 40px texts, bold 60px marks, the QR picture last', () => {
    const calls = paint(drawLabel150)
    expect(calls[0]).toEqual(['font', 'bold 40px alibabapuhuiti, sans-serif'])
    expect(textAt(calls, [240, 200])).toBe('废矿物油')
    expect(textAt(calls, [680, 350])).toBe('液态')
    expect(textAt(calls, [310, 860])).toBe('3205HW089002490801001')
    expect(textAt(calls, [410, 1000])).toBe('王海 0512-66880001')
    expect(textAt(calls, [240, 1080])).toBe('2024-05-28')
    expect(textAt(calls, [680, 1080])).toBe('20')
    expect(textAt(calls, [180, 1160])).toBe('车间A')
    // Cuts the list at the switch to the mark font, so the comparison covers everything painted
    // after the texts. An extra call after the QR picture would fail it too.
    const marks = calls.slice(calls.findIndex((c) => c[0] === 'font' && c[1].startsWith('bold 60px')))
    expect(marks).toEqual([
      ['font', 'bold 60px alibabapuhuiti, sans-serif'],
      ['text', '√', 890, 420],
      ['text', '√', 890, 630],
      ['image', '/tmp/qr.png', 890, 890, 260, 260],
    ])
  })

  it('puts the 200 mm marks of every digit and the QR picture at their places', () => {
    const calls = paint(drawLabel200, { ...record, virulence: '1,2,3,4' })
    // The marks come in digit order 1 to 4, which runs from the top right to the top left, then
    // the bottom left and the bottom right.
    expect(calls.filter((c) => c[0] === 'text' && c[1] === '√').map((c) => [c[2], c[3]])).toEqual([
      [1440, 530],
      [1220, 530],
      [1220, 810],
      [1440, 810],
    ])
    expect(calls.at(-1)).toEqual(['image', '/tmp/qr.png', 1200, 1180, 340, 340])
    expect(calls[0]).toEqual(['font', 'bold 48px alibabapuhuiti, sans-serif'])
  })

  // An empty remark is left out of the list of texts, whereas a missing weight stays in it as
  // empty text. That is why one lookup expects undefined and the other an empty string.
  it('paints no remark, no marks and no "undefined" for a record without them', () => {
    const calls = paint(drawLabel100, { ...record, remark: '', virulence: undefined, weight: undefined })
    expect(textAt(calls, [120, 770])).toBeUndefined()
    expect(calls.some((c) => c[0] === 'text' && c[1] === '√')).toBe(false)
    expect(textAt(calls, [460, 720])).toBe('')
    expect(calls.some((c) => c[0] === 'text' && c[1].includes('undefined'))).toBe(false)
  })
})

// Control characters and odd spaces each become one plain space, so CR LF leaves two, while
// zero-width characters vanish without a gap.
describe('record texts on the picture', () => {
  it.each([
    ['a remark with commands of its own', { remark: 'ok\r\nFORM\r\nPRINT' }, [120, 770], 'ok  FORM  PRINT'],
    ['a line break in the precautions', { mattersNeedAttention: '远离火源\n防止泄漏' }, [170, 480], '远离火源 防止泄漏'],
    ['a no-break space', { companyName: '青湾\u00a0绿源' }, [230, 620], '青湾 绿源'],
    ['zero-width characters', { identificationCode: '\ufeff3205\u200bHW08\u200d' }, [210, 575], '3205HW08'],
  ] as const)('%s is painted as one line of plain text', (_name, change, at, want) => {
    expect(textAt(paint(drawLabel100, { ...record, ...change }), at)).toBe(want)
  })
})
