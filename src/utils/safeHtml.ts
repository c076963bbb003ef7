// The one filter for server HTML. It is a string filter (the `xss` library)
// rather than a DOM sanitiser because it has to run where there is no DOM:
// the phone build's page scripts run outside the webview, and so do the unit
// tests. What passes is an allow-list: text, list and table tags with styles
// cut to the library's CSS allow-list, links to http(s) addresses, and
// pictures from http(s) addresses or the gateway. Scripts, styles, frames,
// objects and forms go with everything inside them; no event attribute and
// no "javascript:" or "data:" address survives.
import { FilterXSS, escapeAttrValue, friendlyAttrValue, parseAttr, safeAttrValue as libraryAttrValue, type IFilterXSSOptions, type IWhiteList } from 'xss'
import { BASE_URL, onOriginOf } from './config'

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

const TEXT_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'font',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'big',
  'sub',
  'sup',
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
  'center',
]
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']
// dropped together with everything inside them (void tags such as <embed>
// have no inside and are simply dropped as unlisted tags)
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'form',
  'noscript',
  'noembed',
  'template',
  'textarea',
  'select',
  'button',
  'svg',
  'math',
  'title',
  'head',
  'xmp',
]
// the marker the library leaves where a dropped tag is never closed
const UNCLOSED_MARK = '[removed]'

const EXTRA_ATTRS: Record<string, string[]> = {
  font: ['color'],
  ol: ['start'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  table: ['width'],
  th: ['colspan', 'rowspan', 'width'],
  td: ['colspan', 'rowspan', 'width'],
}

function allowList(tags: string[], withStyle: boolean): IWhiteList {
  const list: IWhiteList = {}
  for (const tag of tags) list[tag] = withStyle ? ['style', ...(EXTRA_ATTRS[tag] ?? [])] : []
  return list
}

const HTTP = /^https?:\/\//i
const SIZE = /^\d+(\.\d+)?(px|%)?$/i

// The address a link may keep: http(s) only.
export function linkAddress(raw: string): string {
  const value = friendlyAttrValue(raw ?? '')
  return HTTP.test(value) ? value : ''
}

// The address a picture may load from: an http(s) address as it is, a path
// on the gateway's host, or a stored file path under the gateway's static
// files. Anything with another scheme ("javascript:", "data:", "file:" …),
// a host of its own ("//…") or blanks is no picture.
export function pictureAddress(raw: string): string {
  const value = friendlyAttrValue(raw ?? '')
  if (HTTP.test(value)) return value
  if (!value || value.includes(':') || value.startsWith('//') || /[\s\\]/.test(value)) return ''
  if (value.startsWith('/')) return onOriginOf(value, BASE_URL)
  return BASE_URL + '/sys/common/static/' + value
}

// A style keeps only the declarations of the library's CSS allow-list (its
// default), and none that may name an address: a background picture would get
// past the rules for pictures. A browser reads CSS escapes ("u\72l(") and
// drops comments before it looks for a function, so a value with either is
// refused outright, and of the functions only colours and sums are kept
// ("image-set(", "image(", "expression(" and any the browser may add later go).
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc'])

function styleValue(value: string): string {
  if (/[\\]|\/\*|\*\/|[<>@]|javascript\s*:|data\s*:|-moz-binding|behavior/i.test(value)) return ''
  for (const call of value.matchAll(/([\w-]*)\s*\(/g)) {
    if (!STYLE_FUNCTIONS.has(call[1].toLowerCase())) return ''
  }
  return value
}

const styleFilter = {
  safeAttrValue: (_name: string, value: string) => styleValue(value),
}

const NUMBER_ATTRS = new Set(['width', 'height', 'span', 'colspan', 'rowspan', 'start'])

// An allowed attribute other than a style, whole ("name=…"), or '' to drop it.
function vettedAttribute(name: string, raw: string): string {
  const value = name === 'href' ? linkAddress(raw) : friendlyAttrValue(raw)
  if (!value || (NUMBER_ATTRS.has(name) && !SIZE.test(value))) return ''
  return `${name}="${escapeAttrValue(value)}"`
}

// <img> rebuilt from its vetted attributes, always with a text and loading lazily; a picture
// without a usable address is dropped.
function pictureTag(html: string): string {
  const inner = html.replace(/^<\s*img/i, '').replace(/\/?\s*>$/, '')
  const found: Record<string, string> = {}
  parseAttr(inner, (name, value) => {
    if (!(name in found)) found[name] = value
    return ''
  })
  const src = pictureAddress(found.src ?? '')
  if (!src) return ''
  let tag = `<img src="${escapeAttrValue(src)}"`
  // a picture the author left without a text reads as decoration
  tag += ` alt="${found.alt === undefined ? '' : escapeAttrValue(friendlyAttrValue(found.alt))}"`
  for (const name of ['width', 'height']) {
    const size = found[name] === undefined ? '' : friendlyAttrValue(found[name])
    if (SIZE.test(size)) tag += ` ${name}="${escapeAttrValue(size)}"`
  }
  return tag + ' loading="lazy">'
}

function createFilter(tags: string[], options: { pictures: boolean; links: boolean; styles: boolean }): FilterXSS {
  const whiteList = allowList(tags, options.styles)
  if (options.links) whiteList.a = options.styles ? ['href', 'style'] : ['href']
  if (options.pictures) whiteList.img = ['src', 'alt', 'width', 'height']
  const settings: IFilterXSSOptions = {
    whiteList,
    stripIgnoreTag: true,
    stripIgnoreTagBody: DROPPED_WITH_BODY,
    stripBlankChar: true,
    allowCommentTag: false,
    css: options.styles ? styleFilter : false,
    onTag(tag, html, info) {
      if (tag === 'img' && options.pictures && !info.isClosing) return pictureTag(html)
      return undefined
    },
    // styles go the library's own way, through its CSS filter
    onTagAttr(_tag, name, value, isWhiteAttr) {
      return isWhiteAttr && name !== 'style' ? vettedAttribute(name, value) : undefined
    },
    safeAttrValue: libraryAttrValue,
  }
  return new FilterXSS(settings)
}

function run(filter: FilterXSS, html: string | null | undefined): string {
  const source = String(html ?? '')
    // a literal marker in the text must not read as a dropped tag's
    .split(UNCLOSED_MARK)
    .join('&#91;removed]')
    // a "<" that starts no tag is text, as in a browser (the library would
    // take "a < b" for the start of a tag and drop it)
    .replace(/<(?![a-zA-Z/!?])/g, '&lt;')
  const out = filter.process(source)
  // a dropped tag that is never closed takes the rest with it, as it does in a browser
  const cut = out.indexOf(UNCLOSED_MARK)
  return cut < 0 ? out : out.slice(0, cut)
}

let articleFilter: FilterXSS | undefined
let notesFilter: FilterXSS | undefined

// Server HTML (an article, a standard's preface, a message) as the text for
// `rich-text` `nodes`.
export function sanitizeHtml(html: string): string {
  articleFilter ??= createFilter([...TEXT_TAGS, ...LIST_TAGS, ...TABLE_TAGS], { pictures: true, links: true, styles: true })
  return run(articleFilter, html)
}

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

const VOID = new Set(['br', 'hr', 'col'])

// Release notes as `rich-text` nodes: the same filter with text, list and
// table tags only (no pictures, no links, no attributes), read into a tree.
export function toRichTextNodes(html: string | null | undefined): RichTextNode[] {
  notesFilter ??= createFilter([...TEXT_TAGS, ...LIST_TAGS, ...TABLE_TAGS], { pictures: false, links: false, styles: false })
  const source = run(notesFilter, html)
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
  // the filter leaves only bare tags of its list and escapes every other "<"
  const tag = /<(\/?)([a-z][a-z0-9]*)\s*(\/?)>/g
  let at = 0
  for (let m = tag.exec(source); m; m = tag.exec(source)) {
    pushText(source.slice(at, m.index))
    at = m.index + m[0].length
    const name = m[2]
    if (m[1] === '/') {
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
    if (!VOID.has(name) && !m[3]) stack.push(node)
  }
  pushText(source.slice(at))
  return root.children
}
