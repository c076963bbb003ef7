// What the three read-only pages of a content item (article, video,
// standard) make of the item they load.
import type { ContentRecord } from '@/api/types'
import { splitPaths } from '@/utils/filePath'
import { refusedMessage } from '@/utils/refusal'

export const NO_SOURCE_TEXT = '暂无信息来源'
export const NO_RELEASE_DATE_TEXT = '暂无发布时间'
export const FOR_COMMENT_TEXT = '征求意见稿'
export const IN_FORCE_TEXT = '有效'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

// The item of a reply with `success`; anything else changes nothing.
export function contentOfReply(reply: unknown): ContentRecord | null {
  if (!reply || typeof reply !== 'object') return null
  const { success, result } = reply as { success?: unknown; result?: unknown }
  if (success !== true || !result || typeof result !== 'object' || Array.isArray(result)) return null
  return result as ContentRecord
}

export interface ItemAnswer {
  // the item, or null when the reply brought none
  item: ContentRecord | null
  // the server's message when it refused; '' otherwise
  refusal: string
}

// One item by its id, as each detail page asks for it once on opening.
export async function fetchItem(id: string, ask: (query: { id: string }) => Promise<unknown>): Promise<ItemAnswer> {
  try {
    return { item: contentOfReply(await ask({ id })), refusal: '' }
  } catch (error) {
    return { item: null, refusal: refusedMessage(error) }
  }
}

export const sourceText = (item: ContentRecord | null): string => text(item?.source) || NO_SOURCE_TEXT
export const releaseText = (item: ContentRecord | null): string => text(item?.contentReleaseDate) || NO_RELEASE_DATE_TEXT

// Empty until the standard is there, so a page still loading (or one whose
// load failed) claims nothing about it.
export function validityText(item: ContentRecord | null): string {
  if (!item) return ''
  return text(item.fileIsValid) === '1' ? FOR_COMMENT_TEXT : IN_FORCE_TEXT
}

export interface LabelPair {
  label: string
  value: string
}

// The standard's label table: two pairs a row, then the issuing authority
// across the whole width.
export function standardTable(item: ContentRecord | null): { rows: LabelPair[][]; wide: LabelPair } {
  const v = (key: keyof ContentRecord) => text(item?.[key])
  return {
    rows: [
      [
        { label: '文件分类', value: v('fileType') },
        { label: '文件编号', value: v('fileCode') },
      ],
      [
        { label: '发布日期', value: v('fileReleaseDate') },
        { label: '实施日期', value: v('fileImplementDate') },
      ],
      [
        { label: '适用区域', value: v('fileAppliArea') },
        { label: '是否有效', value: validityText(item) },
      ],
    ],
    wide: { label: '发布部门', value: v('fileReleaseDepart') },
  }
}

// The attached full text: stored paths joined by ",", or '' for none.
export function enclosureOf(item: ContentRecord | null): string {
  return splitPaths(text(item?.enclosure))
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(',')
}

// The player's address: a stored path under the gateway's files, a full
// address as it is.
export function videoAddress(item: ContentRecord | null, address: (path?: string | null) => string): string {
  const video = text(item?.video)
  return video ? address(video) : ''
}
