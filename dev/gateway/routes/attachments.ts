import { raw, type Router } from '../core'

// The attachment field opens stored files under the server's system context
// path; the demo serves them from the same uploads as the static route.
export function register(r: Router): void {
  r.get('/jeecg-system/sys/common/static/*', (req, ctx) => {
    const stored = req.path.slice('/jeecg-system/sys/common/static/'.length)
    const file = (ctx.state.files as Map<string, { name: string; body: Buffer }> | undefined)?.get(stored)
    if (!file) return raw(404, '<html><body><h1>404 Not Found</h1></body></html>')
    return raw(200, file.body, 'application/octet-stream')
  })
}
