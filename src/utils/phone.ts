// Mainland mobile numbers: eleven digits, 1 then 3 to 9.
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text)
}

// Catering phones: a whole fixed-line number ("0", 2 or 3 digits, "-", 7 or 8
// digits) or a whole mobile number; a text holding "/" anywhere passes as it
// stands, since merchants list several numbers that way.
const CATERING_LANDLINE = /^0\d{2,3}-\d{7,8}$/
const CATERING_MOBILE = /^1[3584679]\d{9}$/

export function isCateringPhone(text: unknown): boolean {
  const value = text === undefined || text === null ? '' : String(text)
  if (value.includes('/')) return true
  return CATERING_LANDLINE.test(value) || CATERING_MOBILE.test(value)
}
