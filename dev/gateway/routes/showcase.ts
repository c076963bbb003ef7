// Pictures of the showcase host and the static-image server: any path under
// /showcase answers with a drawn placeholder that names what the picture
// shows, so the demo settings can point both hosts at the gateway.
import { raw, type Router } from '../core'
import { placeholderSvg, type PlaceholderDrawing } from '../placeholderPicture'

const PREFIX = '/showcase/'
const GOVERN = 'govern/govern/'

// the static-image server's icons (service tab and home links)
const ICONS: Record<string, string> = {
  zaixianjiance: '在线监测',
  shexiangtou: '摄像头',
  zhili: '咨询与工程',
  jiance: '检验检测',
  kejixinxi: '数字信息',
}

// the consulting index's banners, in their order
const BANNERS = ['设计咨询（水利）', '设计咨询（林碳）', '设计咨询（环保）', '工程运维']

const SECTIONS: Record<string, string> = {
  waterConservancy: '设计咨询（水利）',
  environmentalProtection: '设计咨询（环保）',
  forestCarbon: '设计咨询（林碳）',
}

// the engineering areas by folder, and by their number in the area list
const AREAS: Record<string, string> = {
  air: '大气污染治理',
  water: '水污染治理',
  noise: '噪音污染治理',
  waterSoil: '水土保持',
  ecology: '生态修复',
  municipal: '市政工程',
  maintain: '运营维护',
  product: '环保设备及产品销售',
  soil: '土壤修复',
  other: '其他',
}
const AREA_LIST = ['大气污染治理', '环保设备及产品销售', '其他', '生态修复', '市政工程', '水土保持', '水污染治理', '土壤修复', '运营维护', '噪音污染治理']

// what a section's file shows, by the start of its name
const PARTS: [RegExp, string][] = [
  [/^banner/, '横幅'],
  [/^grids?_tradition/, '传统林业'],
  [/^grids?_wisdom/, '智慧林业'],
  [/^grids?_case/, '案例'],
  [/^grid/, '业务'],
  [/^statistics/, '业绩数据'],
  [/^aptitude/, '资质'],
  [/^advantage/, '优势'],
  [/^client/, '客户'],
  [/^option/, '案例'],
]

const WIDE: [number, number] = [750, 420]
const number = (file: string): string => /(\d+)\D*$/.exec(file)?.[1] ?? ''
const joined = (...parts: string[]): string => parts.filter(Boolean).join(' ')

// What the picture at a path under the prefix is drawn as; a path the table
// does not know shows its file name.
export function showcasePicture(path: string): PlaceholderDrawing {
  const rest = path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path.replace(/^\/+/, '')
  const segments = rest.split('/').filter(Boolean)
  const file = segments[segments.length - 1] ?? ''
  const stem = file.replace(/\.[^.]*$/, '')
  if (rest.startsWith('static/')) return { width: 96, height: 96, label: ICONS[stem] ?? stem, pictogram: 'icon' }
  if (rest.startsWith(GOVERN)) {
    const [folder, ...inner] = rest.slice(GOVERN.length).split('/')
    if (!inner.length) {
      const banner = /^banner(\d+)$/.exec(stem)
      if (banner && BANNERS[Number(banner[1]) - 1]) return { width: 750, height: 320, label: BANNERS[Number(banner[1]) - 1], note: '横幅' }
    }
    if (folder === 'detail' && AREA_LIST[Number(stem) - 1]) return { width: 750, height: 300, label: AREA_LIST[Number(stem) - 1] }
    if (AREAS[folder]) return { width: WIDE[0], height: WIDE[1], label: AREAS[folder], note: joined('案例', number(stem)) }
    if (SECTIONS[folder]) {
      const part = PARTS.find(([pattern]) => pattern.test(stem))?.[1] ?? stem
      return { width: WIDE[0], height: WIDE[1], label: SECTIONS[folder], note: joined(part, number(stem)) }
    }
  }
  return { width: WIDE[0], height: WIDE[1], label: stem || '图片', note: file }
}

export function register(r: Router): void {
  r.get(PREFIX + '*', (req) => raw(200, placeholderSvg(showcasePicture(req.path)), 'image/svg+xml'))
}
