// The demo's pictures say what they stand for, and its data works on any port.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { placeholderSvg } from './placeholderPicture'
import { useTestGateway } from './testClient'

const gateway = useTestGateway()

async function picture(p: string): Promise<{ type: string | null; body: string }> {
  const res = await fetch(gateway.url + p)
  expect(res.status).toBe(200)
  return { type: res.headers.get('content-type'), body: await res.text() }
}

// the texts drawn on a picture (the lines of one text joined), unescaped
const drawnTexts = (svg: string): string[] =>
  Array.from(svg.matchAll(/<text[^>]*>(.*?)<\/text>/g), (m) =>
    m[1]
      .replace(/<[^>]*>/g, '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&'),
  )

describe('demo pictures', () => {
  it.each([
    ['a service-tab icon', '/gateway/showcase/static/index/shexiangtou.png', '摄像头'],
    ['a service-tab icon with a longer name', '/gateway/showcase/static/index/zaixianjiance.png', '在线监测'],
    ['a consulting banner', '/gateway/showcase/govern/govern/banner2.png', '设计咨询（林碳）'],
    ['an area of the area list', '/gateway/showcase/govern/govern/detail/10.png', '噪音污染治理'],
    ['an area page picture', '/gateway/showcase/govern/govern/water/3.jpg', '水污染治理'],
    ['a section picture with blanks', '/gateway/showcase/govern/govern/environmentalProtection/grid%20(4).png', '设计咨询（环保）'],
    ['a home banner', '/gateway/sys/common/static/temp/banner_water.png', '青湾园区水环境治理'],
    ['an expert portrait', '/gateway/sys/common/static/temp/expert_wang.png', '王建国'],
    ['a portrait given as a full address', '/gateway/sys/common/static/temp/expert_liu.png', '刘洋'],
    ['a generated expert', '/gateway/sys/common/static/temp/expert_pool_3.png', '库内专家3'],
    ['an article picture', '/gateway/sys/common/static/temp/report_chart.png', 'ABC环保科技发布2024…'],
  ])('%s is an SVG picture with its name', async (_what, p, name) => {
    const { type, body } = await picture(p)
    expect(type).toBe('image/svg+xml')
    expect(body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true)
    expect(drawnTexts(body)[0]).toBe(name)
  })

  it('an uploaded file comes back as it was sent, not as a drawing', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('PNGDATA')]), 'site.png')
    const up = await (
      await fetch(gateway.url + '/gateway/sys/common/upload', { method: 'POST', body: form, headers: { 'X-Access-Token': gateway.token } })
    ).json()
    expect((await picture('/gateway/sys/common/static/' + up.message)).body).toBe('PNGDATA')
  })

  it('draws a name as text, whatever it holds', () => {
    const svg = placeholderSvg({ width: 200, height: 100, label: '<script>alert(1)</script>', note: 'a"b&\'c' })
    expect(svg).not.toContain('<script')
    expect(svg.match(/<[a-z]+/g)).toEqual(['<svg', '<rect', '<g', '<circle', '<path', '<text', '<text'])
    expect(drawnTexts(svg)).toEqual(['<script>alert…', 'a"b&\'c'])
  })

  it('a path with markup in it shows it as text', async () => {
    const { body } = await picture('/gateway/showcase/x/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E.png')
    expect(body).not.toContain('<img')
    expect(drawnTexts(body)[0]).toBe('<img src=x on…')
  })
})

describe('demo seeds', () => {
  const seedDir = path.join(__dirname, 'seed')

  it.each(fs.readdirSync(seedDir).filter((f) => f.endsWith('.json')))('%s names no fixed port or loopback address', (file) => {
    const text = fs.readFileSync(path.join(seedDir, file), 'utf8')
    expect(text).not.toMatch(/127\.0\.0\.1|localhost|:\d{2,5}\//)
  })

  it("a full address in the content is on the gateway's own host", async () => {
    const item = (await gateway.call('/api/external/content/queryById', { id: 'video-full-address' })).result
    const host = new URL(gateway.url).host
    expect([item.cover, item.video]).toEqual([
      `http://${host}/gateway/sys/common/static/temp/river_cover.png`,
      `http://${host}/gateway/sys/common/static/temp/river_full.mp4`,
    ])
    const experts = (await gateway.call('/api/external/expert/appList', { pageNo: '1', pageSize: '10', topFlag: '1' })).result.records
    expect(experts.find((e: { name: string }) => e.name === '刘洋').portrait).toBe(`http://${host}/gateway/sys/common/static/temp/expert_liu.png`)
  })
})
