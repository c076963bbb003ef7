// @vitest-environment jsdom
import type { Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import QInput from '@/qv-components/q-input/q-input.vue'
import FileList from '@/qv-components/q-input/fileList.vue'
import UploadFile from '@/qv-components/q-upload-file/q-upload-file.vue'
import CameraFile from '@/qv-components/q-camera-file/q-camera-file.vue'
import { runtime } from '@/platform/runtime'
import { uniDouble } from '../../../tests/support/uni-double'
import { flush, FIELD_STUBS, mountKit } from '../../../tests/support/mount'

// the form kit's fields, with the time slot and area pickers replaced
const mountInput = (field: Component, props: Record<string, unknown> = {}) => mountKit(field, { props, global: { stubs: FIELD_STUBS } })

const u = () => uni as unknown as Record<string, unknown>
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush()
}

describe('fileList', () => {
  const long1 = 'files/' + 'a'.repeat(40) + '.pdf'
  const long3 = 'files/' + 'c'.repeat(40) + '.docx'

  it('names each file, not its stored path; deleting the middle of three hands back the first and third whole', async () => {
    const w = mountInput(FileList, { file: [long1, 'files/b_1712000000000.png', long3] })
    const name1 = long1.slice('files/'.length)
    const name3 = long3.slice('files/'.length)
    expect(w.findAll('.q-file-list__name').map((n) => n.text())).toEqual([
      name1.slice(0, 25) + '...' + name1.slice(-6),
      'b.png',
      name3.slice(0, 25) + '...' + name3.slice(-6),
    ])
    await w.findAll('[data-test="file-delete"]')[1].trigger('click')
    expect(w.emitted('updataFile')).toEqual([[[long1, long3]]])
  })

  it('opens the preview page with the encoded file address', async () => {
    const w = mountInput(FileList, { file: ['files/报告 1.pdf'] })
    await w.find('.q-file-list__open').trigger('click')
    expect(uniDouble.navigation.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/enterprise/previewFile?url=' + encodeURIComponent('https://gw.test/gateway/sys/common/static/files/报告 1.pdf'),
      delta: undefined,
    })
  })

  it('shows "暂无附件" without rows and no delete marks while disabled', () => {
    expect(mountInput(FileList, { file: [] }).text()).toBe('暂无附件')
    expect(
      mountInput(FileList, { file: ['a.pdf'], disabled: true })
        .find('[data-test="file-delete"]')
        .exists(),
    ).toBe(false)
  })
})

describe('q-upload-file', () => {
  it('uploads without biz, appends the path and says "上传成功"', async () => {
    const sent: Record<string, unknown>[] = []
    u().chooseFile = (o: { success: (r: unknown) => void }) => o.success({ tempFiles: [{ path: 'blob:1', size: 5 }] })
    u().uploadFile = (o: Record<string, unknown> & { success: (r: unknown) => void }) => {
      sent.push(o)
      o.success({ statusCode: 200, data: JSON.stringify({ success: true, message: 'files/b.pdf' }) })
    }
    const w = mountInput(UploadFile, { files: 'files/a.pdf' })
    await w.find('[data-test="upload-button"]').trigger('click')
    expect(sent[0]).toMatchObject({ url: 'https://gw.test/gateway/sys/common/upload', name: 'file', formData: {} })
    expect(w.emitted('change')).toEqual([['files/a.pdf,files/b.pdf']])
    expect(uniDouble.toasts.at(-1)?.title).toBe('上传成功')
    expect(w.findAll('[data-test="upload-row"]').map((r) => r.text())).toEqual(['files/a.pdf', 'files/b.pdf'])
  })

  it('a refused upload shows the server message and adds nothing', async () => {
    u().chooseFile = (o: { success: (r: unknown) => void }) => o.success({ tempFiles: [{ path: 'blob:1', size: 5 }] })
    u().uploadFile = (o: { success: (r: unknown) => void }) => o.success({ statusCode: 200, data: JSON.stringify({ success: false, message: '文件过大' }) })
    const w = mountInput(UploadFile, { files: 'files/a.pdf' })
    await w.find('[data-test="upload-button"]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(uniDouble.toasts.at(-1)?.title).toBe('文件过大')
  })

  it('an empty record shows no rows; an emptied value keeps the list', async () => {
    expect(mountInput(UploadFile, { files: {} }).findAll('[data-test="upload-row"]')).toHaveLength(0)
    const w = mountInput(UploadFile, { files: 'a.pdf,b.pdf' })
    await w.setProps({ files: '' })
    expect(w.findAll('[data-test="upload-row"]')).toHaveLength(2)
  })

  it('opens a Chinese file name with only those characters encoded', async () => {
    const open = vi.spyOn(runtime, 'openURL').mockImplementation((_u, failed) => failed())
    const w = mountInput(UploadFile, { files: 'files/环评.pdf' })
    await w.find('.q-upload-file__path').trigger('click')
    expect(open.mock.calls[0][0]).toBe('https://gw.test/gateway/jeecg-system/sys/common/static/files/%E7%8E%AF%E8%AF%84.pdf')
    expect(uniDouble.toasts.at(-1)?.title).toBe('文件打开失败，可能已失效，或地址不存在')
  })

  it('deletes a row and emits the rest; disabled hides delete and upload', async () => {
    const w = mountInput(UploadFile, { files: 'a.pdf,b.pdf' })
    await w.findAll('[data-test="upload-delete"]')[0].trigger('click')
    expect(w.emitted('change')).toEqual([['b.pdf']])
    const off = mountInput(UploadFile, { files: 'a.pdf', disabled: true })
    expect(off.find('[data-test="upload-delete"]').exists()).toBe(false)
    expect(off.find('[data-test="upload-button"]').exists()).toBe(false)
  })
})

describe('q-camera-file', () => {
  it('with count "1" holds one photo and hides the add tile until it is deleted', async () => {
    const w = mountInput(CameraFile, { photos: 'temp/a.jpg', count: '1' })
    expect(w.find('[data-test="camera-add"]').exists()).toBe(false)
    await w.find('[data-test="camera-delete"]').trigger('click')
    expect(w.emitted('change')).toEqual([['']])
    expect(w.find('[data-test="camera-add"]').exists()).toBe(true)
  })

  it('uploads a pick with biz "temp" and appends the paths in order', async () => {
    const picks: { count: number; sourceType: string[] }[] = []
    const bizes: unknown[] = []
    u().chooseImage = (o: { count: number; sourceType: string[]; success: (r: unknown) => void }) => {
      picks.push({ count: o.count, sourceType: o.sourceType })
      o.success({ tempFilePaths: ['x', 'y'] })
    }
    u().uploadFile = (o: { filePath: string; formData: unknown; success: (r: unknown) => void }) => {
      bizes.push(o.formData)
      setTimeout(() => o.success({ statusCode: 200, data: JSON.stringify({ success: true, message: 'temp/' + o.filePath }) }), o.filePath === 'x' ? 10 : 0)
    }
    const w = mountInput(CameraFile, { photos: 'temp/a.jpg' })
    await w.find('[data-test="camera-add"]').trigger('click')
    // the first picture's upload answers last; the field waits for both
    await vi.waitFor(
      async () => {
        await settle()
        expect(w.emitted('change')).toBeDefined()
      },
      { timeout: 3000 },
    )
    expect(picks).toEqual([{ count: 8, sourceType: ['album', 'camera'] }])
    expect(bizes).toEqual([{ biz: 'temp' }, { biz: 'temp' }])
    expect(w.emitted('change')).toEqual([['temp/a.jpg,temp/x,temp/y']])
  })
})

describe('q-input signature', () => {
  function canvasDouble(file: string | undefined) {
    const ctx = new Proxy({}, { get: () => () => {} })
    u().createCanvasContext = () => ctx
    u().canvasToTempFilePath = (o: { success: (r: unknown) => void; fail: () => void; fileType: string; quality: number }) => {
      exported.push({ fileType: o.fileType, quality: o.quality })
      if (file) o.success({ tempFilePath: file })
      else o.fail()
    }
  }
  let exported: { fileType: string; quality: number }[] = []

  async function openAndSign(reply: unknown) {
    exported = []
    canvasDouble('data:image/jpeg;base64,AAAA')
    const uploads: { formData: unknown }[] = []
    u().uploadFile = (o: { formData: unknown; success: (r: unknown) => void }) => {
      uploads.push(o)
      o.success({ statusCode: 200, data: JSON.stringify(reply) })
    }
    const w = mountInput(QInput, { modeType: 'signsImg', name: '签字' })
    await w.find('[data-test="row"]').trigger('click')
    await settle()
    const canvas = w.find('canvas')
    canvas.element.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ x: 10, y: 10 }] }))
    canvas.element.dispatchEvent(Object.assign(new Event('touchmove'), { touches: [{ x: 40, y: 30 }] }))
    await w.find('[data-test="sign-ok"]').trigger('click')
    await settle()
    return { w, uploads }
  }

  it('uploads the pad as a full-quality JPG and emits the path, then hasCancleBtn', async () => {
    const { w, uploads } = await openAndSign({ success: true, message: 'temp/sign.jpg' })
    expect(exported).toEqual([{ fileType: 'jpg', quality: 1 }])
    expect(uploads[0].formData).toEqual({ biz: 'temp' })
    expect(w.emitted('change')).toEqual([['temp/sign.jpg']])
    expect(w.emitted('hasCancleBtn')).toEqual([[]])
    expect(uniDouble.toasts.at(-1)?.title).toBe('签名成功')
    expect(w.find('[data-test="sign-mask"]').exists()).toBe(false)
  })

  it('a refused upload shows the message and keeps the pad open', async () => {
    const { w } = await openAndSign({ success: false, message: '签名保存失败' })
    expect(w.emitted('change')).toBeUndefined()
    expect(uniDouble.toasts.at(-1)?.title).toBe('签名保存失败')
    expect(w.find('[data-test="sign-mask"]').exists()).toBe(true)
  })

  it('an empty pad is refused without an upload', async () => {
    canvasDouble('x')
    const upload = vi.fn()
    u().uploadFile = upload
    const w = mountInput(QInput, { modeType: 'signsImg' })
    await w.find('[data-test="row"]').trigger('click')
    await settle()
    await w.find('[data-test="sign-ok"]').trigger('click')
    expect(upload).not.toHaveBeenCalled()
    expect(uniDouble.toasts.at(-1)?.title).toBe('请先签名')
  })
})
