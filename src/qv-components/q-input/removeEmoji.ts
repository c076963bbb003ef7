// Emoji filter for every text the user types into a form.
//
// Only emoji and pictographs go: letters of every plane stay, so a rare
// ideograph of the supplementary planes (a name, a place) is never lost.

// Symbol blocks and single symbols of the BMP that the server refuses.
const BMP_SYMBOLS =
  '\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA' +
  '\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2600-\\u27BF\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C' +
  '\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299'

// "#", digits and the other keycap bases, with or without U+FE0F, then U+20E3.
const KEYCAP = '[\\u0023-\\u0039]\\uFE0F?\\u20E3'

// Skin tones, text/emoji presentation selectors and tag characters (flags of
// regions) belong to the pictograph they follow.
const TRAILER = '(?:[\\uFE0E\\uFE0F\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}])'

function pictographClass(): string {
  try {
    new RegExp('\\p{Extended_Pictographic}', 'u')
    return '[\\p{Extended_Pictographic}' + BMP_SYMBOLS + ']'
  } catch {
    // engines without property escapes: the emoji blocks of plane 1
    return '[\\u{1F000}-\\u{1FAFF}' + BMP_SYMBOLS + ']'
  }
}

function buildPattern(): RegExp {
  const pict = pictographClass()
  // a pictograph with its trailers, joined by ZWJ to the next ones (families, professions)
  const sequence = `\\u200D?${pict}${TRAILER}*(?:\\u200D${pict}${TRAILER}*)*`
  const flags = '[\\u{1F1E6}-\\u{1F1FF}]'
  // leftovers of a broken sequence; a lone ZWJ between letters stays
  const strays = '[\\u20E3\\uFE0E\\uFE0F\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}]'
  return new RegExp(`${KEYCAP}|${sequence}|${flags}|${strays}`, 'gu')
}

const EMOJI = buildPattern()

export function removeEmoji(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text).replace(EMOJI, '')
}

export default removeEmoji
