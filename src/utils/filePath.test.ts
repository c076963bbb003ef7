import { describe, expect, it } from 'vitest'
import { attachmentOpenUrl, fileKind, fileRows, joinPaths, shortFileName, splitPaths, staticUrl } from './filePath'

describe('stored paths', () => {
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
    const forty = 'temp/' + 'x'.repeat(31) + '.pdf'
    expect(forty).toHaveLength(40)
    expect(shortFileName(forty)).toBe(forty)
    const fortyOne = 'temp/' + 'y'.repeat(32) + '.pdf'
    const short = shortFileName(fortyOne)
    expect(short).toHaveLength(34)
    expect(short).toBe(fortyOne.slice(0, 25) + '...' + fortyOne.slice(-6))
  })

  it('builds one row per path with address, icon and type', () => {
    expect(fileRows(['temp/报告.pdf'])).toEqual([
      {
        url: 'https://gw.test/gateway/sys/common/static/temp/报告.pdf',
        name: 'temp/报告.pdf',
        allName: 'temp/报告.pdf',
        icon: '/static/enterprise/file_pdf.png',
        type: 'pdf',
      },
    ])
  })
})

describe('opening an attachment', () => {
  it('percent-encodes only the characters beyond Latin-1', () => {
    expect(attachmentOpenUrl('temp/环评 报告(1)é.pdf')).toBe(
      'https://gw.test/gateway/jeecg-system/sys/common/static/temp/%E7%8E%AF%E8%AF%84 %E6%8A%A5%E5%91%8A(1)é.pdf',
    )
  })

  it('takes a path holding "http" as the whole address', () => {
    expect(attachmentOpenUrl('https://files.test/a.pdf')).toBe('https://files.test/a.pdf')
  })
})
