// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { pictureAddress, sanitizeHtml } from './safeHtml'

/**
 * Where stored file paths end up: the gateway base plus the static folder. The closing slash lets
 * the rows append a path such as temp/a.png directly.
 */
const STATIC = 'https://gw.test/gateway/sys/common/static/'

// Each row gives a name, the input and the exact output. Listed tags stay, unlisted ones lose only
// their tags, and those in the drop list go with their content; the embed row shows the
// difference, as the e after that void tag survives. A script that is never closed takes the rest,
// because the filter cuts at the marker the library leaves there. A style whose declarations are
// all refused remains as a bare attribute, while one good declaration beside a refused one is
// kept.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>window.flag=1</script>b', '<p>a</p>b'],
    ['script in capitals, closed loosely', '<SCRIPT type="x">a</script >ok', 'ok'],
    ['script never closed takes the rest', 'a<script>alert(1)<p>rest</p>', 'a'],
    ['onerror on a picture', `<img src="temp/a.png" onerror="alert(1)">`, `<img src="${STATIC}temp/a.png" alt="" loading="lazy">`],
    ['onclick on text', '<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">l</a>', '<a>l</a>'],
    ['javascript: link written as entities', '<a href="&#106;avascript:alert(1)">l</a>', '<a>l</a>'],
    ['javascript: picture', '<img src="javascript:alert(1)">x', 'x'],
    ['javascript: picture split by a tab', '<img src="java\tscript:alert(1)">x', 'x'],
    ['data: picture', '<img src="data:image/png;base64,AAAA">x', 'x'],
    ['picture from another scheme or a bare host', '<img src="file:///etc/x.png"><img src="//evil.example/x.png">x', 'x'],
    ['iframe with its content', '<iframe src="https://evil.example/">inside</iframe>ok', 'ok'],
    ['object, embed and form', '<object data="x">o</object><embed src="x.swf">e<form action="x"><input name="a">f</form>!', 'e!'],
    ['style element', '<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
    ['style with expression(', '<p style="width:expression(alert(1))">x</p>', '<p style>x</p>'],
    ['style with url(javascript:', '<p style="background:url(javascript:alert(1))">x</p>', '<p style>x</p>'],
    ['style with an address of its own', '<p style="background-image:url(https://evil.example/t.png);color:red">x</p>', '<p style="color:red;">x</p>'],
    ['style with an address behind a CSS escape', '<p style="background:u\\72l(https://evil.example/t.png);color:red">x</p>', '<p style="color:red;">x</p>'],
    ['style with an escaped first letter', '<p style="background:\\75rl(https://evil.example/t.png)">x</p>', '<p style>x</p>'],
    ['style with a comment inside its value', '<p style="color:red/**/;background:u/**/rl(https://evil.example/t.png)">x</p>', '<p style>x</p>'],
    ['style with image-set(', `<p style='background-image:image-set("https://evil.example/t.png" 1x);color:red'>x</p>`, '<p style="color:red;">x</p>'],
    ['style with image(', '<p style="background:image(https://evil.example/t.png)">x</p>', '<p style>x</p>'],
    ['style with expression( split by a comment', '<p style="width:expr/**/ession(alert(1))">x</p>', '<p style>x</p>'],
    [
      'style with colours and sums',
      '<p style="color:rgb(1,2,3);border:1px solid rgba(0,0,0,.5);width:calc(100% - 2px)">x</p>',
      '<p style="color:rgb(1,2,3); border:1px solid rgba(0,0,0,.5); width:calc(100% - 2px);">x</p>',
    ],
    ['style outside the allow-list', '<p style="position:fixed;top:0;color:#333">x</p>', '<p style="color:#333;">x</p>'],
    ['entities stay as written', '1 &lt; 2 &amp;&amp; &#20013; &quot;', '1 &lt; 2 &amp;&amp; &#20013; &quot;'],
    ['an escaped script stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a "<" that starts no tag', 'a < b and 3<4', 'a &lt; b and 3&lt;4'],
    ['comments', '<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['unknown tags keep their text', '<article><marquee>moving</marquee></article>', 'moving'],
    [
      'kept formatting',
      '<h2>标题</h2><p style="text-align:center;color:red">a<b>b</b><i>i</i><br/>c</p><ol start="2"><li>x</li></ol><blockquote>q</blockquote>',
      '<h2>标题</h2><p style="text-align:center; color:red;">a<b>b</b><i>i</i><br />c</p><ol start="2"><li>x</li></ol><blockquote>q</blockquote>',
    ],
    [
      'kept table',
      '<table width="100%"><tbody><tr><th colspan="2" onclick="x">h</th></tr><tr><td rowspan="x">c</td></tr></tbody></table>',
      '<table width="100%"><tbody><tr><th colspan="2">h</th></tr><tr><td>c</td></tr></tbody></table>',
    ],
    ['http(s) link', '<a href="https://example.com/a?b=1" target="_blank" onclick="x">l</a>', '<a href="https://example.com/a?b=1">l</a>'],
    [
      'kept picture, lazily loaded',
      '<p><img src="temp/std_table.png" alt="表 1" width="300" height="auto" class="x" style="float:left"></p>',
      `<p><img src="${STATIC}temp/std_table.png" alt="表 1" width="300" loading="lazy"></p>`,
    ],
    ['picture from a full address', '<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png" alt="" loading="lazy">'],
    ['empty', '', ''],
  ])('%s', (_case, html, expected) => {
    // Compares whole strings, so attribute order counts as well. A picture is rebuilt as src, alt,
    // width, height, loading, whatever order it came in: in the lazily loaded row width 300 passes
    // the size pattern, height auto fails it, and class and style are not carried over. The same
    // pattern drops a rowspan of x from a table cell.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Whatever comes in, what the page draws has only listed tags, no event
  // attribute and only http(s) addresses.
  it.each([
    '<img src=x onerror=alert(1)>',
    '<svg><script>alert(1)</script></svg>',
    '<a href="  JaVaScRiPt:alert(1)">x</a>',
    '<img src="x" onerror="alert(1)"//>',
    '<p/onmouseover=alert(1)>x</p>',
    '<div style="x:expression(alert(1))" onfocus=alert(1) tabindex=1>x</div>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<img """><script>alert(1)</script>">',
    '<a href="data:text/html,<script>alert(1)</script>">x</a>',
    '<p title="</p><img src=x onerror=alert(1)>">t</p>',
    '<base href="https://evil.example/"><link rel=stylesheet href=x><meta http-equiv=refresh content="0;url=x">',
  ])('%s is inert', (html) => {
    // A detached element is enough, since only the parsed tree is inspected.
    const root = document.createElement('div')
    // Parsed again on purpose: broken markup can turn into other elements than its text suggests,
    // so the check runs on the tree a parser builds and not on the string.
    root.innerHTML = sanitizeHtml(html)
    for (const el of Array.from(root.querySelectorAll('*'))) {
      // The local name is compared because it carries no namespace prefix, which matters for svg
      // and math content.
      expect(['script', 'style', 'iframe', 'svg', 'math', 'base', 'link', 'meta', 'object', 'embed', 'form']).not.toContain(el.localName)
      for (const attr of Array.from(el.attributes)) {
        // The HTML parser puts attribute names in lower case, so a handler written in capitals is
        // caught by the same prefix.
        expect(attr.name.startsWith('on')).toBe(false)
        // Relative sources have to be absolute by now: src=x in the first row becomes the static
        // address ending in /x and passes. A refused link has lost its href altogether, so there
        // is nothing left to match.
        if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https?:\/\//)
      }
    }
  })
})

// The kinds of address take different routes. A bare path goes under the static folder, while one
// with a leading slash is set on the gateway's host alone, which is why /gateway is absent from
// the second result. Full http(s) addresses come back untouched, capitals included. Two leading
// slashes name another host and have to be refused before the test for a single slash, which they
// would also meet.
describe('pictureAddress', () => {
  it.each([
    ['temp/a.png', `${STATIC}temp/a.png`],
    ['/sys/common/static/temp/a.png', 'https://gw.test/sys/common/static/temp/a.png'],
    ['http://host/a.png', 'http://host/a.png'],
    ['HTTPS://host/a.png', 'HTTPS://host/a.png'],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/a.png', ''],
    ['', ''],
  ])('%s', (src, expected) => {
    // An empty result means no usable address; for the sanitizer that is the sign to drop the
    // whole picture, as the data: row of the first table shows.
    expect(pictureAddress(src)).toBe(expected)
  })
})
