/*
 * Feeds HTML strings to `toRichTextNodes` and compares the node tree it returns, flattened by
 * `show` into one line, with the expected markup. The last case compares the nodes themselves,
 * since in flattened form a text that spells a tag looks the same as an element.
 */
import { describe, expect, it } from 'vitest'
import { toRichTextNodes, type RichTextNode } from '@/utils/safeHtml'

// Rendered back to markup, to compare trees in one line.
function show(nodes: RichTextNode[]): string {
  // Attributes are reduced to the word ATTRS, so one that survives breaks the comparison. Text
  // goes out unescaped, and an element without children still gets a closing tag.
  return nodes.map((n) => ('type' in n ? n.text : `<${n.name}${Object.keys(n.attrs).length ? ' ATTRS' : ''}>${show(n.children)}</${n.name}>`)).join('')
}

describe('toRichTextNodes', () => {
  it.each([
    ['<p>1. 修复问题</p><p>2. 优化</p>', '<p>1. 修复问题</p><p>2. 优化</p>'],
    ['a<br>b<br/>c', 'a<br></br>b<br></br>c'],
    ['<p onclick="steal()" style="color:red">x</p>', '<p>x</p>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<SCRIPT type="x">a</script >ok', 'ok'],
    ['<style>p{}</style><iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['<img src=x onerror=alert(1)>ok', 'ok'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<p title="a>b">x</p>', '<p>x</p>'],
    ['<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['1 &lt; 2 &amp;&amp; 3 &gt; 2 &#20013;&#x6587;', '1 < 2 && 3 > 2 中文'],
    ['&lt;script&gt;', '<script>'],
    ['a < b', 'a < b'],
    ['<p>open', '<p>open</p>'],
    ['<ul><li>a<li>b</ul>', '<ul><li>a<li>b</li></li></ul>'],
    ['', ''],
  ])('%s', (html, expected) => {
    expect(show(toRichTextNodes(html))).toBe(expected)
  })

  it('an escaped script stays text, never an element', () => {
    const nodes = toRichTextNodes('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(nodes).toEqual([{ type: 'text', text: '<script>alert(1)</script>' }])
  })
})
