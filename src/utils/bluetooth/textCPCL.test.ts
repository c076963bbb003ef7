/*
 * Runs getTextCPCL on a fixture record and reads the GBK bytes back as text, so that commands and
 * Chinese values can be compared together. The first group checks the whole job, the check mark's
 * raw bytes, optional blocks and missing values. The second feeds in awkward record texts and
 * checks that the job keeps its line structure.
 */
import iconv from 'iconv-lite'
import { describe, expect, it } from 'vitest'
import { LABEL_GOLDEN_TEXT, LABEL_QR_TEXT, LABEL_RECORD } from '../../../tests/support/wasteLabelFixture'
import { getTextCPCL } from './textCPCL'

const record = LABEL_RECORD
const QR = LABEL_QR_TEXT
const GOLDEN = LABEL_GOLDEN_TEXT

const decoded = (bytes: Uint8Array) => iconv.decode(Buffer.from(bytes), 'gbk')

describe('getTextCPCL', () => {
  it('writes the whole job, line by line with CR LF, in GBK', () => {
    expect(decoded(getTextCPCL(record, QR))).toBe(GOLDEN)
  })

  it('writes the check mark as the GBK bytes A1 CC', () => {
    const bytes = Array.from(getTextCPCL(record, QR))
    const mark = Array.from(Buffer.from('T180 25 0 235 545 '))
    // Finds the command that places the mark by its ASCII prefix; the four bytes after it are the
    // mark and the CR LF that ends the line.
    const at = bytes.findIndex((_b, i) => mark.every((m, j) => bytes[i + j] === m))
    expect(bytes.slice(at + mark.length, at + mark.length + 4)).toEqual([0xa1, 0xcc, 0x0d, 0x0a])
  })

  it('adds the remark block only for a remark, and every mark its digits name', () => {
    const text = decoded(getTextCPCL({ ...record, remark: '车间A', virulence: '4,2,3,1' }, QR))
    expect(text).toContain('T180 25 0 380 120 20.5\r\nSETMAG 1 1\r\nT180 25 0 690 70 车间A\r\nSETMAG 2 2\r\n')
    // The digits are given as 4,2,3,1 but the marks are expected in one fixed order, so the order
    // in the record has no effect.
    expect(text.match(/T180 25 0 \d+ \d+ √/g)).toEqual(['T180 25 0 235 545 √', 'T180 25 0 145 545 √', 'T180 25 0 245 410 √', 'T180 25 0 145 410 √'])
  })

  it('prints missing values as empty text and no mark without a hazard text', () => {
    const text = decoded(getTextCPCL({ id: 'wr-9' }, '{"id":"wr-9"}'))
    expect(text).not.toContain('undefined')
    expect(text).not.toContain('√')
    expect(text).not.toContain('T180 25 0 690 70')
    expect(text).toContain('SETMAG 1 1\r\nT180 25 0 630 676 \r\n')
    // One space ends the command's coordinates and the other is the one that joins an empty
    // contact to an empty phone.
    expect(text).toContain('T180 25 0 530 170  \r\n')
    expect(text).toContain('T180 25 24 640 120 \r\n')
  })

  it('writes "?" for a character GBK lacks', () => {
    // The emoji is two UTF-16 units, yet a single "?" is expected for it.
    expect(decoded(getTextCPCL({ ...record, remark: '桶😀' }, QR))).toContain('T180 25 0 690 70 桶?\r\n')
  })
})

describe('record texts in the job', () => {
  const lines = (r: Partial<typeof record>) => decoded(getTextCPCL(r, QR)).split('\r\n')
  // The line count of the unchanged job, against which the cases below measure added lines. A
  // remark adds two: its text and a SETMAG line.
  const base = lines(record).length

  it.each([
    ['a remark with commands of its own', { remark: 'ok\r\nFORM\r\nPRINT' }, 'T180 25 0 690 70 ok  FORM  PRINT', 2],
    ['a line break in the precautions', { mattersNeedAttention: '远离火源\n防止泄漏' }, 'T180 25 0 630 345 远离火源 防止泄漏', 0],
    ['a tab and other control characters', { wasteType: 'HW\t08\u0000\u001b\u0085' }, 'T180 25 0 630 628 HW 08   ', 0],
    ['a no-break space', { companyName: '青湾\u00a0绿源' }, 'T180 25 0 570 215 青湾 绿源', 0],
    ['zero-width characters', { identificationCode: '\ufeff3205\u200bHW08\u200d' }, 'T180 25 0 610 265 3205HW08', 0],
  ])('%s stays text on its own line', (_name, change, want, remarkLines) => {
    const job = lines({ ...record, ...change })
    // The job is a list of lines here, so the wanted text must equal a complete line.
    expect(job).toContain(want)
    // only the remark's own block is added; the job ends as it always does
    expect(job).toHaveLength(base + remarkLines)
    // FORM and PRINT inside a remark do not match, since they are not whole lines; a remark that
    // broke out would add a second pair.
    expect(job.filter((l) => l === 'FORM' || l === 'PRINT')).toEqual(['FORM', 'PRINT'])
    expect(job.join('')).not.toContain('?')
  })
})
