// Server HTML turned into `rich-text` nodes that can only show text and plain
// formatting: tags outside a short list are unwrapped, scripts, styles and
// frames are dropped with their content, and no attribute survives, so event
// handlers and "javascript:" addresses never reach the page.

export interface RichTextTextNode {
  type: 'text'
  text: string
}

export interface RichTextElementNode {
  name: string
  attrs: Record<string, string>
  children: RichTextNode[]
}

export type RichTextNode = RichTextTextNode | RichTextElementNode

const ALLOWED = new Set([
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'small',
  'big',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
])
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'embed', 'source', 'track', 'wbr', 'param'])
// dropped together with everything inside them
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'template',
  'noscript',
  'textarea',
  'title',
  'head',
  'svg',
  'math',
  'select',
  'button',
  'form',
])

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  times: '×',
  yen: '¥',
  copy: '©',
  reg: '®',
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return ''
      return String.fromCodePoint(code)
    }
    return NAMED[body.toLowerCase()] ?? whole
  })
}

// Index just past the ">" that ends the tag starting at `from`, quotes respected.
function tagEnd(html: string, from: number): number {
  let quote = ''
  for (let i = from; i < html.length; i++) {
    const c = html[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") {
      quote = c
    } else if (c === '>') {
      return i + 1
    }
  }
  return -1
}

export function toRichTextNodes(html: string | null | undefined): RichTextNode[] {
  const source = String(html ?? '')
  const root: RichTextElementNode = { name: 'div', attrs: {}, children: [] }
  const stack: RichTextElementNode[] = [root]
  const top = () => stack[stack.length - 1]
  const pushText = (text: string) => {
    if (!text) return
    const decoded = decodeEntities(text)
    const siblings = top().children
    const last = siblings[siblings.length - 1]
    if (last && 'type' in last) last.text += decoded
    else siblings.push({ type: 'text', text: decoded })
  }
  let i = 0
  while (i < source.length) {
    const lt = source.indexOf('<', i)
    if (lt < 0) {
      pushText(source.slice(i))
      break
    }
    pushText(source.slice(i, lt))
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4)
      i = end < 0 ? source.length : end + 3
      continue
    }
    const m = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(source.slice(lt, lt + 40))
    if (!m) {
      // "<" or "<!doctype" that is not a tag we read: as text, or skipped
      if (source[lt + 1] === '!' || source[lt + 1] === '?') {
        const end = tagEnd(source, lt)
        i = end < 0 ? source.length : end
      } else {
        pushText('<')
        i = lt + 1
      }
      continue
    }
    const end = tagEnd(source, lt)
    if (end < 0) break
    const closing = m[1] === '/'
    const name = m[2].toLowerCase()
    const selfClosed = source[end - 2] === '/'
    i = end
    if (!closing && DROPPED.has(name)) {
      if (VOID.has(name) || selfClosed) continue
      const close = new RegExp('<\\s*/\\s*' + name + '\\s*>', 'i').exec(source.slice(end))
      i = close ? end + close.index + close[0].length : source.length
      continue
    }
    if (!ALLOWED.has(name)) continue
    if (closing) {
      for (let d = stack.length - 1; d > 0; d--) {
        if (stack[d].name === name) {
          stack.length = d
          break
        }
      }
      continue
    }
    const node: RichTextElementNode = { name, attrs: {}, children: [] }
    top().children.push(node)
    if (!VOID.has(name) && !selfClosed) stack.push(node)
  }
  return root.children
}
