// Conditional compilation as the browser build applies it, so unit tests run the same
// branches the browser runs. A directive stands alone on its line, in any of the three
// comment forms:  // #ifdef H5   /* #ifndef APP-PLUS */   <!-- #endif -->
// Dropped lines are blanked, not removed, so line numbers stay those of the source.

// what `uni build` (the H5 platform, Vue 3) defines
export const BROWSER_BUILD = new Set(['H5', 'WEB', 'VUE3'])

const DIRECTIVE = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|else|endif)\b([^*]*?)\s*(?:\*\/|-->)?\s*$/

const normal = (name: string) => name.trim().replace(/-/g, '_').toUpperCase()

// "H5 || MP-WEIXIN", "APP-PLUS && VUE3"; names written with "-" or "_"
function holds(condition: string, defined: Set<string>, where: string): boolean {
  if (!/^[\w\s|&-]+$/.test(condition)) throw new Error(`${where}: unsupported condition "${condition}"`)
  return condition.split('||').some((any) => any.split('&&').every((name) => defined.has(normal(name))))
}

export function keepBrowserBranches(code: string, file = 'code', defined: Set<string> = BROWSER_BUILD): string {
  const names = new Set([...defined].map(normal))
  const blocks: { outer: boolean; holds: boolean; inElse: boolean }[] = []
  let keep = true
  const lines = code.split('\n')
  const out = lines.map((line, i) => {
    const m = DIRECTIVE.exec(line)
    if (!m) return keep ? line : ''
    const where = `${file}:${i + 1}`
    const [, word, rest] = m
    const condition = rest.trim()
    if (word === 'ifdef' || word === 'ifndef') {
      if (!condition) throw new Error(`${where}: #${word} without a platform`)
      const yes = holds(condition, names, where)
      blocks.push({ outer: keep, holds: word === 'ifdef' ? yes : !yes, inElse: false })
      keep = keep && blocks[blocks.length - 1].holds
    } else {
      const block = blocks[blocks.length - 1]
      if (!block || (word === 'else' && block.inElse)) throw new Error(`${where}: #${word} without its #ifdef`)
      if (word === 'else') {
        block.inElse = true
        keep = block.outer && !block.holds
      } else {
        blocks.pop()
        keep = block.outer
      }
    }
    return ''
  })
  if (blocks.length) throw new Error(`${file}: #ifdef without #endif`)
  return out.join('\n')
}
