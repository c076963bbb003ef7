// Checks of the deployment settings before a build starts (vite.config.ts).
// A release must name a gateway a phone can reach safely; the test and demo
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
  const faults: string[] = []
  if (url.protocol !== 'https:') faults.push(`uses ${url.protocol.replace(':', '')}, not https`)
  if (isLoopback(url.hostname)) faults.push('is a loopback address no phone can reach')
  if (faults.length === 0) return ''
  return (
    `VITE_BASE_URL "${gateway}" ${faults.join(' and ')}. ` +
    "Give the deployment's https gateway in .env.production.local or the environment; " +
    'a test or demo build against a local gateway sets VITE_ALLOW_INSECURE_GATEWAY=1.'
  )
}

export function checkBuildSettings(target: BuildTarget): void {
  const problem = buildSettingsProblem(target)
  if (problem) throw new Error(problem)
}
