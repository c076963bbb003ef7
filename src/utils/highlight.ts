// Splits a shown name into the parts that match the typed text and the rest.
// The match is literal (no pattern characters) and ignores letter case unless
// asked to match it; every part keeps the name's own characters. Screens print the parts as text, so
// neither the name nor the typed text can become markup.

export interface HighlightPart {
  text: string
  hit: boolean
}

// Case folding one UTF-16 unit at a time keeps the folded text exactly as long
// as the original, so positions found in it are positions in the name.
function fold(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    const lower = ch.toLowerCase()
    out += lower.length === 1 ? lower : ch
  }
  return out
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function splitHighlight(name: unknown, search: unknown, options: { matchCase?: boolean } = {}): HighlightPart[] {
  const whole = asText(name)
  const typed = asText(search)
  if (whole === '') return []
  if (typed === '') return [{ text: whole, hit: false }]
  const hay = options.matchCase ? whole : fold(whole)
  const needle = options.matchCase ? typed : fold(typed)
  const parts: HighlightPart[] = []
  let from = 0
  for (;;) {
    const at = hay.indexOf(needle, from)
    if (at < 0) break
    if (at > from) parts.push({ text: whole.slice(from, at), hit: false })
    parts.push({ text: whole.slice(at, at + needle.length), hit: true })
    from = at + needle.length
  }
  if (from < whole.length) parts.push({ text: whole.slice(from), hit: false })
  return parts
}
