/*
 * Tests the scan of a merchant's code in two layers. A table runs merchantScanResult over scanned
 * texts and stored ids, and the later tests drive scanMerchantCode through fake ports. The ports
 * record toasts, scans and opened pages, so a case can also prove what did not happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { merchantScanResult, scanMerchantCode, type MerchantScanPorts } from './merchantScan'

const P = 'park-1'
const E = 'cat-1'
const ORDER = { open: '/pages/quote/lampServiceQuoteListDetail' }

describe('merchant code scan', () => {
  // The rows follow the order of the checks: a "?" first, then exactly two parts, then both ids
  // present, then a match. The row with "&x=1" splits into three parts and stops there, although
  // both ids match. With an empty park, "parkId=" would equal the wanted text, so only the check
  // for empty ids refuses it.
  it.each([
    ['https://q.test/m?parkId=park-1&id=cat-1', P, E, ORDER],
    ['https://q.test/m?id=cat-1&parkId=park-1', P, E, ORDER],
    ['https://q.test/m?parkId=park-1&id=cat-1&x=1', P, E, { toast: '二维码缺少参数！' }],
    ['https://q.test/m?parkId=park-1', P, E, { toast: '二维码缺少参数！' }],
    ['https://q.test/m/parkId=park-1&id=cat-1', P, E, { toast: '请扫描正确二维码！' }],
    ['', P, E, { toast: '请扫描正确二维码！' }],
    ['https://q.test/m?parkId=park-2&id=cat-1', P, E, { toast: '请扫描自己的商户二维码！' }],
    ['https://q.test/m?parkId=park-1&id=cat-2', P, E, { toast: '请扫描自己的商户二维码！' }],
    ['https://q.test/m?parkid=park-1&id=cat-1', P, E, { toast: '请扫描自己的商户二维码！' }],
    ['https://q.test/m?parkId=&id=cat-1', '', E, { toast: '请扫描自己的商户二维码！' }],
    ['https://q.test/m?parkId=park-1&id=cat-1', '', E, { toast: '请扫描自己的商户二维码！' }],
  ])('%j with park %j and merchant %j gives %j', (text, park, merchant, result) => {
    expect(merchantScanResult(text, park, merchant)).toEqual(result)
  })

  // Without a scanned text the scanner resolves to undefined, which scanMerchantCode takes as a
  // cancelled scan.
  const ports = (over: Partial<MerchantScanPorts>, scanned?: string) => {
    const p = {
      user: { userType: 'catering', enterprise: E },
      merchant: { id: E, parkId: P },
      scanner: { scan: vi.fn(async () => scanned) },
      toast: vi.fn(),
      open: vi.fn(),
      ...over,
    }
    return p
  }

  // The code would match the stored merchant, so nothing but the user check can stop these cases.
  it.each([[''], [null], [{ userType: 'staff', enterprise: E }]])('refuses %j before any scanner opens', async (user) => {
    const p = ports({ user: user as MerchantScanPorts['user'] }, 'x?parkId=park-1&id=cat-1')
    await scanMerchantCode(p)
    expect(p.toast).toHaveBeenCalledWith('无权限使用此功能！')
    expect(p.scanner.scan).not.toHaveBeenCalled()
    expect(p.open).not.toHaveBeenCalled()
  })

  it('opens the order page for the own code, does nothing for a cancelled scan, and matches nothing without a stored merchant', async () => {
    const own = ports({}, 'x?id=cat-1&parkId=park-1')
    await scanMerchantCode(own)
    expect(own.open).toHaveBeenCalledWith('/pages/quote/lampServiceQuoteListDetail')

    const cancelled = ports({})
    await scanMerchantCode(cancelled)
    expect(cancelled.toast).not.toHaveBeenCalled()
    expect(cancelled.open).not.toHaveBeenCalled()

    // An empty merchant record yields an empty park id, so even the right code is refused.
    const noMerchant = ports({ merchant: '' }, 'x?parkId=park-1&id=cat-1')
    await scanMerchantCode(noMerchant)
    expect(noMerchant.toast).toHaveBeenCalledWith('请扫描自己的商户二维码！')
    expect(noMerchant.open).not.toHaveBeenCalled()
  })
})
