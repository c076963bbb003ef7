// Stand-in for the document preview service: the app hands it the file
// address as Base64 in `url`; the demo names the document and its type
// instead of rendering it.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export interface PreviewedDocument {
  address: string
  name: string
  type: string
}

// undefined when `url` is missing or is no Base64 of an address.
export function previewedDocument(url: string | null): PreviewedDocument | undefined {
  if (!url || !/^[A-Za-z0-9+/=_-]+$/.test(url)) return undefined
  const address = Buffer.from(url, 'base64').toString('utf8')
  if (!/^(https?:\/\/|\/)/.test(address)) return undefined
  let name = address.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    // shown as sent
  }
  const dot = name.lastIndexOf('.')
  return { address, name, type: dot < 0 ? '' : name.slice(dot + 1).toLowerCase() }
}

export function previewPage(url: string | null): { status: number; html: string } {
  const doc = previewedDocument(url)
  const body = doc
    ? `<h1 class="preview__name">${escapeHtml(doc.name)}</h1>\n<p class="preview__type">文件类型：${escapeHtml(doc.type || '未知')}</p>\n<p class="preview__note">演示预览：不显示文件内容</p>`
    : '<p class="preview__note">无法识别的文件地址</p>'
  const html = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>文件预览</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;color:#333;text-align:center}.preview__name{font-size:20px;word-break:break-all}.preview__type,.preview__note{color:#888;font-size:14px}</style>
</head>
<body>
${body}
</body>
</html>
`
  return { status: doc ? 200 : 400, html }
}
