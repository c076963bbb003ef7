// The document preview: which files the preview service shows, and the
// address handed to it (the file address in Base64, URI-encoded, as `url`).
import { ONLINE_BASE_URL } from '@/utils/config'
import { encode } from '@/utils/util'
import { fileExtension } from '@/utils/filePath'
import { downloadName } from '@/components/attachments'

// Exact letters: "PDF" is refused, "JPG" is a listed picture form.
export const PREVIEW_EXTENSIONS: readonly string[] = [
  'pptx',
  'ppt',
  'docx',
  'doc',
  'xlsx',
  'xls',
  'pdf',
  'mp4',
  'gif',
  'jpg',
  'jpeg',
  'png',
  'svg',
  'GIF',
  'JPG',
  'JPEG',
  'PNG',
  'SVG',
  'webp',
]

// The address as the storage server reads it: with its bucket when one is given.
export function sourceAddress(address: string, bucketNamePrefix: string): string {
  return bucketNamePrefix ? address + '?bucketNamePrefix=' + bucketNamePrefix : address
}

export function canPreview(address: string): boolean {
  return PREVIEW_EXTENSIONS.includes(fileExtension(address))
}

// '' for a file kind the service cannot show.
export function previewAddress(address: string, bucketNamePrefix: string): string {
  if (!canPreview(address)) return ''
  return ONLINE_BASE_URL + '?url=' + encodeURIComponent(encode(sourceAddress(address, bucketNamePrefix)))
}

export interface PreviewDownload {
  url: string
  name: string
}

export function previewDownload(address: string, bucketNamePrefix: string): PreviewDownload {
  return { url: sourceAddress(address, bucketNamePrefix), name: downloadName(address, 'static/') }
}
