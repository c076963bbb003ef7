// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Base64 } from 'js-base64'
import { uniDouble } from '../../support/uni-double'
import {
  attachmentEntries,
  downloadName,
  offersDownload,
  previewPageUrl,
  saveToDownloads,
  sizeText,
  storedPathName,
  uploadedName,
} from '@/components/attachments'
import { previewAddress, previewDownload } from '@/pages/enterprise/previewFile'
import { mountKit } from '../../support/mount'

const platform = vi.hoisted(() => ({ saved: [] as { url: string; filename: string }[], status: 200, cleared: 0 }))
vi.mock('@/platform/runtime', () => ({
  runtime: {
    saveFile: (url: string, filename: string, done: (status: number, name: string) => void) => {
      platform.saved.push({ url, filename })
      done(platform.status, filename)
    },
    clearDownloads: () => void platform.cleared++,
  },
}))
const api = vi.hoisted(() => ({ getSysFileInfo: vi.fn() }))
vi.mock('@/api', () => api)

import FileType from '@/components/fileType.vue'
import EnterpriseFileType from '@/pages/enterprise/components/fileType.vue'
import ArchivesFileType from '@/pages/enterpriseArchives/components/fileType.vue'
import CmFileList from '@/common-components/cm-file-list/cm-file-list.vue'
import CmFileBgList from '@/common-components/cm-file-bg-list/cm-file-bg-list.vue'

const STATIC = 'https://gw.test/gateway/sys/common/static/'

describe('shown names', () => {
  it.each([
    ['temp/report_123.pdf', 'report.pdf'],
    ['temp/年度_报告_1700000000.docx', '年度_报告.docx'],
    ['temp/noextension_12', 'noextension'],
    // paths the rule does not read show their file name, never the path
    ['report_123.pdf', 'report_123.pdf'],
    ['/temp_1/a.pdf', 'a.pdf'],
    ['temp_1/a.pdf', 'a.pdf'],
    ['temp/a.pdf', 'a.pdf'],
  ])('the merchant archive shows %s as %s', (path, shown) => {
    expect(uploadedName(path)).toBe(shown)
  })

  it.each([
    [40, 40],
    [41, 34],
  ])('a name of %i characters shows %i', (length, shownLength) => {
    const name = 'a'.repeat(length - 4) + '.pdf'
    const [entry] = attachmentEntries('temp/' + name.replace('.pdf', '_1712000000000.pdf'), storedPathName)
    expect(entry.name).toHaveLength(shownLength)
    if (length > 40) expect(entry.name).toBe(name.slice(0, 25) + '...' + name.slice(-6))
  })

  it('splits the stored value and points every entry at its file address', () => {
    const entries = attachmentEntries('temp/a_1.PNG,temp/b_2.xlsx', uploadedName, true)
    expect(entries).toEqual([
      { url: STATIC + 'temp/a_1.PNG', name: 'a.PNG', icon: '/static/enterprise/file_image.png', type: 'PNG' },
      { url: STATIC + 'temp/b_2.xlsx', name: 'b.xlsx', icon: '/static/enterprise/file_xlsx.png', type: 'xlsx' },
    ])
  })

  it.each([
    ['png', false],
    ['jpeg', false],
    ['PNG', true],
    ['pdf', true],
    ['', true],
  ])('type %j offers a download: %s', (type, offered) => {
    expect(offersDownload(type)).toBe(offered)
  })
})

describe('size text', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1536, '1.50KB'],
    [2048, '2KB'],
    [1048576, '1MB'],
    [1610612736, '1.50GB'],
    ['2048', '2KB'],
  ])('%j bytes', (n, text) => {
    expect(sizeText(n)).toBe(text)
  })
})

describe('download names stay plain file names', () => {
  it.each([
    [STATIC + 'temp/report_1.pdf', 'temp/', 'report_1.pdf'],
    [STATIC + 'temp/report_1.pdf', 'static/', 'report_1.pdf'],
    [STATIC + 'temp/a.pdf?bucketNamePrefix=erp', 'static/', 'a.pdf'],
    [STATIC + 'temp/../../Android/data/x.apk', 'temp/', 'x.apk'],
    [STATIC + 'temp/..%2F..%2Fevil.sh', 'temp/', 'evil.sh'],
    [STATIC + 'temp/..', 'temp/', expect.stringMatching(/^file_\d+$/)],
    ['https://other.test/files/a.doc', 'temp/', 'a.doc'],
    [STATIC + 'temp/%E6%8A%A5%E5%91%8A.pdf', 'temp/', '报告.pdf'],
  ])('%s after %s', (address, marker, name) => {
    expect(downloadName(address, marker)).toEqual(name)
  })

  it('saves into the download folder and says so for 3 s; a failure says "下载失败" and discards the rest', () => {
    platform.status = 200
    saveToDownloads('https://x/a.pdf', 'a.pdf')
    expect(platform.saved.pop()).toEqual({ url: 'https://x/a.pdf', filename: '_downloads/a.pdf' })
    expect(uniDouble.toasts.pop()).toMatchObject({ title: '文件已保存：a.pdf', duration: 3000, mask: true })
    platform.status = 404
    saveToDownloads('https://x/a.pdf', 'a.pdf')
    expect(uniDouble.toasts.pop()).toMatchObject({ title: '下载失败', duration: 2000, mask: true })
    expect(platform.cleared).toBe(1)
  })
})

describe('preview address', () => {
  const fromUrl = (preview: string) => Base64.decode(decodeURIComponent(preview.split('?url=')[1]))

  it('carries the file address in Base64, a Chinese name included', () => {
    const address = STATIC + 'temp/环评报告_1700.pdf'
    const preview = previewAddress(address, '')
    expect(preview.startsWith('http://preview.test:8012/onlinePreview?url=')).toBe(true)
    expect(preview.split('?url=')[1]).not.toMatch(/[+/=]/)
    expect(fromUrl(preview)).toBe(address)
  })

  it('a bucket prefix is part of the encoded address, not of the saved name', () => {
    const address = STATIC + 'temp/a.docx'
    expect(fromUrl(previewAddress(address, 'erp'))).toBe(address + '?bucketNamePrefix=erp')
    expect(previewDownload(address, 'erp')).toEqual({ url: address + '?bucketNamePrefix=erp', name: 'a.docx' })
  })

  it.each([
    ['a.pdf', true],
    ['a.PDF', false],
    ['a.txt', false],
    ['a.JPG', true],
    ['a.webp', true],
    ['a.pptx', true],
    ['a.mp4', true],
    ['a.avi', false],
    ['noext', false],
  ])('%s previewed: %s', (name, shown) => {
    expect(previewAddress(STATIC + 'temp/' + name, '') !== '').toBe(shown)
  })

  it('the preview page link carries the address encoded', () => {
    expect(previewPageUrl(STATIC + 'temp/a b.pdf', 'erp')).toBe(
      '/pages/enterprise/previewFile?url=' + encodeURIComponent(STATIC + 'temp/a b.pdf') + '&bucketNamePrefix=erp',
    )
    expect(previewPageUrl(STATIC + 'temp/a.pdf')).toBe('/pages/enterprise/previewFile?url=' + encodeURIComponent(STATIC + 'temp/a.pdf'))
  })
})

describe('fileType', () => {
  it('every copy shows the file’s name, never its stored path, and opens the preview', async () => {
    for (const [component, file, shown] of [
      [FileType, 'temp/2024/年报_1712000000000.pdf', '年报.pdf'],
      [EnterpriseFileType, 'temp/2024/年报_1712000000000.pdf', '年报.pdf'],
      [ArchivesFileType, 'temp/report_123.pdf', 'report.pdf'],
      [ArchivesFileType, 'temp_1/a.pdf', 'a.pdf'],
    ] as const) {
      const w = mountKit(component, { props: { file } })
      expect(w.find('.qv-file-type__name').text()).toBe(shown)
      await w.find('.qv-file-type__row').trigger('click')
      expect(uniDouble.navigation.pop()).toEqual({
        kind: 'navigateTo',
        url: '/pages/enterprise/previewFile?url=' + encodeURIComponent(STATIC + file),
        delta: undefined,
      })
    }
  })

  it('a second value replaces the entries; an emptied one keeps them', async () => {
    const w = mountKit(FileType, { props: { file: 'temp/a.pdf,temp/b.pdf' } })
    await w.setProps({ file: 'temp/c.doc' })
    expect(w.findAll('.qv-file-type__name').map((n) => n.text())).toEqual(['c.doc'])
    await w.setProps({ file: '' })
    expect(w.findAll('.qv-file-type__name').map((n) => n.text())).toEqual(['c.doc'])
  })

  it('says "暂无附件" without files', () => {
    expect(mountKit(FileType, { props: { file: '' } }).text()).toBe('暂无附件')
  })

  it('in download mode offers "下载" except for lower-case pictures, and opens no preview', async () => {
    const w = mountKit(FileType, { props: { file: 'temp/a.png,temp/b.PNG,temp/c.pdf', processShow: true } })
    const rows = w.findAll('.qv-file-type__row')
    expect(rows.map((r) => r.find('.qv-file-type__download').exists())).toEqual([false, true, true])
    await rows[0].trigger('click')
    expect(uniDouble.navigation).toEqual([])
    platform.status = 200
    await rows[2].find('.qv-file-type__download').trigger('click')
    expect(platform.saved.pop()).toEqual({ url: STATIC + 'temp/c.pdf', filename: '_downloads/c.pdf' })
  })
})

describe('cm-file-list', () => {
  it('shows uploaded names and sizes in order of arrival; a failed lookup shows the name from the path', async () => {
    let second: (v: unknown) => void = () => {}
    api.getSysFileInfo.mockReset()
    api.getSysFileInfo
      .mockImplementationOnce(() => new Promise((r) => (second = r)))
      .mockImplementationOnce(() => Promise.reject({ success: false, code: 500, message: 'x' }))
      .mockImplementationOnce(() => Promise.resolve({ success: true, code: 200, message: '', result: { name: '空.txt', size: 0 } }))
    const w = mountKit(CmFileList, { props: { file: 'temp/a_1.pdf,temp/b_1712000000000.doc,temp/c_3.txt', bucketNamePrefix: 'erp' } })
    expect(api.getSysFileInfo.mock.calls.map((c) => c[0])).toEqual([
      { filePath: 'temp/a_1.pdf', bucketNamePrefix: 'erp' },
      { filePath: 'temp/b_1712000000000.doc', bucketNamePrefix: 'erp' },
      { filePath: 'temp/c_3.txt', bucketNamePrefix: 'erp' },
    ])
    await flushPromises()
    second({ success: true, code: 200, message: '', result: { name: '年报.pdf', size: 1536 } })
    await flushPromises()
    const rows = w.findAll('.cm-file-list__row')
    const shown = rows.map((r) => [r.find('.cm-file-list__name').text(), r.find('.cm-file-list__size').exists() ? r.find('.cm-file-list__size').text() : null])
    // the slow first lookup comes last
    expect(shown[2]).toEqual(['年报.pdf', '1.50KB'])
    expect(shown.slice(0, 2)).toEqual(
      expect.arrayContaining([
        ['b.doc', null],
        ['空.txt', '0B'],
      ]),
    )
    await rows[2].trigger('click')
    expect(uniDouble.navigation.pop()?.url).toBe('/pages/enterprise/previewFile?url=' + encodeURIComponent(STATIC + 'temp/a_1.pdf') + '&bucketNamePrefix=erp')
  })

  it('the card list shows "0" for a failed lookup, and an empty reply counts as failed', async () => {
    api.getSysFileInfo.mockReset()
    api.getSysFileInfo.mockResolvedValue(undefined)
    const w = mountKit(CmFileBgList, { props: { file: 'temp/a.pdf' } })
    await flushPromises()
    expect(w.find('.cm-file-list__row--card').exists()).toBe(true)
    expect(w.find('.cm-file-list__name').text()).toBe('a.pdf')
    expect(w.find('.cm-file-list__size').text()).toBe('0')
  })

  it('answers for an earlier value never show up', async () => {
    let late: (v: unknown) => void = () => {}
    api.getSysFileInfo.mockReset()
    api.getSysFileInfo
      .mockImplementationOnce(() => new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ success: true, code: 200, message: '', result: { name: '新.pdf', size: 10 } })
    const w = mountKit(CmFileList, { props: { file: 'temp/old.pdf' } })
    await w.setProps({ file: 'temp/new.pdf' })
    await flushPromises()
    late({ success: true, code: 200, message: '', result: { name: '旧.pdf', size: 10 } })
    await flushPromises()
    expect(w.findAll('.cm-file-list__name').map((n) => n.text())).toEqual(['新.pdf'])
  })
})
