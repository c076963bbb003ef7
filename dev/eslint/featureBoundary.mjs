// One feature folder under src/pages never imports from another: code two
// features share moves out of src/pages (src/utils, src/record …).
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '../../src')
const PAGES = path.join(SRC, 'pages')

// the feature folder a file lies in, or '' outside src/pages
function featureOf(file) {
  const rel = path.relative(PAGES, file)
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return ''
  const parts = rel.split(path.sep)
  return parts.length > 1 ? parts[0] : ''
}

function target(source, fromFile) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('./') || source.startsWith('../')) return path.resolve(path.dirname(fromFile), source)
  return ''
}

export const featureBoundary = {
  meta: {
    type: 'problem',
    docs: { description: 'no import from one src/pages feature folder into another' },
    messages: {
      crossFeature: 'src/pages/{{from}} imports from src/pages/{{to}}: move the shared code out of src/pages.',
      intoPages: 'code outside src/pages imports from src/pages/{{to}}: move it out of the feature folder.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const from = featureOf(file)
    const inSrc = !path.relative(SRC, file).startsWith('..')
    function check(node) {
      const source = node.source && node.source.type === 'Literal' ? node.source.value : null
      if (typeof source !== 'string') return
      const to = featureOf(target(source, file))
      if (!to || to === from) return
      if (from) context.report({ node: node.source, messageId: 'crossFeature', data: { from, to } })
      else if (inSrc) context.report({ node: node.source, messageId: 'intoPages', data: { to } })
    }
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

export default { rules: { 'feature-boundary': featureBoundary } }
