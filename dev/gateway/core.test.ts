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
