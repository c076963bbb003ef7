// Personal data on the certification pages is shown masked.

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// First 3 characters, always 8 "*", last 2 characters; whatever the length.
export function maskPhone(phone: unknown): string {
  const text = asText(phone)
  if (text === '') return ''
  const chars = Array.from(text)
  return chars.slice(0, 3).join('') + '********' + chars.slice(-2).join('')
}

// One character: "*"; two: "*" and the last; more: one "*" for each but the
// last two, then the last two.
export function maskName(name: unknown): string {
  const chars = Array.from(asText(name))
  if (chars.length === 0) return ''
  if (chars.length === 1) return '*'
  if (chars.length === 2) return '*' + chars[1]
  return '*'.repeat(chars.length - 2) + chars.slice(-2).join('')
}
