// The demo gateway stays up and inside its folders whatever a request path holds.
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from './core'

// Raw request paths: fetch would tidy "%2e%2e" and "//" away before sending.
function get(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: rawPath, timeout: 3000 }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('timeout', () => req.destroy(new Error('no reply to ' + rawPath)))
    req.on('error', reject)
  })
}

let dir: string
let gw: Awaited<ReturnType<typeof startGateway>>

beforeAll(async () => {
  // the served folder, and a neighbour whose name begins like it
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-gw-'))
  fs.mkdirSync(path.join(dir, 'h5', 'static'), { recursive: true })
  fs.writeFileSync(path.join(dir, 'h5', 'index.html'), '<p>app</p>')
  fs.writeFileSync(path.join(dir, 'h5', 'static', 'a b.txt'), 'inside')
  fs.mkdirSync(path.join(dir, 'h5-secret'))
  fs.writeFileSync(path.join(dir, 'h5-secret', 'key.txt'), 'SECRET')
  fs.writeFileSync(path.join(dir, 'outside.txt'), 'SECRET')
  gw = await startGateway({ port: 0, staticDir: path.join(dir, 'h5'), quiet: true })
})

afterAll(async () => {
  await gw?.close()
  fs.rmSync(dir, { recursive: true, force: true })
})

describe('demo gateway request paths', () => {
  it.each(['/gateway/sys/%E0%A4%A', '/gateway/%', '/%E0%A4%A.js', '/static/%zz'])('%s gets 400 and the gateway keeps answering', async (p) => {
    expect((await get(gw.port, p)).status).toBe(400)
    const next = await get(gw.port, '/gateway/sys/common/getFileInfo?filePath=a.pdf')
    expect(next.status).toBe(200)
  })

  it.each([
    ['/', 200, '<p>app</p>'],
    ['/static/a%20b.txt', 200, 'inside'],
    ['/static/..%2f..%2fh5-secret%2fkey.txt', 400, ''],
    ['/..%2fh5-secret/key.txt', 400, ''],
    ['/%2e%2e%2foutside.txt', 400, ''],
    ['/static/%2e%2e/%2e%2e/outside.txt', 404, ''],
    ['/static/..%5c..%5coutside.txt', 400, ''],
    ['/static/a%00.txt', 400, ''],
    ['/missing.txt', 404, ''],
  ])('static %s → %i', async (p, status, body) => {
    const reply = await get(gw.port, p)
    expect(reply.status).toBe(status)
    if (body) expect(reply.body).toBe(body)
    expect(reply.body).not.toContain('SECRET')
  })
})

describe('demo document preview', () => {
  const b64 = (text: string) => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'))

  it.each([
    ['http://127.0.0.1:8199/gateway/sys/common/static/temp/环评报告_17.pdf?bucketNamePrefix=erp', '环评报告_17.pdf', 'pdf'],
    ['/gateway/sys/common/static/temp/%E5%B9%B3%E9%9D%A2%E5%9B%BE.DOCX', '平面图.DOCX', 'docx'],
  ])('names the document of %s', async (address, name, type) => {
    const reply = await get(gw.port, '/onlinePreview?url=' + b64(address))
    expect(reply.status).toBe(200)
    expect(reply.body).toContain(`<h1 class="preview__name">${name}</h1>`)
    expect(reply.body).toContain(`文件类型：${type}`)
  })

  it('prints a hostile name as text', async () => {
    const reply = await get(gw.port, '/onlinePreview?url=' + b64('/gateway/sys/common/static/<img src=x onerror=alert(1)>&"\'.pdf'))
    expect(reply.body).toContain('&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;.pdf')
    expect(reply.body).not.toContain('<img')
  })

  it.each(['', '?url=', '?url=%%%', '?url=' + encodeURIComponent('bm90IGFuIGFkZHJlc3M=')])('refuses %j with a plain message', async (q) => {
    const reply = await get(gw.port, '/onlinePreview' + q)
    expect(reply.status).toBe(400)
    expect(reply.body).toContain('无法识别的文件地址')
  })
})

describe('demo gateway request bodies', () => {
  const send = (p: string, body: string | Buffer, method = 'POST', type = 'application/json') =>
    fetch(`${gw.url}/gateway${p}`, { method, body, headers: { 'Content-Type': type } })
  const OVER_LIMIT = Buffer.alloc(10 * 1024 * 1024 + 1, 0x20)

  it.each([
    ['null', '/api/external/integral/integralSuggest/add', 'POST'],
    ['[]', '/api/qvep/app/addBqwt', 'POST'],
    ['"x"', '/api/external/enterpriseManage/edit', 'PUT'],
    ['12', '/sys/user/appEdit', 'PUT'],
    ['', '/api/waste/app/clean/update', 'POST'],
  ])('an add or edit with the body %j gets 400', async (body, p, method) => {
    const reply = await send(p, body, method)
    expect(reply.status).toBe(400)
    expect((await reply.json()).success).toBe(false)
  })

  it('passes a record on to the route', async () => {
    const reply = await send('/api/external/integral/integralSuggest/add', JSON.stringify({ title: 'x' }))
    expect(reply.status).toBe(200)
  })

  it('refuses a body over 10 MB with 413 and keeps answering', async () => {
    expect((await send('/api/external/integral/integralSuggest/add', OVER_LIMIT)).status).toBe(413)
    expect((await send('/sys/jpush/saveRegistrationId', OVER_LIMIT)).status).toBe(413)
    expect((await get(gw.port, '/gateway/sys/common/getFileInfo?filePath=a.pdf')).status).toBe(200)
  })

  it('takes an upload over 10 MB', async () => {
    const boundary = 'qvboundary'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      OVER_LIMIT,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const reply = await send('/sys/common/upload', body, 'POST', `multipart/form-data; boundary=${boundary}`)
    expect(reply.status).toBe(200)
  })
})
