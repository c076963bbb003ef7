// The one upload request of the app: multipart to the upload endpoint, the
// stored path coming back in the reply's `message`.
import { UPLOAD } from '@/api'
import { BASE_URL } from './config'
import { REQUEST_TIMEOUT } from './request'
import { getToken } from './storage'
import type { FilePath } from './filePath'

export type UploadBiz = 'temp'

export type UploadResult =
  | { ok: true; path: FilePath }
  // `message`: the server's refusal text; '' for a failed transfer or a reply
  // that is not the upload envelope
  | { ok: false; message: string; transport: boolean }

export function uploadUrl(): string {
  return BASE_URL + UPLOAD
}

export function uploadHeader(): Record<string, string> {
  return { 'X-Access-Token': getToken() }
}

function parseBody(data: unknown): Record<string, unknown> | undefined {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as Record<string, unknown>
  if (typeof data !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(data)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

// Reads the reply body (JSON text in the browser and on the phone). Only
// `success` true with a path in `message` counts; anything else is a failure,
// so a broken reply never puts an empty or foreign path into a record.
export function parseUploadReply(data: unknown, statusCode = 200): UploadResult {
  const body = parseBody(data)
  if (!body) return { ok: false, message: '', transport: false }
  const message = typeof body.message === 'string' ? body.message : ''
  if (statusCode === 200 && body.success === true && message !== '') return { ok: true, path: message }
  return { ok: false, message, transport: false }
}

// Uploads one local file. Never rejects: the result says how it ended.
export function uploadFile(filePath: string, biz?: UploadBiz): Promise<UploadResult> {
  return new Promise((resolve) => {
    uni.uploadFile({
      url: uploadUrl(),
      filePath,
      name: 'file',
      header: uploadHeader(),
      formData: biz ? { biz } : {},
      timeout: REQUEST_TIMEOUT,
      success: (res) => resolve(parseUploadReply(res.data, res.statusCode)),
      fail: () => resolve({ ok: false, message: '', transport: true }),
    })
  })
}

export type BatchResult = { ok: true; paths: FilePath[] } | { ok: false; results: UploadResult[] }

// Uploads every file of one pick at once and waits for all of them, however
// they end. All or nothing: the paths come back in the order of the pick.
export async function uploadAll(filePaths: string[], biz?: UploadBiz): Promise<BatchResult> {
  const results = await Promise.all(filePaths.map((p) => uploadFile(p, biz)))
  const paths: FilePath[] = []
  for (const r of results) {
    if (!r.ok) return { ok: false, results }
    paths.push(r.path)
  }
  return { ok: true, paths }
}

export const PHOTO_LOADING_TEXT = '图片生成中，请勿操作!'

// One photo pick: loading overlay while the uploads run, then "上传成功" with
// the new paths, or "上传图片失败" and nothing when any upload failed.
export async function uploadPhotoPick(filePaths: string[]): Promise<FilePath[] | undefined> {
  if (filePaths.length === 0) return undefined
  uni.showLoading({ title: PHOTO_LOADING_TEXT, mask: true })
  let result: BatchResult
  try {
    result = await uploadAll(filePaths, 'temp')
  } finally {
    uni.hideLoading()
  }
  if (result.ok) {
    uni.showToast({ title: '上传成功', icon: 'none' })
    return result.paths
  }
  uni.showToast({ title: '上传图片失败', icon: 'none' })
  return undefined
}
