// How the service orders show amounts, percentages and serial numbers. The
// server sends amounts as numbers or as text; both are drawn the same way,
// except that the detail gives a whole number sent as a number two decimals.

type Amount = string | number | null | undefined

const isEmpty = (value: Amount): boolean => value === undefined || value === null || String(value).trim() === ''

const isZero = (value: Amount): boolean => !isEmpty(value) && Number(value) === 0

// Integer digits grouped by three from the right; the fraction after the
// first "." stays as it came. A text that is no number stays as it is.
export function groupDigits(value: Amount): string {
  const text = isEmpty(value) ? '' : String(value).trim()
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const fraction = dot < 0 ? '' : text.slice(dot)
  const match = /^([+-]?)(\d+)$/.exec(whole)
  if (!match) return text
  return match[1] + match[2].replace(/\B(?=(\d{3})+$)/g, ',') + fraction
}

// The amount of a list card: "--" when none was sent, "0" for zero.
export function listMoney(value: Amount): string {
  if (isEmpty(value)) return '--'
  if (isZero(value)) return '0'
  return groupDigits(value)
}

// The amount of the detail page: a whole number sent as a number gets ".00";
// the same digits sent as text get no fraction.
export function detailMoney(value: Amount): string {
  if (isEmpty(value)) return '--'
  if (isZero(value)) return '0'
  const text = groupDigits(value)
  return typeof value === 'number' && Number.isInteger(value) ? text + '.00' : text
}

// A payment figure of the detail: "0" when nothing was sent.
export function paymentMoney(value: Amount): string {
  return isEmpty(value) ? '0' : detailMoney(value)
}

// Shown only when there is an amount other than zero.
export function hasAmount(value: Amount): boolean {
  return !isEmpty(value) && !isZero(value)
}

// The whole-number part and "%"; "0%" when empty, zero or no number.
export function percentText(value: Amount): string {
  const n = isEmpty(value) ? NaN : Number(value)
  if (!Number.isFinite(n) || n === 0) return '0%'
  return String(Math.trunc(n)) + '%'
}

// "01" … "09", then the number as it is.
export function serialNumber(index: number): string {
  return String(index + 1).padStart(2, '0')
}
