/*
 * Checks how stored paths are split, joined, named and turned into addresses. The row test runs
 * the whole chain: fileRows takes the address from staticUrl, the name from fileNameOfPath
 * followed by shortFileName, and the icon from the file kind. The expected addresses start with
 * the gateway from the build settings, so they hold only while the test environment supplies that
 * same base.
 */
import { describe, expect, it } from 'vitest'
import { attachmentOpenUrl, fileKind, fileNameOfPath, fileRows, joinPaths, shortFileName, splitPaths, staticUrl } from './filePath'

describe('stored paths', () => {
  // Empty parts are dropped from lists as well as from texts, so a doubled or trailing comma never
  // yields a blank path.
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', []],
    ['a.png,,b.png,', ['a.png', 'b.png']],
    [undefined, []],
    [{}, []],
    [['x.pdf', ''], ['x.pdf']],
  ])('%j splits into %j', (value, paths) => {
    expect(splitPaths(value)).toEqual(paths)
  })

  it('joins without blanks and keeps the order', () => {
    expect(joinPaths(['temp/b.png', 'temp/a.png'])).toBe('temp/b.png,temp/a.png')
    expect(joinPaths([])).toBe('')
  })

  it('reads pictures under the static route; full addresses pass', () => {
    expect(staticUrl('temp/a.png')).toBe('https://gw.test/gateway/sys/common/static/temp/a.png')
    expect(staticUrl('http://cdn.test/a.png')).toBe('http://cdn.test/a.png')
  })
})

describe('attachment rows', () => {
  // Extensions match by exact letters: "PNG" has its own entry, "PDF" and "WEBP" have none.
  // "constructor" exists on every plain object's prototype, so the lookup must accept own keys
  // only.
  it.each([
    ['a.xlsx', 'xlsx'],
    ['a.xls', 'xlsx'],
    ['a.docx', 'word'],
    ['a.pdf', 'pdf'],
    ['a.PDF', 'other'],
    ['a.PNG', 'image'],
    ['a.webp', 'image'],
    ['a.WEBP', 'other'],
    ['a.flv', 'video'],
    ['a.zip', 'zip'],
    ['noextension', 'other'],
    ['a.constructor', 'other'],
  ])('%s is of kind %s', (path, kind) => {
    expect(fileKind(path)).toBe(kind)
  })

  it('shortens names over 40 characters to 25 + "..." + 6', () => {
    // 5 + 31 + 4 characters make exactly 40, the longest name kept whole; one more gives 25 + 3 +
    // 6 = 34.
    const forty = 'temp/' + 'x'.repeat(31) + '.pdf'
    expect(forty).toHaveLength(40)
    expect(shortFileName(forty)).toBe(forty)
    const fortyOne = 'temp/' + 'y'.repeat(32) + '.pdf'
    const short = shortFileName(fortyOne)
    expect(short).toHaveLength(34)
    expect(short).toBe(fortyOne.slice(0, 25) + '...' + fortyOne.slice(-6))
  })

  // A stamp is "_" and at least ten digits, at the end or right before the last extension.
  // Removing it from "_1712000000000.pdf" would leave just ".pdf", so that name stays whole.
  // "100%_…" cannot be percent-decoded and is used as stored, after which its stamp still goes.
  it.each([
    ['the upload stamp goes', 'temp/年度报告_1712000000000.pdf', '年度报告.pdf'],
    ['only the last segment', 'temp/2024/05/监测方案_1712000000000.docx', '监测方案.docx'],
    ['a stamp in seconds', 'temp/a_1712000000.xlsx', 'a.xlsx'],
    ['a short number is part of the name', 'temp/方案_2.pdf', '方案_2.pdf'],
    ['only the last stamp', 'temp/a_1712000000000_1712000000001.pdf', 'a_1712000000000.pdf'],
    ['a stamp inside the name stays', 'temp/a_1712000000000b.pdf', 'a_1712000000000b.pdf'],
    ['no extension', 'temp/readme_1712000000000', 'readme'],
    ['no folder', '报告_1712000000000.pdf', '报告.pdf'],
    ['backslashes', 'temp\\报告_1712000000000.pdf', '报告.pdf'],
    ['a full address with a query', 'https://files.test/temp/报告_1712000000000.pdf?token=1', '报告.pdf'],
    ['percent-encoded', 'temp/%E6%8A%A5%E5%91%8A_1712000000000.pdf', '报告.pdf'],
    ['a lone "%" stays', 'temp/100%_1712000000000.pdf', '100%.pdf'],
    ['a stamp alone keeps its name', 'temp/_1712000000000.pdf', '_1712000000000.pdf'],
    ['a trailing "/"', 'temp/报告/', '报告'],
  ])('file name of a stored path: %s', (_case, path, name) => {
    expect(fileNameOfPath(path)).toBe(name)
  })

  it('builds one row per path with address, icon and type, named by the file', () => {
    // Only the name is tidied; url and allName keep the stamp, since they must still point to the
    // stored file.
    expect(fileRows(['temp/报告_1712000000000.pdf'])).toEqual([
      {
        url: 'https://gw.test/gateway/sys/common/static/temp/报告_1712000000000.pdf',
        name: '报告.pdf',
        allName: 'temp/报告_1712000000000.pdf',
        icon: '/static/enterprise/file_pdf.png',
        type: 'pdf',
      },
    ])
  })
})

describe('opening an attachment', () => {
  it('percent-encodes only the characters beyond Latin-1', () => {
    // The blank, the parentheses and "é" (U+00E9) lie within Latin-1 and stay as they are; each
    // run of Chinese characters is encoded as a whole.
    expect(attachmentOpenUrl('temp/环评 报告(1)é.pdf')).toBe(
      'https://gw.test/gateway/jeecg-system/sys/common/static/temp/%E7%8E%AF%E8%AF%84 %E6%8A%A5%E5%91%8A(1)é.pdf',
    )
  })

  it('takes a path holding "http" as the whole address', () => {
    expect(attachmentOpenUrl('https://files.test/a.pdf')).toBe('https://files.test/a.pdf')
  })
})
