// Version texts ("1.2.94") compared part by part as numbers, so "1.2.100" is
// newer than "1.2.95" and "1.2.094" is the same as "1.2.94". Missing parts
// count as 0 ("1.2" equals "1.2.0"); a part reads as its leading digits.

function parts(version: string): number[] {
  return version
    .trim()
    .replace(/^[vV]/, '')
    .split('.')
    .map((p) => {
      const digits = /^\s*(\d+)/.exec(p)
      return digits ? Number(digits[1]) : 0
    })
}

// <0 when a is older than b, 0 when equal, >0 when newer.
export function versionOrder(a: string, b: string): number {
  const left = parts(a)
  const right = parts(b)
  const n = Math.max(left.length, right.length)
  for (let i = 0; i < n; i++) {
    const d = (left[i] ?? 0) - (right[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

// Whether `offered` is newer than `installed`; never for an empty text.
export function compareVersion(installed: string | null | undefined, offered: string | null | undefined): boolean {
  const l = String(installed ?? '').trim()
  const r = String(offered ?? '').trim()
  if (!l || !r) return false
  if (!/\d/.test(l) || !/\d/.test(r)) return false
  return versionOrder(r, l) > 0
}
