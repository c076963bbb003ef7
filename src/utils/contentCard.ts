// How the two content cards draw an item: which layout, which cover
// pictures, the date and time, the reading count and the title in search mode.
import type { ContentRecord } from '@/api/types'
import { splitHighlight } from './highlight'

export type CardLayout = 'video' | 'threeCovers' | 'oneCover' | 'noCover' | 'empty'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function cardLayout(record: ContentRecord | null | undefined): CardLayout {
  const type = text(record?.type)
  if (type === '1') return 'video'
  if (type !== '0') return 'empty'
  switch (text(record?.coverSetting)) {
    case '3':
      return 'threeCovers'
    case '1':
      return 'oneCover'
    case '0':
      return 'noCover'
    default:
      return 'empty'
  }
}

export interface CoverAddresses {
  single: string
  list: string[]
}

// Worked out once per card: one address for a single cover, the list for
// several, nothing otherwise.
export function coverAddresses(record: ContentRecord | null | undefined, address: (path?: string) => string): CoverAddresses {
  const setting = text(record?.coverSetting)
  const cover = text(record?.cover)
  if (setting === '1') return { single: address(cover), list: [] }
  if (setting === '3')
    return {
      single: '',
      list: cover
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '')
        .map((p) => address(p)),
    }
  return { single: '', list: [] }
}

export function isPinned(record: ContentRecord | null | undefined): boolean {
  return text(record?.isTopping) === '1'
}

// "2024-05-06 09:30:00": the date before the first blank, the time after it.
export function releaseParts(value: unknown): { date: string; time: string } {
  const t = text(value)
  const at = t.indexOf(' ')
  return at < 0 ? { date: t, time: '' } : { date: t.slice(0, at), time: t.slice(at + 1).trim() }
}

export const readingText = (value: unknown): string => text(value)

// The grey eye goes with a count that is there and not 0.
export function showsEye(value: unknown): boolean {
  const t = text(value)
  return t !== '' && Number(t) !== 0
}

export const standardValue = (value: unknown): string => text(value) || '--'

export interface TitlePart {
  text: string
  hit: boolean
}

// The title in search mode: every place where the keyword occurs (letter case
// aside) shows the keyword as it was typed. Plain text throughout.
export function searchTitleParts(title: unknown, keyword: unknown): TitlePart[] {
  const key = keyword === undefined || keyword === null ? '' : String(keyword)
  return splitHighlight(title, key).map((part) => (part.hit ? { text: key, hit: true } : part))
}
