// Splitting a label text into the two lines a label position holds.

export interface WarpText {
  line1: string
  line2: string
}

// Units above 0xFF (Chinese and other wide characters) count 2, the others 1.
// A unit goes to line 1 while the running total, its own count included, stays
// below `limit`; everything after the first that does not goes to line 2, uncut.
export function getWarpText(text: string, limit: number): WarpText {
  let total = 0
  for (let i = 0; i < text.length; i++) {
    total += text.charCodeAt(i) > 0xff ? 2 : 1
    if (total >= limit) return { line1: text.slice(0, i), line2: text.slice(i) }
  }
  return { line1: text, line2: '' }
}
