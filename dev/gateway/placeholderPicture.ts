// Placeholder pictures the gateway draws itself: a tile of a tint of its own
// with the name of what it stands for, so the demo shows which picture goes
// where without shipping anyone's artwork.
export type Rgb = [number, number, number]

// A colour of its own for each name, in soft tones.
export function tintOf(name: string): Rgb {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const hue = h % 360
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (0.72 - 0.22 * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

export type Pictogram = 'picture' | 'person' | 'signature' | 'icon'

export interface PlaceholderDrawing {
  width: number
  height: number
  // the entry's name, drawn large
  label: string
  // a smaller second line: what kind of picture it is, or its file
  note?: string
  pictogram?: Pictogram
}

// Text goes into the markup as text only, never as tags or attributes.
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

const hex = (c: Rgb): string => '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('')
const shade = (c: Rgb, by: number): Rgb => c.map((v) => Math.max(0, Math.round(v * (1 - by)))) as Rgb

// Long names are cut, so the text stays inside the tile.
function clipped(text: string, max: number): string {
  const chars = Array.from(text.replace(/\s+/g, ' ').trim())
  return chars.length > max ? chars.slice(0, max - 1).join('') + '…' : chars.join('')
}

// A simple figure in a unit box (0…100), drawn in a lighter tone of the tile.
function pictogramPath(kind: Pictogram): string {
  switch (kind) {
    case 'person':
      return '<circle cx="50" cy="34" r="18"/><path d="M16 96 C16 66 32 58 50 58 C68 58 84 66 84 96 Z"/>'
    case 'signature':
      return '<path d="M6 70 C20 30 30 30 28 62 C26 90 44 40 52 52 C58 62 62 70 72 48 C78 38 84 56 94 50" fill="none" stroke-width="6" stroke-linecap="round"/>'
    default:
      return '<circle cx="72" cy="28" r="11"/><path d="M4 92 L34 46 L54 72 L66 58 L96 92 Z"/>'
  }
}

const svgOpen = (width: number, height: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`

// An icon is shown small: its name alone fills the tile, in two lines when long.
function iconSvg(width: number, height: number, label: string, base: Rgb, ink: string): string {
  const chars = Array.from(label)
  const lines = chars.length > 3 ? [chars.slice(0, Math.ceil(chars.length / 2)), chars.slice(Math.ceil(chars.length / 2))] : [chars]
  const longest = Math.max(...lines.map((l) => l.length), 1)
  const short = Math.min(width, height)
  const size = Math.max(10, Math.floor(Math.min(short * (lines.length > 1 ? 0.3 : 0.36), (width * 0.84) / longest)))
  const top = height / 2 - ((lines.length - 1) * size * 1.15) / 2 + size * 0.35
  const spans = lines.map((l, i) => `<tspan x="50%" y="${Math.round(top + i * size * 1.15)}">${escapeXml(l.join(''))}</tspan>`).join('')
  return [
    svgOpen(width, height),
    `<rect width="${width}" height="${height}" rx="${Math.round(short * 0.22)}" fill="${hex(base)}"/>`,
    `<text text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="${ink}">${spans}</text>`,
    '</svg>',
  ].join('')
}

export function placeholderSvg(d: PlaceholderDrawing): string {
  const { width, height } = d
  const base = tintOf(d.label + '|' + (d.note ?? ''))
  const light = hex([0, 1, 2].map((i) => Math.round(base[i] + (255 - base[i]) * 0.5)) as Rgb)
  const ink = hex(shade(base, 0.62))
  if (d.pictogram === 'icon') return iconSvg(width, height, clipped(d.label || '图标', 8), base, ink)
  const label = clipped(d.label || '图片', 14)
  const note = d.note ? clipped(d.note, 24) : ''
  const short = Math.min(width, height)
  // the name fills most of the width (a cropped picture keeps it), but never more than a fifth of the height
  const labelSize = Math.max(10, Math.floor(Math.min(short * 0.2, (width * 0.7) / Math.max(2, Array.from(label).length))))
  const noteSize = Math.max(9, Math.floor(labelSize * 0.5))
  const figure = Math.floor(short * 0.34)
  const figureTop = Math.floor(height / 2 - figure - labelSize * 0.3)
  const labelY = Math.floor(height / 2 + labelSize * 0.9)
  const noteY = Math.floor(labelY + noteSize * 1.6)
  const scale = (figure / 100).toFixed(3)
  const kind = d.pictogram ?? 'picture'
  const figureStyle = kind === 'signature' ? `stroke="${light}"` : `fill="${light}"`
  return [
    svgOpen(width, height),
    `<rect width="${width}" height="${height}" fill="${hex(base)}"/>`,
    `<g transform="translate(${Math.floor((width - figure) / 2)} ${figureTop}) scale(${scale})" ${figureStyle}>${pictogramPath(kind)}</g>`,
    `<text x="50%" y="${labelY}" text-anchor="middle" font-family="sans-serif" font-size="${labelSize}" font-weight="bold" fill="${ink}">${escapeXml(label)}</text>`,
    note ? `<text x="50%" y="${noteY}" text-anchor="middle" font-family="sans-serif" font-size="${noteSize}" fill="${ink}">${escapeXml(note)}</text>` : '',
    '</svg>',
  ].join('')
}
