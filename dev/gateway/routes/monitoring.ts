// Online monitoring and cameras: equipment of the enterprises the app names
// (its monitoring scope), realtime readings, trends, cameras, and a stand-in
// for the camera video page. Read-only; the seed is read as it is.
import { expired, ok, page, raw, type GatewayContext, type GatewayRequest, type Router } from '../core'

interface SeedEquipment {
  id: string
  enterpriseId: string
  equipmentCategory: number | string
  name: string
  equipmentName: string
  status: string
}

interface SeedReading {
  equipmentId: string
  factorId: string
  factorName: string
  [key: string]: unknown
}

interface SeedTrend {
  unit: string
  base: number
  swing: number
}

interface SeedCamera {
  id: string
  enterpriseId: string
  cameraId_dictText: string
  channelNumber: number | string
  address: string
  cameraNumber: string
}

interface MonitoringSeed {
  equipment: SeedEquipment[]
  readings: SeedReading[]
  trends: Record<string, SeedTrend>
  cameras: SeedCamera[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const seedOf = (ctx: GatewayContext): MonitoringSeed => ctx.seed('monitoring') as MonitoringSeed

// "a,,b" names a and b: empty entries stand for applications without an enterprise.
export function idList(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

const pad = (n: number) => String(n).padStart(2, '0')

// Points of a period: 7 days, 30 days or 12 months, ending today.
export function trendLabels(timeInterval: string, today = new Date()): string[] {
  if (timeInterval === '3') {
    return Array.from({ length: 12 }, (_v, i) => {
      const d = new Date(today.getFullYear(), today.getMonth() - 11 + i, 1)
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
    })
  }
  const days = timeInterval === '2' ? 30 : 7
  return Array.from({ length: days }, (_v, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1) + i)
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
}

// Values as the server sends them: text with up to two decimals.
function trendValues(trend: SeedTrend, count: number, seed: number): string[] {
  return Array.from({ length: count }, (_v, i) => {
    const v = trend.base + trend.swing * Math.sin((i + seed) * 1.3) * Math.cos(i * 0.7)
    return String(Math.round(v * 100) / 100)
  })
}

export function escapeHtml(value: unknown): string {
  return text(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

// The video page as a stand-in: it names the camera and channel it was asked
// for. The app puts them after the hash route ("#/video?cameraNumber=…"),
// which never reaches a server, so the page reads its own address too; what
// it shows goes in as text, never as markup.
export function videoStandIn(query: Record<string, string>): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>演示视频</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #111; color: #eee; }
  .screen { display: flex; flex-direction: column; align-items: center; justify-content: center; min-height: 100vh; gap: 12px; }
  .notice { font-size: 16px; }
  .line { font-size: 14px; color: #bbb; }
</style>
</head>
<body>
<div class="screen">
  <div class="notice">演示视频（未连接摄像头服务器）</div>
  <div class="line">设备编号：<span id="cameraNumber">${escapeHtml(query.cameraNumber)}</span></div>
  <div class="line">通道号：<span id="channelNumber">${escapeHtml(query.channelNumber)}</span></div>
</div>
<script>
(function () {
  var hash = location.hash || '';
  var at = hash.indexOf('?');
  var fromQuery = new URLSearchParams(location.search);
  var fromHash = new URLSearchParams(at >= 0 ? hash.slice(at + 1) : '');
  ['cameraNumber', 'channelNumber'].forEach(function (name) {
    var value = fromQuery.has(name) ? fromQuery.get(name) : fromHash.get(name);
    if (value !== null) document.getElementById(name).textContent = value;
  });
})();
</script>
</body>
</html>
`
}

export function register(r: Router): void {
  const signedIn = (req: GatewayRequest, ctx: GatewayContext) => ctx.user(req)

  r.get('/api/imp/online/water/equipmentBaseInfo/getEquipmentListByEnterpriseIds', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const scope = idList(req.query.enterpriseIds)
    const category = text(req.query.equipmentCategory)
    const name = text(req.query.equipmentName).trim()
    const rows = seedOf(ctx).equipment.filter(
      (e) =>
        scope.includes(e.enterpriseId) &&
        (category === '' || text(e.equipmentCategory) === category) &&
        (name === '' || e.name.includes(name) || e.equipmentName.includes(name)),
    )
    return ok(rows.map(({ enterpriseId: _scope, ...row }) => row))
  })

  r.get('/api/imp/online/water/onlineStatistics/realtimeDataAnalysis', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const ids = idList(req.query.equipmentIds)
    return ok(seedOf(ctx).readings.filter((row) => ids.includes(row.equipmentId)))
  })

  r.get('/api/imp/online/water/onlineStatistics/historicalTrend', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const seed = seedOf(ctx)
    const factorId = text(req.query.factorId)
    const equipmentId = idList(req.query.equipmentIds)[0] ?? ''
    const reading = seed.readings.find((row) => row.equipmentId === equipmentId && row.factorId === factorId)
    const trend = seed.trends[factorId]
    const xaxis = trendLabels(text(req.query.timeInterval) || '1')
    // a factor without history has no series
    if (!reading || !trend) return ok({ xaxis, legend: [], series: [], unit: '' })
    const seedNo = equipmentId.length + factorId.length
    return ok({ xaxis, legend: [reading.factorName], series: [trendValues(trend, xaxis.length, seedNo)], unit: trend.unit })
  })

  r.get('/api/imp/camera/cameraManagement/list', (req, ctx) => {
    if (!signedIn(req, ctx)) return expired()
    const scope = idList(req.query.enterpriseId)
    const keyword = text(req.query.keyword).trim()
    const rows = seedOf(ctx).cameras.filter(
      (c) => scope.includes(c.enterpriseId) && (keyword === '' || c.cameraId_dictText.includes(keyword) || c.address.includes(keyword)),
    )
    return ok(page(rows, req.query))
  })

  r.get('/demo/camera-video/', (req) => raw(200, videoStandIn(req.query)))
}
