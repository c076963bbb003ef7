// The scan icon of the home page: a caterer scans the code of their own
// merchant and gets the cleaning order page. The code's text is an address
// whose query holds exactly the park id and the merchant id, in either order.
import { codeScanner, type CodeScanner } from '@/platform/scanner'
import { USER_BUSINESSES_INFO, type UserInfo } from '@/utils/storage'

export const CLEANING_ORDER_PAGE = '/pages/quote/lampServiceQuoteListDetail'
export const NO_RIGHT_TEXT = '无权限使用此功能！'
export const NOT_A_CODE_TEXT = '请扫描正确二维码！'
export const MISSING_PARAMS_TEXT = '二维码缺少参数！'
export const OTHER_MERCHANT_TEXT = '请扫描自己的商户二维码！'

export type ScanResult = { open: string } | { toast: string }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function merchantScanResult(scanned: unknown, parkId: unknown, enterprise: unknown): ScanResult {
  const t = text(scanned)
  const at = t.indexOf('?')
  if (at < 0) return { toast: NOT_A_CODE_TEXT }
  const parts = t.slice(at + 1).split('&')
  if (parts.length !== 2) return { toast: MISSING_PARAMS_TEXT }
  const park = text(parkId)
  const merchant = text(enterprise)
  // without a stored merchant (or an own enterprise) no code is the user's own
  if (!park || !merchant) return { toast: OTHER_MERCHANT_TEXT }
  const wanted = ['parkId=' + park, 'id=' + merchant]
  const matches = wanted.every((w) => parts.includes(w))
  return matches ? { open: CLEANING_ORDER_PAGE } : { toast: OTHER_MERCHANT_TEXT }
}

export interface MerchantScanPorts {
  user: UserInfo | '' | null | undefined
  // the merchant record stored at sign-in, as stored
  merchant: unknown
  scanner: CodeScanner
  toast(text: string): void
  open(url: string): void
}

function storedParkId(merchant: unknown): string {
  let record = merchant
  if (typeof record === 'string' && record) {
    try {
      record = JSON.parse(record)
    } catch {
      return ''
    }
  }
  return record && typeof record === 'object' ? text((record as { parkId?: unknown }).parkId) : ''
}

export async function scanMerchantCode(ports: MerchantScanPorts): Promise<void> {
  const user = ports.user
  if (!user || typeof user !== 'object' || user.userType !== 'catering') {
    ports.toast(NO_RIGHT_TEXT)
    return
  }
  const scanned = await ports.scanner.scan()
  // a cancelled or failed scan does nothing
  if (scanned === undefined) return
  const result = merchantScanResult(scanned, storedParkId(ports.merchant), user.enterprise)
  if ('open' in result) ports.open(result.open)
  else ports.toast(result.toast)
}

// The scan icon's step on the device: the stored merchant, the scanner and
// short toasts without icon.
export function scanOwnMerchantCode(user: MerchantScanPorts['user'], open: (url: string) => void): Promise<void> {
  let merchant: unknown = ''
  try {
    merchant = uni.getStorageSync(USER_BUSINESSES_INFO)
  } catch {
    // no merchant to match
  }
  return scanMerchantCode({ user, merchant, scanner: codeScanner, toast: (title) => void uni.showToast({ title, icon: 'none' }), open })
}
