// The content search: its tabs ("全部" and the channels), the groups of the
// search over all channels, and which tab a group's arrow leads to.
import type { ContentChannel, ContentGroup } from '@/api/types'
import { wholeNumber } from './contentRules'

export const ALL_TAB: ContentChannel = { id: 'all', name: '全部' }

export function searchTabs(channels: unknown): ContentChannel[] {
  const list = Array.isArray(channels) ? channels.filter((c): c is ContentChannel => !!c && typeof c === 'object') : []
  return [ALL_TAB, ...list]
}

// Groups with at least one hit, in the server's order.
export function shownGroups(groups: readonly ContentGroup[]): ContentGroup[] {
  return groups.filter((g) => wholeNumber(g.contentTotal) > 0)
}

export function groupsFromReply(result: unknown): ContentGroup[] {
  const records = (result as { records?: unknown } | null)?.records
  return Array.isArray(records) ? records.filter((g): g is ContentGroup => !!g && typeof g === 'object') : []
}

// The channel tab named like the group; -1 when there is none.
export function groupTabIndex(tabs: readonly ContentChannel[], group: ContentGroup): number {
  return tabs.findIndex((t, i) => i > 0 && t.name === group.name)
}
