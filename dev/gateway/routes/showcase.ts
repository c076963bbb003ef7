// Pictures of the showcase host and the static-image server: any path under
// /showcase answers with a placeholder picture of its own tint, so the demo
// settings can point both hosts at the gateway.
import { raw, type Router } from '../core'
import { placeholderPng, tintOf } from '../placeholderPicture'

const PREFIX = '/showcase/'

// icons are small and square; everything else is a wide picture
export function pictureSize(path: string): [number, number] {
  return path.startsWith(PREFIX + 'static/') ? [96, 96] : [750, 420]
}

export function register(r: Router): void {
  r.get(PREFIX + '*', (req) => {
    const [width, height] = pictureSize(req.path)
    return raw(200, placeholderPng(width, height, tintOf(req.path)), 'image/png')
  })
}
