// A contract's status badge, its term line and the hand-over to its detail.
import type { WasteContract } from '@/api/waste'
import { buildUrl } from '@/utils/pages'
import { asText } from '../wasteReplies'

export const CONTRACT_DETAIL_PAGE = '/pages/waste/ContractList/ContractDetail'

export interface StatusBadge {
  label: string
  // '' for a status without colour
  color: string
}

const BADGES: Record<string, StatusBadge> = {
  '1': { label: '正常', color: '#00aa5b' },
  '2': { label: '临期', color: '#ffab00' },
  '3': { label: '过期', color: '#ff4747' },
}

export function statusBadge(status: unknown): StatusBadge {
  return BADGES[asText(status)] ?? { label: '', color: '' }
}

// The badge's text in its colour on a light ground of the same colour.
export function badgeStyle(color: string): Record<string, string> {
  return color ? { color, backgroundColor: color + '1a' } : {}
}

// What the detail is given: the contract's id and the status the list showed.
export interface ContractItem {
  id: string
  status: string
  statusText: string
}

export function contractItem(contract: WasteContract): ContractItem {
  return { id: asText(contract.id), status: asText(contract.status), statusText: statusBadge(contract.status).label }
}

export const contractDetailUrl = (contract: WasteContract): string => buildUrl(CONTRACT_DETAIL_PAGE, { item: contractItem(contract) })
