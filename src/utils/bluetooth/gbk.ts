// GBK bytes for the label printers' command texts. The encoder is iconv-lite,
// whose Buffer comes from the `buffer` package in both bundles; a character
// that GBK lacks (an emoji, a rare Unicode sign) is written as "?".
import iconv from 'iconv-lite'

export function encodeGBK(text: string): Uint8Array {
  // a copy: the encoder may hand out a view of a shared pool
  return Uint8Array.from(iconv.encode(text, 'gbk'))
}
