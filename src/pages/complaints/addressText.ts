// The address page keeps a picked map address and a typed detail as one text,
// joined by a space; opening it again splits that text at the first space.

// the key the address page gives the map page and expects back
export const ADDRESS_PAGE_KEY = 2
export const DETAIL_MAX = 50

export interface AddressParts {
  address: string
  detailAddress: string
}

export interface MapSelectPageData {
  address: string
  // the point as JSON text, as held
  dot: string
}

export function splitAddress(text: string | null | undefined): AddressParts {
  const value = text ?? ''
  const at = value.indexOf(' ')
  if (at < 0) return { address: value, detailAddress: '' }
  return { address: value.slice(0, at), detailAddress: value.slice(at + 1) }
}

export function mapSelectAnswer(address: string, detailAddress: string, dot: string): MapSelectPageData {
  return { address: detailAddress ? `${address} ${detailAddress}` : address, dot }
}
