// Stored file paths (the upload reply's `message`): joined, split, shown.
// A path is never built or taken apart, only stored, joined to an address or shown.
import { BASE_URL } from './config'
import { imageUrl } from './globals'

export type FilePath = string

// Paths of a field value: "a,b" gives [a, b]; empty parts, the empty text and
// anything that is not text (an empty record, none) give no paths.
export function splitPaths(value: unknown): FilePath[] {
  if (Array.isArray(value)) return value.filter((p): p is string => typeof p === 'string' && p !== '')
  if (typeof value !== 'string' || value === '') return []
  return value.split(',').filter((p) => p !== '')
}

export function joinPaths(paths: FilePath[]): string {
  return paths.filter((p) => p !== '').join(',')
}

// Picture and file address of a stored path (a full address passes unchanged).
export function staticUrl(path: FilePath): string {
  return imageUrl(path)
}

// Address under which the attachment field opens a file in the system browser:
// the path itself when it is an address already. Characters beyond Latin-1
// (Chinese file names) travel percent-encoded, everything else as it is.
export function attachmentOpenUrl(path: FilePath): string {
  const address = path.includes('http') ? path : BASE_URL + '/jeecg-system/sys/common/static/' + path
  return address.replace(/[^\u0000-\u00FF]+/gu, (run) => {
    try {
      return encodeURIComponent(run)
    } catch {
      // a lone surrogate half cannot be encoded; drop it rather than fail
      return ''
    }
  })
}

export type FileKind = 'xlsx' | 'word' | 'pdf' | 'image' | 'video' | 'zip' | 'other'

const KINDS: Record<string, FileKind> = {
  xlsx: 'xlsx',
  xls: 'xlsx',
  doc: 'word',
  docx: 'word',
  pdf: 'pdf',
  gif: 'image',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  svg: 'image',
  GIF: 'image',
  JPG: 'image',
  JPEG: 'image',
  PNG: 'image',
  SVG: 'image',
  webp: 'image',
  mp4: 'video',
  avi: 'video',
  flv: 'video',
  zip: 'zip',
}

// Text after the last "."; the empty text without one.
export function fileExtension(path: FilePath): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

// Exact letters: "PDF" is not "pdf".
export function fileKind(path: FilePath): FileKind {
  const ext = fileExtension(path)
  return Object.prototype.hasOwnProperty.call(KINDS, ext) ? KINDS[ext] : 'other'
}

export function fileIcon(kind: FileKind): string {
  return `/static/enterprise/file_${kind}.png`
}

// The name a stored path was uploaded under: its last segment without the
// upload's time stamp ("temp/2024/报告_1712000000000.pdf" reads "报告.pdf").
// Stamps are the upload's milliseconds (seconds in older files), so a shorter
// number after "_" belongs to the name.
export function fileNameOfPath(path: FilePath): string {
  // a full address may carry a query
  const segments = String(path).split(/[?#]/)[0].split(/[\\/]/)
  let name = segments.pop() ?? ''
  if (name === '') name = segments.filter((s) => s !== '').pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    // keep it as stored
  }
  const unstamped = name.replace(/_\d{10,}(?=(\.[^.]*)?$)/, '')
  return unstamped === '' || unstamped.startsWith('.') ? name : unstamped
}

// Whole up to 40 characters, else the first 25, "..." and the last 6.
export function shortFileName(path: FilePath): string {
  const chars = Array.from(path)
  if (chars.length <= 40) return path
  return chars.slice(0, 25).join('') + '...' + chars.slice(-6).join('')
}

export interface FileRow {
  url: string
  name: string
  allName: FilePath
  icon: string
  type: string
}

export function fileRows(paths: FilePath[]): FileRow[] {
  return paths.map((p) => ({
    url: staticUrl(p),
    name: shortFileName(fileNameOfPath(p)),
    allName: p,
    icon: fileIcon(fileKind(p)),
    type: fileExtension(p),
  }))
}
