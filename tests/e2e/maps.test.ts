// The map page, the address page and the location preview in the browser
// build, which stands in for the native map with a listed drawing, a fixed set
// of demo places and (when a test injects one) a fake web map.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, markTopPage, openOnTop, useApp } from './support'
import { wgs84ToGcj02 } from '../../src/utils/mapLocation'

/**
 * A list of areas, each a list of points: one area with three corners, which the page lists as
 * 区域1（3个点）.
 */
const STORED = [
  [
    { lng: 117.23, lat: 31.81 },
    { lng: 117.24, lat: 31.81 },
    { lng: 117.24, lat: 31.82 },
  ],
]

// A web map that draws its overlays as plain elements and logs what it was asked.
const FAKE_AMAP = `
window.__amap = { maps: [], fits: [] };
(function () {
  function Map(id, options) {
    this.el = document.getElementById(id);
    this.options = options;
    window.__amap.maps.push({ id: id, options: options });
    var self = this;
    setTimeout(function () { (self.handlers.complete || []).forEach(function (f) { f(); }); }, 0);
    this.handlers = {};
  }
  Map.prototype.on = function (name, fn) { (this.handlers[name] = this.handlers[name] || []).push(fn); };
  Map.prototype.add = function (o) {
    var node = document.createElement('div');
    node.className = o.kind;
    node.textContent = o.kind === 'fake-marker' ? o.options.position.join(',') : o.options.path.map(function (p) { return p.join(','); }).join(' ');
    o.node = node;
    this.el.appendChild(node);
  };
  Map.prototype.remove = function (list) { [].concat(list).forEach(function (o) { if (o.node) o.node.remove(); }); };
  Map.prototype.setFitView = function (list) { window.__amap.fits.push(list ? list.length : 'all'); };
  Map.prototype.setZoomAndCenter = function () {};
  function Marker(options) { this.kind = 'fake-marker'; this.options = options; }
  function Polygon(options) { this.kind = 'fake-polygon'; this.options = options; }
  function Plain(a, b) { this.a = a; this.b = b; }
  window.AMap = { Map: Map, Marker: Marker, Polygon: Polygon, Icon: Plain, Size: Plain, Pixel: Plain };
})();
`

function input(page: Page, placeholder: string) {
  // The placeholder is matched as text of the uni-input wrapper, then the native input inside is
  // taken. The visible filter skips fields of pages that are still in the DOM but covered.
  return page.locator('uni-input:visible', { hasText: placeholder }).locator('input')
}

async function typeAndConfirm(page: Page, placeholder: string, text: string): Promise<void> {
  const box = input(page, placeholder)
  await box.fill(text)
  // Enter is what submits the text; filling the box alone places no point and starts no search.
  await box.press('Enter')
}

// Where the browser says it is (WGS-84), and that position in GCJ-02.
const HERE = { longitude: 117.2316, latitude: 31.8208 }
/**
 * Computed with the helper from src, so the expected coordinates carry the same rounding as the
 * ones the page shows.
 */
const HERE_GCJ = wgs84ToGcj02({ lng: HERE.longitude, lat: HERE.latitude })

// The browser knows its position: no location failure toast hides the others.
async function located(app: ReturnType<typeof useApp>): Promise<void> {
  // Runs before a page is opened, so the permission and the position are in place when the map
  // page first asks for them.
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(HERE)
}

// Starts on a plain page and opens the map page over it, recording its app-wide answers.
async function openMap(app: ReturnType<typeof useApp>, query: Record<string, string>, withPosition = true): Promise<void> {
  // Passing false skips the grant, which is how the location failure is brought about.
  if (withPosition) await located(app)
  // An init script runs ahead of the page's own scripts at each navigation, so it has to be
  // registered before app.open for the flag to be there from the start.
  await app.context.addInitScript('window.__recordMapAnswers = true')
  await app.open('pages/complaints/seleceMap')
  await app.page.getByText('详细地址', { exact: true }).waitFor()
  // Values are encoded because locations is JSON text, with quotes and brackets that do not belong
  // raw in a query.
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  await openOnTop(app.page, '/components/map/map?' + search)
  await app.page.getByText('图层').waitFor()
}

/**
 * Falls back to an empty list when nothing was recorded, so a test for no answer can compare with
 * [].
 */
const answers = (page: Page) => page.evaluate(() => (window as unknown as { __mapAnswers?: unknown[] }).__mapAnswers ?? [])

describe('the map page in the browser', () => {
  const app = useApp()

  it('shows the stored area, adds a typed point and answers the merged drawing through saveArea', async () => {
    // Type 2 makes the page work with areas; the tests that pass type 1 place single points.
    await openMap(app, { type: '2', disabled: '0', unikey: '5', locations: JSON.stringify(STORED) })
    await app.page.getByText('区域1（3个点）').waitFor()
    await app.page.getByText('绘制', { exact: true }).click()
    // The comma is the full-width one, which the page must accept as a separator just like the
    // plain one.
    await typeAndConfirm(app.page, '请输入经纬度', '117.25，31.83')
    await app.page.getByText('绘制中（1个点）').waitFor()
    // The button places a point at the map centre, and the typed point has just moved the centre
    // there. That is why the expected new area holds 117.25, 31.83 twice.
    await app.page.getByText('打点').click()
    await app.page.getByText('绘制中（2个点）').waitFor()
    // An area under way takes two taps on save before the answer is awaited; the address flow
    // further down needs one.
    await app.page.getByText('保存').click()
    await app.page.getByText('保存').click()
    const got = await eventually(
      () => answers(app.page),
      (a) => a.length > 0,
    )
    // The whole list is compared, so a second answer would fail too. The stored area keeps its
    // place and the new one follows it.
    expect(got).toEqual([
      {
        event: 'saveArea',
        unikey: '5',
        location: [
          ...STORED,
          [
            { lng: 117.25, lat: 31.83 },
            { lng: 117.25, lat: 31.83 },
          ],
        ],
      },
    ])
    // back on the page below
    await app.page.getByText('详细地址', { exact: true }).waitFor()
  })

  it('refuses typed points that are not two numbers in range, and undo says when nothing is placed', async () => {
    await openMap(app, { type: '1', disabled: '0', unikey: '1' })
    await app.page.getByText('绘制', { exact: true }).click()
    // Covers the format message: two parts, but no numbers.
    await typeAndConfirm(app.page, '请输入经纬度', 'abc,def')
    await app.page.getByText('请输入正确经纬度格式，如：117.308939,31.863009').waitFor()
    // Two proper numbers, yet longitude 200 is above 180, so the range message appears in place of
    // the format one. The refused text stays in the box for correction.
    await typeAndConfirm(app.page, '请输入经纬度', '200,31')
    await app.page.getByText('经度范围为-180~180，纬度范围为-90~90').waitFor()
    expect(await input(app.page, '请输入经纬度').inputValue()).toBe('200,31')
    // The undo message doubles as proof that neither refused text placed a point.
    await app.page.getByText('撤销').click()
    await app.page.getByText('您还没有进行任何打点').waitFor()
    expect(await app.page.getByText(/^点位\d/).count()).toBe(0)
  })

  it('a read-only visit shows the stored drawing and no drawing tools', async () => {
    await openMap(app, { type: '2', disabled: '1', unikey: '5', locations: JSON.stringify(STORED) })
    await app.page.getByText('区域1（3个点）').waitFor()
    await app.page.getByText('绘制', { exact: true }).click()
    // The tools are looked for after the tap has taken effect; counted earlier, a zero might just
    // mean that the panel had not changed yet.
    await eventually(
      () => app.page.getByText('绘制', { exact: true }).count(),
      (n) => n === 0,
    )
    expect(await app.page.getByText('打点').count()).toBe(0)
    expect(await app.page.getByText('保存').count()).toBe(0)
  })

  it('finds demo places by keyword and moves the centre to the one tapped', async () => {
    await openMap(app, { type: '1', disabled: '0', unikey: '1' })
    await typeAndConfirm(app.page, '请输入地址', '污水')
    await app.page.getByText('安徽省合肥市包河区-滨河路8号').waitFor()
    await app.page.getByText('示例污水处理厂').click()
    await app.page.getByText('地图中心：117.29341,31.79012').waitFor()
    // A keyword without a match must replace the earlier result with the empty notice.
    await typeAndConfirm(app.page, '请输入地址', '不存在的地方')
    await app.page.getByText('暂无数据').waitFor()
  })

  it('takes the browser position as GCJ-02 and returns to it', async () => {
    await openMap(app, { type: '1', disabled: '0', unikey: '1' })
    const expected = HERE_GCJ
    await app.page.getByText(`地图中心：${expected.lng},${expected.lat}`).waitFor()
    await app.page.getByText('绘制', { exact: true }).click()
    // Moves the centre away first. Without this step the label would already show the browser
    // position and the tap on 定位 would prove nothing.
    await typeAndConfirm(app.page, '请输入经纬度', '117.2,31.8')
    await app.page.getByText('地图中心：117.2,31.8').waitFor()
    await app.page.getByText('定位', { exact: true }).click()
    await app.page.getByText(`地图中心：${expected.lng},${expected.lat}`).waitFor()
  })

  it('without the position it says so and starts at the start centre, still drawing', async () => {
    // No position is granted, so the page has to fall back to its fixed start centre.
    await openMap(app, { type: '1', disabled: '0', unikey: '1' }, false)
    // Allows more time, as the failure is reported only once the position request has ended.
    await app.page.getByText('定位失败，请检查是否开启定位').waitFor({ timeout: 15000 })
    await app.page.getByText('地图中心：117.237465,31.818724').waitFor()
    await app.page.getByText('绘制', { exact: true }).click()
    // Placing a point must work from the fallback centre as well.
    await app.page.getByText('打点').click()
    await app.page.getByText('点位1').waitFor()
  })
})

describe('the address page', () => {
  const app = useApp()

  // The address page over another page, its answers on the opener's channel collected.
  async function openAddressPage(title: string, query: string): Promise<void> {
    await located(app)
    await app.context.addInitScript('window.__recordMapAnswers = true')
    // The page below uses the same route with another title, so the title is what tells the two
    // apart.
    await app.open('pages/complaints/seleceMap?title=' + encodeURIComponent('底页'))
    await app.page.getByText('底页').first().waitFor()
    await openOnTop(app.page, `/pages/complaints/seleceMap?title=${encodeURIComponent(title)}&${query}`)
    await app.page.locator('uni-page-body:visible', { hasText: title }).waitFor()
    await markTopPage(app.page, 'addressPage')
    // Checks that the mark landed on the upper of the two like pages; on the lower one, the
    // listener below would wait on the wrong channel.
    expect(await app.page.evaluate(() => (window as unknown as { addressPage: { title: string } }).addressPage.title)).toBe(title)
    await app.page.evaluate(() => {
      const w = window as unknown as { __selected: unknown[]; addressPage: { getOpenerEventChannel(): { on(n: string, f: (d: unknown) => void): void } } }
      w.__selected = []
      // This channel carries the final choice made with 完成. It is separate from the app-wide
      // answers of the map page, which answers reads.
      w.addressPage.getOpenerEventChannel().on('MapSelectPageData', (d) => w.__selected.push(d))
    })
  }

  const pickedAddress = (page: Page) => page.locator('.select-map__picked:visible').innerText()
  const selected = (page: Page) => page.evaluate(() => (window as unknown as { __selected: unknown[] }).__selected)

  it('picks a point on the map, keeps the typed detail and answers its opener', async () => {
    // The address is split at the space: 旧地址 becomes the picked part and 3号楼 the typed detail,
    // whose three characters give the counter 3/50.
    await openAddressPage('企业地址', `address=${encodeURIComponent('旧地址 3号楼')}&dot=`)
    expect(await pickedAddress(app.page)).toBe('旧地址')
    expect(await input(app.page, '请输入详细地址').inputValue()).toBe('3号楼')
    await app.page.getByText('3/50').waitFor()
    await app.page.locator('.select-map__picked:visible').click()
    await app.page.getByText('图层').waitFor()
    await app.page.getByText('绘制', { exact: true }).click()
    // No point is typed here, so the button uses the centre, which is the browser position. Hence
    // the expected dot is HERE_GCJ.
    await app.page.getByText('打点').click()
    await app.page.getByText('已选点位').waitFor()
    await app.page.getByText('保存').click()
    const address = '安徽省合肥市蜀山区示例大道100号示例环保产业园'
    // Polled, because the picked text changes only after the map page has answered.
    expect(
      await eventually(
        () => pickedAddress(app.page),
        (v) => v === address,
      ),
    ).toBe(address)
    // The new address replaces the picked part alone; the typed detail must survive the round
    // trip.
    expect(await input(app.page, '请输入详细地址').inputValue()).toBe('3号楼')
    const point = [HERE_GCJ]
    expect(await answers(app.page)).toEqual([{ event: 'saveAddress', unikey: '2', address, dot: point }])
    await app.page.getByText('完成').click()
    // The opener gets one text, address and detail joined by a space, and the points as JSON text,
    // whereas the app-wide answer above carries them as an array.
    expect(
      await eventually(
        () => selected(app.page),
        (s) => s.length > 0,
      ),
    ).toEqual([{ address: `${address} 3号楼`, dot: JSON.stringify(point) }])
    await app.page.getByText('底页').first().waitFor()
  })

  it('ignores an address answer for another key, and insists on an address', async () => {
    await openAddressPage('核查', 'address=&dot=')
    await app.page.locator('.select-map__picked:visible').click()
    await app.page.getByText('图层').waitFor()
    // The map page must be on top when it is marked, as the script below changes its unikey.
    await markTopPage(app.page, 'mapPage')
    // as if the map page had been opened by another field
    await app.page.evaluate(() => {
      ;(window as unknown as { mapPage: { unikey: string } }).mapPage.unikey = '1'
    })
    await app.page.getByText('绘制', { exact: true }).click()
    await app.page.getByText('打点').click()
    await app.page.getByText('保存').click()
    // Waits until the answer has been sent. Checked sooner, an unchanged address would not show
    // that the answer was ignored.
    await eventually(
      () => answers(app.page),
      (a) => a.length > 0,
    )
    await app.page.getByText('详细地址', { exact: true }).first().waitFor()
    expect(await pickedAddress(app.page)).toBe('请选择地址')
    // With no address picked, finishing must show the message and leave the opener without an
    // answer.
    await app.page.getByText('完成').click()
    await app.page.locator('uni-toast', { hasText: '请选择地址' }).waitFor()
    expect(await selected(app.page)).toEqual([])
  })

  it('a point the stand-in cannot resolve shows its message and sends no answer', async () => {
    await openMap(app, { address: '1', disabled: '0', unikey: '9' })
    await app.page.getByText('绘制', { exact: true }).click()
    // 100, 30 lies far from the demo places around 117, 31, so it can be placed as a point but not
    // turned into an address.
    await typeAndConfirm(app.page, '请输入经纬度', '100,30')
    await app.page.getByText('已选点位').waitFor()
    await app.page.getByText('保存').click()
    await app.page.getByText('浏览器中只能解析示例地点附近的地址').waitFor()
    // Read after the message has appeared, when the save has already run its course.
    expect(await answers(app.page)).toEqual([])
  })
})

describe('the location preview', () => {
  const app = useApp()

  it('without a map key or script it says so instead of failing', async () => {
    await openMap(app, { type: '1', disabled: '0', unikey: '1' })
    await app.page.getByText('未配置地图服务，无法显示地图').waitFor()
  })

  it('draws markers for points and redraws them, without leftovers, when the value changes', async () => {
    // Registered before openMap, so window.AMap exists by the time the map page is loaded.
    await app.context.addInitScript(FAKE_AMAP)
    await openMap(app, {
      type: '1',
      disabled: '0',
      unikey: '1',
      locations: JSON.stringify([
        { lng: 117.1, lat: 31.1 },
        { lng: 117.2, lat: 31.2 },
      ]),
    })
    const markers = app.page.locator('#mapDrawing .fake-marker')
    await eventually(
      () => markers.count(),
      (n) => n === 2,
    )
    // The fake marker writes its position as text, so this checks coordinates and order together.
    expect(await markers.allTextContents()).toEqual(['117.1,31.1', '117.2,31.2'])
    await app.page.getByText('绘制', { exact: true }).click()
    await typeAndConfirm(app.page, '请输入经纬度', '117.3,31.3')
    // Three markers, not five: the two old ones must be removed before the new list of three is
    // drawn.
    await eventually(
      () => markers.count(),
      (n) => n === 3,
    )
    expect(await markers.allTextContents()).toEqual(['117.1,31.1', '117.2,31.2', '117.3,31.3'])
    expect(await app.page.getByText('未配置地图服务，无法显示地图').count()).toBe(0)
    const log = await app.page.evaluate(() => (window as unknown as { __amap: { maps: { id: string; options: Record<string, unknown> }[] } }).__amap)
    // A single entry shows that the redraw reused the map and did not build another. The centre is
    // the same start centre the page falls back to without a position.
    expect(log.maps).toEqual([{ id: 'mapDrawing', options: { resizeEnable: true, center: [117.237465, 31.818724], zooms: [4, 20], zoom: 16 } }])
  })

  it('draws polygons for areas, fits each, and clears them when the drawing is cleared', async () => {
    await app.context.addInitScript(FAKE_AMAP)
    // Adds an area of two points to the stored one, so each must get its own polygon, even the one
    // with just two corners.
    const two = [
      ...STORED,
      [
        { lng: 117.3, lat: 31.9 },
        { lng: 117.31, lat: 31.9 },
      ],
    ]
    await openMap(app, { type: '2', disabled: '0', unikey: '1', locations: JSON.stringify(two) })
    const polygons = app.page.locator('#mapDrawing .fake-polygon')
    await eventually(
      () => polygons.count(),
      (n) => n === 2,
    )
    expect(await polygons.allTextContents()).toEqual(['117.23,31.81 117.24,31.81 117.24,31.82', '117.3,31.9 117.31,31.9'])
    const fits = await app.page.evaluate(() => (window as unknown as { __amap: { fits: unknown[] } }).__amap.fits)
    // The fake logs the length of the list passed to each fit. Two ones mean a fit per polygon;
    // one fit over both would log 2, and a fit without a list would log all.
    expect(fits).toEqual([1, 1])
    await app.page.getByText('绘制', { exact: true }).click()
    await app.page.getByText('清空').click()
    await app.page.getByText('是否清空当前所有点位？').waitFor()
    // Clearing waits for this confirmation; the polygons are expected to go after it.
    await app.page.getByText('确定').click()
    await eventually(
      () => polygons.count(),
      (n) => n === 0,
    )
    // The written list must be emptied along with the overlays, so the two views of the drawing
    // agree.
    expect(await app.page.getByText('区域1').count()).toBe(0)
  })
})
