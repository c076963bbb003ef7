// Paths that must stay below a fixed address: a stored file path, or the rest
// of an address after its base. Servers decode escapes before they resolve a
// path, so the check looks at the decoded text: "app/%2e%2e/x" climbs too.

// The path decoded once, or '' when it is empty, carries a malformed escape,
// a backslash, a control character, an empty segment ("a//b") or a dot
// segment ("." or "..").
export function decodedSubPath(raw: string): string {
  if (typeof raw !== 'string' || raw === '') return ''
  let path: string
  try {
    path = decodeURIComponent(raw)
  } catch {
    return ''
  }
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return ''
  const segments = path.split('/')
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return ''
  return path
}

// Whether `address` names something at or below `base` (which ends in "/",
// "?" or a path segment): the text after the base may add a query, but its
// path part must pass `decodedSubPath`.
export function isBelowAddress(address: string, base: string): boolean {
  if (!base || typeof address !== 'string' || !address.startsWith(base)) return false
  const rest = address.slice(base.length)
  if (base.endsWith('/')) return decodedSubPath(rest.split(/[?#]/)[0]) !== ''
  // a base without a trailing "/" may only be followed by its query
  return rest === '' || rest.startsWith('?')
}
