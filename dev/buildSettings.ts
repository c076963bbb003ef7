// Checks of the deployment settings before a build starts (vite.config.ts).
// A release must name a gateway (and a camera video page) a phone can reach
// safely; the test and demo
// scripts, which build against the demo gateway on loopback, say so with
// VITE_ALLOW_INSECURE_GATEWAY=1.

export interface BuildTarget {
  mode: string
  // UNI_PLATFORM: "h5", "app" …
  platform: string
  env: Record<string, string | undefined>
}

const isPhone = (platform: string) => platform === 'app' || platform.startsWith('app-')

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase()
  return host === 'localhost' || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host) || host === '::1' || host === '0.0.0.0'
}

const MEND =
  "Give the deployment's https addresses in .env.production.local or the environment; " +
  'a test or demo build against a local gateway sets VITE_ALLOW_INSECURE_GATEWAY=1.'

// What keeps a full address from serving a phone; [] when nothing does.
function addressFaults(url: URL): string[] {
  const faults: string[] = []
  if (url.protocol !== 'https:') faults.push(`uses ${url.protocol.replace(':', '')}, not https`)
  if (isLoopback(url.hostname)) faults.push('is a loopback address no phone can reach')
  return faults
}

// The camera video page may be a path on the gateway's host (checked with the
// gateway) or a full address of its own, which then has to pass the same rules.
function cameraProblem(env: BuildTarget['env']): string {
  const camera = (env.VITE_CAMERA_VIDEO_URL ?? '').trim()
  if (!camera || (camera.startsWith('/') && !camera.startsWith('//'))) return ''
  let url: URL
  try {
    url = new URL(camera)
  } catch {
    return `VITE_CAMERA_VIDEO_URL "${camera}" is neither a full address nor a path on the gateway's host.`
  }
  const faults = addressFaults(url)
  return faults.length ? `VITE_CAMERA_VIDEO_URL "${camera}" ${faults.join(' and ')}. ${MEND}` : ''
}

// What is wrong with the settings for this build; '' when nothing is.
export function buildSettingsProblem({ mode, platform, env }: BuildTarget): string {
  if (mode !== 'production') return ''
  const gateway = (env.VITE_BASE_URL ?? '').trim()
  if (!gateway) return 'VITE_BASE_URL is not set: the gateway address is required for a production build (see .env).'
  if (!isPhone(platform) || env.VITE_ALLOW_INSECURE_GATEWAY === '1') return ''
  let url: URL
  try {
    url = new URL(gateway)
  } catch {
    return `VITE_BASE_URL "${gateway}" is not a full address: a phone build needs the gateway's https address.`
  }
  const faults = addressFaults(url)
  if (faults.length) return `VITE_BASE_URL "${gateway}" ${faults.join(' and ')}. ${MEND}`
  return cameraProblem(env)
}

export function checkBuildSettings(target: BuildTarget): void {
  const problem = buildSettingsProblem(target)
  if (problem) throw new Error(problem)
}
