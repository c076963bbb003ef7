// Read-only attachment lists: shown names, sizes, the preview page link and
// the plain names under which downloads are saved.
import { fileExtension, fileIcon, fileKind, fileNameOfPath, shortFileName, splitPaths, staticUrl, type FilePath } from '@/utils/filePath'
import { buildUrl } from '@/utils/pages'
import { runtime } from '@/platform/runtime'

export const PREVIEW_PAGE = '/pages/enterprise/previewFile'

export interface AttachmentEntry {
  url: string
  name: string
  icon: string
  type: string
}

export type ShownName = (path: FilePath) => string

// A row names its file, never its stored path.
export const storedPathName: ShownName = fileNameOfPath

// The merchant archive shows the uploaded name: "temp/report_123.pdf" reads
// "report.pdf" (between the first "/" and the last "_", then the extension);
// a path that does not read so shows its file name.
export const uploadedName: ShownName = (path) => {
  const slash = path.indexOf('/')
  const underscore = path.lastIndexOf('_')
  if (slash <= 0 || underscore <= slash) return fileNameOfPath(path)
  const dot = path.lastIndexOf('.')
  return path.slice(slash + 1, underscore) + (dot >= 0 ? path.slice(dot) : '')
}

export function attachmentEntries(file: unknown, shownName: ShownName, typeFromShown = false): AttachmentEntry[] {
  return splitPaths(file).map((path) => {
    const shown = shownName(path)
    return {
      url: staticUrl(path),
      name: shortFileName(shown),
      icon: fileIcon(fileKind(path)),
      type: fileExtension(typeFromShown ? shown : path),
    }
  })
}

// Pictures open in the preview; only these lower-case types lack a download button.
export function offersDownload(type: string): boolean {
  return !['png', 'jpg', 'jpeg', 'gif'].includes(type)
}

export function previewPageUrl(address: string, bucketNamePrefix?: string): string {
  return buildUrl(PREVIEW_PAGE, { url: address, bucketNamePrefix: bucketNamePrefix || undefined })
}

// 1536 → "1.50KB", 2048 → "2KB", 0 → "0B".
export function sizeText(bytes: unknown): string {
  const n = Number(bytes)
  if (!Number.isFinite(n) || n < 0) return '0B'
  const units: [number, string][] = [
    [1073741824, 'GB'],
    [1048576, 'MB'],
    [1024, 'KB'],
  ]
  let value = n
  let unit = 'B'
  for (const [size, name] of units) {
    if (n >= size) {
      value = n / size
      unit = name
      break
    }
  }
  return value.toFixed(2).replace(/\.00$/, '') + unit
}

// Name under which a download is saved: the part after the last `marker`
// ("temp/", "static/"), cut before any query, reduced to one plain file name
// so that server text can never point the file outside the download folder.
export function downloadName(address: string, marker: string): string {
  const at = address.lastIndexOf(marker)
  let name = (at >= 0 ? address.slice(at + marker.length) : address).split(/[?#]/)[0]
  name = name.split(/[\\/]/).pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    // keep it as sent
  }
  name = name
    .split(/[\\/]/)
    .pop()!
    .replace(/[:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/^\.+/, '')
  return name || 'file_' + Date.now()
}

// Saves into the app's download folder; the toasts block touches while they show.
export function saveToDownloads(url: string, name: string): void {
  runtime.saveFile(url, '_downloads/' + name, (status, saved) => {
    if (status === 200) {
      const shown =
        String(saved || name)
          .split('/')
          .pop() || name
      uni.showToast({ title: '文件已保存：' + shown, icon: 'none', mask: true, duration: 3000 })
    } else {
      uni.showToast({ title: '下载失败', icon: 'none', mask: true, duration: 2000 })
      runtime.clearDownloads()
    }
  })
}
