// The waste menu's rows: each shown when the user's permission menu holds
// its entry under the waste heading.
import type { MenuEntry } from '@/store'

export const WASTE_HEADING = 'waste-wastemanage'

export interface WasteMenuRow {
  menuName: string
  title: string
  picture: string
  url: string
}

export const WASTE_MENU_ROWS: readonly WasteMenuRow[] = [
  { menuName: 'waste-wasteManage-wasteProductList', title: '危废台账', picture: '/static/waste/List.png', url: '/pages/waste/WasteList/WasteList' },
  { menuName: 'waste-wasteClean-list', title: '危废清运', picture: '/static/waste/Clearance.png', url: '/pages/waste/WasteClearanceList/WasteClearanceList' },
  { menuName: 'waste-contract-list', title: '合同管理', picture: '/static/waste/Contract.png', url: '/pages/waste/ContractList/ContractList' },
]

// Only the top-level heading counts, and only its own children.
export function wasteMenuRows(menu: readonly MenuEntry[] | null | undefined): WasteMenuRow[] {
  const heading = Array.isArray(menu) ? menu.find((entry) => entry?.name === WASTE_HEADING) : undefined
  const children: MenuEntry[] = heading && Array.isArray(heading.children) ? heading.children : []
  const names = new Set(children.map((child) => child?.name))
  return WASTE_MENU_ROWS.filter((row) => names.has(row.menuName))
}
