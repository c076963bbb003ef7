// Names for the stored pictures the demo data mentions: a picture path found
// in a record is drawn with that record's name, and with what kind of picture
// the field holds, so a demo screen shows which picture belongs where.
import type { Pictogram, PlaceholderDrawing } from './placeholderPicture'

const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i
const STORED = /^.*\/sys\/common\/static\//
// fields that name a record, most telling first
const NAME_FIELDS = ['title', 'name', 'enterpriseName', 'parkName', 'equipmentName', 'pointName', 'storeName', 'realname', 'wordName']

// what a picture field holds, by the field's name
const FIELD_WORDS: [RegExp, string, Pictogram?][] = [
  [/portrait|avatar/i, '头像', 'person'],
  [/^checkerSig$/, '检查人签名', 'signature'],
  [/^recorderSig$/, '记录人签名', 'signature'],
  [/^enterpriseSig$/, '企业签名', 'signature'],
  [/sig/i, '签名', 'signature'],
  [/imgurl|banner/i, '横幅'],
  [/cover/i, '封面'],
  [/^live/i, '现场照片'],
  [/rectification/i, '整改照片'],
  [/clearFront/, '清洗前'],
  [/clearAfter/, '清洗后'],
  [/clearReport/, '清洗报告'],
  [/businessLicense/, '营业执照'],
  [/kitPics/, '后厨照片'],
  [/productionProcess/, '生产工艺'],
  [/equipAttachment/, '设备附件'],
  [/content/i, '插图'],
]

// sizes by kind, so a portrait is square and a banner wide
const SIZES: Record<string, [number, number]> = { person: [240, 240], signature: [480, 200], 横幅: [750, 400] }

export interface StoredPicture {
  name: string
  field: string
}

// The stored path of each picture a record's text names (a list with commas,
// an address, or the pictures of an article's HTML).
function picturePaths(text: string): string[] {
  return text
    .split(/[\s,"'<>()]+/)
    .map((token) =>
      token
        .replace(/^src=/, '')
        .replace(STORED, '')
        .replace(/[?#].*$/, ''),
    )
    .filter((token) => PICTURE.test(token))
}

function recordName(record: Record<string, unknown>): string {
  for (const key of NAME_FIELDS) {
    const value = record[key]
    if (typeof value === 'string' && value.trim()) return value.replace(/<[^>]*>/g, '').trim()
  }
  return ''
}

// Walks any data (seeds, route state with its maps) and keeps the first record
// that names each stored picture.
export function indexStoredPictures(data: unknown, into = new Map<string, StoredPicture>()): Map<string, StoredPicture> {
  const seen = new Set<unknown>()
  const walk = (value: unknown): void => {
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    if (value instanceof Map) return value.forEach(walk)
    if (Array.isArray(value)) return value.forEach(walk)
    if (Buffer.isBuffer(value)) return
    const record = value as Record<string, unknown>
    const name = recordName(record)
    for (const [field, inner] of Object.entries(record)) {
      if (typeof inner !== 'string') {
        walk(inner)
        continue
      }
      for (const path of picturePaths(inner)) if (!into.has(path)) into.set(path, { name, field })
    }
  }
  walk(data)
  return into
}

// How a stored picture is drawn: the record's name and the kind of picture,
// or, for a picture no record names, its file name.
export function storedPictureDrawing(path: string, known: StoredPicture | undefined): PlaceholderDrawing {
  const file = path.split('/').pop() ?? path
  const [, word, pictogram] = FIELD_WORDS.find(([pattern]) => known && pattern.test(known.field)) ?? [null, '', undefined]
  const [width, height] = SIZES[pictogram ?? ''] ?? SIZES[word] ?? [640, 480]
  if (!known) return { width, height, label: file.replace(/\.[^.]*$/, ''), note: '图片' }
  if (!known.name) return { width, height, label: word || file.replace(/\.[^.]*$/, ''), note: file, pictogram }
  return { width, height, label: known.name, note: word || file, pictogram }
}
