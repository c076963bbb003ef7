// The two layouts of the read-only enterprise archive body. The newest layout
// serves the enterprise archive page; the earlier one, drawn by the same body
// components, serves the task archive page and the approval page. The earlier
// layout differs from the newest in exactly the rules below; everything else
// (section 4 included) is drawn alike.
import { blockFlagged } from './archiveSections'
import { cellText, hasLocation, isCode, isSet, replyHeading, withOther } from './archiveValues'

export type BodyLayout = 'newest' | 'earlier'

type Row = Record<string, unknown> | null | undefined

// An address cell: whether its item is drawn, and whether it is a link that
// offers the map apps.
export interface AddressCell {
  shown: boolean
  link: boolean
}

export interface LayoutRules {
  // 基本信息 / 企业地址
  basicAddress(record: Row): AddressCell
  // 基本信息 / 企业环保管理类别
  managementCategory(record: Row): string
  // 基本信息 / 生产状况
  productionState(record: Row): string
  // 基本信息 / 是否为园中园企业; `loaded` once the record has arrived
  parkEnterprise(record: Row, loaded: boolean): string
  // 基本信息 / 是否为租赁企业
  leasingEnterprise(record: Row, loaded: boolean): string
  // 基本信息 / 是否涉及投诉: whether the item is drawn
  complaintsShown(record: Row): boolean
  // 更多信息 / 附近环境敏感点: whether the block (anchor, heading, rows) is drawn
  sensitiveBlockShown(navList: unknown, rows: unknown): boolean
  // the 地址 item of one sensitive point
  sensitiveAddress(row: Row): AddressCell
  // 更多信息 / 生态环保指标数据: whether the block is drawn
  indicatorBlockShown(navList: unknown, rows: unknown): boolean
  // 环保手续 / the heading of one reply row
  replyHeading(row: Row): string
}

const hasRows = (rows: unknown): boolean => Array.isArray(rows) && rows.length > 0

// The newest layout: an address only when set, a link with a stored point.
const mapAddress = (row: Row): AddressCell => {
  const shown = isSet(row?.address)
  return { shown, link: shown && hasLocation(row?.dot) }
}

// The earlier layout: the item always drawn, the address as plain text.
const plainAddress = (): AddressCell => ({ shown: true, link: false })

// "是：" and the name for 1 (text or number), "否" for anything else; nothing
// while the record has not arrived.
function yesWithName(code: unknown, name: unknown, loaded: boolean): string {
  if (!loaded) return ''
  return isCode(code, 1) ? '是：' + cellText(name) : '否'
}

export const NEWEST_LAYOUT: LayoutRules = {
  basicAddress: mapAddress,
  managementCategory: (r) => withOther(r?.epType_dictText, r?.epType, 4, r?.epOtherType),
  productionState: (r) => withOther(r?.estate_dictText, r?.estate, 3, r?.estateOther),
  parkEnterprise: (r) => withOther(r?.isParkEnterprise_dictText, r?.isParkEnterprise, 1, r?.park),
  leasingEnterprise: (r) => withOther(r?.isLeasingEnterprise_dictText, r?.isLeasingEnterprise, 1, r?.landlord),
  complaintsShown: (r) => isSet(r?.isComplaints_dictText),
  sensitiveBlockShown: (navList) => blockFlagged(navList, 'moreInfoVO', 'nearestSensitivePoints'),
  sensitiveAddress: mapAddress,
  indicatorBlockShown: (navList) => blockFlagged(navList, 'moreInfoVO', 'indicatorData'),
  replyHeading: (row) => replyHeading(row),
}

export const EARLIER_LAYOUT: LayoutRules = {
  // 1
  basicAddress: plainAddress,
  // 2
  managementCategory: (r) => cellText(r?.epType_dictText),
  // 3
  productionState: (r) => cellText(r?.estate_dictText),
  // 4
  parkEnterprise: (r, loaded) => yesWithName(r?.isParkEnterprise, r?.park, loaded),
  // 5
  leasingEnterprise: (r, loaded) => yesWithName(r?.isLeasingEnterprise, r?.landlord, loaded),
  // 6
  complaintsShown: () => true,
  // 7: before the list arrives, and when it arrives empty, the block is absent
  sensitiveBlockShown: (navList, rows) => blockFlagged(navList, 'moreInfoVO', 'nearestSensitivePoints') && hasRows(rows),
  // 8
  sensitiveAddress: plainAddress,
  // 9
  indicatorBlockShown: (navList, rows) => blockFlagged(navList, 'moreInfoVO', 'indicatorData') && hasRows(rows),
  // 10: the report type heads every reply row, whatever the row's type
  replyHeading: (row) => cellText(row?.reportType_dictText),
}

export function layoutRules(layout: unknown): LayoutRules {
  return layout === 'earlier' ? EARLIER_LAYOUT : NEWEST_LAYOUT
}
