import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { parseUploadReply, uploadAll, uploadFile, uploadPhotoPick } from './upload'

interface UploadCall {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  formData: Record<string, string>
  timeout?: number
  success?: (r: { statusCode: number; data: unknown }) => void
  fail?: (e: unknown) => void
}

// uploads answer in the order given by `delays`, each with `reply(filePath)`
function fakeUpload(reply: (filePath: string) => { statusCode?: number; data?: unknown } | 'fail', delays: Record<string, number> = {}) {
  const calls: UploadCall[] = []
  ;(uni as unknown as { uploadFile: (o: UploadCall) => void }).uploadFile = (o) => {
    calls.push(o)
    setTimeout(() => {
      const r = reply(o.filePath)
      if (r === 'fail') o.fail?.({ errMsg: 'uploadFile:fail timeout' })
      else o.success?.({ statusCode: r.statusCode ?? 200, data: r.data })
    }, delays[o.filePath] ?? 0)
  }
  return calls
}

const stored = (path: string) => ({ data: JSON.stringify({ success: true, code: 0, message: path, result: null }) })

describe('upload reply', () => {
  it.each([
    ['JSON text with the stored path', JSON.stringify({ success: true, message: 'temp/a_1.png' }), 200, { ok: true, path: 'temp/a_1.png' }],
    ['an already parsed body', { success: true, message: 'temp/b.png' }, 200, { ok: true, path: 'temp/b.png' }],
    [
      'a refusal keeps its message',
      JSON.stringify({ success: false, message: '文件类型不允许' }),
      200,
      { ok: false, message: '文件类型不允许', transport: false },
    ],
    ['an HTML error page', '<html>502 Bad Gateway</html>', 200, { ok: false, message: '', transport: false }],
    ['success without a path', JSON.stringify({ success: true, message: '' }), 200, { ok: false, message: '', transport: false }],
    ['success as text "true"', JSON.stringify({ success: 'true', message: 'temp/c.png' }), 200, { ok: false, message: 'temp/c.png', transport: false }],
    ['a JSON list', '[1,2]', 200, { ok: false, message: '', transport: false }],
    ['a non-200 status', JSON.stringify({ success: true, message: 'temp/d.png' }), 500, { ok: false, message: 'temp/d.png', transport: false }],
  ])('%s', (_label, data, status, result) => {
    expect(parseUploadReply(data, status)).toEqual(result)
  })
})

describe('upload request', () => {
  it('posts the file part with the token, biz "temp" and the 60 s time-out', async () => {
    uniDouble.storage.set('ACCESS_TOKEN', 'tok-1')
    const calls = fakeUpload(() => stored('temp/x.jpg'))
    expect(await uploadFile('blob:1', 'temp')).toEqual({ ok: true, path: 'temp/x.jpg' })
    expect(calls[0]).toMatchObject({
      url: 'https://gw.test/gateway/sys/common/upload',
      filePath: 'blob:1',
      name: 'file',
      header: { 'X-Access-Token': 'tok-1' },
      formData: { biz: 'temp' },
      timeout: 60000,
    })
  })

  it('sends no biz when none is given and the empty token when none is stored', async () => {
    const calls = fakeUpload(() => stored('temp/x.pdf'))
    await uploadFile('blob:2')
    expect(calls[0].formData).toEqual({})
    expect(calls[0].header).toEqual({ 'X-Access-Token': '' })
  })

  it('reports a failed transfer as such', async () => {
    fakeUpload(() => 'fail')
    expect(await uploadFile('blob:3', 'temp')).toEqual({ ok: false, message: '', transport: true })
  })

  it('keeps the order of the pick, not the order of the replies', async () => {
    fakeUpload((p) => stored('temp/' + p), { a: 30, b: 0, c: 10 })
    expect(await uploadAll(['a', 'b', 'c'], 'temp')).toEqual({ ok: true, paths: ['temp/a', 'temp/b', 'temp/c'] })
  })
})

describe('a photo pick', () => {
  it('adds nothing when one upload of three fails, and closes the overlay after all finished', async () => {
    let finished = 0
    fakeUpload(
      (p) => {
        finished++
        return p === 'b' ? { data: JSON.stringify({ success: false, message: '上传失败' }) } : stored('temp/' + p)
      },
      { a: 5, b: 0, c: 20 },
    )
    const paths = await uploadPhotoPick(['a', 'b', 'c'])
    expect(paths).toBeUndefined()
    expect(finished).toBe(3)
    expect(uniDouble.loading.log).toEqual(['show:图片生成中，请勿操作!', 'hide'])
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['上传图片失败'])
  })

  it('gives every path and says "上传成功" when all succeed', async () => {
    fakeUpload((p) => stored('temp/' + p))
    expect(await uploadPhotoPick(['a', 'b'])).toEqual(['temp/a', 'temp/b'])
    expect(uniDouble.loading.shown).toBe(false)
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['上传成功'])
  })
})
