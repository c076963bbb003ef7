import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, onReset, raw, type GatewayContext, type Router } from '../core'
import { placeholderSvg } from '../placeholderPicture'
import { indexStoredPictures, storedPictureDrawing, type StoredPicture } from '../storedPictures'

const SEED_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed')
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|bmp)$/i

// 1x1 grey PNG for any other stored file the seed names (videos, documents)
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwN6ZCqJKAAAAABJRU5ErkJggg==', 'base64')

// The records that name each stored picture, read once after a reset: the
// routes' state first (it holds generated rows), then every seed.
function storedPictures(ctx: GatewayContext): Map<string, StoredPicture> {
  if (!ctx.state.storedPictures) {
    const index = indexStoredPictures(ctx.state)
    for (const file of fs.readdirSync(SEED_DIR)) if (file.endsWith('.json')) indexStoredPictures(ctx.seed(file.replace(/\.json$/, '')), index)
    ctx.state.storedPictures = index
  }
  return ctx.state.storedPictures as Map<string, StoredPicture>
}

onReset('files', (ctx) => {
  ctx.state.files = new Map<string, { name: string; body: Buffer }>()
})

function filePart(multipart: Buffer, contentType: string): { name: string; body: Buffer } | undefined {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1]
  if (!boundary) return undefined
  const text = multipart.toString('latin1')
  for (const part of text.split('--' + boundary)) {
    const head = /Content-Disposition:[^\r\n]*name="file"(?:; filename="([^"]*)")?/i.exec(part)
    if (!head) continue
    const start = part.indexOf('\r\n\r\n')
    const content = part.slice(start + 4, part.lastIndexOf('\r\n'))
    return { name: head[1] || 'file', body: Buffer.from(content, 'latin1') }
  }
  return undefined
}

export function register(r: Router): void {
  r.post('/sys/common/upload', (req, ctx) => {
    const anyReq = req as unknown as { rawMultipart: Buffer; contentType: string }
    const part = filePart(anyReq.rawMultipart, anyReq.contentType)
    if (!part) return { success: false, code: 500, message: '上传失败' }
    const safe = part.name.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
    const stored = `temp/${crypto.randomBytes(4).toString('hex')}_${safe}`
    ctx.state.files.set(stored, part)
    return { success: true, code: 0, message: stored, result: null }
  })

  r.get('/sys/common/static/*', (req, ctx) => {
    const stored = req.path.slice('/sys/common/static/'.length)
    const file = ctx.state.files.get(stored)
    if (file) return raw(200, file.body, 'application/octet-stream')
    if (PICTURE_FILE.test(stored)) return raw(200, placeholderSvg(storedPictureDrawing(stored, storedPictures(ctx).get(stored))), 'image/svg+xml')
    return raw(200, PIXEL, 'image/png')
  })

  r.get('/sys/common/getFileInfo', (req, ctx) => {
    const p = req.query.filePath ?? ''
    const file = ctx.state.files.get(p)
    const name = p.split('/').pop() ?? p
    return ok({ name, size: file ? file.body.length : 2048 })
  })
}
